/*
 * Tests the profile editor page with its real form and account service, over a fake HTTP service
 * and the shared page fakes. Replies for the profile and the save come from subjects, so a test
 * decides when and how each request ends. Page lifecycle events are fired by hand, and most tests
 * start through enterWith, which loads a profile and waits for the form. The checks then look at
 * the form, the page's elements, the requests sent and the fake storage.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Observable, Subject, of } from 'rxjs';
import { PageFakes } from '@testing/page-fakes';
import { KEYS } from '@framework/credentials/qo-touchid-base.service';
import { AppConfig } from '@framework/app-config';
import { AuththenticationGuardService } from '@framework/login/authentication-guard.service';
import { QoHttpService } from '@framework/services/qo-http.service';
import { ApiReply } from '@models/api-reply';
import { AddressFindReply, AddressRetrieveReply } from '@shared/address-lookup';
import { firePageEvent } from '@shared/testing/page-events';
import { settled } from '@shared/testing/settled';
import { AccountProfile } from '@framework/account/account-profile';
import { EditAccountField } from './edit-account-form';
import { EDIT_ACCOUNT_MESSAGES } from './edit-account.messages';
import { EditAccountPage } from './editAccount.page';

/**
 * A profile as the server sends it. The mobile number sits behind a 'MOBILE:' prefix here, while
 * the form holds the bare number.
 */
const PROFILE: AccountProfile = {
  title: 'Mrs',
  firstName: 'Demi',
  lastName: 'Walletson',
  addressLine1: '1 High Street',
  addressLine2: '',
  town: 'Chester',
  county: '',
  postcode: 'CH1 1AA',
  country: 'United Kingdom',
  telephoneNumbers: 'MOBILE:07400123456',
};

/**
 * The same profile as form values: telephoneNumbers 'MOBILE:07400123456' has become
 * telephoneNumber '07400123456'. Its key order is that of the form's controls, which the save test
 * compares.
 */
const FORM_OF_PROFILE = {
  title: 'Mrs',
  firstName: 'Demi',
  lastName: 'Walletson',
  addressLine1: '1 High Street',
  addressLine2: '',
  town: 'Chester',
  county: '',
  postcode: 'CH1 1AA',
  country: 'United Kingdom',
  telephoneNumber: '07400123456',
};

/**
 * First search result: Next 'Find' marks a group of addresses that must be opened by another
 * search, not a finished address.
 */
const FIND_REPLY: AddressFindReply = {
  Items: [
    {
      Id: 'GB|AB1',
      Text: 'AB1 2CD',
      Description: 'High Street, Anytown - 4 addresses',
      Next: 'Find',
    },
  ],
};
/**
 * Result of opening the group. Next 'Retrieve' marks a single address whose details can be
 * fetched.
 */
const DRILL_REPLY: AddressFindReply = {
  Items: [{ Id: 'GB|A|1', Text: 'Acme Ltd, Unit 4', Description: 'Anytown', Next: 'Retrieve' }],
};
const RETRIEVE_REPLY: AddressRetrieveReply = {
  Items: [
    {
      Company: 'Acme Ltd',
      Line1: 'Unit 4',
      Line2: '',
      Line3: 'High Street',
      City: 'Anytown',
      ProvinceName: 'Kent',
      PostalCode: 'AB1 2CD',
    },
  ],
};

describe('EditAccountPage', () => {
  // This table is shared configuration and is changed in place, so its values are copied first and
  // put back after each test.
  const table = AppConfig.Configuration.ContentMessage;
  const saved = { ...table };
  let fakes: PageFakes;
  // A Subject does not replay: a reply sent before the page has subscribed is lost.
  let profile: Subject<ApiReply<AccountProfile>>;
  let saves: Subject<ApiReply>;
  let http: {
    get: ReturnType<typeof vi.fn>;
    put: ReturnType<typeof vi.fn>;
    getExternal: ReturnType<typeof vi.fn>;
  };
  // Read by the fake guard at the time of the call, so a test can still set it to false after the
  // test bed is configured.
  let loggedIn: boolean;
  let fixture: ComponentFixture<EditAccountPage>;
  let page: EditAccountPage;
  let appRoot: HTMLElement;

  beforeEach(() => {
    // Known wordings for three messages, which the table of checks below expects word for word.
    Object.assign(table, {
      required: 'Required.',
      invalid_phone_format: 'Not a UK mobile number.',
      vemo_api_invalid_postcode: 'Not a postcode.',
    });
    fakes = new PageFakes();
    profile = new Subject();
    saves = new Subject();
    http = {
      get: vi.fn(() => profile.asObservable()),
      put: vi.fn(() => saves.asObservable()),
      getExternal: vi.fn((url: string): Observable<unknown> => {
        if (url.includes('/Retrieve/')) return of(RETRIEVE_REPLY);
        // %7C is the encoded '|', so a URL with LastId=GB%7CAB1 asks to open the group 'GB|AB1'
        // and gets the drill-down reply; other searches get the first list.
        return of(url.includes('LastId=GB%7CAB1') ? DRILL_REPLY : FIND_REPLY);
      }),
    };
    loggedIn = true;
    // Lies outside the fixture, so it has to be added to the document and removed again by hand.
    appRoot = document.createElement('div');
    appRoot.className = 'app-root';
    document.body.appendChild(appRoot);
    TestBed.configureTestingModule({
      providers: [
        ...fakes.providers(),
        { provide: QoHttpService, useValue: http },
        { provide: AuththenticationGuardService, useValue: { isAuthenticated: () => loggedIn } },
      ],
    });
    fixture = TestBed.createComponent(EditAccountPage);
    page = fixture.componentInstance;
  });

  afterEach(() => {
    Object.assign(table, saved);
    appRoot.remove();
    // Done here and not in the tests that fake the timers, so that a failed expectation cannot
    // leave fake time on for the next test.
    vi.useRealTimers();
  });

  function root(): HTMLElement {
    return fixture.nativeElement as HTMLElement;
  }

  function element(selector: string): HTMLElement | null {
    return root().querySelector(selector);
  }

  // Opens the page with a loaded profile. ionViewWillEnter must come before the reply, as that
  // event makes the page subscribe; the update button appearing shows that the reply has reached
  // the view.
  async function enterWith(loaded: AccountProfile = PROFILE): Promise<void> {
    fixture.detectChanges();
    firePageEvent(fixture, 'ionViewWillEnter');
    firePageEvent(fixture, 'ionViewDidEnter');
    profile.next({ ok: true, response: loaded });
    await settled(fixture, () => expect(element('.edit-account__update')).not.toBeNull());
  }

  function type(values: Partial<Record<EditAccountField, string>>): void {
    for (const [name, value] of Object.entries(values)) {
      const control = page.updateAccountForm.get(name);
      control?.setValue(value);
      // setValue leaves a control pristine, so the dirty mark is set separately to make the value
      // count as the user's own.
      control?.markAsDirty();
    }
    fixture.detectChanges();
  }

  function updateButton(): HTMLIonButtonElement {
    return element('.edit-account__update') as HTMLIonButtonElement;
  }

  describe('entry', () => {
    it('shows no form until the profile has come, then the profile, pristine', async () => {
      fixture.detectChanges();
      firePageEvent(fixture, 'ionViewWillEnter');
      fixture.detectChanges();
      // The request is out but unanswered: neither the form nor the button may be there yet.
      expect(element('form')).toBeNull();
      expect(element('.edit-account__update')).toBeNull();
      expect(http.get).toHaveBeenCalledWith('account');
      expect(fakes.content.getListWithLoading).toHaveBeenCalledWith(
        EDIT_ACCOUNT_MESSAGES.map(([, code]) => code),
      );
      expect(appRoot.classList).toContain('not-show-tab');
      profile.next({ ok: true, response: PROFILE });
      await settled(fixture, () => expect(element('form')).not.toBeNull());
      expect(page.updateAccountForm.getRawValue()).toEqual(FORM_OF_PROFILE);
      // Loading goes through a reset, so the values of the profile do not count as edits.
      expect(page.updateAccountForm.pristine).toBe(true);
      expect(updateButton().disabled).toBe(false);
      expect((element('.edit-account__first-name') as HTMLIonInputElement).label).toBe(
        'text of first-name*',
      );
    });

    it('reads a field sent without a value, the number too, as the empty text', async () => {
      await enterWith({
        ...PROFILE,
        addressLine2: undefined,
        county: null as never,
        telephoneNumbers: undefined,
      });
      expect(page.updateAccountForm.getRawValue()).toMatchObject({
        addressLine2: '',
        county: '',
        telephoneNumber: '',
      });
      // Empty second line and county are fine, as PROFILE has them and can be saved; the missing
      // mobile number is what blocks the button.
      expect(updateButton().disabled).toBe(true);
    });

    it('sends a logged-out user to the login page, asks for the texts and shows no form', () => {
      loggedIn = false;
      fixture.detectChanges();
      firePageEvent(fixture, 'ionViewWillEnter');
      fixture.detectChanges();
      // One push in all, to the login page. The profile is not requested, yet the texts are.
      expect(fakes.nav.push.mock.calls).toEqual([['LoginPage']]);
      expect(http.get).not.toHaveBeenCalled();
      expect(fakes.content.getListWithLoading).toHaveBeenCalled();
      expect(element('form')).toBeNull();
    });

    it('after a failed profile request shows no form', () => {
      fixture.detectChanges();
      firePageEvent(fixture, 'ionViewWillEnter');
      // Ends the request with an error. The indicator must still be hidden, though no profile
      // came.
      profile.error({ code: 'x', message: 'down' });
      fixture.detectChanges();
      expect(element('form')).toBeNull();
      expect(fakes.loading.hideLoadingIndicator).toHaveBeenCalled();
    });
  });

  describe('the checks', () => {
    beforeEach(() => enterWith());

    // Each row is a field, the value typed and the one message expected. The long values are one
    // over the limit: 26 against 25 and 41 against 40. '7' is too short and also holds a digit,
    // which names may not, and the length message wins.
    it.each<[EditAccountField, string, string]>([
      ['firstName', '7', 'First Name must be at least 2 characters in length.'],
      ['firstName', 'A'.repeat(26), 'First Name can be no more than 25 characters in length.'],
      ['lastName', 'Wall3tson', 'Last Name contains invalid characters'],
      ['addressLine1', ' ', 'Required.'],
      [
        'addressLine1',
        'x'.repeat(41),
        'Address Line 1 can be no more than 40 characters in length.',
      ],
      ['town', 'Chester!', 'Town contains invalid characters'],
      ['county', 'Kent 2', 'County contains invalid characters'],
      ['postcode', ' ', 'Required.'],
      ['postcode', 'CH1 1AA!', 'Not a postcode.'],
      ['postcode', 'CH11 1AAA', 'Not a postcode.'],
      ['telephoneNumber', '01244 123456', 'Not a UK mobile number.'],
    ])('%s %j: %s', (name, value, text) => {
      type({ [name]: value });
      expect(page.errorMessage(name)).toBe(text);
      // Takes the first error line in the page, so the check also fails if an earlier field shows
      // an error of its own.
      expect(root().querySelector('.zvo-error-line')?.textContent?.trim()).toBe(text);
      expect(updateButton().disabled).toBe(true);
    });

    // An empty expected text means no error: flat apostrophes and hyphens are allowed in names.
    it.each([
      ["O'Neil", ''],
      ['Anne-Marie', ''],
    ])('takes the name %j', (firstName, text) => {
      type({ firstName });
      expect(page.errorMessage('firstName')).toBe(text);
      expect(updateButton().disabled).toBe(false);
    });
  });

  it('shows the second address line\u2019s error for a loaded value, but no other untouched one', async () => {
    // Both loaded values break a rule: 41 characters where 40 are allowed, and a digit in the
    // county. Only the second address line is set to show its error untouched, but the hidden
    // county error keeps the form invalid too.
    await enterWith({ ...PROFILE, addressLine2: 'y'.repeat(41), county: 'Kent 2' });
    expect(element('.edit-account__address-line2-error')?.textContent?.trim()).toBe(
      'Address Line 2 can be no more than 40 characters in length.',
    );
    expect(element('.edit-account__county-error')).toBeNull();
    expect(updateButton().disabled).toBe(true);
  });

  it('looks an address up and puts it into the six address fields only', async () => {
    await enterWith();
    // An edit made before the lookup, to prove later that the found address leaves it alone.
    type({ firstName: 'Dora' });
    (element('.edit-account__lookup-link') as HTMLElement).click();
    fixture.detectChanges();
    expect(page.isShowAddress()).toBe(false);
    vi.useFakeTimers();
    page.lookup.search('AB1 2CD');
    await vi.advanceTimersByTimeAsync(250);
    fixture.detectChanges();
    // This suggestion is a group, so the click starts another search and the list is replaced by
    // the group's addresses.
    (element('.address-lookup__suggestion') as HTMLElement).click();
    await vi.advanceTimersByTimeAsync(250);
    fixture.detectChanges();
    expect(element('.address-lookup__suggestion')?.textContent?.trim()).toBe(
      'Acme Ltd, Unit 4 Anytown',
    );
    (element('.address-lookup__suggestion') as HTMLElement).click();
    // Advancing by 0 lets pending promise callbacks and timers already due run before the view is
    // checked.
    await vi.advanceTimersByTimeAsync(0);
    fixture.detectChanges();
    // The six address fields carry the found address, 'Dora' is kept, and the title, last name and
    // number are still those of the profile.
    expect(page.updateAccountForm.getRawValue()).toEqual({
      ...FORM_OF_PROFILE,
      firstName: 'Dora',
      addressLine1: 'Acme Ltd',
      addressLine2: 'Unit 4, High Street',
      town: 'Anytown',
      county: 'Kent',
      postcode: 'AB1 2CD',
      country: 'United Kingdom',
    });
    expect(page.isShowAddress()).toBe(true);
    // One call for the first search, one to open the group and one to retrieve the address.
    expect(http.getExternal).toHaveBeenCalledTimes(3);
  });

  it('shows the page\u2019s no-results text when a search finds nothing', async () => {
    await enterWith();
    page.showLookup();
    // Replaces the reply for this test; the next beforeEach builds a new mock.
    http.getExternal.mockImplementation(() => of({ Items: [] }));
    vi.useFakeTimers();
    page.lookup.search('QQ1 1QQ');
    await vi.advanceTimersByTimeAsync(250);
    fixture.detectChanges();
    expect(element('.address-lookup__suggestion')?.textContent?.trim()).toBe(
      'text of account-management-no-results',
    );
  });

  describe('saving', () => {
    // Holds two values the form has no controls for, email and account, which must survive the
    // merge after a save.
    const stored = { ...FORM_OF_PROFILE, email: 'demo@zvo.test', account: 'ZVO-100001' };

    it('sends the ten fields with flat apostrophes, keeps them in the stored profile and stays', async () => {
      fakes.storeProfile(stored);
      await enterWith();
      type({
        lastName: 'O\u2019Ne\u2018il',
        addressLine1: '1 King\u2019s Road',
        town: 'St Mary\u2019s',
      });
      updateButton().click();
      const sent = {
        ...FORM_OF_PROFILE,
        lastName: "O'Ne'il",
        addressLine1: "1 King's Road",
        town: "St Mary's",
      };
      expect(http.put).toHaveBeenCalledWith('account', sent);
      // toEqual ignores the order of keys in an object, so the order of the body is compared as a
      // list of names.
      expect(Object.keys(http.put.mock.calls[0][1] as object)).toEqual(
        Object.keys(FORM_OF_PROFILE),
      );
      saves.next({ ok: true });
      // Reading and writing the stored profile follows the reply, so the expectation is retried
      // until the merged profile is there.
      await settled(fixture, () =>
        expect(JSON.parse(fakes.storage.data.get(KEYS.account) as string)).toEqual({
          ...sent,
          email: 'demo@zvo.test',
          account: 'ZVO-100001',
        }),
      );
      expect(fakes.toast.showToastMessage).toHaveBeenCalledWith(
        'text of personal-details-successfully-updated',
      );
      expect(fakes.nav.pop).not.toHaveBeenCalled();
      // The form keeps the flattened text as well, so the user sees what was saved.
      expect(page.updateAccountForm.getRawValue()).toEqual(sent);
    });

    it('with no stored profile stores none', async () => {
      await enterWith();
      page.updateUserDetails();
      saves.next({ ok: true });
      // Waits until the store has been read. Without this the last check could pass simply because
      // the page had not got that far.
      await settled(fixture, () => expect(fakes.storage.reads).toContain(KEYS.account));
      expect(fakes.toast.showToastMessage).toHaveBeenCalled();
      expect(fakes.storage.data.has(KEYS.account)).toBe(false);
    });

    it('after a refusal keeps what the user typed and the stored profile as it was', async () => {
      fakes.storeProfile(stored);
      await enterWith();
      type({ firstName: 'Dora' });
      page.updateUserDetails();
      saves.error({
        code: 'invalid-phone-format',
        message: 'Please enter a valid UK mobile number.',
      });
      fixture.detectChanges();
      expect(page.updateAccountForm.controls.firstName.value).toBe('Dora');
      expect(JSON.parse(fakes.storage.data.get(KEYS.account) as string)).toEqual(stored);
      // Stricter than the comparison above: not even an unchanged profile may be written back.
      expect(fakes.storage.writes).toEqual([]);
      expect(fakes.toast.showToastMessage).not.toHaveBeenCalled();
      expect(fakes.loading.hideLoadingIndicator).toHaveBeenCalled();
    });
  });

  it('explains the mobile number in its help alert', async () => {
    await enterWith();
    (element('.edit-account__mobile-help') as HTMLElement).click();
    // The alert is created asynchronously, so it is not yet there right after the click.
    await settled(fixture, () =>
      expect(fakes.alerts.last).toMatchObject({
        header: 'text of tooltip.mobile_number_otp.header',
        message: 'text of tooltip.mobile_number_otp',
        backdropDismiss: false,
      }),
    );
  });
});
