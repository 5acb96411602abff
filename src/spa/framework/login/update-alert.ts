import { isOpenableAddress } from '@native/system-browser';
import { MobileDeviceService } from '@framework/services/mobile-device.service';
import { compareVersions } from './version-compare';
import {
  AlertPresenter,
  BrowserOpener,
  StatusNotification,
  StoreUrls,
} from './status-notifications';

export const APP_UPDATE_TYPE = 'APP_UPDATE';

export const UPDATE_ALERT = {
  header: 'New version available',
  message: 'There is a newer version available for download! To continue please update your app.',
  button: 'Update',
  cssClass: ['zvo-alert--flat', 'zvo-alert--default', 'alert-update'],
  buttonCssClass: 'main-button',
} as const;

/** True when `appVersion` is older than the entry's minimum and the entry names store pages. */
export function isUpdateDemanded(
  appVersion: string,
  entry: StatusNotification | undefined,
): boolean {
  // Without store pages the user could not act on the alert: let the app go on.
  if (!entry?.urls) return false;
  return (
    compareVersions(appVersion, entry.version, { lexicographical: true, zeroExtend: true }) < 0
  );
}

/** The alert's store page: Android's page on Android, the iOS page anywhere else. */
export function updateAlertStoreUrl(urls: StoreUrls): string {
  return MobileDeviceService.getInstance().isAndroidPlatformEqualsTrue() ? urls.android : urls.ios;
}

/** The iOS page on an iPhone or iPad, Android's page anywhere else; null when it is not text. */
export function storeUrlForThisPhone(urls: StoreUrls): string | null {
  const url = MobileDeviceService.getInstance().isIosPlatformEqualsTrue() ? urls.ios : urls.android;
  return typeof url === 'string' ? url : null;
}

/** Only web addresses leave the app; anything else in the reply is ignored. */
export function openInBrowser(browser: BrowserOpener, url: unknown): boolean {
  return isOpenableAddress(url) ? browser.open(url) : false;
}

/** Stays up for good: its button opens the store and leaves it open. */
export function presentUpdateAlert(
  alerts: AlertPresenter,
  browser: BrowserOpener,
  urls: StoreUrls,
): void {
  alerts
    .create({
      header: UPDATE_ALERT.header,
      message: UPDATE_ALERT.message,
      backdropDismiss: false,
      cssClass: [...UPDATE_ALERT.cssClass],
      buttons: [
        {
          text: UPDATE_ALERT.button,
          cssClass: UPDATE_ALERT.buttonCssClass,
          handler: () => {
            openInBrowser(browser, updateAlertStoreUrl(urls));
            return false;
          },
        },
      ],
    })
    .then((alert) => alert.present())
    .catch(() => undefined);
}
