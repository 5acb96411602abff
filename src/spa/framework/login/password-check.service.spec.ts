import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { EMPTY, Subject, of, throwError } from 'rxjs';
import { ApiReply } from '../../models/api-reply';
import { QoHttpService } from '../services/qo-http.service';
import { AuththenticationGuardService } from './authentication-guard.service';
import { LoginDataService } from './login-data.service';
import { AuthenticateResponse } from './login.models';
import { PasswordCheckService, tokenOfLoginReply } from './password-check.service';
import { sessionClientProviders } from '../../../testing/session-client';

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

  /** A check through the app's own client, then the card's PIN with the session's token. */
  function checkThenRetrievePin(): { replies: unknown[]; failures: unknown[] } {
    const outcome = { replies: [] as unknown[], failures: [] as unknown[] };
    const http = TestBed.inject(QoHttpService);
    checks
      .afterCheck(
        TestBed.inject(LoginDataService).login({ emailAddress: 'ann@example.com', password: 'pw' }),
        (reply) => (reply.ok ? http.post('card/pin', { cardID: 'PMC-1' }) : EMPTY),
      )
      .subscribe({
        next: (reply) => outcome.replies.push(reply),
        error: (failure: unknown) => outcome.failures.push(failure),
      });
    return outcome;
  }

  it("ends the check's token with that token once the call after it has answered", () => {
    const outcome = checkThenRetrievePin();
    backend.expectOne(CHECK).flush({ response: { accessToken: 'check-token' } });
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
      checks.endToken('check-token');
      backend.expectOne(END).flush(body, status);
      // A renewal would post the login again at once: the fakes answer synchronously.
      backend.expectNone(END);
      expect(guard.authToken).toBe('session-token');
      expect(toasts).toEqual([]);
      expect(flagWrites).toEqual([]);
      expect(invalidTokens).toEqual([]);
    },
  );

  it('a refused check has no token to end', () => {
    checks
      .checkOnly(throwError(() => ({ code: 'quorvel.login-invalid', message: 'Wrong.' })))
      .subscribe({ error: () => undefined });
    const replies = new Subject<ApiReply<AuthenticateResponse>>();
    checks.checkOnly(replies).subscribe();
    replies.next({ ok: false });
    replies.complete();
    backend.expectNone(END);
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
