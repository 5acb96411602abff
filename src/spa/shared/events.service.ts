import { DestroyRef, Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Observable, Subject, Subscription, filter, map } from 'rxjs';

/** The app-wide topics. */
export type AppEventTopic = 'dataUpdated';

interface AppEvent {
  topic: string;
  payload: unknown;
}

/** App-wide named events: publish and listen by topic. */
@Injectable({ providedIn: 'root' })
export class EventsService {
  private readonly events$ = new Subject<AppEvent>();

  publish(topic: AppEventTopic | string, payload?: unknown): void {
    this.events$.next({ topic, payload });
  }

  /** The payloads published on the topic from now on. */
  on<T = unknown>(topic: AppEventTopic | string): Observable<T | undefined> {
    return this.events$.pipe(
      filter((event) => event.topic === topic),
      map((event) => event.payload as T | undefined),
    );
  }

  /**
   * Calls the handler for each event on the topic until `until` is destroyed. Called from a
   * constructor or field initialiser, it ends with the calling component or service by itself.
   */
  subscribe<T = unknown>(
    topic: AppEventTopic | string,
    handler: (payload: T | undefined) => void,
    until: DestroyRef = inject(DestroyRef),
  ): Subscription {
    return this.on<T>(topic).pipe(takeUntilDestroyed(until)).subscribe(handler);
  }
}
