import { AccountInfoRecord } from '@framework/credentials/account-info-record';

/** The title choices of step 1, in display order; a choice's value is its text. */
export const USER_TITLES = [
  { id: 1, text: 'Mrs' },
  { id: 2, text: 'Mr' },
  { id: 3, text: 'Miss' },
  { id: 4, text: 'Ms' },
  { id: 5, text: 'Dr' },
] as const;

/** Personal details. */
export interface RegisterStep1Model {
  title: string;
  firstName: string;
  lastName: string;
  /** "dd/MM/yyyy", the calendar date as picked. */
  dob: string;
  termsAgreed: true;
}

/** Login details, as typed. */
export interface RegisterStep2Model {
  emailAddress: string;
  confirmEmailAddress: string;
  /** Dropped once the account exists. */
  password?: string;
  /** True when the user declines marketing. */
  marketingOptOut: boolean;
}

/** Address and mobile number. */
export interface RegisterStep3Model {
  addressLine1: string;
  addressLine2: string;
  town: string;
  county: string;
  postcode: string;
  country: string;
  telephoneNumber: string;
  /** The address fields were shown (manual entry) when the step was saved. */
  isShowAddress: boolean;
}

type PinPosition = 1 | 2 | 3 | 4 | 5;

/** The app PIN, one digit per member. */
export type RegisterStep4Model = Record<`pin${PinPosition}` | `pinConfirm${PinPosition}`, string>;

/** The wizard's state: each step's model once that step has saved it. */
export interface RegisterMasterData {
  step1Model?: RegisterStep1Model;
  step2Model?: RegisterStep2Model;
  step3Model?: RegisterStep3Model;
  step4Model?: RegisterStep4Model;
}

/** The body of POST "account"; the members in the order the platform expects them. */
export interface CreateAccountRequest {
  title: string;
  firstName: string;
  lastName: string;
  dob: string;
  termsAgreed: true;
  emailAddress: string;
  password: string;
  marketingOptOut: boolean;
  addressLine1: string;
  addressLine2: string;
  country: string;
  county: string;
  postcode: string;
  telephoneNumber: string;
  town: string;
  accountType: 'B2C';
  businessName: '';
}

/** The platform's password rules; only the message is shown, the rest is kept unread. */
export interface PasswordPolicy {
  passwordPolicyFriendlyMessage?: string;
  [member: string]: unknown;
}

/** The body of POST "account/email". */
export interface EmailCheckRequest {
  emailAddress: string;
}

/** The reply of POST "account/email": true when the address may be registered. */
export interface EmailCheckReply {
  validEmailAddress?: boolean;
}

/**
 * The account waiting for its app PIN. A registration also leaves the chosen password for the
 * credential vault; the logins leave none.
 */
export interface PendingAccount extends AccountInfoRecord {
  password?: string;
}
