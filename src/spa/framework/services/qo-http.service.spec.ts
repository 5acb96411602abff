/*
 * Drives a real QoHttpService against Angular's mock HTTP backend and checks what a caller
 * receives, what the user is shown and what goes out in each request. Token refresh, credential
 * store, login guard, toasts and device service are replaced by small stubs that write to shared
 * arrays, rebuilt before each test. A typical test starts a call, which sends the request at once,
 * then answers that request by hand and compares the outcome with the recorded toasts. Where order
 * matters, the stubs' common log is compared instead. A request that a test leaves unclaimed fails
 * it in the clean-up step.
 */
import {
  HttpErrorResponse,
  HttpInterceptorFn,
  HttpRequest,
  provideHttpClient,
  withInterceptors,
} from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable, Subject, TimeoutError, catchError, throwError } from 'rxjs';
import { QoTouchidBaseService } from '@framework/credentials/qo-touchid-base.service';
import { ApiDataError, ApiReply, RequestExtra } from '@models/api-reply';
import { AppConfig } from '@framework/app-config';
import {
  AuththenticationGuardService,
  InvalidTokenEvent,
} from '@framework/login/authentication-guard.service';
import { MobileDeviceService } from './mobile-device.service';
import { QoHttpService } from './qo-http.service';
import { ToastMessageService } from './toast-message.service';

/**
 * Stored as `api_baseurl` before each test. The client compares origins with it, so the platform
 * headers are sent only because the expected addresses start with the same value.
 */
const BASE = 'https://api.test';
const PORTLET = BASE + '/vemo-api-portlet/api/v1/';
/**
 * The texts here are literal copies of what the client takes from AppConfig, so a change of
 * wording there has to be repeated here. This one is also written back into the configuration by
 * the test that replaces it.
 */
const BUILT_IN_ERROR = 'An unexpected error has occurred, please try again later.';
const TIMEOUT_MSG =
  "Sorry, looks like there's no internet connection - please check and try again.";
const NO_CONNECTION = 'Right now you do not have a connection.';
const MAINTENANCE =
  'Scheduled Maintenance - our app is currently unavailable. Apologies for any inconvenience caused.';

/**
 * `done` becomes true on completion and on failure alike, so it does not tell a success by itself;
 * `value` and `error` do.
 */
interface Outcome {
  value?: ApiReply;
  error?: unknown;
  done: boolean;
}

describe('QoHttpService', () => {
  let service: QoHttpService;
  let httpMock: HttpTestingController;
  // Shared by several stubs, so the position of an entry shows the order in which the client
  // called them.
  let log: string[];
  // Text and duration of each toast. The duration stays undefined unless the client passes one,
  // which it does only for a 401.
  let toasts: [string, number | undefined][];
  let invalidToken$: Subject<InvalidTokenEvent>;
  // Read by the interceptor at the moment a failure passes through, so a test must set it before
  // it answers the request.
  let markRefusal: boolean;

  // Stands in for the token refresh, which marks a failure whose re-authentication was refused.
  const refusalMark: HttpInterceptorFn = (req, next) =>
    next(req).pipe(
      catchError((failure: unknown) => {
        // The mark goes onto the failure object itself, and the same object is thrown on. The
        // client later reads `refreshLogin` from it to choose the next page, so a copy without the
        // mark would lose the choice.
        if (markRefusal && failure instanceof HttpErrorResponse) {
          (failure as HttpErrorResponse & { refreshLogin?: boolean }).refreshLogin = true;
        }
        return throwError(() => failure);
      }),
    );

  beforeEach(() => {
    // Browser storage outlives a single test. Some tests remove or overwrite these keys, so each
    // one starts from an empty store filled with the same three values.
    localStorage.clear();
    localStorage.setItem('api_baseurl', BASE);
    localStorage.setItem('api_authentication', 'client-id:client-secret');
    localStorage.setItem('ravelinDeviceId', 'rav-123');
    log = [];
    toasts = [];
    markRefusal = false;
    invalidToken$ = new Subject<InvalidTokenEvent>();
    // A Subject delivers synchronously, so the event lands in the log exactly between the calls
    // made before and after it. The subscription must exist before the client emits, because a
    // Subject does not replay.
    invalidToken$.subscribe((event) => log.push('invalidToken ' + JSON.stringify(event)));

    // The testing provider has to follow `provideHttpClient`, since it replaces the backend which
    // that one registers. The interceptor stays in front of the mock backend, so flushed failures
    // still pass through it. EnvironmentService is not stubbed and works from the stored values.
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withInterceptors([refusalMark])),
        provideHttpClientTesting(),
        {
          provide: QoTouchidBaseService,
          useValue: {
            updateFlagValue: (flag: string, value: boolean) => log.push(`flag ${flag}=${value}`),
          },
        },
        {
          provide: AuththenticationGuardService,
          useValue: { getToken: () => 'Bearer tok-1', invalidToken$ },
        },
        {
          provide: ToastMessageService,
          useValue: {
            showToastMessage: (text: string, duration?: number) => {
              toasts.push([text, duration]);
              log.push('toast ' + text);
            },
          },
        },
        {
          provide: MobileDeviceService,
          useValue: { getDeviceType: () => 'Running on an Android device' },
        },
      ],
    });
    service = TestBed.inject(QoHttpService);
    httpMock = TestBed.inject(HttpTestingController);
  });

  // Real timers come back first, for the group that fakes them. `verify` then fails the test if a
  // request is still open, and by default cancelled requests count too, so the time-out tests must
  // claim theirs with `match`.
  afterEach(() => {
    vi.useRealTimers();
    httpMock.verify();
  });

  // Subscribing is what sends the request, so this must run before the answer is given. The
  // returned object is filled in later: the mock backend replies synchronously, and the fields are
  // set by the time `flush` returns.
  function run<T>(result: Observable<ApiReply<T>>): Outcome {
    const outcome: Outcome = { done: false };
    result.subscribe({
      next: (value) => (outcome.value = value as ApiReply),
      error: (error: unknown) => ((outcome.error = error), (outcome.done = true)),
      complete: () => (outcome.done = true),
    });
    return outcome;
  }

  type Body = Parameters<ReturnType<HttpTestingController['expectOne']>['flush']>[0];

  // `expectOne` throws unless exactly one open request matches, and takes that request off the
  // open list. A status text is given because the mock backend demands one for any status other
  // than 200.
  function answer(url: string, status: number, body: Body): void {
    httpMock.expectOne(url).flush(body, { status, statusText: 'S' + status });
  }

  // Goes through `post`, the one of the two quick helpers' paths that allows `extra` to switch on
  // raw errors; the failure tests vary only status, body and `extra`.
  function postAndAnswer(status: number, body: Body, extra?: RequestExtra): Outcome {
    const outcome = run(service.post('order', { a: 1 }, extra));
    answer(PORTLET + 'order', status, body);
    return outcome;
  }

  describe('replies', () => {
    it('hands a 200 body over with ok and status added', () => {
      const outcome = postAndAnswer(200, { response: { id: 7 } });
      expect(outcome.value).toEqual({ response: { id: 7 }, ok: true, status: 200 });
      expect(outcome.done).toBe(true);
      expect(toasts).toEqual([]);
    });

    describe('a 200 whose body is not a JSON object fails with the fallback text as its toast', () => {
      const calls: [string, string, () => Observable<ApiReply>][] = [
        [
          'the login',
          'account/authenticate/retrieve',
          () =>
            service.post('account/authenticate/retrieve', { emailAddress: 'a@b.c', password: 'p' }),
        ],
        ['the card list', 'card', () => service.get('card')],
      ];
      // Each body fails the plain-object test in a different way: null is ruled out directly, a
      // string is not of type object, and a list has Array.prototype instead of Object.prototype.
      // The mock backend does not parse, so the broken text arrives as a string body on a
      // successful reply.
      const bodies: [string, Body][] = [
        ['an empty body', null],
        ['a body that is not JSON', 'not json {'],
        ['a list', [{ response: {} }]],
      ];
      // Crosses the two calls with the three bodies, giving six cases. The two labels come first
      // because the test title consumes the first two values of each row.
      const cases = calls.flatMap(([call, api, send]) =>
        bodies.map(([label, body]) => [call, label, api, send, body] as const),
      );

      it.each(cases)('%s answered with %s', (_call, _label, api, send, body) => {
        const outcome = run(send());
        httpMock.expectOne(PORTLET + api).flush(body, { status: 200, statusText: 'OK' });
        expect(toasts).toEqual([[BUILT_IN_ERROR, undefined]]);
        expect(outcome.error).toEqual({ code: '', message: BUILT_IN_ERROR });
        expect(outcome.value).toBeUndefined();
      });
    });

    describe('a 200 object is a success, with or without `response`', () => {
      it.each([
        ['an empty object', 'PUT', 'account/password', {}],
        ['a body without `response`', 'GET', 'card', { accounts: [] }],
        ['a `response` of null', 'DELETE', 'account/authenticate', { response: null }],
      ])('%s', (_label, method, api, body) => {
        // Only the function picked by `method` is run, so one request goes out per row. The `!` is
        // needed because the table gives `method` the type string, which could miss the record.
        const send = {
          PUT: () => service.put(api, { currentPassword: 'a', newPassword: 'b' }),
          GET: () => service.get(api),
          DELETE: () => service.deleteWithoutBody(api),
        }[method]!;
        const outcome = run(send());
        answer(PORTLET + api, 200, body);
        expect(outcome.value).toEqual({ ...body, ok: true, status: 200 });
        expect(outcome.done).toBe(true);
        expect(toasts).toEqual([]);
      });
    });

    // Angular delivers every 2xx as a success, so these arrive as HttpResponse and not as
    // HttpErrorResponse. The client reads a failure body only from the latter, which is why the
    // 201's `response` is ignored and does not produce an ApiDataError.
    it.each([
      [204, null],
      [201, { response: { id: 1 } }],
    ])('fails a %s as a failure without a body', (status, body) => {
      const outcome = postAndAnswer(status, body);
      expect(toasts).toEqual([[BUILT_IN_ERROR, undefined]]);
      expect(outcome.error).toEqual({ code: '', message: BUILT_IN_ERROR });
    });

    it('fails with the failed reply itself when there is no connection', () => {
      const outcome = run(service.get('card'));
      // Status 0 is how Angular reports a request that got no answer. The client treats every
      // status up to 4 this way and throws the received object itself, so callers can still
      // inspect `status`.
      httpMock.expectOne(PORTLET + 'card').error(new ProgressEvent('error'), { status: 0 });
      expect(toasts).toEqual([[NO_CONNECTION, undefined]]);
      expect(outcome.error).toBeInstanceOf(HttpErrorResponse);
      expect((outcome.error as HttpErrorResponse).status).toBe(0);
    });

    it('fails with the failed reply itself on maintenance', () => {
      // Status 503 is handled before the body is looked at, so the entry's message "down" is
      // neither shown nor passed on as a failure of its own.
      const outcome = postAndAnswer(503, { errors: [{ code: 'x', message: 'down' }] });
      expect(toasts).toEqual([[MAINTENANCE, undefined]]);
      expect((outcome.error as HttpErrorResponse).status).toBe(503);
    });

    it('passes any other exception on unchanged, without a toast', () => {
      // Neither a TimeoutError nor an HTTP reply, so the mapping has nothing to say about it.
      // `extractData` is called directly because the mock backend would wrap an error in an HTTP
      // failure.
      const odd = new RangeError('while handling');
      expect(() => service.extractData(odd)).toThrow(odd);
      expect(toasts).toEqual([]);
    });
  });

  describe('failure bodies', () => {
    // Leaves a key out altogether when its argument is missing, so `entry()` yields `{ errors:
    // [{}] }`: a list with an entry that has neither code nor message.
    const entry = (code?: string, message?: string) => ({
      errors: [{ ...(code ? { code } : {}), ...(message ? { message } : {}) }],
    });

    // None of these bodies has a `response`, so each ends as a plain code and message whose text
    // equals the toast. The last three rows use codes that can be silent, but `undefined`, `false`
    // and a record without `rawError` all read as raw errors off, so the toast appears.
    it.each([
      // [label, body, extra, toast text or null, failure]
      [
        'a code and plain message',
        entry('E1', 'Card blocked'),
        undefined,
        'Card blocked',
        { code: 'E1', message: 'Card blocked' },
      ],
      [
        'a message in one paragraph',
        entry('E1', '<p>Card blocked</p>'),
        undefined,
        'Card blocked\n',
        { code: 'E1', message: 'Card blocked\n' },
      ],
      [
        'markup that must not run',
        entry('E1', '<img src=x onerror="alert(1)">Oops'),
        undefined,
        'Oops',
        { code: 'E1', message: 'Oops' },
      ],
      [
        'a message without a code',
        entry(undefined, 'Bad'),
        undefined,
        'Bad',
        { code: '', message: 'Bad' },
      ],
      [
        'neither code nor message',
        entry(),
        undefined,
        BUILT_IN_ERROR,
        { code: '', message: BUILT_IN_ERROR },
      ],
      [
        'an empty errors list',
        { errors: [] },
        undefined,
        BUILT_IN_ERROR,
        { code: '', message: BUILT_IN_ERROR },
      ],
      ['no body', null, undefined, BUILT_IN_ERROR, { code: '', message: BUILT_IN_ERROR }],
      [
        'a text body',
        'Internal error',
        undefined,
        BUILT_IN_ERROR,
        { code: '', message: BUILT_IN_ERROR },
      ],
      [
        'the fee code without raw errors',
        entry('feeAmount-invalid', 'Fee'),
        undefined,
        'Fee',
        { code: 'feeAmount-invalid', message: 'Fee' },
      ],
      [
        '2192 without raw errors',
        entry('2192', 'Top-up'),
        false,
        'Top-up',
        { code: '2192', message: 'Top-up' },
      ],
      [
        'the fee code in record form without rawError',
        entry('feeAmount-invalid', 'Fee'),
        { headers: {} },
        'Fee',
        { code: 'feeAmount-invalid', message: 'Fee' },
      ],
    ] as const)('%s: toast and ApiFailure', (_label, body, extra, text, failure) => {
      const outcome = postAndAnswer(500, body, extra);
      expect(toasts).toEqual([[text, undefined]]);
      expect(outcome.error).toEqual(failure);
    });

    // The fee code and 2192 are silent only when the caller asked for raw errors, as a boolean or
    // in record form. 2187 and the full-spend code are silent whatever `extra` says.
    it.each([
      ['the fee code with raw errors', 'feeAmount-invalid', true],
      ['2192 with raw errors', '2192', true],
      ['2192 with rawError in record form', '2192', { rawError: true }],
      ['2187 for every caller', '2187', undefined],
      ['2187 with raw errors', '2187', true],
      ['the full-spend code for every caller', 'full-spend.remaining-balance.invalid', undefined],
    ] as const)('%s: no toast, the entry itself', (_label, code, extra) => {
      // The second entry shows that only the first decides. The entry handed over has the same
      // fields as a mapped failure would have here, so the empty toast list is what tells the two
      // apart.
      const body = { errors: [{ code, message: 'm' }, { code: 'other' }] };
      const outcome = postAndAnswer(400, body, extra);
      expect(toasts).toEqual([]);
      expect(outcome.error).toEqual({ code, message: 'm' });
    });

    // The code is compared before the message is read, so "Declined" is not shown and the error's
    // own message is empty. The caller gets the whole body in `data`, including the order number,
    // and `extra` makes no difference.
    it.each([undefined, true])(
      'a failed bank payment is an ApiDataError without a toast (extra %s)',
      (extra) => {
        const body = {
          response: { orderNumber: 'N2' },
          errors: [{ code: 'vemo.api.bank-payment.failed', message: 'Declined' }],
        };
        const outcome = postAndAnswer(400, body, extra);
        expect(toasts).toEqual([]);
        expect(outcome.error).toBeInstanceOf(ApiDataError);
        expect((outcome.error as ApiDataError).message).toBe('');
        expect((outcome.error as ApiDataError).data).toEqual(body);
      },
    );

    it('a failure body with a response is an ApiDataError carrying the shown text', () => {
      const body = {
        response: { newOrder: 'N3' },
        errors: [{ code: 'E9', message: '<b>Try</b> again' }],
      };
      // The markup is removed once and the result used twice: "<b>Try</b> again" becomes "Try
      // again" for both the toast and the error's message, while `data` keeps the body as
      // received.
      const outcome = postAndAnswer(422, body);
      expect(toasts).toEqual([['Try again', undefined]]);
      expect(outcome.error).toBeInstanceOf(ApiDataError);
      expect((outcome.error as ApiDataError).message).toBe('Try again');
      expect((outcome.error as ApiDataError).data).toEqual(body);
    });

    it('fetches the text of a code-only entry and shows it when it arrives', () => {
      // The client starts the lookup while mapping the failure, then fails the call without
      // waiting. The caller therefore holds an empty message, and no toast is shown until the
      // second request is answered.
      const outcome = postAndAnswer(400, { errors: [{ code: 'vemo-api.card-locked' }] });
      expect(toasts).toEqual([]);
      expect(outcome.error).toEqual({ code: 'vemo-api.card-locked', message: '' });

      const lookup = httpMock.expectOne(PORTLET + 'cms/message/code=vemo-api.card-locked');
      expect(lookup.request.method).toBe('GET');
      // The lookup uses the base header set, which identifies the client but carries no user
      // token.
      expect(lookup.request.headers.has('Authorization')).toBe(false);
      expect(lookup.request.headers.get('API_Authentication')).toBe('client-id:client-secret');
      lookup.flush({ response: { message: 'Your card is locked.' } });
      expect(toasts).toEqual([['Your card is locked.', undefined]]);
    });

    it('encodes a code from the platform before it goes into the address', () => {
      // Unencoded, "?" would begin a query and "#" a fragment, and the slash would add a path
      // segment. Dots are left alone by `encodeURIComponent`, so "../account?x=1#y" becomes
      // "..%2Faccount%3Fx%3D1%23y".
      postAndAnswer(400, { errors: [{ code: '../account?x=1#y' }] });
      httpMock
        .expectOne(PORTLET + 'cms/message/code=..%2Faccount%3Fx%3D1%23y')
        .flush({ response: { message: 'm' } });
    });

    it('keeps its built-in fallback text when the global one is replaced', () => {
      const config = AppConfig.Configuration.HttpService;
      // The client copied its texts when its module loaded, so this write must not reach it.
      config.DEFAULT_ERROR_MSG = 'Replaced at run time';
      try {
        postAndAnswer(500, null);
        expect(toasts).toEqual([[BUILT_IN_ERROR, undefined]]);
      } finally {
        // The configuration object is shared by all tests in the file; without `finally`, a failed
        // expectation would leave the replaced text in place for the later ones.
        config.DEFAULT_ERROR_MSG = BUILT_IN_ERROR;
      }
    });
  });

  describe('getExternal', () => {
    const URL_FIND = 'https://lookup.example/Find?Key=k&SearchTerm=SW1A';

    it('hands an outside reply over with ok and status added', () => {
      let reply: unknown;
      service.getExternal<{ Items: unknown[] }>(URL_FIND).subscribe((r) => (reply = r));
      httpMock.expectOne(URL_FIND).flush({ Items: [{ Id: '1' }] });
      expect(reply).toEqual({ Items: [{ Id: '1' }], ok: true, status: 200 });
    });

    it('fails an outside 200 that is not JSON with the fallback text', () => {
      let failure: unknown;
      service.getExternal(URL_FIND).subscribe({ error: (e: unknown) => (failure = e) });
      httpMock.expectOne(URL_FIND).flush('<html>', { status: 200, statusText: 'OK' });
      expect(toasts).toEqual([[BUILT_IN_ERROR, undefined]]);
      expect(failure).toEqual({ code: '', message: BUILT_IN_ERROR });
    });

    // The same code with `rawError: true` is silent on a platform call. `getExternal` passes a
    // fixed false to the mapping, so from `extra` it takes the headers only and the toast appears.
    it('maps an outside failure like any other, ignoring rawError', () => {
      let failure: unknown;
      service
        .getExternal(URL_FIND, { rawError: true })
        .subscribe({ error: (e: unknown) => (failure = e) });
      answer(URL_FIND, 404, { errors: [{ code: '2192', message: 'Not found' }] });
      expect(toasts).toEqual([['Not found', undefined]]);
      expect(failure).toEqual({ code: '2192', message: 'Not found' });
    });
  });

  describe('getMessage', () => {
    // The order of preference is the response's message, then the first error's message, then the
    // fallback. An empty string counts as no message, which is why the second row moves on to
    // "From errors".
    it.each([
      [
        'the response message',
        { response: { message: 'From content' }, errors: [{ message: 'e' }] },
        'From content',
      ],
      [
        'the first error message when the response has none',
        { response: { message: '' }, errors: [{ message: 'From errors' }] },
        'From errors',
      ],
      ['markup reduced to text', { response: { message: '<p>Hi</p>' } }, 'Hi\n'],
      ['the fallback text otherwise', { response: {} }, BUILT_IN_ERROR],
    ])('shows %s', (_label, body, text) => {
      service.getMessage('cms/message/code=x');
      httpMock.expectOne(PORTLET + 'cms/message/code=x').flush(body);
      expect(toasts).toEqual([[text, undefined]]);
    });

    // `getMessage` handles its own errors and does not use the common mapping. A failed lookup
    // therefore ends in one fallback toast and cannot start another lookup.
    it('shows the fallback text when the request fails', () => {
      service.getMessage('cms/message/code=x');
      httpMock
        .expectOne(PORTLET + 'cms/message/code=x')
        .flush(null, { status: 500, statusText: 'E' });
      expect(toasts).toEqual([[BUILT_IN_ERROR, undefined]]);
    });
  });

  describe('a refused authentication (401)', () => {
    // Both token codes trigger the same steps; the mark alone decides `nextPage`, which is
    // "LoginPage" with it and null without.
    it.each([
      ['vemo-api.token.expired', true, 'LoginPage'],
      ['token.invalid', false, null],
      ['token.invalid', true, 'LoginPage'],
    ])(
      'code %s, refusal mark %s: quick login off, then the event, then the toast',
      (code, mark, nextPage) => {
        markRefusal = mark;
        const errors = [{ code, message: 'Session <b>ended</b>' }];
        const outcome = postAndAnswer(401, { errors });

        // Comparing the whole log fixes the sequence as well as the calls. The event is compared
        // as JSON text, so `message` must also stay ahead of `nextPage` in the object.
        expect(log).toEqual([
          'flag pePF=false',
          'flag peTF=false',
          'invalidToken ' + JSON.stringify({ message: 'Token is invalid.', nextPage }),
          'toast Session ended',
        ]);
        expect(toasts).toEqual([['Session ended', 3000]]);
        // The caller receives the list as it was sent, markup included; only the toast text is
        // reduced to plain text.
        expect(outcome.error).toEqual(errors);
      },
    );

    it('a code that is not a token code changes no flag and sends no event', () => {
      const errors = [{ code: 'vemo-api.password-no-match', message: 'Wrong password' }];
      const outcome = postAndAnswer(401, { errors });
      expect(log).toEqual(['toast Wrong password']);
      expect(toasts).toEqual([['Wrong password', 3000]]);
      expect(outcome.error).toEqual(errors);
    });

    // The caller of a refused call gets a list in every case: null has no `errors` and becomes an
    // empty one, while the entry without a message is returned unchanged even though the fallback
    // text is shown.
    it.each([
      ['no body', null],
      ['an empty list', { errors: [] }],
      ['an entry without a message', { errors: [{ code: 'other' }] }],
    ])('with %s shows the fallback text for 3 s', (_label, body) => {
      const outcome = postAndAnswer(401, body);
      expect(toasts).toEqual([[BUILT_IN_ERROR, 3000]]);
      expect(outcome.error).toEqual(Array.isArray(body?.errors) ? body.errors : []);
    });
  });

  describe('time-outs', () => {
    // Runs after the outer set-up and before the call. RxJS starts its timer on subscription, so
    // the fake clock has to be in place by then.
    beforeEach(() => vi.useFakeTimers());

    type Call = (s: QoHttpService) => Observable<unknown>;
    // A number as `extra` sets the time-out only for `get` and `post`. The other operations accept
    // it but wait the standard 60000 ms, and a boolean sets no time-out at all.
    const cases: [string, Call, number][] = [
      ['get with 3000', (s) => s.get('status', 3000), 3000],
      ['post with 3000', (s) => s.post('cms/message', {}, 3000), 3000],
      ['get without extra', (s) => s.get('card'), 60000],
      ['post with true', (s) => s.post('order', {}, true), 60000],
      ['put with 3000', (s) => s.put('card', {}, 3000), 60000],
      ['delete with 3000', (s) => s.delete('card', {}, 3000), 60000],
      [
        'deleteWithoutBody with 3000',
        (s) => s.deleteWithoutBody('account/authenticate', 3000),
        60000,
      ],
      [
        'postWithoutAuthWithoutRequestType with 3000',
        (s) => s.postWithoutAuthWithoutRequestType('card/balance-status', {}, 3000),
        60000,
      ],
      [
        'postWithoutAuthWithRequestType with 3000',
        (s) => s.postWithoutAuthWithRequestType('card/type', {}, 3000),
        60000,
      ],
      ['getExternal with 3000', (s) => s.getExternal('https://postcodes.example/x', 3000), 60000],
    ];

    it.each(cases)('%s times out after %s ms with one toast', (_label, call, ms) => {
      let failure: unknown;
      call(service).subscribe({ error: (e: unknown) => (failure = e) });
      // Checks both sides of the limit: with 3000, nothing has failed after 2999 ms, and the next
      // millisecond brings the failure.
      vi.advanceTimersByTime(ms - 1);
      expect(failure).toBeUndefined();
      vi.advanceTimersByTime(1);

      expect(failure).toBeInstanceOf(TimeoutError);
      expect(toasts).toEqual([[TIMEOUT_MSG, undefined]]);
      // Exactly one request shows that nothing is sent again after the time-out, and `cancelled`
      // shows that the running one was dropped. `match` also takes it off the open list, so the
      // final `verify` passes.
      const pending = httpMock.match(() => true);
      expect(pending).toHaveLength(1);
      expect(pending[0].cancelled).toBe(true);
    });

    it('postInBackground hands the time-out over unmapped, without a toast', () => {
      let failure: unknown;
      service.postInBackground('log', {}, 3000).subscribe({ error: (e: unknown) => (failure = e) });
      // The given 3000 has no effect here: nothing happens at that point, and the remaining 57000
      // ms complete the standard 60000.
      vi.advanceTimersByTime(3000);
      expect(failure).toBeUndefined();
      vi.advanceTimersByTime(57000);
      expect(failure).toBeInstanceOf(TimeoutError);
      expect(toasts).toEqual([]);
      expect(httpMock.match(PORTLET + 'log')[0].cancelled).toBe(true);
    });
  });

  describe('postInBackground', () => {
    it.each([
      [200, { response: 1 }],
      [500, { errors: [{ code: 'x', message: 'y' }] }],
    ])('hands a %s over as it came, without a toast', (status, body) => {
      let reply: unknown;
      let failure: unknown;
      service.postInBackground('log', { a: 1 }).subscribe({
        next: (r) => (reply = r),
        error: (e: unknown) => (failure = e),
      });
      answer(PORTLET + 'log', status, body);
      // A success arrives through `next` with its content in `body`, a failure through `error`
      // with its content in `error`. Merging them lets one set of checks serve both rows.
      const arrived = (reply ?? failure) as { status: number; body?: unknown; error?: unknown };
      expect(arrived.status).toBe(status);
      expect(arrived.body ?? arrived.error).toEqual(body);
      expect(toasts).toEqual([]);
    });
  });

  describe('requests', () => {
    const BASE_HEADERS = {
      'Content-Type': 'application/json',
      API_Authentication: 'client-id:client-secret',
      Device_Name: 'Running on an Android device',
      Ravelin_Device_ID: 'rav-123',
    };
    // The token comes from the login guard's stub. The balance set below has a request type in
    // place of the token, so it must not contain `Authorization`.
    const AUTHORIZED = { ...BASE_HEADERS, Authorization: 'Bearer tok-1' };
    const BALANCE = { ...BASE_HEADERS, Request_Type: 'BALANCE' };

    // Returns every header of the request under its original name, so comparing the result also
    // catches a header that should not be there.
    function headersOf(req: HttpRequest<unknown>): Record<string, string | null> {
      return Object.fromEntries(req.headers.keys().map((k) => [k, req.headers.get(k)]));
    }

    type Call = (s: QoHttpService) => Observable<unknown>;
    // Each row holds title, call, method, address, body and the complete header set. The body is
    // null where the client passes none, because Angular's HttpRequest stores a missing body as
    // null.
    const cases: [string, Call, string, string, unknown, Record<string, string>][] = [
      ['get', (s) => s.get('card'), 'GET', PORTLET + 'card', null, AUTHORIZED],
      ['post', (s) => s.post('card', { a: 1 }), 'POST', PORTLET + 'card', { a: 1 }, AUTHORIZED],
      [
        'postInBackground',
        (s) => s.postInBackground('card', { a: 1 }),
        'POST',
        PORTLET + 'card',
        { a: 1 },
        AUTHORIZED,
      ],
      [
        'postWithoutAuthWithoutRequestType',
        (s) => s.postWithoutAuthWithoutRequestType('card/balance-status', { a: 1 }),
        'POST',
        PORTLET + 'card/balance-status',
        { a: 1 },
        BASE_HEADERS,
      ],
      [
        'postWithoutAuthWithRequestType',
        (s) => s.postWithoutAuthWithRequestType('card/type', { a: 1 }),
        'POST',
        PORTLET + 'card/type',
        { a: 1 },
        BALANCE,
      ],
      ['put', (s) => s.put('card', { a: 1 }), 'PUT', PORTLET + 'card', { a: 1 }, AUTHORIZED],
      [
        'delete',
        (s) => s.delete('card', { id: 2 }),
        'DELETE',
        PORTLET + 'card',
        { id: 2 },
        AUTHORIZED,
      ],
      [
        'deleteWithoutBody',
        (s) => s.deleteWithoutBody('account/authenticate'),
        'DELETE',
        PORTLET + 'account/authenticate',
        null,
        AUTHORIZED,
      ],
      [
        'getExternal',
        (s) =>
          s.getExternal('https://postcodes.example/q?x=1', { headers: { Accept: 'text/json' } }),
        'GET',
        'https://postcodes.example/q?x=1',
        null,
        { Accept: 'text/json' },
      ],
    ];

    it.each(cases)(
      '%s sends %s with its header set',
      (_label, call, method, url, body, headers) => {
        call(service).subscribe({ error: () => undefined });
        const req = httpMock.expectOne(url);
        expect(req.request.method).toBe(method);
        expect(req.request.body).toEqual(body);
        expect(headersOf(req.request)).toEqual(headers);
        req.flush({ response: {} });
      },
    );

    // The caller's headers are spread last over the defaults, so an equal name replaces the value
    // and is not sent twice. In the balance set, "ADD_CARD" takes the place of "BALANCE".
    it.each([
      [
        'post',
        (s: QoHttpService) => s.post('card/type', {}, { headers: { Request_Type: 'ADD_CARD' } }),
        { ...AUTHORIZED, Request_Type: 'ADD_CARD' },
      ],
      [
        'the balance set',
        (s: QoHttpService) =>
          s.postWithoutAuthWithRequestType(
            'card/type',
            {},
            { headers: { Request_Type: 'ADD_CARD' } },
          ),
        { ...BASE_HEADERS, Request_Type: 'ADD_CARD' },
      ],
      [
        'a default header',
        (s: QoHttpService) => s.get('x', { headers: { 'Content-Type': 'text/plain' } }),
        { ...AUTHORIZED, 'Content-Type': 'text/plain' },
      ],
    ])("the caller's headers win over %s", (_label, call, headers) => {
      call(service).subscribe({ error: () => undefined });
      const req = httpMock.expectOne(() => true);
      expect(headersOf(req.request)).toEqual(headers);
      req.flush({ response: {} });
    });

    // Headers are built when `get` is called, not when the result is subscribed to. A result kept
    // for later therefore goes out with the values of the moment it was created.
    it('takes the token and the values when the operation is called', () => {
      const result = service.get('card');
      localStorage.setItem('api_authentication', 'changed-later');
      result.subscribe();
      const req = httpMock.expectOne(PORTLET + 'card');
      expect(req.request.headers.get('API_Authentication')).toBe('client-id:client-secret');
      req.flush({ response: {} });
    });

    // The result is cold: no request exists until it is subscribed to, and each subscription sends
    // another. A caller that subscribes twice to a `post` would send the order twice.
    it('sends only when started, and again on every start', () => {
      const result = service.get('card');
      httpMock.expectNone(PORTLET + 'card');
      result.subscribe();
      result.subscribe();
      const reqs = httpMock.match(PORTLET + 'card');
      expect(reqs).toHaveLength(2);
      reqs.forEach((req) => req.flush({ response: {} }));
    });

    // Without a stored origin no address counts as the platform's, so only the caller's headers
    // remain, and here there are none. The address itself becomes relative to the page.
    it('sends neither the platform headers nor the token where no platform origin is stored', () => {
      localStorage.removeItem('api_baseurl');
      service.get('card').subscribe();
      const req = httpMock.expectOne('/vemo-api-portlet/api/v1/card');
      expect(headersOf(req.request)).toEqual({});
      req.flush({ response: {} });
    });

    it('leaves out the device id header until the page script has stored one', () => {
      localStorage.removeItem('ravelinDeviceId');
      service.get('card').subscribe();
      const req = httpMock.expectOne(PORTLET + 'card');
      expect(req.request.headers.has('Ravelin_Device_ID')).toBe(false);
      expect(req.request.headers.get('Authorization')).toBe('Bearer tok-1');
      req.flush({ response: {} });
    });

    // The first address begins with the same characters as the stored origin but names another
    // host. `getExternal` does not look at the origin at all, so even the platform's own address
    // gets neither token nor platform headers.
    it.each([
      [
        'a host that only starts like the platform',
        BASE + '.evil.example/vemo-api-portlet/api/v1/card',
      ],
      ["the platform's own origin", PORTLET + 'card'],
    ])('getExternal sends only its own headers, even to %s', (_label, url) => {
      service.getExternal(url, { headers: { Accept: 'application/json' } }).subscribe();
      const req = httpMock.expectOne(url);
      expect(headersOf(req.request)).toEqual({ Accept: 'application/json' });
      req.flush({});
    });
  });
});
