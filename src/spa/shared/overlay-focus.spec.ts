/*
 * Checks which control counts as the opener of an overlay and how the focus returns to it after
 * closing. Each test gets fresh controls in the document and a fake overlay whose dismissal it
 * triggers with `closeOverlay`. That helper moves fake time, so a test must call
 * `vi.useFakeTimers` before it.
 */
import {
  RETURN_RETRY_MS,
  focusedOpener,
  followFocusedControls,
  returnFocusOnClose,
} from './overlay-focus';

describe('overlay focus', () => {
  let page: HTMLElement;
  let close: () => void;
  let overlay: { onDidDismiss(): Promise<unknown> };

  beforeEach(() => {
    // Runs before a test focuses anything, so that the last control is known after it has let go.
    followFocusedControls(document);
    page = document.createElement('div');
    page.innerHTML = `
      <button class="toggle">Biometric login</button>
      <button class="other">Other</button>
      <ion-loading><div class="spinner" tabindex="-1"></div></ion-loading>`;
    // Elements outside the document cannot take the focus.
    document.body.appendChild(page);
    const closed = new Promise<void>((resolve) => (close = resolve));
    overlay = { onDidDismiss: () => closed };
  });

  afterEach(() => {
    page.remove();
    // Restores real time even when a test has failed halfway.
    vi.useRealTimers();
  });

  function control(selector: string): HTMLElement {
    return page.querySelector(selector) as HTMLElement;
  }

  async function closeOverlay(): Promise<void> {
    close();
    // Advancing by 0 ms runs the promise callbacks and the timers already due, without waiting
    // longer.
    await vi.advanceTimersByTimeAsync(0);
  }

  it('takes the focused control as the opener, or the last one when it has let go', () => {
    control('.toggle').focus();
    expect(focusedOpener(document)).toBe(control('.toggle'));

    // A control disabled while its change is confirmed drops the focus.
    control('.toggle').blur();
    expect(focusedOpener(document)).toBe(control('.toggle'));
  });

  it('never takes a loading indicator as the opener', () => {
    control('.other').focus();
    // `tabindex="-1"` lets a script focus the spinner, so it really holds the focus here.
    control('.spinner').focus();
    expect(focusedOpener(document)).toBe(control('.other'));
  });

  it('gives the focus back to the opener when the overlay closes with it nowhere', async () => {
    vi.useFakeTimers();
    control('.toggle').focus();
    returnFocusOnClose(overlay, focusedOpener(document));
    control('.toggle').blur();
    await closeOverlay();
    expect(document.activeElement).toBe(control('.toggle'));
  });

  it('leaves the focus where the overlay’s closing has put it', async () => {
    vi.useFakeTimers();
    returnFocusOnClose(overlay, control('.toggle'));
    // The focus is already on another control at closing time, and the opener must not take it
    // away.
    control('.other').focus();
    await closeOverlay();
    expect(document.activeElement).toBe(control('.other'));
  });

  it('waits for an opener that is still disabled when the overlay has closed', async () => {
    vi.useFakeTimers();
    const toggle = control('.toggle') as HTMLButtonElement;
    toggle.disabled = true;
    returnFocusOnClose(overlay, toggle);
    await closeOverlay();
    // A disabled button ignores `focus()`, so the focus stays on the body.
    expect(document.activeElement).toBe(document.body);

    toggle.disabled = false;
    // One retry interval after the button is enabled must be enough.
    await vi.advanceTimersByTimeAsync(RETURN_RETRY_MS);
    expect(document.activeElement).toBe(toggle);
  });
});
