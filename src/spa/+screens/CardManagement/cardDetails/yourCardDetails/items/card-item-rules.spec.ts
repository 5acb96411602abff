/*
 * Checks which buttons and options a wallet card ends up showing, and how they are styled. The
 * first table runs each card through the real CardCategoryService and then through the show rules,
 * so an entry must be both built and allowed to appear in the expected result. The smaller tables
 * call the PIN rule, the "More" rule and the class functions directly. Names are compared as plain
 * text and in order, so a changed wording or list order fails here too.
 */
import { CardCategoryService } from './card-category.service';
import { CardInfoService } from './card-info.service';
import { CardButton, CardOption } from '@models/card-item';
import {
  checkCanShowMoreButton,
  getCardButtonClass,
  getCardOptionClass,
  showButtonCardItem,
  showButtonMoreCardItem,
  showButtonRetrievePIN,
} from './card-item-rules';
import { WalletCardRecord } from '@models/wallet-card-record';
import { TestBed } from '@angular/core/testing';

/** What the wallet draws for a card: the second-row buttons and the listed options. */
function visibleEntries(card: WalletCardRecord): { buttons: string[]; options: string[] } {
  // This also writes last4DigitCardNumber onto the card given, so a shared constant such as
  // CASH_FLAGS is changed when its row runs. The expected lists do not depend on that field.
  const items = TestBed.inject(CardCategoryService).buildCardItemBaseOnCategory(card);
  // For the GIFT row, items is the card itself and has no lists, so the fallbacks supply empty
  // arrays. "Retrieve PIN" is taken out first because showButtonCardItem would accept it by
  // default; its own rule has a table below.
  return {
    buttons: (items.buttons ?? [])
      .filter((button) => button.cardBtnName !== 'Retrieve PIN')
      .filter((button) => showButtonCardItem(card, button))
      .map((button) => button.cardBtnName),
    options: (items.options ?? [])
      .filter((option) => showButtonMoreCardItem(card, option))
      .map((option) => option.cardOptName),
  };
}

const ALL_OWN_BUTTONS = ['Top Up', 'YOUR BENEFITS', 'TRANSACTIONS/BALANCE', 'WHERE TO SPEND'];
/**
 * canRegisterSms is left out, which counts as not refused, so "Alerts" is listed. The exact status
 * ACTIVE is what lists the report option.
 */
const CASH_FLAGS: WalletCardRecord = {
  cardType: 'DUVOECASH',
  canTopUp: true,
  showBenefits: true,
  status: 'ACTIVE',
};
/**
 * Shared by the FIS row and the row without issuer: an absent issuer gives the same result as FIS.
 */
const VIRTUAL_FULL = {
  buttons: ['Retrieve Card Details', 'TRANSACTIONS/BALANCE', 'WHERE TO SPEND'],
  options: ['Refund value', 'TERMS & CONDITIONS', 'FAQs'],
};

describe('card button and option show rules', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [CardInfoService, CardCategoryService] });
  });

  // The issuer rows pass two gates. With an issuer of '' the builder leaves out the issuer
  // entries, and the show rule also hides the transactions button, because '' is set and is not
  // FIS; only WHERE TO SPEND remains. With 'OTHER' on a virtual card the builder adds the entries
  // and the show rule hides them. Status is compared exactly, so 'active' loses the report option.
  // The ASDA row loses its FAQs button by card type, while its '' link still keeps the
  // transactions button.
  it.each<[string, WalletCardRecord, { buttons: string[]; options: string[] }]>([
    [
      'active cash card with every flag',
      CASH_FLAGS,
      {
        buttons: ALL_OWN_BUTTONS,
        options: ['Alerts', 'REPORT LOST OR STOLEN', 'TERMS & CONDITIONS', 'REMOVE', 'Help'],
      },
    ],
    [
      'cash card without flags, suspended, with SMS refused',
      { cardType: 'DUVOECASH', status: 'SUSPENDED', canRegisterSms: false },
      {
        buttons: ['TRANSACTIONS/BALANCE', 'WHERE TO SPEND'],
        options: ['TERMS & CONDITIONS', 'REMOVE', 'Help'],
      },
    ],
    [
      'cash card whose status is written in small letters',
      { ...CASH_FLAGS, status: 'active', canRegisterSms: true },
      { buttons: ALL_OWN_BUTTONS, options: ['Alerts', 'TERMS & CONDITIONS', 'REMOVE', 'Help'] },
    ],
    [
      'e-code with top-up but no benefits',
      {
        cardType: 'DUVOECODE_2.0',
        canTopUp: true,
        showBenefits: null as unknown as boolean,
        status: 'ACTIVE',
      },
      {
        buttons: ['Top Up', 'TRANSACTIONS/BALANCE', 'WHERE TO SPEND'],
        options: ['REPORT LOST OR STOLEN', 'TERMS & CONDITIONS', 'REMOVE', 'Help'],
      },
    ],
    [
      'physical Mastercard without issuer: report offered whatever the status',
      { cardType: 'PMASTERCARD', status: 'SUSPENDED' },
      {
        buttons: ['TRANSACTIONS/BALANCE', 'WHERE TO SPEND'],
        options: ['REPORT LOST OR STOLEN', 'TERMS & CONDITIONS', 'FAQs'],
      },
    ],
    [
      'physical Mastercard whose issuer is the empty text',
      { cardType: 'PMASTERCARD', issuer: '' },
      { buttons: ['WHERE TO SPEND'], options: ['TERMS & CONDITIONS', 'FAQs'] },
    ],
    [
      'physical Mastercard of another issuer',
      { cardType: 'PMASTERCARD', issuer: 'OTHER' },
      {
        buttons: ['WHERE TO SPEND'],
        options: ['REPORT LOST OR STOLEN', 'TERMS & CONDITIONS', 'FAQs'],
      },
    ],
    ['virtual Mastercard of FIS', { cardType: 'MASTERCARD', issuer: 'FIS' }, VIRTUAL_FULL],
    ['virtual Mastercard without issuer', { cardType: 'MASTERCARD' }, VIRTUAL_FULL],
    [
      'virtual Mastercard of another issuer',
      { cardType: 'MASTERCARD', issuer: 'OTHER' },
      { buttons: ['WHERE TO SPEND'], options: ['TERMS & CONDITIONS', 'FAQs'] },
    ],
    [
      'virtual Mastercard whose issuer is the empty text',
      { cardType: 'MASTERCARD', issuer: '' },
      { buttons: ['WHERE TO SPEND'], options: ['TERMS & CONDITIONS', 'FAQs'] },
    ],
    [
      'supermarket card that can top up, with a link',
      {
        cardType: 'TESCO',
        walletType: 'SUPERMARKET',
        canTopUp: true,
        externalTransactionLink: 'x',
      },
      {
        buttons: ['Top Up', 'Top Up Information', 'TRANSACTIONS/BALANCE', 'FAQs'],
        options: ['Remove'],
      },
    ],
    [
      'supermarket card that cannot top up, without a link',
      { cardType: 'SAINSBURYS', walletType: 'SUPERMARKET', canTopUp: false },
      { buttons: ['FAQs'], options: ['Remove'] },
    ],
    [
      'ASDA card whose link is the empty text',
      { cardType: 'ASDA', walletType: 'SUPERMARKET', externalTransactionLink: '' },
      { buttons: ['TRANSACTIONS/BALANCE'], options: ['Remove'] },
    ],
    ['card of no listed kind', { cardType: 'GIFT' }, { buttons: [], options: [] }],
  ])('%s', (_name, card, expected) => {
    expect(visibleEntries(card)).toEqual(expected);
  });

  // The two booleans are whether a PIN is on show and the expected answer. A missing flag gives
  // false because this rule wants exactly true, unlike "Alerts", where a missing flag means shown.
  it.each<[string, WalletCardRecord | undefined, boolean, boolean]>([
    ['allowed, no PIN on show', { canRetrievePIN: true }, false, true],
    ['allowed, PIN on show', { canRetrievePIN: true }, true, false],
    ['not allowed', { canRetrievePIN: false }, false, false],
    ['flag missing', {}, false, false],
    [
      'issuer other than FIS does not matter',
      { canRetrievePIN: true, cardType: 'PMASTERCARD', issuer: 'X' },
      false,
      true,
    ],
    ['no card on screen', undefined, false, false],
  ])('"Retrieve PIN": %s', (_name, card, pinOnShow, expected) => {
    expect(showButtonRetrievePIN(card, pinOnShow)).toBe(expected);
  });

  // The GIFT card gets the toggle although no options are built for it: the rule looks only at
  // whether there is a card and at its walletType.
  it.each<[string, WalletCardRecord | undefined, boolean]>([
    ['cash card', { cardType: 'DUVOECASH' }, true],
    ['card of no listed kind', { cardType: 'GIFT' }, true],
    ['supermarket card', { cardType: 'TESCO', walletType: 'SUPERMARKET' }, false],
    ['no card', undefined, false],
  ])('"More" toggle for a %s', (_name, card, expected) => {
    expect(checkCanShowMoreButton(card)).toBe(expected);
  });

  // Whole class strings are compared, so the order of the classes counts. The last three names
  // have no entry in the class map and take the outlined fallback.
  it.each<[string, string]>([
    ['Top Up', 'zvo-btn card-btn zvo-btn--default btn-uppercase'],
    ['YOUR BENEFITS', 'zvo-btn card-btn zvo-btn--primary btn-uppercase'],
    ['Retrieve PIN', 'zvo-btn card-btn zvo-btn--primary retrieve-pin--button'],
    [
      'TRANSACTIONS/BALANCE',
      'zvo-btn card-btn zvo-btn--outline zvo-btn--outline-other btn-uppercase',
    ],
    [
      'Retrieve Card Details',
      'zvo-btn card-btn zvo-btn--outline zvo-btn--outline-other btn-uppercase',
    ],
    ['FAQs', 'zvo-btn card-btn zvo-btn--outline zvo-btn--outline-other btn-uppercase'],
  ])('button "%s" is styled %s', (name, classes) => {
    // The cast lets a bare name stand in for a full button; getCardButtonClass reads nothing else
    // from it.
    expect(getCardButtonClass({ cardBtnName: name } as CardButton)).toBe(classes);
  });

  it.each(['Alerts', 'REMOVE', 'Remove', 'Refund value'])('option "%s" is outlined', (name) => {
    expect(getCardOptionClass({ cardOptName: name, cardOptLink: '' } as CardOption)).toBe(
      'zvo-btn card-btn zvo-btn--outline btn-uppercase',
    );
  });
});
