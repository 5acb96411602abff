import { toPence } from '@framework/money';
import type { CatalogueProduct, CatalogueRequest, CatalogueType } from '@models/benefits.models';
import type { WalletCardRecord } from '@models/wallet-card-record';
import type { BasketLine } from '@models/basket-data';
import { wholeQuantity } from '@models/basket-data';
import type { GenerateOrderRequest, OrderRequestLine } from '@models/order-records';
import type {
  ExtraGiftWalletsState,
  FreeGreetingCardState,
  PersonalMessageState,
} from '@state/order-discount-gift-card-sharing-data.service';

/** What the gift-card order state holds for the order, as the review page last read it. */
export interface GiftCardChoices {
  freeCard: FreeGreetingCardState;
  wallets: ExtraGiftWalletsState;
  message: PersonalMessageState;
}

/** The design of the free card, when one is chosen with a design. */
export function chosenFreeCardDesign(
  freeCard: FreeGreetingCardState,
): CatalogueProduct | undefined {
  return freeCard.selectedGreetingCard === true && freeCard.greetingCardSelected
    ? freeCard.greetingCardSelected
    : undefined;
}

/** The design of the extra wallets, when they are chosen with a design. */
export function chosenWalletsDesign(wallets: ExtraGiftWalletsState): CatalogueProduct | undefined {
  return wallets.selectedExtraGreetingCard === true && wallets.extraGreetingCardSelected
    ? wallets.extraGreetingCardSelected
    : undefined;
}

/** The free card's line: its design and quantity 1, with the message once one is saved. */
export function freeCardLine(choices: GiftCardChoices): OrderRequestLine | undefined {
  const design = chosenFreeCardDesign(choices.freeCard);
  if (!design) return undefined;
  const line: OrderRequestLine = { productCode: design.productCode ?? '', quantity: 1 };
  const message = choices.message.contentMessage;
  if (!message) return line;
  return {
    ...line,
    giftWalletMessageLine1: message.to || '',
    giftWalletMessageLine2: message.message || '',
    giftWalletMessageLine3: message.from || '',
  };
}

/** The wallets' line; the quantity goes out as the digits the user typed. */
export function walletsLine(wallets: ExtraGiftWalletsState): OrderRequestLine | undefined {
  const design = chosenWalletsDesign(wallets);
  if (!design) return undefined;
  return { productCode: design.productCode ?? '', quantity: wallets.quantity };
}

/**
 * The order request Continue sends: the basket's validated request made afresh each time, without
 * `validateOnly`, its own lines, then the free card and the wallets as chosen now. The basket's
 * request itself is never changed, so a line of an earlier choice cannot linger.
 */
export function giftCardOrderRequest(
  bodyOrder: GenerateOrderRequest,
  choices: GiftCardChoices,
): GenerateOrderRequest {
  const { validateOnly: _validated, orderlines, ...request } = bodyOrder;
  const extras = [freeCardLine(choices), walletsLine(choices.wallets)].filter(
    (line): line is OrderRequestLine => line !== undefined,
  );
  return {
    ...request,
    orderlines: [...(orderlines ?? []).map((line) => ({ ...line })), ...extras],
  };
}

/** A basket line's amount in pence: the whole quantity times its price. */
export function basketLinePence(line: Pick<BasketLine, 'quantity' | 'price'>): number {
  return wholeQuantity(line.quantity) * toPence(line.price);
}

/** The chosen wallets' amount in pence; nothing without a design. */
export function walletsPence(wallets: ExtraGiftWalletsState): number {
  const design = chosenWalletsDesign(wallets);
  return design ? wholeQuantity(wallets.quantity) * toPence(design.price) : 0;
}

/** The order total in pence: the basket lines and the wallets; the free card costs nothing. */
export function reviewTotalPence(
  products: readonly Pick<BasketLine, 'quantity' | 'price'>[],
  wallets: ExtraGiftWalletsState,
): number {
  if (products.length === 0) return 0;
  return products.reduce((sum, line) => sum + basketLinePence(line), 0) + walletsPence(wallets);
}

/** The catalogue request of the paying card for greeting-card designs or gift wallets. */
export function designCatalogueRequest(
  card: WalletCardRecord | undefined,
  catalogueType: CatalogueType,
): CatalogueRequest {
  return {
    propositionId: card?.propositionId,
    scheme: card?.scheme,
    series: card?.series,
    productCode: card?.productCode,
    catalogueType,
  };
}
