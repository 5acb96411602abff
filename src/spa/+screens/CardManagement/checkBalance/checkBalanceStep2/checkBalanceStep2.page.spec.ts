/*
 * Drives the security-code step of the balance check through its rendered elements, with fakes in
 * place of navigation, texts, alerts and the platform client. The setup before each test builds
 * new fakes, and `open` then creates the page and lets it enter, so a test that needs another
 * reply sets it before the request goes out. Balance replies come through a Subject, which lets a
 * test look at the page while the request is still running and then answer, refuse or complete it.
 * The help reply is a plain Observable that answers on subscription.
 */
import { ComponentFixture } from '@angular/core/testing';
import { Observable, Subject, of } from 'rxjs';
import { ApiReply } from '@models/api-reply';
import { NavParamsData } from '@shared/nav-params';
import { changeField } from '@shared/testing/change-field';
import { firePageEvent } from '@shared/testing/page-events';
import {
  BalanceStepFakes,
  elementOf,
  openBalanceStep,
  useContentMessages,
} from '@features/CardManagement/checkBalance/testing/balance-step-fakes';
import { CheckBalanceStep2Page } from './checkBalanceStep2.page';

/**
 * One distinct sentence per kind of failure, so an assertion on the error line also tells which
 * check was reported.
 */
const TEXTS = {
  required: 'Please enter your security code.',
  length: 'The security code must be 3 digits.',
  characters: 'The security code may only contain digits.',
};
/**
 * Kept as a string: 19 digits exceed the range in which a JavaScript number is exact, so a numeric
 * literal would change the last digits.
 */
const NUMBER = '6338001234567890123';

describe('CheckBalanceStep2Page', () => {
  let fixture: ComponentFixture<CheckBalanceStep2Page>;
  let page: CheckBalanceStep2Page;
  let fakes: BalanceStepFakes;
  // Shorthands for members of `fakes`; they point to the same objects the page is given.
  let nav: BalanceStepFakes['nav'];
  let content: BalanceStepFakes['content'];
  let loading: BalanceStepFakes['loading'];
  let alerts: BalanceStepFakes['alerts'];
  let balanceReplies: Subject<ApiReply>;
  let helpReply: Observable<ApiReply<{ message?: string }>>;
  let http: {
    get: ReturnType<typeof vi.fn>;
    postWithoutAuthWithoutRequestType: ReturnType<typeof vi.fn>;
  };

  // Providers are fixed when the page is created, so `params` must be complete here; left out, the
  // page receives the plain 19-digit number.
  function open(params: NavParamsData = { cardNumber: NUMBER }): void {
    fixture = openBalanceStep(CheckBalanceStep2Page, fakes.providers(params));
    page = fixture.componentInstance;
  }

  function element<T extends HTMLElement = HTMLElement>(selector: string): T | null {
    return elementOf<T>(fixture, selector);
  }

  function submitButton(): HTMLIonButtonElement {
    return element<HTMLIonButtonElement>('.check-balance-step2__submit') as HTMLIonButtonElement;
  }

  // Undefined means that no error line is drawn at all, which differs from a line with empty text.
  function errorLine(): string | undefined {
    return element('.check-balance-step2__error')?.textContent?.trim();
  }

  /** A code as the field hands it over when it is left. */
  function enterCode(value: string): void {
    changeField(fixture, page.checkBalanceForm.controls.securityCode, value);
  }

  // Called in the describe body because it registers its own hooks around each test; the keys are
  // the message codes the field's checks look up.
  useContentMessages(() => ({
    cardCsc_required: TEXTS.required,
    cardCsc_less_than_min: TEXTS.length,
    cardCsc_invalid_characters: TEXTS.characters,
  }));

  beforeEach(() => {
    // A Subject that has errored or completed delivers nothing more, so each test needs its own.
    balanceReplies = new Subject();
    helpReply = of({ ok: true, response: { message: '<p>The <b>3 digits</b> on the back.</p>' } });
    // Both fakes read their variable when called, not here, so a test may still replace
    // `helpReply` before it clicks.
    http = {
      get: vi.fn(() => helpReply),
      postWithoutAuthWithoutRequestType: vi.fn(() => balanceReplies.asObservable()),
    };
    fakes = new BalanceStepFakes(http);
    // Parentheses are required: a statement that starts with a brace would be parsed as a block.
    ({ nav, content, loading, alerts } = fakes);
  });

  it('shows the number read-only with its texts, and an empty code', () => {
    open();
    expect(content.getListWithLoading).toHaveBeenCalledWith([
      'vemo-api.edit',
      'vemo-api.card-or-ecode-number',
      'vemo-api.check-my-balance',
    ]);
    // The number is checked twice, as a read-only input and as the form value, because the submit
    // takes it from the form.
    const number = element<HTMLIonInputElement>('.check-balance-step2__number');
    expect(number?.readonly).toBe(true);
    expect(page.checkBalanceForm.controls.cardNumber.value).toBe(NUMBER);
    expect(element('.check-balance-step2__edit')?.textContent?.trim()).toBe(
      'text of vemo-api.edit',
    );
    expect(element('ion-title')?.textContent).toBe('text of vemo-api.check-my-balance');
    expect(page.checkBalanceForm.controls.securityCode.value).toBe('');
    expect(submitButton().disabled).toBe(true);
  });

  // The order of the checks decides the text. "1a" is both too short and not numeric, and the
  // length is reported; "12a" has the right length, so the characters are. Three blanks count as
  // missing although their length would fit.
  it.each([
    ['', TEXTS.required],
    ['   ', TEXTS.required],
    ['12', TEXTS.length],
    ['1234', TEXTS.length],
    ['1a', TEXTS.length],
    ['12a', TEXTS.characters],
  ])('shows the text of the first failing check for %j', (code, text) => {
    open();
    enterCode(code);
    expect(errorLine()).toBe(text);
    expect(submitButton().disabled).toBe(true);
  });

  // The blanks around the number show where trimming applies: the request carries the bare number,
  // while step 3 receives the value as the field holds it.
  it('posts the trimmed number and the code as typed without a token, then shows the result', async () => {
    open({ cardNumber: ` ${NUMBER} ` });
    enterCode('123');
    expect(errorLine()).toBeUndefined();
    submitButton().click();
    // Nothing has been emitted yet, so this sees the state between the submit and the reply.
    expect(loading.showLoadingIndicator).toHaveBeenCalled();
    expect(http.postWithoutAuthWithoutRequestType).toHaveBeenCalledWith('card/balance-status', {
      cardID: NUMBER,
      csc: '123',
    });
    balanceReplies.next({ ok: true, response: { balance: 1234.5 } });
    balanceReplies.complete();
    // Lets pending promises settle before the navigation is checked.
    await fixture.whenStable();
    expect(loading.hideLoadingIndicator).toHaveBeenCalled();
    expect(nav.setRoot).toHaveBeenCalledWith('CheckBalanceStep3Page', {
      balanceValue: { balance: 1234.5 },
      cardNumber: ` ${NUMBER} `,
    });
  });

  // An error from the Subject stands for a refusal. The enabled button also proves that the busy
  // state has ended, since a valid form alone would not enable it.
  it('keeps the typed code when the platform refuses it', () => {
    open();
    enterCode('999');
    submitButton().click();
    balanceReplies.error({ code: 'vemo-api.csc-invalid', message: 'Wrong code' });
    fixture.detectChanges();
    expect(nav.setRoot).not.toHaveBeenCalled();
    expect(page.checkBalanceForm.controls.securityCode.value).toBe('999');
    expect(submitButton().disabled).toBe(false);
  });

  // The request succeeds but its reply says `ok: false`; the balance in it must not reach step 3.
  it('does nothing more on a reply not marked ok', () => {
    open();
    enterCode('123');
    submitButton().click();
    balanceReplies.next({ ok: false, response: { balance: 1 } });
    expect(nav.setRoot).not.toHaveBeenCalled();
  });

  // `open` has already entered the page once, so firing the event again imitates a return to it.
  // The emptied field is invalid, which disables the button, yet no error shows because the user
  // has not touched it since the reset.
  it('clears the code on every entry', () => {
    open();
    enterCode('123');
    firePageEvent(fixture, 'ionViewWillEnter');
    fixture.detectChanges();
    expect(page.checkBalanceForm.controls.securityCode.value).toBe('');
    expect(errorLine()).toBeUndefined();
    expect(submitButton().disabled).toBe(true);
  });

  // Three different controls must lead to the same call, so none of them drops the number on the
  // way back.
  it.each([
    ['the edit link', '.check-balance-step2__edit'],
    ['the back arrow', '.back-header__back'],
    ['the hardware back button', '#CheckBalanceStep2Page-back-button'],
  ])('%s sets step 1 as root with the number', (_name, selector) => {
    open();
    element(selector)?.click();
    expect(nav.setRoot).toHaveBeenCalledWith('CheckBalanceStep1Page', { cardNumber: NUMBER });
  });

  it('shows the security-code help in an alert that only closes by its buttons', async () => {
    open();
    element('.check-balance-step2__help')?.click();
    await fixture.whenStable();
    expect(http.get).toHaveBeenCalledWith('cms/message/code=duvoewallet.add-card.form.alert.csc');
    // The message is expected as an object holding the markup in `value`, not as a bare string, so
    // that the bold text is rendered as such.
    expect(alerts.last).toMatchObject({
      header: '',
      message: expect.objectContaining({ value: '<p>The <b>3 digits</b> on the back.</p>' }),
      backdropDismiss: false,
      cssClass: expect.arrayContaining(['zvo-alert--flat', 'zvo-alert--default']),
    });
    expect(alerts.last?.buttons).toEqual([
      { text: 'OK', cssClass: 'main-button' },
      expect.objectContaining({ cssClass: 'close-button', text: '' }),
    ]);
    expect(loading.hideLoadingIndicator).toHaveBeenCalled();
  });

  // In both cases there is nothing to show: the loading indicator must still go away, and no empty
  // alert may appear.
  it.each([
    ['an empty message', of({ ok: true, response: { message: '' } })],
    ['a failed request', new Observable<ApiReply>((s) => s.error({ code: '', message: 'x' }))],
  ])('opens no help alert for %s', async (_name, reply) => {
    helpReply = reply as Observable<ApiReply<{ message?: string }>>;
    open();
    element('.check-balance-step2__help')?.click();
    await fixture.whenStable();
    expect(alerts.create).not.toHaveBeenCalled();
    expect(loading.hideLoadingIndicator).toHaveBeenCalled();
  });
});
