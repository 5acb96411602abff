import { TestBed } from '@angular/core/testing';
import { TabBarTimer } from './tab-bar-timer.service';

describe('TabBarTimer', () => {
  let root: HTMLElement;
  /** The times (ms after the first start) at which the hidden tab bar came back. */
  let shownAt: number[];

  /** Hides the bar, then advances the clock one millisecond at a time up to `until`. */
  function watchUntil(until: number): void {
    for (let now = 1; now <= until; now++) {
      vi.advanceTimersByTime(1);
      if (!root.classList.contains('not-show-tab')) {
        shownAt.push(now);
        root.classList.add('not-show-tab');
      }
    }
  }

  beforeEach(() => {
    vi.useFakeTimers();
    root = document.createElement('div');
    root.className = 'app-root not-show-tab';
    document.body.appendChild(root);
    shownAt = [];
    TestBed.configureTestingModule({ providers: [TabBarTimer] });
  });

  afterEach(() => {
    root.remove();
    vi.useRealTimers();
  });

  it('runs each entry to its own end: a second entry does not cut the first short', () => {
    const timer = TestBed.inject(TabBarTimer);

    timer.start();
    vi.advanceTimersByTime(1000);
    timer.start();
    watchUntil(6000);

    expect(shownAt).toEqual([1000, 2000, 3000, 4000]);
  });

  it('stops when the page goes', () => {
    TestBed.inject(TabBarTimer).start();
    vi.advanceTimersByTime(2500);
    root.classList.add('not-show-tab');

    TestBed.resetTestingModule();
    vi.advanceTimersByTime(5000);

    expect(root.classList.contains('not-show-tab')).toBe(true);
  });
});
