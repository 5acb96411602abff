/** A loading indicator holds the focus while it shows; it opens nothing. */
const LOADING_SELECTOR = 'ion-loading';

const followed = new WeakSet<Document>();
let lastControl: HTMLElement | null = null;

function isControl(element: unknown, document: Document): element is HTMLElement {
  return (
    element instanceof HTMLElement &&
    element !== document.body &&
    element.closest(LOADING_SELECTOR) === null
  );
}

/**
 * Keeps the control focused last: a control often gives up the focus as it opens an overlay
 * (a switch disabled while its change is confirmed), and is still the one to return to.
 */
export function followFocusedControls(document: Document): void {
  if (followed.has(document)) return;
  followed.add(document);
  document.addEventListener(
    'focusin',
    (event) => {
      if (isControl(event.target, document)) lastControl = event.target;
    },
    true,
  );
}

/** The control an overlay opened now returns the focus to, or null when there is none. */
export function focusedOpener(document: Document): HTMLElement | null {
  const focused = document.activeElement;
  if (isControl(focused, document)) return focused;
  return lastControl?.ownerDocument === document && lastControl.isConnected ? lastControl : null;
}

function focusControl(control: HTMLElement): void {
  control.focus();
  // A button of the screen framework takes the focus in its shadow root.
  if (control.ownerDocument.activeElement !== control) {
    control.shadowRoot?.querySelector<HTMLElement>('button, a[href], input')?.focus();
  }
}

/** A control still disabled when its overlay has closed is waited for this often, this many times. */
export const RETURN_RETRY_MS = 50;
const RETURN_TRIES = 20;

function isFocusLeftNowhere(document: Document): boolean {
  const focused = document.activeElement;
  return focused === null || focused === document.body;
}

/** A control of the page, or of the screen framework, that cannot take the focus now. */
function isDisabled(control: HTMLElement): boolean {
  return control.matches(':disabled') || (control as { disabled?: unknown }).disabled === true;
}

function returnFocus(opener: HTMLElement, triesLeft: number): void {
  const document = opener.ownerDocument;
  if (!isFocusLeftNowhere(document) || !opener.isConnected) return;
  if (!isDisabled(opener)) {
    focusControl(opener);
  } else if (triesLeft > 0) {
    setTimeout(() => returnFocus(opener, triesLeft - 1), RETURN_RETRY_MS);
  }
}

/**
 * Once `overlay` has closed, focus goes back to `opener` if it was left nowhere. The screen
 * framework hands focus back itself, but only to the element focused when the overlay came, and
 * for some controls to an inner element that cannot take it (a switch's hidden check box).
 */
export function returnFocusOnClose(
  overlay: { onDidDismiss(): Promise<unknown> },
  opener: HTMLElement | null,
): void {
  if (!opener) return;
  // After the screen framework's own hand-back; a control still disabled is waited for.
  void overlay
    .onDidDismiss()
    .then(() => setTimeout(() => returnFocus(opener, RETURN_TRIES)))
    .catch(() => undefined);
}
