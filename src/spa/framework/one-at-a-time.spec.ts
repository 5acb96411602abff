/*
 * Hands the guard each kind of handle that run accepts, a subscription, a promise or nothing, and
 * reads busy to see when the run ended. Subjects and a deferred promise hold a run open until the
 * test settles it. The last case uses begin and end directly, without an action.
 */
import { Subject, of } from 'rxjs';
import { deferred } from '@testing/page-fakes';
import { oneAtATime } from './one-at-a-time';

describe('oneAtATime', () => {
  it('refuses a second run while the first one’s request is under way, and takes one after it', () => {
    const guard = oneAtATime();
    const replies = new Subject<string>();
    const sent: number[] = [];
    // Builds the action without running it, so sent lists only the runs the guard let through.
    const send = (n: number) => () => {
      sent.push(n);
      return replies.subscribe();
    };

    expect(guard.run(send(1))).toBe(true);
    expect(guard.run(send(2))).toBe(false);
    expect(guard.busy()).toBe(true);

    replies.next('ok');
    replies.complete();
    expect(guard.busy()).toBe(false);
    expect(guard.run(send(3))).toBe(true);
    expect(sent).toEqual([1, 3]);
  });

  it.each([
    ['a failure', (replies: Subject<string>) => replies.error(new Error('500'))],
    ['the page leaving', () => undefined],
  ])('ends the run on %s', (_case, settle) => {
    const guard = oneAtATime();
    const replies = new Subject<string>();
    // Without an error handler here RxJS would report the failure case as an unhandled error.
    const subscription = replies.subscribe({ error: () => undefined });
    guard.run(() => subscription);

    settle(replies);
    // A failure has already closed the subscription; in the other case it is still open, and
    // unsubscribing is what closes it.
    if (!subscription.closed) subscription.unsubscribe();
    expect(guard.busy()).toBe(false);
  });

  it('ends at once when the action sent nothing or its reply came at once', () => {
    const guard = oneAtATime();
    guard.run(() => undefined);
    expect(guard.busy()).toBe(false);
    // of completes during subscribe, so endWith receives a subscription that is already closed.
    guard.run(() => of('answered').subscribe());
    expect(guard.busy()).toBe(false);
  });

  it('lasts until a promise settles, either way', async () => {
    const guard = oneAtATime();
    const navigation = deferred<boolean>();
    guard.run(() => navigation.promise);
    expect(guard.run(() => undefined)).toBe(false);

    navigation.reject(new Error('no page'));
    await navigation.promise.catch(() => undefined);
    await Promise.resolve();
    expect(guard.busy()).toBe(false);
  });

  it('ends the run when the action throws, and lets the error through', () => {
    const guard = oneAtATime();
    expect(() =>
      guard.run(() => {
        throw new Error('broken');
      }),
    ).toThrow('broken');
    expect(guard.busy()).toBe(false);
  });

  it('holds a run started by hand until it is ended', () => {
    const guard = oneAtATime();
    expect(guard.begin()).toBe(true);
    expect(guard.begin()).toBe(false);
    guard.end();
    expect(guard.begin()).toBe(true);
  });
});
