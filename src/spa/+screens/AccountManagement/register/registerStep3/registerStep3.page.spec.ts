/*
 * Exercises the third registration page: address lookup or manual entry, mobile number, and the
 * creation of the account. The shared state is filled with steps 1 and 2 beforehand, because the
 * request joins all three steps. A small in-memory address service answers the lookups, and fake
 * timers let the cases step past the lookup's delay. Account replies are triggered by hand, so a
 * case can inspect the state before and after an answer, including the login, the saved user data
 * and the navigation.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Observable, of, throwError } from 'rxjs';
import { SessionService, UNLIMITED_SESSION } from '@framework/login/session.service';
import { QoTouchidBaseService } from '@framework/credentials/qo-touchid-base.service';
import { AppConfig } from '@framework/app-config';
import { AuththenticationGuardService } from '@framework/login/authentication-guard.service';
import { AuthenticateResponse } from '@framework/login/login.models';
import { QoHttpService } from '@framework/services/qo-http.service';
import { renewSingleInstance } from '@framework/single-instance';
import { AddressFindReply, AddressRetrieveItem } from '@shared/address-lookup';
import { firePageEvent } from '@shared/testing/page-events';
import { provideWalletSessionStartHook } from '@state/wallet-logout';
import { YourCardDetailsSharingDataService } from '@state/wallet-state-holder.service';
import { SessionStartService } from '@framework/login/session-start.service';
import {
  REGISTER_STEP1_MODEL,
  REGISTER_STEP2_MODEL,
  REGISTER_STEP3_MODEL,
} from '@features/AccountManagement/register/testing/register-fixtures';
import { RegisterPageFakes } from '@features/AccountManagement/register/testing/register-page-fakes';
import {
  MOBILE_HELP_ALERT,
  REGISTER_STEP3_MESSAGES,
  RegisterStep3Page,
} from './registerStep3.page';

const TEXTS = { required: 'Required!', postcode: 'Not a postcode', phone: 'Not a UK mobile' };

/**
 * A row whose Next is "Find" stands for a group: tapping it starts another search with its Id, and
 * that reply holds the single addresses.
 */
const GROUP_ROW = {
  Id: 'GB|G|AB1 2CD',
  Text: 'AB1 2CD',
  Description: 'High Street - 2 addresses',
  Next: 'Find',
};
/**
 * "Retrieve" marks the end of the drill-down: the Id leads to the full address. The second row has
 * a curly apostrophe, which the account request must turn into a plain one.
 */
const ADDRESS_ROWS = [
  { Id: 'GB|A|1', Text: 'Acme Ltd, Unit 4', Description: 'Anytown, AB1 2CD', Next: 'Retrieve' },
  { Id: 'GB|A|2', Text: '5 St Mary’s Court', Description: 'Bristol, BS1 4DJ', Next: 'Retrieve' },
];
const ADDRESSES: Record<string, AddressRetrieveItem> = {
  'GB|A|1': {
    Company: 'Anytown Community Hospital Trust',
    Line1: 'Maternity Outpatients Department',
    Line2: 'Block C',
    Line3: 'High Street',
    City: 'Anytown',
    ProvinceName: '',
    Province: 'Kent',
    PostalCode: 'AB1 2CD',
  },
  'GB|A|2': {
    Company: '',
    Line1: '5 St Mary’s Court',
    Line2: '',
    Line3: '',
    City: 'Bristol',
    ProvinceName: '',
    Province: '',
    PostalCode: 'BS1 4DJ',
  },
};

/**
 * The successful reply that the creation cases start from; they spread it and change one member to
 * get the variants.
 */
const CREATED: AuthenticateResponse = {
  accessToken: 'new-token',
  accessTokenExpiry: '2030-01-01T00:00:00Z',
  timeout: 1800,
  userId: 'ZVO-R00007',
};

type Field = 'addressLine1' | 'addressLine2' | 'town' | 'county' | 'postcode' | 'telephoneNumber';

/** The address-capture service: Find answers by search text or group, Retrieve by id. */
class FakeAddressCapture {
  /**
   * Keyed by search text for a first search and by group Id for the next one. Cases add entries of
   * their own, and each case has its own instance.
   */
  findReplies = new Map<string, AddressFindReply>([
    ['AB1 2CD', { Items: [GROUP_ROW] }],
    ['GB|G|AB1 2CD', { Items: ADDRESS_ROWS }],
  ]);
  /**
   * Every requested address is recorded in order, so a case can also prove that no request was
   * made.
   */
  readonly urls: string[] = [];
  readonly getExternal = vi.fn((url: string): Observable<unknown> => {
    this.urls.push(url);
    const query = new URL(url).searchParams;
    if (url.includes('/Find/')) {
      // A group's Id in LastId takes precedence over the search text. The || also skips an empty
      // LastId, whereas ?? would accept it and the lookup would miss.
      const key = query.get('LastId') || (query.get('SearchTerm') ?? '');
      // An unknown key gives a successful reply with no rows, not a failure.
      return of({ ...(this.findReplies.get(key) ?? { Items: [] }), ok: true, status: 200 });
    }
    const item = ADDRESSES[query.get('Id') ?? ''];
    // An Id without a stored address fails the request, so a wrong Id cannot pass as an empty
    // result.
    return item ? of({ Items: [item], ok: true, status: 200 }) : throwError(() => new Error('x'));
  });

  /**
   * The kind is matched as a path segment, so a search text that contains the word is not counted
   * by accident.
   */
  calls(kind: 'Find' | 'Retrieve'): string[] {
    return this.urls.filter((url) => url.includes(`/${kind}/`));
  }
}

describe('RegisterStep3Page', () => {
  let fakes: RegisterPageFakes;
  let capture: FakeAddressCapture;
  let guard: { authenticated: ReturnType<typeof vi.fn> };
  let wallet: YourCardDetailsSharingDataService;
  let fixture: ComponentFixture<RegisterStep3Page>;
  let page: RegisterStep3Page;
  const savedTexts = { ...AppConfig.Configuration.ContentMessage };

  beforeEach(() => {
    // Switched on before the page exists, so that timers it starts are fake from the beginning.
    vi.useFakeTimers();
    Object.assign(AppConfig.Configuration.ContentMessage, {
      required: TEXTS.required,
      vemo_api_invalid_postcode: TEXTS.postcode,
      invalid_phone_format: TEXTS.phone,
    });
    fakes = new RegisterPageFakes();
    // Copies are saved because later steps change the stored data, such as taking the password out
    // of step 2; the shared fixtures must survive for the next case.
    fakes.registration.saveStep1Screen({ ...REGISTER_STEP1_MODEL });
    fakes.registration.saveStep2Screen({ ...REGISTER_STEP2_MODEL });
    capture = new FakeAddressCapture();
    guard = { authenticated: vi.fn() };
    // Replaced before each case, so a flag set by one login cannot make a later assertion pass.
    wallet = renewSingleInstance(YourCardDetailsSharingDataService);
    // Angular lets the later provider win when a token is given twice, so the entries after the
    // spread take precedence over the common fakes. The wallet's session-start hook is registered
    // because the login case checks its effect.
    TestBed.configureTestingModule({
      providers: [
        ...fakes.providers(),
        { provide: QoHttpService, useValue: capture },
        { provide: AuththenticationGuardService, useValue: guard },
        { provide: QoTouchidBaseService, useValue: { authSuccessEmit: vi.fn() } },
        provideWalletSessionStartHook(),
      ],
    });
    fakes.replacePageDataService(RegisterStep3Page);
  });

  afterEach(() => {
    vi.useRealTimers();
    Object.assign(AppConfig.Configuration.ContentMessage, savedTexts);
  });

  // Both entry events are needed: the first belongs to loading the texts, and the lookup sends
  // searches only after the second. The final detectChanges renders what they changed.
  function create(): void {
    fixture = TestBed.createComponent(RegisterStep3Page);
    page = fixture.componentInstance;
    fixture.detectChanges();
    firePageEvent(fixture, 'ionViewWillEnter');
    firePageEvent(fixture, 'ionViewDidEnter');
    fixture.detectChanges();
  }

  function element<T extends HTMLElement = HTMLElement>(selector: string): T | null {
    return (fixture.nativeElement as HTMLElement).querySelector<T>(selector);
  }

  // Queries the current DOM on every call, so a list taken before a render should not be reused
  // after it.
  function elements(selector: string): HTMLElement[] {
    return [...(fixture.nativeElement as HTMLElement).querySelectorAll<HTMLElement>(selector)];
  }

  function nextButton(): HTMLIonButtonElement | null {
    return element<HTMLIonButtonElement>('.register-step3__next');
  }

  /** A value as the field hands it over when it is left. */
  function enter(name: Field, value: string): void {
    const control = page.registerUserForm.controls[name];
    // Goes straight to the control, so the value counts at once without a blur, also for address
    // fields that are not on screen in lookup mode.
    control.setValue(value);
    control.markAsDirty();
    fixture.detectChanges();
  }

  // Calls the lookup directly instead of typing. Advancing the clock by 250 ms is enough for the
  // search to be sent, and the async variant also lets pending promises settle.
  async function search(text: string): Promise<void> {
    page.lookup.search(text);
    await vi.advanceTimersByTimeAsync(250);
    fixture.detectChanges();
  }

  function suggestionTexts(): string[] {
    return elements('.address-lookup__suggestion').map((row) => row.textContent?.trim() ?? '');
  }

  // Takes the first row that contains the text, and throws when there is none, so a missing
  // suggestion fails here by name and not in a later assertion. The clock moves on because tapping
  // a group starts another search.
  async function tapSuggestion(text: string): Promise<void> {
    const row = elements('.address-lookup__suggestion').find((r) => r.textContent?.includes(text));
    if (!row) throw new Error(`no suggestion ${text}`);
    row.click();
    await vi.advanceTimersByTimeAsync(250);
    fixture.detectChanges();
  }

  // Walks the full path: search, open the group, pick the address. The argument only selects the
  // row in the second list, so part of its text such as "St Mary" is enough.
  async function pickAddress(rowText: string): Promise<void> {
    await search('AB1 2CD');
    await tapSuggestion('AB1 2CD');
    await tapSuggestion(rowText);
  }

  function typeAddress(): void {
    page.showManualEntry();
    enter('addressLine1', '1 High Street');
    enter('town', 'Anytown');
    enter('postcode', 'AB1 2CD');
    enter('telephoneNumber', '07400123456');
  }

  it('asks for its texts on entry and puts each where its position says', async () => {
    create();
    expect(fakes.content.getListWithLoading).toHaveBeenCalledWith(
      REGISTER_STEP3_MESSAGES.map(([, code]) => code),
    );
    await fixture.whenStable();
    expect(element<HTMLIonInputElement>('.address-lookup__search')?.label).toBe(
      'text of enter-postcode-or-search-for-an-address',
    );
    expect(element('.address-lookup__manual')?.textContent?.trim()).toBe(
      'text of enter-address-manually',
    );
    expect(element('.register-step3__mandatory')?.textContent).toBe(
      'text of fields-marked-are-mandatory',
    );
    expect(element<HTMLIonInputElement>('.register-step3__mobile')?.label).toBe('text of mobile*');
    page.showManualEntry();
    fixture.detectChanges();
    expect(element<HTMLIonInputElement>('.register-step3__address-line2')?.label).toBe(
      'text of address-line2',
    );
    expect(element<HTMLIonInputElement>('.register-step3__county')?.label).toBe(
      'text of address-county',
    );
  });

  describe('checks, in the order their texts show', () => {
    beforeEach(() => {
      create();
      page.showManualEntry();
      fixture.detectChanges();
    });

    it.each<[Field, string, string]>([
      ['addressLine1', '', TEXTS.required],
      ['addressLine1', 'A', 'Address Line 1 can be no less than 2 characters in length.'],
      [
        'addressLine1',
        'A'.repeat(41),
        'Address Line 1 can be no more than 40 characters in length.',
      ],
      ['addressLine1', ` ${'A'.repeat(40)} `, ''],
      ['addressLine1', '12 High St; Flat 1', 'Address Line 1 contains invalid characters'],
      ['addressLine1', 'Flat 3/4, St. Mary’s & Co', ''],
      ['addressLine2', 'Ünit 4', 'Address Line 2 contains invalid characters'],
      ['town', '', TEXTS.required],
      ['town', 'Town2!', 'Town contains invalid characters'],
      ['county', 'Kent 2', 'County contains invalid characters'],
      ['county', 'Tyne & Wear', ''],
      ['postcode', '', TEXTS.required],
      ['postcode', 'AB12 3CDE', TEXTS.postcode],
      ['postcode', ' AB123CDE', TEXTS.postcode],
      ['postcode', 'AB123CDE', ''],
      ['postcode', 'AB1 2C!', TEXTS.postcode],
      ['telephoneNumber', '', TEXTS.required],
      ['telephoneNumber', '07400 123456', TEXTS.phone],
      ['telephoneNumber', '01244123456', TEXTS.phone],
      ['telephoneNumber', '07400123456', ''],
      ['telephoneNumber', '+447400123456', ''],
    ])('%s "%s" shows "%s"', (field, value, message) => {
      enter(field, value);
      expect(page.errors.errorMessage(field)).toBe(message);
    });
  });

  describe('looking up the address', () => {
    beforeEach(() => create());

    // The group row leads to a second search, and the address row to the retrieval that fills the
    // form and closes the list.
    it('drills into a postcode and fills the fields from the picked address, unedited', async () => {
      await search('AB1 2CD');
      expect(suggestionTexts()).toEqual(['AB1 2CD High Street - 2 addresses']);
      await tapSuggestion('AB1 2CD');
      expect(suggestionTexts()).toEqual([
        'Acme Ltd, Unit 4 Anytown, AB1 2CD',
        '5 St Mary’s Court Bristol, BS1 4DJ',
      ]);
      await tapSuggestion('Acme Ltd');

      expect(page.registerUserForm.getRawValue()).toEqual({
        addressLine1: 'Anytown Community Hospital Trust',
        addressLine2: 'Maternity Outpatients Department, Block C, High Street',
        town: 'Anytown',
        county: 'Kent',
        postcode: 'AB1 2CD',
        country: 'United Kingdom',
        telephoneNumber: '',
        isShowAddress: true,
      });
      expect(page.isShowAddress()).toBe(true);
      expect(page.lookup.showList()).toBe(false);
      // The pick is the page's doing and not an edit, so the form stays pristine although its
      // fields are filled.
      expect(page.registerUserForm.dirty).toBe(false);
      // Line 2 is too long: its line shows though the user has not touched it; the others do not.
      expect(element('.register-step3__address-line2-error')?.textContent?.trim()).toBe(
        'Address Line 2 can be no more than 40 characters in length.',
      );
      // The mobile number is empty and mandatory too, but shows no line because nobody has typed
      // in it yet.
      expect(elements('.zvo-error-line')).toHaveLength(1);
      expect(fakes.loading.hideLoadingIndicator).toHaveBeenCalled();
    });

    // Picking an address also resets the mobile number, so code that fills the form must set the
    // address first and the number afterwards. The required line appears at once here, unlike for
    // a number that was never typed.
    it('empties a mobile number typed before the pick, so Next waits for it again', async () => {
      enter('telephoneNumber', '07400123456');
      await pickAddress('St Mary');
      expect(page.registerUserForm.controls.telephoneNumber.value).toBe('');
      expect(element('.register-step3__mobile-error')?.textContent?.trim()).toBe(TEXTS.required);
      expect(nextButton()?.disabled).toBe(true);
      enter('telephoneNumber', '07400123456');
      expect(nextButton()?.disabled).toBe(false);
    });

    // The error row's own Text, "x", is not displayed; its Description is appended to the
    // no-results text instead.
    it.each([
      ['no rows', { Items: [] }, 'text of account-management-no-results'],
      [
        'an error row',
        { Items: [{ Error: '1002', Description: 'SearchTerm Invalid', Text: 'x' }] },
        'text of account-management-no-results SearchTerm Invalid',
      ],
    ])(
      'shows one no-results row for %s; a tap on it changes no field',
      async (_case, reply, row) => {
        capture.findReplies.set('QQ1 1QQ', reply);
        await search('QQ1 1QQ');
        expect(suggestionTexts()).toEqual([row]);
        // The values are captured before the tap and compared afterwards, so a field filled by
        // mistake would show up whatever it held.
        const before = page.registerUserForm.getRawValue();
        await tapSuggestion('text of account-management-no-results');
        expect(page.registerUserForm.getRawValue()).toEqual(before);
        expect(page.isShowAddress()).toBe(false);
      },
    );

    it('keeps Next disabled in lookup mode until an address is picked or typed', async () => {
      enter('telephoneNumber', '07400123456');
      expect(nextButton()?.disabled).toBe(true);
      await pickAddress('St Mary');
      // Entered a second time because the pick has just emptied the number.
      enter('telephoneNumber', '07400123456');
      expect(nextButton()?.disabled).toBe(false);
    });

    it('hides the suggestions when the mobile field takes the focus', async () => {
      await search('AB1 2CD');
      expect(suggestionTexts()).toHaveLength(1);
      // Dispatched by hand, as this is the event an ion-input raises when it takes the focus.
      element('.register-step3__mobile')?.dispatchEvent(new CustomEvent('ionFocus'));
      fixture.detectChanges();
      expect(suggestionTexts()).toEqual([]);
    });

    // The count of exactly one after the return also shows that the text searched while the page
    // was away is not sent later.
    it('searches only while the page is shown', async () => {
      firePageEvent(fixture, 'ionViewDidLeave');
      await search('AB1 2CD');
      expect(capture.calls('Find')).toEqual([]);
      firePageEvent(fixture, 'ionViewDidEnter');
      await search('AB1 2CD');
      expect(capture.calls('Find')).toHaveLength(1);
    });

    // Switching modes changes only what is displayed; the form's values are left alone in both
    // directions.
    it('keeps the values when the mode changes', () => {
      typeAddress();
      page.showLookup();
      page.showManualEntry();
      expect(page.registerUserForm.controls.addressLine1.value).toBe('1 High Street');
    });
  });

  describe('creating the account', () => {
    beforeEach(() => create());

    it('sends the seventeen members of the three steps, address lines made plain', async () => {
      await pickAddress('St Mary');
      enter('addressLine2', 'The Maltings‘ Yard`s');
      enter('telephoneNumber', '07400123456');
      nextButton()?.click();

      const body = fakes.registerData.account.last.body;
      // Seventeen equals the five members of step 1, the four of step 2 and the eight of step 3
      // added together.
      expect(Object.keys(body)).toHaveLength(17);
      expect(body).toEqual({
        ...fakes.registration.getRegisterData(),
        addressLine1: "5 St Mary's Court",
        addressLine2: "The Maltings' Yard's",
        town: 'Bristol',
        county: '',
        postcode: 'BS1 4DJ',
        country: 'United Kingdom',
        telephoneNumber: '07400123456',
      });
      // No answer has been given at this point, so the step is saved before the platform replies.
      // The saved lines carry the plain apostrophes as well.
      expect(fakes.registration.currentMasterData.step3Model).toEqual({
        addressLine1: "5 St Mary's Court",
        addressLine2: "The Maltings' Yard's",
        town: 'Bristol',
        county: '',
        postcode: 'BS1 4DJ',
        country: 'United Kingdom',
        telephoneNumber: '07400123456',
        isShowAddress: true,
      });
      expect(fakes.loading.showLoadingIndicator).toHaveBeenCalled();
    });

    it('logs the new user in, hands the account to PIN set-up and leaves the wizard for good', async () => {
      typeAddress();
      page.submitRegisterData();
      fakes.registerData.account.last.succeed(CREATED);

      expect(guard.authenticated).toHaveBeenCalledWith({
        token: 'new-token',
        accessTokenExpiry: '2030-01-01T00:00:00Z',
        emailAddress: ' Ann@Example.com',
      });
      // The hooks of a session start run asynchronously, so the wallet flag may be read only after
      // they have finished.
      await TestBed.inject(SessionStartService).whenHooksRun();
      expect(wallet.goToFromLogin).toBe(true);
      // Names and e-mail keep their leading blanks as typed, and the account is the userId of the
      // reply.
      expect(fakes.registration.userInfoData).toEqual({
        title: 'Ms',
        firstName: ' Ann',
        lastName: "O'Neil",
        addressLine1: '1 High Street',
        addressLine2: '',
        town: 'Anytown',
        county: '',
        postcode: 'AB1 2CD',
        country: 'United Kingdom',
        telephoneNumber: '07400123456',
        email: ' Ann@Example.com',
        account: 'ZVO-R00007',
        password: 'Secret#123',
      });
      // Once the account exists, the password is held in the user data for the next page and has
      // been removed from the wizard's step 2.
      expect(fakes.registration.currentMasterData.step2Model).not.toHaveProperty('password');
      // Setting a new root replaces the page stack, so going back cannot lead into the finished
      // wizard.
      expect(fakes.nav.setRoot.mock.calls).toEqual([['RegisterStep4Page']]);
      expect(fakes.loading.hideLoadingIndicator).toHaveBeenCalled();
    });

    // The platform gives seconds and the session counts milliseconds, so 1800 becomes 1,800,000.
    // Zero and a missing value both mean a session without a limit, not one that ends at once.
    it.each([
      ['1800 seconds', 1800, 1_800_000],
      ['0', 0, UNLIMITED_SESSION],
      ['none', undefined, UNLIMITED_SESSION],
    ])('a session length of %s lasts %s ms', (_case, timeout, expected) => {
      typeAddress();
      page.submitRegisterData();
      fakes.registerData.account.last.succeed({ ...CREATED, timeout });
      expect(TestBed.inject(SessionService).maxSessionDuration).toBe(expected);
    });

    it('names the account by its e-mail when the platform gives no id', () => {
      typeAddress();
      page.submitRegisterData();
      fakes.registerData.account.last.succeed({ ...CREATED, userId: undefined });
      expect(fakes.registration.userInfoData?.account).toBe(' Ann@Example.com');
    });

    // Unlike step 1, where a new Next replaces the open request, the first request is kept and the
    // second click is dropped. Cancelling on the client would not undo an account the platform may
    // already have created.
    it('a Next while the account is being created sends nothing: the first answer decides', () => {
      typeAddress();
      nextButton()?.click();
      nextButton()?.click();
      expect(fakes.registerData.createAccount).toHaveBeenCalledTimes(1);

      fakes.registerData.account.last.succeed(CREATED);
      expect(guard.authenticated).toHaveBeenCalledTimes(1);
      expect(fakes.nav.setRoot.mock.calls).toEqual([['RegisterStep4Page']]);
    });

    it('after a failure logs nobody in, keeps every value and the saved step, and can send again', () => {
      typeAddress();
      page.submitRegisterData();
      fakes.registerData.account.last.fail();

      expect(guard.authenticated).not.toHaveBeenCalled();
      expect(fakes.registration.userInfoData).toBeNull();
      expect(fakes.nav.setRoot).not.toHaveBeenCalled();
      expect(page.isShowAddress()).toBe(true);
      expect(page.registerUserForm.controls.addressLine1.value).toBe('1 High Street');
      expect(fakes.registration.currentMasterData.step3Model?.town).toBe('Anytown');
      // The password has to stay in step 2 after a failure, because the next attempt sends it
      // again.
      expect(fakes.registration.currentMasterData.step2Model?.password).toBe('Secret#123');
      expect(fakes.loading.hideLoadingIndicator).toHaveBeenCalled();

      // The failed request no longer blocks Next, so the same values go out a second time without
      // being typed again.
      page.submitRegisterData();
      expect(fakes.registerData.createAccount).toHaveBeenCalledTimes(2);
    });

    // A successful status is not enough: without a token there is no login, and neither user data
    // nor navigation may follow.
    it('a reply without a token logs nobody in and stays', () => {
      typeAddress();
      page.submitRegisterData();
      fakes.registerData.account.last.succeed({ ...CREATED, accessToken: '' });
      expect(guard.authenticated).not.toHaveBeenCalled();
      expect(fakes.registration.userInfoData).toBeNull();
      expect(fakes.nav.setRoot).not.toHaveBeenCalled();
    });
  });

  it('back after a failed attempt shows the values and the mode of that attempt', () => {
    // Saved before the page is created, so that it finds the earlier attempt when it starts. The
    // mode is part of the saved step, and false brings the lookup back even though the address
    // fields hold values.
    fakes.registration.saveStep3Screen({ ...REGISTER_STEP3_MODEL, isShowAddress: false });
    create();
    expect(page.registerUserForm.getRawValue()).toEqual({
      ...REGISTER_STEP3_MODEL,
      isShowAddress: false,
    });
    expect(page.isShowAddress()).toBe(false);
  });

  it('explains the use of the mobile number in an alert that only closes', async () => {
    create();
    element('.register-step3__mobile-help')?.click();
    // The alert opens asynchronously after the click. While fake timers are on, vi.waitFor
    // advances them itself, so the polling does not hang.
    await vi.waitFor(() => expect(fakes.alerts.shown).toHaveLength(1));
    expect(fakes.alerts.last).toMatchObject({ ...MOBILE_HELP_ALERT, backdropDismiss: false });
    // Exactly two buttons, neither with a handler of its own on OK, and the backdrop does not
    // dismiss the alert.
    expect(fakes.alerts.last?.buttons).toEqual([
      { text: 'OK', cssClass: 'main-button' },
      expect.objectContaining({ cssClass: 'close-button' }),
    ]);
  });

  it('its back arrow and hidden back element go back to step 2 and save nothing', () => {
    create();
    element('.back-header__back')?.click();
    element('#RegisterStep3Page-back-button')?.click();
    expect(fakes.nav.pop).toHaveBeenCalledTimes(2);
    // Step 3 is stored by Next alone, so leaving through either back control leaves no partial
    // step behind.
    expect(fakes.registration.currentMasterData.step3Model).toBeUndefined();
  });
});
