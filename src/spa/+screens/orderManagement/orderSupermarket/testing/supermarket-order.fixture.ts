import type { GeneratedOrder } from '@models/order-records';

/** A supermarket-card order as the platform makes it, with a second line that is not shown. */
export const SUPERMARKET_ORDER: GeneratedOrder = {
  orderNumber: 'ZVO700001',
  orderValue: 0,
  totalPaymentAmount: 0,
  orderlines: [
    { productDescription: 'Tesco gift card £50', quantity: 1, paymentAmount: 0 },
    { productDescription: 'Not shown', quantity: 3, paymentAmount: 0 },
  ],
  title: 'Mr',
  firstName: 'Bea',
  lastName: 'Nefit',
  addressLine1: '2 Bridge Street',
  addressLine2: '',
  town: 'Liverpool',
  county: 'Merseyside',
  postcode: 'L1 8JQ',
  country: 'United Kingdom',
};
