import { Locator } from '@playwright/test';

/** How the expiry choosers of a card payment page draw their own arrows, month then year. */
export function ownArrowDisplays(payment: Locator): Promise<string[]> {
  return payment
    .locator('ion-select.card-payment__month, ion-select.card-payment__year')
    .evaluateAll((choosers) =>
      choosers.map(
        (chooser) => getComputedStyle(chooser.shadowRoot!.querySelector('[part~="icon"]')!).display,
      ),
    );
}
