/*
 * Checks that pages still show their whole text when the platform's texts are twice as long. A
 * test usually reaches the page before the one it examines with normal texts, switches doubling
 * on, and then opens the page under test. It waits for a text that proves the page is there, and
 * only then asks the layout helpers for cut texts or for buttons that touch. The reset before
 * every test gives each one the same start. The viewport is fixed, because whether a text fits
 * depends on the width.
 */
import { Locator, Page, expect } from '@playwright/test';
import { test } from './support/test';
import { buyOfferNames, hub, offerNames, openBenefitsTab } from './support/benefits';
import { cutTexts, expectStackedApart } from './support/layout';
import { DEMO_ACCOUNTS, DEMO_CARDS, resetPlatform, setTextsDoubled } from './support/platform';
import {
  REGISTERING_PERSON,
  fillStep1,
  openRegistration,
  registerStep,
} from './support/registration';
import { logInToWallet, openWelcome, tabShell, wallet, welcome } from './support/app';

// The platform's texts are not ours to choose: every word of them comes twice here.
test.use({ viewport: { width: 390, height: 844 } });

test.beforeEach(({ request }) => resetPlatform(request));

/**
 * Polls because texts and layout may still be changing when the page appears. Comparing with an
 * empty list makes a failure print the texts that are cut.
 */
async function expectNothingCut(scope: Locator): Promise<void> {
  await expect.poll(() => cutTexts(scope)).toEqual([]);
}

/**
 * Doubles each run of non-space characters and keeps the spaces: "Top up" becomes "TopTop upup".
 * Words get longer, not just more numerous, so wrapping between words is put to a harder test.
 */
function doubled(text: string): string {
  return text.replace(/\S+/g, (word) => word + word);
}

/**
 * Expects a logged-in page with its tab bar. The entries are looked up by their plain wording,
 * even when doubling is already on, so it works only while these labels come undoubled.
 */
async function openSettingsRow(page: Page, row: string): Promise<void> {
  await page.locator('ion-tab-button', { hasText: 'MORE' }).click();
  await page.locator('page-more .more__row', { hasText: 'Settings' }).click();
  await page.locator('page-settings .settings__row', { hasText: row }).click();
}

test('registration: the marketing tick-box wraps its whole text', async ({ page, request }) => {
  await openWelcome(page);
  await openRegistration(page);
  await fillStep1(page, REGISTERING_PERSON);
  // Switched on after step 1 is filled but before it is left. The doubled heading of step 2 then
  // confirms that the switch has taken effect before anything is measured.
  await setTextsDoubled(request, true);
  await registerStep(page, 1).locator('.register-step1__next').click();
  await expect(registerStep(page, 2).locator('.register-step2__heading')).toHaveText(
    doubled('Your login details'),
  );
  const box = registerStep(page, 2).locator('ion-checkbox.register-step2__marketing');
  await expect(box).toContainText('II dodo');
  await expectNothingCut(registerStep(page, 2));
});

test('account closure: the confirmation tick-box wraps its whole text', async ({
  page,
  request,
}) => {
  await logInToWallet(page, DEMO_ACCOUNTS.one);
  await setTextsDoubled(request, true);
  await openSettingsRow(page, 'Account Closure');
  const closure = page.locator('page-account-closure');
  await expect(closure.locator('.account-closure__confirm')).toContainText('II');
  await expectNothingCut(closure);
});

test('SMS alerts: each switch shows its label from the start, and a long one wraps', async ({
  page,
  request,
}) => {
  await logInToWallet(page, DEMO_ACCOUNTS.one);
  await wallet(page).locator('.card-more-toggle').click();
  await wallet(page).locator('.card-options .zvo-btn', { hasText: 'Alerts' }).click();
  const alerts = page.locator('page-view-alert-settings');
  // The card has no alert: both switches start off, and are named by their headings.
  await expect(page.getByRole('switch', { name: 'Payment notification' })).toBeVisible();
  await expect(page.getByRole('switch', { name: 'Low balance alert' })).toBeVisible();
  await expectNothingCut(alerts);

  await alerts.locator('.back-header__back').click();
  await setTextsDoubled(request, true);
  // The first visit's page must be gone before the second begins; otherwise the checks below could
  // find the old page with its normal texts.
  await expect(alerts).toHaveCount(0);
  await wallet(page).locator('.card-more-toggle').click();
  await wallet(page).locator('.card-options .zvo-btn', { hasText: 'Alerts' }).click();
  await expect(alerts.locator('ion-toggle.sms-alerts__payment')).toContainText(
    doubled('Payment notification'),
  );
  await expectNothingCut(alerts);
});

test('benefits: the card header keeps its facts beside a long top-up label, titles wrap', async ({
  page,
  request,
}) => {
  await openBenefitsTab(page, DEMO_ACCOUNTS.benefits);
  // The hub is awaited before doubling goes on, so the offer can still be found by its exact plain
  // name.
  await expect(hub(page)).toBeVisible();
  await setTextsDoubled(request, true);
  await offerNames(page)
    .filter({ hasText: /^E-codes$/ })
    .click();
  const list = page.locator('page-exchange4-ecode');
  await expect(list.locator('.list-card__top-up')).toHaveText(doubled('Top up'));
  await expect(list.locator('ion-title')).toContainText('E-codes');
  await expectNothingCut(list);
});

test('the balance result keeps its stacked buttons apart', async ({ page, request }) => {
  await openWelcome(page);
  await setTextsDoubled(request, true);
  await welcome(page).locator('.check-balance-button').click();
  const step1 = page.locator('page-check-balance-step1');
  const number = step1.locator('ion-input.check-balance-step1__number input');
  await number.fill(DEMO_CARDS.cash.cardNumber);
  await number.blur();
  await step1.locator('.check-balance-step1__submit').click();
  const step2 = page.locator('page-check-balance-step2');
  const code = step2.locator('ion-input.check-balance-step2__csc input');
  await code.fill('123');
  await code.blur();
  await step2.locator('.check-balance-step2__submit').click();
  const result = page.locator('page-check-balance-step3');
  // The amount is expected undoubled, and waiting for it ensures that the result has arrived
  // before the layout is measured.
  await expect(result.locator('.check-balance-step3__amount')).toHaveText('£1,234.50');
  await expectNothingCut(result);
  // Takes the direct children of the footer, which are the stacked buttons to be kept apart.
  await expectStackedApart(result.locator('ion-footer > *'));
  // This journey starts at the welcome page without a login, so no tab bar may appear.
  await expect(tabShell(page)).toHaveCount(0);
});

test('discounted gift cards: every page title of the order fits or wraps, the design page keeps its buttons apart', async ({
  page,
  request,
}) => {
  // Triples the time limit, since this one test walks through five pages and measures four of
  // them.
  test.slow();
  await openBenefitsTab(page, DEMO_ACCOUNTS.benefits);
  await setTextsDoubled(request, true);
  await page.locator('.hub-segment--buy').click();
  await buyOfferNames(page)
    .filter({ hasText: /^Discounted Gift Cards$/ })
    .click();
  const list = page.locator('page-buy-discounted-gift-card');
  // Waits for a real row first: a list that is still empty has no text to cut and would pass for
  // the wrong reason.
  await expect(list.locator('.list-row', { hasText: /Riverside/i })).toBeVisible();
  await expectNothingCut(list);

  await list.locator('.list-row', { hasText: /Riverside/i }).click();
  const product = page.locator('page-buy-a-discounted-gift-card');
  await expect(product.locator('.product-chooser__add')).toBeVisible();
  await expectNothingCut(product);
  // The anchors pick the option that reads exactly 1, allowing spaces around it; a plain text
  // match would also take 10 or 21.
  await product.locator('.product-chooser__option', { hasText: /^\s*1\s*$/ }).click();
  await product.locator('.product-chooser__add').click();
  await page.locator('ion-alert .main-button').click();
  await page.locator('page-my-shopping-basket .basket__checkout').click();
  const review = page.locator('page-order-discount-gift-card-review-your-order');
  await expect(review.locator('ion-title')).toHaveText(doubled('Personalise'));
  await expectNothingCut(review);

  await review.locator('.gift-review__add-free-card').click();
  const design = page.locator('page-order-discount-gift-card-choose-card-design');
  // Several designs may be listed, and a visibility check on more than one element is an error, so
  // the first stands for the list.
  await expect(design.locator('.gift-design__design').first()).toBeVisible();
  await expectNothingCut(design);
  await expectStackedApart(design.locator('ion-footer > *'));
});
