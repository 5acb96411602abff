import type { AlertButton, AlertOptions } from '@ionic/angular';
import { Observable, Subject, of, throwError } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiReply } from '../../models/api-reply';
import { ContentMessageService } from '../services/content-message.service';
import { LoadingIndicatorService } from '../services/loading-indicator.service';
import { MobileDeviceService } from '../services/mobile-device.service';
import {
  AlertPresenter,
  BrowserOpener,
  DEFAULT_OUTAGE_MULTIPLE_DAYS,
  DEFAULT_OUTAGE_SINGLE_DAY,
  MAINTENANCE_ALERT,
  OUTAGE_MESSAGE_CODES,
  StatusNotification,
  StatusResponse,
  StatusSource,
  UPDATE_ALERT,
  VERSION_CHECK_ERROR,
  VersionCheckerEvent,
  parseOutageTime,
} from './version-checker';

const STORE_URLS = {
  android: 'https://play.example/app',
  ios: 'https://apps.example/app',
};

/** Records every alert; `tap` runs a button's handler as Ionic would. */
class FakeAlerts implements AlertPresenter {
  readonly created: AlertOptions[] = [];
  readonly dismissed: boolean[] = [];

  create(options: AlertOptions = {}): Promise<HTMLIonAlertElement> {
    this.created.push(options);
    return Promise.resolve({ present: () => Promise.resolve() } as HTMLIonAlertElement);
  }

  button(alertIndex: number, buttonIndex = 0): AlertButton {
    return this.created[alertIndex].buttons?.[buttonIndex] as AlertButton;
  }

  /** Returns true when the alert would close after the tap. */
  tap(alertIndex: number, buttonIndex = 0): boolean {
    const result = this.button(alertIndex, buttonIndex).handler?.(undefined);
    return result !== false;
  }
}

function fakeBrowser(): BrowserOpener & { opened: string[] } {
  const opened: string[] = [];
  return { opened, open: (url: string) => opened.push(url) > 0 };
}

function statusSource(reply: Observable<ApiReply<StatusResponse>>): StatusSource & {
  calls: number;
} {
  const source = {
    calls: 0,
    getVersionStatus<T>(): Observable<ApiReply<T>> {
      source.calls++;
      return reply as Observable<ApiReply<T>>;
    },
  };
  return source;
}

function replyWith(...notifications: StatusNotification[]): Observable<ApiReply<StatusResponse>> {
  return of({ response: { notifications }, ok: true, status: 200 });
}

const outage = (start: string, end: string): StatusNotification => ({ type: 'OUTAGE', start, end });
const appUpdate = (version: string, urls = STORE_URLS): StatusNotification => ({
  type: 'APP_UPDATE',
  version,
  urls,
});

describe('VersionCheckerEvent', () => {
  const checker = VersionCheckerEvent.getInstance();
  let alerts: FakeAlerts;
  let browser: ReturnType<typeof fakeBrowser>;
  let onAndroid: boolean;
  let onIos: boolean;
  let show: ReturnType<typeof vi.fn<() => void>>;
  let hide: ReturnType<typeof vi.fn<() => void>>;

  beforeEach(() => {
    alerts = new FakeAlerts();
    browser = fakeBrowser();
    onAndroid = false;
    onIos = false;
    checker.outage_modal_body_single_day = DEFAULT_OUTAGE_SINGLE_DAY;
    checker.outage_modal_body_multiple_days = DEFAULT_OUTAGE_MULTIPLE_DAYS;
    checker.inAppBrowser = undefined;
    checker.urlPoint2Store = undefined;
    const device = MobileDeviceService.getInstance();
    vi.spyOn(device, 'isAndroidPlatformEqualsTrue').mockImplementation(() => onAndroid);
    vi.spyOn(device, 'isIosPlatformEqualsTrue').mockImplementation(() => onIos);
    const loading = LoadingIndicatorService.getInstance();
    show = vi.fn<() => void>();
    hide = vi.fn<() => void>();
    vi.spyOn(loading, 'showLoadingIndicator').mockImplementation(show);
    vi.spyOn(loading, 'hideLoadingIndicator').mockImplementation(hide);
  });

  afterEach(() => vi.restoreAllMocks());

  describe('versionCompare', () => {
    const both = { lexicographical: true, zeroExtend: true };

    it.each([
      ['2', -1],
      ['1.1.8', 0],
      ['1.1', 1],
      ['1.1.10', -1],
      ['1.1.9', -1],
      ['1.1.7', 1],
      ['1.2', -1],
      ['01.1.8', 0],
      ['1.1.8b', -1],
      ['1.1.8.1', -1],
      ['1.1.8.0', 0],
      ['1.x', NaN],
      ['', NaN],
      ['1..8', NaN],
      ['1.1.b8', NaN],
    ])('the app 1.1.8 against the minimum %j gives %d', (minimum, expected) => {
      expect(checker.versionCompare('1.1.8', minimum, both)).toBe(expected);
    });

    it.each([
      ['1.1.8a', '1.1.8b', -1],
      ['1.1.8b', '1.1.8a', 1],
      ['1.1.10a', '1.1.9z', 1],
      ['12345678901234567890', '9', 1],
    ])('compares %s with %s as %d', (left, right, expected) => {
      expect(checker.versionCompare(left, right, both)).toBe(expected);
    });

    it('refuses letters unless lexicographical, and counts missing parts without zeroExtend', () => {
      expect(checker.versionCompare('1.1.8', '1.1.8b', { zeroExtend: true })).toBeNaN();
      expect(checker.versionCompare('1.1', '1.1.0', { lexicographical: true })).toBe(-1);
      expect(checker.versionCompare('1.1.0', '1.1', {})).toBe(1);
      expect(checker.versionCompare('1.1.8', undefined, both)).toBeNaN();
    });
  });

  describe('outage texts', () => {
    it('takes the fetched texts in request order', async () => {
      const list = vi
        .spyOn(ContentMessageService.getInstance(), 'getListWithLoading')
        .mockReturnValue(of([{ content: 'one {0}' }, { content: 'many {0} {1}' }]));
      await expect(checker.getMessageContentForOutage()).resolves.toBe(true);
      expect(list).toHaveBeenCalledWith(OUTAGE_MESSAGE_CODES);
      expect(checker.outage_modal_body_single_day).toBe('one {0}');
      expect(checker.outage_modal_body_multiple_days).toBe('many {0} {1}');
    });

    it('falls back to the built-in texts when the request fails', async () => {
      checker.outage_modal_body_single_day = 'stale';
      vi.spyOn(ContentMessageService.getInstance(), 'getListWithLoading').mockReturnValue(
        throwError(() => new Error('offline')),
      );
      await expect(checker.getMessageContentForOutage()).resolves.toBe(true);
      expect(checker.outage_modal_body_single_day).toBe(DEFAULT_OUTAGE_SINGLE_DAY);
      expect(checker.outage_modal_body_multiple_days).toBe(DEFAULT_OUTAGE_MULTIPLE_DAYS);
    });
  });

  describe('outage message', () => {
    it.each([
      [
        '2018/09/11 08:00',
        '2018/09/11 10:00',
        'Due to routine maintenance this app will be unavailable on Tuesday 11th September 2018 between 08am and 10am.  All functionality',
      ],
      [
        '2018/09/11 08:00',
        '2018/09/12 10:00',
        'Due to routine maintenance this app will be unavailable between 08am Tuesday 11th September 2018 and 10am Wednesday 12th September 2018.  All',
      ],
      ['2018/09/11 08:30', '2018/09/11 09:45', 'between 08am and 09am.'],
      [
        '2018/09/01 00:00',
        '2018/09/01 17:00',
        'on Saturday 1st September 2018 between 12am and 05pm.',
      ],
      [
        '2018/09/22 12:00',
        '2018/09/22 23:59',
        'on Saturday 22nd September 2018 between 12pm and 11pm.',
      ],
    ])('%s to %s says "%s"', (start, end, expected) => {
      expect(checker.outageMessage(outage(start, end))).toContain(expected);
    });

    it('fills every placeholder and drops markup from fetched texts', () => {
      checker.outage_modal_body_single_day = '<b>{0}</b> {1}-{2}, again {1}<br>';
      expect(checker.outageMessage(outage('2018/09/11 08:00', '2018/09/11 10:00'))).toBe(
        'Tuesday 11th September 2018 08am-10am, again 08am',
      );
    });

    it.each(['2018-09-11T08:00', '2018/02/31 08:00', '2018/09/11 25:00', '', undefined])(
      'cannot read %j as a window time',
      (text) => expect(parseOutageTime(text)).toBeNull(),
    );
  });

  describe('status check', () => {
    it('asks once, with the loading indicator, and goes on when nothing is announced', async () => {
      const source = statusSource(replyWith());
      await expect(checker.isMobileAppUpdateEqualsTrue(source, alerts, browser)).resolves.toBe(
        false,
      );
      expect(source.calls).toBe(1);
      expect(show).toHaveBeenCalledTimes(1);
      expect(hide).toHaveBeenCalledTimes(1);
      expect(alerts.created).toEqual([]);
    });

    it('fails with its own text, and hides the indicator, when the call fails', async () => {
      const source = statusSource(throwError(() => ({ code: '', message: 'x' })));
      await expect(checker.isMobileAppUpdateEqualsTrue(source, alerts, browser)).rejects.toThrow(
        VERSION_CHECK_ERROR,
      );
      expect(hide).toHaveBeenCalledTimes(1);
    });

    it.each([
      ['no list', of({ response: {} as StatusResponse, ok: true })],
      ['an update entry without version', replyWith({ type: 'APP_UPDATE', urls: STORE_URLS })],
      ['an update entry without store pages', replyWith({ type: 'APP_UPDATE', version: '9' })],
      ['other entry types', replyWith({ type: 'NEWS' }, { type: 'app_update', version: '9' })],
    ])('lets the app go on with %s', async (_case, reply) => {
      await expect(
        checker.isMobileAppUpdateEqualsTrue(statusSource(reply), alerts, browser),
      ).resolves.toBe(false);
      expect(alerts.created).toEqual([]);
    });

    it('shows the first outage notice only, and goes on once it is closed', async () => {
      const source = statusSource(
        replyWith(
          outage('2018/09/11 08:00', '2018/09/11 10:00'),
          outage('2019/01/01 08:00', '2019/01/01 10:00'),
        ),
      );
      let answer: boolean | undefined;
      void checker.isMobileAppUpdateEqualsTrue(source, alerts, browser).then((a) => (answer = a));
      await vi.waitFor(() => expect(alerts.created).toHaveLength(1));
      const notice = alerts.created[0];
      expect(notice).toMatchObject({
        header: 'Scheduled Maintenance',
        backdropDismiss: false,
        cssClass: ['zvo-alert--flat', 'zvo-alert--default', 'alert-maintance'],
      });
      expect(notice.message).toContain('Tuesday 11th September 2018');
      expect(alerts.button(0)).toMatchObject({
        text: 'OK, got it',
        cssClass: MAINTENANCE_ALERT.buttonCssClass,
      });
      expect(answer).toBeUndefined();
      expect(alerts.tap(0)).toBe(true);
      await vi.waitFor(() => expect(answer).toBe(false));
    });

    it('puts the update alert up only after the outage notice is closed', async () => {
      const source = statusSource(
        replyWith(appUpdate('2'), outage('2018/09/11 08:00', '2018/09/11 10:00')),
      );
      let answer: boolean | undefined;
      void checker.isMobileAppUpdateEqualsTrue(source, alerts, browser).then((a) => (answer = a));
      await vi.waitFor(() =>
        expect(alerts.created.map((a) => a.header)).toEqual(['Scheduled Maintenance']),
      );
      alerts.tap(0);
      await vi.waitFor(() => expect(answer).toBe(true));
      expect(alerts.created.map((a) => a.header)).toEqual([
        'Scheduled Maintenance',
        'New version available',
      ]);
    });

    it.each([
      ['1.1.8', false],
      ['1.1.10', true],
      ['1.1.8b', true],
      ['2', true],
      ['1.1', false],
      ['1.x', false],
    ])('with a minimum of %s the update alert is up: %s', async (minimum, expected) => {
      const source = statusSource(replyWith(appUpdate(minimum)));
      // The alert, if any, is asked for before the answer is given.
      await expect(checker.isMobileAppUpdateEqualsTrue(source, alerts, browser)).resolves.toBe(
        expected,
      );
      expect(alerts.created.length).toBe(expected ? 1 : 0);
    });
  });

  describe('forced update alert', () => {
    async function putUpUpdateAlert(urls = STORE_URLS): Promise<void> {
      const source = statusSource(replyWith(appUpdate('9.0.0', urls)));
      await expect(checker.isMobileAppUpdateEqualsTrue(source, alerts, browser)).resolves.toBe(
        true,
      );
      expect(alerts.created).toHaveLength(1);
    }

    it('cannot be closed: no tap outside, and its button keeps it up', async () => {
      await putUpUpdateAlert();
      expect(alerts.created[0]).toMatchObject({
        header: UPDATE_ALERT.header,
        message:
          'There is a newer version available for download! To continue please update your app.',
        backdropDismiss: false,
        cssClass: ['zvo-alert--flat', 'zvo-alert--default', 'alert-update'],
      });
      expect(alerts.created[0].buttons).toHaveLength(1);
      expect(alerts.button(0)).toMatchObject({ text: 'Update', cssClass: 'main-button' });
      expect(alerts.tap(0)).toBe(false);
      expect(alerts.tap(0)).toBe(false);
      expect(browser.opened).toEqual([STORE_URLS.ios, STORE_URLS.ios]);
    });

    it.each([
      [true, STORE_URLS.android],
      [false, STORE_URLS.ios],
    ])('on Android %s opens %s, and remembers it for openStore', async (android, url) => {
      onAndroid = android;
      await putUpUpdateAlert();
      alerts.tap(0);
      checker.openStore();
      expect(browser.opened).toEqual([url, url]);
      expect(checker.urlPoint2Store).toEqual(STORE_URLS);
    });

    it.each(['javascript:alert(1)', 'file:///etc/passwd', 'market://details?id=x', 'not a url'])(
      'never opens the store address %s',
      async (address) => {
        await putUpUpdateAlert({ android: address, ios: address });
        expect(alerts.tap(0)).toBe(false);
        expect(browser.opened).toEqual([]);
      },
    );
  });

  describe('getStoreUrl', () => {
    it.each([
      [true, STORE_URLS.ios],
      [false, STORE_URLS.android],
    ])('on an iPhone or iPad %s gives %s, whatever the minimum', async (ios, url) => {
      onIos = ios;
      const source = statusSource(replyWith(appUpdate('0.1')));
      await expect(checker.getStoreUrl(source)).resolves.toBe(url);
      expect(show).not.toHaveBeenCalled();
    });

    it('gives nothing without an update entry and fails with the call', async () => {
      await expect(checker.getStoreUrl(statusSource(replyWith()))).resolves.toBeNull();
      const failing = new Subject<ApiReply<StatusResponse>>();
      const pending = checker.getStoreUrl(statusSource(failing));
      failing.error(new Error('timeout'));
      await expect(pending).rejects.toThrow('timeout');
    });
  });
});
