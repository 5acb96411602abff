/*
 * Pins how a card's status is worded and flagged, and which image paths become an address. Results
 * are compared exactly, so a changed letter case or slash fails its row.
 */
import { cardImageAddress, cardStatusLabel, isSuspendedStatus } from './card-display';

describe('card status label', () => {
  // The label ignores letter case but the suspended flag does not: "suspended" still reads
  // "Suspended", yet the flag stays false.
  it.each<[string | undefined, string, boolean]>([
    ['ACTIVE', 'Active', false],
    ['SUSPENDED', 'Suspended', true],
    ['suspended', 'Suspended', false],
    ['LOST_OR_STOLEN', 'Lost_or_stolen', false],
    [undefined, '', false],
  ])('%s reads %s', (status, label, red) => {
    expect(cardStatusLabel(status)).toBe(label);
    expect(isSuspendedStatus(status)).toBe(red);
  });
});

describe('card image address', () => {
  const BASE = 'https://api.example.test';

  it.each<[string, string | null | undefined, string | null | undefined, string | null]>([
    ['a path on the platform', BASE, '/card-images/cash.png', `${BASE}/card-images/cash.png`],
    [
      'a path without its leading slash stays on the platform',
      BASE,
      'card-images/cash.png',
      `${BASE}/card-images/cash.png`,
    ],
    [
      'a path that would run into the host name',
      BASE,
      '.evil.test/x.png',
      `${BASE}/.evil.test/x.png`,
    ],
    [
      'a path that would become user information',
      BASE,
      '@evil.test/x.png',
      `${BASE}/@evil.test/x.png`,
    ],
    ['an empty base (the app origin)', '', '/card-images/cash.png', '/card-images/cash.png'],
    ['no base value stored', null, '/card-images/cash.png', '/card-images/cash.png'],
    ['an absolute address', BASE, 'https://evil.test/x.png', null],
    ['an upper-case scheme', BASE, 'HTTP://evil.test/x.png', null],
    ['a script address', BASE, 'javascript:alert(1)', null],
    ['a data address', BASE, 'data:image/png;base64,AAAA', null],
    ['a scheme-relative address', BASE, '//evil.test/x.png', null],
    ['a scheme-relative address behind spaces', '', '  //evil.test/x.png', null],
    ['a scheme-relative address split by a tab', '', '/\t/evil.test/x.png', null],
    ['backslashes the browser reads as slashes', '', '/\\evil.test/x.png', null],
    ['a leading backslash', '', '\\\\evil.test/x.png', null],
    ['no path', BASE, undefined, null],
    ['an empty path', BASE, '', null],
  ])('%s', (_name, base, path, expected) => {
    expect(cardImageAddress(base, path)).toBe(expected);
  });
});
