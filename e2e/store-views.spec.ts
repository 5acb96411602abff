/*
 * Covers the views beyond the store map: the list, the location picker, the web shops, the card
 * chooser and the Mastercard page. The body of each card/where request shows which question a view
 * asks: stores around a place, online shops, or where a Mastercard product is accepted. After that
 * the tests look at what the view displays and that the view before it has gone. Logged in, the
 * kind of card tapped decides which view opens, and the back and change-card buttons must lead to
 * where the user came from.
 */
import { Page, expect } from '@playwright/test';
import { test } from './support/test';
import { logInToWallet, openWelcome, tabShell, wallet, welcome } from './support/app';
import { ADDRESS_CAPTURE, DEMO_ACCOUNTS, DEMO_CARDS, resetPlatform } from './support/platform';
import {
  DEMO_RETAILERS,
  DEMO_WEB_SHOPS,
  LS1_4DY_POSITION,
  PHONE_POSITION,
  cardChooser,
  locationPicker,
  mapMarkers,
  nextCardWhere,
  onlineShops,
  storeList,
  storeMap,
} from './support/store-finder';

const WEB_SITE = 'https://www.zvo-cards.example';

test.use({ geolocation: PHONE_POSITION, permissions: ['geolocation'] });
test.beforeEach(async ({ request, context }) => {
  await resetPlatform(request);
  // Pages that open outside the app land on a plain page of their own.
  await context.route(/^https?:\/\/[^/]*\.example\//, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<h1>Outside</h1>' }),
  );
});

/**
 * Returns only when the four stores and the position are drawn, so a test does not switch views
 * while the map is still loading.
 */
async function openStoreMapLoggedOut(page: Page): Promise<void> {
  await openWelcome(page);
  await welcome(page).locator('.where-to-spend-button').click();
  await expect(mapMarkers(page)).toHaveCount(5);
}

test('logged out: the list, nearest first, and a new place from the location picker', async ({
  page,
}) => {
  await openStoreMapLoggedOut(page);
  // Each view writes the toggle its own way, as the user reads it.
  await expect(storeMap(page).locator('.store-view__toggle button')).toHaveText(['MAP', 'LIST'], {
    useInnerText: true,
  });
  // Switching to the list sends a search of its own; its reply must be on the way before the rows
  // are looked at.
  const stores = nextCardWhere(page);
  await storeMap(page).locator('.store-view__toggle-list').click();
  await stores;
  const list = storeList(page);
  await expect(list.locator('.store-view__toggle button')).toHaveText(['Map', 'List'], {
    useInnerText: true,
  });
  const rows = list.locator('.store-list__row');
  // The grocers appear twice because two of their stores are in reach, at 0.8 and 2.34 miles with
  // the fashion store between them. Rows follow distance and are not grouped by retailer.
  await expect(rows.locator('.store-list__name')).toHaveText([
    DEMO_RETAILERS.books,
    DEMO_RETAILERS.grocers,
    DEMO_RETAILERS.fashion,
    DEMO_RETAILERS.grocers,
  ]);
  await expect(rows.first().locator('.store-list__address')).toHaveText(
    '1 High St, Leeds, West Yorkshire',
  );
  // Cut after the second decimal, neither rounded nor padded.
  await expect(rows.locator('.store-list__distance')).toHaveText([
    '0.4 miles',
    '0.8 miles',
    '1.2 miles',
    '2.34 miles',
  ]);
  // The map gave way to the list.
  await expect(storeMap(page)).toHaveCount(0);

  await list.locator('.store-view__location').click();
  const picker = locationPicker(page);
  await expect(picker.locator('ion-title')).toHaveText('Edit location');
  const apply = picker.locator('.location-stores__apply');
  await expect(apply).toHaveAttribute('aria-disabled', 'true');
  await picker.locator('.location-stores__search input').fill(ADDRESS_CAPTURE.district);
  const suggestions = picker.locator('.location-stores__suggestion');
  await expect(suggestions).toHaveText(['LS1 Leeds city centre - 3 Addresses']);
  // This suggestion stands for a group of three addresses. Picking it only opens the group, so the
  // apply button must stay disabled until a single address is chosen.
  await suggestions.first().click();
  await expect(suggestions).toHaveCount(3);
  await expect(apply).toHaveAttribute('aria-disabled', 'true');
  await suggestions.filter({ hasText: '3 Station Square' }).click();
  await expect(picker.locator('.location-stores__search input')).toHaveValue(
    '3 Station Square, LEEDS, LS1 4DY',
  );

  const moved = nextCardWhere(page);
  await apply.click();
  // The search now uses the chosen address, although the phone itself still reports its old
  // position.
  expect((await moved).postDataJSON()).toEqual({
    requestType: 'CARD_INSTORE',
    ...LS1_4DY_POSITION,
  });
  await expect(picker).toHaveCount(0);
  await expect(list.locator('.store-list__row')).toHaveCount(4);
});

test('logged out: the web shops by name, each opening its site', async ({ page, context }) => {
  await openStoreMapLoggedOut(page);
  const shops = nextCardWhere(page);
  await storeMap(page).locator('.store-head__online').click();
  // Web shops have no place, so no coordinates are sent; without a card there is no scheme either.
  expect((await shops).postDataJSON()).toEqual({ requestType: 'ONLINE' });
  const online = onlineShops(page);
  await expect(online.locator('.store-online__name')).toHaveText([
    DEMO_WEB_SHOPS.beta.name,
    DEMO_WEB_SHOPS.zeta.name,
    DEMO_WEB_SHOPS.alpha.name,
  ]);
  await expect(online.locator('.store-online__visit').nth(1)).toHaveText('Visit Zeta');

  const site = context.waitForEvent('page');
  // Index 1 is Zeta because of the order checked above; the two lines have to change together.
  await online.locator('.store-online__visit').nth(1).click();
  await expect(await site).toHaveURL('http://' + DEMO_WEB_SHOPS.zeta.websiteURL);
  // The app and one shop: a single tap must not open the site twice.
  expect(context.pages()).toHaveLength(2);
});

test('several cards: STORES lists the cards with stores or shops, each leading to its view', async ({
  page,
  context,
}) => {
  await logInToWallet(page, DEMO_ACCOUNTS.demo);
  await page.locator('ion-tab-button', { hasText: 'STORES' }).click();
  const chooser = cardChooser(page);
  await expect(chooser.locator('ion-title')).toHaveText('Where to spend');
  const rows = chooser.locator('.change-card__row');
  // Four rows, although the wallet of the same account has six slides: the chooser leaves out what
  // has neither stores nor shops.
  await expect(rows.locator('.change-card__nickname')).toHaveText([
    DEMO_CARDS.cash.nickname,
    DEMO_CARDS.ecode.nickname,
    DEMO_CARDS.physicalMastercard.nickname,
    DEMO_CARDS.virtualMastercard.nickname,
  ]);

  const stores = nextCardWhere(page);
  await rows.nth(0).click();
  // With a card chosen, its scheme is part of the question. The coordinates are not compared here,
  // as toMatchObject ignores fields that are not listed.
  expect((await stores).postDataJSON()).toMatchObject({
    requestType: 'CARD_INSTORE',
    scheme: 'ZVO',
  });
  const map = storeMap(page);
  await expect(map.locator('.store-head__card-name')).toContainText(DEMO_CARDS.cash.nickname);
  await expect(mapMarkers(page)).toHaveCount(5);

  await map.locator('.store-head__change-card').click();
  // The map must be gone before the next tap. The rows can be used again without a new lookup,
  // since a locator is resolved each time it is used.
  await expect(map).toHaveCount(0);
  const shops = nextCardWhere(page);
  await rows.nth(1).click();
  // The e-code card skips the map and goes straight to the web shops, so its question has a scheme
  // but no position.
  expect((await shops).postDataJSON()).toEqual({ requestType: 'ONLINE', scheme: 'ZVO' });
  const online = onlineShops(page);
  // The comparison respects case: this view has its title in capitals, while the chooser writes it
  // in small letters.
  await expect(online.locator('ion-title')).toHaveText('WHERE TO SPEND');
  await expect(online.locator('.store-online__name')).toHaveCount(3);

  await online.locator('.store-head__change-card').click();
  await expect(online).toHaveCount(0);
  const whereToUse = nextCardWhere(page);
  await rows.nth(3).click();
  // A Mastercard is asked about by product, so its product code is sent along with its scheme, and
  // again no position.
  expect((await whereToUse).postDataJSON()).toEqual({
    requestType: 'VIRTUAL_MASTERCARD',
    productCode: 'ZVO-VMC',
    scheme: '12',
  });
  const info = page.locator('page-openPMasterCardInfo');
  await expect(info.locator('.mastercard-info__nickname')).toHaveText('VIRTUAL MASTERCARD');
  await expect(info.locator('.mastercard-info__content h2')).toHaveText(
    'Where to use your virtual Mastercard',
  );
  // The platform's script is neither kept nor run.
  await expect(info.locator('.mastercard-info__content script')).toHaveCount(0);
  // A script that ran and was removed afterwards would pass the check above, so the mark it would
  // leave on window is looked for as well.
  expect(await page.evaluate(() => 'zvoInjected' in window)).toBe(false);

  const site = context.waitForEvent('page');
  await info.locator('.mastercard-info__content a').click();
  await expect(await site).toHaveURL(WEB_SITE + '/x');
  // The link opened a page outside the app, and the information page must not have been replaced
  // by it.
  await expect(info).toBeVisible();

  await info.locator('.mastercard-info__back').click();
  await expect(info).toHaveCount(0);
  await expect(rows).toHaveCount(4);
});

test('the wallet shows a virtual Mastercard’s page in its place, and its back arrow brings the wallet back', async ({
  page,
}) => {
  await logInToWallet(page, DEMO_ACCOUNTS.demo);
  // The bullet tapped next belongs to one of these slides, so all of them have to be there first.
  await expect(wallet(page).locator('swiper-slide')).toHaveCount(6);
  await wallet(page).locator('.card-bullet').nth(3).click();
  // WHERE TO SPEND acts on the current card. Without this wait the tap could still reach the card
  // shown before the slide changed.
  await expect(wallet(page).locator('.card-slide-current .card-nickname')).toHaveText(
    DEMO_CARDS.virtualMastercard.nickname,
  );
  await wallet(page).locator('.card-actions .zvo-btn', { hasText: 'WHERE TO SPEND' }).click();

  const info = page.locator('page-openPMasterCardInfo');
  await expect(info.locator('.mastercard-info__content h2')).toHaveText(
    'Where to use your virtual Mastercard',
  );
  // Absent, not merely hidden: the page takes the wallet's place inside the tab, and the tab bar
  // stays.
  await expect(wallet(page)).toHaveCount(0);
  await expect(tabShell(page)).toBeVisible();

  await info.locator('.mastercard-info__back').click();
  await expect(info).toHaveCount(0);
  // The wallet is built again on the way back and must show all its slides.
  await expect(wallet(page).locator('swiper-slide')).toHaveCount(6);
});

test('the wallet’s WHERE TO SPEND opens a fresh store map after the stores tab was left on a list', async ({
  page,
}) => {
  await logInToWallet(page, DEMO_ACCOUNTS.demo);
  await page.locator('ion-tab-button', { hasText: 'STORES' }).click();
  await cardChooser(page).locator('.change-card__row').first().click();
  await expect(mapMarkers(page)).toHaveCount(5);
  await storeMap(page).locator('.store-view__toggle-list').click();
  const rows = storeList(page).locator('.store-list__row');
  await expect(rows).toHaveCount(4);

  // The list cuts the distance; the details round it.
  await expect(rows.last().locator('.store-list__distance')).toHaveText('2.34 miles');
  await rows.last().locator('.store-list__details').click();
  const details = page.locator('page-alertStoreDetails');
  // The same store reads 2.34 in the list and 2.35 here, so its distance lies between about 2.345
  // and 2.35: cut after two decimals it gives 2.34, rounded it gives 2.35.
  await expect(details.locator('.store-details__distance')).toHaveText(
    'Distance from your location: 2.35 miles',
  );
  await details.locator('.store-details__close').click();
  await expect(rows).toHaveCount(4);

  // Leaves the stores tab on its list on purpose; that leftover state is what the next steps must
  // not run into.
  await page.locator('ion-tab-button', { hasText: 'YOUR CARDS' }).click();
  await expect(wallet(page).locator('.card-slide-current .card-nickname')).toHaveText(
    DEMO_CARDS.cash.nickname,
  );
  const stores = nextCardWhere(page);
  await wallet(page).locator('.card-actions .zvo-btn', { hasText: 'WHERE TO SPEND' }).click();
  // A new search around the phone's position must go out, as the map is not to be filled from the
  // earlier visit.
  expect((await stores).postDataJSON()).toMatchObject({
    requestType: 'CARD_INSTORE',
    latitude: String(PHONE_POSITION.latitude),
    longitude: String(PHONE_POSITION.longitude),
  });
  await expect(mapMarkers(page)).toHaveCount(5);
  // The list left in the other tab has to be gone, or the wallet's tap could have ended on it.
  await expect(storeList(page)).toHaveCount(0);
  // Its back arrow leads to the wallet.
  await storeMap(page).locator('.store-finder__back').click();
  await expect(wallet(page)).toBeVisible();
});
