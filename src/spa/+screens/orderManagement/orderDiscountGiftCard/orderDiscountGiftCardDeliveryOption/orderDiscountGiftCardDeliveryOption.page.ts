/*
 * Shows a created gift-card order with its delivery methods and address, and sends the chosen
 * delivery. On entry the page takes two copies of the order from the navigation params: a backup
 * with the account's address, and a working signal that may receive an alternate address from the
 * shared order state. The chosen method, the working order and a country are combined into
 * bodyPost, which goes to the alternate address page and to the platform. Anything that changes
 * the method or the address must rebuild bodyPost afterwards, because it is a plain field and does
 * not follow the signals.
 */
import { Component, DestroyRef, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { checkmarkCircle } from 'ionicons/icons';
import { finalize } from 'rxjs';
import { formatPounds, toPence } from '@framework/money';
import { ContentMessageService } from '@framework/services/content-message.service';
import { LoadingIndicatorService } from '@framework/services/loading-indicator.service';
import {
  MessageRow,
  emptyTexts,
  fillTextsInOrder,
  messageCodes,
} from '@framework/services/message-texts';
import { RouteManagerService } from '@shared/route-manager.service';
import { BackHeaderComponent } from '@shared/components/back-header/back-header.component';
import { NavParams } from '@shared/nav-params';
import { NavService, reportFailedNavigation } from '@shared/nav.service';
import type {
  DeliveryDetail,
  DeliveryMethod,
  GenerateOrderRequest,
  GeneratedOrder,
} from '@models/order-records';
import {
  COUNTRY_LISTS,
  DELIVERY_COUNTRY,
  GIFT_CARD_PAGES,
} from '@features/orderManagement/orderDiscountGiftCard/gift-card-pages';
import {
  AlternateAddressState,
  OrderDiscountGiftCardSharingDataService,
} from '@state/order-discount-gift-card-sharing-data.service';
import { addressStep, deliveryBody, renumberedCopy, withAlternateAddress } from './delivery-choice';
import { OrderDiscountGiftCardDeliveryOptionService } from './order-discount-gift-card-delivery-option.service';
import { HiddenUntilTextDirective } from '@framework/directives/hidden-until-text.directive';

/**
 * Each row pairs the name used in the texts signal with the message code that is requested. The
 * const assertion keeps the names as literals, so the name type below follows this list and a
 * misspelt name fails to compile.
 */
export const DELIVERY_OPTION_TEXT_CODES = [
  ['alternateAddressLink', 'delivery-options.content.label-radio-alternate-address'],
  ['selectDeliveryType', 'vemo-api.select-delivery-type'],
  ['selectDeliveryAddress', 'vemo-api.select-delivery-address'],
  ['orderTotal', 'order.summary.left.default.td.order-total'],
  ['summaryHeading', 'order.summary.aside.default.h1.default'],
  ['title', 'catalogue.ecommerce.tab2.label'],
  ['currentAddress', 'delivery-options.span.current-address'],
  ['alternateAddress', 'delivery-options.span.alternate-address'],
  ['continue', 'delivery-options.action.use-billing-address'],
  ['quantity', 'quote-summary.form.label.quantity'],
  ['products', 'corporate-catalogue.table.heading.products'],
  ['total', 'order.bank-payment.capture.default.label.total'],
] as const satisfies readonly MessageRow[];

type DeliveryOptionTextName = (typeof DELIVERY_OPTION_TEXT_CODES)[number][0];

/** The address lines of an order, in the order shown under its name. */
const ADDRESS_LINES = [
  'addressLine1',
  'addressLine2',
  'town',
  'county',
  'postcode',
  'country',
] as const;

/**
 * The delivery step of a gift-card order: a delivery method, the account's or another address as
 * the order allows, then Continue sets the delivery on the platform and opens the card payment.
 */
@Component({
  selector: 'page-order-discount-gift-card-delivery-option',
  imports: [HiddenUntilTextDirective, BackHeaderComponent, IonContent, IonButton, IonIcon],
  templateUrl: './orderDiscountGiftCardDeliveryOption.page.html',
  styleUrl: './orderDiscountGiftCardDeliveryOption.page.scss',
  providers: [OrderDiscountGiftCardDeliveryOptionService],
})
// eslint-disable-next-line @angular-eslint/component-class-suffix -- the page's name in the page table
export class OrderDiscountGiftCardDeliveryOption {
  private readonly navParams = inject(NavParams);
  private readonly nav = inject(NavService);
  private readonly routeManager = inject(RouteManagerService);
  private readonly content = inject(ContentMessageService);
  private readonly loading = inject(LoadingIndicatorService);
  private readonly orderState = inject(OrderDiscountGiftCardSharingDataService);
  private readonly service = inject(OrderDiscountGiftCardDeliveryOptionService);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * Templates can reach only members of the class, so the imported icon and the constants below
   * are exposed as fields.
   */
  readonly checkIcon = checkmarkCircle;
  readonly countryLists = COUNTRY_LISTS;
  readonly addressLines = ADDRESS_LINES;
  readonly texts = signal<Record<DeliveryOptionTextName, string>>(
    emptyTexts(DELIVERY_OPTION_TEXT_CODES),
  );
  /** The order as shown and sent: the pending order number and any alternate address. */
  readonly dataAfterGenerateOrder = signal<GeneratedOrder | undefined>(undefined);
  /** The order with the account's own address. */
  private backUpdataAfterGenerateOrder: GeneratedOrder | undefined;
  /**
   * The request the order was created from, which buildBody hands to deliveryBody. An entry whose
   * params lack it keeps the value from an earlier entry.
   */
  private dataBeforeGenerateOrder: GenerateOrderRequest | undefined;
  readonly selectedIndex = signal(0);
  /**
   * A snapshot of the shared state, not a live view: takeOrder and resetAddress must read it again
   * for step to follow a change.
   */
  readonly newAddressDelivery = signal<AlternateAddressState>(this.orderState.getUpdateDelivery());
  /** What Continue sends and the alternate address page receives. */
  bodyPost: DeliveryDetail | undefined;
  /**
   * True from the tap on Continue until the request ends, so a second tap cannot send the delivery
   * twice.
   */
  readonly sending = signal(false);

  /**
   * Without an order this is an empty list, so indexing it gives undefined instead of throwing.
   */
  readonly methods = computed(() => this.dataAfterGenerateOrder()?.availableDeliveryMethods ?? []);
  readonly step = computed(() =>
    addressStep(this.dataAfterGenerateOrder(), this.newAddressDelivery()),
  );
  /**
   * Missing or empty parts are dropped before joining, so an order with no title starts with the
   * first name and not with a space.
   */
  readonly fullName = computed(() => {
    const order = this.dataAfterGenerateOrder();
    return [order?.title, order?.firstName, order?.lastName].filter(Boolean).join(' ');
  });
  readonly showsDiscount = computed(
    () => toPence(this.dataAfterGenerateOrder()?.totalDiscount) > 0,
  );

  /**
   * Ionic runs this on each entry, including a return from the alternate address page, so an
   * address saved there is picked up here. takeOrder must come before buildBody, which reads the
   * order and the request that takeOrder stores. This first body uses DELIVERY_COUNTRY, while
   * later rebuilds use the country of the working order.
   */
  ionViewWillEnter(): void {
    if (this.routeManager.ifNotLoggedInThenGoBackToLoginScreen()) return;
    this.getMessageContent();
    this.takeOrder();
    this.bodyPost = this.buildBody(DELIVERY_COUNTRY);
  }

  goBack(): void {
    this.nav.pop().catch(reportFailedNavigation);
  }

  methodLine(method: DeliveryMethod): string {
    return `${method.title ?? ''} - ${formatPounds(method.cost)}`;
  }

  formatPounds(amount: unknown): string {
    return formatPounds(amount);
  }

  /**
   * The index is set first because buildBody looks the method up through selectedIndex; in the
   * other order the body would carry the previous method's code.
   */
  selectDeliveryMethod(index: number): void {
    this.selectedIndex.set(index);
    this.bodyPost = this.buildBody(this.dataAfterGenerateOrder()?.country);
  }

  alternateAddress(): void {
    this.nav
      .push(GIFT_CARD_PAGES.alternateAddress, { deliveryInformation: this.bodyPost })
      .catch(reportFailedNavigation);
  }

  /** Back to the account's address; it reaches the platform only with Continue. */
  resetAddress(): void {
    // The shared state is reset before it is read back, so the signal receives the reset value.
    // The body is rebuilt last, once the working order holds the account's address again.
    this.orderState.resetDelivery();
    this.newAddressDelivery.set(this.orderState.getUpdateDelivery());
    const backup = this.backUpdataAfterGenerateOrder;
    // A clone keeps the backup separate from the order on show, so the address can be reset again
    // after another change.
    this.dataAfterGenerateOrder.set(backup ? structuredClone(backup) : undefined);
    this.bodyPost = this.buildBody(this.dataAfterGenerateOrder()?.country);
  }

  /** Continue: the delivery goes to the platform, then the card payment opens. */
  updateOrderDeliveryDetail(): void {
    const body = this.bodyPost;
    // Nothing is sent without an order to build a body from, while the address step does not allow
    // continuing, or while an earlier request is still running.
    if (!body || !this.step().canContinue || this.sending()) return;
    this.sending.set(true);
    this.loading.showLoadingIndicator();
    this.service
      .updateDeliveryOption(body)
      .pipe(
        finalize(() => {
          // finalize runs on success, on failure and when the page is destroyed mid-request, so
          // the indicator and the sending flag are cleared in each case.
          this.loading.hideLoadingIndicator();
          this.sending.set(false);
        }),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: (reply) => {
          // An empty reply, or one whose ok is not exactly true, leaves the user on this page. On
          // success the payment page gets the backup order under dataBeforeGenerateOrder, the
          // working order, and the whole method object instead of its code.
          if (reply?.ok !== true) return;
          this.nav
            .push(GIFT_CARD_PAGES.cardPayment, {
              dataBeforeGenerateOrder: this.backUpdataAfterGenerateOrder,
              dataAfterGenerateOrder: this.dataAfterGenerateOrder(),
              deliveryMethod: this.methods()[this.selectedIndex()],
            })
            .catch(reportFailedNavigation);
        },
        error: () => undefined, // the client has shown it; Continue can be tried again
      });
  }

  /** Both copies afresh from the created order, so later pages' changes never come back. */
  private takeOrder(): void {
    const order = this.navParams.get<GeneratedOrder>('dataAfterGenerate');
    const pending = this.orderState.getNewOrderNumber();
    if (order) {
      // The backup is made first and the working order is cloned from it, so both start with the
      // same number and address but share no objects.
      this.backUpdataAfterGenerateOrder = renumberedCopy(order, pending);
      this.dataAfterGenerateOrder.set(structuredClone(this.backUpdataAfterGenerateOrder));
    }
    const request = this.navParams.get<GenerateOrderRequest>('dataBeforeGenerate');
    if (request) this.dataBeforeGenerateOrder = request;
    const alternate = this.orderState.getUpdateDelivery();
    this.newAddressDelivery.set(alternate);
    const working = this.dataAfterGenerateOrder();
    // Runs after the working order has been set, which would otherwise overwrite the alternate
    // address. Only the working order changes; the backup keeps the account's address for
    // resetAddress.
    if (working && alternate.addressIsUpdated && alternate.newAddress) {
      this.dataAfterGenerateOrder.set(withAlternateAddress(working, alternate.newAddress));
    }
  }

  /**
   * Returns undefined when there is no order, and updateOrderDeliveryDetail then stops. An order
   * without delivery methods still gives a body, with an undefined method code.
   */
  private buildBody(country: string | undefined): DeliveryDetail | undefined {
    const order = this.dataAfterGenerateOrder();
    if (!order) return undefined;
    const method = this.methods()[this.selectedIndex()];
    return deliveryBody(this.dataBeforeGenerateOrder, order, method?.code, country);
  }

  private getMessageContent(): void {
    fillTextsInOrder(
      this.content
        .getListWithLoading(messageCodes(DELIVERY_OPTION_TEXT_CODES))
        .pipe(takeUntilDestroyed(this.destroyRef)),
      DELIVERY_OPTION_TEXT_CODES,
      this.texts,
    );
  }
}
