import { BrowserGeolocation, DeviceGeolocation, HTML_GEO_NOT_SUPPORTED } from './geolocation';
import { BrowserLocationAccuracy, DeviceLocationAccuracy } from './location-accuracy';
import {
  BrowserLocationDiagnostics,
  DeviceLocationDiagnostics,
  locationModeOf,
  permissionStatusOf,
} from './location-diagnostics';
import { DiagnosticBridge, LocationAccuracyBridge, bridgeWindow } from './web-view-bridge';

const LEEDS = { coords: { latitude: 53.7997, longitude: -1.5492 }, timestamp: 1 };

/** A navigator with only the parts a test gives it. */
function browserWith(parts: Partial<Record<'geolocation' | 'permissions', unknown>>): Navigator {
  return parts as unknown as Navigator;
}

function geolocationAnswering(answer: (ok: PositionCallback, fail: PositionErrorCallback) => void) {
  return { getCurrentPosition: vi.fn(answer) };
}

afterEach(() => delete bridgeWindow().cordova);

describe('location permission and mode names', () => {
  it.each([
    ['GRANTED', 'GRANTED'],
    ['authorized', 'GRANTED'],
    ['authorized_when_in_use', 'GRANTED_WHEN_IN_USE'],
    ['DENIED_ONCE', 'DENIED'],
    ['denied', 'DENIED'],
    ['DENIED_ALWAYS', 'DENIED_ALWAYS'],
    ['denied_always', 'DENIED_ALWAYS'],
    ['NOT_REQUESTED', 'NOT_REQUESTED'],
    ['not_determined', 'NOT_REQUESTED'],
    ['restricted', 'OTHER'],
    [undefined, 'OTHER'],
    ['constructor', 'OTHER'],
  ])('the plugin status %s is %s', (native, status) => {
    expect(permissionStatusOf(native)).toBe(status);
  });

  it.each([
    ['high_accuracy', 'HIGH_ACCURACY'],
    ['battery_saving', 'BATTERY_SAVING'],
    ['device_only', 'DEVICE_ONLY'],
    ['location_off', 'LOCATION_OFF'],
    ['something_new', 'OTHER'],
  ])('the location mode %s is %s', (native, mode) => {
    expect(locationModeOf(native)).toBe(mode);
  });
});

describe('DeviceLocationDiagnostics', () => {
  function installPlugin(overrides: Partial<DiagnosticBridge> = {}): DiagnosticBridge {
    const plugin: DiagnosticBridge = {
      isLocationAuthorized: (ok) => ok(false),
      requestLocationAuthorization: (ok) => ok('authorized_when_in_use'),
      getLocationAuthorizationStatus: (ok) => ok('denied_always'),
      getPermissionAuthorizationStatus: vi.fn((ok) => ok('NOT_REQUESTED')),
      getLocationMode: (ok) => ok('battery_saving'),
      isGpsLocationEnabled: (ok) => ok(true),
      switchToSettings: vi.fn((ok) => ok('OK')),
      isCameraAuthorized: (ok) => ok(false),
      requestCameraAuthorization: (ok) => ok('NOT_REQUESTED'),
      ...overrides,
    };
    bridgeWindow().cordova = { plugins: { diagnostic: plugin } };
    return plugin;
  }

  it("answers in the app's words what the shell's plugin says", async () => {
    const plugin = installPlugin();
    const diagnostics = new DeviceLocationDiagnostics();
    expect(await diagnostics.isLocationAuthorized()).toBe(false);
    expect(await diagnostics.requestLocationAuthorization()).toBe('GRANTED_WHEN_IN_USE');
    expect(await diagnostics.getLocationAuthorizationStatus()).toBe('DENIED_ALWAYS');
    expect(await diagnostics.getFineLocationStatus()).toBe('NOT_REQUESTED');
    expect(plugin.getPermissionAuthorizationStatus).toHaveBeenCalledWith(
      expect.any(Function),
      expect.any(Function),
      'ACCESS_FINE_LOCATION',
    );
    expect(await diagnostics.getLocationMode()).toBe('BATTERY_SAVING');
    expect(await diagnostics.isGpsLocationEnabled()).toBe(true);
    await diagnostics.switchToSettings();
    expect(plugin.switchToSettings).toHaveBeenCalled();
  });

  it("rejects with the plugin's failure, and when the plugin is missing", async () => {
    installPlugin({ getLocationMode: (_ok, fail) => fail('not on iOS') });
    await expect(new DeviceLocationDiagnostics().getLocationMode()).rejects.toBe('not on iOS');
    delete bridgeWindow().cordova;
    await expect(new DeviceLocationDiagnostics().isLocationAuthorized()).rejects.toThrow(
      'plugin is missing',
    );
  });
});

describe('BrowserLocationDiagnostics', () => {
  it('lets the position request ask, in the one mode a browser has', async () => {
    const diagnostics = new BrowserLocationDiagnostics(browserWith({ geolocation: {} }));
    expect(await diagnostics.isLocationAuthorized()).toBe(true);
    expect(await diagnostics.getLocationMode()).toBe('HIGH_ACCURACY');
    expect(await diagnostics.isGpsLocationEnabled()).toBe(true);
    expect(await new BrowserLocationDiagnostics(browserWith({})).isGpsLocationEnabled()).toBe(
      false,
    );
    await expect(diagnostics.switchToSettings()).resolves.toBeUndefined();
  });

  it.each([
    ['granted', 'GRANTED'],
    ['prompt', 'NOT_REQUESTED'],
    ['denied', 'DENIED_ALWAYS'],
  ])("reads the browser's %s permission as %s", async (state, status) => {
    const query = vi.fn(() => Promise.resolve({ state }));
    const diagnostics = new BrowserLocationDiagnostics(browserWith({ permissions: { query } }));
    expect(await diagnostics.getFineLocationStatus()).toBe(status);
    expect(await diagnostics.getLocationAuthorizationStatus()).toBe(status);
    expect(query).toHaveBeenCalledWith({ name: 'geolocation' });
  });

  it('without a permissions interface leaves the asking to the position request', async () => {
    const diagnostics = new BrowserLocationDiagnostics(browserWith({}));
    expect(await diagnostics.getFineLocationStatus()).toBe('NOT_REQUESTED');
  });
});

describe('location accuracy', () => {
  function installPlugin(plugin: LocationAccuracyBridge): void {
    bridgeWindow().cordova = { plugins: { locationAccuracy: plugin } };
  }

  it.each([
    [1, true],
    [0, false],
    [true, true],
  ])('on the phone, the answer %s to "can request" is %s', async (answer, can) => {
    installPlugin({ canRequest: (reply) => reply(answer), request: vi.fn() });
    expect(await new DeviceLocationAccuracy().canRequest()).toBe(can);
  });

  it('on the phone asks for the high-accuracy priority; a refusal rejects', async () => {
    const request = vi.fn<LocationAccuracyBridge['request']>((ok) => ok(undefined));
    installPlugin({ canRequest: (reply) => reply(true), request });
    await new DeviceLocationAccuracy().requestHighAccuracy();
    expect(request).toHaveBeenCalledWith(expect.any(Function), expect.any(Function), 3);

    request.mockImplementation((_ok, fail) => fail({ code: 4 }));
    await expect(new DeviceLocationAccuracy().requestHighAccuracy()).rejects.toEqual({ code: 4 });
  });

  it('a browser cannot ask', async () => {
    expect(await new BrowserLocationAccuracy().canRequest()).toBe(false);
    await expect(new BrowserLocationAccuracy().requestHighAccuracy()).rejects.toThrow();
  });
});

describe('geolocation', () => {
  it('a browser answers its own position, or its own failure', async () => {
    const geolocation = geolocationAnswering((ok) => ok(LEEDS as GeolocationPosition));
    expect(await new BrowserGeolocation(browserWith({ geolocation })).getCurrentPosition()).toBe(
      LEEDS,
    );
    const denied = { code: 1, message: 'User denied Geolocation' };
    const refusing = geolocationAnswering((_ok, fail) =>
      fail?.(denied as GeolocationPositionError),
    );
    await expect(
      new BrowserGeolocation(browserWith({ geolocation: refusing })).getCurrentPosition(),
    ).rejects.toBe(denied);
  });

  it('a browser without geolocation fails with its own message', async () => {
    await expect(new BrowserGeolocation(browserWith({})).getCurrentPosition()).rejects.toThrow(
      HTML_GEO_NOT_SUPPORTED,
    );
  });

  it("the phone's position comes from the geolocation plugin", async () => {
    const geolocation = geolocationAnswering((ok) => ok(LEEDS as GeolocationPosition));
    Object.defineProperty(navigator, 'geolocation', { value: geolocation, configurable: true });
    try {
      const position = await new DeviceGeolocation().getCurrentPosition();
      expect(position.coords).toMatchObject(LEEDS.coords);
    } finally {
      Reflect.deleteProperty(navigator, 'geolocation');
    }
  });
});
