import type { PageTableEntry } from './page-table-entry';

/** The card pages: wallet, adding, details, top-up and balance checks. */
export const CARD_PAGES = [
  {
    name: 'AddCardPhysicalMasterCardPage',
    segment: 'addCardPhysicalMasterCard',
    load: () =>
      import('../../spa/+screens/CardManagement/addcard/addCardPhysicalMasterCard/addCardPhysicalMasterCard.page').then(
        (m) => m.AddCardPhysicalMasterCardPage,
      ),
  },
  {
    name: 'AddCardPhysicalMasterCardSuccessPage',
    segment: 'addCardPhysicalMasterCardSuccessful',
    load: () =>
      import('../../spa/+screens/CardManagement/addcard/addCardPhysicalMasterCardSuccessful/addCardPhysicalMasterCardSuccessful.page').then(
        (m) => m.AddCardPhysicalMasterCardSuccessPage,
      ),
  },
  {
    name: 'AddCardNumberPage',
    segment: 'addCardNumber',
    load: () =>
      import('../../spa/+screens/CardManagement/addcard/addCardNumber/addCardNumber.page').then(
        (m) => m.AddCardNumberPage,
      ),
  },
  {
    name: 'AddCardSainsburysPage',
    segment: 'addCardSainsburys',
    load: () =>
      import('../../spa/+screens/CardManagement/addcard/addCardSainsburys/addCardSainsburys.page').then(
        (m) => m.AddCardSainsburysPage,
      ),
  },
  {
    name: 'AddCardTescoPage',
    segment: 'addCardTesco',
    load: () =>
      import('../../spa/+screens/CardManagement/addcard/addCardTesco/addCardTesco.page').then(
        (m) => m.AddCardTescoPage,
      ),
  },
  {
    name: 'AddDuvoECodePage',
    segment: 'addDuvoECode',
    load: () =>
      import('../../spa/+screens/CardManagement/addcard/addDuvoECode/addDuvoECode.page').then(
        (m) => m.AddDuvoECodePage,
      ),
  },
  {
    name: 'AddDuvoCashPage',
    segment: 'addDuvoCash',
    load: () =>
      import('../../spa/+screens/CardManagement/addcard/addDuvoCash/addDuvoCash.page').then(
        (m) => m.AddDuvoCashPage,
      ),
  },
  {
    name: 'AddPinToCardPage',
    segment: 'addPinToCard',
    load: () =>
      import('../../spa/+screens/CardManagement/addcard/addPinToCard/addPinToCard.page').then(
        (m) => m.AddPinToCardPage,
      ),
  },
  {
    name: 'AddMyCardPage',
    segment: 'addMyCard',
    load: () =>
      import('../../spa/+screens/CardManagement/addMyCard/addMyCard.page').then(
        (m) => m.AddMyCardPage,
      ),
  },
  {
    name: 'AmountTopUpPage',
    segment: 'amountTopUp',
    load: () =>
      import('../../spa/+screens/CardManagement/cardDetails/amountTopUp/amountTopUp.page').then(
        (m) => m.AmountTopUpPage,
      ),
  },
  {
    name: 'AddPinToCodePage',
    segment: 'addPinToCode',
    load: () =>
      import('../../spa/+screens/CardManagement/addcard/addPinToCode/addPinToCode.page').then(
        (m) => m.AddPinToCodePage,
      ),
  },
  {
    name: 'MakeTopUptPage',
    segment: 'makeTopUp',
    load: () =>
      import('../../spa/+screens/CardManagement/cardDetails/makeTopUp/makeTopUp.page').then(
        (m) => m.MakeTopUptPage,
      ),
  },
  {
    name: 'MakeTopUpSuccessFullPage',
    segment: 'makeTopUpSuccessfull',
    load: () =>
      import('../../spa/+screens/CardManagement/cardDetails/makeTopUpSuccessfull/makeTopUpSuccessfull.page').then(
        (m) => m.MakeTopUpSuccessFullPage,
      ),
  },
  {
    name: 'viewAlertSettingsPage',
    segment: 'viewAlertSettings',
    load: () =>
      import('../../spa/+screens/CardManagement/cardDetails/viewAlertSettings/viewAlertSettings.page').then(
        (m) => m.viewAlertSettingsPage,
      ),
  },
  {
    name: 'MakeTopUp3DSPage',
    segment: 'makeTopUp3DS',
    load: () =>
      import('../../spa/+screens/CardManagement/cardDetails/makeTopUp3DS/makeTopUp3DS.page').then(
        (m) => m.MakeTopUp3DSPage,
      ),
  },
  {
    name: 'CardFAQPage',
    segment: 'cardfaq',
    load: () =>
      import('../../spa/+screens/CardManagement/cardDetails/yourCardDetails/cardFaq/cardFaq.page').then(
        (m) => m.CardFAQPage,
      ),
  },
  {
    name: 'TopUpInfoPage',
    segment: 'topupInfo',
    load: () =>
      import('../../spa/+screens/CardManagement/cardDetails/yourCardDetails/TopUpInformationPage/TopUpInformationPage.page').then(
        (m) => m.TopUpInfoPage,
      ),
  },
  {
    name: 'YourCardDetailsPage',
    segment: 'yourCardDetails',
    load: () =>
      import('../../spa/+screens/CardManagement/cardDetails/yourCardDetails/yourCardDetails.page').then(
        (m) => m.YourCardDetailsPage,
      ),
  },
  {
    name: 'ChangePaymentMethodsPage',
    segment: 'changePaymentMethods',
    load: () =>
      import('../../spa/+screens/CardManagement/changePaymentMethods/changePaymentMethods.page').then(
        (m) => m.ChangePaymentMethodsPage,
      ),
  },
  {
    name: 'CheckBalanceStep2Page',
    segment: 'checkBalanceStep2',
    load: () =>
      import('../../spa/+screens/CardManagement/checkBalance/checkBalanceStep2/checkBalanceStep2.page').then(
        (m) => m.CheckBalanceStep2Page,
      ),
  },
  {
    name: 'CheckBalanceStep3Page',
    segment: 'checkBalanceStep3',
    load: () =>
      import('../../spa/+screens/CardManagement/checkBalance/checkBalanceStep3/checkBalanceStep3.page').then(
        (m) => m.CheckBalanceStep3Page,
      ),
  },
  {
    name: 'CheckBalanceStep1Page',
    segment: 'checkBalanceStep1',
    load: () =>
      import('../../spa/+screens/CardManagement/checkBalance/checkBalanceStep1/checkBalanceStep1.page').then(
        (m) => m.CheckBalanceStep1Page,
      ),
  },
  {
    name: 'RefundValuePage',
    segment: 'refundValue',
    load: () =>
      import('../../spa/+screens/CardManagement/refundValue/refundValue.page').then(
        (m) => m.RefundValuePage,
      ),
  },
  {
    name: 'ReturnRefundPage',
    segment: 'returnRefund',
    load: () =>
      import('../../spa/+screens/CardManagement/returnRefund/returnRefund.page').then(
        (m) => m.ReturnRefundPage,
      ),
  },
  {
    name: 'ViewCardStatementPage',
    segment: 'viewCardStatement',
    load: () =>
      import('../../spa/+screens/CardManagement/viewCardStatement/viewCardStatement.page').then(
        (m) => m.ViewCardStatementPage,
      ),
  },
] as const satisfies readonly PageTableEntry[];
