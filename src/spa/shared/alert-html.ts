import { Injectable, SecurityContext, inject } from '@angular/core';
import { DomSanitizer } from '@angular/platform-browser';
// Not the package index, which would pull every page's components into the start-up code.
import { AlertController } from '@ionic/angular/alert-controller';
import type { AlertOptions } from '@ionic/core';
import { IonicSafeString } from '@ionic/core/components';
import { escapeHtml } from '../framework/services/html-text';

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
 * `injectAlertHtml` is markup.
 */
@Injectable()
export class TextAlertController extends AlertController {
  override create(options?: AlertOptions): Promise<HTMLIonAlertElement> {
    return super.create(options && withTextMessage(options));
  }
}

export function withTextMessage(options: AlertOptions): AlertOptions {
  return typeof options.message === 'string'
    ? { ...options, message: escapeHtml(options.message) }
    : options;
}
