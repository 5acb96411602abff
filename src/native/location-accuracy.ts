import { InjectionToken } from '@angular/core';
import { bridgeWindow } from './web-view-bridge';
import { nativeOrBrowser } from './native-platform';

/** Android's high-accuracy request: the system dialog that switches location to GPS and network. */
export interface LocationAccuracyPlugin {
  /** Whether the app may ask for a change of the location settings. */
  canRequest(): Promise<boolean>;
  /** Shows the system dialog; rejects when the user declines or the change fails. */
  requestHighAccuracy(): Promise<void>;
}

export const LOCATION_ACCURACY = new InjectionToken<LocationAccuracyPlugin>(
  'LocationAccuracyPlugin',
  {
    providedIn: 'root',
    factory: () =>
      nativeOrBrowser<LocationAccuracyPlugin>(
        () => new DeviceLocationAccuracy(),
        () => new BrowserLocationAccuracy(),
      ),
  },
);

/** The plugin's value for the high-accuracy priority, when it does not name it itself. */
const HIGH_ACCURACY_PRIORITY = 3;

/** Over the shell's location-accuracy plugin, reached through its window object. */
export class DeviceLocationAccuracy implements LocationAccuracyPlugin {
  canRequest(): Promise<boolean> {
    const plugin = bridgeWindow().cordova?.plugins?.locationAccuracy;
    if (!plugin) return Promise.reject(new Error('The location-accuracy plugin is missing'));
    return new Promise((resolve) => plugin.canRequest((answer) => resolve(Boolean(answer))));
  }

  requestHighAccuracy(): Promise<void> {
    const plugin = bridgeWindow().cordova?.plugins?.locationAccuracy;
    if (!plugin) return Promise.reject(new Error('The location-accuracy plugin is missing'));
    const priority = plugin.REQUEST_PRIORITY_HIGH_ACCURACY ?? HIGH_ACCURACY_PRIORITY;
    return new Promise((resolve, reject) => plugin.request(() => resolve(), reject, priority));
  }
}

/** A browser has no location settings the app may change. */
export class BrowserLocationAccuracy implements LocationAccuracyPlugin {
  canRequest(): Promise<boolean> {
    return Promise.resolve(false);
  }

  requestHighAccuracy(): Promise<void> {
    return Promise.reject(new Error('A browser cannot change the location settings'));
  }
}
