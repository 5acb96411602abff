import { DestroyRef } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl } from '@angular/forms';
import { ScanCardNumberService, photographedCardNumber } from '@shared/scan-card-number.service';

/**
 * The camera button of a number field: the number the platform read from the photo goes into
 * `field`, set by the page and so checked at once. A reply without one changes nothing; so does
 * a failure, which the client or the permission alert has shown. Ends with `destroyRef`.
 */
export function photographCardNumberInto(
  scanner: Pick<ScanCardNumberService, 'captureCardImage'>,
  field: FormControl<string | null>,
  destroyRef: DestroyRef,
): void {
  scanner
    .captureCardImage()
    .pipe(takeUntilDestroyed(destroyRef))
    .subscribe({
      next: (reply) => {
        const cardNumber = photographedCardNumber(reply);
        if (cardNumber !== undefined) field.setValue(cardNumber);
      },
      error: () => undefined,
    });
}
