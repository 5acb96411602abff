import { DestroyRef, Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Capacitor } from '@capacitor/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { Observable, catchError, defer, from, map, of, switchMap, throwError, timeout } from 'rxjs';
import { GEOLOCATION } from '@native/geolocation';
import { LOCATION_ACCURACY } from '@native/location-accuracy';
import { LOCATION_DIAGNOSTICS, LocationPermissionStatus } from '@native/location-diagnostics';
import { callQuietly } from '@native/plugin-call';
import { AppConfig } from '@framework/app-config';
import { ContentMessageService } from '@framework/services/content-message.service';
import { MobileDeviceService } from '@framework/services/mobile-device.service';
import type { SearchPosition } from '@models/where2-spend.models';
import { Where2SpendSharingDataService } from '@state/where2-spend-sharing-data.service';

/** High-accuracy requests allowed per full entry, after the first. */
export const MAX_REQUEST_TIME = 5;
/** A position that has not come by then is a failure. */
export const POSITION_TIMEOUT_MS = 30_000;
export const POSITION_TIMED_OUT = 'The position did not come in time.';
export const GPS_IS_DISABLED = 'GPS is disabled';
/** The settings alert's title and settings button. */
export const LOCATION_SETTINGS_TEXT_CODES = [
  'vemo-api.gps-not-available',
  'vemo-api.go-to-setting',
] as const;

const GRANTED: readonly LocationPermissionStatus[] = ['GRANTED', 'GRANTED_WHEN_IN_USE'];
/** The statuses with which a position may be taken again after a resume. */
const MAY_TAKE_POSITION: readonly LocationPermissionStatus[] = [...GRANTED, 'NOT_REQUESTED'];

/**
 * How a store page gets the device's position: permission, location mode, the high-accuracy
 * request, the settings alert, the GPS and permission checks and the position itself. One per
 * page (map, list, picker); what the page does with a position is the page's own.
 */
@Injectable()
export class DeviceLocationService {
  private readonly diagnostics = inject(LOCATION_DIAGNOSTICS);
  private readonly accuracy = inject(LOCATION_ACCURACY);
  private readonly geolocation = inject(GEOLOCATION);
  private readonly device = inject(MobileDeviceService);
  private readonly where2Spend = inject(Where2SpendSharingDataService);
  private readonly content = inject(ContentMessageService);
  private readonly alerts = inject(AlertController);
  private readonly destroyRef = inject(DestroyRef);

  /** High-accuracy requests since the last full entry. */
  requestTime = 0;
  /** The page's own position fetch, where the entry flow ends. */
  private getLocation: () => void = () => undefined;
  /** Answers of an older entry flow, or after the page has gone, are ignored. */
  private flow = 0;

  constructor() {
    this.destroyRef.onDestroy(() => this.flow++);
  }

  /** True inside the native shell; false in a plain browser. */
  _isMobilePlatform(): boolean {
    return Capacitor.isNativePlatform();
  }

  /** The entry flow of a full entry: it ends in `getLocation`, the settings alert, or nothing. */
  checkAuthorization(getLocation: () => void): void {
    this.getLocation = getLocation;
    const flow = ++this.flow;
    this.when(
      flow,
      () => this.diagnostics.isLocationAuthorized(),
      (authorized) => {
        if (authorized) {
          this.modeCheck(flow);
          return;
        }
        // Asked and read at once: the prompt's answer and the alert are decided apart.
        this.when(
          flow,
          () => this.diagnostics.requestLocationAuthorization(),
          (status) => {
            if (GRANTED.includes(status)) this.modeCheck(flow);
          },
        );
        this.when(
          flow,
          () => this.diagnostics.getLocationAuthorizationStatus(),
          (status) => {
            if (this.isRefusedForGood(status)) this.alertGotoLocationSetting();
          },
        );
      },
    );
  }

  checkLocationMode(): void {
    this.modeCheck(this.flow);
  }

  requestLocationAccuracy(): void {
    this.accuracyRequest(this.flow);
  }

  /** The alert that leads to the app's page in the system settings; none without its texts. */
  alertGotoLocationSetting(): void {
    this.content
      .getListWithLoading(LOCATION_SETTINGS_TEXT_CODES)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: ([title, settingsButton]) => {
          if (title && settingsButton) {
            this.showSettingsAlert(title.content ?? '', settingsButton.content ?? '');
          }
        },
        error: () => undefined,
      });
  }

  _gotoLocationSetting(): void {
    if (this._isMobilePlatform()) callQuietly(() => this.diagnostics.switchToSettings());
  }

  /**
   * Whether GPS is on: always in a browser and on iOS; on Android as the phone says. With
   * `failWhenDisabled` a disabled GPS fails with "GPS is disabled" instead of answering false.
   */
  _checkGPSEnabled(failWhenDisabled = false): Observable<boolean> {
    if (!this._isMobilePlatform()) return this._checkHtmlGeoEnabled();
    if (this.device.isIosPlatformEqualsTrue()) return of(true);
    return this._checkDeviceGPSEnabled(failWhenDisabled);
  }

  _checkDeviceGPSEnabled(failWhenDisabled = false): Observable<boolean> {
    return defer(() => this.diagnostics.isGpsLocationEnabled()).pipe(
      map((enabled) => {
        if (!enabled && failWhenDisabled) throw new Error(GPS_IS_DISABLED);
        return enabled;
      }),
    );
  }

  _checkHtmlGeoEnabled(): Observable<boolean> {
    return of(true);
  }

  /** The permission check after a resume: true on iOS, else as the fine-location status says. */
  checkLocationAuthorized(): Observable<boolean> {
    if (this.device.isIosPlatformEqualsTrue()) return of(true);
    return from(this.diagnostics.getFineLocationStatus()).pipe(
      map((status) => MAY_TAKE_POSITION.includes(status)),
    );
  }

  /** One position; a request that has not been answered within 30 s fails. */
  _getGpsLocation(): Observable<SearchPosition> {
    return defer(() => this.geolocation.getCurrentPosition()).pipe(
      timeout({
        first: POSITION_TIMEOUT_MS,
        with: () => throwError(() => new Error(POSITION_TIMED_OUT)),
      }),
    );
  }

  /** The store map's re-check after a resume: GPS on and location allowed; a failure is a no. */
  mayRelocateAfterResume(): Observable<boolean> {
    return this._checkGPSEnabled().pipe(
      switchMap((enabled) => (enabled ? this.checkLocationAuthorized() : of(false))),
      catchError(() => of(false)),
    );
  }

  private modeCheck(flow: number): void {
    this.where2Spend.useMyLocation = true;
    if (!this.device.isAndroidPlatformEqualsTrue()) {
      // iOS, and a browser, take the position as it comes.
      this.getLocation();
      return;
    }
    this.when(
      flow,
      () => this.diagnostics.getLocationMode(),
      (mode) => {
        if (mode === 'HIGH_ACCURACY') this.getLocation();
        else this.accuracyRequest(flow);
      },
    );
  }

  private accuracyRequest(flow: number): void {
    if (this.requestTime > MAX_REQUEST_TIME) return;
    this.requestTime++;
    this.when(
      flow,
      () => this.accuracy.canRequest(),
      (canRequest) => {
        if (!canRequest) return;
        this.when(
          flow,
          () => this.accuracy.requestHighAccuracy(),
          () => this.modeCheck(flow),
        );
      },
    );
  }

  /** iOS asks no more once denied; Android may still ask after a plain refusal. */
  private isRefusedForGood(status: LocationPermissionStatus): boolean {
    if (this.device.isIosPlatformEqualsTrue()) {
      return status === 'DENIED' || status === 'DENIED_ALWAYS';
    }
    return this.device.isAndroidPlatformEqualsTrue() && status === 'DENIED_ALWAYS';
  }

  private showSettingsAlert(title: string, settingsButton: string): void {
    this.alerts
      .create({
        header: title,
        message: AppConfig.Configuration.Where2SpendInStoreMap.GPS_ERROR_MSG,
        cssClass: 'zvo-alert--twobutton',
        buttons: [
          { text: 'Cancel', role: 'cancel', cssClass: 'cancel-button' },
          {
            text: settingsButton,
            cssClass: 'main-button',
            handler: () => this._gotoLocationSetting(),
          },
        ],
      })
      .then((alert) => alert.present())
      .catch(() => undefined);
  }

  /** A plugin answer for the flow that asked; a failed call ends the flow without a message. */
  private when<T>(flow: number, call: () => Promise<T>, next: (value: T) => void): void {
    let answer: Promise<T>;
    try {
      answer = call();
    } catch {
      return;
    }
    answer.then(
      (value) => {
        if (flow === this.flow) next(value);
      },
      () => undefined,
    );
  }
}
