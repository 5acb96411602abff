/** The source folders that hold pages, below the project root. */
export type PageGroup =
  | 'src/libs'
  | 'src/spa/+screens/AccountManagement'
  | 'src/spa/+screens/AppInforManagement'
  | 'src/spa/+screens/benefits'
  | 'src/spa/+screens/CardManagement'
  | 'src/spa/+screens/myShoppingBasket'
  | 'src/spa/+screens/orderManagement'
  | 'src/spa/+screens/Others'
  | 'src/spa/+screens/whereToSpend'
  | 'src/spa/+screens/welcome'
  | 'src/spa/framework/login';

/** One registered page: the name every navigation uses, its URL segment and where it lives. */
export interface PageTableEntry {
  readonly name: string;
  readonly segment: string;
  readonly group: PageGroup;
  /** Below the group folder; empty when the page sits in the group folder itself. */
  readonly folder: string;
}

type PageRow = readonly [name: string, segment: string, folder: string];

const PAGES_BY_GROUP: readonly (readonly [PageGroup, readonly PageRow[]])[] = [
  [
    'src/libs',
    [
      ['AuthPinLoginPage', 'auth-pin-login', 'auth-pin-login'],
      ['AuthPinPage', 'auth-pin', 'auth-pin'],
      ['MobileNumberPage', 'mobile-number', 'mobile-number'],
      ['MobileNumberConfirmPage', 'mobile-number-confirm', 'mobile-number-confirm'],
    ],
  ],
  [
    'src/spa/+screens/AccountManagement',
    [
      ['AccountDetailsPage', 'accountDetails', 'accountDetails'],
      ['ChangeEmailPage', 'changeEmail', 'changeEmail'],
      ['ChangePasswordPage', 'changePassword', 'changePassword'],
      ['ChangePINPage', 'changePIN', 'changePIN'],
      ['ChangeTouchIDPage', 'changeTouchID', 'changeTouchID'],
      ['EditAccountPage', 'editAccount', 'editAccount'],
      ['ForgotPasswordPage', 'forgotPassword', 'forgotPassword'],
      ['ForgotPasswordSuccess', 'forgotPasswordSuccess', 'forgotPassword/forgotPasswordSuccess'],
      ['RegisterStep2Page', 'registerStep2', 'register/registerStep2'],
      ['RegisterStep1Page', 'registerStep1', 'register/registerStep1'],
      ['RegisterStep3Page', 'registerStep3', 'register/registerStep3'],
      ['RegisterStep4Page', 'registerStep4', 'register/registerStep4'],
      ['RegisterStep5Page', 'registerStep5', 'register/registerStep5'],
      ['RegisterStep6Page', 'registerStep6', 'register/registerStep6'],
      ['RegisterStep7Page', 'registerStep7', 'register/registerStep7'],
      ['TouchIDSettingFirstTimePage', 'touchIDSettingFirstTime', 'touchIDSettingFirstTime'],
      ['SetupPINPage', 'setupPIN', 'setupPIN'],
      ['UpdatePINPage', 'updatePIN', 'updatePIN'],
    ],
  ],
  [
    'src/spa/+screens/AppInforManagement',
    [
      ['AboutPage', 'about', 'about'],
      ['ContactPage', 'contact', 'contact'],
      ['CookiePage', 'cookie', 'cookie'],
      ['ContactUsPage', 'contactUs', 'contactUs'],
      ['DeliveryInformationPage', 'deliveryInformation', 'deliveryInformation'],
      ['CookiesPolicyPage', 'cookiesPolicy', 'cookiesPolicy'],
      ['EMoneyTrustPage', 'eMoneyTrust', 'eMoneyTrust'],
      ['FAQPage', 'faq', 'faq'],
      ['MoreInfoPage', 'moreInformation', 'moreInformation'],
      ['PrivacyPolicyPage', 'privacyPolicy', 'privacyPolicy'],
      ['TermsConditionsPage', 'termsConditions', 'termsConditions'],
    ],
  ],
  [
    'src/spa/+screens/benefits',
    [
      ['BusinessEnquiriesPage', 'businessEnquiries', 'buy/businessEnquiries'],
      ['BuyPage', 'buy', 'buy'],
      [
        'BuyADiscountedGiftCardPage',
        'buyADiscountedGiftCard',
        'buy/buyDiscountedGiftCard/buyADiscountedGiftCard',
      ],
      ['BuyDiscountedGiftCardPage', 'buyDiscountedGiftCard', 'buy/buyDiscountedGiftCard'],
      [
        'BuyDiscountedSuperGiftCardPage',
        'buyDiscountedSuperGiftCard',
        'buy/buyDiscountedSuperGiftCard',
      ],
      ['BuySpecSaversPage', 'buySpecSavers', 'buy/buySpecSavers'],
      ['Exchang4SpendOnlinePage', 'exchang4SpendOnline', 'exchange/exchang4SpendOnline'],
      [
        'MasterCardExchangePage',
        'masterCardExchange',
        'exchange/exchang4SpendOnline/masterCardExchange',
      ],
      ['Exchange4DiningECodePage', 'exchange4DiningECode', 'exchange/exchange4DiningECode'],
      ['ExchangePage', 'exchange', 'exchange'],
      ['Exchange4ECodePage', 'exchange4ECode', 'exchange/exchange4ECode'],
      [
        'GiftCardExchangePage',
        'giftCardExchange',
        'exchange/exchange4OtherGiftCards/giftCardExchange',
      ],
      ['HolidaysPage', 'holidays', 'exchange/holidays'],
      [
        'ExchangeEcodeAllBarOneEcodePage',
        'exchangeEcodeAllBarOneEcode',
        'exchange/exchangeEcodeAllBarOneEcode',
      ],
      ['MasterCardInfoPage', 'masterCardInfo', 'exchange/masterCardInfo'],
      [
        'Exchange4OtherGiftCardsPage',
        'exchange4OtherGiftCards',
        'exchange/exchange4OtherGiftCards',
      ],
    ],
  ],
  [
    'src/spa/+screens/CardManagement',
    [
      [
        'AddCardPhysicalMasterCardPage',
        'addCardPhysicalMasterCard',
        'addcard/addCardPhysicalMasterCard',
      ],
      [
        'AddCardPhysicalMasterCardSuccessPage',
        'addCardPhysicalMasterCardSuccessful',
        'addcard/addCardPhysicalMasterCardSuccessful',
      ],
      ['AddCardNumberPage', 'addCardNumber', 'addcard/addCardNumber'],
      ['AddCardSainsburysPage', 'addCardSainsburys', 'addcard/addCardSainsburys'],
      ['AddCardTescoPage', 'addCardTesco', 'addcard/addCardTesco'],
      ['AddDuvoECodePage', 'addDuvoECode', 'addcard/addDuvoECode'],
      ['AddDuvoCashPage', 'addDuvoCash', 'addcard/addDuvoCash'],
      ['AddPinToCardPage', 'addPinToCard', 'addcard/addPinToCard'],
      ['AddMyCardPage', 'addMyCard', 'addMyCard'],
      ['AmountTopUpPage', 'amountTopUp', 'cardDetails/amountTopUp'],
      ['AddPinToCodePage', 'addPinToCode', 'addcard/addPinToCode'],
      ['MakeTopUptPage', 'makeTopUp', 'cardDetails/makeTopUp'],
      ['MakeTopUpSuccessFullPage', 'makeTopUpSuccessfull', 'cardDetails/makeTopUpSuccessfull'],
      ['viewAlertSettingsPage', 'viewAlertSettings', 'cardDetails/viewAlertSettings'],
      ['MakeTopUp3DSPage', 'makeTopUp3DS', 'cardDetails/makeTopUp3DS'],
      ['CardFAQPage', 'cardfaq', 'cardDetails/yourCardDetails/cardFaq'],
      ['TopUpInfoPage', 'topupInfo', 'cardDetails/yourCardDetails/TopUpInformationPage'],
      ['YourCardDetailsPage', 'yourCardDetails', 'cardDetails/yourCardDetails'],
      ['ChangePaymentMethodsPage', 'changePaymentMethods', 'changePaymentMethods'],
      ['CheckBalanceStep2Page', 'checkBalanceStep2', 'checkBalance/checkBalanceStep2'],
      ['CheckBalanceStep3Page', 'checkBalanceStep3', 'checkBalance/checkBalanceStep3'],
      ['CheckBalanceStep1Page', 'checkBalanceStep1', 'checkBalance/checkBalanceStep1'],
      ['RefundValuePage', 'refundValue', 'refundValue'],
      ['ReturnRefundPage', 'returnRefund', 'returnRefund'],
      ['ViewCardStatementPage', 'viewCardStatement', 'viewCardStatement'],
    ],
  ],
  ['src/spa/+screens/myShoppingBasket', [['MyShoppingBasketPage', 'myShoppingBasket', '']]],
  [
    'src/spa/+screens/orderManagement',
    [
      [
        'OrderDiscountGiftCard3DSPage',
        'orderDiscountGiftCard3DS',
        'orderDiscountGiftCard/orderDiscountGiftCard3DS',
      ],
      [
        'OrderDiscountGiftCardAddPersonalMessage',
        'orderDiscountGiftCardAddPersonalMessage',
        'orderDiscountGiftCard/orderDiscountGiftCardAddPersonalMessage',
      ],
      [
        'OrderDiscountGiftCardChooseCardDesign',
        'orderDiscountGiftCardChooseCardDesign',
        'orderDiscountGiftCard/orderDiscountGiftCardChooseCardDesign',
      ],
      [
        'OrderDiscountGiftCardComplete',
        'orderDiscountGiftCardComplete',
        'orderDiscountGiftCard/orderDiscountGiftCardComplete',
      ],
      [
        'OrderDiscountGiftCardDeliveryOption',
        'orderDiscountGiftCardDeliveryOption',
        'orderDiscountGiftCard/orderDiscountGiftCardDeliveryOption',
      ],
      [
        'OrderDiscountGiftCardPaymentCardPage',
        'orderDiscountGiftCardPaymentCard',
        'orderDiscountGiftCard/orderDiscountGiftCardPaymentCard',
      ],
      [
        'OrderDiscountGiftCardExtraGiftWallets',
        'orderDiscountGiftCardExtraGiftWallets',
        'orderDiscountGiftCard/orderDiscountGiftCardExtraGiftWallets',
      ],
      [
        'OrderDiscountGiftCardReviewYourOrder',
        'orderDiscountGiftCardReviewYourOrder',
        'orderDiscountGiftCard/orderDiscountGiftCardReviewYourOrder',
      ],
      [
        'OrderDiscountGiftCardUpdateDeliveryOptionPage',
        'orderDiscountGiftCardUpdateDeliveryOption',
        'orderDiscountGiftCard/orderDiscountGiftCardUpdateDeliveryOption',
      ],
      ['OrderEcodeStep1', 'orderECodeStep1', 'orderECode/orderECodeStep1'],
      ['OrderEcodeStep2', 'orderECodeStep2', 'orderECode/orderECodeStep2'],
      [
        'OrderExchangeGiftCardStep1',
        'orderExchangeGiftCardStep1',
        'orderExchangeGiftCard/orderExchangeGiftCardStep1',
      ],
      [
        'OrderExchangeGiftCardStep2',
        'orderExchangeGiftCardStep2',
        'orderExchangeGiftCard/orderExchangeGiftCardStep2',
      ],
      [
        'OrderExchangeGiftCardStep3',
        'orderExchangeGiftCardStep3',
        'orderExchangeGiftCard/orderExchangeGiftCardStep3',
      ],
      [
        'OrderMasterCardExchangeStep1',
        'orderMasterCardExchangeStep1',
        'orderMasterCardExchange/orderMasterCardExchangeStep1',
      ],
      [
        'OrderMasterCardExchangeStep2',
        'orderMasterCardExchangeStep2',
        'orderMasterCardExchange/orderMasterCardExchangeStep2',
      ],
      ['OrderMixBasketStep1', 'orderMixBasketStep1', 'orderMixBasket/orderMixBasketStep1'],
      ['OrderMixBasketStep2', 'orderMixBasketStep2', 'orderMixBasket/orderMixBasketStep2'],
      ['OrderMixBasketStep3', 'orderMixBasketStep3', 'orderMixBasket/orderMixBasketStep3'],
      ['OrderSupermarketStep1', 'orderSupermarketStep1', 'orderSupermarket/orderSupermarketStep1'],
      ['OrderSupermarketStep2', 'orderSupermarketStep2', 'orderSupermarket/orderSupermarketStep2'],
    ],
  ],
  [
    'src/spa/+screens/Others',
    [
      ['AccountClosurePage', 'accountClosure', 'accountClosure'],
      [
        'AccountClosureFailurePage',
        'accountClosureFailure',
        'accountClosure/accountClosureFailure',
      ],
      [
        'AccountClosureSuccessPage',
        'accountClosureSuccess',
        'accountClosure/accountClosureSuccess',
      ],
      ['AppUpdatePage', 'appUpdate', 'appUpdate'],
      ['MorePage', 'more', 'more'],
      ['AppVersion', 'appVersion', 'appVersion'],
      ['TabsPage', 'tabs', 'tabs'],
      ['SettingsPage', 'settings', 'settings'],
    ],
  ],
  [
    'src/spa/+screens/whereToSpend',
    [
      ['CategoryStoresPage', 'categoryStores', 'where2SpendInStore/categoryStores'],
      ['ChangeCardPage', 'changeCard', 'where2SpendInStore/changeCard'],
      [
        'OpenPMasterCardInfo',
        'openPMasterCardInfo',
        'where2SpendInStore/changeCard/openPMasterCardInfo',
      ],
      ['AlertStoreDetailsPage', 'alertStoreDetails', 'where2SpendInStore/alertStoreDetails'],
      ['OpenPdfPage', 'openPdf', 'where2SpendInStore/changeCard/openPdf'],
      ['LocationStoresPage', 'locationStores', 'where2SpendInStore/locationStores'],
      [
        'Where2SpendInStoreListPage',
        'where2SpendInStoreList',
        'where2SpendInStore/where2SpendInStoreList',
      ],
      [
        'Where2SpendInStoreMapPage',
        'where2SpendInStoreMap',
        'where2SpendInStore/where2SpendInStoreMap',
      ],
      ['Where2SpendOnlinePage', 'where2SpendOnline', 'where2SpendOnline'],
    ],
  ],
  ['src/spa/+screens/welcome', [['WelcomePage', 'welcome', '']]],
  ['src/spa/framework/login', [['LoginPage', 'login', '']]],
];

/** The first page, shown at every start; the build's finishing step also readies its code. */
export const ROOT_PAGE = 'WelcomePage';

/** Every page of the app; fixed for the life of the app. */
export const PAGE_TABLE: readonly PageTableEntry[] = PAGES_BY_GROUP.flatMap(([group, rows]) =>
  rows.map(([name, segment, folder]) => ({ name, segment, group, folder })),
);

const PAGES_BY_NAME: ReadonlyMap<string, PageTableEntry> = new Map(
  PAGE_TABLE.map((entry) => [entry.name, entry]),
);

export function findPage(name: string): PageTableEntry | undefined {
  return PAGES_BY_NAME.get(name);
}

/** The page's component file below the project root, e.g. "src/spa/+screens/Others/tabs/tabs.page.ts". */
export function pageSourcePath(entry: PageTableEntry): string {
  const folder = entry.folder ? `${entry.group}/${entry.folder}` : entry.group;
  return `${folder}/${entry.segment}.page.ts`;
}
