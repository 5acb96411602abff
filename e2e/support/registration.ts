import { expect, Locator, Page, Request } from '@playwright/test';
import { APP_PIN, expectEnabled, openWelcome, typeInto, typePin, welcome } from './app';

/** The seventeen members of the account body, in the order the platform expects them. */
export const ACCOUNT_BODY_MEMBERS = [
  'title',
  'firstName',
  'lastName',
  'dob',
  'termsAgreed',
  'emailAddress',
  'password',
  'marketingOptOut',
  'addressLine1',
  'addressLine2',
  'country',
  'county',
  'postcode',
  'telephoneNumber',
  'town',
  'accountType',
  'businessName',
] as const;

/** A valid UK mobile number (07700 900xxx are reserved for drama and refused). */
export const NEW_MOBILE = '07400123456';
export const NEW_PASSWORD = 'Secret#123';

export const NEW_EMAIL = 'New.Member@zvo.test';
export const API = '/vemo-api-portlet/api/v1/';

export function isAccountCreation(request: Request): boolean {
  return request.method() === 'POST' && new URL(request.url()).pathname === `${API}account`;
}

export function registerStep(page: Page, step: 1 | 2 | 3 | 4 | 5 | 6 | 7): Locator {
  return page.locator(`page-register-step${step}`);
}

export { typeInto };

/** From the welcome page to step 1, once its texts are shown. */
export async function openRegistration(page: Page): Promise<void> {
  await welcome(page).locator('.register-button').click();
  await expect(registerStep(page, 1).locator('.register-step1__intro')).toHaveText(
    'Tell us about yourself',
  );
}

/** Picks a date in the birth-date wheel and confirms it with Done. */
export async function pickBirthDate(page: Page, isoDate: string): Promise<void> {
  await registerStep(page, 1).locator('.register-step1__dob-open').click();
  const picker = page.locator('ion-datetime.register-step1__dob-picker');
  await expect(picker).toBeVisible();
  // The wheel is turned by setting what it points at; Done then takes it, as after scrolling.
  await picker.evaluate((element, value) => {
    (element as HTMLElement & { value?: string }).value = value;
  }, isoDate);
  await picker.locator('#confirm-button').click();
  await expect(picker).toHaveCount(0);
}

export interface PersonalDetails {
  title: string;
  firstName: string;
  lastName: string;
  /** As the picker gives it: "yyyy-MM-dd". */
  birthDate: string;
}

/** Someone old enough to register, with a typographic apostrophe in the name. */
export const REGISTERING_PERSON: PersonalDetails = {
  title: 'Ms',
  firstName: 'Ann',
  lastName: 'O’Neil',
  birthDate: '1990-03-05',
};

export async function fillStep1(page: Page, details: PersonalDetails): Promise<void> {
  const step = registerStep(page, 1);
  const title = step.locator('select.register-step1__title');
  // As on a phone: the list has the focus while a title is chosen, and the choice counts once it is left.
  await title.focus();
  await title.selectOption(details.title);
  await title.blur();
  await typeInto(step.locator('ion-input.register-step1__first-name'), details.firstName);
  await typeInto(step.locator('ion-input.register-step1__last-name'), details.lastName);
  await pickBirthDate(page, details.birthDate);
}

/** Step 1's Next, up to step 2 with its texts. */
export async function goToStep2(page: Page): Promise<void> {
  const next = registerStep(page, 1).locator('.register-step1__next');
  await expectEnabled(next, true);
  await next.click();
  await expect(registerStep(page, 2).locator('.register-step2__heading')).toHaveText(
    'Your login details',
  );
}

export async function fillStep2(page: Page, email: string, password = NEW_PASSWORD): Promise<void> {
  const step = registerStep(page, 2);
  await typeInto(step.locator('ion-input.register-step2__email'), email);
  await typeInto(step.locator('ion-input.register-step2__confirm-email'), email.toLowerCase());
  await typeInto(step.locator('ion-input.register-step2__password'), password);
  await expectEnabled(step.locator('.register-step2__next'), true);
}

/**
 * Step 3 once it has entered: its texts are shown and step 2 is hidden, which Ionic does after
 * the entered page was told (the address search listens from then on).
 */
export async function expectStep3(page: Page): Promise<void> {
  await expect(registerStep(page, 3).locator('.address-lookup__manual')).toHaveText(
    'Enter the address manually',
  );
  await expect(registerStep(page, 2)).toHaveClass(/ion-page-hidden/);
}

/** Welcome → step 3 with the first two steps filled in. */
export async function reachStep3(page: Page, address = '/'): Promise<void> {
  await openWelcome(page, address);
  await openRegistration(page);
  await fillStep1(page, REGISTERING_PERSON);
  await expect(registerStep(page, 1).locator('ion-input.register-step1__dob input')).toHaveValue(
    '05 March 1990',
  );
  await goToStep2(page);
  await fillStep2(page, NEW_EMAIL);
  await registerStep(page, 2).locator('.register-step2__next').click();
  await expectStep3(page);
}

/** Types the mobile number and taps Next; the account body as it went out. */
export async function createAccount(page: Page): Promise<{ request: Request; body: string }> {
  const step = registerStep(page, 3);
  await typeInto(step.locator('ion-input.register-step3__mobile'), NEW_MOBILE);
  const next = step.locator('.register-step3__next');
  await expectEnabled(next, true);
  const sent = page.waitForRequest(isAccountCreation);
  await next.click();
  const request = await sent;
  return { request, body: request.postData() ?? '' };
}

/** The address of step 3 typed by hand. */
export async function typeStep3Address(page: Page): Promise<void> {
  const step = registerStep(page, 3);
  await step.locator('.address-lookup__manual').click();
  await typeInto(step.locator('ion-input.register-step3__address-line1'), '1 High Street');
  await typeInto(step.locator('ion-input.register-step3__town'), 'Anytown');
  await typeInto(step.locator('ion-input.register-step3__postcode'), 'AB1 2CD');
}

/** Step 3 filled in by hand, up to the account created and step 4 with its texts. */
export async function registerUpToStep4(page: Page, address = '/'): Promise<void> {
  await reachStep3(page, address);
  await typeStep3Address(page);
  await createAccount(page);
  await expect(registerStep(page, 4).locator('.register-step4__heading')).toHaveText(
    'Your account has been created',
  );
}

/** The app PIN twice on step 4, then Next. */
export async function chooseAppPin(page: Page, pin: string = APP_PIN): Promise<void> {
  const step = registerStep(page, 4);
  await typePin(page, step.locator('zep-pin.register-step4__pin'), pin);
  await typePin(page, step.locator('zep-pin.register-step4__confirm'), pin);
  const next = step.locator('.register-step4__next');
  await expectEnabled(next, true);
  await next.click();
}
