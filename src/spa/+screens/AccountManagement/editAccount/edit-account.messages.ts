import { MessageRow } from '@framework/services/message-texts';

/** Requested on every entry; the n-th answer is the n-th text. */
export const EDIT_ACCOUNT_MESSAGES = [
  ['search', 'enter-postcode-or-search-for-an-address'],
  ['manualEntry', 'enter-address-manually'],
  ['updated', 'personal-details-successfully-updated'],
  ['noResults', 'account-management-no-results'],
  ['title', 'uk-navigation-my-account'],
  ['personTitle', 'entity-view-capture.title'],
  ['firstName', 'first-name'],
  ['lastName', 'last-name'],
  ['addressHeading', 'delivery-options.label.line1'],
  ['addressLine1', 'addressLine1'],
  ['town', 'addressTown'],
  ['county', 'addressRegionId'],
  ['postcode', 'addressPostcode'],
  ['country', 'addressCountryId'],
  ['update', 'edit.account-update'],
  ['mobile', 'mobile'],
  ['addressLine2', 'address-line2'],
  ['helpHeader', 'tooltip.mobile_number_otp.header'],
  ['helpMessage', 'tooltip.mobile_number_otp'],
] as const satisfies readonly MessageRow[];

export type EditAccountTextName = (typeof EDIT_ACCOUNT_MESSAGES)[number][0];

/** The forms of address offered, in display order; the chosen text is the value. */
export const USER_TITLES = [
  { id: 1, text: 'Mrs' },
  { id: 2, text: 'Mr' },
  { id: 3, text: 'Miss' },
  { id: 4, text: 'Ms' },
  { id: 5, text: 'Dr' },
] as const;
