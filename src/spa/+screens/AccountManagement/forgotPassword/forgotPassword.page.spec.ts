/*
 * Tests the forgotten-password page with its service replaced by a fake that records requests and
 * answers from a subject. Each test starts with the page entered and its texts filled. Values are
 * put into the control as if the field had been left, the send button is clicked, and the test
 * then decides how the request ends.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { AppConfig } from '@framework/app-config';
import { ApiReply } from '@models/api-reply';
import { firePageEvent } from '@shared/testing/page-events';
import { RegisterPageFakes } from '@features/AccountManagement/register/testing/register-page-fakes';
import { ForgotPasswordService, PasswordResetRequest } from './forgot-password.service';
import { ForgotPasswordPage } from './forgotPassword.page';

/**
 * Set into the shared message table before each test, so the expected errors do not depend on the
 * configured wording.
 */
const TEXTS = { required: 'Required!', email: 'Not an e-mail address' };

class FakeForgotPasswordService {
  readonly requests: PasswordResetRequest[] = [];
  /**
   * Replaceable, because a subject that has failed or completed cannot carry a second reply. The
   * method reads it on each call.
   */
  replies = new Subject<ApiReply>();
  readonly forgotPassword = vi.fn((request: PasswordResetRequest) => {
    this.requests.push(request);
    return this.replies.asObservable();
  });
}

describe('ForgotPasswordPage', () => {
  let fakes: RegisterPageFakes;
  let service: FakeForgotPasswordService;
  let fixture: ComponentFixture<ForgotPasswordPage>;
  let page: ForgotPasswordPage;
  const savedTexts = { ...AppConfig.Configuration.ContentMessage };

  beforeEach(() => {
    Object.assign(AppConfig.Configuration.ContentMessage, {
      required: TEXTS.required,
      email_invalid_email: TEXTS.email,
    });
    fakes = new RegisterPageFakes();
    service = new FakeForgotPasswordService();
    TestBed.configureTestingModule({ providers: fakes.providers() });
    // The page provides the service itself, and a component's own provider wins over the test
    // module's. The fake therefore has to replace the component's providers.
    TestBed.overrideComponent(ForgotPasswordPage, {
      set: { providers: [{ provide: ForgotPasswordService, useValue: service }] },
    });
    fixture = TestBed.createComponent(ForgotPasswordPage);
    page = fixture.componentInstance;
    fixture.detectChanges();
    firePageEvent(fixture, 'ionViewWillEnter');
    fixture.detectChanges();
  });

  afterEach(() => Object.assign(AppConfig.Configuration.ContentMessage, savedTexts));

  function element<T extends HTMLElement = HTMLElement>(selector: string): T | null {
    return (fixture.nativeElement as HTMLElement).querySelector<T>(selector);
  }

  function sendButton(): HTMLIonButtonElement {
    return element<HTMLIonButtonElement>('.forgot-password__send') as HTMLIonButtonElement;
  }

  /** A value as the field hands it over when it is left. */
  function enter(value: string): void {
    // setValue skips the wait for blur but leaves the control pristine, so the dirty mark is added
    // by hand.
    const control = page.forgotPassword.controls.emailAddress;
    control.setValue(value);
    control.markAsDirty();
    fixture.detectChanges();
  }

  it('shows its three texts by position; the back arrow and the hidden back element pop it', () => {
    expect(fakes.content.getListWithLoading).toHaveBeenCalledWith([
      'forgot-password-enter-email-address-below',
      'account-management.form.table.email.header',
      'send-new-password',
    ]);
    expect(element('.forgot-password__intro')?.textContent?.trim()).toBe(
      'text of forgot-password-enter-email-address-below',
    );
    expect(element<HTMLIonInputElement>('.forgot-password__email')?.label).toBe(
      'text of account-management.form.table.email.header',
    );
    expect(sendButton().textContent).toBe('text of send-new-password');
    expect(sendButton().disabled).toBe(true);
    // Two separate elements lead back, and each click must pop once, which makes two pops in
    // total.
    element('.back-header__back')?.click();
    element('#ForgotPasswordPage-back-button')?.click();
    expect(fakes.nav.pop).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['an empty field', '', TEXTS.required],
    ['blanks only', '   ', TEXTS.required],
    ['5 characters', 'a@b.c', 'Email can be no less than 6 characters in length.'],
    [
      '82 characters after trimming',
      ` ${'a'.repeat(73)}@zvo.test `,
      'Email can be no more than 81 characters in length.',
    ],
    ['no domain ending', 'ann@example', TEXTS.email],
    ['blanks around a good address', '  ann@example.com ', ''],
  ])('%s shows "%s"', (_case, value, message) => {
    enter(value);
    expect(page.errorMessage('emailAddress')).toBe(message);
    // With no error the line is not in the page at all, so a missing element is read as the empty
    // text.
    expect(element('.forgot-password__email-error')?.textContent?.trim() ?? '').toBe(message);
    expect(sendButton().disabled).toBe(message !== '');
  });

  it('sends the address as typed and, once the platform accepts, pushes the success page', () => {
    enter(' Ann@Example.com ');
    sendButton().click();
    // Clicked while the first request is unanswered: it must neither send again nor show the
    // indicator a second time.
    sendButton().click();
    // The outer blanks and capitals are still there: trimming serves the checks and does not
    // change what is sent.
    expect(service.requests).toEqual([{ emailAddress: ' Ann@Example.com ' }]);
    expect(fakes.loading.showLoadingIndicator).toHaveBeenCalledTimes(1);

    service.replies.next({ ok: true, status: 200, response: null });
    service.replies.complete();
    expect(fakes.nav.push.mock.calls).toEqual([['ForgotPasswordSuccess']]);
    expect(fakes.loading.hideLoadingIndicator).toHaveBeenCalled();
  });

  it('after a refusal keeps the address and can send again', () => {
    enter('nobody@zvo.test');
    sendButton().click();
    // An error ends the request, which must free the page for another try.
    service.replies.error({ code: 'vemo-api.not-found', message: 'Unknown' });
    fixture.detectChanges();
    expect(fakes.loading.hideLoadingIndicator).toHaveBeenCalled();
    expect(fakes.nav.push).not.toHaveBeenCalled();
    expect(page.forgotPassword.controls.emailAddress.value).toBe('nobody@zvo.test');
    expect(sendButton().disabled).toBe(false);

    // The failed subject would pass its error to a new subscriber at once, so the second request
    // needs a fresh one.
    service.replies = new Subject<ApiReply>();
    sendButton().click();
    expect(service.requests).toHaveLength(2);
  });
});
