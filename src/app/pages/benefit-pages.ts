/*
 * Lists the buy and exchange pages in the same form as the other area tables: name, segment and a
 * deferred import of the page class. PAGE_TABLE joins the array with the others, and pages are
 * then found by name, so the folder nesting seen in the import paths plays no part in the lookup.
 * Adding an entry is enough to make its name a valid PageName.
 */
import type { PageTableEntry } from './page-table-entry';

/** The benefit pages. */
export const BENEFIT_PAGES = [
  {
    name: 'BusinessEnquiriesPage',
    segment: 'businessEnquiries',
    // The file lies under the "buy" folder, yet the segment is flat: it comes from the page name
    // alone.
    load: () =>
      import('@features/benefits/buy/businessEnquiries/businessEnquiries.page').then(
        (m) => m.BusinessEnquiriesPage,
      ),
  },
  {
    name: 'BuyPage',
    segment: 'buy',
    load: () => import('@features/benefits/buy/buy.page').then((m) => m.BuyPage),
  },
  {
    name: 'BuyADiscountedGiftCardPage',
    segment: 'buyADiscountedGiftCard',
    // This name differs from the next entry's by a single "A", and its file sits inside that
    // page's folder. Keep name, segment and import together when editing either one, as a mix-up
    // would still compile.
    load: () =>
      import('@features/benefits/buy/buyDiscountedGiftCard/buyADiscountedGiftCard/buyADiscountedGiftCard.page').then(
        (m) => m.BuyADiscountedGiftCardPage,
      ),
  },
  {
    name: 'BuyDiscountedGiftCardPage',
    segment: 'buyDiscountedGiftCard',
    load: () =>
      import('@features/benefits/buy/buyDiscountedGiftCard/buyDiscountedGiftCard.page').then(
        (m) => m.BuyDiscountedGiftCardPage,
      ),
  },
  {
    name: 'BuyDiscountedSuperGiftCardPage',
    segment: 'buyDiscountedSuperGiftCard',
    load: () =>
      import('@features/benefits/buy/buyDiscountedSuperGiftCard/buyDiscountedSuperGiftCard.page').then(
        (m) => m.BuyDiscountedSuperGiftCardPage,
      ),
  },
  {
    name: 'BuySpecSaversPage',
    segment: 'buySpecSavers',
    load: () =>
      import('@features/benefits/buy/buySpecSavers/buySpecSavers.page').then(
        (m) => m.BuySpecSaversPage,
      ),
  },
  {
    name: 'Exchang4SpendOnlinePage',
    segment: 'exchang4SpendOnline',
    // The spelling "Exchang4" runs through the name, segment, path and class. The name must equal
    // the class name and the segment must follow from it, so these change together or not at all.
    load: () =>
      import('@features/benefits/exchange/exchang4SpendOnline/exchang4SpendOnline.page').then(
        (m) => m.Exchang4SpendOnlinePage,
      ),
  },
  {
    name: 'MasterCardExchangePage',
    segment: 'masterCardExchange',
    // Nested under the folder of the previous page, but an entry of its own that loads without
    // going through that page.
    load: () =>
      import('@features/benefits/exchange/exchang4SpendOnline/masterCardExchange/masterCardExchange.page').then(
        (m) => m.MasterCardExchangePage,
      ),
  },
  {
    name: 'Exchange4DiningECodePage',
    segment: 'exchange4DiningECode',
    load: () =>
      import('@features/benefits/exchange/exchange4DiningECode/exchange4DiningECode.page').then(
        (m) => m.Exchange4DiningECodePage,
      ),
  },
  {
    name: 'ExchangePage',
    segment: 'exchange',
    load: () => import('@features/benefits/exchange/exchange.page').then((m) => m.ExchangePage),
  },
  {
    name: 'Exchange4ECodePage',
    segment: 'exchange4ECode',
    // Digits and inner capitals pass through the naming rule untouched: "Exchange4ECodePage" gives
    // "exchange4ECode".
    load: () =>
      import('@features/benefits/exchange/exchange4ECode/exchange4ECode.page').then(
        (m) => m.Exchange4ECodePage,
      ),
  },
  {
    name: 'GiftCardExchangePage',
    segment: 'giftCardExchange',
    load: () =>
      import('@features/benefits/exchange/exchange4OtherGiftCards/giftCardExchange/giftCardExchange.page').then(
        (m) => m.GiftCardExchangePage,
      ),
  },
  {
    name: 'HolidaysPage',
    segment: 'holidays',
    load: () =>
      import('@features/benefits/exchange/holidays/holidays.page').then((m) => m.HolidaysPage),
  },
  {
    name: 'ExchangeEcodeAllBarOneEcodePage',
    segment: 'exchangeEcodeAllBarOneEcode',
    // Here "Ecode" has a small "c", unlike "ECode" in the entries above. Lookups are
    // case-sensitive, so a caller must use this exact spelling.
    load: () =>
      import('@features/benefits/exchange/exchangeEcodeAllBarOneEcode/exchangeEcodeAllBarOneEcode.page').then(
        (m) => m.ExchangeEcodeAllBarOneEcodePage,
      ),
  },
  {
    name: 'MasterCardInfoPage',
    segment: 'masterCardInfo',
    load: () =>
      import('@features/benefits/exchange/masterCardInfo/masterCardInfo.page').then(
        (m) => m.MasterCardInfoPage,
      ),
  },
  {
    name: 'Exchange4OtherGiftCardsPage',
    segment: 'exchange4OtherGiftCards',
    load: () =>
      import('@features/benefits/exchange/exchange4OtherGiftCards/exchange4OtherGiftCards.page').then(
        (m) => m.Exchange4OtherGiftCardsPage,
      ),
  },
] as const satisfies readonly PageTableEntry[];
