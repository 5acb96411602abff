import { InjectionToken } from '@angular/core';

export interface StatusBarPlugin {
  /** The system's default style for the status bar's text. */
  styleDefault(): Promise<void>;
  show(): Promise<void>;
}

export const STATUS_BAR = new InjectionToken<StatusBarPlugin>('StatusBarPlugin');

export class DeviceStatusBar implements StatusBarPlugin {
  async styleDefault(): Promise<void> {
    const { StatusBar, Style } = await import('@capacitor/status-bar');
    await StatusBar.setStyle({ style: Style.Default });
  }

  async show(): Promise<void> {
    const { StatusBar } = await import('@capacitor/status-bar');
    await StatusBar.show();
  }
}

/** A browser page has no status bar of its own. */
export class BrowserStatusBar implements StatusBarPlugin {
  styleDefault(): Promise<void> {
    return Promise.resolve();
  }

  show(): Promise<void> {
    return Promise.resolve();
  }
}
