/*
 * Runs the basket page in a TestBed against the fakes of BenefitsWorld. A test fills the live
 * basket record, opens the page, acts through the DOM, and then answers or refuses the recorded
 * platform calls by hand. Results are read from three places: the drawn page, the basket record,
 * and the fakes for navigation, alerts and toasts. Since replies come when the test gives them,
 * the state between a request and its reply can be checked too.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { of } from 'rxjs';
import { AppConfig } from '@framework/app-config';
import { renewSingleInstance } from '@framework/single-instance';
import { NavParams, NavParamsData } from '@shared/nav-params';
import { firePageEvent } from '@shared/testing/page-events';
import { settled } from '@shared/testing/settled';
import type { BenefitOffer, CatalogueProduct, FeeQuote } from '@models/benefits.models';
import { API_BASE, BenefitsWorld } from '@features/benefits/testing/benefits-fakes';
import { OrderDiscountGiftCardSharingDataService } from '@state/order-discount-gift-card-sharing-data.service';
import type { WalletCardRecord } from '@models/wallet-card-record';
import { MyShoppingBasketPage } from './myShoppingBasket.page';

/**
 * The balance of 30 matters to the full-spend tests: a basket of 3 × £10 meets it exactly.
 */
const CARD: WalletCardRecord = {
  cardNumber: '6338004444555566667',
  propositionId: 1001,
  productCode: 'ZVO-CASH',
  balance: 30,
};
const ECODES: BenefitOffer = { orderJourney: 'BALANCE_EXCHANGE', url: 'mycard/choose/ecodes' };
const VOUCHERS: BenefitOffer = {
  orderJourney: 'BALANCE_EXCHANGE',
  url: 'mycard/choose/spend-online',
};
const BOUGHT: BenefitOffer = {
  orderJourney: 'ECOMMERCE_B2C',
  url: 'mycard/buy/discounted-gift-cards',
};
const CATEGORY = { categoryId: 'CAT-ECODES' };

/**
 * The extra fields are spread last, so they win over the defaults. Without a benefit the product
 * is an e-code offer, which sends checkout to the e-code order page.
 */
function product(
  code: string,
  price: number | string,
  benefit = ECODES,
  extra: Partial<CatalogueProduct> = {},
): CatalogueProduct {
  return {
    productCode: code,
    productId: code,
    name: `${code} e-code`,
    price,
    currencyCode: 'GBP',
    category: CATEGORY,
    subCategory: { image: `/img/${code}.svg` },
    benefit,
    ...extra,
  };
}

/**
 * The price is a string on purpose: the merge test expects a refusal to bring back '20' and not
 * the number 20. The value edits are tried against the two bounds.
 */
const ANY = product('ARG-ANY', '20', ECODES, {
  type: 'any-value',
  customAttributes: { LOWER_VALUE: '5.00', UPPER_VALUE: '250.00' },
});

/**
 * Each tuple is product code, quantity, unit price and fee, with a left-out fee counting as 0. The
 * total fee is not summed from the lines, so a test with line fees must pass the matching total
 * itself.
 */
function quote(lines: [string, number, number, number?][], totalFee = 0): FeeQuote {
  return {
    totalFee,
    orderlines: lines.map(([productCode, quantity, unitPrice, feeAmount = 0]) => ({
      productCode,
      quantity,
      unitPrice,
      feeAmount,
    })),
  };
}

describe('MyShoppingBasketPage', () => {
  let world: BenefitsWorld;
  let giftCardOrder: OrderDiscountGiftCardSharingDataService;
  let fixture: ComponentFixture<MyShoppingBasketPage>;
  let remove: ReturnType<typeof vi.fn>;

  /** A basket of `lines`, each [product, quantity], with its fee quote. */
  function fill(
    lines: [CatalogueProduct, number][],
    fee: FeeQuote,
    options: { fullSpend?: boolean; exchange?: boolean } = {},
  ) {
    // This is the live record, changed in place, so it has to be filled before the page is opened.
    // Every line is a new object, which keeps later edits of quantity or price away from shared
    // products such as ANY.
    const basket = world.basket.getDataBasket();
    basket.cardInformation = CARD;
    basket.productsOnBasket = lines.map(([item, quantity]) => ({
      ...item,
      quantity,
      value: item.price,
    }));
    basket.feeObject = fee;
    // The flag is on unless a test passes exchange: false, as the tests of bought gift cards do;
    // with it off, an edit sends no fee request.
    basket.needCaculateFee = options.exchange ?? true;
    basket.fullSpend = options.fullSpend ?? false;
  }

  // Anything the page reads on entry, such as the basket, the login state and the text answers,
  // must be set before this call. The two page events are fired by hand in the order Ionic gives
  // them, and the last change detection draws what they loaded.
  function open(params: NavParamsData = {}) {
    TestBed.configureTestingModule({
      providers: [
        ...world.providers(),
        { provide: NavParams, useValue: new NavParams(params) },
        { provide: OrderDiscountGiftCardSharingDataService, useValue: giftCardOrder },
      ],
    });
    fixture = TestBed.createComponent(MyShoppingBasketPage);
    fixture.detectChanges();
    firePageEvent(fixture, 'ionViewWillEnter');
    firePageEvent(fixture, 'ionViewDidEnter');
    fixture.detectChanges();
  }

  // The readers below are functions, so each call searches the DOM again. An element kept from
  // before an undo could be stale, because the row's key changes and its inputs are drawn anew.
  const page = () => fixture.nativeElement as HTMLElement;
  const all = (selector: string) => [...page().querySelectorAll<HTMLElement>(selector)];
  const text = (selector: string) => page().querySelector(selector)?.textContent?.trim();
  const checkout = () => page().querySelector<HTMLElement>('.basket__checkout')!;
  const checkoutDisabled = () => (checkout() as HTMLIonButtonElement).disabled;
  const quantityInput = (i: number) => all('.basket__quantity')[i] as HTMLInputElement;
  const valueInput = (i: number) => all('.basket__value')[i] as HTMLInputElement;
  const feeCalls = () => world.platform.callsTo('order/fees');
  const orderCalls = () => world.platform.callsTo('order');

  // The blur event is what hands the value to the page; setting the value from code fires no event
  // by itself.
  function type(input: HTMLInputElement, value: string) {
    input.value = value;
    input.dispatchEvent(new Event('blur'));
    fixture.detectChanges();
  }

  // Fails the latest call to the path, so the action that sends it must come first; with no call
  // recorded, the lookup gives undefined and throws.
  function refuse(path: string, code: string, message = 'Refused') {
    world.platform.callsTo(path).at(-1)!.reply.error({ code, message });
    fixture.detectChanges();
  }

  beforeEach(() => {
    world = new BenefitsWorld();
    // The gift-card order is a process-wide single instance. Without renewing it, a greeting card
    // saved in one test would still be selected in the next.
    giftCardOrder = renewSingleInstance(OrderDiscountGiftCardSharingDataService);
    remove = vi.fn(() => Promise.resolve(true));
    Object.assign(world.nav, { remove });
  });

  it('lists the lines with their pictures, amounts and fees, and the totals', () => {
    fill(
      [
        [product('ARG-10', 10), 2],
        [product('CTY-25', 25, VOUCHERS), 1],
      ],
      quote(
        [
          ['ARG-10', 2, 10],
          ['CTY-25', 1, 25, 0.5],
        ],
        0.5,
      ),
    );
    open();
    expect(text('ion-title')).toBe('text of vemo-api.my-shopping-basket');
    expect(all('.basket__image').map((img) => img.getAttribute('src'))).toEqual([
      `${API_BASE}/img/ARG-10.svg`,
      `${API_BASE}/img/CTY-25.svg`,
    ]);
    expect(all('.basket__amount').map((e) => e.textContent)).toEqual(['£20.00', '£25.00']);
    expect(all('.basket__fee').map((e) => e.textContent?.trim())).toEqual([
      'Fees £0.00',
      'Fees £0.50',
    ]);
    expect(text('.basket__total-fees')).toBe('Total fees£0.50');
    // 2 × £10 + 1 × £25 = £45, and the £0.50 total fee makes £45.50.
    expect(text('.basket__total')).toBe('TOTAL£45.50');
    // Neither product is of the any-value type, so there is no value input to edit.
    expect(all('.basket__value')).toEqual([]);
  });

  it('starts a new gift-card order on entry and once shown', () => {
    fill([[product('ARG-10', 10), 1]], quote([['ARG-10', 1, 10]]));
    // Saved before the page opens, so the false below can come only from the reset on entry.
    giftCardOrder.saveSelectedFreeGreetingCard(1, 1, { productId: 'GC' });
    open();
    expect(giftCardOrder.getSelectedFreeGreetingCard().selectedGreetingCard).toBe(false);
  });

  it('reads no basket for a user who is not logged in, but fetches its texts', () => {
    fill([[product('ARG-10', 10), 1]], quote([['ARG-10', 1, 10]]));
    // The basket is filled all the same, so the missing lines come from the login state and not
    // from an empty record.
    world.loggedIn = false;
    open();
    expect(all('.basket__line')).toEqual([]);
    expect(text('ion-title')).toContain('my-shopping-basket');
  });

  describe('a quantity edit', () => {
    beforeEach(() => {
      fill(
        [
          [product('ARG-10', 10), 2],
          [product('RIV-10', 10), 1],
        ],
        quote([
          ['ARG-10', 2, 10],
          ['RIV-10', 1, 10],
        ]),
      );
      open();
    });

    // A blank or a zero, '00' included, raises the alert on top of the mark. A quantity that is
    // too large, fractional or negative is marked without one. None of the six reaches the
    // platform.
    it.each([
      ['', true],
      ['0', true],
      ['00', true],
      ['100000', false],
      ['1.5', false],
      ['-1', false],
    ])('of %j marks the line, disables checkout, alerts: %s', (value, alerts) => {
      type(quantityInput(0), value);
      expect(all('.basket__line--quantity-error')).toHaveLength(1);
      expect(text('.basket__quantity-error')).toBe('text of quantity-invalid');
      expect(checkoutDisabled()).toBe(true);
      expect(world.alerts.shown.length).toBe(alerts ? 1 : 0);
      if (alerts)
        expect(world.alerts.last?.message).toBe(
          'text of vemo-api.quantity-cannot-be-blank-or-zero',
        );
      expect(feeCalls()).toEqual([]);
    });

    it('re-quotes the basket with the new quantity and shows the new quote', async () => {
      // Leading zeros are accepted and dropped: '007' is sent as the number 7, and the other line
      // is sent again unchanged, since a quote covers the whole basket.
      type(quantityInput(0), '007');
      expect(feeCalls()[0].body).toEqual({
        propositionId: 1001,
        cardNumber: CARD.cardNumber,
        cardProductCode: 'ZVO-CASH',
        orderlines: [
          { productCode: 'ARG-10', quantity: 7, loadAmount: 10 },
          { productCode: 'RIV-10', quantity: 1, loadAmount: 10 },
        ],
      });
      world.platform.answer(
        'order/fees',
        quote(
          [
            ['ARG-10', 7, 10, 0.7],
            ['RIV-10', 1, 10, 0.1],
          ],
          0.8,
        ),
      );
      // 7 × £10 + 1 × £10 = £80, plus the quoted fee of £0.80.
      await settled(fixture, () => expect(text('.basket__total')).toBe('TOTAL£80.80'));
      expect(world.basket.getDataBasket().feeObject).toEqual(
        quote(
          [
            ['ARG-10', 7, 10, 0.7],
            ['RIV-10', 1, 10, 0.1],
          ],
          0.8,
        ),
      );
      expect(checkoutDisabled()).toBe(false);
    });

    it('re-quotes an unchanged valid quantity too', () => {
      // The value equals the one already held, yet the blur still asks for a quote.
      type(quantityInput(1), '1');
      expect(feeCalls()).toHaveLength(1);
    });

    it('puts the quantity back when the platform refuses the new total, until the next edit', async () => {
      type(quantityInput(0), '3');
      // This code is the one that undoes the edit: the quantity returns from 3 to 2 in both the
      // record and the input, and the total to 2 × £10 + 1 × £10 = £30.
      refuse('order/fees', 'basket-total-greater-than-balance');
      await settled(fixture, () => expect(quantityInput(0).value).toBe('2'));
      expect(world.basket.getDataBasket().productsOnBasket[0].quantity).toBe(2);
      expect(text('.basket__total')).toBe('TOTAL£30.00');
      // Putting the old quantity back does not open checkout again. That takes another edit whose
      // quote succeeds, as the second half shows.
      expect(checkoutDisabled()).toBe(true);

      type(quantityInput(0), '1');
      world.platform.answer(
        'order/fees',
        quote([
          ['ARG-10', 1, 10],
          ['RIV-10', 1, 10],
        ]),
      );
      await settled(fixture, () => expect(checkoutDisabled()).toBe(false));
    });

    it('keeps the edit and the last quote after another failure', () => {
      type(quantityInput(0), '3');
      // Any code but the balance refusal is tried here with '500': the 3 stays in the basket, and
      // the loading indicator must still be taken away.
      refuse('order/fees', '500');
      expect(world.basket.getDataBasket().productsOnBasket[0].quantity).toBe(3);
      expect(world.loading.hideLoadingIndicator).toHaveBeenCalled();
    });
  });

  describe('a value edit of an any-value line', () => {
    // The first two values lie one penny outside the bounds of 5.00 and 250.00 and name the bound
    // they break. '5.' is not a well-formed amount, so it gets the general message instead.
    it.each([
      ['250.01', '.basket__max', 'Max £250.00'],
      ['4.99', '.basket__min', 'Min £5.00'],
      ['5.', '.basket__value-error', 'text of quantity-invalid'],
    ])('of %j shows %s', (value, selector, message) => {
      fill([[ANY, 1]], quote([['ARG-ANY', 1, 20]]));
      open();
      type(valueInput(0), value);
      expect(text(selector)).toBe(message);
      expect(checkoutDisabled()).toBe(true);
    });

    it('merges the line into an equal one, and a refusal brings both back', async () => {
      fill(
        [
          [{ ...ANY, price: 15 }, 2],
          [ANY, 3],
        ],
        quote([
          ['ARG-ANY', 2, 15],
          ['ARG-ANY', 3, 20],
        ]),
      );
      open();
      // '15.00' equals the first line's 15 as an amount although the texts differ, so the second
      // line joins the first and the quantities add up: 2 + 3 = 5.
      type(valueInput(1), '15.00');
      expect(all('.basket__line')).toHaveLength(1);
      expect(feeCalls()[0].body).toMatchObject({
        orderlines: [{ productCode: 'ARG-ANY', quantity: 5, loadAmount: 15 }],
      });
      refuse('order/fees', 'basket-total-greater-than-balance');
      await settled(fixture, () => expect(all('.basket__line')).toHaveLength(2));
      // The undo restores the whole list, not just the edited field: two records again, with their
      // own quantities and the string price '20'.
      expect(
        world.basket.getDataBasket().productsOnBasket.map((l) => [l.price, l.quantity]),
      ).toEqual([
        [15, 2],
        ['20', 3],
      ]);
      expect(valueInput(1).value).toBe('20');
    });
  });

  it('sends no fee request for bought gift cards and shows the discount note', () => {
    fill(
      [[product('DGC-ARG-25', 25, BOUGHT), 1]],
      { orderlines: [{ productCode: 'DGC-ARG-25', quantity: 1, unitPrice: 25 }] },
      { exchange: false },
    );
    open();
    expect(text('.basket__discount-note')).toBe(
      'text of vemo-catalogue.configurable-layout.discount-applied-at-checkout',
    );
    type(quantityInput(0), '2');
    expect(feeCalls()).toEqual([]);
    // No new quote arrives, so the £50.00 is worked out from the line itself, 2 × £25.
    expect(text('.basket__total')).toBe('TOTAL£50.00');
  });

  // 50.004 comes to £50.00 in whole pence and so meets the balance, while 49.99 is a penny short
  // and brings the notice.
  it.each([
    [50.004, false],
    [49.99, true],
  ])('a full-spend basket of £%d against £50 shows the notice: %s', (price, notice) => {
    fill([[product('HBC-X', price), 1]], quote([['HBC-X', 1, price]]), { fullSpend: true });
    // A copy with the new balance, so the CARD shared by the other tests keeps its 30.
    world.basket.getDataBasket().cardInformation = { ...CARD, balance: 50 };
    // The usual fake texts hold no placeholders, so this answer supplies a template for the
    // currency and the balance to fill.
    world.content.answer = (codes) =>
      of(
        codes.map((code) => ({
          code,
          content: code === 'full-spend.remaining-balance.invalid' ? 'Spend {0}{1} exactly' : code,
        })),
      );
    open();
    expect(!!page().querySelector('.basket__full-spend')).toBe(notice);
    if (notice) expect(text('.basket__full-spend-text')).toBe('Spend £50 exactly');
    expect(checkoutDisabled()).toBe(notice);
  });

  it('removes a line after the question, re-quotes, and shows the empty basket at the end', async () => {
    fill(
      [
        [product('ARG-10', 10), 2],
        [product('RIV-10', 10), 1],
      ],
      quote([
        ['ARG-10', 2, 10],
        ['RIV-10', 1, 10],
      ]),
    );
    open();
    (all('.basket__remove')[0] as HTMLButtonElement).click();
    // The question appears asynchronously, so the test waits for it before tapping; the removal
    // and its new quote follow the tap.
    await settled(fixture, () =>
      expect(world.alerts.last?.message).toBe('text of confirm-removal'),
    );
    world.alerts.tap('main-button');
    expect(feeCalls()[0].body).toMatchObject({
      orderlines: [{ productCode: 'RIV-10', quantity: 1 }],
    });
    world.platform.answer('order/fees', quote([['RIV-10', 1, 10]]));
    fixture.detectChanges();
    // The remaining line has moved up to index 0, so the same selector now removes the last one.
    (all('.basket__remove')[0] as HTMLButtonElement).click();
    await settled(fixture, () => expect(world.alerts.shown).toHaveLength(2));
    world.alerts.tap('main-button');
    await settled(fixture, () =>
      expect(text('.basket__empty')).toBe('text of basket.form.no-products-basket'),
    );
    expect(page().querySelector('.basket__checkout')).toBeNull();
  });

  describe('checkout', () => {
    it('creates the e-code order, gives its lines their pictures and opens its payment', async () => {
      fill([[product('ARG-10', 10), 2]], quote([['ARG-10', 2, 10]]));
      open();
      checkout().click();
      // The first order is still unanswered, so this second click must not create another one.
      checkout().click();
      expect(orderCalls()).toHaveLength(1);
      expect(orderCalls()[0].body).toEqual({
        propositionId: 1001,
        cardProductCode: 'ZVO-CASH',
        paymentCardNumber: CARD.cardNumber,
        orderJourney: 'BALANCE_EXCHANGE',
        orderlines: [{ productCode: 'ARG-10', quantity: 2, loadAmount: 10 }],
      });
      world.platform.answer('order', {
        orderNumber: 'ZVO1',
        orderlines: [{ productCode: 'ARG-10' }, { productCode: 'SERVICE-FEE' }],
      });
      await settled(fixture, () =>
        expect(world.nav.push).toHaveBeenCalledWith('OrderEcodeStep1', undefined),
      );
      // Pictures are matched by product code. SERVICE-FEE belongs to no basket line, so it is kept
      // without an imgUrl.
      expect(world.basket.getDataAfterGenerateOrder()?.orderlines).toEqual([
        { productCode: 'ARG-10', imgUrl: '/img/ARG-10.svg' },
        { productCode: 'SERVICE-FEE' },
      ]);
    });

    it('validates bought gift cards and hands the very body to the review page', async () => {
      fill(
        [[product('DGC-ARG-25', 25, BOUGHT), 1]],
        { orderlines: [{ productCode: 'DGC-ARG-25', quantity: 1, unitPrice: 25 }] },
        { exchange: false },
      );
      open();
      checkout().click();
      const body = orderCalls()[0].body;
      // The order is only validated at this stage; the review page receives the body that was
      // sent, not the reply.
      expect(body).toMatchObject({ validateOnly: true, orderJourney: 'ECOMMERCE_B2C' });
      world.platform.answer('order', { orderlines: [] });
      await settled(fixture, () =>
        expect(world.nav.push).toHaveBeenCalledWith('OrderDiscountGiftCardReviewYourOrder', {
          bodyOrder: body,
        }),
      );
    });

    it('sends nothing for a basket of no flow and says so', () => {
      fill([[product('HOL-1', 10, { url: 'mycard/choose/ecodes' }), 1]], quote([['HOL-1', 1, 10]]));
      open();
      checkout().click();
      expect(orderCalls()).toEqual([]);
      expect(world.toast.showToastMessage).toHaveBeenCalledWith(
        AppConfig.Configuration.HttpService.DEFAULT_ERROR_MSG,
      );
    });

    it('shows the full-spend notice when the platform refuses a full-spend basket', async () => {
      // 3 × £10 equals the card's balance of 30, so the page opens without the notice and checkout
      // can be clicked. The notice below therefore comes from the refusal.
      fill([[product('HBC-10', 10), 3]], quote([['HBC-10', 3, 10]]), { fullSpend: true });
      open();
      checkout().click();
      refuse('order', 'full-spend.remaining-balance.invalid', 'Spend it all');
      await settled(fixture, () =>
        expect(page().querySelector('.basket__full-spend')).not.toBeNull(),
      );
      expect(checkoutDisabled()).toBe(true);
      expect(world.toast.showToastMessage).not.toHaveBeenCalled();
    });

    it('tells the platform’s full-spend message on a basket without the notice', () => {
      // The same refusal on a basket without fullSpend has no notice to show, so the platform's
      // own message goes to the toast.
      fill([[product('ARG-10', 10), 1]], quote([['ARG-10', 1, 10]]));
      open();
      checkout().click();
      refuse('order', 'full-spend.remaining-balance.invalid', 'Spend it all');
      expect(world.toast.showToastMessage).toHaveBeenCalledWith('Spend it all');
    });
  });

  it('continues shopping past the product page that opened the basket', async () => {
    fill([[product('ARG-10', 10), 1]], quote([['ARG-10', 1, 10]]));
    // With this parameter the page calls remove as well as pop; a pop alone would lead back to the
    // product page that opened the basket.
    open({ needRemovePageWhenContinueShopping: true });
    page().querySelector<HTMLElement>('.basket__continue')!.click();
    await settled(fixture, () => expect(world.nav.pop).toHaveBeenCalled());
    expect(remove).toHaveBeenCalledWith(0);
  });
});
