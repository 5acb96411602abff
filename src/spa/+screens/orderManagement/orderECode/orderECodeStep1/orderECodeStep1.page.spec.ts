/*
 * Drives the e-code payment page through its real template and form, with a fake platform that
 * records each request and replies only when a test tells it to. A test stores card and order in
 * the basket, opens the page, answers the delivery PUT, types a CSC where the card needs one and
 * then looks at the payment POST. Because replies are held back, the states between request and
 * answer can be checked too. Expectations that depend on form or signal updates go through
 * settled.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { AppConfig } from '@framework/app-config';
import { firePageEvent } from '@shared/testing/page-events';
import { settled } from '@shared/testing/settled';
import { QoHttpService } from '@framework/services/qo-http.service';
import { API_BASE, BenefitsWorld } from '@features/benefits/testing/benefits-fakes';
import type { WalletCardRecord } from '@models/wallet-card-record';
import type { GeneratedOrder } from '@models/order-records';
import { OrderPlatform } from '@features/orderManagement/order-shared/testing/order-platform';
import { OrderEcodeStep1 } from './orderECodeStep1.page';

/**
 * The last four digits, 6667, are what the ending line must show, while cardId, not cardNumber, is
 * expected as the eCode of the payment.
 */
const CASH_CARD: WalletCardRecord = {
  cardType: 'DUVOECASH',
  cardNumber: '6338004444555566667',
  cardId: 'DC-566667',
  propositionId: 1001,
  nickname: 'Benefits card',
  cardLogoPath: '/COMMON/images/cards/duvoecash.png',
  expiryDate: '09/2029',
  balance: 1234.5,
};
/**
 * The e-code type makes the page skip the CSC. Its ending is taken from cardId, so
 * 'MNOP-QRST-UVWX' must show as '-UVWX', the last five characters with the dash.
 */
const ECODE_CARD: WalletCardRecord = {
  cardType: 'DUVOECODE_2.0',
  cardNumber: '6338005555666677778',
  cardId: 'MNOP-QRST-UVWX',
  propositionId: 1002,
  expiryDate: '03/2028',
  balance: 25.5,
};
/**
 * Two delivery methods let the tests tell that the first, EMAIL, is the one sent. The lines add up
 * to the total, 20 + 0.5 = 20.5, and the address has no second line, county or country, which the
 * request must send as empty strings.
 */
const ORDER: GeneratedOrder = {
  orderNumber: 'ZVO700001',
  firstName: 'Bea',
  lastName: 'Nefit',
  addressLine1: '2 Bridge Street',
  town: 'Liverpool',
  postcode: 'L1 8JQ',
  availableDeliveryMethods: [{ code: 'EMAIL' }, { code: 'POST' }],
  orderlines: [
    {
      productCode: 'ARG-10',
      productDescription: 'Argent £10',
      quantity: 2,
      paymentAmount: 20,
      imgUrl: '/img/arg.svg',
    },
    {
      productCode: 'SERVICE-FEE',
      productDescription: 'Service fee',
      quantity: 1,
      paymentAmount: 0.5,
    },
  ],
  totalPaymentAmount: 20.5,
  deliveryEmailAddress: 'benefits@zvo.test',
};

describe('OrderEcodeStep1', () => {
  let world: BenefitsWorld;
  let platform: OrderPlatform;
  let fixture: ComponentFixture<OrderEcodeStep1>;

  // Card and order have to be in the basket before the page is entered, since the page reads them
  // once per entry. Passing null as the order leaves the basket without one.
  function open(
    card: WalletCardRecord | undefined = CASH_CARD,
    order: GeneratedOrder | null = ORDER,
  ) {
    if (card) world.basket.savePrimaryCard(card);
    // A copy is stored so that nothing a test does to the basket can change the ORDER constant
    // shared by the others.
    if (order) world.basket.saveDataAfterGenerateOrder(structuredClone(order));
    TestBed.configureTestingModule({
      providers: [...world.providers(), { provide: QoHttpService, useValue: platform }],
    });
    fixture = TestBed.createComponent(OrderEcodeStep1);
    fixture.detectChanges();
    // TestBed creates the component but knows nothing of Ionic's page events, so the entry is
    // fired by hand; until then the page has neither card nor order.
    firePageEvent(fixture, 'ionViewWillEnter');
    fixture.detectChanges();
  }

  const page = () => fixture.nativeElement as HTMLElement;
  const text = (selector: string) => page().querySelector(selector)?.textContent?.trim();
  const pay = () => page().querySelector('.ecode-payment__pay') as HTMLIonButtonElement;
  const payments = () => platform.to('order/payment/duvoecash');

  // Setting a value from code leaves a control pristine, unlike real typing, so it is marked dirty
  // here to look like user input.
  function typeCsc(value: string) {
    const control = fixture.componentInstance.confirmOrderForm.controls.cvv;
    control.setValue(value);
    control.markAsDirty();
    fixture.detectChanges();
  }

  beforeEach(() => {
    world = new BenefitsWorld();
    platform = new OrderPlatform();
    const texts = AppConfig.Configuration.ContentMessage;
    // This configuration object is static and outlives the test, which is why afterEach puts the
    // text back to empty.
    texts.cardCsc_less_than_min = 'Three digits';
  });
  afterEach(() => {
    AppConfig.Configuration.ContentMessage.cardCsc_less_than_min = '';
  });

  it('sets the order’s delivery to its first method on every entry', () => {
    open();
    expect(platform.to('order/delivery')[0].body).toEqual({
      propositionId: '1001',
      orderNumber: 'ZVO700001',
      title: '',
      firstName: 'Bea',
      lastName: 'Nefit',
      addressLine1: '2 Bridge Street',
      addressLine2: '',
      town: 'Liverpool',
      county: '',
      postcode: 'L1 8JQ',
      country: '',
      deliveryMethodCode: 'EMAIL',
    });
    // The first PUT is still unanswered here; entering again drops it and sends a fresh one, hence
    // two recorded calls.
    firePageEvent(fixture, 'ionViewWillEnter');
    expect(platform.to('order/delivery')).toHaveLength(2);
  });

  it('shows the card, its ending, the lines in their two groups and the total', () => {
    open();
    expect(text('.ecode-payment__ending')).toBe('text of vemo-api.your-duvoecash-card-ending 6667');
    expect(page().querySelector('.order-card__logo')?.getAttribute('src')).toBe(
      `${API_BASE}/COMMON/images/cards/duvoecash.png`,
    );
    expect(text('.order-card__balance-amount')).toBe('£1,234.50');
    expect(text('.order-lines__product .order-lines__description')).toBe('Argent £10');
    expect(text('.order-lines__product .order-lines__quantity')).toBe(
      'text of basket.form.table-head.quantity: 2',
    );
    expect(text('.order-lines__other')).toBe('Service fee£0.50');
    expect(text('.ecode-payment__total')).toBe(
      'text of order.bank-payment.capture.default.label.total£20.50',
    );
    expect(text('.ecode-payment__email-address')).toBe('benefits@zvo.test');
  });

  // Walks the whole gate in order: delivery answered, '12' rejected as too short, '007' accepted.
  // The code must travel as a string, since as a number it would lose its leading zeros and arrive
  // as 7.
  it('pays only after the delivery is set and a valid CSC is committed, with the CSC as typed', async () => {
    open();
    expect(pay().disabled).toBe(true);
    platform.answer('order/delivery');
    typeCsc('12');
    await settled(fixture, () => expect(text('.order-csc__error')).toBe('Three digits'));
    expect(pay().disabled).toBe(true);
    typeCsc('007');
    await settled(fixture, () => expect(pay().disabled).toBe(false));
    pay().click();
    // The second press follows in the same turn, before any reply. The first has already set
    // paying, so confirmOrder returns early and one POST remains.
    pay().click();
    expect(payments()).toHaveLength(1);
    expect(payments()[0].body).toEqual({
      orderNumber: 'ZVO700001',
      paymentCards: [
        {
          cardNumber: CASH_CARD.cardNumber,
          eCode: 'DC-566667',
          csc: '007',
          expiryDate: '09/2029',
          amount: 20.5,
        },
      ],
    });
    platform.answer('order/payment/duvoecash');
    await settled(fixture, () => expect(world.nav.push).toHaveBeenCalledWith('OrderEcodeStep2'));
  });

  it('enables Pay when a valid CSC is the first code typed', async () => {
    open();
    platform.answer('order/delivery');
    // Waiting for the delivery first leaves the CSC as the last open condition, so the change that
    // enables Pay below can come only from the typed code.
    await settled(fixture, () => expect(fixture.componentInstance.deliveryUpdated()).toBe(true));
    expect(pay().disabled).toBe(true);
    typeCsc('123');
    await settled(fixture, () => expect(pay().disabled).toBe(false));
  });

  it('pays from an e-code card without asking for a CSC', async () => {
    open(ECODE_CARD);
    expect(text('.ecode-payment__ending')).toBe(
      'text of vemo-api.your-duvoecode-card-ending -UVWX',
    );
    expect(page().querySelector('.ecode-payment__csc')).toBeNull();
    platform.answer('order/delivery');
    await settled(fixture, () => expect(pay().disabled).toBe(false));
    pay().click();
    // The property is sent as null, not as an empty string.
    expect(
      (payments()[0].body as { paymentCards: { csc: unknown }[] }).paymentCards[0].csc,
    ).toBeNull();
  });

  it('sends nothing without a card or an order', () => {
    open(undefined, null);
    expect(platform.calls.filter((call) => call.method === 'PUT')).toEqual([]);
    // Called directly, past the disabled button, to show that the method itself refuses to send.
    fixture.componentInstance.confirmOrder();
    expect(payments()).toEqual([]);
  });

  // Each row pairs an error with the toast expected for it. The first message has to be told by
  // the page; the second code counts as already shown by the client, so the page must stay silent.
  // In both cases there is no navigation and Pay becomes available again for another try.
  it.each([
    [{ code: '2187', message: 'Not with this card' }, 'Not with this card'],
    [{ code: 'vemo-api.csc.invalid', message: 'shown by the client' }, undefined],
  ])('after a refused payment %j stays, telling %j', async (error, told) => {
    open(ECODE_CARD);
    platform.answer('order/delivery');
    await settled(fixture, () => expect(pay().disabled).toBe(false));
    pay().click();
    // An error ends the reply stream, and that runs the page's finalize step, which clears paying
    // and re-enables the button.
    payments()[0].reply.error(error);
    fixture.detectChanges();
    if (told) expect(world.toast.showToastMessage).toHaveBeenCalledWith(told);
    else expect(world.toast.showToastMessage).not.toHaveBeenCalled();
    expect(world.nav.push).not.toHaveBeenCalled();
    await settled(fixture, () => expect(pay().disabled).toBe(false));
  });
});
