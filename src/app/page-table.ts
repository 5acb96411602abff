import { Provider } from '@angular/core';
import { PAGE_FOLLOWERS, PAGE_LOADER_MAP, PageLoaderTable } from '@shared/page-resolver';
import { ACCOUNT_PAGES } from './pages/account-pages';
import { INFORMATION_PAGES } from './pages/information-pages';
import { BENEFIT_PAGES } from './pages/benefit-pages';
import { CARD_PAGES } from './pages/card-pages';
import { ORDER_PAGES } from './pages/order-pages';
import { OTHER_PAGES } from './pages/other-pages';
import { STORE_FINDER_PAGES } from './pages/store-finder-pages';
import type { PageTableEntry } from './pages/page-table-entry';
import { PAGE_FOLLOWER_TABLE } from './page-followers';
import type { PageName } from '@models/page-name';
import type { PageLoader } from '@shared/page-resolver';

// Apart from the table, so the build's finishing step can read it without loading any page.
export { ROOT_PAGE } from './root-page';

export type { PageTableEntry } from './pages/page-table-entry';

/**
 * Every page of the app, from the area tables in `pages/`; fixed for the life of the app. A page
 * joins by one entry; its loader imports the page's own file, so each page is a chunk of its own.
 */
export const PAGE_TABLE = [
  ...ACCOUNT_PAGES,
  ...INFORMATION_PAGES,
  ...BENEFIT_PAGES,
  ...CARD_PAGES,
  ...ORDER_PAGES,
  ...OTHER_PAGES,
  ...STORE_FINDER_PAGES,
] as const satisfies readonly PageTableEntry[];

// The table's names become `PageName` in every layer: a page opens only by a name of the table.
declare module '../spa/models/page-name' {
  interface PageRegistry {
    readonly name: (typeof PAGE_TABLE)[number]['name'];
  }
}

const PAGES_BY_NAME: ReadonlyMap<string, PageTableEntry> = new Map(
  PAGE_TABLE.map((entry) => [entry.name, entry]),
);

export function findPage(name: string): PageTableEntry | undefined {
  return PAGES_BY_NAME.get(name);
}

/** The loaders of the table's pages, by page name. */
export const PAGE_LOADERS = Object.fromEntries(
  PAGE_TABLE.map((entry) => [entry.name, entry.load]),
) as Readonly<Record<PageName, PageLoader>>;

/**
 * Provides the loaders pages open with, and the pages loaded ahead once a page shows; a loader
 * under a name the table does not know is left out.
 */
export function providePageLoaders(loaders: PageLoaderTable = PAGE_LOADERS): Provider {
  const ofTablePages = Object.entries(loaders).filter(([name]) => findPage(name) !== undefined);
  return [
    { provide: PAGE_LOADER_MAP, useValue: Object.fromEntries(ofTablePages) },
    { provide: PAGE_FOLLOWERS, useValue: PAGE_FOLLOWER_TABLE },
  ];
}
