// The benchmark's walk from the welcome page to the store map, with a stores reply of a given size.
import type { Page } from '@playwright/test';
import { PHONE_POSITION } from '../e2e/support/store-finder';

/** What the browser context needs for the map to take the phone's position at once. */
export const STORE_MAP_CONTEXT = {
  geolocation: PHONE_POSITION,
  permissions: ['geolocation'],
};

/** A stores reply with `count` stores spread around the phone, ten per retailer. */
export function storesReply(count: number): { response: Record<string, unknown> } {
  const retailers = Array.from({ length: Math.ceil(count / 10) }, (_, r) => ({
    name: `Retailer ${r + 1}`,
    stores: Array.from({ length: Math.min(10, count - r * 10) }, (_, s) => {
      const i = r * 10 + s;
      const angle = (i * 137.5 * Math.PI) / 180;
      const radius = 0.002 + 0.0004 * Math.sqrt(i);
      return {
        latitude: PHONE_POSITION.latitude + radius * Math.sin(angle),
        longitude: PHONE_POSITION.longitude + radius * 1.6 * Math.cos(angle),
        addressLine1: `${i + 1} High St`,
        town: 'Leeds',
        postcode: 'LS1 1AA',
        distance: Math.round(radius * 69 * 1000) / 1000,
      };
    }),
  }));
  return { response: { categories: [], retailers } };
}

const MARKERS_DRAWN_KEY = '__benchMarkersDrawnAt';
const POLL_MS = 50;
const WAIT_MS = 30_000;

/**
 * Installed before the app's own scripts: checks once per frame and keeps the first time that
 * `markers` markers (stores and position) are on the map. The check lives in the page, where the
 * content policy lets it run; plain text, so that no compiler helper leaks into the page.
 */
function markersDrawnWatcher(markers: number): string {
  return `(() => {
    const check = () => {
      const drawn = document.querySelectorAll('page-where2SpendInStoreMap .leaflet-marker-icon');
      if (drawn.length >= ${markers}) window['${MARKERS_DRAWN_KEY}'] = performance.now();
      else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  })()`;
}

async function markersDrawnAt(page: Page): Promise<number> {
  const giveUpAt = Date.now() + WAIT_MS;
  while (Date.now() < giveUpAt) {
    const at = Number(await page.evaluate(`window['${MARKERS_DRAWN_KEY}'] || 0`));
    if (at > 0) return at;
    await page.waitForTimeout(POLL_MS);
  }
  throw new Error(`The markers were not drawn within ${WAIT_MS / 1000} s`);
}

/** The store map opened from the welcome page: ms from the stores reply's last byte to all markers. */
export async function storesToMarkers(
  page: Page,
  baseUrl: string,
  stores: number,
): Promise<number> {
  await page.addInitScript(markersDrawnWatcher(stores + 1));
  await page.goto(baseUrl + '/', { waitUntil: 'commit' });
  const welcome = page.locator('page-welcome');
  await welcome.locator('.where-to-spend-button', { hasText: 'Where to spend' }).click();
  const drawnAt = await markersDrawnAt(page);
  // Resource timing gives the reply's arrival on the page's own clock: the first "card/where".
  const repliedAt = Number(
    await page.evaluate(
      `performance.getEntriesByType('resource').find((entry) => entry.name.endsWith('/card/where'))?.responseEnd ?? 0`,
    ),
  );
  if (!repliedAt) throw new Error('the stores reply left no time');
  return drawnAt - repliedAt;
}
