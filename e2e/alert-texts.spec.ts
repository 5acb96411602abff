/*
 * Checks that markup in a platform text reaches the logout alert as plain characters and creates
 * no elements.
 */
import { expect } from '@playwright/test';
import { test } from './support/test';
import { logInToWallet } from './support/app';
import { expectNoSeriousViolations } from './support/axe';
import { DEMO_ACCOUNTS, resetPlatform, setText } from './support/platform';

// What a platform text may carry: a form asking for the PIN inside a real alert, a picture, a link.
const MARKUP_TEXT =
  'Sure <b id="x">now</b>?<img src="/nope.png"><form><input name="pin"></form>' +
  '<a href="https://outside.example/">here</a>';

test.beforeEach(({ request }) => resetPlatform(request));

test('the logout question shows a platform text with markup as written, and none of its elements enters the page', async ({
  page,
  request,
}) => {
  await setText(request, 'account-management.logout', MARKUP_TEXT);
  await logInToWallet(page, DEMO_ACCOUNTS.demo);
  await page.locator('ion-tab-button', { hasText: 'MORE' }).click();
  await page.locator('page-more .more__row', { hasText: 'Settings' }).click();
  await expect(page.locator('page-settings .settings__logout')).toHaveText('Log out');
  await expectNoSeriousViolations(page, { within: 'page-settings' });
  await page.locator('page-settings .settings__logout').click();

  const question = page.locator('ion-alert .alert-message');
  // The comparison uses text content, so the tags match only when they were kept as characters.
  // Parsed as HTML, the same string would read 'Sure now?here'.
  await expect(question).toHaveText(MARKUP_TEXT);
  await expect(question.locator('*')).toHaveCount(0);
  // Searches the whole page, because parsed elements could also land outside the message. Each
  // selector picks out one piece of MARKUP_TEXT.
  await expect(
    page.locator('#x, img[src="/nope.png"], form input[name="pin"], a[href^="https://outside"]'),
  ).toHaveCount(0);
});
