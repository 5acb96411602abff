import { DestroyRef, Directive, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { finalize } from 'rxjs';
import { LoadingIndicatorService } from '@framework/services/loading-indicator.service';
import { MessageRow, emptyTexts } from '@framework/services/message-texts';
import { RouteManagerService } from '@shared/route-manager.service';
import { ApiErrorEntry } from '@models/api-reply';
import { NavParams, NavParamsData } from '@shared/nav-params';
import { injectPageTexts } from '@shared/page-texts';
import { NavService, reportFailedNavigation } from '@shared/nav.service';
import { OrderDiscountGiftCardSharingDataService } from '@state/order-discount-gift-card-sharing-data.service';
import { GeneratedOrder } from '@models/order-records';
import { BankPayment } from './card-payment-request';
import { analyseResumeFailure } from './payment-failure';
import { PaymentResumeService } from './payment-resume.service';
import { PaymentStackService } from './payment-stack.service';
import type { PageName } from '@models/page-name';

/** Where the index page's message listener keeps the session id the bridge page posts. */
export const CKO_SESSION_ID_KEY = 'CKOSessionId';

export const THREE_D_SECURE_TEXT_CODES = [
  ['title', 'vemo-api.3d-secure'],
] as const satisfies readonly MessageRow[];

/** The delays of a 3-D Secure page, in milliseconds. */
export interface ThreeDSecureTimers {
  /** From the page showing to the first poll being armed. */
  autoSubmitResponse: number;
  /** Before each read of the session id. */
  checkPaymentResume: number;
}

/**
 * The card issuer's 3-D Secure check in a frame. The page polls for the session id that the
 * platform's bridge page posts back, resumes the payment with it once, and hands over to the
 * completion page, or after a failure to a fresh payment page.
 */
@Directive()
export abstract class ThreeDSecurePage {
  protected readonly navParams = inject(NavParams);
  private readonly nav = inject(NavService);
  private readonly routeManager = inject(RouteManagerService);
  private readonly loadTexts = injectPageTexts();
  private readonly loading = inject(LoadingIndicatorService);
  private readonly newOrderNumber = inject(OrderDiscountGiftCardSharingDataService);
  private readonly stack = inject(PaymentStackService);
  private readonly resumeCall = inject(PaymentResumeService);
  private readonly destroyRef = inject(DestroyRef);

  readonly texts = signal(emptyTexts(THREE_D_SECURE_TEXT_CODES));
  readonly redirectURL = signal<string | undefined>(undefined);
  /** The order being paid, handed on to the next page as received. */
  protected dataAfterGenerateOrder: GeneratedOrder | undefined;
  submitedResponse = false;
  errorObject: ApiErrorEntry | undefined;
  private timerAutoSubmit: ReturnType<typeof setTimeout> | undefined;

  abstract readonly pageName: PageName;
  protected abstract readonly timers: ThreeDSecureTimers;
  protected abstract readonly completionPage: PageName;
  protected abstract readonly paymentPage: PageName;
  /** The page of the flow beneath this one that a failed resume takes out too. */
  protected abstract readonly stepBeneath: PageName;
  /** Reads the variant's own parameters on entry. */
  protected abstract takeVariantParams(): void;
  protected abstract completionParams(): NavParamsData;
  protected abstract paymentPageParams(): NavParamsData;

  constructor() {
    this.destroyRef.onDestroy(() => this.stopPolling());
  }

  ionViewWillEnter(): void {
    // An id left by an earlier check must never pay this order.
    forgetSessionId();
    this.getMessageContent();
    this.submitedResponse = false;
    this.errorObject = undefined;
    if (this.routeManager.ifNotLoggedInThenGoBackToLoginScreen()) return;
    this.redirectURL.set(this.navParams.get<BankPayment>('bankPayment')?.redirectURL);
    this.dataAfterGenerateOrder = this.navParams.get<GeneratedOrder>('dataAfterGenerateOrder');
    this.takeVariantParams();
  }

  ionViewDidEnter(): void {
    // Without an order there is nothing to resume.
    if (!this.dataAfterGenerateOrder) return;
    this.stopPolling();
    this.timerAutoSubmit = setTimeout(
      () => this.autoSubmitResponse(),
      this.timers.autoSubmitResponse,
    );
  }

  ionViewDidLeave(): void {
    this.submitedResponse = false;
    this.errorObject = undefined;
    this.stopPolling();
    // A late id must not pay the next order either.
    forgetSessionId();
  }

  /** Arms one poll: a read of the session id after `checkPaymentResume`. */
  autoSubmitResponse(): void {
    this.timerAutoSubmit = setTimeout(() => this.poll(), this.timers.checkPaymentResume);
  }

  /** Resumes the payment with the id, at most once per entry of the page. */
  paymentResume(ckoSessionId: string): void {
    const order = this.dataAfterGenerateOrder;
    if (this.submitedResponse || !order) return;
    this.submitedResponse = true;
    this.stopPolling();
    this.loading.showLoadingIndicator();
    forgetSessionId();
    this.resumeCall
      .paymentResume({ orderNumber: order.orderNumber, ckoSessionId })
      .pipe(
        finalize(() => this.loading.hideLoadingIndicator()),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: (reply) => {
          if (reply?.ok) this.openNext(this.completionPage, this.completionParams());
        },
        error: (failure: unknown) => this.resumeFailed(failure),
      });
  }

  goBack(): void {
    this.nav.pop().catch(reportFailedNavigation);
  }

  private poll(): void {
    this.timerAutoSubmit = undefined;
    const id = localStorage.getItem(CKO_SESSION_ID_KEY);
    if (id === null || id === '') {
      this.autoSubmitResponse();
      return;
    }
    this.paymentResume(id);
  }

  private resumeFailed(failure: unknown): void {
    const outcome = analyseResumeFailure(failure);
    if (outcome.newOrderNumber) this.newOrderNumber.setNewOrderNumber(outcome.newOrderNumber);
    this.errorObject = outcome.errorObject;
    this.openNext(this.paymentPage, this.paymentPageParams(), [this.stepBeneath]);
  }

  private openNext(page: PageName, params: NavParamsData, alsoBeneath: PageName[] = []): void {
    this.stack.openInsteadOfThisPage(page, params, alsoBeneath).catch(reportFailedNavigation);
  }

  private stopPolling(): void {
    if (this.timerAutoSubmit !== undefined) clearTimeout(this.timerAutoSubmit);
    this.timerAutoSubmit = undefined;
  }

  private getMessageContent(): void {
    this.loadTexts(THREE_D_SECURE_TEXT_CODES, this.texts);
  }
}

function forgetSessionId(): void {
  localStorage.removeItem(CKO_SESSION_ID_KEY);
}
