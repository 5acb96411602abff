import { Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { AppConfig } from '../../../../framework/app-config';
import { ContentMessageService } from '../../../../framework/services/content-message.service';
import {
  MessageRow,
  emptyTexts,
  fillTextsInOrder,
  messageCodes,
} from '../../../../framework/services/message-texts';
import { BackHeaderComponent } from '../../../../shared/components/back-header/back-header.component';
import { NavParams } from '../../../../shared/nav-params';
import { NavService, reportFailedNavigation } from '../../../../shared/nav.service';
import { SHARED_IMPORTS } from '../../../../shared/shared-imports';
import { BASKET_PARAMS, BasketPopups } from '../../product-choice/basket-popups';
import {
  ExchangeProductFlow,
  ExchangeProductTexts,
} from '../exchange-product/exchange-product-flow';
import { BasketButtonComponent } from '../../basket-button/basket-button.component';
import { ExchangeProductViewComponent } from '../exchange-product/exchange-product-view.component';
import { ExchangeEcodeAllBarOneEcodeService } from './exchange-ecode-all-bar-one-ecode.service';
import { ExchangeEcodeAllBarOneEcodeSharingDataService } from './exchange-ecode-all-bar-one-ecode-sharing-data.service';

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

/** Until the texts arrive, "required" is the global validation text and the others are empty. */
function startTexts(): ExchangeProductTexts {
  return {
    ...emptyTexts(ECODE_PRODUCT_TEXT_CODES),
    required: AppConfig.Configuration.ContentMessage.required,
  };
}

/** An e-code brand: product, value and quantity into the basket, paid from the card's balance. */
@Component({
  selector: 'page-exchange-ecode-all-bar-one-ecode',
  imports: [
    BackHeaderComponent,
    IonButtons,
    IonContent,
    BasketButtonComponent,
    ExchangeProductViewComponent,
    ...SHARED_IMPORTS,
  ],
  templateUrl: './exchangeEcodeAllBarOneEcode.page.html',
  styleUrl: './exchangeEcodeAllBarOneEcode.page.scss',
  providers: [ExchangeEcodeAllBarOneEcodeService, ExchangeProductFlow, BasketPopups],
})
export class ExchangeEcodeAllBarOneEcodePage {
  private readonly navParams = inject(NavParams);
  private readonly nav = inject(NavService);
  private readonly content = inject(ContentMessageService);
  private readonly dining = inject(ExchangeEcodeAllBarOneEcodeSharingDataService);
  private readonly service = inject(ExchangeEcodeAllBarOneEcodeService);
  private readonly destroyRef = inject(DestroyRef);
  readonly flow = inject(ExchangeProductFlow);
  readonly basketParams = BASKET_PARAMS;

  readonly pageTexts = signal<ExchangeProductTexts>(startTexts());

  constructor() {
    this.flow.configure({
      brandParam: 'ecode',
      texts: this.pageTexts,
      choiceRules: { touchQuantityAlways: false, keepLastQuantity: true },
      sendsCardProductCode: true,
      takesFullSpend: true,
      calculateFee: (body) => this.service.calculateFee(body),
    });
  }

  ionViewWillEnter(): void {
    if (!this.flow.hasSubject()) return;
    if (this.navParams.get('gotoFromDiningECode') === true) this.dining.gotoFromDiningECode = true;
    else this.dining.resetState();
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
        .getListWithLoading(messageCodes(ECODE_PRODUCT_TEXT_CODES))
        .pipe(takeUntilDestroyed(this.destroyRef)),
      ECODE_PRODUCT_TEXT_CODES,
      this.pageTexts,
    );
  }
}
