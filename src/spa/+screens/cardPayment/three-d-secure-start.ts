import { DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Observable } from 'rxjs';
import { AppConfig } from '@framework/app-config';
import { oneAtATime } from '@framework/one-at-a-time';
import { ApiReply } from '@models/api-reply';
import { LoadingIndicatorService } from '@framework/services/loading-indicator.service';
import { ToastMessageService } from '@framework/services/toast-message.service';
import { NavParamsData } from '@shared/nav-params';
import { reportFailedNavigation } from '@shared/nav.service';
import { BankPayment } from './card-payment-request';
import { PaymentStackService } from './payment-stack.service';
import type { PageName } from '@models/page-name';

/** The 3-D Secure page that takes over an accepted payment, with its parameters. */
export type ThreeDSecureTarget = [page: PageName, params: NavParamsData];

/**
 * The way into the card issuer's 3-D Secure check, and back when it cannot start: one payment at
 * a time under the loading indicator, the bridge probed first, the 3-D Secure page opened in the
 * payment page's place. Made in a payment page's field, where `inject` works.
 */
export class ThreeDSecureStart {
  private readonly loading = inject(LoadingIndicatorService);
  private readonly toast = inject(ToastMessageService);
  private readonly stack = inject(PaymentStackService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly payment = oneAtATime();

  /** Runs `makePayment` once `probe` finds the bridge; a start while a payment runs does nothing. */
  start(
    probe: () => Observable<true>,
    makePayment: () => void,
    leaveWithoutBridge: () => Promise<unknown>,
  ): void {
    if (!this.payment.begin()) return;
    this.loading.showLoadingIndicator();
    probe()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: () => makePayment(),
        error: () => this.bridgeNotAvailable(leaveWithoutBridge),
      });
  }

  /**
   * Sends the payment. Accepted, `accepted` readies the order and names the 3-D Secure page that
   * takes the payment page's place; refused, `refused` reads why and the payment ends.
   */
  send(
    payment: Observable<ApiReply<BankPayment>>,
    accepted: (bankPayment: BankPayment) => ThreeDSecureTarget,
    refused: (failure: unknown) => void,
  ): void {
    payment.pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      next: (reply) => {
        if (!reply?.ok) return this.end();
        this.open(...accepted(reply.response ?? {}));
      },
      error: (failure: unknown) => {
        refused(failure);
        this.end();
      },
    });
  }

  /** End of a payment that stopped on this page: the indicator goes and Pay is free again. */
  end(): void {
    this.loading.hideLoadingIndicator();
    this.payment.end();
  }

  private open(page: PageName, params: NavParamsData): void {
    // The loading indicator stays up until the 3-D Secure page has its title.
    this.stack
      .openInsteadOfThisPage(page, params)
      .then((opened) => {
        if (!opened) this.notOpened();
      })
      .catch((error: unknown) => {
        reportFailedNavigation(error);
        this.notOpened();
      });
  }

  private bridgeNotAvailable(leaveWithoutBridge: () => Promise<unknown>): void {
    // Read now: the start pages replace the built-in text with the content service's.
    this.toast.showToastMessage(AppConfig.Configuration.HttpService.DEFAULT_ERROR_MSG);
    // The page that comes to the top hides the loading indicator once it has its texts.
    leaveWithoutBridge()
      .catch(reportFailedNavigation)
      .finally(() => this.payment.end());
  }

  /** Without its 3-D Secure page the payment cannot go on. */
  private notOpened(): void {
    this.toast.showToastMessage(AppConfig.Configuration.HttpService.DEFAULT_ERROR_MSG);
    this.end();
  }
}
