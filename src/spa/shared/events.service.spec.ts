/*
 * Pins down how the event service delivers and ends subscriptions: by topic, for as long as the
 * owner lives, and despite a failing handler. An owner is either passed as a `DestroyRef` or found
 * from the injection context, as in the listener component's constructor. Publishing is expected
 * to reach handlers synchronously, since results are compared straight after it.
 */
import { Component, DestroyRef, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { EventsService } from './events.service';

@Component({ selector: 'app-listener', template: '' })
class ListenerComponent {
  readonly heard: unknown[] = [];

  constructor() {
    // No owner is passed: the constructor is an injection context. A missing payload is recorded
    // as 'none', so a bare event still leaves a trace.
    inject(EventsService).subscribe('dataUpdated', (payload) => this.heard.push(payload ?? 'none'));
  }
}

describe('EventsService', () => {
  it('delivers each event to the listeners of its topic only', () => {
    const events = TestBed.inject(EventsService);
    const updates: unknown[] = [];
    const others: unknown[] = [];
    // A test body is not an injection context, so the owner is fetched here and passed explicitly.
    const destroyRef = TestBed.inject(DestroyRef);
    events.subscribe('dataUpdated', (payload) => updates.push(payload), destroyRef);
    events.subscribe('other', (payload) => others.push(payload), destroyRef);

    events.publish('dataUpdated');
    events.publish('other', { n: 1 });
    events.publish('dataUpdated', 2);

    expect(updates).toEqual([undefined, 2]);
    expect(others).toEqual([{ n: 1 }]);
  });

  it('ends a subscription made in a component when the component is destroyed', () => {
    const events = TestBed.inject(EventsService);
    const fixture = TestBed.createComponent(ListenerComponent);
    const listener = fixture.componentInstance;
    events.publish('dataUpdated');
    fixture.destroy();
    events.publish('dataUpdated');
    // One entry from two publishes: the second came after the destroy.
    expect(listener.heard).toEqual(['none']);
  });

  it('keeps telling other listeners when one handler fails', () => {
    // Must be installed before publishing, so that the rethrown error waits in a fake timer until
    // the test runs it.
    vi.useFakeTimers();
    try {
      const events = TestBed.inject(EventsService);
      const destroyRef = TestBed.inject(DestroyRef);
      const heard: number[] = [];
      events.subscribe(
        'dataUpdated',
        () => {
          throw new Error('broken listener');
        },
        destroyRef,
      );
      // Subscribed after the failing handler, so an error that stopped the delivery would keep
      // this one from being called.
      events.subscribe('dataUpdated', () => heard.push(1), destroyRef);
      events.publish('dataUpdated');
      events.publish('dataUpdated');
      expect(heard).toEqual([1, 1]);
      // The failure is reported outside the publisher, not swallowed.
      expect(() => vi.runAllTimers()).toThrow('broken listener');
    } finally {
      vi.useRealTimers();
    }
  });

  it('refuses a subscription without an owner outside a component or service', () => {
    const events = TestBed.inject(EventsService);
    expect(() => events.subscribe('dataUpdated', () => undefined)).toThrow();
  });
});
