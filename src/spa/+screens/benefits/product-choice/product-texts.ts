import { AppConfig } from '@framework/app-config';
import { MessageRow, emptyTexts } from '@framework/services/message-texts';

/** Until the texts arrive, "required" is the global validation text and the others are empty. */
export function startProductTexts<Name extends string>(
  rows: readonly MessageRow<Name | 'required'>[],
): Record<Name | 'required', string> {
  return {
    ...emptyTexts(rows),
    required: AppConfig.Configuration.ContentMessage.required,
  };
}
