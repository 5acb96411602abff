/*
 * Takes a logged-in user through the settings menu: editing the account, the Touch ID row, and
 * changing e-mail and password up to a new login. openSettings logs in and reaches the menu,
 * openRow opens one entry, and fill serves the forms behind it. Results are checked on the screen,
 * in the request that leaves the app and in the values it stores on the device. The credentials
 * test is one chain in which each step relies on what the step before changed, so its order cannot
 * be altered freely.
 */
import { Page, expect } from '@playwright/test';
import { test } from './support/test';
import {
  APP_PIN,
  expectEnabled,
  logIn,
  logInToWallet,
  pinDialog,
  storedValue,
  tabShell,
  typePin,
  waitForLoginPageEntered,
  wallet,
  welcome,
} from './support/app';
import { expectOutlinedAllRound } from './support/layout';
import {
  ADDRESS_CAPTURE,
  DEMO_ACCOUNTS,
  DEMO_PASSWORD,
  getCounters,
  resetPlatform,
} from './support/platform';

test.beforeEach(({ request }) => resetPlatform(request));

function settingsPage(page: Page) {
  return page.locator('page-settings');
}

/**
 * Each page's own text is awaited before the next tap, so a tap cannot fall on a page that is
 * still opening. On return the settings menu is ready for openRow.
 */
async function openSettings(page: Page, email: string): Promise<void> {
  await logInToWallet(page, email);
  await page.locator('ion-tab-button', { hasText: 'MORE' }).click();
  await expect(page.locator('page-more ion-title')).toHaveText('More');
  await page.locator('page-more .more__row', { hasText: 'Settings' }).click();
  await expect(settingsPage(page).locator('.settings__logout')).toHaveText('Log out');
}

/**
 * The title matches as part of the row's text, whatever its case. It has to fit one row only,
 * because a click on several matches fails.
 */
async function openRow(page: Page, title: string): Promise<void> {
  await settingsPage(page).locator('.settings__row', { hasText: title }).click();
}

/** Types into an Ionic input and leaves it, as the forms take values on blur. */
async function fill(page: Page, selector: string, value: string): Promise<void> {
  // The selector names the element around the field; the inner input is added here, so callers
  // must not include it.
  const input = page.locator(`${selector} input`);
  await input.fill(value);
  await input.blur();
}

/**
 * Finds a toast by its text, so another toast on screen at the same time does not disturb the
 * check.
 */
function toast(page: Page, text: string) {
  return page.locator('ion-toast').getByText(text);
}

test('account details and editing: a looked-up address is saved with all ten fields and shown', async ({
  page,
}) => {
  await openSettings(page, DEMO_ACCOUNTS.one);
  await openRow(page, 'Account Details');
  const details = page.locator('page-account-details');
  await expect(details.locator('.account-details__name input')).toHaveValue('Mr Owen Single');
  // No second line and no county: four address lines.
  await expect(details.locator('.account-details__line')).toHaveText([
    '2 Bridge Street',
    'Liverpool',
    'L1 8JQ',
    'United Kingdom',
  ]);
  await expect(details.locator('.account-details__mobile input')).toHaveValue('07400123457');
  // This page takes the whole screen: both the class on the root and the tab bar really being
  // hidden are checked.
  await expect(page.locator('.app-root')).toHaveClass(/not-show-tab/);
  await expect(tabShell(page)).toBeHidden();

  await details.locator('.back-header__action').click();
  const editor = page.locator('page-edit-account');
  await expect(editor.locator('.edit-account__first-name input')).toHaveValue('Owen');
  await editor.locator('.edit-account__lookup-link').click();
  const bristol = ADDRESS_CAPTURE.otherPostcodes[0];
  await fill(page, 'page-edit-account ion-input.address-lookup__search', bristol);
  // The suggestions come in two levels. The first tap picks the postcode, which lists its
  // addresses, and the second picks one of those.
  await editor.locator('.address-lookup__suggestion', { hasText: bristol }).click();
  await editor.locator('.address-lookup__suggestion', { hasText: 'St Mary' }).click();
  // The field shows the typographic apostrophe U+2019, while the request below carries the plain
  // one. The text is therefore converted between form and platform, and the two expectations
  // differ on purpose.
  await expect(editor.locator('.edit-account__address-line1 input')).toHaveValue(
    '5 St Mary\u2019s Court',
  );
  await expect(editor.locator('.edit-account__town input')).toHaveValue('Bristol');

  // The wait is set up before the tap; started afterwards, it could miss a request that has
  // already gone.
  const saved = page.waitForRequest(
    (request) => request.method() === 'PUT' && request.url().endsWith('/api/v1/account'),
  );
  await editor.locator('.edit-account__update').click();
  // toEqual allows no additional field and no missing one: the empty second line and county must
  // be sent as empty strings, not left out.
  expect((await saved).postDataJSON()).toEqual({
    title: 'Mr',
    firstName: 'Owen',
    lastName: 'Single',
    addressLine1: "5 St Mary's Court",
    addressLine2: '',
    town: 'Bristol',
    county: '',
    postcode: 'BS1 4DJ',
    country: 'United Kingdom',
    telephoneNumber: '07400123457',
  });
  await expect(toast(page, 'Your personal details have been updated.')).toBeVisible();
  const profile = JSON.parse((await storedValue(page, 'qoAccountInfo')) as string) as Record<
    string,
    string
  >;
  // The e-mail address is not part of the update sent above, so finding it here shows that the
  // stored profile was not simply replaced by the form's fields.
  expect(profile).toMatchObject({ town: 'Bristol', email: DEMO_ACCOUNTS.one });

  await editor.locator('.back-header__back').click();
  await expect(details.locator('.account-details__line')).toHaveText([
    "5 St Mary's Court",
    'Bristol',
    'BS1 4DJ',
    'United Kingdom',
  ]);
  // Counts the account reads over the whole journey, login included. A change that adds or saves
  // one read alters the 3.
  expect((await getCounters(page.request))['GET account']).toBe(3);
});

test('the Touch ID row without an authenticator says biometrics are not available', async ({
  page,
}) => {
  await openSettings(page, DEMO_ACCOUNTS.one);
  await openRow(page, 'Touch ID');
  await expect(toast(page, 'Touch ID is not available on this device.')).toBeVisible();
  // Checked after the toast, when the tap has been dealt with; before that the page would be
  // absent anyway.
  await expect(page.locator('page-changeTouchID')).toHaveCount(0);
});

test('new e-mail and password, logout, and a login with both', async ({ page }) => {
  // A long journey: two logins, three form pages and a restart.
  test.slow();
  const newEmail = 'demi.new@zvo.test';
  const newPassword = 'Newpass1!';
  await openSettings(page, DEMO_ACCOUNTS.demo);

  await openRow(page, 'Change Email');
  const changeEmail = page.locator('page-change-email');
  await expect(changeEmail.locator('.change-email__current-address')).toHaveText(
    DEMO_ACCOUNTS.demo,
  );
  await expect(page.locator('.app-root')).toHaveClass(/not-show-tab/);
  await fill(page, 'page-change-email ion-input.change-email__new', newEmail);
  // The confirmation is the same address in capitals, so the comparison must ignore case. The
  // address stored further down is the one in small letters.
  await fill(page, 'page-change-email ion-input.change-email__confirm', newEmail.toUpperCase());
  await fill(page, 'page-change-email ion-input.change-email__password', 'Wrong1!');
  await changeEmail.locator('.change-email__update').click();
  await expect(toast(page, 'The password you entered is incorrect.')).toBeVisible();
  // The password goes; the addresses stay.
  await expect(changeEmail.locator('.change-email__password input')).toHaveValue('');
  await expect(changeEmail.locator('.change-email__new input')).toHaveValue(newEmail);
  // Without a password the form cannot be sent; filling in that single field is enough for the
  // second attempt.
  await expectEnabled(changeEmail.locator('.change-email__update'), false);
  await fill(page, 'page-change-email ion-input.change-email__password', DEMO_PASSWORD);
  await changeEmail.locator('.change-email__update').click();
  await expect(toast(page, 'Your email address has been changed.')).toBeVisible();
  await expect(changeEmail).toHaveCount(0);
  // Polls because the value may be written a moment after the toast appears.
  await expect.poll(() => storedValue(page, 'lastLoggedIn')).toBe(newEmail);
  // Back in the menu the tab bar shows again.
  await expect(tabShell(page)).toBeVisible();

  await openRow(page, 'Change Password');
  const changePassword = page.locator('page-change-password');
  await expect(changePassword.locator('.change-password__policy strong')).toHaveText(
    '8 characters',
  );
  // The e-mail change left the password as it was, so the demo password is still the old one here.
  // The new one has nine characters, one above the minimum shown.
  await fill(page, 'page-change-password ion-input.change-password__old', DEMO_PASSWORD);
  await fill(page, 'page-change-password ion-input.change-password__new', newPassword);
  await fill(page, 'page-change-password ion-input.change-password__confirm', newPassword);
  await changePassword.locator('.change-password__save').click();
  await expect(toast(page, 'Your password has been updated.')).toBeVisible();
  await expect(changePassword).toHaveCount(0);

  // Set up before the logout is confirmed, for the request leaves as the app logs out.
  const loggedOut = page.waitForRequest(
    (request) => request.method() === 'DELETE' && request.url().endsWith('/account/authenticate'),
  );
  await settingsPage(page).locator('.settings__logout').click();
  await expectOutlinedAllRound(page.locator('ion-alert .cancel-button'));
  // The logout happens only after this alert is confirmed.
  await page.locator('ion-alert .main-button').click();
  expect((await loggedOut).headers()['authorization']).toMatch(/^Bearer \S+$/);
  // 'Bearer null' would satisfy the pattern above, since null is a run of non-blank characters. It
  // would mean that the token was dropped before the request was built.
  expect((await loggedOut).headers()['authorization']).not.toBe('Bearer null');
  await expect(welcome(page)).toBeVisible();

  // The restarted app offers the PIN login again; the password login is one tap away.
  await pinDialog(page).locator('.auth-pin__email-password').click();
  // Typing before the page has finished entering could be lost, so the login waits for it.
  await waitForLoginPageEntered(page);
  await logIn(page, newEmail, newPassword);
  // The app PIN set up before stays: the login goes straight to the wallet.
  await expect(wallet(page)).toBeVisible();

  // The PIN login sends the new address with the password the vault now holds.
  await page.reload();
  await typePin(page, pinDialog(page).locator('zep-pin'), APP_PIN);
  await pinDialog(page).locator('.auth-pin__next').click();
  await expect(wallet(page)).toBeVisible();
});
