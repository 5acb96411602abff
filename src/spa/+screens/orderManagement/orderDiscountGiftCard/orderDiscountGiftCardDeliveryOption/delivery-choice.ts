import type {
  DeliveryDetail,
  GenerateOrderRequest,
  GeneratedOrder,
  OrderAddress,
} from '@models/order-records';
import type {
  AlternateAddressState,
  NewOrderNumberState,
} from '@state/order-discount-gift-card-sharing-data.service';

/** The order may go to the account's address unless it says exactly false. */
export function accountAddressAllowed(order: GeneratedOrder | undefined): boolean {
  return order?.accountDeliveryAddressAllowed !== false;
}

/** The order may go to another address only when it says exactly true. */
export function alternateAddressAllowed(order: GeneratedOrder | undefined): boolean {
  return order?.alternateDeliveryAddressAllowed === true;
}

/** A copy of the order, under the order number a failed payment handed on, if any. */
export function renumberedCopy(
  order: GeneratedOrder,
  pending: NewOrderNumberState,
): GeneratedOrder {
  const copy = structuredClone(order);
  if (pending.status) copy.orderNumber = pending.newOrderNumber ?? undefined;
  return copy;
}

/** The order with the name and address of an accepted alternate address. */
export function withAlternateAddress(
  order: GeneratedOrder,
  address: DeliveryDetail,
): GeneratedOrder {
  const {
    title,
    firstName,
    lastName,
    addressLine1,
    addressLine2,
    town,
    postcode,
    county,
    country,
  } = address;
  const moved: OrderAddress = {
    title,
    firstName,
    lastName,
    addressLine1,
    addressLine2,
    town,
    postcode,
    county,
    country,
  };
  return { ...order, ...moved };
}

/** The body of PUT "order/delivery" for the order as shown, its method and country. */
export function deliveryBody(
  request: GenerateOrderRequest | undefined,
  order: GeneratedOrder,
  deliveryMethodCode: string | undefined,
  country: string | undefined,
): DeliveryDetail {
  return {
    propositionId: request?.propositionId,
    orderNumber: order.orderNumber,
    title: order.title,
    firstName: order.firstName,
    lastName: order.lastName,
    addressLine1: order.addressLine1,
    addressLine2: order.addressLine2,
    town: order.town,
    county: order.county,
    postcode: order.postcode,
    country,
    deliveryMethodCode,
  };
}

/** What the address step shows and whether Continue may go on. */
export interface AddressStep {
  accountCard: boolean;
  alternateCard: boolean;
  alternateLink: boolean;
  backToAccountLink: boolean;
  canContinue: boolean;
}

export function addressStep(
  order: GeneratedOrder | undefined,
  alternate: AlternateAddressState,
): AddressStep {
  const account = accountAddressAllowed(order);
  const other = alternateAddressAllowed(order);
  const inForce = alternate.addressIsUpdated;
  const hasMethods = (order?.availableDeliveryMethods?.length ?? 0) > 0;
  return {
    accountCard: account,
    alternateCard: !account && inForce,
    alternateLink: other && !inForce,
    backToAccountLink: other && inForce && account,
    canContinue: hasMethods && (account || inForce),
  };
}
