import { Injectable } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { ApiReply } from '@models/api-reply';
import { AppConfig } from '@framework/app-config';
import { LoadingIndicatorService } from '@framework/services/loading-indicator.service';
import { SingleInstance } from '@framework/single-instance';
import {
  OUTAGE_TYPE,
  fetchOutageTexts,
  outageHourText,
  outageNoticeText,
  presentOutageNotice,
} from './outage-notice';
import {
  AlertPresenter,
  BrowserOpener,
  StatusNotification,
  StatusResponse,
  StatusSource,
  StoreUrls,
  firstIndexOfType,
  notificationsOf,
} from './status-notifications';
import {
  APP_UPDATE_TYPE,
  isUpdateDemanded,
  openInBrowser,
  presentUpdateAlert,
  storeUrlForThisPhone,
  updateAlertStoreUrl,
} from './update-alert';
import { VersionCompareOptions, compareVersions } from './version-compare';

export const VERSION_CHECK_ERROR = 'Server checks version error';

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
    const texts = await fetchOutageTexts();
    this.outage_modal_body_single_day = texts.singleDay;
    this.outage_modal_body_multiple_days = texts.multipleDays;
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
      reply = await firstValueFrom(statusSource.getVersionStatus());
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

  /** The notice text of a window with the texts fetched last, or null when its times cannot be read. */
  outageMessage(entry: StatusNotification | undefined): string | null {
    return outageNoticeText(entry, {
      singleDay: this.outage_modal_body_single_day,
      multipleDays: this.outage_modal_body_multiple_days,
    });
  }

  alertMaintenanceNotificationInProgress(alerts: AlertPresenter, message: string): Promise<false> {
    return presentOutageNotice(alerts, message);
  }

  getHourFromDateAndFormat(date: Date): string {
    return outageHourText(date);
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
    if (!entry?.urls || !isUpdateDemanded(appVersion, entry)) return false;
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

  alertUpdateAvailable(alerts: AlertPresenter, browser: BrowserOpener, urls: StoreUrls): void {
    presentUpdateAlert(alerts, browser, urls);
  }

  openStore(): void {
    if (this.inAppBrowser && this.urlPoint2Store) {
      openInBrowser(this.inAppBrowser, updateAlertStoreUrl(this.urlPoint2Store));
    }
  }

  /** The store page for this phone from a fresh status reply; null without an "APP_UPDATE" entry. */
  async getStoreUrl(statusSource: StatusSource): Promise<string | null> {
    const reply = await firstValueFrom(statusSource.getVersionStatus());
    const notifications = notificationsOf(reply);
    const entry = notifications[firstIndexOfType(notifications, APP_UPDATE_TYPE)];
    return entry?.urls ? storeUrlForThisPhone(entry.urls) : null;
  }

  openInBrowser(browser: BrowserOpener, url: unknown): boolean {
    return openInBrowser(browser, url);
  }

  versionCompare(left: unknown, right: unknown, options: VersionCompareOptions = {}): number {
    return compareVersions(left, right, options);
  }
}

// Created when the app loads.
VersionCheckerEvent.getInstance();
