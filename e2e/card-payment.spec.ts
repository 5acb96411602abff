/*
 * Follows card payments from the order through the issuer's 3D Secure check to the success page,
 * for wallet top-ups and a gift-card order. Paying opens a page that frames the issuer; its answer
 * is posted to a bridge page, which supplies the session id the app uses to resume the payment.
 * The tests cover new and saved cards, a decline, a failed check and a failing bridge, and compare
 * the bodies sent with what the pages then show. Shared helpers fill in the forms and answer the
 * issuer.
 */
import { Locator, Page, Request, expect } from '@playwright/test';
import { test } from './support/test';
import { logInToWallet, tabShell, wallet } from './support/app';
import { buyOfferNames, openBenefitsTab } from './support/benefits';
import { ownArrowDisplays } from './support/card-payment';
import { DEMO_ACCOUNTS, getCounters, resetPlatform, setScenario } from './support/platform';

test.beforeEach(({ request }) => resetPlatform(request));

const AMOUNT = 'page-amount-top-up';
const PAYMENT = 'page-make-top-up';
const THREE_D_SECURE = 'page-make-top-up-3ds';
const SUCCESS = 'page-make-top-up-successfull';

/**
 * Take the promise before the action that sends the call. Matching the end of the pathname keeps
 * 'order/payment/card' apart from 'order/payment/card/resume', which starts the same way.
 */
function paymentCall(page: Page, path: string): Promise<Request> {
  return page.waitForRequest(
    (request) =>
      request.method() === 'POST' && new URL(request.url()).pathname.endsWith(`/api/v1/${path}`),
  );
}

/** From the wallet's cash card to its payment page, for a top-up of £50. */
async function openTopUpPayment(page: Page): Promise<Locator> {
  await logInToWallet(page, DEMO_ACCOUNTS.demo);
  await wallet(page).locator('.card-actions .zvo-btn', { hasText: 'Top Up' }).first().click();
  const field = page.locator(`${AMOUNT} ion-input.amount-top-up__input input`);
  await field.fill('50');
  await field.blur();
  await page.locator(`${AMOUNT} .amount-top-up__confirm`).click();
  const payment = page.locator(PAYMENT);
  // The payment page opens with the saved card ending 1111 already chosen. Waiting for it means
  // the page is ready when callers type a security code or switch to a new card.
  await expect(payment.locator('.card-payment__card--chosen')).toContainText('1111');
  return payment;
}

async function typeAndLeave(field: Locator, value: string): Promise<void> {
  await field.fill(value);
  await field.blur();
}

/** Picks a value of an expiry chooser, drawn as an action sheet. */
async function choose(page: Page, chooser: Locator, value: string): Promise<void> {
  await chooser.click();
  // The pattern demands the whole label, allowing only white space around it, so '03' can't match
  // a longer entry. The backslashes are doubled because the pattern is built from a string.
  await page
    .locator('ion-action-sheet button', { hasText: new RegExp(`^\\s*${value}\\s*$`) })
    .click();
  // The next chooser opens a sheet of its own, so this one has to be gone first or the two could
  // be confused.
  await expect(page.locator('ion-action-sheet')).toHaveCount(0);
}

/** Answers the stand-in issuer's check and returns the session id its bridge page posted. */
async function answerIssuer(
  page: Page,
  button: 'Pass' | 'Fail',
  threeDSecure = THREE_D_SECURE,
): Promise<string> {
  const frame = page.frameLocator(`${threeDSecure} iframe#checkoutIframe`);
  // Until the loading indicator has gone its backdrop takes the taps.
  await expect(page.locator('ion-loading')).toHaveCount(0);
  // The response is awaited rather than the request because the session id is read from its text.
  // The wait stands before the click, since the answer may arrive at once.
  const bridge = page.waitForResponse((response) =>
    new URL(response.url()).pathname.endsWith('/bank-card-payment-bridge/return'),
  );
  await frame.getByRole('button', { name: button }).click();
  const html = await (await bridge).text();
  // Captures what stands between the quotes of the content attribute: a content of sid_1 gives
  // sid_1. Tests compare this value with the one the app sends on.
  return /name="payment-session-id" content="([^"]+)"/.exec(html)?.[1] ?? '';
}

/** Types a new card that expires in March 2029. */
async function typeNewCard(page: Page, payment: Locator): Promise<void> {
  await typeAndLeave(
    payment.locator('ion-input.card-payment__card-number input'),
    '4000000000001091',
  );
  await choose(page, payment.locator('ion-select.card-payment__month'), '03');
  await choose(page, payment.locator('ion-select.card-payment__year'), '2029');
  await typeAndLeave(payment.locator('ion-input.card-payment__csc input'), '737');
}

test('a new card, saved: the issuer passes it, the payment resumes with the posted id, the wallet shows the new balance', async ({
  page,
}) => {
  // The form is filled in step by step here so that the box for saving the card can be ticked
  // before paying.
  const payment = await openTopUpPayment(page);
  await payment.locator('.card-payment__new-card').click();
  await typeAndLeave(
    payment.locator('ion-input.card-payment__card-number input'),
    '4000000000001091',
  );
  await choose(page, payment.locator('ion-select.card-payment__month'), '03');
  await choose(page, payment.locator('ion-select.card-payment__year'), '2029');
  await typeAndLeave(payment.locator('ion-input.card-payment__csc input'), '737');
  await payment.locator('ion-checkbox.card-payment__save-card').click();

  const paid = paymentCall(page, 'order/payment/card');
  await payment.locator('.card-payment__pay').click();
  // Month '03' and year '2029' are sent joined as '03/29'. The top-up is £50 but the amount
  // charged is 48.5, with no fee, and the ticked box becomes saveCard: true.
  expect((await paid).postDataJSON()).toEqual({
    orderNumber: 'ZVO700001',
    authenticationMethod: 'CARD_NUMBER',
    authenticationValue: '4000000000001091',
    cv2: '737',
    expiryDate: '03/29',
    paymentAmount: 48.5,
    paymentMethodFee: 0,
    saveCard: true,
  });

  await expect(page.locator(`${THREE_D_SECURE} ion-title`)).toHaveText('3D Secure');
  // The app resumes as soon as the bridge has answered, so this wait has to be in place before the
  // issuer's button is pressed.
  const resumed = paymentCall(page, 'order/payment/card/resume');
  const sessionId = await answerIssuer(page, 'Pass');
  expect(sessionId).toMatch(/^sid_/);
  // The id sent must be the very one the bridge page posted, which ties the resumed payment to
  // this check.
  expect((await resumed).postDataJSON()).toEqual({
    orderNumber: 'ZVO700001',
    ckoSessionId: sessionId,
  });

  const success = page.locator(SUCCESS);
  await expect(success.locator('.top-up-success__order-number')).toHaveText('ZVO700001');
  await expect(success.locator('.top-up-success__row--subtotal dt')).toHaveText('Subtotal');
  // A fee of 0 leaves the row out instead of showing £0.00; the saved card's fee of 0.5 does show
  // one in a later test.
  await expect(success.locator('.top-up-success__row--fee')).toHaveCount(0);
  await expect(tabShell(page)).toBeHidden();
  // No session id may stay behind in the browser's storage once the payment is complete.
  expect(await page.evaluate(() => localStorage.getItem('CKOSessionId'))).toBeNull();

  await success.locator('.top-up-success__return').click();
  // The balance rises by the full £50, not by the 48.5 charged: £1,234.50 + £50.00 = £1,284.50.
  await expect(wallet(page).locator('.card-balance').first()).toHaveText('Balance: £1,284.50');
  await expect(tabShell(page)).toBeVisible();
});

test('the card scan says in a browser that the camera is not available here', async ({ page }) => {
  const payment = await openTopUpPayment(page);
  await payment.locator('.card-payment__new-card').click();
  await payment.getByRole('button', { name: 'Scan your card' }).click();
  const alert = page.locator('ion-alert');
  await expect(alert.locator('.alert-title')).toHaveText('Camera not available');
  await expect(alert.locator('.alert-message')).toHaveText(
    'Card scanning works in the app on a phone only. Please type the card number.',
  );
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(alert).toHaveCount(0);
  // Closing the alert leaves the user on the same form, with the number still to be typed.
  await expect(payment.locator('ion-input.card-payment__card-number input')).toHaveValue('');
});

test('a declined saved card shows the bank’s message without a toast; the next try pays under the new number', async ({
  page,
}) => {
  const payment = await openTopUpPayment(page);
  // The platform declines this security code, and the decline shows in the form itself, before any
  // check by the issuer.
  await typeAndLeave(payment.locator('ion-input.card-payment__saved-csc input'), '999');
  await payment.locator('.card-payment__pay').click();
  await expect(payment.locator('.card-payment__error--payment strong')).toHaveText('declined');
  await expect(page.locator('ion-toast')).toHaveCount(0);

  await typeAndLeave(payment.locator('ion-input.card-payment__saved-csc input'), '123');
  const paid = paymentCall(page, 'order/payment/card');
  await payment.locator('.card-payment__pay').click();
  const body = (await paid).postDataJSON();
  // The retry runs under the second order number, as the declined order is not paid again. A saved
  // card is identified by its token rather than its number, and the body has no saveCard property.
  expect(body).toEqual({
    orderNumber: 'ZVO700002',
    authenticationMethod: 'TOKEN',
    authenticationValue: 'tok_visa_1111',
    cv2: '123',
    expiryDate: '08/29',
    paymentAmount: 48.5,
    paymentMethodFee: 0.5,
  });

  await answerIssuer(page, 'Pass');
  const success = page.locator(SUCCESS);
  await expect(success.locator('.top-up-success__order-number')).toHaveText('ZVO700002');
  await expect(success.locator('.top-up-success__row--fee dd')).toHaveText('£0.50');
});

test("the issuer's page cannot take the app's window elsewhere; its check still completes the payment", async ({
  page,
}) => {
  const payment = await openTopUpPayment(page);
  await typeAndLeave(payment.locator('ion-input.card-payment__saved-csc input'), '123');
  await payment.locator('.card-payment__pay').click();
  await expect(page.locator(`${THREE_D_SECURE} ion-title`)).toHaveText('3D Secure');
  const appAddress = page.url();

  // The frame is found by its address so that the script below runs inside the issuer's page, not
  // in the app's.
  const issuer = page.frame({ url: /\/bank-card-issuer\?/ });
  expect(issuer).not.toBeNull();
  // The script tries to send the whole window to another address. The browser throws when a frame
  // may not do this, and the catch turns that into 'refused', a plain value the test can compare.
  const attempt = await issuer!.evaluate(() => {
    try {
      window.top!.location.href = 'https://outside.example/';
      return 'asked';
    } catch {
      return 'refused';
    }
  });
  expect(attempt).toBe('refused');
  expect(page.url()).toBe(appAddress);

  // The restriction must not go too far: the issuer's page still has to post its answer for the
  // payment to finish.
  await answerIssuer(page, 'Pass');
  await expect(page.locator(`${SUCCESS} .top-up-success__order-number`)).toHaveText('ZVO700001');
});

test('a check the issuer fails opens a fresh payment page with the error; back leads to the wallet', async ({
  page,
}) => {
  const payment = await openTopUpPayment(page);
  await typeAndLeave(payment.locator('ion-input.card-payment__saved-csc input'), '123');
  await payment.locator('.card-payment__pay').click();
  await answerIssuer(page, 'Fail');

  // The same selector now finds the new payment page. The counts of zero below show that neither
  // the check page nor the amount page is left beneath it, which is why back leads straight to the
  // wallet.
  const fresh = page.locator(PAYMENT);
  await expect(fresh.locator('.card-payment__error--payment')).toContainText('did not confirm');
  await expect(page.locator(THREE_D_SECURE)).toHaveCount(0);
  await expect(page.locator(AMOUNT)).toHaveCount(0);

  await fresh.locator('.back-header__back').click();
  await expect(wallet(page)).toBeVisible();
  await expect(tabShell(page)).toBeVisible();
});

test('a payment bridge that fails: a toast, back to the amount page, nothing paid', async ({
  page,
  request,
}) => {
  const payment = await openTopUpPayment(page);
  // The failure is set up before Pay is tapped, since paying is what calls the bridge.
  await setScenario(request, { method: 'POST', path: '/bank-card-payment-bridge', status: 500 });
  await typeAndLeave(payment.locator('ion-input.card-payment__saved-csc input'), '123');
  await payment.locator('.card-payment__pay').click();

  await expect(
    page.locator('ion-toast').getByText('Sorry, something went wrong. Please try again later.'),
  ).toBeVisible();
  // The amount page is the one left earlier, so the typed 50 is still in its field.
  await expect(page.locator(`${AMOUNT} ion-input.amount-top-up__input input`)).toHaveValue('50');
  await expect(page.locator(PAYMENT)).toHaveCount(0);
  // A call that was never made has no entry in the counters, so the check is for undefined and not
  // for 0.
  expect((await getCounters(request))['POST order/payment/card']).toBeUndefined();
});

test('a gift-card order paid by card ends on its complete page, then the benefits tab at its root with the basket empty', async ({
  page,
}) => {
  await openBenefitsTab(page, DEMO_ACCOUNTS.benefits);
  await page.locator('.hub-segment--buy').click();
  await buyOfferNames(page)
    .filter({ hasText: /^Discounted Gift Cards$/ })
    .click();
  await page.locator('page-buy-discounted-gift-card .list-row', { hasText: /Riverside/i }).click();
  const product = page.locator('page-buy-a-discounted-gift-card');
  // The whole label has to be 2; a looser filter could also match other options that contain the
  // digit.
  await product.locator('.product-chooser__option', { hasText: /^\s*2\s*$/ }).click();
  await product.locator('.product-chooser__add').click();
  await page.locator('ion-alert').getByRole('button', { name: 'Go to basket' }).click();
  await page.locator('page-my-shopping-basket .basket__checkout').click();
  await page
    .locator('page-order-discount-gift-card-review-your-order .gift-review__continue')
    .first()
    .click();
  const delivery = page.locator('page-order-discount-gift-card-delivery-option');
  // Picks the second delivery method, as positions count from zero.
  await delivery.locator('.gift-delivery__method').nth(1).click();
  await delivery.locator('.gift-delivery__continue').click();

  const payment = page.locator('page-order-discount-gift-card-payment-card');
  // One arrow beside each expiry chooser: the page's, which opens it.
  await expect(payment.locator('.card-payment__chooser-arrow')).toHaveCount(2);
  // Both values are 'none', one for each chooser, so the only arrows to be seen are the two
  // counted above.
  expect(await ownArrowDisplays(payment)).toEqual(['none', 'none']);
  await typeNewCard(page, payment);
  const paid = paymentCall(page, 'order/payment/card');
  await payment.locator('.card-payment__pay').click();
  // The helper leaves the box for saving the card alone, so saveCard is false here. The 24.5
  // charged returns as £24.50 on the complete page.
  expect((await paid).postDataJSON()).toMatchObject({
    authenticationMethod: 'CARD_NUMBER',
    paymentAmount: 24.5,
    paymentMethodFee: 0,
    saveCard: false,
  });

  // This order has its own 3D Secure page, so its selector replaces the default one of the top-up.
  await answerIssuer(page, 'Pass', 'page-order-discount-gift-card-3ds');
  const complete = page.locator('page-order-discount-gift-card-complete');
  await expect(complete.locator('.gift-card-complete__order-number')).toHaveText(/^ZVO\d+$/);
  await expect(
    complete.locator('.gift-card-complete__total .gift-card-complete__amount'),
  ).toHaveText('£24.50');
  await expect(tabShell(page)).toBeHidden();

  await complete.locator('.gift-card-complete__return').click();
  await expect(complete).toHaveCount(0);
  // The earlier order pages must be gone too, so the tab is back at its root, and the missing
  // badge shows that the paid basket is empty.
  await expect(page.locator('page-order-discount-gift-card-review-your-order')).toHaveCount(0);
  await expect(tabShell(page)).toBeVisible();
  await expect(page.locator('app-basket-button').first()).toBeVisible();
  await expect(page.locator('app-basket-button .basket-button__badge')).toHaveCount(0);
});
