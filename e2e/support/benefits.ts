import { ConsoleMessage, Locator, Page, expect } from '@playwright/test';
import { logInToWallet } from './app';

export function hub(page: Page): Locator {
  return page.locator('page-exchange');
}

export function offerNames(page: Page): Locator {
  return hub(page).locator('.hub-offer__name');
}

export async function openBenefitsTab(page: Page, email: string): Promise<void> {
  await logInToWallet(page, email);
  await page.locator('ion-tab-button', { hasText: 'YOUR BENEFITS' }).click();
  await expect(hub(page).locator('ion-title')).toHaveText('Your benefits');
}

/** A finger drawn across the carousel, right to left: the next card comes on screen. */
export async function swipeToNextCard(page: Page): Promise<void> {
  // The spinner's backdrop would take the touches.
  await expect(page.locator('ion-loading')).toHaveCount(0);
  const carousel = hub(page).locator('swiper-container');
  const before = await activeSlideOf(carousel);
  // On a busy machine the carousel may not take the first gesture; draw it again until it moves.
  await expect(async () => {
    if ((await activeSlideOf(carousel)) === before) await drawLeftAcross(page, carousel);
    expect(await activeSlideOf(carousel)).toBe(before + 1);
  }).toPass({ intervals: [1000], timeout: 10_000 });
}

async function activeSlideOf(carousel: Locator): Promise<number> {
  return carousel.evaluate(
    (element) => (element as HTMLElement & { swiper: { activeIndex: number } }).swiper.activeIndex,
  );
}

async function drawLeftAcross(page: Page, carousel: Locator): Promise<void> {
  const box = await carousel.boundingBox();
  if (!box) throw new Error('no carousel on screen');
  const cdp = await page.context().newCDPSession(page);
  const y = box.y + box.height / 2;
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x = 0) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y }],
    });
  const start = box.x + box.width * 0.85;
  await touch('touchStart', start);
  for (let step = 1; step <= 10; step++) {
    await touch('touchMove', start - step * box.width * 0.07);
  }
  await touch('touchEnd');
  await cdp.detach();
}

/** The offers of the buy page of the benefits tab. */
export function buyOfferNames(page: Page): Locator {
  return page.locator('page-buy .hub-offer__name');
}

/** Resolves once the app has asked for a page that is not built yet (it logs the name). */
export function pageAskedFor(page: Page, name: string): Promise<ConsoleMessage> {
  return page.waitForEvent('console', (message) =>
    message.text().includes(`Page "${name}" is not available`),
  );
}
