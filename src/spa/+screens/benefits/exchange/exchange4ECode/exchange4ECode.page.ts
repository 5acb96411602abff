/*
 * Lists e-code and cinema brands and, for a full-spend catalogue, shows what the card would have
 * left after the basket. The base class loads the catalogue and hands it to beforeRows, which sets
 * the amount signals; the computed texts follow them. A tapped row goes to the product page
 * together with the full-spend state.
 */
import { Component, computed, signal } from '@angular/core';
import { formatPence } from '@framework/money';
import type { MessageRow } from '@framework/services/message-texts';
import type { Catalogue } from '@models/benefits.models';
import { CATALOGUE_LIST_IMPORTS } from '@features/benefits/catalogue-list/catalogue-list-imports';
import {
  CARD_HEADER_TEXT_CODES,
  CatalogueListPage,
} from '@features/benefits/catalogue-list/catalogue-list-page';
import type { CatalogueRow } from '@features/benefits/catalogue-list/catalogue-rows';
import {
  calculateTotal,
  fullSpendNotice,
  isFullSpendCatalogue,
  remainingBalance,
} from '@features/benefits/catalogue-list/full-spend';

/**
 * Shared with the dining list, so both lists open the same product page.
 */
export const ECODE_PRODUCT_PAGE = 'ExchangeEcodeAllBarOneEcodePage';
export const ECODE_CATEGORY_NAMES = ['Exchange for e-codes', 'Exchange for Cinema e-Gift Cards'];

export const ECODE_LIST_TEXT_CODES = [
  ...CARD_HEADER_TEXT_CODES,
  ['remainingBalance', 'full.spend-remaining-balance'],
  ['fullSpendNotice', 'full.spend-please-note-alert'],
] as const satisfies readonly MessageRow[];

/**
 * Union of the text names in the table. It depends on `as const` there; without it the names would
 * widen to string.
 */
type ECodeListText = (typeof ECODE_LIST_TEXT_CODES)[number][0];

/** E-codes and cinema e-gift cards paid from the card balance; the one list with full spend. */
@Component({
  selector: 'page-exchange4-ecode',
  imports: [...CATALOGUE_LIST_IMPORTS],
  templateUrl: './exchange4ECode.page.html',
  styleUrl: './exchange4ECode.page.scss',
})
export class Exchange4ECodePage extends CatalogueListPage<ECodeListText> {
  /**
   * The amounts below are written only while this is true, so read them together with it.
   */
  readonly fullSpend = signal(false);
  /** Pence. */
  readonly totalPrice = signal(0);
  /** Pence. */
  readonly totalFee = signal(0);
  /** Pence. */
  readonly remainingBalance = signal(0);

  readonly remainingBalanceText = computed(() => formatPence(this.remainingBalance()));
  /** Plain text: markup in the notice is not interpreted. */
  readonly notice = computed(() => {
    // Without a card there is no balance to fill in, so the notice is empty.
    const card = this.card();
    return card ? fullSpendNotice(this.texts().fullSpendNotice, card) : '';
  });

  constructor() {
    super({
      textRows: ECODE_LIST_TEXT_CODES,
      categoryNames: ECODE_CATEGORY_NAMES,
      looksUpCard: true,
      textsFirst: false,
    });
  }

  /** Full spend follows the first catalogue's flag, decided again on every entry. */
  protected override beforeRows(catalogues: Catalogue[]): void {
    // Reset first, so that a page entered again with an ordinary catalogue does not keep an
    // earlier true.
    this.fullSpend.set(false);
    if (!isFullSpendCatalogue(catalogues)) {
      return;
    }
    this.fullSpend.set(true);
    this.calculateTotal();
    const card = this.card();
    // A £30 card with £25 of goods and a £0.75 fee leaves 425 pence. With no card it is 0.
    this.remainingBalance.set(card ? remainingBalance(card, this.basket.getDataBasket()) : 0);
  }

  calculateTotal(): void {
    // The bare name is the imported function, not this method, so this does not recurse.
    const total = calculateTotal(this.basket.getDataBasket());
    this.totalPrice.set(total.totalPrice);
    this.totalFee.set(total.totalFee);
  }

  gotoAllBarOneCode(row: CatalogueRow): void {
    this.openProductPage(ECODE_PRODUCT_PAGE, {
      ecode: row,
      primaryCard: this.card(),
      catalogue: this.catalogue(),
      fullSpend: this.fullSpend(),
    });
  }
}
