/*
 * Checks the pure functions that turn the basket's request and the user's choices into order
 * lines, a catalogue request and a total in pence. The helpers build a state with nothing chosen,
 * and each case replaces just the part it is about. The expected requests are compared whole, so a
 * line or field too many fails as well as a missing one.
 */
import type { CatalogueProduct } from '@models/benefits.models';
import type { GenerateOrderRequest } from '@models/order-records';
import type { ExtraGiftWalletsState } from '@state/order-discount-gift-card-sharing-data.service';
import {
  GiftCardChoices,
  basketLinePence,
  designCatalogueRequest,
  giftCardOrderRequest,
  reviewTotalPence,
} from './gift-card-order-request';

const CARD_DESIGN: CatalogueProduct = {
  productId: 'GC-1',
  productCode: 'GREETING-BDAY',
  name: 'Balloons',
};
/**
 * At 0.20 a wallet costs 20 pence, the figure behind the totals below.
 */
const WALLET: CatalogueProduct = { productId: 'GW-1', productCode: 'GIFT-WALLET', price: 0.2 };

/**
 * validateOnly is set so that the tests can show it being dropped from the request that is sent.
 */
const BODY_ORDER: GenerateOrderRequest = {
  propositionId: 1001,
  cardProductCode: 'ZVO-CASH',
  validateOnly: true,
  orderJourney: 'ECOMMERCE_B2C',
  orderlines: [{ productCode: 'DGC-RIV-10', quantity: 2, loadAmount: 10 }],
};

/**
 * The quantity may be text because the state keeps what the user typed. Passing null gives wallets
 * that are chosen but have no design; leaving the argument out gives WALLET.
 */
function wallets(
  quantity: string | number,
  design: CatalogueProduct | null = WALLET,
): ExtraGiftWalletsState {
  return {
    selectedExtraGreetingCard: true,
    extraGreetingCardSelected: design,
    extraGreetingCardIndex: null,
    quantity,
  };
}

const NO_WALLETS: ExtraGiftWalletsState = {
  selectedExtraGreetingCard: false,
  extraGreetingCardSelected: null,
  extraGreetingCardIndex: 0,
  quantity: 0,
};

/**
 * Each given part replaces the whole section and is not merged into it, so a freeCard passed here
 * must be complete.
 */
function choices(parts: Partial<GiftCardChoices> = {}): GiftCardChoices {
  return {
    freeCard: {
      selectedGreetingCard: false,
      greetingCardSelected: null,
      greetingCardIndex: 0,
      greetingCardCategoryIndex: 0,
    },
    wallets: NO_WALLETS,
    message: { haveMessagePersonal: false, contentMessage: null },
    ...parts,
  };
}

const FREE_CARD = {
  selectedGreetingCard: true,
  greetingCardSelected: CARD_DESIGN,
  greetingCardIndex: 1,
  greetingCardCategoryIndex: 2,
};

describe('the gift-card order request', () => {
  const basketLine = BODY_ORDER.orderlines![0];

  // Each row holds a name, the choices and the expected lines in the order they are sent: basket,
  // free card, wallets.
  it.each([
    ['no choice: the basket lines alone', choices(), [basketLine]],
    [
      'a free card without a message: its code and quantity 1 only',
      choices({ freeCard: FREE_CARD }),
      [basketLine, { productCode: 'GREETING-BDAY', quantity: 1 }],
    ],
    [
      'a free card with a message whose first line is empty',
      choices({
        freeCard: FREE_CARD,
        message: {
          haveMessagePersonal: true,
          contentMessage: { to: '', message: 'Happy birthday', from: 'Ann' },
        },
      }),
      [
        basketLine,
        {
          productCode: 'GREETING-BDAY',
          quantity: 1,
          giftWalletMessageLine1: '',
          giftWalletMessageLine2: 'Happy birthday',
          giftWalletMessageLine3: 'Ann',
        },
      ],
    ],
    [
      'wallets: their quantity as the typed digits, after the free card',
      choices({ freeCard: FREE_CARD, wallets: wallets('007') }),
      [
        basketLine,
        { productCode: 'GREETING-BDAY', quantity: 1 },
        { productCode: 'GIFT-WALLET', quantity: '007' },
      ],
    ],
    [
      'choices without a design add no line',
      choices({
        freeCard: { ...FREE_CARD, greetingCardSelected: null },
        wallets: wallets('3', null),
      }),
      [basketLine],
    ],
  ])('%s, without validateOnly', (_case, chosen, lines) => {
    const request = giftCardOrderRequest(BODY_ORDER, chosen);
    expect(request).toEqual({
      propositionId: 1001,
      cardProductCode: 'ZVO-CASH',
      orderJourney: 'ECOMMERCE_B2C',
      orderlines: lines,
    });
  });

  it('leaves the basket’s request as it was, so a changed design replaces the earlier line', () => {
    // A deep copy taken beforehand; comparing BODY_ORDER with itself could not reveal a change
    // inside its lines.
    const before = structuredClone(BODY_ORDER);
    giftCardOrderRequest(BODY_ORDER, choices({ freeCard: FREE_CARD }));
    // The second request starts from the same basket request, so the first design would turn up
    // here if the earlier call had added its line to it.
    const changed = giftCardOrderRequest(
      BODY_ORDER,
      choices({
        freeCard: { ...FREE_CARD, greetingCardSelected: { productCode: 'GREETING-THANKS' } },
      }),
    );
    expect(BODY_ORDER).toEqual(before);
    expect(changed.orderlines).toEqual([
      basketLine,
      { productCode: 'GREETING-THANKS', quantity: 1 },
    ]);
  });

  // The given card has a card number, and toEqual would fail if it were copied into the request.
  it('asks the paying card’s catalogue of the given type, without an address', () => {
    expect(
      designCatalogueRequest(
        {
          propositionId: 1001,
          scheme: 'ZVO',
          series: 'S1',
          productCode: 'ZVO-CASH',
          cardNumber: '1',
        },
        'S',
      ),
    ).toEqual({
      propositionId: 1001,
      scheme: 'ZVO',
      series: 'S1',
      productCode: 'ZVO-CASH',
      catalogueType: 'S',
    });
  });
});

describe('the review total', () => {
  it('adds the basket lines and the wallets in whole pence; the free card is free', () => {
    const lines = [
      { quantity: 2, price: 10 },
      { quantity: 1, price: 25.5 },
    ];
    // 2 × 1000 + 1 × 2550 is 4550 pence, and three wallets at 20 pence bring it to 4610.
    expect(reviewTotalPence(lines, wallets('3'))).toBe(4610);
    expect(reviewTotalPence(lines, NO_WALLETS)).toBe(4550);
  });

  it('takes quantities and prices given as text, and the whole part of a quantity', () => {
    expect(basketLinePence({ quantity: '2', price: '12.5' })).toBe(2500);
    // A quantity of '2.5' counts as 2 wallets, so the total is 1000 + 2 × 20 = 1040.
    expect(reviewTotalPence([{ quantity: 1, price: 10 }], wallets('2.5'))).toBe(1040);
  });

  it('is 0 without basket lines, whatever the wallets', () => {
    // The wallets alone would come to 60 pence, but an empty list returns 0 before they are added.
    expect(reviewTotalPence([], wallets('3'))).toBe(0);
  });
});
