import {
  AfterViewInit,
  Component,
  DOCUMENT,
  DestroyRef,
  ElementRef,
  Injector,
  OnInit,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
// Deep imports: the package index would pull every page's components into the start-up code.
import { IonApp } from '@ionic/angular/ion-app';
import { IonNav } from '@ionic/angular/ion-nav';
import { LoadingController } from '@ionic/angular/loading-controller';
import { Platform } from '@ionic/angular/platform';
import { ToastController } from '@ionic/angular/toast-controller';
import { Storage } from '@ionic/storage-angular';
import { firstValueFrom } from 'rxjs';
import { settings } from '../../config/settings';
import { KEYS, QoTouchidBaseService } from '../libs/qo-touchid/qo-touchid-base.service';
import {
  DEVICE_INFO,
  KEYBOARD,
  SPLASH_SCREEN,
  STATUS_BAR,
  SYSTEM_BROWSER,
  TRACKING_PERMISSION,
  TRACKING_PERMISSION_AUTHORIZED,
} from '../native';
import {
  AuththenticationGuardService,
  RedirectRequest,
} from '../spa/framework/login/authentication-guard.service';
import { EnvironmentService } from '../spa/framework/services/environment.service';
import {
  GoogleAnalyticsService,
  installAnalyticsQueue,
} from '../spa/framework/services/google-analytics.service';
import { LoadingIndicatorService } from '../spa/framework/services/loading-indicator.service';
import { MobileDeviceService } from '../spa/framework/services/mobile-device.service';
import { ToastMessageService } from '../spa/framework/services/toast-message.service';
import { NavParamsData } from '../spa/shared/nav-params';
import { NavService, NavStack, NavView } from '../spa/shared/nav.service';
import { backButtonElementId, isBackButtonAllowed } from './back-button-allow-list';
import { SessionService } from './session.service';
import { accountSuffixOf } from '../libs/qo-touchid/account-info-record';

/** The public web site's origin; links starting with "/" are resolved against it. */
export const BASE_URL = settings.webSiteOrigin.replace(/\/+$/, '');
export const ROOT_PAGE = 'WelcomePage';
/** Above the overlays' own handlers (100), so an open dialog cannot be closed by the button. */
export const BACK_BUTTON_PRIORITY = 999;
export const ENTER_SECOND_CLOSE_DELAY = 300;
export const ANALYTICS_START_DELAY = 2000;
/** Left behind by a card payment interrupted in its 3-D Secure step. */
export const PAYMENT_LEFTOVER_KEYS: readonly string[] = ['PaResponse', 'CKOSessionId'];
/** Opened as dialogs where a wait for their code would show; loaded once the first page is up. */
export const PIN_DIALOG_PAGES: readonly string[] = ['AuthPinPage', 'AuthPinLoginPage'];
export const ANALYTICS_ASSETS: readonly string[] = [
  'assets/js/google-analytics.js',
  'assets/js/analytics.js',
];

/** True for a link the app opens itself; the screen framework's own link-like elements excluded. */
export function isAnchorElement(element: unknown): element is HTMLAnchorElement {
  if (!(element instanceof Element) || element.tagName.toLowerCase() !== 'a') {
    return false;
  }
  const href = element.getAttribute('href');
  return (
    href !== null &&
    !href.startsWith('mailto') &&
    !href.startsWith('tel') &&
    !(element.getAttribute('class') ?? '').includes('ion')
  );
}

/** "name:" at the start, unless it is a host followed by a port ("localhost:8080/x"). */
function hasOtherScheme(text: string): boolean {
  const match = /^[a-z][a-z0-9+.-]*:(.*)$/is.exec(text);
  return match !== null && !/^\d+(?:[/?#]|$)/.test(match[1]);
}

/**
 * The address a link opens, or null for none: hash links stay in the app, site paths go to the
 * public web site, bare hosts get "http://". Other schemes (javascript:, file:, app schemes)
 * are never opened.
 */
export function normalizeUrl(href: string, baseUrl: string = BASE_URL): string | null {
  const text = href.trim();
  if (text.startsWith('#') || text.startsWith('/#')) {
    return null;
  }
  if (/^https?:\/\//i.test(text)) {
    return text;
  }
  if (text.startsWith('/')) {
    return baseUrl + text;
  }
  return hasOtherScheme(text) ? null : 'http://' + text;
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function isAbsent(value: unknown): boolean {
  return value === null || value === undefined;
}

@Component({
  selector: 'app-root',
  imports: [IonApp, IonNav],
  templateUrl: './app.component.html',
  styleUrl: './app.component.scss',
  host: {
    '(document:click)': 'handleAnchorClick($event)',
    '(document:keydown)': 'keyEvent($event)',
  },
})
export class MyApp implements OnInit, AfterViewInit {
  rootPage = '';
  /** The root navigation stack; null until the template is built. */
  navCtrl: NavStack | null = null;
  /** Shown when the app could not open a page on the root stack. */
  readonly navigationError = signal<string | null>(null);

  private readonly platform = inject(Platform);
  private readonly guard = inject(AuththenticationGuardService);
  private readonly session = inject(SessionService);
  private readonly credentialStore = inject(QoTouchidBaseService);
  private readonly environment = inject(EnvironmentService);
  private readonly storage = inject(Storage);
  private readonly statusBar = inject(STATUS_BAR);
  private readonly splashScreen = inject(SPLASH_SCREEN);
  private readonly deviceInfo = inject(DEVICE_INFO);
  private readonly keyboard = inject(KEYBOARD);
  private readonly systemBrowser = inject(SYSTEM_BROWSER);
  private readonly trackingPermission = inject(TRACKING_PERMISSION);
  private readonly navService = inject(NavService);
  private readonly loadingController = inject(LoadingController);
  private readonly toastController = inject(ToastController);
  private readonly loadingIndicator = inject(LoadingIndicatorService);
  private readonly toastMessage = inject(ToastMessageService);
  private readonly mobileDevice = inject(MobileDeviceService);
  private readonly analytics = inject(GoogleAnalyticsService);
  private readonly document = inject(DOCUMENT);
  private readonly injector = inject(Injector);
  private readonly destroyRef = inject(DestroyRef);
  private readonly rootNav = viewChild.required<string, ElementRef<HTMLIonNavElement>>('rootNav', {
    read: ElementRef,
  });
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private destroyed = false;

  constructor() {
    this.destroyRef.onDestroy(() => this.stopEverything());
    this.rootPage = ROOT_PAGE;
    this.platform.pause.pipe(takeUntilDestroyed()).subscribe(() => this.onPause());
    this.platform.resume.pipe(takeUntilDestroyed()).subscribe(() => this.onResume());
    this.platform.ready().then(
      () => this.onPlatformReady(),
      () => undefined,
    );
    const backButton = this.platform.backButton.subscribeWithPriority(BACK_BUTTON_PRIORITY, () =>
      this.onHardwareBackButton(),
    );
    this.destroyRef.onDestroy(() => backButton.unsubscribe());
    this.loadingIndicator.initializeLoadingIndicator(this.loadingController);
    this.toastMessage.initializeToastMessage(this.toastController);
    this.mobileDevice.saveDeviceType(this.platform, this.deviceInfo);
  }

  ngOnInit(): void {
    this.guard.shouldRedirectTo$
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((request) => this.performRedirect(request));
  }

  ngAfterViewInit(): void {
    const opened = this.navService.registerRootNav(this.rootNav(), this.rootPage, this.injector);
    this.navCtrl = this.navService.getRootNav();
    opened.then(
      () => this.preloadPinDialogs(),
      (error: unknown) => this.reportNavigationFailure(error),
    );
  }

  /** Every step is started in turn and none is awaited; one failing leaves the others running. */
  onPlatformReady(): void {
    if (this.destroyed) {
      return;
    }
    const steps: (() => void)[] = [
      () => this.environment.init(),
      () => this.cleanUpTouchIdFlags(),
      () => this.quietly(() => this.statusBar.styleDefault()),
      () => this.quietly(() => this.splashScreen.hide()),
      () => this.readVaultKeyId(),
      () => this.appTrackingEnabled(),
      () => PAYMENT_LEFTOVER_KEYS.forEach((key) => localStorage.removeItem(key)),
    ];
    for (const step of steps) {
      try {
        step();
      } catch {
        // start-up goes on without this step
      }
    }
  }

  /** Sets a missing biometric flag of the stored account to true; stored values are kept. */
  cleanUpTouchIdFlags(): void {
    this.repairBiometricFlags().catch(() => undefined);
  }

  appTrackingEnabled(): void {
    if (!this.mobileDevice.isIosPlatformEqualsTrue()) {
      this.loadGoogleAnalytics();
      return;
    }
    this.trackingPermission.requestPermission().then(
      (answer) => {
        if (answer === TRACKING_PERMISSION_AUTHORIZED && !this.destroyed) {
          this.loadGoogleAnalytics();
        }
      },
      () => undefined,
    );
  }

  loadGoogleAnalytics(): void {
    // The queue takes the commands until the library file has run; no inline loader script.
    installAnalyticsQueue(this.document.defaultView ?? window);
    const body = this.document.body;
    for (const src of ANALYTICS_ASSETS) {
      const script = this.document.createElement('script');
      script.src = src;
      script.charset = 'utf-8';
      script.async = false;
      body.appendChild(script);
    }
    this.later(() => {
      try {
        this.analytics.initializeGoogleAnalytics();
      } catch {
        // analytics never affects the app
      }
    }, ANALYTICS_START_DELAY);
  }

  handleAnchorClick(event: Event): void {
    event.stopPropagation();
    const target = event.target;
    if (!this._isAnchorElement(target)) {
      return;
    }
    event.preventDefault();
    const url = this._normalizeUrl(target.getAttribute('href') ?? '');
    if (url !== null) {
      this.systemBrowser.open(url);
    }
  }

  keyEvent(event: KeyboardEvent): void {
    const isEnter = event.key === 'Enter' || event.keyCode === 13;
    const target = event.target;
    if (!isEnter || !(target instanceof Element) || target.tagName !== 'INPUT') {
      return;
    }
    event.preventDefault();
    this.closeKeyboard();
    this.later(() => {
      this.closeKeyboard();
      this.takeFocusFrom(target);
    }, ENTER_SECOND_CLOSE_DELAY);
  }

  _isAnchorElement(element: unknown): element is HTMLAnchorElement {
    return isAnchorElement(element);
  }

  _normalizeUrl(href: string): string | null {
    return normalizeUrl(href);
  }

  /** The one back-button rule; a press acts only through a listed page's own back element. */
  async onHardwareBackButton(): Promise<void> {
    try {
      if (this.countOf('ion-alert') === 1 || this.countOf('ion-loading') === 1) {
        return;
      }
      // A dialog's page is on top of every stack; its back element is not on the list.
      if (this.countOf('ion-modal:not(.overlay-hidden)') > 0) {
        return;
      }
      const [stack] = this.navService.getActiveNavs();
      if (!stack) {
        return;
      }
      const view = await stack.getActive();
      const name = view?.name;
      if (!isBackButtonAllowed(name)) {
        return;
      }
      this.backElementOf(view, name)?.click();
    } catch {
      // a failed press does nothing
    }
  }

  private onPause(): void {
    this.session.lastActiveTimeStamp = this.guard.isAuthenticated() ? Date.now() : 0;
  }

  private onResume(): void {
    if (!this.guard.isAuthenticated()) {
      return;
    }
    const stamp = this.session.lastActiveTimeStamp;
    const maxDuration = this.session.maxSessionDuration;
    this.session.lastActiveTimeStamp = 0;
    const expired = !!stamp && maxDuration > 0 && Date.now() - maxDuration > stamp;
    if (expired) {
      this.guard.Logout(true);
      this.openOnRoot(true, ROOT_PAGE);
    }
  }

  private performRedirect(request: RedirectRequest): void {
    this.openOnRoot(request.root, request.page, request.params);
  }

  /** Before the root stack exists there is nowhere to go, so the request is dropped. */
  private openOnRoot(asRoot: boolean, page: string, params?: NavParamsData): void {
    const nav = this.navCtrl;
    if (!nav) {
      return;
    }
    const opened = asRoot ? nav.setRoot(page, params) : nav.push(page, params);
    opened.then(
      () => {
        if (asRoot) this.navigationError.set(null);
      },
      (error: unknown) => this.reportNavigationFailure(error),
    );
  }

  /** A dialog that is not built yet is reported when it is opened. */
  private preloadPinDialogs(): void {
    this.navService.preload(...PIN_DIALOG_PAGES).catch(() => undefined);
  }

  private reportNavigationFailure(error: unknown): void {
    console.error(error);
    this.navigationError.set(errorText(error));
  }

  private async repairBiometricFlags(): Promise<void> {
    const profile = await firstValueFrom(this.credentialStore.getAccountInfo());
    if (!profile) {
      return;
    }
    const suffix = accountSuffixOf(profile);
    for (const flag of [KEYS.peTFOrginal, KEYS.peTF]) {
      const value: unknown = await this.storage.get(flag + suffix);
      if (isAbsent(value)) {
        this.credentialStore.updateFlagValue(flag, true);
      }
    }
  }

  private readVaultKeyId(): void {
    this.credentialStore
      .getFPK()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (keyId) => {
          if (!isAbsent(keyId) && String(keyId) !== '') {
            this.credentialStore.setKey(String(keyId));
          }
        },
        error: () => undefined,
      });
  }

  private backElementOf(view: NavView | undefined, name: string): HTMLElement | null {
    const id = backButtonElementId(name);
    // The page on top first: the same page may also sit lower in a stack.
    const own = view?.element?.querySelector<HTMLElement>(`[id="${id}"]`);
    return own ?? this.document.getElementById(id);
  }

  private countOf(selector: string): number {
    return this.document.querySelectorAll(selector).length;
  }

  private closeKeyboard(): void {
    this.quietly(() => this.keyboard.hide());
  }

  private takeFocusFrom(element: Element): void {
    if (element instanceof HTMLElement && typeof element.blur === 'function') {
      element.blur();
    } else {
      this.document.body.click();
    }
  }

  /** Plugin calls whose failure changes nothing for the user. */
  private quietly(call: () => Promise<unknown>): void {
    try {
      call().catch(() => undefined);
    } catch {
      // the plugin is missing
    }
  }

  private later(run: () => void, delay: number): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      run();
    }, delay);
    this.timers.add(timer);
  }

  private stopEverything(): void {
    this.destroyed = true;
    this.timers.forEach((timer) => clearTimeout(timer));
    this.timers.clear();
  }
}
