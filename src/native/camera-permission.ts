import { InjectionToken } from '@angular/core';
import { LocationPermissionStatus, permissionStatusOf } from './location-diagnostics';
import { DiagnosticBridge, bridgeWindow } from './web-view-bridge';
import { nativeOrBrowser } from './native-platform';

/** A permission's status in the app's words; the camera's answers are the location's. */
export type CameraPermissionStatus = LocationPermissionStatus;

/** The answers after which the camera may be used. */
export function isCameraGranted(status: CameraPermissionStatus): boolean {
  return status === 'GRANTED' || status === 'GRANTED_WHEN_IN_USE';
}

/** Whether the app may use the camera, the request for it, and the app's system settings. */
export interface CameraPermissionPlugin {
  isCameraAuthorized(): Promise<boolean>;
  /** Shows the platform's permission prompt where it still may; answers the status after it. */
  requestCameraAuthorization(): Promise<CameraPermissionStatus>;
  /** Opens the app's own page in the system settings. */
  switchToSettings(): Promise<void>;
}

export const CAMERA_PERMISSION = new InjectionToken<CameraPermissionPlugin>(
  'CameraPermissionPlugin',
  {
    providedIn: 'root',
    factory: () =>
      nativeOrBrowser<CameraPermissionPlugin>(
        () => new DeviceCameraPermission(),
        () => new BrowserCameraPermission(),
      ),
  },
);

// The photo is only read, never saved, so external storage is not asked for.
const NO_EXTERNAL_STORAGE = false;

/** Over the shell's diagnostics plugin; every call rejects when the plugin is missing. */
export class DeviceCameraPermission implements CameraPermissionPlugin {
  isCameraAuthorized(): Promise<boolean> {
    return this.call<boolean>((plugin, ok, fail) =>
      plugin.isCameraAuthorized(ok, fail, NO_EXTERNAL_STORAGE),
    ).then(Boolean);
  }

  requestCameraAuthorization(): Promise<CameraPermissionStatus> {
    return this.call<string>((plugin, ok, fail) =>
      plugin.requestCameraAuthorization(ok, fail, NO_EXTERNAL_STORAGE),
    ).then(permissionStatusOf);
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
    if (!plugin) return Promise.reject(new Error('The diagnostics plugin is missing'));
    return new Promise<T>((resolve, reject) => run(plugin, resolve, reject));
  }
}

// Refusals by the user or by the page's policy; other failures (no camera, camera busy) refuse
// nothing, and a photo can still be chosen from the files.
const REFUSALS = ['NotAllowedError', 'SecurityError'];

function statusOfMediaFailure(error: unknown): CameraPermissionStatus {
  const name = error instanceof Error || error instanceof DOMException ? error.name : '';
  return REFUSALS.includes(name) ? 'DENIED_ALWAYS' : 'GRANTED';
}

/**
 * The browser's own camera permission: read through the Permissions API, asked for by opening
 * the camera once (which shows the browser's prompt) and closing it at once.
 */
export class BrowserCameraPermission implements CameraPermissionPlugin {
  constructor(private readonly browser: Navigator = navigator) {}

  async isCameraAuthorized(): Promise<boolean> {
    try {
      const { state } = await this.browser.permissions.query({
        name: 'camera' as PermissionName,
      });
      return state === 'granted';
    } catch {
      // No Permissions API, or it does not know the camera: ask.
      return false;
    }
  }

  async requestCameraAuthorization(): Promise<CameraPermissionStatus> {
    const media = this.browser.mediaDevices;
    if (typeof media?.getUserMedia !== 'function') return 'GRANTED';
    try {
      const stream = await media.getUserMedia({ video: true });
      stream.getTracks().forEach((track) => track.stop());
      return 'GRANTED';
    } catch (error) {
      return statusOfMediaFailure(error);
    }
  }

  /** A page cannot open the browser's settings. */
  switchToSettings(): Promise<void> {
    return Promise.resolve();
  }
}
