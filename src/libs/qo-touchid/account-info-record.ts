/** The stored account profile; never holds the token or the password. */
export interface AccountInfoRecord {
  title?: string;
  firstName?: string;
  lastName?: string;
  addressLine1?: string;
  addressLine2?: string;
  town?: string;
  county?: string;
  postcode?: string;
  country?: string;
  telephoneNumber?: string;
  email?: string;
  account?: string;
}
