import { inDocumentOrder } from '@shared/document-order';

/** What can stand above an error line as its field. */
const FIELD_SELECTOR = [
  'input:not([type="hidden"])',
  'textarea',
  'select',
  'ion-input',
  'ion-textarea',
  'ion-select',
  'ion-checkbox',
  'ion-toggle',
].join(', ');

/** An error line looks for its field no further up than its page. */
const SEARCH_LIMIT = 'ion-content, .ion-page, ion-modal';

/** Marks the ids in a field's description that are error lines. */
export const ERROR_LINE_ID_PREFIX = 'zvo-error-line-';

/**
 * The element that carries a field's state for assistive technology: the native input inside
 * an `ion-input` or `ion-textarea`, the field itself otherwise. Null for an `ion-select`, whose
 * button lives in its shadow root, out of reach of a description by id.
 */
function describableControl(field: Element): HTMLElement | null {
  if (field.matches('ion-input, ion-textarea')) {
    return field.querySelector<HTMLElement>('input, textarea');
  }
  if (field.matches('ion-select')) return null;
  return field instanceof HTMLElement ? field : null;
}

function lastFieldIn(element: Element): Element | null {
  if (element.matches(FIELD_SELECTOR)) return element;
  return inDocumentOrder(element.querySelectorAll(FIELD_SELECTOR)).at(-1) ?? null;
}

/**
 * The field an error line stands under: the nearest field before it in the page, looked for
 * among the line's earlier siblings, then among those of each enclosing element up to the page.
 */
export function fieldAbove(line: Element): HTMLElement | null {
  for (let node: Element | null = line; node; node = node.parentElement) {
    for (let before = node.previousElementSibling; before; before = before.previousElementSibling) {
      const field = lastFieldIn(before);
      if (field) return describableControl(field);
    }
    if (node.parentElement?.matches(SEARCH_LIMIT)) return null;
  }
  return null;
}

function descriptionIds(control: HTMLElement): string[] {
  return (control.getAttribute('aria-describedby') ?? '').split(/\s+/).filter(Boolean);
}

function setDescriptionIds(control: HTMLElement, ids: string[]): void {
  if (ids.length > 0) control.setAttribute('aria-describedby', ids.join(' '));
  else control.removeAttribute('aria-describedby');
}

/** The field is described by the error line `lineId` and marked invalid. */
export function describeField(control: HTMLElement, lineId: string): void {
  const ids = descriptionIds(control);
  if (!ids.includes(lineId)) setDescriptionIds(control, [...ids, lineId]);
  control.setAttribute('aria-invalid', 'true');
}

/** The error line `lineId` no longer describes the field; it stays invalid while another does. */
export function stopDescribingField(control: HTMLElement, lineId: string): void {
  const ids = descriptionIds(control).filter((id) => id !== lineId);
  setDescriptionIds(control, ids);
  if (!ids.some((id) => id.startsWith(ERROR_LINE_ID_PREFIX))) {
    control.removeAttribute('aria-invalid');
  }
}
