import { expect, Locator, Page, test } from '@playwright/test';
import {
  APP_PIN,
  hostNamed,
  logInToWallet,
  loginPage,
  openLoginPage,
  openWelcome,
  pinDialog,
  setUpPinLoginOnly,
  setupPin,
  tabShell,
  typePin,
  wallet,
  welcome,
} from './support/app';
import { expectFocusInside, spokenTexts, tabTo } from './support/keyboard';
import { DEMO_ACCOUNTS, DEMO_PASSWORD, resetPlatform } from './support/platform';

const INVALID_EMAIL_TEXT = 'Please enter a valid email address.';

test.beforeEach(({ request }) => resetPlatform(request));

function tab(page: Page, title: string): Locator {
  return tabShell(page).getByRole('tab', { name: title });
}

/** Opens a tab from the tab bar with `key`, and checks it is announced as the selected one. */
async function openTab(page: Page, title: string, key: string, shown: Locator): Promise<void> {
  await tabTo(page, tab(page, title));
  await page.keyboard.press(key);
  await expect(shown).toBeVisible();
  await expect(tab(page, title)).toHaveAttribute('aria-selected', 'true');
  await expectFocusInside(page, shown);
}

test('2.1.1 Keyboard: from the welcome page through login and PIN set-up to the wallet, every tab, and the settings page there and back', async ({
  page,
}) => {
  await openWelcome(page);
  await tabTo(page, welcome(page).getByRole('button', { name: 'Login' }));
  await page.keyboard.press('Enter');

  const login = loginPage(page);
  await expect(login.locator('.forgot-password')).toHaveText('Forgotten your password?');
  await expectFocusInside(page, login);
  await tabTo(page, login.getByRole('textbox', { name: 'Email Address' }));
  await page.keyboard.type(DEMO_ACCOUNTS.demo);
  await page.keyboard.press('Tab');
  await expect(login.getByRole('textbox', { name: 'Password' })).toBeFocused();
  await page.keyboard.type(DEMO_PASSWORD);
  await tabTo(page, login.getByRole('button', { name: 'Login' }));
  await page.keyboard.press('Enter');

  const setup = setupPin(page);
  await expect(setup.locator('.setup-pin__heading')).toHaveText('Set up your PIN');
  await expectFocusInside(page, setup);
  await tabTo(page, setup.getByRole('textbox', { name: 'New PIN' }));
  await page.keyboard.type(APP_PIN);
  await page.keyboard.press('Tab');
  await expect(setup.getByRole('textbox', { name: 'Confirm PIN' })).toBeFocused();
  await page.keyboard.type(APP_PIN);
  await expect(setup.getByRole('button', { name: 'Next' })).toBeEnabled();
  await tabTo(page, setup.getByRole('button', { name: 'Next' }));
  await page.keyboard.press('Enter');

  await expect(wallet(page)).toBeVisible();
  await expectFocusInside(page, wallet(page));
  await expect(tab(page, 'YOUR CARDS')).toHaveAttribute('aria-selected', 'true');

  await openTab(page, 'STORES', 'Enter', page.locator('page-changeCard'));
  await openTab(page, 'YOUR BENEFITS', ' ', page.locator('page-exchange'));
  await openTab(page, 'YOUR CARDS', 'Enter', wallet(page));
  await openTab(page, 'MORE', ' ', page.locator('page-more'));

  const more = page.locator('page-more');
  await tabTo(page, more.getByRole('button', { name: 'Settings' }));
  await page.keyboard.press('Enter');
  const settings = page.locator('page-settings');
  await expect(settings.getByRole('button', { name: 'Log out' })).toBeVisible();
  await expect(settings.getByRole('heading', { name: 'Settings', level: 1 })).toBeFocused();

  await tabTo(page, settings.getByRole('button', { name: 'Back' }), true);
  await page.keyboard.press('Enter');
  await expect(settings).toHaveCount(0);
  // Back where the user left: on the row that opened the settings.
  await expect(more.getByRole('button', { name: 'Settings' })).toBeFocused();
});

test('2.4.3 Focus Order: at a new start the PIN dialog is a named modal dialog, its PIN field focused and Tab kept inside', async ({
  page,
}) => {
  await logInToWallet(page, DEMO_ACCOUNTS.demo);
  await page.reload();

  const dialog = page.getByRole('dialog', { name: 'Enter your 5-digit PIN' });
  await expect(dialog).toBeVisible();
  await expect(dialog).toHaveAttribute('aria-modal', 'true');
  const pin = pinDialog(page).getByRole('textbox', { name: 'PIN' });
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await expect(pin).toBeFocused();

  for (const key of ['Tab', 'Tab', 'Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab']) {
    await page.keyboard.press(key);
    await expectFocusInside(page, page.locator('ion-modal'));
  }

  await tabTo(page, pin);
  await page.keyboard.type(APP_PIN);
  await tabTo(page, pinDialog(page).getByRole('button', { name: 'Next' }));
  await page.keyboard.press('Enter');
  await expect(wallet(page)).toBeVisible();
  await expectFocusInside(page, wallet(page));
});

test('1.3.1 Info and Relationships: the accessibility tree tells how many digits of a PIN are typed, never which', async ({
  page,
}) => {
  await openLoginPage(page);
  const login = loginPage(page);
  await login.locator('ion-input.email-input input').fill(DEMO_ACCOUNTS.demo);
  await login.locator('ion-input.password-input input').fill(DEMO_PASSWORD);
  await login.locator('ion-input.password-input input').blur();
  await login.locator('.login-button').click();

  const setup = setupPin(page);
  await typePin(page, setup.locator('zep-pin.setup-pin__new'), '135');
  let spoken = await spokenTexts(page);
  expect(spoken).toContain('•••');
  expect(spoken.filter((text) => text.includes('135'))).toEqual([]);

  await page.keyboard.type('79');
  await typePin(page, setup.locator('zep-pin.setup-pin__confirm'), '13579');
  spoken = await spokenTexts(page);
  expect(spoken).toContain('•••••');
  expect(spoken.filter((text) => /1357|3579/.test(text))).toEqual([]);
});

test('2.4.7 Focus Visible: a PIN entry keeps its focus ring once its fifth digit is typed', async ({
  page,
}) => {
  await logInToWallet(page, DEMO_ACCOUNTS.demo);
  await page.reload();
  const entry = pinDialog(page).locator('zep-pin');
  await typePin(page, entry, APP_PIN.slice(0, 4));
  const ringed = entry.locator('.zep-pin-box').filter({ has: page.locator('.flash.show') });
  await expect(ringed).toHaveCSS('box-shadow', /rgba/);

  await page.keyboard.type(APP_PIN.slice(4));
  await expect(entry.locator('.flash.show')).toHaveCount(0);
  await expect(entry.locator('.zep-pin-box').last()).toHaveCSS('box-shadow', /rgba/);
});

test('3.3.1 Error Identification: the login form’s error line describes its field while it shows, and is said once', async ({
  page,
}) => {
  await openLoginPage(page);
  const email = loginPage(page).getByRole('textbox', { name: 'Email Address' });
  await email.fill('not-an-address');
  await email.press('Tab');

  await expect(loginPage(page).locator('.email-error')).toHaveText(INVALID_EMAIL_TEXT);
  await expect(email).toHaveAccessibleDescription(INVALID_EMAIL_TEXT);
  await expect(email).toHaveAttribute('aria-invalid', 'true');
  const announcer = page.locator('.zvo-polite-announcer');
  await expect(announcer).toHaveAttribute('aria-live', 'polite');
  await expect(announcer).toHaveText(INVALID_EMAIL_TEXT);

  await email.fill(DEMO_ACCOUNTS.demo);
  await email.press('Tab');
  await expect(loginPage(page).locator('.email-error')).toHaveCount(0);
  await expect(email).toHaveAccessibleDescription('');
  await expect(email).not.toHaveAttribute('aria-invalid');
});

test('3.3.1 Error Identification: a right address typed at once leaves the field undescribed and nothing said', async ({
  page,
}) => {
  await openLoginPage(page);
  const email = loginPage(page).getByRole('textbox', { name: 'Email Address' });
  await email.fill(DEMO_ACCOUNTS.demo);
  await email.press('Tab');
  await expect(loginPage(page).getByRole('textbox', { name: 'Password' })).toBeFocused();
  await expect(email).toHaveAccessibleDescription('');
  await expect(email).not.toHaveAttribute('aria-invalid');
  await expect(page.locator('.zvo-polite-announcer')).toHaveCount(0);
});

test('2.4.3 Focus Order: a dialog gives the focus back to the switch that opened it', async ({
  page,
  baseURL,
}) => {
  await setUpPinLoginOnly(page, hostNamed(baseURL));
  await page.locator('ion-tab-button', { hasText: 'MORE' }).click();
  await page.locator('page-more .more__row', { hasText: 'Settings' }).click();
  await page.locator('page-settings .settings__row', { hasText: 'Touch ID' }).click();
  const toggle = page.getByRole('switch', { name: 'Biometric login' });
  await tabTo(page, toggle);
  await page.keyboard.press(' ');

  const dialog = page.locator('ion-modal page-auth-pin-login');
  await expect(dialog.getByRole('textbox', { name: 'PIN' })).toBeFocused();
  await tabTo(page, dialog.getByRole('button', { name: 'Back' }), true);
  await page.keyboard.press('Enter');
  await expect(dialog).toHaveCount(0);
  await expect(toggle).toBeFocused();
  await expect(toggle).toBeChecked({ checked: false });
});
