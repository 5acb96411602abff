import { availableParallelism } from 'node:os';
import { defineConfig, devices } from '@playwright/test';
import { findChromium, chromiumArgs } from './scripts/chromium';
import { e2eWorkerCount } from './scripts/e2e-workers';
import { pickFreePortSync } from './scripts/free-port';

// Each worker drives its own test platform, so tests in different workers never share demo data.
const workers = e2eWorkerCount(process.env['E2E_WORKERS'], availableParallelism());

function pickDistinctPorts(count: number): number[] {
  const ports = new Set<number>();
  while (ports.size < count) ports.add(pickFreePortSync());
  return [...ports];
}

// Workers re-read this file; they inherit the ports chosen by the main process.
process.env['E2E_PORTS'] ??= pickDistinctPorts(workers).join(',');
const ports = process.env['E2E_PORTS'].split(',').map(Number);
const platformAddress = (port: number): string => `http://127.0.0.1:${port}`;
// Set in worker processes only: the main process needs no base address of its own.
const parallelIndex = Number(process.env['TEST_PARALLEL_INDEX'] ?? 0);
const baseURL = platformAddress(ports[parallelIndex % ports.length]);

// The tests drive the build `npm start` serves (`npm run build`, into www/): a test platform with
// the test controls on, on a port of its own, serves it as its own origin.
export default defineConfig({
  testDir: './e2e',
  fullyParallel: false,
  workers,
  retries: 0,
  timeout: 30_000,
  // Screenshots are kept beside the tests, one set for every machine: the font is bundled.
  snapshotPathTemplate: '{testDir}/screenshots/{testFileName}/{arg}{ext}',
  expect: {
    timeout: 8_000,
    toHaveScreenshot: { maxDiffPixelRatio: 0.01, animations: 'disabled', caret: 'hide' },
  },
  reporter: process.env['E2E_JSON_REPORT']
    ? [['list'], ['json', { outputFile: process.env['E2E_JSON_REPORT'] }]]
    : [['list']],
  use: {
    baseURL,
    ...devices['Pixel 7'],
    browserName: 'chromium',
    launchOptions: { executablePath: findChromium(), args: chromiumArgs() },
    trace: 'off',
  },
  webServer: ports.map((port) => ({
    command: `npx tsx test-platform/src/main.ts --port ${port} --test --www www`,
    url: `${platformAddress(port)}/__test__/health`,
    reuseExistingServer: false,
    timeout: 30_000,
    stdout: 'ignore' as const,
    stderr: 'pipe' as const,
  })),
});
