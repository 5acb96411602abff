import { Locator, Page, Request } from '@playwright/test';

/** Where the browser tests put the phone: the middle of Leeds. */
export const PHONE_POSITION = { latitude: 53.7997, longitude: -1.5492 };

/** The stores the test platform places around any position, by retailer. */
export const DEMO_RETAILERS = {
  /** One store, "1 High St", Leeds, 0.4 miles; category "books". */
  books: 'Corner Books',
  /** Two stores, 0.8 and 2.349 miles (the second without telephone); category "food". */
  grocers: 'Greens Grocers',
  /** One store, "9 Briggate", 1.2 miles; category "fashion". */
  fashion: 'Style Street',
} as const;

/** The web shops the test platform lists, in its reply's order, and their addresses. */
export const DEMO_WEB_SHOPS = {
  /** Its address has no scheme. */
  zeta: { name: 'Zeta', websiteURL: 'www.zeta-shop.example/gifts' },
  alpha: { name: 'alpha', websiteURL: 'https://www.alpha.example' },
  beta: { name: 'Beta', websiteURL: 'https://www.beta-store.example/cards' },
} as const;

/** Where the postcode stand-in puts "3 Station Square", a Leeds address of the address-capture stand-in. */
export const LS1_4DY_POSITION = { latitude: '53.7989', longitude: '-1.5503' };

export function storeMap(page: Page): Locator {
  return page.locator('page-where2SpendInStoreMap');
}

export function storeList(page: Page): Locator {
  return page.locator('page-where2SpendInStoreList');
}

export function onlineShops(page: Page): Locator {
  return page.locator('page-where2SpendOnline');
}

export function cardChooser(page: Page): Locator {
  return page.locator('page-changeCard');
}

export function locationPicker(page: Page): Locator {
  return page.locator('page-locationStores');
}

/** A store marker by its retailer's name. */
export function storeMarker(page: Page, retailer: string): Locator {
  return storeMap(page).getByRole('button', { name: retailer, exact: true });
}

export function mapMarkers(page: Page): Locator {
  return storeMap(page).locator('.leaflet-marker-icon');
}

/** The next POST "card/where" the app sends. */
export function nextCardWhere(page: Page): Promise<Request> {
  return page.waitForRequest(
    (request) => request.method() === 'POST' && request.url().endsWith('/card/where'),
  );
}
