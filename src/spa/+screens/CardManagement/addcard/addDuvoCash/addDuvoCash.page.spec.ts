import { ComponentFixture } from '@angular/core/testing';
import { AppConfig } from '@framework/app-config';
import { textFor } from '@framework/validations/validation-test-helpers';
import { firePageEvent } from '@shared/testing/page-events';
import { YourCardDetailsEvent } from '@state/card-list-cache.service';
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
import { AddDuvoCashPage } from './addDuvoCash.page';

const NUMBER = '6338-0012-3456-7890';

describe('AddDuvoCashPage', () => {
  let fakes: AddCardPageFakes;
  let fixture: ComponentFixture<AddDuvoCashPage>;
  let page: AddDuvoCashPage;

  function open(params = { cardNumber: NUMBER, termsPath: '/terms' }): void {
    fixture = openPage(AddDuvoCashPage, fakes, params);
    page = fixture.componentInstance;
  }

  function type(name: 'csc' | 'nickname', value: string): void {
    changeField(fixture, page.addCardForm.controls[name], value);
  }

  function addButton(): HTMLIonButtonElement {
    return addButtonOf(fixture);
  }

  useValidationTexts();
  beforeEach(() => (fakes = new AddCardPageFakes()));

  it('shows its texts by position and the number read-only, with Add disabled', () => {
    open();
    expect(fakes.content.getListWithLoading).toHaveBeenCalledWith([
      'enter-all-digits',
      'account-management.card-added-to-wallet',
      'duvoewallet.add-card.form.placeholder.lookUp',
      'basket.form.label.edit',
      'duvoewallet-card-or-ecode-number-header',
      'vemo-api.add-card',
      'vemo-api.you-added',
      'vemo-api.to-your-card-wallet',
    ]);
    expect(textOf(fixture, 'ion-title')).toBe('text of duvoewallet-card-or-ecode-number-header');
    expect(textOf(fixture, '.add-card-kind__intro')).toBe('text of enter-all-digits');
    expect(textOf(fixture, '.add-card-number-field__edit')).toBe('text of basket.form.label.edit');
    expect(textOf(fixture, '.add-card-kind__submit')).toBe('text of vemo-api.add-card');
    const number = query<HTMLIonInputElement>(fixture, '.add-card-number-field__input')!;
    expect(number.readonly).toBe(true);
    expect(page.addCardForm.controls.cardID.value).toBe(NUMBER);
    expect(addButton().disabled).toBe(true);
  });

  it('Edit goes back to the entry page', () => {
    open();
    query<HTMLButtonElement>(fixture, '.add-card-number-field__edit')!.click();
    expect(fakes.nav.pop).toHaveBeenCalled();
  });

  it.each<[string, string, string | null]>([
    ['three digits', '123', null],
    ['two digits', '12', 'cardCsc_less_than_min'],
    ['four digits', '1234', 'cardCsc_less_than_min'],
    ['two digits and a letter', '12a', 'cardCsc_invalid_characters'],
    ['a decimal of three characters', '1.5', 'cardCsc_invalid_characters'],
    ['only blanks', '   ', 'cardCsc_required'],
  ])('a CSC of %s shows %s', (_case, csc, error) => {
    open();
    type('csc', csc);
    const key = error as Parameters<typeof textFor>[0] | null;
    expect(textOf(fixture, '.add-card-kind__csc-error') ?? null).toBe(key && textFor(key));
    expect(addButton().disabled).toBe(error !== null);
  });

  it('posts the number, the CSC and the name as typed', () => {
    open();
    type('csc', '123');
    type('nickname', ' Holiday ');
    addButton().click();
    expect(fakes.http.post).toHaveBeenCalledWith('card', {
      cardID: NUMBER,
      csc: '123',
      nickname: ' Holiday ',
    });
    expect(fakes.loading.showLoadingIndicator).toHaveBeenCalled();
  });

  it('hands over to the activation page when the platform asks for it', () => {
    open();
    type('csc', '123');
    page.submitToAddCardDuvoCash();
    const responseCard = { activationRequired: true, pinRequired: true, termsRequired: false };
    fakes.answerAdd(responseCard);

    expect(fakes.nav.push).toHaveBeenCalledWith('AddPinToCardPage', {
      cardInfo: { cardID: NUMBER, csc: '123', nickname: '' },
      responseCard,
    });
    expect(fakes.alerts.shown).toHaveLength(0);
    expect(fakes.loading.hideLoadingIndicator).toHaveBeenCalled();
  });

  it('an added card: the wallet is told first, then the alert with the name as text and the masked number', async () => {
    open();
    type('csc', '123');
    type('nickname', '<b>Mine</b>');
    page.submitToAddCardDuvoCash();
    fakes.answerAdd({ cardAdded: true });

    await vi.waitFor(() => expect(fakes.alerts.shown).toHaveLength(1));
    expect(fakes.holders.caching.cachingEventName).toBe(YourCardDetailsEvent.AddCardSuccess);
    expect(fakes.analytics.trackScreen).toHaveBeenCalledWith('NewCardAddedConfirm');
    expect(fakes.alerts.last).toMatchObject({
      header: 'text of account-management.card-added-to-wallet',
      message:
        'text of vemo-api.you-added\n<b>Mine</b>\n************7890\ntext of vemo-api.to-your-card-wallet',
      backdropDismiss: false,
    });
  });

  it('the alert’s OK returns to the wallet selecting the card by its number; its cross only closes', async () => {
    open();
    type('csc', '123');
    page.submitToAddCardDuvoCash();
    fakes.answerAdd({ cardAdded: true });
    await vi.waitFor(() => expect(fakes.alerts.shown).toHaveLength(1));

    fakes.alerts.tap('close-button');
    expect(fakes.holders.cardDetailSharing.gotoCardDataReload).toBeUndefined();
    expect(fakes.nav.setRoot).not.toHaveBeenCalled();

    fakes.alerts.tap('main-button');
    expect(fakes.holders.cardDetailSharing.gotoCardDataReload).toEqual({
      reloadData: true,
      cardId: '',
      cardNumber: NUMBER,
    });
    await vi.waitFor(() => expect(fakes.nav.setRoot).toHaveBeenCalledWith('TabsPage'));
  });

  it('a refusal shows the default error and keeps the form', () => {
    open();
    type('csc', '123');
    type('nickname', 'Mine');
    page.submitToAddCardDuvoCash();
    fakes.answerAdd({ cardAdded: false });
    expect(fakes.toast.showToastMessage).toHaveBeenCalledWith(
      AppConfig.Configuration.HttpService.DEFAULT_ERROR_MSG,
    );
    expect(page.addCardForm.getRawValue()).toEqual({
      cardID: NUMBER,
      csc: '123',
      nickname: 'Mine',
    });
    expect(fakes.holders.caching.cachingEventName).not.toBe(YourCardDetailsEvent.AddCardSuccess);
  });

  it('a reply without cardAdded, and a failed call, change nothing', () => {
    open();
    type('csc', '123');
    page.submitToAddCardDuvoCash();
    fakes.answerAdd({});
    page.submitToAddCardDuvoCash();
    fakes.failAdd();
    expect(fakes.toast.showToastMessage).not.toHaveBeenCalled();
    expect(fakes.alerts.shown).toHaveLength(0);
    expect(fakes.loading.hideLoadingIndicator).toHaveBeenCalledTimes(2);
  });

  it('coming back (from the activation page) clears the CSC and the name, and sets the number again', () => {
    open();
    type('csc', '123');
    type('nickname', 'Mine');
    firePageEvent(fixture, 'ionViewWillEnter');
    fixture.detectChanges();
    expect(page.addCardForm.getRawValue()).toEqual({ cardID: NUMBER, csc: '', nickname: '' });
    expect(query(fixture, '.add-card-kind__csc-error')).toBeNull();
  });

  it('without a logged-in user fetches no texts', () => {
    fakes.loggedIn = false;
    open();
    expect(fakes.content.getListWithLoading).not.toHaveBeenCalled();
    expect(page.addCardForm.controls.cardID.value).toBe('');
  });

  it('opens the CSC help text, which a tap outside closes', async () => {
    open();
    query<HTMLButtonElement>(fixture, '.add-card-help')!.click();
    expect(fakes.http.get).toHaveBeenCalledWith(
      'cms/message/code=duvoewallet.add-card.form.alert.csc',
    );
    await vi.waitFor(() => expect(fakes.alerts.shown).toHaveLength(1));
    expect(fakes.alerts.last).toMatchObject({
      message: expect.objectContaining({ value: '<p>Help</p>' }),
      backdropDismiss: true,
    });
    expect(fakes.alerts.last?.header).toBeUndefined();
  });
});
