import { expect, Page } from '@playwright/test';
import { test } from './support/test';
import {
  addBiometricReader,
  hostNamed,
  pressHardwareBack,
  storedValue,
  tabShell,
  wallet,
} from './support/app';
import { resetPlatform } from './support/platform';
import { NEW_EMAIL, chooseAppPin, registerStep, registerUpToStep4 } from './support/registration';

/** The app under a host name: WebAuthn refuses bare IP addresses as its relying party. */
let appAddress = '/';

test.beforeEach(async ({ request, baseURL }) => {
  appAddress = hostNamed(baseURL);
  await resetPlatform(request);
});

interface StoredProfile {
  account: string;
  email: string;
  [member: string]: unknown;
}

async function storedProfile(page: Page): Promise<StoredProfile> {
  return JSON.parse((await storedValue(page, 'qoAccountInfo')) as string) as StoredProfile;
}

test('a new account with biometrics: PIN, fingerprint, the end of the wizard and the wallet asking for a first card', async ({
  page,
}) => {
  await addBiometricReader(page);
  await registerUpToStep4(page, appAddress);
  await chooseAppPin(page);

  // The reader answers the prompt at once.
  const step5 = registerStep(page, 5);
  await expect(step5.locator('.register-step5__completed')).toHaveText('Scan completed!');
  await expect(step5.locator('.register-step5__use-of')).toHaveText(
    'From now on you can log in with your fingerprint.',
  );
  await expect(step5.locator('img.finger-thumb')).toBeVisible();
  await expect(registerStep(page, 4)).toHaveCount(0);
  await step5.locator('.register-step5__next').click();

  const step7 = registerStep(page, 7);
  await expect(step7.locator('.register-step7__successful')).toHaveText('Registration successful');
  await step7.locator('.register-step7__next').click();
  await expect(tabShell(page)).toBeVisible();
  await expect(wallet(page)).toBeVisible();
  // The empty wallet opens adding a first card above itself.
  await expect(page.locator('page-add-card-number')).toBeVisible();
  await expect(step7).toHaveCount(0);

  const profile = await storedProfile(page);
  expect(profile).toMatchObject({
    email: NEW_EMAIL,
    firstName: 'Ann',
    telephoneNumber: '07400123456',
    account: expect.stringMatching(/^ZVO-R/),
  });
  expect(JSON.stringify(profile)).not.toContain('Secret#123');
  expect(Object.keys(profile)).not.toContain('password');
  const suffix = profile.account.toLowerCase();
  expect(await storedValue(page, 'pePF')).toBe('true');
  expect(await storedValue(page, `peTF${suffix}`)).toBe('true');
  expect(await storedValue(page, `peTFOrginal${suffix}`)).toBe('true');
});

test('without biometrics step 4 leads straight to the end of the wizard, with PIN login on', async ({
  page,
}) => {
  await registerUpToStep4(page, appAddress);
  // No way back once the account exists.
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await pressHardwareBack(page);
  await expect(registerStep(page, 4).locator('.register-step4__heading')).toBeVisible();

  await chooseAppPin(page);
  await expect(registerStep(page, 7).locator('.register-step7__registered')).toHaveText(
    'Welcome! Your account is ready to use.',
  );
  await expect(registerStep(page, 5)).toHaveCount(0);
  const suffix = (await storedProfile(page)).account.toLowerCase();
  expect(await storedValue(page, 'pePF')).toBe('true');
  expect(await storedValue(page, `peTF${suffix}`)).toBe('false');
  expect(await storedValue(page, `peTFOrginal${suffix}`)).toBeUndefined();
});
