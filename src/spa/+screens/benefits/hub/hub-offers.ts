import type { BenefitOffer, CardOffersResponse } from '@models/benefits.models';
import type { BasketLine } from '@models/basket-data';

export type OfferKind = 'exchange' | 'buy';

/** The offers of the first category of that kind (name compared lower-cased); none without one. */
export function offersOfKind(
  response: CardOffersResponse | null | undefined,
  kind: OfferKind,
): BenefitOffer[] {
  const categories = Array.isArray(response?.categories) ? response.categories : [];
  const category = categories.find((entry) => entry?.name?.toLowerCase() === kind);
  return Array.isArray(category?.subCategories) ? category.subCategories : [];
}

/** The basket badge: every line's quantity read as a whole decimal number. */
export function countBasketItems(lines: readonly BasketLine[] | null | undefined): number {
  return (lines ?? []).reduce((sum, line) => sum + (parseInt(String(line.quantity), 10) || 0), 0);
}
