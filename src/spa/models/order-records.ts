/**
 * The platform's order records: what POST "order", PUT "order/delivery", POST
 * "order/payment/duvoecash" and POST "order/zero-value" take and give. Amounts are decimal pounds.
 */

/** The kind of an order; an exchange basket sends whatever journey its offer carries. */
export const OrderJourney = {
  /** Discounted gift cards bought with a bank card; the offer carries the value. */
  ECOMMERCE_B2C: 'ECOMMERCE_B2C',
  CARD_TOPUP: 'CARD_TOPUP',
  /** A virtual prepaid Mastercard paid from a card's balance. */
  MASTERCARD_PURCHASE: 'MASTERCARD_PURCHASE',
  /** A supermarket gift card, confirmed as a zero-value order. */
  ORDER_STORE_CARD: 'ORDER_STORE_CARD',
} as const;

export type OrderJourney = (typeof OrderJourney)[keyof typeof OrderJourney];

/** One line of an order request; which fields are sent depends on the kind of line. */
export interface OrderRequestLine {
  productCode?: string;
  /** A whole number; the extra gift wallets send the digits as typed. */
  quantity?: number | string;
  /** The unit amount in pounds; a virtual card sends the amount as its form holds it. */
  loadAmount?: number | string;
  /** The card topped up. */
  cardNumber?: string;
  serialNumber?: string;
  giftWalletMessageLine1?: string;
  giftWalletMessageLine2?: string;
  giftWalletMessageLine3?: string;
}

/** Body of POST "order". */
export interface GenerateOrderRequest {
  propositionId?: string | number;
  /** The paying (or topped-up) card's `productCode`. */
  cardProductCode?: string;
  /** The card whose balance pays. */
  paymentCardNumber?: string;
  /** Only on the basket's request for bought gift cards, always true. */
  validateOnly?: boolean;
  /** An `OrderJourney` value, or the journey an exchange offer carries. */
  orderJourney?: string;
  orderlines?: OrderRequestLine[];
}

/** A priced line of a created order. */
export interface OrderLine {
  productCode?: string;
  productDescription?: string;
  quantity?: number;
  unitPrice?: number;
  paymentAmount?: number;
  feeAmount?: number;
  discountPercentage?: number;
  discountAmount?: number;
  /** Set by the checkout: the picture of the basket line of this product. */
  imgUrl?: string;
}

/** A delivery method the platform offers for an order. */
export interface DeliveryMethod {
  code?: string;
  title?: string;
  /** HTML. */
  description?: string;
  cost?: number;
}

/** A saved bank card. */
export interface TokenizedCard {
  token?: string;
  cardScheme?: string;
  formattedCardScheme?: string;
  panLast4?: string;
  expiryDate?: string;
  feeAmount?: number;
  default?: boolean;
  isDefault?: boolean;
}

/** The account holder's name and address as an order carries it. */
export interface OrderAddress {
  title?: string;
  firstName?: string;
  lastName?: string;
  addressLine1?: string;
  addressLine2?: string;
  town?: string;
  county?: string;
  postcode?: string;
  country?: string;
}

/** Payload of POST "order": the order the platform created. */
export interface GeneratedOrder extends OrderAddress {
  orderNumber?: string;
  orderValue?: number;
  totalDiscount?: number;
  totalPaymentAmount?: number;
  orderlines?: OrderLine[];
  availableDeliveryMethods?: DeliveryMethod[];
  accountDeliveryAddressAllowed?: boolean;
  alternateDeliveryAddressAllowed?: boolean;
  deliveryEmailAddress?: string;
  tokenizationEnabled?: boolean;
  tokenizedCards?: TokenizedCard[];
  /** Set by the gift-card payment page: the fee of the chosen payment card. */
  feeAmount?: number;
}

/** Body of PUT "order/delivery". */
export interface DeliveryDetail extends OrderAddress {
  propositionId?: string | number;
  orderNumber?: string;
  deliveryMethodCode?: string;
}

/** The wallet card a balance payment takes the amount from. */
export interface BalancePaymentCard {
  cardNumber?: string;
  /** The card's `cardId`. */
  eCode?: string;
  /** Empty where the page does not ask for it. */
  csc?: string | null;
  expiryDate?: string;
  amount?: number | string;
}

/** Body of POST "order/payment/duvoecash": exactly one paying card. */
export interface BalancePaymentRequest {
  orderNumber?: string;
  paymentCards: [BalancePaymentCard];
}

/** Payload of a virtual-card balance payment: the card just issued. */
export interface VirtualCardDetails {
  cardNumber?: string;
  expiryDate?: string;
  cvv?: string;
  nickname?: string;
  cardID?: string;
}

/** Body of POST "order/zero-value". */
export interface ZeroValueOrderRequest {
  orderNumber?: string;
}
