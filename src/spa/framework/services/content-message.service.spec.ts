/*
 * Drives ContentMessageService through a fake client whose replies the tests release by hand,
 * checking what is sent, how one reply reaches several subscribers, when the spinner shows and
 * hides, and how failures arrive. The service and the loading indicator are shared instances, so a
 * new client goes in before each test and the spies are restored after it. getListInternal
 * subscribes to the post itself, so a test can inspect the calls and the spinner without
 * subscribing to the result.
 */
import { Observable, Subject } from 'rxjs';
import { ApiReply, RequestExtra } from '@models/api-reply';
import { ContentMessageService, ContentMessagesResponse } from './content-message.service';
import { LoadingIndicatorService } from './loading-indicator.service';
import { QoHttpService } from './qo-http.service';
import { ToastMessageService } from './toast-message.service';

const FALLBACK_TEXT = 'An unexpected error has occurred, please try again later.';

type Reply = ApiReply<ContentMessagesResponse>;

/** A client whose every post answers through a subject the test controls. */
function fakeClient() {
  // Each entry pairs a post's arguments with the subject that answers it, in call order, so
  // calls[0].reply settles the first request.
  const calls: { api: string; body: unknown; extra?: RequestExtra; reply: Subject<Reply> }[] = [];
  const post = vi.fn((api: string, body: unknown, extra?: RequestExtra): Observable<Reply> => {
    const reply = new Subject<Reply>();
    calls.push({ api, body, extra, reply });
    return reply;
  });
  // Only post exists on this object, hence the cast through unknown.
  return { client: { post } as unknown as QoHttpService, calls };
}

describe('ContentMessageService', () => {
  const service = ContentMessageService.getInstance();
  const loading = LoadingIndicatorService.getInstance();
  let fake: ReturnType<typeof fakeClient>;
  let spinner: string[];

  beforeEach(() => {
    fake = fakeClient();
    service.initializeLoadingIndicator(fake.client);
    spinner = [];
    // The spies replace the real methods, so spinner records the order of calls and no indicator
    // appears.
    vi.spyOn(loading, 'showLoadingIndicator').mockImplementation(() => spinner.push('show'));
    vi.spyOn(loading, 'hideLoadingIndicator').mockImplementation(() => spinner.push('hide'));
  });
  afterEach(() => vi.restoreAllMocks());

  it('posts the codes in order to cms/message with a 3 s time-out', () => {
    service.getList(['A', 'B', 'C']);
    expect(fake.calls).toHaveLength(1);
    expect(fake.calls[0].api).toBe('cms/message');
    expect(fake.calls[0].body).toEqual({ messages: [{ code: 'A' }, { code: 'B' }, { code: 'C' }] });
    expect(fake.calls[0].extra).toBe(3000);
  });

  it('sends at once and shares the one reply with every subscriber', () => {
    const result = service.getList(['A', 'B']);
    expect(fake.calls).toHaveLength(1); // before anyone subscribes
    const early: unknown[] = [];
    result.subscribe((m) => early.push(m));

    const messages = [{ content: 'Text A' }, { content: 'Text B' }];
    fake.calls[0].reply.next({ response: { messages }, ok: true, status: 200 });
    fake.calls[0].reply.complete();

    const late: unknown[] = [];
    // This subscriber comes after completion; the ReplaySubject of size 1 still hands it the list.
    result.subscribe((m) => late.push(m));
    expect(early).toEqual([messages]);
    expect(late).toEqual([messages]);
    expect(fake.calls).toHaveLength(1);
  });

  it('shows the spinner for getListWithLoading and hides it on the reply and on completion', () => {
    const result = service.getListWithLoading(['A']);
    expect(spinner).toEqual(['show']);
    fake.calls[0].reply.next({ response: { messages: [] } });
    fake.calls[0].reply.complete();
    // hide runs in next and again in complete, so one show is followed by two hides.
    expect(spinner).toEqual(['show', 'hide', 'hide']);
    result.subscribe();
  });

  it('hides the spinner and fails with the client failure', () => {
    let failure: unknown;
    service.getListWithLoading(['A']).subscribe({ error: (e: unknown) => (failure = e) });
    const clientFailure = { code: '', message: 'timeout' };
    fake.calls[0].reply.error(clientFailure);
    // An error ends the stream without complete, so there is a single hide here.
    expect(spinner).toEqual(['show', 'hide']);
    expect(failure).toBe(clientFailure);
  });

  it('touches no spinner for getList', () => {
    service.getList(['A']).subscribe({ error: () => undefined });
    fake.calls[0].reply.error(new Error('x'));
    expect(spinner).toEqual([]);
  });

  it.each<[string, unknown]>([
    ['no messages', undefined],
    ['messages that are not a list', { messages: 'A' }],
    ['a text that is not text', { messages: [{ code: 'A', content: 7 }] }],
  ])('fails with the fallback text, shown once, when the reply carries %s', (_case, response) => {
    const toast = vi.spyOn(ToastMessageService.getInstance(), 'showToastMessage');
    let failure: unknown;
    service.getList(['A']).subscribe({ error: (e: unknown) => (failure = e) });
    fake.calls[0].reply.next({ response, ok: true, status: 200 } as Reply);
    expect(failure).toEqual({ code: '', message: FALLBACK_TEXT });
    // Neither the fake client nor the service shows a toast itself, so this one comes from the
    // checkReply step.
    expect(toast).toHaveBeenCalledExactlyOnceWith(FALLBACK_TEXT);
  });

  it('fails rather than throws before a client is set', () => {
    service.http = undefined;
    let failure: unknown;
    service.getListWithLoading(['A']).subscribe({ error: (e: unknown) => (failure = e) });
    // getContentForMessages returns throwError instead of throwing, so the failure takes the
    // normal error path: the spinner is hidden, and the ReplaySubject keeps the error for a later
    // subscriber.
    expect(failure).toBeInstanceOf(Error);
    expect(spinner).toEqual(['show', 'hide']);
  });

  it.each([
    ['two placeholders', 'Save {0} on {1}', ['5%', 'Tesco'], 'Save 5% on Tesco'],
    ['only the first of a repeated one', '{0} and {0}', ['x'], 'x and {0}'],
    ['replacement text taken literally', 'Pay {0}', ['$&1'], 'Pay $&1'],
    ['no arguments', 'Keep {0}', [], 'Keep {0}'],
  ])('resolveMessage replaces %s', (_label, message, args, expected) => {
    // A string pattern replaces only its first match, and the function replacement keeps "$&" from
    // being read as the matched text.
    expect(service.resolveMessage(message, args)).toBe(expected);
  });
});
