import { Injectable } from '@angular/core';
import { SingleInstance } from '@framework/single-instance';
import type { CatalogueProduct } from '@models/benefits.models';
import type { DeliveryDetail } from '@models/order-records';

/** A delivery address the platform accepted for the order on the alternate address page. */
export interface AlternateAddressState {
  addressIsUpdated: boolean;
  newAddress: DeliveryDetail | null;
}

/** The order number a failed card payment hands to the next payment attempt. */
export interface NewOrderNumberState {
  status: boolean;
  newOrderNumber: string | null | undefined;
}

/** The one free greeting card of the order. */
export interface FreeGreetingCardState {
  selectedGreetingCard: boolean;
  greetingCardSelected: CatalogueProduct | null;
  /** Position of the design in the design list as shown, filtered by category. */
  greetingCardIndex: number;
  /** Position of the chosen category among the design filter's options. */
  greetingCardCategoryIndex: number;
}

/** The extra gift wallets of the order. */
export interface ExtraGiftWalletsState {
  selectedExtraGreetingCard: boolean;
  extraGreetingCardSelected: CatalogueProduct | null;
  /** Position of the wallet design; the first design is held as null. */
  extraGreetingCardIndex: number | null;
  /** The digits as typed; 0 when there is none. */
  quantity: string | number;
}

/** The three texts of the personal message form, unchanged. */
export interface GreetingCardMessage {
  to: string;
  message: string;
  from: string;
}

export interface PersonalMessageState {
  haveMessagePersonal: boolean;
  contentMessage: GreetingCardMessage | null;
}

const noAlternateAddress = (): AlternateAddressState => ({
  addressIsUpdated: false,
  newAddress: null,
});
const noNewOrderNumber = (): NewOrderNumberState => ({ status: false, newOrderNumber: null });
const noFreeGreetingCard = (): FreeGreetingCardState => ({
  selectedGreetingCard: false,
  greetingCardSelected: null,
  greetingCardIndex: 0,
  greetingCardCategoryIndex: 0,
});
const noExtraGiftWallets = (): ExtraGiftWalletsState => ({
  selectedExtraGreetingCard: false,
  extraGreetingCardSelected: null,
  extraGreetingCardIndex: 0,
  quantity: 0,
});
const noPersonalMessage = (): PersonalMessageState => ({
  haveMessagePersonal: false,
  contentMessage: null,
});

/**
 * The choices of a discounted gift-card order while the user moves between its pages, and the
 * order number a failed card payment hands on. Every save or reset installs a new record, so a
 * record read earlier keeps its values.
 */
@Injectable({
  providedIn: 'root',
  useFactory: () => OrderDiscountGiftCardSharingDataService.getInstance(),
})
export class OrderDiscountGiftCardSharingDataService extends SingleInstance(
  'OrderDiscountGiftCardSharingDataService',
) {
  private addressDelivery = noAlternateAddress();
  private needUpdateOrderNumber = noNewOrderNumber();
  private selectGreetingCard = noFreeGreetingCard();
  private selectExtraGreetingCard = noExtraGiftWallets();
  private isZeroQuantityExtra = false;
  private msgPersonal = noPersonalMessage();

  /** The order in progress starts again; a pending order number stays. */
  resetData(): void {
    this.addressDelivery = noAlternateAddress();
    this.resetFreeCardDesign();
    this.resetExtraCardDesign();
    this.resetmsgPersonal();
  }

  resetFreeCardDesign(): void {
    this.selectGreetingCard = noFreeGreetingCard();
  }

  resetExtraCardDesign(): void {
    this.selectExtraGreetingCard = noExtraGiftWallets();
  }

  resetmsgPersonal(): void {
    this.msgPersonal = noPersonalMessage();
  }

  needUpdateDelivery(newAddress: DeliveryDetail): void {
    this.addressDelivery = { addressIsUpdated: true, newAddress };
  }

  getUpdateDelivery(): AlternateAddressState {
    return this.addressDelivery;
  }

  resetDelivery(): void {
    this.addressDelivery = noAlternateAddress();
  }

  saveSelectedFreeGreetingCard(
    index: number,
    categoryIndex: number,
    design: CatalogueProduct | null | undefined,
  ): void {
    this.selectGreetingCard = {
      selectedGreetingCard: true,
      greetingCardSelected: design ?? null,
      greetingCardIndex: index,
      greetingCardCategoryIndex: categoryIndex,
    };
  }

  getSelectedFreeGreetingCard(): FreeGreetingCardState {
    return this.selectGreetingCard;
  }

  saveExtraGreetingCard(
    design: CatalogueProduct | null | undefined,
    index: number | null | undefined,
    quantity: string | number | null | undefined,
  ): void {
    this.selectExtraGreetingCard = {
      selectedExtraGreetingCard: true,
      extraGreetingCardSelected: design ?? null,
      extraGreetingCardIndex: index ? index : null,
      quantity: quantity === undefined || quantity === null || quantity === '' ? 0 : quantity,
    };
  }

  getExtraGreetingCard(): ExtraGiftWalletsState {
    return this.selectExtraGreetingCard;
  }

  saveMessagePersonal(contentMessage: GreetingCardMessage): void {
    this.msgPersonal = { haveMessagePersonal: true, contentMessage };
  }

  getMessagePersonal(): PersonalMessageState {
    return this.msgPersonal;
  }

  /** Sets the flag whatever the argument says. */
  setisZeroQuantityExtra(_ignored?: unknown): void {
    this.isZeroQuantityExtra = true;
  }

  getIsZeroQuantityExtra(): boolean {
    return this.isZeroQuantityExtra;
  }

  getNewOrderNumber(): NewOrderNumberState {
    return this.needUpdateOrderNumber;
  }

  resetNewOrderNumber(): void {
    this.needUpdateOrderNumber = noNewOrderNumber();
  }

  /** An order number is kept only when there is one: a failure without it leaves none pending. */
  setNewOrderNumber(orderNumber: string | null | undefined): void {
    if (typeof orderNumber !== 'string' || orderNumber === '') return;
    this.needUpdateOrderNumber = { status: true, newOrderNumber: orderNumber };
  }
}

// Created when the app loads.
OrderDiscountGiftCardSharingDataService.getInstance();
