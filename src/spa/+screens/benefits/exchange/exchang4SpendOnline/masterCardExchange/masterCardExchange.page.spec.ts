/*
 * Exercises the virtual card order page from entry to payment: the texts and card shown, the
 * warning over the amount field, the amount checks, and the single order request. open() builds
 * the page with a kind and a product, type() fills in the form, and the tests read the rendered
 * page or the form controls. The order reply comes from the orders subject, so a test decides when
 * the request succeeds or fails. Typing and leaving the field are separate events, because the
 * page takes over the amount when the field is left.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Subject, of } from 'rxjs';
import { PageFakes } from '@testing/page-fakes';
import { QoHttpService } from '@framework/services/qo-http.service';
import { RouteManagerService } from '@shared/route-manager.service';
import { ApiReply } from '@models/api-reply';
import { NavParams } from '@shared/nav-params';
import { firePageEvent } from '@shared/testing/page-events';
import { settled } from '@shared/testing/settled';
import type { CatalogueProduct } from '@models/benefits.models';
import { MasterCardExchangePage } from './masterCardExchange.page';

/**
 * The two kinds matter to the funds check: an amount for the anywhere kind must fit the balance
 * with 10% added, one for the select kind as it is.
 */
const ANYWHERE = { name: 'Anywhere card', urlKey: 'mycard/choose/mastercard/anywhere' };
const SELECT = { name: 'Select card', urlKey: 'mycard/choose/mastercard/select' };
const PRODUCT: CatalogueProduct = {
  productCode: 'VMC-ANYWHERE',
  customAttributes: { TERMS_URL: '/terms/anywhere' },
};

/**
 * These two messages need real templates because the tests look at what becomes of "{0}". Any
 * other code is answered with "text of" and the code itself, which shows where each message ends
 * up.
 */
const TEXTS: Record<string, string> = {
  'vemo-catalogue.mastercard-purchase.info.balance': 'Balance{0}:',
  'vemo-catalogue.mastercard-purchase.form.label.terms': 'I accept the <a href="{0}">terms</a>',
};

describe('MasterCardExchangePage', () => {
  let fakes: PageFakes;
  let fixture: ComponentFixture<MasterCardExchangePage>;
  // Emits nothing until a test tells it to, which keeps an order pending for as long as the test
  // needs.
  let orders: Subject<ApiReply>;
  let http: { post: ReturnType<typeof vi.fn> };
  let card: { cardNumber: string; propositionId: number; nickname: string; balance: number };

  // The answers and parameters are set before the component exists, since entry reads them. The
  // card is handed over as the same object the tests hold, so a test can change its balance and
  // enter again.
  function open(kind: object = ANYWHERE, product: CatalogueProduct = PRODUCT) {
    fakes.content.answer = (codes) =>
      of(codes.map((code) => ({ code, content: TEXTS[code] ?? `text of ${code}` })));
    fakes.navParams = new NavParams({
      targetCard: product,
      masterCardTypeSelected: kind,
      primaryCard: card,
      feeMsg: 'A 10% charge applies.',
    });
    TestBed.configureTestingModule({
      providers: [
        ...fakes.providers(),
        { provide: QoHttpService, useValue: http },
        {
          provide: RouteManagerService,
          useValue: { ifNotLoggedInThenGoBackToLoginScreen: () => false },
        },
      ],
    });
    fixture = TestBed.createComponent(MasterCardExchangePage);
    fixture.detectChanges();
    enter();
  }

  // Can be called again on the same component to act out a return to the page, with the form
  // values of the first visit still there.
  function enter() {
    firePageEvent(fixture, 'ionViewWillEnter');
    fixture.detectChanges();
  }

  const page = () => fixture.nativeElement as HTMLElement;
  const form = () => fixture.componentInstance.exchangeForm.controls;
  const submit = () => page().querySelector('.vmc-order__submit') as HTMLIonButtonElement;
  const insufficientText = () => page().querySelector('.vmc-order__insufficient');

  // Sends the input event without the blur, the state in which the user is still typing. The value
  // is also set on the element because the ionBlur event sent later carries no amount.
  function typeWithoutLeaving(amount: string) {
    const input = page().querySelector<HTMLIonInputElement>('.vmc-order__input');
    if (!input) throw new Error('no amount field');
    input.value = amount;
    input.dispatchEvent(new CustomEvent('ionInput', { detail: { value: amount } }));
    fixture.detectChanges();
    return input;
  }

  /** Types the amount and leaves the field, as the user does, and sets the tick. */
  function type(amount: string, ticked = true) {
    typeWithoutLeaving(amount).dispatchEvent(new CustomEvent('ionBlur'));
    // The tick is set on the form control directly. It defaults to true so that the submit button
    // depends on the amount alone.
    form().termCondition.setValue(ticked);
    fixture.detectChanges();
  }

  beforeEach(() => {
    fakes = new PageFakes();
    orders = new Subject<ApiReply>();
    http = { post: vi.fn(() => orders.asObservable()) };
    // Created anew for each test because some tests change the balance. The value 1234.5 makes
    // both the thousands comma and the padded second decimal visible.
    card = {
      cardNumber: '6338004444555566667',
      propositionId: 1001,
      nickname: 'Benefits card',
      balance: 1234.5,
    };
  });

  it('shows the paying card, the fee note and the terms with the product’s address', () => {
    open();
    // The array is compared in order, so moving a text code in the page's list fails this test
    // even if the texts shown stay the same.
    expect(fakes.content.getListWithLoading).toHaveBeenCalledWith([
      'exchange-value-to-vmc',
      'how-much-to-transfer',
      'vemo-api.virtual.mastercard.insufficient-funds',
      'mastercard.mastercard-warning',
      'mastercard.mastercard-warning-main',
      'vemo-catalogue.mastercard-purchase.info.ends-in',
      'vemo-catalogue.mastercard-purchase.info.balance',
      'vemo-catalogue.mastercard-purchase.form.label.terms',
      'gift-wallet.form.acc-2.action.add-review',
      'mastercard.mastercard-select-card-exchange',
    ]);
    expect(page().querySelector('ion-title')?.textContent).toBe(
      'text of mastercard.mastercard-select-card-exchange',
    );
    expect(page().querySelector('.vmc-order__nickname')?.textContent).toBe('BENEFITS CARD');
    // The "{0}" in "Balance{0}:" is replaced by nothing here, and 1234.5 is written as £1,234.50.
    expect(page().querySelector('.vmc-order__balance')?.textContent).toBe('Balance: £1,234.50');
    expect(page().querySelector('.vmc-order__fee')?.textContent).toBe('A 10% charge applies.');
    expect(page().querySelector('.vmc-order__terms-label a')?.getAttribute('href')).toBe(
      '/terms/anywhere',
    );
    // At this point the amount is empty and the terms are not ticked.
    expect(submit().disabled).toBe(true);
  });

  it('keeps "{0}" in the terms of a product without a terms address', () => {
    open(ANYWHERE, { productCode: 'VMC-ANYWHERE' });
    // The unfilled placeholder stays in the link as it is; it does not become an empty address.
    expect(page().querySelector('.vmc-order__terms-label a')?.getAttribute('href')).toBe('{0}');
  });

  it('shows the warning on the first tap, and lets the field be used after "Ok got it"', async () => {
    open();
    // The cover lies over the amount field and takes the first tap. It goes away once the alert's
    // button is tapped, not when the alert is merely shown.
    page().querySelector<HTMLElement>('.vmc-order__cover')?.click();
    await vi.waitFor(() => expect(fakes.alerts.shown).toHaveLength(1));
    expect(fakes.alerts.last).toMatchObject({
      cssClass: 'zvo-alert--default zvo-alert--centered',
      header: 'text of mastercard.mastercard-warning',
      message: 'text of mastercard.mastercard-warning-main',
    });
    expect(fakes.alerts.last?.buttons).toEqual([expect.objectContaining({ text: 'Ok got it' })]);
    // Closed another way: the next tap warns again.
    page().querySelector<HTMLElement>('.vmc-order__cover')?.click();
    await vi.waitFor(() => expect(fakes.alerts.shown).toHaveLength(2));
    fakes.alerts.tap('main-button');
    await settled(fixture, () => expect(page().querySelector('.vmc-order__cover')).toBeNull());

    type('20');
    // The second entry happens on the same component, so the cover has to be put back by the entry
    // itself.
    enter();
    // On a later entry the amount is kept and the warning comes again.
    expect(form().exchangeInput.value).toBe('20');
    expect(page().querySelector('.vmc-order__cover')).not.toBeNull();
  });

  // For the anywhere kind the amount times 11 is compared with the balance times 10. With 55 that
  // is 550: 51 gives 561 and is short, 49 gives 539 and fits, 50 gives exactly 550 and fits. In
  // floating point 50 * 1.1 comes out slightly above 55, so that row guards the exact comparison.
  // The select kind has no charge, so 50.01 exceeds 50 by a penny.
  it.each([
    ['anywhere', ANYWHERE, 55, '51', true],
    ['anywhere', ANYWHERE, 55, '49', false],
    ['anywhere', ANYWHERE, 55, '50', false],
    ['select', SELECT, 50, '50', false],
    ['select', SELECT, 50, '50.01', true],
  ])('the %s kind on a balance of %i takes %s: short %s', (_name, kind, balance, amount, short) => {
    card.balance = balance;
    open(kind);
    type(amount);
    expect(insufficientText() !== null).toBe(short);
    expect(submit().disabled).toBe(short);
    if (short) {
      expect(insufficientText()?.textContent).toBe(
        'text of vemo-api.virtual.mastercard.insufficient-funds',
      );
    }
  });

  // None of these is a shortage of funds, so submit is blocked without the insufficient text. To
  // the funds check "-5" and "5." are numbers within the balance and "1,000" is no number at all;
  // the amount's own check has to refuse them.
  it.each([
    ['an empty amount', '', true],
    ['no tick', '20', false],
    ['a minus before a number', '-5', true],
    ['a point at the end', '5.', true],
    ['a comma', '1,000', true],
  ])('keeps submit disabled for %s', (_case, amount, ticked) => {
    open();
    type(amount, ticked);
    expect(submit().disabled).toBe(true);
    expect(insufficientText()).toBeNull();
  });

  it('checks the amount kept from an earlier visit again on entry', () => {
    card.balance = 100;
    open();
    type('60');
    expect(submit().disabled).toBe(false);
    // With the charge, 60 needs 66: it fits 100 but not 60. The amount is not typed again, so the
    // shortage can appear only if entry repeats the check.
    card.balance = 60;
    enter();
    expect(insufficientText()).not.toBeNull();
    expect(submit().disabled).toBe(true);
  });

  it('grows the field with the amount and drops the sign when it is emptied', () => {
    open();
    const field = () => page().querySelector<HTMLElement>('.vmc-order__input');
    type('12');
    // Up to two characters count 37px each, so "12" gives 74px. From three on each counts 26px, so
    // "123" gives 78px, hardly wider than before. Emptying the field returns it to 150px and
    // removes the sign.
    expect(field()?.style.width).toBe('74px');
    expect(page().querySelector('.vmc-order__pound')?.textContent).toBe('£');
    type('123');
    expect(field()?.style.width).toBe('78px');
    type('');
    expect(field()?.style.width).toBe('150px');
    expect(page().querySelector('.vmc-order__pound')).toBeNull();
  });

  it('takes the typed amount when the field is left, while the field follows every key', () => {
    open();
    // Ticked beforehand, so that the disabled button below is due to the amount not having been
    // taken over yet.
    form().termCondition.setValue(true);
    const field = () => page().querySelector<HTMLElement>('.vmc-order__input');
    const input = typeWithoutLeaving('2000');
    // The control is still empty while the width already follows the four typed characters, 4 * 26
    // = 104px. The shortage, 2200 with the charge against 1234.50, is therefore not reported until
    // the blur.
    expect(form().exchangeInput.value).toBe('');
    expect(field()?.style.width).toBe('104px');
    expect(insufficientText()).toBeNull();
    expect(submit().disabled).toBe(true);
    input.dispatchEvent(new CustomEvent('ionBlur'));
    fixture.detectChanges();
    expect(form().exchangeInput.value).toBe('2000');
    expect(insufficientText()).not.toBeNull();

    type('20');
    expect(submit().disabled).toBe(false);
  });

  it('orders once, with the amount as typed, and opens the payment with the order', async () => {
    open();
    // Zero counts as a filled-in amount and can be ordered. It is sent as the text "0", not as a
    // number.
    type('0');
    expect(submit().disabled).toBe(false);
    submit().click();
    // Calls the method directly, past the button, while the first order is still unanswered. The
    // single post shows that the method itself holds back a second order.
    fixture.componentInstance.generateOrder();
    expect(http.post).toHaveBeenCalledTimes(1);
    expect(http.post).toHaveBeenCalledWith('order', {
      propositionId: 1001,
      paymentCardNumber: '6338004444555566667',
      orderJourney: 'MASTERCARD_PURCHASE',
      orderlines: [{ productCode: 'VMC-ANYWHERE', quantity: 1, loadAmount: '0' }],
    });
    expect(fakes.loading.showLoadingIndicator).toHaveBeenCalled();
    const order = { orderNumber: 'ZVO700001', totalPaymentAmount: 0 };
    // The payment page receives the inner response, not the reply around it, together with the
    // same card and kind this page was opened with.
    orders.next({ ok: true, response: order });
    orders.complete();
    expect(fakes.nav.push).toHaveBeenCalledWith('OrderMasterCardExchangeStep1', {
      orderInforAfterGenerate: order,
      primaryCard: card,
      masterCardTypeSelected: ANYWHERE,
    });
    expect(fakes.loading.hideLoadingIndicator).toHaveBeenCalled();
    // Submit is usable again after the order has finished, for a user who comes back from the
    // payment.
    await settled(fixture, () => expect(submit().disabled).toBe(false));
  });

  it('stays with its amount and tick when the platform refuses the order', async () => {
    open();
    type('12.345');
    submit().click();
    // Three decimals pass the amount check and reach the platform unrounded, so judging them is
    // left to the platform.
    expect(http.post.mock.calls[0][1].orderlines[0].loadAmount).toBe('12.345');
    // A refusal arrives as an error of the stream. It must end the pending state as a success
    // does, or submit would stay disabled and the user could not try again with the amount that
    // was kept.
    orders.error({ code: '2187', message: 'Refused' });
    expect(fakes.nav.push).not.toHaveBeenCalled();
    expect(form().exchangeInput.value).toBe('12.345');
    expect(form().termCondition.value).toBe(true);
    await settled(fixture, () => expect(submit().disabled).toBe(false));
  });
});
