/*
 * Sets up the product page of one e-code brand on top of a shared exchange page, which supplies
 * the flow and the texts. The code list goes up through the super call, the inherited flow is then
 * configured with this brand's rules, and fee calculation is passed on to the page's own service.
 * Before the page is entered, a navigation parameter decides whether the dining flag is set or the
 * shared dining state is reset.
 */
import { Component, inject } from '@angular/core';
import { MessageRow } from '@framework/services/message-texts';
import { NavParams } from '@shared/nav-params';
import type { ExchangeProductTexts } from '@features/benefits/exchange/exchange-product/exchange-product-flow';
import {
  EXCHANGE_PRODUCT_PAGE_IMPORTS,
  EXCHANGE_PRODUCT_PAGE_PROVIDERS,
  ExchangeProductPage,
} from '@features/benefits/exchange/exchange-product/exchange-product-page';
import { ExchangeEcodeAllBarOneEcodeService } from './exchange-ecode-all-bar-one-ecode.service';
import { ExchangeEcodeAllBarOneEcodeSharingDataService } from '@state/exchange-ecode-all-bar-one-ecode-sharing-data.service';

/** Requested on every entry; the n-th answer is the n-th text. */
export const ECODE_PRODUCT_TEXT_CODES = [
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
  ['valueInvalid', 'product-file-upload.row-error.vale.invalid'],
  ['confirmationTitle', 'checkout-breadcrumb.confirmation'],
  ['cancel', 'vemo-catalogue.personalisation.modal.btn.cancel'],
  ['addedTitle', 'catalogue.form.confirm.message'],
  ['goToBasket', 'jbx-catalogue.label.basket'],
  ['continueShopping', 'catalogue.form.input.button.continue'],
  ['close', 'basket.form.a.close'],
] as const satisfies readonly MessageRow<keyof ExchangeProductTexts>[];

/** An e-code brand: product, value and quantity into the basket, paid from the card's balance. */
@Component({
  selector: 'page-exchange-ecode-all-bar-one-ecode',
  imports: EXCHANGE_PRODUCT_PAGE_IMPORTS,
  templateUrl: './exchangeEcodeAllBarOneEcode.page.html',
  styleUrl: './exchangeEcodeAllBarOneEcode.page.scss',
  providers: [ExchangeEcodeAllBarOneEcodeService, ...EXCHANGE_PRODUCT_PAGE_PROVIDERS],
})
export class ExchangeEcodeAllBarOneEcodePage extends ExchangeProductPage<
  keyof ExchangeProductTexts
> {
  private readonly navParams = inject(NavParams);
  private readonly dining = inject(ExchangeEcodeAllBarOneEcodeSharingDataService);
  private readonly service = inject(ExchangeEcodeAllBarOneEcodeService);

  /**
   * The order matters: the flow and the texts belong to the base class, so they can be used only
   * once super has returned. The injected fields above are filled at that same moment, before the
   * configure call runs.
   */
  constructor() {
    super(ECODE_PRODUCT_TEXT_CODES);
    this.flow.configure({
      brandParam: 'ecode',
      texts: this.pageTexts,
      choiceRules: { touchQuantityAlways: false, keepLastQuantity: true },
      sendsCardProductCode: true,
      takesFullSpend: true,
      calculateFee: (body) => this.service.calculateFee(body),
    });
  }

  /**
   * Only the boolean true counts as coming from dining; a missing parameter or the string 'true'
   * leads to the reset. On the true branch the flag is the one thing written here, with no reset
   * before it.
   */
  protected override beforeEnter(): void {
    if (this.navParams.get('gotoFromDiningECode') === true) this.dining.gotoFromDiningECode = true;
    else this.dining.resetState();
  }
}
