/*
 * Tests the delivery step of a gift-card order in two parts: first addressStep as a plain function
 * over combinations of its flags, then the whole page against a fake platform. The fake holds back
 * each reply until the test gives it, which allows checks on taps made while a request is open.
 * Navigation parameters carry the created order, while the shared order state carries an accepted
 * alternate address or a pending order number. Most page tests compare bodyPost, the body about to
 * be sent, and then the parameters handed to the payment page.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Observable, Subject } from 'rxjs';
import { QoHttpService } from '@framework/services/qo-http.service';
import { renewSingleInstance } from '@framework/single-instance';
import { ApiReply } from '@models/api-reply';
import { NavParams } from '@shared/nav-params';
import { firePageEvent } from '@shared/testing/page-events';
import { BenefitsWorld } from '@features/benefits/testing/benefits-fakes';
import type { DeliveryDetail, GenerateOrderRequest, GeneratedOrder } from '@models/order-records';
import { OrderDiscountGiftCardSharingDataService } from '@state/order-discount-gift-card-sharing-data.service';
import { addressStep } from './delivery-choice';
import { OrderDiscountGiftCardDeliveryOption } from './orderDiscountGiftCardDeliveryOption.page';

const REQUEST: GenerateOrderRequest = {
  propositionId: 1001,
  orderJourney: 'ECOMMERCE_B2C',
  orderlines: [{ productCode: 'DGC-RIV-10', quantity: 2 }],
};

/**
 * Builds a new order on each call, with both kinds of address allowed and amounts that agree: 20
 * less 1 gives 19. The given parts are spread last and so win, even when a value is explicitly
 * undefined.
 */
function createdOrder(parts: Partial<GeneratedOrder> = {}): GeneratedOrder {
  return {
    orderNumber: 'ZVO700001',
    title: 'Ms',
    firstName: 'Bea',
    lastName: 'Nefit',
    addressLine1: '2 Bridge Street',
    addressLine2: '',
    town: 'Liverpool',
    county: 'Merseyside',
    postcode: 'L1 8JQ',
    country: 'GB',
    availableDeliveryMethods: [
      { code: 'STANDARD', title: 'Standard', description: '<p>3 to 5 days</p>', cost: 0 },
      { code: 'SPECIAL', title: 'Special', description: '<b>Next day</b>', cost: 6.5 },
    ],
    accountDeliveryAddressAllowed: true,
    alternateDeliveryAddressAllowed: true,
    orderlines: [{ productDescription: 'Riverside £10', quantity: 2, paymentAmount: 20 }],
    orderValue: 20,
    totalDiscount: 1,
    totalPaymentAmount: 19,
    ...parts,
  };
}

/**
 * Differs from the created order in name, street, town, county and postcode. Its country is the
 * full name where the order has GB, and its method code is STANDARD, so a test that picks SPECIAL
 * can tell which source the page used.
 */
const ALTERNATE: DeliveryDetail = {
  propositionId: 1001,
  orderNumber: 'ZVO700001',
  title: 'Mr',
  firstName: 'Sam',
  lastName: "O'Neill",
  addressLine1: '1 High Street',
  addressLine2: '',
  town: 'Anytown',
  county: 'Kent',
  postcode: 'AB1 2CD',
  country: 'United Kingdom',
  deliveryMethodCode: 'STANDARD',
};

/**
 * Records each PUT along with a subject for its reply, so a request stays open until the test
 * answers it.
 */
class DeliveryPlatform {
  readonly puts: { path: string; body: DeliveryDetail; reply: Subject<ApiReply> }[] = [];
  readonly put = vi.fn((path: string, body: DeliveryDetail): Observable<ApiReply> => {
    const reply = new Subject<ApiReply>();
    this.puts.push({ path, body, reply });
    return reply.asObservable();
  });
  /**
   * Answers the latest PUT. With ok false this is still a normal reply with status 200, so it
   * plays a refusal; a failed call is played by an error on the subject instead.
   */
  answer(ok = true) {
    const { reply } = this.puts.at(-1)!;
    reply.next({ ok, status: 200, response: {} });
    reply.complete();
  }
}

const inForce = { addressIsUpdated: true, newAddress: ALTERNATE };
const none = { addressIsUpdated: false, newAddress: null };

describe('the address step of a gift-card order', () => {
  // The first two values of a case go into the order, the third is the alternate address state and
  // the last is the full expected step. For example, account refused and alternate allowed but not
  // yet given leaves just the link, and Continue stays blocked until an address is accepted.
  it.each([
    // account allowed, alternate allowed, alternate in force → what shows
    [
      true,
      false,
      none,
      {
        accountCard: true,
        alternateCard: false,
        alternateLink: false,
        backToAccountLink: false,
        canContinue: true,
      },
    ],
    [
      true,
      true,
      none,
      {
        accountCard: true,
        alternateCard: false,
        alternateLink: true,
        backToAccountLink: false,
        canContinue: true,
      },
    ],
    [
      true,
      true,
      inForce,
      {
        accountCard: true,
        alternateCard: false,
        alternateLink: false,
        backToAccountLink: true,
        canContinue: true,
      },
    ],
    [
      false,
      true,
      none,
      {
        accountCard: false,
        alternateCard: false,
        alternateLink: true,
        backToAccountLink: false,
        canContinue: false,
      },
    ],
    [
      false,
      true,
      inForce,
      {
        accountCard: false,
        alternateCard: true,
        alternateLink: false,
        backToAccountLink: false,
        canContinue: true,
      },
    ],
    [
      false,
      false,
      none,
      {
        accountCard: false,
        alternateCard: false,
        alternateLink: false,
        backToAccountLink: false,
        canContinue: false,
      },
    ],
    [
      undefined,
      undefined,
      none,
      {
        accountCard: true,
        alternateCard: false,
        alternateLink: false,
        backToAccountLink: false,
        canContinue: true,
      },
    ],
  ])('account %s, alternate %s', (account, alternate, state, shown) => {
    // In the last case both flags are undefined and override the defaults of createdOrder: a
    // missing account flag counts as allowed, a missing alternate flag as not allowed.
    const order = createdOrder({
      accountDeliveryAddressAllowed: account,
      alternateDeliveryAddressAllowed: alternate,
    });
    expect(addressStep(order, state)).toEqual(shown);
  });

  // The account's address is allowed here, so the empty list of methods alone must block Continue.
  it('cannot go on without delivery methods', () => {
    expect(addressStep(createdOrder({ availableDeliveryMethods: [] }), none).canContinue).toBe(
      false,
    );
  });
});

describe('OrderDiscountGiftCardDeliveryOption', () => {
  let world: BenefitsWorld;
  let platform: DeliveryPlatform;
  let state: OrderDiscountGiftCardSharingDataService;
  let fixture: ComponentFixture<OrderDiscountGiftCardDeliveryOption>;
  let order: GeneratedOrder;

  // State and login have to be prepared before this call, since it also enters the page. The order
  // is kept in a variable as the same object the page receives, which lets tests check that the
  // page did not change it.
  function open(created: GeneratedOrder = createdOrder()) {
    order = created;
    TestBed.configureTestingModule({
      providers: [
        ...world.providers(),
        { provide: QoHttpService, useValue: platform },
        {
          provide: NavParams,
          useValue: new NavParams({ dataBeforeGenerate: REQUEST, dataAfterGenerate: order }),
        },
        { provide: OrderDiscountGiftCardSharingDataService, useValue: state },
      ],
    });
    fixture = TestBed.createComponent(OrderDiscountGiftCardDeliveryOption);
    fixture.detectChanges();
    enter();
  }

  // Also used on its own to play the return from a pushed page, where the component still exists
  // and only the entry event fires again.
  function enter() {
    firePageEvent(fixture, 'ionViewWillEnter');
    fixture.detectChanges();
  }

  const page = () => fixture.nativeElement as HTMLElement;
  const all = (selector: string) =>
    [...page().querySelectorAll(selector)].map((element) => element.textContent?.trim());
  const click = (selector: string, index = 0) => {
    (page().querySelectorAll(selector)[index] as HTMLElement).click();
    fixture.detectChanges();
  };
  const body = () => fixture.componentInstance.bodyPost;
  // Looks the button up anew each time, so the check sees the current rendering.
  const continueButton = () =>
    page().querySelector('.gift-delivery__continue') as HTMLIonButtonElement;
  // The second argument of the latest push, so it is meaningful only once the page has navigated.
  const paymentParams = () => world.nav.push.mock.calls.at(-1)?.[1] as Record<string, unknown>;

  // Tests change all three, through the login flag, the recorded requests and the stored address
  // or order number, so each one starts with its own.
  beforeEach(() => {
    world = new BenefitsWorld();
    platform = new DeliveryPlatform();
    state = renewSingleInstance(OrderDiscountGiftCardSharingDataService);
  });

  it('shows the methods with their cost and sanitised description, and the summary', () => {
    open(
      createdOrder({
        availableDeliveryMethods: [
          {
            code: 'STANDARD',
            title: 'Standard',
            description: '<p>Soon</p><img src="x" onerror="alert(1)">',
            cost: 0,
          },
        ],
      }),
    );
    expect(all('.gift-delivery__method-title')).toEqual(['Standard - £0.00']);
    // Angular's sanitiser drops event handler attributes from bound HTML, so the paragraph's text
    // remains while onerror must be gone.
    const description = page().querySelector('.gift-delivery__method-description')!;
    expect(description.innerHTML).not.toContain('onerror');
    expect(description.textContent).toBe('Soon');
    expect(all('.gift-delivery__line td')).toEqual(['Riverside £10', '2', '£20.00']);
    expect(all('.gift-delivery__discount td')).toEqual(['Discount', '- £1.00']);
    expect(all('.gift-delivery__total-amount')).toEqual(['£19.00']);
  });

  it('shows no discount row for an order without one', () => {
    open(createdOrder({ totalDiscount: 0 }));
    expect(page().querySelector('.gift-delivery__discount')).toBeNull();
  });

  // Nothing is tapped, so the page itself supplies the first method. The country expected is
  // "United Kingdom" although the order says GB; the order's own value is used once a method is
  // tapped, as a later test shows.
  it('sends the first method and the account’s address, with the one country, and opens the payment', async () => {
    open();
    expect(body()).toEqual({
      propositionId: 1001,
      orderNumber: 'ZVO700001',
      title: 'Ms',
      firstName: 'Bea',
      lastName: 'Nefit',
      addressLine1: '2 Bridge Street',
      addressLine2: '',
      town: 'Liverpool',
      county: 'Merseyside',
      postcode: 'L1 8JQ',
      country: 'United Kingdom',
      deliveryMethodCode: 'STANDARD',
    });
    // The second tap comes while the first request is still unanswered and must not send another
    // one.
    continueButton().click();
    continueButton().click();
    expect(platform.puts).toHaveLength(1);
    expect(platform.puts[0]).toMatchObject({ path: 'order/delivery', body: body() });
    platform.answer();
    // Navigation follows the reply asynchronously, so the push can be checked only after the
    // fixture has settled.
    await fixture.whenStable();
    expect(world.nav.push).toHaveBeenCalledWith('OrderDiscountGiftCardPaymentCardPage', {
      dataBeforeGenerateOrder: order,
      dataAfterGenerateOrder: order,
      deliveryMethod: order.availableDeliveryMethods![0],
    });
    // The check above compares by content; this one adds that the payment page gets a copy, not
    // the object the page was opened with.
    expect(paymentParams()['dataAfterGenerateOrder']).not.toBe(order);
  });

  // Covers both ways a delivery can fail: a reply with ok false and an error on the stream. Three
  // requests prove that Continue was released after each, and the indicator is hidden twice
  // because the third request is still open.
  it('stays after a refused or failed delivery, and Continue can be tried again', () => {
    open();
    continueButton().click();
    platform.answer(false);
    continueButton().click();
    platform.puts.at(-1)!.reply.error({ code: '', message: 'failed' });
    continueButton().click();
    expect(platform.puts).toHaveLength(3);
    expect(world.nav.push).not.toHaveBeenCalled();
    expect(world.loading.hideLoadingIndicator).toHaveBeenCalledTimes(2);
  });

  it('a method tap sends its code and the order’s own country', () => {
    open();
    click('.gift-delivery__method', 1);
    expect(page().querySelectorAll('.gift-delivery__method')[1].getAttribute('aria-checked')).toBe(
      'true',
    );
    // The tap changes two fields of the body: the method code, and the country from "United
    // Kingdom" to the GB of the order.
    expect(body()).toMatchObject({ deliveryMethodCode: 'SPECIAL', country: 'GB' });
  });

  it('keeps the chosen method across the alternate address page and applies the accepted address', async () => {
    open();
    click('.gift-delivery__method', 1);
    click('.gift-delivery__alternate-link');
    expect(world.nav.push).toHaveBeenCalledWith('OrderDiscountGiftCardUpdateDeliveryOptionPage', {
      deliveryInformation: body(),
    });
    // Plays what the alternate address page does on acceptance, followed by the return to this
    // page.
    state.needUpdateDelivery(ALTERNATE);
    enter();
    // SPECIAL has to survive although the accepted address itself carries STANDARD: the method
    // comes from the choice made here, the name and address from the state.
    expect(body()).toMatchObject({
      deliveryMethodCode: 'SPECIAL',
      firstName: 'Sam',
      addressLine1: '1 High Street',
      country: 'United Kingdom',
    });
    expect(all('.gift-delivery__address-heading')).toEqual([
      'text of delivery-options.span.alternate-address',
    ]);
    expect(all('.gift-delivery__address-name')).toEqual(["Mr Sam O'Neill"]);
    expect(page().querySelector('.gift-delivery__alternate-link')).toBeNull();
    expect(continueButton().textContent?.trim()).toBe(
      'text of delivery-options.action.use-billing-address',
    );

    continueButton().click();
    platform.answer();
    await fixture.whenStable();
    // The earlier order keeps the account's name and address for billing, while the later one has
    // the accepted address. Merging the address into a shared object would make both show Sam.
    expect(paymentParams()['dataBeforeGenerateOrder']).toMatchObject({
      firstName: 'Bea',
      town: 'Liverpool',
    });
    expect(paymentParams()['dataAfterGenerateOrder']).toMatchObject({
      firstName: 'Sam',
      town: 'Anytown',
    });
    expect(paymentParams()['deliveryMethod']).toEqual(order.availableDeliveryMethods![1]);
  });

  it('goes back to the account’s address without asking the platform', () => {
    // Stored before the page opens, so the first entry already finds an alternate address in
    // force.
    state.needUpdateDelivery(ALTERNATE);
    open();
    click('.gift-delivery__account-link');
    expect(state.getUpdateDelivery().addressIsUpdated).toBe(false);
    expect(all('.gift-delivery__address-heading')).toEqual([
      'text of delivery-options.span.current-address',
    ]);
    // Dropping the address must restore all account details from the order, including its GB
    // country in place of the full name.
    expect(body()).toMatchObject({ firstName: 'Bea', country: 'GB' });
    expect(page().querySelector('.gift-delivery__alternate-link')).not.toBeNull();
    expect(continueButton().textContent?.trim()).toBe(
      'text of delivery-options.action.use-billing-address',
    );
    // The switch happens in the shared state alone; the platform hears of an address only through
    // Continue.
    expect(platform.puts).toHaveLength(0);
  });

  // The number waiting in the state replaces the order's own wherever the page passes the order
  // on, or the payment would run under the old number.
  it('carries a pending order number in the shown order, the body and the payment', async () => {
    state.setNewOrderNumber('ZVO700042');
    open();
    expect(body()?.orderNumber).toBe('ZVO700042');
    continueButton().click();
    platform.answer();
    await fixture.whenStable();
    expect(paymentParams()['dataBeforeGenerateOrder']).toMatchObject({ orderNumber: 'ZVO700042' });
    expect(paymentParams()['dataAfterGenerateOrder']).toMatchObject({ orderNumber: 'ZVO700042' });
    // The page must renumber a copy; the order it was given keeps its number.
    expect(order.orderNumber).toBe('ZVO700001');
  });

  // The order still has two delivery methods, so it is the missing address that blocks Continue:
  // neither card applies and no address is shown.
  it('keeps Continue disabled for an order it cannot deliver', () => {
    open(
      createdOrder({
        accountDeliveryAddressAllowed: false,
        alternateDeliveryAddressAllowed: false,
      }),
    );
    expect(continueButton().disabled).toBe(true);
    expect(page().querySelector('.gift-delivery__address')).toBeNull();
    // Taps the disabled button as well, so the test covers the behaviour and not just the
    // attribute.
    continueButton().click();
    expect(platform.puts).toHaveLength(0);
  });

  it('without a login asks for nothing', () => {
    // Has to be set before open(), because the page checks the login during entry. The body stays
    // undefined even though the parameters hold a complete order.
    world.loggedIn = false;
    open();
    expect(world.content.getListWithLoading).not.toHaveBeenCalled();
    expect(body()).toBeUndefined();
  });
});
