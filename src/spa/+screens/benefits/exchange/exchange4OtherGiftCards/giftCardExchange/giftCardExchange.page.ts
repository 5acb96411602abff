import { Component, DestroyRef, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { AppConfig } from '../../../../../framework/app-config';
import { ContentMessageService } from '../../../../../framework/services/content-message.service';
import {
  MessageRow,
  emptyTexts,
  fillTextsInOrder,
  messageCodes,
} from '../../../../../framework/services/message-texts';
import { BackHeaderComponent } from '../../../../../shared/components/back-header/back-header.component';
import { NavService, reportFailedNavigation } from '../../../../../shared/nav.service';
import { SHARED_IMPORTS } from '../../../../../shared/shared-imports';
import { BASKET_PARAMS, BasketPopups } from '../../../product-choice/basket-popups';
import { BasketButtonComponent } from '../../../basket-button/basket-button.component';
import {
  ExchangeProductFlow,
  ExchangeProductTexts,
} from '../../exchange-product/exchange-product-flow';
import { ExchangeProductViewComponent } from '../../exchange-product/exchange-product-view.component';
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

type GiftCardProductTextName = (typeof GIFT_CARD_PRODUCT_TEXT_CODES)[number][0];

/** The popups' texts of this page are the app's own. */
const FIXED_TEXTS = {
  cancel: 'Cancel',
  addedTitle: 'Item added to basket',
  goToBasket: 'Go to basket',
  continueShopping: 'Continue shopping',
  close: 'Close',
};

function startTexts(): Record<GiftCardProductTextName, string> {
  return {
    ...emptyTexts(GIFT_CARD_PRODUCT_TEXT_CODES),
    required: AppConfig.Configuration.ContentMessage.required,
  };
}

/** A gift-card brand: product, value and quantity into the basket, paid from the card's balance. */
@Component({
  selector: 'page-gift-card-exchange',
  imports: [
    BackHeaderComponent,
    IonButtons,
    IonContent,
    BasketButtonComponent,
    ExchangeProductViewComponent,
    ...SHARED_IMPORTS,
  ],
  templateUrl: './giftCardExchange.page.html',
  styleUrl: './giftCardExchange.page.scss',
  providers: [GiftCardExchangeService, ExchangeProductFlow, BasketPopups],
})
export class GiftCardExchangePage {
  private readonly nav = inject(NavService);
  private readonly content = inject(ContentMessageService);
  private readonly service = inject(GiftCardExchangeService);
  private readonly destroyRef = inject(DestroyRef);
  readonly flow = inject(ExchangeProductFlow);
  readonly basketParams = BASKET_PARAMS;

  readonly pageTexts = signal<Record<GiftCardProductTextName, string>>(startTexts());

  constructor() {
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
      calculateFee: (body) => this.service.calculateFee(body),
    });
  }

  ionViewWillEnter(): void {
    if (!this.flow.hasSubject()) return;
    this.getMessageContent();
    this.flow.enter();
  }

  ionViewDidEnter(): void {
    this.flow.calculateProductOnbasket();
  }

  goBack(): void {
    this.nav.pop().catch(reportFailedNavigation);
  }

  private getMessageContent(): void {
    fillTextsInOrder(
      this.content
        .getListWithLoading(messageCodes(GIFT_CARD_PRODUCT_TEXT_CODES))
        .pipe(takeUntilDestroyed(this.destroyRef)),
      GIFT_CARD_PRODUCT_TEXT_CODES,
      this.pageTexts,
    );
  }
}
