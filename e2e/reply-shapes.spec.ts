/*
 * Feeds the app replies that are well formed but carry a field of the wrong type, such as a
 * balance of 'x' or a card type of 42, and checks that nothing in them is taken for real data. A
 * test first brings the app to the page that sends the request, plants the bad reply with
 * setScenario and then triggers it. The shared helper checks the failure message, and the test
 * itself checks that the user is still on the page with the work done so far. Where a test taps a
 * second time it expects the normal result, so a planted reply must serve one request and no more.
 */
import AxeBuilder from '@axe-core/playwright';
import { Locator, Page, expect } from '@playwright/test';
import { test } from './support/test';
import { ADDABLE, addedAlert, classifyNumber, openAddCard, typeInto } from './support/add-card';
import { expectEnabled, logInToWallet, openWelcome, wallet, welcome } from './support/app';
import { DEMO_ACCOUNTS, DEMO_CARDS, resetPlatform, setScenario } from './support/platform';

// A reply of the wrong shape is the platform client's own failure: its fallback text, once.
const FALLBACK_TEXT = 'An unexpected error has occurred, please try again later.';

// Scenarios live on the platform, not in the page, so a fresh page would not clear one that an
// earlier test left behind.
test.beforeEach(({ request }) => resetPlatform(request));

/** One toast with the fallback text, the spinner gone, and nothing serious for axe on the page. */
async function expectFailureShownOnce(page: Page): Promise<void> {
  await expect(page.locator('ion-toast').getByText(FALLBACK_TEXT)).toBeVisible();
  // Counts toasts whatever their text, so a second one with other words fails here as well.
  await expect(page.locator('ion-toast')).toHaveCount(1);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  // The scan looks at the page once and does not retry, so it has to come after the waits for the
  // toast and for the spinner to go.
  const { violations } = await new AxeBuilder({ page }).analyze();
  // Findings of moderate or minor impact pass. Filtering into a list, not a count, makes a failure
  // print the findings themselves.
  expect(
    violations.filter((found) => found.impact === 'serious' || found.impact === 'critical'),
  ).toEqual([]);
}

function cardButton(page: Page, label: string): Locator {
  return wallet(page).locator('.card-actions button', { hasText: label });
}

test('a statement whose balance is no number: one toast, the wallet stays, the next tap shows it', async ({
  page,
  request,
}) => {
  await logInToWallet(page, DEMO_ACCOUNTS.demo);
  await setScenario(request, {
    method: 'POST',
    path: 'card/statement',
    body: { response: { availableBalance: 'x', transactions: 'none' } },
  });
  await cardButton(page, 'TRANSACTIONS/BALANCE').click();

  await expectFailureShownOnce(page);
  const statement = page.locator('page-view-card-statement');
  // Right after the tap this would hold in any case, as the page has not had time to open. It
  // means something only because the failure has been seen first.
  await expect(statement).toHaveCount(0);
  await expect(wallet(page)).toBeVisible();

  await cardButton(page, 'TRANSACTIONS/BALANCE').click();
  // The \s* accepts the label and the amount with or without a gap, and the i flag accepts either
  // case of the label.
  await expect(statement.locator('.statement-footer')).toHaveText(/current balance\s*£1,234\.50/i);
});

test.describe('the balance check', () => {
  function step(page: Page, n: 1 | 2 | 3): Locator {
    return page.locator(`page-check-balance-step${n}`);
  }

  // Stops at the submit without waiting for a result, so a caller can expect a failure or the next
  // step. A scenario has to be planted before this call.
  async function checkNumber(page: Page, number: string): Promise<void> {
    await openWelcome(page);
    await welcome(page).locator('.check-balance-button').click();
    const input = step(page, 1).locator('ion-input.check-balance-step1__number input');
    await input.fill(number);
    await input.blur();
    await step(page, 1).locator('.check-balance-step1__submit').click();
  }

  test('a card kind that is no text: one toast, the number step stays, the next try goes on', async ({
    page,
    request,
  }) => {
    await setScenario(request, {
      method: 'POST',
      path: 'card/type',
      body: { response: { cardType: 42 } },
    });
    await checkNumber(page, DEMO_CARDS.cash.cardNumber);

    await expectFailureShownOnce(page);
    await expect(step(page, 2)).toHaveCount(0);
    const submit = step(page, 1).locator('.check-balance-step1__submit');
    // A submit button left disabled by the failure would leave the user stuck on this step.
    await expectEnabled(submit, true);

    await submit.click();
    // The number is not typed again: step 2 must receive it from step 1.
    await expect(step(page, 2).locator('ion-input.check-balance-step2__number input')).toHaveValue(
      DEMO_CARDS.cash.cardNumber,
    );
  });

  test('a balance that holds no number: one toast and no result page', async ({
    page,
    request,
  }) => {
    await setScenario(request, {
      method: 'POST',
      path: 'card/balance-status',
      body: { response: { balance: 'lots' } },
    });
    // Only step 1 is submitted, yet the planted balance reply is reached: for this card the check
    // asks for the balance straight from the number step. That is why the failure must leave step
    // 1 usable.
    await checkNumber(page, DEMO_CARDS.tesco.cardNumber);

    await expectFailureShownOnce(page);
    await expect(step(page, 3)).toHaveCount(0);
    await expectEnabled(step(page, 1).locator('.check-balance-step1__submit'), true);
  });
});

test('an e-code answered with cardAdded "maybe": one toast, no success alert, the next tap adds it', async ({
  page,
  request,
}) => {
  await logInToWallet(page, DEMO_ACCOUNTS.demo);
  await openAddCard(page);
  await classifyNumber(page, ADDABLE.eCode.number);
  const eCode = page.locator('page-add-duvo-ecode');
  await typeInto(eCode.locator('ion-input.add-card-kind__nickname'), 'Treat');
  await setScenario(request, {
    method: 'POST',
    path: 'card',
    body: { response: { cardAdded: 'maybe' } },
  });
  await eCode.locator('.add-card-kind__submit').click();

  await expectFailureShownOnce(page);
  // 'maybe' is a non-empty string and so truthy in JavaScript; a plain truth test on cardAdded
  // would show the success alert.
  await expect(addedAlert(page)).toHaveCount(0);
  await expect(eCode.locator('ion-input.add-card-kind__nickname input')).toHaveValue('Treat');

  // The nickname survived the failure, so the same form can be sent again as it is.
  await eCode.locator('.add-card-kind__submit').click();
  await expect(addedAlert(page)).toBeVisible();
});

test('a top-up payment whose 3-D Secure address is no text: one toast, the payment page stays', async ({
  page,
  request,
}) => {
  await logInToWallet(page, DEMO_ACCOUNTS.demo);
  await wallet(page).locator('.card-actions .zvo-btn', { hasText: 'Top Up' }).first().click();
  const amount = page.locator('page-amount-top-up ion-input.amount-top-up__input input');
  await amount.fill('50');
  await amount.blur();
  await page.locator('page-amount-top-up .amount-top-up__confirm').click();
  const payment = page.locator('page-make-top-up');
  // Waits until a saved card is chosen, since the security code typed next belongs to that card.
  await expect(payment.locator('.card-payment__card--chosen')).toContainText('1111');
  const csc = payment.locator('ion-input.card-payment__saved-csc input');
  await csc.fill('123');
  await csc.blur();
  await setScenario(request, {
    method: 'POST',
    path: 'order/payment/card',
    body: { response: { redirectURL: 42 } },
  });
  await payment.locator('.card-payment__pay').click();

  await expectFailureShownOnce(page);
  // The 42 must not be followed as an address, so the 3-D Secure page never opens.
  await expect(page.locator('page-make-top-up-3ds')).toHaveCount(0);
  await expect(payment.locator('.card-payment__amount')).toHaveText('£50.00');
  await expectEnabled(payment.locator('.card-payment__pay'), true);
});
