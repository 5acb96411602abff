import { EnvironmentProviders, Provider, makeEnvironmentProviders } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { CapacitorDeviceInfo, DEVICE_INFO } from './device-info';
import { BrowserKeyboard, DeviceKeyboard, KEYBOARD } from './keyboard';
import { BUILD_INFO, NATIVE_CONFIG } from './native-config';
import { BrowserBuildInfoPlugin, BrowserNativeConfigPlugin } from './native-config.browser';
import { DeviceBuildInfoPlugin, DeviceNativeConfigPlugin } from './native-config.device';
import { BrowserSplashScreen, DeviceSplashScreen, SPLASH_SCREEN } from './splash-screen';
import { BrowserStatusBar, DeviceStatusBar, STATUS_BAR } from './status-bar';
import { BrowserSystemBrowser, DeviceSystemBrowser, SYSTEM_BROWSER } from './system-browser';
import {
  BrowserTrackingPermission,
  DeviceTrackingPermission,
  TRACKING_PERMISSION,
} from './tracking-permission';
import { provideWebMapScript } from './web-map-script';

// The start-up's adapters. Those of plugins only later pages use (camera, card scanner,
// location, in-app browser, the app's settings screen) are made by their tokens, so their code
// loads with those pages: import them from their own files.
export * from './device-info';
export * from './keyboard';
export * from './native-config';
export * from './native-config.browser';
export * from './native-config.device';
export * from './splash-screen';
export * from './status-bar';
export * from './system-browser';
export * from './tracking-permission';
export * from './web-map-script';

function deviceAdapters(): Provider[] {
  return [
    { provide: NATIVE_CONFIG, useClass: DeviceNativeConfigPlugin },
    { provide: BUILD_INFO, useClass: DeviceBuildInfoPlugin },
    { provide: DEVICE_INFO, useFactory: () => new CapacitorDeviceInfo() },
    { provide: STATUS_BAR, useClass: DeviceStatusBar },
    { provide: SPLASH_SCREEN, useClass: DeviceSplashScreen },
    { provide: KEYBOARD, useClass: DeviceKeyboard },
    { provide: SYSTEM_BROWSER, useClass: DeviceSystemBrowser },
    { provide: TRACKING_PERMISSION, useClass: DeviceTrackingPermission },
  ];
}

function browserAdapters(): Provider[] {
  return [
    { provide: NATIVE_CONFIG, useClass: BrowserNativeConfigPlugin },
    { provide: BUILD_INFO, useClass: BrowserBuildInfoPlugin },
    { provide: DEVICE_INFO, useFactory: () => new CapacitorDeviceInfo() },
    { provide: STATUS_BAR, useClass: BrowserStatusBar },
    { provide: SPLASH_SCREEN, useClass: BrowserSplashScreen },
    { provide: KEYBOARD, useClass: BrowserKeyboard },
    { provide: SYSTEM_BROWSER, useClass: BrowserSystemBrowser },
    { provide: TRACKING_PERMISSION, useClass: BrowserTrackingPermission },
  ];
}

/**
 * The native adapters: the phone's plugins inside the native shell, browser stand-ins
 * elsewhere (the tokens of later pages' plugins make the same choice, through `NATIVE_PLATFORM`). Also adds the map service's script when the build has a map key.
 */
export function provideNativeAdapters(
  isNativePlatform: () => boolean = () => Capacitor.isNativePlatform(),
): EnvironmentProviders {
  return makeEnvironmentProviders([
    ...(isNativePlatform() ? deviceAdapters() : browserAdapters()),
    provideWebMapScript(),
  ]);
}
