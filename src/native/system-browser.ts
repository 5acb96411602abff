import { InjectionToken } from '@angular/core';
import { bridgeWindow } from './web-view-bridge';

export const SYSTEM_BROWSER_TARGET = '_system';
export const SYSTEM_BROWSER_OPTIONS = 'location=true';

export interface SystemBrowserPlugin {
  /**
   * Opens an absolute http or https address outside the app. Any other address
   * (javascript:, file:, app schemes, relative paths) is ignored: the answer is false.
   */
  open(url: string): boolean;
}

export const SYSTEM_BROWSER = new InjectionToken<SystemBrowserPlugin>('SystemBrowserPlugin');

/** Only web addresses may leave the app; anything else could run code or reach app internals. */
export function isOpenableAddress(url: unknown): url is string {
  if (typeof url !== 'string') {
    return false;
  }
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/** The in-app browser plugin's "_system" target hands the address to the phone's browser. */
export class DeviceSystemBrowser implements SystemBrowserPlugin {
  open(url: string): boolean {
    if (!isOpenableAddress(url)) {
      return false;
    }
    const inAppBrowser = bridgeWindow().cordova?.InAppBrowser;
    if (inAppBrowser) {
      inAppBrowser.open(url, SYSTEM_BROWSER_TARGET, SYSTEM_BROWSER_OPTIONS);
    } else {
      // The shell opens new-window requests for outside addresses in the system browser.
      window.open(url, SYSTEM_BROWSER_TARGET, SYSTEM_BROWSER_OPTIONS);
    }
    return true;
  }
}

/** In a browser the address opens in a new tab that cannot reach back into the app. */
export class BrowserSystemBrowser implements SystemBrowserPlugin {
  open(url: string): boolean {
    if (!isOpenableAddress(url)) {
      return false;
    }
    window.open(url, '_blank', 'noopener,noreferrer');
    return true;
  }
}
