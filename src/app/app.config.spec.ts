/*
 * Builds an injector from the app's real provider list and checks what it hands out: screen
 * settings, alerts, the HTTP chain, login and logout hooks, page loaders, device adapters and
 * error reporting. Every test starts only after the app initializers have finished. The wiring
 * tests resolve a token and compare the result, while the alert, HTTP and error tests drive the
 * resolved services and watch the effect on the page, the request or the handler.
 */
import { HttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import {
  ApplicationInitStatus,
  ErrorHandler,
  Injector,
  runInInjectionContext,
} from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { Config } from '@ionic/angular/config';
import { ModalController } from '@ionic/angular/modal-controller';
import { Storage } from '@ionic/storage-angular';
import {
  BUILD_INFO,
  BrowserBuildInfoPlugin,
  BrowserKeyboard,
  BrowserNativeConfigPlugin,
  BrowserSplashScreen,
  BrowserStatusBar,
  BrowserSystemBrowser,
  BrowserTrackingPermission,
  CapacitorDeviceInfo,
  DEVICE_INFO,
  KEYBOARD,
  NATIVE_CONFIG,
  SPLASH_SCREEN,
  STATUS_BAR,
  SYSTEM_BROWSER,
  TRACKING_PERMISSION,
} from '@native';
import { FINGERPRINT } from '@native/fingerprint/fingerprint';
import { OrderedStorage, QoTouchidDefaultService } from '@libs/qo-touchid';
import { forgetActiveCard, forgetWallet, markWalletFromLogin } from '@state/wallet-session';
import { forgetBasket } from '@state/forget-basket';
import { forgetGiftCardOrder } from '@state/forget-gift-card-order';
import { forgetSupermarketOrder } from '@state/forget-supermarket-order';
import { forgetWhere2Spend } from '@state/forget-where2-spend';
import { QoTouchidBaseService } from '@framework/credentials/qo-touchid-base.service';
import { LOGOUT_HOOKS, USER_LOGOUT_HOOKS } from '@framework/login/logout-hooks';
import { SESSION_START_HOOKS } from '@framework/login/session-start-hooks';
import { TextAlertController, injectAlertHtml } from '@shared/alert-html';
import { PAGE_LOADER_MAP } from '@shared/page-resolver';
import { appConfig } from './app.config';
import { PAGE_LOADERS } from './page-table';
import { RefreshTokenInterceptor } from './refresh-token.interceptor';

// What a platform text may carry; none of it may become an element of the page.
const MARKUP_TEXT =
  'Sure <b id="x">now</b>?<img src="/nope.png"><form><input name="pin"></form>' +
  '<a href="https://outside.example/">here</a>';

/** The app's real providers: a provider a merge drops fails one of these. */
describe('appConfig', () => {
  beforeEach(async () => {
    // For a token provided twice the later entry wins, so the testing backend has to follow the
    // app's providers; placed before them, it would lose to the real one and requests would go
    // out.
    TestBed.configureTestingModule({
      providers: [...appConfig.providers, provideHttpClientTesting()],
      // The error handler is the app's, as in the running app.
      rethrowApplicationErrors: false,
    });
    // The first inject builds the injector and starts the initializers; waiting here keeps a test
    // from reading settings that an asynchronous one has yet to apply.
    await TestBed.inject(ApplicationInitStatus).donePromise;
  });

  // Alerts are attached to the document rather than to a test fixture, so one left open would be
  // found by the next test's selectors. Restoring mocks matters for the spy on the interceptor's
  // prototype, which outlives the injector.
  afterEach(() => {
    document.querySelectorAll('ion-alert').forEach((alert) => alert.remove());
    vi.restoreAllMocks();
  });

  // Goes through the injected controller, so the app's own alert class does the drawing. The
  // message element is looked up only after present resolves, and its absence fails with a clear
  // error instead of a null access.
  async function shownMessage(message: Parameters<AlertController['create']>[0]) {
    const alert = await TestBed.inject(AlertController).create(message);
    await alert.present();
    const shown = alert.querySelector<HTMLElement>('.alert-message');
    if (!shown) throw new Error('no message drawn');
    return shown;
  }

  it('gives the pages alerts that show a text message as written', async () => {
    const shown = await shownMessage({ message: MARKUP_TEXT, buttons: ['OK'] });

    // Had the text been parsed as HTML, the tags would be missing here: '<b id="x">now</b>' would
    // read back as just "now".
    expect(shown.textContent).toBe(MARKUP_TEXT);
    expect(shown.children).toHaveLength(0);
    // These two look beyond the message element, in case markup ended up elsewhere in the alert or
    // the page.
    expect(document.getElementById('x')).toBeNull();
    expect(document.querySelector('ion-alert input[name="pin"], ion-alert img')).toBeNull();
  });

  // Read back from the framework itself, as the app started it.
  it.each<[string, unknown]>([
    ['mode', 'ios'],
    ['backButtonText', ''],
    ['scrollAssist', false],
    ['scrollPadding', false],
    ['inputBlurring', false],
    ['swipeBackEnabled', false],
    ['focusManagerPriority', ['heading', 'content', 'banner']],
    ['innerHTMLTemplatesEnabled', true],
    ['animated', true],
  ])('starts the screen framework with %s %j', (key, value) => {
    expect(TestBed.inject(Config).get(key as never)).toEqual(value);
  });

  it('starts the screen framework with its elements drawn before hydration and modals for the PIN dialogs', () => {
    expect(document.documentElement.classList).toContain('ion-ce');
    expect(TestBed.inject(ModalController)).toBeInstanceOf(ModalController);
  });

  it('gives the pages the app’s own alerts, which take one button tap each', () => {
    expect(TestBed.inject(AlertController)).toBeInstanceOf(TextAlertController);
  });

  it('still draws cleaned platform HTML as markup', async () => {
    // injectAlertHtml needs an injection context, but the function it returns is called outside
    // one on the next line.
    const alertHtml = runInInjectionContext(TestBed.inject(Injector), () => injectAlertHtml());
    const shown = await shownMessage({
      message: alertHtml('<p>Press <strong>Settings</strong></p>'),
      buttons: ['OK'],
    });

    expect(shown.querySelector('strong')?.textContent).toBe('Settings');
  });

  it('sends every request through the token refresh', () => {
    // Spying on the prototype catches the instance that DI creates. The spy still calls the real
    // method, so the request travels on to the testing backend.
    const intercept = vi.spyOn(RefreshTokenInterceptor.prototype, 'intercept');
    // Nothing is sent until subscribe is called.
    TestBed.inject(HttpClient).get('/vemo-api-portlet/api/v1/card').subscribe();

    expect(intercept).toHaveBeenCalledTimes(1);
    TestBed.inject(HttpTestingController).expectOne('/vemo-api-portlet/api/v1/card').flush({});
  });

  it('has each feature forget its state at logout, in order', async () => {
    // The token holds loaders, not the hooks themselves. Promise.all keeps the order of
    // registration, whichever loader finishes first.
    const hooks = await Promise.all(TestBed.inject(LOGOUT_HOOKS).map((load) => load()));

    // Functions are equal only by identity, and length and order count too, so adding or moving a
    // logout hook in the app's configuration means changing this list.
    expect(hooks).toEqual([
      forgetBasket,
      forgetGiftCardOrder,
      forgetSupermarketOrder,
      forgetWallet,
      forgetWhere2Spend,
    ]);
  });

  it('has the wallet forget its active card only at the user’s own logout', async () => {
    const hooks = await Promise.all(TestBed.inject(USER_LOGOUT_HOOKS).map((load) => load()));

    // forgetActiveCard is absent from the general logout list above; registering it there as well
    // would fail that test.
    expect(hooks).toEqual([forgetActiveCard]);
  });

  it('tells the wallet when a login leads to it', async () => {
    const hooks = await Promise.all(TestBed.inject(SESSION_START_HOOKS).map((load) => load()));

    expect(hooks).toEqual([markWalletFromLogin]);
  });

  it('opens every page of the table by name', () => {
    expect(TestBed.inject(PAGE_LOADER_MAP)).toEqual(PAGE_LOADERS);
  });

  it.each<[string, unknown, unknown]>([
    ['native configuration', NATIVE_CONFIG, BrowserNativeConfigPlugin],
    ['build information', BUILD_INFO, BrowserBuildInfoPlugin],
    ['device information', DEVICE_INFO, CapacitorDeviceInfo],
    ['status bar', STATUS_BAR, BrowserStatusBar],
    ['splash screen', SPLASH_SCREEN, BrowserSplashScreen],
    ['keyboard', KEYBOARD, BrowserKeyboard],
    ['system browser', SYSTEM_BROWSER, BrowserSystemBrowser],
    ['tracking permission', TRACKING_PERMISSION, BrowserTrackingPermission],
    ['on-device store', Storage, OrderedStorage],
    ['credential store', QoTouchidBaseService, QoTouchidDefaultService],
  ])('gives the browser its %s', (_name, token, implementation) => {
    // A token without a provider makes inject throw, so a dropped adapter fails on its own row.
    expect(TestBed.inject(token as never)).toBeInstanceOf(implementation as never);
  });

  it('gives the credential store a vault', () => {
    // Checked by shape, not by class: any object with an isAvailable function passes.
    expect(TestBed.inject(FINGERPRINT)).toEqual(
      expect.objectContaining({ isAvailable: expect.any(Function) }),
    );
  });

  it('reports a failure nobody handled to the error handler', () => {
    const handleError = vi.spyOn(TestBed.inject(ErrorHandler), 'handleError');
    handleError.mockImplementation(() => undefined);
    const failure = new Error('not handled');
    // A plain event carrying a reason is enough for the global listener. Dispatch is synchronous,
    // so the handler has already been called when the next line checks it.
    window.dispatchEvent(Object.assign(new Event('unhandledrejection'), { reason: failure }));

    expect(handleError).toHaveBeenCalledWith(failure);
  });
});
