import { Component, DestroyRef, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { AlertController } from '@ionic/angular/alert-controller';
import { trashOutline } from 'ionicons/icons';
import { Subscription, finalize, timer } from 'rxjs';
import { AppConfig } from '../../framework/app-config';
import { formatPence, formatPounds } from '../../framework/money';
import { ContentMessageService } from '../../framework/services/content-message.service';
import { EnvironmentService } from '../../framework/services/environment.service';
import { LoadingIndicatorService } from '../../framework/services/loading-indicator.service';
import {
  MessageRow,
  emptyTexts,
  fillTextsInOrder,
  messageCodes,
} from '../../framework/services/message-texts';
import { RouteManagerService } from '../../shared/route-manager.service';
import { ToastMessageService } from '../../framework/services/toast-message.service';
import { Utils } from '../../framework/services/utils';
import { ApiFailure } from '../../models/api-reply';
import { BackHeaderComponent } from '../../shared/components/back-header/back-header.component';
import { closeIconButton } from '../../shared/alert-buttons';
import { NavParams } from '../../shared/nav-params';
import { NavService, reportFailedNavigation } from '../../shared/nav.service';
import { SHARED_IMPORTS } from '../../shared/shared-imports';
import type { FeeQuote, FeeQuoteRequest } from '../../models/benefits.models';
import { ANY_VALUE_PRODUCT } from '../benefits/benefits-requests';
import { cardImageAddress } from '../../models/card-display';
import { OrderDiscountGiftCardSharingDataService } from '../orderManagement/orderDiscountGiftCard/order-discount-gift-card-sharing-data.service';
import type { GenerateOrderRequest, GeneratedOrder } from '../../models/order-records';
import { messageOfUnshownFailure } from '../orderManagement/order-shared/unhandled-failure';
import { BasketLine, feeLinesOf } from '../../models/basket-data';
import {
  BasketSnapshot,
  basketTotals,
  lineAmountPence,
  mergeEqualLines,
  readQuantity,
  readValue,
  restoreBasket,
  snapshotBasket,
  spendsWholeBalance,
} from './basket-edits';
import { CheckoutRoute, checkoutRouteOf } from './checkout-route';
import { MyShoppingBasketService } from './my-shopping-basket.service';
import { MyShoppingBasketSharingDataService } from './my-shopping-basket-sharing-data.service';

export const BASKET_TEXT_CODES = [
  ['noProducts', 'basket.form.no-products-basket'],
  ['confirmRemoval', 'confirm-removal'],
  ['quantityInvalid', 'quantity-invalid'],
  ['discountNote', 'vemo-catalogue.configurable-layout.discount-applied-at-checkout'],
  ['blankOrZero', 'vemo-api.quantity-cannot-be-blank-or-zero'],
  ['title', 'vemo-api.my-shopping-basket'],
  ['fullSpend', 'full-spend.remaining-balance.invalid'],
  ['continueShopping', 'full-spend.continue-shopping'],
] as const satisfies readonly MessageRow[];

type BasketTextName = (typeof BASKET_TEXT_CODES)[number][0];

const HTTP = AppConfig.Configuration.HttpService;
/** How long after an edit the page looks again for inputs still marked invalid. */
const VALIDITY_RECHECK_MS = 100;
const ALERT_CLASSES = ['zvo-alert--flat', 'zvo-alert--default'];

/** A basket line as the page draws it. */
interface BasketRow {
  /** Changes when an undo puts values back, so the inputs are drawn again with them. */
  key: string;
  index: number;
  line: BasketLine;
  image: string | null;
  quantity: string;
  anyValue: boolean;
  unitValue: string;
  amount: string;
  fee: string;
  quantityMarked: boolean;
  valueMarked: boolean;
  upper: string | undefined;
  lower: string | undefined;
}

/** The basket: its lines with quantities, amounts and fees, the totals, and checkout. */
@Component({
  selector: 'page-my-shopping-basket',
  imports: [BackHeaderComponent, IonContent, IonFooter, IonButton, IonIcon, ...SHARED_IMPORTS],
  templateUrl: './myShoppingBasket.page.html',
  styleUrl: './myShoppingBasket.page.scss',
  providers: [MyShoppingBasketService],
})
export class MyShoppingBasketPage {
  private readonly navParams = inject(NavParams);
  private readonly nav = inject(NavService);
  private readonly routeManager = inject(RouteManagerService);
  private readonly content = inject(ContentMessageService);
  private readonly loading = inject(LoadingIndicatorService);
  private readonly toast = inject(ToastMessageService);
  private readonly environment = inject(EnvironmentService);
  private readonly alerts = inject(AlertController);
  private readonly basketHolder = inject(MyShoppingBasketSharingDataService);
  private readonly giftCardOrder = inject(OrderDiscountGiftCardSharingDataService);
  private readonly service = inject(MyShoppingBasketService);
  private readonly destroyRef = inject(DestroyRef);

  readonly icons = { trashOutline };
  readonly texts = signal<Record<BasketTextName, string>>(emptyTexts(BASKET_TEXT_CODES));
  readonly rows = signal<BasketRow[]>([]);
  readonly totalPence = signal(0);
  readonly totalFeePence = signal(0);
  readonly productValid = signal(true);
  readonly fullSpend = signal(false);
  readonly fullSpendValid = signal(true);
  readonly goToFromBuyDC = signal(false);
  readonly quantityError = signal(false);
  readonly priceError = signal(false);
  readonly maxError = signal(false);
  readonly minError = signal(false);
  /** True while a re-quote or a checkout runs: the buttons do nothing meanwhile. */
  readonly busy = signal(false);
  readonly cardBalance = signal<number | string | undefined>(undefined);
  readonly currency = signal('£');

  readonly totalPrice = computed(() => formatPence(this.totalPence()));
  readonly totalFee = computed(() => formatPence(this.totalFeePence()));
  readonly fullSpendMessage = computed(() =>
    this.texts()
      .fullSpend.split('{0}')
      .join(this.currency())
      .split('{1}')
      .join(String(this.cardBalance() ?? '')),
  );
  readonly showsFullSpendNotice = computed(() => this.fullSpend() && !this.fullSpendValid());
  readonly showsDiscountNote = computed(
    () => this.goToFromBuyDC() && this.texts().discountNote !== '',
  );

  private needRemovePageWhenContinueShopping = false;
  private readonly quantityMarks = new Set<BasketLine>();
  private readonly valueMarks = new Set<BasketLine>();
  /** The basket before the edit being re-quoted, put back when the platform refuses it. */
  private beforeEdit: BasketSnapshot | undefined;
  private requote: Subscription | undefined;
  private revision = 0;

  ionViewWillEnter(): void {
    this.goToFromBuyDC.set(false);
    if (!this.routeManager.ifNotLoggedInThenGoBackToLoginScreen()) {
      this.readBasket();
    }
    this.getMessageContent();
  }

  ionViewDidEnter(): void {
    this.giftCardOrder.resetData();
  }

  goBack(): void {
    this.nav.pop().catch(reportFailedNavigation);
  }

  /** Quantity input of line `index` left with `text`. */
  otherValueChange(index: number, text: string): void {
    const line = this.basket().productsOnBasket[index];
    if (!line || this.busy()) return;
    this.quantityError.set(false);
    const edit = readQuantity(text);
    if (edit.kind !== 'ok') {
      this.markInvalid(this.quantityMarks, line, this.quantityError);
      if (edit.kind === 'blankOrZero') void this.overQuantityOrZero();
      return;
    }
    this.quantityMarks.delete(line);
    this.beforeEdit = snapshotBasket(this.basket());
    line.quantity = edit.quantity;
    const fee = feeLinesOf(this.basket().feeObject)?.[index];
    if (fee) fee.quantity = edit.quantity;
    this.reCalculateFee();
    this.recheckValidityLater();
  }

  /** Value input of "any-value" line `index` left with `text`. */
  otherValuePriceChange(index: number, text: string): void {
    const line = this.basket().productsOnBasket[index];
    if (!line || this.busy()) return;
    this.priceError.set(false);
    this.maxError.set(false);
    this.minError.set(false);
    const edit = readValue(text, line);
    if (edit.kind !== 'ok') {
      const flag = {
        blankOrZero: this.priceError,
        format: this.priceError,
        max: this.maxError,
        min: this.minError,
      }[edit.kind];
      this.markInvalid(this.valueMarks, line, flag);
      if (edit.kind === 'blankOrZero') void this.overQuantityOrZero();
      return;
    }
    this.valueMarks.delete(line);
    this.beforeEdit = snapshotBasket(this.basket());
    line.value = edit.value;
    line.price = edit.value;
    const fee = feeLinesOf(this.basket().feeObject)?.[index];
    if (fee) fee.unitPrice = Number(edit.value);
    mergeEqualLines(this.basket(), index);
    this.reCalculateFee();
    this.recheckValidityLater();
  }

  async overQuantityOrZero(): Promise<void> {
    const alert = await this.alerts.create({
      message: this.texts().blankOrZero,
      cssClass: ALERT_CLASSES,
      buttons: [{ text: 'OK', cssClass: 'main-button', role: 'cancel' }, closeIconButton()],
    });
    await alert.present();
  }

  async removeBasket(index: number): Promise<void> {
    if (this.busy()) return;
    const alert = await this.alerts.create({
      message: this.texts().confirmRemoval,
      cssClass: [...ALERT_CLASSES, 'zvo-alert--twobutton'],
      buttons: [
        { text: 'Yes', cssClass: 'main-button', handler: () => this.removeLine(index) },
        { text: 'No', cssClass: 'cancel-button', role: 'cancel' },
        closeIconButton(),
      ],
    });
    await alert.present();
  }

  /** Asks the platform for the fees of the basket as it is now (exchange baskets only). */
  reCalculateFee(): void {
    this.loading.showLoadingIndicator();
    this.productValid.set(true);
    this.refreshRows();
    const request = this.feeQuoteRequest();
    if (request.orderlines.length === 0 || !this.basket().needCaculateFee) {
      this.beforeEdit = undefined;
      this.calculateTotal();
      this.loading.hideLoadingIndicator();
      return;
    }
    this.requote?.unsubscribe();
    this.busy.set(true);
    this.requote = this.service
      .calculateFee(request)
      .pipe(
        finalize(() => this.busy.set(false)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: (reply) => {
          this.loading.hideLoadingIndicator();
          this.beforeEdit = undefined;
          if (!reply?.ok) return;
          this.basketHolder.setFeeObject(null);
          this.basketHolder.setFeeObject((reply.response ?? null) as FeeQuote | null);
          this.calculateTotal();
        },
        error: (error: Partial<ApiFailure> | undefined) => {
          if (error?.code === HTTP.BASKET_TOTAL_GREATER_THAN_BALANCE) this.undoEdit();
          this.beforeEdit = undefined;
          this.loading.hideLoadingIndicator();
          this.refreshRows();
        },
      });
  }

  calculateTotal(): void {
    const basket = this.basket();
    const totals = basketTotals(basket);
    this.totalFeePence.set(totals.feePence ?? 0);
    this.totalPence.set(totals.totalPence);
    if (totals.feePence === undefined) {
      this.goToFromBuyDC.set(true);
    } else if (this.fullSpend()) {
      this.validateFullSpend();
    }
    this.refreshRows();
  }

  /** A full-spend basket goes to checkout only when its total is the card's balance. */
  validateFullSpend(): void {
    if (spendsWholeBalance(this.totalPence(), this.cardBalance())) {
      this.fullSpendValid.set(true);
    } else {
      this.productValid.set(false);
      this.fullSpendValid.set(false);
    }
  }

  /** Continue Shopping: back to the catalogue, past the product page when it opened the basket. */
  async gotoBenefit(): Promise<void> {
    try {
      if (this.needRemovePageWhenContinueShopping) {
        const views = await this.nav.getViews();
        if (views.length >= 2) await this.nav.remove(views.length - 2);
      }
      await this.nav.pop();
    } catch (error) {
      reportFailedNavigation(error);
    }
  }

  /** Creates the order of the basket and opens the flow that fits it; one checkout at a time. */
  checkOut(): void {
    if (this.busy() || !this.productValid()) return;
    const route = checkoutRouteOf(this.basket());
    if (!route) {
      this.toast.showToastMessage(HTTP.DEFAULT_ERROR_MSG);
      return;
    }
    const body = this.defineOrderBasket(route);
    this.busy.set(true);
    this.loading.showLoadingIndicator();
    this.service
      .generateOrder(body)
      .pipe(
        finalize(() => this.busy.set(false)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: (reply) => {
          this.loading.hideLoadingIndicator();
          if (!reply?.ok || !reply.response) return;
          this.basketHolder.saveDataAfterGenerateOrder(this.withLineImages(reply.response));
          const params = route.request === 'buy' ? { bodyOrder: body } : undefined;
          this.nav.push(route.page, params).catch(reportFailedNavigation);
        },
        error: (error: unknown) => {
          this.refusedCheckout(error);
          this.loading.hideLoadingIndicator();
        },
      });
  }

  defineOrderBasket(route: CheckoutRoute): GenerateOrderRequest {
    return route.request === 'buy'
      ? this.basketHolder.getDataToGenerateOrderBuy()
      : this.basketHolder.getDataToGenerateOrderExchange();
  }

  fieldText(event: Event): string {
    return (event.target as HTMLInputElement | null)?.value ?? '';
  }

  private basket() {
    return this.basketHolder.getDataBasket();
  }

  private readBasket(): void {
    if (this.navParams.get<boolean>('needRemovePageWhenContinueShopping') === true) {
      this.needRemovePageWhenContinueShopping = true;
    }
    const basket = this.basket();
    this.fullSpend.set(basket.fullSpend);
    this.giftCardOrder.resetData();
    if (basket.cardInformation) this.cardBalance.set(basket.cardInformation.balance);
    const first = basket.productsOnBasket[0];
    if (first) {
      this.currency.set(Utils.convertCurrency(first.currencyCode) ?? '£');
      this.calculateTotal();
    } else {
      this.refreshRows();
    }
  }

  private removeLine(index: number): void {
    this.basketHolder.removeItemFromBasket(index);
    this.productValid.set(true);
    this.recheckValidityLater();
    this.reCalculateFee();
  }

  private undoEdit(): void {
    if (this.beforeEdit) restoreBasket(this.basket(), this.beforeEdit);
    this.beforeEdit = undefined;
    this.revision += 1;
    this.calculateTotal();
    this.productValid.set(false);
  }

  private refusedCheckout(error: unknown): void {
    const fullSpendCode =
      (error as Partial<ApiFailure> | undefined)?.code === HTTP.FULL_SPEND_INVALID;
    if (fullSpendCode) {
      this.fullSpendValid.set(false);
      this.productValid.set(false);
    }
    // A basket without the full-spend notice still says why checkout was refused.
    const unshown = this.fullSpend()
      ? undefined
      : messageOfUnshownFailure(error, [HTTP.FULL_SPEND_INVALID]);
    if (unshown) this.toast.showToastMessage(unshown);
  }

  private feeQuoteRequest(): FeeQuoteRequest {
    const basket = this.basket();
    const card = basket.cardInformation;
    return {
      propositionId: card?.propositionId,
      cardNumber: card?.cardNumber,
      cardProductCode: card?.productCode,
      orderlines: (feeLinesOf(basket.feeObject) ?? []).map((fee) => ({
        productCode: fee.productCode,
        quantity: Math.trunc(Number(fee.quantity)),
        loadAmount: Number(fee.unitPrice),
      })),
    };
  }

  /** Each order line takes the picture of the basket line of its product (the last one wins). */
  private withLineImages(order: GeneratedOrder): GeneratedOrder {
    const lines = this.basket().productsOnBasket;
    for (const orderLine of order.orderlines ?? []) {
      const match = lines.filter((line) => line.productCode === orderLine.productCode).at(-1);
      const image = match?.subCategory?.image;
      if (match && typeof image === 'string') orderLine.imgUrl = image;
    }
    return order;
  }

  private markInvalid(
    marks: Set<BasketLine>,
    line: BasketLine,
    flag: { set(value: boolean): void },
  ): void {
    marks.add(line);
    flag.set(true);
    this.productValid.set(false);
    this.refreshRows();
  }

  private recheckValidityLater(): void {
    timer(VALIDITY_RECHECK_MS)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => {
        if (this.quantityMarks.size > 0 || this.valueMarks.size > 0) this.productValid.set(false);
      });
  }

  private refreshRows(): void {
    const basket = this.basket();
    const lines = basket.productsOnBasket;
    // Marks of lines no longer in the basket go with them.
    for (const marks of [this.quantityMarks, this.valueMarks]) {
      for (const line of marks) if (!lines.includes(line)) marks.delete(line);
    }
    const fees = feeLinesOf(basket.feeObject) ?? [];
    const apiBaseUrl = this.environment.getEnvironmentVariable('api_baseurl');
    this.rows.set(
      lines.map((line, index) => {
        const fee = fees[index];
        return {
          key: `${this.revision}-${index}`,
          index,
          line,
          image: cardImageAddress(apiBaseUrl, line.subCategory?.image),
          quantity: String(fee?.quantity ?? line.quantity),
          anyValue: line.type === ANY_VALUE_PRODUCT,
          unitValue: String(fee?.unitPrice ?? line.price ?? ''),
          amount: formatPence(lineAmountPence(line)),
          fee: formatPounds(fee?.feeAmount),
          quantityMarked: this.quantityMarks.has(line),
          valueMarked: this.valueMarks.has(line),
          upper: line.customAttributes?.UPPER_VALUE,
          lower: line.customAttributes?.LOWER_VALUE,
        };
      }),
    );
  }

  private getMessageContent(): void {
    fillTextsInOrder(
      this.content
        .getListWithLoading(messageCodes(BASKET_TEXT_CODES))
        .pipe(takeUntilDestroyed(this.destroyRef)),
      BASKET_TEXT_CODES,
      this.texts,
    );
  }
}
