import { DestroyRef, signal } from '@angular/core';
import { MonthOfYear, NewCardForm, expiryYears, isExpiryInPast } from './payment-forms';

export const EXPIRY_CHECK_DELAY_MS = 1000;

function thisMonth(): MonthOfYear {
  const today = new Date();
  return { year: today.getFullYear(), month: today.getMonth() + 1 };
}

/**
 * The new-card form's expiry rule: the error goes at once and is decided a second later on the
 * values then. Checks still waiting end with the page.
 */
export class ExpiryCheck {
  readonly expireError = signal(false);
  // This month, as the rule and the year chooser take it: when the page is made.
  private readonly now: MonthOfYear = thisMonth();
  readonly expiryYears: readonly string[] = expiryYears(this.now.year);
  private readonly waiting = new Set<ReturnType<typeof setTimeout>>();

  constructor(
    private readonly form: NewCardForm,
    destroyRef: DestroyRef,
  ) {
    destroyRef.onDestroy(() => this.waiting.forEach((check) => clearTimeout(check)));
  }

  check(): void {
    this.expireError.set(false);
    const check = setTimeout(() => {
      this.waiting.delete(check);
      const { monthCard, yearCard } = this.form.getRawValue();
      this.expireError.set(isExpiryInPast(monthCard, yearCard, this.now));
    }, EXPIRY_CHECK_DELAY_MS);
    this.waiting.add(check);
  }

  /** The error goes; a check still waiting decides on the emptied form. */
  clear(): void {
    this.expireError.set(false);
  }
}
