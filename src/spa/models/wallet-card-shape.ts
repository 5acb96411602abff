import * as v from 'valibot';
import { maybe, maybeFlag, maybeNumber, maybeText, replyShape } from './reply-shape';
import type { CardListResponse } from './wallet-card-record';

/** A card of the account as GET "card" lists it: every field may be absent. */
export const WALLET_CARD = v.object({
  cardType: maybeText(),
  walletType: maybeText(),
  cardNumber: maybeText(),
  cardId: maybeText(),
  serialNumber: maybeText(),
  propositionId: maybe(v.union([v.string(), v.number()])),
  propositionName: maybeText(),
  productCode: maybeText(),
  topUpProductCode: maybeText(),
  productName: maybeText(),
  productType: maybeText(),
  issuer: maybeText(),
  purchaseCardNumber: maybeText(),
  scheme: maybeText(),
  series: maybeText(),
  nickname: maybeText(),
  cardLogoPath: maybeText(),
  balance: maybeNumber(),
  currency: maybeText(),
  totalSavings: maybeNumber(),
  discountPercentage: maybeNumber(),
  discountPercentageMessage: maybeText(),
  status: maybeText(),
  expiryDate: maybeText(),
  canTopUp: maybeFlag(),
  showBenefits: maybeFlag(),
  canRetrievePIN: maybeFlag(),
  canRegisterSms: maybeFlag(),
  externalTransactionLink: maybeText(),
  termsPath: maybeText(),
  lowerValue: maybeNumber(),
  upperValue: maybeNumber(),
  purchaseMasterCardFailureMessage: maybeText(),
});

/** GET "card": the list is the wallet's slides, so it must be one. */
export const CARD_LIST_REPLY = replyShape<CardListResponse>(
  v.object({ cards: v.array(WALLET_CARD) }),
);
