/*
 * Builds the reactive form of the profile editor, turns a loaded profile into its values and
 * flattens apostrophes before a save. The page resets the form with the result of editAccountModel
 * and later sends the form's raw value as the request body, so the control names have to stay
 * those of UpdateAccountRequest.
 */
import { FormControl, FormGroup, ValidatorFn } from '@angular/forms';
import { FIELD_RULES, replaceSmartApostropheByFlatApostrophe } from '@framework/validations';
import {
  AccountProfile,
  UpdateAccountRequest,
  mobileNumberOf,
} from '@framework/account/account-profile';

export type EditAccountField = keyof UpdateAccountRequest;

/** Fields whose typographic apostrophes are made flat before a save. */
const FLATTENED_FIELDS = [
  'firstName',
  'lastName',
  'addressLine1',
  'addressLine2',
  'town',
  'county',
] as const satisfies readonly EditAccountField[];

function text(validators: ValidatorFn[]): FormControl<string> {
  return new FormControl('', { nonNullable: true, validators });
}

/** The profile editor's form: its value, in control order, is the body of the save. */
export function buildEditAccountForm() {
  // The group's blur setting is the default for its controls: a typed value counts, and is
  // checked, when the field is left. Values set from code take effect at once.
  return new FormGroup(
    {
      title: text(FIELD_RULES.title('accountEditing')),
      firstName: text(FIELD_RULES.personName('First Name')),
      lastName: text(FIELD_RULES.personName('Last Name')),
      addressLine1: text(FIELD_RULES.addressLine1('accountEditing')),
      addressLine2: text(FIELD_RULES.addressLine2('accountEditing')),
      town: text(FIELD_RULES.town('accountEditing')),
      county: text(FIELD_RULES.county('accountEditing')),
      postcode: text(FIELD_RULES.postcode()),
      country: text([]),
      telephoneNumber: text(FIELD_RULES.mobileNumber()),
    },
    { updateOn: 'blur' },
  );
}

export type EditAccountForm = ReturnType<typeof buildEditAccountForm>;

/** The form's values for a loaded profile; a field sent without a value is the empty text. */
export function editAccountModel(profile: AccountProfile): UpdateAccountRequest {
  // A null county or an undefined second address line both become '', so the string controls are
  // not handed null.
  const field = (value: unknown) => (typeof value === 'string' ? value : '');
  return {
    title: field(profile.title),
    firstName: field(profile.firstName),
    lastName: field(profile.lastName),
    addressLine1: field(profile.addressLine1),
    addressLine2: field(profile.addressLine2),
    town: field(profile.town),
    county: field(profile.county),
    postcode: field(profile.postcode),
    country: field(profile.country),
    telephoneNumber: mobileNumberOf(profile.telephoneNumbers),
  };
}

/**
 * Changes the controls in place, so call it before reading the form's validity or values.
 */
export function flattenApostrophes(form: EditAccountForm): void {
  for (const name of FLATTENED_FIELDS) replaceSmartApostropheByFlatApostrophe(form.controls[name]);
}
