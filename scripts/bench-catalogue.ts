// The benchmark's opening of the e-code list from the benefits tab, with a catalogue of a given size.
import type { Locator, Page, Response } from '@playwright/test';
import { setScenario } from '../e2e/support/platform';

const CATALOGUE_PATH = '/api/v1/card/catalogue';
const ECODES_OFFER = 'E-codes';

function hub(page: Page): Locator {
  return page.locator('page-exchange');
}

function list(page: Page): Locator {
  return page.locator('page-exchange4-ecode');
}

/** A catalogue reply of `brands` e-code brands, three products each, every brand with a picture. */
export function catalogueReply(brands: number): { response: Record<string, unknown> } {
  const subCategories = Array.from({ length: brands }, (_, b) => ({
    name: `Brand ${b + 1}`,
    images: { DEFAULT: [{ smallImageFilePath: '/COMMON/images/benefits/brand.svg' }] },
    products: [10, 25, 50].map((value) => ({
      productId: `B${b}-${value}`,
      productCode: `B${b}-${value}`,
      name: `Brand ${b + 1} £${value}`,
      price: value,
      type: 'fixed',
      stockAvailable: true,
      currencyCode: 'GBP',
    })),
  }));
  return {
    response: {
      catalogues: [
        { categories: [{ name: 'Exchange for e-codes', categoryId: 'BENCH', subCategories }] },
      ],
    },
  };
}

/** In the page: the time once the list page is on screen with `rows` rows, the last one laid out. */
function listDrawnCheck(rows: number): () => number {
  const text = `(() => {
    const page = document.querySelector('page-exchange4-ecode');
    const drawn = page ? page.querySelectorAll('.list-row') : [];
    if (!page || drawn.length < ${rows} || page.classList.contains('ion-page-invisible')) return 0;
    const last = drawn[drawn.length - 1].getBoundingClientRect();
    return last.height > 0 && getComputedStyle(page).visibility !== 'hidden' ? performance.now() : 0;
  })()`;
  // A function made from the text: the page's content policy refuses evaluating a text again.
  return new Function(`return ${text}`) as () => number;
}

function isCatalogueReply(response: Response): boolean {
  return (
    response.request().method() === 'POST' &&
    new URL(response.url()).pathname.endsWith(CATALOGUE_PATH)
  );
}

/** Opens the benefits tab after login; its offers are on screen when this returns. */
export async function openBenefitsTab(page: Page): Promise<void> {
  await page.locator('ion-tab-button', { hasText: 'YOUR BENEFITS' }).click();
  await hub(page).locator('.hub-offer__name', { hasText: ECODES_OFFER }).first().waitFor();
  await page.locator('ion-loading').waitFor({ state: 'detached' });
}

/**
 * From the benefits tab, opens the e-code list with a catalogue of `brands` brands and returns
 * the time from the catalogue reply to the drawn list; then goes back to the tab.
 */
export async function openCatalogueList(
  page: Page,
  baseUrl: string,
  brands: number,
): Promise<number> {
  await setScenario(baseUrl, {
    method: 'POST',
    path: 'card/catalogue',
    status: 200,
    body: catalogueReply(brands),
  });
  const reply = page.waitForResponse(isCatalogueReply);
  await hub(page)
    .locator('.hub-offer__name', { hasText: new RegExp(`^${ECODES_OFFER}$`) })
    .click();
  const arrived = await reply;
  if (!arrived.ok()) throw new Error('the catalogue request failed');
  const drawn = await page.waitForFunction(listDrawnCheck(brands), undefined, { polling: 'raf' });
  const drawnAt = Number(await drawn.jsonValue());
  const arrivedAt = Number(
    await page.evaluate(
      `performance.getEntriesByName(${JSON.stringify(arrived.url())}).at(-1)?.responseEnd ?? 0`,
    ),
  );
  if (!arrivedAt) throw new Error('the catalogue reply left no time');
  await list(page).locator('.back-header__back').click();
  await list(page).waitFor({ state: 'detached' });
  await page.locator('ion-loading').waitFor({ state: 'detached' });
  return drawnAt - arrivedAt;
}
