import { AuthenticateResponse } from '../../../framework/login/login.models';
import { CreateAccountRequest, PendingAccount } from './register.models';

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
