/** Card-kind codes of `cardType` in the platform's card records. */
export const CardType = {
  DUVOECASH: 'DUVOECASH',
  DUVOECODE: 'DUVOECODE_2.0',
  PMASTERCARD: 'PMASTERCARD',
  TESCO: 'TESCO',
  SAINSBURYS: 'SAINSBURYS',
  MASTERCARD: 'MASTERCARD',
} as const;

export type CardType = (typeof CardType)[keyof typeof CardType];

/** Supermarket kind that has no FAQ page. */
export const ASDA_CARD_TYPE = 'ASDA';

/** `walletType` of the partner retailers' gift cards. */
export const SUPERMARKET_WALLET_TYPE = 'SUPERMARKET';

/** The only Mastercard issuer whose cards offer details, transactions and refunds. */
export const FIS_ISSUER = 'FIS';

export const CardStatus = {
  ACTIVE: 'ACTIVE',
  SUSPENDED: 'SUSPENDED',
} as const;

export const MastercardProductType = {
  OPEN: 'OPEN',
  CLOSED: 'CLOSED',
} as const;

/** True for both prepaid Mastercard kinds, physical and virtual. */
export function isMastercardType(cardType: string | null | undefined): boolean {
  return cardType === CardType.PMASTERCARD || cardType === CardType.MASTERCARD;
}

/** True for the two own kinds whose nickname the user may change. */
export function isCashOrECodeType(cardType: string | null | undefined): boolean {
  return cardType === CardType.DUVOECASH || cardType === CardType.DUVOECODE;
}
