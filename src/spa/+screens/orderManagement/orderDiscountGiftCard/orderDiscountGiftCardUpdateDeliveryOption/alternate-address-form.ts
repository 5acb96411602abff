import { FormControl, FormGroup, ValidatorFn } from '@angular/forms';
import { LookedUpAddress } from '@shared/address-lookup';
import { FIELD_RULES, replaceSmartApostropheByFlatApostrophe } from '@framework/validations';
import type { DeliveryDetail } from '@models/order-records';
import { DELIVERY_COUNTRY } from '@features/orderManagement/orderDiscountGiftCard/gift-card-pages';

function text(validators: ValidatorFn[], value = ''): FormControl<string> {
  return new FormControl(value, { nonNullable: true, validators });
}

/** The name and address of another recipient; values and checks are taken on blur. */
export function buildAlternateAddressForm() {
  return new FormGroup(
    {
      title: text(FIELD_RULES.title('delivery')),
      firstName: text(FIELD_RULES.personName('First Name')),
      lastName: text(FIELD_RULES.personName('Last Name')),
      addressLine1: text(FIELD_RULES.addressLine1('delivery')),
      addressLine2: text(FIELD_RULES.addressLine2('delivery')),
      town: text(FIELD_RULES.town('delivery')),
      county: text(FIELD_RULES.county('delivery')),
      postcode: text(FIELD_RULES.postcode()),
      country: text([], DELIVERY_COUNTRY),
    },
    { updateOn: 'blur' },
  );
}

export type AlternateAddressForm = ReturnType<typeof buildAlternateAddressForm>;
export type AlternateAddressField = keyof AlternateAddressForm['controls'];

/** A looked-up address replaces the address; the title and names typed so far stay. */
export function withLookedUpAddress(form: AlternateAddressForm, address: LookedUpAddress): void {
  const { title, firstName, lastName } = form.getRawValue();
  form.setValue({
    title,
    firstName,
    lastName,
    addressLine1: address.addressLine1,
    addressLine2: address.addressLine2,
    town: address.town,
    county: address.county,
    postcode: address.postcode,
    country: DELIVERY_COUNTRY,
  });
}

/** Typographic apostrophes of the address lines go flat before sending; names keep theirs. */
const FLATTENED_FIELDS = ['addressLine1', 'addressLine2', 'town', 'county'] as const;

export function flattenAddressApostrophes(form: AlternateAddressForm): void {
  for (const name of FLATTENED_FIELDS) replaceSmartApostropheByFlatApostrophe(form.controls[name]);
}

/** The delivery of the same order and method to the address of the form. */
export function alternateDeliveryBody(
  information: DeliveryDetail | undefined,
  form: AlternateAddressForm,
): DeliveryDetail {
  return {
    propositionId: information?.propositionId,
    orderNumber: information?.orderNumber,
    ...form.getRawValue(),
    deliveryMethodCode: information?.deliveryMethodCode,
  };
}
