import type { StoredOrder } from './state';
import type { AccountFixture, CardFixture } from './types';

/** The journey of a virtual prepaid card paid from a wallet card's balance. */
export const VIRTUAL_CARD_JOURNEY = 'MASTERCARD_PURCHASE';
/** The refusal of a balance payment the card's balance no longer covers. */
export const SHORT_BALANCE_CODE = '2187';
export const SHORT_BALANCE_MESSAGE =
  'Sorry, the balance of your card is too low for this virtual card. Please choose a lower amount.';

const CARD_PREFIX = '545454';
const YEARS_VALID = 3;

/** What the app is shown once, and never again: the card's number, expiry and CVV. */
export interface VirtualCardDetails {
  cardNumber: string;
  expiryDate: string;
  cvv: string;
  nickname: string;
  cardID: string;
}

function digitsOf(orderNumber: string): string {
  return orderNumber.replace(/\D/g, '').padStart(10, '0').slice(-10);
}

/** Made from the order's number, so a run's cards are the same every time. */
function detailsOf(order: StoredOrder, now: Date): VirtualCardDetails {
  const digits = digitsOf(order.order.orderNumber);
  const expiry = new Date(now.getFullYear() + YEARS_VALID, now.getMonth(), 1);
  const line = (order.order['orderlines'] as { productDescription?: string }[] | undefined)?.[0];
  return {
    cardNumber: `${CARD_PREFIX}${digits}`,
    expiryDate: `${String(expiry.getMonth() + 1).padStart(2, '0')}/${expiry.getFullYear()}`,
    cvv: String(100 + (Number(digits) % 900)),
    nickname: line?.productDescription ?? 'Virtual Mastercard',
    cardID: `VMC-${digits.replace(/^0+/, '')}`,
  };
}

function walletCardOf(details: VirtualCardDetails, loadedPounds: number): CardFixture {
  const last4 = details.cardNumber.slice(-4);
  return {
    card: {
      cardType: 'MASTERCARD',
      cardNumber: `${CARD_PREFIX}******${last4}`,
      cardId: details.cardID,
      propositionId: 3001,
      productCode: 'ZVO-VMC',
      productName: 'ZVO Virtual Mastercard',
      productType: 'CLOSED',
      issuer: 'FIS',
      purchaseCardNumber: details.cardNumber,
      scheme: 'MASTERCARD',
      series: 'VMC',
      nickname: details.nickname,
      cardLogoPath: '/COMMON/images/cards/mastercard.png',
      balance: loadedPounds,
      currency: 'GBP',
      status: 'ACTIVE',
      expiryDate: details.expiryDate,
      canTopUp: false,
      showBenefits: false,
      canRetrievePIN: false,
      termsPath: '/terms/virtual-mastercard',
    },
    transactions: [],
    secrets: { cvv: details.cvv },
  };
}

/** The paid order's card joins the account's wallet, loaded with the order's first line. */
export function issueVirtualCard(
  account: AccountFixture,
  order: StoredOrder,
  now: Date,
): VirtualCardDetails {
  const details = detailsOf(order, now);
  const line = (order.order['orderlines'] as { paymentAmount?: number }[] | undefined)?.[0];
  account.cards.push(walletCardOf(details, line?.paymentAmount ?? 0));
  return details;
}
