import { ComponentFixture } from '@angular/core/testing';
import { AppConfig } from '@framework/app-config';
import { textFor } from '@framework/validations/validation-test-helpers';
import { YourCardDetailsEvent } from '@state/card-list-cache.service';
import { AddCardResponse } from '@features/CardManagement/addcard/add-card.models';
import {
  AddCardPageFakes,
  openPage,
  query,
  textOf,
} from '@features/CardManagement/addcard/frame/testing/kind-page-fakes';
import {
  changeField,
  useValidationTexts,
} from '@features/CardManagement/addcard/frame/testing/kind-page-fields';
import { AddPinToCardPage } from './addPinToCard.page';

const CARD_INFO = { cardID: '6338000000000001', csc: '123', nickname: 'Holiday' };

describe('AddPinToCardPage', () => {
  let fakes: AddCardPageFakes;
  let fixture: ComponentFixture<AddPinToCardPage>;
  let page: AddPinToCardPage;

  function open(responseCard: AddCardResponse | undefined): void {
    fixture = openPage(AddPinToCardPage, fakes, { cardInfo: CARD_INFO, responseCard });
    page = fixture.componentInstance;
  }

  function typePin(pin: string): void {
    changeField(fixture, page.addCardForm.controls.pin, pin);
  }

  function tick(value: boolean): void {
    changeField(fixture, page.addCardForm.controls.termCondition, value);
  }

  function addButton(): HTMLIonButtonElement | null {
    return query<HTMLIonButtonElement>(fixture, '.add-card-kind__submit');
  }

  useValidationTexts();
  beforeEach(() => (fakes = new AddCardPageFakes()));

  it('shows the new card’s number in full above the rows', () => {
    open({ pinRequired: true });
    expect(textOf(fixture, '.add-card-kind__card-intro')).toBe('text of vemo-api.your-new-card');
    expect(textOf(fixture, '.add-card-kind__card-number')).toBe(CARD_INFO.cardID);
    expect(fakes.content.getListWithLoading.mock.calls[0][0]).toHaveLength(7);
  });

  it.each<[string, string, string | null]>([
    ['four digits', '1234', null],
    ['a blank PIN', '    ', textFor('required')],
    ['three digits', '123', textFor('PIN_4_digits')],
    ['five digits', '12345', textFor('PIN_4_digits')],
    ['a letter', '12a4', textFor('PIN_4_digits')],
    ['a blank inside', '12 4', textFor('PIN_4_digits')],
    ['a decimal', '1.23', textFor('PIN_4_digits')],
  ])('the PIN alone: %s shows %s', (_case, pin, error) => {
    open({ pinRequired: true });
    expect(query(fixture, '.add-card-kind__terms-box')).toBeNull();
    typePin(pin);
    expect(textOf(fixture, '.add-card-kind__pin-error') ?? null).toBe(error);
    expect(addButton()!.disabled).toBe(error !== null);
  });

  it('the PIN alone: sends all five fields, terms not agreed', () => {
    open({ pinRequired: true });
    typePin('4321');
    addButton()!.click();
    expect(fakes.http.post).toHaveBeenCalledWith('card', {
      cardID: CARD_INFO.cardID,
      csc: '123',
      nickname: 'Holiday',
      pin: '4321',
      termsAgreed: false,
    });
  });

  it('the terms alone: every text in order with one box; ticking enables, unticking shows the reminder', () => {
    open({
      termsRequired: true,
      termsContent: ['<p>First</p>', '<p>Second <a href="/t">terms</a></p>'],
    });
    const terms = Array.from(
      (fixture.nativeElement as HTMLElement).querySelectorAll('.add-card-kind__terms'),
    ).map((element) => element.innerHTML);
    expect(terms).toEqual(['<p>First</p>', '<p>Second <a href="/t">terms</a></p>']);
    // The box says what ticking it means.
    expect(textOf(fixture, 'ion-checkbox.add-card-kind__terms-box')).toBe(
      'I have read and accept the terms above',
    );
    expect(query(fixture, '.add-card-kind__pin')).toBeNull();
    expect(addButton()!.disabled).toBe(true);

    tick(true);
    expect(addButton()!.disabled).toBe(false);
    tick(false);
    expect(addButton()!.disabled).toBe(true);
    expect(textOf(fixture, '.add-card-kind__terms-error')).toBe('text of must-read-ts-cs');

    tick(true);
    page.submitToAddCard();
    expect(fakes.lastBody()).toMatchObject({ pin: '', termsAgreed: true });
  });

  it('both: needs the PIN and the box', () => {
    open({ pinRequired: true, termsRequired: true, termsContent: [] });
    typePin('4321');
    expect(addButton()!.disabled).toBe(true);
    tick(true);
    expect(addButton()!.disabled).toBe(false);
  });

  it.each<[string, AddCardResponse | undefined]>([
    ['neither flag', { pinRequired: false, termsRequired: false }],
    ['flags that are not the boolean true', { pinRequired: 'true', termsRequired: 1 } as never],
    ['no reply', undefined],
  ])('%s: no rows and no button', (_case, responseCard) => {
    open(responseCard);
    expect(query(fixture, '.add-card-kind__pin')).toBeNull();
    expect(query(fixture, '.add-card-kind__terms-box')).toBeNull();
    expect(addButton()).toBeNull();
  });

  it('activated: the wallet is told, the alert shows; its cross stays here, OK leaves by the number', async () => {
    open({ pinRequired: true });
    typePin('4321');
    page.submitToAddCard();
    fakes.answerAdd({ cardAdded: true });
    await vi.waitFor(() => expect(fakes.alerts.shown).toHaveLength(1));
    expect(fakes.holders.caching.cachingEventName).toBe(YourCardDetailsEvent.AddCardSuccess);
    expect(fakes.alerts.last?.message).toBe(
      'text of vemo-api.you-added\nHoliday\n************0001\ntext of vemo-api.to-your-card-wallet',
    );

    fakes.alerts.tap('close-button');
    expect(fakes.holders.cardDetailSharing.gotoCardDataReload).toBeUndefined();
    expect(page.addCardForm.controls.pin.value).toBe('4321');

    fakes.alerts.tap('main-button');
    expect(fakes.holders.cardDetailSharing.gotoCardDataReload).toEqual({
      reloadData: true,
      cardId: '',
      cardNumber: CARD_INFO.cardID,
    });
  });

  it('refused: the default error, the form as it was', () => {
    open({ pinRequired: true });
    typePin('4321');
    page.submitToAddCard();
    fakes.answerAdd({ cardAdded: false });
    expect(fakes.toast.showToastMessage).toHaveBeenCalledWith(
      AppConfig.Configuration.HttpService.DEFAULT_ERROR_MSG,
    );
    expect(fakes.alerts.shown).toHaveLength(0);
    expect(page.addCardForm.controls.pin.value).toBe('4321');
  });

  it('opens the PIN help text', () => {
    open({ pinRequired: true });
    query<HTMLButtonElement>(fixture, '.add-card-help')!.click();
    expect(fakes.http.get).toHaveBeenCalledWith(
      'cms/message/code=duvoewallet.add-card.form.alert.pin',
    );
  });
});
