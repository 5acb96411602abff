/*
 * Runs the real welcome page with its real automatic-login flow, credential store and session
 * start, while storage, vault, navigation and the login request are faked. A test first fills the
 * storage, then enters the page, then feeds in outcomes: a vault answer, a result emitted on the
 * credential store, a dialog closing or a login reply. It checks what came out as prompts, opened
 * dialogs, pushed pages, sent logins and stored flags. Timers are faked, so each step has to be
 * flushed before its checks mean anything.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { AlertController, provideIonicAngular } from '@ionic/angular';
import { Storage } from '@ionic/storage-angular';
import { Subject, of } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SessionService, UNLIMITED_SESSION } from '@framework/login/session.service';
import { fakeVault } from '@testing/page-fakes';
import { provideQoTouchid } from '@libs/qo-touchid/provide-qo-touchid';
import { KEYS, QoTouchidBaseService } from '@framework/credentials/qo-touchid-base.service';
import { FakeStorage } from '@libs/qo-touchid/testing/fake-storage';
import { FINGERPRINT } from '@native/fingerprint/fingerprint';
import { SYSTEM_BROWSER } from '@native/system-browser';
import { AppConfig } from '@framework/app-config';
import { AppReloadService } from '@framework/login/app-reload.service';
import { AuthenticationDataSharingService } from '@framework/login/authentication-data-sharing.service';
import {
  AuththenticationGuardService,
  LOGOUT_FACE_ID_KEY,
} from '@framework/login/authentication-guard.service';
import { LoginDataService } from '@framework/login/login-data.service';
import { LoginRequest, LoginResponse } from '@framework/login/login.models';
import { VersionCheckerEvent } from '@framework/login/version-checker';
import { ContentMessageService } from '@framework/services/content-message.service';
import { EnvironmentService } from '@framework/services/environment.service';
import { LoadingIndicatorService } from '@framework/services/loading-indicator.service';
import { MobileDeviceService } from '@framework/services/mobile-device.service';
import { QoHttpService } from '@framework/services/qo-http.service';
import { ToastMessageService } from '@framework/services/toast-message.service';
import { ApiReply } from '@models/api-reply';
import { NavParamsData } from '@shared/nav-params';
import { NavService } from '@shared/nav.service';
import { provideWalletSessionStartHook } from '@state/wallet-logout';
import { YourCardDetailsSharingDataService } from '@state/wallet-state-holder.service';
import { SessionStartService } from '@framework/login/session-start.service';
import { Where2SpendSharingDataService } from '@state/where2-spend-sharing-data.service';
import { WELCOME_TEXT_CODES } from './welcome.constants';
import { AutoLoginService } from './auto-login.service';
import { WelcomePage } from './welcome.page';

const EMAIL = 'Demo@Zvo.test';
const ACCOUNT = 'ZVO-100001';
/**
 * The account number in lower case. It ends the per-account storage keys and is also the user name
 * given to the vault.
 */
const SUFFIX = 'zvo-100001';
const PE_TF = KEYS.peTF + SUFFIX;
const PE_TF_ORIGINAL = KEYS.peTFOrginal + SUFFIX;
const VAULT_PASSWORD = 'vault-password';

/**
 * `timeout` is in seconds: 900 becomes a session of 900,000 ms. The phone entry carries a
 * 'MOBILE:' prefix that the stored profile must not have.
 */
const REPLY: LoginResponse = {
  accessToken: 'tok-auto',
  accessTokenExpiry: '2030-01-01T00:00:00Z',
  timeout: 900,
  userId: ACCOUNT,
  firstName: 'Ada',
  lastName: 'Lovelace',
  telephoneNumbers: 'MOBILE:07400123456',
};

/** A PIN dialog that is never drawn; the test or the page closes it. */
class FakeDialog {
  closed = false;
  closeValue: unknown;
  /**
   * Has to stay above `whenClosed`: the promise's callback runs at once and assigns this field,
   * and a field initialized later could overwrite it with undefined.
   */
  private resolveClosed!: (detail: { data?: unknown }) => void;
  /**
   * One promise for the dialog's whole life, so a caller that asks after the close still gets the
   * close value.
   */
  private readonly whenClosed = new Promise<{ data?: unknown }>((resolve) => {
    this.resolveClosed = resolve;
  });
  /**
   * Resolves `onDidDismiss` as well, so the flow also hears of the dialogs it closes itself and
   * has to tell them from the user's choice.
   */
  readonly dismiss = vi.fn((data?: unknown) => {
    this.close(data);
    return Promise.resolve(true);
  });

  constructor(
    readonly name: string,
    readonly params: NavParamsData | undefined,
    readonly options: unknown,
  ) {}

  onDidDismiss(): Promise<{ data?: unknown }> {
    return this.whenClosed;
  }

  /** The dialog closing by itself, e.g. the user's choice of the e-mail login. */
  close(data?: unknown): void {
    // The first close wins. A later dismiss neither changes the close value nor resolves again.
    if (this.closed) return;
    this.closed = true;
    this.closeValue = data;
    this.resolveClosed({ data });
  }
}

class FakeNav {
  readonly dialogs: FakeDialog[] = [];
  readonly push = vi.fn((_page: string) => Promise.resolve(true));
  readonly setRoot = vi.fn((_page: string) => Promise.resolve(true));
  /**
   * Keeps every dialog ever opened, so a test can reach an earlier one after it has been replaced.
   */
  readonly openModal = vi.fn((name: string, params?: NavParamsData, options?: unknown) => {
    const dialog = new FakeDialog(name, params, options);
    this.dialogs.push(dialog);
    return Promise.resolve(dialog as unknown as HTMLIonModalElement);
  });

  get openDialogs(): FakeDialog[] {
    return this.dialogs.filter((dialog) => !dialog.closed);
  }
}

/**
 * What the device holds before the page is entered. The flags are the texts 'true' and 'false',
 * and an omitted one leaves its key unset, which the flow treats differently from 'false'.
 */
interface Stored {
  profile?: boolean;
  pePF?: string;
  peTF?: string;
  peTFOrginal?: string;
  faceLogout?: string;
}

describe('WelcomePage automatic login', () => {
  let fixture: ComponentFixture<WelcomePage> | undefined;
  let page: WelcomePage;
  let storage: FakeStorage;
  let vault: ReturnType<typeof fakeVault>;
  let nav: FakeNav;
  // A subject, so a login stays pending until the test answers it, and the test decides whether
  // that is a reply or an error.
  let loginReplies: Subject<ApiReply<LoginResponse>>;
  let sentLogins: LoginRequest[];
  let guard: { authenticated: ReturnType<typeof vi.fn> };
  let loading: {
    showLoadingIndicator: ReturnType<typeof vi.fn>;
    hideLoadingIndicator: ReturnType<typeof vi.fn>;
    resetState: ReturnType<typeof vi.fn>;
  };
  let toast: { showToastMessage: ReturnType<typeof vi.fn> };
  let reload: ReturnType<typeof vi.fn>;
  let appRoot: HTMLElement;
  const authenticationData = AuthenticationDataSharingService.getInstance();
  const wallet = YourCardDetailsSharingDataService.getInstance();

  beforeEach(() => {
    // Makes the next `enter` create a new page instead of reusing the previous test's.
    fixture = undefined;
    storage = new FakeStorage();
    vault = fakeVault();
    nav = new FakeNav();
    loginReplies = new Subject();
    sentLogins = [];
    guard = { authenticated: vi.fn() };
    loading = { showLoadingIndicator: vi.fn(), hideLoadingIndicator: vi.fn(), resetState: vi.fn() };
    toast = { showToastMessage: vi.fn() };
    reload = vi.fn();
    // This object and the wallet come from `getInstance`, outside the test injector, so what one
    // test changes would carry over to the next unless it is set back here.
    authenticationData.needRequestLoginByTouchID = true;
    wallet.goToFromLogin = false;
    appRoot = document.createElement('div');
    // Starts with the class that a successful session start is expected to remove.
    appRoot.className = 'app-root not-show-tab';
    document.body.appendChild(appRoot);

    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({}),
        ...provideQoTouchid(),
        provideWalletSessionStartHook(),
        { provide: Storage, useValue: storage },
        { provide: FINGERPRINT, useFactory: () => vault },
        {
          provide: MobileDeviceService,
          useValue: {
            isAndroidPlatformEqualsTrue: () => false,
            isIosPlatformEqualsTrue: () => true,
          },
        },
        {
          provide: VersionCheckerEvent,
          useValue: {
            getMessageContentForOutage: () => Promise.resolve(true),
            isMobileAppUpdateEqualsTrue: () => Promise.resolve(false),
          },
        },
        {
          provide: ContentMessageService,
          useValue: {
            initializeLoadingIndicator: vi.fn(),
            // The answers keep the order of the codes, because the page binds its texts by
            // position.
            getListWithLoading: () =>
              of(WELCOME_TEXT_CODES.map((code) => ({ code, content: `text of ${code}` }))),
          },
        },
        {
          provide: EnvironmentService,
          useValue: {
            getEnvironmentVariable: () => 'logo.png',
            // An id that is not among `RETIRED_APP_IDS`, so the page behaves as the current app.
            getAppId: () => Promise.resolve('com.zvo.wallet'),
          },
        },
        {
          provide: LoginDataService,
          useValue: {
            // Each request is recorded when `login` is called, before any reply. All calls in a
            // test share one subject.
            login: (request: LoginRequest) => {
              sentLogins.push(request);
              return loginReplies;
            },
          },
        },
        { provide: AlertController, useValue: { create: vi.fn() } },
        { provide: SYSTEM_BROWSER, useValue: { open: vi.fn() } },
        { provide: QoHttpService, useValue: {} },
        { provide: Where2SpendSharingDataService, useValue: { resetState: vi.fn() } },
        { provide: NavService, useValue: nav },
        { provide: LoadingIndicatorService, useValue: loading },
        { provide: ToastMessageService, useValue: toast },
        { provide: AuththenticationGuardService, useValue: guard },
        { provide: AppReloadService, useValue: { reload } },
      ],
    });
    // Each step runs everything it set off (the store's, the vault's and the dialogs' answers)
    // before the checks, including what must not happen.
    vi.useFakeTimers();
  });

  afterEach(() => {
    appRoot.remove();
    vi.useRealTimers();
  });

  // The page fills the app-wide validation texts; later test files expect them as they were.
  let savedValidationTexts: typeof AppConfig.Configuration.ContentMessage;
  // Runs after the setup above but before a page exists, since pages are created inside the tests.
  beforeEach(() => (savedValidationTexts = { ...AppConfig.Configuration.ContentMessage }));
  // Writes the values back into the same object, so code holding a reference to it sees them too.
  afterEach(() => Object.assign(AppConfig.Configuration.ContentMessage, savedValidationTexts));

  // Writes straight into the storage's map, past the credential store. Call it before `enter`,
  // which reads these values.
  function store(given: Stored): void {
    if (given.profile) {
      storage.data.set(KEYS.account, JSON.stringify({ email: EMAIL, account: ACCOUNT }));
    }
    // The PIN flag has one key for the whole device, while the two biometric flags below are kept
    // per account.
    if (given.pePF !== undefined) storage.data.set(KEYS.pePF, given.pePF);
    if (given.peTF !== undefined) storage.data.set(PE_TF, given.peTF);
    if (given.peTFOrginal !== undefined) storage.data.set(PE_TF_ORIGINAL, given.peTFOrginal);
    if (given.faceLogout !== undefined) storage.data.set(LOGOUT_FACE_ID_KEY, given.faceLogout);
  }

  // Leaves the PIN flag unset, so a failed prompt has neither a PIN dialog nor the login page to
  // fall back on. Tests that need a fallback add `pePF`.
  const biometricsOn: Stored = { profile: true, peTF: 'true', peTFOrginal: 'true' };
  const pinOnly: Stored = { profile: true, pePF: 'true', peTF: 'false', peTFOrginal: 'true' };

  // Creates the page on the first call and reuses it later, so entering after `leave` is a return
  // to the same page with a new visit.
  async function enter(): Promise<void> {
    fixture ??= TestBed.createComponent(WelcomePage);
    page = fixture.componentInstance;
    // No router outlet drives the page here, so its lifecycle hooks are called by hand, in Ionic's
    // order.
    page.ionViewWillEnter();
    page.ionViewDidEnter();
    // Runs the timers and the promise callbacks between them. A promise that nobody settles stays
    // pending and does not block this.
    await vi.runAllTimersAsync();
  }

  async function leave(): Promise<void> {
    page.ionViewDidLeave();
    await vi.runAllTimersAsync();
  }

  /** The page's own automatic-login flow. */
  function autoLogin(): AutoLoginService {
    // The page provides this service itself, so it has to come from the component's injector. It
    // needs a created fixture.
    return fixture!.debugElement.injector.get(AutoLoginService);
  }

  function credentialStore(): QoTouchidBaseService {
    // The same store the page's flow listens to, so emitting on it acts like an outcome from the
    // PIN dialog or the vault.
    return TestBed.inject(QoTouchidBaseService);
  }

  // Also completes the subject, so it can serve one reply per test. Failures go through
  // `loginReplies.error` instead.
  async function answerLogin(reply: ApiReply<LoginResponse>): Promise<void> {
    loginReplies.next(reply);
    loginReplies.complete();
    await vi.runAllTimersAsync();
  }

  function pinDialogOptions(): unknown[] {
    return nav.openModal.mock.calls;
  }

  describe('on entry, by what the device has stored', () => {
    // Each row gives the stored values and which of the three reactions they cause. With all three
    // false the user just stays on the welcome page, as happens when a fallback finds no PIN login
    // and no flag of 'false'.
    it.each<[string, Stored, { prompt: boolean; dialog: boolean; loginPage: boolean }]>([
      ['nothing (first start)', {}, { prompt: false, dialog: false, loginPage: false }],
      ['biometric login on', biometricsOn, { prompt: true, dialog: false, loginPage: false }],
      [
        'biometric login off, PIN login on',
        pinOnly,
        { prompt: false, dialog: true, loginPage: false },
      ],
      [
        'biometrics chosen but not usable (peTF "false")',
        { ...pinOnly, peTF: 'false' },
        { prompt: false, dialog: true, loginPage: false },
      ],
      [
        'biometrics usable but not chosen (peTFOrginal "false")',
        { ...pinOnly, peTF: 'true', peTFOrginal: 'false' },
        { prompt: false, dialog: true, loginPage: false },
      ],
      [
        'PIN login switched off',
        { profile: true, pePF: 'false' },
        { prompt: false, dialog: false, loginPage: true },
      ],
      [
        'a profile, but neither PIN nor biometric login set',
        { profile: true },
        { prompt: false, dialog: false, loginPage: false },
      ],
      [
        'PIN login on but no profile stored',
        { pePF: 'true' },
        { prompt: false, dialog: false, loginPage: false },
      ],
      [
        'biometric login on after a face logout',
        { ...biometricsOn, faceLogout: 'true' },
        { prompt: false, dialog: false, loginPage: false },
      ],
    ])('%s', async (_case, stored, expected) => {
      store(stored);
      await enter();
      // A call to `getUserCredential` is the biometric prompt itself, so this tells a prompt from
      // a mere check for availability.
      expect(vault.getUserCredential).toHaveBeenCalledTimes(expected.prompt ? 1 : 0);
      expect(nav.openModal).toHaveBeenCalledTimes(expected.dialog ? 1 : 0);
      // Compares the full list of calls, so a second push or another page would fail too.
      expect(nav.push.mock.calls).toEqual(expected.loginPage ? [['LoginPage']] : []);
      // Only a successful prompt logs in by itself.
      expect(sentLogins).toHaveLength(expected.prompt ? 1 : 0);
      expect(reload).not.toHaveBeenCalled();
    });

    it('opens the PIN dialog by name, without parameters, as a touchable page', async () => {
      store(pinOnly);
      await enter();
      // Exact arguments: the dialog gets its name and css class but no parameters.
      expect(pinDialogOptions()).toEqual([
        ['AuthPinPage', undefined, { cssClass: 'touchable-page' }],
      ]);
    });

    it('prompts for the stored account and logs in with the password the vault hands back', async () => {
      store(biometricsOn);
      await enter();
      // Pins just the user name. The other options of the prompt are free to change.
      expect(vault.getUserCredential).toHaveBeenCalledWith(
        expect.objectContaining({ userName: SUFFIX }),
      );
      // The e-mail comes from the stored profile with its capitals kept, the password from the
      // vault's answer.
      expect(sentLogins).toEqual([{ emailAddress: EMAIL, password: VAULT_PASSWORD }]);
      expect(loading.showLoadingIndicator).toHaveBeenCalledTimes(1);
    });
  });

  describe('a failed biometric prompt', () => {
    // The system cancel is matched strictly: the text '-4' and the number 5 reload the app, while
    // the text '5' goes on to the PIN step. There, 'true' opens the dialog, 'false' opens the
    // login page, and an unset flag does neither.
    it.each<[string, unknown, Stored, 'reload' | 'dialog' | 'LoginPage' | 'nothing']>([
      ['the system cancel "-4"', '-4', { ...biometricsOn, pePF: 'true' }, 'reload'],
      ['the system cancel 5', 5, { ...biometricsOn, pePF: 'true' }, 'reload'],
      ['a user cancel in the browser ("-2")', '-2', { ...biometricsOn, pePF: 'true' }, 'dialog'],
      ['a scan refused ("-3")', '-3', { ...biometricsOn, pePF: 'true' }, 'dialog'],
      ['the text "5" is no system cancel', '5', { ...biometricsOn, pePF: 'true' }, 'dialog'],
      ['a cancel with PIN login off', '-2', { ...biometricsOn, pePF: 'false' }, 'LoginPage'],
      ['a cancel with PIN login never set', '-2', biometricsOn, 'nothing'],
    ])('%s', async (_case, failure, stored, outcome) => {
      // Rejects when called, with the bare value, because the flow compares the reason itself and
      // not an error's message.
      vi.mocked(vault.getUserCredential).mockImplementation(() => Promise.reject(failure));
      store(stored);
      await enter();
      // The three checks together prove that exactly the expected outcome happened and the others
      // did not.
      expect(reload).toHaveBeenCalledTimes(outcome === 'reload' ? 1 : 0);
      expect(nav.openModal).toHaveBeenCalledTimes(outcome === 'dialog' ? 1 : 0);
      expect(nav.push.mock.calls).toEqual(outcome === 'LoginPage' ? [['LoginPage']] : []);
      expect(sentLogins).toEqual([]);
    });

    it('falls back to the PIN dialog when the phone offers no biometrics', async () => {
      // This fails one step before the prompt, yet lands in the same error branch, so the PIN
      // dialog opens although nobody was asked for a finger.
      vi.mocked(vault.isAvailable).mockImplementation(() =>
        Promise.reject('finger:Biometry is not available on this device.'),
      );
      store({ ...biometricsOn, pePF: 'true' });
      await enter();
      expect(vault.getUserCredential).not.toHaveBeenCalled();
      expect(nav.openModal).toHaveBeenCalledTimes(1);
    });
  });

  describe('the PIN dialog', () => {
    // Brings the page to the state the tests below start from: biometrics off, PIN dialog open and
    // the outcome listeners running.
    async function enterWithDialog(): Promise<FakeDialog> {
      store(pinOnly);
      await enter();
      const [dialog] = nav.openDialogs;
      expect(dialog).toBeDefined();
      return dialog;
    }

    it('an accepted PIN closes the dialog and logs in with the vault password', async () => {
      const dialog = await enterWithDialog();
      // The password differs from the vault's usual one, which shows that the login uses the
      // emitted record.
      credentialStore().authResultEmit({
        success: true,
        user: { userName: SUFFIX, password: 'from-pin' },
      });
      await vi.runAllTimersAsync();
      expect(dialog.closed).toBe(true);
      expect(sentLogins).toEqual([{ emailAddress: EMAIL, password: 'from-pin' }]);
      // The flow forgets the dialog before dismissing it, so its own close is not read as the user
      // giving up or choosing the e-mail login.
      expect(nav.push).not.toHaveBeenCalled();
    });

    it('the fifth wrong PIN closes the dialog and opens the e-mail login', async () => {
      const dialog = await enterWithDialog();
      // A result without success yields no login request, and that alone leads to the login page.
      // The error code is not looked at.
      credentialStore().authResultEmit({ success: false, error: '401' });
      await vi.runAllTimersAsync();
      expect(dialog.closed).toBe(true);
      expect(nav.push.mock.calls).toEqual([['LoginPage']]);
      expect(sentLogins).toEqual([]);
    });

    // Success alone is not enough: an empty password and an undefined record both give no request,
    // and neither may throw inside the listener, which would end it.
    it.each([
      ['no password handed back', { success: true, user: { userName: SUFFIX, password: '' } }],
      ['no record at all', undefined],
    ])('a success with %s opens the e-mail login instead of logging in', async (_case, record) => {
      const dialog = await enterWithDialog();
      credentialStore().authResultEmit(record);
      await vi.runAllTimersAsync();
      expect(dialog.closed).toBe(true);
      expect(sentLogins).toEqual([]);
      expect(nav.push.mock.calls).toEqual([['LoginPage']]);
    });

    it('an accepted PIN without a stored e-mail opens the e-mail login', async () => {
      const dialog = await enterWithDialog();
      // Removed after the dialog has opened, since without a profile it would not open at all. The
      // e-mail is looked up when the result arrives, not on entry.
      storage.data.delete(KEYS.account);
      credentialStore().authResultEmit({
        success: true,
        user: { userName: SUFFIX, password: 'p' },
      });
      await vi.runAllTimersAsync();
      expect(dialog.closed).toBe(true);
      expect(sentLogins).toEqual([]);
      expect(nav.push.mock.calls).toEqual([['LoginPage']]);
    });

    it('the choice of e-mail and password opens the e-mail login', async () => {
      const dialog = await enterWithDialog();
      // Closed from the dialog's side, so the flow still holds it as its current one and reads the
      // close value.
      dialog.close({ next: 'LoginPage' });
      await vi.runAllTimersAsync();
      expect(nav.push.mock.calls).toEqual([['LoginPage']]);
    });

    it('closes when a login succeeds elsewhere', async () => {
      const dialog = await enterWithDialog();
      // The listener lets just true through, so the false emitted first must leave the dialog
      // open.
      credentialStore().authSuccessEmit(false);
      await vi.runAllTimersAsync();
      expect(dialog.closed).toBe(false);
      credentialStore().authSuccessEmit(true);
      await vi.runAllTimersAsync();
      expect(dialog.closed).toBe(true);
    });

    it('is closed when the page is left, and answers nothing after', async () => {
      const dialog = await enterWithDialog();
      await leave();
      expect(dialog.closed).toBe(true);
      // Emitted after the visit has ended. The listeners stopped with it, so a valid result now
      // starts no login.
      credentialStore().authResultEmit({
        success: true,
        user: { userName: SUFFIX, password: 'p' },
      });
      await vi.runAllTimersAsync();
      expect(sentLogins).toEqual([]);
      expect(nav.push).not.toHaveBeenCalled();
    });

    it('replaces an earlier dialog of the page only once that one has gone', async () => {
      const first = await enterWithDialog();
      // Called directly, because asking for the automatic login again in the same visit would not
      // open a second dialog.
      autoLogin().createModal();
      await vi.runAllTimersAsync();
      // One dismissal and one open dialog that is not the first: the old one was replaced, not
      // covered.
      expect(first.dismiss).toHaveBeenCalledTimes(1);
      expect(nav.openDialogs).toHaveLength(1);
      expect(nav.openDialogs[0]).not.toBe(first);
      // The earlier dialog's close is not taken for the user's.
      expect(nav.push).not.toHaveBeenCalled();
    });
  });

  describe('the login with the stored password', () => {
    // Stops with the request sent and no reply yet. The PIN flag starts as 'true', so a test can
    // see whether a refusal switches it to 'false'.
    async function loggingIn(): Promise<void> {
      store({ ...biometricsOn, pePF: 'true' });
      await enter();
      expect(sentLogins).toHaveLength(1);
    }

    it('starts the session and opens the tab shell', async () => {
      await loggingIn();
      await answerLogin({ response: REPLY, ok: true, status: 200 });
      expect(guard.authenticated).toHaveBeenCalledWith({
        token: 'tok-auto',
        accessTokenExpiry: '2030-01-01T00:00:00Z',
        emailAddress: EMAIL,
      });
      // 900 seconds from the reply, held in milliseconds.
      expect(TestBed.inject(SessionService).maxSessionDuration).toBe(900_000);
      expect(storage.data.get(KEYS.pePF)).toBe('true');
      expect(storage.data.get(PE_TF)).toBe('true');
      // The profile is rebuilt from the reply: `userId` becomes `account`, the phone number loses
      // its prefix, and the e-mail is the one the login was sent with.
      expect(JSON.parse(storage.data.get(KEYS.account) as string)).toEqual({
        firstName: 'Ada',
        lastName: 'Lovelace',
        telephoneNumber: '07400123456',
        email: EMAIL,
        account: ACCOUNT,
      });
      expect(appRoot.classList.contains('not-show-tab')).toBe(false);
      // The session-start hooks finish on their own time, so the wallet flag is read after waiting
      // for them.
      await TestBed.inject(SessionStartService).whenHooksRun();
      expect(wallet.goToFromLogin).toBe(true);
      expect(nav.setRoot.mock.calls).toEqual([['TabsPage']]);
      expect(nav.push).not.toHaveBeenCalled();
      expect(loading.hideLoadingIndicator).toHaveBeenCalled();
      expect(loading.resetState).toHaveBeenCalled();
    });

    it('opens the tab shell only once the flags are stored, so a start right after finds them', async () => {
      await loggingIn();
      // Set after the entry, because the page needs the storage to answer while it decides to
      // prompt. From here on the writes stay unanswered.
      storage.holdAnswers = true;
      await answerLogin({ response: REPLY, ok: true, status: 200 });
      // The session has started, but opening the tabs waits for `whenWritten`, which cannot
      // resolve while the storage holds back.
      expect(nav.setRoot).not.toHaveBeenCalled();
      // Answers the held calls in reverse order, so the result must not depend on the first write
      // finishing first. The timers run before the promise is awaited, letting both move forward.
      const released = storage.releaseNewestFirst();
      await vi.runAllTimersAsync();
      await released;
      expect(storage.data.get(KEYS.pePF)).toBe('true');
      expect(storage.data.get(PE_TF)).toBe('true');
      expect(nav.setRoot.mock.calls).toEqual([['TabsPage']]);
    });

    it('a session of timeout 0 never expires', async () => {
      await loggingIn();
      // Zero means no limit here. Taken as a duration it would end the session at once.
      await answerLogin({ response: { ...REPLY, timeout: 0 }, ok: true, status: 200 });
      expect(TestBed.inject(SessionService).maxSessionDuration).toBe(UNLIMITED_SESSION);
    });

    it('a wrong stored password switches PIN and biometric login off and opens the e-mail login', async () => {
      await loggingIn();
      // An error ends the subject and reaches the refusal handler. This code is what separates a
      // wrong password from any other failure.
      loginReplies.error({ code: 'quorvel.login-invalid', message: 'Incorrect password' });
      await vi.runAllTimersAsync();
      // Both flags are written as the text 'false', not removed, so the PIN step of a later start
      // opens the login page.
      expect(storage.data.get(KEYS.pePF)).toBe('false');
      expect(storage.data.get(PE_TF)).toBe('false');
      expect(nav.push.mock.calls).toEqual([['LoginPage']]);
      expect(guard.authenticated).not.toHaveBeenCalled();
      expect(loading.resetState).toHaveBeenCalled();
    });

    // The first failure is a list whose entry holds the code. Only a plain record counts as a
    // wrong password, so the list must leave quick login on.
    it.each([
      ['a refusal without a code (401)', [{ code: 'quorvel.login-invalid', message: 'x' }]],
      ['another failure', { code: 'vemo-api.unexpected-error', message: 'Try later' }],
    ])('%s only opens the e-mail login', async (_case, failure) => {
      await loggingIn();
      loginReplies.error(failure);
      await vi.runAllTimersAsync();
      // Unchanged from the setup: a passing failure must not cost the user the quick login.
      expect(storage.data.get(KEYS.pePF)).toBe('true');
      expect(storage.data.get(PE_TF)).toBe('true');
      expect(nav.push.mock.calls).toEqual([['LoginPage']]);
    });

    it('a reply without a token starts no session and says so', async () => {
      await loggingIn();
      // The reply is marked ok, yet an empty token starts no session. The user gets one toast and
      // the login page in place of the tabs.
      await answerLogin({ response: { ...REPLY, accessToken: '' }, ok: true, status: 200 });
      expect(guard.authenticated).not.toHaveBeenCalled();
      expect(nav.setRoot).not.toHaveBeenCalled();
      expect(toast.showToastMessage).toHaveBeenCalledTimes(1);
      expect(nav.push.mock.calls).toEqual([['LoginPage']]);
    });

    it('does nothing without a request', () => {
      // Created but not entered, so no automatic attempt runs and the direct call is the sole
      // possible source of a login.
      fixture = TestBed.createComponent(WelcomePage);
      autoLogin().login(undefined);
      expect(sentLogins).toEqual([]);
      expect(loading.showLoadingIndicator).not.toHaveBeenCalled();
    });
  });

  describe('once per start, one login per success', () => {
    it('is not offered again after the page has been left', async () => {
      // With the PIN flag unset, the refused prompt ends the first attempt with nothing on screen.
      vi.mocked(vault.getUserCredential).mockImplementation(() => Promise.reject('-2'));
      store(biometricsOn);
      await enter();
      await leave();
      await enter();
      // Still one prompt after the second entry, although that entry begins a new visit.
      expect(vault.getUserCredential).toHaveBeenCalledTimes(1);
      expect(nav.push).not.toHaveBeenCalled();
    });

    it('keeps one listener per outcome however often the attempt is asked for', async () => {
      store(pinOnly);
      await enter();
      // The attempt of this visit is still running, so this starts nothing, and the two calls
      // after it find the visit's listeners already in place.
      autoLogin().tryAutomaticLogin();
      autoLogin().listenOnAutoLogin();
      autoLogin().listenOnAutoLogin();
      await vi.runAllTimersAsync();
      expect(nav.openModal).toHaveBeenCalledTimes(1);
      credentialStore().authResultEmit({
        success: true,
        user: { userName: SUFFIX, password: 'p' },
      });
      await vi.runAllTimersAsync();
      // A doubled listener would show here as two logins from one result.
      expect(sentLogins).toHaveLength(1);
      // The listeners outlive the first result, so a second outcome in the same visit is answered
      // too, and again just once.
      credentialStore().authResultEmit({ success: false, error: '401' });
      await vi.runAllTimersAsync();
      expect(nav.push).toHaveBeenCalledTimes(1);
    });

    it('a listener of a visit ends with it', async () => {
      // A profile without flags opens neither prompt nor dialog, so the listeners are all that
      // remains of the attempt.
      store({ profile: true });
      await enter();
      autoLogin().listenOnAutoLogin();
      await leave();
      credentialStore().authResultEmit({
        success: true,
        user: { userName: SUFFIX, password: 'p' },
      });
      await vi.runAllTimersAsync();
      expect(sentLogins).toEqual([]);
    });

    it('abandons the prompt when the page is left while it is up', async () => {
      let answer!: (value: { password: string }) => void;
      // Keeps the prompt open until the test calls `answer`, so the page can be left in between.
      vi.mocked(vault.getUserCredential).mockImplementation(
        () => new Promise((resolve) => (answer = resolve)),
      );
      store(biometricsOn);
      await enter();
      await leave();
      // The vault's answer arrives after the visit has ended and is dropped before it reaches the
      // listeners.
      answer({ password: VAULT_PASSWORD });
      await vi.runAllTimersAsync();
      expect(sentLogins).toEqual([]);
    });

    describe('after a face logout, the Login button', () => {
      it('starts the attempt once: a second tap while it runs starts nothing', async () => {
        let answer!: (value: { password: string }) => void;
        vi.mocked(vault.getUserCredential).mockImplementation(
          () => new Promise((resolve) => (answer = resolve)),
        );
        // The face logout keeps the entry from prompting, so the first tap is what starts the
        // attempt.
        store({ ...biometricsOn, faceLogout: 'true' });
        await enter();
        page.gotoLoginPage();
        await vi.runAllTimersAsync();
        // The prompt is still up, so the attempt counts as running and the tap must not open the
        // login page over it.
        page.gotoLoginPage();
        await vi.runAllTimersAsync();
        answer({ password: VAULT_PASSWORD });
        await vi.runAllTimersAsync();
        expect(vault.getUserCredential).toHaveBeenCalledTimes(1);
        expect(sentLogins).toEqual([{ emailAddress: EMAIL, password: VAULT_PASSWORD }]);
        expect(nav.push).not.toHaveBeenCalled();
      });

      it('opens the e-mail login once an attempt has ended with nothing to offer', async () => {
        // No quick login is set, so the first tap's attempt passes the biometric and PIN steps and
        // ends idle.
        store({ profile: true, faceLogout: 'true' });
        await enter();
        page.gotoLoginPage();
        await vi.runAllTimersAsync();
        expect(nav.push).not.toHaveBeenCalled();
        // The idle attempt now reports that nothing is running, which frees the button to open the
        // e-mail login.
        page.gotoLoginPage();
        await vi.runAllTimersAsync();
        expect(nav.push.mock.calls).toEqual([['LoginPage']]);
        expect(vault.getUserCredential).not.toHaveBeenCalled();
      });
    });
  });
});
