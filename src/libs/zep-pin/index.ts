import { ZepPinComponent } from './zep-pin.component';

export * from './zep-pin.component';
export * from './pin-confirm-form';
export * from '@framework/validations/form-changes';

/** What a page imports to show `zep-pin`. */
export const ZEP_PIN_IMPORTS = [ZepPinComponent] as const;
