import { expect } from '@playwright/test';
import { test } from './support/test';
import { expectEnabled, openWelcome, pressHardwareBack, storedValue, welcome } from './support/app';
import { ADDRESS_CAPTURE, DEMO_ACCOUNTS, getCounters, resetPlatform } from './support/platform';
import {
  ACCOUNT_BODY_MEMBERS,
  API,
  NEW_EMAIL,
  NEW_MOBILE,
  NEW_PASSWORD,
  REGISTERING_PERSON,
  createAccount,
  fillStep1,
  fillStep2,
  goToStep2,
  isAccountCreation,
  openRegistration,
  reachStep3,
  registerStep,
  typeInto,
} from './support/registration';

test.beforeEach(({ request }) => resetPlatform(request));

test('registers with a looked-up address: one account request of seventeen members, then the new session', async ({
  page,
  request,
}) => {
  await reachStep3(page);
  const step = registerStep(page, 3);
  await step.locator('ion-input.address-lookup__search input').fill(ADDRESS_CAPTURE.postcode);
  await step.locator('.address-lookup__suggestion', { hasText: 'AB1 2CD' }).click();
  await step
    .locator('.address-lookup__suggestion', { hasText: 'Flat 3, 12 High Street, Old Town' })
    .click();
  await expect(step.locator('ion-input.register-step3__address-line1 input')).toHaveValue(
    'Flat 3, 12 High Street',
  );
  await expect(step.locator('ion-input.register-step3__county input')).toHaveValue('Kent');

  const created = page.waitForResponse((response) => isAccountCreation(response.request()));
  // The first text request that carries a token comes from step 4, which the new account opens.
  const nextCall = page.waitForRequest(
    (r) =>
      new URL(r.url()).pathname === `${API}cms/message` &&
      r.headers()['authorization'] !== 'Bearer null',
  );
  const { request: sent, body } = await createAccount(page);
  const reply = await (await created).json();

  expect(Object.keys(JSON.parse(body))).toEqual(ACCOUNT_BODY_MEMBERS);
  expect(JSON.parse(body)).toEqual({
    title: 'Ms',
    firstName: 'Ann',
    lastName: "O'Neil",
    dob: '05/03/1990',
    termsAgreed: true,
    emailAddress: NEW_EMAIL,
    password: NEW_PASSWORD,
    marketingOptOut: false,
    addressLine1: 'Flat 3, 12 High Street',
    addressLine2: 'Old Town',
    country: 'United Kingdom',
    county: 'Kent',
    postcode: 'AB1 2CD',
    telephoneNumber: NEW_MOBILE,
    town: 'Anytown',
    accountType: 'B2C',
    businessName: '',
  });
  expect(sent.headers()['authorization']).toBe('Bearer null');
  const token: string = reply.response.accessToken;
  expect(reply.response).toMatchObject({ timeout: 1800, userId: expect.any(String) });
  await expect.poll(() => storedValue(page, 'lastLoggedIn')).toBe(NEW_EMAIL);
  expect((await getCounters(request))['POST account']).toBe(1);

  // The next platform call of the app carries the new token.
  expect((await nextCall).headers()['authorization']).toBe(`Bearer ${token}`);
  await expect(registerStep(page, 4).locator('.register-step4__heading')).toHaveText(
    'Your account has been created',
  );
  // The wizard cannot be walked back once the account exists.
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await pressHardwareBack(page);
  await expect(registerStep(page, 4)).toBeVisible();
  await expect(registerStep(page, 3)).toHaveCount(0);

  // The account exists with the mobile number and no card.
  const headers = { ...sent.headers(), authorization: `Bearer ${token}` };
  const profile = await (await request.get(`${API}account`, { headers })).json();
  expect(profile.response).toMatchObject({
    emailAddress: NEW_EMAIL,
    telephoneNumbers: `MOBILE:${NEW_MOBILE}`,
  });
  const cards = await (await request.get(`${API}card`, { headers })).json();
  expect(cards.response.cards).toEqual([]);
});

test('an address typed by hand is sent as typed, typographic apostrophes made plain', async ({
  page,
}) => {
  await reachStep3(page);
  const step = registerStep(page, 3);
  await step.locator('.address-lookup__manual').click();
  await typeInto(step.locator('ion-input.register-step3__address-line1'), '5 St Mary’s Court');
  await typeInto(step.locator('ion-input.register-step3__town'), 'Bristol');
  await typeInto(step.locator('ion-input.register-step3__postcode'), 'BS1 4DJ');
  await expect(step.locator('ion-select.register-step3__country')).toHaveJSProperty(
    'value',
    'United Kingdom',
  );

  const created = page.waitForResponse((response) => isAccountCreation(response.request()));
  const { body } = await createAccount(page);
  expect((await created).status()).toBe(200);
  expect(JSON.parse(body)).toMatchObject({
    addressLine1: "5 St Mary's Court",
    addressLine2: '',
    town: 'Bristol',
    county: '',
    postcode: 'BS1 4DJ',
    country: 'United Kingdom',
  });
});

test('a taken e-mail address shows its toast on step 2 and stays there', async ({
  page,
  request,
}) => {
  await openWelcome(page);
  await openRegistration(page);
  await fillStep1(page, REGISTERING_PERSON);
  await goToStep2(page);
  const takenEmail = DEMO_ACCOUNTS.demo.toUpperCase();
  await fillStep2(page, takenEmail);
  await registerStep(page, 2).locator('.register-step2__next').click();

  await expect(
    page.locator('ion-toast').getByText('This email address is already registered.', {
      exact: false,
    }),
  ).toBeVisible();
  await expect(registerStep(page, 2).locator('ion-input.register-step2__email input')).toHaveValue(
    takenEmail,
  );
  await expect(registerStep(page, 3)).toHaveCount(0);
  expect((await getCounters(request))['POST account/email']).toBe(1);
});

test('bad input on step 1 shows its error line, keeps Next disabled and loses nothing', async ({
  page,
}) => {
  // On 15 June 2026 someone born on 16 June 2008 is 17.
  await page.clock.setFixedTime(new Date(2026, 5, 15, 10, 0));
  await openWelcome(page);
  await openRegistration(page);
  const step = registerStep(page, 1);
  await fillStep1(page, { ...REGISTERING_PERSON, birthDate: '2008-06-16' });
  await expect(step.locator('ion-input.register-step1__dob input')).toHaveValue('16 June 2008');
  await expect(step.locator('.register-step1__dob-error')).toHaveText(
    'You must be at least 18 years old to register.',
  );
  await typeInto(step.locator('ion-input.register-step1__first-name'), 'Ann2');
  await expect(step.locator('.register-step1__first-name-error')).toHaveText(
    'First Name contains invalid characters',
  );
  await expectEnabled(step.locator('.register-step1__next'), false);
  await expect(step.locator('ion-input.register-step1__last-name input')).toHaveValue('O’Neil');
});

test("step 1's back returns to the welcome page", async ({ page }) => {
  await openWelcome(page);
  await openRegistration(page);
  // A press while the spinner is up does nothing, by the app's rule.
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await pressHardwareBack(page);
  await expect(welcome(page).locator('.register-button')).toBeVisible();
  await expect(registerStep(page, 1)).toHaveCount(0);

  await openRegistration(page);
  await registerStep(page, 1).locator('.back-header__back').click();
  await expect(registerStep(page, 1)).toHaveCount(0);
  await expect(welcome(page).locator('.login-button')).toBeVisible();
});
