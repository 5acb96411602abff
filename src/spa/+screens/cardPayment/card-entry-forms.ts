import { DestroyRef, computed, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormErrorLines, formErrorLines } from '@framework/validations';
import { PaycardScanResult, ScanCardNumberService } from '@shared/scan-card-number.service';
import { ExpiryCheck } from './expiry-check';
import {
  NEW_CARD_ERROR_ORDER,
  NewCardField,
  PaymentVariant,
  SECURITY_CODE_ERROR_ORDER,
  buildForm,
  buildFormOnlyCVV,
  clearForms,
  convertExpireDate,
} from './payment-forms';

/**
 * What the user types for the card paid with: a new card (by hand or from the camera), or a
 * saved card's security code; with the error lines under them. Made in a payment page's field,
 * where `inject` works.
 */
export class CardEntryForms {
  private readonly scanner = inject(ScanCardNumberService);
  private readonly destroyRef = inject(DestroyRef);
  readonly newCard = buildForm();
  readonly securityCode = buildFormOnlyCVV();
  readonly securityCodeErrors = formErrorLines<'cvv'>(this.securityCode, SECURITY_CODE_ERROR_ORDER);
  readonly expiry = new ExpiryCheck(this.newCard, this.destroyRef);
  private newCardLines: FormErrorLines<NewCardField> | undefined;
  /** Pay with a new card: every field valid and the expiry not in the past. */
  readonly newCardComplete = computed(
    () => this.newCardErrors.valid() && !this.expiry.expireError(),
  );

  /** `variant` is read on the first use of the error lines: the page class sets it late. */
  constructor(private readonly variant: () => PaymentVariant) {}

  /** The new-card form's error lines, in the error order of the page's variant. */
  get newCardErrors(): FormErrorLines<NewCardField> {
    this.newCardLines ??= formErrorLines<NewCardField>(
      this.newCard,
      NEW_CARD_ERROR_ORDER[this.variant()],
    );
    return this.newCardLines;
  }

  /** The text under a new-card field, or "" while none shows. */
  newCardError(name: NewCardField): string {
    return this.newCardErrors.showsError(name) ? this.newCardErrors.errorMessage(name) : '';
  }

  /** The text under the saved card's security code, or "" while none shows. */
  securityCodeError(): string {
    return this.securityCodeErrors.showsError('cvv')
      ? this.securityCodeErrors.errorMessage('cvv')
      : '';
  }

  /** Both forms empty, the tick box included, and no expiry error. */
  clear(): void {
    clearForms(this.newCard, this.securityCode);
    this.expiry.clear();
  }

  /** Empties the card number and the expiry choosers. */
  emptyCard(): void {
    const form = this.newCard.controls;
    form.cardnumber.setValue('');
    form.monthCard.setValue('');
    form.yearCard.setValue('');
  }

  /** Fills the new card from the camera; a failed or refused scan leaves what `emptyCard` left. */
  scan(): void {
    this.scanner
      .scanCreditOrDebitCard()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({ next: (result) => this.fillFromScan(result), error: () => undefined });
  }

  /** A part the scan did not read stays as it is. */
  private fillFromScan(result: PaycardScanResult): void {
    const form = this.newCard.controls;
    if (result.mCardNumber) form.cardnumber.setValue(String(result.mCardNumber));
    if (!result.mExpirationDate) return;
    const { month, year } = convertExpireDate(result.mExpirationDate);
    if (month) form.monthCard.setValue(month);
    if (year) form.yearCard.setValue(year);
  }
}
