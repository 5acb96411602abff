import { DOCUMENT, DestroyRef, afterRenderEffect, inject, signal } from '@angular/core';
import { inDocumentOrder } from '@shared/document-order';

/** The dialog's name until its instruction text has arrived. */
export const PIN_DIALOG_FALLBACK_NAME = 'PIN';

/** A field the dialog can put the focus in. */
export interface FocusableField {
  setFocus(): unknown;
}

/** What Tab stops at in a dialog page: native controls and the screen framework's buttons. */
const TABBABLE = [
  'input:not([type="hidden"]):not(:disabled)',
  'button:not(:disabled)',
  'a[href]',
  '[tabindex]:not([tabindex^="-"])',
  'ion-button:not(.button-disabled)',
]
  .map((selector) => `${selector}:not([hidden])`)
  .join(', ');

function tabbablesIn(root: HTMLElement): HTMLElement[] {
  return inDocumentOrder(root.querySelectorAll<HTMLElement>(TABBABLE)).filter(
    (element) => typeof element.checkVisibility !== 'function' || element.checkVisibility(),
  );
}

function focusTabbable(element: HTMLElement): void {
  (element.shadowRoot?.querySelector<HTMLElement>('button, a[href]') ?? element).focus();
}

/**
 * Tab from the dialog's last control goes to its first, Shift+Tab from the first to the last.
 * The screen framework pulls back focus that lands outside a dialog, but focus that leaves the
 * document at its end lands nowhere it can see.
 */
export function wrapTabInside(root: HTMLElement, event: KeyboardEvent): void {
  if (event.key !== 'Tab') return;
  const stops = tabbablesIn(root);
  const at = stops.indexOf(root.ownerDocument.activeElement as HTMLElement);
  if (at < 0) return;
  const isFirst = at === 0;
  const isLast = at === stops.length - 1;
  let wrapsTo: HTMLElement | undefined;
  if (event.shiftKey && isFirst) wrapsTo = stops[stops.length - 1];
  else if (!event.shiftKey && isLast) wrapsTo = stops[0];
  if (!wrapsTo) return;
  event.preventDefault();
  focusTabbable(wrapsTo);
}

/**
 * Names the modal dialog that holds `host`. The dialog element is the screen framework's own,
 * drawn in the modal's shadow root, where a reference to the page's text cannot reach.
 */
export function nameDialog(host: HTMLElement, name: string): void {
  const dialog = host.closest('ion-modal')?.shadowRoot?.querySelector('[role="dialog"]');
  dialog?.setAttribute('aria-label', name);
}

/**
 * How a PIN dialog presents itself to assistive technology: named after its instruction, and
 * with the focus in its field once it is on screen, also when another form replaces the one
 * that held it. Create it in an injection context.
 */
export class PinDialogPresence {
  private readonly isOnScreen = signal(false);
  private focusedField: FocusableField | undefined;

  constructor(
    private readonly host: HTMLElement,
    name: () => string,
    private readonly field: () => FocusableField | undefined,
  ) {
    afterRenderEffect(() => {
      const onScreen = this.isOnScreen();
      nameDialog(host, name() || PIN_DIALOG_FALLBACK_NAME);
      const field = this.field();
      if (onScreen && field !== this.focusedField) this.focus(field);
    });
    this.refocusAfterLoading();
    host.addEventListener('keydown', (event) => wrapTabInside(host, event));
  }

  /**
   * For the page's did-enter. Focus taken earlier would be handed back to the field when the
   * dialog closes, instead of to the control that opened it.
   */
  opened(): void {
    this.isOnScreen.set(true);
    this.focus(this.field());
  }

  /** A field of the dialog the user has already moved to (the password, say) keeps the focus. */
  private focus(field: FocusableField | undefined): void {
    this.focusedField = field;
    const focused = this.host.ownerDocument.activeElement;
    if (focused?.matches('input, textarea') && this.host.contains(focused)) return;
    field?.setFocus();
  }

  /**
   * A loading indicator holds the focus while it shows and hands it back to whatever had it
   * when it came, which may lie outside the dialog; the dialog's field takes it back.
   */
  private refocusAfterLoading(): void {
    const document = inject(DOCUMENT);
    let refocus: ReturnType<typeof setTimeout> | undefined;
    const onLoadingGone = (): void => {
      if (!this.isOnScreen()) return;
      clearTimeout(refocus);
      // After the screen framework's own hand-back, which runs once the indicator is gone.
      refocus = setTimeout(() => this.focus(this.field()));
    };
    document.addEventListener('ionLoadingDidDismiss', onLoadingGone);
    inject(DestroyRef).onDestroy(() => {
      clearTimeout(refocus);
      document.removeEventListener('ionLoadingDidDismiss', onLoadingGone);
    });
  }
}
