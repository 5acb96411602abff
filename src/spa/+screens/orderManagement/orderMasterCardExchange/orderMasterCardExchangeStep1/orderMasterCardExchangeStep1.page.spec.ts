/*
 * Exercises the virtual card payment page against fake services: what it shows, what it sends, and
 * where it goes after each kind of answer. A test opens the page with an order, a paying card and
 * a card type as navigation parameters, types a CSC, waits until the button is enabled and presses
 * it. The recorded platform call is then answered or failed by hand. The outcomes covered are an
 * issued card, a success without a card, too little balance, and another refusal.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { AppConfig } from '@framework/app-config';
import { NavParams } from '@shared/nav-params';
import { firePageEvent } from '@shared/testing/page-events';
import { settled } from '@shared/testing/settled';
import { API_BASE, BenefitsWorld } from '@features/benefits/testing/benefits-fakes';
import type { WalletCardRecord } from '@models/wallet-card-record';
import type { GeneratedOrder } from '@models/order-records';
import { OrderMasterCardExchangeStep1 } from './orderMasterCardExchangeStep1.page';

/**
 * With a balance of 50 and the order of 22 below, 28 remains. The ending shown is the last four
 * digits of the card number.
 */
const CASH_CARD: WalletCardRecord = {
  cardType: 'DUVOECASH',
  cardNumber: '6338004444555566667',
  cardId: 'DC-566667',
  nickname: 'Benefits card',
  cardLogoPath: '/COMMON/images/cards/duvoecash.png',
  expiryDate: '09/2029',
  balance: 50,
};

/**
 * The total of 22 is the 20 put on the card plus the charge of 2. The page reads the total from
 * its own field and does not add up the lines.
 */
const ORDER: GeneratedOrder = {
  orderNumber: 'ZVO700001',
  totalPaymentAmount: 22,
  orderlines: [
    { productDescription: 'ZVO Anywhere Mastercard', quantity: 1, paymentAmount: 20 },
    { productDescription: 'Card charge', quantity: 1, paymentAmount: 2 },
  ],
};

const KIND = { name: 'ZVO Anywhere Mastercard', image: '/img/vmc-anywhere.svg' };

/**
 * What the platform returns for the new card. It must reach the confirmation page unchanged.
 */
const ISSUED = {
  cardNumber: '5454540000700001',
  expiryDate: '12/2029',
  cvv: '417',
  nickname: 'ZVO Anywhere Mastercard',
  cardID: 'VMC-700001',
};

describe('OrderMasterCardExchangeStep1', () => {
  let world: BenefitsWorld;
  let fixture: ComponentFixture<OrderMasterCardExchangeStep1>;

  // The providers must be configured before the component is created, so a test that changes the
  // world, such as its login state, does so before calling this.
  function open(card: WalletCardRecord = CASH_CARD, order: GeneratedOrder = ORDER) {
    TestBed.configureTestingModule({
      providers: [
        ...world.providers(),
        {
          provide: NavParams,
          useValue: new NavParams({
            orderInforAfterGenerate: order,
            primaryCard: card,
            masterCardTypeSelected: KIND,
          }),
        },
      ],
    });
    fixture = TestBed.createComponent(OrderMasterCardExchangeStep1);
    fixture.detectChanges();
    // Ionic's page events do not fire in a bare test fixture, so the entry is triggered by hand.
    // The parameters are read in that event, and a second round of change detection is needed to
    // render them.
    firePageEvent(fixture, 'ionViewWillEnter');
    fixture.detectChanges();
  }

  const page = () => fixture.nativeElement as HTMLElement;
  const text = (selector: string) => page().querySelector(selector)?.textContent?.trim();
  const texts = (selector: string) =>
    Array.from(page().querySelectorAll(selector)).map((cell) => cell.textContent?.trim());
  // Queried afresh on each call, so a test sees the button as it currently stands.
  const pay = () => page().querySelector('.vmc-payment__pay') as HTMLIonButtonElement;
  const payments = () => world.platform.callsTo('order/payment/duvoecash');

  // A value set from code leaves the control pristine; marking it dirty makes it count as typed by
  // the user.
  function typeCsc(value: string) {
    const control = fixture.componentInstance.confirmOrderForm.controls.cvv;
    control.setValue(value);
    control.markAsDirty();
    fixture.detectChanges();
  }

  // Waits until the button is enabled before the press, because a disabled button would send
  // nothing.
  async function payWithCsc() {
    typeCsc('123');
    await settled(fixture, () => expect(pay().disabled).toBe(false));
    pay().click();
  }

  const appRoot = () => document.querySelector('.app-root')!;

  beforeEach(() => {
    world = new BenefitsWorld();
    AppConfig.Configuration.ContentMessage.cardCsc_less_than_min = 'Three digits';
    // The element that carries the hidden tab bar class. It must exist before the page opens, and
    // it goes after each test so that the class does not leak.
    const root = document.createElement('div');
    root.className = 'app-root';
    document.body.appendChild(root);
  });
  afterEach(() => {
    AppConfig.Configuration.ContentMessage.cardCsc_less_than_min = '';
    appRoot().remove();
  });

  it('lists every line of the order with its total, and the card with what will remain', () => {
    open();
    expect(text('ion-title')).toBe('text of checkout-breadcrumb.payment');
    expect(texts('.order-table__row td')).toEqual([
      'ZVO Anywhere Mastercard',
      '1',
      '£20.00',
      'Card charge',
      '1',
      '£2.00',
    ]);
    expect(text('.order-table__total-label')).toBe(
      'text of order.summary.left.default.td.order-total',
    );
    expect(text('.order-table__total')).toBe('£22.00');
    expect(page().querySelector('.order-card__logo')?.getAttribute('src')).toBe(
      `${API_BASE}/COMMON/images/cards/duvoecash.png`,
    );
    expect(text('.order-card__ending')).toBe(
      'text of wallet.remove-card.end-of-card-number\u00a06667 | text of wallet.view.label.expiry\u00a009/2029',
    );
    expect(text('.vmc-payment__amounts')?.replace(/\s+/g, ' ')).toBe(
      'Value: £22.00 | Balance remaining £28.00',
    );
    // The page class makes no tab bar call of its own, so this guards behaviour that comes from
    // what it is composed of.
    expect(appRoot().classList).toContain('not-show-tab');
  });

  // The first case takes the ending from the card id, since the card is an e-code, and leaves 50 -
  // 21 = £29.00. The second would give 0.19999999999999998 in plain floating point and has to show
  // £0.20. The third has no balance at all and shows £0.00 instead of a negative amount.
  it.each([
    [
      { ...CASH_CARD, cardType: 'DUVOECODE_2.0', cardId: 'MNOP-QRST-UVWX' },
      50,
      21,
      '-UVWX',
      '£29.00',
    ],
    [CASH_CARD, 0.3, 0.1, '6667', '£0.20'],
    [{ ...CASH_CARD, balance: undefined }, undefined, 21, '6667', '£0.00'],
  ])('a card %#: balance %j less %j', (card, balance, total, ending, remaining) => {
    open({ ...card, balance }, { ...ORDER, totalPaymentAmount: total });
    expect(text('.order-card__ending')).toContain(`\u00a0${ending} |`);
    expect(text('.vmc-payment__remaining')).toBe(remaining);
  });

  it('pays the footer total once a valid CSC is left, one payment however often pressed', async () => {
    open();
    expect(pay().disabled).toBe(true);
    typeCsc('12');
    await settled(fixture, () => expect(text('.order-csc__error')).toBe('Three digits'));
    expect(pay().disabled).toBe(true);

    await payWithCsc();
    // The first press is still unanswered. The direct call to confirmOrder goes round the button's
    // disabled state, so it proves that the method itself blocks a second payment.
    pay().click();
    fixture.componentInstance.confirmOrder();
    expect(payments()).toHaveLength(1);
    // The amount is the order's total of 22 as a number, and eCode carries the card's id.
    expect(payments()[0].body).toEqual({
      orderNumber: 'ZVO700001',
      paymentCards: [
        {
          cardNumber: '6338004444555566667',
          eCode: 'DC-566667',
          csc: '123',
          expiryDate: '09/2029',
          amount: 22,
        },
      ],
    });
    expect(world.loading.showLoadingIndicator).toHaveBeenCalled();

    world.platform.answer('order/payment/duvoecash', ISSUED);
    // Order and card are passed on as they were when paid, together with the issued card and the
    // image of the chosen card type.
    expect(world.nav.push).toHaveBeenCalledWith('OrderMasterCardExchangeStep2', {
      orderSuccess: ISSUED,
      orderInforAfterGenerate: ORDER,
      cardPrimary: CASH_CARD,
      imageMasterCard: '/img/vmc-anywhere.svg',
    });
    expect(world.loading.hideLoadingIndicator).toHaveBeenCalled();
  });

  it('stays when the payment succeeds without a card', async () => {
    open();
    await payWithCsc();
    // A success with an empty response has no card to show, so the page must neither navigate nor
    // stay locked: the button becomes usable again.
    world.platform.answer('order/payment/duvoecash', null);
    expect(world.nav.push).not.toHaveBeenCalled();
    await settled(fixture, () => expect(pay().disabled).toBe(false));
  });

  it('with too little balance tells the platform’s reason and returns to the amount page', async () => {
    open();
    await payWithCsc();
    // The code marks a balance too small for the order. The message is shown without its markup,
    // and a single pop leads back to the amount page.
    payments()[0].reply.error({ code: '2187', message: 'Not enough <b>balance</b>' });
    expect(world.toast.showToastMessage).toHaveBeenCalledWith('Not enough balance');
    expect(world.nav.pop).toHaveBeenCalledTimes(1);
    expect(world.nav.push).not.toHaveBeenCalled();
  });

  it('after any other refusal stays with the CSC typed, ready to pay again', async () => {
    open();
    await payWithCsc();
    // This failure is reported elsewhere, so the page adds no toast of its own and keeps the CSC
    // for another try.
    payments()[0].reply.error({ code: 'vemo-api.csc.invalid', message: 'shown by the client' });
    expect(world.toast.showToastMessage).not.toHaveBeenCalled();
    expect(world.nav.pop).not.toHaveBeenCalled();
    expect(fixture.componentInstance.confirmOrderForm.controls.cvv.value).toBe('123');
    await settled(fixture, () => expect(pay().disabled).toBe(false));
    pay().click();
    expect(payments()).toHaveLength(2);
  });

  it('forgets the CSC when the page leaves, and shows the tab bar again', async () => {
    open();
    typeCsc('123');
    firePageEvent(fixture, 'ionViewWillLeave');
    expect(fixture.componentInstance.confirmOrderForm.controls.cvv.value).toBe('');
    expect(appRoot().classList).not.toContain('not-show-tab');
    // Clearing the field also withdraws its committed state, so the button is disabled again until
    // a new CSC is typed.
    await settled(fixture, () => expect(pay().disabled).toBe(true));
  });

  it('behind the login gate asks for its texts and reads nothing else', () => {
    world.loggedIn = false;
    open();
    expect(world.content.getListWithLoading).toHaveBeenCalled();
    expect(page().querySelector('.order-table__row')).toBeNull();
    // Behind the gate neither card nor order was taken, so even a direct call has nothing to pay
    // with.
    fixture.componentInstance.confirmOrder();
    expect(payments()).toEqual([]);
  });
});
