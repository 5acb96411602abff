import { InjectionToken } from '@angular/core';
import { registerPlugin } from '@capacitor/core';

/** The answers of the tracking-permission request. */
export type TrackingPermissionAnswer =
  | 'TRACKING_PERMISSION_NOT_DETERMINED'
  | 'TRACKING_PERMISSION_RESTRICTED'
  | 'TRACKING_PERMISSION_DENIED'
  | 'TRACKING_PERMISSION_AUTHORIZED';

export const TRACKING_PERMISSION_AUTHORIZED: TrackingPermissionAnswer =
  'TRACKING_PERMISSION_AUTHORIZED';

/** The iOS tracking-permission request (App Tracking Transparency). */
export interface TrackingPermissionPlugin {
  /** Asks the user once; later calls answer the stored decision. Rejects when the plugin is missing. */
  requestPermission(): Promise<TrackingPermissionAnswer>;
}

export const TRACKING_PERMISSION = new InjectionToken<TrackingPermissionPlugin>(
  'TrackingPermissionPlugin',
);

type NativeTrackingStatus = 'notDetermined' | 'restricted' | 'denied' | 'authorized';

interface NativeTrackingPlugin {
  requestPermission(): Promise<{ status: NativeTrackingStatus }>;
}

const ANSWER_BY_STATUS: Readonly<Record<NativeTrackingStatus, TrackingPermissionAnswer>> = {
  notDetermined: 'TRACKING_PERMISSION_NOT_DETERMINED',
  restricted: 'TRACKING_PERMISSION_RESTRICTED',
  denied: 'TRACKING_PERMISSION_DENIED',
  authorized: 'TRACKING_PERMISSION_AUTHORIZED',
};

/** Maps a native status to the answer; an unknown status counts as denied. */
export function trackingAnswerOf(status: string): TrackingPermissionAnswer {
  return Object.prototype.hasOwnProperty.call(ANSWER_BY_STATUS, status)
    ? ANSWER_BY_STATUS[status as NativeTrackingStatus]
    : 'TRACKING_PERMISSION_DENIED';
}

/** Over the native "AppTrackingTransparency" plugin; without it the request fails. */
export class DeviceTrackingPermission implements TrackingPermissionPlugin {
  private static plugin: NativeTrackingPlugin | undefined;

  async requestPermission(): Promise<TrackingPermissionAnswer> {
    // Capacitor allows one registration per plugin name.
    DeviceTrackingPermission.plugin ??=
      registerPlugin<NativeTrackingPlugin>('AppTrackingTransparency');
    const { status } = await DeviceTrackingPermission.plugin.requestPermission();
    return trackingAnswerOf(status);
  }
}

/** A browser is never asked; the root component asks on iOS only, so this stays unused there. */
export class BrowserTrackingPermission implements TrackingPermissionPlugin {
  requestPermission(): Promise<TrackingPermissionAnswer> {
    return Promise.resolve('TRACKING_PERMISSION_NOT_DETERMINED');
  }
}
