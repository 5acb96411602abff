// Start-up benchmark: cold starts of the built app in headless chromium on a slowed-down phone.
// Usage: npm run bench [-- --scenario NAME] [--runs N] [--against DIR] [--without-compile-hint]
//   [--trace DIR]
// --against DIR compares www/ with another build (an older commit's www/, say);
// --without-compile-hint compares it with a copy of itself without the eager-compilation mark.
// Compared builds run side by side, their cold starts alternating, and each figure is printed
// as new/old of the medians (www/ the new one), so a ratio below 1 means www/ is faster.
// --trace DIR adds one traced run per build: a trace file for the browser's performance panel
// and where each timed span's time went.
import { spawnSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  readdirSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import {
  chromium,
  devices,
  type Browser,
  type BrowserContext,
  type BrowserContextOptions,
  type CDPSession,
  type Page,
} from '@playwright/test';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../test-platform/src/server';
import { DEMO_ACCOUNTS, resetPlatform, setCards, setScenario } from '../e2e/support/platform';
import { logInToWallet, type WalletTimes } from './bench-login';
import { LOGIN_PATHS, timeLoginPaths } from './bench-login-paths';
import { startUseRecording, stopUseRecording, useReport } from './bench-coverage';
import { DEFAULT_RUNS, parseBenchOptions, type BenchOptions } from './bench-options';
import { kib, median, ratioLine } from './bench-report';
import {
  endTrace,
  startTrace,
  summarizeTrace,
  summaryLine,
  type TraceEvent,
  type TraceWindow,
} from './bench-trace';
import { STORE_MAP_CONTEXT, storesReply, storesToMarkers } from './bench-store-map';
import { openStatement } from './bench-statement';
import { openBenefitsTab, openCatalogueList } from './bench-catalogue';
import { reloadWallet } from './bench-wallet-reload';
import { chromiumArgs, findChromium } from './chromium';
import { COMPILE_HINT } from './finish-build';

const WWW_DIR = 'www';
const CPU_SLOWDOWN = 4;
const RUN_TIMEOUT_MS = 30_000;
const TOTAL_TIMEOUT_MS = 5 * 60_000;
/** A phone of 390 x 844 CSS pixels. */
const PHONE: BrowserContextOptions = {
  ...devices['Pixel 7'],
  viewport: { width: 390, height: 844 },
  screen: { width: 390, height: 844 },
  // Files come gzipped, as most web servers send them; the same for every build compared.
  extraHTTPHeaders: { 'Accept-Encoding': 'gzip' },
};

/** What one run of a scenario measured. */
interface Measurement {
  /** The scenario's main figure, in ms. */
  ms: number;
  /** Bytes over the wire until then (compressed sizes, headers included). */
  bytes: number;
  /** Further figures in ms, by what they time. */
  also?: Record<string, number>;
}

/** A fresh, throttled page with an empty cache. */
interface ColdPage {
  page: Page;
  /** Bytes this page transferred so far. */
  bytesSoFar(): number;
}

interface RunContext {
  baseUrl: string;
  /** Each call opens its own browser context; all close when the run ends. */
  openColdPage(options?: BrowserContextOptions): Promise<ColdPage>;
}

interface Scenario {
  name: string;
  /** What `ms` times. */
  description: string;
  /** The name `ms` is compared under; the scenario's own name when absent. */
  figure?: string;
  /** A figure of `also` measured beside `ms`: the ratio of their medians is printed. */
  comparedWith?: string;
  /** The spans a traced run cuts its trace into, by the page's user-timing marks. */
  traceWindows?: readonly TraceWindow[];
  /** Whether a run after the timed ones reports what the start-up used of what it loaded. */
  reportsStartupUse?: boolean;
  run(context: RunContext): Promise<Measurement>;
}

const SAME_WITH_30_STORES = 'same with 30 stores';

/**
 * In the page: the time (ms since navigation start) once the first page shows content, else 0.
 * Content: the top page of the root stack is visible and has text, or the app says on screen
 * why that page could not open. Plain text, so that no compiler helper leaks into the page.
 */
const FIRST_CONTENT_VISIBLE_AT = `(() => {
  const shown = (element) =>
    element instanceof HTMLElement &&
    element.offsetHeight > 0 &&
    getComputedStyle(element).visibility !== 'hidden' &&
    element.innerText.trim() !== '';
  const pages = document.querySelectorAll('ion-app > ion-nav > .ion-page:not(.ion-page-invisible)');
  const top = pages.item(pages.length - 1);
  return shown(top) || shown(document.querySelector('.navigation-error')) ? performance.now() : 0;
})()`;

/** Where the in-page watcher leaves the time it saw the first content. */
const FIRST_CONTENT_KEY = '__benchFirstContentAt';
const POLL_MS = 50;

/**
 * Installed before the app's own scripts: checks once per frame and keeps the first time it saw
 * content. The watcher lives in the page so that the measuring tool loads no helper script of
 * its own while the app starts (Playwright's would compete with the app for the slowed CPU).
 */
const FIRST_CONTENT_WATCHER = `(() => {
  const check = () => {
    const at = ${FIRST_CONTENT_VISIBLE_AT};
    if (at) {
      window['${FIRST_CONTENT_KEY}'] = at;
      performance.mark('bench:firstContent', { startTime: at });
    } else requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
})()`;

/** The time the watcher saw the first content, once it has. */
async function firstContentAt(page: Page): Promise<number> {
  const giveUpAt = Date.now() + RUN_TIMEOUT_MS;
  while (Date.now() < giveUpAt) {
    const at = Number(await page.evaluate(`window['${FIRST_CONTENT_KEY}'] || 0`));
    if (at > 0) return at;
    await page.waitForTimeout(POLL_MS);
  }
  throw new Error(`No first page content within ${RUN_TIMEOUT_MS / 1000} s`);
}

/** A cold start into the wallet of the demo account, given `cards` generated cards (or its own six). */
async function walletRun(
  context: RunContext,
  cards?: number,
): Promise<Measurement & WalletTimes & { page: Page }> {
  await resetPlatform(context.baseUrl);
  if (cards !== undefined) await setCards(context.baseUrl, DEMO_ACCOUNTS.demo, { generate: cards });
  const { page, bytesSoFar } = await context.openColdPage();
  const times = await logInToWallet(page, context.baseUrl, DEMO_ACCOUNTS.demo, cards ?? 1);
  return { ...times, ms: times.stripDrawnAt, bytes: bytesSoFar(), page };
}

const stripTime = (times: WalletTimes) => times.stripDrawnAt - times.cardsArrivedAt;

const SHORT_STATEMENT = 100;
const LONG_STATEMENT = 2000;
let statementRuns = 0;

/** A cold start into the store map before login, its stores reply holding `stores` stores. */
async function storeMapRun(context: RunContext, stores: number): Promise<Measurement> {
  await resetPlatform(context.baseUrl);
  await setScenario(context.baseUrl, {
    method: 'POST',
    path: 'card/where',
    status: 200,
    body: storesReply(stores),
  });
  const { page, bytesSoFar } = await context.openColdPage(STORE_MAP_CONTEXT);
  return { ms: await storesToMarkers(page, context.baseUrl, stores), bytes: bytesSoFar() };
}

const SHORT_CATALOGUE = 20;
const LONG_CATALOGUE = 200;
let catalogueRuns = 0;

/** A cold start up to the first page's content. */
async function coldStart({ baseUrl, openColdPage }: RunContext): Promise<Measurement> {
  const { page, bytesSoFar } = await openColdPage();
  await page.addInitScript(FIRST_CONTENT_WATCHER);
  await page.goto(baseUrl + '/', { waitUntil: 'commit' });
  return { ms: await firstContentAt(page), bytes: bytesSoFar() };
}

const [FIRST_LOGIN_PATH, ...LATER_LOGIN_PATHS] = LOGIN_PATHS;

const SCENARIOS: readonly Scenario[] = [
  {
    name: 'cold-start',
    description: 'navigation to the first page’s content on screen',
    traceWindows: [{ label: 'start-up', from: 'navigationStart', to: 'bench:firstContent' }],
    reportsStartupUse: true,
    run: coldStart,
  },
  {
    name: 'login',
    description: `${FIRST_LOGIN_PATH.figure}, the platform answering at once`,
    figure: FIRST_LOGIN_PATH.figure,
    traceWindows: LOGIN_PATHS.map((path) => ({
      label: path.figure,
      from: `bench:${path.from}`,
      to: `bench:${path.to}`,
    })),
    async run({ baseUrl, openColdPage }) {
      // No scenario is left on the platform: every reply comes as soon as it is made.
      await resetPlatform(baseUrl);
      const { page, bytesSoFar } = await openColdPage();
      const waits = await timeLoginPaths(page, baseUrl, RUN_TIMEOUT_MS);
      return {
        ms: waits[FIRST_LOGIN_PATH.figure],
        bytes: bytesSoFar(),
        also: Object.fromEntries(
          LATER_LOGIN_PATHS.map((path) => [path.figure, waits[path.figure]]),
        ),
      };
    },
  },
  {
    name: 'login-to-wallet',
    description: 'navigation through login and PIN set-up to the first card on screen',
    async run(context) {
      const { ms, bytes, loginTappedAt } = await walletRun(context);
      return { ms, bytes, also: { 'login tap to first card': ms - loginTappedAt } };
    },
  },
  {
    name: 'wallet-50-cards',
    description: 'GET "card" reply to a drawn strip of 50 cards',
    async run(context) {
      // Both sizes in every run, so that they meet the same machine state.
      const six = await walletRun(context, 6);
      const fifty = await walletRun(context, 50);
      return {
        ms: stripTime(fifty),
        bytes: fifty.bytes,
        also: { 'same with 6 cards': stripTime(six) },
      };
    },
  },
  {
    name: 'wallet-reload',
    description: 'GET "card" reply of a pull to refresh to the drawn strip of the same 6 cards',
    async run(context) {
      const { page, bytes } = await walletRun(context, 6);
      return { ms: await reloadWallet(page, 6), bytes };
    },
  },
  {
    name: 'statement-2000',
    description: `POST "card/statement" reply to a drawn statement of ${LONG_STATEMENT} transactions`,
    comparedWith: `same with ${SHORT_STATEMENT}`,
    async run(context) {
      await resetPlatform(context.baseUrl);
      const { page, bytesSoFar } = await context.openColdPage();
      await logInToWallet(page, context.baseUrl, DEMO_ACCOUNTS.demo, 6);
      // The first opening loads the page's code; the two measured ones find it loaded, in turns.
      await openStatement(page, context.baseUrl, 5);
      const sizes =
        statementRuns++ % 2 === 0
          ? [SHORT_STATEMENT, LONG_STATEMENT]
          : [LONG_STATEMENT, SHORT_STATEMENT];
      const times = new Map<number, number>();
      for (const size of sizes) times.set(size, await openStatement(page, context.baseUrl, size));
      return {
        ms: times.get(LONG_STATEMENT) ?? NaN,
        bytes: bytesSoFar(),
        also: { [`same with ${SHORT_STATEMENT}`]: times.get(SHORT_STATEMENT) ?? NaN },
      };
    },
  },
  {
    name: 'store-map-300',
    description: 'POST "card/where" reply to 300 store markers drawn',
    // Ten times the stores: a ratio of 10 would be linear.
    comparedWith: SAME_WITH_30_STORES,
    async run(context) {
      // Both sizes in every run, so that they meet the same machine state.
      const thirty = await storeMapRun(context, 30);
      const threeHundred = await storeMapRun(context, 300);
      return {
        ms: threeHundred.ms,
        bytes: threeHundred.bytes,
        also: { [SAME_WITH_30_STORES]: thirty.ms },
      };
    },
  },
  {
    name: 'catalogue-200',
    description: `POST "card/catalogue" reply to a drawn list of ${LONG_CATALOGUE} brands`,
    comparedWith: `same with ${SHORT_CATALOGUE}`,
    async run(context) {
      await resetPlatform(context.baseUrl);
      const { page, bytesSoFar } = await context.openColdPage();
      await logInToWallet(page, context.baseUrl, DEMO_ACCOUNTS.benefits, 3);
      await openBenefitsTab(page);
      // The first opening loads the page's code; the two measured ones find it loaded, in turns.
      await openCatalogueList(page, context.baseUrl, 5);
      const sizes =
        catalogueRuns++ % 2 === 0
          ? [SHORT_CATALOGUE, LONG_CATALOGUE]
          : [LONG_CATALOGUE, SHORT_CATALOGUE];
      const times = new Map<number, number>();
      for (const size of sizes)
        times.set(size, await openCatalogueList(page, context.baseUrl, size));
      return {
        ms: times.get(LONG_CATALOGUE) ?? NaN,
        bytes: bytesSoFar(),
        also: { [`same with ${SHORT_CATALOGUE}`]: times.get(SHORT_CATALOGUE) ?? NaN },
      };
    },
  },
];

function ensureBuild(): void {
  if (existsSync(resolve(WWW_DIR, 'index.html'))) return;
  console.log(`No ${WWW_DIR}/index.html: running npm run build first.`);
  const build = spawnSync('npm', ['run', 'build'], { stdio: 'inherit' });
  if (build.status !== 0) throw new Error('npm run build failed');
}

async function startPlatform(
  wwwDir: string,
): Promise<{ server: FastifyInstance; baseUrl: string }> {
  const server = await buildServer({ testMode: true, wwwDir });
  // Port 0: the kernel picks a free one.
  const baseUrl = await server.listen({ host: '127.0.0.1', port: 0 });
  return { server, baseUrl };
}

/** Sums `encodedDataLength` of every finished load of the page. */
async function countBytes(cdp: CDPSession): Promise<() => number> {
  let total = 0;
  cdp.on('Network.loadingFinished', (event) => {
    total += event.encodedDataLength;
  });
  await cdp.send('Network.enable');
  return () => total;
}

/** What one run adds beside its figures: a trace, or what the start-up used of its files. */
interface RunExtras {
  trace?: boolean;
  startupUse?: boolean;
}

interface RunResult {
  measurement: Measurement;
  trace?: TraceEvent[];
  startupUse?: string[];
}

async function runOnce(
  browser: Browser,
  baseUrl: string,
  scenario: Scenario,
  extras: RunExtras = {},
): Promise<RunResult> {
  const contexts: BrowserContext[] = [];
  let firstPage: { page: Page; cdp: CDPSession } | undefined;
  const openColdPage = async (options: BrowserContextOptions = {}): Promise<ColdPage> => {
    const context = await browser.newContext({ ...PHONE, ...options });
    contexts.push(context);
    // Bounds every wait and action of the run.
    context.setDefaultTimeout(RUN_TIMEOUT_MS);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    if (!firstPage) {
      firstPage = { page, cdp };
      if (extras.trace) await startTrace(cdp);
      if (extras.startupUse) await startUseRecording(page);
    }
    return { page, bytesSoFar: await countBytes(cdp) };
  };
  try {
    const measurement = await scenario.run({ baseUrl, openColdPage });
    const result: RunResult = { measurement };
    if (firstPage && extras.trace) result.trace = await endTrace(firstPage.cdp);
    if (firstPage && extras.startupUse) {
      result.startupUse = useReport(baseUrl, await stopUseRecording(firstPage.page, baseUrl));
    }
    return result;
  } finally {
    await Promise.all(contexts.map((context) => context.close()));
  }
}

/** The further figures of a run, or their medians over several runs. */
function alsoText(results: Measurement[], prefix: string): string {
  const labels = Object.keys(results[0].also ?? {});
  const medianOf = (label: string) => median(results.map((result) => result.also?.[label] ?? NaN));
  return labels.map((label) => `; ${label}: ${prefix}${medianOf(label).toFixed(0)} ms`).join('');
}

/** A built app served by its own test platform. */
interface Build {
  label: string;
  dir: string;
  baseUrl: string;
}

/** Every figure of a scenario: `ms` under the scenario's own name, then those of `also`. */
function figuresOf(scenario: Scenario, results: readonly Measurement[]): Map<string, number[]> {
  const figures = new Map<string, number[]>([[scenario.name, results.map((result) => result.ms)]]);
  for (const label of Object.keys(results[0]?.also ?? {})) {
    figures.set(
      label,
      results.map((result) => result.also?.[label] ?? NaN),
    );
  }
  return figures;
}

/** One timed run; a run that fails (a wait timed out on the loaded machine) is tried once more. */
async function measureOnce(
  browser: Browser,
  build: Build,
  scenario: Scenario,
  run: number,
): Promise<Measurement> {
  try {
    return (await runOnce(browser, build.baseUrl, scenario)).measurement;
  } catch (error: unknown) {
    const reason = error instanceof Error ? error.message.split('\n')[0] : String(error);
    console.log(`  ${scenario.name} ${build.label} run ${run} failed (${reason}); tried once more`);
    return (await runOnce(browser, build.baseUrl, scenario)).measurement;
  }
}

/** Each run takes every build once, in turns that alternate, so both meet the same machine. */
async function runScenario(
  browser: Browser,
  builds: readonly Build[],
  scenario: Scenario,
  runs: number,
): Promise<void> {
  const results = new Map<Build, Measurement[]>(builds.map((build) => [build, []]));
  for (let run = 1; run <= runs; run++) {
    const turn = run % 2 === 1 ? builds : [...builds].reverse();
    for (const build of turn) {
      const measurement = await measureOnce(browser, build, scenario, run);
      const of = builds.length > 1 ? ` ${build.label}` : '';
      console.log(
        `  ${scenario.name}${of} run ${run}/${runs}: ${measurement.ms.toFixed(0)} ms, ${measurement.bytes} bytes` +
          alsoText([measurement], ''),
      );
      results.get(build)?.push(measurement);
    }
  }
  const medianMs = (build: Build) => median((results.get(build) ?? []).map((result) => result.ms));
  for (const build of builds) {
    const measured = results.get(build) ?? [];
    const bytes = median(measured.map((result) => result.bytes));
    const of = builds.length > 1 ? ` ${build.label}` : '';
    console.log(
      `${scenario.name}${of} (${scenario.description}): median ${medianMs(build).toFixed(0)} ms, ` +
        `median ${bytes} bytes over the wire (${kib(bytes)})${alsoText(measured, 'median ')}` +
        ` over ${runs} runs, ${CPU_SLOWDOWN}x CPU slowdown`,
    );
  }
  printComparedRatio(scenario, builds, results, medianMs);
  printBuildRatios(scenario, builds, results);
}

/** Each figure of each other build against www/: new/old, with both medians. */
function printBuildRatios(
  scenario: Scenario,
  builds: readonly Build[],
  results: Map<Build, Measurement[]>,
): void {
  const [newest, ...others] = builds;
  const newFigures = figuresOf(scenario, results.get(newest) ?? []);
  for (const other of others) {
    const oldFigures = figuresOf(scenario, results.get(other) ?? []);
    for (const [figure, values] of newFigures) {
      const newer = { label: newest.label, ms: median(values) };
      const older = { label: other.label, ms: median(oldFigures.get(figure) ?? []) };
      console.log(ratioLine(figure, newer, older));
    }
  }
}

/** One traced run per build: a trace file, and where each span of the scenario spent its time. */
async function traceScenario(
  browser: Browser,
  builds: readonly Build[],
  scenario: Scenario,
  traceDir: string,
): Promise<void> {
  const windows = scenario.traceWindows;
  if (!windows) {
    console.log(`${scenario.name}: no spans to trace`);
    return;
  }
  mkdirSync(traceDir, { recursive: true });
  for (const [index, build] of builds.entries()) {
    const { trace = [] } = await runOnce(browser, build.baseUrl, scenario, { trace: true });
    const file = join(traceDir, `${scenario.name}-${index}.json`);
    writeFileSync(file, JSON.stringify({ traceEvents: trace }));
    console.log(`${scenario.name} ${build.label}: traced into ${file}; main thread in ms:`);
    try {
      for (const summary of summarizeTrace(trace, windows)) console.log(summaryLine(summary));
    } catch (error: unknown) {
      console.log(`  ${error instanceof Error ? error.message : String(error)}`);
    }
  }
}

/** One more run per build that reports which of its start-up bytes ran, and which rode along. */
async function reportStartupUse(
  browser: Browser,
  builds: readonly Build[],
  scenario: Scenario,
): Promise<void> {
  for (const build of builds) {
    const { startupUse = [] } = await runOnce(browser, build.baseUrl, scenario, {
      startupUse: true,
    });
    console.log(`${scenario.name} ${build.label}, files loaded by the first content:`);
    for (const line of startupUse) console.log(line.replace(build.baseUrl, build.label));
  }
}

/** The ratio of the medians of `ms` and of the figure the scenario compares it with, per build. */
function printComparedRatio(
  scenario: Scenario,
  builds: readonly Build[],
  results: Map<Build, Measurement[]>,
  medianMs: (build: Build) => number,
): void {
  const compared = scenario.comparedWith;
  if (compared === undefined) return;
  for (const build of builds) {
    const measured = results.get(build) ?? [];
    const ratio =
      medianMs(build) / median(measured.map((result) => result.also?.[compared] ?? NaN));
    const of = builds.length > 1 ? ` ${build.label}` : '';
    console.log(`${scenario.name}${of}: median / median ${compared} = ${ratio.toFixed(3)}`);
  }
}

/** A copy of a build without the eager-compilation mark, in a temporary folder. */
function copyWithoutCompileHint(dir: string): string {
  const copy = mkdtempSync(join(tmpdir(), 'bench-no-compile-hint-'));
  cpSync(dir, copy, { recursive: true });
  for (const file of readdirSync(copy).filter((name) => name.endsWith('.js'))) {
    const path = join(copy, file);
    const text = readFileSync(path, 'utf8');
    if (text.startsWith(COMPILE_HINT)) writeFileSync(path, text.slice(COMPILE_HINT.length));
  }
  return copy;
}

/** www/, and what it is compared with; a copy made for the comparison is `temporary`. */
function chosenBuildDirs(
  options: BenchOptions,
): { label: string; dir: string; temporary?: boolean }[] {
  const builds: { label: string; dir: string; temporary?: boolean }[] = [
    { label: WWW_DIR, dir: WWW_DIR },
  ];
  if (options.against !== undefined) {
    if (!existsSync(join(options.against, 'index.html'))) {
      throw new Error(`No build in ${options.against}`);
    }
    builds.push({ label: options.against, dir: options.against });
  }
  if (options.withoutCompileHint) {
    builds.push({
      label: 'without the compile hint',
      dir: copyWithoutCompileHint(WWW_DIR),
      temporary: true,
    });
  }
  return builds;
}

function chosenScenarios(name: string | undefined): readonly Scenario[] {
  if (name === undefined) return SCENARIOS;
  const found = SCENARIOS.filter((scenario) => scenario.name === name);
  if (found.length === 0) {
    const known = SCENARIOS.map((scenario) => scenario.name).join(', ');
    throw new Error(`Unknown scenario "${name}"; known: ${known}`);
  }
  return found;
}

/** Never outlives its budget, whatever hangs; more runs and more builds get more time. */
function startDeadline(runs: number, builds: number): void {
  const budget = TOTAL_TIMEOUT_MS * builds * Math.max(1, runs / DEFAULT_RUNS);
  const deadline = setTimeout(() => {
    console.error(`Benchmark stopped: over ${budget / 1000} s.`);
    process.exit(2);
  }, budget);
  deadline.unref();
}

async function main(): Promise<void> {
  const options = parseBenchOptions(process.argv.slice(2));
  const scenarios = chosenScenarios(options.scenario);
  ensureBuild();
  const buildDirs = chosenBuildDirs(options);
  startDeadline(options.runs + 2, buildDirs.length);
  const servers: FastifyInstance[] = [];
  const builds: Build[] = [];
  let browser: Browser | undefined;
  try {
    for (const { label, dir } of buildDirs) {
      const { server, baseUrl } = await startPlatform(dir);
      servers.push(server);
      builds.push({ label, dir, baseUrl });
      console.log(`Serving ${dir}/ on ${baseUrl}`);
    }
    browser = await chromium.launch({
      executablePath: findChromium(),
      args: chromiumArgs(),
      headless: true,
    });
    for (const scenario of scenarios) {
      await runScenario(browser, builds, scenario, options.runs);
      if (scenario.reportsStartupUse) await reportStartupUse(browser, builds, scenario);
      if (options.trace !== undefined)
        await traceScenario(browser, builds, scenario, options.trace);
    }
  } finally {
    await browser?.close();
    await Promise.all(servers.map((server) => server.close()));
    for (const build of buildDirs.filter((candidate) => candidate.temporary)) {
      rmSync(build.dir, { recursive: true, force: true });
    }
  }
}

main().then(
  () => process.exit(0),
  (error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  },
);
