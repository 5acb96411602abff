/*
 * Follows products from an offer on the benefits hub into the basket or, for supermarket cards,
 * straight into an order. The tests compare the chooser's state (value, quantity, limits, disabled
 * button) with the fee quotes and orders sent to the platform. Most e-code tests reach the product
 * through one helper that starts from the hub of the card shown. The basket belongs to one card at
 * a time, and one test checks what happens when a second card's product is added.
 */
import { Locator, Page, expect } from '@playwright/test';
import { test } from './support/test';
import { buyOfferNames, offerNames, openBenefitsTab, swipeToNextCard } from './support/benefits';
import { DEMO_ACCOUNTS, resetPlatform } from './support/platform';

/**
 * Shop and dining e-codes both open on this page, so tests check its title to know which brand is
 * shown.
 */
const ECODE_PAGE = 'page-exchange-ecode-all-bar-one-ecode';

function alert(page: Page): Locator {
  return page.locator('ion-alert');
}

/** From the hub of the card shown to the e-code product page of Argent Books. */
async function openArgentBooks(page: Page): Promise<Locator> {
  await offerNames(page)
    .filter({ hasText: /^E-codes$/ })
    .click();
  // The row filter ignores case, and the list writes the brand in capitals while the product page
  // doesn't. Waiting for the title means callers receive a locator for a page that is already
  // open.
  const list = page.locator('page-exchange4-ecode');
  await list.locator('.list-row__name', { hasText: 'ARGENT BOOKS' }).click();
  const product = page.locator(ECODE_PAGE);
  await expect(product.locator('ion-title')).toHaveText('Argent Books');
  return product;
}

test.beforeEach(({ request }) => resetPlatform(request));

test('an e-code with its value and quantity goes into the basket with its fee quote', async ({
  page,
}) => {
  await openBenefitsTab(page, DEMO_ACCOUNTS.benefits);
  const product = await openArgentBooks(page);
  await expect(product.locator('.list-card__balance')).toHaveText('Balance: £30.00');
  await expect(product.locator('.product-chooser__products')).toHaveValue('ARG-10');

  // The text filter takes any button containing a 2, so the click works only while a single
  // quantity button does.
  await product.locator('.product-chooser__quantities button', { hasText: '2' }).click();
  const feeRequest = page.waitForRequest(
    (request) => request.method() === 'POST' && request.url().endsWith('/order/fees'),
  );
  await product.locator('.product-chooser__add').click();
  // The whole body is compared, so an additional property would fail the test. The line being
  // added is sent without a loadAmount; once it is in the basket, the next quote sends it with
  // one.
  expect((await feeRequest).postDataJSON()).toEqual({
    propositionId: 1001,
    cardNumber: '6338004444555566667',
    orderlines: [{ productCode: 'ARG-10', quantity: 2 }],
    cardProductCode: 'ZVO-CASH',
  });
  await expect(alert(page).locator('.alert-title')).toHaveText('Item added to basket');
  await expect(alert(page).locator('.alert-message')).toHaveText('2 x Argent Books £10 e-code');
  // The badge counts items, not lines: a single line of two shows 2.
  await expect(product.locator('.basket-button__badge')).toHaveText('2');

  // The same product again: one basket line, whose fee line takes the new quantity.
  await alert(page).getByRole('button', { name: 'Continue shopping' }).click();
  const list = page.locator('page-exchange4-ecode');
  await expect(list.locator('ion-badge')).toHaveText('2');
  await list.locator('.list-row__name', { hasText: 'ARGENT BOOKS' }).click();
  // Only the add button is used this time, with no quantity picked, so the product's default of 1
  // applies: 2 in the basket + 1 = 3, sent as one line.
  const again = page.waitForRequest((request) => request.url().endsWith('/order/fees'));
  await product.locator('.product-chooser__add').click();
  expect((await again).postDataJSON().orderlines).toEqual([
    { productCode: 'ARG-10', quantity: 3, loadAmount: 10 },
  ]);
  await expect(product.locator('.basket-button__badge')).toHaveText('3');

  await alert(page).getByRole('button', { name: 'Go to basket' }).click();
  // The locator must match a single field, so this also fails if the same product had made a
  // second line.
  await expect(page.locator('page-my-shopping-basket .basket__quantity')).toHaveValue('3');
});

test('a dining product without a default quantity opens without an error line', async ({
  page,
}) => {
  await openBenefitsTab(page, DEMO_ACCOUNTS.benefits);
  await offerNames(page).filter({ hasText: 'Dining e-codes' }).click();
  await page
    .locator('page-exchange4-dining-ecode .list-row__name', { hasText: 'OLIVE TABLE' })
    .click();
  const product = page.locator(ECODE_PAGE);
  await expect(product.locator('ion-title')).toHaveText('Olive Table');
  // Waiting for the quantity buttons gives the next check its meaning: on a page still loading, an
  // absent error line would prove nothing.
  await expect(product.locator('.product-chooser__quantities button').first()).toBeVisible();
  await expect(product.locator('.zvo-error-line')).toHaveCount(0);
  await expect(product.locator('.product-chooser__add')).toHaveAttribute('aria-disabled', 'true');

  // With no default quantity, the add button stays disabled until the user picks one.
  await product.locator('.product-chooser__quantities button', { hasText: '2' }).click();
  await expect(product.locator('.product-chooser__add')).not.toHaveAttribute(
    'aria-disabled',
    'true',
  );
});

test('an amount above the product’s limit shows its error and keeps the add button off', async ({
  page,
}) => {
  await openBenefitsTab(page, DEMO_ACCOUNTS.benefits);
  const product = await openArgentBooks(page);
  // This product takes a free amount within a range instead of a fixed value, which is what makes
  // the field for another value available.
  await product.locator('.product-chooser__products').selectOption('ARG-ANY');
  await expect(product.locator('.product-chooser__values h2')).toHaveText(
    'Select value (£5.00 - £250.00)',
  );
  const other = product.locator('.product-chooser__other-value');
  // 300 lies above the limit of 250, so the message appears and the button is disabled. The later
  // 12.50 lies between 5 and 250 and must clear both. Each amount is followed by leaving the
  // field.
  await other.fill('300');
  await other.blur();
  await expect(product.locator('.product-chooser__max')).toHaveText('Max £250.00');
  await expect(product.locator('.product-chooser__add')).toHaveAttribute('aria-disabled', 'true');
  await other.fill('12.50');
  await other.blur();
  await expect(product.locator('.product-chooser__max')).toHaveCount(0);
  await expect(product.locator('.product-chooser__add')).not.toHaveAttribute(
    'aria-disabled',
    'true',
  );
});

test('a product for another card than the basket’s offers to clear the basket', async ({
  page,
}) => {
  await openBenefitsTab(page, DEMO_ACCOUNTS.benefits);
  const product = await openArgentBooks(page);
  await product.locator('.product-chooser__add').click();
  await alert(page).getByRole('button', { name: 'Continue shopping' }).click();
  // Back from the brand list leads to the hub, where the swipe to the other card takes place.
  await page.locator('page-exchange4-ecode .back-header__back').click();

  await swipeToNextCard(page);
  // The first card has more offers than the second, so a count of three shows that the hub has
  // changed cards before the helper clicks an offer.
  await expect(offerNames(page)).toHaveCount(3);
  // The returned locator isn't needed: a locator is looked up afresh at each use, so the earlier
  // one finds the newly opened page.
  await openArgentBooks(page);
  const feeRequest = page.waitForRequest((request) => request.url().endsWith('/order/fees'));
  await product.locator('.product-chooser__add').click();
  // The basket's card is another: the quote is asked for the new line alone.
  expect((await feeRequest).postDataJSON().orderlines).toEqual([
    { productCode: 'ARG-10', quantity: 1 },
  ]);
  await expect(alert(page).locator('.alert-message')).toHaveText(
    'Your basket holds products paid with another card. Check out your basket first, or clear it to add this product.',
  );
  await alert(page).getByRole('button', { name: 'Cancel' }).click();
  // The alert has to be gone before the add button is tapped again, as it would otherwise lie over
  // the page.
  await expect(alert(page)).toHaveCount(0);
  // The basket still holds the other card's line.
  await expect(product.locator('.basket-button__badge')).toHaveText('1');

  await product.locator('.product-chooser__add').click();
  // Clearing leads directly to the basket page. Had the old line been kept, there would be two
  // quantity fields or a sum of 2, and the check below would fail.
  await alert(page).getByRole('button', { name: 'Clear Basket' }).click();
  // The new basket holds this card's one line.
  await expect(page.locator('page-my-shopping-basket .basket__quantity')).toHaveValue('1');
});

test('a supermarket card is ordered at a tap, confirmed, and the benefits tab returns to its root', async ({
  page,
}) => {
  await openBenefitsTab(page, DEMO_ACCOUNTS.benefits);
  await page.locator('.hub-segment--buy').click();
  await buyOfferNames(page)
    .filter({ hasText: /^Discounted Supermarket Cards$/ })
    .click();
  const supermarket = page.locator('page-buy-discounted-super-gift-card');
  await expect(supermarket.locator('ion-title')).toHaveText('Supermarket cards');
  const pictures = supermarket.locator('.supermarket__description img');
  await expect(pictures).toHaveCount(2);
  // Whether a picture has finished loading is a property of the element, not an attribute, and
  // this check retries until it turns true.
  await expect(pictures.nth(1)).toHaveJSProperty('complete', true);
  await expect(supermarket.locator('.supermarket__name')).toHaveText([
    'Tesco gift card £50',
    "Sainsbury's gift card £50",
  ]);

  // The tap on a card creates the order at once, before the confirmation page appears. The ending
  // '/order' doesn't match the later '/order/zero-value' call.
  const orderRequest = page.waitForRequest(
    (request) => request.method() === 'POST' && request.url().endsWith('/order'),
  );
  await supermarket.locator('.supermarket__card', { hasText: 'Tesco' }).click();
  expect((await orderRequest).postDataJSON()).toEqual({
    propositionId: 1001,
    orderJourney: 'ORDER_STORE_CARD',
    orderlines: [{ productCode: 'SUP-TESCO-50', quantity: 1 }],
  });

  const order = page.locator('page-order-supermarket-step1');
  await expect(order.locator('ion-title')).toHaveText('confirm order');
  // A pattern is used because the cells' texts run together with varying white space. The price is
  // £0.00, so the confirmation below goes to the zero-value call and no payment page follows.
  await expect(order.locator('.order-table__row')).toHaveText(/Tesco gift card £50\s*1\s*£0\.00/);
  await expect(order.locator('.supermarket-summary__address-line')).toHaveText([
    'Mr Bea Nefit',
    '2 Bridge Street',
    'Liverpool',
    'Merseyside',
    'L1 8JQ',
    'United Kingdom',
  ]);
  const confirmed = page.waitForRequest(
    (request) => request.method() === 'POST' && request.url().endsWith('/order/zero-value'),
  );
  await order.locator('.supermarket-order__confirm').click();
  expect((await confirmed).postDataJSON()).toEqual({ orderNumber: 'ZVO700001' });

  const thanks = page.locator('page-order-supermarket-step2');
  await expect(thanks.locator('ion-title')).toHaveText('Thank you for your order');
  await expect(thanks.locator('.supermarket-confirmation__number')).toHaveText(
    'Order number ZVO700001',
  );
  // The wallet reloads its cards from the platform before the benefits tab returns to its root.
  const reloaded = page.waitForResponse(
    (response) => response.request().method() === 'GET' && response.url().endsWith('/card'),
  );
  await thanks.locator('.supermarket-confirmation__back').click();
  await reloaded;
  // The Buy segment had become the tab's root.
  await expect(page.locator('page-buy .hub-segment--buy')).toHaveAttribute('aria-pressed', 'true');
  // Both order pages must have left the document, so going back can't lead into the finished
  // order.
  await expect(thanks).toHaveCount(0);
  await expect(order).toHaveCount(0);
});
