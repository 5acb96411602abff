import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Observable, Subject, of, throwError } from 'rxjs';
import { PageFakes } from '@testing/page-fakes';
import { KEYS } from '@framework/credentials/qo-touchid-base.service';
import { AppConfig } from '@framework/app-config';
import { QoHttpService } from '@framework/services/qo-http.service';
import { ApiReply } from '@models/api-reply';
import { firePageEvent } from '@shared/testing/page-events';
import { settled } from '@shared/testing/settled';
import { ChangePasswordPage } from './changePassword.page';

const POLICY = '<p>At least <strong>8 characters</strong>.</p>';

describe('ChangePasswordPage', () => {
  const table = AppConfig.Configuration.ContentMessage;
  const saved = { ...table };
  let fakes: PageFakes;
  let policy: () => Observable<ApiReply>;
  let replies: Subject<ApiReply>;
  let http: { get: ReturnType<typeof vi.fn>; put: ReturnType<typeof vi.fn> };
  let fixture: ComponentFixture<ChangePasswordPage>;
  let page: ChangePasswordPage;

  beforeEach(() => {
    Object.assign(table, {
      required: 'Required.',
      password_invalid_characters: 'Not a strong password.',
      vemo_api_password_no_match: 'The passwords differ.',
    });
    fakes = new PageFakes();
    fakes.storeProfile({ email: 'ann@x.test', account: 'K7Q2X' });
    policy = () => of({ ok: true, response: { passwordPolicyFriendlyMessage: POLICY } });
    replies = new Subject<ApiReply>();
    http = { get: vi.fn(() => policy()), put: vi.fn(() => replies.asObservable()) };
    TestBed.configureTestingModule({
      providers: [...fakes.providers(), { provide: QoHttpService, useValue: http }],
    });
  });

  afterEach(() => Object.assign(table, saved));

  function create(): void {
    fixture = TestBed.createComponent(ChangePasswordPage);
    page = fixture.componentInstance;
    fixture.detectChanges();
    firePageEvent(fixture, 'ionViewWillEnter');
    fixture.detectChanges();
  }

  function element(selector: string): HTMLElement | null {
    return (fixture.nativeElement as HTMLElement).querySelector(selector);
  }

  function saveButton(): HTMLIonButtonElement {
    return element('.change-password__save') as HTMLIonButtonElement;
  }

  function type(
    values: Partial<Record<'oldPassword' | 'newPassword' | 'confirmNewPassword', string>>,
  ) {
    for (const [name, value] of Object.entries(values)) {
      const control = page.changePasswordForm.get(name);
      control?.setValue(value);
      control?.markAsDirty();
    }
    fixture.detectChanges();
  }

  function fillValid(): void {
    type({ oldPassword: 'Password1!', newPassword: 'Newpass1!', confirmNewPassword: 'Newpass1!' });
  }

  describe('the policy panel', () => {
    it('shows the platform policy, through the sanitiser, and the texts by position', () => {
      policy = () =>
        of({
          ok: true,
          response: { passwordPolicyFriendlyMessage: POLICY + '<img src=x onerror="alert(1)">' },
        });
      create();
      expect(http.get).toHaveBeenCalledWith('account/password-policy');
      const panel = element('.change-password__policy');
      expect(panel?.querySelector('strong')?.textContent).toBe('8 characters');
      expect(panel?.innerHTML).not.toContain('onerror');
      expect(element('ion-title')?.textContent).toBe('text of account.update-password.header');
      expect(saveButton().textContent).toContain('text of savePassword');
      expect(fakes.loading.hideLoadingIndicator).toHaveBeenCalled();
    });

    it.each<[string, () => Observable<ApiReply>]>([
      ['a reply without a response', () => of({ ok: true })],
      ['a reply without a text', () => of({ ok: true, response: {} })],
      ['an empty text', () => of({ ok: true, response: { passwordPolicyFriendlyMessage: '' } })],
      ['a failure', () => throwError(() => ({ code: 'x', message: 'down' }))],
    ])('is left out after %s', (_case, answer) => {
      policy = answer;
      create();
      expect(element('.change-password__policy')).toBeNull();
      expect(fakes.loading.hideLoadingIndicator).toHaveBeenCalled();
    });
  });

  describe('the form', () => {
    beforeEach(create);

    it('enters empty with the save button disabled', () => {
      expect(page.changePasswordForm.getRawValue()).toEqual({
        oldPassword: '',
        newPassword: '',
        confirmNewPassword: '',
      });
      expect(saveButton().disabled).toBe(true);
    });

    it.each([
      ['a strong password', 'Abcdef1!', 'Abcdef1!', '', ''],
      ['seven characters', 'Abcde1!', 'Abcde1!', 'Not a strong password.', ''],
      ['no symbol', 'Abcdefg1', 'Abcdefg1', 'Not a strong password.', ''],
      ['a blank inside', 'Abc def1!', 'Abc def1!', 'Not a strong password.', ''],
      ['a confirmation in other letters', 'Abcdef1!', 'ABCDEF1!', '', 'The passwords differ.'],
      ['no password', ' ', 'x', 'Required.', 'The passwords differ.'],
    ])('%s', (_case, newPassword, confirmNewPassword, newError, confirmError) => {
      type({ oldPassword: 'Password1!', newPassword, confirmNewPassword });
      expect(element('.change-password__new-error')?.textContent?.trim() ?? '').toBe(newError);
      expect(element('.change-password__confirm-error')?.textContent?.trim() ?? '').toBe(
        confirmError,
      );
      expect(saveButton().disabled).toBe(newError !== '' || confirmError !== '');
    });
  });

  describe('a change', () => {
    beforeEach(() => {
      create();
      fillValid();
    });

    it('sends both passwords once; the vault then holds the new one for the stored account', async () => {
      saveButton().click();
      page.updatePassword();
      expect(http.put.mock.calls).toEqual([
        ['account/password', { currentPassword: 'Password1!', newPassword: 'Newpass1!' }],
      ]);
      fixture.detectChanges();
      expect(saveButton().disabled).toBe(true);
      replies.next({ ok: true });
      await settled(fixture, () => expect(fakes.nav.pop).toHaveBeenCalledTimes(1));
      expect(fakes.vault.updateUserCredential).toHaveBeenCalledWith({
        userName: 'k7q2x',
        password: 'Newpass1!',
      });
      expect(fakes.toast.showToastMessage).toHaveBeenCalledWith('text of password-updated');
      expect(fakes.flag(KEYS.pePF)).toBeUndefined();
    });

    it('when the vault cannot take it, still confirms, and quick login goes off', async () => {
      fakes.vault.updateUserCredential = vi.fn(() => Promise.reject('-1'));
      page.updatePassword();
      replies.next({ ok: true });
      await settled(fixture, () => expect(fakes.nav.pop).toHaveBeenCalledTimes(1));
      expect(fakes.toast.showToastMessage).toHaveBeenCalledWith('text of password-updated');
      await settled(fixture, () => {
        expect(fakes.flag(KEYS.pePF)).toBe('false');
        expect(fakes.flag(KEYS.peTF + 'k7q2x')).toBe('false');
      });
    });

    it('after a refusal empties all three fields and gives the button back', () => {
      page.updatePassword();
      replies.error({ code: 'vemo-api.invalid-password', message: 'Wrong password' });
      fixture.detectChanges();
      expect(page.changePasswordForm.getRawValue()).toEqual({
        oldPassword: '',
        newPassword: '',
        confirmNewPassword: '',
      });
      expect(page.changePasswordForm.pristine).toBe(true);
      expect(element('.zvo-error-line')).toBeNull();
      expect(page.isSendingRequest()).toBe(false);
      expect(fakes.vault.updateUserCredential).not.toHaveBeenCalled();
      expect(fakes.nav.pop).not.toHaveBeenCalled();
      fillValid();
      expect(saveButton().disabled).toBe(false);
    });
  });
});
