import type { AutocompleteTypes } from '@ionic/core';

/** The fields of a person and an address, by their control names. */
export type PersonAddressFieldName =
  | 'title'
  | 'firstName'
  | 'lastName'
  | 'addressLine1'
  | 'addressLine2'
  | 'town'
  | 'county'
  | 'postcode'
  | 'country';

/** The label texts the fields need, by field. */
export type PersonAddressTexts = Record<
  'personTitle' | Exclude<PersonAddressFieldName, 'title'>,
  string
>;

/** One row of `<app-person-address-fields>`. */
export interface PersonAddressField {
  readonly name: PersonAddressFieldName;
  readonly label: string;
  readonly autocomplete: AutocompleteTypes;
  /** A select of these values; `fixed` shows the first and cannot be changed (no control). */
  readonly options?: readonly string[];
  readonly fixed?: boolean;
  /** When the error line shows: once changed, or whenever invalid (values the page set itself). */
  readonly errorWhen: 'changed' | 'invalid';
}

const FIELD_TABLE: Record<
  PersonAddressFieldName,
  { text: keyof PersonAddressTexts; required: boolean; autocomplete: AutocompleteTypes }
> = {
  title: { text: 'personTitle', required: true, autocomplete: 'off' },
  firstName: { text: 'firstName', required: true, autocomplete: 'given-name' },
  lastName: { text: 'lastName', required: true, autocomplete: 'family-name' },
  addressLine1: { text: 'addressLine1', required: true, autocomplete: 'address-line1' },
  addressLine2: { text: 'addressLine2', required: false, autocomplete: 'address-line2' },
  town: { text: 'town', required: true, autocomplete: 'address-level2' },
  county: { text: 'county', required: false, autocomplete: 'address-level1' },
  postcode: { text: 'postcode', required: true, autocomplete: 'postal-code' },
  country: { text: 'country', required: true, autocomplete: 'off' },
};

export interface PersonAddressFieldOptions {
  readonly titles?: readonly string[];
  readonly countries?: readonly string[];
  /** The browser may fill the fields from the user's own details (not for someone else's). */
  readonly autofill: boolean;
  /** Fields whose error line shows whenever they are invalid, changed or not. */
  readonly checkedUntouched?: readonly PersonAddressFieldName[];
}

/** The rows of `names`, labelled from `texts` ("*" after a mandatory one). */
export function personAddressFields(
  names: readonly PersonAddressFieldName[],
  texts: Partial<PersonAddressTexts>,
  options: PersonAddressFieldOptions,
): PersonAddressField[] {
  return names.map((name) => {
    const row = FIELD_TABLE[name];
    return {
      name,
      label: (texts[row.text] ?? '') + (row.required ? '*' : ''),
      autocomplete: options.autofill ? row.autocomplete : 'off',
      options:
        name === 'title' ? options.titles : name === 'country' ? options.countries : undefined,
      fixed: name === 'country',
      errorWhen: options.checkedUntouched?.includes(name) ? 'invalid' : 'changed',
    };
  });
}

export const PERSON_FIELDS = ['title', 'firstName', 'lastName'] as const;
export const ADDRESS_FIELDS = [
  'addressLine1',
  'addressLine2',
  'town',
  'county',
  'postcode',
  'country',
] as const;
