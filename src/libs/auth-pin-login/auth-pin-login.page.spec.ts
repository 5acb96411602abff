import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { ContentMessageEntry } from '@framework/services/content-message.service';
import { PIN_TOO_MANY_ATTEMPTS } from '@native/fingerprint/fingerprint';
import { QoTouchidBaseService } from '@framework/credentials/qo-touchid-base.service';
import { KEYS } from '@framework/credentials/qo-touchid-base.service';
import { ZepPinComponent } from '@libs/zep-pin';
import { NavParams } from '@shared/nav-params';
import { AuthPinLoginPage } from './auth-pin-login.page';
import { AuthPinLoginResult } from './auth-pin-login-result';
import { PINSharingDataService } from './pin-sharing-data.service';
import { PageFakes } from '@testing/page-fakes';
import { settled } from '@shared/testing/settled';

const PROFILE = { email: 'ann@example.com', account: 'K7Q2X' };

describe('AuthPinLoginPage', () => {
  let fakes: PageFakes;
  let fixture: ComponentFixture<AuthPinLoginPage>;
  let page: AuthPinLoginPage;
  const failedPins = PINSharingDataService.getInstance();

  beforeEach(() => {
    failedPins.resetTimesFailPin();
    fakes = new PageFakes();
    fakes.storeProfile(PROFILE);
    fakes.storage.data.set(KEYS.pePF, 'true');
    TestBed.configureTestingModule({ providers: fakes.providers() });
  });

  afterEach(() => vi.useRealTimers());

  /** Opens on the PIN form; the stored PIN-login flag can only take it away later. */
  function open(params: Record<string, unknown> = {}): void {
    fakes.navParams = new NavParams(params);
    fixture = TestBed.createComponent(AuthPinLoginPage);
    page = fixture.componentInstance;
    fixture.detectChanges();
    page.ionViewWillEnter();
    fixture.detectChanges();
  }

  function element(selector: string): HTMLElement | null {
    return (fixture.nativeElement as HTMLElement).querySelector(selector);
  }

  function typePin(text: string): void {
    const field = element('input.zep-pin') as HTMLInputElement;
    for (const character of text) {
      field.value += character;
      field.dispatchEvent(new Event('input'));
    }
    fixture.detectChanges();
  }

  async function submitPin(pin: string): Promise<void> {
    typePin(pin);
    page.onSubmit();
    // The comparison has ended, its outcome handled, once the page is no longer busy.
    await settled(fixture, () => expect(page.isBusy()).toBe(false));
  }

  function closedWith(): unknown[] {
    return fakes.modals.dismiss.mock.calls.map(([data]) => data);
  }

  function wrongPin(): void {
    fakes.vault.verifyPin = vi.fn(() => Promise.reject<{ password: string }>('401'));
  }

  /** The stored e-mail is read before anything happens: wait for the outcome. */
  function submitLogin(emailAddress: string, password = 'Secret#123'): void {
    page.loginForm.setValue({ emailAddress, password });
    page.handleLogin();
  }

  it('has the PIN field focused once on screen, and the e-mail field once that form replaces it', async () => {
    open();
    page.ionViewDidEnter();
    expect(document.activeElement).toBe(element('input.zep-pin'));

    (element('.auth-pin-login__email-password') as HTMLElement).click();
    await settled(fixture, () =>
      expect(document.activeElement).toBe(element('ion-input.auth-pin-login__email input')),
    );
  });

  describe('an accepted PIN', () => {
    it.each([
      ['verifying', {}, { success: true, authBy: 'pin' }],
      [
        'card retrieval',
        { gotoFromRetreiveCard: true, responseWithPasswordOnly: false },
        { success: true, authBy: 'pin', password: 'vault-password' },
      ],
      [
        'password only',
        { responseWithPasswordOnly: true },
        { success: true, authBy: 'pin', password: 'vault-password' },
      ],
    ])('in %s mode closes with %j', async (_mode, params, result) => {
      failedPins.increaseTimesFailPin();
      open(params);
      await submitPin('24680');
      expect(fakes.vault.verifyPin).toHaveBeenCalledWith({ userName: 'k7q2x', pin: '24680' });
      expect(closedWith()).toEqual([result]);
      expect(failedPins.getTimesFailPin()).toBe(0);
    });
  });

  describe('failed PINs', () => {
    it('count across dialogs; the fifth switches PIN login off and shows the e-mail form', async () => {
      wrongPin();
      const failures: unknown[] = [];
      // The store is the app's one instance, so its channel outlives the dialogs.
      open();
      const store = TestBed.inject(QoTouchidBaseService);
      const subscription = store.authResult$.subscribe((record) => failures.push(record));
      for (let i = 0; i < 3; i++) await submitPin('11111');
      fixture.destroy();

      open();
      expect(page.timeAttempts()).toBe(3);
      await submitPin('11111');
      expect(element('zep-pin')).not.toBeNull();
      expect(failures).toEqual([]);
      await submitPin('11111');

      expect(failedPins.getTimesFailPin()).toBe(5);
      expect(failures).toEqual([{ success: false, error: '401' }]);
      await vi.waitFor(() => expect(fakes.flag(KEYS.pePF)).toBe('false'));
      expect(element('zep-pin')).toBeNull();
      expect(element('.auth-pin-login__login-form')).not.toBeNull();
      expect(fakes.alerts.shown).toHaveLength(5);
      expect(fakes.alerts.last).toMatchObject({
        header: 'text of wrong-PIN',
        message: 'text of vemo-api.PIN-not-correct',
        backdropDismiss: false,
        cssClass: ['zvo-alert--flat', 'zvo-alert--default', 'alert-wrong-pin'],
        // The cross has no text: screen readers get its name from the label.
        buttons: [
          expect.objectContaining({ text: 'OK', cssClass: 'main-button' }),
          expect.objectContaining({
            text: '',
            cssClass: 'close-button',
            htmlAttributes: { 'aria-label': 'Close' },
          }),
        ],
      });
      expect(closedWith()).toEqual([]);
      subscription.unsubscribe();
    });

    it('a vault that has locked the PIN puts the dialog at its limit at once', async () => {
      fakes.vault.verifyPin = vi.fn(() =>
        Promise.reject<{ password: string }>(PIN_TOO_MANY_ATTEMPTS),
      );
      const failures: unknown[] = [];
      open();
      TestBed.inject(QoTouchidBaseService).authResult$.subscribe((record) => failures.push(record));
      await submitPin('24680');

      expect(failures).toEqual([{ success: false, error: PIN_TOO_MANY_ATTEMPTS }]);
      await vi.waitFor(() => expect(fakes.flag(KEYS.pePF)).toBe('false'));
      expect(element('zep-pin')).toBeNull();
      expect(element('.auth-pin-login__login-form')).not.toBeNull();
      expect(closedWith()).toEqual([]);
    });

    it('a vault that is not there counts as a wrong PIN', async () => {
      fakes.vault.available = false;
      open();
      await submitPin('12345');
      expect(failedPins.getTimesFailPin()).toBe(1);
      expect(fakes.alerts.shown).toHaveLength(1);
      expect(closedWith()).toEqual([]);
    });

    it('at the limit already, the verifying dialog offers no Next button', async () => {
      for (let i = 0; i < 5; i++) failedPins.increaseTimesFailPin();
      open();
      expect(element('zep-pin')).not.toBeNull();
      expect(element('.auth-pin-login__next')).toBeNull();
    });

    it('Next is disabled while the PIN is short and while a comparison runs', async () => {
      let answer!: (value: { password: string }) => void;
      fakes.vault.verifyPin = vi.fn(
        () => new Promise<{ password: string }>((resolve) => (answer = resolve)),
      );
      open();
      const next = () => (element('.auth-pin-login__next') as HTMLIonButtonElement).disabled;
      typePin('1234');
      expect(next()).toBe(true);
      typePin('5');
      expect(next()).toBe(false);
      page.onSubmit();
      fixture.detectChanges();
      expect(next()).toBe(true);
      await vi.waitFor(() => expect(fakes.vault.verifyPin).toHaveBeenCalled());
      answer({ password: 'p' });
      await settled(fixture, () => expect(closedWith()).toHaveLength(1));
    });
  });

  it('shows the texts and the e-mail form when their answers arrive later', async () => {
    const answers = new Subject<ContentMessageEntry[]>();
    fakes.content.answer = () => answers;
    fakes.storage.data.set(KEYS.pePF, 'false');
    fixture = TestBed.createComponent(AuthPinLoginPage);
    fixture.componentInstance.ionViewWillEnter();
    await settled(fixture, () => expect(element('zep-pin')).toBeNull());
    expect(element('.auth-pin-login__description')?.textContent?.trim()).toBe('');
    const texts = Array.from({ length: 6 }, (_, i) => ({ content: `text ${i + 1}` }));
    answers.next(texts);
    await fixture.whenStable();
    expect(element('.auth-pin-login__description')?.textContent).toContain('text 6');
    expect(element('.auth-pin-login__submit')?.textContent).toContain('text 5');
  });

  it('opens on the e-mail and password form while PIN login is off', async () => {
    fakes.storage.data.set(KEYS.pePF, 'false');
    open();
    await settled(fixture, () => expect(element('zep-pin')).toBeNull());
    expect(element('.auth-pin-login__login-form')).not.toBeNull();
  });

  it('the link replaces the PIN form by the e-mail and password form', async () => {
    open();
    (element('.auth-pin-login__email-password') as HTMLButtonElement).click();
    fixture.detectChanges();
    expect(element('zep-pin')).toBeNull();
    expect(element('.auth-pin-login__description')?.textContent).toContain(
      'text of vemo-api.login-to-account',
    );
  });

  it.each([
    ['back arrow', {}, '.back-arrow'],
    ['close icon', { gotoFromRetreiveCard: true }, '.close-icon'],
  ])('the %s closes without proof', async (_name, params, selector) => {
    open(params);
    (element(selector) as HTMLButtonElement).click();
    expect(closedWith()).toEqual([{ success: false }]);
  });

  describe('wrong-PIN alert', () => {
    it.each(['main-button', 'close-button'])(
      '%s empties the PIN and gives the keypad back 800 ms later',
      async (button) => {
        wrongPin();
        open();
        const entry = fixture.debugElement.query((node) => node.name === 'zep-pin')
          .componentInstance as ZepPinComponent;
        const focus = vi.spyOn(entry, 'setFocus');
        await submitPin('11111');
        vi.useFakeTimers();
        fakes.alerts.tap(button);
        fixture.detectChanges();
        expect(page.pinForm.controls.pin.value).toBe('');
        expect(entry.pinValue()).toBe('');
        await vi.advanceTimersByTimeAsync(799);
        expect(focus).not.toHaveBeenCalled();
        await vi.advanceTimersByTimeAsync(1);
        expect(focus).toHaveBeenCalledTimes(1);
      },
    );

    it('the emptied PIN and the disabled Next show on screen', async () => {
      wrongPin();
      open();
      await submitPin('11111');
      const discs = () => (fixture.nativeElement as HTMLElement).querySelectorAll('.zep-pin-disc');
      const next = element('.auth-pin-login__next') as HTMLIonButtonElement;
      expect(discs()).toHaveLength(5);
      expect(next.disabled).toBe(false);
      fakes.alerts.tap('main-button');
      await fixture.whenStable();
      expect(discs()).toHaveLength(0);
      expect(next.disabled).toBe(true);
    });

    it('gives no focus once the PIN form has gone', async () => {
      wrongPin();
      for (let i = 0; i < 4; i++) failedPins.increaseTimesFailPin();
      open();
      const focus = vi.spyOn(ZepPinComponent.prototype, 'setFocus');
      await submitPin('11111');
      vi.useFakeTimers();
      fakes.alerts.tap('main-button');
      await vi.advanceTimersByTimeAsync(800);
      expect(element('zep-pin')).toBeNull();
      expect(focus).not.toHaveBeenCalled();
    });
  });

  describe('automatic submission in card retrieval', () => {
    beforeEach(() => vi.useFakeTimers());

    it('four digits and a pause submit nothing', async () => {
      open({ gotoFromRetreiveCard: true });
      typePin('1234');
      await vi.advanceTimersByTimeAsync(2000);
      expect(fakes.vault.verifyPin).not.toHaveBeenCalled();
    });

    it('the fifth digit submits 500 ms after it was typed', async () => {
      open({ gotoFromRetreiveCard: true });
      typePin('1234');
      await vi.advanceTimersByTimeAsync(600);
      typePin('5');
      await vi.advanceTimersByTimeAsync(499);
      expect(fakes.vault.verifyPin).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(fakes.vault.verifyPin).toHaveBeenCalledTimes(1);
      expect(closedWith()).toEqual([{ success: true, authBy: 'pin', password: 'vault-password' }]);
    });

    it("the fourth digit's timer submits a PIN completed before it ran out, once", async () => {
      open({ gotoFromRetreiveCard: true });
      typePin('1234');
      await vi.advanceTimersByTimeAsync(200);
      typePin('5');
      await vi.advanceTimersByTimeAsync(300);
      expect(fakes.vault.verifyPin).toHaveBeenCalledTimes(1);
      await vi.advanceTimersByTimeAsync(1000);
      expect(fakes.vault.verifyPin).toHaveBeenCalledTimes(1);
    });

    it('does not run in the verifying mode', async () => {
      open();
      typePin('12345');
      await vi.advanceTimersByTimeAsync(1000);
      expect(fakes.vault.verifyPin).not.toHaveBeenCalled();
    });

    it('stops when the dialog closes', async () => {
      open({ gotoFromRetreiveCard: true });
      typePin('12345');
      fixture.destroy();
      await vi.advanceTimersByTimeAsync(1000);
      expect(fakes.vault.verifyPin).not.toHaveBeenCalled();
    });
  });

  describe('e-mail and password', () => {
    it.each([
      ['an accepted reply closes the dialog', true, [{ success: true, authBy: 'password' }]],
      ['a reply that is not ok changes nothing', false, []],
    ])('verifying: the platform checks the pair; %s', async (_case, ok, closes) => {
      open();
      page.backToLogin();
      submitLogin('ann@example.com');
      await vi.waitFor(() =>
        expect(fakes.passwordCheck.checks).toEqual([
          {
            api: 'account/authenticate/retrieve',
            request: { emailAddress: 'ann@example.com', password: 'Secret#123' },
          },
        ]),
      );
      expect(fakes.loading.showLoadingIndicator).toHaveBeenCalled();
      fakes.passwordCheck.replies.next({ ok, response: {} });
      expect(closedWith()).toEqual(closes);
      expect(fakes.loading.hideLoadingIndicator).toHaveBeenCalled();
    });

    it("verifying: the check's own token is ended once it has answered", async () => {
      open();
      page.backToLogin();
      submitLogin('ann@example.com');
      await vi.waitFor(() => expect(fakes.passwordCheck.checks).toHaveLength(1));
      expect(fakes.passwordCheck.endedTokens).toEqual([]);
      fakes.passwordCheck.replies.next({ ok: true, response: { accessToken: 'check-token' } });
      expect(closedWith()).toEqual([{ success: true, authBy: 'password' }]);
      expect(fakes.passwordCheck.endedTokens).toEqual(['check-token']);
    });

    it('verifying: a refused pair leaves the form open for another try', async () => {
      open();
      page.backToLogin();
      submitLogin('ann@example.com');
      await vi.waitFor(() => expect(fakes.passwordCheck.checks).toHaveLength(1));
      fakes.passwordCheck.replies.error({ code: 'bad', message: 'Wrong password' });
      expect(closedWith()).toEqual([]);
      expect(fakes.loading.hideLoadingIndicator).toHaveBeenCalled();
      expect(page.canSubmitLogin()).toBe(true);
    });

    it('card retrieval hands the typed password over on authResult2$ and stays open', async () => {
      open({ gotoFromRetreiveCard: true });
      const store = TestBed.inject(QoTouchidBaseService);
      const handed: AuthPinLoginResult[] = [];
      const subscription = store.authResult2$.subscribe((r) =>
        handed.push(r as AuthPinLoginResult),
      );
      page.backToLogin();
      fixture.detectChanges();
      expect(element('.auth-pin-login__submit')?.textContent).toContain('Submit');
      submitLogin('ann@example.com', 'typed');
      await vi.waitFor(() =>
        expect(handed).toEqual([{ success: true, authBy: 'password', password: 'typed' }]),
      );
      expect(fakes.passwordCheck.checks).toEqual([]);
      expect(closedWith()).toEqual([]);
      subscription.unsubscribe();
    });

    it('password only closes with the typed password, before card retrieval', async () => {
      open({ gotoFromRetreiveCard: true, responseWithPasswordOnly: true });
      page.backToLogin();
      submitLogin('ann@example.com', 'typed');
      await vi.waitFor(() =>
        expect(closedWith()).toEqual([{ success: true, authBy: 'password', password: 'typed' }]),
      );
      expect(fakes.passwordCheck.checks).toEqual([]);
    });

    it.each([
      ['differs in letter case', 'Ann@example.com', PROFILE],
      ['has surrounding spaces', ' ann@example.com', PROFILE],
      ['meets no stored profile', 'ann@example.com', null],
    ])('an e-mail that %s is foreign', async (_case, email, profile) => {
      if (!profile) fakes.storage.data.delete(KEYS.account);
      open({ responseWithPasswordOnly: true });
      page.backToLogin();
      vi.useFakeTimers();
      submitLogin(email);
      // Every read of the stored e-mail has been answered and acted on.
      await vi.runAllTimersAsync();
      fixture.detectChanges();
      expect(page.isEmailOfAccount()).toBe(false);
      expect(page.canSubmitLogin()).toBe(false);
      expect(element('.auth-pin-login__email-foreign')?.textContent).toContain(
        'text of vemo-api.email-invalid',
      );
      expect(closedWith()).toEqual([]);
    });

    it('leaving the field with the right e-mail clears the foreign mark', async () => {
      open();
      page.backToLogin();
      submitLogin('other@example.com');
      await vi.waitFor(() => expect(page.isEmailOfAccount()).toBe(false));
      page.loginForm.controls.emailAddress.setValue('ann@example.com');
      await vi.waitFor(() => expect(page.isEmailOfAccount()).toBe(true));
    });

    it('shows the first failing rule of an edited e-mail', async () => {
      open();
      page.backToLogin();
      const email = page.loginForm.controls.emailAddress;
      email.setValue('a@b');
      email.markAsDirty();
      expect(page.errorMessage('emailAddress')).toBe(
        'Email can be no less than 6 characters in length.',
      );
      email.setValue('abcdefg');
      expect(page.errorMessage('emailAddress')).toBe(email.errors?.['email']);
    });
  });
});
