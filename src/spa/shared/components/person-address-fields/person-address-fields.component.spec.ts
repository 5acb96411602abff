/*
 * Checks the table-driven address rows at two levels: the builder function alone, then the
 * component drawing its rows inside a host page's form. The host joins two builder calls into one
 * list, so the two groups can carry different options. Component tests take the host from
 * `render`, change its form controls directly, and run change detection before looking for an
 * error line. The control names, row names and CSS classes have to agree, since the classes are
 * derived from the names.
 */
import { Component, computed } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AbstractControl, FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { formErrorLines } from '@framework/validations/form-error-lines';
import { ADDRESS_FIELDS, PERSON_FIELDS, personAddressFields } from './person-address-fields';
import { PersonAddressFieldsComponent } from './person-address-fields.component';

const TEXTS = {
  personTitle: 'Title',
  firstName: 'First name',
  lastName: 'Last name',
  addressLine1: 'Address line 1',
  addressLine2: 'Address line 2',
  town: 'Town',
  county: 'County',
  postcode: 'Postcode',
  country: 'Country',
};

/**
 * Fails on any digit: "Sam 2" gives the error, while an empty string passes, so the fields start
 * out valid.
 */
const noDigits = (control: AbstractControl) =>
  /\d/.test(String(control.value)) ? { containsCharacters: 'No digits.' } : null;

@Component({
  imports: [ReactiveFormsModule, PersonAddressFieldsComponent],
  template: `
    <form [formGroup]="form">
      <app-person-address-fields
        block="page"
        [group]="form"
        [errors]="errors"
        [fields]="fields()"
      />
    </form>
  `,
})
class HostComponent {
  /**
   * There is no `country` control on purpose: that row is fixed and takes its value from its
   * options.
   */
  readonly form = new FormGroup({
    title: new FormControl('Mr'),
    firstName: new FormControl('', noDigits),
    addressLine2: new FormControl('', noDigits),
  });
  readonly errors = formErrorLines<'firstName' | 'addressLine2'>(this.form, ['containsCharacters']);
  /**
   * Only the second call lists `checkedUntouched`, so `addressLine2` gets `errorWhen: 'invalid'`
   * while `firstName` keeps `'changed'`.
   */
  readonly fields = computed(() => [
    ...personAddressFields(['title', 'firstName'], TEXTS, {
      titles: ['Mrs', 'Mr'],
      autofill: true,
    }),
    ...personAddressFields(['addressLine2', 'country'], TEXTS, {
      countries: ['United Kingdom'],
      autofill: true,
      checkedUntouched: ['addressLine2'],
    }),
  ]);
}

describe('personAddressFields', () => {
  it('labels mandatory fields with a star and offers autofill only where asked', () => {
    const own = personAddressFields([...PERSON_FIELDS, ...ADDRESS_FIELDS], TEXTS, {
      autofill: true,
    });
    // The rows keep the order of the names passed in. The title's label comes from the
    // `personTitle` text, and only the second address line and the county are optional, hence no
    // star.
    expect(own.map((field) => field.label)).toEqual([
      'Title*',
      'First name*',
      'Last name*',
      'Address line 1*',
      'Address line 2',
      'Town*',
      'County',
      'Postcode*',
      'Country*',
    ]);
    expect(own.find((field) => field.name === 'postcode')?.autocomplete).toBe('postal-code');
    // With autofill off, the table's own tokens are ignored for each row, even for `postcode`.
    const someoneElse = personAddressFields(ADDRESS_FIELDS, TEXTS, { autofill: false });
    expect(someoneElse.every((field) => field.autocomplete === 'off')).toBe(true);
  });
});

describe('PersonAddressFieldsComponent', () => {
  function render() {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const element = (selector: string): HTMLElement | null =>
      fixture.nativeElement.querySelector(selector);
    return { fixture, host: fixture.componentInstance, element };
  }

  it('draws each field with the page classes, bound to the page form', () => {
    const { fixture, host, element } = render();
    expect((element('ion-select.page__title') as HTMLIonSelectElement).value).toBe('Mr');
    expect(element('ion-input.page__first-name')).not.toBeNull();
    const country = element('ion-select.page__country') as HTMLIonSelectElement;
    // `fixed` is true for the country alone; its select is disabled and shows the first of
    // `countries`.
    expect(country.disabled).toBe(true);
    expect(country.value).toBe('United Kingdom');

    expect(element('.page__first-name-error')).toBeNull();
    host.form.controls.firstName.markAsDirty();
    host.form.controls.firstName.setValue('Sam 2');
    fixture.detectChanges();
    expect(element('p.page__first-name-error')?.textContent).toBe('No digits.');
  });

  it('shows the line of a field the page filled itself when it is listed as checked untouched', () => {
    const { fixture, host, element } = render();
    // The control is deliberately left pristine here, unlike in the test above, because the line
    // has to appear for a value set by the page.
    host.form.controls.addressLine2.setValue('Flat 2');
    fixture.detectChanges();
    // Only capitals gain a hyphen, so `addressLine2` becomes "address-line2", with none before the
    // digit.
    expect(element('p.page__address-line2-error')?.textContent).toBe('No digits.');
  });
});
