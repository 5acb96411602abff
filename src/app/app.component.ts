import {
  AfterViewInit,
  ApplicationRef,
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
import { KEYS, QoTouchidBaseService } from '@framework/credentials/qo-touchid-base.service';
import { DEVICE_INFO, SPLASH_SCREEN, STATUS_BAR } from '@native';
import { callQuietly } from '@native/plugin-call';
import {
  AuththenticationGuardService,
  RedirectRequest,
} from '@framework/login/authentication-guard.service';
import { EnvironmentService } from '@framework/services/environment.service';
import { LoadingIndicatorService } from '@framework/services/loading-indicator.service';
import { MobileDeviceService } from '@framework/services/mobile-device.service';
import { ToastMessageService } from '@framework/services/toast-message.service';
import { NavParamsData } from '@shared/nav-params';
import { NavService, NavView } from '@shared/nav.service';
import { NavStack } from '@shared/nav-stack';
import { backButtonElementId, isBackButtonAllowed } from './back-button-allow-list';
import { AnalyticsLoaderService } from './analytics-loader.service';
import { EnterKeyService } from './enter-key.service';
import { LinkOpenerService } from './link-opener.service';
import { shieldClosingOverlays } from './overlay-leave-shield';
import { actOnTapThatEndsTyping } from './tap-after-typing';
import { ROOT_PAGE } from './page-table';
import { SessionExpiryService } from './session-expiry.service';
import { accountSuffixOf } from '@framework/credentials/account-info-record';
import { isAbsent } from '@framework/services/absent';
import { errorText } from '@framework/services/error-text';
import type { PageName } from '@models/page-name';

/** Above the overlays' own handlers (100), so an open dialog cannot be closed by the button. */
export const BACK_BUTTON_PRIORITY = 999;
/** Left behind by a card payment interrupted in its 3-D Secure step. */
export const PAYMENT_LEFTOVER_KEYS: readonly string[] = ['PaResponse', 'CKOSessionId'];
/** Opened as dialogs where a wait for their code would show; loaded once the first page is up. */
export const PIN_DIALOG_PAGES: readonly PageName[] = ['AuthPinPage', 'AuthPinLoginPage'];

@Component({
  selector: 'app-root',
  imports: [IonApp, IonNav],
  templateUrl: './app.component.html',
  styleUrl: './app.component.scss',
  // Ended with the app: analytics' delayed start and the Enter key's second close.
  providers: [AnalyticsLoaderService, EnterKeyService],
  host: {
    '(document:click)': 'links.handleAnchorClick($event)',
    '(document:keydown)': 'enterKey.keyEvent($event)',
  },
})
export class MyApp implements OnInit, AfterViewInit {
  rootPage: PageName | undefined;
  /** The root navigation stack; null until the template is built. */
  navCtrl: NavStack | null = null;
  /** Shown when the app could not open a page on the root stack. */
  readonly navigationError = signal<string | null>(null);

  protected readonly links = inject(LinkOpenerService);
  protected readonly enterKey = inject(EnterKeyService);
  private readonly platform = inject(Platform);
  private readonly guard = inject(AuththenticationGuardService);
  private readonly sessionExpiry = inject(SessionExpiryService);
  private readonly analyticsLoader = inject(AnalyticsLoaderService);
  private readonly credentialStore = inject(QoTouchidBaseService);
  private readonly environment = inject(EnvironmentService);
  private readonly storage = inject(Storage);
  private readonly statusBar = inject(STATUS_BAR);
  private readonly splashScreen = inject(SPLASH_SCREEN);
  private readonly deviceInfo = inject(DEVICE_INFO);
  private readonly navService = inject(NavService);
  private readonly loadingController = inject(LoadingController);
  private readonly toastController = inject(ToastController);
  private readonly loadingIndicator = inject(LoadingIndicatorService);
  private readonly toastMessage = inject(ToastMessageService);
  private readonly mobileDevice = inject(MobileDeviceService);
  private readonly document = inject(DOCUMENT);
  private readonly injector = inject(Injector);
  private readonly destroyRef = inject(DestroyRef);
  private readonly rootNav = viewChild.required<string, ElementRef<HTMLIonNavElement>>('rootNav', {
    read: ElementRef,
  });
  private destroyed = false;

  constructor() {
    this.destroyRef.onDestroy(() => (this.destroyed = true));
    this.rootPage = ROOT_PAGE;
    this.platform.pause
      .pipe(takeUntilDestroyed())
      .subscribe(() => this.sessionExpiry.recordPause());
    this.platform.resume.pipe(takeUntilDestroyed()).subscribe(() => this.onResume());
    this.platform.ready().then(
      () => this.onPlatformReady(),
      () => undefined,
    );
    const backButton = this.platform.backButton.subscribeWithPriority(BACK_BUTTON_PRIORITY, () =>
      this.onHardwareBackButton(),
    );
    this.destroyRef.onDestroy(() => backButton.unsubscribe());
    this.destroyRef.onDestroy(shieldClosingOverlays(this.document));
    this.destroyRef.onDestroy(actOnTapThatEndsTyping(this.document, inject(ApplicationRef)));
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
      () => callQuietly(() => this.statusBar.styleDefault()),
      () => callQuietly(() => this.splashScreen.hide()),
      () => this.readVaultKeyId(),
      () => this.analyticsLoader.appTrackingEnabled(),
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

  private onResume(): void {
    if (this.sessionExpiry.endSessionIfExpired()) {
      this.openOnRoot(true, ROOT_PAGE);
    }
  }

  private performRedirect(request: RedirectRequest): void {
    this.openOnRoot(request.root, request.page, request.params);
  }

  /** Before the root stack exists there is nowhere to go, so the request is dropped. */
  private openOnRoot(asRoot: boolean, page: PageName, params?: NavParamsData): void {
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

  private backElementOf(view: NavView | undefined, name: PageName): HTMLElement | null {
    const id = backButtonElementId(name);
    // The page on top first: the same page may also sit lower in a stack.
    const own = view?.element?.querySelector<HTMLElement>(`[id="${id}"]`);
    return own ?? this.document.getElementById(id);
  }

  private countOf(selector: string): number {
    return this.document.querySelectorAll(selector).length;
  }
}
