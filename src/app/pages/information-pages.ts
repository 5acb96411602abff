/*
 * Builds a constant table that ties a page's name and URL segment to a function importing its
 * class on demand. The name is a plain string, so a page can be referred to before its code has
 * loaded. Calling `load` starts the dynamic import and its `then` picks the named class out of the
 * module. `as const` keeps the names and segments as literal types, while `satisfies` still checks
 * the shape of the entries.
 */
import type { PageTableEntry } from './page-table-entry';

/** The app information pages. */
export const INFORMATION_PAGES = [
  {
    name: 'AboutPage',
    segment: 'about',
    load: () => import('@features/AppInforManagement/about/about.page').then((m) => m.AboutPage),
  },
  {
    name: 'ContactPage',
    segment: 'contact',
    // `contact` and `contactUs` are two separate pages with their own modules, so neither segment
    // can stand in for the other.
    load: () =>
      import('@features/AppInforManagement/contact/contact.page').then((m) => m.ContactPage),
  },
  {
    name: 'CookiePage',
    segment: 'cookie',
    load: () => import('@features/AppInforManagement/cookie/cookie.page').then((m) => m.CookiePage),
  },
  {
    name: 'ContactUsPage',
    segment: 'contactUs',
    load: () =>
      import('@features/AppInforManagement/contactUs/contactUs.page').then((m) => m.ContactUsPage),
  },
  {
    name: 'DeliveryInformationPage',
    segment: 'deliveryInformation',
    load: () =>
      import('@features/AppInforManagement/deliveryInformation/deliveryInformation.page').then(
        (m) => m.DeliveryInformationPage,
      ),
  },
  {
    name: 'CookiesPolicyPage',
    segment: 'cookiesPolicy',
    load: () =>
      import('@features/AppInforManagement/cookiesPolicy/cookiesPolicy.page').then(
        (m) => m.CookiesPolicyPage,
      ),
  },
  {
    name: 'EMoneyTrustPage',
    segment: 'eMoneyTrust',
    load: () =>
      import('@features/AppInforManagement/eMoneyTrust/eMoneyTrust.page').then(
        (m) => m.EMoneyTrustPage,
      ),
  },
  {
    name: 'FAQPage',
    segment: 'faq',
    load: () => import('@features/AppInforManagement/faq/faq.page').then((m) => m.FAQPage),
  },
  {
    name: 'MoreInfoPage',
    segment: 'moreInformation',
    // The class is `MoreInfoPage` but the segment and module say `moreInformation`, so one can't
    // be derived from the other.
    load: () =>
      import('@features/AppInforManagement/moreInformation/moreInformation.page').then(
        (m) => m.MoreInfoPage,
      ),
  },
  {
    name: 'PrivacyPolicyPage',
    segment: 'privacyPolicy',
    load: () =>
      import('@features/AppInforManagement/privacyPolicy/privacyPolicy.page').then(
        (m) => m.PrivacyPolicyPage,
      ),
  },
  {
    name: 'TermsConditionsPage',
    segment: 'termsConditions',
    load: () =>
      import('@features/AppInforManagement/termsConditions/termsConditions.page').then(
        (m) => m.TermsConditionsPage,
      ),
  },
] as const satisfies readonly PageTableEntry[];
