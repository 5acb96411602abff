/** Overlays the user taps buttons on; a toast or the loading indicator is left alone. */
const TAPPED_OVERLAYS: ReadonlySet<string> = new Set([
  'ION-ALERT',
  'ION-ACTION-SHEET',
  'ION-MODAL',
  'ION-POPOVER',
]);

const TAP_STARTS = ['pointerdown', 'mousedown', 'touchstart'] as const;
const TAP_ENDS = ['pointerup', 'mouseup', 'touchend', 'click', 'dblclick'] as const;

/** A tap that began on a closing overlay is swallowed up to its click, or this long at most. */
export const SWALLOWED_TAP_LIMIT_MS = 1000;

/**
 * While an overlay plays its closing animation the screen framework lets taps through it, so the
 * second tap of a fast double tap on an overlay's button lands on the page beneath (the wallet's
 * button under the alert). Here the closing overlay takes those taps and drops them, and the
 * rest of a tap it dropped (its click may come once the overlay is gone) is dropped too.
 * Returns the function that ends it.
 */
export function shieldClosingOverlays(doc: Document): () => void {
  let swallowing: ReturnType<typeof setTimeout> | undefined;

  const endSwallowing = () => {
    clearTimeout(swallowing);
    swallowing = undefined;
  };
  const drop = (event: Event) => {
    event.stopPropagation();
    if (event.cancelable) event.preventDefault();
  };
  const dropOnOverlay = (event: Event) => {
    drop(event);
    if ((TAP_STARTS as readonly string[]).includes(event.type)) {
      clearTimeout(swallowing);
      swallowing = setTimeout(endSwallowing, SWALLOWED_TAP_LIMIT_MS);
    }
  };
  const dropRestOfTap = (event: Event) => {
    if (swallowing === undefined) return;
    drop(event);
    if (event.type === 'click') endSwallowing();
  };

  const shield = (event: Event) => {
    const overlay = event.target;
    if (!(overlay instanceof HTMLElement) || !TAPPED_OVERLAYS.has(overlay.tagName)) return;
    overlay.style.setProperty('pointer-events', 'auto');
    const types = [...TAP_STARTS, ...TAP_ENDS];
    for (const type of types) {
      overlay.addEventListener(type, dropOnOverlay, { capture: true, passive: false });
    }
    // An overlay written in a template stays in the page and may open again.
    overlay.addEventListener(
      'didDismiss',
      () => types.forEach((type) => overlay.removeEventListener(type, dropOnOverlay, true)),
      { once: true },
    );
  };

  doc.addEventListener('willDismiss', shield);
  for (const type of TAP_ENDS) doc.addEventListener(type, dropRestOfTap, true);
  return () => {
    endSwallowing();
    doc.removeEventListener('willDismiss', shield);
    for (const type of TAP_ENDS) doc.removeEventListener(type, dropRestOfTap, true);
  };
}
