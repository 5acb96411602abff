import { expect, Frame, Page } from '@playwright/test';
import { test } from './support/test';

interface StartRecord {
  ravelinDefinedAfterApp?: boolean;
  deviceIdWrittenAfterApp?: boolean;
}

/**
 * Notes, as the page starts, whether the app's bundles had run when each page script acted: the
 * native bridge's client, which the bundles set up as they are evaluated, tells.
 */
async function recordStartOrder(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const record: StartRecord = {};
    const win = window as unknown as {
      __start: StartRecord;
      Ravelin?: unknown;
      Capacitor?: unknown;
    };
    win.__start = record;
    let ravelin: unknown;
    Object.defineProperty(window, 'Ravelin', {
      configurable: true,
      get: () => ravelin,
      set: (value) => {
        record.ravelinDefinedAfterApp = typeof win.Capacitor !== 'undefined';
        ravelin = value;
      },
    });
    const setItem = Storage.prototype.setItem;
    Storage.prototype.setItem = function (key: string, value: string) {
      if (key === 'ravelinDeviceId') {
        record.deviceIdWrittenAfterApp = typeof win.Capacitor !== 'undefined';
      }
      return setItem.call(this, key, value);
    };
  });
}

async function boot(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.locator('ion-app')).toBeVisible();
}

/** A frame of the app's own origin; sandboxed, its origin is opaque ("null"). */
async function frameOf(page: Page, name: string, sandboxed = false): Promise<Frame> {
  await page.evaluate(
    ([frameName, sandbox]) =>
      new Promise<void>((resolve) => {
        const frame = document.createElement('iframe');
        frame.name = frameName;
        frame.title = frameName;
        if (sandbox) frame.setAttribute('sandbox', 'allow-scripts');
        frame.src = '/favicon.ico';
        frame.onload = () => resolve();
        document.body.appendChild(frame);
      }),
    [name, sandboxed] as const,
  );
  const frame = page.frame({ name });
  if (!frame) throw new Error(`no frame ${name}`);
  return frame;
}

/** Posts to the app window from `post` and waits until the page has handled that message. */
async function postFrom(
  page: Page,
  data: string,
  post: (data: string) => Promise<unknown>,
): Promise<void> {
  const handled = page.evaluate(
    (expected) =>
      new Promise<void>((resolve) =>
        window.addEventListener('message', function seen(event) {
          if (event.data === expected) {
            window.removeEventListener('message', seen);
            resolve();
          }
        }),
      ),
    data,
  );
  await post(data);
  await handled;
}

test('the production-like build boots and fetches nothing from outside', async ({
  page,
  baseURL,
}) => {
  const outside: string[] = [];
  const errors: string[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).origin !== new URL(baseURL ?? '').origin)
      outside.push(request.url());
  });
  page.on('pageerror', (error) => errors.push(error.message));

  await boot(page);
  await page.waitForLoadState('networkidle');

  expect(outside).toEqual([]);
  expect(errors).toEqual([]);
  await expect(page.locator('script[src*="maps"]')).toHaveCount(0);
});

test('the fraud library runs before the app and the device id is written after it', async ({
  page,
}) => {
  await recordStartOrder(page);
  await boot(page);

  const start = await page.evaluate(() => (window as unknown as { __start: StartRecord }).__start);
  expect(start).toEqual({
    ravelinDefinedAfterApp: false,
    deviceIdWrittenAfterApp: true,
  });
});

test('"ravelinDeviceId" is written at every start with the id the library keeps', async ({
  page,
}) => {
  await boot(page);
  const deviceId = await page.evaluate(() => localStorage.getItem('ravelinDeviceId'));
  expect(deviceId).toMatch(/^rjs-[0-9a-f-]{36}$/);

  await page.evaluate(() => localStorage.setItem('ravelinDeviceId', 'stale'));
  await page.reload();
  await expect(page.locator('ion-app')).toBeVisible();

  expect(await page.evaluate(() => localStorage.getItem('ravelinDeviceId'))).toBe(deviceId);
});

test('the message listener stores "CKOSessionId" only from a frame of the api_baseurl origin', async ({
  page,
  context,
}) => {
  await boot(page);
  // The platform's address as configured may carry a path and a trailing slash.
  await page.evaluate(() => {
    localStorage.setItem('api_baseurl', location.origin + '/platform/');
    localStorage.removeItem('CKOSessionId');
  });
  const stored = (): Promise<string | null> =>
    page.evaluate(() => localStorage.getItem('CKOSessionId'));
  const own = await frameOf(page, 'bridge');
  const opaque = await frameOf(page, 'sandboxed', true);
  const fromFrame = (frame: Frame) => (data: string) =>
    frame.evaluate((message) => window.parent.postMessage(message, '*'), data);

  await postFrom(page, 'sid_opaque', fromFrame(opaque));
  expect(await stored()).toBeNull();

  // A window that is no frame of the app, though of the right origin: a popup it opened.
  const [popup] = await Promise.all([
    context.waitForEvent('page'),
    page.evaluate(() => void window.open('/favicon.ico', 'popup')),
  ]);
  await postFrom(page, 'sid_popup', (data) =>
    popup.evaluate((message) => window.opener.postMessage(message, '*'), data),
  );
  expect(await stored()).toBeNull();

  await postFrom(page, 'sid_own', fromFrame(own));
  expect(await stored()).toBe('sid_own');

  await postFrom(page, 'sid_opaque_again', fromFrame(opaque));
  expect(await stored()).toBe('sid_own');
});

test('the build serves the scanner bridge and the local library stand-ins', async ({ request }) => {
  const bridge = await request.get('/plugins/zvo-paycards-plugin/www/plugin.js');
  expect(bridge.ok()).toBe(true);
  expect(await bridge.text()).toContain("'zvo-paycards-plugin.plugin'");

  for (const path of [
    '/assets/js/ravelin-core-1.2.0.js',
    '/assets/js/google-analytics.js',
    '/assets/js/analytics.js',
    '/assets/images/zvo-logo.svg',
  ]) {
    const asset = await request.get(path);
    expect(asset.ok(), path).toBe(true);
  }
});
