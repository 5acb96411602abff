import { format } from 'date-fns';
import { firstValueFrom } from 'rxjs';
import { ContentMessageService } from '@framework/services/content-message.service';
import { htmlToPlainText } from '@framework/services/html-text';
import { AlertPresenter, StatusNotification } from './status-notifications';

export const OUTAGE_TYPE = 'OUTAGE';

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

/** The notice's two texts, each with "{0}"… placeholders. */
export interface OutageTexts {
  singleDay: string;
  multipleDays: string;
}

const OUTAGE_TIME = /^(\d{4})\/(\d{1,2})\/(\d{1,2})\s+(\d{1,2}):(\d{2})$/;

/** The content service's texts; the built-in ones for any it does not give. Never fails. */
export async function fetchOutageTexts(): Promise<OutageTexts> {
  let texts: (string | undefined)[] = [];
  try {
    const entries = await firstValueFrom(
      ContentMessageService.getInstance().getListWithLoading(OUTAGE_MESSAGE_CODES),
    );
    texts = entries.map((entry) => entry?.content);
  } catch {
    texts = [];
  }
  return {
    singleDay: textOr(texts[0], DEFAULT_OUTAGE_SINGLE_DAY),
    multipleDays: textOr(texts[1], DEFAULT_OUTAGE_MULTIPLE_DAYS),
  };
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

/** "08am", "12pm": the 12-hour clock's hour with two digits, without minutes. */
export function outageHourText(date: Date): string {
  const hours = date.getHours();
  const hour12 = hours % 12 === 0 ? 12 : hours % 12;
  return String(hour12).padStart(2, '0') + (hours < 12 ? 'am' : 'pm');
}

/** The notice text of a window, or null when its times cannot be read. */
export function outageNoticeText(
  entry: StatusNotification | undefined,
  texts: OutageTexts,
): string | null {
  const start = parseOutageTime(entry?.start);
  const end = parseOutageTime(entry?.end);
  if (!start || !end) return null;
  const startHour = outageHourText(start);
  const endHour = outageHourText(end);
  const text = sameCalendarDay(start, end)
    ? fillPlaceholders(textOr(texts.singleDay, DEFAULT_OUTAGE_SINGLE_DAY), [
        outageDateText(start),
        startHour,
        endHour,
      ])
    : fillPlaceholders(textOr(texts.multipleDays, DEFAULT_OUTAGE_MULTIPLE_DAYS), [
        `${startHour} ${outageDateText(start)}`,
        `${endHour} ${outageDateText(end)}`,
      ]);
  // Alerts show their message as text; the content service may send markup.
  return htmlToPlainText(text).trim();
}

/** Resolves with false when the user taps its one button; a tap outside does nothing. */
export function presentOutageNotice(alerts: AlertPresenter, message: string): Promise<false> {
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

function textOr(text: string | undefined | null, fallback: string): string {
  return typeof text === 'string' && text !== '' ? text : fallback;
}
