/*
 * Checks how a session length is stored and read back, each case on its own `SessionService`, so
 * no written value reaches the next case.
 */
import { SessionService } from './session.service';

describe('SessionService', () => {
  const TWO_MINUTES = 2 * 60 * 1000;

  it('gives two minutes when never written', () => {
    expect(new SessionService().maxSessionDuration).toBe(TWO_MINUTES);
  });

  it.each<[number | string, number]>([
    [900000, 900000],
    [-1, -1],
    [0, TWO_MINUTES],
    ['60000', 60000],
    ['soon', TWO_MINUTES],
  ])('a written %j reads as %d', (written, read) => {
    const session = new SessionService();
    session.maxSessionDuration = written;
    expect(session.maxSessionDuration).toBe(read);
  });

  // Seconds become milliseconds, 900 to 900000. Null ends as no limit because `Number(null)` is 0,
  // and 'abc' because it converts to NaN.
  it.each<[unknown, number]>([
    [900, 900000],
    [0, -1],
    [undefined, -1],
    [null, -1],
    ['abc', -1],
  ])('a login timeout of %j seconds gives %d ms', (timeout, duration) => {
    const session = new SessionService();
    session.setMaxSessionDurationFromTimeout(timeout);
    expect(session.maxSessionDuration).toBe(duration);
  });

  it('has no background time until one is recorded', () => {
    expect(new SessionService().lastActiveTimeStamp).toBe(0);
  });
});
