import { EnvironmentProviders, Provider, makeEnvironmentProviders } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import {
  BrowserCameraPermission,
  CAMERA_PERMISSION,
  DeviceCameraPermission,
} from './camera-permission';
import { provideAppSettingsScreen } from './app-settings-screen';
import { CapacitorDeviceInfo, DEVICE_INFO } from './device-info';
import { BrowserGeolocation, DeviceGeolocation, GEOLOCATION } from './geolocation';
import { BrowserInAppBrowser, DeviceInAppBrowser, IN_APP_BROWSER } from './in-app-browser';
import { BrowserKeyboard, DeviceKeyboard, KEYBOARD } from './keyboard';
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
import {
  BrowserZvoPayCardPlugin,
  DeviceZvoPayCardPlugin,
  ZVO_PAY_CARD_PLUGIN,
} from './zvo-pay-card-plugin';

export * from './camera-permission';
export * from './app-settings-screen';
export * from './device-info';
export * from './geolocation';
export * from './form-posting-page';
export * from './in-app-browser';
export * from './keyboard';
export * from './location-accuracy';
export * from './location-diagnostics';
export * from './native-config';
export * from './native-config.browser';
export * from './native-config.device';
export * from './splash-screen';
export * from './status-bar';
export * from './system-browser';
export * from './tracking-permission';
export * from './web-map-script';
export * from './zvo-pay-card-plugin';

function deviceAdapters(): Provider[] {
  return [
    { provide: NATIVE_CONFIG, useClass: DeviceNativeConfigPlugin },
    { provide: BUILD_INFO, useClass: DeviceBuildInfoPlugin },
    { provide: DEVICE_INFO, useFactory: () => new CapacitorDeviceInfo() },
    { provide: STATUS_BAR, useClass: DeviceStatusBar },
    { provide: SPLASH_SCREEN, useClass: DeviceSplashScreen },
    { provide: KEYBOARD, useClass: DeviceKeyboard },
    { provide: SYSTEM_BROWSER, useClass: DeviceSystemBrowser },
    { provide: IN_APP_BROWSER, useClass: DeviceInAppBrowser },
    { provide: TRACKING_PERMISSION, useClass: DeviceTrackingPermission },
    { provide: ZVO_PAY_CARD_PLUGIN, useClass: DeviceZvoPayCardPlugin },
    { provide: CAMERA_PERMISSION, useClass: DeviceCameraPermission },
    { provide: LOCATION_DIAGNOSTICS, useClass: DeviceLocationDiagnostics },
    { provide: LOCATION_ACCURACY, useClass: DeviceLocationAccuracy },
    { provide: GEOLOCATION, useClass: DeviceGeolocation },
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
    { provide: IN_APP_BROWSER, useClass: BrowserInAppBrowser },
    { provide: TRACKING_PERMISSION, useClass: BrowserTrackingPermission },
    { provide: ZVO_PAY_CARD_PLUGIN, useFactory: () => new BrowserZvoPayCardPlugin() },
    { provide: CAMERA_PERMISSION, useFactory: () => new BrowserCameraPermission() },
    { provide: LOCATION_DIAGNOSTICS, useFactory: () => new BrowserLocationDiagnostics() },
    { provide: LOCATION_ACCURACY, useClass: BrowserLocationAccuracy },
    { provide: GEOLOCATION, useFactory: () => new BrowserGeolocation() },
  ];
}

/**
 * Every native adapter: the phone's plugins inside the native shell, browser stand-ins
 * elsewhere. Also adds the map service's script when the build has a map key.
 */
export function provideNativeAdapters(
  isNativePlatform: () => boolean = () => Capacitor.isNativePlatform(),
): EnvironmentProviders {
  return makeEnvironmentProviders([
    ...(isNativePlatform() ? deviceAdapters() : browserAdapters()),
    provideAppSettingsScreen(),
    provideWebMapScript(),
  ]);
}
