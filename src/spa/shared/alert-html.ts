import { Injectable, SecurityContext, inject } from '@angular/core';
import { DomSanitizer } from '@angular/platform-browser';
// Not the package index, which would pull every page's components into the start-up code.
import { AlertController } from '@ionic/angular/alert-controller';
import type { AlertButton, AlertOptions } from '@ionic/core';
import { IonicSafeString } from '@ionic/core/components';
import { escapeHtml } from '@framework/services/html-text';

/** Platform HTML as an alert's message: what Angular's sanitiser leaves of it shows as markup. */
export type AlertHtml = (html: string | null | undefined) => IonicSafeString;

/** Turns platform HTML into a cleaned alert message; call where `inject` works. */
export function injectAlertHtml(): AlertHtml {
  const sanitizer = inject(DomSanitizer);
  return (html) => new IonicSafeString(sanitizer.sanitize(SecurityContext.HTML, html ?? '') ?? '');
}

/**
 * The alerts of the app. The screen framework draws an alert's message as markup, so a message
 * given as text is escaped here and shows exactly as written; only a message made by
 * `injectAlertHtml` is markup. An alert takes one button tap (`takeOneButtonTap`).
 */
@Injectable()
export class TextAlertController extends AlertController {
  override async create(options?: AlertOptions): Promise<HTMLIonAlertElement> {
    const taps = new ButtonTaps();
    const alert = await super.create(options && taps.reopenedByRefusal(withTextMessage(options)));
    taps.takeOneButtonTap(alert);
    return alert;
  }
}

export function withTextMessage(options: AlertOptions): AlertOptions {
  return typeof options.message === 'string'
    ? { ...options, message: escapeHtml(options.message) }
    : options;
}

/**
 * The one button tap an alert acts on. The alert closes only after the first button's handler
 * has run, so the second tap of a fast double tap would run a handler again; it is dropped,
 * unless the handler refused to close the alert (it returned false).
 */
class ButtonTaps {
  private tapped = false;

  takeOneButtonTap(alert: HTMLElement): void {
    alert.addEventListener('click', (event) => this.onClick(event), { capture: true });
  }

  /** Buttons whose handler returns false leave the alert open for another tap. */
  reopenedByRefusal(options: AlertOptions): AlertOptions {
    if (!options.buttons) return options;
    return { ...options, buttons: options.buttons.map((button) => this.reopening(button)) };
  }

  private onClick(event: Event): void {
    const target = event.target;
    if (!(target instanceof Element) || !target.closest('.alert-button')) return;
    if (this.tapped) {
      event.stopImmediatePropagation();
      event.preventDefault();
    }
    this.tapped = true;
  }

  private reopening(button: AlertButton | string): AlertButton | string {
    const handler = typeof button === 'string' ? undefined : button.handler;
    if (typeof button === 'string' || !handler) return button;
    return {
      ...button,
      handler: (value: unknown) => {
        const outcome = handler(value);
        // A refusal, or a failed handler, leaves the alert open.
        Promise.resolve(outcome).then(
          (settled) => {
            if (settled === false) this.tapped = false;
          },
          () => (this.tapped = false),
        );
        return outcome;
      },
    };
  }
}
