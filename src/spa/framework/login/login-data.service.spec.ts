import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Storage } from '@ionic/storage-angular';
import { of } from 'rxjs';
import { QoTouchidBaseService } from '@framework/credentials/qo-touchid-base.service';
import { BUILD_INFO, NATIVE_CONFIG } from '@native/native-config';
import { QoHttpService } from '@framework/services/qo-http.service';
import { ToastMessageService } from '@framework/services/toast-message.service';
import { AuththenticationGuardService } from './authentication-guard.service';
import { LoginDataService } from './login-data.service';
import { LogoutDataService } from './logout-data.service';

describe('login and logout server calls', () => {
  const reply = { response: {}, ok: true, status: 200 };
  let http: {
    get: ReturnType<typeof vi.fn>;
    post: ReturnType<typeof vi.fn>;
    deleteWithoutBody: ReturnType<typeof vi.fn>;
  };

  beforeEach(() => {
    http = {
      get: vi.fn(() => of(reply)),
      post: vi.fn(() => of(reply)),
      deleteWithoutBody: vi.fn(() => of(reply)),
    };
    TestBed.configureTestingModule({ providers: [{ provide: QoHttpService, useValue: http }] });
  });

  it('login posts the credentials to the password login with the default time-out', () => {
    const request = { emailAddress: 'a@x.com', password: 'secret' };
    let answer: unknown;
    TestBed.inject(LoginDataService)
      .login(request)
      .subscribe((value) => (answer = value));
    expect(http.post).toHaveBeenCalledWith('account/authenticate/retrieve', request);
    expect(answer).toBe(reply);
  });

  it('getVersionStatus asks for the status with a 3000 ms time-out', () => {
    TestBed.inject(LoginDataService).getVersionStatus().subscribe();
    expect(http.get).toHaveBeenCalledWith('status', 3000);
  });

  describe('logout', () => {
    let appRoot: HTMLElement;

    beforeEach(() => {
      appRoot = document.createElement('ion-app');
      appRoot.className = 'app-root not-show-tab';
      document.body.appendChild(appRoot);
    });

    afterEach(() => appRoot.remove());

    it('shows the tab bar and sends DELETE without a body', () => {
      let shownWhenSent: boolean | undefined;
      http.deleteWithoutBody.mockImplementation(() => {
        shownWhenSent = !appRoot.classList.contains('not-show-tab');
        return of(reply);
      });
      let answer: unknown;
      TestBed.inject(LogoutDataService)
        .logout()
        .subscribe((value) => (answer = value));
      expect(http.deleteWithoutBody).toHaveBeenCalledWith('account/authenticate');
      expect(shownWhenSent).toBe(true);
      expect(answer).toBe(reply);
    });
  });
});

describe('the logout request and the guard', () => {
  const BASE = 'https://platform.test';
  const LOGOUT_URL = BASE + '/vemo-api-portlet/api/v1/account/authenticate';
  let backend: HttpTestingController;
  let guard: AuththenticationGuardService;
  let logoutData: LogoutDataService;

  beforeEach(async () => {
    localStorage.setItem('api_baseurl', BASE);
    localStorage.setItem('api_authentication', 'app-key-1');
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
        { provide: ToastMessageService, useValue: { showToastMessage: vi.fn() } },
        { provide: NATIVE_CONFIG, useValue: {} },
        { provide: BUILD_INFO, useValue: {} },
      ],
    });
    backend = TestBed.inject(HttpTestingController);
    guard = TestBed.inject(AuththenticationGuardService);
    logoutData = TestBed.inject(LogoutDataService);
    // The start-up read of the guard has ended once the token is known to be absent.
    await vi.waitFor(() => expect(guard.authToken).toBeNull());
    guard.authenticated({ token: 'tok-1', emailAddress: 'a@x.com' });
  });

  afterEach(() => {
    backend.verify();
    localStorage.clear();
  });

  it.each([
    ['before', 'Bearer tok-1'],
    ['after', 'Bearer null'],
  ])('sent %s the guard logs out, it carries %s', (when, authorization) => {
    if (when === 'after') guard.Logout();
    const request = logoutData.logout();
    // The settings page logs out right after building the request, before the answer comes.
    if (when === 'before') guard.Logout();
    request.subscribe({ error: () => undefined });
    const sent = backend.expectOne(LOGOUT_URL);
    expect(sent.request.method).toBe('DELETE');
    expect(sent.request.body).toBeNull();
    expect(sent.request.headers.get('Authorization')).toBe(authorization);
    sent.flush({ response: null });
  });
});
