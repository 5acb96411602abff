/*
 * Checks what a payment page takes from its opening parameters and when it adopts an order number
 * issued by an earlier attempt. One parameter set carries the parts of both variants, so an
 * undefined field shows that the variant left the other's part alone.
 */
import { NavParams } from '@shared/nav-params';
import { readHandOver, renumberedOrderNumber } from './payment-hand-over';

const ORDER = { orderNumber: 'ZVO700001' };
const CARD = { cardNumber: '6338001234567890123' };
const DELIVERY = { code: 'SPECIAL', cost: 3.99 };
const ERROR = { code: 'vemo.api.bank-payment.failed', message: 'Declined' };

describe('the hand-over from the opening page', () => {
  // Keys are case-sensitive: the wallet card travels as "cardprimary", and the "cardPrimary" entry
  // is a decoy that must not be picked up.
  const params = new NavParams({
    dataAfterGenerateOrder: ORDER,
    dataBeforeGenerateOrder: { postcode: 'CH1 1AA' },
    errorObject: ERROR,
    cardprimary: CARD,
    cardPrimary: { cardNumber: 'not this one' },
    cardIndex: 2,
    deliveryMethod: DELIVERY,
  });

  it('top-up: the wallet card as "cardprimary" and its index, no delivery', () => {
    const handed = readHandOver(params, 'topUp');
    expect(handed.cardPrimary).toBe(CARD);
    expect(handed.cardIndex).toBe(2);
    expect(handed.deliveryMethod).toBeUndefined();
  });

  it('gift-card order: the delivery, no wallet card', () => {
    const handed = readHandOver(params, 'order');
    expect(handed.deliveryMethod).toBe(DELIVERY);
    expect(handed.cardPrimary).toBeUndefined();
    expect(handed.cardIndex).toBeUndefined();
  });

  // toBe compares identity. Pages share this order record, so a copy would keep a later change
  // from reaching the others.
  it.each(['topUp', 'order'] as const)('%s: the order record itself, not a copy', (variant) => {
    const handed = readHandOver(params, variant);
    expect(handed.order).toBe(ORDER);
    expect(handed.errorObject).toBe(ERROR);
    expect(handed.dataBeforeGenerateOrder).toEqual({ postcode: 'CH1 1AA' });
  });

  // Both a true status and a non-empty number are needed; null and '' have to come out as
  // undefined, which toBe checks strictly.
  it.each([
    ['a number issued', { status: true, newOrderNumber: 'ZVO700009' }, 'ZVO700009'],
    ['a number kept from before', { status: false, newOrderNumber: 'ZVO700009' }, undefined],
    ['set without a number', { status: true, newOrderNumber: null }, undefined],
    ['set with an empty number', { status: true, newOrderNumber: '' }, undefined],
  ])('the new order number, %s', (_case, state, number) => {
    expect(renumberedOrderNumber(state)).toBe(number);
  });
});
