/*
 * Runs the interceptor against Angular's HTTP testing backend, with fake storage and a stubbed
 * vault. The expected path is a request refused with a token code, a re-authentication from the
 * stored profile and password, and a repeat with the new token. The helpers follow that order:
 * `send`, then `refuseAll`, then `reauthentication`, whose answer must be flushed before a repeat
 * can be expected. The failing paths differ in what waiting callers receive: their own refusal,
 * with or without the `refreshLogin` mark, the failure of the re-authentication, or a
 * `SessionEndedError`.
 */
import { MobileDeviceService } from '@framework/services/mobile-device.service';
import { HTTP_INTERCEPTORS, HttpClient, HttpErrorResponse } from '@angular/common/http';
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Storage } from '@ionic/storage-angular';
import { Observable, from, map, of, throwError } from 'rxjs';
import { parseAccountInfo } from '@framework/credentials/account-info-record';
import { AppConfig } from '@framework/app-config';
import { AuththenticationGuardService } from '@framework/login/authentication-guard.service';
import { QoHttpService } from '@framework/services/qo-http.service';
import { RefreshLoginMark, isTokenRefusal } from '@framework/services/token-refusal';
import { RefreshTokenInterceptor } from './refresh-token.interceptor';
import { RefreshTokenService, SessionEndedError } from './refresh-token.service';
import { sessionClientProviders } from '@testing/session-client';

const BASE = 'https://platform.test';
/**
 * Must match the address the platform-API client builds from the stored base URL, since the tests
 * that call `client.get('card')` expect the request at `CARDS`.
 */
const API = BASE + '/vemo-api-portlet/api/v1/';
const CARDS = API + 'card';
/**
 * Both the POST that logs in again and the DELETE that ends a token go to this address, so
 * expectations sometimes need the method as well.
 */
const REAUTH = API + 'account/authenticate';
/**
 * The mixed-case email is deliberate test data: the re-authentication body and `lastLoggedIn` are
 * expected to keep it unchanged.
 */
const PROFILE = JSON.stringify({ email: 'Ann@Example.com', account: 'k7q2x' });

/**
 * Gives a new object on each call, so comparisons with it use `toEqual`. The code sits in the
 * first entry of `errors`, the place that decides whether a failure counts as a token refusal.
 */
const tokenRefusal = (code = 'vemo-api.token.expired') => ({
  errors: [{ code, message: 'Your session has expired.' }],
});
const UNAUTHORIZED = { status: 401, statusText: 'Unauthorized' };

/**
 * Keeps values in a map that tests can change directly through `data`. It starts with a profile
 * and no token, so a re-authentication has an email address to work with.
 */
class FakeStorage {
  readonly data = new Map<string, unknown>([['qoAccountInfo', PROFILE]]);
  /**
   * A missing key resolves to null instead of the undefined a map would give.
   */
  readonly get = vi.fn(async (key: string) => (this.data.has(key) ? this.data.get(key) : null));
  readonly set = vi.fn(async (key: string, value: unknown) => void this.data.set(key, value));
  readonly remove = vi.fn(async (key: string) => void this.data.delete(key));
}

/**
 * Both fields stay unset while the request is pending, so an outcome also shows whether an answer
 * has come.
 */
interface Outcome {
  value?: unknown;
  error?: HttpErrorResponse & RefreshLoginMark;
}

describe('RefreshTokenInterceptor', () => {
  let storage: FakeStorage;
  // Reassignable because the vault stub calls it anew for each password read. A test can thus make
  // the read fail after the providers have been set up.
  let storedPassword: () => Observable<{ password: string }>;
  let http: HttpClient;
  let backend: HttpTestingController;
  let guard: AuththenticationGuardService;
  let toasts: string[];
  // Holds the arguments of each flag update, so an empty list means that the flags were left
  // alone.
  let flagWrites: unknown[][];

  beforeEach(async () => {
    toasts = [];
    flagWrites = [];
    // These entries are written before the injector creates any service, so the base URL and key
    // are there whenever they are first read.
    localStorage.setItem('api_baseurl', BASE);
    localStorage.setItem('api_authentication', 'app-key-1');
    storage = new FakeStorage();
    storedPassword = () => of({ password: 'vault-pw' });
    TestBed.configureTestingModule({
      providers: sessionClientProviders({
        storage: storage as unknown as Partial<Storage>,
        vault: {
          isUserInfoAvailable: () => of(true),
          // Reads the storage at call time, so a profile deleted or damaged by a test takes effect
          // at the next re-authentication.
          getAccountInfo: () =>
            from(storage.get('qoAccountInfo')).pipe(map((stored) => parseAccountInfo(stored))),
          getFPKP: () => storedPassword(),
          isTouchIdAvailable: () => of('finger'),
          updateFlagValue: (...args: unknown[]) => void flagWrites.push(args),
        },
        toasts,
      }),
    });
    http = TestBed.inject(HttpClient);
    backend = TestBed.inject(HttpTestingController);
    guard = TestBed.inject(AuththenticationGuardService);
    // The start-up read of a stored token has ended once the token is known to be absent.
    await vi.waitFor(() => expect(guard.authToken).toBeNull());
    // Tests therefore begin signed in, with `getToken()` giving `Bearer old`.
    guard.authenticated({ token: 'old', emailAddress: 'Ann@Example.com' });
  });

  afterEach(() => {
    // Fails the test if a request is left unanswered. A stray repeat or a second re-authentication
    // is thus caught even in tests that don't check for it.
    backend.verify();
    localStorage.clear();
  });

  // The header is fixed with the guard's token at the time of the call. If the token changes while
  // the request is pending, the request still carries the former one.
  function send(url = CARDS): Outcome {
    const outcome: Outcome = {};
    http.get(url, { headers: { Authorization: guard.getToken() } }).subscribe({
      next: (value) => (outcome.value = value),
      error: (error: HttpErrorResponse) => (outcome.error = error),
    });
    return outcome;
  }

  /** Refuses every pending first attempt to `url` with a token code. */
  function refuseAll(url = CARDS, count = 1): void {
    // `match` takes the requests off the backend's open list, so a later `expectOne` for the same
    // address finds the repeat and not the refused attempt.
    const pending = backend.match(url);
    expect(pending).toHaveLength(count);
    pending.forEach((request) => request.flush(tokenRefusal(), UNAUTHORIZED));
  }

  /** The re-authentication, once the stored profile and password have been read for it. */
  function reauthentication(): Promise<TestRequest> {
    // `expectOne` throws while the request is missing, and `waitFor` tries again until it appears.
    // It also throws when there are two, which guards the sharing of one re-authentication.
    return vi.waitFor(() => backend.expectOne(REAUTH));
  }

  /** The quiet ending of a token nobody will use: DELETE with that token, answered. */
  function expectEnded(token: string): void {
    // The method is given because the login POST uses the same address. There is no waiting here,
    // so the DELETE must already have been sent when this is called.
    const end = backend.expectOne({ method: 'DELETE', url: REAUTH });
    expect(end.request.headers.get('Authorization')).toBe('Bearer ' + token);
    end.flush({ response: null });
  }

  // Fetches the instance that the HTTP client uses, so that `isInProgress` reflects the requests
  // of the test.
  function interceptor(): RefreshTokenInterceptor {
    const found = TestBed.inject(HTTP_INTERCEPTORS).find(
      (i) => i instanceof RefreshTokenInterceptor,
    );
    return found as RefreshTokenInterceptor;
  }

  it('re-authenticates silently and repeats the refused request with the new token', async () => {
    const outcome = send();
    refuseAll();

    const reauth = await reauthentication();
    expect(reauth.request.method).toBe('POST');
    expect(reauth.request.body).toEqual({ emailAddress: 'Ann@Example.com', password: 'vault-pw' });
    reauth.flush({ response: { accessToken: 'new', timeout: 900 } });

    // Expected without waiting: the repeat goes out as soon as the answer with the new token has
    // been handled.
    const repeat = backend.expectOne(CARDS);
    expect(repeat.request.headers.get('Authorization')).toBe('Bearer new');
    repeat.flush({ response: ['card-1'] });

    expect(outcome).toEqual({ value: { response: ['card-1'] } });
    expect(guard.getToken()).toBe('Bearer new');
    expect(guard.isAuthenticated()).toBe(true);
    // Polled because the email is stored asynchronously, possibly after the caller has its value.
    await vi.waitFor(() => expect(storage.data.get('lastLoggedIn')).toBe('Ann@Example.com'));
  });

  it('sends the re-authentication with exactly the three base headers', async () => {
    // The stub answers true for `android` alone, which leads to the device name checked below.
    MobileDeviceService.getInstance().saveDeviceType({ is: (name) => name === 'android' }, {});
    send();
    refuseAll();
    const reauth = await reauthentication();
    const headers = reauth.request.headers;
    // An exact list of keys also proves that the refused token is not sent along in an
    // `Authorization` header.
    expect(headers.keys().sort()).toEqual(['API_Authentication', 'Content-Type', 'Device_Name']);
    expect(headers.get('Content-Type')).toBe('application/json');
    expect(headers.get('API_Authentication')).toBe('app-key-1');
    expect(headers.get('Device_Name')).toBe('Running on an Android device');
    reauth.flush({ response: { accessToken: 'new' } });
    backend.expectOne(CARDS).flush({});
  });

  it('shares one re-authentication among requests refused at once and repeats each once', async () => {
    const urls = [API + 'card', API + 'card/statement', API + 'benefits'];
    const outcomes = urls.map((url) => send(url));
    refuseAll(urls[0]);
    const reauth = await reauthentication();
    // These refusals arrive while the re-authentication started by the first one is still running,
    // so they have to join it.
    urls.slice(1).forEach((url) => refuseAll(url));

    reauth.flush({ response: { accessToken: 'shared' } });

    urls.forEach((url, i) => {
      const repeat = backend.expectOne(url);
      expect(repeat.request.headers.get('Authorization')).toBe('Bearer shared');
      repeat.flush({ response: i });
    });
    expect(outcomes.map((o) => o.value)).toEqual([
      { response: 0 },
      { response: 1 },
      { response: 2 },
    ]);
  });

  // The re-authentication's own status does not reach the callers. With a 403 there, both outcomes
  // still show the 401 of their original request, and `refreshLogin` tells that logging in again
  // was refused.
  it.each([401, 403])(
    'a re-authentication refused with %d fails every waiting request with its own refusal, marked',
    async (status) => {
      const outcomes = [send(API + 'card'), send(API + 'benefits')];
      refuseAll(API + 'card');
      const reauth = await reauthentication();
      refuseAll(API + 'benefits');

      reauth.flush({ errors: [{ code: 'quorvel.login-invalid' }] }, { status, statusText: 'No' });

      for (const outcome of outcomes) {
        expect(outcome.error).toBeInstanceOf(HttpErrorResponse);
        expect(outcome.error?.status).toBe(401);
        expect(outcome.error?.error).toEqual(tokenRefusal());
        expect(outcome.error?.refreshLogin).toBe(true);
      }
      expect(interceptor().isInProgress).toBe(false);
    },
  );

  // This answer looks just like the refusals that start a re-authentication. Handling it in the
  // same way would make the re-authentication wait for its own end, so the caller would never get
  // an answer.
  it('a re-authentication refused with a token code ends the wait instead of waiting on itself', async () => {
    const outcome = send();
    refuseAll();
    (await reauthentication()).flush(tokenRefusal('token.invalid'), UNAUTHORIZED);
    await vi.waitFor(() => expect(outcome.error?.error).toEqual(tokenRefusal()));
    expect(outcome.error?.refreshLogin).toBe(true);
    expect(interceptor().isInProgress).toBe(false);
  });

  it('on a reply without a token every waiting request fails at once with its refusal, unmarked', async () => {
    const outcomes = [send(API + 'card'), send(API + 'benefits'), send(API + 'status')];
    refuseAll(API + 'card');
    const reauth = await reauthentication();
    refuseAll(API + 'benefits');
    refuseAll(API + 'status');

    // The reply succeeds but has no `accessToken`. That is not a refused login, so the callers'
    // refusals stay unmarked and the old token is kept.
    reauth.flush({ response: { timeout: 900 } });

    for (const outcome of outcomes) {
      expect(outcome.error?.status).toBe(401);
      expect(outcome.error?.error).toEqual(tokenRefusal());
      expect(outcome.error?.refreshLogin).toBeUndefined();
    }
    expect(guard.getToken()).toBe('Bearer old');
  });

  // Each row holds a label, the way the re-authentication is answered and the status the callers
  // should see. Status 0 is what the HTTP client reports when no response arrived.
  it.each<[string, (reauth: TestRequest) => void, number]>([
    ['no answer', (reauth) => reauth.error(new ProgressEvent('error')), 0],
    ['a server fault', (reauth) => reauth.flush({}, { status: 500, statusText: 'Error' }), 500],
    ['a gateway fault', (reauth) => reauth.flush(null, { status: 502, statusText: 'Bad' }), 502],
    ['maintenance', (reauth) => reauth.flush({}, { status: 503, statusText: 'Unavailable' }), 503],
  ])(
    'a re-authentication that meets %s fails every waiting request with its status, not as a refused token',
    async (_case, answer, status) => {
      const outcomes = [send(API + 'card'), send(API + 'benefits')];
      refuseAll(API + 'card');
      const reauth = await reauthentication();
      refuseAll(API + 'benefits');

      answer(reauth);

      for (const outcome of outcomes) {
        expect(outcome.error).toBeInstanceOf(HttpErrorResponse);
        // Unlike a refused login, a failed one replaces the callers' 401. With the 503 row, both
        // requests end with 503, which says nothing about the token, so the session is kept.
        expect(outcome.error?.status).toBe(status);
        expect(isTokenRefusal(outcome.error)).toBe(false);
        expect(outcome.error?.refreshLogin).toBeUndefined();
      }
      expect(guard.isAuthenticated()).toBe(true);
      expect(guard.getToken()).toBe('Bearer old');
      expect(interceptor().isInProgress).toBe(false);
    },
  );

  // The last column is the message shown to the user. In the 500 row it is the default text, not
  // the `Login is resting.` sent by the server.
  it.each<[string, (reauth: TestRequest) => void, string]>([
    [
      'no answer',
      (reauth) => reauth.error(new ProgressEvent('error')),
      AppConfig.Configuration.HttpService.NO_CONNECTION_MSG,
    ],
    [
      'a 500 with a message of its own',
      (reauth) =>
        reauth.flush(
          { errors: [{ code: 'login.down', message: 'Login is resting.' }] },
          { status: 500, statusText: 'Error' },
        ),
      AppConfig.Configuration.HttpService.DEFAULT_ERROR_MSG,
    ],
    [
      'a 503',
      (reauth) => reauth.flush({}, { status: 503, statusText: 'Unavailable' }),
      AppConfig.Configuration.HttpService.SCHEDULED_MAINTENANCE,
    ],
  ])(
    'through the platform-API client, a re-authentication meeting %s shows its own failure and keeps the session and the quick-login flags',
    async (_case, answer, toast) => {
      const events: unknown[] = [];
      // Subscribed before the request is made, so that no refused-token event can be missed.
      guard.invalidToken$.subscribe((event) => events.push(event));
      const client = TestBed.inject(QoHttpService);
      const failure: Outcome = {};
      client.get('card').subscribe({ error: (error) => (failure.error = error) });
      refuseAll();

      answer(await reauthentication());

      expect(toasts).toEqual([toast]);
      expect(failure.error).toBeDefined();
      expect(flagWrites).toEqual([]);
      expect(events).toEqual([]);
      expect(guard.isAuthenticated()).toBe(true);

      // The next refusal, with a connection again, re-authenticates and carries on.
      const retried: Outcome = {};
      client.get('card').subscribe({ next: (value) => (retried.value = value) });
      refuseAll();
      (await reauthentication()).flush({ response: { accessToken: 'new' } });
      backend.expectOne(CARDS).flush({ response: ['card-1'] });
      // The client adds `ok` and `status` to the body, so the flushed `response` comes back with
      // two more fields.
      expect(retried.value).toEqual({ response: ['card-1'], ok: true, status: 200 });
    },
  );

  it.each<[string, () => void]>([
    ['no profile is stored', () => storage.data.delete('qoAccountInfo')],
    ['the stored profile is not readable', () => storage.data.set('qoAccountInfo', '{oops')],
    ['the vault has no password', () => (storedPassword = () => throwError(() => 'not found'))],
  ])(
    'when %s, the refusal is passed on unmarked without a re-authentication',
    async (_case, arrange) => {
      // Changes the stored data after signing in and before the refusal, which is when the profile
      // and password are needed. That no login request was made is checked by `verify` afterwards.
      arrange();
      const outcome = send();
      refuseAll();
      await vi.waitFor(() => expect(outcome.error?.error).toEqual(tokenRefusal()));
      expect(outcome.error?.refreshLogin).toBeUndefined();
    },
  );

  // A refusal counts when the status is 401 and the first entry of `errors` has a token code. The
  // rows break one condition at a time: a token code in the second entry is ignored, and so is one
  // on a 403 or 500.
  it.each<[string, object | null, number]>([
    ['another error code', { errors: [{ code: 'quorvel.login-invalid' }] }, 401],
    ['no body', null, 401],
    ['no errors list', { response: null }, 401],
    ['an empty errors list', { errors: [] }, 401],
    [
      'a first entry without a code',
      { errors: [{ message: 'x' }, { code: 'token.invalid' }] },
      401,
    ],
    ['a token code on a 403', tokenRefusal('token.invalid'), 403],
    ['a token code on a 500', tokenRefusal('token.invalid'), 500],
  ])('a failure with %s goes to the caller untouched', async (_case, body, status) => {
    const outcome = send();
    backend.expectOne(CARDS).flush(body, { status, statusText: 'x' });
    await vi.waitFor(() => expect(outcome.error?.status).toBe(status));
    expect(outcome.error?.error).toEqual(body);
  });

  // Both codes would start a re-authentication on a first attempt. On a repeat they must not, or a
  // server that keeps refusing would cause an endless loop.
  it.each(['token.invalid', 'vemo-api.token.expired'])(
    'the refusal of a repeat with %s reaches the caller without a second re-authentication',
    async (code) => {
      const outcome = send();
      refuseAll();
      (await reauthentication()).flush({ response: { accessToken: 'new' } });
      backend.expectOne(CARDS).flush(tokenRefusal(code), UNAUTHORIZED);
      await vi.waitFor(() => expect(outcome.error?.error).toEqual(tokenRefusal(code)));
      expect(outcome.error?.refreshLogin).toBeUndefined();
      expect(interceptor().isInProgress).toBe(false);
    },
  );

  it.each<[string, Record<string, string>]>([
    ['no Authorization (an outside service)', {}],
    ['"Bearer null" (a call made without login)', { Authorization: 'Bearer null' }],
    ['a bare "Bearer " (sent before the start-up read ended)', { Authorization: 'Bearer ' }],
  ])(
    'passes a token refusal of a request with %s to the caller, without re-authenticating',
    async (_case, headers) => {
      // Sent without `send`, which would add the guard's real token. The rows need a request that
      // carries no token although the session has one.
      const outcome: Outcome = {};
      http
        .get(CARDS, { headers })
        .subscribe({ error: (error: HttpErrorResponse) => (outcome.error = error) });
      backend.expectOne(CARDS).flush(tokenRefusal(), UNAUTHORIZED);
      await vi.waitFor(() => expect(outcome.error?.status).toBe(401));
      backend.expectNone(REAUTH);
      expect(outcome.error?.error).toEqual(tokenRefusal());
      expect(guard.getToken()).toBe('Bearer old');
    },
  );

  it('a request refused after a finished re-authentication starts a new one', async () => {
    send();
    refuseAll();
    (await reauthentication()).flush({ response: { accessToken: 'first' } });
    backend.expectOne(CARDS).flush({});

    // This request goes out with `Bearer first`, the current token. Its refusal can't be settled
    // by a newer token, so a new login is needed.
    const late = send();
    refuseAll();
    (await reauthentication()).flush({ response: { accessToken: 'second' } });
    const repeat = backend.expectOne(CARDS);
    expect(repeat.request.headers.get('Authorization')).toBe('Bearer second');
    repeat.flush({ response: 'ok' });
    expect(late.value).toEqual({ response: 'ok' });
  });

  it('a caller that gives up during the re-authentication ends it', async () => {
    // Subscribes directly because `send` gives back no subscription to cancel.
    const subscription = http
      .get(CARDS, { headers: { Authorization: guard.getToken() } })
      .subscribe({ error: () => undefined });
    refuseAll();
    const reauth = await reauthentication();
    expect(interceptor().isInProgress).toBe(true);

    // The last waiting caller leaves, so the shared wait ends at once, while the login request
    // itself goes on. Cancelling that request could leave a token on the server that nobody knows
    // of and nobody ends.
    subscription.unsubscribe();
    expect(interceptor().isInProgress).toBe(false);
    // Its answer still comes, and the token nobody waits for any more is ended.
    expect(reauth.cancelled).toBe(false);
    reauth.flush({ response: { accessToken: 'abandoned' } });
    expectEnded('abandoned');
    expect(guard.getToken()).toBe('Bearer old');

    const next = send();
    refuseAll();
    (await reauthentication()).flush({ response: { accessToken: 'again' } });
    backend.expectOne(CARDS).flush({ response: 'ok' });
    expect(next.value).toEqual({ response: 'ok' });
  });

  it('keeps the re-authentication running for the callers still waiting', async () => {
    // The caller that leaves is the one whose refusal started the re-authentication. It must still
    // not take the others down with it.
    const leaving = http
      .get(API + 'card', { headers: { Authorization: guard.getToken() } })
      .subscribe({ error: () => undefined });
    const staying = send(API + 'benefits');
    refuseAll(API + 'card');
    const reauth = await reauthentication();
    refuseAll(API + 'benefits');

    leaving.unsubscribe();
    reauth.flush({ response: { accessToken: 'new' } });
    backend.expectOne(API + 'benefits').flush({ response: 'ok' });
    expect(staying.value).toEqual({ response: 'ok' });
  });

  describe('sessions', () => {
    it('a logout abandons the running re-authentication: nothing is stored and nothing repeated', async () => {
      const outcome = send();
      refuseAll();
      const reauth = await reauthentication();

      // The waiting request fails during this call, before the re-authentication is answered, so
      // the checks below need no waiting.
      guard.Logout();

      expect(outcome.error).toBeInstanceOf(SessionEndedError);
      expect(interceptor().isInProgress).toBe(false);
      expect(reauth.cancelled).toBe(false);
      reauth.flush({ response: { accessToken: 'late' } });
      expectEnded('late');
      expect(guard.getToken()).toBe('Bearer null');
      expect(guard.isAuthenticated()).toBe(false);
      backend.expectNone(CARDS);
    });

    it('a re-login answer without a token after a logout leaves nothing to end', async () => {
      send();
      refuseAll();
      const reauth = await reauthentication();
      guard.Logout();

      // Without a token in the answer there is nothing to send a DELETE for, and the failure stays
      // silent because nobody is waiting for it.
      reauth.flush({ errors: [] }, { status: 500, statusText: 'Server Error' });
      backend.expectNone({ method: 'DELETE', url: REAUTH });
      expect(toasts).toEqual([]);
    });

    it('every request waiting for that re-authentication fails at once', async () => {
      const outcomes = [send(API + 'card'), send(API + 'benefits'), send(API + 'status')];
      refuseAll(API + 'card');
      const reauth = await reauthentication();
      refuseAll(API + 'benefits');
      refuseAll(API + 'status');

      guard.Logout(false);

      expect(outcomes.map((outcome) => outcome.error instanceof SessionEndedError)).toEqual([
        true,
        true,
        true,
      ]);
      reauth.flush({ response: { accessToken: 'late' } });
      expectEnded('late');
      // The predicate matches any request, so this rules out repeats to all three addresses and
      // further logins.
      backend.expectNone(() => true);
    });

    it('a re-login answer that arrives after a logout and a new login leaves the new session alone', async () => {
      const refreshService = TestBed.inject(RefreshTokenService);
      let answered: unknown;
      // Calls the service itself, without a refused request, to follow what the re-authentication
      // delivers across two sessions.
      refreshService.refreshToken().subscribe({
        next: (token) => (answered = token),
        error: (error: unknown) => (answered = error),
      });
      const reauth = await reauthentication();

      guard.Logout();
      guard.authenticated({ token: 'other-login', emailAddress: 'ben@example.com' });
      reauth.flush({ response: { accessToken: 'late' } });

      expect(answered).toBeInstanceOf(SessionEndedError);
      expect(guard.getToken()).toBe('Bearer other-login');
      // The DELETE carries the late token. Sending it with the guard's current token would end the
      // new login instead.
      expectEnded('late');
    });

    it('a refusal that arrives after a logout starts no re-authentication', async () => {
      const outcome = send();
      // The request left with `Bearer old`, but the session is over before its refusal arrives.
      // The caller gets a `SessionEndedError`, not the refusal.
      guard.Logout();
      refuseAll();

      await vi.waitFor(() => expect(outcome.error).toBeInstanceOf(SessionEndedError));
      backend.expectNone(REAUTH);
      expect(guard.isAuthenticated()).toBe(false);
    });

    it('the client ends such a request quietly: no toast, no flag change, no refused-token event', async () => {
      const events: unknown[] = [];
      guard.invalidToken$.subscribe((event) => events.push(event));
      const failure: { error?: unknown } = {};
      TestBed.inject(QoHttpService)
        .get('card')
        .subscribe({ error: (error) => (failure.error = error) });
      refuseAll();
      const reauth = await reauthentication();

      guard.Logout();
      reauth.flush({ response: { accessToken: 'late' } });
      expectEnded('late');

      expect(failure.error).toBeInstanceOf(SessionEndedError);
      expect([toasts, flagWrites, events]).toEqual([[], [], []]);
    });
  });

  it('two requests refused with the same stale token cause one re-authentication', async () => {
    const first = send(API + 'card');
    const second = send(API + 'benefits');
    refuseAll(API + 'card');
    // From here on the guard holds `new`, while the second request is still pending with `Bearer
    // old` in its header. Its refusal concerns a token already replaced, so a repeat with the
    // current one is enough.
    (await reauthentication()).flush({ response: { accessToken: 'new' } });
    backend.expectOne(API + 'card').flush({ response: 'cards' });

    // The second refusal comes after the re-authentication has ended.
    refuseAll(API + 'benefits');

    const repeat = await vi.waitFor(() => backend.expectOne(API + 'benefits'));
    backend.expectNone(REAUTH);
    expect(repeat.request.headers.get('Authorization')).toBe('Bearer new');
    repeat.flush({ response: 'benefits' });
    expect([first.value, second.value]).toEqual([{ response: 'cards' }, { response: 'benefits' }]);
  });
});
