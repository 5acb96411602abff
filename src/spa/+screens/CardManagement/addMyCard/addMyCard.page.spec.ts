/*
 * Drives `AddMyCardPage` from typed credentials to the page where the login ends, with HTTP,
 * vault, storage and navigation faked. `beforeEach` resets the shared singletons, opens the page
 * under fake timers and lets its start-up work finish. `logIn` then types, clicks, answers the
 * request and runs the timers, so the profile read, vault steps and navigation have settled before
 * a test looks. The answer of `verifyPin` picks the path after login, so tests change that mock,
 * or `profileReply`, before calling `logIn`.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import type { Mock } from 'vitest';
import { Subject, throwError } from 'rxjs';
import { PageFakes } from '@testing/page-fakes';
import { SessionService, UNLIMITED_SESSION } from '@framework/login/session.service';
import { AuthenticationDataSharingService } from '@framework/login/authentication-data-sharing.service';
import { AuththenticationGuardService } from '@framework/login/authentication-guard.service';
import { AuthenticateResponse } from '@framework/login/login.models';
import { LoadingIndicatorService } from '@framework/services/loading-indicator.service';
import { QoHttpService } from '@framework/services/qo-http.service';
import { ApiReply } from '@models/api-reply';
import { firePageEvent } from '@shared/testing/page-events';
import { AccountProfile } from '@framework/account/account-profile';
import { RegisterSharingDataService } from '@state/register-sharing-data.service';
import { provideWalletSessionStartHook } from '@state/wallet-logout';
import { YourCardDetailsSharingDataService } from '@state/wallet-state-holder.service';
import { SessionStartService } from '@framework/login/session-start.service';
import { ADD_MY_CARD_MESSAGES, AddMyCardPage } from './addMyCard.page';

/**
 * `timeout` is in seconds, while the session service holds milliseconds: 900 here is expected as
 * 900,000 there.
 */
const LOGIN_REPLY: AuthenticateResponse = {
  accessToken: 'tok-1',
  accessTokenExpiry: '2030-01-01T00:00:00Z',
  timeout: 900,
  userId: 'ZVO-100001',
};

/**
 * Its `emailAddress` differs from the typed e-mail, which shows which of the two ends up in the
 * stored profile.
 */
const PROFILE: AccountProfile & { emailAddress: string } = {
  title: 'Mrs',
  firstName: 'Demi',
  lastName: 'Walletson',
  addressLine1: '1 High Street',
  addressLine2: 'Flat 2',
  town: 'Chester',
  county: 'Cheshire',
  postcode: 'CH1 1AA',
  country: 'United Kingdom',
  telephoneNumbers: 'MOBILE:07400123456',
  emailAddress: 'demo@zvo.test',
};

/**
 * The leading blank and the capitals make any trimming or lower-casing visible in the posted
 * request and the stored profile.
 */
const EMAIL = ' Demo@Zvo.test';

/** The profile the platform's read gives, keyed for the typed e-mail. */
const STORED_FROM_PLATFORM = {
  title: 'Mrs',
  firstName: 'Demi',
  lastName: 'Walletson',
  addressLine1: '1 High Street',
  addressLine2: 'Flat 2',
  town: 'Chester',
  county: 'Cheshire',
  postcode: 'CH1 1AA',
  country: 'United Kingdom',
  telephoneNumber: '07400123456',
  email: EMAIL,
  account: 'ZVO-100001',
};

describe('AddMyCardPage', () => {
  let fakes: PageFakes;
  let fixture: ComponentFixture<AddMyCardPage>;
  let page: AddMyCardPage;
  // Nothing is answered until a test emits, so the login stays pending for as long as a test
  // needs.
  let loginReplies: Subject<ApiReply<AuthenticateResponse>>;
  // Called anew for each `http.get`, so a test can swap the answer after the page has been built.
  let profileReply: () => ReturnType<QoHttpService['get']>;
  let http: { post: ReturnType<typeof vi.fn>; get: ReturnType<typeof vi.fn> };
  let guard: { authenticated: ReturnType<typeof vi.fn> };
  let wallet: YourCardDetailsSharingDataService;
  let loading: { showLoadingIndicator: Mock; hideLoadingIndicator: Mock; resetState: Mock };

  beforeEach(async () => {
    // Must come before the page is created, so that timers the page starts are fake ones and
    // `runAllTimersAsync` can finish them.
    vi.useFakeTimers();
    fakes = new PageFakes();
    loginReplies = new Subject();
    profileReply = () => {
      const reply = new Subject<ApiReply>();
      // A subject drops what it emits before anyone subscribes, so the reply waits for a
      // microtask, by which time the caller has subscribed.
      queueMicrotask(() => {
        reply.next({ ok: true, status: 200, response: PROFILE });
        reply.complete();
      });
      return reply.asObservable();
    };
    http = {
      post: vi.fn(() => loginReplies.asObservable()),
      get: vi.fn(() => profileReply()),
    };
    guard = { authenticated: vi.fn() };
    loading = { showLoadingIndicator: vi.fn(), hideLoadingIndicator: vi.fn(), resetState: vi.fn() };
    // These singletons live outside the test bed and keep their values from one test to the next,
    // so each one used here is reset by hand.
    RegisterSharingDataService.getInstance().userInfoData = null;
    wallet = YourCardDetailsSharingDataService.getInstance();
    // All three start as false, so a true found after a login was set by that login.
    wallet.backToRoot = false;
    wallet.preventGoBackToAddCard = false;
    wallet.goToFromLogin = false;
    // Starts as true because the back arrow is expected to turn it off.
    AuthenticationDataSharingService.getInstance().needRequestLoginByTouchID = true;
    // The default answer means that no PIN is stored, so a plain `logIn` ends in PIN set-up.
    vi.mocked(fakes.vault.verifyPin).mockImplementation(() => Promise.reject('404'));

    TestBed.configureTestingModule({
      providers: [
        ...fakes.providers(),
        // The wallet's hook is there, so the check that this login leaves it alone means something.
        provideWalletSessionStartHook(),
        { provide: QoHttpService, useValue: http },
        { provide: AuththenticationGuardService, useValue: guard },
        { provide: LoadingIndicatorService, useValue: loading },
      ],
    });
    fixture = TestBed.createComponent(AddMyCardPage);
    page = fixture.componentInstance;
    fixture.detectChanges();
    firePageEvent(fixture, 'ionViewWillEnter');
    firePageEvent(fixture, 'ionViewDidEnter');
    await vi.runAllTimersAsync();
    fixture.detectChanges();
  });

  afterEach(() => {
    // Real timers are restored so that later suites don't wait on a clock nobody advances.
    vi.useRealTimers();
  });

  function element<T extends HTMLElement = HTMLElement>(selector: string): T | null {
    return (fixture.nativeElement as HTMLElement).querySelector<T>(selector);
  }

  function loginButton(): HTMLIonButtonElement {
    return element<HTMLIonButtonElement>('.add-my-card__login') as HTMLIonButtonElement;
  }

  // `setValue` alone leaves a control pristine, so each one is also marked dirty, as typing would
  // do.
  function enter(emailAddress: string, password: string): void {
    const { controls } = page.userLoginForm;
    controls.emailAddress.setValue(emailAddress);
    controls.emailAddress.markAsDirty();
    controls.password.setValue(password);
    controls.password.markAsDirty();
    fixture.detectChanges();
  }

  // The click has to come before the reply, since the subject doesn't repeat a value for a late
  // subscriber. The subject is completed here, so a test can log in this way only once.
  async function logIn(reply: AuthenticateResponse = LOGIN_REPLY): Promise<void> {
    enter(EMAIL, 'Password1!');
    loginButton().click();
    loginReplies.next({ ok: true, status: 200, response: reply });
    loginReplies.complete();
    await vi.runAllTimersAsync();
  }

  // Gives null when no profile has been written, which keeps that case apart from a profile with
  // empty fields.
  function storedProfile(): Record<string, unknown> | null {
    const text = fakes.storage.data.get('qoAccountInfo');
    return typeof text === 'string' ? (JSON.parse(text) as Record<string, unknown>) : null;
  }

  it('asks for its nine texts on entry and shows them by position', () => {
    expect(fakes.content.getListWithLoading).toHaveBeenCalledWith(
      ADD_MY_CARD_MESSAGES.map(([, code]) => code),
    );
    expect(element('ion-title')?.textContent).toBe('text of vemo-api.add-my-card');
    expect(loginButton().textContent?.trim()).toBe('text of vemo-api.login-add-card');
    expect(element('.add-my-card__divider-word')?.textContent).toBe('text of vemo-api.or');
  });

  it('keeps the login button disabled and sends nothing with empty fields', () => {
    expect(page.userLoginForm.getRawValue()).toEqual({ emailAddress: '', password: '' });
    expect(loginButton().disabled).toBe(true);
    // Called directly because the disabled button blocks a click; the method itself must refuse an
    // empty form.
    page.doLoginToAddCard();
    expect(http.post).not.toHaveBeenCalled();
  });

  it.each([
    ['a.b@', 'Email can be no less than 6 characters in length.'],
    [`${'a'.repeat(72)}@zvo.test1`, 'Email can be no more than 81 characters in length.'],
  ])('shows the length text for the e-mail %j', (email, text) => {
    enter(email, 'x');
    expect(element('.add-my-card__email-error')?.textContent?.trim()).toBe(text);
    expect(loginButton().disabled).toBe(true);
  });

  it('posts the e-mail and password as typed to the silent login, one login at a time', () => {
    enter(EMAIL, 'Password1!');
    loginButton().click();
    // The first request is still unanswered, so this second call must be dropped; calling the
    // method goes round the button's own state.
    page.doLoginToAddCard();
    expect(http.post).toHaveBeenCalledExactlyOnceWith('account/authenticate', {
      emailAddress: EMAIL,
      password: 'Password1!',
    });
    expect(loading.showLoadingIndicator).toHaveBeenCalled();
  });

  it('stays with what was typed when the login is refused, and may log in again', async () => {
    enter(EMAIL, 'wrong');
    loginButton().click();
    // The refusal ends the attempt: the button must work again, and the form must still hold what
    // was typed.
    loginReplies.error([{ code: 'quorvel.login-invalid', message: 'No' }]);
    await vi.runAllTimersAsync();
    fixture.detectChanges();
    expect(guard.authenticated).not.toHaveBeenCalled();
    expect(page.userLoginForm.getRawValue()).toEqual({ emailAddress: EMAIL, password: 'wrong' });
    expect(loginButton().disabled).toBe(false);
  });

  it('logs in at once: token to the guard, session length, and the wallet left alone', async () => {
    await logIn();
    expect(guard.authenticated).toHaveBeenCalledWith({
      token: 'tok-1',
      accessTokenExpiry: '2030-01-01T00:00:00Z',
      emailAddress: EMAIL,
    });
    expect(TestBed.inject(SessionService).maxSessionDuration).toBe(900_000);
    // The session-start hooks run asynchronously. Without this wait the check on `goToFromLogin`
    // could pass merely because no hook had run yet.
    await TestBed.inject(SessionStartService).whenHooksRun();
    expect(wallet.goToFromLogin).toBe(false);
    expect(wallet.backToRoot).toBe(true);
    expect(wallet.preventGoBackToAddCard).toBe(true);
  });

  // Zero and a missing value are treated alike: neither gives a session of no length.
  it.each([
    ['0', 0],
    ['missing', undefined],
  ])('a timeout %s means the session never expires', async (_name, timeout) => {
    await logIn({ ...LOGIN_REPLY, timeout });
    expect(TestBed.inject(SessionService).maxSessionDuration).toBe(UNLIMITED_SESSION);
  });

  it('reads the profile from the platform and hands it to PIN set-up', async () => {
    await logIn();
    expect(http.get).toHaveBeenCalledWith('account');
    // The e-mail is the typed one, while `account` is the user id from the login reply;
    // `MOBILE:07400123456` has become the bare number.
    expect(RegisterSharingDataService.getInstance().userInfoData).toEqual(STORED_FROM_PLATFORM);
  });

  it('uses empty personal fields when the profile cannot be read', async () => {
    // The read fails and the user id is empty, so both fall-backs are seen at once: personal
    // fields become empty strings, and `account` takes the typed e-mail.
    profileReply = () => throwError(() => ({ code: '', message: 'offline' }));
    await logIn({ ...LOGIN_REPLY, userId: '' });
    expect(RegisterSharingDataService.getInstance().userInfoData).toEqual({
      title: '',
      firstName: '',
      lastName: '',
      addressLine1: '',
      addressLine2: '',
      town: '',
      county: '',
      postcode: '',
      country: '',
      telephoneNumber: '',
      email: EMAIL,
      account: EMAIL,
    });
    // The vault keys the password by the e-mail when the platform names no user id.
    expect(fakes.vault.updateUserCredential).toHaveBeenCalledWith(
      expect.objectContaining({ userName: EMAIL.toLowerCase(), password: 'Password1!' }),
    );
  });

  describe('after the vault has the password', () => {
    // A rejection with "404" and an accepted empty PIN both mean that the user has no PIN yet, so
    // they share one outcome.
    it.each([
      ['no PIN is stored ("404")', () => Promise.reject('404')],
      ['the empty PIN is accepted', () => Promise.resolve({ password: 'x' })],
    ])('%s: PIN set-up ends on the add-card page, nothing stored here', async (_name, answer) => {
      vi.mocked(fakes.vault.verifyPin).mockImplementation(answer);
      await logIn();
      expect(fakes.nav.setRoot).toHaveBeenCalledExactlyOnceWith('SetupPINPage', {
        nextPage: 'TouchIDSettingFirstTimePage',
        finalPage: 'AddCardNumberPage',
      });
      // On this path the profile is only handed over in `userInfoData`; the page itself writes
      // nothing to storage.
      expect(fakes.storage.writes).toEqual([]);
    });

    it.each([
      ['biometric login on', 'true', 'true'],
      ['biometric login off', 'false', 'false'],
    ])(
      '"401" with %s: PIN login on, the platform profile stored, the add-card page',
      async (_name, storedBiometric, peTFAfter) => {
        // An earlier profile of the same account but with another e-mail, so the comparison at the
        // end shows that it was replaced.
        fakes.storeProfile({ account: 'ZVO-100001', email: 'demo@zvo.test' });
        // The key ends in the account in lower case: `ZVO-100001` gives `peTFzvo-100001`.
        fakes.storage.data.set('peTFzvo-100001', storedBiometric);
        // True in both cases, so the case with biometric login off also shows that this value is
        // not copied over the other flag.
        fakes.storage.data.set('peTFOrginalzvo-100001', 'true');
        vi.mocked(fakes.vault.verifyPin).mockImplementation(() => Promise.reject('401'));
        await logIn();
        expect(fakes.flag('pePF')).toBe('true');
        expect(fakes.flag('peTFzvo-100001')).toBe(peTFAfter);
        expect(storedProfile()).toEqual(STORED_FROM_PLATFORM);
        expect(fakes.nav.setRoot).toHaveBeenCalledExactlyOnceWith('AddCardNumberPage');
      },
    );

    // The rows hold functions because the table is built before `beforeEach` has run, when `fakes`
    // is still unset.
    it.each([
      [
        'the probe fails otherwise',
        () => vi.mocked(fakes.vault.verifyPin).mockRejectedValue('500'),
      ],
      [
        'the password cannot be stored',
        () => vi.mocked(fakes.vault.updateUserCredential).mockRejectedValue('failed'),
      ],
    ])(
      '%s: the profile stored, PIN login left as it was, the add-card page',
      async (_name, arrange) => {
        arrange();
        await logIn();
        expect(storedProfile()).toEqual(STORED_FROM_PLATFORM);
        // The profile is the only write, so no PIN or biometric flag was touched.
        expect(fakes.storage.writes.map(([key]) => key)).toEqual(['qoAccountInfo']);
        expect(fakes.nav.setRoot).toHaveBeenCalledExactlyOnceWith('AddCardNumberPage');
      },
    );

    it('goes nowhere once the page has been left', async () => {
      // Starts as an empty function because the compiler can't tell that the promise's executor
      // assigns it at once.
      let openGate: () => void = () => undefined;
      const gate = new Promise<void>((resolve) => (openGate = resolve));
      // The probe stops at the gate, which leaves time to leave the page between the login and the
      // vault's answer.
      vi.mocked(fakes.vault.verifyPin).mockImplementation(async () => {
        await gate;
        throw '401';
      });
      enter(EMAIL, 'Password1!');
      loginButton().click();
      loginReplies.next({ ok: true, status: 200, response: LOGIN_REPLY });
      await vi.runAllTimersAsync();
      firePageEvent(fixture, 'ionViewDidLeave');
      // The "401" released here would otherwise switch PIN login on, store the profile and open
      // the add-card page.
      openGate();
      await vi.runAllTimersAsync();
      expect(fakes.nav.setRoot).not.toHaveBeenCalled();
      expect(fakes.storage.writes).toEqual([]);
      // The session had started before the page was left; leaving stops only the steps that
      // follow.
      expect(guard.authenticated).toHaveBeenCalledTimes(1);
    });
  });

  it('does not start a session from a reply without a token', async () => {
    // An empty token in a successful reply is handled as a failed login: one toast, no navigation,
    // and the button works again.
    await logIn({ ...LOGIN_REPLY, accessToken: '' });
    expect(guard.authenticated).not.toHaveBeenCalled();
    expect(fakes.toast.showToastMessage).toHaveBeenCalledTimes(1);
    expect(fakes.nav.setRoot).not.toHaveBeenCalled();
    expect(loginButton().disabled).toBe(false);
  });

  it('opens registration and the forgotten password by name', () => {
    element('.add-my-card__register')?.click();
    element('.add-my-card__forgot-password')?.click();
    expect(fakes.nav.push.mock.calls).toEqual([['RegisterStep1Page'], ['ForgotPasswordPage']]);
  });

  it('the back arrow switches the automatic login off; the hidden back element does not', () => {
    element('#AddMyCardPage-back-button')?.click();
    // The hidden element is tried first, while the flag is still true; after the arrow has cleared
    // it, this check could no longer tell the two apart.
    expect(AuthenticationDataSharingService.getInstance().needRequestLoginByTouchID).toBe(true);
    expect(fakes.nav.pop).toHaveBeenCalledTimes(1);
    element('.add-my-card__back')?.click();
    expect(AuthenticationDataSharingService.getInstance().needRequestLoginByTouchID).toBe(false);
    // The count includes the first `pop`, so each of the two elements goes back exactly once.
    expect(fakes.nav.pop).toHaveBeenCalledTimes(2);
  });
});
