import { Component, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { finalize } from 'rxjs';
import { htmlToPlainText } from '../../../../framework/services/html-text';
import { CARD_PAYMENT_IMPORTS } from '../../../orderManagement/card-payment/card-payment-imports';
import { CardPaymentPage } from '../../../orderManagement/card-payment/card-payment-page';
import { PaymentVariant } from '../../../orderManagement/card-payment/payment-forms';
import {
  CSC_HELP_CODE,
  TOP_UP_PAYMENT_TEXT_CODES,
} from '../../../orderManagement/card-payment/payment-texts';
import { ScanCardNumberService } from '../../addcard/addCardNumber/scan-card-number.service';
import { PaymentMethodService } from '../../changePaymentMethods/payment-method.service';
import { MakeTopUpService } from './make-top-up.service';

export const CSC_HELP_ALERT_CLASSES = [
  'zvo-alert--flat',
  'zvo-alert--default',
  'zvo-alert--plain-text',
];

/** The bank-card payment of a top-up. */
@Component({
  selector: 'page-make-top-up',
  imports: [...CARD_PAYMENT_IMPORTS],
  templateUrl: '../../../orderManagement/card-payment/card-payment.page.html',
  styleUrl: '../../../orderManagement/card-payment/card-payment.page.scss',
  providers: [PaymentMethodService, ScanCardNumberService, MakeTopUpService],
})
export class MakeTopUptPage extends CardPaymentPage {
  readonly pageName = 'MakeTopUptPage';
  private readonly alerts = inject(AlertController);
  private readonly makeTopUp = inject(MakeTopUpService);

  readonly variant: PaymentVariant = 'topUp';
  protected readonly textRows = TOP_UP_PAYMENT_TEXT_CODES;

  pay(): void {
    this.doTopUp();
  }

  /** The pay step of the top-up takes over here. */
  doTopUp(): void {
    // Payment by card comes with the pay step; until then the button does nothing.
  }

  changeYear(): void {
    this.checkExpiry();
  }

  changeExpiryYear(): void {
    this.changeYear();
  }

  override openCscHelp(): void {
    this.getHelpCSC(CSC_HELP_CODE);
  }

  /** Shows the help text of `code` in an alert. */
  getHelpCSC(code: string): void {
    this.loading.showLoadingIndicator();
    this.makeTopUp
      .getHelpCSC(code)
      .pipe(finalize(() => this.loading.hideLoadingIndicator()))
      .subscribe({
        next: (reply) => {
          if (reply?.ok && reply.response?.message) void this.showHelp(reply.response.message);
        },
        error: () => undefined, // the client has shown it
      });
  }

  private async showHelp(message: string): Promise<void> {
    try {
      const alert = await this.alerts.create({
        message: htmlToPlainText(message).trim(),
        cssClass: CSC_HELP_ALERT_CLASSES,
        buttons: [{ text: 'OK', cssClass: 'main-button' }],
      });
      await alert.present();
    } catch {
      // Without its help the page still works.
    }
  }
}
