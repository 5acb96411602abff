import { ComponentFixture } from '@angular/core/testing';
import { firePageEvent } from '@shared/testing/page-events';
import { YourCardDetailsEvent } from '@state/card-list-cache.service';
import {
  AddCardPageFakes,
  openPage,
  textOf,
} from '@features/CardManagement/addcard/frame/testing/kind-page-fakes';
import { addButtonOf } from '@features/CardManagement/addcard/frame/testing/kind-page-fields';
import { AddDuvoECodePage } from './addDuvoECode.page';

const ECODE = 'ABCD-EFGH-IJKL-MNOP';

describe('AddDuvoECodePage', () => {
  let fakes: AddCardPageFakes;
  let fixture: ComponentFixture<AddDuvoECodePage>;
  let page: AddDuvoECodePage;

  function open(): void {
    fixture = openPage(AddDuvoECodePage, fakes, { cardNumber: ECODE });
    page = fixture.componentInstance;
  }

  function addButton(): HTMLIonButtonElement {
    return addButtonOf(fixture);
  }

  beforeEach(() => (fakes = new AddCardPageFakes()));

  it('can add at once: the name is optional; the button reads "add a code"', () => {
    open();
    expect(fakes.content.getListWithLoading.mock.calls[0][0]).toHaveLength(9);
    expect(textOf(fixture, '.add-card-kind__submit')).toBe('text of vemo-api.add-a-code');
    expect(addButton().disabled).toBe(false);
    addButton().click();
    expect(fakes.lastBody()).toEqual({ cardID: ECODE, nickname: '' });
  });

  it('hands over to its activation page with the form value', () => {
    open();
    page.addCardForm.controls.nickname.setValue('Treat');
    page.submitToAddCardDuvoECode();
    const responseCard = {
      activationRequired: true,
      termsRequired: true,
      termsContent: ['<p>T</p>'],
    };
    fakes.answerAdd(responseCard);
    expect(fakes.nav.push).toHaveBeenCalledWith('AddPinToCodePage', {
      cardInfo: { cardID: ECODE, nickname: 'Treat' },
      responseCard,
    });
  });

  it('keeps a typed name when it shows again', () => {
    open();
    page.addCardForm.controls.nickname.setValue('Treat');
    firePageEvent(fixture, 'ionViewWillEnter');
    expect(page.addCardForm.getRawValue()).toEqual({ cardID: ECODE, nickname: 'Treat' });
  });

  it('an added e-code: the alert masks it without dashes; OK selects it by its id; the cross still told the wallet', async () => {
    open();
    page.submitToAddCardDuvoECode();
    fakes.answerAdd({ cardAdded: true });
    await vi.waitFor(() => expect(fakes.alerts.shown).toHaveLength(1));
    expect(fakes.alerts.last?.message).toBe(
      'text of vemo-api.you-added\n\n************MNOP\ntext of vemo-api.to-your-card-wallet',
    );

    fakes.alerts.tap('close-button');
    expect(fakes.holders.caching.cachingEventName).toBe(YourCardDetailsEvent.AddCardSuccess);
    expect(fakes.nav.popToRoot).not.toHaveBeenCalled();

    fakes.holders.sharingData.needBackToYourCard = true;
    fakes.alerts.tap('main-button');
    expect(fakes.holders.cardDetailSharing.gotoCardDataReload).toEqual({
      reloadData: true,
      cardId: ECODE,
      cardNumber: '',
    });
    await vi.waitFor(() => expect(fakes.nav.popToRoot).toHaveBeenCalled());
  });
});
