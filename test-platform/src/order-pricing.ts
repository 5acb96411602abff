import type { FastifyReply } from 'fastify';
import { isRecord, sendError, textField } from './envelope';
import { loadBenefits, loadOrderFees, productCatalogueEntries } from './fixtures';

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

const MESSAGES = {
  noLines: 'The order has no lines.',
  productNotFound: 'We could not find this product.',
  outOfStock: 'This product is out of stock.',
  quantityInvalid: 'Please enter a valid quantity.',
  amountInvalid: 'Please enter an amount within the limits of this product.',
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

export function sendPricingError(
  reply: FastifyReply,
  failure: Exclude<Priced, { lines: unknown }>,
) {
  return sendError(reply, failure.status, failure.code, failure.message);
}
