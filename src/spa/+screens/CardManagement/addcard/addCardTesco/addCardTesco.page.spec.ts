/*
 * Types into a store-card page that asks for the card number a second time, and checks the
 * comparison, the blocked paste, the request and the alert that follows. The first number comes
 * from the navigation parameters, so the tests fill in only the repeat field. `open` must run
 * before the other helpers, which use the shared `fixture` and `page`.
 */
import { ComponentFixture } from '@angular/core/testing';
import { textFor } from '@framework/validations/validation-test-helpers';
import { firePageEvent } from '@shared/testing/page-events';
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
import { AddCardTescoPage } from './addCardTesco.page';

const NUMBER = '6340001234567890';

describe('AddCardTescoPage', () => {
  let fakes: AddCardPageFakes;
  let fixture: ComponentFixture<AddCardTescoPage>;
  let page: AddCardTescoPage;

  function open(): void {
    fixture = openPage(AddCardTescoPage, fakes, { cardNumber: NUMBER });
    page = fixture.componentInstance;
  }

  function repeat(value: string): void {
    changeField(fixture, page.addCardForm.controls.repeatCardID, value);
  }

  function addButton(): HTMLIonButtonElement {
    return addButtonOf(fixture);
  }

  useValidationTexts();
  beforeEach(() => (fakes = new AddCardPageFakes()));

  // The comparison is exact: a trailing blank is not trimmed away, and an emptied field gets the
  // mismatch text instead of a "required" one.
  it.each<[string, string, boolean]>([
    ['the same number', NUMBER, true],
    ['the number with a trailing blank', `${NUMBER} `, false],
    ['another number', '6340001234567891', false],
    ['an emptied field', '', false],
  ])('repeating %s: valid %s, else the mismatch text', (_case, value, valid) => {
    open();
    repeat(value);
    expect(addButton().disabled).toBe(!valid);
    expect(textOf(fixture, '.add-card-kind__repeat-error') ?? null).toBe(
      valid ? null : textFor('vemo_api_card_number_no_match'),
    );
  });

  it('refuses pasting into the repeat field', () => {
    open();
    // `cancelable` is essential, since `preventDefault` has no effect on an event without it and
    // the check below could never pass.
    const paste = new Event('paste', { cancelable: true, bubbles: true });
    query(fixture, '.add-card-kind__repeat')!.dispatchEvent(paste);
    expect(paste.defaultPrevented).toBe(true);
  });

  it('posts both numbers; an added card’s alert names the retailer and ends with the last four characters', async () => {
    open();
    repeat(NUMBER);
    addButton().click();
    // The repeated number is part of this request, unlike a confirmation that is checked on the
    // page and then left out.
    expect(fakes.lastBody()).toEqual({ cardID: NUMBER, repeatCardID: NUMBER });
    // Activation is flagged as required on purpose: the checks below still expect the plain alert
    // and no further page pushed.
    fakes.answerAdd({ cardAdded: true, activationRequired: true });

    await vi.waitFor(() => expect(fakes.alerts.shown).toHaveLength(1));
    expect(fakes.analytics.trackScreen).not.toHaveBeenCalled();
    // Three lines, the last ending in 7890, the final four characters of the number sent.
    expect(fakes.alerts.last?.message).toBe(
      'text of vemo-api.you-added\ntext of vemo-api.tescos\ntext of wallet.remove-card.end-of-card-number 7890',
    );
    const main = fakes.alerts.last?.buttons?.[0];
    // An alert button may be a plain string or an object; a string makes this expression false,
    // and the check fails.
    expect(typeof main === 'object' && main.text).toBe(
      'text of mastercard.refund.value_return_to_cards',
    );
    expect(fakes.nav.push).not.toHaveBeenCalled();

    fakes.alerts.tap('main-button');
    // The reply carried no id, so the wallet is given an empty id and has to find the card by its
    // number.
    expect(fakes.holders.cardDetailSharing.gotoCardDataReload).toEqual({
      reloadData: true,
      cardId: '',
      cardNumber: NUMBER,
    });
  });

  it('keeps its form when it shows again', () => {
    open();
    repeat(NUMBER);
    // Fires the entry event a second time by hand; a page that cleared its form on entry would
    // lose the repeated number here.
    firePageEvent(fixture, 'ionViewWillEnter');
    expect(page.addCardForm.controls.repeatCardID.value).toBe(NUMBER);
  });
});
