import { Observable, Subject } from 'rxjs';

/**
 * A page's stop signal: fired once and closed when the page is left, so that every listener and
 * every step started meanwhile ends with it. A new one exists as soon as anything asks for it.
 */
export class StopSignal {
  private signal: Subject<void> | null = null;

  /** The signal that is running now; created when none is. */
  current(): Subject<void> {
    this.signal ??= new Subject<void>();
    return this.signal;
  }

  get stop$(): Observable<void> {
    return this.current().asObservable();
  }

  /** Whether `signal` is still the running one (it has not been fired since). */
  isCurrent(signal: Subject<void>): boolean {
    return this.signal === signal;
  }

  /** Ends the running signal and starts a fresh one. */
  renew(): void {
    this.fire();
    this.current();
  }

  fire(): void {
    this.signal?.next();
    this.signal?.complete();
    this.signal = null;
  }
}
