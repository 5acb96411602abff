/*
 * Opens the store map from the welcome page, the STORES tab and the wallet, and follows what can
 * be reached from it. The browser reports a fixed position, which makes the requests and distances
 * predictable. The usual order is to start waiting with nextCardWhere, tap, compare the request's
 * body and then count markers. The position has a marker of its own, so a count is always the
 * number of stores plus one. The last test takes the location permission away and expects a
 * message in place of the markers.
 */
import { Page, expect } from '@playwright/test';
import { test } from './support/test';
import { logInToWallet, openWelcome, wallet, welcome } from './support/app';
import { DEMO_ACCOUNTS, getCounters, resetPlatform } from './support/platform';
import {
  DEMO_RETAILERS,
  PHONE_POSITION,
  mapMarkers,
  nextCardWhere,
  storeMap,
  storeMarker,
} from './support/store-finder';

test.use({ geolocation: PHONE_POSITION, permissions: ['geolocation'] });
test.beforeEach(({ request }) => resetPlatform(request));

/**
 * The platform's running count of store searches. Tests compare it before and after a step, as its
 * absolute value depends on what came earlier.
 */
const storeSearches = async (page: Page) => (await getCounters(page.request))['POST card/where'];

/** From the welcome page, with nobody logged in, to the map with its stores drawn. */
async function openStoreMapLoggedOut(page: Page): Promise<void> {
  await openWelcome(page);
  // Waiting starts before the tap, so a request sent at once is still caught.
  const stores = nextCardWhere(page);
  await welcome(page).locator('.where-to-spend-button').click();
  // Coordinates travel as text, not as numbers. Nobody is logged in, so the question names no card
  // scheme, and toEqual would reject one.
  expect((await stores).postDataJSON()).toEqual({
    requestType: 'CARD_INSTORE',
    latitude: String(PHONE_POSITION.latitude),
    longitude: String(PHONE_POSITION.longitude),
  });
  // Four stores and the position.
  await expect(mapMarkers(page)).toHaveCount(5);
}

test('logged out: the stores around the phone, a store’s details, and the category filter', async ({
  page,
}) => {
  await openStoreMapLoggedOut(page);
  const map = storeMap(page);
  await expect(map.locator('ion-title')).toHaveText('Stores');
  await expect(map.locator('.store-head__kind')).toHaveText([
    'ZVO In-store',
    'ZVO Online',
    'Virtual Mastercard',
  ]);
  // The position's popup is open from the start, before any marker is tapped.
  await expect(map.locator('.leaflet-popup')).toHaveText('You are here.');
  // Leaflet's own styles are bundled: its panes are laid over each other.
  await expect(map.locator('.leaflet-marker-pane')).toHaveCSS('position', 'absolute');
  await expect(map.locator('.leaflet-tile-loaded').first()).toBeVisible();

  await storeMarker(page, DEMO_RETAILERS.fashion).click();
  // A locator for the small window above the marker; within this test the name hides the browser's
  // global window.
  const window = map.locator('.store-map-window__store');
  await expect(window).toHaveText(DEMO_RETAILERS.fashion);
  await window.click();
  const details = page.locator('page-alertStoreDetails');
  await expect(details.locator('.store-details__name')).toHaveText(DEMO_RETAILERS.fashion);
  // The details page writes two decimals, so a distance of 1.2 reads 1.20.
  await expect(details.locator('.store-details__distance')).toHaveText(
    'Distance from your location: 1.20 miles',
  );
  await expect(details.locator('.store-details__address-line').first()).toHaveText('9 Briggate');

  // Read before the details are closed: closing them must bring back the same map without asking
  // the platform again, so the count has to be equal afterwards.
  const searches = await storeSearches(page);
  await details.locator('.store-details__close').click();
  await expect(window).toBeVisible();
  await expect(mapMarkers(page)).toHaveCount(5);
  expect(await storeSearches(page)).toBe(searches);

  await map.locator('.store-view__category').click();
  const filter = page.locator('page-categoryStores');
  const rows = filter.locator('.category-stores__row');
  await expect(rows).toHaveText([
    'Fashion and shoes',
    'Health and beauty',
    'Home and garden',
    'Books and music',
    'Food and drink',
  ]);
  await expect(filter.locator('.category-stores__row.active')).toHaveCount(0);
  // With no category chosen there is nothing to apply. The state is carried by aria-disabled, so
  // that attribute is what gets checked.
  await expect(filter.locator('.category-stores__apply')).toHaveAttribute('aria-disabled', 'true');
  await rows.filter({ hasText: 'Books and music' }).click();
  await rows.filter({ hasText: 'Food and drink' }).click();
  const filtered = nextCardWhere(page);
  await filter.locator('.category-stores__apply').click();
  // Both choices go out in a single request, as a list of objects with a key each, not as plain
  // names.
  expect((await filtered).postDataJSON().categories).toEqual([{ key: 'books' }, { key: 'food' }]);
  // The bookshop and the grocers' two stores, and the position.
  await expect(mapMarkers(page)).toHaveCount(4);
  await expect(storeMarker(page, DEMO_RETAILERS.fashion)).toHaveCount(0);
});

test('logged out: the retailer list and the Mastercard button open their pages on the web site', async ({
  page,
  context,
}) => {
  // Set on the context, not on the page, because the web site opens in a new page that a route of
  // this page would not cover. The answer is made here, so the test needs no network.
  await context.route('https://www.zvo-cards.example/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<h1>ZVO</h1>' }),
  );
  await openStoreMapLoggedOut(page);

  // The new page is awaited from before the tap, or its event could be missed.
  const list = context.waitForEvent('page');
  await storeMap(page).locator('.store-map__retailer-list').click();
  await expect(await list).toHaveURL(
    'https://www.zvo-cards.example/COMMON/pdfs/zvo-cards-duvoecash-list.pdf',
  );

  // One tap leads to both a question to the platform and a new page, so both waits must be in
  // place before it.
  const question = nextCardWhere(page);
  const whereToUse = context.waitForEvent('page');
  await storeMap(page).locator('.store-head__mastercard').click();
  expect((await question).postDataJSON()).toEqual({
    requestType: 'VIRTUAL_MASTERCARD',
    productCode: 'MCDVEMOSELECT',
  });
  await expect(await whereToUse).toHaveURL('https://www.zvo-cards.example/mastercard-where');
  // The web site opened beside the app; the map is still there to go back from.
  await expect(storeMap(page)).toBeVisible();

  await storeMap(page).locator('.store-finder__back').click();
  await expect(welcome(page).locator('.where-to-spend-button')).toBeVisible();
  await expect(storeMap(page)).toHaveCount(0);
});

test('one card: STORES shows its map without a back arrow; from WHERE TO SPEND the arrow leads back', async ({
  page,
}) => {
  await logInToWallet(page, DEMO_ACCOUNTS.one);
  const stores = nextCardWhere(page);
  await page.locator('ion-tab-button', { hasText: 'STORES' }).click();
  const map = storeMap(page);
  await expect(map.locator('ion-title')).toHaveText('Where to spend');
  await expect(map.locator('.store-head__card-name')).toContainText('My cash card');
  // A card's map offers two kinds, whereas the logged-out map also offers the Mastercard.
  await expect(map.locator('.store-head__kind')).toHaveText(['In-store', 'Online']);
  expect((await stores).postDataJSON()).toMatchObject({ requestType: 'CARD_INSTORE' });
  await expect(mapMarkers(page)).toHaveCount(5);
  // Reached by its tab, the map is a first page with nothing to go back to; reached from the
  // wallet below, the same view must have the arrow.
  await expect(map.locator('.store-finder__back')).toHaveCount(0);

  await page.locator('ion-tab-button', { hasText: 'YOUR CARDS' }).click();
  await wallet(page).locator('.card-actions .zvo-btn', { hasText: 'WHERE TO SPEND' }).click();
  await expect(map.locator('.store-finder__back')).toBeVisible();
  await expect(mapMarkers(page)).toHaveCount(5);
  await map.locator('.store-finder__back').click();
  await expect(wallet(page)).toBeVisible();
  // Hidden, not absent: this also accepts a map that stays in the document under the tab that is
  // no longer shown.
  await expect(map).toBeHidden();
});

test.describe('with the location refused', () => {
  // Replaces only the permissions for this group; the position set for the whole file still
  // applies but may not be read.
  test.use({ permissions: [] });

  test('the map says that it needs the location instead of showing nothing', async ({ page }) => {
    await openWelcome(page);
    await welcome(page).locator('.where-to-spend-button').click();
    await expect(storeMap(page).locator('ion-title')).toHaveText('Stores');
    await expect(page.locator('ion-toast')).toContainText(
      'Please enable GPS to use this function.',
    );
    // Not even the marker of the position is drawn.
    await expect(mapMarkers(page)).toHaveCount(0);
  });
});
