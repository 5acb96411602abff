/*
 * Checks that a card's kind picks its picture: a listed `cardType` decides first, then the
 * supermarket `walletType`, and `card.svg` is left for the rest.
 */
import { cardArtwork } from './card-artwork';

describe('cardArtwork', () => {
  // The Tesco row would get the same file by either route; only the "ASDA" row, absent from the
  // type table, proves the `walletType` fallback.
  it.each([
    ['a cash card', { cardType: 'DUVOECASH' }, 'cash-card.svg'],
    ['an e-code', { cardType: 'DUVOECODE_2.0' }, 'e-code.svg'],
    ['a physical prepaid Mastercard', { cardType: 'PMASTERCARD' }, 'prepaid-mastercard.svg'],
    ['a virtual prepaid Mastercard', { cardType: 'MASTERCARD' }, 'virtual-mastercard.svg'],
    ['a Tesco card', { cardType: 'TESCO', walletType: 'SUPERMARKET' }, 'supermarket-card.svg'],
    [
      'another supermarket card',
      { cardType: 'ASDA', walletType: 'SUPERMARKET' },
      'supermarket-card.svg',
    ],
    ['a kind the app does not know', { cardType: 'GIFT', walletType: 'OTHER' }, 'card.svg'],
    ['a card without kind', {}, 'card.svg'],
  ])('gives %s its own picture', (_label, card, file) => {
    expect(cardArtwork(card)).toBe('assets/images/cards/' + file);
  });
});
