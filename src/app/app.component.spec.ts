/*
 * Tests the root component `MyApp`, first against hand-written fakes and then on a real root stack
 * with the platform and native parts still faked. A test adjusts the fakes, creates the app,
 * drives it through platform signals, redirect requests or DOM events, and reads the calls the
 * fakes recorded. What start-up reads has to be changed before the app is created. The document,
 * `window` and `localStorage` are shared by the tests, so the first group cleans them up around
 * each one.
 */
import { Component, ElementRef, Injector } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { LoadingController, Platform, ToastController, provideIonicAngular } from '@ionic/angular';
import { Storage } from '@ionic/storage-angular';
import { Observable, Subject, Subscription, from, map, of, throwError } from 'rxjs';
import { settings } from '@config/settings';
import { AccountInfoRecord, parseAccountInfo } from '@framework/credentials/account-info-record';
import { KEYS, QoTouchidBaseService } from '@framework/credentials/qo-touchid-base.service';
import { FakeStorage } from '@libs/qo-touchid/testing/fake-storage';
import {
  DEVICE_INFO,
  KEYBOARD,
  SPLASH_SCREEN,
  STATUS_BAR,
  SYSTEM_BROWSER,
  TRACKING_PERMISSION,
  TrackingPermissionAnswer,
} from '@native';
import {
  AuththenticationGuardService,
  RedirectRequest,
} from '@framework/login/authentication-guard.service';
import { EnvironmentService } from '@framework/services/environment.service';
import { GoogleAnalyticsService } from '@framework/services/google-analytics.service';
import { LoadingIndicatorService } from '@framework/services/loading-indicator.service';
import { MobileDeviceService } from '@framework/services/mobile-device.service';
import { ToastMessageService } from '@framework/services/toast-message.service';
import { NavService, NavView } from '@shared/nav.service';
import { NavParams } from '@shared/nav-params';
import { ANALYTICS_ASSETS } from './analytics-loader.service';
import { MyApp } from './app.component';
import { WEB_SITE_ORIGIN as BASE_URL } from '@framework/links/link-address';
import { screenAllowBackButton } from './back-button-allow-list';
import { PAGE_LOADER_MAP, PageLoader } from '@shared/page-resolver';
import { findPage } from './page-table';
import { SessionService } from '@framework/login/session.service';
import { settled } from '@shared/testing/settled';
import type { PageName } from '@models/page-name';

/**
 * The result may be a promise. `pressBack` passes it on, so a test can await the whole decision
 * before it counts clicks.
 */
type BackHandler = (processNextHandler: () => void) => Promise<unknown> | void;

/**
 * Stands in for Ionic's `Platform`. Nothing happens by itself: the test decides when the platform
 * is ready, pauses, resumes or gets a back press.
 */
class FakePlatform {
  readonly pause = new Subject<void>();
  readonly resume = new Subject<void>();
  /**
   * Kept in order of registration. `pressBack` runs the first entry, and the construction test
   * checks that there is exactly one, with priority 999.
   */
  readonly registered: { priority: number; handler: BackHandler }[] = [];
  readonly backButton = {
    subscribeWithPriority: (priority: number, handler: BackHandler): Subscription => {
      this.registered.push({ priority, handler });
      // An empty subscription is enough for the caller. Unsubscribing from it does not take the
      // handler out of `registered`.
      return new Subscription();
    },
  };
  /**
   * The names for which `is` answers true. With `android` as the default, the fake device reports
   * "not iOS" until a test replaces the set.
   */
  names = new Set<string>(['android']);
  /**
   * Set by the promise executor below, which runs at once while the object is built, so
   * `becomeReady` can be called right after construction. The declaration has to stay above
   * `readyPromise`: where class fields are defined natively, a later one would reset it to
   * undefined.
   */
  private open!: () => void;
  private readonly readyPromise = new Promise<string>((resolve) => {
    this.open = () => resolve('dom');
  });

  ready(): Promise<string> {
    // The same promise on each call, so `ready` in the tests can wait behind the handlers the app
    // attached to it.
    return this.readyPromise;
  }

  is(name: string): boolean {
    return this.names.has(name);
  }

  becomeReady(): void {
    this.open();
  }

  pressBack(): Promise<unknown> | void {
    // Throws when no handler is registered yet, so the app has to be created first. The callback
    // for passing the press on does nothing here.
    return this.registered[0].handler(() => undefined);
  }
}

/**
 * Records navigation without performing it: `setRoot` and `push` answer true but leave `active` as
 * it was. A test chooses the page on top with `show`.
 */
class FakeStack {
  active: NavView | undefined;
  readonly setRoot = vi.fn((_name: string, _params?: unknown) => Promise.resolve(true));
  readonly push = vi.fn((_name: string, _params?: unknown) => Promise.resolve(true));
  /**
   * Not readonly, unlike the two mocks above, because a test replaces it with one that rejects.
   */
  getActive = vi.fn(() => Promise.resolve(this.active));

  /**
   * `element` stands for the page's own DOM element. It is what tells two open copies of the same
   * page apart in the back-button tests.
   */
  show(name: PageName | undefined, element?: HTMLElement): void {
    this.active = { name, params: new NavParams(), element };
  }
}

/**
 * Mimics the order of the real start: `getRootNav` gives null until `registerRootNav` has been
 * called, and the stack from then on.
 */
class FakeNavService {
  readonly stack = new FakeStack();
  registered = false;
  /**
   * The back-button tests empty this list to model an app without an open stack.
   */
  activeNavs: FakeStack[] = [this.stack];
  /**
   * The outcome of opening the root page. Replace it before `create`, because the registration
   * made there already returns it.
   */
  rootResult: Promise<void> = Promise.resolve();
  readonly preload = vi.fn((..._names: string[]) => Promise.resolve());
  readonly registerRootNav = vi.fn((_nav: unknown, _root?: string, _injector?: Injector) => {
    // Set before the root page has opened, so the app gets its stack even while `rootResult` is
    // pending or rejected.
    this.registered = true;
    return this.rootResult;
  });

  getRootNav(): FakeStack | null {
    return this.registered ? this.stack : null;
  }

  getActiveNavs(): FakeStack[] {
    return this.activeNavs;
  }
}

/**
 * `Logout` is recorded but does not change `loggedIn`; a test sets that field itself, before or
 * between the platform signals.
 */
class FakeGuard {
  loggedIn = false;
  /**
   * A plain subject keeps no value: a request sent before the app subscribes is lost.
   */
  readonly shouldRedirectTo$ = new Subject<RedirectRequest>();
  readonly Logout = vi.fn();
  isAuthenticated(): boolean {
    return this.loggedIn;
  }
}

/**
 * Reads the profile from the same `FakeStorage` the app is given and passes it through the real
 * `parseAccountInfo`. Tests therefore steer it by the text they store under `KEYS.account`.
 */
class FakeCredentialStore {
  constructor(private readonly storage: FakeStorage) {}
  /**
   * Looked up on each `getFPK` call, so a test can assign another answer. The default is an empty
   * id, which the app does not hand to `setKey`.
   */
  keyId: () => Observable<string> = () => of('');
  getAccountInfo(): Observable<AccountInfoRecord | null> {
    return from(this.storage.get(KEYS.account)).pipe(map((stored) => parseAccountInfo(stored)));
  }
  /**
   * Only records the call. Nothing is written back to the storage, so a repaired flag still reads
   * as missing.
   */
  readonly updateFlagValue = vi.fn();
  readonly setKey = vi.fn();
  getFPK(): Observable<string> {
    return this.keyId();
  }
}

/**
 * The mocks keep their mock types here, so a test can change an answer or read the calls without
 * casting the injected service.
 */
interface Fakes {
  platform: FakePlatform;
  nav: FakeNavService;
  guard: FakeGuard;
  /**
   * The real service, so the expiry tests set and read the same fields as the app does.
   */
  session: SessionService;
  store: FakeCredentialStore;
  storage: FakeStorage;
  environment: { init: ReturnType<typeof vi.fn> };
  statusBar: { styleDefault: ReturnType<typeof vi.fn>; show: ReturnType<typeof vi.fn> };
  splashScreen: { hide: ReturnType<typeof vi.fn> };
  keyboard: { hide: ReturnType<typeof vi.fn>; setAccessoryBarVisible: ReturnType<typeof vi.fn> };
  browser: { open: ReturnType<typeof vi.fn> };
  tracking: { requestPermission: ReturnType<typeof vi.fn> };
  device: {
    saveDeviceType: ReturnType<typeof vi.fn>;
    isIosPlatformEqualsTrue: ReturnType<typeof vi.fn>;
  };
  analytics: { initializeGoogleAnalytics: ReturnType<typeof vi.fn> };
  loadingIndicator: { initializeLoadingIndicator: ReturnType<typeof vi.fn> };
  toast: { initializeToastMessage: ReturnType<typeof vi.fn> };
  loadingController: object;
  toastController: object;
  deviceInfo: { model: string; platform: string };
}

/**
 * The defaults describe an undisturbed start: the native calls succeed, tracking is authorized and
 * nobody is logged in. A test overrides just the part it is about.
 */
function createFakes(): Fakes {
  // Created ahead of the rest because other fakes use them: the device fake asks this platform for
  // its names, and the credential store reads the storage.
  const platform = new FakePlatform();
  const storage = new FakeStorage();
  return {
    platform,
    nav: new FakeNavService(),
    guard: new FakeGuard(),
    session: new SessionService(),
    store: new FakeCredentialStore(storage),
    storage,
    environment: { init: vi.fn() },
    statusBar: { styleDefault: vi.fn(() => Promise.resolve()), show: vi.fn() },
    splashScreen: { hide: vi.fn(() => Promise.resolve()) },
    keyboard: {
      hide: vi.fn(() => Promise.resolve()),
      setAccessoryBarVisible: vi.fn(() => Promise.resolve()),
    },
    browser: { open: vi.fn(() => true) },
    tracking: {
      requestPermission: vi.fn((): Promise<TrackingPermissionAnswer> =>
        Promise.resolve('TRACKING_PERMISSION_AUTHORIZED'),
      ),
    },
    device: {
      saveDeviceType: vi.fn(),
      isIosPlatformEqualsTrue: vi.fn(() => platform.is('iphone') || platform.is('ipad')),
    },
    analytics: { initializeGoogleAnalytics: vi.fn(() => true) },
    loadingIndicator: { initializeLoadingIndicator: vi.fn() },
    toast: { initializeToastMessage: vi.fn() },
    loadingController: { kind: 'loading' },
    toastController: { kind: 'toast' },
    deviceInfo: { model: 'iPhone10,3', platform: 'ios' },
  };
}

/**
 * Has to run before the component is created, as TestBed accepts no new providers once its
 * injector exists. The fakes are passed as they are, so a later change to `f` still reaches the
 * app. The analytics loader is not replaced, so its real code runs in these tests.
 */
function configure(f: Fakes): void {
  TestBed.configureTestingModule({
    imports: [MyApp],
    providers: [
      provideIonicAngular({}),
      { provide: Platform, useValue: f.platform },
      { provide: NavService, useValue: f.nav },
      { provide: AuththenticationGuardService, useValue: f.guard },
      { provide: SessionService, useValue: f.session },
      { provide: QoTouchidBaseService, useValue: f.store },
      { provide: Storage, useValue: f.storage },
      { provide: EnvironmentService, useValue: f.environment },
      { provide: STATUS_BAR, useValue: f.statusBar },
      { provide: SPLASH_SCREEN, useValue: f.splashScreen },
      { provide: KEYBOARD, useValue: f.keyboard },
      { provide: SYSTEM_BROWSER, useValue: f.browser },
      { provide: TRACKING_PERMISSION, useValue: f.tracking },
      { provide: DEVICE_INFO, useValue: f.deviceInfo },
      { provide: MobileDeviceService, useValue: f.device },
      { provide: GoogleAnalyticsService, useValue: f.analytics },
      { provide: LoadingIndicatorService, useValue: f.loadingIndicator },
      { provide: ToastMessageService, useValue: f.toast },
      { provide: LoadingController, useValue: f.loadingController },
      { provide: ToastController, useValue: f.toastController },
    ],
  });
}

/** Resolves once `promise` has settled and the handlers the app attached to it earlier have run. */
async function handled(promise: Promise<unknown>): Promise<void> {
  // Both outcomes are turned into undefined, so a rejection does not fail the test. Handlers on
  // one promise run in the order they were attached, which puts this one behind the app's. Work
  // that the app chains further behind its own handlers may still be pending.
  await promise.then(
    () => undefined,
    () => undefined,
  );
}

/** The scripts start-up appended: the two assets. */
function analyticsScripts(): HTMLScriptElement[] {
  // Compares the attribute, which holds the relative path as it was set. The `src` property would
  // give the resolved address, and that matches no entry of the list.
  return Array.from(document.querySelectorAll('script')).filter((script) =>
    ANALYTICS_ASSETS.includes(script.getAttribute('src') ?? ''),
  );
}

describe('MyApp', () => {
  let f: Fakes;
  let fixture: ComponentFixture<MyApp> | undefined;
  // Elements that tests put straight into the body, outside the fixture, where `fixture.destroy()`
  // does not reach them.
  const added: Element[] = [];

  // The first change detection runs `ngOnInit` and builds the template, and with it the root stack
  // is registered. Whatever start-up reads from the fakes has to be in place before this call.
  function create(): MyApp {
    configure(f);
    fixture = TestBed.createComponent(MyApp);
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  /** Makes the platform ready; resolves once the app's ready steps have been started. */
  async function ready(): Promise<void> {
    // Call it after `create`, because `handled` waits only behind handlers that are already
    // attached.
    f.platform.becomeReady();
    await handled(f.platform.ready());
  }

  function addToBody<T extends Element>(element: T): T {
    document.body.appendChild(element);
    added.push(element);
    return element;
  }

  beforeEach(() => {
    f = createFakes();
    // The storage outlives a test. Without this, the `api_baseurl` that the start-up test leaves
    // behind would still be there in the next one.
    localStorage.clear();
  });

  afterEach(() => {
    // A test that destroys the app itself sets `fixture` to undefined, and the `?.` then skips
    // this step.
    fixture?.destroy();
    fixture = undefined;
    // `splice(0)` empties the list and returns what was in it, so the next test starts with no
    // elements to remove.
    added.splice(0).forEach((element) => element.remove());
    // The loader appends these to the body, and they stay after the app is destroyed. Left behind,
    // they would turn a later count of 2 into 4.
    analyticsScripts().forEach((script) => script.remove());
    // The queue is installed on `window`, which the tests share. Removing it makes each analytics
    // test see the queue of its own app.
    delete (window as { ga?: unknown }).ga;
    delete (window as { GoogleAnalyticsObject?: unknown }).GoogleAnalyticsObject;
    vi.useRealTimers();
  });

  describe('construction', () => {
    // There is no await in this test: all of what it checks has to happen synchronously while the
    // app is created and first rendered.
    it('registers the back-button rule, overlays and device type, and opens the welcome page', () => {
      const app = create();
      expect(f.platform.registered.map((r) => r.priority)).toEqual([999]);
      expect(f.loadingIndicator.initializeLoadingIndicator).toHaveBeenCalledWith(
        f.loadingController,
      );
      expect(f.toast.initializeToastMessage).toHaveBeenCalledWith(f.toastController);
      expect(f.device.saveDeviceType).toHaveBeenCalledWith(f.platform, f.deviceInfo);
      expect(app.rootPage).toBe('WelcomePage');
      // The stack is registered with a reference to its element. The fake takes it as unknown, so
      // the test identifies it by its tag name.
      const [navElement, rootPage] = f.nav.registerRootNav.mock.calls[0];
      expect((navElement as ElementRef<HTMLElement>).nativeElement.tagName).toBe('ION-NAV');
      expect(rootPage).toBe('WelcomePage');
      expect(app.navCtrl).toBe(f.nav.stack);
      // Nothing of the ready steps before the platform is ready.
      expect(f.environment.init).not.toHaveBeenCalled();
    });

    it('shows why the root page could not open, and keeps running', async () => {
      f.nav.rootResult = Promise.reject(new Error('Page "WelcomePage" is not available'));
      // Keeps error output of this expected failure out of the test run; `mockRestore` gives the
      // console back at the end.
      const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      create();
      // The rejection reaches the template asynchronously, so the message is not there yet when
      // `create` returns.
      await settled(fixture!, () => {
        const shown = (fixture!.nativeElement as HTMLElement).querySelector('.navigation-error');
        expect(shown?.textContent).toContain('Page "WelcomePage" is not available');
      });
      // The dialogs are loaded ahead only after a root page that opened, so a failed one must not
      // trigger the loading.
      expect(f.nav.preload).not.toHaveBeenCalled();
      errors.mockRestore();
    });

    it('loads the PIN dialogs once the first page is up, so they open without a wait', async () => {
      // Holds the resolver of `rootResult`, so the test chooses the moment the first page counts
      // as open.
      let opened: () => void = () => undefined;
      f.nav.rootResult = new Promise((resolve) => (opened = resolve));
      create();
      // Gives the app the chance to load too early. Without this wait the next check would pass
      // even if the loading were merely a few steps late.
      await fixture!.whenStable();
      expect(f.nav.preload).not.toHaveBeenCalled();
      opened();
      await handled(f.nav.rootResult);
      // One call with both names, not one call for each dialog.
      expect(f.nav.preload.mock.calls).toEqual([['AuthPinPage', 'AuthPinLoginPage']]);
    });

    it('a PIN dialog that cannot be loaded ahead does not reach the app', async () => {
      f.nav.preload.mockReturnValue(
        Promise.reject(new Error('Page "AuthPinPage" is not available')),
      );
      const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      create();
      // The loading starts behind the promise of the root page, a few microtasks after `create`,
      // so the call has to be waited for.
      await vi.waitFor(() => expect(f.nav.preload).toHaveBeenCalled());
      // This is the very promise the app received, so waiting on it lets the app's own rejection
      // handler run first.
      await handled(f.nav.preload.mock.results[0].value as Promise<void>);
      await fixture!.whenStable();
      expect((fixture!.nativeElement as HTMLElement).querySelector('.navigation-error')).toBeNull();
      errors.mockRestore();
    });
  });

  describe('platform ready', () => {
    // The fakes misbehave in different ways: the environment throws, the status bar stays pending,
    // the splash screen rejects and the key id does not emit. A start that awaited one of these
    // steps, or let the throw escape, would leave `order` short.
    it('starts the steps in order, none waiting for another, and goes on past a failing one', async () => {
      const order: string[] = [];
      f.environment.init.mockImplementation(() => {
        order.push('environment');
        throw new Error('no plugin');
      });
      // Bound because the replacement below calls it without its object, and `get` would otherwise
      // lose `this`.
      const get = f.storage.get.bind(f.storage);
      f.storage.get = (key: string) => {
        // The profile is the first thing the flag repair reads, so this key marks its start. Other
        // reads add no entry.
        if (key === KEYS.account) order.push('flags');
        return get(key);
      };
      f.statusBar.styleDefault.mockImplementation(() => {
        order.push('status bar');
        return new Promise(() => undefined); // never answers
      });
      f.splashScreen.hide.mockImplementation(() => {
        order.push('splash');
        return Promise.reject(new Error('no splash'));
      });
      f.store.keyId = () => {
        order.push('key id');
        // An observable without a subscribe function neither emits nor completes, so a step that
        // waited for the id would hang here.
        return new Observable<string>();
      };
      // The question that opens `appTrackingEnabled`, so it marks the moment the analytics step
      // begins.
      f.device.isIosPlatformEqualsTrue.mockImplementation(() => {
        order.push('analytics');
        return false;
      });
      // Start-up removes the first two entries by their keys. The third one proves that it does
      // not clear the whole storage.
      localStorage.setItem('CKOSessionId', 'cko-1');
      localStorage.setItem('PaResponse', 'pa-1');
      localStorage.setItem('api_baseurl', 'kept');
      create();
      await ready();
      expect(order).toEqual([
        'environment',
        'flags',
        'status bar',
        'splash',
        'key id',
        'analytics',
      ]);
      expect(localStorage.getItem('CKOSessionId')).toBeNull();
      expect(localStorage.getItem('PaResponse')).toBeNull();
      expect(localStorage.getItem('api_baseurl')).toBe('kept');
    });

    describe('biometric flag repair', () => {
      const profile = JSON.stringify({ account: 'Jo.Bloggs@Example.com', firstName: 'Jo' });
      const suffix = 'jo.bloggs@example.com';

      // A flag is set to true when nothing is stored for it, and a stored "false" counts as
      // stored. In the last case the account is missing and the suffix empty, so the bare key
      // `peTF` is found and just `peTFOrginal` is repaired.
      it.each([
        { case: 'no stored profile', stored: {}, repaired: [] },
        {
          case: 'both flags missing',
          stored: { [KEYS.account]: profile },
          repaired: ['peTFOrginal', 'peTF'],
        },
        {
          case: 'a stored "false" is kept',
          stored: { [KEYS.account]: profile, ['peTFOrginal' + suffix]: 'false' },
          repaired: ['peTF'],
        },
        {
          case: 'both stored',
          stored: {
            [KEYS.account]: profile,
            ['peTFOrginal' + suffix]: 'true',
            ['peTF' + suffix]: 'false',
          },
          repaired: [],
        },
        {
          case: 'a profile that cannot be parsed',
          stored: { [KEYS.account]: '{not json' },
          repaired: [],
        },
        {
          case: 'a profile without account (keys end in nothing)',
          stored: { [KEYS.account]: '{}', peTF: 'true' },
          repaired: ['peTFOrginal'],
        },
      ])('$case', async ({ stored, repaired }) => {
        Object.entries(stored).forEach(([key, value]) => f.storage.data.set(key, value));
        // Switched on before the app is created, so that timers set during start-up are on the
        // fake clock and can be run to the end below.
        vi.useFakeTimers();
        create();
        await ready();
        // Every read the repair makes has been answered and acted on.
        await vi.runAllTimersAsync();
        // The flag is passed without the account suffix. With both missing, the calls are
        // `['peTFOrginal', true]` and then `['peTF', true]`.
        expect(f.store.updateFlagValue.mock.calls).toEqual(repaired.map((flag) => [flag, true]));
      });

      it('reads the flags under the lower-cased account of the profile', async () => {
        f.storage.data.set(KEYS.account, profile);
        vi.useFakeTimers();
        create();
        await ready();
        await vi.runAllTimersAsync();
        // The exact list: the profile comes first because its account is needed to build the two
        // flag keys, and nothing is read twice.
        expect(f.storage.reads).toEqual([KEYS.account, 'peTFOrginal' + suffix, 'peTF' + suffix]);
      });
    });

    it.each([
      { case: 'a key id', answer: () => of('fpk-123'), set: ['fpk-123'] },
      { case: 'an empty key id', answer: () => of(''), set: [] },
      {
        case: 'a vault failure',
        // The failure is a plain string, not an `Error`, so the app cannot count on a `message`
        // here.
        answer: () => throwError(() => 'FINGERPRINT_NOT_AVAILABLE'),
        set: [],
      },
    ])('hands the vault key id on: $case', async ({ answer, set }) => {
      f.store.keyId = answer;
      create();
      await ready();
      // No extra wait is needed: these observables answer as soon as they are subscribed, within
      // the ready steps. An empty or failed answer must lead to no call at all.
      expect(f.store.setKey.mock.calls).toEqual(set.map((id) => [id]));
    });

    describe('analytics', () => {
      // Has to come before the app starts, because the loader's 2000 ms timer must be created on
      // the fake clock.
      beforeEach(() => vi.useFakeTimers());

      // The names are replaced before `create`, so every question about the platform during
      // start-up gets the new answer. The clock does not move here, so a test counts its
      // milliseconds from the moment of loading.
      async function startOn(platformNames: string[]): Promise<void> {
        f.platform.names = new Set(platformNames);
        create();
        await ready();
        // On iOS the loading waits for the user's answer to the tracking question.
        const permission = f.tracking.requestPermission.mock.results[0];
        // Off iOS the permission is not requested and there is no result to wait for. On iOS the
        // loader reacts in a handler directly on this promise, so the scripts are in place once it
        // has been waited for.
        if (permission) await handled(permission.value as Promise<unknown>);
      }

      it('loads at once off iOS, the library before the second asset, and starts 2 s later', async () => {
        await startOn(['android']);
        expect(f.tracking.requestPermission).not.toHaveBeenCalled();
        // The loader appends to the end of the body, so its two scripts are the last children, in
        // the order in which they were added.
        const lastTwo = Array.from(document.body.children).slice(-2) as HTMLScriptElement[];
        expect(lastTwo.map((s) => s.getAttribute('src'))).toEqual([...ANALYTICS_ASSETS]);
        // Scripts created by code are async by default and may run in any order. Turning that off
        // makes the browser run them in the order of insertion.
        expect(lastTwo.every((s) => !s.async && s.charset === 'utf-8')).toBe(true);
        expect(analyticsScripts().every((script) => script.text === '')).toBe(true);
        // Stops one millisecond short of the 2000 ms delay. The single millisecond after it must
        // then trigger the start, which pins the delay exactly.
        await vi.advanceTimersByTimeAsync(1999);
        expect(f.analytics.initializeGoogleAnalytics).not.toHaveBeenCalled();
        await vi.advanceTimersByTimeAsync(1);
        expect(f.analytics.initializeGoogleAnalytics).toHaveBeenCalledTimes(1);
      });

      it('queues commands under "ga" until the library has run, without an inline loader', async () => {
        await startOn(['android']);
        const ga = (window as { ga?: ((...args: unknown[]) => void) & { q?: unknown[][] } }).ga;
        ga?.('create', 'UA-1');
        // Each queued entry is turned into a plain array first, because an `arguments` object
        // would not equal the expected array.
        expect(ga?.q?.map((args) => Array.from(args))).toEqual([['create', 'UA-1']]);
        expect((window as { GoogleAnalyticsObject?: string }).GoogleAnalyticsObject).toBe('ga');
      });

      it.each([
        { answer: 'TRACKING_PERMISSION_AUTHORIZED', loaded: true },
        { answer: 'TRACKING_PERMISSION_DENIED', loaded: false },
        { answer: 'TRACKING_PERMISSION_NOT_DETERMINED', loaded: false },
        { answer: 'a failed request', loaded: false },
      ])(
        'on iOS loads analytics only when tracking is authorized: $answer',
        async ({ answer, loaded }) => {
          // The prefix tells real answers from the failure case: a text without it becomes a
          // rejected request, as when the plugin is missing.
          f.tracking.requestPermission.mockImplementation(() =>
            answer.startsWith('TRACKING_')
              ? Promise.resolve(answer)
              : Promise.reject(new Error('no plugin')),
          );
          await startOn(['ios', 'iphone']);
          expect(f.tracking.requestPermission).toHaveBeenCalledTimes(1);
          // Either both assets or none: the answer is checked before anything is appended.
          expect(analyticsScripts().length).toBe(loaded ? 2 : 0);
          // Running the full delay also shows that a refused or failed request has left no timer
          // behind.
          await vi.advanceTimersByTimeAsync(2000);
          expect(f.analytics.initializeGoogleAnalytics).toHaveBeenCalledTimes(loaded ? 1 : 0);
        },
      );

      it('a failing analytics start does not reach the app', async () => {
        // The loader catches this inside its timer callback. Without that catch RxJS would rethrow
        // the error from a timer, where no caller could handle it.
        f.analytics.initializeGoogleAnalytics.mockImplementation(() => {
          throw new Error('broken');
        });
        await startOn(['android']);
        await expect(vi.advanceTimersByTimeAsync(2000)).resolves.not.toThrow();
      });

      it('the start is not run once the app is gone', async () => {
        await startOn(['android']);
        // Destroying the app ends the timer through `takeUntilDestroyed`. The scripts were already
        // added at this point; just the delayed start is cancelled.
        fixture!.destroy();
        fixture = undefined;
        await vi.advanceTimersByTimeAsync(2000);
        expect(f.analytics.initializeGoogleAnalytics).not.toHaveBeenCalled();
      });
    });
  });

  describe('session expiry on resume', () => {
    // A fixed instant, so the stamp the app records can be compared exactly.
    const pausedAt = new Date('2026-03-01T10:00:00Z').getTime();

    beforeEach(() => {
      vi.useFakeTimers();
      vi.setSystemTime(pausedAt);
    });

    // Moves the clock between the two signals without running timers. The app thus measures
    // exactly `ms`, provided that the clock stood at `pausedAt` before.
    function backgroundFor(ms: number): void {
      f.platform.pause.next();
      vi.setSystemTime(pausedAt + ms);
      f.platform.resume.next();
    }

    // A session ends when the time away is longer than its length, not when it is equal: 60 000 ms
    // away is kept, 60 001 ms is not. A length of -1 has no limit, and 0 falls back to the
    // default, which 120 001 ms exceeds.
    it.each([
      { case: 'exactly the session length', length: 60_000, away: 60_000, expired: false },
      { case: 'one millisecond longer', length: 60_000, away: 60_001, expired: true },
      { case: 'an unlimited session', length: -1, away: 30 * 24 * 3600_000, expired: false },
      { case: 'the default length (0 stored)', length: 0, away: 120_001, expired: true },
    ])('$case', ({ length, away, expired }) => {
      f.guard.loggedIn = true;
      f.session.maxSessionDuration = length;
      create();
      backgroundFor(away);
      expect(f.guard.Logout.mock.calls).toEqual(expired ? [[true]] : []);
      expect(f.nav.stack.setRoot.mock.calls).toEqual(expired ? [['WelcomePage', undefined]] : []);
      // The stamp is cleared on resume whether or not the session expired, so a later resume does
      // not measure from an old pause.
      expect(f.session.lastActiveTimeStamp).toBe(0);
    });

    it('records the time of the pause while logged in', () => {
      f.guard.loggedIn = true;
      create();
      f.platform.pause.next();
      // There is no resume in this test, since that would set the stamp back to 0.
      expect(f.session.lastActiveTimeStamp).toBe(pausedAt);
    });

    it('does nothing while logged out', () => {
      // With a length of 1 ms and an hour away, a missing login check would surely show up as a
      // logout.
      f.session.maxSessionDuration = 1;
      create();
      backgroundFor(3600_000);
      expect(f.session.lastActiveTimeStamp).toBe(0);
      expect(f.guard.Logout).not.toHaveBeenCalled();
      expect(f.nav.stack.setRoot).not.toHaveBeenCalled();
    });

    // A stamp of 0 means "not set". Taken as a time, it would make the absence as long as all the
    // years since 1970, far above 60 000 ms, and log out a user who has just logged in.
    it('a pause while logged out is never taken for an old login', () => {
      f.session.maxSessionDuration = 60_000;
      create();
      f.platform.pause.next(); // logged out: stamp 0
      f.guard.loggedIn = true; // logged in while away? the stamp still says "not set"
      vi.setSystemTime(pausedAt + 3600_000);
      f.platform.resume.next();
      expect(f.guard.Logout).not.toHaveBeenCalled();
    });
  });

  describe('hardware back button', () => {
    // Puts a page into the document and makes it the active one. The back element is recognised by
    // its id, for example `LoginPage-back-button`. Calling it twice with one name gives two
    // elements with the same id, which the stack test below relies on.
    function pageWithBackElement(name: PageName, withElement = true): HTMLElement {
      const page = addToBody(document.createElement('div'));
      if (withElement) {
        const back = document.createElement('button');
        back.id = name + '-back-button';
        page.appendChild(back);
      }
      f.nav.stack.show(name, page);
      return page;
    }

    // The attribute selector finds all elements with this id, where `getElementById` would stop at
    // the first. Call it after the page has been added, as later elements get no listener.
    function backClicks(name: string): ReturnType<typeof vi.fn> {
      const clicked = vi.fn();
      document
        .querySelectorAll(`[id="${name}-back-button"]`)
        .forEach((element) => element.addEventListener('click', clicked));
      return clicked;
    }

    // Bare elements that are not presented as real overlays: being in the document is what counts
    // for the back-button rule.
    function overlays(tag: string, count: number, className = ''): void {
      for (let i = 0; i < count; i++) {
        const overlay = addToBody(document.createElement(tag));
        if (className) overlay.className = className;
      }
    }

    // One open alert, a loading indicator or a visible dialog holds the press back, while two
    // alerts let it through. Without overlays, the page also has to be on the allow list.
    it.each<{
      case: string;
      page: PageName;
      alerts?: number;
      loadings?: number;
      modals?: number;
      hiddenModals?: number;
      clicked: number;
    }>([
      { case: 'a listed page clicks its back element', page: 'LoginPage', clicked: 1 },
      { case: 'the page opened from the menu', page: 'CookiesPolicyPage', clicked: 1 },
      { case: 'one alert open', page: 'LoginPage', alerts: 1, clicked: 0 },
      { case: 'two alerts open go on to the page', page: 'LoginPage', alerts: 2, clicked: 1 },
      { case: 'the loading indicator open', page: 'LoginPage', loadings: 1, clicked: 0 },
      { case: 'a dialog open above the page', page: 'LoginPage', modals: 1, clicked: 0 },
      {
        case: 'a dialog closed again (kept hidden)',
        page: 'LoginPage',
        hiddenModals: 1,
        clicked: 1,
      },
      { case: 'an unlisted page', page: 'TabsPage', clicked: 0 },
      { case: 'the welcome page', page: 'WelcomePage', clicked: 0 },
    ])(
      '$case',
      async ({ page, alerts = 0, loadings = 0, modals = 0, hiddenModals = 0, clicked }) => {
        create();
        pageWithBackElement(page);
        overlays('ion-alert', alerts);
        overlays('ion-loading', loadings);
        overlays('ion-modal', modals);
        // Ionic's class for an overlay that stays in the document but is not shown, so it must not
        // hold back the press.
        overlays('ion-modal', hiddenModals, 'overlay-hidden');
        const clicks = backClicks(page);
        // Awaited because the handler learns the active page from a promise, and the click follows
        // after that.
        await f.platform.pressBack();
        expect(clicks).toHaveBeenCalledTimes(clicked);
      },
    );

    // Three ways to end up without a target: no back element on the page, an active view without a
    // name, and no stack at all. In each one the handler has to resolve quietly.
    it('a listed page without a back element, or no stack, or no page: nothing happens', async () => {
      create();
      pageWithBackElement('OrderDiscountGiftCard3DSPage', false);
      await expect(f.platform.pressBack()).resolves.toBeUndefined();
      f.nav.stack.show(undefined);
      await expect(f.platform.pressBack()).resolves.toBeUndefined();
      f.nav.activeNavs = [];
      await expect(f.platform.pressBack()).resolves.toBeUndefined();
    });

    it('a failure inside the handler is swallowed', async () => {
      create();
      f.nav.stack.getActive = vi.fn(() => Promise.reject(new Error('stack gone')));
      await expect(f.platform.pressBack()).resolves.toBeUndefined();
      // The case before rejects later, while this one throws at once. The handler has to catch
      // both, so that the press still resolves.
      f.nav.getActiveNavs = () => {
        throw new Error('no registry');
      };
      await expect(f.platform.pressBack()).resolves.toBeUndefined();
    });

    it('clicks the element of the page on top when the same page is also lower in the stack', async () => {
      create();
      // Both pages carry a button with the same id, and this one comes first in the document. A
      // search by id through the whole document would click it instead of the one on top.
      const lower = pageWithBackElement('ChangePINPage');
      const lowerClicks = vi.fn();
      lower.firstElementChild!.addEventListener('click', lowerClicks);
      const top = pageWithBackElement('ChangePINPage');
      const topClicks = vi.fn();
      top.firstElementChild!.addEventListener('click', topClicks);
      await f.platform.pressBack();
      expect(topClicks).toHaveBeenCalledTimes(1);
      expect(lowerClicks).not.toHaveBeenCalled();
    });

    it('lists 73 pages and the cookies policy, each a page of the table', () => {
      expect(screenAllowBackButton.length).toBe(74);
      // The same number as the length, so no name is listed twice.
      expect(new Set(screenAllowBackButton).size).toBe(74);
      // Comparing the leftover names with an empty list, rather than counting them, makes a
      // failure show which page is unknown.
      expect(screenAllowBackButton.filter((name) => !findPage(name))).toEqual([]);
    });
  });

  describe('links', () => {
    // The event has to bubble to reach the app's listener on the document and be cancelable for
    // `preventDefault` to have an effect. `composed` lets it leave a shadow tree, which one of the
    // cases needs.
    function click(target: Element): void {
      target.dispatchEvent(
        new MouseEvent('click', { bubbles: true, cancelable: true, composed: true }),
      );
    }

    // One entry for each click that reaches the document: true when the app did not cancel it and
    // the browser would follow the link.
    let leftAlone: boolean[];
    let followLinks: (event: Event) => void;

    beforeEach(() => {
      leftAlone = [];
      // Registered after the app's listener, so it sees the app's decision; keeps jsdom from
      // following the links the app leaves alone.
      followLinks = (event: Event) => {
        leftAlone.push(!event.defaultPrevented);
        event.preventDefault();
      };
    });

    // This listener sits on the shared document and would otherwise go on recording during later
    // tests.
    afterEach(() => document.removeEventListener('click', followLinks));

    function createApp(): void {
      create();
      document.addEventListener('click', followLinks);
    }

    // The attribute is set as written, so the app sees the raw text. With null there is no
    // attribute at all, which is not the same as an empty one.
    function link(href: string | null, className = ''): HTMLAnchorElement {
      const anchor = addToBody(document.createElement('a'));
      if (href !== null) anchor.setAttribute('href', href);
      if (className) anchor.className = className;
      return anchor;
    }

    it('resolves against the public web site', () => {
      expect(BASE_URL).toBe(settings.webSiteOrigin);
    });

    it.each([
      { href: '/help/faq', opened: BASE_URL + '/help/faq', handled: true },
      { href: 'www.example.com/offers', opened: 'http://www.example.com/offers', handled: true },
      { href: 'localhost:8080/x', opened: 'http://localhost:8080/x', handled: true },
      {
        href: 'https://shop.example.com/a?b=1',
        opened: 'https://shop.example.com/a?b=1',
        handled: true,
      },
      { href: 'http://shop.example.com/', opened: 'http://shop.example.com/', handled: true },
      { href: '#top', opened: null, handled: true },
      { href: '/#/cards', opened: null, handled: true },
      { href: 'javascript:alert(1)', opened: null, handled: true },
      { href: 'JavaScript:alert(1)', opened: null, handled: true },
      { href: 'file:///etc/passwd', opened: null, handled: true },
      { href: 'tel:03001234567', opened: null, handled: false },
      { href: 'mailto:help@example.com', opened: null, handled: false },
    ])('href "$href"', ({ href, opened, handled }) => {
      createApp();
      click(link(href));
      // `handled` is a column of the table here and hides the helper function of that name.
      expect(f.browser.open.mock.calls).toEqual(opened === null ? [] : [[opened]]);
      expect(leftAlone).toEqual([!handled]);
    });

    it.each([
      {
        case: 'a child element of a link',
        // `appendChild` returns the new child, so the click starts inside the link and the app has
        // to look upwards to find it.
        make: () => link('/x').appendChild(document.createElement('strong')),
      },
      { case: 'a link whose class merely holds "ion"', make: () => link('/x', 'button-ion-item') },
      {
        case: 'content with a screen-framework class ("ion-activatable")',
        // A class that contains "ion" or starts with `ion-` must not make the app take the link
        // for one that the framework handles.
        make: () => link('/x', 'button ion-activatable'),
      },
    ])('opens the link of $case', ({ make }) => {
      createApp();
      click(make());
      expect(f.browser.open.mock.calls).toEqual([[BASE_URL + '/x']]);
      expect(leftAlone).toEqual([false]);
    });

    it.each([
      {
        case: 'a link a framework element draws in its own tree',
        // Seen from the document, the target of a click inside a shadow tree is the host element.
        // The host is a plain `div`, and the link inside it stays with the component that drew it.
        make: () => {
          const host = addToBody(document.createElement('div'));
          const inner = host
            .attachShadow({ mode: 'open' })
            .appendChild(document.createElement('a'));
          inner.setAttribute('href', '/x');
          return inner;
        },
      },
      { case: 'a link without href', make: () => link(null) },
      { case: 'a button', make: () => addToBody(document.createElement('button')) },
    ])('leaves alone $case', ({ make }) => {
      createApp();
      click(make());
      expect(f.browser.open).not.toHaveBeenCalled();
      expect(leftAlone).toEqual([true]);
    });

    it('stops clicks at the document', () => {
      create();
      // `window` comes after the document on the way up, so a listener there shows whether the app
      // has stopped the event. The click is on a plain `div`, so this applies to more than links.
      const onWindow = vi.fn();
      window.addEventListener('click', onWindow);
      click(addToBody(document.createElement('div')));
      // Removed before the check, so that a failing test does not leave the listener on the shared
      // `window`.
      window.removeEventListener('click', onWindow);
      expect(onWindow).not.toHaveBeenCalled();
    });
  });

  describe('Enter key', () => {
    beforeEach(() => vi.useFakeTimers());

    // Returns the event, because whether the app cancelled it can be read from `defaultPrevented`
    // after the dispatch.
    function press(target: Element, init: KeyboardEventInit): KeyboardEvent {
      const event = new KeyboardEvent('keydown', { bubbles: true, cancelable: true, ...init });
      target.dispatchEvent(event);
      return event;
    }

    // The second case sets just the old `keyCode`, which leaves `key` empty, so the app has to
    // recognise Enter by either property.
    it.each([{ key: 'Enter' }, { keyCode: 13 }])(
      'in a field closes the keyboard now and 300 ms later, then takes the focus (%o)',
      async (init) => {
        create();
        const input = addToBody(document.createElement('input'));
        // The field needs the focus first, or the later check that it has lost it would prove
        // nothing.
        input.focus();
        const event = press(input, init);
        expect(event.defaultPrevented).toBe(true);
        expect(f.keyboard.hide).toHaveBeenCalledTimes(1);
        // At 299 ms there is still one call and the field keeps its focus. The next millisecond
        // brings the second close and the loss of focus together.
        await vi.advanceTimersByTimeAsync(299);
        expect(f.keyboard.hide).toHaveBeenCalledTimes(1);
        expect(document.activeElement).toBe(input);
        await vi.advanceTimersByTimeAsync(1);
        expect(f.keyboard.hide).toHaveBeenCalledTimes(2);
        expect(document.activeElement).not.toBe(input);
      },
    );

    it.each([
      { case: 'Enter on a button', tag: 'button', init: { key: 'Enter' } },
      { case: 'Enter in a text area', tag: 'textarea', init: { key: 'Enter' } },
      { case: 'another key in a field', tag: 'input', init: { key: 'a' } },
    ])('leaves alone $case', async ({ tag, init }) => {
      create();
      const event = press(addToBody(document.createElement(tag)), init);
      // Waits out the 300 ms as well, so a delayed close would be noticed along with an immediate
      // one.
      await vi.advanceTimersByTimeAsync(300);
      expect(event.defaultPrevented).toBe(false);
      expect(f.keyboard.hide).not.toHaveBeenCalled();
    });

    it('a keyboard plugin failure changes nothing', async () => {
      f.keyboard.hide.mockImplementation(() => Promise.reject(new Error('no keyboard')));
      create();
      const input = addToBody(document.createElement('input'));
      input.focus();
      press(input, { key: 'Enter' });
      await vi.advanceTimersByTimeAsync(300);
      // Both closes are rejected here, and the field must lose its focus all the same.
      expect(document.activeElement).not.toBe(input);
    });

    it('the second close is not run once the app is gone', async () => {
      create();
      press(addToBody(document.createElement('input')), { key: 'Enter' });
      fixture!.destroy();
      fixture = undefined;
      await vi.advanceTimersByTimeAsync(300);
      // The one call is the immediate close on the key press. Destroying the app has to cancel the
      // delayed one.
      expect(f.keyboard.hide).toHaveBeenCalledTimes(1);
    });
  });

  describe('redirect requests', () => {
    // `root` chooses between replacing the stack and pushing onto it. `as const` keeps the page
    // names and the `call` values as literal types, so `call` can index the fake stack.
    it.each([
      { request: { page: 'LoginPage', root: true, params: { from: 'guard' } }, call: 'setRoot' },
      { request: { page: 'WelcomePage', root: true }, call: 'setRoot' },
      { request: { page: 'SettingsPage', root: false, params: { a: 1 } }, call: 'push' },
    ] as const)('$request.page (root $request.root)', ({ request, call }) => {
      create();
      f.guard.shouldRedirectTo$.next(request);
      const other = call === 'setRoot' ? 'push' : 'setRoot';
      // One request leads to one call. A request without `params` passes undefined on instead of
      // an empty object.
      expect(f.nav.stack[call].mock.calls).toEqual([
        [request.page, 'params' in request ? request.params : undefined],
      ]);
      expect(f.nav.stack[other]).not.toHaveBeenCalled();
    });

    it('drops a request that comes before the root stack exists', () => {
      // Uses `configure` directly, because `create` would run change detection and register the
      // root stack, which is the state this test must avoid.
      configure(f);
      fixture = TestBed.createComponent(MyApp);
      fixture.componentInstance.ngOnInit(); // listening, template not built yet
      f.guard.shouldRedirectTo$.next({ page: 'LoginPage', root: true });
      expect(fixture.componentInstance.navCtrl).toBeNull();
      expect(f.nav.stack.setRoot).not.toHaveBeenCalled();
      expect(f.nav.stack.push).not.toHaveBeenCalled();
    });

    it('shows a redirect that cannot open', async () => {
      const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      create();
      // May be replaced after `create`, since the stack's `setRoot` is first called when the
      // redirect arrives.
      f.nav.stack.setRoot.mockReturnValue(
        Promise.reject(new Error('Page "LoginPage" is not available')),
      );
      f.guard.shouldRedirectTo$.next({ page: 'LoginPage', root: true });
      await settled(fixture!, () =>
        expect((fixture!.nativeElement as HTMLElement).textContent).toContain(
          'Page "LoginPage" is not available',
        ),
      );
      errors.mockRestore();
    });
  });
});

/**
 * A minimal page for the real stack to render. `start` waits for its `welcome` class to know that
 * the root page is on screen.
 */
@Component({ selector: 'app-fake-welcome', template: '<p class="welcome">Welcome</p>' })
class FakeWelcomePage {}

/**
 * The button's id follows the pattern that the back-button rule looks for. It is hidden, as nobody
 * needs to press it: the hardware press reaches it by a scripted click.
 */
@Component({
  selector: 'app-fake-login',
  template: '<button id="LoginPage-back-button" hidden (click)="back()"></button><p>Login</p>',
})
class FakeLoginPage {
  /**
   * Static because the stack creates the page and the test holds no instance of it. It therefore
   * survives between tests and is set to 0 before use.
   */
  static backs = 0;
  back(): void {
    FakeLoginPage.backs++;
  }
}

// Here the navigation service is the real one, and pages come from `PAGE_LOADER_MAP`, so `f.nav`
// and `f.session` take no part. This covers what the fakes leave out: loading a page, rendering it
// and finding its back element.
describe('MyApp on a real root stack', () => {
  let fixture: ComponentFixture<MyApp> | undefined;
  let f: Fakes;

  // `loaders` holds the pages that can be opened; a name missing from it cannot be loaded.
  // Animations are off so that page changes do not wait for transitions. It resolves for a failed
  // root page too, and the test then checks which outcome it got.
  async function start(loaders: Record<string, PageLoader>): Promise<HTMLElement> {
    f = createFakes();
    TestBed.configureTestingModule({
      imports: [MyApp],
      providers: [
        provideIonicAngular({ animated: false }),
        { provide: PAGE_LOADER_MAP, useValue: loaders },
        { provide: Platform, useValue: f.platform },
        { provide: AuththenticationGuardService, useValue: f.guard },
        { provide: QoTouchidBaseService, useValue: f.store },
        { provide: Storage, useValue: f.storage },
        { provide: EnvironmentService, useValue: f.environment },
        { provide: STATUS_BAR, useValue: f.statusBar },
        { provide: SPLASH_SCREEN, useValue: f.splashScreen },
        { provide: KEYBOARD, useValue: f.keyboard },
        { provide: SYSTEM_BROWSER, useValue: f.browser },
        { provide: TRACKING_PERMISSION, useValue: f.tracking },
        { provide: DEVICE_INFO, useValue: f.deviceInfo },
        { provide: GoogleAnalyticsService, useValue: f.analytics },
      ],
    });
    fixture = TestBed.createComponent(MyApp);
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    // The root page is on screen, or the reason it is not.
    await settled(fixture, () =>
      expect(root.querySelector('ion-nav .welcome, .navigation-error')).not.toBeNull(),
    );
    return root;
  }

  // The platform is not made ready in this group, so the ready steps do not run and there are no
  // analytics scripts to take away.
  afterEach(() => {
    fixture?.destroy();
    fixture = undefined;
  });

  it('shows the welcome page as root', async () => {
    const root = await start({ WelcomePage: () => Promise.resolve(FakeWelcomePage) });
    expect(root.querySelector('ion-nav .welcome')?.textContent).toBe('Welcome');
    expect(root.querySelector('.navigation-error')).toBeNull();
  });

  it('reports a welcome page that is not built, instead of a blank screen', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Without any loaders even the welcome page cannot be found, so the first navigation fails.
    const root = await start({});
    expect(root.querySelector('.navigation-error')?.textContent).toContain(
      'Page "WelcomePage" is not available',
    );
    errors.mockRestore();
  });

  it('the back button runs the back action of a listed page pushed by a redirect', async () => {
    await start({
      WelcomePage: () => Promise.resolve(FakeWelcomePage),
      LoginPage: () => Promise.resolve(FakeLoginPage),
    });
    FakeLoginPage.backs = 0;
    // Pushed on top of the welcome page instead of replacing it, so the stack holds two pages when
    // the button is pressed.
    f.guard.shouldRedirectTo$.next({ page: 'LoginPage', root: false });
    const nav = TestBed.inject(NavService);
    // The push runs on after `next` returns. A press before it has finished would still find the
    // welcome page, for which the back button does nothing.
    await vi.waitFor(async () => expect(await nav.getActivePageName()).toBe('LoginPage'));
    await f.platform.pressBack();
    expect(FakeLoginPage.backs).toBe(1);
  });
});
