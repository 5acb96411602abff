/** What a tap needs to redraw the page: Angular's `ApplicationRef` has it. */
export interface Redraw {
  tick(): void;
}

/**
 * Forms take a typed value when its field loses focus, so a button that needs the value is still
 * disabled when the tap that ends the typing begins: the button lets the tap through to the page
 * behind it, and the tap is lost. Here a tap that began on such a button takes the typed value
 * first; when that enables the button, the tap goes to it. A tap on an enabled button also takes
 * the value before the button acts (a phone may keep the field focused). Returns the function
 * that ends it.
 */
export function actOnTapThatEndsTyping(doc: Document, redraw: Redraw): () => void {
  let pressed: HTMLIonButtonElement | undefined;

  const onPress = (event: PointerEvent) => {
    pressed = disabledButtonBeneath(event);
  };
  const onClick = (event: MouseEvent) => {
    const button = pressed;
    pressed = undefined;
    const target = event.target instanceof Element ? event.target : null;
    const reached = target?.closest('ion-button');
    if (reached) {
      takeTypedValue(doc);
      return;
    }
    if (!button || !target?.contains(button) || !isUnder(button, event)) return;
    takeTypedValue(doc);
    redraw.tick();
    if (button.disabled) return;
    event.stopPropagation();
    event.preventDefault();
    button.click();
  };

  doc.addEventListener('pointerdown', onPress, true);
  doc.addEventListener('click', onClick, true);
  return () => {
    doc.removeEventListener('pointerdown', onPress, true);
    doc.removeEventListener('click', onClick, true);
  };
}

/** The disabled button under the press: a disabled button takes no taps, so the press is beside it. */
function disabledButtonBeneath(event: PointerEvent): HTMLIonButtonElement | undefined {
  const target = event.target;
  if (!(target instanceof Element) || target.closest('ion-button')) return undefined;
  return Array.from(target.querySelectorAll('ion-button')).find(
    (button) => button.disabled && isUnder(button, event),
  );
}

function isUnder(element: Element, event: MouseEvent): boolean {
  const box = element.getBoundingClientRect();
  return (
    event.clientX >= box.left &&
    event.clientX <= box.right &&
    event.clientY >= box.top &&
    event.clientY <= box.bottom
  );
}

/** The focused field hands over what was typed, as when it loses focus. */
function takeTypedValue(doc: Document): void {
  const field = doc.activeElement;
  if (field instanceof HTMLInputElement || field instanceof HTMLTextAreaElement) field.blur();
}
