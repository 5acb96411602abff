/*
 * Hides the launch screen through Capacitor's plugin, imported only when the device class's
 * `hide()` runs; the browser class resolves at once without loading it.
 */
import { InjectionToken } from '@angular/core';

export interface SplashScreenPlugin {
  hide(): Promise<void>;
}

export const SPLASH_SCREEN = new InjectionToken<SplashScreenPlugin>('SplashScreenPlugin');

export class DeviceSplashScreen implements SplashScreenPlugin {
  async hide(): Promise<void> {
    const { SplashScreen } = await import('@capacitor/splash-screen');
    await SplashScreen.hide();
  }
}

/** A browser page shows no splash screen. */
export class BrowserSplashScreen implements SplashScreenPlugin {
  hide(): Promise<void> {
    return Promise.resolve();
  }
}
