import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { isRecord, sendBadRequest, sendError, sendOk, textField } from './envelope';
import { ORDER_BODY } from './field-limits';
import { loadBenefits, loadOrderFees, productCatalogueEntries } from './fixtures';
import { registerExchangeOrderRoutes, exchangeOrderReply } from './exchange-orders';
import { registerZeroValueOrderRoutes } from './zero-value-orders';
import { orderAddressOf } from './profile';
import type { PlatformState } from './state';
import { TOP_UP_JOURNEY, topUpOrderReply } from './top-ups';
import type { AccountFixture, CardFixture } from './types';
import { VIRTUAL_CARD_JOURNEY } from './virtual-cards';

/** A product as the order calls price it: the catalogue's record of that product code. */
export interface PricedProduct {
  productCode?: string;
  name?: string;
  price?: number | string;
  type?: string;
  stockAvailable?: boolean;
  customAttributes?: { LOWER_VALUE?: string; UPPER_VALUE?: string };
}

export interface OrderRules {
  /** The catalogue product of a code, wherever it is offered. */
  productOf: (productCode: string) => PricedProduct | undefined;
  /** The platform's fee of one item of a product, in pounds; 0 when it takes none. */
  feePerItemOf: (productCode: string) => number;
  /** The charge of a virtual prepaid card on its amount, in per cent; 0 when it takes none. */
  chargePercentOf: (productCode: string) => number;
}

/** Every product of the product catalogues by its code: what an order line names. */
function catalogueProductsByCode(): Map<string, PricedProduct> {
  const products = new Map<string, PricedProduct>();
  const visit = (node: unknown): void => {
    if (Array.isArray(node)) return node.forEach(visit);
    if (!isRecord(node)) return;
    if (typeof node['productCode'] === 'string' && !products.has(node['productCode'])) {
      products.set(node['productCode'], node as PricedProduct);
    }
    for (const child of ['categories', 'subCategories', 'products']) visit(node[child]);
  };
  visit(productCatalogueEntries(loadBenefits()).map(([, entries]) => entries));
  return products;
}

/** The rules of the demo data: the catalogue's products and the fees of `order-fees.json`. */
export function demoOrderRules(): OrderRules {
  const products = catalogueProductsByCode();
  const { feePerItemByProductCode: fees, chargePercentByProductCode: charges = {} } =
    loadOrderFees();
  return {
    productOf: (code) => products.get(code),
    feePerItemOf: (code) => fees[code] ?? 0,
    chargePercentOf: (code) => charges[code] ?? 0,
  };
}

const ANY_VALUE = 'any-value';
export const STORE_CARD_JOURNEY = 'ORDER_STORE_CARD';
const CARD_CHARGE_LINE = 'Card charge';

const MESSAGES = {
  cardNotFound: 'We could not find this card on your account.',
  noLines: 'The order has no lines.',
  productNotFound: 'We could not find this product.',
  outOfStock: 'This product is out of stock.',
  quantityInvalid: 'Please enter a valid quantity.',
  amountInvalid: 'Please enter an amount within the limits of this product.',
  overBalance: 'The total of your basket is more than the balance of your card.',
  storeCardLine: 'A supermarket card is ordered one at a time.',
  virtualCardLine: 'A virtual card is ordered one at a time, with its amount as text.',
  insufficientFunds: 'You do not have enough balance on your card for this amount.',
};

/** A priced request line, in whole pence. */
export interface PricedLine {
  productCode: string;
  name: string;
  quantity: number;
  unitPence: number;
  feePence: number;
}

export type Priced = { lines: PricedLine[] } | { status: number; code: string; message: string };

export const toPence = (pounds: number) => Math.round(pounds * 100);
export const toPounds = (pence: number) => pence / 100;

export function decimalOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const number = Number(value);
  return Number.isFinite(number) ? number : undefined;
}

export function accountOf(request: FastifyRequest): AccountFixture {
  // Only reached behind the token check, which sets the account.
  return request.account as AccountFixture;
}

/** The account's card of this number under this proposition (sent as text or number). */
export function paymentCardOf(
  account: AccountFixture,
  cardNumber: string | undefined,
  propositionId: unknown,
): CardFixture | undefined {
  return account.cards.find(
    ({ card }) =>
      card.cardNumber !== undefined &&
      card.cardNumber === cardNumber &&
      String(card.propositionId) === String(propositionId),
  );
}

function hasProposition(account: AccountFixture, propositionId: unknown): boolean {
  return account.cards.some(({ card }) => String(card.propositionId) === String(propositionId));
}

/** The unit price of a line: the product's own, or for an any-value product the amount asked within its bounds. */
function unitPenceOf(product: PricedProduct, loadAmount: unknown): number | undefined {
  if (product.type !== ANY_VALUE) {
    const price = decimalOf(product.price);
    return price === undefined ? undefined : toPence(price);
  }
  const amount = decimalOf(loadAmount);
  if (amount === undefined || amount <= 0) return undefined;
  const lower = decimalOf(product.customAttributes?.LOWER_VALUE);
  const upper = decimalOf(product.customAttributes?.UPPER_VALUE);
  if ((lower !== undefined && amount < lower) || (upper !== undefined && amount > upper)) {
    return undefined;
  }
  return toPence(amount);
}

export function priceLines(body: unknown, rules: OrderRules): Priced {
  const list = isRecord(body) ? body['orderlines'] : undefined;
  if (!Array.isArray(list) || list.length === 0) {
    return { status: 400, code: 'vemo-api.bad-request', message: MESSAGES.noLines };
  }
  const lines: PricedLine[] = [];
  for (const entry of list) {
    const productCode = textField(entry, 'productCode') ?? '';
    const product = rules.productOf(productCode);
    if (!product) {
      return { status: 400, code: 'vemo-api.product.not-found', message: MESSAGES.productNotFound };
    }
    if (product.stockAvailable === false) {
      return {
        status: 400,
        code: 'vemo-catalogue.product.out-of-stock',
        message: MESSAGES.outOfStock,
      };
    }
    const quantity = isRecord(entry) ? entry['quantity'] : undefined;
    if (typeof quantity !== 'number' || !Number.isInteger(quantity) || quantity < 1) {
      return { status: 400, code: 'quantity-invalid', message: MESSAGES.quantityInvalid };
    }
    const unitPence = unitPenceOf(product, isRecord(entry) ? entry['loadAmount'] : undefined);
    if (unitPence === undefined) {
      return { status: 400, code: 'vemo-api.load-amount-invalid', message: MESSAGES.amountInvalid };
    }
    const feePence = toPence(rules.feePerItemOf(productCode)) * quantity;
    lines.push({ productCode, name: product.name ?? productCode, quantity, unitPence, feePence });
  }
  return { lines };
}

export const sum = (values: number[]) => values.reduce((total, value) => total + value, 0);

function feeQuoteOf(lines: PricedLine[]) {
  return {
    totalFee: toPounds(sum(lines.map((line) => line.feePence))),
    orderlines: lines.map((line) => ({
      productCode: line.productCode,
      quantity: line.quantity,
      unitPrice: toPounds(line.unitPence),
      feeAmount: toPounds(line.feePence),
    })),
  };
}

export function sendPricingError(
  reply: FastifyReply,
  failure: Exclude<Priced, { lines: unknown }>,
) {
  return sendError(reply, failure.status, failure.code, failure.message);
}

/** POST "order/fees": one priced line per request line, in order; the basket must fit the card's balance. */
function feesReply(request: FastifyRequest, reply: FastifyReply, rules: OrderRules) {
  const body = request.body;
  const fixture = paymentCardOf(
    accountOf(request),
    textField(body, 'cardNumber'),
    isRecord(body) ? body['propositionId'] : undefined,
  );
  if (!fixture) return sendError(reply, 400, 'vemo-api.card.not-found', MESSAGES.cardNotFound);
  const priced = priceLines(body, rules);
  if (!('lines' in priced)) return sendPricingError(reply, priced);
  const totalPence = sum(priced.lines.map((l) => l.unitPence * l.quantity + l.feePence));
  if (totalPence > toPence(fixture.card.balance ?? 0)) {
    return sendError(reply, 400, 'basket-total-greater-than-balance', MESSAGES.overBalance);
  }
  return sendOk(reply, feeQuoteOf(priced.lines));
}

/**
 * A virtual prepaid card paid from a wallet card's balance: one line, its amount sent as text,
 * and the card's charge as a second line. The card's balance must cover both.
 */
function virtualCardOrderReply(
  request: FastifyRequest,
  reply: FastifyReply,
  state: PlatformState,
  rules: OrderRules,
) {
  const account = accountOf(request);
  const body = request.body;
  const payingCard = paymentCardOf(
    account,
    textField(body, 'paymentCardNumber'),
    isRecord(body) ? body['propositionId'] : undefined,
  );
  if (!payingCard) return sendError(reply, 400, 'vemo-api.card.not-found', MESSAGES.cardNotFound);
  const lines = isRecord(body) ? body['orderlines'] : undefined;
  const loadAmount =
    Array.isArray(lines) && isRecord(lines[0]) ? lines[0]['loadAmount'] : undefined;
  if (!Array.isArray(lines) || lines.length !== 1 || typeof loadAmount !== 'string') {
    return sendBadRequest(reply, MESSAGES.virtualCardLine);
  }
  const priced = priceLines(body, rules);
  if (!('lines' in priced)) return sendPricingError(reply, priced);
  const [line] = priced.lines;
  if (line.quantity !== 1) return sendBadRequest(reply, MESSAGES.virtualCardLine);
  const chargePence = Math.round((line.unitPence * rules.chargePercentOf(line.productCode)) / 100);
  const totalPence = line.unitPence + chargePence;
  if (totalPence > toPence(payingCard.card.balance ?? 0)) {
    return sendError(
      reply,
      400,
      'vemo-api.virtual.mastercard.insufficient-funds',
      MESSAGES.insufficientFunds,
    );
  }
  const order = {
    orderNumber: state.nextOrderNumber(),
    orderValue: toPounds(line.unitPence),
    totalDiscount: 0,
    totalPaymentAmount: toPounds(totalPence),
    orderlines: [
      {
        productCode: line.productCode,
        productDescription: line.name,
        quantity: 1,
        unitPrice: toPounds(line.unitPence),
        paymentAmount: toPounds(line.unitPence),
        feeAmount: 0,
      },
      {
        productCode: line.productCode,
        productDescription: CARD_CHARGE_LINE,
        quantity: 1,
        unitPrice: toPounds(chargePence),
        paymentAmount: toPounds(chargePence),
        feeAmount: toPounds(chargePence),
      },
    ],
    ...orderAddressOf(account),
    availableDeliveryMethods: [],
  };
  state.orders.set(order.orderNumber, {
    email: account.email,
    journey: VIRTUAL_CARD_JOURNEY,
    order,
    paymentCardNumber: payingCard.card.cardNumber,
  });
  return sendOk(reply, order);
}

/** A supermarket card order: one card, a zero-value order; the account's address as billing and delivery. */
function storeCardOrderReply(
  request: FastifyRequest,
  reply: FastifyReply,
  state: PlatformState,
  rules: OrderRules,
) {
  const account = accountOf(request);
  const body = request.body;
  if (!hasProposition(account, isRecord(body) ? body['propositionId'] : undefined)) {
    return sendError(reply, 400, 'vemo-api.card.not-found', MESSAGES.cardNotFound);
  }
  const priced = priceLines(body, rules);
  if (!('lines' in priced)) return sendPricingError(reply, priced);
  const [line, ...more] = priced.lines;
  if (more.length > 0 || line.quantity !== 1) {
    return sendBadRequest(reply, MESSAGES.storeCardLine);
  }
  // The card comes empty, to be topped up later: nothing is paid and the order is worth nothing.
  const order = {
    orderNumber: state.nextOrderNumber(),
    orderValue: 0,
    totalDiscount: 0,
    totalPaymentAmount: 0,
    orderlines: [
      {
        productCode: line.productCode,
        productDescription: line.name,
        quantity: 1,
        unitPrice: 0,
        paymentAmount: 0,
        feeAmount: 0,
      },
    ],
    ...orderAddressOf(account),
    availableDeliveryMethods: [],
  };
  state.orders.set(order.orderNumber, { email: account.email, journey: STORE_CARD_JOURNEY, order });
  return sendOk(reply, order);
}

/** The order calls: fee quotes, and the orders the app makes here. */
export function registerOrderRoutes(
  api: FastifyInstance,
  state: PlatformState,
  rules: OrderRules = demoOrderRules(),
): void {
  api.post('order/fees', { schema: { body: ORDER_BODY } }, (request, reply) =>
    feesReply(request, reply, rules),
  );

  api.post('order', { schema: { body: ORDER_BODY } }, (request, reply) => {
    const journey = textField(request.body, 'orderJourney');
    if (journey === STORE_CARD_JOURNEY) return storeCardOrderReply(request, reply, state, rules);
    if (journey === TOP_UP_JOURNEY) return topUpOrderReply(request, reply, state);
    if (journey === VIRTUAL_CARD_JOURNEY)
      return virtualCardOrderReply(request, reply, state, rules);
    if (journey) return exchangeOrderReply(request, reply, state, rules);
    return sendBadRequest(reply, `The order journey "${journey ?? ''}" is not available.`);
  });
  registerExchangeOrderRoutes(api, state);
  registerZeroValueOrderRoutes(api, state);
}
