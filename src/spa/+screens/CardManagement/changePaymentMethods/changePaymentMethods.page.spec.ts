/*
 * Renders the payment-methods page against a fake HTTP service and checks the rows drawn, the
 * requests sent and what remains after a failure. A test calls open first, which sets the list
 * reply, registers the fakes and brings the page on screen; the DOM helpers read the fixture it
 * leaves behind. Changes then go through an alert button, a tap on a row's mark or a direct call,
 * and the reply to a change carries the whole new list. Replies arrive synchronously, so a
 * detectChanges is enough to see their effect.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { AlertController } from '@ionic/angular/alert-controller';
import { Observable, of } from 'rxjs';
import { FakeAlerts, FakeContent, FakeLoading } from '@testing/page-fakes';
import { ContentMessageService } from '@framework/services/content-message.service';
import { EnvironmentService } from '@framework/services/environment.service';
import { LoadingIndicatorService } from '@framework/services/loading-indicator.service';
import { QoHttpService } from '@framework/services/qo-http.service';
import { ApiReply } from '@models/api-reply';
import { NavService } from '@shared/nav.service';
import { firePageEvent } from '@shared/testing/page-events';
import { TokenizedCard } from '@models/order-records';
import { ChangePaymentMethodsPage } from './changePaymentMethods.page';

/**
 * The two fixtures carry the default mark under different fields, isDefault here and default on
 * the Mastercard, because a record may use either one.
 */
const VISA: TokenizedCard = {
  token: 'tok_visa',
  cardScheme: 'Visa',
  formattedCardScheme: 'VISA',
  panLast4: '1111',
  expiryDate: '08/29',
  isDefault: true,
};
const MASTERCARD: TokenizedCard = {
  token: 'tok_mc',
  cardScheme: 'Mastercard',
  formattedCardScheme: 'MASTERCARD',
  panLast4: '4444',
  expiryDate: '03/28',
  default: false,
};

/**
 * One signature serves all three verbs: the list request passes just a path, while put and delete
 * add the token and expiry as a body.
 */
type Call = (path: string, body?: unknown) => Observable<ApiReply>;

describe('ChangePaymentMethodsPage', () => {
  let fixture: ComponentFixture<ChangePaymentMethodsPage>;
  let alerts: FakeAlerts;
  let loading: FakeLoading;
  let http: {
    get: ReturnType<typeof vi.fn<Call>>;
    put: ReturnType<typeof vi.fn<Call>>;
    delete: ReturnType<typeof vi.fn<Call>>;
  };

  // null: a reply without a list.
  const listed = (cards: TokenizedCard[] | null): Observable<ApiReply> =>
    of({ ok: true, response: cards === null ? {} : { tokenizedCards: cards } });

  function open(cards: TokenizedCard[] | null = [VISA, MASTERCARD]) {
    http.get.mockReturnValue(listed(cards));
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({}),
        { provide: NavService, useValue: { pop: vi.fn(() => Promise.resolve(true)) } },
        { provide: ContentMessageService, useValue: new FakeContent() },
        { provide: LoadingIndicatorService, useValue: loading },
        { provide: AlertController, useValue: alerts },
        { provide: QoHttpService, useValue: http },
        {
          provide: EnvironmentService,
          useValue: {
            getAPIStaticUrl: () => 'https://platform.test/COMMON',
            getAPICardImagesUrl: () => '/card-images/',
          },
        },
      ],
    });
    fixture = TestBed.createComponent(ChangePaymentMethodsPage);
    fixture.detectChanges();
    // Ionic's router outlet normally fires this lifecycle event. The fixture has no outlet, so it
    // is fired by hand, and the next detectChanges draws the outcome.
    firePageEvent(fixture, 'ionViewWillEnter');
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  const element = (selector: string) =>
    (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>(selector);
  // Queried afresh on each call, since a new list may replace the row elements. Spreading into an
  // array allows destructuring and indexing.
  const rows = () => [
    ...(fixture.nativeElement as HTMLElement).querySelectorAll<HTMLElement>(
      '.payment-methods__card',
    ),
  ];

  // New fakes for each test keep call counts and the last alert from carrying over.
  beforeEach(() => {
    alerts = new FakeAlerts();
    loading = new FakeLoading();
    http = { get: vi.fn<Call>(), put: vi.fn<Call>(), delete: vi.fn<Call>() };
  });

  it('lists the cards, the default one marked and highlighted', () => {
    // The undefined isDefault overrides the value spread from VISA, leaving default as the only
    // mark the page can go by.
    open([{ ...VISA, isDefault: undefined, default: true }, MASTERCARD]);

    expect(http.get).toHaveBeenCalledWith('account/payment-methods');
    const [visa, mastercard] = rows();
    expect(visa.classList.contains('card-active')).toBe(true);
    expect(visa.textContent).toContain('VISA');
    expect(visa.textContent).toContain('.... .... .... 1111');
    expect(visa.textContent).toContain('EXP 08/29');
    expect(visa.querySelector('.payment-methods__default')?.textContent).toContain('Default');
    expect(mastercard.classList.contains('card-active')).toBe(false);
    // The address is joined from the static base, the images path and the upper-case scheme:
    // COMMON, then card-images, then VISA.png. The mixed-case cardScheme "Visa" would give another
    // file name.
    expect(visa.querySelector('img')?.getAttribute('src')).toBe(
      'https://platform.test/COMMON/card-images/VISA.png',
    );
    expect(element('.payment-methods__intro')?.textContent).toContain(
      'text of account-management.set-default-card',
    );
  });

  it.each([
    ['no cards', []],
    ['a reply without a list', null],
  ])('%s: the empty-list text and no list', (_case, cards) => {
    // A null gets through to the reply builder, because a default parameter replaces undefined
    // only.
    open(cards);
    expect(element('.payment-methods__empty')?.textContent).toContain(
      'text of account-management.no-cards-available',
    );
    expect(element('.payment-methods__intro')).toBeNull();
  });

  it('a failed first load shows neither list nor empty-list text', () => {
    const page = open();
    http.get.mockReturnValue(new Observable((subscriber) => subscriber.error({ code: 'x' })));
    // open has already completed a load, so the state before a first load is restored by hand: no
    // cards and nothing completed. The failing request must leave loadingCompleted false,
    // otherwise an error would read as an account without cards.
    page.listCards.set([]);
    page.loadingCompleted.set(false);
    page.getPaymentMethods();
    fixture.detectChanges();
    expect(page.loadingCompleted()).toBe(false);
    expect(element('.payment-methods__empty')).toBeNull();
  });

  it('"Yes" removes the card the alert was opened for, by token and expiry', async () => {
    const page = open();
    http.delete.mockReturnValue(listed([MASTERCARD]));
    // Awaited so that the alert exists before one of its buttons is tapped.
    await page.removeCard(VISA);
    // The list changes under the open alert; the captured card is the one removed.
    page.listCards.set([MASTERCARD, VISA]);

    expect(alerts.last).toMatchObject({
      message: 'text of confirm-removal',
      backdropDismiss: false,
    });
    alerts.tap('main-button');
    fixture.detectChanges();

    // With the list now in reverse order, removal by position would send tok_mc. The expected
    // tok_visa shows that the card itself was captured when the alert opened.
    expect(http.delete).toHaveBeenCalledWith('account/payment-methods', {
      token: 'tok_visa',
      expiryDate: '08/29',
    });
    // The page held two cards just before the tap; the single row comes from the list in the
    // delete reply.
    expect(rows()).toHaveLength(1);
  });

  it.each(['cancel-button', 'close-button'])('%s sends nothing', async (button) => {
    const page = open();
    await page.removeCard(VISA);
    alerts.tap(button);
    expect(http.delete).not.toHaveBeenCalled();
  });

  it('removing the only card shows the empty-list text', async () => {
    const page = open([VISA]);
    // An empty list in a delete reply counts as a completed load, so the empty-list text appears
    // without another fetch.
    http.delete.mockReturnValue(listed([]));
    await page.removeCard(VISA);
    alerts.tap('main-button');
    fixture.detectChanges();
    expect(element('.payment-methods__empty')).not.toBeNull();
  });

  it('a tap on a mark makes that card the default, also when it already is', () => {
    open();
    http.put.mockReturnValue(
      listed([
        { ...VISA, isDefault: false },
        { ...MASTERCARD, default: true },
      ]),
    );
    // Index 1 is the Mastercard, which is not the default yet. The reply turns the mark round:
    // isDefault false on the Visa, default true on the Mastercard.
    (rows()[1].querySelector('.payment-methods__default') as HTMLElement).click();
    fixture.detectChanges();

    expect(http.put).toHaveBeenCalledWith('account/payment-methods', {
      token: 'tok_mc',
      expiryDate: '03/28',
    });
    expect(rows()[1].classList.contains('card-active')).toBe(true);

    // The card is now the default already, yet the tap sends a second request: the page does not
    // compare with the current default first.
    (rows()[1].querySelector('.payment-methods__default') as HTMLElement).click();
    expect(http.put).toHaveBeenCalledTimes(2);
  });

  it('a failed change keeps the list', () => {
    const page = open();
    http.put.mockReturnValue(new Observable((subscriber) => subscriber.error({ code: 'x' })));
    page.updateCardToken(MASTERCARD);
    fixture.detectChanges();
    expect(rows()).toHaveLength(2);
    // A failed change ends with loadingCompleted false, as a failed load does, but the two rows
    // stay because the list is not cleared.
    expect(page.loadingCompleted()).toBe(false);
    expect(loading.hideLoadingIndicator).toHaveBeenCalled();
  });
});
