/*
 * Adapts the shared 3-D Secure page to a top-up: it names the pages that may follow and carries
 * the wallet card and its index through the check. The index goes on to the completion page; the
 * card and index both go back to the payment page if it is opened again. The base class's
 * PaymentResumeService resolves to the same instance as MakeTopUp3DSService.
 */
import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { AppConfig } from '@framework/app-config';
import { BackHeaderComponent } from '@shared/components/back-header/back-header.component';
import { NavParamsData } from '@shared/nav-params';
import { SHARED_IMPORTS } from '@shared/shared-imports';
import { PaymentResumeService, PaymentStackService, ThreeDSecurePage } from '@features/cardPayment';
import { WalletCardRecord } from '@models/wallet-card-record';
import { MakeTopUp3DSService } from './make-top-up-3ds.service';

/** The 3-D Secure check of a top-up payment. */
@Component({
  selector: 'page-make-top-up-3ds',
  imports: [BackHeaderComponent, IonContent, ...SHARED_IMPORTS],
  templateUrl: '../../../cardPayment/three-d-secure.page.html',
  styleUrl: '../../../cardPayment/three-d-secure.page.scss',
  providers: [
    MakeTopUp3DSService,
    { provide: PaymentResumeService, useExisting: MakeTopUp3DSService },
    PaymentStackService,
  ],
})
export class MakeTopUp3DSPage extends ThreeDSecurePage {
  readonly pageName = 'MakeTopUp3DSPage';
  protected readonly timers = AppConfig.Configuration.MakeTopUp3DS;
  protected readonly completionPage = 'MakeTopUpSuccessFullPage';
  protected readonly paymentPage = 'MakeTopUptPage';
  protected readonly stepBeneath = 'AmountTopUpPage';
  private cardPrimary: WalletCardRecord | undefined;
  private cardIndex: number | undefined;

  /**
   * Reads the params under the names the payment page hands over; both stay undefined if they were
   * not passed.
   */
  protected takeVariantParams(): void {
    this.cardPrimary = this.navParams.get<WalletCardRecord>('cardPrimary');
    this.cardIndex = this.navParams.get<number>('cardIndex');
  }

  protected completionParams(): NavParamsData {
    return { dataAfterGenerateOrder: this.dataAfterGenerateOrder, cardIndex: this.cardIndex };
  }

  /**
   * Spells the card 'cardprimary', unlike the param read above, because that is the name the
   * payment page is opened with. The error object goes along so that page can show why the attempt
   * failed.
   */
  protected paymentPageParams(): NavParamsData {
    return {
      cardprimary: this.cardPrimary,
      dataAfterGenerateOrder: this.dataAfterGenerateOrder,
      cardIndex: this.cardIndex,
      errorObject: this.errorObject,
    };
  }
}
