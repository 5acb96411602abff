import { formatAmount, toPence } from '@framework/money';
import { Utils } from '@framework/services/utils';
import type { BasketData } from '@models/basket-data';
import type { WalletCardRecord } from '@models/wallet-card-record';
import type { Catalogue } from '@models/benefits.models';

/** Full spend is on for a first catalogue whose flag means true (a boolean, or the text "true"). */
export function isFullSpendCatalogue(catalogues: readonly Catalogue[] | undefined): boolean {
  const flag = catalogues?.[0]?.customAttributes?.FULL_SPEND;
  return flag === true || (typeof flag === 'string' && flag.trim().toLowerCase() === 'true');
}

export interface BasketTotal {
  /** Pence: the lines with a whole-number quantity, plus the quote's fee. */
  totalPrice: number;
  /** Pence. */
  totalFee: number;
}

export function calculateTotal(
  basket: Pick<BasketData, 'productsOnBasket' | 'feeObject'>,
): BasketTotal {
  let totalPrice = 0;
  for (const line of basket.productsOnBasket ?? []) {
    const quantity = String(line.quantity);
    if (/^\d+$/.test(quantity)) {
      totalPrice += toPence(line.price) * Number(quantity);
    }
  }
  let totalFee = 0;
  const fee = basket.feeObject;
  if (fee && !Array.isArray(fee) && fee.totalFee !== undefined && fee.totalFee !== null) {
    totalFee = toPence(fee.totalFee);
    totalPrice += totalFee;
  }
  return { totalPrice, totalFee };
}

/** Pence left of the card's balance once the basket is paid; a basket of another card takes none. */
export function remainingBalance(
  card: WalletCardRecord,
  basket: Pick<BasketData, 'cardInformation' | 'productsOnBasket' | 'feeObject'>,
): number {
  const balance = toPence(card.balance);
  const basketCard = basket.cardInformation;
  const sameCard =
    !!basketCard &&
    (basket.productsOnBasket ?? []).length > 0 &&
    basketCard.cardNumber === card.cardNumber;
  return sameCard ? balance - calculateTotal(basket).totalPrice : balance;
}

/**
 * The full-spend notice: "{0}" becomes the card currency's symbol (its code when it has none),
 * "{1}" the balance with two decimals and thousands commas, as every amount of the app reads.
 */
export function fullSpendNotice(template: string, card: WalletCardRecord): string {
  const symbol = Utils.convertCurrency(card.currency) ?? card.currency ?? '';
  const balance = formatAmount(card.balance);
  return template.replaceAll('{0}', symbol).replaceAll('{1}', balance);
}
