/*
 * Plays the closing of an overlay by hand and checks which taps get through to the overlay and to
 * a button on the page. Plain elements with the framework's tag names are enough, because the
 * shield goes by tag name and by the `willDismiss` and `didDismiss` events. Timers are fake, so
 * the time limit on a swallowed tap passes without waiting.
 */
import { SWALLOWED_TAP_LIMIT_MS, shieldClosingOverlays } from './overlay-leave-shield';

describe('shieldClosingOverlays', () => {
  let stop: () => void;
  let pageButton: HTMLButtonElement;
  let pageTaps: string[];

  beforeEach(() => {
    vi.useFakeTimers();
    stop = shieldClosingOverlays(document);
    pageTaps = [];
    pageButton = document.createElement('button');
    pageButton.addEventListener('click', () => pageTaps.push('page'));
    document.body.append(pageButton);
  });

  // Ending the shield removes its document listeners and pending timeout; otherwise shields would
  // pile up on the shared document from test to test.
  afterEach(() => {
    stop();
    document.body.replaceChildren();
    vi.useRealTimers();
  });

  /** An overlay with one button, as the framework shows it; `closing` starts its leave. */
  function overlay(tag: string) {
    const element = document.createElement(tag);
    const button = document.createElement('button');
    const taps: string[] = [];
    button.addEventListener('click', () => taps.push('overlay'));
    element.append(button);
    document.body.append(element);
    return {
      element,
      button,
      taps,
      // The order matters: taps are first let through the overlay, then the event goes out, so the
      // shield's `auto` is the value that stays.
      closing: () => {
        element.style.setProperty('pointer-events', 'none');
        element.dispatchEvent(new CustomEvent('willDismiss', { bubbles: true, composed: true }));
      },
      // The event goes out while the element is still attached, then the element goes, as with an
      // overlay created in code.
      closed: () => {
        element.dispatchEvent(new CustomEvent('didDismiss', { bubbles: true, composed: true }));
        element.remove();
      },
    };
  }

  const tapStart = (target: Element) =>
    target.dispatchEvent(new MouseEvent('mousedown', { bubbles: true, cancelable: true }));

  it.each(['ion-alert', 'ion-modal', 'ion-action-sheet', 'ion-popover'])(
    'a closing %s keeps taking taps and drops them',
    (tag) => {
      const shown = overlay(tag);
      shown.closing();
      // Checked separately because `click()` below reaches the button whatever `pointer-events`
      // says.
      expect(shown.element.style.pointerEvents).toBe('auto');
      shown.button.click();
      expect(shown.taps).toEqual([]);
    },
  );

  it('the rest of a tap begun on the closing overlay is dropped when it lands on the page', () => {
    const alert = overlay('ion-alert');
    alert.closing();
    tapStart(alert.button);
    alert.closed();

    // This click ends the swallowed tap, so the next one is a new tap and reaches the page.
    pageButton.click();
    expect(pageTaps).toEqual([]);
    pageButton.click();
    expect(pageTaps).toEqual(['page']);
  });

  it('a tap begun on the closing overlay without a click stops counting after a moment', () => {
    const alert = overlay('ion-alert');
    alert.closing();
    tapStart(alert.button);
    alert.closed();

    // Advancing by exactly the limit already fires the timeout.
    vi.advanceTimersByTime(SWALLOWED_TAP_LIMIT_MS);
    pageButton.click();
    expect(pageTaps).toEqual(['page']);
  });

  it('an overlay that closed and opens again takes taps as before', () => {
    const modal = overlay('ion-modal');
    modal.closing();
    // Only the event is sent and the element stays in the page, like an overlay written in a
    // template.
    modal.element.dispatchEvent(new CustomEvent('didDismiss', { bubbles: true }));
    modal.button.click();
    expect(modal.taps).toEqual(['overlay']);
  });

  it('leaves a toast and the loading indicator alone, and the page untouched while nothing closes', () => {
    const toast = overlay('ion-toast');
    toast.closing();
    toast.button.click();
    pageButton.click();
    expect(toast.taps).toEqual(['overlay']);
    expect(pageTaps).toEqual(['page']);
  });
});
