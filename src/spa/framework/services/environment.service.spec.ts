/*
 * Runs EnvironmentService against real local storage, which every instance shares, so it is
 * cleared before each case. Cases get the service from setUp, which binds only the fake plugins
 * they pass in; the last one uses plain construction instead. They then read back what was stored
 * or which address was built. Because init returns nothing to await, the tests around it poll
 * storage or await the fake plugin's own promise.
 */
import { TestBed } from '@angular/core/testing';
import { settings } from '@config/settings';
import {
  BUILD_INFO,
  BuildInfoPlugin,
  EnvironmentVariables,
  NATIVE_CONFIG,
  NativeConfigPlugin,
} from '@native/native-config';
import { EnvironmentService } from './environment.service';

/**
 * The keys stand in the order in which the service asks for them. The first test compares the
 * storage writes with the entries of this object, so reordering the keys makes it fail.
 */
const NATIVE_VALUES: EnvironmentVariables = {
  api_baseurl: 'https://platform.example',
  api_authentication: 'id:secret',
  googleanalytics_trackingid: 'UA-1-1',
  ravelin_js_key: 'rk',
  logo: 'assets/images/logo.png',
};

/**
 * A plugin that is left out is not bound at all, so the service's optional injection yields null.
 * Providers must be configured before the first inject, which is why each test calls this once,
 * before anything else touches the injector.
 */
function setUp(nativeConfig?: NativeConfigPlugin, buildInfo?: BuildInfoPlugin): EnvironmentService {
  TestBed.configureTestingModule({
    providers: [
      ...(nativeConfig ? [{ provide: NATIVE_CONFIG, useValue: nativeConfig }] : []),
      ...(buildInfo ? [{ provide: BUILD_INFO, useValue: buildInfo }] : []),
    ],
  });
  return TestBed.inject(EnvironmentService);
}

/**
 * Each call of getValues hands back the same promise, so a test that keeps it can wait for the
 * very settlement the service is reacting to.
 */
function nativeConfigAnswering(answer: Promise<EnvironmentVariables>) {
  return { available: true, getValues: vi.fn(() => answer) };
}

describe('EnvironmentService', () => {
  beforeEach(() => localStorage.clear());

  it('asks the plugin for the five values in order and stores each under its own name', async () => {
    const plugin = nativeConfigAnswering(Promise.resolve(NATIVE_VALUES));
    // Storage methods live on the prototype, so the spy goes there. It still calls through, and
    // the values really are stored.
    const setItem = vi.spyOn(Storage.prototype, 'setItem');
    const service = setUp(plugin);

    service.init();
    expect(localStorage.getItem('api_baseurl')).toBeNull(); // written later, not awaited
    await vi.waitFor(() => expect(setItem.mock.calls).toEqual(Object.entries(NATIVE_VALUES)));

    expect(plugin.getValues).toHaveBeenCalledWith([
      'api_baseurl',
      'api_authentication',
      'googleanalytics_trackingid',
      'ravelin_js_key',
      'logo',
    ]);
    // The spy sits on a prototype shared by all tests and would otherwise go on recording their
    // writes.
    setItem.mockRestore();
  });

  it('keeps the previous start values when the plugin fails', async () => {
    localStorage.setItem('api_baseurl', 'https://previous.example');
    const answer = Promise.reject(new Error('no config'));
    const service = setUp(nativeConfigAnswering(answer));

    service.init();
    // The service handled the failure before this test's own handler runs.
    await answer.catch(() => undefined);

    expect(localStorage.getItem('api_baseurl')).toBe('https://previous.example');
    // Only init swallows the failure; a direct caller of getEnvironmentVariables still receives
    // the rejection.
    await expect(service.getEnvironmentVariables()).rejects.toThrow('no config');
  });

  // Both rows end in the same branch: the available flag is undefined for an absent plugin and
  // false for an unavailable one.
  it.each([
    ['absent', undefined],
    ['reported unavailable', { available: false, getValues: vi.fn() }],
  ])('uses the development fallback when the plugin is %s', async (_label, plugin) => {
    const service = setUp(plugin);
    service.init();

    const dev = settings.devBrowserVariables;
    // The service writes all the values in one synchronous loop, so once this one is there the
    // others can be read without waiting.
    await vi.waitFor(() =>
      expect(localStorage.getItem('api_authentication')).toBe(dev.api_authentication),
    );
    expect(localStorage.getItem('googleanalytics_trackingid')).toBe(dev.googleanalytics_trackingid);
    expect(localStorage.getItem('ravelin_js_key')).toBe(dev.ravelin_js_key);
    expect(localStorage.getItem('logo')).toBe('assets/images/zvo-logo.svg');
    // an empty platform origin in the settings means the origin the app is served from
    expect(localStorage.getItem('api_baseurl')).toBe(dev.api_baseurl || window.location.origin);
    if (plugin) expect(plugin.getValues).not.toHaveBeenCalled();
  });

  it('reads any stored key, and nothing for an absent one', () => {
    const service = setUp();
    localStorage.setItem('logo', 'a.png');
    expect(service.getEnvironmentVariable('logo')).toBe('a.png');
    expect(service.getEnvironmentVariable('missing')).toBeNull();
  });

  // Addresses are joined by plain concatenation: the portlet path already ends in a slash, so
  // 'cms/message' fits directly while '/card' yields a double slash. The two card addresses carry
  // no origin, even though one is stored.
  it.each([
    ['getAPIEndpoint', 'cms/message', 'https://p.example/vemo-api-portlet/api/v1/cms/message'],
    ['getAPIEndpoint', '/card', 'https://p.example/vemo-api-portlet/api/v1//card'],
    ['getAPITermUrl', undefined, 'https://p.example/bank-card-payment-bridge'],
    ['getAPIStaticUrl', undefined, 'https://p.example/COMMON'],
    ['getAPICardUrl', undefined, 'card/image'],
    ['getAPICardImagesUrl', undefined, '/card-images/'],
  ] as const)('%s(%s) is %s', (method, arg, expected) => {
    const service = setUp();
    localStorage.setItem('api_baseurl', 'https://p.example');
    // The cast gives the differing methods one signature, and those without a parameter ignore the
    // extra undefined. Using call keeps the service as this, which the methods need to read the
    // stored origin.
    const build = service[method] as (service?: string) => string;
    expect(build.call(service, arg)).toBe(expected);
  });

  it('builds paths without an origin before one is stored', () => {
    expect(setUp().getAPIEndpoint('status')).toBe('/vemo-api-portlet/api/v1/status');
  });

  // In the last row the plugin could name a package, yet the fallback is expected: the available
  // flag decides, not whether an answer exists.
  it.each([
    [
      'the installed package name',
      { available: true, packageName: () => Promise.resolve('com.x') },
      'com.x',
    ],
    ['the fallback app id without the plugin', undefined, settings.devBrowserVariables.appId],
    [
      'the fallback app id when the plugin is unavailable',
      { available: false, packageName: () => Promise.resolve('com.x') },
      settings.devBrowserVariables.appId,
    ],
  ])('getAppId gives %s', async (_label, buildInfo, expected) => {
    await expect(setUp(undefined, buildInfo).getAppId()).resolves.toBe(expected);
  });

  // No injection context exists here, so inject throws inside the service; that is caught and
  // leaves both plugins null.
  it('works without injection, as the analytics tracker uses it', () => {
    localStorage.setItem('googleanalytics_trackingid', 'UA-9');
    expect(new EnvironmentService().getEnvironmentVariable('googleanalytics_trackingid')).toBe(
      'UA-9',
    );
  });
});
