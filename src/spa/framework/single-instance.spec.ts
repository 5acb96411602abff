/*
 * Checks that a holder class has one instance however it is reached: through getInstance, a first
 * new, or Angular's injector. Instances are kept per class at module level and outlive a test, so
 * the tests here share CounterHolder and its count unless one renews it.
 */
import { Injectable } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { SingleInstance, renewSingleInstance } from './single-instance';

/**
 * The factory makes the injector go through getInstance; a plain new by the injector would throw
 * once an instance exists.
 */
@Injectable({ providedIn: 'root', useFactory: () => CounterHolder.getInstance() })
class CounterHolder extends SingleInstance('CounterHolder') {
  count = 0;
}

class OtherHolder extends SingleInstance('OtherHolder') {}

/**
 * Used by one test only, so that its new is really the first for this class.
 */
class NewFirstHolder extends SingleInstance('NewFirstHolder') {}

describe('SingleInstance', () => {
  it('hands out one instance, created on first use', () => {
    const first = CounterHolder.getInstance();
    first.count = 3;
    expect(CounterHolder.getInstance()).toBe(first);
    expect(CounterHolder.getInstance().count).toBe(3);
  });

  it('refuses a second new with the message naming the class', () => {
    // Makes sure an instance exists, so the next new is refused even when this test runs alone.
    CounterHolder.getInstance();
    expect(() => new CounterHolder()).toThrow(
      new Error('Error: Instantiation failed: Use CounterHolder.getInstance() instead of new.'),
    );
  });

  it('keeps one instance per class', () => {
    const other = OtherHolder.getInstance();
    expect(other).toBeInstanceOf(OtherHolder);
    expect(other).not.toBe(CounterHolder.getInstance());
    expect(() => new OtherHolder()).toThrow('Use OtherHolder.getInstance()');
  });

  it('a first new is the instance getInstance hands out later', () => {
    const created = new NewFirstHolder();
    expect(NewFirstHolder.getInstance()).toBe(created);
  });

  it('gives the same instance to code that injects it', () => {
    expect(TestBed.inject(CounterHolder)).toBe(CounterHolder.getInstance());
  });

  it('starts a test from a new instance on request', () => {
    const old = CounterHolder.getInstance();
    old.count = 7;
    // Forgets the stored instance and constructs another, so count is back at its initial 0 while
    // the old object keeps its 7.
    const renewed = renewSingleInstance(CounterHolder);
    expect(renewed).not.toBe(old);
    expect(renewed.count).toBe(0);
    expect(CounterHolder.getInstance()).toBe(renewed);
  });
});
