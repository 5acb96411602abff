/*
 * Walks through the balance check, which needs no login, from the welcome page to the amount. Step
 * 1 sends the card number to be classified, and the answer decides whether step 2 asks for a
 * security code or step 3 shows the balance at once. The tests follow both routes, a wrong code
 * and the way back, and the first also inspects the headers and bodies of the two requests. The
 * enter helpers each need their step's page to be open already.
 */
import { Page, Request, expect } from '@playwright/test';
import { test } from './support/test';
import { expectEnabled, openWelcome, pressHardwareBack, welcome } from './support/app';
import { DEMO_CARDS, getCounters, resetPlatform } from './support/platform';

const API = '/vemo-api-portlet/api/v1/';

test.beforeEach(({ request }) => resetPlatform(request));

function step(page: Page, n: 1 | 2 | 3) {
  return page.locator(`page-check-balance-step${n}`);
}

async function openStep1(page: Page): Promise<void> {
  await openWelcome(page);
  await welcome(page).locator('.check-balance-button').click();
  await expect(step(page, 1).locator('ion-title')).toHaveText('Check my balance');
}

/** Types the number and leaves the field, which hands the value to the form. */
async function enterNumber(page: Page, number: string): Promise<void> {
  const input = step(page, 1).locator('ion-input.check-balance-step1__number input');
  await input.fill(number);
  // Without the blur the form would not have the value, and the submit button would stay disabled.
  await input.blur();
}

async function enterSecurityCode(page: Page, code: string): Promise<void> {
  const input = step(page, 2).locator('ion-input.check-balance-step2__csc input');
  await input.fill(code);
  await input.blur();
}

/**
 * Compares the whole path and ignores host and query: 'card/type' matches only
 * '/vemo-api-portlet/api/v1/card/type'.
 */
function isCall(request: Request, path: string): boolean {
  return new URL(request.url()).pathname === API + path;
}

test('a card that needs its security code: step 2, then the balance on step 3', async ({
  page,
  request,
}) => {
  await openStep1(page);
  await expectEnabled(step(page, 1).locator('.check-balance-step1__submit'), false);
  await enterNumber(page, DEMO_CARDS.cash.cardNumber);
  // The wait starts before the click and is awaited after it. Started later, it could miss a
  // request already sent and run into its timeout.
  const classified = page.waitForRequest((r) => isCall(r, 'card/type'));
  await step(page, 1).locator('.check-balance-step1__submit').click();
  const kind = await classified;
  // Playwright gives header names in lower case, so the lookups must be lower case too;
  // 'Authorization' would be undefined even if the header had been sent.
  expect(kind.headers()['authorization']).toBeUndefined();
  expect(kind.headers()['request_type']).toBe('BALANCE');
  // toEqual rejects extra fields, so the first call must carry the card number alone; the code
  // joins it only in the balance call.
  expect(kind.postDataJSON()).toEqual({ cardID: DEMO_CARDS.cash.cardNumber });

  await expect(step(page, 2).locator('ion-input.check-balance-step2__number input')).toHaveValue(
    DEMO_CARDS.cash.cardNumber,
  );
  await expectEnabled(step(page, 2).locator('.check-balance-step2__submit'), false);
  await enterSecurityCode(page, '123');
  const asked = page.waitForRequest((r) => isCall(r, 'card/balance-status'));
  await step(page, 2).locator('.check-balance-step2__submit').click();
  const balance = await asked;
  expect(balance.headers()['authorization']).toBeUndefined();
  // The request_type header belongs to the classifying call and must not be carried over to this
  // one.
  expect(balance.headers()['request_type']).toBeUndefined();
  expect(balance.postDataJSON()).toEqual({ cardID: DEMO_CARDS.cash.cardNumber, csc: '123' });

  // The exact text pins the pound sign, the thousands comma and both decimals.
  await expect(step(page, 3).locator('.check-balance-step3__amount')).toHaveText('£1,234.50');
  await expect(step(page, 3).locator('.check-balance-step3__number')).toHaveText(
    DEMO_CARDS.cash.cardNumber,
  );
  await expect(step(page, 3).locator('.check-balance-step3__balance-heading')).toHaveText(
    'Current balance',
  );
  // Step 3 shows the answer step 2 already received; asking again on arrival would make this 2.
  expect((await getCounters(request))['POST card/balance-status']).toBe(1);
});

test('a supermarket card has its balance shown at once', async ({ page }) => {
  await openStep1(page);
  await enterNumber(page, DEMO_CARDS.tesco.cardNumber);
  await step(page, 1).locator('.check-balance-step1__submit').click();
  await expect(step(page, 3).locator('.check-balance-step3__amount')).toHaveText('£30.00');
  await expect(step(page, 3).locator('.check-balance-step3__number')).toHaveText(
    DEMO_CARDS.tesco.cardNumber,
  );
  // Checked once step 3 shows its amount, so it also proves that step 2 was not left underneath in
  // the page stack.
  await expect(step(page, 2)).toHaveCount(0);
});

test("a wrong security code shows the platform's message and keeps the code", async ({ page }) => {
  await openStep1(page);
  await enterNumber(page, DEMO_CARDS.cash.cardNumber);
  await step(page, 1).locator('.check-balance-step1__submit').click();
  await enterSecurityCode(page, '999');
  await step(page, 2).locator('.check-balance-step2__submit').click();
  await expect(
    page.locator('ion-toast').getByText('The security code does not match this card.'),
  ).toBeVisible();
  // The refused code stays in the field, so the user can correct it instead of typing it all
  // again.
  await expect(step(page, 2).locator('ion-input.check-balance-step2__csc input')).toHaveValue(
    '999',
  );
  await expect(step(page, 3)).toHaveCount(0);
});

test('the edit link brings the number back to step 1, and step 1 back to the welcome page', async ({
  page,
}) => {
  await openStep1(page);
  await enterNumber(page, DEMO_CARDS.cash.cardNumber);
  await step(page, 1).locator('.check-balance-step1__submit').click();
  await step(page, 2).locator('.check-balance-step2__edit').click();
  await expect(step(page, 1).locator('ion-input.check-balance-step1__number input')).toHaveValue(
    DEMO_CARDS.cash.cardNumber,
  );
  // The returned number counts as valid without being typed or blurred again, so the user can
  // submit at once.
  await expectEnabled(step(page, 1).locator('.check-balance-step1__submit'), true);
  await expect(step(page, 1).locator('.check-balance-step1__error')).toHaveCount(0);
  // A press while the spinner is up does nothing, by the app's rule.
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await pressHardwareBack(page);
  await expect(welcome(page).locator('.check-balance-button')).toBeVisible();
});

test('the security-code help shows the platform’s bold words as bold', async ({ page }) => {
  await openStep1(page);
  await enterNumber(page, DEMO_CARDS.cash.cardNumber);
  await step(page, 1).locator('.check-balance-step1__submit').click();
  await step(page, 2).locator('.check-balance-step2__help').click();
  const message = page.locator('ion-alert .alert-message');
  // The match is on the full text, so bold tags shown as written would add characters and fail
  // here. The next check then requires a real strong element around just these words.
  await expect(message).toHaveText(
    'Your security code is the 3-digit number on the back of your card.',
  );
  await expect(message.locator('strong')).toHaveText('3-digit number');
});
