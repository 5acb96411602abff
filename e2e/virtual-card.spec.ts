/*
 * Follows virtual card purchases from the benefits tab through the list of kinds, the order page
 * and the payment page to the confirmation, with side paths for a missing mobile number, an
 * information page and a partner's form. The helpers build on each other: openKindsConfirmed wraps
 * openKinds, and orderAnywhereCard goes on from there to the payment page, where payWithCsc
 * finishes. Each waits for the page or dialog it leads to, so the next step does not act on a page
 * still arriving. Amounts are worked out against the £30.00 balance of the benefits account's
 * card.
 */
import { Locator, Page, expect } from '@playwright/test';
import { test } from './support/test';
import { settings } from '../config/settings.production';
import { expectEnabled, wallet } from './support/app';
import { buyOfferNames, hub, offerNames, openBenefitsTab } from './support/benefits';
import { DEMO_ACCOUNTS, resetPlatform, setScenario } from './support/platform';

test.beforeEach(({ request }) => resetPlatform(request));

function kindsPage(page: Page): Locator {
  return page.locator('page-exchang4-spend-online');
}

function orderPage(page: Page): Locator {
  return page.locator('page-master-card-exchange');
}

function paymentPage(page: Page): Locator {
  return page.locator('page-order-master-card-exchange-step1');
}

function confirmationPage(page: Page): Locator {
  return page.locator('page-order-master-card-exchange-step2');
}

/** From the benefits tab of the account to the list of virtual card kinds. */
async function openKinds(page: Page, account: string): Promise<void> {
  await openBenefitsTab(page, account);
  // The anchored pattern takes the offer with exactly this name; a plain string would also match
  // longer names that contain it, and the click would fail on more than one match.
  await offerNames(page)
    .filter({ hasText: /^Virtual prepaid Mastercard$/ })
    .click();
  await expect(kindsPage(page).locator('ion-title')).toHaveText('Exchange to spend online');
}

/** The kinds list of an account with a valid number, its confirmation closed. */
async function openKindsConfirmed(page: Page): Promise<void> {
  await openKinds(page, DEMO_ACCOUNTS.benefits);
  const confirmation = page.locator('ion-modal page-mobile-number-confirm');
  await confirmation.locator('.mobile-modal__close').click();
  // Waits until the dialog has left the DOM, so that it cannot take the tap meant for a kind in
  // the list behind it.
  await expect(confirmation).toHaveCount(0);
}

async function chooseKind(page: Page, name: string): Promise<void> {
  await kindsPage(page).locator('.spend-online__select', { hasText: name }).click();
  await expect(orderPage(page).locator('ion-title')).toHaveText('Virtual prepaid Mastercard');
}

/**
 * The first tap on the amount shows the warning; after "Ok got it" the amount can be typed. The
 * form takes it when the field is left.
 */
async function typeAmount(page: Page, amount: string): Promise<void> {
  await orderPage(page).locator('.vmc-order__cover').click();
  const warning = page.locator('ion-alert');
  await expect(warning.locator('.alert-title')).toHaveText('Before you choose an amount');
  await warning.getByRole('button', { name: 'Ok got it' }).click();
  // The cover lies over the amount field until the warning is accepted. Its removal shows that the
  // field can be reached, so filling waits for it.
  await expect(orderPage(page).locator('.vmc-order__cover')).toHaveCount(0);
  const field = orderPage(page).locator('ion-input.vmc-order__input input');
  await field.fill(amount);
  await field.blur();
}

test('a virtual card is ordered from a cash card’s balance and its payment page opens', async ({
  page,
}) => {
  await openKindsConfirmed(page);
  await expect(kindsPage(page).locator('.virtual-card__badge')).toHaveText([
    'No additional charge',
    '10% charge applies',
  ]);
  await chooseKind(page, 'ZVO Select Mastercard');

  const order = orderPage(page);
  await expect(order.locator('.vmc-order__nickname')).toHaveText('BENEFITS CARD');
  await expect(order.locator('.vmc-order__balance')).toHaveText('Available balance: £30.00');
  await expect(order.locator('.vmc-order__terms-label a')).toHaveAttribute(
    'href',
    '/terms/select-mastercard',
  );
  // Exactly the £30.00 balance: this kind has no charge, so the full balance may be spent and the
  // boundary value must be accepted.
  await typeAmount(page, '30');
  const submit = order.locator('.vmc-order__submit');
  // A valid amount is not enough on its own; the button is enabled once the terms box is ticked as
  // well.
  await expectEnabled(submit, false);
  await order.locator('ion-checkbox.vmc-order__terms-box').click();
  await expectEnabled(submit, true);

  // Request and reply are both awaited from before the click, so that neither can pass unnoticed.
  // The request shows what the app sent, the reply what the platform made of it.
  const orderRequest = page.waitForRequest(
    (request) => request.method() === 'POST' && request.url().endsWith('/order'),
  );
  const orderReply = page.waitForResponse(
    (response) => response.request().method() === 'POST' && response.url().endsWith('/order'),
  );
  await submit.click();
  // loadAmount goes out as the string '30' here, and toEqual would reject the number 30. The total
  // in the reply below is a number.
  expect((await orderRequest).postDataJSON()).toEqual({
    propositionId: 1001,
    paymentCardNumber: '6338004444555566667',
    orderJourney: 'MASTERCARD_PURCHASE',
    orderlines: [{ productCode: 'VMC-SELECT', quantity: 1, loadAmount: '30' }],
  });
  expect((await (await orderReply).json()).response.totalPaymentAmount).toBe(30);
  await expect(paymentPage(page).locator('.order-table__total')).toHaveText('£30.00');
});

/** An order of the Anywhere card for £20 (£22 with its charge), up to its payment page. */
async function orderAnywhereCard(page: Page): Promise<Locator> {
  await openKindsConfirmed(page);
  await chooseKind(page, 'ZVO Anywhere Mastercard');
  // The terms are ticked before the amount is typed, the reverse of the test above, so the submit
  // button has to become enabled in either order.
  await orderPage(page).locator('ion-checkbox.vmc-order__terms-box').click();
  await typeAmount(page, '20');
  await orderPage(page).locator('.vmc-order__submit').click();
  const payment = paymentPage(page);
  await expect(payment.locator('ion-title')).toHaveText('Payment');
  return payment;
}

async function payWithCsc(payment: Locator): Promise<void> {
  const pay = payment.locator('.vmc-payment__pay');
  // Payment stays disabled until the three-digit code is entered and the field is left; checking
  // this first proves that it is the code that enables the button.
  await expectEnabled(pay, false);
  const csc = payment.locator('.order-csc__input input');
  await csc.fill('123');
  await csc.blur();
  await expectEnabled(pay, true);
  await pay.click();
}

test('a virtual card is paid from the balance, shown once, and selected in the wallet', async ({
  page,
}) => {
  const payment = await orderAnywhereCard(page);
  // An array makes toHaveText demand exactly these rows in this order. The 10% charge on £20.00 is
  // a row of its own, £2.00, which gives the £22.00 total.
  await expect(payment.locator('.order-table__row')).toHaveText([
    /ZVO Anywhere Mastercard\s*1\s*£20\.00/,
    /Card charge\s*1\s*£2\.00/,
  ]);
  await expect(payment.locator('.order-table__total')).toHaveText('£22.00');
  // The charge comes out of the balance too: £30.00 less £22.00 leaves £8.00.
  await expect(payment.locator('.vmc-payment__amounts')).toHaveText(
    /Value: £22\.00 \| Balance remaining £8\.00/,
  );
  await payWithCsc(payment);

  const confirmation = confirmationPage(page);
  await expect(confirmation.locator('ion-title')).toHaveText('Order complete');
  await expect(confirmation.locator('.vmc-confirmation__number')).toHaveText(
    'Order number ZVO700001',
  );
  await expect(confirmation.locator('.vmc-confirmation__name dd')).toHaveText('Mr Bea Nefit');
  // Six fixed digits and ten free ones make a 16-digit number. The pattern leaves the rest open,
  // so the test does not depend on which number is issued.
  await expect(confirmation.locator('.vmc-confirmation__card-number dd')).toHaveText(
    /^545454\d{10}$/,
  );
  await expect(confirmation.locator('.vmc-confirmation__cvv dd')).toHaveText(/^\d{3}$/);
  // The confirmation shows the £20.00 loaded on the card, not the £22.00 paid for it.
  await expect(confirmation.locator('.vmc-confirmation__amount dd')).toHaveText('£20.00');
  // The tab bar is away while the card's details are on screen and must return once the wallet
  // opens, as checked below.
  await expect(page.locator('ion-tab-bar')).toBeHidden();

  await confirmation.locator('.vmc-confirmation__view-cards').click();
  await expect(wallet(page).locator('.card-slide-current .card-nickname')).toHaveText(
    'ZVO Anywhere Mastercard',
  );
  await expect(page.locator('ion-tab-bar')).toBeVisible();

  // Back in the benefits tab the card's details are gone: the tab shows its root.
  await page.locator('ion-tab-button', { hasText: 'YOUR BENEFITS' }).click();
  await expect(hub(page).locator('ion-title')).toHaveText('Your benefits');
  // A count of zero is stricter than being hidden: a page lower in the navigation stack can stay
  // in the DOM, and the card number would stay with it.
  await expect(confirmationPage(page)).toHaveCount(0);
  await expect(paymentPage(page)).toHaveCount(0);
});

test('a payment the balance no longer covers says why and returns to the amount page', async ({
  page,
  request,
}) => {
  const payment = await orderAnywhereCard(page);
  const message = 'Sorry, the balance of your card is too low for this virtual card.';
  // Set after the order has gone through, so that the refusal meets the payment call and the
  // earlier steps run as usual. The toast must then show the message from this reply, not a text
  // of the app's own.
  await setScenario(request, {
    method: 'POST',
    path: 'order/payment/duvoecash',
    status: 400,
    body: { response: null, errors: [{ code: '2187', message }] },
  });
  await payWithCsc(payment);
  await expect(page.locator('ion-toast').getByText(message)).toBeVisible();
  // The payment page has left the stack, so the user lands on the order page and can choose
  // another amount.
  await expect(paymentPage(page)).toHaveCount(0);
  await expect(orderPage(page).locator('ion-title')).toHaveText('Virtual prepaid Mastercard');
});

test('an amount that with its charge is over the balance shows why and keeps submit disabled', async ({
  page,
}) => {
  await openKindsConfirmed(page);
  await chooseKind(page, 'ZVO Anywhere Mastercard');
  const order = orderPage(page);
  await expect(order.locator('.vmc-order__fee')).toHaveText(
    'a 10% charge applies to the amount you load.',
  );
  await order.locator('ion-checkbox.vmc-order__terms-box').click();
  // £28 with the 10% charge is £30.80, more than the £30 on the card.
  await typeAmount(page, '28');
  await expect(order.locator('.vmc-order__insufficient')).toHaveText(
    'You do not have enough balance on your card for this amount.',
  );
  await expectEnabled(order.locator('.vmc-order__submit'), false);

  const field = order.locator('ion-input.vmc-order__input input');
  // The highest amount in whole pence that fits: £27.27 with 10% is £29.997, within £30, while
  // £27.28 would come to £30.008. The message must go and submit must open without ticking the
  // terms again.
  await field.fill('27.27');
  await field.blur();
  await expect(order.locator('.vmc-order__insufficient')).toHaveCount(0);
  await expectEnabled(order.locator('.vmc-order__submit'), true);
});

test('an account without a mobile number is asked for one before the order page', async ({
  page,
}) => {
  // openKindsConfirmed would not work here: this account has no number to confirm, so a different
  // dialog opens, the one that asks for a number.
  await openKinds(page, DEMO_ACCOUNTS.benefitsNoMobile);
  const capture = page.locator('ion-modal page-mobile-number');
  await capture.locator('.mobile-modal__close').click();
  await expect(capture).toHaveCount(0);

  // chooseKind is not used because it expects the order page straight after the tap, whereas here
  // the dialog closed a moment ago has to come back first.
  await kindsPage(page).locator('.spend-online__select', { hasText: 'ZVO Select' }).click();
  await expect(capture).toBeVisible();
  const field = capture.locator('ion-input.mobile-number__field input');
  await field.fill('07400654321');
  await field.blur();
  await capture.locator('.mobile-number__submit').click();
  await expect(capture).toHaveCount(0);
  // The choice made before the dialog is remembered: submitting the number leads on to the order
  // page without a second tap on the kind.
  await expect(orderPage(page).locator('ion-title')).toHaveText('Virtual prepaid Mastercard');
  await expect(orderPage(page).locator('.vmc-order__nickname')).toHaveText('SPENDING CARD');
});

test('a kind’s information page shows its content page and leads to the order page', async ({
  page,
}) => {
  await openKindsConfirmed(page);
  // The index is zero-based, so this is the second kind in the list, the Anywhere card; the
  // heading and the 10% charge below confirm it.
  await kindsPage(page).locator('.spend-online__info').nth(1).click();
  const info = page.locator('page-master-card-info');
  await expect(info.locator('.card-info__page h3')).toHaveText('About the Anywhere Mastercard');
  await expect(info.locator('.card-info__page a').first()).toHaveAttribute(
    'href',
    `${settings.webSiteOrigin}/help/anywhere-mastercard`,
  );
  await info.locator('.card-info__footer-choose').click();
  await expect(orderPage(page).locator('.vmc-order__fee')).toHaveText(
    'a 10% charge applies to the amount you load.',
  );
  // The information page has left the stack: back returns to the list of kinds.
  await orderPage(page).locator('.back-header__back').click();
  await expect(kindsPage(page).locator('.spend-online__kind')).toHaveCount(2);
  await expect(info).toHaveCount(0);
});

test('a partner’s form offer posts its value to the partner in a new tab', async ({
  page,
  context,
}) => {
  const partner = `${settings.webSiteOrigin}/partners/eye-care/login`;
  const posted: { method: string; body: string | null }[] = [];
  // The route is set on the context because the partner opens in a new tab, which is another page;
  // a route on the first page would not catch that tab's opening request. The stub answers in the
  // partner's place and notes what it was sent.
  await context.route(partner, (route) => {
    posted.push({ method: route.request().method(), body: route.request().postData() });
    return route.fulfill({ contentType: 'text/html', body: '<h1>Partner</h1>' });
  });
  await openBenefitsTab(page, DEMO_ACCOUNTS.benefits);
  await page.locator('.hub-segment--buy').click();
  await buyOfferNames(page)
    .filter({ hasText: /^Specsavers Eye Care$/ })
    .click();
  const offer = page.locator('page-buy-spec-savers');
  await expect(offer.locator('ion-title')).toHaveText('Benefit details');

  const tab = context.waitForEvent('page');
  await offer.locator('.partner-offer__link').click();
  // The heading comes from the stub's answer, and the stub records the request before answering,
  // so the list is filled by the time it is compared.
  await expect((await tab).locator('h1')).toHaveText('Partner');
  // One entry means the form was posted once. The value holds a space, quotes and angle brackets,
  // and URLSearchParams gives their form encoding (a space becomes +, a quote %22), so a value cut
  // short or escaped twice would fail.
  expect(posted).toEqual([
    {
      method: 'POST',
      body: new URLSearchParams({ fv_value: 'ZVO-EYE-25 "gold" <member>' }).toString(),
    },
  ]);
});
