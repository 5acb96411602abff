import type { AlertController } from '@ionic/angular';
import { Observable } from 'rxjs';
import * as v from 'valibot';
import { ApiReply } from '@models/api-reply';
import { maybe, maybeList, maybeText, replyShape } from '@models/reply-shape';
import { SystemBrowserPlugin } from '@native/system-browser';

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

export const STATUS_REPLY = replyShape<StatusResponse>(
  v.object({
    notifications: maybeList(
      v.object({
        type: maybeText(),
        start: maybeText(),
        end: maybeText(),
        version: maybeText(),
        urls: maybe(v.object({ android: maybeText(), ios: maybeText() })),
      }),
    ),
  }),
);

/** Whatever can ask for the service status: the login data service. */
export interface StatusSource {
  getVersionStatus(): Observable<ApiReply<StatusResponse>>;
}

export type AlertPresenter = Pick<AlertController, 'create'>;
export type BrowserOpener = SystemBrowserPlugin;

export function notificationsOf(
  reply: ApiReply<StatusResponse> | null | undefined,
): StatusNotification[] {
  const list = reply?.response?.notifications;
  return Array.isArray(list) ? list : [];
}

export function firstIndexOfType(
  notifications: readonly StatusNotification[],
  type: string,
): number {
  return notifications.findIndex((entry) => entry?.type === type);
}
