/*
 * Lists the card pages for PAGE_TABLE, pairing each name and segment with a function that imports
 * the page class on demand. Several segments here differ from what the page name would give, and
 * the page table spec holds the exact list of those differences. Callers open a page by its name,
 * whose spelling and letter case must match exactly. The segment is separate data, so neither can
 * be worked out reliably from the other.
 */
import type { PageTableEntry } from './page-table-entry';

/** The card pages: wallet, adding, details, top-up and balance checks. */
export const CARD_PAGES = [
  {
    name: 'AddCardPhysicalMasterCardPage',
    segment: 'addCardPhysicalMasterCard',
    load: () =>
      import('@features/CardManagement/addcard/addCardPhysicalMasterCard/addCardPhysicalMasterCard.page').then(
        (m) => m.AddCardPhysicalMasterCardPage,
      ),
  },
  {
    name: 'AddCardPhysicalMasterCardSuccessPage',
    segment: 'addCardPhysicalMasterCardSuccessful',
    // The class ends in "Success" but the segment in "Successful", so the naming rule, which would
    // give "addCardPhysicalMasterCardSuccess", doesn't hold. The spec lists this pair as an
    // exception.
    load: () =>
      import('@features/CardManagement/addcard/addCardPhysicalMasterCardSuccessful/addCardPhysicalMasterCardSuccessful.page').then(
        (m) => m.AddCardPhysicalMasterCardSuccessPage,
      ),
  },
  {
    name: 'AddCardNumberPage',
    segment: 'addCardNumber',
    load: () =>
      import('@features/CardManagement/addcard/addCardNumber/addCardNumber.page').then(
        (m) => m.AddCardNumberPage,
      ),
  },
  {
    name: 'AddCardSainsburysPage',
    segment: 'addCardSainsburys',
    load: () =>
      import('@features/CardManagement/addcard/addCardSainsburys/addCardSainsburys.page').then(
        (m) => m.AddCardSainsburysPage,
      ),
  },
  {
    name: 'AddCardTescoPage',
    segment: 'addCardTesco',
    load: () =>
      import('@features/CardManagement/addcard/addCardTesco/addCardTesco.page').then(
        (m) => m.AddCardTescoPage,
      ),
  },
  {
    name: 'AddDuvoECodePage',
    segment: 'addDuvoECode',
    load: () =>
      import('@features/CardManagement/addcard/addDuvoECode/addDuvoECode.page').then(
        (m) => m.AddDuvoECodePage,
      ),
  },
  {
    name: 'AddDuvoCashPage',
    segment: 'addDuvoCash',
    load: () =>
      import('@features/CardManagement/addcard/addDuvoCash/addDuvoCash.page').then(
        (m) => m.AddDuvoCashPage,
      ),
  },
  {
    name: 'AddPinToCardPage',
    segment: 'addPinToCard',
    // Easily confused with AddPinToCodePage further down, which differs only in its last word.
    // Both names are valid, so the compiler won't notice if one is used for the other.
    load: () =>
      import('@features/CardManagement/addcard/addPinToCard/addPinToCard.page').then(
        (m) => m.AddPinToCardPage,
      ),
  },
  {
    name: 'AddMyCardPage',
    segment: 'addMyCard',
    load: () =>
      import('@features/CardManagement/addMyCard/addMyCard.page').then((m) => m.AddMyCardPage),
  },
  {
    name: 'AmountTopUpPage',
    segment: 'amountTopUp',
    load: () =>
      import('@features/CardManagement/cardDetails/amountTopUp/amountTopUp.page').then(
        (m) => m.AmountTopUpPage,
      ),
  },
  {
    name: 'AddPinToCodePage',
    segment: 'addPinToCode',
    load: () =>
      import('@features/CardManagement/addcard/addPinToCode/addPinToCode.page').then(
        (m) => m.AddPinToCodePage,
      ),
  },
  {
    name: 'MakeTopUptPage',
    segment: 'makeTopUp',
    // The name carries a "t" before "Page" that the segment lacks: the rule would give
    // "makeTopUpt". The name has to equal the exported class, so renaming it means changing the
    // class, this entry, its callers and the spec's exception list together.
    load: () =>
      import('@features/CardManagement/cardDetails/makeTopUp/makeTopUp.page').then(
        (m) => m.MakeTopUptPage,
      ),
  },
  {
    name: 'MakeTopUpSuccessFullPage',
    segment: 'makeTopUpSuccessfull',
    // Only one letter's case sets this segment apart from the rule, which gives
    // "makeTopUpSuccessFull" with a capital "F". The comparison in the spec is case-sensitive, so
    // the page counts as an exception.
    load: () =>
      import('@features/CardManagement/cardDetails/makeTopUpSuccessfull/makeTopUpSuccessfull.page').then(
        (m) => m.MakeTopUpSuccessFullPage,
      ),
  },
  {
    name: 'viewAlertSettingsPage',
    segment: 'viewAlertSettings',
    // The class name itself starts with a small letter. Lowering the first letter changes nothing,
    // and dropping "Page" gives the segment, so this entry needs no exception.
    load: () =>
      import('@features/CardManagement/cardDetails/viewAlertSettings/viewAlertSettings.page').then(
        (m) => m.viewAlertSettingsPage,
      ),
  },
  {
    name: 'MakeTopUp3DSPage',
    segment: 'makeTopUp3DS',
    load: () =>
      import('@features/CardManagement/cardDetails/makeTopUp3DS/makeTopUp3DS.page').then(
        (m) => m.MakeTopUp3DSPage,
      ),
  },
  {
    name: 'CardFAQPage',
    segment: 'cardfaq',
    // Three spellings meet here: "CardFAQ" in the name, "cardfaq" in the segment and "cardFaq" in
    // the path. The path must match the file's case, or the import fails on a case-sensitive file
    // system.
    load: () =>
      import('@features/CardManagement/cardDetails/yourCardDetails/cardFaq/cardFaq.page').then(
        (m) => m.CardFAQPage,
      ),
  },
  {
    name: 'TopUpInfoPage',
    segment: 'topupInfo',
    // The file and its folder are called TopUpInformationPage while the class is TopUpInfoPage;
    // the entry's name follows the class. The segment is "topupInfo", where the rule would give
    // "topUpInfo".
    load: () =>
      import('@features/CardManagement/cardDetails/yourCardDetails/TopUpInformationPage/TopUpInformationPage.page').then(
        (m) => m.TopUpInfoPage,
      ),
  },
  {
    name: 'YourCardDetailsPage',
    segment: 'yourCardDetails',
    load: () =>
      import('@features/CardManagement/cardDetails/yourCardDetails/yourCardDetails.page').then(
        (m) => m.YourCardDetailsPage,
      ),
  },
  {
    name: 'ChangePaymentMethodsPage',
    segment: 'changePaymentMethods',
    load: () =>
      import('@features/CardManagement/changePaymentMethods/changePaymentMethods.page').then(
        (m) => m.ChangePaymentMethodsPage,
      ),
  },
  {
    name: 'CheckBalanceStep2Page',
    segment: 'checkBalanceStep2',
    // Steps 2 and 3 come before step 1 in the array. The position doesn't matter to findPage or to
    // the loader map, since both are keyed by name.
    load: () =>
      import('@features/CardManagement/checkBalance/checkBalanceStep2/checkBalanceStep2.page').then(
        (m) => m.CheckBalanceStep2Page,
      ),
  },
  {
    name: 'CheckBalanceStep3Page',
    segment: 'checkBalanceStep3',
    load: () =>
      import('@features/CardManagement/checkBalance/checkBalanceStep3/checkBalanceStep3.page').then(
        (m) => m.CheckBalanceStep3Page,
      ),
  },
  {
    name: 'CheckBalanceStep1Page',
    segment: 'checkBalanceStep1',
    load: () =>
      import('@features/CardManagement/checkBalance/checkBalanceStep1/checkBalanceStep1.page').then(
        (m) => m.CheckBalanceStep1Page,
      ),
  },
  {
    name: 'RefundValuePage',
    segment: 'refundValue',
    load: () =>
      import('@features/CardManagement/refundValue/refundValue.page').then(
        (m) => m.RefundValuePage,
      ),
  },
  {
    name: 'ReturnRefundPage',
    segment: 'returnRefund',
    load: () =>
      import('@features/CardManagement/returnRefund/returnRefund.page').then(
        (m) => m.ReturnRefundPage,
      ),
  },
  {
    name: 'ViewCardStatementPage',
    segment: 'viewCardStatement',
    // Like the other loaders, this one returns a promise, so a failed import reaches the caller as
    // a rejection and not as a thrown error.
    load: () =>
      import('@features/CardManagement/viewCardStatement/viewCardStatement.page').then(
        (m) => m.ViewCardStatementPage,
      ),
  },
] as const satisfies readonly PageTableEntry[];
