/*
 * Tests the number step through its rendered page: a value is entered, passed in or photographed,
 * Submit is clicked, and the requests and navigation that follow are checked. The page's own
 * service and `BalanceStep` run for real on top of a fake HTTP layer, so paths and bodies are
 * compared as they would be sent. Replies come from Subjects, which lets a test look at the page
 * while a request is still open. `beforeEach` builds the fakes, and each test then calls `open`
 * before touching the page.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { AuthenticationDataSharingService } from '@framework/login/authentication-data-sharing.service';
import { ApiReply } from '@models/api-reply';
import { NavParamsData } from '@shared/nav-params';
import { changeField } from '@shared/testing/change-field';
import { CardImageResult, ScanCardNumberService } from '@shared/scan-card-number.service';
import {
  BalanceStepFakes,
  elementOf,
  openBalanceStep,
  useContentMessages,
} from '@features/CardManagement/checkBalance/testing/balance-step-fakes';
import { ChangeBalanceStep1Service } from './change-balance-step1.service';
import { CheckBalanceStep1Page } from './checkBalanceStep1.page';

/**
 * Served as content messages below, so an expected error line can be told apart by its text. The
 * line for an overlong number is not among them and is written out in the cases.
 */
const TEXTS = {
  required: 'Please fill in this field.',
  characters: 'Letters, digits and dashes only.',
};

describe('CheckBalanceStep1Page', () => {
  let fixture: ComponentFixture<CheckBalanceStep1Page>;
  let page: CheckBalanceStep1Page;
  let fakes: BalanceStepFakes;
  let nav: BalanceStepFakes['nav'];
  let content: BalanceStepFakes['content'];
  let loading: BalanceStepFakes['loading'];
  // Answers the classification request; `balanceReplies` answers the balance request that may
  // follow it.
  let kindReplies: Subject<ApiReply>;
  let balanceReplies: Subject<ApiReply>;
  let http: {
    postWithoutAuthWithRequestType: ReturnType<typeof vi.fn>;
    postWithoutAuthWithoutRequestType: ReturnType<typeof vi.fn>;
  };
  let photoReplies: Subject<ApiReply<CardImageResult>>;
  let scan: { captureCardImage: ReturnType<typeof vi.fn> };

  // The page provides its services itself, so they can be replaced only by overriding the
  // component. `ChangeBalanceStep1Service` is listed again because `set` replaces the whole
  // provider list; only the scanner is a fake. `params` stands for what another step handed over.
  function open(params: NavParamsData = {}): void {
    fixture = openBalanceStep(CheckBalanceStep1Page, fakes.providers(params), () =>
      TestBed.overrideComponent(CheckBalanceStep1Page, {
        set: {
          providers: [
            ChangeBalanceStep1Service,
            { provide: ScanCardNumberService, useValue: scan },
          ],
        },
      }),
    );
    page = fixture.componentInstance;
  }

  function element<T extends HTMLElement = HTMLElement>(selector: string): T | null {
    return elementOf<T>(fixture, selector);
  }

  // The cast drops the null of `element`: the tests count on the button being rendered.
  function submitButton(): HTMLIonButtonElement {
    return element<HTMLIonButtonElement>('.check-balance-step1__submit') as HTMLIonButtonElement;
  }

  // Undefined means that no error line is rendered at all, which is different from an empty one.
  function errorLine(): string | undefined {
    return element('.check-balance-step1__error')?.textContent?.trim();
  }

  /** A value as the field hands it over when it is left. */
  function enter(value: string): void {
    changeField(fixture, page.checkBalanceForm.controls.cardNumber, value);
  }

  function submit(): void {
    submitButton().click();
    // Renders the busy state, so that `disabled` can be read from the button right after the
    // click.
    fixture.detectChanges();
  }

  useContentMessages(() => ({
    required: TEXTS.required,
    vemo_api_cardID_invalid_characters: TEXTS.characters,
  }));

  beforeEach(() => {
    // New Subjects for each test, because one that has ended with an error hands that error to
    // every later subscriber.
    kindReplies = new Subject();
    balanceReplies = new Subject();
    http = {
      postWithoutAuthWithRequestType: vi.fn(() => kindReplies.asObservable()),
      postWithoutAuthWithoutRequestType: vi.fn(() => balanceReplies.asObservable()),
    };
    fakes = new BalanceStepFakes(http);
    // The parentheses are needed: a statement starting with a brace would be read as a block.
    ({ nav, content, loading } = fakes);
    // The instance is shared by all tests, so the flag is raised each time; otherwise the test of
    // the back arrow could pass without the page having lowered it.
    AuthenticationDataSharingService.getInstance().needRequestLoginByTouchID = true;
    photoReplies = new Subject();
    scan = { captureCardImage: vi.fn(() => photoReplies.asObservable()) };
  });

  it('asks for its title and placeholder on entry and shows them', () => {
    open();
    // The order counts as much as the codes, because answers are matched to texts by position:
    // title first, then placeholder.
    expect(content.getListWithLoading).toHaveBeenCalledWith([
      'vemo-api.check-my-balance',
      'vemo-api.card-or-ecode-number',
    ]);
    expect(element('ion-title')?.textContent).toBe('text of vemo-api.check-my-balance');
    expect(element<HTMLIonInputElement>('ion-input')?.label).toBe(
      'text of vemo-api.card-or-ecode-number',
    );
  });

  it('starts empty, without an error line and with Submit disabled', () => {
    open();
    expect(page.checkBalanceForm.controls.cardNumber.value).toBe('');
    expect(errorLine()).toBeUndefined();
    expect(submitButton().disabled).toBe(true);
  });

  // Checks are reported in the order required, length, characters. Three blanks count as empty.
  // The value "1234 5678 9012 3456 7890 1" has 26 characters and also contains blanks, yet shows
  // the length text because that check comes first. " 12345678" fails for its leading blank, so
  // the entry is checked as typed, before any trimming.
  it.each([
    ['', TEXTS.required],
    ['   ', TEXTS.required],
    ['12345678901234567890', 'Card or e-code number can be no more than 19 characters in length.'],
    [
      '1234 5678 9012 3456 7890 1',
      'Card or e-code number can be no more than 19 characters in length.',
    ],
    ['1234 5678', TEXTS.characters],
    [' 12345678', TEXTS.characters],
    ['1234_5678', TEXTS.characters],
  ])('shows the first failing check of %j', (value, text) => {
    open();
    enter(value);
    expect(errorLine()).toBe(text);
    expect(submitButton().disabled).toBe(true);
  });

  it.each(['cut', 'copy', 'paste'])('cancels %s in the card number entry', (kind) => {
    open();
    // Without `cancelable`, `defaultPrevented` would stay false whatever the page does; `bubbles`
    // lets a handler on a surrounding element see the event too.
    const event = new Event(kind, { cancelable: true, bubbles: true });
    element('.check-balance-step1__number')?.dispatchEvent(event);
    expect(event.defaultPrevented).toBe(true);
  });

  it('accepts 19 letters, digits and dashes', () => {
    open();
    // Sixteen digits and three dashes make exactly 19 characters, the longest entry allowed.
    enter('6338-0012-3456-7890');
    expect(errorLine()).toBeUndefined();
    expect(submitButton().disabled).toBe(false);
  });

  it('shows a number handed back by the next step, checked but without an error line', () => {
    open({ cardNumber: '6338001234567890123' });
    expect(page.checkBalanceForm.controls.cardNumber.value).toBe('6338001234567890123');
    expect(submitButton().disabled).toBe(false);
    // The test module cannot be configured again once it has created a component, so the second
    // `open` needs a destroyed fixture and a reset module.
    fixture.destroy();
    TestBed.resetTestingModule();
    // The blank breaks the character check, so Submit is disabled, but a value set by the page
    // shows no error line until the user edits it.
    open({ cardNumber: 'bad number' });
    expect(submitButton().disabled).toBe(true);
    expect(errorLine()).toBeUndefined();
  });

  it('classifies the trimmed number for the purpose "BALANCE" before login', () => {
    open();
    enter('6338001234567890123');
    submit();
    expect(loading.showLoadingIndicator).toHaveBeenCalled();
    expect(http.postWithoutAuthWithRequestType).toHaveBeenCalledWith('card/type', {
      cardID: '6338001234567890123',
    });
    // No reply has been emitted yet, so the page is still busy and Submit stays disabled although
    // the number is valid.
    expect(submitButton().disabled).toBe(true);
  });

  describe('routing by the classification', () => {
    // Only an exact match with a listed kind skips the security code. "Tesco" and "duvoecode_2.0"
    // differ in case from the listed names, and a payload without a kind is compared as an empty
    // text, so all of these lead to step 2.
    it.each([
      ['DUVOECASH', { cardType: 'DUVOECASH' }],
      ['MASTERCARD', { cardType: 'MASTERCARD' }],
      ['a kind it does not know', { cardType: 'GIFTCARD' }],
      ['a payload without a kind', {}],
      ['an e-code kind in other letters', { cardType: 'duvoecode_2.0' }],
      ['Tesco in other letters', { cardType: 'Tesco' }],
    ])('%s asks for the security code', async (_name, payload) => {
      open({ cardNumber: '6338001234567890123' });
      submit();
      kindReplies.next({ ok: true, response: payload });
      await fixture.whenStable();
      expect(nav.setRoot).toHaveBeenCalledWith('CheckBalanceStep2Page', {
        cardNumber: '6338001234567890123',
      });
      expect(http.postWithoutAuthWithoutRequestType).not.toHaveBeenCalled();
    });

    // A null payload differs from an empty one: `{}` above asks for the code, while null goes
    // straight to the balance.
    it.each([
      ['an e-code', { cardType: 'DUVOECODE_2.0' }],
      ['a Tesco card', { cardType: 'TESCO' }],
      ["a Sainsbury's card", { cardType: 'SAINSBURYS' }],
      ['a reply without payload', null],
    ])('%s has its balance fetched at once', async (_name, payload) => {
      open({ cardNumber: 'ABCD-EFGH-IJKL' });
      submit();
      kindReplies.next({ ok: true, response: payload });
      // No waiting is needed here, because the balance request is sent synchronously while the
      // classification reply is being handled.
      expect(http.postWithoutAuthWithoutRequestType).toHaveBeenCalledWith('card/balance-status', {
        cardID: 'ABCD-EFGH-IJKL',
      });
      expect(nav.setRoot).not.toHaveBeenCalled();
      balanceReplies.next({ ok: true, response: { balance: 50 } });
      await fixture.whenStable();
      // The payload is handed on as a whole object, not just its amount, together with the number
      // that was sent.
      expect(nav.setRoot).toHaveBeenCalledWith('CheckBalanceStep3Page', {
        balanceValue: { balance: 50 },
        cardNumber: 'ABCD-EFGH-IJKL',
      });
    });
  });

  it('stays with the number when the classification fails, and may try again', () => {
    open({ cardNumber: '6338001234567890123' });
    submit();
    // The failure ends the busy state, and with the number still valid in the field Submit becomes
    // available again.
    kindReplies.error({ code: 'vemo-api.card-number-invalid', message: 'We do not know it.' });
    fixture.detectChanges();
    expect(loading.hideLoadingIndicator).toHaveBeenCalled();
    expect(nav.setRoot).not.toHaveBeenCalled();
    expect(page.checkBalanceForm.controls.cardNumber.value).toBe('6338001234567890123');
    expect(submitButton().disabled).toBe(false);
  });

  it('stays when the balance request fails', () => {
    open({ cardNumber: 'ABCD-EFGH-IJKL' });
    submit();
    kindReplies.next({ ok: true, response: { cardType: 'DUVOECODE_2.0' } });
    // Busy lasts across both requests, so the failure of the second one must release it as well.
    balanceReplies.error({ code: '', message: 'No connection' });
    fixture.detectChanges();
    expect(nav.setRoot).not.toHaveBeenCalled();
    expect(submitButton().disabled).toBe(false);
  });

  it('sends one classification at a time', () => {
    open({ cardNumber: '6338001234567890123' });
    // Calls the method directly, without a click or a render between, so it is the busy check in
    // the method that stops the second call and not the disabled button.
    page.submitToCheckCardBalance();
    page.submitToCheckCardBalance();
    expect(http.postWithoutAuthWithRequestType).toHaveBeenCalledTimes(1);
  });

  describe('the camera', () => {
    // The click must come first: a Subject does not keep values, so a reply emitted before the
    // page has subscribed would be lost.
    function photograph(reply: ApiReply<CardImageResult>): void {
      element('.check-balance-step1__camera')?.click();
      photoReplies.next(reply);
      fixture.detectChanges();
    }

    it('puts the number read from the photo into the field, which counts at once', () => {
      open();
      photograph({ ok: true, response: { cardId: '6338001234567890123' } });
      expect(scan.captureCardImage).toHaveBeenCalledTimes(1);
      expect(page.checkBalanceForm.controls.cardNumber.value).toBe('6338001234567890123');
      expect(submitButton().disabled).toBe(false);
    });

    it('keeps Submit disabled for a read number that breaks a check, without an error line', () => {
      open();
      photograph({ ok: true, response: { cardId: '6338 0012' } });
      expect(submitButton().disabled).toBe(true);
      expect(errorLine()).toBeUndefined();
    });

    // The second case does carry a number, which shows that `ok` decides and not the presence of
    // `cardId`.
    it.each([
      ['a reply without a number', { ok: true, response: {} }],
      ['a reply not marked ok', { ok: false, response: { cardId: '6338001234567890123' } }],
    ])('leaves the field as it was after %s', (_name, reply) => {
      open();
      // A value is entered first so that clearing or overwriting the field would be noticed.
      enter('ABCD-EFGH-IJKL');
      photograph(reply);
      expect(page.checkBalanceForm.controls.cardNumber.value).toBe('ABCD-EFGH-IJKL');
    });

    it('changes nothing when the photo fails', () => {
      open();
      element('.check-balance-step1__camera')?.click();
      photoReplies.error({ code: '', message: 'unreadable' });
      expect(page.checkBalanceForm.controls.cardNumber.value).toBe('');
    });
  });

  it('goes back to the welcome page with the automatic login switched off', () => {
    open();
    element<HTMLButtonElement>('#CheckBalanceStep1Page-back-button')?.click();
    // The flag was raised in `beforeEach`, so false here can only come from the page's way back.
    expect(AuthenticationDataSharingService.getInstance().needRequestLoginByTouchID).toBe(false);
    expect(nav.setRoot).toHaveBeenCalledWith('WelcomePage');
  });
});
