/*
 * Checks the phone and the browser implementation of the camera permission against hand-made
 * fakes. The phone side finds a fake diagnostics plugin on the bridge window, the browser side
 * receives a fake `Navigator` through its constructor. Both must turn the platform's answer into
 * the same set of statuses, and the last table fixes which of these let the camera be used.
 */
import { bridgeWindow, DiagnosticBridge } from './web-view-bridge';
import {
  BrowserCameraPermission,
  CameraPermissionStatus,
  DeviceCameraPermission,
  isCameraGranted,
} from './camera-permission';

describe('camera permission on the phone', () => {
  // The bridge window is shared by the tests, so a plugin left behind would reach the next one.
  afterEach(() => delete bridgeWindow().cordova);

  // Takes just the plugin methods a test needs; the cast hides that the others are absent.
  function withDiagnostics(plugin: Partial<DiagnosticBridge>): void {
    bridgeWindow().cordova = { plugins: { diagnostic: plugin as DiagnosticBridge } };
  }

  // Two native spellings lead to GRANTED, a single refusal stays distinct from a permanent one,
  // and 'restricted' ends up as OTHER.
  it.each<[string, CameraPermissionStatus]>([
    ['GRANTED', 'GRANTED'],
    ['authorized', 'GRANTED'],
    ['DENIED_ONCE', 'DENIED'],
    ['DENIED_ALWAYS', 'DENIED_ALWAYS'],
    ['NOT_REQUESTED', 'NOT_REQUESTED'],
    ['restricted', 'OTHER'],
  ])('a request answered %s is %s', async (native, status) => {
    const requestCameraAuthorization = vi.fn(
      (ok: (answer: string) => void, _fail: unknown, _externalStorage?: boolean) => ok(native),
    );
    withDiagnostics({ requestCameraAuthorization });
    await expect(new DeviceCameraPermission().requestCameraAuthorization()).resolves.toBe(status);
    // The third argument is the external storage flag, which the request has to pass as an
    // explicit false.
    expect(requestCameraAuthorization.mock.calls[0][2]).toBe(false);
  });

  it('reads the authorisation and opens the settings through the plugin', async () => {
    const switchToSettings = vi.fn((ok: (answer: unknown) => void) => ok('done'));
    withDiagnostics({ isCameraAuthorized: (ok) => ok(true), switchToSettings });
    const permission = new DeviceCameraPermission();
    await expect(permission.isCameraAuthorized()).resolves.toBe(true);
    // The plugin answers 'done', but callers get no value from the promise.
    await expect(permission.switchToSettings()).resolves.toBeUndefined();
    expect(switchToSettings).toHaveBeenCalled();
  });

  // A failure reported by the plugin arrives as the same raw value, here a string, whereas a
  // missing plugin gives a real `Error`. Callers have to cope with both.
  it('fails with the plugin’s error, and when the plugin is missing', async () => {
    withDiagnostics({ isCameraAuthorized: (_ok, fail) => fail('broken') });
    await expect(new DeviceCameraPermission().isCameraAuthorized()).rejects.toBe('broken');
    delete bridgeWindow().cordova;
    await expect(new DeviceCameraPermission().requestCameraAuthorization()).rejects.toThrow(
      'The diagnostics plugin is missing',
    );
  });
});

describe('camera permission in a browser', () => {
  // An `Error` as the state makes the permission query reject, and no state at all means 'prompt'.
  // Leaving out `media` gives a browser without a camera interface.
  function browser(parts: { state?: PermissionState | Error; media?: unknown }): Navigator {
    return {
      permissions: {
        query: () =>
          parts.state instanceof Error
            ? Promise.reject(parts.state)
            : Promise.resolve({ state: parts.state ?? 'prompt' }),
      },
      mediaDevices: parts.media,
    } as unknown as Navigator;
  }

  // A browser may reject the query because it does not know the name 'camera'. That has to read as
  // not authorised and must not reach the caller as a failure.
  it.each<[PermissionState | Error, boolean]>([
    ['granted', true],
    ['prompt', false],
    ['denied', false],
    [new TypeError('camera is not a permission name'), false],
  ])('with the permission %s is authorised: %s', async (state, authorised) => {
    await expect(
      new BrowserCameraPermission(browser({ state })).isCameraAuthorized(),
    ).resolves.toBe(authorised);
  });

  // Opening the camera is what makes the browser ask. The stream itself is not wanted, and its
  // track must be stopped or the camera would stay on.
  it('asks by opening the camera once, and closes it at once', async () => {
    const stop = vi.fn();
    const getUserMedia = vi.fn(() => Promise.resolve({ getTracks: () => [{ stop }] }));
    const permission = new BrowserCameraPermission(browser({ media: { getUserMedia } }));
    await expect(permission.requestCameraAuthorization()).resolves.toBe('GRANTED');
    expect(getUserMedia).toHaveBeenCalledWith({ video: true });
    expect(stop).toHaveBeenCalled();
  });

  // The name of the exception decides, not its message. The two names that stand for a refusal
  // give DENIED_ALWAYS, while a missing or busy camera does not count as one.
  it.each<[string, CameraPermissionStatus]>([
    ['NotAllowedError', 'DENIED_ALWAYS'],
    ['SecurityError', 'DENIED_ALWAYS'],
    // No camera: a photo can still be chosen from the files.
    ['NotFoundError', 'GRANTED'],
    ['NotReadableError', 'GRANTED'],
  ])('a camera refused with %s is %s', async (name, status) => {
    const getUserMedia = () => Promise.reject(new DOMException('no', name));
    const permission = new BrowserCameraPermission(browser({ media: { getUserMedia } }));
    await expect(permission.requestCameraAuthorization()).resolves.toBe(status);
  });

  it('without a camera interface nothing is refused', async () => {
    await expect(
      new BrowserCameraPermission(browser({})).requestCameraAuthorization(),
    ).resolves.toBe('GRANTED');
  });

  // Permission limited to the time the app is in use is enough; an unasked or unknown status is
  // not.
  it.each<[CameraPermissionStatus, boolean]>([
    ['GRANTED', true],
    ['GRANTED_WHEN_IN_USE', true],
    ['DENIED', false],
    ['DENIED_ALWAYS', false],
    ['NOT_REQUESTED', false],
    ['OTHER', false],
  ])('%s lets the camera be used: %s', (status, granted) => {
    expect(isCameraGranted(status)).toBe(granted);
  });
});
