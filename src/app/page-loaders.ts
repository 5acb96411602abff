/*
 * Maps page names to functions that import the page's code on demand, and provides that map to the
 * page resolver. Nothing is imported when the table is built: each entry is an arrow function, so
 * a page's code is fetched when its loader is called. A name has to agree in three places: the key
 * here, the class the module exports, and the page table that `findPage` reads.
 * `providePageLoaders` drops entries the page table doesn't know, and the resolver then rejects
 * those names as not available.
 */
import { Provider } from '@angular/core';
import { PAGE_LOADER_MAP, PageLoaderTable } from '../spa/shared/page-resolver';
import { findPage } from './page-table';

/**
 * The pages that are built so far, by name. A page joins by one line:
 * `NamePage: () => import('<path of its .page file>').then((m) => m.NamePage),`
 */
export const PAGE_LOADERS: PageLoaderTable = {
  // The path is written out as a literal in every entry, because the bundler has to see it to
  // split the page into its own chunk. A path put together from the name at run time would lose
  // that.
  TabsPage: () => import('../spa/+screens/Others/tabs/tabs.page').then((m) => m.TabsPage),
  // The folders are in camel case and the file name in kebab case. Both styles occur in this
  // table, so a path has to be copied from the disk and can't be derived from the page name.
  YourCardDetailsPage: () =>
    import('../spa/+screens/CardManagement/cardDetails/yourCardDetails/your-card-details.page').then(
      (m) => m.YourCardDetailsPage,
    ),
  // Lives under `framework`, apart from the `+screens` folders. While this page is shown, the
  // follower table has `SetupPINPage`, the tab shell and the wallet loaded in advance.
  LoginPage: () => import('../spa/framework/login/login.page').then((m) => m.LoginPage),
  WelcomePage: () => import('../spa/+screens/welcome/welcome.page').then((m) => m.WelcomePage),
  AppUpdatePage: () =>
    import('../spa/+screens/Others/appUpdate/appUpdate.page').then((m) => m.AppUpdatePage),
  // Comes from `libs`. Its followers are the tab shell and the wallet, so those loaders may run
  // while this page is still open.
  AuthPinPage: () => import('../libs/auth-pin/auth-pin.page').then((m) => m.AuthPinPage),
  // A separate page from `AuthPinPage`, with its own folder and chunk. The follower table has no
  // entry for it, so showing it loads nothing in advance.
  AuthPinLoginPage: () =>
    import('../libs/auth-pin-login/auth-pin-login.page').then((m) => m.AuthPinLoginPage),
  // Shares the start of its name with the confirm page below, but the two sit in sibling folders
  // and load independently.
  MobileNumberPage: () =>
    import('../libs/mobile-number/mobile-number.page').then((m) => m.MobileNumberPage),
  MobileNumberConfirmPage: () =>
    import('../libs/mobile-number-confirm/mobile-number-confirm.page').then(
      (m) => m.MobileNumberConfirmPage,
    ),
  // Appears on both sides of the follower table: loaded in advance from `LoginPage`, and itself
  // the reason to load `TouchIDSettingFirstTimePage` and the wallet.
  SetupPINPage: () =>
    import('../spa/+screens/AccountManagement/setupPIN/setupPIN.page').then((m) => m.SetupPINPage),
  // Usually fetched before it is opened, as a follower of `SetupPINPage`. Renaming the key means
  // renaming it in the follower table as well.
  TouchIDSettingFirstTimePage: () =>
    import('../spa/+screens/AccountManagement/touchIDSettingFirstTime/touchIDSettingFirstTime.page').then(
      (m) => m.TouchIDSettingFirstTimePage,
    ),
  // Easily confused with `UpdatePINPage` below, which is a different class in a different folder.
  // The spec compares each loaded class with its key and so catches a swap.
  ChangePINPage: () =>
    import('../spa/+screens/AccountManagement/changePIN/changePIN.page').then(
      (m) => m.ChangePINPage,
    ),
  UpdatePINPage: () =>
    import('../spa/+screens/AccountManagement/updatePIN/updatePIN.page').then(
      (m) => m.UpdatePINPage,
    ),
  // Each of the seven registration steps has its own import, so opening the first doesn't call the
  // loaders of the later ones.
  RegisterStep1Page: () =>
    import('../spa/+screens/AccountManagement/register/registerStep1/registerStep1.page').then(
      (m) => m.RegisterStep1Page,
    ),
  RegisterStep2Page: () =>
    import('../spa/+screens/AccountManagement/register/registerStep2/registerStep2.page').then(
      (m) => m.RegisterStep2Page,
    ),
  RegisterStep3Page: () =>
    import('../spa/+screens/AccountManagement/register/registerStep3/registerStep3.page').then(
      (m) => m.RegisterStep3Page,
    ),
  RegisterStep4Page: () =>
    import('../spa/+screens/AccountManagement/register/registerStep4/registerStep4.page').then(
      (m) => m.RegisterStep4Page,
    ),
  RegisterStep5Page: () =>
    import('../spa/+screens/AccountManagement/register/registerStep5/registerStep5.page').then(
      (m) => m.RegisterStep5Page,
    ),
  RegisterStep6Page: () =>
    import('../spa/+screens/AccountManagement/register/registerStep6/registerStep6.page').then(
      (m) => m.RegisterStep6Page,
    ),
  RegisterStep7Page: () =>
    import('../spa/+screens/AccountManagement/register/registerStep7/registerStep7.page').then(
      (m) => m.RegisterStep7Page,
    ),
  ForgotPasswordPage: () =>
    import('../spa/+screens/AccountManagement/forgotPassword/forgotPassword.page').then(
      (m) => m.ForgotPasswordPage,
    ),
  // The key has no `Page` at its end because the exported class has none. Keys follow the class
  // name exactly, and adding the ending here alone would fail the spec and the lookup in the page
  // table.
  ForgotPasswordSuccess: () =>
    import('../spa/+screens/AccountManagement/forgotPassword/forgotPasswordSuccess/forgotPasswordSuccess.page').then(
      (m) => m.ForgotPasswordSuccess,
    ),
  // Not the same page as `TouchIDSettingFirstTimePage`, which is the one the follower table loads
  // after the PIN set-up.
  ChangeTouchIDPage: () =>
    import('../spa/+screens/AccountManagement/changeTouchID/changeTouchID.page').then(
      (m) => m.ChangeTouchIDPage,
    ),
  ViewCardStatementPage: () =>
    import('../spa/+screens/CardManagement/viewCardStatement/viewCardStatement.page').then(
      (m) => m.ViewCardStatementPage,
    ),
  RefundValuePage: () =>
    import('../spa/+screens/CardManagement/refundValue/refundValue.page').then(
      (m) => m.RefundValuePage,
    ),
  // The three balance steps are separate entries like the registration steps, each in a subfolder
  // named after its step.
  CheckBalanceStep1Page: () =>
    import('../spa/+screens/CardManagement/checkBalance/checkBalanceStep1/checkBalanceStep1.page').then(
      (m) => m.CheckBalanceStep1Page,
    ),
  CheckBalanceStep2Page: () =>
    import('../spa/+screens/CardManagement/checkBalance/checkBalanceStep2/checkBalanceStep2.page').then(
      (m) => m.CheckBalanceStep2Page,
    ),
  CheckBalanceStep3Page: () =>
    import('../spa/+screens/CardManagement/checkBalance/checkBalanceStep3/checkBalanceStep3.page').then(
      (m) => m.CheckBalanceStep3Page,
    ),
  AddMyCardPage: () =>
    import('../spa/+screens/CardManagement/addMyCard/addMyCard.page').then((m) => m.AddMyCardPage),
  // Begins with a small letter, as the class does. Lookups by name are case-sensitive, so
  // `ViewAlertSettingsPage` would find no loader.
  viewAlertSettingsPage: () =>
    import('../spa/+screens/CardManagement/cardDetails/viewAlertSettings/viewAlertSettings.page').then(
      (m) => m.viewAlertSettingsPage,
    ),
  // The file name is all in small letters while its folder is `cardFaq`. A path with other
  // capitals may work on one machine and fail on a case-sensitive file system.
  CardFAQPage: () =>
    import('../spa/+screens/CardManagement/cardDetails/yourCardDetails/cardFaq/cardfaq.page').then(
      (m) => m.CardFAQPage,
    ),
  AmountTopUpPage: () =>
    import('../spa/+screens/CardManagement/cardDetails/amountTopUp/amountTopUp.page').then(
      (m) => m.AmountTopUpPage,
    ),
  // The spelling with `Upt` is the class's own and differs from the folder `makeTopUp`. It has to
  // stay the same in the key, the export and the page table, or the page can't be opened.
  MakeTopUptPage: () =>
    import('../spa/+screens/CardManagement/cardDetails/makeTopUp/makeTopUp.page').then(
      (m) => m.MakeTopUptPage,
    ),
  MakeTopUp3DSPage: () =>
    import('../spa/+screens/CardManagement/cardDetails/makeTopUp3DS/makeTopUp3DS.page').then(
      (m) => m.MakeTopUp3DSPage,
    ),
  // The class has a capital F in `SuccessFull` where the folder and file have a small one. The key
  // follows the class, the path follows the disk.
  MakeTopUpSuccessFullPage: () =>
    import('../spa/+screens/CardManagement/cardDetails/makeTopUpSuccessfull/makeTopUpSuccessfull.page').then(
      (m) => m.MakeTopUpSuccessFullPage,
    ),
  // Of the pages in the `orderDiscountGiftCard` folder, this one ends in `Page` while several of
  // the next ones don't. Each key copies its own class.
  OrderDiscountGiftCard3DSPage: () =>
    import('../spa/+screens/orderManagement/orderDiscountGiftCard/orderDiscountGiftCard3DS/orderDiscountGiftCard3DS.page').then(
      (m) => m.OrderDiscountGiftCard3DSPage,
    ),
  OrderDiscountGiftCardComplete: () =>
    import('../spa/+screens/orderManagement/orderDiscountGiftCard/orderDiscountGiftCardComplete/orderDiscountGiftCardComplete.page').then(
      (m) => m.OrderDiscountGiftCardComplete,
    ),
  OrderDiscountGiftCardReviewYourOrder: () =>
    import('../spa/+screens/orderManagement/orderDiscountGiftCard/orderDiscountGiftCardReviewYourOrder/order-discount-gift-card-review-your-order.page').then(
      (m) => m.OrderDiscountGiftCardReviewYourOrder,
    ),
  // Distinct from `OrderDiscountGiftCardUpdateDeliveryOptionPage` further down: another folder,
  // another class, and a name that does end in `Page`.
  OrderDiscountGiftCardDeliveryOption: () =>
    import('../spa/+screens/orderManagement/orderDiscountGiftCard/orderDiscountGiftCardDeliveryOption/order-discount-gift-card-delivery-option.page').then(
      (m) => m.OrderDiscountGiftCardDeliveryOption,
    ),
  OrderDiscountGiftCardChooseCardDesign: () =>
    import('../spa/+screens/orderManagement/orderDiscountGiftCard/orderDiscountGiftCardChooseCardDesign/order-discount-gift-card-choose-card-design.page').then(
      (m) => m.OrderDiscountGiftCardChooseCardDesign,
    ),
  OrderDiscountGiftCardExtraGiftWallets: () =>
    import('../spa/+screens/orderManagement/orderDiscountGiftCard/orderDiscountGiftCardExtraGiftWallets/order-discount-gift-card-extra-gift-wallets.page').then(
      (m) => m.OrderDiscountGiftCardExtraGiftWallets,
    ),
  OrderDiscountGiftCardAddPersonalMessage: () =>
    import('../spa/+screens/orderManagement/orderDiscountGiftCard/orderDiscountGiftCardAddPersonalMessage/order-discount-gift-card-add-personal-message.page').then(
      (m) => m.OrderDiscountGiftCardAddPersonalMessage,
    ),
  OrderDiscountGiftCardUpdateDeliveryOptionPage: () =>
    import('../spa/+screens/orderManagement/orderDiscountGiftCard/orderDiscountGiftCardUpdateDeliveryOption/order-discount-gift-card-update-delivery-option.page').then(
      (m) => m.OrderDiscountGiftCardUpdateDeliveryOptionPage,
    ),
  // The file name is in camel case here, unlike the kebab-case neighbours above.
  OrderDiscountGiftCardPaymentCardPage: () =>
    import('../spa/+screens/orderManagement/orderDiscountGiftCard/orderDiscountGiftCardPaymentCard/orderDiscountGiftCardPaymentCard.page').then(
      (m) => m.OrderDiscountGiftCardPaymentCardPage,
    ),
  ChangePaymentMethodsPage: () =>
    import('../spa/+screens/CardManagement/changePaymentMethods/changePaymentMethods.page').then(
      (m) => m.ChangePaymentMethodsPage,
    ),
  // Neither folder nor file matches the key: the folder is `TopUpInformationPage` with a capital
  // first letter, the file is `topupInfo`. Only the class name decides the key.
  TopUpInfoPage: () =>
    import('../spa/+screens/CardManagement/cardDetails/yourCardDetails/TopUpInformationPage/topupInfo.page').then(
      (m) => m.TopUpInfoPage,
    ),
  ReturnRefundPage: () =>
    import('../spa/+screens/CardManagement/returnRefund/returnRefund.page').then(
      (m) => m.ReturnRefundPage,
    ),
  // Its counterpart `Where2SpendInStoreListPage` stands further down. The order of entries has no
  // effect, since pages are looked up by name.
  Where2SpendInStoreMapPage: () =>
    import('../spa/+screens/whereToSpend/where2SpendInStore/where2SpendInStoreMap/where2SpendInStoreMap.page').then(
      (m) => m.Where2SpendInStoreMapPage,
    ),
  CategoryStoresPage: () =>
    import('../spa/+screens/whereToSpend/where2SpendInStore/categoryStores/categoryStores.page').then(
      (m) => m.CategoryStoresPage,
    ),
  AlertStoreDetailsPage: () =>
    import('../spa/+screens/whereToSpend/where2SpendInStore/alertStoreDetails/alertStoreDetails.page').then(
      (m) => m.AlertStoreDetailsPage,
    ),
  ExchangeEcodeAllBarOneEcodePage: () =>
    import('../spa/+screens/benefits/exchange/exchangeEcodeAllBarOneEcode/exchangeEcodeAllBarOneEcode.page').then(
      (m) => m.ExchangeEcodeAllBarOneEcodePage,
    ),
  // Nested in the folder of `Exchange4OtherGiftCardsPage`, which has its own entry. Moving that
  // folder changes both paths.
  GiftCardExchangePage: () =>
    import('../spa/+screens/benefits/exchange/exchange4OtherGiftCards/giftCardExchange/giftCardExchange.page').then(
      (m) => m.GiftCardExchangePage,
    ),
  // Differs by a single `A` from `BuyDiscountedGiftCardPage`, whose folder contains this one.
  // Mixing up the two would still import a valid page, and only the class name check in the spec
  // would tell them apart.
  BuyADiscountedGiftCardPage: () =>
    import('../spa/+screens/benefits/buy/buyDiscountedGiftCard/buyADiscountedGiftCard/buyADiscountedGiftCard.page').then(
      (m) => m.BuyADiscountedGiftCardPage,
    ),
  BuyDiscountedSuperGiftCardPage: () =>
    import('../spa/+screens/benefits/buy/buyDiscountedSuperGiftCard/buyDiscountedSuperGiftCard.page').then(
      (m) => m.BuyDiscountedSuperGiftCardPage,
    ),
  AddCardNumberPage: () =>
    import('../spa/+screens/CardManagement/addcard/addCardNumber/addCardNumber.page').then(
      (m) => m.AddCardNumberPage,
    ),
  AddDuvoCashPage: () =>
    import('../spa/+screens/CardManagement/addcard/addDuvoCash/addDuvoCash.page').then(
      (m) => m.AddDuvoCashPage,
    ),
  AddDuvoECodePage: () =>
    import('../spa/+screens/CardManagement/addcard/addDuvoECode/addDuvoECode.page').then(
      (m) => m.AddDuvoECodePage,
    ),
  AddCardPhysicalMasterCardPage: () =>
    import('../spa/+screens/CardManagement/addcard/addCardPhysicalMasterCard/addCardPhysicalMasterCard.page').then(
      (m) => m.AddCardPhysicalMasterCardPage,
    ),
  // The class ends in `SuccessPage`, while folder and file end in `Successful`.
  AddCardPhysicalMasterCardSuccessPage: () =>
    import('../spa/+screens/CardManagement/addcard/addCardPhysicalMasterCardSuccessful/addCardPhysicalMasterCardSuccessful.page').then(
      (m) => m.AddCardPhysicalMasterCardSuccessPage,
    ),
  AddCardTescoPage: () =>
    import('../spa/+screens/CardManagement/addcard/addCardTesco/addCardTesco.page').then(
      (m) => m.AddCardTescoPage,
    ),
  AddCardSainsburysPage: () =>
    import('../spa/+screens/CardManagement/addcard/addCardSainsburys/addCardSainsburys.page').then(
      (m) => m.AddCardSainsburysPage,
    ),
  // One word apart from `AddPinToCodePage` below, in key, folder and class alike; change both
  // parts of an entry together when copying one from the other.
  AddPinToCardPage: () =>
    import('../spa/+screens/CardManagement/addcard/addPinToCard/addPinToCard.page').then(
      (m) => m.AddPinToCardPage,
    ),
  AddPinToCodePage: () =>
    import('../spa/+screens/CardManagement/addcard/addPinToCode/addPinToCode.page').then(
      (m) => m.AddPinToCodePage,
    ),
  Where2SpendInStoreListPage: () =>
    import('../spa/+screens/whereToSpend/where2SpendInStore/where2SpendInStoreList/where2SpendInStoreList.page').then(
      (m) => m.Where2SpendInStoreListPage,
    ),
  Where2SpendOnlinePage: () =>
    import('../spa/+screens/whereToSpend/where2SpendOnline/where2SpendOnline.page').then(
      (m) => m.Where2SpendOnlinePage,
    ),
  LocationStoresPage: () =>
    import('../spa/+screens/whereToSpend/where2SpendInStore/locationStores/locationStores.page').then(
      (m) => m.LocationStoresPage,
    ),
  ChangeCardPage: () =>
    import('../spa/+screens/whereToSpend/where2SpendInStore/changeCard/changeCard.page').then(
      (m) => m.ChangeCardPage,
    ),
  // Another key without the `Page` ending, taken from the class. It sits inside the `changeCard`
  // folder next to `openPdf`, yet loads apart from `ChangeCardPage`.
  OpenPMasterCardInfo: () =>
    import('../spa/+screens/whereToSpend/where2SpendInStore/changeCard/openPMasterCardInfo/openPMasterCardInfo.page').then(
      (m) => m.OpenPMasterCardInfo,
    ),
  OpenPdfPage: () =>
    import('../spa/+screens/whereToSpend/where2SpendInStore/changeCard/openPdf/openPdf.page').then(
      (m) => m.OpenPdfPage,
    ),
  MorePage: () => import('../spa/+screens/Others/more/more.page').then((m) => m.MorePage),
  SettingsPage: () =>
    import('../spa/+screens/Others/settings/settings.page').then((m) => m.SettingsPage),
  AccountDetailsPage: () =>
    import('../spa/+screens/AccountManagement/accountDetails/accountDetails.page').then(
      (m) => m.AccountDetailsPage,
    ),
  EditAccountPage: () =>
    import('../spa/+screens/AccountManagement/editAccount/editAccount.page').then(
      (m) => m.EditAccountPage,
    ),
  ChangeEmailPage: () =>
    import('../spa/+screens/AccountManagement/changeEmail/changeEmail.page').then(
      (m) => m.ChangeEmailPage,
    ),
  ChangePasswordPage: () =>
    import('../spa/+screens/AccountManagement/changePassword/changePassword.page').then(
      (m) => m.ChangePasswordPage,
    ),
  // The success and failure pages that follow lie in subfolders of this one. They are separate
  // chunks, so the outcome page's code is requested only when its own loader is called.
  AccountClosurePage: () =>
    import('../spa/+screens/Others/accountClosure/accountClosure.page').then(
      (m) => m.AccountClosurePage,
    ),
  AccountClosureSuccessPage: () =>
    import('../spa/+screens/Others/accountClosure/accountClosureSuccess/accountClosureSuccess.page').then(
      (m) => m.AccountClosureSuccessPage,
    ),
  AccountClosureFailurePage: () =>
    import('../spa/+screens/Others/accountClosure/accountClosureFailure/accountClosureFailure.page').then(
      (m) => m.AccountClosureFailurePage,
    ),
  // The key is just `AppVersion`, after the exported class, although the file still ends in
  // `.page`.
  AppVersion: () =>
    import('../spa/+screens/Others/appVersion/appVersion.page').then((m) => m.AppVersion),
  // Shorter than its folder, `moreInformation`. The parent folder is spelled `AppInforManagement`
  // in every path that uses it.
  MoreInfoPage: () =>
    import('../spa/+screens/AppInforManagement/moreInformation/moreInformation.page').then(
      (m) => m.MoreInfoPage,
    ),
  TermsConditionsPage: () =>
    import('../spa/+screens/AppInforManagement/termsConditions/termsConditions.page').then(
      (m) => m.TermsConditionsPage,
    ),
  FAQPage: () => import('../spa/+screens/AppInforManagement/faq/faq.page').then((m) => m.FAQPage),
  EMoneyTrustPage: () =>
    import('../spa/+screens/AppInforManagement/eMoneyTrust/eMoneyTrust.page').then(
      (m) => m.EMoneyTrustPage,
    ),
  PrivacyPolicyPage: () =>
    import('../spa/+screens/AppInforManagement/privacyPolicy/privacyPolicy.page').then(
      (m) => m.PrivacyPolicyPage,
    ),
  DeliveryInformationPage: () =>
    import('../spa/+screens/AppInforManagement/deliveryInformation/deliveryInformation.page').then(
      (m) => m.DeliveryInformationPage,
    ),
  // Not to be confused with `CookiePage` below: two classes in two folders, each with its own name
  // in the table.
  CookiesPolicyPage: () =>
    import('../spa/+screens/AppInforManagement/cookiesPolicy/cookiesPolicy.page').then(
      (m) => m.CookiesPolicyPage,
    ),
  CookiePage: () =>
    import('../spa/+screens/AppInforManagement/cookie/cookie.page').then((m) => m.CookiePage),
  // `ContactPage` a little further down is a different page, so shortening this key would open the
  // wrong one.
  ContactUsPage: () =>
    import('../spa/+screens/AppInforManagement/contactUs/contactUs.page').then(
      (m) => m.ContactUsPage,
    ),
  AboutPage: () =>
    import('../spa/+screens/AppInforManagement/about/about.page').then((m) => m.AboutPage),
  ContactPage: () =>
    import('../spa/+screens/AppInforManagement/contact/contact.page').then((m) => m.ContactPage),
  ExchangePage: () =>
    import('../spa/+screens/benefits/exchange/exchange.page').then((m) => m.ExchangePage),
  BuyPage: () => import('../spa/+screens/benefits/buy/buy.page').then((m) => m.BuyPage),
  Exchange4ECodePage: () =>
    import('../spa/+screens/benefits/exchange/exchange4ECode/exchange4ECode.page').then(
      (m) => m.Exchange4ECodePage,
    ),
  Exchange4DiningECodePage: () =>
    import('../spa/+screens/benefits/exchange/exchange4DiningECode/exchange4DiningECode.page').then(
      (m) => m.Exchange4DiningECodePage,
    ),
  Exchange4OtherGiftCardsPage: () =>
    import('../spa/+screens/benefits/exchange/exchange4OtherGiftCards/exchange4OtherGiftCards.page').then(
      (m) => m.Exchange4OtherGiftCardsPage,
    ),
  BuyDiscountedGiftCardPage: () =>
    import('../spa/+screens/benefits/buy/buyDiscountedGiftCard/buyDiscountedGiftCard.page').then(
      (m) => m.BuyDiscountedGiftCardPage,
    ),
  // Key, class, folder and file all begin with `Exchang4`, unlike the `Exchange4` pages around it.
  // The folder name also appears in the path of `MasterCardExchangePage`.
  Exchang4SpendOnlinePage: () =>
    import('../spa/+screens/benefits/exchange/exchang4SpendOnline/exchang4SpendOnline.page').then(
      (m) => m.Exchang4SpendOnlinePage,
    ),
  MasterCardInfoPage: () =>
    import('../spa/+screens/benefits/exchange/masterCardInfo/masterCardInfo.page').then(
      (m) => m.MasterCardInfoPage,
    ),
  // Found under `exchang4SpendOnline`, whereas `MasterCardInfoPage` above sits directly under
  // `exchange`.
  MasterCardExchangePage: () =>
    import('../spa/+screens/benefits/exchange/exchang4SpendOnline/masterCardExchange/masterCardExchange.page').then(
      (m) => m.MasterCardExchangePage,
    ),
  BuySpecSaversPage: () =>
    import('../spa/+screens/benefits/buy/buySpecSavers/buySpecSavers.page').then(
      (m) => m.BuySpecSaversPage,
    ),
  HolidaysPage: () =>
    import('../spa/+screens/benefits/exchange/holidays/holidays.page').then((m) => m.HolidaysPage),
  BusinessEnquiriesPage: () =>
    import('../spa/+screens/benefits/buy/businessEnquiries/businessEnquiries.page').then(
      (m) => m.BusinessEnquiriesPage,
    ),
  MyShoppingBasketPage: () =>
    import('../spa/+screens/myShoppingBasket/my-shopping-basket.page').then(
      (m) => m.MyShoppingBasketPage,
    ),
  // Three spellings meet here: `OrderEcodeStep1` for key and class, `orderECode` for the folders
  // and `order-ecode` for the file. Each part has to keep its own.
  OrderEcodeStep1: () =>
    import('../spa/+screens/orderManagement/orderECode/orderECodeStep1/order-ecode-step1.page').then(
      (m) => m.OrderEcodeStep1,
    ),
  OrderEcodeStep2: () =>
    import('../spa/+screens/orderManagement/orderECode/orderECodeStep2/order-ecode-step2.page').then(
      (m) => m.OrderEcodeStep2,
    ),
  OrderMasterCardExchangeStep1: () =>
    import('../spa/+screens/orderManagement/orderMasterCardExchange/orderMasterCardExchangeStep1/order-master-card-exchange-step1.page').then(
      (m) => m.OrderMasterCardExchangeStep1,
    ),
  OrderMasterCardExchangeStep2: () =>
    import('../spa/+screens/orderManagement/orderMasterCardExchange/orderMasterCardExchangeStep2/order-master-card-exchange-step2.page').then(
      (m) => m.OrderMasterCardExchangeStep2,
    ),
  OrderSupermarketStep1: () =>
    import('../spa/+screens/orderManagement/orderSupermarket/orderSupermarketStep1/order-supermarket-step1.page').then(
      (m) => m.OrderSupermarketStep1,
    ),
  OrderSupermarketStep2: () =>
    import('../spa/+screens/orderManagement/orderSupermarket/orderSupermarketStep2/order-supermarket-step2.page').then(
      (m) => m.OrderSupermarketStep2,
    ),
  // This order has three steps, where the e-code, master card and supermarket orders above have
  // two. Each step still needs its own line; a missing one is rejected only when the user gets to
  // it.
  OrderExchangeGiftCardStep1: () =>
    import('../spa/+screens/orderManagement/orderExchangeGiftCard/orderExchangeGiftCardStep1/order-exchange-gift-card-step1.page').then(
      (m) => m.OrderExchangeGiftCardStep1,
    ),
  OrderExchangeGiftCardStep2: () =>
    import('../spa/+screens/orderManagement/orderExchangeGiftCard/orderExchangeGiftCardStep2/order-exchange-gift-card-step2.page').then(
      (m) => m.OrderExchangeGiftCardStep2,
    ),
  OrderExchangeGiftCardStep3: () =>
    import('../spa/+screens/orderManagement/orderExchangeGiftCard/orderExchangeGiftCardStep3/order-exchange-gift-card-step3.page').then(
      (m) => m.OrderExchangeGiftCardStep3,
    ),
  // Also three steps, built like the gift card exchange above, with keys that don't end in `Page`.
  OrderMixBasketStep1: () =>
    import('../spa/+screens/orderManagement/orderMixBasket/orderMixBasketStep1/order-mix-basket-step1.page').then(
      (m) => m.OrderMixBasketStep1,
    ),
  OrderMixBasketStep2: () =>
    import('../spa/+screens/orderManagement/orderMixBasket/orderMixBasketStep2/order-mix-basket-step2.page').then(
      (m) => m.OrderMixBasketStep2,
    ),
  OrderMixBasketStep3: () =>
    import('../spa/+screens/orderManagement/orderMixBasket/orderMixBasketStep3/order-mix-basket-step3.page').then(
      (m) => m.OrderMixBasketStep3,
    ),
};

/** Provides the loaders pages open with; a loader under a name the table does not know is left out. */
export function providePageLoaders(loaders: PageLoaderTable = PAGE_LOADERS): Provider {
  // Only the names are checked and no loader is called, so filtering fetches no page code. With
  // `FakePage` and `LoginPage` given, `findPage` knows just the second, and the result holds that
  // one entry. Nothing is reported for a dropped name; it shows when the page is asked for.
  const ofTablePages = Object.entries(loaders).filter(([name]) => findPage(name) !== undefined);
  // Builds a new object, so the table passed in stays as it was. If no name is known the map is
  // empty, which is still a valid value to inject.
  return { provide: PAGE_LOADER_MAP, useValue: Object.fromEntries(ofTablePages) };
}
