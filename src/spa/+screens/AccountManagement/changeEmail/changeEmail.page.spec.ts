/*
 * Drives the change-of-e-mail page through its form and rendered template, with the server
 * replaced by a Subject, so that each test decides when and how the PUT is answered. The page is
 * created in beforeEach but not yet entered: enter() renders it and fires the Ionic entry event,
 * and type() then fills in the fields. The message table and the login e-mail live in shared
 * objects outside TestBed, so both are set again before each test. Outcomes are read from the DOM,
 * the fake storage and the spies for navigation, toast and loading.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { PageFakes } from '@testing/page-fakes';
import { KEYS } from '@framework/credentials/qo-touchid-base.service';
import { AppConfig } from '@framework/app-config';
import { AuththenticationGuardService } from '@framework/login/authentication-guard.service';
import { AuthenticationDataSharingService } from '@framework/login/authentication-data-sharing.service';
import { QoHttpService } from '@framework/services/qo-http.service';
import { ApiReply } from '@models/api-reply';
import { firePageEvent } from '@shared/testing/page-events';
import { settled } from '@shared/testing/settled';
import { ChangeEmailPage } from './changeEmail.page';

describe('ChangeEmailPage', () => {
  const table = AppConfig.Configuration.ContentMessage;
  // Copied once, before a test writes into the shared table, so that afterEach can assign the
  // earlier texts back.
  const saved = { ...table };
  // The page must be given this same instance: the tests set the old address here and read the new
  // one back from it.
  const authenticationData = AuthenticationDataSharingService.getInstance();
  let fakes: PageFakes;
  let replies: Subject<ApiReply>;
  let http: { put: ReturnType<typeof vi.fn> };
  let loggedIn: boolean;
  let fixture: ComponentFixture<ChangeEmailPage>;
  let page: ChangeEmailPage;
  let appRoot: HTMLElement;

  beforeEach(() => {
    Object.assign(table, {
      required: 'Required.',
      email_invalid_email: 'Not an e-mail address.',
      confirmEmail_equal_to: 'The addresses differ.',
    });
    // Has to be set before createComponent, because the page copies the address into its model
    // while it is being constructed.
    authenticationData.loginEmail = 'ann@old.test';
    fakes = new PageFakes();
    replies = new Subject<ApiReply>();
    // Looks up `replies` at the time of the call. A Subject does not replay, so a test must send
    // its reply after the page has subscribed.
    http = { put: vi.fn(() => replies.asObservable()) };
    // Read afresh on each isAuthenticated call, so a test can still log the user out after the
    // providers are configured.
    loggedIn = true;
    // The hidden tab bar shows as a class on this element, which lies outside the fixture. It is
    // therefore added to the document by hand and removed in afterEach, or one would be left
    // behind by each test.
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
    fixture = TestBed.createComponent(ChangeEmailPage);
    page = fixture.componentInstance;
  });

  afterEach(() => {
    Object.assign(table, saved);
    appRoot.remove();
  });

  function enter(): void {
    // The first pass renders the template before the page event; the second shows what entering
    // has changed.
    fixture.detectChanges();
    firePageEvent(fixture, 'ionViewWillEnter');
    fixture.detectChanges();
  }

  function element(selector: string): HTMLElement | null {
    return (fixture.nativeElement as HTMLElement).querySelector(selector);
  }

  /** As the user leaves each field: the value is taken and the field counts as edited. */
  function type(values: Partial<Record<'newEmail' | 'confirmNewEmail' | 'password', string>>) {
    // Fields that are not named keep their value, so a test can retype the password alone.
    for (const [name, value] of Object.entries(values)) {
      const control = page.changeEmailForm.get(name);
      control?.setValue(value);
      // setValue does not mark a control as edited, and an untouched field shows no error.
      control?.markAsDirty();
    }
    fixture.detectChanges();
  }

  it('enters empty, with the current address, its texts and the tab bar hidden', () => {
    enter();
    expect(page.changeEmailForm.getRawValue()).toEqual({
      newEmail: '',
      confirmNewEmail: '',
      password: '',
    });
    expect((element('.change-email__update') as HTMLIonButtonElement).disabled).toBe(true);
    expect(element('.change-email__current-address')?.textContent).toBe('ann@old.test');
    expect(element('ion-title')?.textContent).toBe('Change Email');
    // The order matters as much as the codes, since answers are matched to texts by position.
    expect(fakes.content.getListWithLoading).toHaveBeenCalledWith([
      'current-email',
      'vemo-api.change-email',
      'confirm-registration',
      'newEmailAddress',
      'newEmailAddressConfirm',
      'password',
      'account-management.form.update-email',
    ]);
    expect(appRoot.classList).toContain('not-show-tab');
    firePageEvent(fixture, 'ionViewWillLeave');
    expect(appRoot.classList).not.toContain('not-show-tab');
  });

  it('sends a logged-out user to the login page and fetches no texts', () => {
    loggedIn = false;
    enter();
    // The whole call list is compared, so a second navigation would fail the test too.
    expect(fakes.nav.push.mock.calls).toEqual([['LoginPage']]);
    expect(fakes.content.getListWithLoading).not.toHaveBeenCalled();
  });

  describe('the form', () => {
    beforeEach(enter);

    it.each([
      ['a confirmation in other letters', 'Ann@New.test', 'ANN@NEW.TEST', '', ''],
      ['another confirmation', 'ann@new.test', 'bob@new.test', '', 'The addresses differ.'],
      [
        'a short address',
        'a@b.c',
        'a@b.c',
        'Email can be no less than 6 characters in length.',
        '',
      ],
      [
        'a long address, confirmed',
        'a'.repeat(70) + '@example.test',
        'a'.repeat(70) + '@example.test',
        'Email can be no more than 81 characters in length.',
        '',
      ],
      ['no address', 'not-an-email', 'not-an-email', 'Not an e-mail address.', ''],
      ['blanks', '   ', 'x@y.test', 'Required.', 'The addresses differ.'],
    ])('%s', (_case, newEmail, confirmNewEmail, newError, confirmError) => {
      type({ newEmail, confirmNewEmail, password: 'Password1!' });
      // An absent error element counts as an empty text, so '' in a row means that no error is
      // shown.
      expect(element('.change-email__new-error')?.textContent?.trim() ?? '').toBe(newError);
      expect(element('.change-email__confirm-error')?.textContent?.trim() ?? '').toBe(confirmError);
      // The password is acceptable in each row, so the button depends on the two addresses alone.
      const valid = newError === '' && confirmError === '';
      expect((element('.change-email__update') as HTMLIonButtonElement).disabled).toBe(!valid);
    });

    it('needs the password', () => {
      // A single blank counts as no password.
      type({ newEmail: 'ann@new.test', confirmNewEmail: 'ann@new.test', password: ' ' });
      expect(element('.change-email__password-error')?.textContent?.trim()).toBe('Required.');
      expect((element('.change-email__update') as HTMLIonButtonElement).disabled).toBe(true);
    });
  });

  describe('a change', () => {
    beforeEach(() => {
      fakes.storeProfile({ email: 'ann@old.test', account: 'K7Q2X', firstName: 'Ann' });
      enter();
      // The two addresses differ in case and carry outer blanks, yet count as equal. The blanks
      // and capitals also reveal any trimming or lower-casing of what is sent or stored.
      type({
        newEmail: ' Ann@New.test ',
        confirmNewEmail: ' ann@NEW.test ',
        password: 'Pass word1!',
      });
    });

    it('sends the address and password as typed; the app then logs in with the new address', async () => {
      element('.change-email__update')?.click();
      expect(http.put).toHaveBeenCalledWith('account/email', {
        newEmailAddress: ' Ann@New.test ',
        password: 'Pass word1!',
      });
      expect(fakes.loading.showLoadingIndicator).toHaveBeenCalled();
      replies.next({ ok: true });
      replies.complete();
      // The profile is read and rewritten asynchronously after the reply, hence the wait. The
      // other properties of the record must survive the new address.
      await settled(fixture, () =>
        expect(JSON.parse(fakes.storage.data.get(KEYS.account) as string)).toEqual({
          email: ' Ann@New.test ',
          account: 'K7Q2X',
          firstName: 'Ann',
        }),
      );
      expect(authenticationData.loginEmail).toBe(' Ann@New.test ');
      expect(fakes.storage.data.get(KEYS.email)).toBe(' Ann@New.test ');
      expect(fakes.toast.showToastMessage).toHaveBeenCalledWith('text of vemo-api.change-email');
      expect(fakes.nav.pop).toHaveBeenCalledTimes(1);
      expect(fakes.loading.hideLoadingIndicator).toHaveBeenCalled();
    });

    it('writes no profile where none was stored, and still confirms', async () => {
      fakes.storage.data.delete(KEYS.account);
      page.updateEmailAddress();
      replies.next({ ok: true });
      await settled(fixture, () => expect(fakes.nav.pop).toHaveBeenCalled());
      // Waits until the profile has been looked for; without this the check that none was written
      // could pass before the page had got that far.
      await settled(fixture, () => expect(fakes.storage.reads).toContain(KEYS.account));
      expect(fakes.storage.data.has(KEYS.account)).toBe(false);
      expect(fakes.storage.data.get(KEYS.email)).toBe(' Ann@New.test ');
    });

    it('after a refusal keeps the addresses, forgets the password, and changes nothing', () => {
      page.updateEmailAddress();
      // The second call meets the sending flag, which the first one set synchronously, and returns
      // without a request.
      page.updateEmailAddress();
      expect(http.put).toHaveBeenCalledTimes(1);
      // The error reaches the page synchronously, so the checks below need no wait.
      replies.error({ code: 'vemo-api.invalid-password', message: 'Wrong password' });
      fixture.detectChanges();
      expect(page.changeEmailForm.getRawValue()).toEqual({
        newEmail: ' Ann@New.test ',
        confirmNewEmail: ' ann@NEW.test ',
        password: '',
      });
      // An emptied password would break the required rule; being pristine is what keeps that error
      // from showing at once.
      expect(page.changeEmailForm.controls.password.pristine).toBe(true);
      expect(element('.change-email__password-error')).toBeNull();
      expect(fakes.loading.hideLoadingIndicator).toHaveBeenCalled();
      expect(authenticationData.loginEmail).toBe('ann@old.test');
      expect(fakes.storage.writes).toEqual([]);
      expect(fakes.nav.pop).not.toHaveBeenCalled();
      // The kept addresses are still valid and the sending flag is cleared, so a new password is
      // enough for another try.
      type({ password: 'Password1!' });
      expect((element('.change-email__update') as HTMLIonButtonElement).disabled).toBe(false);
    });

    it('a reply that is not ok changes nothing', () => {
      page.updateEmailAddress();
      // This arrives as an ordinary value, not an error, so the page itself has to look at `ok`.
      replies.next({ ok: false });
      replies.complete();
      expect(authenticationData.loginEmail).toBe('ann@old.test');
      expect(fakes.nav.pop).not.toHaveBeenCalled();
      expect(fakes.toast.showToastMessage).not.toHaveBeenCalled();
    });
  });
});
