// The benchmark's reload of the wallet by pull to refresh, with the selectors of the browser tests.
import type { Page } from '@playwright/test';

const CARD_LIST_PATH = '/api/v1/card';
const RELOAD_DRAWN_KEY = '__benchReloadDrawnAt';
const RELOAD_TIMEOUT_MS = 10_000;
const POLL_MS = 50;

/**
 * In the page: starts a pull to refresh and, once the page has taken the reply (the refresher is
 * told to complete), keeps the time of the second frame that shows the strip with every slide:
 * the first frame after the reply is the one that draws it. Plain text, so that no compiler
 * helper leaks into the page.
 */
function startReload(slides: number): string {
  return `(() => {
    const wallet = document.querySelector('page-your-card-details');
    const refresher = wallet.querySelector('ion-refresher');
    window['${RELOAD_DRAWN_KEY}'] = 0;
    const complete = refresher.complete.bind(refresher);
    refresher.complete = (...args) => {
      let frames = 0;
      const check = () => {
        const strip = wallet.querySelector('swiper-container');
        const drawn = strip?.swiper?.initialized &&
          strip.querySelectorAll('swiper-slide').length >= ${slides};
        if (drawn && ++frames === 2) window['${RELOAD_DRAWN_KEY}'] = performance.now();
        else requestAnimationFrame(check);
      };
      requestAnimationFrame(check);
      return complete(...args);
    };
    refresher.dispatchEvent(new CustomEvent('ionRefresh', { detail: {} }));
  })()`;
}

/** The GET "card" replies' last bytes, on the page's own clock. */
const CARD_REPLIES_END = `performance.getEntriesByType('resource')
  .filter((entry) => new URL(entry.name).pathname.endsWith('${CARD_LIST_PATH}'))
  .map((entry) => entry.responseEnd)`;

/** The time the page saw the reloaded strip drawn, once it has. */
async function reloadDrawnAt(page: Page): Promise<number> {
  const giveUpAt = Date.now() + RELOAD_TIMEOUT_MS;
  while (Date.now() < giveUpAt) {
    const at = Number(await page.evaluate(`window['${RELOAD_DRAWN_KEY}'] || 0`));
    if (at > 0) return at;
    await page.waitForTimeout(POLL_MS);
  }
  throw new Error(`No reloaded strip within ${RELOAD_TIMEOUT_MS / 1000} s`);
}

/** From a drawn wallet of `slides` cards: ms from the reload's GET "card" reply to its drawn strip. */
export async function reloadWallet(page: Page, slides: number): Promise<number> {
  const before = ((await page.evaluate(CARD_REPLIES_END)) as number[]).length;
  await page.evaluate(startReload(slides));
  const drawnAt = await reloadDrawnAt(page);
  const replies = (await page.evaluate(CARD_REPLIES_END)) as number[];
  if (replies.length <= before) throw new Error('the reload drew without a GET "card" reply');
  return drawnAt - replies[replies.length - 1];
}
