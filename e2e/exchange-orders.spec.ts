/*
 * Drives exchange orders in a browser from the benefits page through basket, delivery and payment
 * to the confirmation, comparing the totals on screen with the request bodies. The two
 * delivery-step helpers fill a basket and return the delivery page's locator, so a test starts
 * where the baskets have already been checked out. The platform is reset before each test, and the
 * fixed order number and the payment count rely on that. Request waits are created before the
 * click that causes them and awaited afterwards.
 */
import { Locator, Page, expect } from '@playwright/test';
import { test } from './support/test';
import { hub, offerNames, openBenefitsTab } from './support/benefits';
import { DEMO_ACCOUNTS, getCounters, resetPlatform } from './support/platform';
import { expectNoSpinner, tapOnScreen } from './support/app';

const BASKET = 'page-my-shopping-basket';

/**
 * Returns a pending promise, so call it before the action and await it after; a request sent
 * before the call is missed. Matching on the end of the pathname ignores any query string, and the
 * added slash makes 'card' match '/card' but not '/gift-card'.
 */
function apiCall(page: Page, method: string, path: string) {
  return page.waitForRequest(
    (request) =>
      request.method() === method && new URL(request.url()).pathname.endsWith(`/${path}`),
  );
}

/** One product of an offer's brand into the basket; the alert's button `then` is pressed. */
async function addProduct(
  page: Page,
  offer: string | RegExp,
  list: string,
  brand: string,
  product: string,
  then: 'Go to basket' | 'Continue shopping',
): Promise<void> {
  // A string filter matches any part of the text, ignoring case, and the click fails if several
  // names match. An offer whose name is contained in another's therefore needs an anchored
  // pattern, such as /^E-codes$/.
  await offerNames(page).filter({ hasText: offer }).click();
  await page.locator(`${list} .list-row__name`, { hasText: brand }).click();
  await page.locator(`${product} .product-chooser__add`).click();
  await page.locator('ion-alert').getByRole('button', { name: then }).click();
}

/** Types the card security code as the user does: the field takes it when left. */
async function enterCsc(payment: Locator, csc: string): Promise<void> {
  const field = payment.locator('.order-csc__input input');
  await field.fill(csc);
  // Filling alone leaves the focus in the field. The Pay now test at the end skips this helper for
  // that reason, so that its tap is what takes the focus away.
  await field.blur();
}

async function checkout(page: Page): Promise<void> {
  const basket = page.locator(BASKET);
  await expect(basket.locator('ion-title')).toHaveText('My basket');
  await basket.locator('.basket__checkout').click();
}

/** A gift-card voucher of the shop account's card, up to its delivery step. */
async function voucherDeliveryStep(page: Page): Promise<Locator> {
  await openBenefitsTab(page, DEMO_ACCOUNTS.shop);
  await addProduct(
    page,
    'Other gift cards',
    'page-exchange4-other-gift-cards',
    'HARBOUR GIFTS',
    'page-gift-card-exchange',
    'Go to basket',
  );
  await checkout(page);
  const delivery = page.locator('page-order-exchange-gift-card-step1');
  await expect(delivery.locator('ion-title')).toHaveText('Delivery options');
  return delivery;
}

/** An e-code and a voucher of the shop account's card, up to their delivery step. */
async function mixedDeliveryStep(page: Page): Promise<Locator> {
  await openBenefitsTab(page, DEMO_ACCOUNTS.shop);
  await addProduct(
    page,
    /^E-codes$/,
    'page-exchange4-ecode',
    'LANTERN BOOKS',
    'page-exchange-ecode-all-bar-one-ecode',
    'Continue shopping',
  );
  // 'Continue shopping' leaves the e-code list open, so it is closed before the next product is
  // picked from the offer names.
  await page.locator('page-exchange4-ecode .back-header__back').click();
  await addProduct(
    page,
    'Other gift cards',
    'page-exchange4-other-gift-cards',
    'HARBOUR GIFTS',
    'page-gift-card-exchange',
    'Go to basket',
  );
  // The array form checks the number of lines and their order as well as their text, so checkout
  // waits until both products are in the basket.
  await expect(page.locator(`${BASKET} .basket__name`)).toHaveText([
    'Lantern Books £5 e-code',
    'Harbour Gifts £4 gift card',
  ]);
  await checkout(page);
  const delivery = page.locator('page-order-mix-basket-step1');
  // £5 and £4 of products plus the £1.50 service fee make £10.50, before any delivery cost.
  await expect(delivery.locator('.delivery-step__total')).toHaveText('Total£10.50');
  return delivery;
}

async function returnToBenefits(page: Page, confirmation: Locator): Promise<void> {
  // The wait starts before the button is pressed because leaving the confirmation triggers the
  // wallet request at once.
  const walletReload = apiCall(page, 'GET', 'card');
  await confirmation.locator('.voucher-confirmation__back').click();
  await walletReload;
  await expect(hub(page).locator('ion-title')).toHaveText('Your benefits');
  await expect(page.locator('ion-tab-bar')).toBeVisible();
  // A count of zero means the badge is gone from the page, which is how an emptied basket shows
  // after the order.
  await expect(hub(page).locator('.basket-button__badge')).toHaveCount(0);
}

test.beforeEach(({ request }) => resetPlatform(request));

test('a voucher order delivered by the second method is charged with its cost', async ({
  page,
}) => {
  const delivery = await voucherDeliveryStep(page);
  await expect(delivery.locator('.delivery-step__total')).toHaveText('Total£5.00');
  await expect(delivery.locator('.order-address__line')).toHaveText([
    'Ms Sue Shopper',
    '9 Quay Street',
    'Bristol',
    'BS1 4DJ',
    'United Kingdom',
  ]);
  // Indexes start at 0, so this is the second method. Its £1.50 turns the £5.00 total into the
  // £6.50 expected on the payment page.
  await delivery.locator('.delivery-methods__card').nth(1).click();
  const put = apiCall(page, 'PUT', 'order/delivery');
  await delivery.locator('.delivery-step__confirm').click();
  // Only the listed fields are compared. The address parts missing from the page are expected as
  // empty strings, not left out of the body.
  expect((await put).postDataJSON()).toMatchObject({
    orderNumber: 'ZVO700001',
    addressLine2: '',
    county: '',
    deliveryMethodCode: 'FIRST_CLASS_POST',
  });

  const payment = page.locator('page-order-exchange-gift-card-step2');
  await expect(payment.locator('.balance-payment__total')).toHaveText('Total£6.50');
  await expect(payment.locator('.balance-payment__pay')).toHaveAttribute('aria-disabled', 'true');
  await enterCsc(payment, '123');
  const paid = apiCall(page, 'POST', 'order/payment/duvoecash');
  await payment.locator('.balance-payment__pay').click();
  // The amount travels as a string with two decimals, so '6.50' must not be compared as the number
  // 6.5.
  expect((await paid).postDataJSON().paymentCards[0]).toMatchObject({ csc: '123', amount: '6.50' });

  const confirmation = page.locator('page-order-exchange-gift-card-step3');
  await expect(confirmation.locator('.voucher-confirmation__number')).toHaveText(
    'Your order number is ZVO700001',
  );
  await expect(confirmation.locator('.voucher-confirmation__row').last()).toContainText(
    'Delivery: First class post',
  );
  await expect(confirmation.locator('.voucher-confirmation__row').last()).toContainText('£1.50');
  await expect(confirmation.locator('.voucher-confirmation__total')).toContainText('£6.50');
  await expect(page.locator('ion-tab-bar')).toBeHidden();
  await returnToBenefits(page, confirmation);
});

test('a mixed basket’s total follows the chosen method through payment', async ({ page }) => {
  // £10.50 of order with its £1.50 service fee, then the method's cost.
  const delivery = await mixedDeliveryStep(page);
  await expect(delivery.locator('.delivery-step__fees')).toHaveText('Fees£0.00');
  // The third method adds £3.50: £10.50 becomes £14.00.
  await delivery.locator('.delivery-methods__card').nth(2).click();
  await expect(delivery.locator('.delivery-step__total')).toHaveText('Total£14.00');
  // textContent can be null; the empty string then makes the later comparison fail plainly. The
  // text is read now because the delivery page is left on confirm.
  const shownTotal = (await delivery.locator('.delivery-step__total').textContent()) ?? '';
  const put = apiCall(page, 'PUT', 'order/delivery');
  await delivery.locator('.delivery-step__confirm').click();
  expect((await put).postDataJSON().deliveryMethodCode).toBe('SPECIAL_DELIVERY');

  const payment = page.locator('page-order-exchange-gift-card-step2');
  await expect(payment.locator('.balance-payment__total')).toHaveText('Total£14.00');
  await enterCsc(payment, '123');
  const paid = apiCall(page, 'POST', 'order/payment/duvoecash');
  await payment.locator('.balance-payment__pay').click();
  const charged: unknown = (await paid).postDataJSON().paymentCards[0].amount;
  expect(charged).toBe('14.00');
  // Ties the two ends together: 'Total£' followed by the charged '14.00' must equal the text read
  // before confirming.
  expect(shownTotal).toBe(`Total£${String(charged)}`);

  const confirmation = page.locator('page-order-exchange-gift-card-step3');
  await expect(confirmation.locator('.voucher-confirmation__total')).toContainText('£14.00');
  await returnToBenefits(page, confirmation);
});

test.describe('a right security code typed and Pay now tapped once pays', () => {
  // One test is registered per pair, and 'as const' keeps each pair a tuple, so deliveryStep is
  // typed as a function and not as a string or function.
  for (const [order, deliveryStep] of [
    ['a voucher order', voucherDeliveryStep],
    ['a mixed basket', mixedDeliveryStep],
  ] as const) {
    test(order, async ({ page }) => {
      const delivery = await deliveryStep(page);
      // No method card is clicked here, so the order goes on with whatever the page has selected
      // at first.
      await delivery.locator('.delivery-step__confirm').click();
      const payment = page.locator('page-order-exchange-gift-card-step2');
      const pay = payment.locator('.balance-payment__pay');
      // The button starts disabled and no code has been entered yet, so the single tap below has
      // to both take the code and pay.
      await expect(pay).toHaveAttribute('aria-disabled', 'true');

      await expectNoSpinner(page);
      // Still in the field: the code is taken by the tap on Pay now.
      await payment.locator('.order-csc__input input').fill('123');
      const paid = apiCall(page, 'POST', 'order/payment/duvoecash');
      await tapOnScreen(page, pay);
      expect((await paid).postDataJSON().paymentCards[0]).toMatchObject({ csc: '123' });
      await expect(
        page.locator('page-order-exchange-gift-card-step3 .voucher-confirmation__number'),
      ).toHaveText('Your order number is ZVO700001');
      // Read after the confirmation appears, so the payment has gone through by then; 1 shows that
      // the one tap did not send it twice.
      expect((await getCounters(page.request))['POST order/payment/duvoecash']).toBe(1);
    });
  }
});
