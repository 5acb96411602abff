import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { EMPTY, TimeoutError, of } from 'rxjs';
import { ApiReply } from '@models/api-reply';
import { AppConfig } from '@framework/app-config';
import { QoHttpService } from '@framework/services/qo-http.service';
import { AuththenticationGuardService } from './authentication-guard.service';
import { LOGIN_API } from './login-data.service';
import { AuthenticateResponse } from './login.models';
import { PasswordCheckService, tokenOfLoginReply } from './password-check.service';
import { TokenEndingService } from './token-ending.service';
import { sessionClientProviders } from '@testing/session-client';

const BASE = 'https://platform.test';
const API = BASE + '/vemo-api-portlet/api/v1/';
const CHECK = API + 'account/authenticate/retrieve';
const END = API + 'account/authenticate';
const PIN = API + 'card/pin';
const UNAUTHORIZED = { status: 401, statusText: 'Unauthorized' };
const EXPIRED = { errors: [{ code: 'vemo-api.token.expired', message: 'Expired.' }] };

describe('PasswordCheckService', () => {
  let backend: HttpTestingController;
  let guard: AuththenticationGuardService;
  let checks: PasswordCheckService;
  let toasts: string[];
  let flagWrites: unknown[][];

  beforeEach(async () => {
    toasts = [];
    flagWrites = [];
    localStorage.setItem('api_baseurl', BASE);
    localStorage.setItem('api_authentication', 'app-key-1');
    TestBed.configureTestingModule({
      providers: sessionClientProviders({
        storage: { get: async () => null, set: async () => undefined },
        vault: {
          isUserInfoAvailable: () => of(true),
          getAccountInfo: () => of({ email: 'ann@example.com', account: 'k7q2x' }),
          getFPKP: () => of({ password: 'vault-pw' }),
          updateFlagValue: (...args: unknown[]) => void flagWrites.push(args),
        },
        toasts,
      }),
    });
    backend = TestBed.inject(HttpTestingController);
    guard = TestBed.inject(AuththenticationGuardService);
    checks = TestBed.inject(PasswordCheckService);
    await vi.waitFor(() => expect(guard.authToken).toBeNull());
    guard.authenticated({ token: 'session-token', emailAddress: 'ann@example.com' });
  });

  afterEach(() => {
    backend.verify();
    localStorage.clear();
  });

  /** A check, then the card's PIN with the session's token. */
  function checkThenRetrievePin(): { replies: unknown[]; failures: unknown[] } {
    const outcome = { replies: [] as unknown[], failures: [] as unknown[] };
    const http = TestBed.inject(QoHttpService);
    checks
      .afterCheck(LOGIN_API, { emailAddress: 'ann@example.com', password: 'pw' }, (reply) =>
        reply.ok ? http.post('card/pin', { cardID: 'PMC-1' }) : EMPTY,
      )
      .subscribe({
        next: (reply) => outcome.replies.push(reply),
        error: (failure: unknown) => outcome.failures.push(failure),
      });
    return outcome;
  }

  /** Only the check itself; its subscription, to leave it. */
  function checkOnly(outcome: { replies: unknown[]; failures: unknown[] }) {
    return checks
      .checkOnly(LOGIN_API, { emailAddress: 'ann@example.com', password: 'pw' })
      .subscribe({
        next: (reply) => outcome.replies.push(reply),
        error: (failure: unknown) => outcome.failures.push(failure),
      });
  }

  function expectEnded(token: string): void {
    const end = backend.expectOne(END);
    expect(end.request.method).toBe('DELETE');
    expect(end.request.headers.get('Authorization')).toBe('Bearer ' + token);
    end.flush({ response: null });
  }

  it("ends the check's token with that token once the call after it has answered", () => {
    const outcome = checkThenRetrievePin();
    const check = backend.expectOne(CHECK);
    expect(check.request.method).toBe('POST');
    expect(check.request.body).toEqual({ emailAddress: 'ann@example.com', password: 'pw' });
    expect(check.request.headers.get('API_Authentication')).toBe('app-key-1');
    check.flush({ response: { accessToken: 'check-token' } });
    const pin = backend.expectOne(PIN);
    expect(pin.request.headers.get('Authorization')).toBe('Bearer session-token');
    backend.expectNone(END);
    pin.flush({ response: { pin: '4821' } });
    const end = backend.expectOne(END);
    expect(end.request.method).toBe('DELETE');
    expect(end.request.headers.get('Authorization')).toBe('Bearer check-token');
    expect(end.request.headers.get('API_Authentication')).toBe('app-key-1');
    end.flush({ response: null });
    expect(outcome.replies).toHaveLength(1);
    expect(guard.authToken).toBe('session-token');
  });

  it("ends the check's token also when the call after it fails", () => {
    const outcome = checkThenRetrievePin();
    backend.expectOne(CHECK).flush({ response: { accessToken: 'check-token' } });
    backend
      .expectOne(PIN)
      .flush(
        { errors: [{ code: 'card.refused', message: 'No.' }] },
        { status: 400, statusText: 'Bad' },
      );
    expect(outcome.failures).toHaveLength(1);
    backend.expectOne(END).flush({ response: null });
  });

  it.each([
    ['a refused token', EXPIRED, UNAUTHORIZED],
    ['a server failure', { errors: [] }, { status: 500, statusText: 'Server Error' }],
  ])(
    'a quiet ending meets %s: no renewal, no toast, the session and its flags unchanged',
    (_case, body, status) => {
      const invalidTokens: unknown[] = [];
      guard.invalidToken$.subscribe((event) => invalidTokens.push(event));
      TestBed.inject(TokenEndingService).endToken('check-token');
      const end = backend.expectOne(END);
      expect(end.request.headers.get('Authorization')).toBe('Bearer check-token');
      expect(end.request.headers.get('API_Authentication')).toBe('app-key-1');
      end.flush(body, status);
      // A renewal would post the login again at once: the fakes answer synchronously.
      backend.expectNone(END);
      expect(guard.authToken).toBe('session-token');
      expect(toasts).toEqual([]);
      expect(flagWrites).toEqual([]);
      expect(invalidTokens).toEqual([]);
    },
  );

  it.each([
    ['refused', { errors: [{ code: 'quorvel.login-invalid', message: 'Wrong.' }] }, 400],
    ['answered without a token', { response: {} }, 200],
  ])('a check %s has no token to end', (_case, body, status) => {
    const outcome = { replies: [] as unknown[], failures: [] as unknown[] };
    checkOnly(outcome);
    backend.expectOne(CHECK).flush(body, { status, statusText: 'Answer' });
    expect(outcome.replies.length + outcome.failures.length).toBe(1);
    backend.expectNone(END);
  });

  it('a check left before its answer still gets it, and its token is ended; nothing shows', () => {
    const outcome = { replies: [] as unknown[], failures: [] as unknown[] };
    checkOnly(outcome).unsubscribe();
    const check = backend.expectOne(CHECK);
    expect(check.cancelled).toBe(false);
    check.flush({ response: { accessToken: 'late-token' } });

    expectEnded('late-token');
    expect(outcome).toEqual({ replies: [], failures: [] });
    expect(toasts).toEqual([]);
    expect(guard.authToken).toBe('session-token');
  });

  it('a check left before a refusal lets it go quietly', () => {
    checkOnly({ replies: [], failures: [] }).unsubscribe();
    backend
      .expectOne(CHECK)
      .flush(
        { errors: [{ code: 'quorvel.login-invalid', message: 'Wrong.' }] },
        { status: 400, statusText: 'Bad' },
      );
    backend.expectNone(END);
    expect(toasts).toEqual([]);
  });

  describe('timed out', () => {
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    it("the caller gets the client's time-out; the answer that comes later has its token ended", () => {
      const outcome = { replies: [] as unknown[], failures: [] as unknown[] };
      checkOnly(outcome);
      const check = backend.expectOne(CHECK);
      vi.advanceTimersByTime(TestBed.inject(QoHttpService).receiveTimeout);

      expect(outcome.failures).toEqual([expect.any(TimeoutError)]);
      expect(toasts).toEqual([AppConfig.Configuration.HttpService.CONNECTION_TIMEOUT_MSG]);
      expect(check.cancelled).toBe(false);
      check.flush({ response: { accessToken: 'late-token' } });
      expectEnded('late-token');
      expect(outcome.replies).toEqual([]);
    });
  });

  it.each<[string, ApiReply<AuthenticateResponse> | undefined, string | null]>([
    ['a token', { response: { accessToken: 't1' } }, 't1'],
    ['an empty token', { response: { accessToken: '' } }, null],
    ['no response', { ok: true }, null],
    ['no reply', undefined, null],
  ])('the token of a reply with %s', (_case, reply, token) => {
    expect(tokenOfLoginReply(reply)).toBe(token);
  });
});
