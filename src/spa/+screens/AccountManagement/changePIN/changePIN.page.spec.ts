import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { PageFakes } from '@testing/page-fakes';
import { KEYS } from '@framework/credentials/qo-touchid-base.service';
import { ContentMessageEntry } from '@framework/services/content-message.service';
import { ApiReply } from '@models/api-reply';
import { CHANGE_PIN_MESSAGES, ChangePINPage } from './changePIN.page';
import { firePageEvent } from '@shared/testing/page-events';
import { settled } from '@shared/testing/settled';

describe('ChangePINPage', () => {
  let fakes: PageFakes;
  let replies: Subject<ApiReply>;
  let fixture: ComponentFixture<ChangePINPage>;
  let page: ChangePINPage;
  let appRoot: HTMLElement;

  beforeEach(() => {
    fakes = new PageFakes();
    // The address the page compares with; tests that need no last login delete it.
    fakes.storage.data.set(KEYS.email, 'ann@example.com');
    // Whatever is sent here answers the page's password check, and only after doLogin has
    // subscribed.
    replies = fakes.passwordCheck.replies;
    appRoot = document.createElement('div');
    appRoot.className = 'app-root';
    document.body.appendChild(appRoot);
    TestBed.configureTestingModule({
      providers: fakes.providers(),
    });
    fixture = TestBed.createComponent(ChangePINPage);
    page = fixture.componentInstance;
    fixture.detectChanges();
    firePageEvent(fixture, 'ionViewWillEnter');
    fixture.detectChanges();
  });

  afterEach(() => {
    appRoot.remove();
    // Some tests switch to fake timers; restoring them here works even when such a test fails
    // halfway.
    vi.useRealTimers();
  });

  function element(selector: string): HTMLElement | null {
    return (fixture.nativeElement as HTMLElement).querySelector(selector);
  }

  async function logIn(emailAddress: string, reply: ApiReply = { ok: true }): Promise<void> {
    page.userLoginForm.setValue({ emailAddress, password: 'Secret#123' });
    // Has to come before the reply, since a Subject does not keep values for later subscribers.
    page.doLogin();
    replies.next(reply);
    // The check has ended, whatever its outcome, once the button is given back.
    await settled(fixture, () => expect(page.checking()).toBe(false));
  }

  it('enters with an empty form, its texts and the tab bar hidden', () => {
    // reset() without values sets these nullable controls to null, although they were built with
    // ''.
    expect(page.userLoginForm.value).toEqual({ emailAddress: null, password: null });
    expect(page.userLoginForm.pristine).toBe(true);
    expect(appRoot.classList).toContain('not-show-tab');
    expect(fakes.content.getListWithLoading).toHaveBeenCalledWith([
      'vemo-api.enter-userid-password-to-change-pin',
      'vemo-api.user-id-no-match',
      'vemo-api.user-id',
      'password',
      'vemo-api.continue-to-change-PIN',
      'vemo-api.change-PIN',
    ]);
    firePageEvent(fixture, 'ionViewWillLeave');
    expect(appRoot.classList).not.toContain('not-show-tab');
  });

  it('shows texts that arrive after it has entered', async () => {
    const answers = new Subject<ContentMessageEntry[]>();
    // Replaces the answer for the next request only, so the page must enter again below to ask for
    // the texts once more.
    fakes.content.answer = () => answers.asObservable();
    page.ionViewWillEnter();
    fixture.detectChanges();
    // Built from the page's own table, so the answers come in the order in which the page assigns
    // them.
    answers.next(CHANGE_PIN_MESSAGES.map(([, code]) => ({ code, content: `later ${code}` })));
    await fixture.whenStable();
    expect(element('ion-title')?.textContent).toContain('later vemo-api.change-PIN');
    expect(element('.change-pin__instruction')?.textContent).toContain(
      'later vemo-api.enter-userid-password-to-change-pin',
    );
    expect(element('.change-pin__continue')?.textContent).toContain(
      'later vemo-api.continue-to-change-PIN',
    );
    expect((element('.change-pin__email') as HTMLIonInputElement).label).toBe(
      'later vemo-api.user-id',
    );
  });

  it('asks the platform to check the pair with the current token', async () => {
    await logIn('ann@example.com');
    // The typed pair goes out unchanged, in a single check.
    expect(fakes.passwordCheck.checks).toEqual([
      {
        api: 'account/authenticate',
        request: { emailAddress: 'ann@example.com', password: 'Secret#123' },
      },
    ]);
    expect(fakes.loading.showLoadingIndicator).toHaveBeenCalled();
    expect(fakes.loading.hideLoadingIndicator).toHaveBeenCalled();
  });

  it("ends the check's own token once the platform has answered", async () => {
    // Shows that the token found after the login comes from this check and was not there before.
    expect(fakes.passwordCheck.endedTokens).toEqual([]);
    await logIn('ann@example.com', { ok: true, response: { accessToken: 'check-token' } });
    expect(fakes.passwordCheck.endedTokens).toEqual(['check-token']);
    expect(fakes.nav.push.mock.calls).toEqual([['UpdatePINPage']]);
  });

  it.each([
    ['the own e-mail', 'ann@example.com'],
    ['the own e-mail in other letters and with spaces', '  Ann@Example.COM '],
  ])('with %s opens the new-PIN page', async (_case, email) => {
    await logIn(email);
    expect(fakes.nav.push.mock.calls).toEqual([['UpdatePINPage']]);
    expect(fakes.toast.showToastMessage).not.toHaveBeenCalled();
  });

  it('hands the accepted password to the vault before the new-PIN page opens, so it may take a new PIN', async () => {
    // The vault is keyed by the account of the stored profile, not by the e-mail; without a
    // profile the page skips the vault.
    fakes.storeProfile({ email: 'ann@example.com', account: 'K7Q2X' });
    fakes.vault.updateUserCredential = vi.fn(async () => {
      expect(fakes.nav.push).not.toHaveBeenCalled();
      return undefined;
    });
    await logIn('ann@example.com');
    // The account is stored as 'K7Q2X' but reaches the vault in lower case.
    expect(fakes.vault.updateUserCredential).toHaveBeenCalledWith({
      userName: 'k7q2x',
      password: 'Secret#123',
    });
    expect(fakes.nav.push.mock.calls).toEqual([['UpdatePINPage']]);
  });

  it('opens the new-PIN page also when the vault cannot take the password', async () => {
    fakes.storeProfile({ email: 'ann@example.com', account: 'K7Q2X' });
    // A vault that cannot take the password must not stop the navigation.
    fakes.vault.available = false;
    await logIn('ann@example.com');
    expect(fakes.nav.push.mock.calls).toEqual([['UpdatePINPage']]);
  });

  it("another account's pair, though the platform takes it, ends in the mismatch toast", async () => {
    // The reply is ok by default, so it is the comparison with the stored address that turns this
    // pair away.
    await logIn('bob@example.com');
    expect(fakes.toast.showToastMessage).toHaveBeenCalledWith('text of vemo-api.user-id-no-match');
    expect(fakes.nav.push).not.toHaveBeenCalled();
  });

  it('gives the button back once the check has ended', async () => {
    page.userLoginForm.setValue({ emailAddress: 'bob@example.com', password: 'Secret#123' });
    fixture.detectChanges();
    (element('.change-pin__continue') as HTMLElement).click();
    fixture.detectChanges();
    // No reply has been sent yet, so the button is off because of the running check alone.
    expect((element('.change-pin__continue') as HTMLIonButtonElement).disabled).toBe(true);
    replies.next({ ok: true });
    // The page clears its checking flag just before it shows the toast, so the toast marks the end
    // of the check.
    await settled(fixture, () =>
      expect(fakes.toast.showToastMessage).toHaveBeenCalledWith(
        'text of vemo-api.user-id-no-match',
      ),
    );
    expect((element('.change-pin__continue') as HTMLIonButtonElement).disabled).toBe(false);
  });

  it('a refused pair never reaches the comparison', async () => {
    page.userLoginForm.setValue({ emailAddress: 'ann@example.com', password: 'wrong' });
    page.doLogin();
    vi.useFakeTimers();
    replies.error({ code: 'vemo-api.bad-credentials', message: 'Wrong password' });
    // Everything the refusal could set off has run.
    await vi.runAllTimersAsync();
    // Reading the stored e-mail is the first step of the comparison; no read means that it never
    // began.
    expect(fakes.storage.reads).not.toContain(KEYS.email);
    expect(fakes.nav.push).not.toHaveBeenCalled();
    expect(fakes.loading.hideLoadingIndicator).toHaveBeenCalled();
    expect(page.checking()).toBe(false);
    fixture.detectChanges();
    expect((element('.change-pin__continue') as HTMLIonButtonElement).disabled).toBe(false);
  });

  it('a reply that is not ok stops there', async () => {
    // Not ok arrives as a normal value, so the page's own look at the reply is tested here, not
    // its error handler.
    await logIn('ann@example.com', { ok: false });
    expect(fakes.nav.push).not.toHaveBeenCalled();
    expect(page.checking()).toBe(false);
  });

  it('without a last login e-mail ends quietly', async () => {
    // With nothing to compare against, the page can claim no mismatch, hence neither toast nor
    // navigation.
    fakes.storage.data.delete(KEYS.email);
    await logIn('ann@example.com');
    expect(fakes.nav.push).not.toHaveBeenCalled();
    expect(fakes.toast.showToastMessage).not.toHaveBeenCalled();
  });

  it('a double tap sends one check and opens one page', async () => {
    page.userLoginForm.setValue({ emailAddress: 'ann@example.com', password: 'Secret#123' });
    page.doLogin();
    // The checking flag is set synchronously by the first call, so this one returns before it
    // reaches the service.
    page.doLogin();
    vi.useFakeTimers();
    replies.next({ ok: true });
    // Every check the taps started has ended.
    await vi.runAllTimersAsync();
    expect(fakes.passwordCheck.checks).toHaveLength(1);
    // Counted after the timers have run, because the page opens only after the asynchronous
    // storage read and vault step.
    expect(fakes.nav.push).toHaveBeenCalledTimes(1);
  });

  it('shows the first failing rule of an edited field', () => {
    const email = page.userLoginForm.controls.emailAddress;
    email.setValue('');
    // showsError needs an edited field as well as an invalid one, and setValue alone does not mark
    // it as edited.
    email.markAsDirty();
    fixture.detectChanges();
    expect(page.showsError('emailAddress')).toBe(true);
    expect(page.errorMessage('emailAddress')).toBe(email.errors?.['required']);
    email.setValue('x'.repeat(80) + '@example.com');
    expect(page.errorMessage('emailAddress')).toBe(
      'Email can be no more than 81 characters in length.',
    );
  });

  it('its hidden back element goes back', () => {
    (element('#ChangePINPage-back-button') as HTMLElement).click();
    expect(fakes.nav.pop).toHaveBeenCalledTimes(1);
  });
});
