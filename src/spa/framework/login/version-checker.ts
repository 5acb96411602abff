import { Injectable } from '@angular/core';
import type { AlertController } from '@ionic/angular';
import { format } from 'date-fns';
import { Observable, firstValueFrom } from 'rxjs';
import { ApiReply } from '../../models/api-reply';
import { isOpenableAddress, SystemBrowserPlugin } from '../../../native/system-browser';
import { AppConfig } from '../app-config';
import { ContentMessageService } from '../services/content-message.service';
import { LoadingIndicatorService } from '../services/loading-indicator.service';
import { MobileDeviceService } from '../services/mobile-device.service';
import { htmlToPlainText } from '../services/html-text';
import { SingleInstance } from '../single-instance';

/** The app's pages in the two stores. */
export interface StoreUrls {
  android: string;
  ios: string;
}

/** One announcement of the platform; only "OUTAGE" and "APP_UPDATE" are acted on. */
export interface StatusNotification {
  type: string;
  /** "OUTAGE": year/month/day hour:minute in the phone's local time, e.g. "2018/09/11 08:00". */
  start?: string;
  end?: string;
  /** "APP_UPDATE": the lowest app version the platform accepts. */
  version?: string;
  urls?: StoreUrls;
}

/** The `response` of GET "status". */
export interface StatusResponse {
  notifications: StatusNotification[];
}

/** Whatever can ask for the service status: the login data service. */
export interface StatusSource {
  getVersionStatus<T = unknown>(): Observable<ApiReply<T>>;
}

export type AlertPresenter = Pick<AlertController, 'create'>;
export type BrowserOpener = SystemBrowserPlugin;

export interface VersionCompareOptions {
  /** Parts may carry letters behind their digits ("8b"). */
  lexicographical?: boolean;
  /** The shorter version is padded with "0" parts. */
  zeroExtend?: boolean;
}

export const VERSION_CHECK_ERROR = 'Server checks version error';
export const OUTAGE_TYPE = 'OUTAGE';
export const APP_UPDATE_TYPE = 'APP_UPDATE';

export const OUTAGE_MESSAGE_CODES = [
  'vemo-api.outage.modal.body.single-day',
  'vemo-api.outage.modal.body.multiple-days',
] as const;

export const DEFAULT_OUTAGE_SINGLE_DAY =
  'Due to routine maintenance this app will be unavailable on {0} between {1} and {2}.  All functionality will be unavailable during this time. We apologise for any inconvenience this may cause.\n';
export const DEFAULT_OUTAGE_MULTIPLE_DAYS =
  'Due to routine maintenance this app will be unavailable between {0} and {1}.  All functionality will be unavailable during this time. We apologise for any inconvenience this may cause.';

export const MAINTENANCE_ALERT = {
  header: 'Scheduled Maintenance',
  button: 'OK, got it',
  cssClass: ['zvo-alert--flat', 'zvo-alert--default', 'alert-maintance'],
  buttonCssClass: 'disabled-button-scheduled-maintenance',
} as const;

export const UPDATE_ALERT = {
  header: 'New version available',
  message: 'There is a newer version available for download! To continue please update your app.',
  button: 'Update',
  cssClass: ['zvo-alert--flat', 'zvo-alert--default', 'alert-update'],
  buttonCssClass: 'main-button',
} as const;

const VERSION_PART_WITH_LETTERS = /^(\d+)([A-Za-z]*)$/;
const VERSION_PART_DIGITS = /^(\d+)()$/;
const OUTAGE_TIME = /^(\d{4})\/(\d{1,2})\/(\d{1,2})\s+(\d{1,2}):(\d{2})$/;

function notificationsOf(reply: ApiReply<StatusResponse> | null | undefined): StatusNotification[] {
  const list = reply?.response?.notifications;
  return Array.isArray(list) ? list : [];
}

function firstIndexOfType(notifications: readonly StatusNotification[], type: string): number {
  return notifications.findIndex((entry) => entry?.type === type);
}

/** A window time in the phone's local time; null when it cannot be read. */
export function parseOutageTime(text: unknown): Date | null {
  if (typeof text !== 'string') return null;
  const match = OUTAGE_TIME.exec(text.trim());
  if (!match) return null;
  const [year, month, day, hour, minute] = match.slice(1).map(Number);
  const date = new Date(year, month - 1, day, hour, minute);
  // Rejects dates such as 2018/02/31 that the constructor would roll over.
  return date.getMonth() === month - 1 && date.getDate() === day && hour < 24 && minute < 60
    ? date
    : null;
}

/** "Tuesday 11th September 2018". */
export function outageDateText(date: Date): string {
  return format(date, 'EEEE do MMMM yyyy');
}

function sameCalendarDay(a: Date, b: Date): boolean {
  return (
    a.getFullYear() === b.getFullYear() &&
    a.getMonth() === b.getMonth() &&
    a.getDate() === b.getDate()
  );
}

function fillPlaceholders(template: string, values: readonly string[]): string {
  return values.reduce((text, value, i) => text.split(`{${i}}`).join(value), template);
}

/** Numbers compared as numbers, however many digits they have. */
function compareDigits(a: string, b: string): number {
  const left = a.replace(/^0+(?=\d)/, '');
  const right = b.replace(/^0+(?=\d)/, '');
  if (left.length !== right.length) return left.length > right.length ? 1 : -1;
  return left === right ? 0 : left > right ? 1 : -1;
}

function compareText(a: string, b: string): number {
  return a === b ? 0 : a > b ? 1 : -1;
}

/**
 * Tells the welcome page whether the platform announces a maintenance window or demands a newer
 * app. One for the app; the caller hands in the status source, alert presenter and browser opener.
 */
@Injectable({ providedIn: 'root', useFactory: () => VersionCheckerEvent.getInstance() })
export class VersionCheckerEvent extends SingleInstance('VersionCheckerEvent') {
  outage_modal_body_single_day = '';
  outage_modal_body_multiple_days = '';
  inAppBrowser: BrowserOpener | undefined;
  urlPoint2Store: StoreUrls | undefined;

  /** Always ends with true: without the texts the built-in ones are used. */
  async getMessageContentForOutage(): Promise<boolean> {
    let texts: (string | undefined)[] = [];
    try {
      const entries = await firstValueFrom(
        ContentMessageService.getInstance().getListWithLoading(OUTAGE_MESSAGE_CODES),
      );
      texts = entries.map((entry) => entry?.content);
    } catch {
      texts = [];
    }
    this.outage_modal_body_single_day = textOr(texts[0], DEFAULT_OUTAGE_SINGLE_DAY);
    this.outage_modal_body_multiple_days = textOr(texts[1], DEFAULT_OUTAGE_MULTIPLE_DAYS);
    return true;
  }

  /** True while the forced-update alert is up; false when the app may go on. */
  async isMobileAppUpdateEqualsTrue(
    statusSource: StatusSource,
    alerts: AlertPresenter,
    browser: BrowserOpener,
  ): Promise<boolean> {
    const loading = LoadingIndicatorService.getInstance();
    loading.showLoadingIndicator();
    let reply: ApiReply<StatusResponse>;
    try {
      reply = await firstValueFrom(statusSource.getVersionStatus<StatusResponse>());
    } catch {
      // The client has shown its toast already.
      throw new Error(VERSION_CHECK_ERROR);
    } finally {
      loading.hideLoadingIndicator();
    }
    await this.showNotificationOutAge(reply, alerts);
    return this.showNotificationAppUpdate(reply, alerts, browser);
  }

  /** The notice of the first "OUTAGE" entry; false once it is closed, or at once without one. */
  async showNotificationOutAge(
    reply: ApiReply<StatusResponse>,
    alerts: AlertPresenter,
  ): Promise<false> {
    const notifications = notificationsOf(reply);
    const index = firstIndexOfType(notifications, OUTAGE_TYPE);
    if (index < 0) return false;
    return this.showAppOutAge(index, alerts, notifications);
  }

  async showAppOutAge(
    index: number,
    alerts: AlertPresenter,
    notifications: readonly StatusNotification[],
  ): Promise<false> {
    const message = this.outageMessage(notifications[index]);
    // A window that cannot be read is not worth a notice that would say nothing true.
    if (message === null) return false;
    return this.alertMaintenanceNotificationInProgress(alerts, message);
  }

  /** The notice text of a window, or null when its times cannot be read. */
  outageMessage(entry: StatusNotification | undefined): string | null {
    const start = parseOutageTime(entry?.start);
    const end = parseOutageTime(entry?.end);
    if (!start || !end) return null;
    const startHour = this.getHourFromDateAndFormat(start);
    const endHour = this.getHourFromDateAndFormat(end);
    const text = sameCalendarDay(start, end)
      ? fillPlaceholders(textOr(this.outage_modal_body_single_day, DEFAULT_OUTAGE_SINGLE_DAY), [
          outageDateText(start),
          startHour,
          endHour,
        ])
      : fillPlaceholders(
          textOr(this.outage_modal_body_multiple_days, DEFAULT_OUTAGE_MULTIPLE_DAYS),
          [`${startHour} ${outageDateText(start)}`, `${endHour} ${outageDateText(end)}`],
        );
    // Alerts show their message as text; the content service may send markup.
    return htmlToPlainText(text).trim();
  }

  /** Resolves with false when the user taps its one button; a tap outside does nothing. */
  alertMaintenanceNotificationInProgress(alerts: AlertPresenter, message: string): Promise<false> {
    return new Promise((resolve) => {
      alerts
        .create({
          header: MAINTENANCE_ALERT.header,
          message,
          backdropDismiss: false,
          cssClass: [...MAINTENANCE_ALERT.cssClass],
          buttons: [
            {
              text: MAINTENANCE_ALERT.button,
              cssClass: MAINTENANCE_ALERT.buttonCssClass,
              handler: () => resolve(false),
            },
          ],
        })
        .then((alert) => alert.present())
        // A notice that cannot be drawn must not hold the welcome page.
        .catch(() => resolve(false));
    });
  }

  /** "08am", "12pm": the 12-hour clock's hour with two digits, without minutes. */
  getHourFromDateAndFormat(date: Date): string {
    const hours = date.getHours();
    const hour12 = hours % 12 === 0 ? 12 : hours % 12;
    return String(hour12).padStart(2, '0') + (hours < 12 ? 'am' : 'pm');
  }

  showNotificationAppUpdate(
    reply: ApiReply<StatusResponse>,
    alerts: AlertPresenter,
    browser: BrowserOpener,
  ): boolean {
    const notifications = notificationsOf(reply);
    const index = firstIndexOfType(notifications, APP_UPDATE_TYPE);
    if (index < 0) return false;
    return this.checkAppUpdate(
      index,
      AppConfig.Configuration.AppVersion.code,
      notifications,
      alerts,
      browser,
    );
  }

  /** True (and the update alert up) when `appVersion` is older than the entry's minimum. */
  checkAppUpdate(
    index: number,
    appVersion: string,
    notifications: readonly StatusNotification[],
    alerts: AlertPresenter,
    browser: BrowserOpener,
  ): boolean {
    const entry = notifications[index];
    // Without store pages the user could not act on the alert: let the app go on.
    if (!entry?.urls) return false;
    const order = this.versionCompare(appVersion, entry.version, {
      lexicographical: true,
      zeroExtend: true,
    });
    if (!(order < 0)) return false;
    this.inAppBrowser = browser;
    this.urlPoint2Store = entry.urls;
    this.alertUpdateAvailable(alerts, browser, entry.urls);
    return true;
  }

  checkAppNeed2Update(
    index: number,
    appVersion: string,
    notifications: readonly StatusNotification[],
    alerts: AlertPresenter,
    browser: BrowserOpener,
    resolve: (needed: boolean) => void,
    _reject?: (reason: unknown) => void,
  ): void {
    resolve(this.checkAppUpdate(index, appVersion, notifications, alerts, browser));
  }

  /** Stays up for good: its button opens the store and leaves it open. */
  alertUpdateAvailable(alerts: AlertPresenter, browser: BrowserOpener, urls: StoreUrls): void {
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
              this.openInBrowser(browser, this.updateAlertStoreUrl(urls));
              return false;
            },
          },
        ],
      })
      .then((alert) => alert.present())
      .catch(() => undefined);
  }

  openStore(): void {
    if (this.inAppBrowser && this.urlPoint2Store) {
      this.openInBrowser(this.inAppBrowser, this.updateAlertStoreUrl(this.urlPoint2Store));
    }
  }

  /** The store page for this phone from a fresh status reply; null without an "APP_UPDATE" entry. */
  async getStoreUrl(statusSource: StatusSource): Promise<string | null> {
    const reply = await firstValueFrom(statusSource.getVersionStatus<StatusResponse>());
    const notifications = notificationsOf(reply);
    const entry = notifications[firstIndexOfType(notifications, APP_UPDATE_TYPE)];
    if (!entry?.urls) return null;
    const device = MobileDeviceService.getInstance();
    const url = device.isIosPlatformEqualsTrue() ? entry.urls.ios : entry.urls.android;
    return typeof url === 'string' ? url : null;
  }

  /** Only web addresses leave the app; anything else in the reply is ignored. */
  openInBrowser(browser: BrowserOpener, url: unknown): boolean {
    return isOpenableAddress(url) ? browser.open(url) : false;
  }

  /**
   * 1 when `left` is newer, -1 when older, 0 when equal, NaN when a part is not digits (with
   * letters behind them when `lexicographical`). Digits compare as numbers ("1.1.8" is older than
   * "1.1.10"), then the letters by character codes ("8" is older than "8a").
   */
  versionCompare(left: unknown, right: unknown, options: VersionCompareOptions = {}): number {
    if (typeof left !== 'string' || typeof right !== 'string') return NaN;
    const pattern = options.lexicographical ? VERSION_PART_WITH_LETTERS : VERSION_PART_DIGITS;
    const leftParts = left.split('.');
    const rightParts = right.split('.');
    if (![...leftParts, ...rightParts].every((part) => pattern.test(part))) return NaN;
    if (options.zeroExtend) {
      while (leftParts.length < rightParts.length) leftParts.push('0');
      while (rightParts.length < leftParts.length) rightParts.push('0');
    }
    for (let i = 0; i < leftParts.length; i++) {
      if (i >= rightParts.length) return 1;
      const order = comparePart(pattern, leftParts[i], rightParts[i]);
      if (order !== 0) return order;
    }
    return leftParts.length === rightParts.length ? 0 : -1;
  }

  /** Android's page on Android, the iOS page anywhere else. */
  private updateAlertStoreUrl(urls: StoreUrls): string {
    return MobileDeviceService.getInstance().isAndroidPlatformEqualsTrue()
      ? urls.android
      : urls.ios;
  }
}

function comparePart(pattern: RegExp, left: string, right: string): number {
  const [, leftDigits, leftLetters] = pattern.exec(left) as RegExpExecArray;
  const [, rightDigits, rightLetters] = pattern.exec(right) as RegExpExecArray;
  return compareDigits(leftDigits, rightDigits) || compareText(leftLetters, rightLetters);
}

function textOr(text: string | undefined | null, fallback: string): string {
  return typeof text === 'string' && text !== '' ? text : fallback;
}

// Created when the app loads.
VersionCheckerEvent.getInstance();
