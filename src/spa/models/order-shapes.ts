import * as v from 'valibot';
import { maybe, maybeFlag, maybeList, maybeNumber, maybeText, replyShape } from './reply-shape';
import type { GeneratedOrder, VirtualCardDetails } from './order-records';

/** A saved bank card, as orders and the saved-cards page list them. */
export const TOKENIZED_CARD = v.object({
  token: maybeText(),
  cardScheme: maybeText(),
  formattedCardScheme: maybeText(),
  panLast4: maybeText(),
  expiryDate: maybeText(),
  feeAmount: maybeNumber(),
  default: maybeFlag(),
  isDefault: maybeFlag(),
});

const ORDER_LINE = v.object({
  productCode: maybeText(),
  productDescription: maybeText(),
  quantity: maybeNumber(),
  unitPrice: maybeNumber(),
  paymentAmount: maybeNumber(),
  feeAmount: maybeNumber(),
  discountPercentage: maybeNumber(),
  discountAmount: maybeNumber(),
});

const DELIVERY_METHOD = v.object({
  code: maybeText(),
  title: maybeText(),
  description: maybeText(),
  cost: maybeNumber(),
});

/** POST "order": the order the platform created; its amounts are numbers in pounds. */
export const GENERATED_ORDER_REPLY = replyShape<GeneratedOrder>(
  v.object({
    orderNumber: maybeText(),
    orderValue: maybeNumber(),
    totalDiscount: maybeNumber(),
    totalPaymentAmount: maybeNumber(),
    orderlines: maybeList(ORDER_LINE),
    title: maybeText(),
    firstName: maybeText(),
    lastName: maybeText(),
    addressLine1: maybeText(),
    addressLine2: maybeText(),
    town: maybeText(),
    county: maybeText(),
    postcode: maybeText(),
    country: maybeText(),
    availableDeliveryMethods: maybeList(DELIVERY_METHOD),
    accountDeliveryAddressAllowed: maybeFlag(),
    alternateDeliveryAddressAllowed: maybeFlag(),
    deliveryEmailAddress: maybeText(),
    tokenizationEnabled: maybeFlag(),
    tokenizedCards: maybeList(TOKENIZED_CARD),
  }),
);

/** A virtual card's balance payment: the card just issued; without it the page stays. */
export const VIRTUAL_CARD_REPLY = replyShape<VirtualCardDetails>(
  maybe(
    v.object({
      cardNumber: maybeText(),
      expiryDate: maybeText(),
      cvv: maybeText(),
      nickname: maybeText(),
      cardID: maybeText(),
    }),
  ),
);
