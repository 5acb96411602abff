/*
 * Checks which module names the aliases read from `tsconfig.paths.json` rewrite and which they
 * leave alone, by applying the first matching entry to a name.
 */
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { tsconfigAliases } from './tsconfig-aliases';

const ROOT = resolve(__dirname, '..');

/** The path a module name becomes, as Vite applies the first alias that matches. */
function resolved(name: string): string | undefined {
  const alias = tsconfigAliases(ROOT).find((entry) => entry.find.test(name));
  return alias && name.replace(alias.find, alias.replacement);
}

describe('the aliases of tsconfig.paths.json for Vitest', () => {
  it.each([
    ['@native', 'src/native'],
    ['@native/web-map-address', 'src/native/web-map-address'],
    ['@features/cardPayment', 'src/spa/+screens/cardPayment'],
    ['@shared/pipes/frame-address', 'src/spa/shared/pipes/frame-address'],
    ['@config/settings', 'config/settings'],
  ])('%s is %s', (name, path) => {
    expect(resolved(name)).toBe(resolve(ROOT, path));
  });

  it.each(['@nativefoo', '@framework', '@angular/core', './native/x'])(
    'leaves %s alone',
    (name) => {
      expect(resolved(name)).toBeUndefined();
    },
  );
});
