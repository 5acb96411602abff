/*
 * Checks how command-line words become benchmark options. One table lists accepted argument lists
 * with the object they give, the other lists refused ones with the error text, and both go through
 * the single exported parser.
 */
import { describe, expect, it } from 'vitest';
import { DEFAULT_RUNS, parseBenchOptions } from './bench-options';

describe('parseBenchOptions', () => {
  it.each([
    [[], { runs: DEFAULT_RUNS, withoutCompileHint: false }],
    [
      ['--scenario', 'login', '--runs', '15', '--against', '/tmp/old/www'],
      { scenario: 'login', runs: 15, against: '/tmp/old/www', withoutCompileHint: false },
    ],
    [
      ['--without-compile-hint', '--trace', 'traces', '--runs', '3'],
      { runs: 3, withoutCompileHint: true, trace: 'traces' },
    ],
  ])('reads %j', (args, expected) => {
    // The row is spread last, so its values replace these defaults; an option the row leaves out
    // must come back undefined.
    expect(parseBenchOptions(args)).toEqual({
      scenario: undefined,
      against: undefined,
      trace: undefined,
      ...expected,
    });
  });

  // A value starting with two dashes counts as missing, so --against does not swallow --runs.
  it.each([
    [['--runs', '0'], '--runs takes a whole number above 0'],
    [['--runs', '2.5'], '--runs takes a whole number above 0'],
    [['--runs', 'many'], '--runs takes a whole number above 0'],
    [['--against'], '--against needs a value'],
    [['--against', '--runs', '3'], '--against needs a value'],
    [['--agianst', '/tmp/old/www'], 'Unknown option "--agianst"'],
    [['login'], 'Unknown option "login"'],
  ])('refuses %j', (args, message) => {
    expect(() => parseBenchOptions(args)).toThrow(message);
  });
});
