import { Page, Response, expect } from '@playwright/test';
import { test } from './support/test';
import { settings } from '../config/settings.local';
import { logInToWallet, wallet, welcome } from './support/app';
import { expectNoSeriousViolations } from './support/axe';
import {
  DEMO_ACCOUNTS,
  acceptsToken,
  expireTokens,
  liveTokens,
  resetPlatform,
  setScenario,
} from './support/platform';

const API_AUTHENTICATION = settings.devBrowserVariables.api_authentication;
// Longer than the session of `short@zvo.test` (60 s).
const LONG_PAUSE_MS = 2 * 60_000;

test.beforeEach(({ request }) => resetPlatform(request));

function loginAnswer(page: Page, path: 'account/authenticate' | 'account/authenticate/retrieve') {
  return page.waitForResponse(
    (response) =>
      response.request().method() === 'POST' &&
      new URL(response.url()).pathname.endsWith(`/api/v1/${path}`),
  );
}

/** The tokens the app ends on the platform (DELETE "account/authenticate"), as they are answered. */
function recordTokenEndings(page: Page): string[] {
  const ended: string[] = [];
  page.on('response', (response) => {
    const sent = response.request();
    if (sent.method() !== 'DELETE' || !response.url().endsWith('/account/authenticate')) return;
    ended.push((sent.headers()['authorization'] ?? '').replace(/^Bearer /, ''));
  });
  return ended;
}

async function tokenOf(answer: Promise<Response>): Promise<string> {
  const body = (await (await answer).json()) as { response: { accessToken: string } };
  return body.response.accessToken;
}

/** The phone puts the app away longer than its session, then brings it back. */
async function backAfterLongPause(page: Page): Promise<void> {
  await page.evaluate(() => document.dispatchEvent(new Event('pause')));
  // The clock jumps without running the timers due meanwhile, as after a real pause.
  await page.clock.setSystemTime(Date.now() + LONG_PAUSE_MS);
  await page.evaluate(() => document.dispatchEvent(new Event('resume')));
}

test('a session that stayed too long in the background: the logout ends its token on the platform', async ({
  page,
  request,
}) => {
  await page.clock.install();
  const login = loginAnswer(page, 'account/authenticate/retrieve');
  await logInToWallet(page, DEMO_ACCOUNTS.short);
  const token = await tokenOf(login);
  expect(await acceptsToken(request, token, API_AUTHENTICATION)).toBe(true);

  const ended = recordTokenEndings(page);
  await backAfterLongPause(page);

  await expect(welcome(page).locator('.login-button')).toBeVisible();
  await expectNoSeriousViolations(page, { within: 'page-welcome' });
  await expect.poll(() => ended).toEqual([token]);
  expect(await acceptsToken(request, token, API_AUTHENTICATION)).toBe(false);
  expect(await liveTokens(request, DEMO_ACCOUNTS.short)).toBe(0);
});

test('a silent re-login answered after the logout: its token is ended, none of the account stays valid', async ({
  page,
  request,
}) => {
  await page.clock.install();
  await logInToWallet(page, DEMO_ACCOUNTS.short);
  // The wallet shows before its cards arrive: their request must not meet the expired token.
  await expect(wallet(page)).toContainText('Short session card');
  await expireTokens(request, DEMO_ACCOUNTS.short);
  await setScenario(request, { method: 'POST', path: 'account/authenticate', delayMs: 3000 });

  const relogin = loginAnswer(page, 'account/authenticate');
  const ended = recordTokenEndings(page);
  // The benefits tab asks the platform with the expired token: a silent re-login starts.
  await page.locator('ion-tab-button', { hasText: 'YOUR BENEFITS' }).click();
  await page.waitForRequest((sent) => sent.url().endsWith('/account/authenticate'));
  await backAfterLongPause(page);
  await expect(welcome(page).locator('.login-button')).toBeVisible();

  const token = await tokenOf(relogin);
  await expect.poll(() => ended).toContain(token);
  expect(await acceptsToken(request, token, API_AUTHENTICATION)).toBe(false);
  expect(await liveTokens(request, DEMO_ACCOUNTS.short)).toBe(0);
});
