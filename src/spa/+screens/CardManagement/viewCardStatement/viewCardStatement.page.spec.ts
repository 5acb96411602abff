import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { FakeContent, FakeNav } from '@testing/page-fakes';
import { ContentMessageService } from '@framework/services/content-message.service';
import { RouteManagerService } from '@shared/route-manager.service';
import { NavParams, NavParamsData } from '@shared/nav-params';
import { NavService } from '@shared/nav.service';
import { firePageEvent } from '@shared/testing/page-events';
import { CardStatement } from './card-statement';
import { STATEMENT_LINES_PER_STEP, ViewCardStatementPage } from './viewCardStatement.page';

describe('ViewCardStatementPage', () => {
  let content: FakeContent;
  let nav: FakeNav;
  let loggedIn: boolean;
  let routeManager: { ifNotLoggedInThenGoBackToLoginScreen: ReturnType<typeof vi.fn> };
  let fixture: ComponentFixture<ViewCardStatementPage>;
  let appRoot: HTMLElement;

  // Parameters go in as a ready NavParams, so they must be known before the page is created. Call
  // it once per test, since TestBed refuses new configuration after it has created a component.
  // The second change detection renders the signals that the enter event has set.
  function open(params: NavParamsData): void {
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({}),
        { provide: NavParams, useValue: new NavParams(params) },
        { provide: NavService, useValue: nav },
        { provide: RouteManagerService, useValue: routeManager },
        { provide: ContentMessageService, useValue: content },
      ],
    });
    fixture = TestBed.createComponent(ViewCardStatementPage);
    fixture.detectChanges();
    firePageEvent(fixture, 'ionViewWillEnter');
    fixture.detectChanges();
  }

  // Returns trimmed texts in document order, so comparing whole arrays also checks the order and
  // number of elements; no match gives an empty array.
  function texts(selector: string): string[] {
    const found = (fixture.nativeElement as HTMLElement).querySelectorAll(selector);
    return [...found].map((element) => element.textContent?.trim() ?? '');
  }

  // Sent oldest first, so the page has to turn the order round. The two debits cover both forms: a
  // positive 12.5 whose type is DEBIT, and a negative -3.2.
  const statement: CardStatement = {
    availableBalance: 1234.5,
    transactions: [
      { type: 'CREDIT', amount: 100, date: '2027-03-05 10:15:00', description: 'Top up' },
      { type: 'DEBIT', amount: 12.5, date: '2027-03-09 21:05:00', description: 'Bookshop' },
      { type: 'DEBIT', amount: -3.2, date: '2027-03-10 08:00:00', description: 'Coffee' },
    ],
  };

  beforeEach(() => {
    // Only Date is faked; timers keep running as usual. Months count from zero, so this is noon on
    // 10 March 2027.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2027, 2, 10, 12));
    content = new FakeContent();
    nav = new FakeNav();
    loggedIn = true;
    // Reads the flag at call time, so a test can clear it before opening the page. True means the
    // user is not logged in, and the page then stops before it reads its parameters.
    routeManager = { ifNotLoggedInThenGoBackToLoginScreen: vi.fn(() => !loggedIn) };
    appRoot = document.createElement('div');
    appRoot.className = 'app-root';
    document.body.appendChild(appRoot);
  });

  // The root element hangs on the shared document, so it has to be removed or it would still be
  // there in the next test.
  afterEach(() => {
    vi.useRealTimers();
    appRoot.remove();
  });

  it('shows each day under its heading with the lines’ times, signs and the balance', () => {
    open({ cardCurrent: { nickname: 'Everyday card' }, data: statement });
    // With the clock at 10 March, the 10th reads as today and the 9th as yesterday; the 5th is
    // older and gets its weekday.
    expect(texts('.statement-day__heading')).toEqual([
      'today 10th Mar 2027',
      'yesterday 9th Mar 2027',
      'Friday 5th Mar 2027',
    ]);
    // Both debit forms end up with one minus sign: -3.2 is negated before formatting, and 12.5
    // takes its sign from the type.
    expect(texts('.statement-line__amount')).toEqual(['- £3.20', '- £12.50', '+ £100.00']);
    expect(texts('.statement-line__time')).toEqual(['08:00', '21:05', '10:15']);
    expect(texts('.statement-line__description')).toEqual(['Coffee', 'Bookshop', 'Top up']);
    expect(texts('.statement-footer__balance')).toEqual(['£1,234.50']);
    expect(texts('.statement-footer__label')).toEqual(['current balance']);
    expect(texts('.statement-empty')).toEqual([]);
  });

  it('asks for its texts with the loading indicator', () => {
    open({ data: statement });
    expect(content.getListWithLoading).toHaveBeenCalledWith([
      'make-first-transaction-with-card',
      'vemo-api.card-transactions',
      'vemo-api.your-card-transactions',
    ]);
  });

  // An empty nickname counts as none, so the second and third cases share the general title.
  it.each([
    [
      'a card with a nickname',
      { nickname: 'Everyday card' },
      'Everyday card text of vemo-api.card-transactions',
    ],
    ['a card without one', { nickname: '' }, 'text of vemo-api.your-card-transactions'],
    ['no card', undefined, 'text of vemo-api.your-card-transactions'],
  ])('is titled for %s', (_case, cardCurrent, title) => {
    open({ cardCurrent, data: statement });
    expect(texts('ion-title')).toEqual([title]);
  });

  // An empty list and an absent one both give no days while the balance still shows. Without a
  // statement the balance signal keeps its initial 0, hence £0.00.
  it.each([
    ['a statement without transactions', { availableBalance: 20, transactions: [] }, '£20.00'],
    ['a statement without a list', { availableBalance: 7 }, '£7.00'],
    ['no statement', undefined, '£0.00'],
  ])('shows the no-transactions text for %s', (_case, data, balance) => {
    open({ data });
    expect(texts('.statement-empty')).toEqual(['text of make-first-transaction-with-card']);
    expect(texts('.statement-day')).toEqual([]);
    expect(texts('.statement-footer__balance')).toEqual([balance]);
  });

  // Texts are requested before the login check, so they appear even here. The card is read after
  // it, so the title ignores the nickname that was passed in.
  it('shows nothing but its texts to a user who is not logged in', () => {
    loggedIn = false;
    open({ cardCurrent: { nickname: 'Everyday card' }, data: statement });
    expect(texts('.statement-day')).toEqual([]);
    expect(texts('ion-title')).toEqual(['text of vemo-api.your-card-transactions']);
    expect(content.getListWithLoading).toHaveBeenCalled();
  });

  it('keeps the tab bar and pops itself from its hidden back element', () => {
    open({ data: statement });
    expect(appRoot.classList).not.toContain('not-show-tab');
    // A missing element makes the click do nothing, and the test then fails on the pop count.
    (fixture.nativeElement as HTMLElement)
      .querySelector<HTMLButtonElement>('#ViewCardStatementPage-back-button')
      ?.click();
    expect(nav.pop).toHaveBeenCalledTimes(1);
  });

  // Entering again replaces the days instead of adding to them, so there are still three lines,
  // not six.
  it('gives the same result when entered again', () => {
    open({ data: statement });
    firePageEvent(fixture, 'ionViewWillEnter');
    fixture.detectChanges();
    expect(texts('.statement-line')).toHaveLength(3);
  });

  // The 2000 lines fall on nine days of 222 or 223 each. The first step of 50 therefore ends
  // inside the newest day, which also shows that a day can be cut part way.
  it('draws a long statement a step at a time as the list nears its end', () => {
    const transactions = Array.from({ length: 2000 }, (_, i) => ({
      type: 'DEBIT',
      amount: -1,
      date: `2027-03-${String(1 + (i % 9)).padStart(2, '0')} 10:${String(i % 60).padStart(2, '0')}:00`,
      description: `purchase ${i}`,
    }));
    open({ data: { availableBalance: 1, transactions } });
    expect(texts('.statement-line')).toHaveLength(STATEMENT_LINES_PER_STEP);
    const complete = vi.fn();
    // Called directly with a stub in place of the scroll element; the step has to be completed
    // once, after which 100 lines are drawn.
    fixture.componentInstance.showMore({ complete });
    fixture.detectChanges();
    expect(texts('.statement-line')).toHaveLength(2 * STATEMENT_LINES_PER_STEP);
    expect(complete).toHaveBeenCalledTimes(1);
  });
});
