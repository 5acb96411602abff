// Runs every check the project has and ends with one line "N passed, N failed".
import { spawnSync } from 'node:child_process';
import { readFileSync, mkdirSync, rmSync, existsSync } from 'node:fs';
import { resolve } from 'node:path';

const reports = resolve('test-results/reports');
rmSync(reports, { recursive: true, force: true });
mkdirSync(reports, { recursive: true });

let passed = 0;
let failed = 0;
let stepFailed = false;

function run(title, command, args, env = {}) {
  console.log(`\n=== ${title}`);
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  if (result.status !== 0) {
    console.log(`=== ${title}: failed (exit ${result.status ?? result.signal})`);
    stepFailed = true;
  }
  return result.status === 0;
}

function countVitest(file) {
  if (!existsSync(file)) return false;
  const report = JSON.parse(readFileSync(file, 'utf8'));
  passed += report.numPassedTests ?? 0;
  failed += report.numFailedTests ?? 0;
  return true;
}

function countPlaywright(file) {
  if (!existsSync(file)) return false;
  const stats = JSON.parse(readFileSync(file, 'utf8')).stats ?? {};
  passed += (stats.expected ?? 0) + (stats.flaky ?? 0);
  failed += stats.unexpected ?? 0;
  return true;
}

// Both keep what they found per file, by content, under node_modules/.cache (gone after `npm ci`,
// so CI starts afresh): an unchanged file is not checked again. A type-aware finding in a file
// that did not change, caused by a change in another, shows once that file changes or the cache
// is cleared.
run('lint', 'npx', [
  'ng',
  'lint',
  '--cache',
  '--cache-strategy=content',
  '--cache-location=node_modules/.cache/eslint/',
]);
run('format', 'npx', [
  'prettier',
  '--check',
  '.',
  '--cache',
  '--cache-strategy=content',
  '--cache-location=node_modules/.cache/prettier/.prettier-cache',
]);
run('type-check of the test platform and scripts', 'npx', [
  'tsc',
  '--noEmit',
  '-p',
  'test-platform/tsconfig.json',
]);
run('type-check of scripts and browser tests', 'npx', [
  'tsc',
  '--noEmit',
  '-p',
  'scripts/tsconfig.json',
]);

run('unit tests', 'npx', [
  'ng',
  'test',
  '--watch=false',
  '--reporters=json',
  `--output-file=${reports}/unit.json`,
  '--reporters=default',
]);
if (!countVitest(`${reports}/unit.json`)) failed += 1;

run('test-platform tests', 'npx', [
  'vitest',
  'run',
  '--config',
  'test-platform/vitest.config.ts',
  '--reporter=default',
  '--reporter=json',
  `--outputFile.json=${reports}/platform.json`,
]);
if (!countVitest(`${reports}/platform.json`)) failed += 1;

run('build-script tests', 'npx', [
  'vitest',
  'run',
  '--config',
  'scripts/vitest.config.ts',
  '--reporter=default',
  '--reporter=json',
  `--outputFile.json=${reports}/scripts.json`,
]);
if (!countVitest(`${reports}/scripts.json`)) failed += 1;

// The browser tests drive the build users run, the one `npm start` serves.
if (run('production build', 'npm', ['run', 'build'])) {
  run('browser tests', 'npx', ['playwright', 'test'], { E2E_JSON_REPORT: `${reports}/e2e.json` });
  if (!countPlaywright(`${reports}/e2e.json`)) failed += 1;
} else {
  failed += 1;
}

if (stepFailed && failed === 0) failed = 1;
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed === 0 && !stepFailed ? 0 : 1);
