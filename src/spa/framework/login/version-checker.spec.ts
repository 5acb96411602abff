/*
 * Drives a status check from the platform's reply to its answer: an outage notice comes first and
 * is waited for, then the update alert goes up, and the promise tells whether an update is
 * demanded. The status source, alerts and browser are fakes handed in with each call, while the
 * device, loading indicator and message services are shared instances spied on in place. What a
 * check leaves on the checker is used again by `openStore`, so that call has to come after a
 * check.
 */
import { Observable, Subject, of, throwError } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiReply } from '@models/api-reply';
import { ContentMessageService } from '@framework/services/content-message.service';
import { LoadingIndicatorService } from '@framework/services/loading-indicator.service';
import { MobileDeviceService } from '@framework/services/mobile-device.service';
import {
  DEFAULT_OUTAGE_MULTIPLE_DAYS,
  DEFAULT_OUTAGE_SINGLE_DAY,
  MAINTENANCE_ALERT,
  OUTAGE_MESSAGE_CODES,
} from './outage-notice';
import { StatusNotification, StatusResponse, StatusSource } from './status-notifications';
import { FakeAlerts, fakeBrowser } from './testing/fake-alerts';
import { UPDATE_ALERT } from './update-alert';
import { compareVersions } from './version-compare';
import { VERSION_CHECK_ERROR, VersionCheckerEvent } from './version-checker';

const STORE_URLS = {
  android: 'https://play.example/app',
  ios: 'https://apps.example/app',
};

/**
 * The count lives on the returned object itself, so a test can read after the check how often the
 * status was asked for.
 */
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

/**
 * This reply arrives as soon as it is subscribed to; tests that need an open or failing call pass
 * a `Subject` or `throwError` instead.
 */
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
  // One checker serves the whole suite, so texts, browser and store pages set by one test would
  // still be there in the next without the resets in `beforeEach`.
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
    // The flags are read when the platform is asked for, so a test may still change them after
    // this setup. With both false the alert's button opens the iOS page, but `getStoreUrl` gives
    // Android's.
    vi.spyOn(device, 'isAndroidPlatformEqualsTrue').mockImplementation(() => onAndroid);
    vi.spyOn(device, 'isIosPlatformEqualsTrue').mockImplementation(() => onIos);
    const loading = LoadingIndicatorService.getInstance();
    // New mocks for each test, so the call counts start at zero.
    show = vi.fn<() => void>();
    hide = vi.fn<() => void>();
    vi.spyOn(loading, 'showLoadingIndicator').mockImplementation(show);
    vi.spyOn(loading, 'hideLoadingIndicator').mockImplementation(hide);
  });

  // The spies sit on shared objects that outlive a test; the message service's, set in two tests
  // only, would otherwise stay mocked for the later ones.
  afterEach(() => vi.restoreAllMocks());

  it('compares versions as the shared comparison does', () => {
    const both = { lexicographical: true, zeroExtend: true };
    // The expected value is whatever `compareVersions` gives, not a fixed number. `toBe` compares
    // with `Object.is`, so a pair would match even if both sides gave NaN.
    for (const [left, right] of [
      ['1.1.8', '1.1.10'],
      ['1.1.8b', '1.1.8'],
      ['1.1', '1.1.0'],
      ['1.x', '1'],
    ]) {
      expect(checker.versionCompare(left, right, both)).toBe(compareVersions(left, right, both));
    }
    // Without `zeroExtend` the extra part decides: '1.1.0' ranks above '1.1' although the parts
    // they share are equal.
    expect(checker.versionCompare('1.1.0', '1.1')).toBe(1);
  });

  describe('outage texts', () => {
    it('takes the fetched texts in request order', async () => {
      // The texts are told apart by position alone: the first item becomes the single-day text,
      // the second the one for several days. Reordering the requested codes would swap them.
      const list = vi
        .spyOn(ContentMessageService.getInstance(), 'getListWithLoading')
        .mockReturnValue(of([{ content: 'one {0}' }, { content: 'many {0} {1}' }]));
      await expect(checker.getMessageContentForOutage()).resolves.toBe(true);
      expect(list).toHaveBeenCalledWith(OUTAGE_MESSAGE_CODES);
      expect(checker.outage_modal_body_single_day).toBe('one {0}');
      expect(checker.outage_modal_body_multiple_days).toBe('many {0} {1}');
    });

    it('falls back to the built-in texts when the request fails', async () => {
      // Planted to show that a failed request replaces an older text instead of keeping it. The
      // promise still resolves to true, so the failure does not stop the caller.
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
    it('fills the texts fetched last, and the built-in ones when none were', () => {
      // {0} takes the day, {1} and {2} the start and end hours. The second {1} is filled as well,
      // and the bold and line-break tags do not reach the message.
      checker.outage_modal_body_single_day = '<b>{0}</b> {1}-{2}, again {1}<br>';
      expect(checker.outageMessage(outage('2018/09/11 08:00', '2018/09/11 10:00'))).toBe(
        'Tuesday 11th September 2018 08am-10am, again 08am',
      );
      checker.outage_modal_body_single_day = '';
      expect(checker.outageMessage(outage('2018/09/11 08:00', '2018/09/11 10:00'))).toContain(
        'unavailable on Tuesday 11th September 2018 between 08am and 10am.',
      );
      // Months count from 0 in `Date`, so 8 is September. 17:30 gives '05pm': a twelve-hour clock,
      // two digits, minutes left out.
      expect(checker.getHourFromDateAndFormat(new Date(2018, 8, 11, 17, 30))).toBe('05pm');
    });

    // 31 February does not exist, and `Date` would roll it over to 3 March 2018. Such a window
    // must be refused, not announced for a shifted day.
    it('shows no notice for a window it cannot read', async () => {
      const source = statusSource(replyWith(outage('2018/02/31 08:00', '2018/02/31 10:00')));
      await expect(checker.isMobileAppUpdateEqualsTrue(source, alerts, browser)).resolves.toBe(
        false,
      );
      expect(alerts.created).toEqual([]);
    });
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

    // The caller sees the checker's own error text, not the failure of the source, and the
    // indicator has to come down on this path too.
    it('fails with its own text, and hides the indicator, when the call fails', async () => {
      const source = statusSource(throwError(() => ({ code: '', message: 'x' })));
      await expect(checker.isMobileAppUpdateEqualsTrue(source, alerts, browser)).rejects.toThrow(
        VERSION_CHECK_ERROR,
      );
      expect(hide).toHaveBeenCalledTimes(1);
    });

    // An incomplete reply must not block the login. Types match exactly, so 'app_update' in lower
    // case is not taken for an update entry.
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
      // Stays undefined while the check is pending, which shows that it waits for the notice.
      // Awaiting the promise here would hang, as only the tap further down lets it settle.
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
      // True means the handler did not return false, so Ionic would close the notice.
      expect(alerts.tap(0)).toBe(true);
      await vi.waitFor(() => expect(answer).toBe(false));
    });

    it('puts the update alert up only after the outage notice is closed', async () => {
      // The update entry stands first in the reply, yet the outage notice is shown first: the
      // order of the entries does not decide the order of the alerts.
      const source = statusSource(
        replyWith(appUpdate('2'), outage('2018/09/11 08:00', '2018/09/11 10:00')),
      );
      let answer: boolean | undefined;
      void checker.isMobileAppUpdateEqualsTrue(source, alerts, browser).then((a) => (answer = a));
      await vi.waitFor(() =>
        expect(alerts.created.map((a) => a.header)).toEqual(['Scheduled Maintenance']),
      );
      alerts.tap(0);
      // Nobody taps the update alert, and the answer still comes: the check waits for the outage
      // notice to be closed, but not for this alert.
      await vi.waitFor(() => expect(answer).toBe(true));
      expect(alerts.created.map((a) => a.header)).toEqual([
        'Scheduled Maintenance',
        'New version available',
      ]);
    });

    // The app's version is not passed in; the rows fit an app at 1.1.8. Were it raised to 1.1.10,
    // that row would turn false, since an equal version demands nothing.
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
    // Its minimum, 9.0.0, lies above the app's version. The check for exactly one alert lets the
    // tests below take index 0 as the update alert.
    async function putUpUpdateAlert(urls = STORE_URLS): Promise<void> {
      const source = statusSource(replyWith(appUpdate('9.0.0', urls)));
      await expect(checker.isMobileAppUpdateEqualsTrue(source, alerts, browser)).resolves.toBe(
        true,
      );
      expect(alerts.created).toHaveLength(1);
    }

    it('puts up the update alert, whose button keeps it up', async () => {
      await putUpUpdateAlert();
      expect(alerts.created[0]).toMatchObject({
        header: UPDATE_ALERT.header,
        backdropDismiss: false,
      });
      expect(alerts.tap(0)).toBe(false);
      expect(browser.opened).toEqual([STORE_URLS.ios]);
    });

    it.each([
      [true, STORE_URLS.android],
      [false, STORE_URLS.ios],
    ])('on Android %s opens %s, and remembers it for openStore', async (android, url) => {
      onAndroid = android;
      await putUpUpdateAlert();
      alerts.tap(0);
      // `openStore` takes no arguments: it uses the browser and store pages kept from the check
      // and picks the page by platform again, hence the same address twice.
      checker.openStore();
      expect(browser.opened).toEqual([url, url]);
      expect(checker.urlPoint2Store).toEqual(STORE_URLS);
    });

    it('opens no store address that is not a web address, from the alert or openStore', async () => {
      // Neither platform flag is set, so the button and `openStore` both meet the iOS entry, the
      // 'file:' address. The 'market:' address is then tried directly.
      await putUpUpdateAlert({ android: 'javascript:alert(1)', ios: 'file:///etc/passwd' });
      expect(alerts.tap(0)).toBe(false);
      checker.openStore();
      expect(browser.opened).toEqual([]);
      expect(checker.openInBrowser(browser, 'market://details?id=x')).toBe(false);
    });
  });

  describe('getStoreUrl', () => {
    it.each([
      [true, STORE_URLS.ios],
      [false, STORE_URLS.android],
    ])('on an iPhone or iPad %s gives %s, whatever the minimum', async (ios, url) => {
      onIos = ios;
      // A minimum of 0.1 demands no update from this app, yet the page is given: an entry with
      // store pages is enough here. No loading indicator is shown, unlike in the status check.
      const source = statusSource(replyWith(appUpdate('0.1')));
      await expect(checker.getStoreUrl(source)).resolves.toBe(url);
      expect(show).not.toHaveBeenCalled();
    });

    it('gives nothing without an update entry and fails with the call', async () => {
      await expect(checker.getStoreUrl(statusSource(replyWith()))).resolves.toBeNull();
      // The `Subject` keeps the call open until it is made to fail. The caller gets that error as
      // it came, where the status check puts its own text in its place.
      const failing = new Subject<ApiReply<StatusResponse>>();
      const pending = checker.getStoreUrl(statusSource(failing));
      failing.error(new Error('timeout'));
      await expect(pending).rejects.toThrow('timeout');
    });
  });
});
