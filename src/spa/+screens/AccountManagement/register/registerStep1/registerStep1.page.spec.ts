/*
 * Drives the first registration step through its form, its buttons and its page events, with fakes
 * for navigation, loading, texts and the policy request. Each test prepares the fakes, creates the
 * page, fills the form and then answers the policy request by hand, so the state before and after
 * the reply can be checked apart. What the step leaves behind is read from the registration store,
 * local storage and the recorded navigation calls. The clock is fixed because the age limits
 * depend on today's date.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { of } from 'rxjs';
import { AppConfig } from '@framework/app-config';
import { AuthenticationDataSharingService } from '@framework/login/authentication-data-sharing.service';
import { firePageEvent } from '@shared/testing/page-events';
import { PASSWORD_POLICY_KEY } from '@features/AccountManagement/register/password-policy';
import {
  REGISTER_STEP1_MODEL,
  REGISTER_STEP2_MODEL,
} from '@features/AccountManagement/register/testing/register-fixtures';
import { RegisterPageFakes } from '@features/AccountManagement/register/testing/register-page-fakes';
import { REGISTER_STEP1_MESSAGES, RegisterStep1Page } from './registerStep1.page';

const TEXTS = { required: 'Required!', minimumAge: 'Aged 18 to 99 only', badDate: 'Bad date' };
/**
 * Index of the terms statement among the requested codes. Answers are matched by position, so
 * reordering the page's message list means changing this too.
 */
const TERMS_CODE_POSITION = 1;

describe('RegisterStep1Page', () => {
  let fakes: RegisterPageFakes;
  let fixture: ComponentFixture<RegisterStep1Page>;
  let page: RegisterStep1Page;
  // Copied before beforeEach overwrites the shared configuration object in place; afterEach writes
  // these values back.
  const savedTexts = { ...AppConfig.Configuration.ContentMessage };

  // Renders once, fires the entry event and renders again to show what the entry changed. Whatever
  // the page meets at its start, such as a different text answer or steps saved earlier, must be
  // set up before this call.
  function create(): void {
    fixture = TestBed.createComponent(RegisterStep1Page);
    page = fixture.componentInstance;
    fixture.detectChanges();
    firePageEvent(fixture, 'ionViewWillEnter');
    fixture.detectChanges();
  }

  // Only Date is faked: real timers keep running, so whenStable can still settle.
  beforeEach(() => {
    // A fixed day: 15 June 2026.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(2026, 5, 15, 9, 0) });
    // The error messages come from this shared configuration, not from the fake content service,
    // hence texts of their own that differ from "text of ...".
    Object.assign(AppConfig.Configuration.ContentMessage, {
      required: TEXTS.required,
      vemo_api_minimum_age: TEXTS.minimumAge,
      vemo_api_date_of_birth: TEXTS.badDate,
    });
    fakes = new RegisterPageFakes();
    TestBed.configureTestingModule({ providers: fakes.providers() });
    // Must come before the page is created, since TestBed accepts no overrides once it has been
    // instantiated.
    fakes.replacePageDataService(RegisterStep1Page);
  });

  afterEach(() => {
    vi.useRealTimers();
    Object.assign(AppConfig.Configuration.ContentMessage, savedTexts);
    localStorage.clear();
  });

  // Gives null for an absent element, which the tests use to assert that an error line is not
  // there.
  function element<T extends HTMLElement = HTMLElement>(selector: string): T | null {
    return (fixture.nativeElement as HTMLElement).querySelector<T>(selector);
  }

  function nextButton(): HTMLIonButtonElement | null {
    return element<HTMLIonButtonElement>('.register-step1__next');
  }

  /** A value as the field hands it over when it is left. */
  function enter(name: 'title' | 'firstName' | 'lastName', value: string): void {
    // Setting a value from code leaves a control pristine, unlike typing, so the dirty mark is
    // added by hand.
    const control = page.registerUserForm.controls[name];
    control.setValue(value);
    control.markAsDirty();
    fixture.detectChanges();
  }

  // Goes through the page's own handler instead of the control, so the handling of the picker's
  // text is tested as well.
  function pickDate(pickerValue: string): void {
    page.onBirthDatePicked(pickerValue);
    fixture.detectChanges();
  }

  // Passes each check: a title other than the placeholder "-1", names of allowed length and
  // letters, and an age of 36 on the fixed day. Tests that break one field start from here, so
  // that field alone decides the result.
  function fillValidForm(firstName = 'Ann', lastName = "O'Neil"): void {
    enter('title', 'Ms');
    enter('firstName', firstName);
    enter('lastName', lastName);
    pickDate('1990-03-05T10:15:00');
  }

  it('asks for its texts on every entry and puts each where its position says', async () => {
    create();
    expect(fakes.content.getListWithLoading).toHaveBeenCalledWith(
      REGISTER_STEP1_MESSAGES.map(([, code]) => code),
    );
    await fixture.whenStable();
    expect(element('.register-step1__intro')?.textContent).toBe('text of personal-details');
    expect(nextButton()?.textContent).toBe('text of payment-tracker.form.label.next');
    expect(element<HTMLIonInputElement>('.register-step1__last-name')?.label).toBe(
      'text of last-name',
    );
    expect(element<HTMLIonInputElement>('.register-step1__dob')?.label).toBe('text of birth-day');
    expect(element('.register-step1__age')?.textContent).toBe('text of vemo-api.minimum-age-18+');

    firePageEvent(fixture, 'ionViewWillEnter');
    // One request came from create() and one from this second entry.
    expect(fakes.content.getListWithLoading).toHaveBeenCalledTimes(2);
  });

  it('shows the terms statement through the sanitiser: its link stays, script does not', async () => {
    // Set before create(), because the entry event already asks for the texts. The other positions
    // stay empty.
    fakes.content.answer = (codes) =>
      of(
        codes.map((code, i) => ({
          code,
          content:
            i === TERMS_CODE_POSITION
              ? 'Agree to the <a href="/terms">Terms</a><img src="x" onerror="alert(1)">'
              : '',
        })),
      );
    create();
    await fixture.whenStable();
    const terms = element('.register-step1__terms');
    expect(terms?.querySelector('a')?.getAttribute('href')).toBe('/terms');
    // Angular's sanitiser may keep the image itself but drops its event handler, so the handler's
    // name is what is looked for.
    expect(terms?.innerHTML).not.toContain('onerror');
  });

  it('starts a new registration: the steps of an earlier one are gone', () => {
    // Both steps are saved before the page exists, so the empty store below is the page's own
    // doing.
    fakes.registration.saveStep1Screen(REGISTER_STEP1_MODEL);
    fakes.registration.saveStep2Screen(REGISTER_STEP2_MODEL);
    create();
    expect(fakes.registration.currentMasterData).toEqual({});
    expect(page.registerUserForm.getRawValue()).toEqual({
      title: '-1',
      firstName: '',
      lastName: '',
      dob: null,
    });
    // The empty form is invalid from the start, yet shows no error line before the user has
    // entered anything.
    expect(nextButton()?.disabled).toBe(true);
    expect(element('.zvo-error-line')).toBeNull();
  });

  it('offers birth dates from 99 to 18 years back, whole years', () => {
    create();
    // The range goes by years alone: someone born on 2008-12-31 is still 17 on 15 June 2026. The
    // picker offers that day, and the form's age check has to refuse it.
    expect([page.datemin, page.datemax]).toEqual(['1927-01-01', '2008-12-31']);
  });

  describe('checks of a name', () => {
    beforeEach(() => create());

    // The upper limit ignores outer blanks: 2 + 25 + 2 = 29 characters pass. The lower limit
    // counts them, so a blank and one letter make 2 and pass, while blanks alone count as no
    // value.
    it.each([
      ['25 letters', 'A'.repeat(25), ''],
      ['26 letters', 'A'.repeat(26), 'First Name can be no more than 25 characters in length.'],
      ['25 letters between blanks', `  ${'A'.repeat(25)}  `, ''],
      ['one letter', 'A', 'First Name must be at least 2 characters in length.'],
      ['a blank and one letter', ' A', ''],
      ['blanks only', '   ', TEXTS.required],
      ['an apostrophe', "O'Neil", ''],
      ['a typographic apostrophe', 'O’Neil', ''],
      ['a hyphen', 'Anne-Marie', ''],
      ['a digit', 'Ann2', 'First Name contains invalid characters'],
      ['a full stop', 'J.R.', 'First Name contains invalid characters'],
      ['a letter outside A to Z', 'Zoë', 'First Name contains invalid characters'],
    ])('%s: "%s" shows "%s"', (_case, value, message) => {
      enter('firstName', value);
      // The message is checked at its source and again as rendered; the error element may be
      // absent when there is no message, hence the fallback to the empty text.
      expect(page.errors.errorMessage('firstName')).toBe(message);
      expect(element('.register-step1__first-name-error')?.textContent?.trim() ?? '').toBe(message);
    });

    it('names the last name in its messages', () => {
      enter('lastName', 'X');
      expect(element('.register-step1__last-name-error')?.textContent?.trim()).toBe(
        'Last Name must be at least 2 characters in length.',
      );
    });
  });

  it('shows the required text when the title goes back to the placeholder', () => {
    create();
    // A real title comes first, so the error is shown to appear through going back to "-1".
    enter('title', 'Dr');
    expect(element('.register-step1__title-error')).toBeNull();
    enter('title', '-1');
    expect(element('.register-step1__title-error')?.textContent?.trim()).toBe(TEXTS.required);
  });

  describe('the date of birth on 15 June 2026', () => {
    beforeEach(() => {
      create();
      fillValidForm();
    });

    // Both limits are inclusive in whole years. Born on 1926-06-16, the user is 99 until tomorrow
    // and passes; born a day earlier, the user is 100 today and is refused.
    it.each([
      ['turning 18 tomorrow', '2008-06-16', TEXTS.minimumAge],
      ['turning 18 today', '2008-06-15', ''],
      ['99 years old', '1926-06-16', ''],
      ['100 years old today', '1926-06-15', TEXTS.minimumAge],
    ])('%s (%s) shows "%s"', (_case, picked, message) => {
      pickDate(picked);
      expect(page.errors.errorMessage('dob')).toBe(message);
      // The other fields are valid, so the button follows the date alone.
      expect(nextButton()?.disabled).toBe(message !== '');
      const field = element('.register-step1__dob');
      expect(field?.classList.contains('zvo-field--invalid')).toBe(message !== '');
    });

    it('shows the picked day as day, month name and year', () => {
      pickDate('2001-11-09T23:59:00');
      expect(element<HTMLIonInputElement>('.register-step1__dob')?.value).toBe('09 November 2001');
    });
  });

  describe('Next', () => {
    beforeEach(() => create());

    it('keeps the policy, saves the step and goes on to step 2', () => {
      fillValidForm();
      nextButton()?.click();
      expect(fakes.loading.showLoadingIndicator).toHaveBeenCalled();
      // The click only sends the policy request; moving on has to wait for its reply.
      expect(fakes.nav.push).not.toHaveBeenCalled();

      const policy = { passwordPolicyFriendlyMessage: '<p>Eight or more</p>', minimumLength: 8 };
      fakes.registerData.policy.last.succeed(policy);

      // The whole record is kept, including members this step does not use.
      expect(JSON.parse(localStorage.getItem(PASSWORD_POLICY_KEY) ?? 'null')).toEqual(policy);
      // The picked 1990-03-05T10:15:00 is saved as day/month/year without its time. The form has
      // no control for the terms, yet the saved step carries the agreement as true.
      expect(fakes.registration.currentMasterData.step1Model).toEqual({
        title: 'Ms',
        firstName: 'Ann',
        lastName: "O'Neil",
        dob: '05/03/1990',
        termsAgreed: true,
      });
      expect(fakes.nav.push.mock.calls).toEqual([['RegisterStep2Page']]);
      expect(fakes.loading.hideLoadingIndicator).toHaveBeenCalled();
    });

    it('makes every typographic apostrophe of the names plain before it saves them', () => {
      // Covers the right quote, the left quote and the backtick, with more than one in a name, so
      // replacing just the first match would fail. The form gets the plain names too, as checked
      // last.
      fillValidForm('D’Arcy’s', 'O‘Ne`il’s');
      page.submitRegisterData();
      fakes.registerData.policy.last.succeed({});
      expect(fakes.registration.currentMasterData.step1Model).toMatchObject({
        firstName: "D'Arcy's",
        lastName: "O'Ne'il's",
      });
      expect(page.registerUserForm.controls.firstName.value).toBe("D'Arcy's");
    });

    it('keeps the spaces of a name as typed', () => {
      // Outer blanks are ignored for the length limit but not removed from what is saved.
      fillValidForm(' Al', 'Smith ');
      page.submitRegisterData();
      fakes.registerData.policy.last.succeed({});
      expect(fakes.registration.currentMasterData.step1Model).toMatchObject({
        firstName: ' Al',
        lastName: 'Smith ',
      });
    });

    it('after a failed policy request saves nothing, stays and can try again', () => {
      fillValidForm();
      page.submitRegisterData();
      fakes.registerData.policy.last.fail();
      // Nothing may be written before the reply arrives, or a failed request would leave half a
      // step behind.
      expect(fakes.registration.currentMasterData).toEqual({});
      expect(localStorage.getItem(PASSWORD_POLICY_KEY)).toBeNull();
      expect(fakes.nav.push).not.toHaveBeenCalled();
      expect(fakes.loading.hideLoadingIndicator).toHaveBeenCalled();

      page.submitRegisterData();
      // By now "last" is the request of the second try, not the failed one.
      fakes.registerData.policy.last.succeed({});
      expect(fakes.nav.push).toHaveBeenCalledTimes(1);
    });

    it('does nothing while the form is invalid', () => {
      fillValidForm();
      enter('lastName', '');
      // Called directly, because a disabled button would swallow the click; the method has to
      // check the form itself.
      page.submitRegisterData();
      expect(fakes.registerData.getPasswordValidationRules).not.toHaveBeenCalled();
    });

    it('a second Next drops the answer to the first', () => {
      fillValidForm();
      page.submitRegisterData();
      // Kept before the second submit, after which "last" names the newer request. Were both still
      // awaited, two replies could push step 2 twice.
      const first = fakes.registerData.policy.last;
      page.submitRegisterData();
      expect(first.isAwaited).toBe(false);
      fakes.registerData.policy.last.succeed({});
      expect(fakes.nav.push).toHaveBeenCalledTimes(1);
    });
  });

  it.each([
    ['the back arrow', '.back-header__back'],
    ['the hardware back button', '#RegisterStep1Page-back-button'],
  ])('%s leads back to the welcome page, with no automatic login there', (_case, selector) => {
    create();
    const authenticationData = TestBed.inject(AuthenticationDataSharingService);
    // Set to true first, so that false afterwards proves the page cleared it. Left on, it could
    // start a login as soon as the welcome page opens.
    authenticationData.needRequestLoginByTouchID = true;
    element(selector)?.click();
    expect(authenticationData.needRequestLoginByTouchID).toBe(false);
    // The welcome page becomes the new root, so no registration page stays beneath it; the
    // direction makes the change look like going back.
    expect(fakes.nav.setRoot).toHaveBeenCalledWith(
      'WelcomePage',
      {},
      { animated: true, direction: 'back' },
    );
  });
});
