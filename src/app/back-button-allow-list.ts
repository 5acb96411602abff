import type { PageName } from '@models/page-name';

/**
 * The pages on which the hardware back button acts: it clicks the page's hidden element
 * "<PageName>-back-button". Every other page ignores the button. Order kept as listed.
 */
export const screenAllowBackButton: readonly PageName[] = [
  'Where2SpendInStoreMapPage',
  'CheckBalanceStep1Page',
  'CheckBalanceStep2Page',
  'AddMyCardPage',
  'RegisterStep1Page',
  'RegisterStep2Page',
  'RegisterStep3Page',
  'LoginPage',
  'Where2SpendOnlinePage',
  'Exchang4SpendOnlinePage',
  'MasterCardExchangePage',
  'OrderMasterCardExchangeStep1',
  'ViewCardStatementPage',
  'Where2SpendInStoreListPage',
  'LocationStoresPage',
  'MoreInfoPage',
  'RefundValuePage',
  'AddCardNumberPage',
  'HolidaysPage',
  'Exchange4ECodePage',
  'SettingsPage',
  'ExchangeEcodeAllBarOneEcodePage',
  'MyShoppingBasketPage',
  'CategoryStoresPage',
  'OrderEcodeStep1',
  'Exchange4DiningECodePage',
  'Exchange4OtherGiftCardsPage',
  'BuyADiscountedGiftCardPage',
  'BuyDiscountedSuperGiftCardPage',
  'BuySpecSaversPage',
  'AboutPage',
  'DeliveryInformationPage',
  'FAQPage',
  'ReturnRefundPage',
  'BusinessEnquiriesPage',
  'ContactUsPage',
  'EMoneyTrustPage',
  'PrivacyPolicyPage',
  'TermsConditionsPage',
  'AccountDetailsPage',
  'ChangeEmailPage',
  'ChangePasswordPage',
  'ChangePINPage',
  'ChangeTouchIDPage',
  'EditAccountPage',
  'ChangePaymentMethodsPage',
  'OrderSupermarketStep1',
  'OrderDiscountGiftCardReviewYourOrder',
  'OrderDiscountGiftCardDeliveryOption',
  'OrderDiscountGiftCardPaymentCardPage',
  'OrderDiscountGiftCardChooseCardDesign',
  'OrderDiscountGiftCardExtraGiftWallets',
  'MasterCardInfoPage',
  'BuyDiscountedGiftCardPage',
  'OrderDiscountGiftCard3DSPage',
  'AddCardPhysicalMasterCardPage',
  'AddCardSainsburysPage',
  'AddCardTescoPage',
  'AddDuvoCashPage',
  'AddDuvoECodePage',
  'AddPinToCardPage',
  'AddPinToCodePage',
  'GiftCardExchangePage',
  'OrderDiscountGiftCardAddPersonalMessage',
  'OrderExchangeGiftCardStep2',
  'OrderDiscountGiftCardUpdateDeliveryOptionPage',
  'OrderExchangeGiftCardStep1',
  'UpdatePINPage',
  'ForgotPasswordPage',
  'AmountTopUpPage',
  'viewAlertSettingsPage',
  'MakeTopUptPage',
  'CookiePage',
  // Opened from the menu like the other information pages; without it the button would do nothing there.
  'CookiesPolicyPage',
];

/** Suffix of the id of a page's hidden back element. */
export const BACK_BUTTON_ID_SUFFIX = '-back-button';

/** The id of a page's hidden back element, e.g. "LoginPage-back-button". */
export function backButtonElementId(pageName: PageName): string {
  return pageName + BACK_BUTTON_ID_SUFFIX;
}

const ALLOWED = new Set(screenAllowBackButton);

export function isBackButtonAllowed(pageName: PageName | undefined): pageName is PageName {
  return pageName !== undefined && ALLOWED.has(pageName);
}
