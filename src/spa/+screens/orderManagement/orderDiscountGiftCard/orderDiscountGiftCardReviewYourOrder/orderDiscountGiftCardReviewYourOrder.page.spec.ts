/*
 * Drives the review page through its buttons against a fake platform and checks the summary, the
 * order that Continue sends, and the catalogue requests behind the free-card and wallets offers.
 * open() fills the basket with two lines, provides the shared order state and enters the page; the
 * test then answers or fails the pending platform calls itself. A choice saved after open() shows
 * only once the page reads the state again, so such tests call enter(). Tests that depend on the
 * 200 ms wait run on fake timers.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { renewSingleInstance } from '@framework/single-instance';
import { NavParams } from '@shared/nav-params';
import { firePageEvent } from '@shared/testing/page-events';
import type { CatalogueProduct } from '@models/benefits.models';
import { API_BASE, BenefitsWorld } from '@features/benefits/testing/benefits-fakes';
import type { WalletCardRecord } from '@models/wallet-card-record';
import type { GenerateOrderRequest } from '@models/order-records';
import { OrderDiscountGiftCardSharingDataService } from '@state/order-discount-gift-card-sharing-data.service';
import { OrderDiscountGiftCardReviewYourOrder } from './orderDiscountGiftCardReviewYourOrder.page';

const CARD: WalletCardRecord = {
  cardNumber: '6338004444555566667',
  propositionId: 1001,
  productCode: 'ZVO-CASH',
  scheme: 'ZVO',
  series: 'S1',
};
const RIVERSIDE = {
  productCode: 'DGC-RIV-10',
  productId: 'DGC-RIV-10',
  name: 'Riverside £10',
  price: 10,
};
const ARGENT = {
  productCode: 'DGC-ARG-25',
  productId: 'DGC-ARG-25',
  name: 'Argent £25.50',
  price: 25.5,
};
/**
 * Two designs, so that a remembered position 1 can be told from the default 0. The first has two
 * small images, which shows that the first of them is the one displayed.
 */
const DESIGNS: CatalogueProduct[] = [
  {
    productId: 'GC-BDAY',
    productCode: 'GREETING-BDAY',
    name: 'Balloons',
    smallImages: ['/bday.svg', '/big.svg'],
  },
  {
    productId: 'GC-THANKS',
    productCode: 'GREETING-THANKS',
    name: 'Flowers',
    smallImages: ['/thanks.svg'],
  },
];
const FILTER = {
  filterOptions: [{ name: 'Birthday', assignedEntities: [{ entityId: 'GC-BDAY' }] }],
};
const WALLET: CatalogueProduct = {
  productId: 'GW-1',
  productCode: 'GIFT-WALLET',
  name: 'Gift wallet',
  price: 0.2,
  smallImages: ['/wallet.svg'],
};

/**
 * Builds a new object at each call. The page receives one by reference and the expectations
 * compare with another, so a change made to the page's own would show.
 */
function bodyOrder(): GenerateOrderRequest {
  return {
    propositionId: 1001,
    cardProductCode: 'ZVO-CASH',
    validateOnly: true,
    orderJourney: 'ECOMMERCE_B2C',
    orderlines: [
      { productCode: 'DGC-RIV-10', quantity: 2, loadAmount: 10 },
      { productCode: 'DGC-ARG-25', quantity: 1, loadAmount: 25.5 },
    ],
  };
}

describe('OrderDiscountGiftCardReviewYourOrder', () => {
  let world: BenefitsWorld;
  let state: OrderDiscountGiftCardSharingDataService;
  let fixture: ComponentFixture<OrderDiscountGiftCardReviewYourOrder>;
  let body: GenerateOrderRequest;

  // The state has to be provided before the component is created, because the page first reads the
  // choices in a field initializer. The basket holds 2 × £10.00 and 1 × £25.50, so £45.50 without
  // extras.
  function open(params: Record<string, unknown> = { bodyOrder: body }) {
    const fees = { orderlines: [] };
    world.basket.pushDatatoBasket(CARD, RIVERSIDE, fees, 2);
    world.basket.pushDatatoBasket(CARD, ARGENT, fees, 1);
    TestBed.configureTestingModule({
      providers: [
        ...world.providers(),
        { provide: NavParams, useValue: new NavParams(params) },
        { provide: OrderDiscountGiftCardSharingDataService, useValue: state },
      ],
    });
    fixture = TestBed.createComponent(OrderDiscountGiftCardReviewYourOrder);
    fixture.detectChanges();
    enter();
  }

  // Nothing here navigates for real, so the two page events are fired by hand in the order Ionic
  // fires them. A further call plays the return to this page from a later one.
  function enter() {
    firePageEvent(fixture, 'ionViewWillEnter');
    firePageEvent(fixture, 'ionViewDidEnter');
    fixture.detectChanges();
  }

  const page = () => fixture.nativeElement as HTMLElement;
  const text = (selector: string) => page().querySelector(selector)?.textContent?.trim();
  const click = (selector: string) => {
    (page().querySelector(selector) as HTMLElement).click();
    fixture.detectChanges();
  };
  const orders = () => world.platform.callsTo('order');
  const lastOrderLines = () => (orders().at(-1)!.body as GenerateOrderRequest).orderlines;

  // Answers the order request under way; until then the page ignores further taps on Continue.
  function answerOrder(orderNumber = 'ZVO700001') {
    world.platform.answer('order', { orderNumber, availableDeliveryMethods: [] });
    fixture.detectChanges();
  }

  beforeEach(() => {
    world = new BenefitsWorld();
    // The state is renewed for each test, so that choices saved in one are not read by the next.
    state = renewSingleInstance(OrderDiscountGiftCardSharingDataService);
    body = bodyOrder();
  });
  // Puts the real clock back after the tests that fake it, even when one of them fails; for the
  // others it changes nothing.
  afterEach(() => vi.useRealTimers());

  it('lists the basket lines, the chosen wallets and the order total', () => {
    state.saveExtraGreetingCard(WALLET, 0, '3');
    open();
    const rows = [...page().querySelectorAll('.gift-review__line, .gift-review__wallets-row')];
    // Runs of white space become one space, so a cell that holds both the amount and the button
    // reads '£0.60 Remove'.
    const cells = (row: Element) =>
      [...row.querySelectorAll('td')].map((cell) => cell.textContent?.replace(/\s+/g, ' ').trim());
    expect(rows.map(cells)).toEqual([
      ['Riverside £10', '2', '£20.00'],
      ['Argent £25.50', '1', '£25.50'],
      ['Gift wallet', '3', '£0.60 Remove'],
    ]);
    // £20.00 + £25.50 + 3 × £0.20 = £46.10.
    expect(text('.gift-review__total-amount')).toBe('£46.10');
    expect(page().querySelector('.gift-review__wallets-image')?.getAttribute('src')).toBe(
      `${API_BASE}/wallet.svg`,
    );
  });

  it('clears a pending order number and shows the free card’s message, or the hint without one', () => {
    // A number left from an earlier order must be gone once the page is entered, since
    // ionViewWillEnter resets it.
    state.setNewOrderNumber('ZVO700009');
    state.saveSelectedFreeGreetingCard(0, 0, DESIGNS[0]);
    open();
    expect(state.getNewOrderNumber().status).toBe(false);
    expect(text('.gift-review__free-card-row .gift-review__line-name')).toBe('Balloons');
    expect(page().querySelector('.gift-review__design-image')?.getAttribute('src')).toBe(
      `${API_BASE}/bday.svg`,
    );
    // The fake content service answers a code with 'text of' and that code, so this line proves
    // which code the hint uses.
    expect(text('.gift-review__message-hint')).toBe('text of jbx-home-simple-steps-step2-text');

    // Saving changes nothing on the page by itself; the second entry reads the message.
    state.saveMessagePersonal({ to: 'Sam', message: 'Enjoy', from: 'Ann' });
    enter();
    expect(
      [...page().querySelectorAll('.gift-review__message-line')].map((line) => line.textContent),
    ).toEqual(['Sam', 'Enjoy', 'Ann']);
  });

  it('creates the order from the basket’s request and the choices, and opens the delivery', async () => {
    state.saveSelectedFreeGreetingCard(0, 0, DESIGNS[0]);
    state.saveMessagePersonal({ to: 'Sam', message: 'Enjoy', from: 'Ann' });
    state.saveExtraGreetingCard(WALLET, 0, '3');
    open();
    click('.gift-review__continue');
    // Kept because the delivery page must receive the same request together with the reply.
    const sent = orders()[0].body;
    expect(sent).toEqual({
      propositionId: 1001,
      cardProductCode: 'ZVO-CASH',
      orderJourney: 'ECOMMERCE_B2C',
      orderlines: [
        ...bodyOrder().orderlines!,
        {
          productCode: 'GREETING-BDAY',
          quantity: 1,
          giftWalletMessageLine1: 'Sam',
          giftWalletMessageLine2: 'Enjoy',
          giftWalletMessageLine3: 'Ann',
        },
        { productCode: 'GIFT-WALLET', quantity: '3' },
      ],
    });
    // The request handed to the page must still have validateOnly and its two lines alone, as a
    // later Continue starts from it again.
    expect(body).toEqual(bodyOrder());
    answerOrder();
    await fixture.whenStable();
    expect(world.nav.push).toHaveBeenCalledWith('OrderDiscountGiftCardDeliveryOption', {
      dataBeforeGenerate: sent,
      dataAfterGenerate: { orderNumber: 'ZVO700001', availableDeliveryMethods: [] },
    });
    expect(world.loading.hideLoadingIndicator).toHaveBeenCalled();
  });

  it('sends one order while one runs, and the same lines once each on a second Continue', () => {
    state.saveSelectedFreeGreetingCard(0, 0, DESIGNS[0]);
    open();
    click('.gift-review__continue');
    // The page's other Continue button; this tap comes while ordering() is still true and sends
    // nothing.
    click('.gift-review__continue--foot');
    expect(orders()).toHaveLength(1);
    answerOrder();
    enter();
    click('.gift-review__continue');
    expect(orders()).toHaveLength(2);
    // Had the first Continue added the free card to the basket's own request, its line would stand
    // here twice.
    expect(lastOrderLines()).toEqual([
      ...bodyOrder().orderlines!,
      { productCode: 'GREETING-BDAY', quantity: 1 },
    ]);
  });

  it('after a failed order Continue can be tried again', () => {
    open();
    click('.gift-review__continue');
    // The failure ends the request and its finalize clears ordering; without that the next tap
    // would be ignored.
    world.platform.fail('order');
    click('.gift-review__continue');
    expect(orders()).toHaveLength(2);
    expect(world.nav.push).not.toHaveBeenCalled();
  });

  it('sends a changed design in place of the earlier one, and nothing of a removed choice', () => {
    vi.useFakeTimers();
    state.saveSelectedFreeGreetingCard(0, 0, DESIGNS[0]);
    state.saveExtraGreetingCard(WALLET, 0, '3');
    open();
    click('.gift-review__continue');
    answerOrder();

    // This is what choosing another design on a later page and coming back amounts to: the state
    // changes, then the page is entered again.
    state.saveSelectedFreeGreetingCard(1, 0, DESIGNS[1]);
    enter();
    click('.gift-review__continue');
    answerOrder('ZVO700002');
    expect(lastOrderLines()).toEqual([
      ...bodyOrder().orderlines!,
      { productCode: 'GREETING-THANKS', quantity: 1 },
      { productCode: 'GIFT-WALLET', quantity: '3' },
    ]);

    // Each removal clears its choice in the state at once and starts a 200 ms wait of its own, so
    // a single advance of the clock shows both.
    click('.gift-review__remove-free-card');
    click('.gift-review__remove-wallets');
    vi.advanceTimersByTime(200);
    fixture.detectChanges();
    expect(page().querySelector('.gift-review__free-card-row')).toBeNull();
    // Without the wallets' 60 pence the basket's £45.50 remains.
    expect(text('.gift-review__total-amount')).toBe('£45.50');
    click('.gift-review__continue');
    expect(lastOrderLines()).toEqual(bodyOrder().orderlines);
  });

  it('the free-card offer fetches the designs and opens the design page with them', async () => {
    open();
    click('.gift-review__add-free-card');
    // The exact comparison also shows that the card number in CARD does not go out with the
    // request.
    expect(world.platform.callsTo('card/catalogue')[0].body).toEqual({
      propositionId: 1001,
      scheme: 'ZVO',
      series: 'S1',
      productCode: 'ZVO-CASH',
      catalogueType: 'S',
    });
    world.platform.answer('card/catalogue', {
      catalogues: [{ products: DESIGNS, filters: [FILTER] }],
    });
    await fixture.whenStable();
    // Position 0 is the page's starting value, as no design has been chosen yet.
    expect(world.nav.push).toHaveBeenCalledWith('OrderDiscountGiftCardChooseCardDesign', {
      productToChooseDesign: DESIGNS,
      filterObject: FILTER,
      cardDesignIndex: 0,
    });
  });

  it('a removed card’s design position goes to the design page on the next offer', async () => {
    vi.useFakeTimers();
    state.saveSelectedFreeGreetingCard(1, 0, DESIGNS[1]);
    open();
    // Entering the page has stored position 1. The removal leaves it alone, because
    // buildGenerateOrder takes over a position only from a chosen design.
    click('.gift-review__remove-free-card');
    vi.advanceTimersByTime(200);
    fixture.detectChanges();
    click('.gift-review__add-free-card');
    world.platform.answer('card/catalogue', {
      catalogues: [{ products: DESIGNS, filters: [FILTER] }],
    });
    // The async form lets pending promises run between the timers, so the navigation has happened
    // when it returns.
    await vi.runAllTimersAsync();
    expect(world.nav.push.mock.calls.at(-1)?.[1]).toMatchObject({ cardDesignIndex: 1 });
  });

  it('the wallets offer fetches the wallets, 200 ms later the greeting cards, then opens the wallets page', async () => {
    vi.useFakeTimers();
    open();
    click('.gift-review__add-wallets');
    expect(world.platform.callsTo('card/catalogue')[0].body).toMatchObject({ catalogueType: 'F' });
    world.platform.answer('card/catalogue', { catalogues: [{ products: [WALLET] }] });
    // 199 ms and then 1 ms more fix the wait at 200: no second request before it, one right at its
    // end.
    await vi.advanceTimersByTimeAsync(199);
    expect(world.platform.callsTo('card/catalogue')).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(world.platform.callsTo('card/catalogue')[1].body).toMatchObject({ catalogueType: 'S' });
    world.platform.answer('card/catalogue', {
      catalogues: [{ products: DESIGNS, filters: [FILTER] }],
    });
    await vi.runAllTimersAsync();
    // Both catalogues travel together: the wallets as the page's own list, the greeting cards in
    // an object whose positions start at 0.
    expect(world.nav.push).toHaveBeenCalledWith('OrderDiscountGiftCardExtraGiftWallets', {
      productToChooseDesign: [WALLET],
      freeGreetingCardObject: {
        productToChooseDesign: DESIGNS,
        cardDesignIndex: 0,
        categoryIndex: 0,
      },
    });
  });

  it('opens nothing when a catalogue reply has no catalogue', async () => {
    open();
    click('.gift-review__add-free-card');
    // An ok reply with an empty list, so the page has nothing to offer and must stay where it is.
    world.platform.answer('card/catalogue', { catalogues: [] });
    await fixture.whenStable();
    expect(world.nav.push).not.toHaveBeenCalled();
    expect(world.loading.hideLoadingIndicator).toHaveBeenCalled();
  });

  // Each row ends the wallets offer before its page opens. If needGotoExtraPage stayed true
  // afterwards, the next free-card offer would open the wallets page instead of the design page.
  it.each([
    ['the wallets call fails', (w: BenefitsWorld) => w.platform.fail('card/catalogue')],
    [
      'the greeting-card call of the wallets offer fails',
      async (w: BenefitsWorld) => {
        w.platform.answer('card/catalogue', { catalogues: [{ products: [WALLET] }] });
        // The greeting-card request is not sent until the wait is over, so there would be nothing
        // to fail before this.
        await vi.advanceTimersByTimeAsync(200);
        w.platform.fail('card/catalogue');
      },
    ],
    [
      'the greeting-card reply of the wallets offer has no catalogue',
      async (w: BenefitsWorld) => {
        w.platform.answer('card/catalogue', { catalogues: [{ products: [WALLET] }] });
        await vi.advanceTimersByTimeAsync(200);
        w.platform.answer('card/catalogue', { catalogues: [] });
      },
    ],
  ])('after %s, the free-card offer opens the design page', async (_, endWalletsOffer) => {
    vi.useFakeTimers();
    open();
    click('.gift-review__add-wallets');
    // The first row works at once and the other two return promises; await takes either.
    await endWalletsOffer(world);
    await vi.runAllTimersAsync();
    expect(world.nav.push).not.toHaveBeenCalled();
    click('.gift-review__add-free-card');
    expect(world.platform.callsTo('card/catalogue').at(-1)!.body).toMatchObject({
      catalogueType: 'S',
    });
    world.platform.answer('card/catalogue', {
      catalogues: [{ products: DESIGNS, filters: [FILTER] }],
    });
    await vi.runAllTimersAsync();
    expect(world.nav.push).toHaveBeenCalledTimes(1);
    expect(world.nav.push.mock.calls[0][0]).toBe('OrderDiscountGiftCardChooseCardDesign');
  });

  it('a free-card offer tapped while the wallets offer waits opens only the design page', async () => {
    vi.useFakeTimers();
    open();
    click('.gift-review__add-wallets');
    world.platform.answer('card/catalogue', { catalogues: [{ products: [WALLET] }] });
    // This tap falls within the 200 ms wait and has to cancel the greeting-card request the
    // wallets offer still had to come.
    click('.gift-review__add-free-card');
    world.platform.answer('card/catalogue', {
      catalogues: [{ products: DESIGNS, filters: [FILTER] }],
    });
    await vi.runAllTimersAsync();
    // One wallets request and one for greeting cards; a third would be the follow-up that the tap
    // was to cancel.
    expect(world.platform.callsTo('card/catalogue')).toHaveLength(2);
    expect(world.nav.push.mock.calls.map((call) => call[0])).toEqual([
      'OrderDiscountGiftCardChooseCardDesign',
    ]);
  });

  it('the chosen wallets’ picture opens the wallets page to change them', () => {
    state.saveExtraGreetingCard(WALLET, 2, '007');
    open();
    click('.gift-review__wallets-image-button');
    // The list is empty because the wallets offer has not run on this page. The position comes
    // from the state, and the quantity keeps its leading zeros as typed.
    expect(world.nav.push).toHaveBeenCalledWith('OrderDiscountGiftCardExtraGiftWallets', {
      productToChooseDesign: [],
      cardDesignIndex: 2,
      quantity: '007',
    });
  });

  it('without a login reads neither basket nor request and shows a total of 0', () => {
    // open() still fills the basket, so the £0.00 below shows that the page did not read it.
    world.loggedIn = false;
    open();
    expect(text('.gift-review__total-amount')).toBe('£0.00');
    // No request was taken from the parameters either, so Continue returns before sending.
    click('.gift-review__continue');
    expect(orders()).toHaveLength(0);
  });
});
