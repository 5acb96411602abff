import type { PageName } from '@models/page-name';

/**
 * In which order a page asks for its title, makes the login gate and asks for its body when it
 * will enter. "gate, content, then title" asks for the title only after a body reply, without the
 * loading indicator.
 */
export type InformationEntryOrder =
  | 'title, gate, content'
  | 'gate, title, content'
  | 'gate, content, title'
  | 'gate, content, then title';

/** How one information page differs from the others of its family. */
export interface InformationPageRow {
  /** Its name in the page table, also the id of its hidden back element. */
  readonly page: PageName;
  /** The one message code of its title. */
  readonly titleCode: string;
  readonly order: InformationEntryOrder;
  /** Whether the title is the platform's markup, shown through Angular's sanitiser. */
  readonly titleAsHtml: boolean;
  /** Which member of the reply's payload holds the body. */
  readonly bodyField: 'message' | 'content';
  /** Whether site-relative addresses of the body are made absolute (`Utils._validContentUrl`). */
  readonly rewritten: boolean;
  /** What a reply with an empty or absent body does: show nothing, or keep what was shown. */
  readonly emptyText: 'empties' | 'keeps';
  /** Whether the body carries the small body-text style. */
  readonly smallText: boolean;
}

function row(
  page: PageName,
  titleCode: string,
  order: InformationEntryOrder,
  rest: Partial<Omit<InformationPageRow, 'page' | 'titleCode' | 'order'>> = {},
): InformationPageRow {
  return {
    page,
    titleCode,
    order,
    titleAsHtml: false,
    bodyField: 'content',
    rewritten: true,
    emptyText: 'empties',
    smallText: true,
    ...rest,
  };
}

/** The information pages of the MORE tab: the body of a message code or of a content page. */
export const INFORMATION_PAGES = {
  TermsConditionsPage: row(
    'TermsConditionsPage',
    'catalogue.spend-online.tab2.label',
    'gate, title, content',
    { titleAsHtml: true, bodyField: 'message' },
  ),
  FAQPage: row('FAQPage', 'uk-footer-faq', 'title, gate, content', {
    bodyField: 'message',
    rewritten: false,
    emptyText: 'keeps',
  }),
  EMoneyTrustPage: row('EMoneyTrustPage', 'uk-footer-e-money-trust', 'title, gate, content', {
    bodyField: 'message',
    rewritten: false,
  }),
  PrivacyPolicyPage: row('PrivacyPolicyPage', 'uk-footer-privacy-policy', 'title, gate, content'),
  DeliveryInformationPage: row(
    'DeliveryInformationPage',
    'uk-footer-delivery',
    'title, gate, content',
  ),
  CookiesPolicyPage: row('CookiesPolicyPage', 'vemo-api.cookie-policy', 'title, gate, content'),
  CookiePage: row('CookiePage', 'uk-footer-cookies', 'title, gate, content', {
    rewritten: false,
    smallText: false,
  }),
  ContactUsPage: row('ContactUsPage', 'uk-footer-contact-us', 'gate, content, then title'),
  AboutPage: row('AboutPage', 'uk-footer-about-us', 'gate, content, title', { rewritten: false }),
} as const satisfies Record<string, InformationPageRow>;

export type InformationPageName = keyof typeof INFORMATION_PAGES;
