import { expect, Page } from '@playwright/test';
import { test } from './support/test';
import { DEMO_ACCOUNTS, DEMO_PASSWORD, getCounters, resetPlatform } from './support/platform';
import {
  APP_PIN as PIN,
  addBiometricReader,
  hostNamed,
  enrolment,
  expectEnabled,
  logIn,
  logInAndSetPin,
  loginPage,
  openLoginPage,
  pinDialog,
  setUpPinLoginOnly,
  setupPin,
  storedValue,
  tabShell,
  touchReaderFromNowOn,
  typePin,
  welcome,
  wrongPinAlert,
} from './support/app';

const WRONG_PIN = '13579';
const MISMATCH_TEXT = 'The PINs you entered do not match.';
const PASSWORD_LOGINS = 'POST account/authenticate/retrieve';

/** The app under a host name: WebAuthn refuses bare IP addresses as its relying party. */
let appAddress = '/';

async function passwordLogins(page: Page): Promise<number> {
  return (await getCounters(page.request))[PASSWORD_LOGINS] ?? 0;
}

test.beforeEach(async ({ request, baseURL }) => {
  appAddress = hostNamed(baseURL);
  await resetPlatform(request);
});

test('a first login sets the PIN and biometric login, and ends on the tab shell', async ({
  page,
}) => {
  await addBiometricReader(page);
  await openLoginPage(page, appAddress);
  await logIn(page, DEMO_ACCOUNTS.demo, DEMO_PASSWORD);
  const form = setupPin(page);
  await expect(form.locator('.setup-pin__heading')).toHaveText('Set up your PIN');
  await expect(tabShell(page)).toHaveCount(0);

  await typePin(page, form.locator('zep-pin.setup-pin__new'), PIN);
  await typePin(page, form.locator('zep-pin.setup-pin__confirm'), WRONG_PIN);
  await expect(form.locator('.setup-pin__error-mismatch')).toHaveText(MISMATCH_TEXT);
  await expectEnabled(form.locator('.setup-pin__next'), false);

  await form.locator('zep-pin.setup-pin__confirm input.zep-pin').clear();
  await typePin(page, form.locator('zep-pin.setup-pin__confirm'), PIN);
  await expect(form.locator('.setup-pin__error-mismatch')).toHaveCount(0);
  await expectEnabled(form.locator('.setup-pin__next'), true);
  await form.locator('.setup-pin__next').click();

  // The reader answers the enrolment's prompt at once.
  await expect(enrolment(page).locator('.touch-id-first__completed')).toHaveText('Scan completed!');
  await expect(enrolment(page).locator('img.finger-thumb')).toBeVisible();
  await enrolment(page).locator('.touch-id-first__next').click();
  await expect(tabShell(page)).toBeVisible();
  expect(await storedValue(page, 'pePF')).toBe('true');
  expect(await passwordLogins(page)).toBe(1);
});

test('after a reload the fingerprint logs in by itself', async ({ page }) => {
  await addBiometricReader(page);
  await logInAndSetPin(page, appAddress);
  await expect(enrolment(page).locator('.touch-id-first__completed')).toBeVisible();
  await enrolment(page).locator('.touch-id-first__next').click();
  await expect(tabShell(page)).toBeVisible();

  await page.reload();
  await expect(tabShell(page)).toBeVisible();
  await expect(welcome(page)).toHaveCount(0);
  await expect(pinDialog(page)).toHaveCount(0);
  // One login with the password the vault kept, on top of the first one.
  expect(await passwordLogins(page)).toBe(2);
});

/** Settings, Touch ID: moves the switch and confirms the change with the app PIN. */
async function switchBiometricLogin(page: Page, on: boolean): Promise<void> {
  await page.locator('ion-tab-button', { hasText: 'MORE' }).click();
  await page.locator('page-more .more__row', { hasText: 'Settings' }).click();
  await page.locator('page-settings .settings__row', { hasText: 'Touch ID' }).click();
  const toggle = page.getByRole('switch', { name: 'Biometric login' });
  await expect(toggle).toBeChecked({ checked: !on });
  await toggle.click();
  const dialog = page.locator('ion-modal page-auth-pin-login');
  await typePin(page, dialog.locator('zep-pin'), PIN);
  await dialog.getByRole('button', { name: 'Next' }).click();
  await expect(page.locator('ion-toast')).toContainText(
    on ? 'Touch ID login is now on.' : 'Touch ID login is now off.',
  );
  await expect(toggle).toBeChecked({ checked: on });
}

test('biometric login switched on in the settings: one more PIN login, then the fingerprint from the next start', async ({
  page,
}) => {
  const reader = await setUpPinLoginOnly(page, appAddress);
  await touchReaderFromNowOn(reader);
  await switchBiometricLogin(page, true);

  // The switch records the choice; the phone's biometrics have not yet been used for a login.
  await page.reload();
  await typePin(page, pinDialog(page).locator('zep-pin'), PIN);
  await pinDialog(page).locator('.auth-pin__next').click();
  await expect(tabShell(page)).toBeVisible();
  expect(await passwordLogins(page)).toBe(2);

  await page.reload();
  await expect(tabShell(page)).toBeVisible();
  await expect(welcome(page)).toHaveCount(0);
  await expect(pinDialog(page)).toHaveCount(0);
  expect(await passwordLogins(page)).toBe(3);
});

test('biometric login switched off in the settings: the next start asks for the PIN', async ({
  page,
}) => {
  await addBiometricReader(page);
  await logInAndSetPin(page, appAddress);
  await enrolment(page).locator('.touch-id-first__next').click();
  await expect(tabShell(page)).toBeVisible();
  await switchBiometricLogin(page, false);

  await page.reload();
  await expect(pinDialog(page).locator('.auth-pin__instruction')).toHaveText(
    'Enter your 5-digit PIN',
  );
  await expect(tabShell(page)).toHaveCount(0);
  expect(await passwordLogins(page)).toBe(1);
});

test('with biometric login off, a reload offers the PIN dialog and the PIN logs in', async ({
  page,
}) => {
  await setUpPinLoginOnly(page, appAddress);

  await page.reload();
  const dialog = pinDialog(page);
  await expect(dialog.locator('.auth-pin__instruction')).toHaveText('Enter your 5-digit PIN');
  await typePin(page, dialog.locator('zep-pin'), PIN);
  await dialog.locator('.auth-pin__next').click();
  await expect(tabShell(page)).toBeVisible();
  await expect(page.locator('ion-modal')).toHaveCount(0);
  expect(await passwordLogins(page)).toBe(2);
});

test('five wrong PINs lead to the login page and switch PIN login off', async ({ page }) => {
  await setUpPinLoginOnly(page, appAddress);

  await page.reload();
  const dialog = pinDialog(page);
  await expect(dialog.locator('.auth-pin__next')).toBeVisible();
  for (let attempt = 1; attempt <= 5; attempt++) {
    await typePin(page, dialog.locator('zep-pin'), WRONG_PIN);
    await dialog.locator('.auth-pin__next').click();
    await expect(wrongPinAlert(page)).toBeVisible();
    await wrongPinAlert(page).getByRole('button', { name: 'OK' }).click();
    await expect(wrongPinAlert(page)).toHaveCount(0);
    if (attempt === 5) break;
    await expect(dialog.locator('zep-pin input.zep-pin')).toHaveValue('');
  }
  await expect(loginPage(page).locator('.login-intro')).toBeVisible();
  await expect(page.locator('ion-modal')).toHaveCount(0);
  expect(await storedValue(page, 'pePF')).toBe('false');
  expect(await passwordLogins(page)).toBe(1);

  // From now on the app goes to the e-mail login by itself.
  await page.reload();
  await expect(loginPage(page).locator('.login-intro')).toBeVisible();
  await expect(pinDialog(page)).toHaveCount(0);
});

test('four wrong PINs, a restart and one more lock the PIN until a password login sets a new one', async ({
  page,
}) => {
  await setUpPinLoginOnly(page, appAddress);
  const dialog = pinDialog(page);
  async function wrongPinAttempt(): Promise<void> {
    await typePin(page, dialog.locator('zep-pin'), WRONG_PIN);
    await dialog.locator('.auth-pin__next').click();
    await expect(wrongPinAlert(page)).toBeVisible();
    await wrongPinAlert(page).getByRole('button', { name: 'OK' }).click();
    await expect(wrongPinAlert(page)).toHaveCount(0);
  }

  await page.reload();
  for (let attempt = 1; attempt <= 4; attempt++) {
    await wrongPinAttempt();
    await expect(dialog.locator('zep-pin input.zep-pin')).toHaveValue('');
  }
  // The vault keeps the count across a restart: the fifth wrong PIN ends PIN login.
  await page.reload();
  await wrongPinAttempt();
  await expect(loginPage(page).locator('.login-intro')).toBeVisible();
  expect(await storedValue(page, 'pePF')).toBe('false');
  expect(await passwordLogins(page)).toBe(1);

  // The password login is the way back: it asks for a new PIN, which then logs in.
  await logIn(page, DEMO_ACCOUNTS.demo, DEMO_PASSWORD);
  await expect(setupPin(page).locator('.setup-pin__heading')).toHaveText('Set up your PIN');
  await typePin(page, setupPin(page).locator('zep-pin.setup-pin__new'), '11223');
  await typePin(page, setupPin(page).locator('zep-pin.setup-pin__confirm'), '11223');
  await setupPin(page).locator('.setup-pin__next').click();
  await enrolment(page).locator('.touch-id-first__skip').click();
  await expect(tabShell(page)).toBeVisible();
  await page.reload();
  await typePin(page, dialog.locator('zep-pin'), '11223');
  await dialog.locator('.auth-pin__next').click();
  await expect(tabShell(page)).toBeVisible();
});
