/*
 * Checks that only "face" gives "face-ID"; empty, unknown and undefined kinds all give "touch-ID".
 */
import { AuthMethod } from './auth-method';

describe('AuthMethod', () => {
  it.each([
    ['face', 'face-ID'],
    ['finger', 'touch-ID'],
    ['', 'touch-ID'],
    ['iris', 'touch-ID'],
    [undefined, 'touch-ID'],
  ])('getMessageKey(%s) is %s', (kind, key) => {
    expect(AuthMethod.getMessageKey(kind)).toBe(key);
  });
});
