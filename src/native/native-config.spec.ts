/*
 * Exercises the browser and the device adapters for the configuration values and the package name.
 * The browser ones answer from the settings' development values; the device ones ask objects on
 * the bridge window and hand over to a browser adapter when the object is absent. Each test
 * therefore sets up a shared global, the settings object or the bridge window, and then compares
 * what the adapter yields. Both globals outlive a test, so each block undoes its changes after
 * every one.
 */
import { settings } from '@config/settings';
import { BrowserBuildInfoPlugin, BrowserNativeConfigPlugin } from './native-config.browser';
import { DeviceBuildInfoPlugin, DeviceNativeConfigPlugin } from './native-config.device';
import { ENVIRONMENT_VARIABLE_NAMES as NAMES } from './native-config';
import { bridgeWindow } from './web-view-bridge';

describe('browser configuration plugin', () => {
  // Read while the tests are being collected, before any of them runs, so it holds the configured
  // value that the tests below overwrite.
  const configured = settings.devBrowserVariables.api_baseurl;
  afterEach(() => (settings.devBrowserVariables.api_baseurl = configured));

  it('is absent and yields the development fallback', async () => {
    settings.devBrowserVariables.api_baseurl = 'http://127.0.0.1:8100';
    const plugin = new BrowserNativeConfigPlugin();

    expect(plugin.available).toBe(false);
    await expect(plugin.getValues(NAMES)).resolves.toEqual({
      api_baseurl: 'http://127.0.0.1:8100',
      api_authentication: settings.devBrowserVariables.api_authentication,
      googleanalytics_trackingid: settings.devBrowserVariables.googleanalytics_trackingid,
      ravelin_js_key: settings.devBrowserVariables.ravelin_js_key,
      logo: 'assets/images/zvo-logo.svg',
    });
  });

  it('takes the page origin for an empty api_baseurl', async () => {
    settings.devBrowserVariables.api_baseurl = '';
    const values = await new BrowserNativeConfigPlugin().getValues(NAMES);
    expect(values.api_baseurl).toBe(window.location.origin);
    // An origin carries no trailing slash, whereas the page's full address would; this pins which
    // of the two the fallback takes.
    expect(values.api_baseurl).not.toMatch(/\/$/);
  });

  it('gives the fallback app id as the package name', async () => {
    const plugin = new BrowserBuildInfoPlugin();
    expect(plugin.available).toBe(false);
    await expect(plugin.packageName()).resolves.toBe(settings.devBrowserVariables.appId);
  });
});

describe('device configuration plugin', () => {
  afterEach(() => {
    // The adapters judge presence by these properties, so an object left over from one test would
    // make the plugin look present in the next.
    delete bridgeWindow().CustomConfigParameters;
    delete bridgeWindow().BuildInfo;
  });

  it('asks the plugin for the names in order and yields its record', async () => {
    const asked: string[][] = [];
    bridgeWindow().CustomConfigParameters = {
      get: (success, _failure, names) => {
        asked.push([...names]);
        success({
          api_baseurl: 'https://platform.example',
          api_authentication: 'id:secret',
          googleanalytics_trackingid: 'UA-1-1',
          ravelin_js_key: 'key',
          logo: 'assets/images/zvo-logo.png',
        });
      },
    };
    const plugin = new DeviceNativeConfigPlugin();

    expect(plugin.available).toBe(true);
    await expect(plugin.getValues(NAMES)).resolves.toEqual({
      api_baseurl: 'https://platform.example',
      api_authentication: 'id:secret',
      googleanalytics_trackingid: 'UA-1-1',
      ravelin_js_key: 'key',
      logo: 'assets/images/zvo-logo.png',
    });
    // One inner list means the plugin was asked once, with all five names in a single call.
    expect(asked).toEqual([[...NAMES]]);
  });

  it('keeps a value the build does not set as an empty text, not "undefined"', async () => {
    bridgeWindow().CustomConfigParameters = {
      // Covers both kinds of unset value: `logo` is null, and three of the five names are missing
      // from the record altogether.
      get: (success) => success({ api_baseurl: 'https://platform.example', logo: null }),
    };
    const values = await new DeviceNativeConfigPlugin().getValues(NAMES);
    expect(values).toMatchObject({ api_baseurl: 'https://platform.example', logo: '' });
    expect(values.ravelin_js_key).toBe('');
  });

  it('fails with the failure the plugin reports', async () => {
    bridgeWindow().CustomConfigParameters = {
      // The promise's reject function is itself the failure callback, so the rejection is this
      // bare text and not an Error around it.
      get: (_success, failure) => failure('no such preference'),
    };
    await expect(new DeviceNativeConfigPlugin().getValues(NAMES)).rejects.toBe(
      'no such preference',
    );
  });

  it('yields the development fallback when the plugin is absent', async () => {
    const plugin = new DeviceNativeConfigPlugin();
    expect(plugin.available).toBe(false);
    await expect(plugin.getValues(NAMES)).resolves.toEqual(
      await new BrowserNativeConfigPlugin().getValues(NAMES),
    );
  });

  it.each([
    ['the installed package name', { packageName: 'com.zvo.wallet' }, true, 'com.zvo.wallet'],
    [
      'the fallback app id without the plugin',
      undefined,
      false,
      settings.devBrowserVariables.appId,
    ],
  ])('build information gives %s', async (_case, buildInfo, available, expected) => {
    // For the second row the property exists but holds undefined; the adapter tests the type of
    // `packageName`, so that counts as absent too.
    bridgeWindow().BuildInfo = buildInfo;
    const plugin = new DeviceBuildInfoPlugin();
    expect(plugin.available).toBe(available);
    await expect(plugin.packageName()).resolves.toBe(expected);
  });
});
