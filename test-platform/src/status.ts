/*
 * Turns a test control's request into the status reply the platform gives, and serves that reply
 * to the app. The builder returns either a new reply or a plain string saying what the body
 * lacked, so its caller must tell the two apart by type before storing anything in `state.status`.
 * The route sends whatever is stored there, which is an empty list after a reset.
 */
import type { FastifyInstance } from 'fastify';
import { isRecord, sendOk, textField } from './envelope';
import type { PlatformState } from './state';
import type { StatusNotification, StatusResponse, StoreUrls } from './types';

export const DEFAULT_OUTAGE = { start: '2030/09/11 08:00', end: '2030/09/11 10:00' };
export const DEFAULT_MINIMUM_VERSION = '2.0.0';
export const DEFAULT_STORE_URLS: StoreUrls = {
  android: 'https://play.store.example/apps/details?id=com.zvo.wallet',
  ios: 'https://apps.store.example/gb/app/zvo-wallet/id100000001',
};

/**
 * Builds the status reply from a control request: {scenario: "none" | "outage" | "app-update"}
 * with optional `start`, `end`, `version`, `urls`, or the raw {notifications: [...]}.
 */
export function statusFromControl(body: unknown): StatusResponse | string {
  // A raw list wins over any `scenario` beside it, and its entries are passed on unchecked.
  if (isRecord(body) && Array.isArray(body['notifications'])) {
    return { notifications: body['notifications'] as StatusNotification[] };
  }
  const scenario = textField(body, 'scenario');
  switch (scenario) {
    case 'none':
      return { notifications: [] };
    case 'outage':
      return {
        notifications: [
          {
            type: 'OUTAGE',
            start: textField(body, 'start') ?? DEFAULT_OUTAGE.start,
            end: textField(body, 'end') ?? DEFAULT_OUTAGE.end,
          },
        ],
      };
    case 'app-update': {
      // Given urls replace the defaults as a whole: a body naming only `android` yields no `ios`
      // link.
      const urls = isRecord(body) && isRecord(body['urls']) ? body['urls'] : DEFAULT_STORE_URLS;
      return {
        notifications: [
          {
            type: 'APP_UPDATE',
            version: textField(body, 'version') ?? DEFAULT_MINIMUM_VERSION,
            urls: urls as unknown as StoreUrls,
          },
        ],
      };
    }
    default:
      return 'Give "scenario" ("none", "outage" or "app-update") or a "notifications" list.';
  }
}

export function registerStatusRoutes(api: FastifyInstance, state: PlatformState): void {
  // The state is read on each call, because a reset puts a new object in `state.status`.
  api.get('status', { config: { tokenFree: true } }, (_request, reply) =>
    sendOk(reply, state.status),
  );
}
