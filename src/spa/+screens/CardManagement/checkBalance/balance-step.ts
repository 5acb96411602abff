import { DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl } from '@angular/forms';
import { Observable, finalize } from 'rxjs';
import { LoadingIndicatorService } from '@framework/services/loading-indicator.service';
import { ApiReply } from '@models/api-reply';
import { NavParams } from '@shared/nav-params';
import { NavService, reportFailedNavigation } from '@shared/nav.service';
import { injectPageTexts } from '@shared/page-texts';
import { BalanceStatusReply, passedCardNumber } from './balance-check.models';

export const BALANCE_RESULT_PAGE = 'CheckBalanceStep3Page';

/**
 * What the number step and the security-code step do alike: texts by position, the number
 * another step passed, requests under the loading indicator that end with the page, one check
 * at a time, and the way on to the result. Made where `inject` works (a field initialiser).
 */
export class BalanceStep {
  private readonly navParams = inject(NavParams, { optional: true }) ?? new NavParams();
  private readonly nav = inject(NavService);
  private readonly loading = inject(LoadingIndicatorService);
  private readonly destroyRef = inject(DestroyRef);

  /** From Submit until the check has failed or led on. */
  readonly busy = signal(false);

  /** Texts by position, the request ended with the page. */
  readonly loadTexts = injectPageTexts();

  /** The number another step passed goes into the field; none leaves it as it is. */
  takePassedNumber(field: FormControl<string | null>): void {
    const cardNumber = passedCardNumber(this.navParams);
    if (cardNumber !== undefined) field.setValue(cardNumber);
  }

  /**
   * `call` under the loading indicator: `onOk` gets the payload of a reply marked ok; a reply not
   * marked ok, or a failure the client has shown, runs `onFailure`.
   */
  request<T>(
    call: Observable<ApiReply<T>>,
    onOk: (payload: T | null | undefined) => void,
    onFailure: () => void = () => undefined,
  ): void {
    this.loading.showLoadingIndicator();
    call
      .pipe(
        finalize(() => this.loading.hideLoadingIndicator()),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: (reply) => (reply.ok === true ? onOk(reply.response) : onFailure()),
        error: () => onFailure(),
      });
  }

  /** A request of the check itself: a failure ends the busy state, for another try. */
  checkRequest<T>(call: Observable<ApiReply<T>>, onOk: (payload: T | null | undefined) => void) {
    this.request(call, onOk, () => this.busy.set(false));
  }

  /** The result step as root, with the balance and the number as the user saw it. */
  showResult(balanceValue: BalanceStatusReply | null | undefined, cardNumber: string): void {
    this.leaveFor(this.nav.setRoot(BALANCE_RESULT_PAGE, { balanceValue, cardNumber }));
  }

  /** Busy until the next page is shown, or could not be. */
  leaveFor(navigation: Promise<unknown>): void {
    navigation.catch(reportFailedNavigation).finally(() => this.busy.set(false));
  }
}
