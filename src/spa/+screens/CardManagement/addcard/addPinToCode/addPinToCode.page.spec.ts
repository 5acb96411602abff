import { ComponentFixture } from '@angular/core/testing';
import { firePageEvent } from '@shared/testing/page-events';
import {
  AddCardPageFakes,
  openPage,
  textOf,
} from '@features/CardManagement/addcard/frame/testing/kind-page-fakes';
import { AddPinToCodePage } from './addPinToCode.page';

const CARD_INFO = { cardID: 'ABCD-EFGH-IJKL', nickname: 'Treat' };

describe('AddPinToCodePage', () => {
  let fakes: AddCardPageFakes;
  let fixture: ComponentFixture<AddPinToCodePage>;
  let page: AddPinToCodePage;

  function open(): void {
    fixture = openPage(AddPinToCodePage, fakes, {
      cardInfo: CARD_INFO,
      responseCard: { pinRequired: true, termsRequired: true, termsContent: ['<p>T</p>'] },
    });
    page = fixture.componentInstance;
  }

  beforeEach(() => (fakes = new AddCardPageFakes()));

  it('heads the page with the last five characters of the e-code, dashes included', () => {
    open();
    expect(textOf(fixture, '.add-card-kind__card-intro')).toBe(
      'text of account-management.new-ecode',
    );
    expect(textOf(fixture, '.add-card-kind__card-number')).toBe(
      'text of wallet.remove-card.end-of-card-number -IJKL',
    );
    expect(page.lastEcode()).toBe('-IJKL');
  });

  it('sends the empty text as CSC, with all five fields', () => {
    open();
    page.addCardForm.setValue({ pin: '1234', termCondition: true });
    page.submitToAddCard();
    expect(fakes.lastBody()).toEqual({
      cardID: CARD_INFO.cardID,
      csc: '',
      nickname: 'Treat',
      pin: '1234',
      termsAgreed: true,
    });
  });

  it('starts every entry from an empty PIN and an unticked box', () => {
    open();
    page.addCardForm.setValue({ pin: '1234', termCondition: true });
    page.addCardForm.markAsDirty();
    firePageEvent(fixture, 'ionViewWillEnter');
    expect(page.addCardForm.getRawValue()).toEqual({ pin: '', termCondition: false });
    expect(page.addCardForm.dirty).toBe(false);
  });

  it.each(['main-button', 'close-button'])(
    'after activation the alert’s %s leads to the wallet, selecting the e-code by its id',
    async (button) => {
      open();
      page.addCardForm.setValue({ pin: '1234', termCondition: true });
      page.submitToAddCard();
      fakes.answerAdd({ cardAdded: true });
      await vi.waitFor(() => expect(fakes.alerts.shown).toHaveLength(1));
      fakes.alerts.tap(button);
      expect(fakes.holders.cardDetailSharing.gotoCardDataReload).toEqual({
        reloadData: true,
        cardId: CARD_INFO.cardID,
        cardNumber: '',
      });
    },
  );
});
