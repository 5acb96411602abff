import { MessageRow } from '@framework/services/message-texts';

/** The screen texts, by the field that holds each, in the order they are asked for. */
export const WALLET_TEXT_CODES = [
  ['doneButton', 'jbx-catalogue.filter.btn.mobile'],
  ['savings', 'wallet.view.savings'],
  ['cardDetailsHeader', 'mastercard.details.header'],
  ['cardNumberLabel', 'datacash-capture.form.label.card-number'],
  ['cvvLabel', 'purchasemastercard.form.label.cvv'],
  ['pageTitle', 'vemo-api.your-cards'],
  ['more', 'vemo-api.more'],
  ['unsuspendMessage', 'vemo-api.to-unsuspend-your-card'],
  ['returnToYourCards', 'vemo-api.return-to-your-cards'],
] as const satisfies readonly MessageRow[];

export type WalletTextField = (typeof WALLET_TEXT_CODES)[number][0];
export type WalletTexts = Record<WalletTextField, string>;
