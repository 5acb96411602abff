/*
 * Tests a wrapper that keeps a request alive after its caller has gone and passes the late answer
 * to a separate handler. A subject plays the request, so its `observed` flag tells whether the
 * wrapper is still subscribed, and fake timers drive the waiting time.
 */
import { Subject, take, timeout } from 'rxjs';
import { LATE_ANSWER_WAIT_MS, keptToAnswer } from './kept-to-answer';

describe('keptToAnswer', () => {
  let request: Subject<string>;
  let late: string[];
  let seen: { values: string[]; failures: unknown[] };

  beforeEach(() => {
    vi.useFakeTimers();
    request = new Subject<string>();
    late = [];
    seen = { values: [], failures: [] };
  });
  afterEach(() => vi.useRealTimers());

  // The default source is built at each call, so it wraps the current test's request.
  function listen(source = keptToAnswer(request, (value) => late.push(value))) {
    return source.subscribe({
      next: (value) => seen.values.push(value),
      error: (failure: unknown) => seen.failures.push(failure),
    });
  }

  it('hands the answer to a caller who is still there, and nothing goes to the late handler', () => {
    listen();
    request.next('token-1');
    expect(seen.values).toEqual(['token-1']);
    expect(late).toEqual([]);
  });

  it('keeps the request running when the caller leaves; its answer goes to the late handler', () => {
    listen().unsubscribe();
    expect(request.observed).toBe(true);
    request.next('token-1');
    expect(late).toEqual(['token-1']);
    expect(seen.values).toEqual([]);
  });

  it("keeps it running past the caller's own time-out", () => {
    // The time-out sits outside the wrapper: it fails the caller and unsubscribes, which the
    // wrapper sees as the caller leaving.
    listen(keptToAnswer(request, (value) => late.push(value)).pipe(timeout(1000)));
    vi.advanceTimersByTime(1000);
    expect(seen.failures).toHaveLength(1);
    request.next('token-1');
    expect(late).toEqual(['token-1']);
  });

  // With the caller gone there is nobody to tell, and a failure is not an answer, so neither list
  // may grow.
  it('lets a failure after the caller left go quietly', () => {
    listen().unsubscribe();
    request.error(new Error('no connection'));
    expect(seen.failures).toEqual([]);
    expect(late).toEqual([]);
  });

  it('lets the request go once it has waited long enough after the caller left', () => {
    listen().unsubscribe();
    // One millisecond before the limit the request is still held; the next one releases it.
    vi.advanceTimersByTime(LATE_ANSWER_WAIT_MS - 1);
    expect(request.observed).toBe(true);
    vi.advanceTimersByTime(1);
    expect(request.observed).toBe(false);
  });

  it('waits for the answer as long as the caller does', () => {
    listen(keptToAnswer(request, (value) => late.push(value)).pipe(take(1)));
    // Twice the limit passes with the caller still subscribed, which shows that the limit does not
    // apply until the caller leaves.
    vi.advanceTimersByTime(2 * LATE_ANSWER_WAIT_MS);
    request.next('token-1');
    expect(seen.values).toEqual(['token-1']);
  });
});
