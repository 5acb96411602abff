/*
 * Checks in a running page that the content security policy is in place, refuses what it should
 * and does not get in the way of the app. recordViolations has to be called before page.goto,
 * because it plants a listener that the page runs at its start; violations then reads what was
 * collected. In between, the tests inject scripts and frames or use the wallet and the store map,
 * and compare the record with the exact breaches expected, which is an empty list for normal use.
 */
import { expect, Page } from '@playwright/test';
import { test } from './support/test';
import { settings as localSettings } from '../config/settings.local';
import { contentSecurityPolicy } from '../scripts/content-policy';
import { DEMO_ACCOUNTS, resetPlatform } from './support/platform';
import { logInToWallet, wallet } from './support/app';

interface Violation {
  directive: string;
  blocked: string;
}

/** Records every breach of the policy from the first line of the page on. */
async function recordViolations(page: Page): Promise<void> {
  // An init script runs in each new document before the page's own scripts, so even a breach
  // during start-up is recorded. Each navigation begins with an empty list.
  await page.addInitScript(() => {
    const record: Violation[] = [];
    (window as unknown as { __violations: Violation[] }).__violations = record;
    document.addEventListener('securitypolicyviolation', (event) =>
      record.push({ directive: event.effectiveDirective, blocked: event.blockedURI }),
    );
  });
}

function violations(page: Page): Promise<Violation[]> {
  // The list is copied out of the page at the moment of the call; later breaches need another
  // call.
  return page.evaluate(() => (window as unknown as { __violations: Violation[] }).__violations);
}

/** Adds a script file to the running page; "load" when it ran, "error" when it was refused. */
function injectScript(page: Page, src: string): Promise<string> {
  return page.evaluate(
    (address) =>
      new Promise<string>((resolve) => {
        const script = document.createElement('script');
        script.src = address;
        script.onload = () => resolve('load');
        script.onerror = () => resolve('error');
        document.body.appendChild(script);
      }),
    src,
  );
}

test.beforeEach(({ request }) => resetPlatform(request));

test('the page carries the policy of the local settings: the build `npm start` serves', async ({
  page,
}) => {
  await page.goto('/');
  const policy = await page
    .locator('meta[http-equiv="Content-Security-Policy"]')
    .getAttribute('content');
  expect(policy).toBe(contentSecurityPolicy(localSettings));
  expect(policy).toContain("object-src 'none'");
  expect(policy).toContain("base-uri 'self'");
  // [^;]* stops at the end of the directive, so an 'unsafe-inline' under style-src, for example,
  // does not trip this check.
  expect(policy).not.toMatch(/script-src[^;]*unsafe/);
});

/** Adds a frame to the running page; its document's address once it loaded, or "refused". */
function injectFrame(page: Page, src: string): Promise<string> {
  return page.evaluate(
    (address) =>
      new Promise<string>((resolve) => {
        const frame = document.createElement('iframe');
        frame.title = address;
        // The listener is in place before the frame gets its address. A promise settles once, so
        // whichever comes first, the breach or the load, gives the answer, and listeners left from
        // earlier frames do nothing.
        document.addEventListener('securitypolicyviolation', (event) => {
          if (event.effectiveDirective === 'frame-src') resolve('refused');
        });
        frame.onload = () => {
          try {
            // Reading the address of a frame from another origin throws, and the catch turns that
            // into an answer: the frame did load, but its address is out of reach.
            resolve(frame.contentWindow?.location.href ?? 'none');
          } catch {
            resolve('another origin');
          }
        };
        frame.src = address;
        document.body.appendChild(frame);
      }),
    src,
  );
}

test('a frame over plain http loads from the loopback host only', async ({ page, baseURL }) => {
  await recordViolations(page);
  await page.goto('/');
  await expect(page.locator('page-welcome .where-to-spend-button')).toHaveText('Where to spend');
  // A missing baseURL becomes an empty string, which new URL rejects, so the test stops here
  // instead of testing wrong addresses.
  const own = new URL(baseURL ?? '');
  const issuer = `${own.origin}/bank-card-issuer?payment=none`;
  expect(await injectFrame(page, issuer)).toBe(issuer);
  // Same server and port under another host name: allowed by the policy, yet a different origin to
  // the browser.
  const onLocalhost = `http://localhost:${own.port}/bank-card-issuer?payment=none`;
  expect(await injectFrame(page, onLocalhost)).toBe('another origin');
  expect(await violations(page)).toEqual([]);

  expect(await injectFrame(page, 'http://acs.bank.example/3ds')).toBe('refused');
  // Only the origin of the refused frame is reported; the path /3ds is left out.
  expect(await violations(page)).toEqual([
    { directive: 'frame-src', blocked: 'http://acs.bank.example' },
  ]);
});

test('a script from another origin and an inline script are refused; the app runs on', async ({
  page,
  baseURL,
}) => {
  await recordViolations(page);
  await page.goto('/');
  await expect(page.locator('page-welcome .where-to-spend-button')).toHaveText('Where to spend');
  // The same server under its other name, so the file does exist there and an "error" comes from
  // the policy and not from a missing file.
  const otherOrigin = (baseURL ?? '').replace('127.0.0.1', 'localhost').replace(/\/$/, '');

  expect(await injectScript(page, `${otherOrigin}/assets/js/analytics.js`)).toBe('error');
  // An inline script fires no load event to wait for, so it leaves a mark on window that is
  // checked later.
  await page.evaluate(() => {
    const inline = document.createElement('script');
    inline.textContent = 'window.__inlineRan = true;';
    document.body.appendChild(inline);
  });
  // Text run as code by the page itself (a timer given a string) is refused too.
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        setTimeout('window.__evalRan = true;', 0);
        // The 50 ms give the text timer, due at 0 ms, time to run if it were allowed.
        setTimeout(resolve, 50);
      }),
  );
  // The app's own files still load.
  expect(await injectScript(page, '/assets/js/analytics.js')).toBe('load');

  const ran = await page.evaluate(() => {
    const marks = window as { __inlineRan?: boolean; __evalRan?: boolean };
    return [marks.__inlineRan, marks.__evalRan];
  });
  expect(ran).toEqual([undefined, undefined]);
  // The breaches are listed in the order they were provoked. The final script from the app's own
  // origin adds no entry.
  expect(await violations(page)).toEqual([
    { directive: 'script-src-elem', blocked: `${otherOrigin}/assets/js/analytics.js` },
    { directive: 'script-src-elem', blocked: 'inline' },
    { directive: 'script-src', blocked: 'eval' },
  ]);
});

test('logging in to the wallet and its card images breach nothing', async ({ page }) => {
  await recordViolations(page);
  await logInToWallet(page, DEMO_ACCOUNTS.demo);
  await expect(wallet(page).locator('swiper-slide')).toHaveCount(6);
  // complete turns true when the image has finished, even by failing, so a refused image would
  // show up in the record read next.
  await expect(wallet(page).locator('swiper-slide .card-image').first()).toHaveJSProperty(
    'complete',
    true,
  );
  expect(await violations(page)).toEqual([]);
});

test.describe('the store map', () => {
  test.use({
    geolocation: { latitude: 53.7997, longitude: -1.5492 },
    permissions: ['geolocation'],
  });

  test('draws its tiles, markers and windows without breaching anything', async ({ page }) => {
    await recordViolations(page);
    await page.goto('/');
    await page.locator('page-welcome .where-to-spend-button').click();
    const map = page.locator('page-where2SpendInStoreMap');
    await expect(map.locator('.leaflet-marker-icon')).toHaveCount(5);
    await expect(map.locator('.leaflet-tile-loaded').first()).toBeVisible();
    // Zooming out unloads tiles, which Leaflet would do with an image the policy refuses.
    await map.locator('#map').dblclick();
    // A positive delta scrolls down, which Leaflet takes as zooming out. The pointer is still over
    // the map from the double click, so the wheel reaches it.
    await page.mouse.wheel(0, 600);
    await expect(map.locator('.leaflet-tile-loaded').first()).toBeVisible();
    expect(await violations(page)).toEqual([]);
  });
});
