import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    root: 'test-platform',
    include: ['test/**/*.test.ts'],
    environment: 'node',
  },
});
