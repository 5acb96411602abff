import { InjectionToken } from '@angular/core';
import { isOpenableAddress } from './system-browser';
import { bridgeWindow } from './web-view-bridge';

/** The window an in-app browser shows an address in, and the plugin's option string for it. */
export interface InAppBrowserPlugin {
  /** Whether there is a browser to open; without one, pages open nothing. */
  isAvailable(): boolean;
  /**
   * Opens an absolute http or https address with the plugin's target ("_blank", "_self") and
   * option string ("location=yes,clearcache=yes"). Any other address is ignored: the answer is
   * false, as it is when no browser is there.
   */
  open(url: string, target: string, options: string): boolean;
}

export const IN_APP_BROWSER = new InjectionToken<InAppBrowserPlugin>('InAppBrowserPlugin');

/** The shell's in-app browser plugin, reached through the web-view bridge. */
export class DeviceInAppBrowser implements InAppBrowserPlugin {
  isAvailable(): boolean {
    return typeof bridgeWindow().cordova?.InAppBrowser?.open === 'function';
  }

  open(url: string, target: string, options: string): boolean {
    const plugin = bridgeWindow().cordova?.InAppBrowser;
    if (!plugin || !isOpenableAddress(url)) return false;
    plugin.open(url, target, options);
    return true;
  }
}

/**
 * In a browser a new tab stands in for the in-app window. It gets no handle on the app, and the
 * plugin's options (address bar, cache clearing) have no meaning there.
 */
export class BrowserInAppBrowser implements InAppBrowserPlugin {
  isAvailable(): boolean {
    return typeof window.open === 'function';
  }

  open(url: string, _target: string, _options: string): boolean {
    if (!this.isAvailable() || !isOpenableAddress(url)) return false;
    window.open(url, '_blank', 'noopener,noreferrer');
    return true;
  }
}
