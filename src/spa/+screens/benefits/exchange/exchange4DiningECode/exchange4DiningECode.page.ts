/*
 * Lists the dining brands of a catalogue and opens the tapped one. The base class does the entry,
 * the card lookup and the rows; this code gives it the texts and the category to match, then
 * builds the product page's parameters.
 */
import { Component } from '@angular/core';
import type { MessageRow } from '@framework/services/message-texts';
import { CATALOGUE_LIST_IMPORTS } from '@features/benefits/catalogue-list/catalogue-list-imports';
import {
  CARD_HEADER_TEXT_CODES,
  CatalogueListPage,
} from '@features/benefits/catalogue-list/catalogue-list-page';
import type { CatalogueRow } from '@features/benefits/catalogue-list/catalogue-rows';
import { ECODE_PRODUCT_PAGE } from '@features/benefits/exchange/exchange4ECode/exchange4ECode.page';

export const DINING_LIST_TEXT_CODES = [
  ...CARD_HEADER_TEXT_CODES,
  ['title', 'wallet.view.label.exchange-for-dining-e-codes'],
] as const satisfies readonly MessageRow[];

/** Dining e-codes paid from the card balance. */
@Component({
  selector: 'page-exchange4-dining-ecode',
  imports: [...CATALOGUE_LIST_IMPORTS],
  templateUrl: './exchange4DiningECode.page.html',
})
export class Exchange4DiningECodePage extends CatalogueListPage<
  (typeof DINING_LIST_TEXT_CODES)[number][0]
> {
  constructor() {
    super({
      textRows: DINING_LIST_TEXT_CODES,
      categoryNames: ['Exchange for dining e-codes'],
      looksUpCard: true,
      textsFirst: true,
    });
  }

  gotoAllBarOneCode(row: CatalogueRow): void {
    // The general e-code list opens the same product page without gotoFromDiningECode. That page
    // stores the flag on entry and takes a missing one as false.
    this.openProductPage(ECODE_PRODUCT_PAGE, {
      ecode: row,
      primaryCard: this.card(),
      catalogue: this.catalogue(),
      gotoFromDiningECode: true,
    });
  }
}
