/*
 * Drives an e-code order in the browser from the benefits hub through basket, payment and
 * confirmation, checking both what the pages show and the request bodies they send. Each test
 * opens the same demo account and uses one helper to put a single £10 e-code in the basket, so all
 * start from the same line and total. The platform is reset before each test, which keeps order
 * numbers and request counts predictable.
 */
import { Locator, Page, expect } from '@playwright/test';
import { test } from './support/test';
import { hub, offerNames, openBenefitsTab, swipeToNextCard } from './support/benefits';
import { DEMO_ACCOUNTS, getCounters, resetPlatform } from './support/platform';
import { expectNoSpinner, tapOnScreen } from './support/app';

const BASKET = 'page-my-shopping-basket';
const PAYMENT = 'page-order-ecode-step1';
const CONFIRMATION = 'page-order-ecode-step2';

function alert(page: Page): Locator {
  return page.locator('ion-alert');
}

/**
 * Playwright reports only requests sent after this call, so callers take the promise before the
 * click that causes the request and await it afterwards. The added slash and the match at the end
 * keep calls apart: 'order' fits a pathname ending in /order, but not /order/fees or
 * /order/delivery.
 */
function apiCall(page: Page, method: string, path: string) {
  return page.waitForRequest(
    (request) =>
      request.method() === method && new URL(request.url()).pathname.endsWith(`/${path}`),
  );
}

/** One Argent Books £10 e-code of the card shown, into the basket, and the basket opened. */
async function basketWithOneECode(page: Page): Promise<Locator> {
  // The pattern is anchored because the hub also offers 'Dining e-codes'. A plain text filter
  // matches substrings in either case, so it would find both and the click would fail on two
  // elements.
  await offerNames(page)
    .filter({ hasText: /^E-codes$/ })
    .click();
  await page.locator('page-exchange4-ecode .list-row__name', { hasText: 'ARGENT BOOKS' }).click();
  await page.locator('page-exchange-ecode-all-bar-one-ecode .product-chooser__add').click();
  await alert(page).getByRole('button', { name: 'Go to basket' }).click();
  const basket = page.locator(BASKET);
  await expect(basket.locator('ion-title')).toHaveText('My basket');
  // Given an array, the check also covers the number of lines: exactly one.
  await expect(basket.locator('.basket__name')).toHaveText(['Argent Books £10 e-code']);
  return basket;
}

/** Sets a line's quantity as the user does: types it and leaves the field. */
async function setQuantity(basket: Locator, quantity: string): Promise<void> {
  const input = basket.locator('.basket__quantity').first();
  await input.fill(quantity);
  await input.blur();
}

test.beforeEach(({ request }) => resetPlatform(request));

test('an e-code order runs from a quantity edit to the return to the benefits', async ({
  page,
}) => {
  await openBenefitsTab(page, DEMO_ACCOUNTS.benefits);
  const basket = await basketWithOneECode(page);

  const quote = apiCall(page, 'POST', 'order/fees');
  await setQuantity(basket, '2');
  // Awaiting the quote first proves that the edit reached the platform. The total below then
  // follows from this line: 2 x £10 = £20.
  expect((await quote).postDataJSON().orderlines).toEqual([
    { productCode: 'ARG-10', quantity: 2, loadAmount: 10 },
  ]);
  await expect(basket.locator('.basket__total')).toHaveText('TOTAL£20.00');

  // One tap on checkout sends both calls, so both waits stand before it. A wait for the delivery
  // call taken only after the order had been awaited could miss it.
  const order = apiCall(page, 'POST', 'order');
  const delivery = apiCall(page, 'PUT', 'order/delivery');
  await basket.locator('.basket__checkout').click();
  expect((await order).postDataJSON()).toMatchObject({
    paymentCardNumber: '6338004444555566667',
    orderlines: [{ productCode: 'ARG-10', quantity: 2, loadAmount: 10 }],
  });
  expect((await delivery).postDataJSON()).toMatchObject({
    orderNumber: 'ZVO700001',
    deliveryMethodCode: 'EMAIL',
  });
  const payment = page.locator(PAYMENT);
  // These are the last four digits of the card number sent with the order.
  await expect(payment.locator('.ecode-payment__ending')).toHaveText('Your card ending 6667');
  await expect(payment.locator('.ecode-payment__email-address')).toHaveText('benefits@zvo.test');
  await expect(payment.locator('.ecode-payment__total')).toHaveText('Total£20.00');

  const pay = payment.locator('.ecode-payment__pay');
  await expect(pay).toHaveAttribute('aria-disabled', 'true');
  const csc = payment.locator('.order-csc__input input');
  await csc.fill('123');
  await csc.blur();
  // The negated check passes both when the attribute is gone and when it holds another value, so
  // it doesn't tie the page to one way of enabling the button.
  await expect(pay).not.toHaveAttribute('aria-disabled', 'true');
  await expect(payment.locator('.order-csc__error')).toHaveCount(0);
  const paid = apiCall(page, 'POST', 'order/payment/duvoecash');
  await pay.click();
  expect((await paid).postDataJSON().paymentCards[0]).toMatchObject({ csc: '123', amount: 20 });

  const confirmation = page.locator(CONFIRMATION);
  await expect(confirmation.locator('ion-title')).toHaveText('Order complete');
  await expect(confirmation.locator('.ecode-confirmation__number')).toHaveText(
    'Order number ZVO700001',
  );
  await expect(page.locator('ion-tab-bar')).toBeHidden();

  // The return to the benefits reloads the cards. The wait ends when that request is sent, not
  // when it is answered; the checks below retry by themselves.
  const walletReload = apiCall(page, 'GET', 'card');
  await confirmation.locator('.ecode-confirmation__back').click();
  await walletReload;
  await expect(hub(page).locator('ion-title')).toHaveText('Your benefits');
  await expect(page.locator('ion-tab-bar')).toBeVisible();
  await expect(hub(page).locator('.basket-button__badge')).toHaveCount(0);
});

test('a short security code shows its error and keeps Pay disabled until corrected', async ({
  page,
}) => {
  await openBenefitsTab(page, DEMO_ACCOUNTS.benefits);
  const basket = await basketWithOneECode(page);
  await basket.locator('.basket__checkout').click();
  const payment = page.locator(PAYMENT);
  await expect(payment.locator('.ecode-payment__total')).toHaveText('Total£10.00');
  const pay = payment.locator('.ecode-payment__pay');
  const csc = payment.locator('.order-csc__input input');
  // Two digits alone are not yet an error on the page's terms here: the field is left as well, and
  // then both the message and the disabled button are checked.
  await csc.fill('12');
  await csc.blur();
  await expect(payment.locator('.order-csc__error')).toHaveText(
    'The security code must be 3 digits.',
  );
  await expect(pay).toHaveAttribute('aria-disabled', 'true');
  await csc.fill('123');
  await csc.blur();
  await expect(payment.locator('.order-csc__error')).toHaveCount(0);
  await expect(pay).not.toHaveAttribute('aria-disabled', 'true');
});

test('a right security code typed and Pay now tapped once pays', async ({ page }) => {
  await openBenefitsTab(page, DEMO_ACCOUNTS.benefits);
  const basket = await basketWithOneECode(page);
  await basket.locator('.basket__checkout').click();
  const payment = page.locator(PAYMENT);
  await expect(payment.locator('.ecode-payment__total')).toHaveText('Total£10.00');
  const pay = payment.locator('.ecode-payment__pay');
  await expect(pay).toHaveAttribute('aria-disabled', 'true');

  // A loading overlay still on the page could take the single tap this test makes.
  await expectNoSpinner(page);
  // Still in the field: the code is taken by the tap on Pay now.
  await payment.locator('.order-csc__input input').fill('123');
  const paid = apiCall(page, 'POST', 'order/payment/duvoecash');
  await tapOnScreen(page, pay);
  expect((await paid).postDataJSON().paymentCards[0]).toMatchObject({ csc: '123', amount: 10 });
  await expect(page.locator(CONFIRMATION).locator('ion-title')).toHaveText('Order complete');
  // One tap, one payment: the count would be 2 if leaving the field and the tap each sent a call.
  // It starts from nothing thanks to the reset before the test.
  expect((await getCounters(page.request))['POST order/payment/duvoecash']).toBe(1);
});

test('a re-quote the platform refuses puts the quantity back', async ({ page }) => {
  await openBenefitsTab(page, DEMO_ACCOUNTS.benefits);
  const basket = await basketWithOneECode(page);
  // Five £10 e-codes cost more than the card's £30.
  await setQuantity(basket, '5');
  await expect(page.locator('ion-toast')).toContainText(
    'The total of your basket is more than the balance of your card.',
  );
  // The refused 5 is replaced by the last accepted quantity, 1, and the total goes back to 1 x
  // £10. Checkout is nevertheless expected to be disabled after the refusal.
  await expect(basket.locator('.basket__quantity')).toHaveValue('1');
  await expect(basket.locator('.basket__total')).toHaveText('TOTAL£10.00');
  await expect(basket.locator('.basket__checkout')).toHaveAttribute('aria-disabled', 'true');
});

test('an e-code card pays without a security code', async ({ page }) => {
  await openBenefitsTab(page, DEMO_ACCOUNTS.benefits);
  await swipeToNextCard(page);
  // Three offers belong to the second card. Waiting for them shows that the swipe has taken
  // effect; otherwise the helper could open the first card's 'E-codes' offer.
  await expect(offerNames(page)).toHaveCount(3);
  const basket = await basketWithOneECode(page);
  await basket.locator('.basket__checkout').click();
  const payment = page.locator(PAYMENT);
  await expect(payment.locator('.ecode-payment__ending')).toHaveText('Your e-code ending -UVWX');
  await expect(payment.locator('.ecode-payment__csc')).toHaveCount(0);
  const paid = apiCall(page, 'POST', 'order/payment/duvoecash');
  await payment.locator('.ecode-payment__pay').click();
  // The payment names the e-code itself, whose last group is the ending shown above. The security
  // code must be present in the body as null; leaving the property out would fail this match.
  expect((await paid).postDataJSON().paymentCards[0]).toMatchObject({
    eCode: 'MNOP-QRST-UVWX',
    csc: null,
  });
  await expect(page.locator(CONFIRMATION).locator('ion-title')).toHaveText('Order complete');
});
