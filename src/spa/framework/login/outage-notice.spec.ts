import { of, throwError } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ContentMessageService } from '@framework/services/content-message.service';
import {
  DEFAULT_OUTAGE_MULTIPLE_DAYS,
  DEFAULT_OUTAGE_SINGLE_DAY,
  MAINTENANCE_ALERT,
  OUTAGE_MESSAGE_CODES,
  OutageTexts,
  fetchOutageTexts,
  outageNoticeText,
  parseOutageTime,
  presentOutageNotice,
} from './outage-notice';
import { StatusNotification } from './status-notifications';
import { FakeAlerts } from './testing/fake-alerts';

const BUILT_IN: OutageTexts = {
  singleDay: DEFAULT_OUTAGE_SINGLE_DAY,
  multipleDays: DEFAULT_OUTAGE_MULTIPLE_DAYS,
};

const outage = (start: string, end: string): StatusNotification => ({ type: 'OUTAGE', start, end });

describe('outage notice', () => {
  afterEach(() => vi.restoreAllMocks());

  describe('texts', () => {
    it('takes the fetched texts in request order', async () => {
      const list = vi
        .spyOn(ContentMessageService.getInstance(), 'getListWithLoading')
        .mockReturnValue(of([{ content: 'one {0}' }, { content: 'many {0} {1}' }]));
      await expect(fetchOutageTexts()).resolves.toEqual({
        singleDay: 'one {0}',
        multipleDays: 'many {0} {1}',
      });
      expect(list).toHaveBeenCalledWith(OUTAGE_MESSAGE_CODES);
    });

    it.each([
      ['the request fails', throwError(() => new Error('offline'))],
      ['the texts are empty or missing', of([{ content: '' }])],
    ])('falls back to the built-in texts when %s', async (_case, answer) => {
      vi.spyOn(ContentMessageService.getInstance(), 'getListWithLoading').mockReturnValue(answer);
      await expect(fetchOutageTexts()).resolves.toEqual(BUILT_IN);
    });
  });

  describe('message', () => {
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
      expect(outageNoticeText(outage(start, end), BUILT_IN)).toContain(expected);
    });

    it('fills every placeholder and drops markup from fetched texts', () => {
      const texts = { ...BUILT_IN, singleDay: '<b>{0}</b> {1}-{2}, again {1}<br>' };
      expect(outageNoticeText(outage('2018/09/11 08:00', '2018/09/11 10:00'), texts)).toBe(
        'Tuesday 11th September 2018 08am-10am, again 08am',
      );
    });

    it('uses the built-in text in place of an empty one', () => {
      const texts = { singleDay: '', multipleDays: '' };
      expect(outageNoticeText(outage('2018/09/11 08:00', '2018/09/11 10:00'), texts)).toBe(
        outageNoticeText(outage('2018/09/11 08:00', '2018/09/11 10:00'), BUILT_IN),
      );
    });

    it.each(['2018-09-11T08:00', '2018/02/31 08:00', '2018/09/11 25:00', '', undefined])(
      'cannot read %j as a window time',
      (text) => expect(parseOutageTime(text)).toBeNull(),
    );

    it('gives no text for a window it cannot read', () => {
      expect(outageNoticeText(outage('2018/09/11 08:00', 'soon'), BUILT_IN)).toBeNull();
      expect(outageNoticeText(undefined, BUILT_IN)).toBeNull();
    });
  });

  describe('alert', () => {
    it('cannot be closed by a tap outside, and ends with false on its one button', async () => {
      const alerts = new FakeAlerts();
      let answer: boolean | undefined;
      void presentOutageNotice(alerts, 'Closed tonight').then((a) => (answer = a));
      expect(alerts.created[0]).toMatchObject({
        header: 'Scheduled Maintenance',
        message: 'Closed tonight',
        backdropDismiss: false,
        cssClass: ['zvo-alert--flat', 'zvo-alert--default', 'alert-maintance'],
      });
      expect(alerts.created[0].buttons).toHaveLength(1);
      expect(alerts.button(0)).toMatchObject({
        text: 'OK, got it',
        cssClass: MAINTENANCE_ALERT.buttonCssClass,
      });
      await Promise.resolve();
      expect(answer).toBeUndefined();
      expect(alerts.tap(0)).toBe(true);
      await vi.waitFor(() => expect(answer).toBe(false));
    });

    it('lets the app go on when the alert cannot be drawn', async () => {
      const alerts = { create: () => Promise.reject(new Error('no overlay')) };
      await expect(presentOutageNotice(alerts, 'Closed tonight')).resolves.toBe(false);
    });
  });
});
