import type { AlertButton, AlertOptions } from '@ionic/angular';
import type { AlertPresenter, BrowserOpener } from '@framework/login/status-notifications';

/** Records every alert; `tap` runs a button's handler as Ionic would. */
export class FakeAlerts implements AlertPresenter {
  readonly created: AlertOptions[] = [];

  create(options: AlertOptions = {}): Promise<HTMLIonAlertElement> {
    this.created.push(options);
    return Promise.resolve({ present: () => Promise.resolve() } as HTMLIonAlertElement);
  }

  button(alertIndex: number, buttonIndex = 0): AlertButton {
    return this.created[alertIndex].buttons?.[buttonIndex] as AlertButton;
  }

  /** Returns true when the alert would close after the tap. */
  tap(alertIndex: number, buttonIndex = 0): boolean {
    const result = this.button(alertIndex, buttonIndex).handler?.(undefined);
    return result !== false;
  }
}

/** A browser opener that records the addresses it is asked to open. */
export function fakeBrowser(): BrowserOpener & { opened: string[] } {
  const opened: string[] = [];
  return { opened, open: (url: string) => opened.push(url) > 0 };
}
