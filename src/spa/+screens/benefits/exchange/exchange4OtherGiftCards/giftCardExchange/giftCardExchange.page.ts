/*
 * Sets up the inherited product page for gift card brands. The constructor hands the text table to
 * the base class and then configures the flow, which reads the brand, builds the texts and asks
 * this page's service for the fee. The service is provided by the component, so it lives as long
 * as the page instance.
 */
import { Component, computed, inject } from '@angular/core';
import { MessageRow } from '@framework/services/message-texts';
import type { ExchangeProductTexts } from '@features/benefits/exchange/exchange-product/exchange-product-flow';
import {
  EXCHANGE_PRODUCT_PAGE_IMPORTS,
  EXCHANGE_PRODUCT_PAGE_PROVIDERS,
  ExchangeProductPage,
} from '@features/benefits/exchange/exchange-product/exchange-product-page';
import { GiftCardExchangeService } from './gift-card-exchange.service';

/** Requested on every entry; the n-th answer is the n-th text. */
export const GIFT_CARD_PRODUCT_TEXT_CODES = [
  ['differentCardMessage', 'basket.form.checkout-current-product'],
  ['outOfStock', 'vemo-catalogue.product.out-of-stock'],
  ['required', 'required'],
  ['differentCategoryMessage', 'vemo-api.basket.mixed-clear-basket'],
  ['quantityInvalid', 'quantity-invalid'],
  ['endOfCardNumber', 'wallet.remove-card.end-of-card-number'],
  ['balance', 'duvoecash.balance-transfer.stage1.table.label.balance'],
  ['topUp', 'wallet.view.label.topup'],
  ['selectValue', 'catalogue.full-range.select.value'],
  ['quantityLabel', 'jbx-catalogue.form.input.qty.label'],
  ['addToBasket', 'jbx-catalogue.form.btn.add-to-basket.label'],
  ['confirmationTitle', 'checkout-breadcrumb.confirmation'],
] as const satisfies readonly MessageRow<keyof ExchangeProductTexts>[];

/**
 * The names in the table become the keys of pageTexts(), so a text used below without a row in the
 * table fails to compile.
 */
type GiftCardProductTextName = (typeof GIFT_CARD_PRODUCT_TEXT_CODES)[number][0];

/** The popups' texts of this page are the app's own. */
const FIXED_TEXTS = {
  cancel: 'Cancel',
  addedTitle: 'Item added to basket',
  goToBasket: 'Go to basket',
  continueShopping: 'Continue shopping',
  close: 'Close',
};

/** A gift-card brand: product, value and quantity into the basket, paid from the card's balance. */
@Component({
  selector: 'page-gift-card-exchange',
  imports: EXCHANGE_PRODUCT_PAGE_IMPORTS,
  templateUrl: './giftCardExchange.page.html',
  styleUrl: './giftCardExchange.page.scss',
  providers: [GiftCardExchangeService, ...EXCHANGE_PRODUCT_PAGE_PROVIDERS],
})
export class GiftCardExchangePage extends ExchangeProductPage<GiftCardProductTextName> {
  private readonly service = inject(GiftCardExchangeService);

  constructor() {
    super(GIFT_CARD_PRODUCT_TEXT_CODES);
    // brandParam must match the parameter name the list page pushes. The texts are computed, so
    // they follow pageTexts() when the answers arrive; the later spreads win, which puts the fixed
    // popup texts over loaded ones. With the last two switches off, the fee request has no
    // cardProductCode and a fullSpend parameter of true is ignored.
    this.flow.configure({
      brandParam: 'offer',
      // A value that is not a number shows the quantity's error text.
      texts: computed<ExchangeProductTexts>(() => ({
        ...this.pageTexts(),
        ...FIXED_TEXTS,
        valueInvalid: this.pageTexts().quantityInvalid,
      })),
      choiceRules: { touchQuantityAlways: true, keepLastQuantity: true },
      sendsCardProductCode: false,
      takesFullSpend: false,
      // Field initialisers run as soon as super() returns, so `service` is already set here. The
      // arrow function keeps `this` for the later call.
      calculateFee: (body) => this.service.calculateFee(body),
    });
  }
}
