/*
 * Checks the closure page from its confirmation box to the page it leads to. Only the HTTP service
 * and the page's surroundings are faked; the closure service is real, so the path and body of the
 * request are tested as well. Each test starts on a page already entered once, and then ticks the
 * box, taps the button or enters again through the helpers.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Observable, Subject, of, throwError } from 'rxjs';
import { PageFakes } from '@testing/page-fakes';
import { QoHttpService } from '@framework/services/qo-http.service';
import { ApiReply } from '@models/api-reply';
import { firePageEvent } from '@shared/testing/page-events';
import { AccountClosurePage } from './accountClosure.page';

describe('AccountClosurePage', () => {
  let fakes: PageFakes;
  let http: {
    post: ReturnType<typeof vi.fn<(path: string, body: unknown) => Observable<ApiReply>>>;
  };
  let fixture: ComponentFixture<AccountClosurePage>;

  function element<T extends HTMLElement = HTMLElement>(selector: string): T | null {
    return (fixture.nativeElement as HTMLElement).querySelector<T>(selector);
  }

  // Looks the button up on each call, so a test sees its state after the latest change detection.
  function submit(): HTMLIonButtonElement {
    return element<HTMLIonButtonElement>('.account-closure__submit')!;
  }

  // Imitates the event Ionic's checkbox sends, with the new state in its detail, so the page's own
  // handler runs.
  function tick(checked: boolean): void {
    element('.account-closure__confirm')!.dispatchEvent(
      new CustomEvent('ionChange', { detail: { checked } }),
    );
    fixture.detectChanges();
  }

  // Also used by tests for a second entry, since the setup has already made the first.
  function enter(): void {
    firePageEvent(fixture, 'ionViewWillEnter');
    fixture.detectChanges();
  }

  beforeEach(() => {
    fakes = new PageFakes();
    // Answers synchronously with success unless a test sets another reply.
    http = { post: vi.fn(() => of<ApiReply>({ ok: true, status: 200, response: null })) };
    TestBed.configureTestingModule({
      providers: [...fakes.providers(), { provide: QoHttpService, useValue: http }],
    });
    fixture = TestBed.createComponent(AccountClosurePage);
    fixture.detectChanges();
    enter();
  });

  it('shows its seven texts by position, the information block as sanitised HTML', () => {
    // The first entry has already taken the default texts, so the new answer shows only after
    // entering again.
    fakes.content.answer = () =>
      of(
        [
          'Close',
          'Closing',
          'Sure?',
          '<p>Info<img src="x" onerror="alert(1)"></p>',
          'I agree',
          'Tick it',
          'Close now',
        ].map((content) => ({ content })),
      );
    enter();
    expect(fakes.content.getListWithLoading).toHaveBeenLastCalledWith([
      'vemo.api.account-closure.title',
      'vemo.api.account-closure.heading',
      'vemo.api.account-closure.subheading',
      'vemo.api.account-closure.info',
      'vemo.api.account-closure.input.confirm',
      'vemo.api.account-closure.input.confirm.error',
      'vemo.api.account-closure.button.submit',
    ]);
    expect(element('ion-title')?.textContent).toBe('Close');
    expect(element('.account-closure__heading')?.textContent).toBe('Closing');
    expect(element('.account-closure__subheading')?.textContent).toBe('Sure?');
    expect(element('.account-closure__info p')?.textContent).toBe('Info');
    // The image itself must survive: if it were gone, the optional call would give undefined and
    // not false.
    expect(element('.account-closure__info img')?.hasAttribute('onerror')).toBe(false);
    expect(element('.account-closure__confirm')?.textContent).toBe('I agree');
    expect(submit().textContent).toBe('Close now');
  });

  // An untouched box is just as invalid as an unticked one, but only a box the user has changed
  // shows the error.
  it('enables the button only while the box is ticked, and shows the error once it is unticked', () => {
    expect(submit().disabled).toBe(true);
    expect(element('.account-closure__error')).toBeNull();
    tick(true);
    expect(submit().disabled).toBe(false);
    expect(element('.account-closure__error')).toBeNull();
    tick(false);
    expect(submit().disabled).toBe(true);
    expect(element('.account-closure__error')?.textContent).toBe(
      'text of vemo.api.account-closure.input.confirm.error',
    );
  });

  it('starts every entry with the box cleared and the error hidden', () => {
    tick(true);
    tick(false);
    enter();
    // Resetting the control gives null, not its initial false; the validator rejects both, so the
    // button stays disabled.
    expect(fixture.componentInstance.accountClosureForm.value).toEqual({ termsAgreed: null });
    expect(element('.account-closure__error')).toBeNull();
    expect(submit().disabled).toBe(true);
  });

  it('sends nothing while the box is not ticked', () => {
    submit().click();
    // The direct call goes round the disabled button and reaches the method's own check.
    fixture.componentInstance.closeAccount();
    expect(http.post).not.toHaveBeenCalled();
  });

  // A reply that is not ok opens neither outcome page, yet the loading indicator is still hidden.
  // The replies arrive synchronously, so the results can be checked straight after the click.
  it.each([
    ['a closure', of<ApiReply>({ ok: true, status: 200 }), [['AccountClosureSuccessPage', {}]]],
    ['a reply that is not ok', of<ApiReply>({ ok: false }), []],
    [
      'a failure',
      throwError(() => ({ code: '', message: 'failed' })),
      [['AccountClosureFailurePage', {}]],
    ],
  ])('after %s sets the outcome page as root of the tab', (_case, reply, roots) => {
    http.post.mockReturnValue(reply);
    tick(true);
    submit().click();
    expect(http.post.mock.calls).toEqual([['account/close', {}]]);
    expect(fakes.nav.setRoot.mock.calls).toEqual(roots);
    expect(fakes.loading.showLoadingIndicator).toHaveBeenCalledTimes(1);
    expect(fakes.loading.hideLoadingIndicator).toHaveBeenCalledTimes(1);
  });

  it('sends one request however often the button is tapped while it runs', () => {
    // A subject holds the reply back, which keeps the request running while the second attempt is
    // made.
    const reply = new Subject<ApiReply>();
    http.post.mockReturnValue(reply);
    tick(true);
    submit().click();
    fixture.detectChanges();
    expect(submit().disabled).toBe(true);
    // The form is still valid here, so only the running request can stop this call.
    fixture.componentInstance.closeAccount();
    expect(http.post).toHaveBeenCalledTimes(1);
    reply.next({ ok: true });
    reply.complete();
    expect(fakes.nav.setRoot).toHaveBeenCalledWith('AccountClosureSuccessPage', {});
  });
});
