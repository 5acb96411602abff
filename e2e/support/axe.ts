import { readFileSync } from 'node:fs';
import { expect, Page } from '@playwright/test';

/** The rules every page is held to: WCAG 2.2 A and AA. */
export const AXE_TAGS = ['wcag2a', 'wcag2aa', 'wcag21aa', 'wcag22aa'];

/**
 * The viewport keeps zoom locked, as the native shell needs (text still grows with the phone's
 * larger-text setting), so the zoom rule is left out.
 */
export const AXE_SKIPPED_RULES = ['meta-viewport'];

/** Impacts that fail a test: what stops a user, not what only bothers one. */
const FAILING_IMPACTS = ['serious', 'critical'];

export interface AxeFinding {
  /** The pages and overlays on screen when it was found, e.g. "page-tabs page-your-card-details". */
  state: string;
  rule: string;
  impact: string;
  help: string;
  targets: string[];
}

/** What a chosen audit looks at: a part of the page, and every rule axe has, not only WCAG's. */
export interface AuditScope {
  within?: string;
  everyRule?: boolean;
}

interface WatchSettings {
  tags: string[];
  skippedRules: string[];
  failingImpacts: string[];
  quietMs: number;
}

declare global {
  interface Window {
    zvoAxeReport?: (finding: AxeFinding) => void;
    zvoAxeWatch?: {
      auditNow: (maxWaitMs: number, scope?: AuditScope) => Promise<AxeFinding[]>;
      finish: (maxWaitMs: number) => Promise<void>;
    };
  }
}

const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

/**
 * Runs in the page, before the app: each time the pages and overlays on screen change and the
 * screen has come to rest (no mutation for a while, no transition running), it audits the
 * document once and reports serious findings through `zvoAxeReport`. An audit the screen
 * changed under is done again once it rests.
 */
function watchInPage(settings: WatchSettings): void {
  if (window.top !== window) return;
  type AxeRun = (
    context: Document | string,
    options: object,
  ) => Promise<{ violations: AxeViolation[] }>;
  interface AxeViolation {
    id: string;
    impact?: string | null;
    help: string;
    nodes: { target: unknown[] }[];
  }
  const axe = (window as unknown as { axe: { run: AxeRun } }).axe;
  // Timers and the clock as they were before a test could fake them.
  const setTimer = window.setTimeout.bind(window);
  const setRepeat = window.setInterval.bind(window);
  const now = performance.now.bind(performance);
  const options = {
    runOnly: { type: 'tag', values: settings.tags },
    rules: Object.fromEntries(settings.skippedRules.map((rule) => [rule, { enabled: false }])),
    resultTypes: ['violations'],
    iframes: false,
    elementRef: false,
  };
  const OVERLAYS = 'ion-modal, ion-alert, ion-toast, ion-loading, ion-action-sheet, ion-popover';
  let lastChange = now();
  let changes = 0;
  let auditedState: string | null = null;
  let auditedAt = -1;
  let running: Promise<void> | null = null;

  const observer = new MutationObserver(() => {
    lastChange = now();
    changes++;
  });
  observer.observe(document, {
    subtree: true,
    childList: true,
    attributes: true,
    characterData: true,
  });

  const shown = (element: Element) =>
    element.checkVisibility({ opacityProperty: true, visibilityProperty: true });
  const stateOnScreen = () =>
    Array.from(document.querySelectorAll(`.ion-page, ${OVERLAYS}`))
      .filter(shown)
      .map((element) => element.tagName.toLowerCase())
      .join(' ');
  const moving = () =>
    document.getAnimations().some((animation) => {
      const end = animation.effect?.getComputedTiming().endTime;
      return animation.playState === 'running' && typeof end === 'number' && isFinite(end);
    });
  // An audit holds the page's thread for a while: none starts while the test is typing, tapping
  // or swiping, which would then be handled late (a swipe read as a tap).
  let lastInput = -Infinity;
  for (const type of ['pointerdown', 'pointermove', 'touchstart', 'touchmove', 'keydown']) {
    window.addEventListener(type, () => (lastInput = now()), { capture: true, passive: true });
  }
  const atRest = () =>
    now() - lastChange >= settings.quietMs &&
    now() - lastInput >= 2 * settings.quietMs &&
    !moving();

  /** One audit; `keepIfChanged` keeps findings even when the screen changed meanwhile. */
  const audit = async (keepIfChanged: boolean, scope: AuditScope = {}): Promise<AxeFinding[]> => {
    const state = stateOnScreen();
    const changesBefore = changes;
    let done!: () => void;
    running = new Promise<void>((resolve) => (done = resolve));
    try {
      const results = await axe.run(
        scope.within ?? document,
        scope.everyRule ? { ...options, runOnly: undefined } : options,
      );
      if (!keepIfChanged && changes !== changesBefore) return [];
      auditedState = state;
      auditedAt = changes;
      const findings = results.violations
        .filter((violation) => settings.failingImpacts.includes(violation.impact ?? 'minor'))
        .map((violation) => ({
          state,
          rule: violation.id,
          impact: violation.impact ?? 'minor',
          help: violation.help,
          targets: violation.nodes.map((node) => node.target.map(String).join(' ')),
        }));
      findings.forEach((finding) => window.zvoAxeReport?.(finding));
      return findings;
    } finally {
      running = null;
      done();
    }
  };

  const waitUntil = (done: () => boolean, maxWaitMs: number) =>
    new Promise<void>((resolve) => {
      const start = now();
      const check = () =>
        done() || now() - start > maxWaitMs ? resolve() : setTimer(check, settings.quietMs / 4);
      check();
    });

  setRepeat(() => {
    if (running || document.readyState === 'loading' || !atRest()) return;
    const state = stateOnScreen();
    if (state && state !== auditedState) void audit(false);
  }, settings.quietMs / 2);

  window.zvoAxeWatch = {
    /** The screen once it rests, as the watch audits it: a page still sliding in is not judged. */
    auditNow: async (maxWaitMs: number, scope?: AuditScope) => {
      await running;
      await waitUntil(atRest, maxWaitMs);
      await running;
      return audit(true, scope);
    },
    /** The screen as the test leaves it, audited unless nothing changed since the last audit. */
    finish: async (maxWaitMs: number) => {
      await running;
      await waitUntil(atRest, maxWaitMs);
      await running;
      if (changes !== auditedAt) await audit(true);
    },
  };
}

/** The serious findings on a page, as a list a failed test prints. */
export function describeFindings(findings: AxeFinding[]): string[] {
  const seen = new Set<string>();
  return findings
    .map(
      (finding) =>
        `${finding.rule} (${finding.impact}) on ${finding.state || 'the page'}: ${finding.help}: ` +
        finding.targets.slice(0, 4).join(', '),
    )
    .filter((line) => !seen.has(line) && seen.add(line));
}

/**
 * Audits every page and overlay the test reaches with axe-core; `findings` fills as they come
 * and `finish` audits the screen the test ends on. Installed for every test by `./test.ts`.
 */
export async function watchAccessibility(
  page: Page,
): Promise<{ findings: AxeFinding[]; finish: () => Promise<void> }> {
  const findings: AxeFinding[] = [];
  await page.exposeFunction('zvoAxeReport', (finding: AxeFinding) => findings.push(finding));
  const settings: WatchSettings = {
    tags: AXE_TAGS,
    skippedRules: AXE_SKIPPED_RULES,
    failingImpacts: FAILING_IMPACTS,
    quietMs: 250,
  };
  await page.addInitScript({
    content: `if (window.top === window) {${AXE_SOURCE}\n}\n(${watchInPage.toString()})(${JSON.stringify(settings)});`,
  });
  const finish = async () => {
    if (page.isClosed()) return;
    await page
      .evaluate(() => window.zvoAxeWatch?.finish(2_000))
      .catch((error: unknown) => {
        // A page that navigated or closed as the test ended has nothing left to audit.
        if (!/closed|navigat|destroyed/i.test(String(error))) throw error;
      });
  };
  return { findings, finish };
}

/**
 * Audits the screen (or a part of it) once it has come to rest; the test fails on a serious
 * finding.
 */
export async function expectNoSeriousViolations(page: Page, scope: AuditScope = {}): Promise<void> {
  const findings = await page.evaluate(
    (chosen) => window.zvoAxeWatch?.auditNow(2_000, chosen) ?? null,
    scope,
  );
  expect(findings, 'the accessibility watch runs on this page').not.toBeNull();
  expect(describeFindings(findings ?? [])).toEqual([]);
}
