/*
 * Checks the "Ends in" text against a table of cards, each with the text or null it must give. The
 * rows cover which field each card type reads, how dashes are treated and what missing input
 * gives.
 */
import { CardInfoService, getEndsInText } from './card-info.service';
import { WalletCardRecord } from '@models/wallet-card-record';

describe('"Ends in" text', () => {
  // Rows that set both cardId and cardNumber give them different endings, such as IJKL and 1111,
  // so reading the wrong field fails.
  it.each<[string, WalletCardRecord | null | undefined, string | null]>([
    [
      'cash card: last four of the number',
      { cardType: 'DUVOECASH', cardNumber: '6301190012345678' },
      '5678',
    ],
    ['short number: the whole text', { cardType: 'DUVOECASH', cardNumber: '987' }, '987'],
    [
      'cash card without number, even with an id',
      { cardType: 'DUVOECASH', cardId: 'ABCD-EFGH' },
      null,
    ],
    ['empty number', { cardType: 'TESCO', cardNumber: '' }, null],
    [
      'e-code: last group, dashes removed',
      { cardType: 'DUVOECODE_2.0', cardId: 'ABCD-EFGH-IJKL', cardNumber: '1111' },
      'IJKL',
    ],
    [
      'e-code: dashes removed before counting',
      { cardType: 'DUVOECODE_2.0', cardId: 'ABCDEFG-HI-J' },
      'GHIJ',
    ],
    [
      'e-code starting with a dash keeps every dash',
      { cardType: 'DUVOECODE_2.0', cardId: '-ABCD-EFG' },
      '-EFG',
    ],
    [
      'e-code without id, even with a number',
      { cardType: 'DUVOECODE_2.0', cardNumber: '12345678' },
      null,
    ],
    [
      'Mastercard uses its number, not its id',
      { cardType: 'MASTERCARD', cardId: 'MC-99', cardNumber: '5555444433332222' },
      '2222',
    ],
    ['no card', undefined, null],
    ['null card', null, null],
  ])('%s', (_name, card, expected) => {
    // toBe is strict, so undefined in place of null fails as well.
    expect(getEndsInText(card)).toBe(expected);
    expect(new CardInfoService().get4LastDigitsCardNumber(card)).toBe(expected);
  });
});
