import { MessageRow } from '@framework/services/message-texts';

/** The basket's texts, by the field that holds each, in the order they are asked for. */
export const BASKET_TEXT_CODES = [
  ['noProducts', 'basket.form.no-products-basket'],
  ['confirmRemoval', 'confirm-removal'],
  ['quantityInvalid', 'quantity-invalid'],
  ['discountNote', 'vemo-catalogue.configurable-layout.discount-applied-at-checkout'],
  ['blankOrZero', 'vemo-api.quantity-cannot-be-blank-or-zero'],
  ['title', 'vemo-api.my-shopping-basket'],
  ['fullSpend', 'full-spend.remaining-balance.invalid'],
  ['continueShopping', 'full-spend.continue-shopping'],
] as const satisfies readonly MessageRow[];

export type BasketTextName = (typeof BASKET_TEXT_CODES)[number][0];
export type BasketTexts = Record<BasketTextName, string>;

/** The look of the basket's alerts. */
export const BASKET_ALERT_CLASSES = ['zvo-alert--flat', 'zvo-alert--default'];

/**
 * The full-spend notice: every "{0}" becomes the basket's currency symbol, every "{1}" the card's
 * balance as the card record holds it (nothing while there is none).
 */
export function fullSpendMessageOf(
  template: string,
  currency: string,
  balance: number | string | undefined,
): string {
  return template
    .split('{0}')
    .join(currency)
    .split('{1}')
    .join(String(balance ?? ''));
}
