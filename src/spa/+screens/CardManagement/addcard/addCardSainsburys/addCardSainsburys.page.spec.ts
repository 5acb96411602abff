/*
 * Types into a store-card page whose serial number is entered twice, and checks which field shows
 * an error, when Add is enabled and what is posted. `open` fills the shared `fixture` and `page`,
 * so it has to run before `type` or `addButton`. The fakes are renewed for each test and must be
 * adjusted before `open`.
 */
import { ComponentFixture } from '@angular/core/testing';
import { textFor } from '@framework/validations/validation-test-helpers';
import {
  AddCardPageFakes,
  openPage,
  query,
  textOf,
} from '@features/CardManagement/addcard/frame/testing/kind-page-fakes';
import {
  addButtonOf,
  changeField,
  useValidationTexts,
} from '@features/CardManagement/addcard/frame/testing/kind-page-fields';
import { AddCardSainsburysPage } from './addCardSainsburys.page';

const NUMBER = '9826001234567890';
/**
 * Written out in full, with field name and limit filled in, while the other rows look their text
 * up by key.
 */
const TOO_LONG = 'Serial number can be no more than 10 characters in length.';

describe('AddCardSainsburysPage', () => {
  let fakes: AddCardPageFakes;
  let fixture: ComponentFixture<AddCardSainsburysPage>;
  let page: AddCardSainsburysPage;

  function open(): void {
    fixture = openPage(AddCardSainsburysPage, fakes, { cardNumber: NUMBER });
    page = fixture.componentInstance;
  }

  function type(name: 'serialNumber' | 'confirmSerialNumber', value: string): void {
    changeField(fixture, page.addCardForm.controls[name], value);
  }

  function addButton(): HTMLIonButtonElement {
    return addButtonOf(fixture);
  }

  useValidationTexts();
  beforeEach(() => (fakes = new AddCardPageFakes()));

  // Both fields get the same value, so the pair matches and only the serial number's own rules can
  // fail. "01234567.9" has ten characters and passes on length, leaving the digits rule to reject
  // it; "01234567890" has eleven, and there the length message is expected.
  it.each<[string, string, string | null]>([
    ['nine digits', '012345678', textFor('vemo_api_10_digits')],
    ['ten characters with a letter', '012345678a', textFor('vemo_api_10_digits')],
    ['a ten-character decimal', '01234567.9', textFor('vemo_api_10_digits')],
    ['eleven digits', '01234567890', TOO_LONG],
    ['blanks', '  ', textFor('required')],
    ['ten digits', '0123456789', null],
  ])('a serial number of %s shows %s under the first field only', (_case, serial, error) => {
    open();
    type('serialNumber', serial);
    type('confirmSerialNumber', serial);
    // A missing error line becomes null, to match the rows that expect none.
    expect(textOf(fixture, '.add-card-kind__serial-error') ?? null).toBe(error);
    // The confirmation holds the same bad value, yet must show no line of its own.
    expect(query(fixture, '.add-card-kind__confirm-serial-error')).toBeNull();
    expect(addButton().disabled).toBe(error !== null);
  });

  it('a differing confirmation shows the mismatch under the confirmation only', () => {
    open();
    // Both values are valid ten-digit numbers that differ in the last digit, so the mismatch is
    // the only rule that can fail.
    type('serialNumber', '0123456789');
    type('confirmSerialNumber', '0123456788');
    expect(query(fixture, '.add-card-kind__serial-error')).toBeNull();
    expect(textOf(fixture, '.add-card-kind__confirm-serial-error')).toBe(
      textFor('vemo_api_serial_number_no_match'),
    );
    expect(addButton().disabled).toBe(true);
  });

  it('with both serial fields untouched: Add disabled and no error line', () => {
    open();
    // The empty required fields already make the form invalid, but no message may appear before
    // the user has touched them.
    expect(addButton().disabled).toBe(true);
    expect(query(fixture, 'p.zvo-error-line')).toBeNull();
  });

  it('posts the number and the serial number only; the analytics screen, then the alert', async () => {
    open();
    type('serialNumber', '0123456789');
    type('confirmSerialNumber', '0123456789');
    addButton().click();
    // The exact comparison would fail if the confirmation were posted as well.
    expect(fakes.lastBody()).toEqual({ cardID: NUMBER, serialNumber: '0123456789' });
    fakes.answerAdd({ cardAdded: true });
    await vi.waitFor(() => expect(fakes.alerts.shown).toHaveLength(1));
    expect(fakes.analytics.trackScreen).toHaveBeenCalledWith('NewCardAddedConfirm');
    expect(fakes.alerts.last?.message).toContain('text of vemo-api.sainsburys');
  });

  it('asks its texts also without a logged-in user, then stops', () => {
    // Set before opening, because the entry reads the login state. The empty card number below
    // shows that the passed one was not taken.
    fakes.loggedIn = false;
    open();
    expect(fakes.content.getListWithLoading).toHaveBeenCalled();
    expect(page.addCardForm.controls.cardID.value).toBe('');
  });

  it('its help text does not close on a tap outside', async () => {
    open();
    query<HTMLButtonElement>(fixture, '.add-card-help')!.click();
    // The help text is fetched by its code before the alert can appear, which is why the alert is
    // waited for.
    expect(fakes.http.get).toHaveBeenCalledWith(
      'cms/message/code=duvoewallet.add-card.form.alert.serial-number',
    );
    await vi.waitFor(() => expect(fakes.alerts.shown).toHaveLength(1));
    expect(fakes.alerts.last?.backdropDismiss).toBe(false);
  });
});
