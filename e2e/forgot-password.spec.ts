/*
 * Follows a password reset from the login page's link to the success page, and covers an address
 * that is too short and one the platform does not know. Page locators are built by small
 * functions, and the platform's request counters show whether a reset was really sent. Those
 * counters are reset before each test, so the expected values are absolute.
 */
import { expect, Locator, Page } from '@playwright/test';
import { test } from './support/test';
import { expectEnabled, loginPage, openLoginPage, pressHardwareBack } from './support/app';
import { getCounters, resetPlatform } from './support/platform';
import { typeInto } from './support/registration';

/**
 * Key into the counters, made of the method and the path.
 */
const RESETS = 'POST account/password/reset';

function forgotPassword(page: Page): Locator {
  return page.locator('page-forgot-password');
}

function success(page: Page): Locator {
  return page.locator('page-forgot-password-success');
}

/** The login page's link, up to the page with its texts. */
async function openForgotPassword(page: Page): Promise<void> {
  await openLoginPage(page);
  await loginPage(page).locator('.forgot-password').click();
  await expect(forgotPassword(page).locator('.forgot-password__send')).toHaveText(
    'Send new password',
  );
}

test.beforeEach(({ request }) => resetPlatform(request));

test('a known address reaches the success page, and its button a login page above it', async ({
  page,
  request,
}) => {
  await openForgotPassword(page);
  const send = forgotPassword(page).locator('.forgot-password__send');
  await expectEnabled(send, false);
  // The leading space and the capital are deliberate input: the request body below must carry them
  // unchanged.
  await typeInto(
    forgotPassword(page).locator('ion-input.forgot-password__email'),
    ' Demo@zvo.test',
  );
  await expectEnabled(send, true);
  const sent = page.waitForRequest((r) => r.url().endsWith('/account/password/reset'));
  await send.click();
  expect((await sent).postDataJSON()).toEqual({ emailAddress: ' Demo@zvo.test' });
  // Nobody is logged in at this point, and the header is still sent, with the text 'null' in place
  // of a token.
  expect((await sent).headers()['authorization']).toBe('Bearer null');

  await expect(success(page).locator('.forgot-password-success__sent')).toHaveText(
    'We have sent you an email with your new password.',
  );
  await expect(page.locator('ion-loading')).toHaveCount(0);
  // The hardware back button must not leave the success page; the loading overlay is checked first
  // so that it cannot be what takes the press.
  await pressHardwareBack(page);
  await expect(success(page)).toBeVisible();
  await success(page).locator('.forgot-password-success__login').click();
  // Two login pages exist by now, so last() picks the newer one; without it the locator would
  // match both and fail.
  await expect(loginPage(page).last().locator('.login-intro')).toBeVisible();
  // The pages beneath stay: a second login page now sits on top of them.
  await expect(loginPage(page)).toHaveCount(2);
  expect((await getCounters(request))[RESETS]).toBe(1);
});

test('an address of 5 characters shows the minimum length and cannot be sent', async ({
  page,
  request,
}) => {
  await openForgotPassword(page);
  await typeInto(forgotPassword(page).locator('ion-input.forgot-password__email'), 'a@b.c');
  await expect(forgotPassword(page).locator('.forgot-password__email-error')).toHaveText(
    'Email can be no less than 6 characters in length.',
  );
  await expectEnabled(forgotPassword(page).locator('.forgot-password__send'), false);
  // A path that was never requested has no entry, so the value is undefined and not 0.
  expect((await getCounters(request))[RESETS]).toBeUndefined();
});

test('an unknown address gets the platform toast and stays in the field', async ({ page }) => {
  await openForgotPassword(page);
  const field = forgotPassword(page).locator('ion-input.forgot-password__email');
  await typeInto(field, 'nobody@zvo.test');
  await forgotPassword(page).locator('.forgot-password__send').click();
  await expect(
    page.locator('ion-toast').getByText('We could not find an account with this email address.'),
  ).toBeVisible();
  await expect(field.locator('input')).toHaveValue('nobody@zvo.test');
  await expect(success(page)).toHaveCount(0);
  // The form stays usable after the refusal, so the user can correct the address and send again.
  await expectEnabled(forgotPassword(page).locator('.forgot-password__send'), true);

  // The back arrow returns to the login page.
  await forgotPassword(page).locator('.back-header__back').click();
  await expect(forgotPassword(page)).toHaveCount(0);
  await expect(loginPage(page).locator('.login-intro')).toBeVisible();
});
