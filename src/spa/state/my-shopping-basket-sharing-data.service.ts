import { Injectable } from '@angular/core';
import { BehaviorSubject, Observable } from 'rxjs';
import { toPence } from '@framework/money';
import { SingleInstance } from '@framework/single-instance';
import type { CatalogueProduct, FeeQuote } from '@models/benefits.models';
import type { WalletCardRecord } from '@models/wallet-card-record';
import type { GeneratedOrder, GenerateOrderRequest, OrderRequestLine } from '@models/order-records';
import {
  BasketData,
  BasketLine,
  emptyBasket,
  feeLinesOf,
  isSameCard,
  wholeQuantity,
} from '@models/basket-data';

/** Where a product would go in the basket of a card. */
export type BasketPlace =
  | { kind: 'start' }
  | { kind: 'merge'; index: number }
  | { kind: 'append' }
  | { kind: 'differentCard' }
  | { kind: 'differentCategory' };

/** One product, one price: equal codes and ids, and the same amount however it is written. */
function isSameItem(line: CatalogueProduct, product: CatalogueProduct): boolean {
  return (
    line.productCode === product.productCode &&
    line.productId === product.productId &&
    toPence(line.price) === toPence(product.price)
  );
}

const categoryIdOf = (product: CatalogueProduct) => product.category?.categoryId;

/**
 * The basket's process-wide state: one paying card, lines of one category, the fee quote that
 * goes with them (fee line i belongs to line i) and, after checkout, the order made of them.
 */
@Injectable({
  providedIn: 'root',
  useFactory: () => MyShoppingBasketSharingDataService.getInstance(),
})
export class MyShoppingBasketSharingDataService extends SingleInstance(
  'MyShoppingBasketSharingDataService',
) {
  private basketData: BasketData = emptyBasket();
  private isNotItemNew = false;
  private isDifferentCatalog = false;
  private isDifferentCard = false;
  private dataAfterGenerateOrder: GeneratedOrder | null | undefined;
  private primaryCard: WalletCardRecord | undefined;

  /** The first basket record; nothing listens and it never sends a later one. */
  readonly state$: Observable<BasketData> = new BehaviorSubject(this.basketData).asObservable();

  /** The live basket record: readers fetch it again when their page is entered. */
  getDataBasket(): BasketData {
    return this.basketData;
  }

  /** Empties the basket and forgets the last order; the primary card stays. A held old record stays as it was. */
  resetState(): void {
    this.basketData = { ...emptyBasket(), feeObject: [] };
    this.clearOutcome();
    this.dataAfterGenerateOrder = null;
  }

  setFeeObject(feeObject: FeeQuote | [] | null): void {
    this.basketData.feeObject = feeObject;
  }

  /**
   * Where `product` would go for `card`: it starts an empty basket (no card or no line), is
   * refused for another card or for another category, merges into the first line of the same
   * product and price, or is appended.
   */
  placeFor(card: WalletCardRecord, product: CatalogueProduct): BasketPlace {
    const basket = this.basketData;
    if (!basket.cardInformation || basket.productsOnBasket.length === 0) return { kind: 'start' };
    if (!isSameCard(basket.cardInformation, card)) return { kind: 'differentCard' };
    for (const [index, line] of basket.productsOnBasket.entries()) {
      if (categoryIdOf(line) !== categoryIdOf(product)) return { kind: 'differentCategory' };
      if (isSameItem(line, product)) return { kind: 'merge', index };
    }
    return { kind: 'append' };
  }

  /**
   * Adds `quantity` of `productSelected`, paid by `cardInfor`, with the quote of the basket as it
   * will be. The outcome is read with `getIsDifferentCard` and `getIsDifferentCategory`; a line
   * taken also makes the card the basket's primary card.
   */
  pushDatatoBasket(
    cardInfor: WalletCardRecord,
    productSelected: CatalogueProduct,
    productFee: FeeQuote,
    quantity: number | string,
    fullSpend?: boolean,
  ): void {
    this.clearOutcome();
    const place = this.placeFor(cardInfor, productSelected);
    switch (place.kind) {
      case 'differentCard':
        this.isDifferentCard = true;
        return;
      case 'differentCategory':
        this.isDifferentCatalog = true;
        return;
      case 'start':
        this.startWith(cardInfor, productSelected, productFee, quantity, fullSpend);
        return;
      case 'merge': {
        const line = this.basketData.productsOnBasket[place.index];
        line.quantity = wholeQuantity(line.quantity) + wholeQuantity(quantity);
        this.isNotItemNew = true;
        break;
      }
      case 'append':
        this.basketData.productsOnBasket.push(lineOf(productSelected, quantity));
        break;
    }
    this.basketData.feeObject = productFee;
    this.primaryCard = cardInfor;
  }

  /**
   * "Clear Basket" of the product pages: the basket of another card is emptied and this product
   * starts a new one.
   */
  clearAndStartWith(
    cardInfor: WalletCardRecord,
    productSelected: CatalogueProduct,
    productFee: FeeQuote,
    quantity: number | string,
    fullSpend?: boolean,
  ): void {
    this.resetState();
    this.startWith(cardInfor, productSelected, productFee, quantity, fullSpend);
  }

  /** Removes line `index` and the fee line at the same place; -1 does nothing. */
  removeItemFromBasket(index: number): void {
    const lines = this.basketData.productsOnBasket;
    if (index < 0 || index >= lines.length) return;
    feeLinesOf(this.basketData.feeObject)?.splice(index, 1);
    lines.splice(index, 1);
  }

  /** The validate-only order request of bought discounted gift cards. */
  getDataToGenerateOrderBuy(): GenerateOrderRequest {
    const card = this.basketData.cardInformation;
    return {
      propositionId: card?.propositionId,
      cardProductCode: card?.productCode,
      validateOnly: true,
      orderJourney: this.firstLineJourney(),
      orderlines: this.orderLines(),
    };
  }

  /** The order request of an exchange basket, paid from the basket card's balance. */
  getDataToGenerateOrderExchange(): GenerateOrderRequest {
    const card = this.basketData.cardInformation;
    return {
      propositionId: card?.propositionId,
      cardProductCode: card?.productCode,
      paymentCardNumber: card?.cardNumber,
      orderJourney: this.firstLineJourney(),
      orderlines: this.orderLines(),
    };
  }

  saveDataAfterGenerateOrder(data: GeneratedOrder): void {
    this.dataAfterGenerateOrder = data;
  }

  getDataAfterGenerateOrder(): GeneratedOrder | null | undefined {
    return this.dataAfterGenerateOrder;
  }

  resetDataAfterGenerateOrder(): void {
    this.dataAfterGenerateOrder = {};
  }

  savePrimaryCard(primaryCard: WalletCardRecord): void {
    this.primaryCard = primaryCard;
  }

  getPrimaryCard(): WalletCardRecord | undefined {
    return this.primaryCard;
  }

  resetPrimaryCard(): void {
    this.primaryCard = {};
  }

  getIsDifferentCard(): boolean {
    return this.isDifferentCard;
  }

  getIsDifferentCategory(): boolean {
    return this.isDifferentCatalog;
  }

  /** True when the last push merged its product into a line already there. */
  getIsNotItemNew(): boolean {
    return this.isNotItemNew;
  }

  /** A new basket: its own full-spend flag, so an emptied full-spend basket binds no later one. */
  private startWith(
    card: WalletCardRecord,
    product: CatalogueProduct,
    fee: FeeQuote,
    quantity: number | string,
    fullSpend: boolean | undefined,
  ): void {
    this.basketData.productsOnBasket.push(lineOf(product, quantity));
    this.basketData.cardInformation = card;
    this.basketData.feeObject = fee;
    this.basketData.fullSpend = fullSpend === true;
    this.primaryCard = card;
  }

  private clearOutcome(): void {
    this.isNotItemNew = false;
    this.isDifferentCatalog = false;
    this.isDifferentCard = false;
  }

  private firstLineJourney(): string | undefined {
    return this.basketData.productsOnBasket[0]?.benefit?.orderJourney;
  }

  private orderLines(): OrderRequestLine[] {
    return this.basketData.productsOnBasket.map((line) => ({
      productCode: line.productCode,
      quantity: line.quantity,
      loadAmount: Number(line.price),
    }));
  }
}

/** A basket line: the product's own fields copied, its nested records shared with the catalogue. */
function lineOf(product: CatalogueProduct, quantity: number | string): BasketLine {
  return { ...product, quantity: wholeQuantity(quantity), value: product.price };
}

// Created when the app loads.
MyShoppingBasketSharingDataService.getInstance();
