/*
 * Drives a wallet top-up in the browser, from the Top Up button through the amount page to the
 * card payment page and back again. Two page locators scope the lookups, and typeAmount enters an
 * amount and then leaves the field. resetPlatform runs before each test, because the expected
 * totals and card lists are fixed values. The order is checked by the body of the captured
 * request, the rest by what the screen shows.
 */
import { Page, expect } from '@playwright/test';
import { test } from './support/test';
import { DEMO_ACCOUNTS, DEMO_CARDS, resetPlatform } from './support/platform';
import { expectEnabled, expectEntered, logInToWallet, tabShell, wallet } from './support/app';
import { ownArrowDisplays } from './support/card-payment';

test.beforeEach(({ request }) => resetPlatform(request));

function amountPage(page: Page) {
  return page.locator('page-amount-top-up');
}

function paymentPage(page: Page) {
  return page.locator('page-make-top-up');
}

async function typeAmount(page: Page, amount: string): Promise<void> {
  const field = amountPage(page).locator('ion-input.amount-top-up__input input');
  await field.fill(amount);
  await field.blur();
}

test('the amount box keeps its size as typing starts, with the pound sign inside it beside the digits', async ({
  page,
}) => {
  await logInToWallet(page, DEMO_ACCOUNTS.demo);
  await wallet(page).locator('.card-actions .zvo-btn', { hasText: 'Top Up' }).first().click();
  const box = amountPage(page).locator('.amount-top-up__box');
  const field = amountPage(page).locator('ion-input.amount-top-up__input input');
  // Measured once the page has slid in, not while it moves.
  await expectEntered(amountPage(page));
  // This is the baseline with nothing typed and no focus, so it has to be read before the focus
  // below changes the state of the field.
  const empty = await box.boundingBox();

  await field.focus();
  await page.keyboard.type('25');
  const sign = amountPage(page).locator('.amount-top-up__sign');
  await expect(sign).toHaveText('£');
  // All three boxes are read after the sign has shown up, so they describe the same layout.
  // boundingBox gives null for an element that is not visible, and the assertions below would then
  // throw.
  const [typed, signBox, digits] = await Promise.all([
    box.boundingBox(),
    sign.boundingBox(),
    field.boundingBox(),
  ]);
  // With zero decimal digits, toBeCloseTo accepts a difference below 0.5 px, so sub-pixel rounding
  // passes but a visible jump does not.
  expect(typed!.width).toBeCloseTo(empty!.width, 0);
  expect(typed!.height).toBeCloseTo(empty!.height, 0);
  // Inside the box, on the digits' line.
  expect(signBox!.x).toBeGreaterThan(typed!.x);
  expect(signBox!.x + signBox!.width).toBeLessThanOrEqual(digits!.x);
  // Compares the vertical centres, since the sign and the input may differ in height; less than 3
  // px apart counts as one line.
  expect(
    Math.abs(signBox!.y + signBox!.height / 2 - (digits!.y + digits!.height / 2)),
  ).toBeLessThan(3);
});

test('a wallet top-up: the amount, the order and the card payment page', async ({ page }) => {
  await logInToWallet(page, DEMO_ACCOUNTS.demo);
  await wallet(page).locator('.card-actions .zvo-btn', { hasText: 'Top Up' }).first().click();

  const confirm = amountPage(page).locator('.amount-top-up__confirm');
  // One penny under the £10 minimum, so the range message must appear and the confirm button must
  // stay disabled.
  await typeAmount(page, '9.99');
  await expect(amountPage(page).locator('.amount-top-up__range')).toHaveText(
    'Please enter an amount between £10 and £1000.',
  );
  await expectEnabled(confirm, false);

  await typeAmount(page, '50');
  await expect(amountPage(page).locator('.amount-top-up__range')).toHaveCount(0);
  // The wait is set up before the click, because a request sent before anyone listens would be
  // missed and the await would time out.
  const ordered = page.waitForRequest(
    (request) => request.method() === 'POST' && request.url().endsWith('/api/v1/order'),
  );
  await confirm.click();
  // toEqual compares types too: loadAmount must be the number 50, not the string typed into the
  // field.
  expect((await ordered).postDataJSON()).toEqual({
    propositionId: 1001,
    orderJourney: 'CARD_TOPUP',
    orderlines: [
      {
        productCode: 'ZVO-CASH-TOPUP',
        cardNumber: DEMO_CARDS.cash.cardNumber,
        quantity: 1,
        loadAmount: 50,
      },
    ],
    cardProductCode: 'ZVO-CASH',
  });

  const payment = paymentPage(page);
  await expect(payment.locator('.card-payment__amount')).toHaveText('£50.00');
  await expect(payment.locator('.card-payment__line--discount')).toContainText('5% Discount');
  await expect(payment.locator('.card-payment__line--discount dd')).toHaveText('-£2.50');
  await expect(payment.locator('.card-payment__line--second')).toContainText('Top up fee');
  await expect(payment.locator('.card-payment__card--chosen')).toContainText('VISA');
  await expect(payment.locator('.card-payment__card--chosen')).toContainText('1111');
  await expect(payment.locator('.card-payment__line--fee dd')).toHaveText('£0.50');
  // £50.00 less the £2.50 discount plus the £0.50 card fee is £48.00, so the total of £49.00
  // leaves £1.00 for the top up fee.
  await expect(payment.locator('.card-payment__line--to-pay dd')).toHaveText('£49.00');

  await payment.locator('.card-payment__card--chosen .card-payment__card-body').click();
  const others = payment.locator('.card-payment__card-list .card-payment__card');
  await expect(others).toHaveCount(1);
  await expect(others).toContainText('4444');
  await others.locator('.card-payment__card-body').click();
  await expect(payment.locator('.card-payment__card--chosen')).toContainText('4444');
  // The card ending in 4444 carries no fee: its line leaves the page and the total drops by £0.50,
  // from £49.00 to £48.50.
  await expect(payment.locator('.card-payment__line--fee')).toHaveCount(0);
  await expect(payment.locator('.card-payment__line--to-pay dd')).toHaveText('£48.50');

  await payment.locator('.card-payment__new-card').click();
  // Each field's label once, above its box; the placeholder inside repeats it.
  await expect(payment.locator('.card-payment__label')).toHaveText([
    'Card number',
    'Expiry date',
    'Security code (3 digit number)',
  ]);
  await expect(payment.locator('ion-input.card-payment__card-number .label-text')).toHaveCount(0);
  const number = payment.locator('ion-input.card-payment__card-number input');
  await expect(number).toHaveAttribute('placeholder', 'Card number');
  // The choosers' own arrows are the only ones here.
  await expect(payment.locator('.card-payment__chooser-arrow')).toHaveCount(0);
  expect(await ownArrowDisplays(payment)).not.toContain('none');
  await number.fill('41111111111111111111');
  await number.blur();
  await expect(payment.locator('.card-payment__error-line--cardnumber')).toHaveText(
    'Card number can be no more than 19 characters in length.',
  );

  // Going back must find the amount page still holding 50, and a second step back must bring the
  // wallet and its tabs into view.
  await payment.locator('.back-header__back').click();
  await expect(amountPage(page).locator('ion-input.amount-top-up__input input')).toHaveValue('50');
  await amountPage(page).locator('.back-header__back').click();
  await expect(wallet(page)).toBeVisible();
  await expect(tabShell(page)).toBeVisible();
});
