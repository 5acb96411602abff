/*
 * Maps the names and URL segments of the tabs, settings, account closure and app information
 * screens to functions that import their classes on demand. Most entries just pick the class out
 * of the loaded module, but the one for the tabs also starts loading images before it hands over
 * its class.
 */
import type { PageTableEntry } from './page-table-entry';

/** The tabs, settings and the other pages of the More tab. */
export const OTHER_PAGES = [
  {
    name: 'AccountClosurePage',
    segment: 'accountClosure',
    load: () =>
      import('@features/Others/accountClosure/accountClosure.page').then(
        (m) => m.AccountClosurePage,
      ),
  },
  {
    name: 'AccountClosureFailurePage',
    segment: 'accountClosureFailure',
    load: () =>
      import('@features/Others/accountClosure/accountClosureFailure/accountClosureFailure.page').then(
        (m) => m.AccountClosureFailurePage,
      ),
  },
  {
    name: 'AccountClosureSuccessPage',
    segment: 'accountClosureSuccess',
    load: () =>
      import('@features/Others/accountClosure/accountClosureSuccess/accountClosureSuccess.page').then(
        (m) => m.AccountClosureSuccessPage,
      ),
  },
  {
    name: 'AppUpdatePage',
    segment: 'appUpdate',
    load: () => import('@features/Others/appUpdate/appUpdate.page').then((m) => m.AppUpdatePage),
  },
  {
    name: 'MorePage',
    segment: 'more',
    load: () => import('@features/Others/more/more.page').then((m) => m.MorePage),
  },
  {
    name: 'AppVersion',
    segment: 'appVersion',
    load: () => import('@features/Others/appVersion/appVersion.page').then((m) => m.AppVersion),
  },
  {
    name: 'TabsPage',
    segment: 'tabs',
    // Loaded ahead on the login's pages: the tab bar's images load then too.
    load: () =>
      import('@features/Others/tabs/tabs.page').then((m) => {
        // This runs on each call of `load`, even when the module itself is already loaded. It
        // comes before the return without being awaited, so the class is not held back, but an
        // exception thrown here would reject the load.
        m.loadFirstTabImagesAhead();
        return m.TabsPage;
      }),
  },
  {
    name: 'SettingsPage',
    segment: 'settings',
    load: () => import('@features/Others/settings/settings.page').then((m) => m.SettingsPage),
  },
] as const satisfies readonly PageTableEntry[];
