// The login scenario: the three waits of a first login and of a PIN login at the next start,
// each from the user's tap to the next page drawn, timed in the page itself.
import type { Page } from '@playwright/test';
import { DEMO_ACCOUNTS } from '../e2e/support/platform';
import { APP_PIN, fillLoginForm, stripDrawnTest } from './bench-login';

const WALLET_CARDS = 6;
const MARKS_KEY = '__benchMarks';
const POLL_MS = 50;
const SETTLE_BEFORE_RESTART_MS = 1000;
/** How long the page must fetch nothing before a tap. */
const QUIET_MS = 500;

/** A tap the page records (capture phase, so before the app's own handler runs). */
interface TapMark {
  name: string;
  selector: string;
}

/** A sight the page records: the first frame after `after` in which `test` holds. */
interface SightMark {
  name: string;
  after: string;
  test: string;
}

/** In the page: the top page of the root stack with that selector is visible with its heading. */
function pageShownTest(pageSelector: string, headingSelector: string): string {
  return `(() => {
    const page = document.querySelector('ion-app > ion-nav > ${pageSelector}');
    const heading = page?.querySelector('${headingSelector}');
    return page instanceof HTMLElement && heading instanceof HTMLElement &&
      !page.classList.contains('ion-page-invisible') && page.offsetHeight > 0 &&
      getComputedStyle(page).visibility !== 'hidden' && heading.innerText.trim() !== '';
  })()`;
}

const TAPS: readonly TapMark[] = [
  { name: 'loginTap', selector: 'page-login .login-button' },
  { name: 'setupNextTap', selector: 'page-setup-pin .setup-pin__next' },
  { name: 'pinNextTap', selector: 'page-auth-pin .auth-pin__next' },
];

const SIGHTS: readonly SightMark[] = [
  {
    name: 'setupPinShown',
    after: 'loginTap',
    test: pageShownTest('page-setup-pin', '.setup-pin__heading'),
  },
  { name: 'walletAfterSetup', after: 'setupNextTap', test: stripDrawnTest(WALLET_CARDS) },
  { name: 'walletAfterPin', after: 'pinNextTap', test: stripDrawnTest(WALLET_CARDS) },
];

/**
 * Installed before the app's scripts. Keeps each mark's page time (ms since navigation start)
 * and leaves it as a user-timing mark for traces. A sight is looked for once per frame, only
 * from its tap on, so that the watcher costs nothing before.
 */
export const MARK_RECORDER = `(() => {
  const marks = (window['${MARKS_KEY}'] = {});
  const record = (name, at) => {
    if (marks[name] !== undefined) return;
    marks[name] = at;
    performance.mark('bench:' + name, { startTime: at });
  };
  const sights = [${SIGHTS.map((s) => `{ name: '${s.name}', after: '${s.after}', test: () => ${s.test} }`).join(',')}];
  const watch = () => {
    for (const sight of sights) {
      if (marks[sight.after] !== undefined && marks[sight.name] === undefined && sight.test()) {
        record(sight.name, performance.now());
      }
    }
    if (sights.some((sight) => marks[sight.name] === undefined)) requestAnimationFrame(watch);
  };
  const taps = ${JSON.stringify(TAPS)};
  document.addEventListener('click', (event) => {
    if (!(event.target instanceof Element)) return;
    for (const tap of taps) if (event.target.closest(tap.selector)) record(tap.name, event.timeStamp);
  }, true);
  requestAnimationFrame(watch);
})()`;

/** The figures of the scenario: each a wait from a tap to the next page drawn. */
export const LOGIN_PATHS = [
  { figure: 'login tap to PIN set-up shown', from: 'loginTap', to: 'setupPinShown' },
  { figure: 'set-up Next to first card', from: 'setupNextTap', to: 'walletAfterSetup' },
  { figure: 'new start: PIN dialog Next to first card', from: 'pinNextTap', to: 'walletAfterPin' },
] as const;

/** The marks' page times (ms since the current document's navigation start). */
export type Marks = Record<string, number>;

async function marksOf(page: Page): Promise<Marks> {
  return (await page.evaluate(`window['${MARKS_KEY}'] ?? {}`)) as Marks;
}

/** Waits for a mark of the current document, polling gently so as not to compete with the app. */
export async function waitForMark(page: Page, name: string, timeoutMs: number): Promise<Marks> {
  const giveUpAt = Date.now() + timeoutMs;
  while (Date.now() < giveUpAt) {
    const marks = await marksOf(page);
    if (marks[name] !== undefined) return marks;
    await page.waitForTimeout(POLL_MS);
  }
  throw new Error(`No mark ${name} within ${timeoutMs / 1000} s`);
}

/** Counts the page's requests in flight; `quiet()` settles once none has been for `QUIET_MS`. */
function watchRequests(page: Page): { quiet(timeoutMs: number): Promise<void> } {
  let inFlight = 0;
  let lastChange = Date.now();
  const change = (by: number) => {
    inFlight += by;
    lastChange = Date.now();
  };
  page.on('request', () => change(1));
  page.on('requestfinished', () => change(-1));
  page.on('requestfailed', () => change(-1));
  return {
    async quiet(timeoutMs) {
      const giveUpAt = Date.now() + timeoutMs;
      while (inFlight > 0 || Date.now() - lastChange < QUIET_MS) {
        if (Date.now() > giveUpAt)
          throw new Error(`The page kept fetching for ${timeoutMs / 1000} s`);
        await page.waitForTimeout(POLL_MS);
      }
    },
  };
}

function wait(marks: Marks, from: string, to: string): number {
  return marks[to] - marks[from];
}

/**
 * From a fresh page: a password login of the demo account, PIN set-up into the wallet, then a
 * new start of the app in the same browser that logs in with the PIN dialog. The phone has no
 * biometrics here, so the set-up leads straight to the tab shell.
 */
export async function timeLoginPaths(
  page: Page,
  baseUrl: string,
  timeoutMs: number,
): Promise<Record<string, number>> {
  await page.addInitScript(MARK_RECORDER);
  // The bench types at once; a person typing gives each page a few seconds first, which is what
  // the app loads the next steps in. So each tap waits until the page has stopped fetching.
  const requests = watchRequests(page);
  await page.goto(baseUrl + '/', { waitUntil: 'commit' });
  const loginButton = await fillLoginForm(page, DEMO_ACCOUNTS.demo);
  await requests.quiet(timeoutMs);
  await loginButton.click();
  await waitForMark(page, 'setupPinShown', timeoutMs);
  const setupPin = page.locator('page-setup-pin');
  await setupPin.locator('zep-pin.setup-pin__new input').fill(APP_PIN);
  await setupPin.locator('zep-pin.setup-pin__confirm input').fill(APP_PIN);
  await requests.quiet(timeoutMs);
  await setupPin.locator('.setup-pin__next').click();
  const firstLogin = await waitForMark(page, 'walletAfterSetup', timeoutMs);
  // The set-up stores its flags without waiting; a user restarts the app later than at once.
  await page.waitForTimeout(SETTLE_BEFORE_RESTART_MS);

  await page.goto(baseUrl + '/', { waitUntil: 'commit' });
  const dialog = page.locator('ion-modal page-auth-pin');
  await dialog.locator('zep-pin input').fill(APP_PIN);
  await requests.quiet(timeoutMs);
  await dialog.locator('.auth-pin__next').click();
  const pinLogin = await waitForMark(page, 'walletAfterPin', timeoutMs);

  const [toSetup, toWallet, pinToWallet] = LOGIN_PATHS;
  return {
    [toSetup.figure]: wait(firstLogin, toSetup.from, toSetup.to),
    [toWallet.figure]: wait(firstLogin, toWallet.from, toWallet.to),
    [pinToWallet.figure]: wait(pinLogin, pinToWallet.from, pinToWallet.to),
  };
}
