/*
 * Runs the capture modal's form and save path against a platform whose replies the test releases
 * by hand. A save is a chain: read the platform's profile, send the update, merge the sent fields
 * into the stored profile, close the modal. Because each reply waits for the test, a case can stop
 * the chain at a chosen step and check that nothing after it happened. The setup stores a profile
 * with a number and enters the page before each test.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { QoHttpService } from '@framework/services/qo-http.service';
import { fillContentMessages, textFor } from '@framework/validations/validation-test-helpers';
import { ApiReply } from '@models/api-reply';
import { settled } from '@shared/testing/settled';
import { PageFakes } from '@testing/page-fakes';
import { KEYS } from '@framework/credentials/qo-touchid-base.service';
import { MobileNumberPage } from './mobile-number.page';

/**
 * The name and address fields are blank on purpose: if the save took them from here instead of
 * from the platform, the blanks would show up in the request.
 */
const STORED = {
  title: 'Ms',
  firstName: '',
  lastName: '',
  addressLine1: '',
  addressLine2: '',
  town: '',
  county: '',
  postcode: '',
  country: '',
  telephoneNumber: '',
  email: 'nora@example.com',
  account: 'ZVO-100007',
};

/** The platform's own profile: what the stored one lacks after an add-card login. */
const PLATFORM_PROFILE = {
  title: 'Ms',
  firstName: 'Nora',
  lastName: 'Nophone',
  addressLine1: '7 Bridge Street',
  addressLine2: 'Flat 1',
  town: 'Chester',
  county: 'Cheshire',
  postcode: 'CH1 2BB',
  country: 'United Kingdom',
  telephoneNumbers: 'MOBILE:',
  emailAddress: 'nora@example.com',
};

const NEW_NUMBER = '07400654321';

/** Each call waits for the test's answer. */
class FakeProfilePlatform {
  /**
   * Reads and writes are kept in call order, so index 0 is the first request of the test. A
   * Subject sends nothing by itself, which leaves the request open until answer is called.
   */
  readonly reads: Subject<ApiReply>[] = [];
  readonly writes: { body: unknown; reply: Subject<ApiReply> }[] = [];
  readonly get = vi.fn((_path: string) => {
    const reply = new Subject<ApiReply>();
    this.reads.push(reply);
    return reply;
  });
  readonly put = vi.fn((_path: string, body: unknown) => {
    const reply = new Subject<ApiReply>();
    this.writes.push({ body, reply });
    return reply;
  });
}

/**
 * An error ends the stream with a plain object holding a code and a message. A reply is followed
 * by complete, as with a real HTTP call: the page's finalize runs when the stream ends, and
 * switchMap ends only after both the read and the update have.
 */
function answer(reply: Subject<ApiReply>, value: ApiReply | Error): void {
  if (value instanceof Error) reply.error({ code: '', message: value.message });
  else {
    reply.next(value);
    reply.complete();
  }
}

describe('MobileNumberPage', () => {
  let fakes: PageFakes;
  let platform: FakeProfilePlatform;
  let fixture: ComponentFixture<MobileNumberPage>;
  let page: MobileNumberPage;
  let restoreTexts: () => void;

  beforeEach(() => {
    restoreTexts = fillContentMessages();
    fakes = new PageFakes();
    platform = new FakeProfilePlatform();
    fakes.storeProfile({ ...STORED, telephoneNumber: '07400123456' });
    TestBed.configureTestingModule({
      providers: [...fakes.providers(), { provide: QoHttpService, useValue: platform }],
    });
    fixture = TestBed.createComponent(MobileNumberPage);
    page = fixture.componentInstance;
    fixture.detectChanges();
    // The entry hook is called by hand because TestBed does not know it. The second change
    // detection draws the texts it filled in, which the first test reads without waiting.
    page.ionViewWillEnter();
    fixture.detectChanges();
  });

  afterEach(() => restoreTexts());

  function element(selector: string): HTMLElement | null {
    return (fixture.nativeElement as HTMLElement).querySelector(selector);
  }

  /** As the field does when it is left after typing. */
  function type(text: string): void {
    const control = page.mobileNumberFormGroup.controls.telephoneNumber;
    control.setValue(text);
    // Setting the value from code applies at once, without the blur the form group otherwise waits
    // for, but leaves the control pristine. The page shows no error for a pristine control, so the
    // edit is marked separately.
    control.markAsDirty();
    fixture.detectChanges();
  }

  function tapSubmit(): void {
    element('.mobile-number__submit')?.click();
  }

  // Parses the JSON text under the account key, so the tests compare what was really written and
  // not what the page holds in memory.
  function stored(): Record<string, unknown> {
    return JSON.parse(fakes.storage.data.get(KEYS.account) as string);
  }

  it('asks for its four texts and shows them in place', () => {
    expect(fakes.content.getListWithLoading).toHaveBeenCalledWith([
      'mobile',
      'personal-details-successfully-updated',
      'modal.body.mobile_number_common',
      'modal.button.submit.title.no_mobile_number',
    ]);
    expect(element('.mobile-modal__information')?.textContent).toContain(
      'text of modal.body.mobile_number_common',
    );
    expect(element('.mobile-number__submit')?.textContent).toContain(
      'text of modal.button.submit.title.no_mobile_number',
    );
  });

  it('starts empty even when a number is stored', () => {
    expect(page.mobileNumberFormGroup.controls.telephoneNumber.value).toBe('');
  });

  // The empty field is already invalid, so the submit stops before any request. The error stays
  // hidden because the control has not been edited.
  it('does nothing and shows nothing on a tap while the field is empty and untouched', () => {
    tapSubmit();
    fixture.detectChanges();
    expect(platform.get).not.toHaveBeenCalled();
    expect(element('.mobile-number__error')).toBeNull();
  });

  // Only the empty string gets the required text. The others fail on format: a blank inside the
  // number, ten digits instead of eleven, and a landline.
  it.each([
    ['', textFor('required')],
    ['07400 654321', textFor('invalid_phone_format')],
    ['0740065432', textFor('invalid_phone_format')],
    ['01244123456', textFor('invalid_phone_format')],
  ])('shows the error of %j once edited and sends nothing', (typed, text) => {
    type(typed);
    tapSubmit();
    fixture.detectChanges();
    expect(element('.mobile-number__error')?.textContent).toContain(text);
    expect(platform.get).not.toHaveBeenCalled();
    expect(platform.put).not.toHaveBeenCalled();
  });

  it("saves the number with the platform's own nine profile fields and stores the ten fields sent", async () => {
    type(NEW_NUMBER);
    tapSubmit();
    expect(platform.get).toHaveBeenCalledWith('account');
    expect(fakes.loading.showLoadingIndicator).toHaveBeenCalled();
    answer(platform.reads[0], { ok: true, status: 200, response: PLATFORM_PROFILE });
    // Subjects deliver synchronously, so the update has already been sent when answer returns and
    // needs no waiting.
    expect(platform.put).toHaveBeenCalledTimes(1);
    // Of the platform's eleven fields the request leaves out two, the prefixed phone list and the
    // email address. The nine that remain plus the typed number make the ten fields sent.
    const { telephoneNumbers: _prefixed, emailAddress: _email, ...nine } = PLATFORM_PROFILE;
    expect(platform.writes[0].body).toEqual({ ...nine, telephoneNumber: NEW_NUMBER });
    answer(platform.writes[0].reply, { ok: true, status: 200, response: {} });

    // The page closes the modal after it has read and rewritten the stored profile, so once
    // dismiss was called the storage can be checked.
    await settled(fixture, () => expect(fakes.modals.dismiss).toHaveBeenCalled());
    expect(fakes.modals.dismiss.mock.calls[0][0]).toEqual({ success: false });
    expect(fakes.toast.showToastMessage).toHaveBeenCalledWith(
      'text of personal-details-successfully-updated',
    );
    // The email and account are not part of the request and survive from the old stored profile,
    // while the blank names and address lines are overwritten.
    expect(stored()).toEqual({
      ...nine,
      telephoneNumber: NEW_NUMBER,
      email: STORED.email,
      account: STORED.account,
    });
    expect(fakes.loading.hideLoadingIndicator).toHaveBeenCalled();
  });

  // A failure errors the stream. A read that is not ok turns into an empty stream, and an update
  // that is not ok yields undefined; in all four cases the step that stores and closes is skipped.
  it.each([
    ['the profile read fails', 'read-fails'],
    ['the profile read is not ok', 'read-not-ok'],
    ['the update fails', 'write-fails'],
    ['the update is not ok', 'write-not-ok'],
  ])('stays open with the number and stores nothing when %s', async (_case, how) => {
    type(NEW_NUMBER);
    tapSubmit();
    const profile = { ok: true, status: 200, response: PLATFORM_PROFILE };
    if (how === 'read-fails') answer(platform.reads[0], new Error('No connection.'));
    else if (how === 'read-not-ok') answer(platform.reads[0], { ok: false });
    else {
      answer(platform.reads[0], profile);
      const write = platform.writes[0].reply;
      if (how === 'write-fails') answer(write, new Error('No connection.'));
      else answer(write, { ok: false });
    }
    await fixture.whenStable();
    // The update is sent only after a good read, so the two read cases expect no put and the two
    // write cases exactly one.
    expect(platform.put).toHaveBeenCalledTimes(how.startsWith('read') ? 0 : 1);
    expect(fakes.loading.hideLoadingIndicator).toHaveBeenCalled();
    expect(fakes.modals.dismiss).not.toHaveBeenCalled();
    // The profile stored by the setup is not counted among these writes, so an empty list means
    // the page wrote nothing.
    expect(fakes.storage.writes).toEqual([]);
    expect(page.mobileNumberFormGroup.controls.telephoneNumber.value).toBe(NEW_NUMBER);
    expect(fakes.toast.showToastMessage).not.toHaveBeenCalled();
  });

  it('stores the sent fields when no profile was stored', async () => {
    // Removes the profile the setup stored. The merge then starts from null, and the fields sent
    // still have to reach the storage.
    fakes.storage.data.delete(KEYS.account);
    type(NEW_NUMBER);
    tapSubmit();
    answer(platform.reads[0], { ok: true, status: 200, response: PLATFORM_PROFILE });
    answer(platform.writes[0].reply, { ok: true, status: 200, response: {} });
    await settled(fixture, () => expect(fakes.modals.dismiss).toHaveBeenCalled());
    expect(stored()).toMatchObject({ firstName: 'Nora', telephoneNumber: NEW_NUMBER });
  });

  it('closes with its close button, sending and storing nothing', () => {
    element('.mobile-modal__close')?.click();
    // The same value as after a successful save, so a caller cannot tell the two apart by it.
    expect(fakes.modals.dismiss.mock.calls[0][0]).toEqual({ success: false });
    expect(platform.get).not.toHaveBeenCalled();
    expect(fakes.storage.writes).toEqual([]);
  });

  // The first read is left unanswered, so the save is still under way at the second tap, which
  // returns before it reaches the platform.
  it('sends one save for two quick taps', () => {
    type(NEW_NUMBER);
    tapSubmit();
    tapSubmit();
    expect(platform.get).toHaveBeenCalledTimes(1);
  });
});
