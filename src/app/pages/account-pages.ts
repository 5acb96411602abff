/*
 * Lists the sign-in and account pages as plain data, each entry tying a page name to its segment
 * and to a function that imports the page's class. Nothing is imported when the array is built; a
 * page's module is fetched when its load function is called. PAGE_TABLE spreads this array into
 * the full table, from which the name lookup, the loader map and the PageName type are derived. A
 * name or segment used here must therefore be unique across the other area tables as well.
 */
import type { PageTableEntry } from './page-table-entry';

/** The PIN and mobile-number dialogs, the welcome and login pages and the account pages. */
export const ACCOUNT_PAGES = [
  {
    name: 'AuthPinLoginPage',
    segment: 'auth-pin-login',
    // The import path is a literal, which lets the bundler find the module at build time; a path
    // put together at run time would defeat that.
    load: () => import('@libs/auth-pin-login/auth-pin-login.page').then((m) => m.AuthPinLoginPage),
  },
  {
    name: 'AuthPinPage',
    segment: 'auth-pin',
    load: () => import('@libs/auth-pin/auth-pin.page').then((m) => m.AuthPinPage),
  },
  {
    name: 'MobileNumberPage',
    segment: 'mobile-number',
    // The hyphenated segments of the first four entries don't follow from their names, since the
    // naming rule would give "mobileNumber" here. The page table spec lists them as exceptions, so
    // a change to one of them must be made there too.
    load: () => import('@libs/mobile-number/mobile-number.page').then((m) => m.MobileNumberPage),
  },
  {
    name: 'MobileNumberConfirmPage',
    segment: 'mobile-number-confirm',
    // The callback picks the named export out of the module object, so load resolves to the
    // component class and not to the module.
    load: () =>
      import('@libs/mobile-number-confirm/mobile-number-confirm.page').then(
        (m) => m.MobileNumberConfirmPage,
      ),
  },
  {
    name: 'WelcomePage',
    segment: 'welcome',
    load: () => import('@features/welcome/welcome.page').then((m) => m.WelcomePage),
  },
  {
    name: 'LoginPage',
    segment: 'login',
    // This name is also written out in the page table spec, which swaps in another loader under
    // it.
    load: () => import('@features/login/login.page').then((m) => m.LoginPage),
  },
  {
    name: 'AccountDetailsPage',
    segment: 'accountDetails',
    // The compiler checks that the module exports this class, but nothing in the types ties the
    // class to the name string above. That match is tested by loading the page and comparing the
    // class name.
    load: () =>
      import('@features/AccountManagement/accountDetails/accountDetails.page').then(
        (m) => m.AccountDetailsPage,
      ),
  },
  {
    name: 'ChangeEmailPage',
    segment: 'changeEmail',
    load: () =>
      import('@features/AccountManagement/changeEmail/changeEmail.page').then(
        (m) => m.ChangeEmailPage,
      ),
  },
  {
    name: 'ChangePasswordPage',
    segment: 'changePassword',
    load: () =>
      import('@features/AccountManagement/changePassword/changePassword.page').then(
        (m) => m.ChangePasswordPage,
      ),
  },
  {
    name: 'ChangePINPage',
    segment: 'changePIN',
    // Only the first letter is lowered to form the segment, so the capitals of "PIN" stay:
    // "ChangePINPage" gives "changePIN".
    load: () =>
      import('@features/AccountManagement/changePIN/changePIN.page').then((m) => m.ChangePINPage),
  },
  {
    name: 'ChangeTouchIDPage',
    segment: 'changeTouchID',
    load: () =>
      import('@features/AccountManagement/changeTouchID/changeTouchID.page').then(
        (m) => m.ChangeTouchIDPage,
      ),
  },
  {
    name: 'EditAccountPage',
    segment: 'editAccount',
    load: () =>
      import('@features/AccountManagement/editAccount/editAccount.page').then(
        (m) => m.EditAccountPage,
      ),
  },
  {
    name: 'ForgotPasswordPage',
    segment: 'forgotPassword',
    load: () =>
      import('@features/AccountManagement/forgotPassword/forgotPassword.page').then(
        (m) => m.ForgotPasswordPage,
      ),
  },
  {
    name: 'ForgotPasswordSuccess',
    segment: 'forgotPasswordSuccess',
    // The class has no "Page" suffix, so the segment is the whole name with its first letter
    // lowered. Adding the suffix to the name alone would break the match with the class.
    load: () =>
      import('@features/AccountManagement/forgotPassword/forgotPasswordSuccess/forgotPasswordSuccess.page').then(
        (m) => m.ForgotPasswordSuccess,
      ),
  },
  {
    name: 'RegisterStep2Page',
    segment: 'registerStep2',
    load: () =>
      import('@features/AccountManagement/register/registerStep2/registerStep2.page').then(
        (m) => m.RegisterStep2Page,
      ),
  },
  {
    name: 'RegisterStep1Page',
    segment: 'registerStep1',
    // Step 1 stands after step 2 with no effect on findPage, which goes by name and not by
    // position. The order of the registration steps can't be read from this array.
    load: () =>
      import('@features/AccountManagement/register/registerStep1/registerStep1.page').then(
        (m) => m.RegisterStep1Page,
      ),
  },
  {
    name: 'RegisterStep3Page',
    segment: 'registerStep3',
    load: () =>
      import('@features/AccountManagement/register/registerStep3/registerStep3.page').then(
        (m) => m.RegisterStep3Page,
      ),
  },
  {
    name: 'RegisterStep4Page',
    segment: 'registerStep4',
    load: () =>
      import('@features/AccountManagement/register/registerStep4/registerStep4.page').then(
        (m) => m.RegisterStep4Page,
      ),
  },
  {
    name: 'RegisterStep5Page',
    segment: 'registerStep5',
    load: () =>
      import('@features/AccountManagement/register/registerStep5/registerStep5.page').then(
        (m) => m.RegisterStep5Page,
      ),
  },
  {
    name: 'RegisterStep6Page',
    segment: 'registerStep6',
    load: () =>
      import('@features/AccountManagement/register/registerStep6/registerStep6.page').then(
        (m) => m.RegisterStep6Page,
      ),
  },
  {
    name: 'RegisterStep7Page',
    segment: 'registerStep7',
    load: () =>
      import('@features/AccountManagement/register/registerStep7/registerStep7.page').then(
        (m) => m.RegisterStep7Page,
      ),
  },
  {
    name: 'TouchIDSettingFirstTimePage',
    segment: 'touchIDSettingFirstTime',
    load: () =>
      import('@features/AccountManagement/touchIDSettingFirstTime/touchIDSettingFirstTime.page').then(
        (m) => m.TouchIDSettingFirstTimePage,
      ),
  },
  {
    name: 'SetupPINPage',
    segment: 'setupPIN',
    load: () =>
      import('@features/AccountManagement/setupPIN/setupPIN.page').then((m) => m.SetupPINPage),
  },
  {
    name: 'UpdatePINPage',
    segment: 'updatePIN',
    // The assertion that closes the array keeps each name as a literal type, which PageName is
    // built from, while "satisfies" checks the shape of the entries without widening them.
    load: () =>
      import('@features/AccountManagement/updatePIN/updatePIN.page').then((m) => m.UpdatePINPage),
  },
] as const satisfies readonly PageTableEntry[];
