import { Observable } from 'rxjs';

/** How long a request whose caller has left is still waited for; then it is let go. */
export const LATE_ANSWER_WAIT_MS = 5 * 60_000;

/**
 * `request$` as its caller sees it, except that the request is never abandoned when the caller
 * leaves (it gave up, timed out, or the page went): it runs on to its answer, which then goes to
 * `late`. So a login's token is never lost with a request the platform has already served.
 * Failures after the caller left are let go quietly.
 */
export function keptToAnswer<T>(
  request$: Observable<T>,
  late: (value: T) => void,
  waitMs: number = LATE_ANSWER_WAIT_MS,
): Observable<T> {
  return new Observable<T>((caller) => {
    let callerLeft = false;
    const running = request$.subscribe({
      next: (value) => (callerLeft ? late(value) : caller.next(value)),
      error: (failure: unknown) => {
        if (!callerLeft) caller.error(failure);
      },
      complete: () => {
        if (!callerLeft) caller.complete();
      },
    });
    return () => {
      callerLeft = true;
      if (running.closed) return;
      const letGo = setTimeout(() => running.unsubscribe(), waitMs);
      running.add(() => clearTimeout(letGo));
    };
  });
}
