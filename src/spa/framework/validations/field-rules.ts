import { FormControl, ValidatorFn, Validators } from '@angular/forms';
import {
  containsCharactersValidator,
  containsCharactersValidatorPostCode,
  containsOnlyLeterValidator,
  containsOnlyLettersAndSpecialKeysValidator,
  containsOnlyLettersNumbersAndHyphens,
} from './character-set.validators';
import {
  ageValidator,
  emailValidator,
  passwordValidator,
  phoneValidator,
} from './format.validators';
import {
  maxlengthFieldValidator,
  maxlengthFieldValidatorCSC,
  maxlengthFieldValidatorExtraCard,
  maxlengthFieldValidatorPIN,
  maxlengthFieldValidatorPostcode,
  minlengthFieldValidator,
  minlengthFieldValidatorPostcode,
  minlengthValidator,
  minlengthValidatorCSC,
  minlengthValidatorPIN,
} from './length.validators';
import {
  numericValidator,
  numericValidatorCSC,
  numericValidatorPIN,
  numericValidatorSerial,
  digitsOnlyValidator,
  wholeNumberValidator,
} from './numeric.validators';
import { requireStandardDropdownListValidator, requireValidator } from './required.validators';

/** The three forms that hold a postal address. */
export type AddressForm = 'registration' | 'accountEditing' | 'delivery';
/** "csc" on card enrolment and balance check, "cvv" on payment and order pages. */
export type SecurityCodeFieldName = 'csc' | 'cvv';
export type PersonNameField = 'First Name' | 'Last Name';

// Account editing counts its minimum lengths without refusing the empty text.
function addressMinimum(form: AddressForm, limit: number, fieldName: string): ValidatorFn {
  return form === 'accountEditing'
    ? minlengthValidator(limit, fieldName)
    : minlengthFieldValidator(limit, fieldName);
}

function cardOrECodeNumber(): ValidatorFn[] {
  return [requireValidator(), maxlengthFieldValidator(19, 'Card or e-code number')];
}

function cardSecurityCode(fieldName: SecurityCodeFieldName): ValidatorFn[] {
  return [
    requireValidator(fieldName),
    minlengthValidatorCSC(3, 'CSC'),
    maxlengthFieldValidatorCSC(3, 'CSC'),
    numericValidatorCSC(),
  ];
}

function cardActivationPin(): ValidatorFn[] {
  return [
    requireValidator(),
    minlengthValidatorPIN(4, 'PIN'),
    maxlengthFieldValidatorPIN(4, 'PIN'),
    numericValidatorPIN(),
  ];
}

function serialNumber(): ValidatorFn[] {
  return [
    requireValidator(),
    maxlengthFieldValidator(10, 'Serial number'),
    numericValidatorSerial(),
  ];
}

/** The validator list of each kind of field, as the app's forms apply them. */
export const FIELD_RULES = {
  emailAddress: (): ValidatorFn[] => [
    requireValidator(),
    minlengthFieldValidator(6, 'Email'),
    maxlengthFieldValidator(81, 'Email'),
    emailValidator(),
  ],
  /** The confirmation of a changed e-mail address; the match rule checks the rest. */
  newEmailConfirmation: (): ValidatorFn[] => [
    requireValidator(),
    maxlengthFieldValidator(81, 'Email'),
  ],
  /** A password to log in with or to confirm. */
  password: (): ValidatorFn[] => [requireValidator()],
  newPassword: (): ValidatorFn[] => [requireValidator(), passwordValidator()],
  appPinDigit: (controlName: string): ValidatorFn[] => [
    requireValidator(controlName),
    numericValidator(),
  ],
  /** The whole 5-digit app PIN of the PIN dialogs. */
  appPin: (): ValidatorFn[] => [
    Validators.required,
    Validators.minLength(5),
    Validators.maxLength(5),
    numericValidator(),
  ],
  cardOrECodeNumber,
  /** The typed entry of a new card or e-code number, before the platform classifies it. */
  cardOrECodeNumberEntry: (): ValidatorFn[] => [
    ...cardOrECodeNumber(),
    containsOnlyLettersNumbersAndHyphens('Card or e-code number'),
  ],
  bankCardNumber: (): ValidatorFn[] => [
    requireValidator(),
    maxlengthFieldValidator(19, 'Card number'),
    numericValidator(),
  ],
  cardSecurityCode,
  cardActivationPin,
  serialNumber,
  /** The security code printed on a card being added: exactly three digits. */
  addedCardSecurityCode: (): ValidatorFn[] => [
    ...cardSecurityCode('csc'),
    digitsOnlyValidator('cardCsc_invalid_characters'),
  ],
  /** The security code of a wallet card paying an order from its balance: exactly three digits. */
  paymentCardSecurityCode: (): ValidatorFn[] => [
    ...cardSecurityCode('cvv'),
    digitsOnlyValidator('cardCsc_invalid_characters'),
  ],
  /** The PIN of a card being activated: exactly four digits. */
  addedCardPin: (): ValidatorFn[] => [...cardActivationPin(), digitsOnlyValidator('PIN_4_digits')],
  /** A store card's serial number: exactly ten digits. */
  addedCardSerialNumber: (): ValidatorFn[] => [
    ...serialNumber(),
    digitsOnlyValidator('vemo_api_10_digits'),
  ],
  personName: (fieldName: PersonNameField): ValidatorFn[] => [
    requireValidator(),
    minlengthValidator(2, fieldName),
    maxlengthFieldValidator(25, fieldName),
    containsOnlyLeterValidator(fieldName),
  ],
  addressLine1: (form: AddressForm): ValidatorFn[] => [
    requireValidator(),
    addressMinimum(form, 2, 'Address Line 1'),
    maxlengthFieldValidator(40, 'Address Line 1'),
    containsCharactersValidator('Address Line 1'),
  ],
  addressLine2: (form: AddressForm): ValidatorFn[] => [
    ...(form === 'registration' ? [] : [minlengthValidator(1, 'Address Line 2')]),
    maxlengthFieldValidator(40, 'Address Line 2'),
    containsCharactersValidator('Address Line 2'),
  ],
  town: (form: AddressForm): ValidatorFn[] => [
    requireValidator(),
    addressMinimum(form, 1, 'Town'),
    maxlengthFieldValidator(40, 'Town'),
    containsCharactersValidator('Town'),
  ],
  county: (form: AddressForm): ValidatorFn[] => [
    ...(form === 'accountEditing' ? [minlengthValidator(1, 'County')] : []),
    maxlengthFieldValidator(40, 'County'),
    form === 'delivery'
      ? containsCharactersValidator('County')
      : containsOnlyLettersAndSpecialKeysValidator('County'),
  ],
  postcode: (): ValidatorFn[] => [
    requireValidator(),
    minlengthFieldValidatorPostcode(1, 'Postcode'),
    maxlengthFieldValidatorPostcode(8, 'Postcode'),
    containsCharactersValidatorPostCode('Postcode'),
  ],
  mobileNumber: (): ValidatorFn[] => [requireValidator(), phoneValidator()],
  /** Registration's drop-down starts at "-1"; the other forms hold a plain title text. */
  title: (form: AddressForm): ValidatorFn[] => [
    form === 'registration' ? requireStandardDropdownListValidator('title') : requireValidator(),
  ],
  /** The date picker's template adds the standard required rule beside it. */
  dateOfBirth: (): ValidatorFn[] => [ageValidator()],
  /** A count of gift wallets: a whole number up to 999, as digits. */
  extraGiftWallets: (): ValidatorFn[] => [
    requireValidator(),
    wholeNumberValidator(),
    maxlengthFieldValidatorExtraCard(999),
  ],
  exchangeAmount: (): ValidatorFn[] => [requireValidator(), numericValidator()],
} as const;

export type FieldRuleName = keyof typeof FIELD_RULES;

/**
 * A text control with its rules. Most forms take a typed value when the field loses focus;
 * controls fed from code (the PIN positions) use 'change'.
 */
export function ruleControl(
  value: string | null,
  validators: ValidatorFn[],
  updateOn: 'blur' | 'change' = 'blur',
): FormControl<string | null> {
  return new FormControl<string | null>(value, { validators, updateOn });
}
