import { InjectionToken } from '@angular/core';
import { DiagnosticBridge, bridgeWindow } from './web-view-bridge';
import { nativeOrBrowser } from './native-platform';

/** A location permission's status, in the app's words. */
export type LocationPermissionStatus =
  'GRANTED' | 'GRANTED_WHEN_IN_USE' | 'DENIED' | 'DENIED_ALWAYS' | 'NOT_REQUESTED' | 'OTHER';

/** Android's location mode; only high accuracy gives a position fit for a store search. */
export type LocationMode =
  'HIGH_ACCURACY' | 'BATTERY_SAVING' | 'DEVICE_ONLY' | 'LOCATION_OFF' | 'OTHER';

/** Permission and state of the phone's location services. Every call rejects when the plugin is missing. */
export interface LocationDiagnosticsPlugin {
  /** Whether the app may use the location now. */
  isLocationAuthorized(): Promise<boolean>;
  /** Shows the platform's permission prompt where it still may; answers the status after it. */
  requestLocationAuthorization(): Promise<LocationPermissionStatus>;
  /** The location permission's status, read without asking. */
  getLocationAuthorizationStatus(): Promise<LocationPermissionStatus>;
  /** The status of precise (fine) location. */
  getFineLocationStatus(): Promise<LocationPermissionStatus>;
  getLocationMode(): Promise<LocationMode>;
  /** Whether the GPS source is switched on. */
  isGpsLocationEnabled(): Promise<boolean>;
  /** Opens the app's own page in the system settings. */
  switchToSettings(): Promise<void>;
}

export const LOCATION_DIAGNOSTICS = new InjectionToken<LocationDiagnosticsPlugin>(
  'LocationDiagnosticsPlugin',
  {
    providedIn: 'root',
    factory: () =>
      nativeOrBrowser<LocationDiagnosticsPlugin>(
        () => new DeviceLocationDiagnostics(),
        () => new BrowserLocationDiagnostics(),
      ),
  },
);

// The plugin answers in Android's capitals or in iOS's own words.
const STATUS_BY_NATIVE: Readonly<Record<string, LocationPermissionStatus>> = {
  granted: 'GRANTED',
  authorized: 'GRANTED',
  authorized_when_in_use: 'GRANTED_WHEN_IN_USE',
  granted_when_in_use: 'GRANTED_WHEN_IN_USE',
  denied: 'DENIED',
  denied_once: 'DENIED',
  denied_always: 'DENIED_ALWAYS',
  not_requested: 'NOT_REQUESTED',
  not_determined: 'NOT_REQUESTED',
};

const MODE_BY_NATIVE: Readonly<Record<string, LocationMode>> = {
  high_accuracy: 'HIGH_ACCURACY',
  battery_saving: 'BATTERY_SAVING',
  device_only: 'DEVICE_ONLY',
  location_off: 'LOCATION_OFF',
};

function lookUp<T>(table: Readonly<Record<string, T>>, native: unknown, other: T): T {
  const key = typeof native === 'string' ? native.toLowerCase() : '';
  return Object.prototype.hasOwnProperty.call(table, key) ? table[key] : other;
}

export function permissionStatusOf(native: unknown): LocationPermissionStatus {
  return lookUp(STATUS_BY_NATIVE, native, 'OTHER');
}

export function locationModeOf(native: unknown): LocationMode {
  return lookUp(MODE_BY_NATIVE, native, 'OTHER');
}

const FINE_LOCATION = 'ACCESS_FINE_LOCATION';

/** Over the shell's diagnostics plugin, reached through its window object. */
export class DeviceLocationDiagnostics implements LocationDiagnosticsPlugin {
  isLocationAuthorized(): Promise<boolean> {
    return this.call<boolean>((plugin, ok, fail) => plugin.isLocationAuthorized(ok, fail)).then(
      Boolean,
    );
  }

  requestLocationAuthorization(): Promise<LocationPermissionStatus> {
    return this.call<string>((plugin, ok, fail) =>
      plugin.requestLocationAuthorization(ok, fail),
    ).then(permissionStatusOf);
  }

  getLocationAuthorizationStatus(): Promise<LocationPermissionStatus> {
    return this.call<string>((plugin, ok, fail) =>
      plugin.getLocationAuthorizationStatus(ok, fail),
    ).then(permissionStatusOf);
  }

  getFineLocationStatus(): Promise<LocationPermissionStatus> {
    return this.call<string>((plugin, ok, fail) =>
      plugin.getPermissionAuthorizationStatus(ok, fail, FINE_LOCATION),
    ).then(permissionStatusOf);
  }

  getLocationMode(): Promise<LocationMode> {
    return this.call<string>((plugin, ok, fail) => plugin.getLocationMode(ok, fail)).then(
      locationModeOf,
    );
  }

  isGpsLocationEnabled(): Promise<boolean> {
    return this.call<boolean>((plugin, ok, fail) => plugin.isGpsLocationEnabled(ok, fail)).then(
      Boolean,
    );
  }

  switchToSettings(): Promise<void> {
    return this.call<unknown>((plugin, ok, fail) => plugin.switchToSettings(ok, fail)).then(
      () => undefined,
    );
  }

  private call<T>(
    run: (plugin: DiagnosticBridge, ok: (value: T) => void, fail: (error: unknown) => void) => void,
  ): Promise<T> {
    const plugin = bridgeWindow().cordova?.plugins?.diagnostic;
    if (!plugin) return Promise.reject(new Error('The location-diagnostics plugin is missing'));
    return new Promise<T>((resolve, reject) => run(plugin, resolve, reject));
  }
}

const STATUS_BY_BROWSER_STATE: Readonly<Record<PermissionState, LocationPermissionStatus>> = {
  granted: 'GRANTED',
  prompt: 'NOT_REQUESTED',
  denied: 'DENIED_ALWAYS',
};

/**
 * A browser asks the user itself when the position is requested, so the app may always go on to
 * that request; the statuses are the browser's permission for geolocation, where it tells it.
 */
export class BrowserLocationDiagnostics implements LocationDiagnosticsPlugin {
  constructor(private readonly browser: Navigator = navigator) {}

  isLocationAuthorized(): Promise<boolean> {
    return Promise.resolve(true);
  }

  requestLocationAuthorization(): Promise<LocationPermissionStatus> {
    return this.browserStatus();
  }

  getLocationAuthorizationStatus(): Promise<LocationPermissionStatus> {
    return this.browserStatus();
  }

  getFineLocationStatus(): Promise<LocationPermissionStatus> {
    return this.browserStatus();
  }

  /** The browser picks its own position sources. */
  getLocationMode(): Promise<LocationMode> {
    return Promise.resolve('HIGH_ACCURACY');
  }

  isGpsLocationEnabled(): Promise<boolean> {
    return Promise.resolve('geolocation' in this.browser);
  }

  /** A page cannot open the browser's settings. */
  switchToSettings(): Promise<void> {
    return Promise.resolve();
  }

  private async browserStatus(): Promise<LocationPermissionStatus> {
    try {
      const { state } = await this.browser.permissions.query({ name: 'geolocation' });
      return STATUS_BY_BROWSER_STATE[state] ?? 'OTHER';
    } catch {
      // No permissions interface: the position request will ask.
      return 'NOT_REQUESTED';
    }
  }
}
