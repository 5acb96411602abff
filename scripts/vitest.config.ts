/*
 * Runs the `*.test.ts` files under `scripts` in Node with the aliases of `tsconfig.paths.json`.
 */
import { resolve } from 'node:path';
import { defineConfig } from 'vitest/config';
import { tsconfigAliases } from './tsconfig-aliases';

export default defineConfig({
  resolve: { alias: tsconfigAliases(resolve(__dirname, '..')) },
  test: {
    root: 'scripts',
    include: ['**/*.test.ts'],
    environment: 'node',
  },
});
