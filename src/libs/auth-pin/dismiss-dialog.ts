import type { ModalController } from '@ionic/angular';

/** Closes the modal dialog that holds `host` (the topmost one when it cannot be found). */
export function dismissDialog(modals: ModalController, host: HTMLElement, value: unknown): void {
  const modalId = host.closest('ion-modal')?.id || undefined;
  modals.dismiss(value, undefined, modalId).catch(() => undefined); // already closed
}
