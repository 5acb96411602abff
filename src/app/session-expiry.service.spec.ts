/*
 * Checks by the clock that a login ends after too long a pause. The setup logs in through the
 * guard, whose state the expiry service and the assertions both read. A test then records a pause,
 * moves faked time on and asks for the verdict, while the HTTP testing backend catches the request
 * that ends the token.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { AuththenticationGuardService } from '@framework/login/authentication-guard.service';
import { SessionService } from '@framework/login/session.service';
import { sessionClientProviders } from '@testing/session-client';
import { SessionExpiryService } from './session-expiry.service';

const BASE = 'https://platform.test';
const LOGOUT = BASE + '/vemo-api-portlet/api/v1/account/authenticate';
const SESSION_LENGTH = 60_000;

describe('SessionExpiryService', () => {
  let backend: HttpTestingController;
  let guard: AuththenticationGuardService;
  let expiry: SessionExpiryService;

  beforeEach(async () => {
    localStorage.setItem('api_baseurl', BASE);
    localStorage.setItem('api_authentication', 'app-key-1');
    TestBed.configureTestingModule({
      providers: sessionClientProviders({
        storage: { get: async () => null, set: async () => undefined, remove: async () => null },
        vault: {},
        toasts: [],
      }),
    });
    backend = TestBed.inject(HttpTestingController);
    guard = TestBed.inject(AuththenticationGuardService);
    expiry = TestBed.inject(SessionExpiryService);
    await vi.waitFor(() => expect(guard.authToken).toBeNull());
    guard.authenticated({ token: 'session-token', emailAddress: 'ann@example.com' });
    TestBed.inject(SessionService).maxSessionDuration = SESSION_LENGTH;
    // Faked only after the wait above, which runs on real time; from here Date.now() moves when a
    // test advances it.
    vi.useFakeTimers();
  });

  afterEach(() => {
    vi.useRealTimers();
    backend.verify();
    localStorage.clear();
  });

  // The pause is stamped at the current faked time, so ms is its exact length. With 60,001 the
  // check sees stamp + 1 > stamp and logs out; with 60,000 both sides are equal and the session
  // stays.
  function backAfter(ms: number): boolean {
    expiry.recordPause();
    vi.advanceTimersByTime(ms);
    return expiry.endSessionIfExpired();
  }

  it('logs out a session left too long, and ends its token on the platform, quietly', () => {
    expect(backAfter(SESSION_LENGTH + 1)).toBe(true);

    expect(guard.isAuthenticated()).toBe(false);
    const end = backend.expectOne(LOGOUT);
    expect(end.request.method).toBe('DELETE');
    // The guard is already logged out here, yet the request bears the old token, because the
    // service reads it before calling Logout.
    expect(end.request.headers.get('Authorization')).toBe('Bearer session-token');
    expect(end.request.headers.get('API_Authentication')).toBe('app-key-1');
    end.flush(
      { errors: [{ code: 'vemo-api.token.expired', message: 'Expired.' }] },
      { status: 401, statusText: 'Unauthorized' },
    );
    expect(guard.isAuthenticated()).toBe(false);
  });

  it('keeps a session back in time, and its token', () => {
    expect(backAfter(SESSION_LENGTH)).toBe(false);

    expect(guard.authToken).toBe('session-token');
    backend.expectNone(LOGOUT);
  });
});
