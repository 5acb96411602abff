import { AccountInfoRecord } from '@framework/credentials/account-info-record';
import { AuthenticateResponse } from '@framework/login/login.models';
import { CreateAccountRequest, PendingAccount } from '@state/register.models';

/**
 * The account a registration hands to PIN set-up: the profile as sent, the login e-mail, the
 * platform's id of the account (the e-mail when it gives none) and the chosen password.
 */
export function pendingAccountOf(
  request: CreateAccountRequest,
  reply: AuthenticateResponse,
): PendingAccount {
  return {
    title: request.title,
    firstName: request.firstName,
    lastName: request.lastName,
    addressLine1: request.addressLine1,
    addressLine2: request.addressLine2,
    town: request.town,
    county: request.county,
    postcode: request.postcode,
    country: request.country,
    telephoneNumber: request.telephoneNumber,
    email: request.emailAddress,
    account: reply.userId ? reply.userId : request.emailAddress,
    password: request.password,
  };
}

/** The profile kept on the device for a pending account: its profile members only, never the password. */
export function storedProfileOf(pending: PendingAccount): AccountInfoRecord {
  return {
    title: pending.title,
    firstName: pending.firstName,
    lastName: pending.lastName,
    addressLine1: pending.addressLine1,
    addressLine2: pending.addressLine2,
    town: pending.town,
    county: pending.county,
    postcode: pending.postcode,
    country: pending.country,
    telephoneNumber: pending.telephoneNumber,
    account: pending.account,
    email: pending.email,
  };
}
