import { Signal, signal } from '@angular/core';
import { Subscription } from 'rxjs';

/**
 * How long a run lasts, as its action hands it back: a subscription until it closes (reply,
 * failure or the page leaving), a promise until it settles, nothing when it is already over.
 */
export type RunHandle = Subscription | PromiseLike<unknown> | void;

/**
 * One run at a time of an action that sends something (create, pay, confirm, close). A second
 * call while a run is under way is refused at once, in the same task: a button shown as busy
 * only takes effect a frame later, after a second tap of a fast double tap has already arrived.
 */
export class OneAtATime {
  private readonly running = signal(false);
  /** True while a run is under way, for a button to show it. */
  readonly busy: Signal<boolean> = this.running.asReadonly();

  /** Runs `action` unless a run is under way; false when it was refused. */
  run(action: () => RunHandle): boolean {
    if (!this.begin()) return false;
    let handle: RunHandle;
    try {
      handle = action();
    } catch (error) {
      this.end();
      throw error;
    }
    this.endWith(handle);
    return true;
  }

  /** Starts a run whose end the caller gives with `end`; false while another is under way. */
  begin(): boolean {
    if (this.running()) return false;
    this.running.set(true);
    return true;
  }

  end(): void {
    this.running.set(false);
  }

  private endWith(handle: RunHandle): void {
    if (handle instanceof Subscription) {
      // Runs at once when the subscription has already closed.
      handle.add(() => this.end());
    } else if (handle && typeof handle.then === 'function') {
      handle.then(
        () => this.end(),
        () => this.end(),
      );
    } else {
      this.end();
    }
  }
}

/** A fresh one-at-a-time guard; one per action, or per group of actions that exclude each other. */
export function oneAtATime(): OneAtATime {
  return new OneAtATime();
}
