import type { PageTableEntry } from './page-table-entry';

/** The app information pages. */
export const INFORMATION_PAGES = [
  {
    name: 'AboutPage',
    segment: 'about',
    load: () =>
      import('../../spa/+screens/AppInforManagement/about/about.page').then((m) => m.AboutPage),
  },
  {
    name: 'ContactPage',
    segment: 'contact',
    load: () =>
      import('../../spa/+screens/AppInforManagement/contact/contact.page').then(
        (m) => m.ContactPage,
      ),
  },
  {
    name: 'CookiePage',
    segment: 'cookie',
    load: () =>
      import('../../spa/+screens/AppInforManagement/cookie/cookie.page').then((m) => m.CookiePage),
  },
  {
    name: 'ContactUsPage',
    segment: 'contactUs',
    load: () =>
      import('../../spa/+screens/AppInforManagement/contactUs/contactUs.page').then(
        (m) => m.ContactUsPage,
      ),
  },
  {
    name: 'DeliveryInformationPage',
    segment: 'deliveryInformation',
    load: () =>
      import('../../spa/+screens/AppInforManagement/deliveryInformation/deliveryInformation.page').then(
        (m) => m.DeliveryInformationPage,
      ),
  },
  {
    name: 'CookiesPolicyPage',
    segment: 'cookiesPolicy',
    load: () =>
      import('../../spa/+screens/AppInforManagement/cookiesPolicy/cookiesPolicy.page').then(
        (m) => m.CookiesPolicyPage,
      ),
  },
  {
    name: 'EMoneyTrustPage',
    segment: 'eMoneyTrust',
    load: () =>
      import('../../spa/+screens/AppInforManagement/eMoneyTrust/eMoneyTrust.page').then(
        (m) => m.EMoneyTrustPage,
      ),
  },
  {
    name: 'FAQPage',
    segment: 'faq',
    load: () => import('../../spa/+screens/AppInforManagement/faq/faq.page').then((m) => m.FAQPage),
  },
  {
    name: 'MoreInfoPage',
    segment: 'moreInformation',
    load: () =>
      import('../../spa/+screens/AppInforManagement/moreInformation/moreInformation.page').then(
        (m) => m.MoreInfoPage,
      ),
  },
  {
    name: 'PrivacyPolicyPage',
    segment: 'privacyPolicy',
    load: () =>
      import('../../spa/+screens/AppInforManagement/privacyPolicy/privacyPolicy.page').then(
        (m) => m.PrivacyPolicyPage,
      ),
  },
  {
    name: 'TermsConditionsPage',
    segment: 'termsConditions',
    load: () =>
      import('../../spa/+screens/AppInforManagement/termsConditions/termsConditions.page').then(
        (m) => m.TermsConditionsPage,
      ),
  },
] as const satisfies readonly PageTableEntry[];
