/*
 * Lists the brands of the discounted gift card category and opens the purchase page for the tapped
 * one. The base class does the loading and keeps card, catalogue, category and basket count; this
 * class supplies its options, one extra text and the parameters for the next page.
 */
import { Component } from '@angular/core';
import type { MessageRow } from '@framework/services/message-texts';
import { CATALOGUE_LIST_IMPORTS } from '@features/benefits/catalogue-list/catalogue-list-imports';
import { CatalogueListPage } from '@features/benefits/catalogue-list/catalogue-list-page';
import type { CatalogueRow } from '@features/benefits/catalogue-list/catalogue-rows';

export const BUY_A_DISCOUNTED_GIFT_CARD_PAGE = 'BuyADiscountedGiftCardPage';
export const DISCOUNTED_GIFT_CARDS_TITLE = 'Discounted Gift Cards';

/**
 * `as const` keeps the key as the literal `payByCard`, which the class below passes to its base as
 * the type of its text names.
 */
export const DISCOUNTED_GIFT_CARDS_TEXT_CODES = [
  ['payByCard', 'app.basket.debit.credit.card'],
] as const satisfies readonly MessageRow[];

/** Discounted gift cards bought with a bank card: no card header, no top-up. */
@Component({
  selector: 'page-buy-discounted-gift-card',
  imports: [...CATALOGUE_LIST_IMPORTS],
  templateUrl: './buyDiscountedGiftCard.page.html',
  styleUrl: './buyDiscountedGiftCard.page.scss',
})
export class BuyDiscountedGiftCardPage extends CatalogueListPage<
  (typeof DISCOUNTED_GIFT_CARDS_TEXT_CODES)[number][0]
> {
  readonly title = DISCOUNTED_GIFT_CARDS_TITLE;

  constructor() {
    super({
      textRows: DISCOUNTED_GIFT_CARDS_TEXT_CODES,
      categoryNames: ['discounted gift cards'],
      looksUpCard: false,
      textsFirst: false,
    });
  }

  // The badge keeps its count while the page is rebuilt.
  override _resetData(): void {
    // Has to be read before the base reset, as afterwards the old count could no longer be
    // restored.
    const count = this.productsOnBasket();
    super._resetData();
    this.productsOnBasket.set(count);
  }

  /**
   * The purchase page reads these four names on entry and stays blank without `offer` or
   * `primaryCard`.
   */
  gotoBuyADiscountedGiftCard(row: CatalogueRow): void {
    this.openProductPage(BUY_A_DISCOUNTED_GIFT_CARD_PAGE, {
      offer: row,
      primaryCard: this.card(),
      catalogue: this.catalogue(),
      category: this.category(),
    });
  }
}
