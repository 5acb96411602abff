/*
 * Adapts the shared bank-card payment page to a top-up. The base class supplies the steps, while
 * this class names the texts and the 3-D Secure page and provides the payment call, the amount and
 * the params for the next page. Paying runs from pay through startPayment, which is handed the
 * sending step as a callback, to sendPayment. The security-code help is a separate path that loads
 * a text and shows it in an alert.
 */
import { Component, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { Observable, finalize } from 'rxjs';
import { ApiReply } from '@models/api-reply';
import { NavParamsData } from '@shared/nav-params';
import {
  BridgeProbeService,
  BankPayment,
  CardPaymentRequest,
  topUpPaymentAmount,
  PaymentStackService,
  CARD_PAYMENT_IMPORTS,
  CardPaymentPage,
  PaymentVariant,
  CSC_HELP_CODE,
  TOP_UP_PAYMENT_TEXT_CODES,
  PaymentMethodService,
} from '@features/cardPayment';
import { GeneratedOrder } from '@models/order-records';
import { htmlToPlainText } from '@framework/services/html-text';
import { ScanCardNumberService } from '@shared/scan-card-number.service';
import { MakeTopUpService } from './make-top-up.service';

export const MAKE_TOP_UP_3DS_PAGE = 'MakeTopUp3DSPage';

export const CSC_HELP_ALERT_CLASSES = [
  'zvo-alert--flat',
  'zvo-alert--default',
  'zvo-alert--plain-text',
];

/** The bank-card payment of a top-up. */
@Component({
  selector: 'page-make-top-up',
  imports: [...CARD_PAYMENT_IMPORTS],
  templateUrl: '../../../cardPayment/card-payment.page.html',
  styleUrl: '../../../cardPayment/card-payment.page.scss',
  providers: [
    PaymentMethodService,
    ScanCardNumberService,
    MakeTopUpService,
    BridgeProbeService,
    PaymentStackService,
  ],
})
export class MakeTopUptPage extends CardPaymentPage {
  readonly pageName = 'MakeTopUptPage';
  private readonly alerts = inject(AlertController);
  private readonly makeTopUp = inject(MakeTopUpService);

  readonly variant: PaymentVariant = 'topUp';
  protected readonly textRows = TOP_UP_PAYMENT_TEXT_CODES;
  protected readonly threeDSecurePage = MAKE_TOP_UP_3DS_PAGE;

  pay(): void {
    this.doTopUp();
  }

  doTopUp(): void {
    // The sending step is passed as a function, so startPayment decides whether and when it runs.
    this.startPayment(() => this.makePaymentTopUp());
  }

  makePaymentTopUp(): void {
    this.sendPayment();
  }

  protected bankPayment(request: CardPaymentRequest): Observable<ApiReply<BankPayment>> {
    return this.makeTopUp.bankPayment(request);
  }

  protected paymentAmount(order: GeneratedOrder): number {
    return topUpPaymentAmount(order);
  }

  /**
   * The names here must match those the 3-D Secure page reads: it looks up 'cardPrimary' with a
   * capital P, while this page itself is opened with 'cardprimary'.
   */
  protected threeDSecureParams(bankPayment: BankPayment, order: GeneratedOrder): NavParamsData {
    return {
      bankPayment,
      dataAfterGenerateOrder: order,
      cardIndex: this.cardIndex,
      cardPrimary: this.cardPrimary(),
    };
  }

  /** Back to the amount page, where the amount typed is still there. */
  protected leaveWithoutBridge(): Promise<unknown> {
    return this.nav.pop();
  }

  /**
   * Checks the expiry again, since a month can be past in one year and valid in the next.
   */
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
    // Taken down again in finalize, which runs on success, on error and on unsubscribing, so the
    // indicator cannot stay up after a failed call.
    this.loading.showLoadingIndicator();
    this.makeTopUp
      .getHelpCSC(code)
      .pipe(finalize(() => this.loading.hideLoadingIndicator()))
      .subscribe({
        next: (reply) => {
          // A refused reply or one without a message opens no alert. The promise is deliberately
          // not awaited, as showHelp catches its own failures.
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
