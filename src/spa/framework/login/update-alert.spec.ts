/*
 * Exercises the decision to demand an update, the alert that follows and the choice of store page,
 * with recorders standing in for Ionic's alerts and the system browser. The platform is faked by
 * two flags that the spies read when called, so a test sets its flag after `beforeEach` and before
 * the tap or call that needs it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MobileDeviceService } from '@framework/services/mobile-device.service';
import { StatusNotification } from './status-notifications';
import { FakeAlerts, fakeBrowser } from './testing/fake-alerts';
import {
  UPDATE_ALERT,
  isUpdateDemanded,
  openInBrowser,
  presentUpdateAlert,
  storeUrlForThisPhone,
} from './update-alert';

const STORE_URLS = {
  android: 'https://play.example/app',
  ios: 'https://apps.example/app',
};

const appUpdate = (version?: string, urls = STORE_URLS): StatusNotification => ({
  type: 'APP_UPDATE',
  version,
  urls,
});

describe('update alert', () => {
  let alerts: FakeAlerts;
  let browser: ReturnType<typeof fakeBrowser>;
  let onAndroid: boolean;
  let onIos: boolean;

  beforeEach(() => {
    alerts = new FakeAlerts();
    browser = fakeBrowser();
    onAndroid = false;
    onIos = false;
    const device = MobileDeviceService.getInstance();
    vi.spyOn(device, 'isAndroidPlatformEqualsTrue').mockImplementation(() => onAndroid);
    vi.spyOn(device, 'isIosPlatformEqualsTrue').mockImplementation(() => onIos);
  });

  afterEach(() => vi.restoreAllMocks());

  // The 10 in '1.1.10' ranks above 8 as a number would, and the letter in '1.1.8b' makes it later
  // than plain 1.1.8. For '1.x' and a missing minimum the comparison is not below zero, so nothing
  // is demanded.
  it.each([
    ['1.1.8', false],
    ['1.1.10', true],
    ['1.1.8b', true],
    ['2', true],
    ['1.1', false],
    ['1.x', false],
    [undefined, false],
  ])('the app 1.1.8 with a minimum of %s must update: %s', (minimum, expected) => {
    expect(isUpdateDemanded('1.1.8', appUpdate(minimum))).toBe(expected);
  });

  it('demands nothing without store pages', () => {
    expect(isUpdateDemanded('1.1.8', { type: 'APP_UPDATE', version: '9' })).toBe(false);
    expect(isUpdateDemanded('1.1.8', undefined)).toBe(false);
  });

  it('cannot be closed: no tap outside, and its button keeps it up', () => {
    presentUpdateAlert(alerts, browser, STORE_URLS);
    expect(alerts.created[0]).toMatchObject({
      header: UPDATE_ALERT.header,
      message:
        'There is a newer version available for download! To continue please update your app.',
      backdropDismiss: false,
      cssClass: ['zvo-alert--flat', 'zvo-alert--default', 'alert-update'],
    });
    expect(alerts.created[0].buttons).toHaveLength(1);
    expect(alerts.button(0)).toMatchObject({ text: 'Update', cssClass: 'main-button' });
    // A handler that returns false keeps an Ionic alert open, so the second tap finds the button
    // still working.
    expect(alerts.tap(0)).toBe(false);
    expect(alerts.tap(0)).toBe(false);
    expect(browser.opened).toEqual([STORE_URLS.ios, STORE_URLS.ios]);
  });

  it.each([
    [true, STORE_URLS.android],
    [false, STORE_URLS.ios],
  ])('on Android %s its button opens %s', (android, url) => {
    onAndroid = android;
    presentUpdateAlert(alerts, browser, STORE_URLS);
    alerts.tap(0);
    expect(browser.opened).toEqual([url]);
  });

  // The address is refused at the tap, not when the alert is built: the alert still goes up and
  // stays up, but the browser is not called.
  it.each(['javascript:alert(1)', 'file:///etc/passwd', 'market://details?id=x', 'not a url'])(
    'never opens the store address %s',
    (address) => {
      presentUpdateAlert(alerts, browser, { android: address, ios: address });
      expect(alerts.tap(0)).toBe(false);
      expect(openInBrowser(browser, address)).toBe(false);
      expect(browser.opened).toEqual([]);
    },
  );

  // The fallback is the reverse of the alert button's: with both flags false this function gives
  // Android's page, while the button opens the iOS one.
  it.each([
    [true, STORE_URLS.ios],
    [false, STORE_URLS.android],
  ])('the store page of an iPhone or iPad %s is %s', (ios, url) => {
    onIos = ios;
    expect(storeUrlForThisPhone(STORE_URLS)).toBe(url);
  });
});
