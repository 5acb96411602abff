import { ValidatorFn } from '@angular/forms';
import { contentText } from './validation-core';
import { confirmationMatch, exactlyDiffer } from './match-verdict';

/** A card number typed twice; case and spaces count. */
export function checkMatchWith(fieldName: string, confirmFieldName: string): ValidatorFn {
  return confirmationMatch(fieldName, confirmFieldName, exactlyDiffer, () =>
    contentText('vemo_api_card_number_no_match'),
  );
}
