/** The tab shell's tabs and what other pages hand it; features use these without the shell's page. */

import type { PageName } from './page-name';

/** The parameters with which pages open the tab shell; each but `data` acts once. */
export interface TabsPageParams {
  /** The wallet keeps its loaded cards once. */
  keepData?: boolean;
  /** Select the tab whose root page has this name. */
  tab?: PageName;
  /** Replace the tab shell by this page, as root of the stack that holds the tab shell. */
  root?: PageName;
  /** The parameters for `root`. */
  data?: Record<string, unknown>;
  /** Accepted; changes nothing. */
  noVerify?: boolean;
}

interface TabDefinition {
  readonly title: string;
  readonly icon: string;
  readonly image: string;
  readonly selectedImage: string;
}

/** The four tabs by index; pages select tabs by these indexes. */
export const TABS: readonly TabDefinition[] = [
  { title: 'YOUR CARDS', icon: 'zvo-card', image: 'card', selectedImage: 'card-active' },
  { title: 'STORES', icon: 'zvo-basket', image: 'bag', selectedImage: 'bag-active' },
  { title: 'YOUR BENEFITS', icon: 'zvo-aperture', image: 'like', selectedImage: 'like-active' },
  { title: 'MORE', icon: 'zvo-more', image: 'more', selectedImage: 'more-active' },
];

export const INITIAL_TAB_ROOTS: readonly PageName[] = [
  'YourCardDetailsPage',
  'ChangeCardPage',
  'ExchangePage',
  'MorePage',
];

export const STORES_TAB = 1;
export const BENEFITS_TAB = 2;

/** Read and removed by the wallet when it comes into view. */
export const NO_RELOAD_HOME_DATA_KEY = 'no-reload-home-data';
