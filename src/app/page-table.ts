import { Provider } from '@angular/core';
import { PAGE_LOADER_MAP, PageLoader, PageLoaderTable } from '../spa/shared/page-resolver';

// Apart from the table, so the build's finishing step can read it without loading any page.
export { ROOT_PAGE } from './root-page';

/** One page: the name every navigation uses, its URL segment and the lazy import of its class. */
export interface PageTableEntry {
  readonly name: string;
  readonly segment: string;
  readonly load: PageLoader;
}

/**
 * Every page of the app; fixed for the life of the app. A page joins by one entry; its loader
 * imports the page's own file, so each page is a chunk of its own.
 */
export const PAGE_TABLE: readonly PageTableEntry[] = [
  // libs
  {
    name: 'AuthPinLoginPage',
    segment: 'auth-pin-login',
    load: () =>
      import('../libs/auth-pin-login/auth-pin-login.page').then((m) => m.AuthPinLoginPage),
  },
  {
    name: 'AuthPinPage',
    segment: 'auth-pin',
    load: () => import('../libs/auth-pin/auth-pin.page').then((m) => m.AuthPinPage),
  },
  {
    name: 'MobileNumberPage',
    segment: 'mobile-number',
    load: () => import('../libs/mobile-number/mobile-number.page').then((m) => m.MobileNumberPage),
  },
  {
    name: 'MobileNumberConfirmPage',
    segment: 'mobile-number-confirm',
    load: () =>
      import('../libs/mobile-number-confirm/mobile-number-confirm.page').then(
        (m) => m.MobileNumberConfirmPage,
      ),
  },
  // spa/+screens/AccountManagement
  {
    name: 'AccountDetailsPage',
    segment: 'accountDetails',
    load: () =>
      import('../spa/+screens/AccountManagement/accountDetails/accountDetails.page').then(
        (m) => m.AccountDetailsPage,
      ),
  },
  {
    name: 'ChangeEmailPage',
    segment: 'changeEmail',
    load: () =>
      import('../spa/+screens/AccountManagement/changeEmail/changeEmail.page').then(
        (m) => m.ChangeEmailPage,
      ),
  },
  {
    name: 'ChangePasswordPage',
    segment: 'changePassword',
    load: () =>
      import('../spa/+screens/AccountManagement/changePassword/changePassword.page').then(
        (m) => m.ChangePasswordPage,
      ),
  },
  {
    name: 'ChangePINPage',
    segment: 'changePIN',
    load: () =>
      import('../spa/+screens/AccountManagement/changePIN/changePIN.page').then(
        (m) => m.ChangePINPage,
      ),
  },
  {
    name: 'ChangeTouchIDPage',
    segment: 'changeTouchID',
    load: () =>
      import('../spa/+screens/AccountManagement/changeTouchID/changeTouchID.page').then(
        (m) => m.ChangeTouchIDPage,
      ),
  },
  {
    name: 'EditAccountPage',
    segment: 'editAccount',
    load: () =>
      import('../spa/+screens/AccountManagement/editAccount/editAccount.page').then(
        (m) => m.EditAccountPage,
      ),
  },
  {
    name: 'ForgotPasswordPage',
    segment: 'forgotPassword',
    load: () =>
      import('../spa/+screens/AccountManagement/forgotPassword/forgotPassword.page').then(
        (m) => m.ForgotPasswordPage,
      ),
  },
  {
    name: 'ForgotPasswordSuccess',
    segment: 'forgotPasswordSuccess',
    load: () =>
      import('../spa/+screens/AccountManagement/forgotPassword/forgotPasswordSuccess/forgotPasswordSuccess.page').then(
        (m) => m.ForgotPasswordSuccess,
      ),
  },
  {
    name: 'RegisterStep2Page',
    segment: 'registerStep2',
    load: () =>
      import('../spa/+screens/AccountManagement/register/registerStep2/registerStep2.page').then(
        (m) => m.RegisterStep2Page,
      ),
  },
  {
    name: 'RegisterStep1Page',
    segment: 'registerStep1',
    load: () =>
      import('../spa/+screens/AccountManagement/register/registerStep1/registerStep1.page').then(
        (m) => m.RegisterStep1Page,
      ),
  },
  {
    name: 'RegisterStep3Page',
    segment: 'registerStep3',
    load: () =>
      import('../spa/+screens/AccountManagement/register/registerStep3/registerStep3.page').then(
        (m) => m.RegisterStep3Page,
      ),
  },
  {
    name: 'RegisterStep4Page',
    segment: 'registerStep4',
    load: () =>
      import('../spa/+screens/AccountManagement/register/registerStep4/registerStep4.page').then(
        (m) => m.RegisterStep4Page,
      ),
  },
  {
    name: 'RegisterStep5Page',
    segment: 'registerStep5',
    load: () =>
      import('../spa/+screens/AccountManagement/register/registerStep5/registerStep5.page').then(
        (m) => m.RegisterStep5Page,
      ),
  },
  {
    name: 'RegisterStep6Page',
    segment: 'registerStep6',
    load: () =>
      import('../spa/+screens/AccountManagement/register/registerStep6/registerStep6.page').then(
        (m) => m.RegisterStep6Page,
      ),
  },
  {
    name: 'RegisterStep7Page',
    segment: 'registerStep7',
    load: () =>
      import('../spa/+screens/AccountManagement/register/registerStep7/registerStep7.page').then(
        (m) => m.RegisterStep7Page,
      ),
  },
  {
    name: 'TouchIDSettingFirstTimePage',
    segment: 'touchIDSettingFirstTime',
    load: () =>
      import('../spa/+screens/AccountManagement/touchIDSettingFirstTime/touchIDSettingFirstTime.page').then(
        (m) => m.TouchIDSettingFirstTimePage,
      ),
  },
  {
    name: 'SetupPINPage',
    segment: 'setupPIN',
    load: () =>
      import('../spa/+screens/AccountManagement/setupPIN/setupPIN.page').then(
        (m) => m.SetupPINPage,
      ),
  },
  {
    name: 'UpdatePINPage',
    segment: 'updatePIN',
    load: () =>
      import('../spa/+screens/AccountManagement/updatePIN/updatePIN.page').then(
        (m) => m.UpdatePINPage,
      ),
  },
  // spa/+screens/AppInforManagement
  {
    name: 'AboutPage',
    segment: 'about',
    load: () =>
      import('../spa/+screens/AppInforManagement/about/about.page').then((m) => m.AboutPage),
  },
  {
    name: 'ContactPage',
    segment: 'contact',
    load: () =>
      import('../spa/+screens/AppInforManagement/contact/contact.page').then((m) => m.ContactPage),
  },
  {
    name: 'CookiePage',
    segment: 'cookie',
    load: () =>
      import('../spa/+screens/AppInforManagement/cookie/cookie.page').then((m) => m.CookiePage),
  },
  {
    name: 'ContactUsPage',
    segment: 'contactUs',
    load: () =>
      import('../spa/+screens/AppInforManagement/contactUs/contactUs.page').then(
        (m) => m.ContactUsPage,
      ),
  },
  {
    name: 'DeliveryInformationPage',
    segment: 'deliveryInformation',
    load: () =>
      import('../spa/+screens/AppInforManagement/deliveryInformation/deliveryInformation.page').then(
        (m) => m.DeliveryInformationPage,
      ),
  },
  {
    name: 'CookiesPolicyPage',
    segment: 'cookiesPolicy',
    load: () =>
      import('../spa/+screens/AppInforManagement/cookiesPolicy/cookiesPolicy.page').then(
        (m) => m.CookiesPolicyPage,
      ),
  },
  {
    name: 'EMoneyTrustPage',
    segment: 'eMoneyTrust',
    load: () =>
      import('../spa/+screens/AppInforManagement/eMoneyTrust/eMoneyTrust.page').then(
        (m) => m.EMoneyTrustPage,
      ),
  },
  {
    name: 'FAQPage',
    segment: 'faq',
    load: () => import('../spa/+screens/AppInforManagement/faq/faq.page').then((m) => m.FAQPage),
  },
  {
    name: 'MoreInfoPage',
    segment: 'moreInformation',
    load: () =>
      import('../spa/+screens/AppInforManagement/moreInformation/moreInformation.page').then(
        (m) => m.MoreInfoPage,
      ),
  },
  {
    name: 'PrivacyPolicyPage',
    segment: 'privacyPolicy',
    load: () =>
      import('../spa/+screens/AppInforManagement/privacyPolicy/privacyPolicy.page').then(
        (m) => m.PrivacyPolicyPage,
      ),
  },
  {
    name: 'TermsConditionsPage',
    segment: 'termsConditions',
    load: () =>
      import('../spa/+screens/AppInforManagement/termsConditions/termsConditions.page').then(
        (m) => m.TermsConditionsPage,
      ),
  },
  // spa/+screens/benefits
  {
    name: 'BusinessEnquiriesPage',
    segment: 'businessEnquiries',
    load: () =>
      import('../spa/+screens/benefits/buy/businessEnquiries/businessEnquiries.page').then(
        (m) => m.BusinessEnquiriesPage,
      ),
  },
  {
    name: 'BuyPage',
    segment: 'buy',
    load: () => import('../spa/+screens/benefits/buy/buy.page').then((m) => m.BuyPage),
  },
  {
    name: 'BuyADiscountedGiftCardPage',
    segment: 'buyADiscountedGiftCard',
    load: () =>
      import('../spa/+screens/benefits/buy/buyDiscountedGiftCard/buyADiscountedGiftCard/buyADiscountedGiftCard.page').then(
        (m) => m.BuyADiscountedGiftCardPage,
      ),
  },
  {
    name: 'BuyDiscountedGiftCardPage',
    segment: 'buyDiscountedGiftCard',
    load: () =>
      import('../spa/+screens/benefits/buy/buyDiscountedGiftCard/buyDiscountedGiftCard.page').then(
        (m) => m.BuyDiscountedGiftCardPage,
      ),
  },
  {
    name: 'BuyDiscountedSuperGiftCardPage',
    segment: 'buyDiscountedSuperGiftCard',
    load: () =>
      import('../spa/+screens/benefits/buy/buyDiscountedSuperGiftCard/buyDiscountedSuperGiftCard.page').then(
        (m) => m.BuyDiscountedSuperGiftCardPage,
      ),
  },
  {
    name: 'BuySpecSaversPage',
    segment: 'buySpecSavers',
    load: () =>
      import('../spa/+screens/benefits/buy/buySpecSavers/buySpecSavers.page').then(
        (m) => m.BuySpecSaversPage,
      ),
  },
  {
    name: 'Exchang4SpendOnlinePage',
    segment: 'exchang4SpendOnline',
    load: () =>
      import('../spa/+screens/benefits/exchange/exchang4SpendOnline/exchang4SpendOnline.page').then(
        (m) => m.Exchang4SpendOnlinePage,
      ),
  },
  {
    name: 'MasterCardExchangePage',
    segment: 'masterCardExchange',
    load: () =>
      import('../spa/+screens/benefits/exchange/exchang4SpendOnline/masterCardExchange/masterCardExchange.page').then(
        (m) => m.MasterCardExchangePage,
      ),
  },
  {
    name: 'Exchange4DiningECodePage',
    segment: 'exchange4DiningECode',
    load: () =>
      import('../spa/+screens/benefits/exchange/exchange4DiningECode/exchange4DiningECode.page').then(
        (m) => m.Exchange4DiningECodePage,
      ),
  },
  {
    name: 'ExchangePage',
    segment: 'exchange',
    load: () =>
      import('../spa/+screens/benefits/exchange/exchange.page').then((m) => m.ExchangePage),
  },
  {
    name: 'Exchange4ECodePage',
    segment: 'exchange4ECode',
    load: () =>
      import('../spa/+screens/benefits/exchange/exchange4ECode/exchange4ECode.page').then(
        (m) => m.Exchange4ECodePage,
      ),
  },
  {
    name: 'GiftCardExchangePage',
    segment: 'giftCardExchange',
    load: () =>
      import('../spa/+screens/benefits/exchange/exchange4OtherGiftCards/giftCardExchange/giftCardExchange.page').then(
        (m) => m.GiftCardExchangePage,
      ),
  },
  {
    name: 'HolidaysPage',
    segment: 'holidays',
    load: () =>
      import('../spa/+screens/benefits/exchange/holidays/holidays.page').then(
        (m) => m.HolidaysPage,
      ),
  },
  {
    name: 'ExchangeEcodeAllBarOneEcodePage',
    segment: 'exchangeEcodeAllBarOneEcode',
    load: () =>
      import('../spa/+screens/benefits/exchange/exchangeEcodeAllBarOneEcode/exchangeEcodeAllBarOneEcode.page').then(
        (m) => m.ExchangeEcodeAllBarOneEcodePage,
      ),
  },
  {
    name: 'MasterCardInfoPage',
    segment: 'masterCardInfo',
    load: () =>
      import('../spa/+screens/benefits/exchange/masterCardInfo/masterCardInfo.page').then(
        (m) => m.MasterCardInfoPage,
      ),
  },
  {
    name: 'Exchange4OtherGiftCardsPage',
    segment: 'exchange4OtherGiftCards',
    load: () =>
      import('../spa/+screens/benefits/exchange/exchange4OtherGiftCards/exchange4OtherGiftCards.page').then(
        (m) => m.Exchange4OtherGiftCardsPage,
      ),
  },
  // spa/+screens/CardManagement
  {
    name: 'AddCardPhysicalMasterCardPage',
    segment: 'addCardPhysicalMasterCard',
    load: () =>
      import('../spa/+screens/CardManagement/addcard/addCardPhysicalMasterCard/addCardPhysicalMasterCard.page').then(
        (m) => m.AddCardPhysicalMasterCardPage,
      ),
  },
  {
    name: 'AddCardPhysicalMasterCardSuccessPage',
    segment: 'addCardPhysicalMasterCardSuccessful',
    load: () =>
      import('../spa/+screens/CardManagement/addcard/addCardPhysicalMasterCardSuccessful/addCardPhysicalMasterCardSuccessful.page').then(
        (m) => m.AddCardPhysicalMasterCardSuccessPage,
      ),
  },
  {
    name: 'AddCardNumberPage',
    segment: 'addCardNumber',
    load: () =>
      import('../spa/+screens/CardManagement/addcard/addCardNumber/addCardNumber.page').then(
        (m) => m.AddCardNumberPage,
      ),
  },
  {
    name: 'AddCardSainsburysPage',
    segment: 'addCardSainsburys',
    load: () =>
      import('../spa/+screens/CardManagement/addcard/addCardSainsburys/addCardSainsburys.page').then(
        (m) => m.AddCardSainsburysPage,
      ),
  },
  {
    name: 'AddCardTescoPage',
    segment: 'addCardTesco',
    load: () =>
      import('../spa/+screens/CardManagement/addcard/addCardTesco/addCardTesco.page').then(
        (m) => m.AddCardTescoPage,
      ),
  },
  {
    name: 'AddDuvoECodePage',
    segment: 'addDuvoECode',
    load: () =>
      import('../spa/+screens/CardManagement/addcard/addDuvoECode/addDuvoECode.page').then(
        (m) => m.AddDuvoECodePage,
      ),
  },
  {
    name: 'AddDuvoCashPage',
    segment: 'addDuvoCash',
    load: () =>
      import('../spa/+screens/CardManagement/addcard/addDuvoCash/addDuvoCash.page').then(
        (m) => m.AddDuvoCashPage,
      ),
  },
  {
    name: 'AddPinToCardPage',
    segment: 'addPinToCard',
    load: () =>
      import('../spa/+screens/CardManagement/addcard/addPinToCard/addPinToCard.page').then(
        (m) => m.AddPinToCardPage,
      ),
  },
  {
    name: 'AddMyCardPage',
    segment: 'addMyCard',
    load: () =>
      import('../spa/+screens/CardManagement/addMyCard/addMyCard.page').then(
        (m) => m.AddMyCardPage,
      ),
  },
  {
    name: 'AmountTopUpPage',
    segment: 'amountTopUp',
    load: () =>
      import('../spa/+screens/CardManagement/cardDetails/amountTopUp/amountTopUp.page').then(
        (m) => m.AmountTopUpPage,
      ),
  },
  {
    name: 'AddPinToCodePage',
    segment: 'addPinToCode',
    load: () =>
      import('../spa/+screens/CardManagement/addcard/addPinToCode/addPinToCode.page').then(
        (m) => m.AddPinToCodePage,
      ),
  },
  {
    name: 'MakeTopUptPage',
    segment: 'makeTopUp',
    load: () =>
      import('../spa/+screens/CardManagement/cardDetails/makeTopUp/makeTopUp.page').then(
        (m) => m.MakeTopUptPage,
      ),
  },
  {
    name: 'MakeTopUpSuccessFullPage',
    segment: 'makeTopUpSuccessfull',
    load: () =>
      import('../spa/+screens/CardManagement/cardDetails/makeTopUpSuccessfull/makeTopUpSuccessfull.page').then(
        (m) => m.MakeTopUpSuccessFullPage,
      ),
  },
  {
    name: 'viewAlertSettingsPage',
    segment: 'viewAlertSettings',
    load: () =>
      import('../spa/+screens/CardManagement/cardDetails/viewAlertSettings/viewAlertSettings.page').then(
        (m) => m.viewAlertSettingsPage,
      ),
  },
  {
    name: 'MakeTopUp3DSPage',
    segment: 'makeTopUp3DS',
    load: () =>
      import('../spa/+screens/CardManagement/cardDetails/makeTopUp3DS/makeTopUp3DS.page').then(
        (m) => m.MakeTopUp3DSPage,
      ),
  },
  {
    name: 'CardFAQPage',
    segment: 'cardfaq',
    load: () =>
      import('../spa/+screens/CardManagement/cardDetails/yourCardDetails/cardFaq/cardFaq.page').then(
        (m) => m.CardFAQPage,
      ),
  },
  {
    name: 'TopUpInfoPage',
    segment: 'topupInfo',
    load: () =>
      import('../spa/+screens/CardManagement/cardDetails/yourCardDetails/TopUpInformationPage/TopUpInformationPage.page').then(
        (m) => m.TopUpInfoPage,
      ),
  },
  {
    name: 'YourCardDetailsPage',
    segment: 'yourCardDetails',
    load: () =>
      import('../spa/+screens/CardManagement/cardDetails/yourCardDetails/yourCardDetails.page').then(
        (m) => m.YourCardDetailsPage,
      ),
  },
  {
    name: 'ChangePaymentMethodsPage',
    segment: 'changePaymentMethods',
    load: () =>
      import('../spa/+screens/CardManagement/changePaymentMethods/changePaymentMethods.page').then(
        (m) => m.ChangePaymentMethodsPage,
      ),
  },
  {
    name: 'CheckBalanceStep2Page',
    segment: 'checkBalanceStep2',
    load: () =>
      import('../spa/+screens/CardManagement/checkBalance/checkBalanceStep2/checkBalanceStep2.page').then(
        (m) => m.CheckBalanceStep2Page,
      ),
  },
  {
    name: 'CheckBalanceStep3Page',
    segment: 'checkBalanceStep3',
    load: () =>
      import('../spa/+screens/CardManagement/checkBalance/checkBalanceStep3/checkBalanceStep3.page').then(
        (m) => m.CheckBalanceStep3Page,
      ),
  },
  {
    name: 'CheckBalanceStep1Page',
    segment: 'checkBalanceStep1',
    load: () =>
      import('../spa/+screens/CardManagement/checkBalance/checkBalanceStep1/checkBalanceStep1.page').then(
        (m) => m.CheckBalanceStep1Page,
      ),
  },
  {
    name: 'RefundValuePage',
    segment: 'refundValue',
    load: () =>
      import('../spa/+screens/CardManagement/refundValue/refundValue.page').then(
        (m) => m.RefundValuePage,
      ),
  },
  {
    name: 'ReturnRefundPage',
    segment: 'returnRefund',
    load: () =>
      import('../spa/+screens/CardManagement/returnRefund/returnRefund.page').then(
        (m) => m.ReturnRefundPage,
      ),
  },
  {
    name: 'ViewCardStatementPage',
    segment: 'viewCardStatement',
    load: () =>
      import('../spa/+screens/CardManagement/viewCardStatement/viewCardStatement.page').then(
        (m) => m.ViewCardStatementPage,
      ),
  },
  // spa/+screens/myShoppingBasket
  {
    name: 'MyShoppingBasketPage',
    segment: 'myShoppingBasket',
    load: () =>
      import('../spa/+screens/myShoppingBasket/myShoppingBasket.page').then(
        (m) => m.MyShoppingBasketPage,
      ),
  },
  // spa/+screens/orderManagement
  {
    name: 'OrderDiscountGiftCard3DSPage',
    segment: 'orderDiscountGiftCard3DS',
    load: () =>
      import('../spa/+screens/orderManagement/orderDiscountGiftCard/orderDiscountGiftCard3DS/orderDiscountGiftCard3DS.page').then(
        (m) => m.OrderDiscountGiftCard3DSPage,
      ),
  },
  {
    name: 'OrderDiscountGiftCardAddPersonalMessage',
    segment: 'orderDiscountGiftCardAddPersonalMessage',
    load: () =>
      import('../spa/+screens/orderManagement/orderDiscountGiftCard/orderDiscountGiftCardAddPersonalMessage/orderDiscountGiftCardAddPersonalMessage.page').then(
        (m) => m.OrderDiscountGiftCardAddPersonalMessage,
      ),
  },
  {
    name: 'OrderDiscountGiftCardChooseCardDesign',
    segment: 'orderDiscountGiftCardChooseCardDesign',
    load: () =>
      import('../spa/+screens/orderManagement/orderDiscountGiftCard/orderDiscountGiftCardChooseCardDesign/orderDiscountGiftCardChooseCardDesign.page').then(
        (m) => m.OrderDiscountGiftCardChooseCardDesign,
      ),
  },
  {
    name: 'OrderDiscountGiftCardComplete',
    segment: 'orderDiscountGiftCardComplete',
    load: () =>
      import('../spa/+screens/orderManagement/orderDiscountGiftCard/orderDiscountGiftCardComplete/orderDiscountGiftCardComplete.page').then(
        (m) => m.OrderDiscountGiftCardComplete,
      ),
  },
  {
    name: 'OrderDiscountGiftCardDeliveryOption',
    segment: 'orderDiscountGiftCardDeliveryOption',
    load: () =>
      import('../spa/+screens/orderManagement/orderDiscountGiftCard/orderDiscountGiftCardDeliveryOption/orderDiscountGiftCardDeliveryOption.page').then(
        (m) => m.OrderDiscountGiftCardDeliveryOption,
      ),
  },
  {
    name: 'OrderDiscountGiftCardPaymentCardPage',
    segment: 'orderDiscountGiftCardPaymentCard',
    load: () =>
      import('../spa/+screens/orderManagement/orderDiscountGiftCard/orderDiscountGiftCardPaymentCard/orderDiscountGiftCardPaymentCard.page').then(
        (m) => m.OrderDiscountGiftCardPaymentCardPage,
      ),
  },
  {
    name: 'OrderDiscountGiftCardExtraGiftWallets',
    segment: 'orderDiscountGiftCardExtraGiftWallets',
    load: () =>
      import('../spa/+screens/orderManagement/orderDiscountGiftCard/orderDiscountGiftCardExtraGiftWallets/orderDiscountGiftCardExtraGiftWallets.page').then(
        (m) => m.OrderDiscountGiftCardExtraGiftWallets,
      ),
  },
  {
    name: 'OrderDiscountGiftCardReviewYourOrder',
    segment: 'orderDiscountGiftCardReviewYourOrder',
    load: () =>
      import('../spa/+screens/orderManagement/orderDiscountGiftCard/orderDiscountGiftCardReviewYourOrder/orderDiscountGiftCardReviewYourOrder.page').then(
        (m) => m.OrderDiscountGiftCardReviewYourOrder,
      ),
  },
  {
    name: 'OrderDiscountGiftCardUpdateDeliveryOptionPage',
    segment: 'orderDiscountGiftCardUpdateDeliveryOption',
    load: () =>
      import('../spa/+screens/orderManagement/orderDiscountGiftCard/orderDiscountGiftCardUpdateDeliveryOption/orderDiscountGiftCardUpdateDeliveryOption.page').then(
        (m) => m.OrderDiscountGiftCardUpdateDeliveryOptionPage,
      ),
  },
  {
    name: 'OrderEcodeStep1',
    segment: 'orderECodeStep1',
    load: () =>
      import('../spa/+screens/orderManagement/orderECode/orderECodeStep1/orderECodeStep1.page').then(
        (m) => m.OrderEcodeStep1,
      ),
  },
  {
    name: 'OrderEcodeStep2',
    segment: 'orderECodeStep2',
    load: () =>
      import('../spa/+screens/orderManagement/orderECode/orderECodeStep2/orderECodeStep2.page').then(
        (m) => m.OrderEcodeStep2,
      ),
  },
  {
    name: 'OrderExchangeGiftCardStep1',
    segment: 'orderExchangeGiftCardStep1',
    load: () =>
      import('../spa/+screens/orderManagement/orderExchangeGiftCard/orderExchangeGiftCardStep1/orderExchangeGiftCardStep1.page').then(
        (m) => m.OrderExchangeGiftCardStep1,
      ),
  },
  {
    name: 'OrderExchangeGiftCardStep2',
    segment: 'orderExchangeGiftCardStep2',
    load: () =>
      import('../spa/+screens/orderManagement/orderExchangeGiftCard/orderExchangeGiftCardStep2/orderExchangeGiftCardStep2.page').then(
        (m) => m.OrderExchangeGiftCardStep2,
      ),
  },
  {
    name: 'OrderExchangeGiftCardStep3',
    segment: 'orderExchangeGiftCardStep3',
    load: () =>
      import('../spa/+screens/orderManagement/orderExchangeGiftCard/orderExchangeGiftCardStep3/orderExchangeGiftCardStep3.page').then(
        (m) => m.OrderExchangeGiftCardStep3,
      ),
  },
  {
    name: 'OrderMasterCardExchangeStep1',
    segment: 'orderMasterCardExchangeStep1',
    load: () =>
      import('../spa/+screens/orderManagement/orderMasterCardExchange/orderMasterCardExchangeStep1/orderMasterCardExchangeStep1.page').then(
        (m) => m.OrderMasterCardExchangeStep1,
      ),
  },
  {
    name: 'OrderMasterCardExchangeStep2',
    segment: 'orderMasterCardExchangeStep2',
    load: () =>
      import('../spa/+screens/orderManagement/orderMasterCardExchange/orderMasterCardExchangeStep2/orderMasterCardExchangeStep2.page').then(
        (m) => m.OrderMasterCardExchangeStep2,
      ),
  },
  {
    name: 'OrderMixBasketStep1',
    segment: 'orderMixBasketStep1',
    load: () =>
      import('../spa/+screens/orderManagement/orderMixBasket/orderMixBasketStep1/orderMixBasketStep1.page').then(
        (m) => m.OrderMixBasketStep1,
      ),
  },
  {
    name: 'OrderMixBasketStep2',
    segment: 'orderMixBasketStep2',
    load: () =>
      import('../spa/+screens/orderManagement/orderMixBasket/orderMixBasketStep2/orderMixBasketStep2.page').then(
        (m) => m.OrderMixBasketStep2,
      ),
  },
  {
    name: 'OrderMixBasketStep3',
    segment: 'orderMixBasketStep3',
    load: () =>
      import('../spa/+screens/orderManagement/orderMixBasket/orderMixBasketStep3/orderMixBasketStep3.page').then(
        (m) => m.OrderMixBasketStep3,
      ),
  },
  {
    name: 'OrderSupermarketStep1',
    segment: 'orderSupermarketStep1',
    load: () =>
      import('../spa/+screens/orderManagement/orderSupermarket/orderSupermarketStep1/orderSupermarketStep1.page').then(
        (m) => m.OrderSupermarketStep1,
      ),
  },
  {
    name: 'OrderSupermarketStep2',
    segment: 'orderSupermarketStep2',
    load: () =>
      import('../spa/+screens/orderManagement/orderSupermarket/orderSupermarketStep2/orderSupermarketStep2.page').then(
        (m) => m.OrderSupermarketStep2,
      ),
  },
  // spa/+screens/Others
  {
    name: 'AccountClosurePage',
    segment: 'accountClosure',
    load: () =>
      import('../spa/+screens/Others/accountClosure/accountClosure.page').then(
        (m) => m.AccountClosurePage,
      ),
  },
  {
    name: 'AccountClosureFailurePage',
    segment: 'accountClosureFailure',
    load: () =>
      import('../spa/+screens/Others/accountClosure/accountClosureFailure/accountClosureFailure.page').then(
        (m) => m.AccountClosureFailurePage,
      ),
  },
  {
    name: 'AccountClosureSuccessPage',
    segment: 'accountClosureSuccess',
    load: () =>
      import('../spa/+screens/Others/accountClosure/accountClosureSuccess/accountClosureSuccess.page').then(
        (m) => m.AccountClosureSuccessPage,
      ),
  },
  {
    name: 'AppUpdatePage',
    segment: 'appUpdate',
    load: () =>
      import('../spa/+screens/Others/appUpdate/appUpdate.page').then((m) => m.AppUpdatePage),
  },
  {
    name: 'MorePage',
    segment: 'more',
    load: () => import('../spa/+screens/Others/more/more.page').then((m) => m.MorePage),
  },
  {
    name: 'AppVersion',
    segment: 'appVersion',
    load: () =>
      import('../spa/+screens/Others/appVersion/appVersion.page').then((m) => m.AppVersion),
  },
  {
    name: 'TabsPage',
    segment: 'tabs',
    load: () => import('../spa/+screens/Others/tabs/tabs.page').then((m) => m.TabsPage),
  },
  {
    name: 'SettingsPage',
    segment: 'settings',
    load: () => import('../spa/+screens/Others/settings/settings.page').then((m) => m.SettingsPage),
  },
  // spa/+screens/whereToSpend
  {
    name: 'CategoryStoresPage',
    segment: 'categoryStores',
    load: () =>
      import('../spa/+screens/whereToSpend/where2SpendInStore/categoryStores/categoryStores.page').then(
        (m) => m.CategoryStoresPage,
      ),
  },
  {
    name: 'ChangeCardPage',
    segment: 'changeCard',
    load: () =>
      import('../spa/+screens/whereToSpend/where2SpendInStore/changeCard/changeCard.page').then(
        (m) => m.ChangeCardPage,
      ),
  },
  {
    name: 'OpenPMasterCardInfo',
    segment: 'openPMasterCardInfo',
    load: () =>
      import('../spa/+screens/whereToSpend/where2SpendInStore/changeCard/openPMasterCardInfo/openPMasterCardInfo.page').then(
        (m) => m.OpenPMasterCardInfo,
      ),
  },
  {
    name: 'AlertStoreDetailsPage',
    segment: 'alertStoreDetails',
    load: () =>
      import('../spa/+screens/whereToSpend/where2SpendInStore/alertStoreDetails/alertStoreDetails.page').then(
        (m) => m.AlertStoreDetailsPage,
      ),
  },
  {
    name: 'OpenPdfPage',
    segment: 'openPdf',
    load: () =>
      import('../spa/+screens/whereToSpend/where2SpendInStore/changeCard/openPdf/openPdf.page').then(
        (m) => m.OpenPdfPage,
      ),
  },
  {
    name: 'LocationStoresPage',
    segment: 'locationStores',
    load: () =>
      import('../spa/+screens/whereToSpend/where2SpendInStore/locationStores/locationStores.page').then(
        (m) => m.LocationStoresPage,
      ),
  },
  {
    name: 'Where2SpendInStoreListPage',
    segment: 'where2SpendInStoreList',
    load: () =>
      import('../spa/+screens/whereToSpend/where2SpendInStore/where2SpendInStoreList/where2SpendInStoreList.page').then(
        (m) => m.Where2SpendInStoreListPage,
      ),
  },
  {
    name: 'Where2SpendInStoreMapPage',
    segment: 'where2SpendInStoreMap',
    load: () =>
      import('../spa/+screens/whereToSpend/where2SpendInStore/where2SpendInStoreMap/where2SpendInStoreMap.page').then(
        (m) => m.Where2SpendInStoreMapPage,
      ),
  },
  {
    name: 'Where2SpendOnlinePage',
    segment: 'where2SpendOnline',
    load: () =>
      import('../spa/+screens/whereToSpend/where2SpendOnline/where2SpendOnline.page').then(
        (m) => m.Where2SpendOnlinePage,
      ),
  },
  // spa/+screens/welcome
  {
    name: 'WelcomePage',
    segment: 'welcome',
    load: () => import('../spa/+screens/welcome/welcome.page').then((m) => m.WelcomePage),
  },
  // spa/framework/login
  {
    name: 'LoginPage',
    segment: 'login',
    load: () => import('../spa/+screens/login/login.page').then((m) => m.LoginPage),
  },
];

const PAGES_BY_NAME: ReadonlyMap<string, PageTableEntry> = new Map(
  PAGE_TABLE.map((entry) => [entry.name, entry]),
);

export function findPage(name: string): PageTableEntry | undefined {
  return PAGES_BY_NAME.get(name);
}

/** The loaders of the table's pages, by page name. */
export const PAGE_LOADERS: PageLoaderTable = Object.fromEntries(
  PAGE_TABLE.map((entry) => [entry.name, entry.load]),
);

/** Provides the loaders pages open with; a loader under a name the table does not know is left out. */
export function providePageLoaders(loaders: PageLoaderTable = PAGE_LOADERS): Provider {
  const ofTablePages = Object.entries(loaders).filter(([name]) => findPage(name) !== undefined);
  return { provide: PAGE_LOADER_MAP, useValue: Object.fromEntries(ofTablePages) };
}
