/*
 * Fixes which buttons and menu options a wallet card gets from its kind, its issuer and its wallet
 * type. The expected lists are written as pairs of name and link, with the parts shared between
 * kinds kept in constants. Further tests look at what the pairs leave out: flags copied from the
 * card, the last four characters written onto it, and whether the returned lists are independent
 * of each other.
 */
import { TestBed } from '@angular/core/testing';
import { CardCategoryService, getCardKind } from './card-category.service';
import { CardInfoService } from './card-info.service';
import { CardButton, CardOption } from '@models/card-item';
import { WalletCardRecord } from '@models/wallet-card-record';

/**
 * Reduces buttons to name and link, so flags such as canTopUp do not disturb the table. A missing
 * list becomes an empty one, which is why the test of an unlisted kind checks `buttons` itself.
 */
const buttonRows = (buttons: CardButton[] | undefined) =>
  (buttons ?? []).map((button) => [button.cardBtnName, button.cardBtnLink]);
const optionRows = (options: CardOption[] | undefined) =>
  (options ?? []).map((option) => [option.cardOptName, option.cardOptLink]);

/**
 * Shared by the cash card and the e-code, whose lists differ in the options alone: the e-code has
 * no Alerts.
 */
const OWN_BUTTONS = [
  ['Top Up', 'AmountTopUpPage'],
  ['YOUR BENEFITS', 'ExchangePage'],
  ['TRANSACTIONS/BALANCE', 'ViewCardStatementPage'],
  ['WHERE TO SPEND', 'Where2SpendInStoreMapPage'],
];
/**
 * Follows the retrieve button, or stands alone when a virtual Mastercard has an empty issuer.
 */
const MASTERCARD_TAIL = [
  ['TRANSACTIONS/BALANCE', 'ViewCardStatementPage'],
  ['WHERE TO SPEND', 'Where2SpendInStoreMapPage'],
];
const MASTERCARD_OPTIONS = [
  ['TERMS & CONDITIONS', 'TANDC'],
  ['FAQs', 'CardFAQPage'],
];

describe('CardCategoryService', () => {
  let service: CardCategoryService;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [CardInfoService, CardCategoryService] });
    service = TestBed.inject(CardCategoryService);
  });

  // Each row holds a name, the card, its buttons and its options, in display order. For a physical
  // Mastercard a missing issuer counts like a filled one, while the empty text removes the
  // lost-or-stolen option. For a virtual one the empty text removes both the retrieve button and
  // the refund option. The supermarket rows are generated, as the three brands share the same
  // lists.
  it.each<[string, WalletCardRecord, (string | undefined)[][], string[][]]>([
    [
      'cash card',
      { cardType: 'DUVOECASH' },
      OWN_BUTTONS,
      [
        ['Alerts', 'viewAlertSettingsPage'],
        ['REPORT LOST OR STOLEN', ''],
        ['TERMS & CONDITIONS', 'TANDC'],
        ['REMOVE', ''],
        ['Help', 'CardFAQPage'],
      ],
    ],
    [
      'e-code',
      { cardType: 'DUVOECODE_2.0' },
      OWN_BUTTONS,
      [
        ['REPORT LOST OR STOLEN', ''],
        ['TERMS & CONDITIONS', 'TANDC'],
        ['REMOVE', ''],
        ['Help', 'CardFAQPage'],
      ],
    ],
    [
      'physical Mastercard with an issuer',
      { cardType: 'PMASTERCARD', issuer: 'FIS' },
      [['Retrieve PIN', ''], ...MASTERCARD_TAIL],
      [['REPORT LOST OR STOLEN', ''], ...MASTERCARD_OPTIONS],
    ],
    [
      'physical Mastercard without issuer field',
      { cardType: 'PMASTERCARD' },
      [['Retrieve PIN', ''], ...MASTERCARD_TAIL],
      [['REPORT LOST OR STOLEN', ''], ...MASTERCARD_OPTIONS],
    ],
    [
      'physical Mastercard whose issuer is the empty text',
      { cardType: 'PMASTERCARD', issuer: '' },
      [['Retrieve PIN', ''], ...MASTERCARD_TAIL],
      MASTERCARD_OPTIONS,
    ],
    [
      'virtual Mastercard with another issuer',
      { cardType: 'MASTERCARD', issuer: 'OTHER' },
      [['Retrieve Card Details', undefined], ...MASTERCARD_TAIL],
      [['Refund value', 'RefundValuePage'], ...MASTERCARD_OPTIONS],
    ],
    [
      'virtual Mastercard whose issuer is the empty text',
      { cardType: 'MASTERCARD', issuer: '' },
      MASTERCARD_TAIL,
      MASTERCARD_OPTIONS,
    ],
    ...(['TESCO', 'SAINSBURYS', 'ASDA'].map((cardType) => [
      `supermarket ${cardType}`,
      { cardType, walletType: 'SUPERMARKET' },
      [
        ['Top Up', 'AmountTopUpPage'],
        ['Top Up Information', 'TopUpInfoPage'],
        ['TRANSACTIONS/BALANCE', 'ViewSCardStatementPage'],
        ['FAQs', 'SCardFAQPage'],
      ],
      [['Remove', '']],
    ]) as [string, WalletCardRecord, string[][], string[][]][]),
  ])('%s', (_name, card, buttons, options) => {
    const items = service.buildCardItemBaseOnCategory(card);
    expect(buttonRows(items.buttons)).toEqual(buttons);
    expect(optionRows(items.options)).toEqual(options);
  });

  // The two fields can disagree, so the order of the checks matters: testing the wallet type first
  // would give this card the supermarket lists.
  it('an own kind wins over a supermarket wallet type', () => {
    expect(getCardKind({ cardType: 'DUVOECASH', walletType: 'SUPERMARKET' })).toBe('cash');
  });

  it('a card of no listed kind is returned itself and keeps no lists', () => {
    const card: WalletCardRecord = { cardType: 'GIFT', cardNumber: '12345' };
    const items = service.buildCardItemBaseOnCategory(card);
    // Identity matters here: this is the card itself, not a new record as for the listed kinds.
    // The short number is still set, '12345' giving '2345'.
    expect(items).toBe(card);
    expect(items.buttons).toBeUndefined();
    expect(card.last4DigitCardNumber).toBe('2345');
  });

  it('sets the "Ends in" text on the card and returns a new record with only the lists', () => {
    // There is no cardNumber on this card, so the text comes from the end of cardId:
    // 'AAAA-BBBB-CCCC' gives 'CCCC'.
    const card: WalletCardRecord = { cardType: 'DUVOECODE_2.0', cardId: 'AAAA-BBBB-CCCC' };
    const items = service.buildCardItemBaseOnCategory(card);
    expect(card.last4DigitCardNumber).toBe('CCCC');
    // The short number goes onto the card passed in, so a caller that keeps just the returned
    // record would not have it.
    expect(Object.keys(items).sort()).toEqual(['buttons', 'options']);
  });

  it('copies the card flags onto the buttons that carry them', () => {
    // False is copied as false and not left out, so a button can tell a refused benefit from an
    // unknown one.
    const cash = service.buildCardItem4Duvoecash({ canTopUp: true, showBenefits: false });
    expect(cash.buttons?.[0]).toEqual({
      cardBtnName: 'Top Up',
      cardBtnLink: 'AmountTopUpPage',
      canTopUp: true,
    });
    expect(cash.buttons?.[1]).toEqual({
      cardBtnName: 'YOUR BENEFITS',
      cardBtnLink: 'ExchangePage',
      showBenefits: false,
    });
    expect(cash.buttons?.[2]).toEqual({
      cardBtnName: 'TRANSACTIONS/BALANCE',
      cardBtnLink: 'ViewCardStatementPage',
    });
  });

  // Only an absent link marks the transactions button as not openable. The empty text counts as
  // present, so a plain truthiness test would get the second row wrong.
  it.each([
    ['missing', undefined, true],
    ['the empty text', '', false],
    ['an address', 'https://shop.example/tx', false],
  ])('a supermarket card whose transactions link is %s', (_name, link, canNotOpenLink) => {
    const items = service.buildCardItemBaseOnCategory({
      walletType: 'SUPERMARKET',
      cardType: 'TESCO',
      externalTransactionLink: link,
    });
    expect(items.buttons?.[2].canNotOpenLink).toBe(canNotOpenLink);
    // The FAQ button carries its link a second time as the secondary link, which the name and link
    // pairs of the table do not show.
    expect(items.buttons?.[3]).toEqual({
      cardBtnName: 'FAQs',
      cardBtnLink: 'SCardFAQPage',
      cardSecondaryBtnLink: 'SCardFAQPage',
    });
  });

  it('gives every card lists and entries of its own', () => {
    const first = service.buildCardItemBaseOnCategory({ cardType: 'DUVOECASH' });
    const second = service.buildCardItemBaseOnCategory({ cardType: 'DUVOECASH' });
    expect(first.buttons).not.toBe(second.buttons);
    expect(first.options).not.toBe(second.options);
    // Separate arrays are not enough: flags are written onto the button entries, so a shared entry
    // would pass one card's flags to another.
    expect(first.buttons?.[0]).not.toBe(second.buttons?.[0]);
    // Removing an entry from the first card's list must leave the second with its four buttons.
    first.buttons?.pop();
    expect(second.buttons).toHaveLength(4);
  });
});
