/*
 * Checks the user's own logout from the DELETE request to the restart. The HTTP backend is held by
 * the test, so it can look at the state while the platform's answer is still pending and then end
 * the request in different ways. Logout hooks finish asynchronously and are awaited before their
 * effects are checked. The wallet holder is a single instance outside the test injector, so its
 * state is shared between tests.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Storage } from '@ionic/storage-angular';
import { of } from 'rxjs';
import { QoTouchidBaseService } from '@framework/credentials/qo-touchid-base.service';
import { BUILD_INFO, NATIVE_CONFIG } from '@native/native-config';
import { provideWalletLogoutHook, provideWalletUserLogoutHook } from '@state/wallet-logout';
import { YourCardDetailsSharingDataService } from '@state/wallet-state-holder.service';
import { LoadingIndicatorService } from '@framework/services/loading-indicator.service';
import { ToastMessageService } from '@framework/services/toast-message.service';
import { AppLogoutService } from './app-logout.service';
import { AppReloadService } from './app-reload.service';
import { AuththenticationGuardService } from './authentication-guard.service';
import { provideLogoutHook } from './logout-hooks';

describe('AppLogoutService', () => {
  const BASE = 'https://platform.test';
  const LOGOUT_URL = BASE + '/vemo-api-portlet/api/v1/account/authenticate';
  const wallet = YourCardDetailsSharingDataService.getInstance();
  let backend: HttpTestingController;
  let guard: AuththenticationGuardService;
  let reload: ReturnType<typeof vi.fn>;
  let loading: {
    showLoadingIndicator: ReturnType<typeof vi.fn>;
    hideLoadingIndicator: ReturnType<typeof vi.fn>;
  };
  let toast: { showToastMessage: ReturnType<typeof vi.fn> };
  let hookRan: ReturnType<typeof vi.fn<() => void>>;
  let appRoot: HTMLElement;

  beforeEach(async () => {
    localStorage.setItem('api_baseurl', BASE);
    localStorage.setItem('api_authentication', 'app-key-1');
    // Starts with the class that logout must take off, so its absence later shows that the tab bar
    // came back.
    appRoot = document.createElement('div');
    appRoot.className = 'app-root not-show-tab';
    document.body.appendChild(appRoot);
    reload = vi.fn();
    loading = { showLoadingIndicator: vi.fn(), hideLoadingIndicator: vi.fn() };
    toast = { showToastMessage: vi.fn() };
    // Handed over below through a promise, so it can run only after that promise settles, not
    // within logOut itself.
    hookRan = vi.fn<() => void>();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        {
          provide: Storage,
          useValue: {
            get: async () => null,
            set: async () => undefined,
            remove: async () => undefined,
          },
        },
        { provide: QoTouchidBaseService, useValue: { isTouchIdAvailable: () => of('finger') } },
        { provide: ToastMessageService, useValue: toast },
        { provide: LoadingIndicatorService, useValue: loading },
        { provide: AppReloadService, useValue: { reload } },
        { provide: NATIVE_CONFIG, useValue: {} },
        { provide: BUILD_INFO, useValue: {} },
        provideWalletLogoutHook(),
        provideWalletUserLogoutHook(),
        provideLogoutHook(() => Promise.resolve(hookRan)),
      ],
    });
    backend = TestBed.inject(HttpTestingController);
    guard = TestBed.inject(AuththenticationGuardService);
    // Waits until the guard reads as logged out before the login below puts tok-1 in place for
    // each test.
    await vi.waitFor(() => expect(guard.authToken).toBeNull());
    guard.authenticated({ token: 'tok-1', emailAddress: 'a@x.com' });
  });

  afterEach(async () => {
    // The hooks load asynchronously; they must have run before the test's injector goes.
    await guard.whenLogoutHooksRun();
    // Fails the test if a request was sent that no expectation claimed.
    backend.verify();
    localStorage.clear();
    appRoot.remove();
  });

  it('tells the platform with the token of the login it ends, and forgets the login at once', async () => {
    // Only unsubscribe is needed here; the cast lets this partial object pass as the wallet's
    // subscription.
    const pause = { unsubscribe: vi.fn() };
    wallet.PauseSub = pause as never;
    wallet.IsActiveYourCardDetailsPage = true;
    wallet.saveCardInforActive({ cardId: 'C-1' });

    const appLogout = TestBed.inject(AppLogoutService);
    appLogout.logOut();

    // Claims exactly one request and leaves it unanswered, so the checks down to the flush see the
    // app while the platform is still silent.
    const sent = backend.expectOne(LOGOUT_URL);
    expect(sent.request.method).toBe('DELETE');
    // The local logout clears the token right after the request is made; a request made later
    // would carry "Bearer null", as the guard's answer below shows.
    expect(sent.request.headers.get('Authorization')).toBe('Bearer tok-1');
    // Before any answer: logged out, every feature has forgotten, the screen is covered.
    expect(guard.isAuthenticated()).toBe(false);
    expect(guard.getToken()).toBe('Bearer null');
    // Two sets of hooks run, one held by the guard for its logout and one for the user's own
    // logout, so both are awaited before the wallet is checked.
    await guard.whenLogoutHooksRun();
    await appLogout.whenUserLogoutHooksRun();
    expect(hookRan).toHaveBeenCalledTimes(1);
    expect(wallet.IsActiveYourCardDetailsPage).toBe(false);
    expect(wallet.getCardInforActive()).toEqual({});
    expect(pause.unsubscribe).toHaveBeenCalled();
    expect(wallet.PauseSub).toBeUndefined();
    expect(appRoot.classList).not.toContain('not-show-tab');
    expect(loading.showLoadingIndicator).toHaveBeenCalled();
    // The reload hangs on the end of the request, which has not come yet.
    expect(reload).not.toHaveBeenCalled();
    sent.flush({ response: null });
  });

  // The reload sits in finalize, which runs on completion and on error alike, so a 500 or a lost
  // connection must restart the app just as an accepted logout does.
  it.each([
    [
      'accepted',
      (sent: ReturnType<HttpTestingController['expectOne']>) => sent.flush({ response: null }),
    ],
    [
      'refused',
      (sent: ReturnType<HttpTestingController['expectOne']>) =>
        sent.flush(
          { errors: [{ code: 'x', message: 'Try later' }] },
          { status: 500, statusText: 'Error' },
        ),
    ],
    [
      'unanswered (no connection)',
      (sent: ReturnType<HttpTestingController['expectOne']>) =>
        sent.error(new ProgressEvent('error')),
    ],
  ])('reloads the app once the request has ended: %s', (_case, end) => {
    TestBed.inject(AppLogoutService).logOut();
    const sent = backend.expectOne(LOGOUT_URL);
    expect(reload).not.toHaveBeenCalled();
    end(sent);
    expect(reload).toHaveBeenCalledTimes(1);
    // Nothing takes the indicator away before the restart.
    expect(loading.hideLoadingIndicator).not.toHaveBeenCalled();
  });

  // The first call takes the one-at-a-time gate and never gives it back, so the second does
  // nothing. expectOne would throw on two requests, and the count shows a single restart.
  it('a second logout before the restart sends nothing more', () => {
    const logout = TestBed.inject(AppLogoutService);
    logout.logOut();
    logout.logOut();
    backend.expectOne(LOGOUT_URL).flush({ response: null });
    expect(reload).toHaveBeenCalledTimes(1);
  });
});
