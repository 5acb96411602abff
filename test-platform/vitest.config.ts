/*
 * Configures Vitest to run this folder's tests in Node, with import aliases computed from the
 * parent directory.
 */
import { resolve } from 'node:path';
import { defineConfig } from 'vitest/config';
import { tsconfigAliases } from '../scripts/tsconfig-aliases';

/**
 * `include` is matched relative to `root`, so it covers test-platform/test.
 */
export default defineConfig({
  resolve: { alias: tsconfigAliases(resolve(__dirname, '..')) },
  test: {
    root: 'test-platform',
    include: ['test/**/*.test.ts'],
    environment: 'node',
  },
});
