import { Injectable } from '@angular/core';
// Not the package index, which would pull every page's components into the start-up code.
import { ToastController } from '@ionic/angular/toast-controller';
import { SingleInstance } from '@framework/single-instance';
import { escapeHtml } from './html-text';

/** A repeat of the last text is shown again only after this many whole seconds. */
const REPEAT_AFTER_SECONDS = 5;
const DEFAULT_DURATION = 5000;
const MODULE_LOADED_AT = Date.now();

/** The app's one toast line; drops a repeat of the same text within five seconds. */
@Injectable({ providedIn: 'root', useFactory: () => ToastMessageService.getInstance() })
export class ToastMessageService extends SingleInstance('ToastMessageService') {
  toastCtrl: ToastController | undefined;
  /** When the last toast was shown (ms). */
  lastShow = MODULE_LOADED_AT;
  lastMessage: string | undefined;

  /** Only the first facility counts. */
  initializeToastMessage(toastCtrl: ToastController): void {
    this.toastCtrl ??= toastCtrl;
  }

  canShowToastMessage(message: string): boolean {
    if (message !== this.lastMessage) return true;
    const elapsedSeconds = Math.ceil((Date.now() - this.lastShow) / 1000);
    return elapsedSeconds > REPEAT_AFTER_SECONDS;
  }

  showToastMessage(message: string, duration: number = DEFAULT_DURATION): void {
    if (!this.canShowToastMessage(message)) return;
    this.lastShow = Date.now();
    this.lastMessage = message;
    this.toastCtrl
      // The screen framework draws toasts as markup: the text is escaped so it shows as written.
      ?.create({ message: escapeHtml(message), duration, position: 'top' })
      .then((toast) => toast.present())
      .catch(() => undefined); // a toast that cannot be drawn must not break the caller
  }
}
