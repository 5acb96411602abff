/*
 * Drives the login page through its lifecycle hooks, form and buttons, with the vault, storage,
 * HTTP client, navigation and session guard replaced by fakes. A login runs from the typed form to
 * a Subject the test answers, then through session start, the password save and the PIN probe, and
 * ends at PIN set-up or the tab shell. `beforeEach` builds a new page and new fakes, then enters
 * the page under fake timers. Shared singletons and `AppConfig` outlive a test, so they are reset
 * or restored around it. Vault answers must be set before the login that uses them.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { Storage } from '@ionic/storage-angular';
import { Observable, Subject, of } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SessionService, UNLIMITED_SESSION } from '@framework/login/session.service';
import { PIN_TOO_MANY_ATTEMPTS } from '@native/fingerprint/fingerprint';
import { PINSharingDataService } from '@libs/auth-pin-login/pin-sharing-data.service';
import { QoTouchidBaseService } from '@framework/credentials/qo-touchid-base.service';
import { QoTouchidDefaultService } from '@libs/qo-touchid/qo-touchid-default.service';
import { FakeStorage } from '@libs/qo-touchid/testing/fake-storage';
import { FINGERPRINT, FingerprintVault } from '@native/fingerprint/fingerprint';
import { RegisterSharingDataService } from '@state/register-sharing-data.service';
import { provideWalletSessionStartHook } from '@state/wallet-logout';
import { YourCardDetailsSharingDataService } from '@state/wallet-state-holder.service';
import { SessionStartService } from '@framework/login/session-start.service';
import { ApiReply } from '@models/api-reply';
import { NavService } from '@shared/nav.service';
import { AppConfig } from '@framework/app-config';
import {
  ContentMessageEntry,
  ContentMessageService,
} from '@framework/services/content-message.service';
import { EnvironmentService } from '@framework/services/environment.service';
import { LoadingIndicatorService } from '@framework/services/loading-indicator.service';
import { QoHttpService } from '@framework/services/qo-http.service';
import { ToastMessageService } from '@framework/services/toast-message.service';
import { AuthenticationDataSharingService } from '@framework/login/authentication-data-sharing.service';
import { AuththenticationGuardService } from '@framework/login/authentication-guard.service';
import { LoginDataService } from '@framework/login/login-data.service';
import { LoginRequest, LoginResponse } from '@framework/login/login.models';
import { LOGIN_TEXT_CODES, LOGIN_VALIDATION_CODES, LoginPage } from './login.page';
import { pinProbeOutcomeOf } from '@framework/login/pin-probe';

/**
 * The mixed-case `userId` differs from the typed e-mail, so checks can tell which of the two
 * became the account and where it was lower-cased: `Demo.User` in the profile, `demo.user` in the
 * flag key.
 */
const REPLY: LoginResponse = {
  accessToken: 'tok-1',
  accessTokenExpiry: '2030-01-01T00:00:00Z',
  timeout: 900,
  userId: 'Demo.User',
  title: 'Ms',
  firstName: 'Ada',
  lastName: 'Lovelace',
  addressLine1: '1 High St',
  town: 'Leeds',
  postcode: 'LS1 1AA',
  country: 'GB',
  telephoneNumbers: 'MOBILE:07400123456',
};

/**
 * The key that is present decides the outcome, not its value: `{ resolve: undefined }` would still
 * resolve.
 */
type VaultAnswer = { resolve: unknown } | { reject: unknown };

/** A vault whose password store and PIN check answer as each test says. */
class FakeVault implements Partial<FingerprintVault> {
  readonly available = true;
  saveAnswer: VaultAnswer = { resolve: {} };
  /**
   * By default the empty-PIN check is refused with "404", which is read as `noPin`; a test that
   * sets nothing else therefore ends at PIN set-up.
   */
  pinAnswer: VaultAnswer = { reject: '404' };
  readonly saved: { userName: string; password: string }[] = [];
  readonly pinChecks: { userName: string; pin: string }[] = [];
  /**
   * Already resolved, so a check passes straight through. A test that puts a pending promise here
   * holds the login between the password save and the probe's outcome.
   */
  pinGate: Promise<void> = Promise.resolve();

  /**
   * The call is recorded before it is answered, so `saved` also lists passwords whose storing was
   * refused.
   */
  updateUserCredential(options: { userName: string; password: string }): Promise<unknown> {
    this.saved.push(options);
    return answer(this.saveAnswer);
  }

  async verifyPin(options: { userName: string; pin: string }): Promise<{ password: string }> {
    this.pinChecks.push(options);
    // `pinAnswer` is read after the gate opens, while the call itself is already in `pinChecks`.
    await this.pinGate;
    return answer(this.pinAnswer) as Promise<{ password: string }>;
  }
}

/**
 * Makes the promise at the moment of the call. A rejected promise kept in a field from set-up on
 * would count as an unhandled rejection until somebody used it.
 */
function answer(given: VaultAnswer): Promise<unknown> {
  return 'resolve' in given ? Promise.resolve(given.resolve) : Promise.reject(given.reject);
}

// The failure may come wrapped in an `error` field or bare, and its code as text or number. A PIN
// locked by too many attempts counts as `noPin`, so that account is led to set up a new one;
// whatever is not recognised is `unknown`, not a guess at either.
describe('pinProbeOutcomeOf', () => {
  it.each([
    [{ success: false, error: '404' }, 'noPin'],
    [{ success: false, error: 404 }, 'noPin'],
    [{ success: false, error: '401' }, 'hasPin'],
    ['401', 'hasPin'],
    [{ success: false, error: PIN_TOO_MANY_ATTEMPTS }, 'noPin'],
    [{ success: false, error: 'Fingerprint not available!' }, 'unknown'],
    [{ success: false, error: '500' }, 'unknown'],
    [undefined, 'unknown'],
  ])('reads %j as %s', (failure, outcome) => {
    expect(pinProbeOutcomeOf(failure)).toBe(outcome);
  });
});

describe('LoginPage', () => {
  let fixture: ComponentFixture<LoginPage>;
  let page: LoginPage;
  let storage: FakeStorage;
  let vault: FakeVault;
  // The fake login service reads this variable at each call, so a test may put a new Subject here
  // between two logins.
  let loginReplies: Subject<ApiReply<LoginResponse>>;
  let sentRequests: LoginRequest[];
  let textRequests: (readonly string[])[];
  let textAnswers: Map<string, Observable<ContentMessageEntry[]>>;
  let nav: { push: ReturnType<typeof vi.fn>; setRoot: ReturnType<typeof vi.fn> };
  let guard: { authenticated: ReturnType<typeof vi.fn> };
  let loading: {
    showLoadingIndicator: ReturnType<typeof vi.fn>;
    hideLoadingIndicator: ReturnType<typeof vi.fn>;
    resetState: ReturnType<typeof vi.fn>;
  };
  let toast: { showToastMessage: ReturnType<typeof vi.fn> };
  let session: SessionService;
  let appRoot: HTMLElement;
  // A copy, taken while the tests are being collected and so before one of them has changed a
  // text; a plain reference would change along with the original.
  const savedContentMessage = { ...AppConfig.Configuration.ContentMessage };
  const savedDefaultError = AppConfig.Configuration.HttpService.DEFAULT_ERROR_MSG;

  beforeEach(async () => {
    storage = new FakeStorage();
    vault = new FakeVault();
    loginReplies = new Subject();
    sentRequests = [];
    textRequests = [];
    textAnswers = new Map();
    nav = { push: vi.fn(() => Promise.resolve(true)), setRoot: vi.fn(() => Promise.resolve(true)) };
    guard = { authenticated: vi.fn() };
    loading = { showLoadingIndicator: vi.fn(), hideLoadingIndicator: vi.fn(), resetState: vi.fn() };
    toast = { showToastMessage: vi.fn() };
    // These singletons live as long as the test run, so what an earlier login left in them has to
    // be cleared here.
    RegisterSharingDataService.getInstance().userInfoData = null;
    YourCardDetailsSharingDataService.getInstance().goToFromLogin = false;
    AuthenticationDataSharingService.getInstance().needRequestLoginByTouchID = true;
    // With this text filled, entering the page asks for its own two texts and skips the validation
    // texts, so `textRequests` starts with a single entry.
    AppConfig.Configuration.ContentMessage.cardCsc_required = 'filled already';

    // Stands in for the application's root element, whose `not-show-tab` class a started session
    // takes away. It sits in the document body, outside the fixture, and so needs its own removal
    // in `afterEach`.
    appRoot = document.createElement('div');
    appRoot.className = 'app-root not-show-tab';
    document.body.appendChild(appRoot);

    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({}),
        provideWalletSessionStartHook(),
        { provide: Storage, useValue: storage },
        { provide: FINGERPRINT, useValue: vault },
        QoTouchidDefaultService,
        { provide: QoTouchidBaseService, useExisting: QoTouchidDefaultService },
        {
          provide: LoginDataService,
          useValue: {
            login: (request: LoginRequest) => {
              sentRequests.push(request);
              return loginReplies;
            },
          },
        },
        {
          provide: ContentMessageService,
          useValue: {
            initializeLoadingIndicator: vi.fn(),
            // Without an answer set for the first code, each code gets "text of" and itself, in
            // the order asked. This shows a text that landed in the wrong position.
            getListWithLoading: (codes: readonly string[]) => {
              textRequests.push(codes);
              return (
                textAnswers.get(codes[0]) ??
                of(codes.map((code) => ({ content: `text of ${code}` })))
              );
            },
          },
        },
        { provide: EnvironmentService, useValue: { getEnvironmentVariable: () => 'logo.png' } },
        { provide: QoHttpService, useValue: {} },
        { provide: LoadingIndicatorService, useValue: loading },
        { provide: ToastMessageService, useValue: toast },
        { provide: AuththenticationGuardService, useValue: guard },
        { provide: NavService, useValue: nav },
      ],
    });
    session = TestBed.inject(SessionService);
    fixture = TestBed.createComponent(LoginPage);
    page = fixture.componentInstance;
    fixture.detectChanges();
    // Each step runs everything it set off (the vault's and the store's answers, the navigation)
    // before the checks, including what must not happen.
    vi.useFakeTimers();
    // No Ionic outlet hosts the page here, so its lifecycle hooks have to be called by hand.
    await enter();
  });

  afterEach(() => {
    vi.useRealTimers();
    appRoot.remove();
    // Written back into the same object, so code that already holds `ContentMessage` sees the
    // restored texts too.
    Object.assign(AppConfig.Configuration.ContentMessage, savedContentMessage);
    AppConfig.Configuration.HttpService.DEFAULT_ERROR_MSG = savedDefaultError;
  });

  async function enter(): Promise<void> {
    page.ionViewWillEnter();
    page.ionViewDidEnter();
    await vi.runAllTimersAsync();
    fixture.detectChanges();
  }

  // `setValue` needs a value for both controls and does not mark them dirty, so error lines stay
  // hidden unless a test calls `markAsDirty`.
  function type(email: string | null, password: string | null): void {
    page.manageUserForm.setValue({ emailAddress: email, password });
  }

  // The order matters: a Subject does not replay, so the reply has to come after `login()` has
  // subscribed. Running the timers then carries the flow through the save, the probe and the
  // navigation, as far as the fakes let it.
  async function loginWith(reply: LoginResponse, email = 'Demo@Zvo.test'): Promise<void> {
    type(email, 'Password1!');
    page.login();
    loginReplies.next({ response: reply, ok: true, status: 200 });
    await vi.runAllTimersAsync();
  }

  function storedProfile(): Record<string, unknown> | null {
    const text = storage.data.get('qoAccountInfo');
    return typeof text === 'string' ? (JSON.parse(text) as Record<string, unknown>) : null;
  }

  function button(selector: string): HTMLElement {
    return fixture.nativeElement.querySelector(selector) as HTMLElement;
  }

  it('shows its own texts by position', () => {
    expect(textRequests).toEqual([LOGIN_TEXT_CODES]);
    expect(button('.forgot-password').textContent?.trim()).toBe('text of vemo-api.forgot-password');
    expect(button('.not-yet-registered').textContent?.trim()).toBe(
      'text of vemo-api.not-yet-registered',
    );
  });

  it('also loads the global validation texts while they are empty', async () => {
    AppConfig.Configuration.ContentMessage.cardCsc_required = '';
    // Drops the request made by the entry in `beforeEach`, leaving those of the second entry.
    textRequests = [];
    await enter();
    expect(textRequests).toEqual([LOGIN_TEXT_CODES, LOGIN_VALIDATION_CODES]);
    // The forgot-password code is inserted right after the error code, at 17 and 18, which moves
    // later codes up by one. Texts are matched to codes by position, so request and filling must
    // use this same list.
    expect(LOGIN_VALIDATION_CODES).toHaveLength(21);
    expect(LOGIN_VALIDATION_CODES[17]).toBe('vemo-api.unexpected-error');
    expect(LOGIN_VALIDATION_CODES[18]).toBe('vemo-api.forgot-password');
    expect(AppConfig.Configuration.ContentMessage.cardCsc_required).toBe('text of cv2-required');
    expect(AppConfig.Configuration.ContentMessage.vemo_api_cardID_invalid_characters).toBe(
      'text of vemo-api.cardID-invalid-characters',
    );
    expect(AppConfig.Configuration.HttpService.DEFAULT_ERROR_MSG).toBe(
      'text of vemo-api.unexpected-error',
    );
  });

  // `reset()` leaves null rather than an empty string, and null passes the checks where "" fails
  // `required`. An untouched form can therefore be sent, with both values null.
  it('clears the form on every entry and sends absent values as typed', async () => {
    type('someone@x.test', 'secret');
    await enter();
    expect(page.manageUserForm.getRawValue()).toEqual({ emailAddress: null, password: null });
    expect(page.manageUserForm.pristine).toBe(true);
    expect(page.manageUserForm.valid).toBe(true);
    page.login();
    expect(sentRequests).toEqual([{ emailAddress: null, password: null }]);
  });

  it.each([
    ['', 'required'],
    ['a@b.c', 'minlengthField'],
    ['x'.repeat(75) + '@b.test', 'maxLengthField'],
    ['not-an-email', 'email'],
  ])('shows the first failing check of the e-mail %j (%s) and sends nothing', (email, key) => {
    AppConfig.Configuration.ContentMessage.required = 'This field is required.';
    AppConfig.Configuration.ContentMessage.email_invalid_email = 'Please enter a valid email.';
    const control = page.manageUserForm.controls.emailAddress;
    control.setValue(email);
    // `showsError` wants the control dirty as well as invalid; setting the value from code does
    // not make it so.
    control.markAsDirty();
    fixture.detectChanges();
    // Taken from the control's own error, so the test ties the key to the shown text without
    // fixing the wording. A missing key would give "undefined" and fail the comparison below.
    const expected = String(control.errors?.[key]);
    expect(expected).not.toBe('');
    expect(page.errorMessage('emailAddress')).toBe(expected);
    expect(fixture.nativeElement.querySelector('.email-error')?.textContent?.trim()).toBe(expected);
    page.login();
    expect(sentRequests).toEqual([]);
  });

  it('shows no error line for a field that is invalid but untouched', () => {
    page.manageUserForm.controls.emailAddress.setValue('bad');
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelector('.email-error')).toBeNull();
    // The button follows validity alone, while the error line also waits for the field to be
    // dirty.
    expect((button('.login-button') as HTMLIonButtonElement).disabled).toBe(true);
  });

  // Two spaces count as empty. The order in `LOGIN_FIELD_ERROR_ORDER` decides which text is shown,
  // and the password, still null after entry, has no error.
  it('reports required before any other check', () => {
    AppConfig.Configuration.ContentMessage.required = 'Required!';
    page.manageUserForm.controls.emailAddress.setValue('  ');
    expect(page.errorMessage('emailAddress')).toBe('Required!');
    expect(page.errorMessage('password')).toBe('');
  });

  it('a wrong password leaves the page as it was', async () => {
    type('demo@zvo.test', 'wrong');
    page.login();
    expect(loading.showLoadingIndicator).toHaveBeenCalledTimes(1);
    loginReplies.error({ code: 'quorvel.login-invalid', message: 'Wrong e-mail or password' });
    await vi.runAllTimersAsync();
    expect(loading.hideLoadingIndicator).toHaveBeenCalled();
    expect(page.manageUserForm.getRawValue()).toEqual({
      emailAddress: 'demo@zvo.test',
      password: 'wrong',
    });
    expect(guard.authenticated).not.toHaveBeenCalled();
    expect(nav.setRoot).not.toHaveBeenCalled();
    expect(nav.push).not.toHaveBeenCalled();
    // A refused login ends in the page's error branch, before session start, so neither storage
    // nor the vault may have been touched.
    expect(storage.writes).toEqual([]);
    expect(vault.saved).toEqual([]);
    expect(RegisterSharingDataService.getInstance().userInfoData).toBeNull();
  });

  it('sends one login at a time: further taps wait until the first has failed', async () => {
    type('demo@zvo.test', 'Password1!');
    page.login();
    // Both calls run before any rendering, so the `isBusy` check in `login()` has to stop the
    // second one, not the disabled button.
    page.login();
    expect(sentRequests).toHaveLength(1);
    fixture.detectChanges();
    expect((button('.login-button') as HTMLIonButtonElement).disabled).toBe(true);

    loginReplies.error({ code: 'quorvel.login-invalid', message: 'Wrong e-mail or password' });
    await vi.runAllTimersAsync();
    fixture.detectChanges();
    expect((button('.login-button') as HTMLIonButtonElement).disabled).toBe(false);
    // The Subject has already failed and gives this new subscriber the same error at once; the
    // request is still counted, which is all that is checked.
    page.login();
    expect(sentRequests).toHaveLength(2);
  });

  it('stays busy through the vault steps until the next page is shown', async () => {
    let shown!: () => void;
    // Keeps the navigation pending until `shown()` is called, as while the next page is still
    // opening.
    nav.setRoot.mockImplementation(
      () => new Promise<boolean>((done) => (shown = () => done(true))),
    );
    await loginWith({ accessToken: 'tok', userId: 'k7q2x', timeout: 900 });
    expect(nav.setRoot).toHaveBeenCalledTimes(1);
    page.login();
    expect(sentRequests).toHaveLength(1);

    shown();
    await vi.runAllTimersAsync();
    expect(page.isBusy()).toBe(false);
  });

  it('a password login starts the count of failed PINs afresh; a refused one keeps it', async () => {
    const failedPins = PINSharingDataService.getInstance();
    failedPins.resetTimesFailPin();
    for (let i = 0; i < 3; i++) failedPins.increaseTimesFailPin();
    type('demo@zvo.test', 'wrong');
    page.login();
    loginReplies.error({ code: 'quorvel.login-invalid', message: 'Wrong e-mail or password' });
    await vi.runAllTimersAsync();
    expect(failedPins.getTimesFailPin()).toBe(3);
    // A Subject that has failed passes on no further values, so the second login needs a new one.
    loginReplies = new Subject();
    await loginWith(REPLY);
    expect(failedPins.getTimesFailPin()).toBe(0);
  });

  it('starts the session from the reply', async () => {
    await loginWith(REPLY);
    expect(sentRequests).toEqual([{ emailAddress: 'Demo@Zvo.test', password: 'Password1!' }]);
    expect(guard.authenticated).toHaveBeenCalledWith({
      token: 'tok-1',
      accessTokenExpiry: '2030-01-01T00:00:00Z',
      emailAddress: 'Demo@Zvo.test',
    });
    // The reply gives seconds and the session counts milliseconds: 900 becomes 900,000, a quarter
    // of an hour.
    expect(session.maxSessionDuration).toBe(15 * 60 * 1000);
    expect(appRoot.classList.contains('not-show-tab')).toBe(false);
    // The hooks of a session start are waited for separately; `goToFromLogin` is checked once they
    // have run.
    await TestBed.inject(SessionStartService).whenHooksRun();
    expect(YourCardDetailsSharingDataService.getInstance().goToFromLogin).toBe(true);
    expect(loading.resetState).toHaveBeenCalled();
  });

  it.each([
    [0, UNLIMITED_SESSION],
    [undefined, UNLIMITED_SESSION],
    [900, 900_000],
    [60, 60_000],
  ])('a reply timeout of %s gives a session of %s ms', async (timeout, expected) => {
    await loginWith({ ...REPLY, timeout });
    expect(session.maxSessionDuration).toBe(expected);
  });

  // The text up to the first colon is dropped and later colons stay: "MOBILE:07400:123456" gives
  // "07400:123456". Without a colon the whole text is the number.
  it.each([
    ['MOBILE:07400123456', '07400123456'],
    ['MOBILE:07400:123456', '07400:123456'],
    ['07400123456', '07400123456'],
    [undefined, ''],
  ])('telephoneNumbers %j gives the mobile number %j', async (telephoneNumbers, expected) => {
    await loginWith({ ...REPLY, telephoneNumbers });
    expect(RegisterSharingDataService.getInstance().userInfoData?.telephoneNumber).toBe(expected);
  });

  it('keys the profile by the typed e-mail when the reply has no userId', async () => {
    await loginWith({ ...REPLY, userId: undefined }, 'Mixed@Case.test');
    expect(RegisterSharingDataService.getInstance().userInfoData).toMatchObject({
      email: 'Mixed@Case.test',
      account: 'Mixed@Case.test',
    });
    // The profile keeps the e-mail as typed, while the vault's user name is lower-cased. The probe
    // sends an empty PIN, since the way it is refused tells whether the account has one.
    expect(vault.saved).toEqual([{ userName: 'mixed@case.test', password: 'Password1!' }]);
    expect(vault.pinChecks).toEqual([{ userName: 'mixed@case.test', pin: '' }]);
  });

  describe('after the vault has the password', () => {
    it.each([
      ['the empty PIN is accepted', { resolve: { password: 'x' } }],
      ['no PIN is stored ("404")', { reject: '404' }],
      ['the PIN is locked after too many wrong ones', { reject: PIN_TOO_MANY_ATTEMPTS }],
    ])('%s: PIN set-up, with no profile or flag written', async (_case, pinAnswer) => {
      vault.pinAnswer = pinAnswer;
      await loginWith(REPLY);
      expect(nav.setRoot).toHaveBeenCalledExactlyOnceWith('SetupPINPage', {
        nextPage: 'TouchIDSettingFirstTimePage',
      });
      // PIN set-up stores the profile later, so at this point it exists in memory alone.
      expect(storage.writes).toEqual([]);
      expect(RegisterSharingDataService.getInstance().userInfoData).toMatchObject({
        account: 'Demo.User',
        email: 'Demo@Zvo.test',
        firstName: 'Ada',
        telephoneNumber: '07400123456',
      });
    });

    it('"401" (the account has a PIN): PIN and biometric login on for this account, tab shell', async () => {
      storage.data.set('qoAccountInfo', JSON.stringify({ account: 'previous@x.test' }));
      storage.data.set('peTFprevious@x.test', 'false');
      vault.pinAnswer = { reject: '401' };
      await loginWith(REPLY);
      expect(storage.data.get('pePF')).toBe('true');
      expect(storage.data.get('peTFdemo.user')).toBe('true');
      expect(storage.data.get('peTFprevious@x.test')).toBe('false');
      expect(storedProfile()).toMatchObject({ account: 'Demo.User', firstName: 'Ada' });
      expect(storedProfile()).not.toHaveProperty('accessToken');
      expect(nav.setRoot).toHaveBeenCalledExactlyOnceWith('TabsPage');
    });

    it('opens the tab shell only once the profile and flags are stored', async () => {
      vault.pinAnswer = { reject: '401' };
      // With the storage answers held back, `whenWritten()` must stay pending and keep the tab
      // shell closed. They are then released newest first, so the result may not depend on their
      // arriving in the order of the writes.
      storage.holdAnswers = true;
      await loginWith(REPLY);
      expect(nav.setRoot).not.toHaveBeenCalled();
      const released = storage.releaseNewestFirst();
      await vi.runAllTimersAsync();
      await released;
      expect(storage.data.get('peTFdemo.user')).toBe('true');
      expect(nav.setRoot).toHaveBeenCalledExactlyOnceWith('TabsPage');
    });

    // The "404" comes from the password save here, and must not be read as "no PIN" as it is from
    // the PIN check. The changes are functions because `vault` does not exist yet when the table
    // is built.
    it.each([
      ['the probe fails otherwise', () => (vault.pinAnswer = { reject: '500' })],
      ['the password cannot be stored', () => (vault.saveAnswer = { reject: '404' })],
    ])('%s: profile stored, no flag, tab shell', async (_case, arrange) => {
      arrange();
      await loginWith(REPLY);
      expect(storedProfile()).toMatchObject({ account: 'Demo.User' });
      expect(storage.writes.map(([key]) => key)).toEqual(['qoAccountInfo']);
      expect(nav.setRoot).toHaveBeenCalledExactlyOnceWith('TabsPage');
    });

    it('goes nowhere once the page has been left', async () => {
      let openGate: () => void = () => undefined;
      vault.pinGate = new Promise((resolve) => (openGate = resolve));
      vault.pinAnswer = { reject: '401' };
      type('demo@zvo.test', 'Password1!');
      page.login();
      loginReplies.next({ response: REPLY, ok: true, status: 200 });
      await vi.runAllTimersAsync();
      // The session and the in-memory profile are in place by now. Leaving fires the stop signal,
      // so the outcome that arrives once the gate opens is dropped, with no write and no
      // navigation.
      page.ionViewDidLeave();
      openGate();
      await vi.runAllTimersAsync();
      expect(nav.setRoot).not.toHaveBeenCalled();
      expect(storage.writes).toEqual([]);
      expect(guard.authenticated).toHaveBeenCalledTimes(1);
      expect(RegisterSharingDataService.getInstance().userInfoData).not.toBeNull();
    });
  });

  // Session start refuses the empty token and shows the message; the page then stops before it
  // sets the profile or asks the vault.
  it('does not start a session from a reply without a token', async () => {
    await loginWith({ ...REPLY, accessToken: '' });
    expect(guard.authenticated).not.toHaveBeenCalled();
    expect(toast.showToastMessage).toHaveBeenCalledTimes(1);
    expect(nav.setRoot).not.toHaveBeenCalled();
  });

  // Both elements lead to the welcome page, but the arrow first switches off the login by Touch
  // ID. The hidden one is clicked first, while the flag is still true, to show that it leaves it
  // alone.
  it('the back arrow switches the automatic login off; the hidden back element does not', () => {
    button('#LoginPage-back-button').click();
    expect(AuthenticationDataSharingService.getInstance().needRequestLoginByTouchID).toBe(true);
    expect(nav.setRoot).toHaveBeenLastCalledWith(
      'WelcomePage',
      {},
      {
        animated: true,
        direction: 'back',
      },
    );
    button('.back-arrow').click();
    expect(AuthenticationDataSharingService.getInstance().needRequestLoginByTouchID).toBe(false);
    expect(nav.setRoot).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['.forgot-password', 'ForgotPasswordPage'],
    ['.register-button', 'RegisterStep1Page'],
  ])('%s opens %s', (selector, pageName) => {
    button(selector).click();
    expect(nav.push).toHaveBeenCalledWith(pageName);
  });

  it('blocks the clipboard on the password field', () => {
    const password = button('.password-input');
    // `defaultPrevented` stays false on an event that is not cancelable, even when a handler calls
    // `preventDefault()`.
    const paste = new Event('paste', { cancelable: true, bubbles: true });
    password.dispatchEvent(paste);
    expect(paste.defaultPrevented).toBe(true);
  });
});
