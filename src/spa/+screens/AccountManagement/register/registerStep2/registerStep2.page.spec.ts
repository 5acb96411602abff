/*
 * Exercises the second registration page through its rendered template, with the platform,
 * navigation, toast and alerts replaced by fakes. Each case gets fresh fakes and, through create,
 * a page that has received its view-entry event. Values are put straight into the form controls,
 * and the results are read from the error lines, the Next button, the shared registration state
 * and the calls the fakes recorded. The configured message texts and localStorage are shared
 * between cases, so both are put back afterwards.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { AppConfig } from '@framework/app-config';
import { firePageEvent } from '@shared/testing/page-events';
import { PASSWORD_POLICY_KEY } from '@features/AccountManagement/register/password-policy';
import { REGISTER_STEP2_MODEL } from '@features/AccountManagement/register/testing/register-fixtures';
import { RegisterPageFakes } from '@features/AccountManagement/register/testing/register-page-fakes';
import { REGISTER_STEP2_MESSAGES, RegisterStep2Page } from './registerStep2.page';

/**
 * Each text is distinct, so an assertion on the message also proves which rule produced it.
 */
const TEXTS = {
  required: 'Required!',
  email: 'Not an e-mail address',
  mismatch: 'The addresses differ',
  password: 'Not a strong password',
};

/**
 * The marketing choice is left out because it is not typed into a control: it goes through
 * onMarketingChange and reaches the form at Next.
 */
type Field = 'emailAddress' | 'confirmEmailAddress' | 'password';

describe('RegisterStep2Page', () => {
  let fakes: RegisterPageFakes;
  let fixture: ComponentFixture<RegisterStep2Page>;
  let page: RegisterStep2Page;
  // Copied while the suite is being set up, before any case overwrites the shared configuration,
  // so afterEach has the earlier texts to write back.
  const savedTexts = { ...AppConfig.Configuration.ContentMessage };

  beforeEach(() => {
    Object.assign(AppConfig.Configuration.ContentMessage, {
      required: TEXTS.required,
      email_invalid_email: TEXTS.email,
      confirmEmail_equal_to: TEXTS.mismatch,
      password_invalid_characters: TEXTS.password,
    });
    fakes = new RegisterPageFakes();
    TestBed.configureTestingModule({ providers: fakes.providers() });
    // The page lists RegisterDataService among its own providers, and those win over the providers
    // of the testing module. The replacement therefore has to be made on the component, and before
    // it is created.
    fakes.replacePageDataService(RegisterStep2Page);
  });

  afterEach(() => {
    Object.assign(AppConfig.Configuration.ContentMessage, savedTexts);
    // The policy cases write to localStorage; a policy left behind would break the case that
    // expects none.
    localStorage.clear();
  });

  // The view-entry event is fired by hand, since no Ionic outlet drives the page here. Entry also
  // empties the form, so values have to be entered after this call. The second detectChanges
  // renders the texts and the cleared fields.
  function create(): void {
    fixture = TestBed.createComponent(RegisterStep2Page);
    page = fixture.componentInstance;
    fixture.detectChanges();
    firePageEvent(fixture, 'ionViewWillEnter');
    fixture.detectChanges();
  }

  // Gives null when nothing matches, which the cases use to prove that an error line is absent.
  function element<T extends HTMLElement = HTMLElement>(selector: string): T | null {
    return (fixture.nativeElement as HTMLElement).querySelector<T>(selector);
  }

  function nextButton(): HTMLIonButtonElement | null {
    return element<HTMLIonButtonElement>('.register-step2__next');
  }

  /** A value as the field hands it over when it is left. */
  function enter(name: Field, value: string): void {
    const control = page.registerUserForm.controls[name];
    // Setting the value from code takes effect at once, although the form updates on blur; the
    // dirty mark then stands in for the user's edit.
    control.setValue(value);
    control.markAsDirty();
    fixture.detectChanges();
  }

  function fillValidForm(email = ' Ann@Example.com'): void {
    enter('emailAddress', email);
    enter('confirmEmailAddress', email.toLowerCase());
    enter('password', 'Secret#123');
  }

  it('asks for its texts on every entry and puts each where its position says', async () => {
    create();
    expect(fakes.content.getListWithLoading).toHaveBeenCalledWith(
      REGISTER_STEP2_MESSAGES.map(([, code]) => code),
    );
    await fixture.whenStable();
    expect(element('.register-step2__heading')?.textContent).toBe('text of account-login-details');
    expect(element<HTMLIonInputElement>('.register-step2__confirm-email')?.label).toBe(
      'text of confirm-email',
    );
    expect(element('.register-step2__rules-text')?.textContent).toBe('text of password-rules');
    expect(element('.register-step2__marketing')?.textContent).toBe('text of marketing-opt-out');
  });

  describe('checks', () => {
    beforeEach(() => create());

    // An empty confirmation gives the mismatch text, not the required one, because the group's
    // match check replaces the result of the control's own rules.
    it.each([
      ['the same address', 'ann@example.com', 'ann@example.com', ''],
      ['the address in other letters', 'Ann@Example.COM', 'ann@example.com', ''],
      ['another address', 'ann@example.com', 'anne@example.com', TEXTS.mismatch],
      ['the address with a blank more', 'ann@example.com', 'ann@example.com ', TEXTS.mismatch],
      ['an empty confirmation', 'ann@example.com', '', TEXTS.mismatch],
    ])('a confirmation of %s shows "%s"', (_case, email, confirmation, message) => {
      enter('emailAddress', email);
      enter('confirmEmailAddress', confirmation);
      expect(page.errors.errorMessage('confirmEmailAddress')).toBe(message);
      // No element at all counts as the empty message, so the rows expecting no error also pass
      // when the line is not rendered.
      expect(element('.register-step2__confirm-email-error')?.textContent?.trim() ?? '').toBe(
        message,
      );
    });

    // The two addresses are equal, so the match check is satisfied and clears the confirmation's
    // own format error; only the first field still reports it.
    it('shows a malformed address only under the e-mail when both fields hold it', () => {
      enter('emailAddress', 'ann@example');
      enter('confirmEmailAddress', 'ann@example');
      expect(element('.register-step2__email-error')?.textContent?.trim()).toBe(TEXTS.email);
      expect(element('.register-step2__confirm-email-error')).toBeNull();
    });

    it.each([
      ['81 characters', `${'a'.repeat(72)}@zvo.test`, ''],
      [
        '82 characters',
        `${'a'.repeat(73)}@zvo.test`,
        'Email can be no more than 81 characters in length.',
      ],
      ['5 characters', 'a@b.c', 'Email can be no less than 6 characters in length.'],
      ['a six-letter ending', 'ann@example.museum', TEXTS.email],
      ['a plus sign', 'ann+1@example.com', TEXTS.email],
      ['a domain of several parts', 'ann@mail.example.co.uk', ''],
      ['blanks around it', '  ann@example.com ', ''],
    ])('an e-mail of %s shows "%s"', (_case, email, message) => {
      enter('emailAddress', email);
      expect(page.errors.errorMessage('emailAddress')).toBe(message);
    });

    // Apart from the empty row, each refused password misses a single condition. "Secr#1A" has 7
    // characters with all kinds present, while the others have at least 10, so length cannot be
    // the cause there. Nothing at all yields the required text, which comes first in the error
    // order.
    it.each([
      ['eight characters of every kind', 'Secret#1', ''],
      ['seven characters', 'Secr#1A', TEXTS.password],
      ['no capital letter', 'secret#123', TEXTS.password],
      ['no digit', 'Secret#abc', TEXTS.password],
      ['no symbol', 'Secret1234', TEXTS.password],
      ['an underscore as its only symbol', 'Secret_123', TEXTS.password],
      ['a blank', 'Secret #123', TEXTS.password],
      ['a letter outside A to Z', 'Sécret#123', TEXTS.password],
      ['nothing', '', TEXTS.required],
    ])('a password of %s shows "%s"', (_case, password, message) => {
      enter('password', password);
      expect(page.errors.errorMessage('password')).toBe(message);
    });

    // Address and password alone are not enough: the confirmation is still empty and therefore
    // differs.
    it('keeps Next disabled until the confirmation matches', () => {
      enter('emailAddress', 'ann@example.com');
      enter('password', 'Secret#123');
      expect(nextButton()?.disabled).toBe(true);
      enter('confirmEmailAddress', 'ANN@example.com');
      expect(nextButton()?.disabled).toBe(false);
    });

    it.each(['cut', 'copy', 'paste'])('cancels %s in the three fields', (kind) => {
      for (const selector of [
        '.register-step2__email',
        '.register-step2__confirm-email',
        '.register-step2__password',
      ]) {
        // The event must be cancelable, otherwise preventDefault has no effect and
        // defaultPrevented stays false even with a handler. A selector that finds nothing fails
        // the same way, as the event is then not dispatched.
        const event = new Event(kind, { cancelable: true });
        element(selector)?.dispatchEvent(event);
        expect(event.defaultPrevented).toBe(true);
      }
    });
  });

  describe('each entry', () => {
    it('empties the three fields without error lines and keeps the marketing choice', () => {
      create();
      fillValidForm();
      // Makes the addresses differ, so there is an error for the next entry to clear.
      enter('confirmEmailAddress', 'someone@else.com');
      page.onMarketingChange(true);
      firePageEvent(fixture, 'ionViewWillEnter');
      fixture.detectChanges();
      // The form's marketing control is still false here because it is written only at Next; the
      // choice itself lives in the page's signal, checked below.
      expect(page.registerUserForm.getRawValue()).toEqual({
        emailAddress: '',
        confirmEmailAddress: '',
        password: '',
        marketingOptOut: false,
      });
      expect(page.registerUserForm.pristine).toBe(true);
      expect(element('.zvo-error-line')).toBeNull();
      expect(nextButton()?.disabled).toBe(true);
      expect(page.marketingOptOut()).toBe(true);
    });

    it('takes back the marketing choice of an earlier Next of this registration', () => {
      // Saved before the page is created, because the constructor reads the shared state a single
      // time.
      fakes.registration.saveStep2Screen({ ...REGISTER_STEP2_MODEL, marketingOptOut: true });
      create();
      expect(page.marketingOptOut()).toBe(true);
      expect(page.registerUserForm.controls.emailAddress.value).toBe('');
    });
  });

  describe('Next', () => {
    beforeEach(() => create());

    it('saves the step as typed, asks about the address and goes on to step 3 with the password field empty', () => {
      fillValidForm();
      page.onMarketingChange(true);
      nextButton()?.click();
      const saved = {
        emailAddress: ' Ann@Example.com',
        confirmEmailAddress: ' ann@example.com',
        password: 'Secret#123',
        marketingOptOut: true,
      };
      // Checked before the platform has answered: the step is saved first and the address is
      // checked afterwards.
      expect(fakes.registration.currentMasterData.step2Model).toEqual(saved);
      expect(fakes.registerData.emailCheck.last.body).toEqual({ emailAddress: ' Ann@Example.com' });

      fakes.registerData.emailCheck.last.succeed({ validEmailAddress: true });
      expect(fakes.nav.push.mock.calls).toEqual([['RegisterStep3Page']]);
      expect(page.registerUserForm.controls.password.value).toBe('');
      // Emptying the password field must not reach the saved model, which still needs the password
      // for creating the account.
      expect(fakes.registration.currentMasterData.step2Model).toEqual(saved);
      expect(fakes.loading.hideLoadingIndicator).toHaveBeenCalled();
    });

    // Only an explicit true lets the user go on, so an answer with no verdict is treated like a
    // refusal.
    it.each([
      ['refuses the address', { validEmailAddress: false }],
      ['answers without a verdict', {}],
    ])('shows the taken-address text and stays when the platform %s', (_case, response) => {
      fillValidForm();
      page.submitRegisterData();
      fakes.registerData.emailCheck.last.succeed(response);
      expect(fakes.toast.showToastMessage).toHaveBeenCalledWith('text of email-already-in-use');
      expect(fakes.nav.push).not.toHaveBeenCalled();
      expect(page.registerUserForm.controls.password.value).toBe('Secret#123');
      // The refused attempt still replaced the saved step.
      expect(fakes.registration.currentMasterData.step2Model?.emailAddress).toBe(
        ' Ann@Example.com',
      );
    });

    it('after a failed check stays with the values, and no toast of its own', () => {
      fillValidForm();
      page.submitRegisterData();
      fakes.registerData.emailCheck.last.fail();
      expect(fakes.toast.showToastMessage).not.toHaveBeenCalled();
      expect(fakes.nav.push).not.toHaveBeenCalled();
      expect(fakes.loading.hideLoadingIndicator).toHaveBeenCalled();
      expect(page.registerUserForm.controls.emailAddress.value).toBe(' Ann@Example.com');
    });
  });

  describe('the show button', () => {
    beforeEach(() => create());

    it('shows the password and hides it again', async () => {
      await fixture.whenStable();
      // Button and field are looked up anew at each use, so the assertions see the state after the
      // latest render.
      const button = () => element('.register-step2__show');
      const field = () => element<HTMLIonInputElement>('.register-step2__password');
      expect(button()?.textContent).toBe('TEXT OF PAYMENT-TRACKER.FORM.LABEL.SHOW');
      expect(field()?.type).toBe('password');

      button()?.click();
      fixture.detectChanges();
      expect(button()?.textContent).toBe('HIDE');
      expect(field()?.type).toBe('text');

      button()?.click();
      fixture.detectChanges();
      expect(field()?.type).toBe('password');
    });
  });

  describe('the policy alert', () => {
    beforeEach(() => create());

    // The paragraph boundary becomes a line break, and the image disappears together with its
    // handler. The blank left before it is trimmed, which gives "One symbol" at the end.
    it('shows the kept policy as plain text, with the single button OK, which alone closes it', async () => {
      localStorage.setItem(
        PASSWORD_POLICY_KEY,
        JSON.stringify({
          passwordPolicyFriendlyMessage:
            '<p>At least <strong>8</strong> characters.</p><p>One symbol <img src=x onerror="alert(1)"></p>',
        }),
      );
      await page.showAlertPasswordInfo();
      const alert = fakes.alerts.last;
      expect(alert?.header).toBe('Creating your password');
      expect(alert?.message).toBe('At least 8 characters.\nOne symbol');
      expect(alert?.backdropDismiss).toBe(false);
      expect(alert?.buttons).toEqual([{ text: 'OK', cssClass: 'main-button' }]);
    });

    // A missing policy leaves the page's field null, so the next tap reads the storage again. Once
    // a text has been found, the page keeps it.
    it('without a kept policy shows an empty message and reads again at the next tap', async () => {
      await page.showAlertPasswordInfo();
      expect(fakes.alerts.last?.message).toBe('');

      localStorage.setItem(
        PASSWORD_POLICY_KEY,
        JSON.stringify({ passwordPolicyFriendlyMessage: 'Eight or more' }),
      );
      await page.showAlertPasswordInfo();
      expect(fakes.alerts.last?.message).toBe('Eight or more');
    });

    it('opens from the information icon', async () => {
      element('.register-step2__rules-info')?.click();
      // The click does not return the promise of the alert, so the case has to poll until the
      // alert has been presented.
      await vi.waitFor(() => expect(fakes.alerts.shown).toHaveLength(1));
    });
  });

  it('its back arrow and hidden back element go back to step 1', () => {
    create();
    element('.back-header__back')?.click();
    element<HTMLElement>('#RegisterStep2Page-back-button')?.click();
    expect(fakes.nav.pop).toHaveBeenCalledTimes(2);
  });
});
