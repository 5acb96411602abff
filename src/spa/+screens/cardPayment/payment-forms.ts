import { FormControl, FormGroup } from '@angular/forms';
import {
  ValidatorErrorKey,
  maxlengthFieldValidator,
  maxlengthFieldValidatorCSC,
  minlengthValidatorCSC,
  numericValidator,
  numericValidatorCSC,
  requireValidator,
} from '@framework/validations';

/** Which payment page the forms serve: a top-up, or a gift-card order. */
export type PaymentVariant = 'topUp' | 'order';

export type NewCardForm = FormGroup<{
  cardnumber: FormControl<string>;
  monthCard: FormControl<string>;
  yearCard: FormControl<string>;
  cvv: FormControl<string>;
  saveCard: FormControl<boolean>;
}>;

export type SecurityCodeForm = FormGroup<{ cvv: FormControl<string> }>;

export type NewCardField = 'cardnumber' | 'monthCard' | 'yearCard' | 'cvv';

const CARD_NUMBER_MAX_LENGTH = 19;
const SECURITY_CODE_LENGTH = 3;
/** How many years after this one the year chooser offers. */
export const EXPIRY_YEARS_AHEAD = 15;

// Typed fields take their value when left; the choosers, the tick box and values set by the
// page (clearing, a scan) at once.
function typedField(validators: ReturnType<typeof requireValidator>[]): FormControl<string> {
  return new FormControl('', { nonNullable: true, updateOn: 'blur', validators });
}

function chooser(name: string): FormControl<string> {
  return new FormControl('', { nonNullable: true, validators: [requireValidator(name)] });
}

function securityCodeField(): FormControl<string> {
  return typedField([
    requireValidator('cvv'),
    minlengthValidatorCSC(SECURITY_CODE_LENGTH),
    maxlengthFieldValidatorCSC(SECURITY_CODE_LENGTH),
    numericValidatorCSC(),
  ]);
}

export function buildForm(): NewCardForm {
  return new FormGroup({
    cardnumber: typedField([
      requireValidator('cardnumber'),
      maxlengthFieldValidator(CARD_NUMBER_MAX_LENGTH, 'Card number'),
      numericValidator(),
    ]),
    monthCard: chooser('monthCard'),
    yearCard: chooser('yearCard'),
    cvv: securityCodeField(),
    saveCard: new FormControl(false, { nonNullable: true }),
  });
}

export function buildFormOnlyCVV(): SecurityCodeForm {
  return new FormGroup({ cvv: securityCodeField() });
}

const { required, minlength, maxLengthField, numericInvalid, key } = ValidatorErrorKey;

/** The one error a field of the new-card form shows: the first failing check in this order. */
export const NEW_CARD_ERROR_ORDER: Record<PaymentVariant, readonly ValidatorErrorKey[]> = {
  topUp: [required, minlength, maxLengthField, numericInvalid, key],
  order: [required, minlength, numericInvalid, maxLengthField, key],
};

export const SECURITY_CODE_ERROR_ORDER: readonly ValidatorErrorKey[] = [
  required,
  minlength,
  maxLengthField,
  key,
];

/** Empties both forms, the tick box included, and forgets what the user changed. */
export function clearForms(newCard: NewCardForm, securityCode: SecurityCodeForm): void {
  newCard.reset({ cardnumber: '', monthCard: '', yearCard: '', cvv: '', saveCard: false });
  securityCode.reset({ cvv: '' });
}

export interface ExpiryMonth {
  /** "20" followed by the two digits: "2001" for January. */
  value: string;
  label: string;
}

export const EXPIRY_MONTHS: readonly ExpiryMonth[] = Array.from({ length: 12 }, (_, i) => {
  const digits = String(i + 1).padStart(2, '0');
  return { value: `20${digits}`, label: digits };
});

export function expiryYears(currentYear: number): string[] {
  return Array.from({ length: EXPIRY_YEARS_AHEAD + 1 }, (_, i) => String(currentYear + i));
}

/** MM/YY of a scan as the choosers' values; a part that is missing stays missing. */
export function convertExpireDate(expiry: string): { month?: string; year?: string } {
  const [month, year] = expiry.split('/');
  return {
    ...(month ? { month: `20${month.trim()}` } : {}),
    ...(year ? { year: `20${year.trim()}` } : {}),
  };
}

export interface MonthOfYear {
  year: number;
  /** 1 to 12. */
  month: number;
}

/** The chosen expiry lies before this month; a card that runs out this month is accepted. */
export function isExpiryInPast(monthValue: string, yearValue: string, now: MonthOfYear): boolean {
  if (monthValue === '' || yearValue === '') return false;
  const month = Number(monthValue.slice(-2));
  return Number(yearValue) === now.year && month < now.month;
}

/** The expiry the pay step sends: MM/YY. */
export function expiryOf(form: NewCardForm): string {
  const { monthCard, yearCard } = form.getRawValue();
  return `${monthCard.slice(-2)}/${yearCard.slice(-2)}`;
}
