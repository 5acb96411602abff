// The benchmark's walk from the welcome page into the wallet, with the selectors of the browser tests.
import type { Locator, Page, Response } from '@playwright/test';
import { DEMO_PASSWORD } from '../e2e/support/platform';

/** Any five digits: a fresh device has no app PIN yet. */
export const APP_PIN = '13579';
const CARD_LIST_PATH = '/api/v1/card';

/** Page times (ms since navigation start) of one walk into the wallet. */
export interface WalletTimes {
  loginTappedAt: number;
  /** The GET "card" reply's last byte. */
  cardsArrivedAt: number;
  /** The strip holds every card and its first slide is on screen. */
  stripDrawnAt: number;
}

function wallet(page: Page): Locator {
  return page.locator('page-your-card-details');
}

/**
 * In the page: true once the wallet's strip is set up with `slides` slides and the first one is
 * on screen. Plain text, so that no compiler helper leaks into the page.
 */
export function stripDrawnTest(slides: number): string {
  return `(() => {
    const strip = document.querySelector('page-your-card-details swiper-container');
    const first = strip?.querySelector('swiper-slide');
    if (!strip?.swiper?.initialized || !first || strip.querySelectorAll('swiper-slide').length < ${slides}) return false;
    const box = first.getBoundingClientRect();
    const onScreen = box.width > 0 && box.height > 0 && box.right > 0 && box.left < innerWidth &&
      box.bottom > 0 && box.top < innerHeight;
    return onScreen && !first.closest('.ion-page-invisible') && getComputedStyle(first).visibility !== 'hidden';
  })()`;
}

/** In the page: the time once the strip of `slides` slides is drawn, else 0. */
function stripDrawnCheck(slides: number): string {
  return `(${stripDrawnTest(slides)} ? performance.now() : 0)`;
}

/** In the page: remembers when the login button is tapped (`window.loginTappedAt`). */
const RECORD_LOGIN_TAP = `document.addEventListener('click', (event) => {
  if (event.target instanceof Element && event.target.closest('page-login .login-button')) {
    window.loginTappedAt ??= event.timeStamp;
  }
}, true)`;

function isCardListReply(response: Response): boolean {
  return (
    response.request().method() === 'GET' &&
    new URL(response.url()).pathname.endsWith(CARD_LIST_PATH)
  );
}

/** The login page clears its form as it comes on screen: types until the value stays. */
async function fillUntilKept(input: Locator, value: string): Promise<void> {
  for (let attempt = 0; attempt < 20; attempt++) {
    await input.fill(value);
    await input.page().waitForTimeout(100);
    if ((await input.inputValue()) === value) return;
  }
  throw new Error('the login form kept clearing its e-mail field');
}

export async function fillLoginForm(page: Page, email: string): Promise<Locator> {
  const welcome = page.locator('page-welcome');
  // The welcome page offers its buttons once its texts have arrived.
  await welcome.locator('.where-to-spend-button', { hasText: 'Where to spend' }).waitFor();
  await welcome.locator('.login-button').click();
  const login = page.locator('page-login');
  await login.locator('.login-intro').waitFor();
  await fillUntilKept(login.locator('ion-input.email-input input'), email);
  const password = login.locator('ion-input.password-input input');
  await password.fill(DEMO_PASSWORD);
  // Values are taken when a field loses focus.
  await password.blur();
  return login.locator('.login-button');
}

/** An account without an app PIN sets one up, and skips biometric enrolment when offered. */
async function setUpPinIfAsked(page: Page): Promise<void> {
  const setupPin = page.locator('page-setup-pin');
  await wallet(page).or(setupPin).first().waitFor();
  if (!(await setupPin.isVisible())) return;
  await setupPin.locator('zep-pin.setup-pin__new input').fill(APP_PIN);
  await setupPin.locator('zep-pin.setup-pin__confirm input').fill(APP_PIN);
  await setupPin.locator('.setup-pin__next').click();
  const skipBiometrics = page.locator('.touch-id-first__skip');
  await wallet(page).or(skipBiometrics).first().waitFor();
  if (await skipBiometrics.isVisible()) await skipBiometrics.click();
}

/** From the first navigation of a fresh page, logs in and waits for a strip of `slides` cards. */
export async function logInToWallet(
  page: Page,
  baseUrl: string,
  email: string,
  slides: number,
): Promise<WalletTimes> {
  let cardReply: Response | undefined;
  page.on('response', (response) => {
    if (isCardListReply(response)) cardReply ??= response;
  });
  await page.addInitScript(RECORD_LOGIN_TAP);
  await page.goto(baseUrl + '/', { waitUntil: 'commit' });
  const loginButton = await fillLoginForm(page, email);
  await loginButton.click();
  await setUpPinIfAsked(page);
  const drawn = await page.waitForFunction(stripDrawnCheck(slides), undefined, { polling: 'raf' });
  const stripDrawnAt = Number(await drawn.jsonValue());
  if (!cardReply?.ok()) throw new Error('the wallet drew without a good GET "card" reply');
  // Resource timing gives the reply's arrival on the page's own clock.
  const [loginTappedAt, cardsArrivedAt] = (await page.evaluate(
    `[window.loginTappedAt ?? 0, performance.getEntriesByName(${JSON.stringify(cardReply.url())})[0]?.responseEnd ?? 0]`,
  )) as [number, number];
  if (!loginTappedAt || !cardsArrivedAt)
    throw new Error('the login tap or the card reply left no time');
  return { loginTappedAt, cardsArrivedAt, stripDrawnAt };
}
