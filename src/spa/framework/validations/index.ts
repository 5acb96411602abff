export * from './validation-core';
export * from './required.validators';
export * from './numeric.validators';
export * from './format.validators';
export * from './length.validators';
export * from './character-set.validators';
export * from './field-rules';
export * from './form-error-lines';
export { serialNumberMatch } from './serial-number-match.validator';
export type { PinPair } from './pin-code-match.validator';
// Each match family names its factory checkMatchWith.
export * as CardNumberTescoMatch from './card-number-match.validator';
export * as PinCodeMatch from './pin-code-match.validator';
export * as EmailMatch from './email-match.validator';
export * as PasswordMatch from './password-match.validator';
