import { InjectionToken } from '@angular/core';
import { nativeOrBrowser } from './native-platform';

/** A position as the platform gives it; the store finder reads only the coordinates. */
export interface DevicePosition {
  readonly coords: { readonly latitude: number; readonly longitude: number };
  readonly timestamp?: number;
}

/** The failure of a browser without geolocation. */
export const HTML_GEO_NOT_SUPPORTED = 'HTML Geo API not supported.';

/** The current position, with the platform's defaults for accuracy, age and waiting time. */
export interface GeolocationPlugin {
  /** One position, or the platform's failure (permission denied, unavailable, time-out). */
  getCurrentPosition(): Promise<DevicePosition>;
}

export const GEOLOCATION = new InjectionToken<GeolocationPlugin>('GeolocationPlugin', {
  providedIn: 'root',
  factory: () =>
    nativeOrBrowser<GeolocationPlugin>(
      () => new DeviceGeolocation(),
      () => new BrowserGeolocation(),
    ),
});

/** The phone's location service through `@capacitor/geolocation`. */
export class DeviceGeolocation implements GeolocationPlugin {
  async getCurrentPosition(): Promise<DevicePosition> {
    const { Geolocation } = await import('@capacitor/geolocation');
    return Geolocation.getCurrentPosition();
  }
}

/** The browser's own geolocation; the browser asks the user for permission. */
export class BrowserGeolocation implements GeolocationPlugin {
  constructor(private readonly browser: Navigator = navigator) {}

  getCurrentPosition(): Promise<DevicePosition> {
    const geolocation = this.browser.geolocation as Geolocation | undefined;
    if (!geolocation) return Promise.reject(new Error(HTML_GEO_NOT_SUPPORTED));
    return new Promise((resolve, reject) => geolocation.getCurrentPosition(resolve, reject));
  }
}
