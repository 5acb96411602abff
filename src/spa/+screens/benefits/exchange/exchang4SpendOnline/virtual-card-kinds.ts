import { AppConfig } from '@framework/app-config';
import { decodeHtmlEntities } from '@framework/services/html-text';
import type { WalletCardRecord } from '@models/wallet-card-record';
import type { CatalogueProduct, CatalogueSubCategory } from '@models/benefits.models';

/** The catalogue category that holds the kinds of virtual prepaid card. */
export const SPEND_ONLINE_CATEGORY = 'Exchange for Spend Online';
export const MASTER_CARD_EXCHANGE_PAGE = 'MasterCardExchangePage';
export const MASTER_CARD_INFO_PAGE = 'MasterCardInfoPage';

/** A kind of virtual prepaid card: a brand of the category, or a product listed directly. */
export type VirtualCardKind = CatalogueSubCategory | CatalogueProduct;

/** The circle over a kind's picture: an emphasised word and the rest of the line. */
export interface KindBadge {
  emphasis: string;
  rest: string;
}

const FEE_NOTE_MARKER = 'Please Note:';
const MARKUP_TAG = /<[^>]*>/g;

function kindKeyOf(kind: VirtualCardKind | null | undefined): string | undefined {
  return kind && 'urlKey' in kind ? kind.urlKey : undefined;
}

export function isSelectKind(kind: VirtualCardKind | null | undefined): boolean {
  return kindKeyOf(kind) === AppConfig.Configuration.masterCardInfo.urlSelectMasterCard;
}

/** The kind that costs a 10 % charge on top of the amount loaded. */
export function isAnywhereKind(kind: VirtualCardKind | null | undefined): boolean {
  return kindKeyOf(kind) === AppConfig.Configuration.masterCardInfo.urlSelectAnyWhereMasterCard;
}

export function badgeOf(kind: VirtualCardKind | null | undefined): KindBadge | null {
  if (isSelectKind(kind)) return { emphasis: 'No', rest: 'additional charge' };
  if (isAnywhereKind(kind)) return { emphasis: '10%', rest: 'charge applies' };
  return null;
}

/**
 * The fee note of a kind: its short description from the first "Please Note:" on, as plain
 * text without the marker; empty when there is none.
 */
export function extracMsgFee(kind: VirtualCardKind | null | undefined): string {
  const description = kind?.shortDescription;
  if (typeof description !== 'string') return '';
  const start = description.indexOf(FEE_NOTE_MARKER);
  if (start < 0) return '';
  const text = description.slice(start).replace(MARKUP_TAG, '').replace(FEE_NOTE_MARKER, '');
  return decodeHtmlEntities(text).trim();
}

/** The product that is ordered: the kind's first product, or the kind itself. */
export function targetCardOf(kind: VirtualCardKind): CatalogueProduct {
  const products = 'products' in kind ? kind.products : undefined;
  return Array.isArray(products) && products.length > 0 ? products[0] : (kind as CatalogueProduct);
}

/** The content-service page that explains a kind. */
export function contentTitleOf(kind: VirtualCardKind | null | undefined): string {
  return isSelectKind(kind) ? 'app-select-content' : 'app-anywhere-content';
}

/** What the order page of a virtual card is opened with. */
export interface MasterCardExchangeParams {
  [name: string]: unknown;
  targetCard: CatalogueProduct;
  masterCardTypeSelected: VirtualCardKind;
  primaryCard: WalletCardRecord | undefined;
  feeMsg: string;
}

export function exchangeParamsOf(
  kind: VirtualCardKind,
  primaryCard: WalletCardRecord | undefined,
): MasterCardExchangeParams {
  return {
    targetCard: targetCardOf(kind),
    masterCardTypeSelected: kind,
    primaryCard,
    feeMsg: extracMsgFee(kind),
  };
}
