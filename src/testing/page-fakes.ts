import { vi } from 'vitest';
import { EnvironmentProviders, Provider } from '@angular/core';
import { AlertController, ModalController, provideIonicAngular } from '@ionic/angular';
import type { AlertButton, AlertOptions } from '@ionic/angular';
import { Storage } from '@ionic/storage-angular';
import { Observable, Subject, of } from 'rxjs';
import { FINGERPRINT, FingerprintVault } from '@native/fingerprint/fingerprint';
import { LoginDataService } from '@framework/login/login-data.service';
import { PasswordCheckService } from '@framework/login/password-check.service';
import { FakePasswordCheck } from '@framework/login/testing/fake-password-check';
import {
  ContentMessageEntry,
  ContentMessageService,
} from '@framework/services/content-message.service';
import { LoadingIndicatorService } from '@framework/services/loading-indicator.service';
import { MobileDeviceService } from '@framework/services/mobile-device.service';
import { ToastMessageService } from '@framework/services/toast-message.service';
import { ApiReply } from '@models/api-reply';
import { NavParams, NavParamsData } from '@shared/nav-params';
import { NavService } from '@shared/nav.service';
import { RouteManagerService } from '@shared/route-manager.service';
import { QoHttpService } from '@framework/services/qo-http.service';
import { AccountInfoRecord } from '@framework/credentials/account-info-record';
import { provideQoTouchid } from '@libs/qo-touchid/provide-qo-touchid';
import { KEYS } from '@framework/credentials/qo-touchid-base.service';
import { FakeStorage } from '@libs/qo-touchid/testing/fake-storage';

/**
 * Removes `readonly`, so that a test can assign `available` or swap a method on the vault it was
 * given.
 */
type Mutable<T> = { -readonly [K in keyof T]: T[K] };

/** A vault whose every answer a test can change; by default everything succeeds. */
export function fakeVault(): Mutable<FingerprintVault> {
  // Each call creates new spies, so neither recorded calls nor changed answers pass from one vault
  // to another.
  return {
    available: true,
    isAvailable: vi.fn(() => Promise.resolve('finger')),
    show: vi.fn(() => Promise.resolve(undefined)),
    getUserCredential: vi.fn(() => Promise.resolve({ password: 'vault-password' })),
    verifyPin: vi.fn(() => Promise.resolve({ password: 'vault-password' })),
    updateUserCredential: vi.fn(() => Promise.resolve(undefined)),
    updatePin: vi.fn(() => Promise.resolve(undefined)),
    getFPK: vi.fn(() => Promise.resolve('key-id')),
    getFPKP: vi.fn(() => Promise.resolve({ password: 'vault-password' })),
  };
}

/** The answer a test gives later. */
export function deferred<T>(): {
  promise: Promise<T>;
  resolve: (value: T) => void;
  reject: (error: unknown) => void;
} {
  // The Promise constructor runs its callback at once, so both functions are assigned before the
  // return; the `!` tells the compiler so.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

/** A modal dialog opened through the fake navigation; the test decides how it closes. */
export interface FakeDialog {
  name: string;
  params: NavParamsData | undefined;
  options: unknown;
  close(data?: unknown): void;
}

/**
 * Navigation that goes nowhere: page changes resolve to true at once, and modals wait in
 * `dialogs`, in the order they were opened, until the test closes them.
 */
export class FakeNav {
  readonly setRoot = vi.fn((_page: string, _params?: NavParamsData) => Promise.resolve(true));
  readonly push = vi.fn((_page: string, _params?: NavParamsData) => Promise.resolve(true));
  readonly pop = vi.fn(() => Promise.resolve(true));
  readonly dialogs: FakeDialog[] = [];
  readonly openModal = vi.fn((name: string, params?: NavParamsData, options?: unknown) => {
    // One promise per dialog, so the test may close it before or after the page asks for
    // `onDidDismiss`. `close('x')` yields `{ data: 'x' }`, `close()` yields `{ data: undefined }`,
    // and a second close changes nothing.
    const closed = deferred<{ data?: unknown }>();
    this.dialogs.push({ name, params, options, close: (data) => closed.resolve({ data }) });
    return Promise.resolve({
      // Only `onDidDismiss` exists on this modal; a page that calls another method of the element
      // fails.
      onDidDismiss: () => closed.promise,
    } as unknown as HTMLIonModalElement);
  });
}

/** Alerts that are never drawn; a test taps their buttons. */
export class FakeAlerts {
  readonly shown: AlertOptions[] = [];
  readonly create = vi.fn((options: AlertOptions) => {
    // Recorded before the promise resolves, so `last` and `tap` work as soon as the page has
    // called `create`.
    this.shown.push(options);
    return Promise.resolve({ present: () => Promise.resolve() } as unknown as HTMLIonAlertElement);
  });

  get last(): AlertOptions | undefined {
    return this.shown.at(-1);
  }

  /** Runs the handler of the last alert's button with this CSS class. */
  tap(cssClass: string): void {
    // Ionic also accepts plain strings as buttons; they have no class or handler and are passed
    // over.
    const button = (this.last?.buttons ?? []).find(
      (candidate): candidate is AlertButton =>
        typeof candidate === 'object' && candidate.cssClass === cssClass,
    );
    // Fails the test when there is no alert or no such button, rather than letting a tap do
    // nothing unnoticed.
    if (!button) throw new Error(`no button ${cssClass} on the alert`);
    // What the handler returns is dropped, so a test must itself wait for any asynchronous work
    // the tap starts.
    void button.handler?.(undefined);
  }
}

/**
 * Records the dismissal only; it does not close a dialog held by `FakeNav`.
 */
export class FakeModals {
  readonly dismiss = vi.fn((_data?: unknown, _role?: string, _id?: string) =>
    Promise.resolve(true),
  );
}

export class FakeContent {
  /** Answers every code with "text of <code>" unless a test gives an answer of its own. */
  answer: (codes: readonly string[]) => Observable<ContentMessageEntry[]> = (codes) =>
    of(codes.map((code) => ({ code, content: `text of ${code}` })));
  /**
   * Looks up `answer` at each call, so a replacement set by a test takes effect from the next
   * request on, for both methods.
   */
  readonly getList = vi.fn((codes: readonly string[]) => this.answer(codes));
  readonly getListWithLoading = vi.fn((codes: readonly string[]) => this.answer(codes));
}

export class FakeToast {
  readonly showToastMessage = vi.fn((_message: string, _duration?: number) => undefined);
}

export class FakeLoading {
  readonly showLoadingIndicator = vi.fn();
  readonly hideLoadingIndicator = vi.fn();
}

export class FakeLoginData {
  /**
   * A Subject keeps nothing for late subscribers: emit a reply only after the page has subscribed
   * to `login()`, or it is lost. An error ends the stream for later logins too.
   */
  readonly replies = new Subject<ApiReply>();
  readonly login = vi.fn(() => this.replies.asObservable());
}

/** What a page under test stands on: its navigation, texts, spinner, alerts and platform calls. */
export interface FakePageShell {
  nav: unknown;
  content: unknown;
  loading: unknown;
  alerts: unknown;
  http: unknown;
  /** Read when the page asks, so that a test can log the user out. */
  loggedIn: boolean;
}

/** The framework and the shell's fakes, for a page opened with `params`. */
export function fakePageShellProviders(
  shell: FakePageShell,
  params: NavParamsData,
): (Provider | EnvironmentProviders)[] {
  // `loggedIn` is read at each check, but the other members of `shell` are read here, once;
  // replacing `shell.nav` afterwards has no effect. The route check answers true when the user is
  // logged out.
  return [
    provideIonicAngular({}),
    { provide: NavParams, useValue: new NavParams(params) },
    { provide: NavService, useValue: shell.nav },
    {
      provide: RouteManagerService,
      useValue: { ifNotLoggedInThenGoBackToLoginScreen: () => !shell.loggedIn },
    },
    { provide: ContentMessageService, useValue: shell.content },
    { provide: LoadingIndicatorService, useValue: shell.loading },
    { provide: AlertController, useValue: shell.alerts },
    { provide: QoHttpService, useValue: shell.http },
  ];
}

/** Everything a quick-login page talks to, faked; the credential store itself is the real one. */
export class PageFakes {
  readonly storage = new FakeStorage();
  readonly vault = fakeVault();
  readonly nav = new FakeNav();
  readonly alerts = new FakeAlerts();
  readonly modals = new FakeModals();
  readonly content = new FakeContent();
  readonly toast = new FakeToast();
  readonly loading = new FakeLoading();
  readonly loginData = new FakeLoginData();
  readonly passwordCheck = new FakePasswordCheck();
  /**
   * This field and `vaultInUse` go through factories that run when the page's injector first needs
   * them. Assign another value before that, since the injector keeps the first result.
   */
  navParams = new NavParams();
  vaultInUse: FingerprintVault = this.vault;

  providers(): (Provider | EnvironmentProviders)[] {
    // Angular lets the last provider of a token win, so the fakes stand after the real providers.
    // The device poses as iOS.
    return [
      provideIonicAngular({}),
      ...provideQoTouchid(),
      { provide: Storage, useValue: this.storage },
      { provide: FINGERPRINT, useFactory: () => this.vaultInUse },
      {
        provide: MobileDeviceService,
        useValue: { isAndroidPlatformEqualsTrue: () => false, isIosPlatformEqualsTrue: () => true },
      },
      { provide: NavService, useValue: this.nav },
      { provide: NavParams, useFactory: () => this.navParams },
      { provide: AlertController, useValue: this.alerts },
      { provide: ModalController, useValue: this.modals },
      { provide: ContentMessageService, useValue: this.content },
      { provide: ToastMessageService, useValue: this.toast },
      { provide: LoadingIndicatorService, useValue: this.loading },
      { provide: LoginDataService, useValue: this.loginData },
      { provide: PasswordCheckService, useValue: this.passwordCheck },
    ];
  }

  /**
   * Writes the profile as JSON straight into the fake's data, past the storage methods; call it
   * before the code under test reads the account.
   */
  storeProfile(profile: AccountInfoRecord): void {
    this.storage.data.set(KEYS.account, JSON.stringify(profile));
  }

  /**
   * Returns the raw stored value without parsing it, so that a test can see exactly what was
   * written.
   */
  flag(key: string): unknown {
    return this.storage.data.get(key);
  }
}
