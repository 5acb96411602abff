import { ValidatorErrorKey } from '@framework/validations';

/** The order in which a card security code's failing checks are reported. */
export const CSC_ERROR_ORDER = [
  ValidatorErrorKey.required,
  ValidatorErrorKey.maxLengthField,
  ValidatorErrorKey.minlength,
  ValidatorErrorKey.key,
] as const;
