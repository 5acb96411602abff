/*
 * Prices and creates orders of bought gift cards together with their optional extras, a greeting
 * card and gift wallets. A request's lines are split by product code: extras are checked here
 * against the design catalogues, and the rest go through the shared pricing. Discounts, wallet
 * prices and delivery rules then come together in one order, which is stored in the platform state
 * unless the request asks only for validation. The fixtures are read once at module load, so an
 * unreadable file stops the module from loading.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { FastifyReply } from 'fastify';
import { isRecord, sendBadRequest, sendError, sendOk } from './envelope';
import { DATA_DIR, loadBenefits } from './fixtures';
import {
  OrderRules,
  PricedLine,
  priceLines,
  sendPricingError,
  sum,
  toPence,
  toPounds,
} from './order-pricing';
import { orderAddressOf } from './profile';
import type { PlatformState } from './state';
import type { AccountFixture } from './types';

/**
 * exchangeOrderReply picks this path by its own constant of the same value, so change both
 * together.
 */
const BUY_JOURNEY = 'ECOMMERCE_B2C';
/**
 * The walletsQuantity message spells out this limit in words and must follow any change.
 */
const MAX_WALLETS = 999;

interface DeliveryAddresses {
  account: boolean;
  alternate: boolean;
}

interface GiftCardOrdersFixture {
  discountPercentByProductCode: Record<string, number>;
  deliveryAddressesByProductCode: Record<string, DeliveryAddresses>;
  deliveryMethods: { code: string; title: string; description: string; cost: number }[];
}

/**
 * Only productCode is checked when designs are loaded, so users of name and price supply a
 * fallback.
 */
interface Design {
  productCode: string;
  name?: string;
  price?: number;
}

const MESSAGES = {
  cardNotFound: 'We could not find this card on your account.',
  oneGreetingCard: 'An order carries one free greeting card, of quantity 1.',
  walletsQuantity: 'Gift wallets are ordered from 1 to 999.',
};

function loadGiftCardOrders(): GiftCardOrdersFixture {
  return JSON.parse(
    readFileSync(join(DATA_DIR, 'gift-card-orders.json'), 'utf8'),
  ) as GiftCardOrdersFixture;
}

/** The designs of the "S" or "F" catalogues by product code. */
function designsOf(catalogues: unknown[]): Map<string, Design> {
  const designs = new Map<string, Design>();
  for (const catalogue of catalogues) {
    const products = isRecord(catalogue) ? catalogue['products'] : undefined;
    for (const product of Array.isArray(products) ? products : []) {
      if (isRecord(product) && typeof product['productCode'] === 'string') {
        designs.set(product['productCode'], product as unknown as Design);
      }
    }
  }
  return designs;
}

const FIXTURE = loadGiftCardOrders();
const BENEFITS = loadBenefits();
const GREETING_CARDS = designsOf(BENEFITS.personalisationCatalogues);
const GIFT_WALLETS = designsOf(BENEFITS.fulfilmentCatalogues);

/** A wallet quantity as the app sends it: the typed digits as text (or a whole number). */
function walletCount(quantity: unknown): number | undefined {
  const text = typeof quantity === 'number' ? String(quantity) : quantity;
  // Digits only, so "2.5", "-1" and "1e3" are refused, while "007" passes and counts as 7. The
  // range test below then refuses 0 and 1000.
  if (typeof text !== 'string' || !/^\d+$/.test(text)) return undefined;
  const count = Number(text);
  return count >= 1 && count <= MAX_WALLETS ? count : undefined;
}

/**
 * The message key marks a refusal; callers test for it before they use the extras.
 */
type Extras =
  | { greeting?: Record<string, unknown>; wallets?: { design: Design; count: number } }
  | { message: string };

/** The greeting-card and gift-wallet lines of a request, apart from its gift-card lines. */
function extrasOf(lines: unknown[]): Extras {
  const extras: {
    greeting?: Record<string, unknown>;
    wallets?: { design: Design; count: number };
  } = {};
  for (const line of lines) {
    const code = isRecord(line) ? line['productCode'] : undefined;
    // Lines that are not extras are passed over here without an error, because priceLines judges
    // them later.
    if (typeof code !== 'string' || !isRecord(line)) continue;
    if (GREETING_CARDS.has(code)) {
      // The quantity must be the number 1; the text "1" is refused, unlike a wallet quantity,
      // which may be text.
      if (extras.greeting || line['quantity'] !== 1) return { message: MESSAGES.oneGreetingCard };
      extras.greeting = line;
    } else if (GIFT_WALLETS.has(code)) {
      const count = walletCount(line['quantity']);
      // A second wallet line is refused too, even when both quantities are in range, so counts are
      // never added up.
      if (extras.wallets || count === undefined) return { message: MESSAGES.walletsQuantity };
      extras.wallets = { design: GIFT_WALLETS.get(code)!, count };
    }
  }
  return extras;
}

/**
 * Must recognise the same codes as extrasOf. A line known to only one of them would be either
 * priced as a gift card as well or dropped from the order.
 */
function isExtra(line: unknown): boolean {
  const code = isRecord(line) ? line['productCode'] : undefined;
  return typeof code === 'string' && (GREETING_CARDS.has(code) || GIFT_WALLETS.has(code));
}

/**
 * Rounds once for the whole line, not for each card: 3 cards of 1010 pence at 5 percent give
 * 151.5, rounded to 152, where rounding each card would give 153. The line and the order's total
 * both use this function, so they agree.
 */
const discountPenceOf = (line: PricedLine) =>
  Math.round(
    (line.unitPence *
      line.quantity *
      (FIXTURE.discountPercentByProductCode[line.productCode] ?? 0)) /
      100,
  );

/** Where the order may go: every gift card must allow it (unlisted products allow both). */
function deliveryAddressesOf(lines: PricedLine[]): DeliveryAddresses {
  const allowed = lines.map(
    (line) =>
      FIXTURE.deliveryAddressesByProductCode[line.productCode] ?? {
        account: true,
        alternate: true,
      },
  );
  // One gift card that forbids an address forbids it for the whole order.
  return {
    account: allowed.every((entry) => entry.account),
    alternate: allowed.every((entry) => entry.alternate),
  };
}

/**
 * paymentAmount is the price before the discount; the discount stands beside it and is taken off
 * only in the order's total.
 */
function giftCardLines(lines: PricedLine[]) {
  return lines.map((line) => ({
    productCode: line.productCode,
    productDescription: line.name,
    quantity: line.quantity,
    unitPrice: toPounds(line.unitPence),
    paymentAmount: toPounds(line.unitPence * line.quantity),
    discountPercentage: FIXTURE.discountPercentByProductCode[line.productCode] ?? 0,
    discountAmount: toPounds(discountPenceOf(line)),
    feeAmount: 0,
  }));
}

/**
 * The greeting card is listed at zero and adds nothing to the total. The wallet amount repeats the
 * sum made in giftCardOrderReply, so both must treat a design without a price as costing 0.
 */
function extraLines(extras: Exclude<Extras, { message: string }>) {
  const lines = [];
  if (extras.greeting) {
    const code = extras.greeting['productCode'] as string;
    lines.push({
      productCode: code,
      productDescription: GREETING_CARDS.get(code)?.name ?? code,
      quantity: 1,
      unitPrice: 0,
      paymentAmount: 0,
      feeAmount: 0,
    });
  }
  if (extras.wallets) {
    const { design, count } = extras.wallets;
    const unitPence = toPence(design.price ?? 0);
    lines.push({
      productCode: design.productCode,
      productDescription: design.name ?? design.productCode,
      quantity: count,
      unitPrice: toPounds(unitPence),
      paymentAmount: toPounds(unitPence * count),
      feeAmount: 0,
    });
  }
  return lines;
}

/**
 * POST "order" of bought discounted gift cards: validated only (no number, nothing kept) or
 * created, with its discount, the free greeting card and its message, the gift wallets, the
 * delivery methods and where the order may be sent.
 */
export function giftCardOrderReply(
  reply: FastifyReply,
  state: PlatformState,
  rules: OrderRules,
  account: AccountFixture,
  body: unknown,
): FastifyReply {
  const propositionId = isRecord(body) ? body['propositionId'] : undefined;
  // Compared as text, so a proposition id sent as "9000" matches a card that holds the number
  // 9000.
  if (!account.cards.some(({ card }) => String(card.propositionId) === String(propositionId))) {
    return sendError(reply, 400, 'vemo-api.card.not-found', MESSAGES.cardNotFound);
  }
  const requested = isRecord(body) && Array.isArray(body['orderlines']) ? body['orderlines'] : [];
  // Extras are checked before pricing, so a request wrong in both ways is answered with the
  // message about its extras.
  const extras = extrasOf(requested);
  if ('message' in extras) return sendBadRequest(reply, extras.message);
  // Only the gift card lines are handed on for pricing; the extras are added to the order
  // separately.
  const priced = priceLines({ orderlines: requested.filter((line) => !isExtra(line)) }, rules);
  if (!('lines' in priced)) return sendPricingError(reply, priced);
  const goodsPence = sum(priced.lines.map((line) => line.unitPence * line.quantity));
  const walletsPence = extras.wallets
    ? toPence(extras.wallets.design.price ?? 0) * extras.wallets.count
    : 0;
  // Discounts apply to gift cards alone. Cards worth 10000 pence at 5 percent with two wallets of
  // 150 give an order value of 10300, a discount of 500 and a total of 9800.
  const discountPence = sum(priced.lines.map(discountPenceOf));
  // Only the boolean true asks for validation; the text "true" creates an order.
  const validateOnly = isRecord(body) && body['validateOnly'] === true;
  const addresses = deliveryAddressesOf(priced.lines);
  const order = {
    orderNumber: validateOnly ? '' : state.nextOrderNumber(),
    orderValue: toPounds(goodsPence + walletsPence),
    totalDiscount: toPounds(discountPence),
    totalPaymentAmount: toPounds(goodsPence + walletsPence - discountPence),
    orderlines: [...giftCardLines(priced.lines), ...extraLines(extras)],
    ...orderAddressOf(account),
    availableDeliveryMethods: FIXTURE.deliveryMethods,
    accountDeliveryAddressAllowed: addresses.account,
    alternateDeliveryAddressAllowed: addresses.alternate,
    tokenizationEnabled: false,
    tokenizedCards: [],
  };
  if (!validateOnly) {
    // The later delivery call looks the order up by this number and email, and offers the methods
    // held in the order. No paying card is recorded with it.
    state.orders.set(order.orderNumber, { email: account.email, journey: BUY_JOURNEY, order });
  }
  return sendOk(reply, order);
}
