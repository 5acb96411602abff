import { InjectionToken, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';

/** True inside the native shell; the browser build runs on the stand-ins. */
export const NATIVE_PLATFORM = new InjectionToken<boolean>('NativePlatform', {
  providedIn: 'root',
  factory: () => Capacitor.isNativePlatform(),
});

/**
 * The phone's adapter inside the native shell, the browser's elsewhere. Tokens of plugins that
 * only later pages use make theirs with it, so their code loads with those pages.
 */
export function nativeOrBrowser<T>(device: () => T, browser: () => T): T {
  return inject(NATIVE_PLATFORM) ? device() : browser();
}
