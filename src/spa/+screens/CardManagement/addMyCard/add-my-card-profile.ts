import { AccountInfoRecord } from '@framework/credentials/account-info-record';
import { AccountProfile, PROFILE_FIELDS, mobileNumberOf } from '@framework/account/account-profile';

/**
 * The profile stored after logging in to add a card: the platform's profile when it could be
 * read (absent fields as ""), else empty personal fields. `email` is the e-mail as typed;
 * `account` the platform's user id, else that e-mail.
 */
export function addMyCardAccountInfo(
  profile: AccountProfile | null | undefined,
  email: string,
  userId: string | null | undefined,
): AccountInfoRecord {
  const record: AccountInfoRecord = {};
  for (const field of PROFILE_FIELDS) {
    const value = profile?.[field];
    record[field] = typeof value === 'string' ? value : '';
  }
  record.telephoneNumber = mobileNumberOf(profile?.telephoneNumbers);
  record.email = email;
  record.account = userId ? userId : email;
  return record;
}
