/*
 * Lists the brands of the other gift cards category and opens the tapped one on the gift card
 * product page. Loading, card lookup and rows are inherited; the constructor supplies the texts
 * and the category name that select them.
 */
import { Component } from '@angular/core';
import type { MessageRow } from '@framework/services/message-texts';
import { CATALOGUE_LIST_IMPORTS } from '@features/benefits/catalogue-list/catalogue-list-imports';
import {
  CARD_HEADER_TEXT_CODES,
  CatalogueListPage,
} from '@features/benefits/catalogue-list/catalogue-list-page';
import type { CatalogueRow } from '@features/benefits/catalogue-list/catalogue-rows';

export const GIFT_CARD_EXCHANGE_PAGE = 'GiftCardExchangePage';

export const OTHER_GIFT_CARDS_TEXT_CODES = [
  ...CARD_HEADER_TEXT_CODES,
  ['title', 'wallet.view.label.exchange-for-gift-cards'],
] as const satisfies readonly MessageRow[];

/** Other gift cards paid from the card balance. */
@Component({
  selector: 'page-exchange4-other-gift-cards',
  imports: [...CATALOGUE_LIST_IMPORTS],
  templateUrl: './exchange4OtherGiftCards.page.html',
})
export class Exchange4OtherGiftCardsPage extends CatalogueListPage<
  (typeof OTHER_GIFT_CARDS_TEXT_CODES)[number][0]
> {
  constructor() {
    super({
      textRows: OTHER_GIFT_CARDS_TEXT_CODES,
      categoryNames: ['Exchange for other gift cards'],
      looksUpCard: true,
      textsFirst: true,
    });
  }

  goToGiftExchange(row: CatalogueRow): void {
    // The brand travels as `offer`, the name the product page is configured to read; the e-code
    // lists use `ecode` instead. Change both sides together, or the product page finds no brand.
    this.openProductPage(GIFT_CARD_EXCHANGE_PAGE, {
      offer: row,
      primaryCard: this.card(),
      catalogue: this.catalogue(),
    });
  }
}
