/*
 * Exercises the welcome page against stubbed services, with the order of its entry steps as the
 * main subject. The stubs write a short entry into the shared `steps` list when the page calls
 * them, so a test can compare the whole sequence, including the steps that must be missing.
 * Answers that vary between tests sit in variables the stubs read at call time; a test changes
 * them first and then runs `enter()`. The automatic login is replaced by a counter, so only the
 * decision to start it is tested. App-wide configuration touched by the page is put back after
 * each test.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { AlertController, provideIonicAngular } from '@ionic/angular';
import { Storage } from '@ionic/storage-angular';
import { Observable, Subject, of, throwError } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { QoTouchidBaseService } from '@framework/credentials/qo-touchid-base.service';
import { FakeStorage } from '@libs/qo-touchid/testing/fake-storage';
import { SYSTEM_BROWSER } from '@native/system-browser';
import { AppConfig } from '@framework/app-config';
import { LOCK_ACCOUNT_FORCE_LOGIN_KEY } from '@framework/login/authentication-guard.service';
import { AuthenticationDataSharingService } from '@framework/login/authentication-data-sharing.service';
import { AuththenticationGuardService } from '@framework/login/authentication-guard.service';
import { LoginDataService } from '@framework/login/login-data.service';
import { VersionCheckerEvent } from '@framework/login/version-checker';
import {
  ContentMessageEntry,
  ContentMessageService,
} from '@framework/services/content-message.service';
import { EnvironmentService } from '@framework/services/environment.service';
import { QoHttpService } from '@framework/services/qo-http.service';
import { NavService } from '@shared/nav.service';
import { Where2SpendSharingDataService } from '@state/where2-spend-sharing-data.service';
import { WELCOME_TEXT_CODES } from './welcome.constants';
import { AutoLoginService } from './auto-login.service';
import { WelcomePage } from './welcome.page';

/**
 * Written out instead of imported, so the tests also pin the stored key name: the page must read
 * and remove exactly this one.
 */
const FACE_LOGOUT_KEY = 'LogoutFaceID';

/**
 * Builds one answer per code, in the same order. The content carries its code, so an assertion on
 * a label shows which position it was taken from.
 */
function textsFor(codes: readonly string[]): ContentMessageEntry[] {
  return codes.map((code) => ({ code, content: `text of ${code}` }));
}

describe('WelcomePage', () => {
  let fixture: ComponentFixture<WelcomePage>;
  let page: WelcomePage;
  let autoLogin: AutoLoginService;
  let storage: FakeStorage;
  // Call log shared by the stubs. `toEqual` on it checks order and absence together.
  let steps: string[];
  let appId: string;
  // Read by the stub on each call, so a test can replace it after the module has been set up but
  // before the page enters.
  let statusAnswer: () => Promise<boolean>;
  let textAnswer: () => Observable<ContentMessageEntry[]>;
  let nav: { push: ReturnType<typeof vi.fn>; setRoot: ReturnType<typeof vi.fn> };
  let where2Spend: { resetState: ReturnType<typeof vi.fn> };
  let checker: {
    getMessageContentForOutage: ReturnType<typeof vi.fn>;
    isMobileAppUpdateEqualsTrue: ReturnType<typeof vi.fn>;
  };
  let automaticLogins: number;
  // A singleton that outlives the test module. The tests change its flag directly and rely on the
  // page being injected with this same instance.
  const authenticationData = AuthenticationDataSharingService.getInstance();
  // A shallow copy, taken before any test runs, because loading the texts overwrites the global
  // messages in place. Keeping a mere reference would save nothing.
  const savedContentMessage = { ...AppConfig.Configuration.ContentMessage };
  const savedDefaultError = AppConfig.Configuration.HttpService.DEFAULT_ERROR_MSG;

  beforeEach(() => {
    storage = new FakeStorage();
    steps = [];
    appId = 'com.zvo.wallet';
    statusAnswer = () => Promise.resolve(false);
    textAnswer = () => of(textsFor(WELCOME_TEXT_CODES));
    // Both methods must return promises, since the page chains `.catch` onto each navigation call.
    nav = {
      push: vi.fn((name: string) => {
        steps.push(`push ${name}`);
        return Promise.resolve(true);
      }),
      setRoot: vi.fn(() => Promise.resolve(true)),
    };
    where2Spend = { resetState: vi.fn() };
    checker = {
      getMessageContentForOutage: vi.fn(() => {
        steps.push('outage texts');
        return Promise.resolve(true);
      }),
      isMobileAppUpdateEqualsTrue: vi.fn(() => {
        steps.push('status');
        return statusAnswer();
      }),
    };
    // The page resets this flag when it is left, so a test that leaves would otherwise change the
    // starting point of the next one.
    authenticationData.needRequestLoginByTouchID = true;
    automaticLogins = 0;

    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({}),
        { provide: Storage, useValue: storage },
        { provide: VersionCheckerEvent, useValue: checker },
        {
          provide: ContentMessageService,
          useValue: {
            initializeLoadingIndicator: vi.fn(),
            getListWithLoading: (codes: readonly string[]) => {
              // Logs the number of codes requested; the full list therefore appears as `texts 24`.
              steps.push(`texts ${codes.length}`);
              return textAnswer();
            },
          },
        },
        {
          provide: EnvironmentService,
          useValue: {
            getEnvironmentVariable: () => 'logo.png',
            getAppId: () => {
              steps.push('app id');
              return Promise.resolve(appId);
            },
          },
        },
        { provide: LoginDataService, useValue: { getVersionStatus: vi.fn() } },
        { provide: AlertController, useValue: { create: vi.fn() } },
        { provide: SYSTEM_BROWSER, useValue: { open: vi.fn() } },
        { provide: QoHttpService, useValue: {} },
        { provide: Where2SpendSharingDataService, useValue: where2Spend },
        { provide: NavService, useValue: nav },
        // The automatic login itself is stubbed out here (welcome.page.auto-login.spec.ts).
        { provide: QoTouchidBaseService, useValue: {} },
        { provide: AuththenticationGuardService, useValue: {} },
      ],
    });
    fixture = TestBed.createComponent(WelcomePage);
    page = fixture.componentInstance;
    // The page lists this service in its own `providers`, so the instance it uses has to come from
    // the component's injector; the spy would miss the page if it sat on another instance.
    autoLogin = fixture.debugElement.injector.get(AutoLoginService);
    // Returning false means that no attempt has started. `gotoLoginPage` then goes on to the
    // e-mail login, which is why the button tests can see an attempt and a navigation together.
    vi.spyOn(autoLogin, 'tryAutomaticLogin').mockImplementation(() => {
      automaticLogins++;
      return false;
    });
    fixture.detectChanges();
    // Each step runs everything it set off (the checks, the store's answers) before the
    // assertions, including what must not happen.
    vi.useFakeTimers();
  });

  afterEach(() => {
    vi.useRealTimers();
    // Writes the saved values back into the same object, so code holding a reference to it sees
    // them too.
    Object.assign(AppConfig.Configuration.ContentMessage, savedContentMessage);
    AppConfig.Configuration.HttpService.DEFAULT_ERROR_MSG = savedDefaultError;
  });

  // Runs one full entry in the order of the view lifecycle: will-enter starts the checks,
  // did-enter follows. The pending promises and timers are then drained, and the last change
  // detection brings the newly set signals into the DOM, without which `text()` would still read
  // the old labels.
  async function enter(): Promise<void> {
    page.ionViewWillEnter();
    page.ionViewDidEnter();
    await vi.runAllTimersAsync();
    fixture.detectChanges();
  }

  // An empty result means the element exists without text. A selector that matches nothing throws
  // instead, so a missing button cannot pass as an empty label.
  function text(selector: string): string {
    return (fixture.nativeElement.querySelector(selector) as HTMLElement).textContent?.trim() ?? '';
  }

  it('checks the service status before it loads the validation texts and its own', async () => {
    await enter();
    // The count of automatic logins is not part of this list, as the spy keeps its own counter.
    expect(steps).toEqual(['app id', 'outage texts', 'status', 'texts 24']);
    expect(checker.isMobileAppUpdateEqualsTrue).toHaveBeenCalledWith(
      TestBed.inject(LoginDataService),
      TestBed.inject(AlertController),
      TestBed.inject(SYSTEM_BROWSER),
    );
    expect(automaticLogins).toBe(1);
  });

  // Samples texts from each destination: the validation messages, the HTTP default error, a plain
  // field and the three signal labels. A shift by one position in the code list would put another
  // code's text into at least one of them.
  it('binds the 24 answers by position', async () => {
    await enter();
    expect(AppConfig.Configuration.ContentMessage.cardCsc_required).toBe('text of cv2-required');
    expect(AppConfig.Configuration.ContentMessage.number_invalid_characters).toBe(
      'text of vemo-api.number-invalid-characters',
    );
    expect(AppConfig.Configuration.HttpService.DEFAULT_ERROR_MSG).toBe(
      'text of vemo-api.unexpected-error',
    );
    expect(page.forgotPasswordText).toBe('text of vemo-api.forgot-password');
    expect(text('.check-balance-button')).toBe('text of vemo-api.check-my-balance');
    expect(text('.add-card-button')).toBe('text of vemo-api.add-my-card');
    expect(text('.where-to-spend-button')).toBe('text of uk-footer-where-to-spend');
  });

  // Both cases end the entry at the same point, because the page turns a failed check into the
  // same value as an update alert. The Login button keeps its label, as that does not come from
  // the loaded texts.
  it.each([
    ['the forced-update alert is up', () => Promise.resolve(true)],
    ['the status check failed', () => Promise.reject(new Error('Server checks version error'))],
  ])('stops when %s: no texts, no automatic login', async (_case, answer) => {
    statusAnswer = answer;
    await enter();
    expect(steps).toEqual(['app id', 'outage texts', 'status']);
    expect(automaticLogins).toBe(0);
    expect(text('.add-card-button')).toBe('');
    expect(text('.login-button')).toBe('Login');
  });

  it('goes on to the status check when the outage texts fail', async () => {
    // The replacement does not write to `steps`, so `outage texts` is missing from the expected
    // list although the call is still made.
    checker.getMessageContentForOutage.mockImplementation(() => Promise.reject(new Error('x')));
    await enter();
    expect(steps).toEqual(['app id', 'status', 'texts 24']);
  });

  it.each(['io.ionic.zvo764678', 'io.ionic.kqx'])(
    'a retired build (%s) only opens the store page',
    async (retired) => {
      appId = retired;
      await enter();
      // The id check comes before everything else, so neither the outage texts nor the status are
      // requested.
      expect(steps).toEqual(['app id', 'push AppUpdatePage']);
      expect(automaticLogins).toBe(0);
    },
  );

  it('keeps the labels empty and tries nothing when the texts fail', async () => {
    const saved = AppConfig.Configuration.ContentMessage.required;
    // The failure comes through the observable itself, before any entry reaches the binding step.
    textAnswer = () => throwError(() => ({ code: '', message: 'failed' }));
    storage.data.set(LOCK_ACCOUNT_FORCE_LOGIN_KEY, 'true');
    await enter();
    expect(text('.where-to-spend-button')).toBe('');
    expect(AppConfig.Configuration.ContentMessage.required).toBe(saved);
    expect(automaticLogins).toBe(0);
    expect(nav.push).not.toHaveBeenCalled();
    // The key is read only after the texts have arrived. With the texts failing it stays stored,
    // and a later entry can still act on it.
    expect(storage.data.has(LOCK_ACCOUNT_FORCE_LOGIN_KEY)).toBe(true);
  });

  it('after a lock-out removes the key and opens the e-mail login, without automatic login', async () => {
    storage.data.set(LOCK_ACCOUNT_FORCE_LOGIN_KEY, 'true');
    await enter();
    // Removal makes the forced login a one-time event: the next entry finds no key and takes the
    // normal path.
    expect(storage.data.has(LOCK_ACCOUNT_FORCE_LOGIN_KEY)).toBe(false);
    expect(nav.push).toHaveBeenCalledExactlyOnceWith('LoginPage');
    expect(automaticLogins).toBe(0);
  });

  // On entry any stored value blocks the attempt, even `'false'`, because the page asks only
  // whether the key is absent. The Login button is stricter and wants exactly `'true'`. No row
  // navigates, since the entry has no fallback to the e-mail login.
  it.each([
    [true, undefined, 1],
    [true, 'true', 0],
    [true, 'false', 0],
    [false, undefined, 0],
  ])(
    'on entry, offered %s and LogoutFaceID %j: %i automatic attempt(s)',
    async (offered, faceLogout, attempts) => {
      authenticationData.needRequestLoginByTouchID = offered;
      if (faceLogout !== undefined) storage.data.set(FACE_LOGOUT_KEY, faceLogout);
      await enter();
      expect(automaticLogins).toBe(attempts);
      expect(nav.push).not.toHaveBeenCalled();
    },
  );

  describe('the Login button', () => {
    it.each([
      [true, 'true', 1],
      [true, undefined, 0],
      [false, 'true', 0],
    ])('offered %s, LogoutFaceID %j: %i attempt(s)', async (offered, faceLogout, attempts) => {
      // Entering with the flag set and no key already counts one attempt, so the counter goes back
      // to zero before the click is measured.
      await enter();
      automaticLogins = 0;
      authenticationData.needRequestLoginByTouchID = offered;
      if (faceLogout !== undefined) storage.data.set(FACE_LOGOUT_KEY, faceLogout);
      (fixture.nativeElement.querySelector('.login-button') as HTMLElement).click();
      await vi.runAllTimersAsync();
      expect(automaticLogins).toBe(attempts);
      // Until an attempt can start, the button still leads somewhere.
      expect(nav.push).toHaveBeenCalledExactlyOnceWith('LoginPage');
    });

    it('does not open the e-mail login when the attempt after a face logout has started', async () => {
      // True stands for an attempt under way, the one case in which the button must not navigate.
      vi.mocked(autoLogin.tryAutomaticLogin).mockReturnValue(true);
      // Stored before the entry, so the entry itself makes no attempt and the single call counted
      // below belongs to the button.
      storage.data.set(FACE_LOGOUT_KEY, 'true');
      await enter();
      page.gotoLoginPage();
      await vi.runAllTimersAsync();
      expect(autoLogin.tryAutomaticLogin).toHaveBeenCalledTimes(1);
      expect(nav.push).not.toHaveBeenCalled();
    });

    it('after a face logout and leaving once, just opens the e-mail login', async () => {
      storage.data.set(FACE_LOGOUT_KEY, 'true');
      await enter();
      page.ionViewDidLeave();
      // The key is removed without the page waiting for it, so the pending work has to run before
      // the store is inspected.
      await vi.runAllTimersAsync();
      expect(storage.data.has(FACE_LOGOUT_KEY)).toBe(false);
      // With the flag off, neither the second entry nor the button can start an attempt, even
      // though the key is now absent.
      expect(authenticationData.needRequestLoginByTouchID).toBe(false);
      await enter();
      page.gotoLoginPage();
      await vi.runAllTimersAsync();
      expect(automaticLogins).toBe(0);
      expect(nav.push).toHaveBeenCalledExactlyOnceWith('LoginPage');
    });
  });

  it('on leaving fires the stop signal, so nothing started before goes on', async () => {
    const statusReply = new Subject<boolean>();
    // Keeps the status check open until the test answers it, so that the page can be left in the
    // middle of the sequence.
    statusAnswer = () => new Promise((resolve) => statusReply.subscribe(resolve));
    await enter();
    let stopped = false;
    page.stop$.subscribe({ complete: () => (stopped = true) });
    page.ionViewDidLeave();
    expect(stopped).toBe(true);
    // False would normally let the entry go on to the texts. Arriving after the page was left, it
    // must have no effect.
    statusReply.next(false);
    await vi.runAllTimersAsync();
    expect(steps).not.toContain('texts 24');
  });

  it('resets the store finder on every did-enter and repeats the checks on a return', async () => {
    await enter();
    page.ionViewDidLeave();
    await enter();
    expect(where2Spend.resetState).toHaveBeenCalledTimes(2);
    // Each entry runs the whole sequence again: two entries, two status checks.
    expect(steps.filter((step) => step === 'status')).toHaveLength(2);
    // The automatic login is offered on the first entry only.
    expect(automaticLogins).toBe(1);
  });

  // `as const` keeps the method names as literal types, which `nav[method]` needs in order to
  // type-check.
  it.each([
    ['.register-button', 'push', 'RegisterStep1Page'],
    ['.add-card-button', 'push', 'AddMyCardPage'],
    ['.check-balance-button', 'setRoot', 'CheckBalanceStep1Page'],
    ['.where-to-spend-button', 'push', 'Where2SpendInStoreMapPage'],
  ] as const)('%s: %s %s', (selector, method, pageName) => {
    // Clicked without a preceding `enter()`: navigation must work before the checks have run and
    // the labels have arrived.
    (fixture.nativeElement.querySelector(selector) as HTMLElement).click();
    expect(nav[method]).toHaveBeenCalledExactlyOnceWith(pageName);
  });
});
