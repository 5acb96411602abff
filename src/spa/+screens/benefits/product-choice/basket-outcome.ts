import type { WalletCardRecord } from '@models/wallet-card-record';
import type { Choice } from './product-validation';
import { MyShoppingBasketSharingDataService } from '@state/my-shopping-basket-sharing-data.service';
import type { CatalogueProduct, FeeQuote } from '@models/benefits.models';
import { BasketPopupTexts, BasketPopups, addedMessage } from './basket-popups';

/** A product the basket has just been offered. */
export interface OfferedProduct {
  card: WalletCardRecord;
  product: CatalogueProduct;
  fee: FeeQuote;
  quantity: Choice;
  /** The amount the user chose, shown in the added popup. */
  amount?: Choice;
  /** Carried into a new basket the product starts. */
  fullSpend?: boolean;
}

/** What the product page brings to the outcome of an add. */
export interface BasketOutcomeSteps {
  basket: MyShoppingBasketSharingDataService;
  popups: BasketPopups;
  texts: BasketPopupTexts;
  /** Whether checkout asks the basket's fee again. */
  needCaculateFee: boolean;
  gotoBasket: () => void;
  updateBadge: () => void;
  continueShopping: () => void;
}

/**
 * After the basket was offered a product: another card's basket may be cleared for it, another
 * category is refused, otherwise the product is taken and the added popup shown. Resolves once
 * the popup is up.
 */
export function showBasketOutcome(
  offered: OfferedProduct,
  steps: BasketOutcomeSteps,
): Promise<void> {
  const { card, product, fee, quantity, fullSpend } = offered;
  const { basket, popups, texts } = steps;
  if (basket.getIsDifferentCard()) {
    return popups.differentCard(texts, () => {
      basket.clearAndStartWith(card, product, fee, quantity, fullSpend);
      basket.getDataBasket().needCaculateFee = steps.needCaculateFee;
      steps.gotoBasket();
    });
  }
  if (basket.getIsDifferentCategory()) return popups.differentCategory(texts);
  basket.getDataBasket().needCaculateFee = steps.needCaculateFee;
  steps.updateBadge();
  return popups.added(
    texts,
    addedMessage(quantity, product.name ?? '', offered.amount),
    steps.gotoBasket,
    steps.continueShopping,
  );
}
