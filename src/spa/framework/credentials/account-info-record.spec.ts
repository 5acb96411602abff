/*
 * Checks that a stored profile is accepted as JSON text or as a record, that anything else reads
 * as null, and that the key suffix is lower-cased.
 */
import { accountSuffixOf, parseAccountInfo } from './account-info-record';

describe('stored profile', () => {
  // The quoted string and the list are both valid JSON, so they reach the shape check rather than
  // the catch.
  it.each<[string, unknown, object | null]>([
    ['JSON text', '{"email":"a@x.com","account":"K7Q2X"}', { email: 'a@x.com', account: 'K7Q2X' }],
    ['a record kept as it is', { account: 'k7q2x' }, { account: 'k7q2x' }],
    ['nothing', null, null],
    ['the empty text', '', null],
    ['text that is not JSON', '{oops', null],
    ['JSON that is no record', '"k7q2x"', null],
    ['a list', '[{"account":"k7q2x"}]', null],
  ])('reads %s', (_case, stored, expected) => {
    expect(parseAccountInfo(stored)).toEqual(expected);
  });

  it.each<[object | null, string]>([
    [{ account: 'K7Q2X' }, 'k7q2x'],
    [{ email: 'a@x.com' }, ''],
    [null, ''],
  ])('keys %j by %j', (profile, suffix) => {
    expect(accountSuffixOf(profile)).toBe(suffix);
  });
});
