/*
 * Covers the last step of the balance check: first the function that turns a balance into a pound
 * amount, then the page that displays it. The page tests hand over the reply and the card number
 * as navigation parameters, enter the page and read the drawn elements. Navigation and texts are
 * faked, while `NavParams` is the real class.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { throwError } from 'rxjs';
import { FakeContent, FakeNav } from '@testing/page-fakes';
import { ContentMessageService } from '@framework/services/content-message.service';
import { NavParams, NavParamsData } from '@shared/nav-params';
import { NavService } from '@shared/nav.service';
import { firePageEvent } from '@shared/testing/page-events';
import { balanceAmountText } from '@features/CardManagement/checkBalance/balance-check.models';
import { CHECK_BALANCE_STEP3_MESSAGES, CheckBalanceStep3Page } from './checkBalanceStep3.page';

// The table fixes both rounding and refusal. 2.005 is stored slightly below its written value, so
// plain `toFixed(2)` would give 2.00, yet 2.01 is expected. '' and null need care because `Number`
// turns both into 0, which would read as a balance of £0.00 instead of no amount.
describe('balanceAmountText', () => {
  it.each([
    [0, '£0.00'],
    [7.5, '£7.50'],
    [1234.5, '£1,234.50'],
    [1234567.891, '£1,234,567.89'],
    [2.005, '£2.01'],
    [-7.5, '-£7.50'],
    ['7.5', '£7.50'],
    [' 1000 ', '£1,000.00'],
    ['seven', ''],
    ['', ''],
    [null, ''],
    [undefined, ''],
    [Number.NaN, ''],
    [{}, ''],
  ])('%j reads %j', (balance, text) => {
    expect(balanceAmountText(balance)).toBe(text);
  });
});

describe('CheckBalanceStep3Page', () => {
  let fixture: ComponentFixture<CheckBalanceStep3Page>;
  let nav: FakeNav;
  let content: FakeContent;

  // Call it once per test, after any change to `content.answer`, because entering the page already
  // requests the texts.
  function open(params: NavParamsData): void {
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({}),
        { provide: NavService, useValue: nav },
        { provide: NavParams, useValue: new NavParams(params) },
        { provide: ContentMessageService, useValue: content },
      ],
    });
    fixture = TestBed.createComponent(CheckBalanceStep3Page);
    // Draws the page before it is entered; the second pass below shows what the entry has put into
    // the signals.
    fixture.detectChanges();
    firePageEvent(fixture, 'ionViewWillEnter');
    fixture.detectChanges();
  }

  // Undefined stands for a missing element and '' for one without text, so a test can tell the two
  // apart.
  function text(selector: string): string | undefined {
    return (fixture.nativeElement as HTMLElement).querySelector(selector)?.textContent?.trim();
  }

  // A missing element is skipped silently; the test then fails at its check of the navigation
  // call.
  function click(selector: string): void {
    (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>(selector)?.click();
  }

  beforeEach(() => {
    nav = new FakeNav();
    content = new FakeContent();
  });

  // The reply names another currency on purpose: the amount is still written in pounds. Each text
  // repeats its own code, so a shifted position in the list would show up at the wrong element.
  it('shows the balance in pounds and the whole number, with its texts by position', () => {
    open({ balanceValue: { balance: 1234.5, currency: 'EUR' }, cardNumber: '6338001234567890123' });
    expect(content.getListWithLoading).toHaveBeenCalledWith(
      CHECK_BALANCE_STEP3_MESSAGES.map(([, code]) => code),
    );
    expect(text('.check-balance-step3__amount')).toBe('£1,234.50');
    expect(text('.check-balance-step3__number')).toBe('6338001234567890123');
    expect(text('.check-balance-step3__balance-heading')).toBe(
      'text of duvoecash.statement.view-transactions.heading.current-balance',
    );
    expect(text('ion-title')).toBe('text of vemo-api.check-my-balance');
    expect(text('.check-balance-step3__register')).toBe('text of zvo-home-link-n5');
    expect(text('.check-balance-step3__login')).toBe('text of sign-in');
    expect(text('.check-balance-step3__home')).toBe('text of vemo-api.return-to-home-screen');
  });

  it.each([
    ['no reply', {}],
    ['a reply without balance', { balanceValue: {}, cardNumber: '123' }],
    ['a balance that holds no number', { balanceValue: { balance: 'n/a' }, cardNumber: '123' }],
  ])('leaves the amount line empty for %s', (_name, params) => {
    open(params);
    // '' instead of undefined: the line stays in place and is merely empty.
    expect(text('.check-balance-step3__amount')).toBe('');
  });

  it('keeps its controls when the texts cannot be fetched', () => {
    // Has to be set before `open`, since the failure must already hit the request made on entry.
    content.answer = () => throwError(() => ({ code: '', message: 'offline' }));
    open({ balanceValue: { balance: 5 }, cardNumber: '123' });
    expect(text('.check-balance-step3__amount')).toBe('£5.00');
    click('.check-balance-step3__login');
    expect(nav.push).toHaveBeenCalledWith('LoginPage');
  });

  // The first selector matches ids ending in "-back-button", such as the one step 2 carries, and
  // the second catches Ionic's own element.
  it('has no back control of its own', () => {
    open({ balanceValue: { balance: 5 }, cardNumber: '123' });
    expect((fixture.nativeElement as HTMLElement).querySelector('[id$="-back-button"]')).toBeNull();
    expect((fixture.nativeElement as HTMLElement).querySelector('ion-back-button')).toBeNull();
  });

  // `as const` keeps the method names as literals, so `nav[method]` type-checks, and the arguments
  // as tuples that can be spread. Going home replaces the root, while the other two push.
  it.each([
    ['.check-balance-step3__register', 'push', ['RegisterStep1Page']],
    ['.check-balance-step3__login', 'push', ['LoginPage']],
    [
      '.check-balance-step3__home',
      'setRoot',
      ['WelcomePage', {}, { animated: true, direction: 'back' }],
    ],
  ] as const)('%s leads on by %s', (selector, method, args) => {
    open({ balanceValue: { balance: 5 }, cardNumber: '123' });
    click(selector);
    expect(nav[method]).toHaveBeenCalledWith(...args);
  });
});
