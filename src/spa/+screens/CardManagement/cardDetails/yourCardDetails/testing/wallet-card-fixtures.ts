/*
 * Builds sample wallet cards for the strip tests, one function per kind plus a list of three. Each
 * call returns new records, so a test may change one without touching another's.
 */
import { WalletCardRecord } from '@models/wallet-card-record';

/** The platform address the fake environment gives for card images. */
export const API_BASE = 'https://platform.test';

/**
 * Overrides are spread last and win over the defaults: cashCard({ balance: 0 }) changes only the
 * balance, and an explicit undefined replaces a default too.
 */
export function cashCard(overrides: WalletCardRecord = {}): WalletCardRecord {
  return {
    cardType: 'DUVOECASH',
    cardNumber: '6338001234567890123',
    cardId: 'DC-100001',
    propositionId: 1001,
    propositionName: 'ZVO Cash Card',
    nickname: 'Everyday card',
    cardLogoPath: '/COMMON/images/cards/duvoecash.png',
    balance: 1234.5,
    totalSavings: 48.75,
    discountPercentageMessage: '5% on every top up',
    status: 'ACTIVE',
    expiryDate: '09/2029',
    canTopUp: true,
    showBenefits: true,
    canRegisterSms: true,
    ...overrides,
  };
}

export function eCode(): WalletCardRecord {
  return {
    cardType: 'DUVOECODE_2.0',
    cardNumber: '6338009876543210987',
    cardId: 'ABCD-EFGH-IJKL',
    propositionId: 1002,
    propositionName: 'ZVO e-Code',
    nickname: 'Birthday e-code',
    balance: 50,
    status: 'ACTIVE',
    expiryDate: '03/2028',
  };
}

export function virtualMastercard(): WalletCardRecord {
  return {
    cardType: 'MASTERCARD',
    cardNumber: '545454******1234',
    cardId: 'VMC-300001',
    propositionId: 3001,
    productName: 'ZVO Virtual Mastercard',
    issuer: 'FIS',
    nickname: 'Virtual Mastercard',
    status: 'ACTIVE',
    expiryDate: '06/2027',
  };
}

/**
 * Has no cardId, so a reference made from it carries cardID undefined.
 */
export function tescoCard(): WalletCardRecord {
  return {
    cardType: 'TESCO',
    walletType: 'SUPERMARKET',
    cardNumber: '6340001234567890',
    nickname: 'Tesco gift card',
    balance: 30,
    status: 'ACTIVE',
    canTopUp: true,
    externalTransactionLink: 'https://tesco.example/tx',
  };
}

/**
 * The order counts: tests expect the e-code at slide 1 and the Mastercard at slide 2.
 */
export function threeCards(): WalletCardRecord[] {
  return [cashCard(), eCode(), virtualMastercard()];
}
