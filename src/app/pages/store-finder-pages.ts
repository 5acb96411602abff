/*
 * Maps the names and URL segments of the in-store and online spending pages to functions that
 * import their classes on demand. A page's code is fetched when its `load` is called, and `then`
 * narrows the module to the one class needed. `satisfies` makes the compiler reject an entry that
 * lacks a name, segment or loader, without widening the literal names to `string`.
 */
import type { PageTableEntry } from './page-table-entry';

/** The store finder pages. */
export const STORE_FINDER_PAGES = [
  {
    name: 'CategoryStoresPage',
    segment: 'categoryStores',
    load: () =>
      import('@features/whereToSpend/where2SpendInStore/categoryStores/categoryStores.page').then(
        (m) => m.CategoryStoresPage,
      ),
  },
  {
    name: 'ChangeCardPage',
    segment: 'changeCard',
    load: () =>
      import('@features/whereToSpend/where2SpendInStore/changeCard/changeCard.page').then(
        (m) => m.ChangeCardPage,
      ),
  },
  {
    name: 'OpenPMasterCardInfo',
    segment: 'openPMasterCardInfo',
    // This module lies in a folder below `changeCard`, yet its segment stands alone. Folder
    // nesting has no effect on the segment, which must therefore be unique by itself.
    load: () =>
      import('@features/whereToSpend/where2SpendInStore/changeCard/openPMasterCardInfo/openPMasterCardInfo.page').then(
        (m) => m.OpenPMasterCardInfo,
      ),
  },
  {
    name: 'AlertStoreDetailsPage',
    segment: 'alertStoreDetails',
    load: () =>
      import('@features/whereToSpend/where2SpendInStore/alertStoreDetails/alertStoreDetails.page').then(
        (m) => m.AlertStoreDetailsPage,
      ),
  },
  {
    name: 'OpenPdfPage',
    segment: 'openPdf',
    load: () =>
      import('@features/whereToSpend/where2SpendInStore/changeCard/openPdf/openPdf.page').then(
        (m) => m.OpenPdfPage,
      ),
  },
  {
    name: 'LocationStoresPage',
    segment: 'locationStores',
    load: () =>
      import('@features/whereToSpend/where2SpendInStore/locationStores/locationStores.page').then(
        (m) => m.LocationStoresPage,
      ),
  },
  {
    name: 'Where2SpendInStoreListPage',
    segment: 'where2SpendInStoreList',
    load: () =>
      import('@features/whereToSpend/where2SpendInStore/where2SpendInStoreList/where2SpendInStoreList.page').then(
        (m) => m.Where2SpendInStoreListPage,
      ),
  },
  {
    name: 'Where2SpendInStoreMapPage',
    segment: 'where2SpendInStoreMap',
    load: () =>
      import('@features/whereToSpend/where2SpendInStore/where2SpendInStoreMap/where2SpendInStoreMap.page').then(
        (m) => m.Where2SpendInStoreMapPage,
      ),
  },
  {
    name: 'Where2SpendOnlinePage',
    segment: 'where2SpendOnline',
    // The online page has its own folder beside `where2SpendInStore`, from which the other entries
    // load.
    load: () =>
      import('@features/whereToSpend/where2SpendOnline/where2SpendOnline.page').then(
        (m) => m.Where2SpendOnlinePage,
      ),
  },
] as const satisfies readonly PageTableEntry[];
