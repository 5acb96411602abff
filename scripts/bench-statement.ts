// The benchmark's opening of a statement from the wallet, with the selectors of the browser tests.
import type { Locator, Page, Response } from '@playwright/test';
import { DEMO_CARDS, setTransactions } from '../e2e/support/platform';

const STATEMENT_PATH = '/api/v1/card/statement';
const STATEMENT_BUTTON = 'TRANSACTIONS/BALANCE';

function wallet(page: Page): Locator {
  return page.locator('page-your-card-details');
}

function statementPage(page: Page): Locator {
  return page.locator('page-view-card-statement');
}

/**
 * In the page: the time once the statement page is on screen with its first day heading and
 * line drawn, else 0. Plain text, so that no compiler helper leaks into the page.
 */
const STATEMENT_DRAWN_AT = `(() => {
  const page = document.querySelector('page-view-card-statement');
  const heading = page?.querySelector('.statement-day__heading');
  const line = page?.querySelector('.statement-line');
  if (!page || !heading || !line || page.classList.contains('ion-page-invisible')) return 0;
  const box = line.getBoundingClientRect();
  const onScreen = box.height > 0 && box.top < innerHeight && box.bottom > 0;
  return onScreen && getComputedStyle(page).visibility !== 'hidden' ? performance.now() : 0;
})()`;

/**
 * The check as a function made from that text: Playwright evaluates a function once and calls it
 * on each frame, where the page's content policy would refuse evaluating a text again.
 */
const statementDrawnAt = new Function(`return ${STATEMENT_DRAWN_AT}`) as () => number;

function isStatementReply(response: Response): boolean {
  return (
    response.request().method() === 'POST' &&
    new URL(response.url()).pathname.endsWith(STATEMENT_PATH)
  );
}

/**
 * From the wallet (on the cash card), opens the cash card's statement of `transactions`
 * generated transactions and returns the time from the statement reply to the drawn list; then
 * goes back to the wallet.
 */
export async function openStatement(
  page: Page,
  baseUrl: string,
  transactions: number,
): Promise<number> {
  await setTransactions(baseUrl, DEMO_CARDS.cash.cardNumber, { generate: transactions });
  const reply = page.waitForResponse(isStatementReply);
  await wallet(page).locator('.card-actions button', { hasText: STATEMENT_BUTTON }).click();
  const arrived = await reply;
  if (!arrived.ok()) throw new Error('the statement request failed');
  const drawn = await page.waitForFunction(statementDrawnAt, undefined, { polling: 'raf' });
  const drawnAt = Number(await drawn.jsonValue());
  // Resource timing gives the reply's arrival on the page's own clock: the latest of its entries.
  const arrivedAt = Number(
    await page.evaluate(
      `performance.getEntriesByName(${JSON.stringify(arrived.url())}).at(-1)?.responseEnd ?? 0`,
    ),
  );
  if (!arrivedAt) throw new Error('the statement reply left no time');
  await statementPage(page).locator('.back-header__back').click();
  await statementPage(page).waitFor({ state: 'detached' });
  return drawnAt - arrivedAt;
}
