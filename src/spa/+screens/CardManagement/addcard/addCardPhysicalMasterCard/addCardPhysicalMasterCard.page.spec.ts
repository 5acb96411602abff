/*
 * Exercises the page that adds a physical prepaid Mastercard, from the boxes it shows to what
 * happens after the platform answers. `open` builds the page from a classification reply, `fill`
 * sets the form, and `submitAndWaitForPost` leaves a call pending that `fakes.answerAdd` then
 * settles. The user's stored mobile number comes from `profile`, which tests change before opening
 * the page or while a dialog is up, because sending depends on it. Outcomes are read from the
 * shared fakes: dialogs, pushed pages, alerts, toasts and the wallet's reload request.
 */
import { ComponentFixture } from '@angular/core/testing';
import { BehaviorSubject } from 'rxjs';
import { AccountInfoRecord } from '@framework/credentials/account-info-record';
import { QoTouchidBaseService } from '@framework/credentials/qo-touchid-base.service';
import { AppConfig } from '@framework/app-config';
import { ExternalLinkService } from '@framework/links/external-link.service';
import { textFor } from '@framework/validations/validation-test-helpers';
import { YourCardDetailsEvent } from '@state/card-list-cache.service';
import { CardTypeResponse } from '@features/CardManagement/addcard/card-classification';
import {
  AddCardPageFakes,
  openPage,
  query,
  textOf,
} from '@features/CardManagement/addcard/frame/testing/kind-page-fakes';
import {
  addButtonOf,
  useValidationTexts,
} from '@features/CardManagement/addcard/frame/testing/kind-page-fields';
import { AddCardPhysicalMasterCardPage } from './addCardPhysicalMasterCard.page';

const NUMBER = '5354001234564821';
const VALID_MOBILE = '07400123456';
/**
 * The default card asks for both confirmations, so Add stays disabled until both boxes are ticked
 * and the CSC is valid.
 */
const BOTH: CardTypeResponse = {
  cardType: 'MASTERCARD',
  endUserPromptRequired: true,
  termsRequired: true,
};

describe('AddCardPhysicalMasterCardPage', () => {
  let fakes: AddCardPageFakes;
  // A `BehaviorSubject` hands its current value to each new subscriber, so the page sees whatever
  // number was set last, whenever it asks.
  let profile: BehaviorSubject<AccountInfoRecord | null>;
  let links: { openLink: ReturnType<typeof vi.fn> };
  let fixture: ComponentFixture<AddCardPhysicalMasterCardPage>;
  let page: AddCardPhysicalMasterCardPage;

  function open(bodyCardType: CardTypeResponse = BOTH, termsPath = '/terms/pmc'): void {
    fixture = openPage(
      AddCardPhysicalMasterCardPage,
      fakes,
      { cardNumber: NUMBER, termsPath, bodyCardType },
      [
        {
          provide: QoTouchidBaseService,
          useValue: { getAccountInfo: () => profile.asObservable() },
        },
        { provide: ExternalLinkService, useValue: links },
      ],
    );
    page = fixture.componentInstance;
  }

  // Values left out stay as they are, while an empty string is still written. The box controls are
  // reached with `?.` because the form has none for a box the card does not ask for.
  function fill(values: { csc?: string; cardOwner?: boolean; termsAgreed?: boolean }): void {
    const form = page.addCardForm.controls;
    if (values.csc !== undefined) form.csc.setValue(values.csc);
    if (values.cardOwner !== undefined) form.cardOwner?.setValue(values.cardOwner);
    if (values.termsAgreed !== undefined) form.termsAgreed?.setValue(values.termsAgreed);
    // Values set from code leave the controls pristine; marking them dirty makes the form count as
    // edited by the user.
    page.addCardForm.markAllAsDirty();
    fixture.detectChanges();
  }

  function addButton(): HTMLIonButtonElement {
    return addButtonOf(fixture);
  }

  // The POST does not have to follow in the same turn as the submit, so it is awaited. It is still
  // unanswered when this returns.
  async function submitAndWaitForPost(): Promise<void> {
    page.submitToAddPhysicalMasterCard();
    await vi.waitFor(() => expect(fakes.http.post).toHaveBeenCalled());
  }

  useValidationTexts();
  beforeEach(() => {
    fakes = new AddCardPageFakes();
    // A valid number by default, so that submitting is not held up by asking for one.
    profile = new BehaviorSubject<AccountInfoRecord | null>({ telephoneNumber: VALID_MOBILE });
    links = { openLink: vi.fn(() => true) };
  });

  // The columns are the classification reply, the boxes expected on screen and the fields they add
  // to the body. With a valid CSC alone, Add is enabled only in the row without boxes.
  it.each<[string, CardTypeResponse, string[], Record<string, unknown>]>([
    ['neither box', { cardType: 'MASTERCARD' }, [], {}],
    [
      'the owner box only',
      { cardType: 'MASTERCARD', endUserPromptRequired: true },
      ['owner'],
      { endUserConfirmed: true },
    ],
    [
      'the terms box only',
      { cardType: 'MASTERCARD', termsRequired: true },
      ['terms'],
      { termsAgreed: true },
    ],
    ['both boxes', BOTH, ['owner', 'terms'], { endUserConfirmed: true, termsAgreed: true }],
  ])('with %s: those boxes shown and sent', async (_case, card, shown, boxesSent) => {
    open(card);
    expect(query(fixture, '.add-card-kind__owner-box') !== null).toBe(shown.includes('owner'));
    expect(query(fixture, '.add-card-kind__terms-box') !== null).toBe(shown.includes('terms'));
    fill({ csc: '123' });
    expect(addButton().disabled).toBe(shown.length > 0);
    fill({ cardOwner: true, termsAgreed: true });
    expect(addButton().disabled).toBe(false);

    await submitAndWaitForPost();
    expect(fakes.lastBody()).toEqual({ cardID: NUMBER, csc: '123', nickname: '', ...boxesSent });
    // `toEqual` ignores keys whose value is `undefined`. Comparing the key list as well proves
    // that a box the card did not ask for is absent from the body, and it fixes the order of the
    // fields.
    expect(Object.keys(fakes.lastBody() as object)).toEqual([
      'cardID',
      'csc',
      'nickname',
      ...Object.keys(boxesSent),
    ]);
  });

  // The CSC stays valid throughout, so the disabled button comes from the unticked boxes alone.
  it('ticking and unticking a box shows its text and disables Add', () => {
    open();
    fill({ csc: '123', cardOwner: true, termsAgreed: true });
    fill({ cardOwner: false, termsAgreed: false });
    expect(textOf(fixture, '.add-card-kind__owner-error')).toBe(
      'text of account-management.confirm-user-of-card',
    );
    expect(textOf(fixture, '.add-card-kind__terms-error')).toBe('text of must-read-ts-cs');
    expect(addButton().disabled).toBe(true);
  });

  // Exactly three digits pass. Four digits give the same message as two, "1a3" has the right
  // length but holds a letter, and the card without boxes keeps other errors out.
  it.each([
    ['12', 'cardCsc_less_than_min'],
    ['1234', 'cardCsc_less_than_min'],
    ['1a3', 'cardCsc_invalid_characters'],
    ['', 'cardCsc_required'],
  ] as const)('a CSC of %j shows %s', (csc, key) => {
    open({ cardType: 'MASTERCARD' });
    fill({ csc });
    expect(textOf(fixture, '.add-card-kind__csc-error')).toBe(textFor(key));
  });

  // Opening the page already brings up one dialog. A number that is too short and a missing
  // profile are treated alike.
  it.each<[string, AccountInfoRecord | null, string]>([
    [
      'a valid stored number confirms it',
      { telephoneNumber: VALID_MOBILE },
      'MobileNumberConfirmPage',
    ],
    ['no valid number asks for one', { telephoneNumber: '0123' }, 'MobileNumberPage'],
    ['no profile asks for one', null, 'MobileNumberPage'],
  ])('on entry %s', async (_case, stored, modal) => {
    // Must come before `open`, since the choice of dialog is made on entry.
    profile.next(stored);
    open();
    await vi.waitFor(() => expect(fakes.nav.dialogs.map((d) => d.name)).toEqual([modal]));
    expect(fakes.nav.dialogs[0].options).toEqual({
      cssClass: 'touchable-page zvo-alert-modal-your-card-detail',
    });
  });

  // The first dialog belongs to the entry and the second to the submit, hence the index 1. Nothing
  // may be sent while that second dialog is open.
  it('without a valid number asks for one before sending, and sends once one is saved', async () => {
    profile.next({ telephoneNumber: '' });
    open();
    fill({ csc: '123', cardOwner: true, termsAgreed: true });
    page.submitToAddPhysicalMasterCard();
    await vi.waitFor(() => expect(fakes.nav.dialogs).toHaveLength(2));
    expect(fakes.nav.dialogs[1].name).toBe('MobileNumberPage');
    expect(fakes.http.post).not.toHaveBeenCalled();

    // The number is stored before the dialog closes, because the page goes by the stored number
    // once the dialog is gone. Then exactly one POST follows, without a second submit.
    profile.next({ telephoneNumber: VALID_MOBILE });
    fakes.nav.dialogs[1].close();

    await vi.waitFor(() => expect(fakes.http.post).toHaveBeenCalledTimes(1));
  });

  it('sends nothing when the capture closes without a valid number', async () => {
    profile.next({ telephoneNumber: '' });
    open();
    fill({ csc: '123', cardOwner: true, termsAgreed: true });
    page.submitToAddPhysicalMasterCard();
    await vi.waitFor(() => expect(fakes.nav.dialogs).toHaveLength(2));
    fakes.nav.dialogs[1].close();
    // Waits until nothing is subscribed to the profile any more. Checking at once could pass
    // merely because the page had not yet got as far as sending.
    await vi.waitFor(() => expect(profile.observed).toBe(false));
    expect(fakes.http.post).not.toHaveBeenCalled();
  });

  // The success page gets the number as typed together with the PIN and the id from the reply. It
  // takes the place of the alert, so none may be shown.
  it('a new card with a PIN opens the success page with what it shows, and no alert', async () => {
    open();
    fill({ csc: '123', cardOwner: true, termsAgreed: true });
    await submitAndWaitForPost();
    fakes.answerAdd({ cardAdded: true, pin: '4821', cardID: 'PMC-9' });

    expect(fakes.holders.caching.cachingEventName).toBe(YourCardDetailsEvent.AddCardSuccess);
    expect(fakes.nav.push).toHaveBeenCalledWith('AddCardPhysicalMasterCardSuccessPage', {
      pmcard: { pin: '4821', cardNumber: NUMBER, cardID: 'PMC-9' },
    });
    expect(fakes.alerts.shown).toHaveLength(0);
    expect(fakes.analytics.trackScreen).not.toHaveBeenCalled();
  });

  // Both buttons must lead to the same card. The mask drops the dash first: "PMC-200009" becomes
  // nine characters, shown as five stars and "0009". The reload request carries the unmasked id
  // and leaves the number empty.
  it.each(['main-button', 'close-button'])(
    'without a PIN the alert masks the platform’s id, and its %s selects the card by it',
    async (button) => {
      open();
      fill({ csc: '123', cardOwner: true, termsAgreed: true });
      await submitAndWaitForPost();
      fakes.answerAdd({ cardAdded: true, cardID: 'PMC-200009' });
      await vi.waitFor(() => expect(fakes.alerts.shown).toHaveLength(1));
      expect(fakes.alerts.last?.message).toContain('\n*****0009\n');
      fakes.alerts.tap(button);
      expect(fakes.holders.cardDetailSharing.gotoCardDataReload).toEqual({
        reloadData: true,
        cardId: 'PMC-200009',
        cardNumber: '',
      });
    },
  );

  // With no id in the reply the typed number takes over in both places: its 16 digits show as
  // twelve stars and "4821", and the reload request carries the full number with an empty id.
  it('without a PIN or an id the alert masks the typed number and the wallet selects by it', async () => {
    open();
    fill({ csc: '123', cardOwner: true, termsAgreed: true });
    await submitAndWaitForPost();
    fakes.answerAdd({ cardAdded: true });
    await vi.waitFor(() => expect(fakes.alerts.shown).toHaveLength(1));
    expect(fakes.alerts.last?.message).toContain('\n************4821\n');
    fakes.alerts.tap('main-button');
    expect(fakes.holders.cardDetailSharing.gotoCardDataReload).toEqual({
      reloadData: true,
      cardId: '',
      cardNumber: NUMBER,
    });
  });

  // `cardAdded: false` decides the outcome; the activation flag opens no further page here.
  it('a refusal, also one asking for activation, shows the default error', async () => {
    open();
    fill({ csc: '123', cardOwner: true, termsAgreed: true });
    await submitAndWaitForPost();
    fakes.answerAdd({ cardAdded: false, activationRequired: true });
    expect(fakes.toast.showToastMessage).toHaveBeenCalledWith(
      AppConfig.Configuration.HttpService.DEFAULT_ERROR_MSG,
    );
    expect(fakes.nav.push).not.toHaveBeenCalled();
  });

  it('the terms label opens the terms document; without one nothing opens', () => {
    open();
    query<HTMLButtonElement>(fixture, '.add-card-kind__terms-link')!.click();
    expect(links.openLink).toHaveBeenCalledWith('/terms/pmc');
    // Once the path is gone the method is called directly, and the count stays at the one call
    // made by the earlier click.
    page.termsPath = undefined;
    page.gotoTermsPage();
    expect(links.openLink).toHaveBeenCalledTimes(1);
  });
});
