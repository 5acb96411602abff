/*
 * Drives the login that leads from the welcome page to adding a card, against a platform reset
 * before each test. The helpers run in a fixed order: the welcome page must be open before
 * openAddMyCard, and the form must show before logInToAddCard fills it. From there an account
 * without an app PIN passes through PIN set-up, one that has a PIN goes straight on, and a refused
 * login stays put. The successful paths end in the same check, that the add-card page is the sole
 * page on the root stack.
 */
import { Page, expect } from '@playwright/test';
import { test } from './support/test';
import {
  addBiometricReader,
  enrolment,
  enterNewPin,
  expectEnabled,
  hostNamed,
  loginPage,
  openWelcome,
  pinDialog,
  setUpPinLoginOnly,
  setupPin,
  storedValue,
  welcome,
} from './support/app';
import { DEMO_ACCOUNTS, DEMO_PASSWORD, resetPlatform } from './support/platform';

/**
 * Rewritten before each test from the configured base URL, so read it inside a test body; at load
 * time it still holds '/'.
 */
let appAddress = '/';

test.beforeEach(async ({ request, baseURL }) => {
  appAddress = hostNamed(baseURL);
  await resetPlatform(request);
});

function addMyCard(page: Page) {
  return page.locator('page-add-my-card');
}

function addCardPage(page: Page) {
  return page.locator('page-add-card-number');
}

/** How many pages the app's root stack holds. */
function rootStackLength(page: Page): Promise<number | undefined> {
  // The method belongs to a live element, so it is called inside the browser and only the number
  // comes back. Without an ion-nav the result is undefined, which a polling caller simply treats
  // as not yet there.
  return page.evaluate(() =>
    (
      document.querySelector('ion-nav') as unknown as { getLength(): Promise<number> } | null
    )?.getLength(),
  );
}

async function openAddMyCard(page: Page): Promise<void> {
  await welcome(page).locator('.add-card-button').click();
  await expect(addMyCard(page).locator('.add-my-card__login')).toHaveText('Log in and add a card');
}

async function logInToAddCard(page: Page, email: string): Promise<void> {
  const form = addMyCard(page);
  await form.locator('ion-input.add-my-card__email input').fill(email);
  await form.locator('ion-input.add-my-card__password input').fill(DEMO_PASSWORD);
  // Values are taken when a field loses focus.
  await form.locator('ion-input.add-my-card__password input').blur();
  // The click waits for the button to be enabled, which shows that the blurred values have reached
  // the form.
  await expectEnabled(form.locator('.add-my-card__login'), true);
  await form.locator('.add-my-card__login').click();
}

async function expectAddCardPageAsRoot(page: Page): Promise<void> {
  await expect(addCardPage(page).locator('.add-card-number__confirm')).toBeVisible();
  // Polled because earlier pages may still be on the stack when the new one becomes visible. A
  // length of 1 means no page is left to go back to.
  await expect.poll(() => rootStackLength(page)).toBe(1);
}

function storedProfile(page: Page): Promise<Record<string, unknown>> {
  // A null value becomes the text 'null', parses to null and then fails toMatchObject; undefined
  // would make JSON.parse throw instead.
  return storedValue(page, 'qoAccountInfo').then((text) => JSON.parse(String(text)));
}

test('an account without an app PIN sets one up, then lands on the add-card page as root', async ({
  page,
}) => {
  await openWelcome(page);
  await openAddMyCard(page);
  await logInToAddCard(page, DEMO_ACCOUNTS.demo);
  await enterNewPin(page);
  await setupPin(page).locator('.setup-pin__next').click();
  await expectAddCardPageAsRoot(page);
  expect(await storedProfile(page)).toMatchObject({
    firstName: 'Demi',
    telephoneNumber: '07400123456',
    email: DEMO_ACCOUNTS.demo,
    account: 'ZVO-100001',
  });
  // Stored values are compared as text, so this is the string 'true' and not a boolean.
  expect(await storedValue(page, 'pePF')).toBe('true');
});

test('biometric enrolment follows the PIN set-up when the phone offers it', async ({ page }) => {
  await addBiometricReader(page, false);
  await openWelcome(page, appAddress);
  await openAddMyCard(page);
  await logInToAddCard(page, DEMO_ACCOUNTS.demo);
  await enterNewPin(page);
  await setupPin(page).locator('.setup-pin__next').click();
  await enrolment(page).locator('.touch-id-first__skip').click();
  await expectAddCardPageAsRoot(page);
});

test('an account with an app PIN goes to the add-card page at once, keeping its full profile', async ({
  page,
}) => {
  await setUpPinLoginOnly(page, appAddress);
  // Back on the welcome page without the automatic PIN login.
  await page.reload();
  await pinDialog(page).locator('.auth-pin__email-password').click();
  await loginPage(page).locator('.back-arrow').click();
  await openAddMyCard(page);
  await logInToAddCard(page, DEMO_ACCOUNTS.demo);
  await expectAddCardPageAsRoot(page);
  // Checked after the add-card page has arrived; any earlier, a count of 0 could pass merely
  // because set-up had not opened yet.
  await expect(setupPin(page)).toHaveCount(0);
  expect(await storedProfile(page)).toMatchObject({
    firstName: 'Demi',
    lastName: 'Walletson',
    telephoneNumber: '07400123456',
    account: 'ZVO-100001',
  });
  expect(await storedValue(page, 'pePF')).toBe('true');
});

test('a refused login shows the platform message and keeps the page', async ({ page }) => {
  await openWelcome(page);
  await openAddMyCard(page);
  const form = addMyCard(page);
  await form.locator('ion-input.add-my-card__email input').fill(DEMO_ACCOUNTS.demo);
  await form.locator('ion-input.add-my-card__password input').fill('wrong password');
  await form.locator('ion-input.add-my-card__password input').blur();
  await form.locator('.add-my-card__login').click();
  // With exact set to false, part of the toast's text is enough, so words after this sentence do
  // not break the match.
  await expect(
    page.locator('ion-toast').getByText('The email address or password you entered is incorrect.', {
      exact: false,
    }),
  ).toBeVisible();
  await expectEnabled(form.locator('.add-my-card__login'), true);
  await form.locator('.add-my-card__back').click();
  await expect(welcome(page).locator('.add-card-button')).toBeVisible();
});
