import { AccountProfile, mobileNumberOf } from '@framework/account/account-profile';

/** What the details page shows of a profile. */
export interface AccountDetailsModel {
  name: string;
  addressLine1?: string;
  addressLine2?: string;
  town?: string;
  county?: string;
  postcode?: string;
  country?: string;
  phone: string;
}

/**
 * Title, first and last name with one blank between each (an empty part leaves its blank); the
 * address as sent; the bare mobile number, empty when the profile has none.
 */
export function accountDetailsModel(profile: AccountProfile): AccountDetailsModel {
  return {
    name: [profile.title, profile.firstName, profile.lastName].map(textOrEmpty).join(' '),
    addressLine1: profile.addressLine1,
    addressLine2: profile.addressLine2,
    town: profile.town,
    county: profile.county,
    postcode: profile.postcode,
    country: profile.country,
    phone: mobileNumberOf(profile.telephoneNumbers),
  };
}

function textOrEmpty(value: unknown): string {
  return typeof value === 'string' ? value : '';
}
