import { ComponentFixture, TestBed } from '@angular/core/testing';
import { NEVER } from 'rxjs';
import { AppConfig } from '@framework/app-config';
import { GoogleAnalyticsService } from '@framework/services/google-analytics.service';
import { renewSingleInstance } from '@framework/single-instance';
import { NavParams } from '@shared/nav-params';
import { firePageEvent } from '@shared/testing/page-events';
import { API_BASE, BenefitsWorld } from '@features/benefits/testing/benefits-fakes';
import {
  YourCardDetailsCachingService,
  YourCardDetailsEvent,
} from '@state/card-list-cache.service';
import type { GeneratedOrder } from '@models/order-records';
import { OrderMasterCardExchangeStep2 } from './orderMasterCardExchangeStep2.page';

/**
 * The total of 22 is the first line's 20 plus the charge of 2, so an amount shown as £20.00 can
 * only have come from the first line.
 */
const ORDER: GeneratedOrder = {
  orderNumber: 'ZVO700001',
  title: 'Mr',
  firstName: 'Bea',
  lastName: 'Nefit',
  totalPaymentAmount: 22,
  orderlines: [
    { productDescription: 'ZVO Anywhere Mastercard', quantity: 1, paymentAmount: 20 },
    { productDescription: 'Card charge', quantity: 1, paymentAmount: 2 },
  ],
};

/**
 * The card number and `cardID` turn up again in the reload target, and the CVV doubles as the text
 * searched for after the details are cleared, so 417 must not occur in any other text on the page.
 */
const ISSUED = {
  cardNumber: '5454540000700001',
  expiryDate: '12/2029',
  cvv: '417',
  nickname: 'ZVO Anywhere Mastercard',
  cardID: 'VMC-700001',
};

describe('OrderMasterCardExchangeStep2', () => {
  let world: BenefitsWorld;
  let caching: YourCardDetailsCachingService;
  let params: NavParams;
  let tracked: string[];
  let selectTab: ReturnType<typeof vi.fn>;
  let fixture: ComponentFixture<OrderMasterCardExchangeStep2>;

  // The enter hook is fired by hand after a first render, and the second `detectChanges` draws
  // what the hook has put into the signals. Changes to the world, the parameters or the global
  // texts must come before this call.
  function open() {
    TestBed.configureTestingModule({
      providers: [
        ...world.providers(),
        { provide: NavParams, useValue: params },
        { provide: YourCardDetailsCachingService, useValue: caching },
        {
          provide: GoogleAnalyticsService,
          useValue: { trackScreen: (name: string) => tracked.push(name) },
        },
      ],
    });
    fixture = TestBed.createComponent(OrderMasterCardExchangeStep2);
    fixture.detectChanges();
    firePageEvent(fixture, 'ionViewWillEnter');
    fixture.detectChanges();
  }

  // These helpers query again on each call, so they see the current DOM after a click instead of
  // elements from an earlier render.
  const page = () => fixture.nativeElement as HTMLElement;
  const text = (selector: string) => page().querySelector(selector)?.textContent?.trim();
  const row = (name: string) => text(`.vmc-confirmation__${name} dd`);
  const appRoot = () => document.querySelector('.app-root')!;

  // The parameters are built afresh for each test because the page deletes `orderSuccess` from
  // them. The caching object is kept in a variable so that a test can read the event registered on
  // the instance the page was given.
  beforeEach(() => {
    world = new BenefitsWorld();
    selectTab = vi.fn();
    Object.assign(world.nav, { selectTab });
    caching = renewSingleInstance(YourCardDetailsCachingService);
    tracked = [];
    params = new NavParams({
      orderSuccess: { ...ISSUED },
      orderInforAfterGenerate: ORDER,
      cardPrimary: { cardLogoPath: '/COMMON/images/cards/duvoecash.png' },
      imageMasterCard: '/img/vmc-anywhere.svg',
    });
    // The tab-hiding class is looked for on an `.app-root` element, which has to exist before the
    // page opens. `afterEach` removes it, since `querySelector` returns the first match and a
    // leftover would be read in the next test.
    const root = document.createElement('div');
    root.className = 'app-root';
    document.body.appendChild(root);
  });
  afterEach(() => appRoot().remove());

  it('shows the new card as issued, with the amount loaded without the charge', () => {
    open();
    expect(tracked).toEqual(['VirtualMasterCardOrderConfirm']);
    expect(text('ion-title')).toBe('text of vemo-api.order-complete');
    expect(text('.vmc-confirmation__number')).toBe('text of vemo-api.order-number ZVO700001');
    // The picture is `imageMasterCard` behind the API base, not the logo of the card that paid.
    expect(page().querySelector('.vmc-confirmation__picture')?.getAttribute('src')).toBe(
      `${API_BASE}/img/vmc-anywhere.svg`,
    );
    expect(row('name')).toBe('Mr Bea Nefit');
    expect(row('card-number')).toBe('5454540000700001');
    expect(text('.vmc-confirmation__expiry dt')).toBe('text of wallet.view.label.expiry');
    expect(row('expiry')).toBe('12/2029');
    expect(row('cvv')).toBe('417');
    expect(row('amount')).toBe('£20.00');
    expect(row('nickname')).toBe('ZVO Anywhere Mastercard');
    expect(text('.vmc-confirmation__view-cards')).toBe('text of vemo-api.view-your-cards');
    // No way back to the payment, by arrow or hardware back.
    expect(page().querySelector('.back-header__back')).toBeNull();
    expect(page().querySelector('#OrderMasterCardExchangeStep2-back-button')).toBeNull();
    expect(appRoot().classList).toContain('not-show-tab');
  });

  // An answer that never arrives keeps the page on its starting texts. The table entry is set
  // before `open` because it is read while the component is constructed, and is put back in
  // `finally` so that a failing expectation cannot leak it into other tests.
  it('starts its heading and note from the global texts until the page’s own arrive', () => {
    const table = AppConfig.Configuration.ContentMessage;
    table.purchasemastercard_form_label_card_details = 'Card details';
    world.content.answer = () => NEVER;
    try {
      open();
      expect(text('.vmc-confirmation__details h2')).toBe('Card details');
    } finally {
      table.purchasemastercard_form_label_card_details = '';
    }
  });

  it('goes to the wallet, which reloads and selects the new card; the details are gone', () => {
    open();
    (page().querySelector('.vmc-confirmation__view-cards') as HTMLElement).click();
    fixture.detectChanges();
    expect(caching.cachingEventName).toBe(
      YourCardDetailsEvent.ExchangeOrderJourneyFollowingSuccessfulOrder,
    );
    // These values come from the issued card even though the page has dropped it by now, which
    // shows that the target is built before the signal is cleared.
    expect(world.holders.cardDetailSharing.gotoCardDataReload).toEqual({
      reloadData: true,
      cardNumber: '5454540000700001',
      cardId: 'VMC-700001',
    });
    expect(selectTab).toHaveBeenCalledWith(0, { leaveCurrentAtRoot: true });
    expect(page().querySelector('.vmc-confirmation__details')).toBeNull();
    // The parameter is already gone from the time the page was entered; the click only empties the
    // page's own copy.
    expect(params.get('orderSuccess')).toBeUndefined();
    expect(page().textContent).not.toContain('417');

    firePageEvent(fixture, 'ionViewWillLeave');
    expect(appRoot().classList).not.toContain('not-show-tab');
  });

  // The screen is tracked before the login check, so the name is still recorded, while the
  // parameters are never taken and the details stay unrendered.
  it('behind the login gate reports the screen and shows no card', () => {
    world.loggedIn = false;
    open();
    expect(tracked).toEqual(['VirtualMasterCardOrderConfirm']);
    expect(page().querySelector('.vmc-confirmation__details')).toBeNull();
  });
});
