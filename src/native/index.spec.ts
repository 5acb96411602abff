import { ProviderToken } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import {
  BUILD_INFO,
  BrowserBuildInfoPlugin,
  BrowserKeyboard,
  BrowserNativeConfigPlugin,
  BrowserSplashScreen,
  BrowserStatusBar,
  BrowserSystemBrowser,
  BrowserTrackingPermission,
  CapacitorDeviceInfo,
  DEVICE_INFO,
  DeviceBuildInfoPlugin,
  DeviceKeyboard,
  DeviceNativeConfigPlugin,
  DeviceSplashScreen,
  DeviceStatusBar,
  DeviceSystemBrowser,
  DeviceTrackingPermission,
  KEYBOARD,
  NATIVE_CONFIG,
  SPLASH_SCREEN,
  STATUS_BAR,
  SYSTEM_BROWSER,
  TRACKING_PERMISSION,
  provideNativeAdapters,
} from './index';
import { APP_SETTINGS_SCREEN } from './app-settings-screen';
import {
  BrowserCameraPermission,
  CAMERA_PERMISSION,
  DeviceCameraPermission,
} from './camera-permission';
import { BrowserGeolocation, DeviceGeolocation, GEOLOCATION } from './geolocation';
import { BrowserInAppBrowser, DeviceInAppBrowser, IN_APP_BROWSER } from './in-app-browser';
import {
  BrowserLocationAccuracy,
  DeviceLocationAccuracy,
  LOCATION_ACCURACY,
} from './location-accuracy';
import {
  BrowserLocationDiagnostics,
  DeviceLocationDiagnostics,
  LOCATION_DIAGNOSTICS,
} from './location-diagnostics';
import { NATIVE_PLATFORM } from './native-platform';
import {
  BrowserZvoPayCardPlugin,
  DeviceZvoPayCardPlugin,
  ZVO_PAY_CARD_PLUGIN,
} from './zvo-pay-card-plugin';

type AnyClass = abstract new (...args: never[]) => unknown;

const ADAPTERS: readonly [string, ProviderToken<unknown>, AnyClass, AnyClass][] = [
  ['NATIVE_CONFIG', NATIVE_CONFIG, DeviceNativeConfigPlugin, BrowserNativeConfigPlugin],
  ['BUILD_INFO', BUILD_INFO, DeviceBuildInfoPlugin, BrowserBuildInfoPlugin],
  ['DEVICE_INFO', DEVICE_INFO, CapacitorDeviceInfo, CapacitorDeviceInfo],
  ['STATUS_BAR', STATUS_BAR, DeviceStatusBar, BrowserStatusBar],
  ['SPLASH_SCREEN', SPLASH_SCREEN, DeviceSplashScreen, BrowserSplashScreen],
  ['KEYBOARD', KEYBOARD, DeviceKeyboard, BrowserKeyboard],
  ['SYSTEM_BROWSER', SYSTEM_BROWSER, DeviceSystemBrowser, BrowserSystemBrowser],
  ['TRACKING_PERMISSION', TRACKING_PERMISSION, DeviceTrackingPermission, BrowserTrackingPermission],
];

// Made by their tokens on first use, so their code loads with the pages that use them.
const LATER_ADAPTERS: readonly [string, ProviderToken<unknown>, AnyClass, AnyClass][] = [
  ['IN_APP_BROWSER', IN_APP_BROWSER, DeviceInAppBrowser, BrowserInAppBrowser],
  ['ZVO_PAY_CARD_PLUGIN', ZVO_PAY_CARD_PLUGIN, DeviceZvoPayCardPlugin, BrowserZvoPayCardPlugin],
  ['CAMERA_PERMISSION', CAMERA_PERMISSION, DeviceCameraPermission, BrowserCameraPermission],
  [
    'LOCATION_DIAGNOSTICS',
    LOCATION_DIAGNOSTICS,
    DeviceLocationDiagnostics,
    BrowserLocationDiagnostics,
  ],
  ['LOCATION_ACCURACY', LOCATION_ACCURACY, DeviceLocationAccuracy, BrowserLocationAccuracy],
  ['GEOLOCATION', GEOLOCATION, DeviceGeolocation, BrowserGeolocation],
];

describe('provideNativeAdapters', () => {
  it.each(ADAPTERS)('%s is the phone plugin inside the native shell', (_name, token, device) => {
    TestBed.configureTestingModule({ providers: [provideNativeAdapters(() => true)] });
    expect(TestBed.inject(token)).toBeInstanceOf(device);
  });

  it.each(ADAPTERS)('%s is the browser stand-in elsewhere', (_name, token, _device, browser) => {
    TestBed.configureTestingModule({ providers: [provideNativeAdapters(() => false)] });
    expect(TestBed.inject(token)).toBeInstanceOf(browser);
  });

  it('loads nothing from outside in a build without a map key', () => {
    TestBed.configureTestingModule({ providers: [provideNativeAdapters(() => false)] });
    TestBed.inject(NATIVE_CONFIG);
    expect(document.getElementById('web-map-script')).toBeNull();
  });
});

describe('the adapters of later pages', () => {
  it.each(LATER_ADAPTERS)('%s is the phone plugin inside the native shell', (_n, token, device) => {
    TestBed.configureTestingModule({ providers: [{ provide: NATIVE_PLATFORM, useValue: true }] });
    expect(TestBed.inject(token)).toBeInstanceOf(device);
  });

  it.each(LATER_ADAPTERS)('%s is the browser stand-in in a browser', (_n, token, _d, browser) => {
    // No provider at all: the page's browser is no native shell.
    expect(TestBed.inject(token)).toBeInstanceOf(browser);
  });

  it.each([true, false])(
    "the app's settings screen is the diagnostics adapter (native shell: %s)",
    (native) => {
      TestBed.configureTestingModule({
        providers: [{ provide: NATIVE_PLATFORM, useValue: native }],
      });
      expect(TestBed.inject(APP_SETTINGS_SCREEN)).toBe(TestBed.inject(LOCATION_DIAGNOSTICS));
    },
  );
});
