/*
 * Fakes the phone's location adapters for tests. Permission, mode and accuracy answers are plain
 * fields read at the moment of each call, so a test can change them between two calls of the same
 * flow. Position requests work differently: they queue up and stay pending until the test answers
 * or fails them. LocationFakes holds one instance of each fake and binds those instances to the
 * injection tokens, so the test steers the same objects that the code under test receives.
 */
import { vi } from 'vitest';
import { Provider } from '@angular/core';
import { DevicePosition, GEOLOCATION, GeolocationPlugin } from '@native/geolocation';
import { LOCATION_ACCURACY, LocationAccuracyPlugin } from '@native/location-accuracy';
import {
  LOCATION_DIAGNOSTICS,
  LocationDiagnosticsPlugin,
  LocationMode,
  LocationPermissionStatus,
} from '@native/location-diagnostics';
import { MobileDeviceService } from '@framework/services/mobile-device.service';

export type FakePlatformName = 'ios' | 'android' | 'browser';

/** The phone's location services, answering what a test sets; by default all is allowed. */
export class FakeLocationDiagnostics implements LocationDiagnosticsPlugin {
  /**
   * An Error here makes the call reject with it; a boolean resolves.
   */
  authorized: boolean | Error = true;
  requestAnswer: LocationPermissionStatus = 'GRANTED';
  status: LocationPermissionStatus = 'NOT_REQUESTED';
  fineStatus: LocationPermissionStatus | Error = 'GRANTED';
  /** One answer per mode read; the last one repeats. */
  modes: LocationMode[] = ['HIGH_ACCURACY'];
  gps = true;

  readonly isLocationAuthorized = vi.fn(() => answer(this.authorized));
  readonly requestLocationAuthorization = vi.fn(() => Promise.resolve(this.requestAnswer));
  readonly getLocationAuthorizationStatus = vi.fn(() => Promise.resolve(this.status));
  readonly getFineLocationStatus = vi.fn(() => answer(this.fineStatus));
  /**
   * With two modes set, the first read removes and returns the first one; a single mode is left,
   * and later reads return it without emptying the list. This lets a test play a user who changes
   * the setting between two checks.
   */
  readonly getLocationMode = vi.fn(() =>
    Promise.resolve(this.modes.length > 1 ? (this.modes.shift() as LocationMode) : this.modes[0]),
  );
  readonly isGpsLocationEnabled = vi.fn(() => Promise.resolve(this.gps));
  readonly switchToSettings = vi.fn(() => Promise.resolve());
}

export class FakeLocationAccuracy implements LocationAccuracyPlugin {
  canRequestAnswer = true;
  accepts = true;
  readonly canRequest = vi.fn(() => Promise.resolve(this.canRequestAnswer));
  /**
   * Refusal is a rejected promise, not a false result, so callers have to catch it.
   */
  readonly requestHighAccuracy = vi.fn(() =>
    this.accepts ? Promise.resolve() : Promise.reject(new Error('declined')),
  );
}

/** Each request waits until the test answers it. */
export class FakeGeolocation implements GeolocationPlugin {
  /**
   * Settling functions of the open requests, oldest first.
   */
  private readonly waiting: {
    resolve: (p: DevicePosition) => void;
    reject: (e: unknown) => void;
  }[] = [];
  readonly getCurrentPosition = vi.fn(
    () => new Promise<DevicePosition>((resolve, reject) => this.waiting.push({ resolve, reject })),
  );

  get pending(): number {
    return this.waiting.length;
  }

  /** Answers the oldest request still waiting. */
  answer(latitude: number, longitude: number): void {
    this.next().resolve({ coords: { latitude, longitude } });
  }

  /**
   * The default is the refusal a browser reports, where code 1 means permission denied.
   */
  fail(error: unknown = { code: 1, message: 'User denied Geolocation' }): void {
    this.next().reject(error);
  }

  private next() {
    const request = this.waiting.shift();
    // Throwing here makes a test that answers too early fail at once, rather than time out later.
    if (!request) throw new Error('no position request is waiting');
    return request;
  }
}

/**
 * With "browser" both checks are false. The platform is a public field, so a test can switch it
 * after the providers are set up.
 */
export class FakeMobileDevice {
  constructor(public platform: FakePlatformName = 'ios') {}
  isIosPlatformEqualsTrue(): boolean {
    return this.platform === 'ios';
  }
  isAndroidPlatformEqualsTrue(): boolean {
    return this.platform === 'android';
  }
}

/** Every location adapter faked, and the phone a test says it is. */
export class LocationFakes {
  readonly diagnostics = new FakeLocationDiagnostics();
  readonly accuracy = new FakeLocationAccuracy();
  readonly geolocation = new FakeGeolocation();
  readonly device = new FakeMobileDevice();

  providers(): Provider[] {
    return [
      { provide: LOCATION_DIAGNOSTICS, useValue: this.diagnostics },
      { provide: LOCATION_ACCURACY, useValue: this.accuracy },
      { provide: GEOLOCATION, useValue: this.geolocation },
      { provide: MobileDeviceService, useValue: this.device },
    ];
  }
}

/**
 * Turns a field's value into a promise, rejecting when it is an Error. Being a function
 * declaration, it is hoisted and can be used by the classes above.
 */
function answer<T>(value: T | Error): Promise<T> {
  return value instanceof Error ? Promise.reject(value) : Promise.resolve(value);
}
