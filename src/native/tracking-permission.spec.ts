/*
 * Checks how native tracking statuses turn into the app's answers, and that the browser class does
 * not answer with permission granted.
 */
import {
  BrowserTrackingPermission,
  TRACKING_PERMISSION_AUTHORIZED,
  trackingAnswerOf,
} from './tracking-permission';

describe('tracking permission', () => {
  // `toString` exists on every plain object, so a lookup without the own-property check would
  // return an inherited function instead of the denied answer.
  it.each([
    ['authorized', 'TRACKING_PERMISSION_AUTHORIZED'],
    ['denied', 'TRACKING_PERMISSION_DENIED'],
    ['restricted', 'TRACKING_PERMISSION_RESTRICTED'],
    ['notDetermined', 'TRACKING_PERMISSION_NOT_DETERMINED'],
    ['something new', 'TRACKING_PERMISSION_DENIED'],
    ['toString', 'TRACKING_PERMISSION_DENIED'],
  ])('the native status %s answers %s', (status, answer) => {
    expect(trackingAnswerOf(status)).toBe(answer);
  });

  it('is never granted in a browser', async () => {
    await expect(new BrowserTrackingPermission().requestPermission()).resolves.not.toBe(
      TRACKING_PERMISSION_AUTHORIZED,
    );
  });
});
