/*
 * Checks how the wallet loads, lays out, refreshes and renames its cards for the demo account.
 * Screen checks go with the platform's own call counters, which tell cards taken from the cache
 * from cards fetched again. The counters are compared with fixed numbers, so they depend on the
 * reset before each test. The refresh is driven by raw touch events over a DevTools session, since
 * it answers to a finger's pull.
 */
import { CDPSession, Locator, Page, expect } from '@playwright/test';
import { test } from './support/test';
import { DEMO_ACCOUNTS, DEMO_CARDS, getCounters, resetPlatform } from './support/platform';
import { logInToWallet, swiperActiveIndex, wallet } from './support/app';

function slides(page: Page): Locator {
  return wallet(page).locator('swiper-slide');
}

function bullets(page: Page): Locator {
  return wallet(page).locator('.card-bullet');
}

async function getCardCalls(page: Page): Promise<number> {
  // An endpoint without an entry in the counters reads as zero calls, so the result is a number in
  // either case.
  return (await getCounters(page.request))['GET card'] ?? 0;
}

/** Pulls the wallet's content down with a finger, as far as the refresher needs. */
async function pullToRefresh(page: Page, cdp: CDPSession): Promise<void> {
  // The spinner's backdrop would take the touches.
  await expect(page.locator('ion-loading')).toHaveCount(0);
  const box = await wallet(page).locator('ion-content').boundingBox();
  if (!box) {
    throw new Error('the wallet content is not on screen');
  }
  const x = box.x + box.width / 2;
  const top = box.y + 20;
  // The DevTools protocol wants the touching points at the start and on each move, and an empty
  // list at the end, when the finger is lifted.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y = top) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y }],
    });
  await touch('touchStart');
  // Twenty moves of 15 px pull the content down 300 px in all. Small steps make it a drag that the
  // refresher can follow, not a single jump.
  for (let step = 1; step <= 20; step++) {
    await touch('touchMove', top + step * 15);
  }
  await touch('touchEnd');
}

test.beforeEach(({ request }) => resetPlatform(request));

test('the six-card wallet loads once and shows every card with its lines', async ({ page }) => {
  await logInToWallet(page, DEMO_ACCOUNTS.demo);

  await expect(slides(page)).toHaveCount(6);
  await expect(bullets(page)).toHaveCount(6);
  await expect(bullets(page).first()).toHaveClass(/card-bullet-active/);
  const cash = slides(page).nth(0);
  await expect(cash.locator('.card-nickname')).toHaveText(DEMO_CARDS.cash.nickname);
  await expect(cash.locator('.card-balance')).toHaveText('Balance: £1,234.50');
  await expect(cash.locator('.card-status')).toHaveText('Active');
  await expect(slides(page).nth(1).locator('.card-ends-in')).toHaveText('Ends in IJKL');
  await expect(cash.locator('.card-image')).toHaveAttribute('alt', 'card logo');
  await expect(wallet(page).locator('.card-actions .zvo-btn').first()).toHaveText(/Top Up/i);
  expect(await getCardCalls(page)).toBe(1);
});

test('on a narrow phone the status line breaks between its phrases, never inside one', async ({
  page,
}) => {
  // Set before the login so that the wallet is laid out at this width from the start.
  await page.setViewportSize({ width: 320, height: 640 });
  await logInToWallet(page, DEMO_ACCOUNTS.demo);
  const phrases = wallet(page).locator('.card-detail').locator('.card-expiry, .card-ends-in');
  await expect(phrases.first()).toBeVisible();
  // An inline phrase split over two lines has a box on each.
  const lineBoxes = await phrases.evaluateAll((all) =>
    all.map((phrase) => `${phrase.textContent?.trim()}: ${phrase.getClientRects().length}`),
  );
  // Guards the next check, which an empty list would pass. evaluateAll does not wait for elements,
  // hence the wait for the first phrase above.
  expect(lineBoxes.length).toBeGreaterThan(1);
  // Keeps the phrases with a box count other than 1, so a failure names the text that was split.
  expect(lineBoxes.filter((entry) => !entry.endsWith(': 1'))).toEqual([]);
});

test('coming back from another tab shows the cards without asking the platform again', async ({
  page,
}) => {
  await logInToWallet(page, DEMO_ACCOUNTS.demo);
  await expect(slides(page)).toHaveCount(6);
  // Read as a baseline, because the login has already fetched texts and their number does not
  // matter here.
  const textsBefore = (await getCounters(page.request))['POST cms/message'] ?? 0;

  await page.locator('ion-tab-button', { hasText: 'MORE' }).click();
  await page.locator('ion-tab-button', { hasText: 'YOUR CARDS' }).click();

  // The entry fetches the screen texts again, but the cards come from the cache.
  await expect
    .poll(async () => (await getCounters(page.request))['POST cms/message'] ?? 0)
    .toBeGreaterThan(textsBefore);
  await expect(slides(page)).toHaveCount(6);
  // Read after the texts have been fetched again, which proves that the tab was re-entered; before
  // that, a count of 1 would say nothing about the cache.
  expect(await getCardCalls(page)).toBe(1);
});

test('pulling the wallet down asks the platform for the cards again', async ({ page }) => {
  await logInToWallet(page, DEMO_ACCOUNTS.demo);
  await expect(slides(page)).toHaveCount(6);
  // DevTools sessions exist in Chromium-based browsers, so this test cannot run in the others.
  const cdp = await page.context().newCDPSession(page);

  await pullToRefresh(page, cdp);

  // The login made the first call and the pull makes the second. The request goes out some time
  // after the finger lifts, so the counter is polled.
  await expect.poll(() => getCardCalls(page)).toBe(2);
  await expect(slides(page)).toHaveCount(6);
  // The refresher must also finish, or its spinner would stay over the cards that have arrived.
  await expect(wallet(page).locator('ion-refresher')).not.toHaveClass(/refresher-refreshing/);
});

test('a tapped bullet brings its card on screen with its buttons', async ({ page }) => {
  await logInToWallet(page, DEMO_ACCOUNTS.demo);
  await expect(slides(page)).toHaveCount(6);

  await bullets(page).nth(2).click();

  await expect(bullets(page).nth(2)).toHaveClass(/card-bullet-active/);
  // The first bullet has to lose its mark, or two cards would look active at once.
  await expect(bullets(page).nth(0)).not.toHaveClass(/card-bullet-active/);
  await expect.poll(() => swiperActiveIndex(page)).toBe(2);
  await expect(slides(page).nth(2)).toHaveClass(/card-slide-current/);
  await expect(wallet(page).locator('.card-actions .zvo-btn').first()).toHaveText(/Retrieve PIN/);
});

test('renaming the cash card sends its number and the new name, and shows the name', async ({
  page,
}) => {
  await logInToWallet(page, DEMO_ACCOUNTS.demo);
  const cash = slides(page).nth(0);
  await expect(cash.locator('.card-nickname')).toHaveText(DEMO_CARDS.cash.nickname);
  const rename = page.waitForRequest(
    (request) => request.method() === 'PUT' && request.url().endsWith('/card/nickname'),
  );

  await cash.locator('.card-title-edit').click();
  await cash.locator('.card-title-input input').fill('Holiday money');
  await cash.locator('.card-title-done').click();

  expect((await rename).postDataJSON()).toEqual({
    propositionId: 1001,
    cardNumber: DEMO_CARDS.cash.cardNumber,
    nickname: 'Holiday money',
  });
  await expect(cash.locator('.card-nickname')).toHaveText('Holiday money');
  // The input is removed once the name is accepted, so the title is back to plain text and not
  // still being edited.
  await expect(cash.locator('.card-title-input')).toHaveCount(0);
});
