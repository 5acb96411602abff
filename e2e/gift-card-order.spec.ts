/*
 * Orders two discounted gift cards and follows them from the basket to the review, delivery and
 * payment pages. Both tests start from the same helper, which ends on the review page after a
 * validation-only order request. One test personalises the order and compares the whole order
 * body; the other sends it to an alternate address and checks that the address and the delivery
 * method survive the move between pages. Page names are kept in constants because several pages
 * are visited more than once.
 */
import { Locator, Page, expect } from '@playwright/test';
import { test } from './support/test';
import { buyOfferNames, openBenefitsTab } from './support/benefits';
import { ADDRESS_CAPTURE, DEMO_ACCOUNTS, resetPlatform } from './support/platform';
import { typeInto } from './support/registration';

const REVIEW = 'page-order-discount-gift-card-review-your-order';
const DESIGN = 'page-order-discount-gift-card-choose-card-design';
const MESSAGE = 'page-order-discount-gift-card-add-personal-message';
const WALLETS = 'page-order-discount-gift-card-extra-gift-wallets';
const DELIVERY = 'page-order-discount-gift-card-delivery-option';
const ALTERNATE = 'page-order-discount-gift-card-update-delivery-option';
const PAYMENT = 'page-order-discount-gift-card-payment-card';

/**
 * Create the wait before the click and await it after. The full '/api/v1/' prefix ties the path to
 * the API root, so 'order' matches '/api/v1/order' but not '/api/v1/order/delivery'.
 */
function apiCall(page: Page, method: string, path: string) {
  return page.waitForRequest(
    (request) =>
      request.method() === method && new URL(request.url()).pathname.endsWith(`/api/v1/${path}`),
  );
}

/** Two Riverside Coffee £10 gift cards of the benefits cash card, checked out to the review. */
async function reviewTwoRiversideCards(page: Page): Promise<Locator> {
  await openBenefitsTab(page, DEMO_ACCOUNTS.benefits);
  await page.locator('.hub-segment--buy').click();
  await buyOfferNames(page)
    .filter({ hasText: /^Discounted Gift Cards$/ })
    .click();
  await page.locator('page-buy-discounted-gift-card .list-row', { hasText: /Riverside/i }).click();
  const product = page.locator('page-buy-a-discounted-gift-card');
  // The anchors pick the option that is exactly 2; plain '2' would also match a text such as '12'
  // or '20'. The \s* allows for white space around the label.
  await product.locator('.product-chooser__option', { hasText: /^\s*2\s*$/ }).click();
  await product.locator('.product-chooser__add').click();
  await page.locator('ion-alert').getByRole('button', { name: 'Go to basket' }).click();
  const validated = apiCall(page, 'POST', 'order');
  await page.locator('page-my-shopping-basket .basket__checkout').click();
  // Checkout posts the order for validation alone. Awaiting it here also keeps it from being
  // caught by the next wait on the same path, which is meant for the order sent from the review.
  expect((await validated).postDataJSON()).toMatchObject({ validateOnly: true });
  const review = page.locator(REVIEW);
  await expect(review.locator('ion-title')).toHaveText('Personalise');
  return review;
}

/** Chooses an option of an `ion-select` drawn as a popover. */
async function choose(select: Locator, option: string): Promise<void> {
  await select.click();
  // The popover is looked up from the page because it is not inside the select element. The option
  // text becomes part of a regular expression, so characters special to patterns would need
  // escaping.
  await select
    .page()
    .locator('ion-popover .select-interface-option', { hasText: new RegExp(`^\\s*${option}\\s*$`) })
    .click();
  // Waits for the popover to be removed, since it would otherwise cover the page and a second one
  // could make the option locator ambiguous.
  await expect(select.page().locator('ion-popover')).toHaveCount(0);
}

test.beforeEach(({ request }) => resetPlatform(request));

test('a gift-card order carries its greeting card with the message and the gift wallets', async ({
  page,
}) => {
  // A long journey over seven pages.
  test.slow();
  const review = await reviewTwoRiversideCards(page);
  // Two cards at £10 each, before the discount that appears on the delivery page.
  await expect(review.locator('.gift-review__total-amount')).toHaveText('£20.00');

  await review.locator('.gift-review__add-free-card').click();
  const design = page.locator(DESIGN);
  await expect(design.locator('.gift-design__design')).toHaveCount(2);
  await choose(design.locator('.gift-design__category'), 'Any occasion');
  // This assertion needs exactly one match, so it also proves that the category narrowed the two
  // designs to one.
  await expect(design.locator('.gift-design__design')).toHaveAttribute(
    'aria-label',
    'Starry night',
  );
  await design.locator('.gift-design__save').click();
  await expect(review.locator('.gift-review__free-card-row .gift-review__line-name')).toHaveText(
    'Starry night',
  );

  await review.locator('.gift-review__message-card').click();
  const message = page.locator(MESSAGE);
  await typeInto(message.locator('ion-input.gift-message__to'), 'Sam');
  await message.locator('ion-textarea.gift-message__message textarea').fill('Enjoy your coffee');
  await message.locator('ion-textarea.gift-message__from textarea').fill('Ann');
  await message.locator('.gift-message__save').click();
  await expect(review.locator('.gift-review__message-line')).toHaveText([
    'Sam',
    'Enjoy your coffee',
    'Ann',
  ]);

  await review.locator('.gift-review__add-wallets').click();
  const wallets = page.locator(WALLETS);
  await typeInto(wallets.locator('ion-input.gift-wallets__quantity'), '3');
  await wallets.locator('.gift-wallets__save').click();
  // Three gift wallets add £0.60 to the £20.00, which is £0.20 each.
  await expect(review.locator('.gift-review__total-amount')).toHaveText('£20.60');

  const order = apiCall(page, 'POST', 'order');
  await review.locator('.gift-review__continue').first().click();
  // toEqual compares the whole body, so an extra field such as validateOnly would fail. The three
  // message fields belong to the greeting card's line, and the wallet quantity is the string '3'
  // as typed, while the other quantities are numbers.
  expect((await order).postDataJSON()).toEqual({
    propositionId: 1001,
    cardProductCode: 'ZVO-CASH',
    orderJourney: 'ECOMMERCE_B2C',
    orderlines: [
      { productCode: 'DGC-RIV-10', quantity: 2, loadAmount: 10 },
      {
        productCode: 'GREETING-STARS',
        quantity: 1,
        giftWalletMessageLine1: 'Sam',
        giftWalletMessageLine2: 'Enjoy your coffee',
        giftWalletMessageLine3: 'Ann',
      },
      { productCode: 'GIFT-WALLET', quantity: '3' },
    ],
  });

  // £20.60 less the £2.00 discount gives £18.60.
  await expect(page.locator(DELIVERY).locator('.gift-delivery__total-amount')).toHaveText('£18.60');
});

test('a gift-card order goes to an alternate address found by drill-down, then on to the payment', async ({
  page,
}) => {
  // A long journey over seven pages.
  test.slow();
  const review = await reviewTwoRiversideCards(page);
  await review.locator('.gift-review__continue').first().click();
  const delivery = page.locator(DELIVERY);
  await expect(delivery.locator('.gift-delivery__method-title')).toHaveText([
    'Standard post - £0.00',
    'Special delivery - £6.50',
  ]);
  await expect(delivery.locator('.gift-delivery__discount')).toContainText('- £2.00');
  // £20.00 less £2.00, with the free standard post not yet replaced by another method.
  await expect(delivery.locator('.gift-delivery__total-amount')).toHaveText('£18.00');
  // Special delivery is chosen before the address is changed, so that the later checks can show
  // the choice is kept.
  await delivery.locator('.gift-delivery__method').nth(1).click();
  await expect(delivery.locator('.gift-delivery__continue')).toHaveText('Deliver to my address');
  await delivery.locator('.gift-delivery__alternate-link').click();

  const alternate = page.locator(ALTERNATE);
  await choose(alternate.locator('.alternate-address__title'), 'Mr');
  await typeInto(alternate.locator('ion-input.alternate-address__first-name'), 'Sam');
  await typeInto(alternate.locator('ion-input.alternate-address__last-name'), "O'Neill");
  await alternate
    .locator('ion-input.alternate-address__search input')
    .fill(ADDRESS_CAPTURE.postcode);
  // The search takes two picks: the postcode entry opens the addresses under it, and the second
  // click takes one of them. The ^ in that pattern keeps an address such as '11 High Street' from
  // matching.
  await alternate
    .locator('.alternate-address__suggestion', { hasText: ADDRESS_CAPTURE.postcode })
    .click();
  await alternate.locator('.alternate-address__suggestion', { hasText: /^1 High Street/ }).click();
  await expect(alternate.locator('.alternate-address__address-line1 input')).toHaveValue(
    '1 High Street',
  );
  // Filling in the found address must leave the name typed earlier untouched.
  await expect(alternate.locator('.alternate-address__first-name input')).toHaveValue('Sam');

  // The alternate address is sent from its own page, already with the method chosen on the
  // delivery page.
  const alternateDelivery = apiCall(page, 'PUT', 'order/delivery');
  await alternate.locator('.alternate-address__continue').click();
  expect((await alternateDelivery).postDataJSON()).toMatchObject({
    orderNumber: 'ZVO700001',
    title: 'Mr',
    firstName: 'Sam',
    lastName: "O'Neill",
    addressLine1: '1 High Street',
    town: 'Anytown',
    postcode: ADDRESS_CAPTURE.postcode,
    country: 'United Kingdom',
    deliveryMethodCode: 'SPECIAL_DELIVERY',
  });
  await expect(delivery.locator('.gift-delivery__address-heading')).toHaveText('Alternate address');
  await expect(delivery.locator('.gift-delivery__address-name')).toHaveText("Mr Sam O'Neill");
  await expect(delivery.locator('.gift-delivery__continue')).toHaveText('Deliver to my address');
  // Back on the delivery page, the second method is still the selected one.
  await expect(delivery.locator('.gift-delivery__method').nth(1)).toHaveAttribute(
    'aria-checked',
    'true',
  );

  // A new wait, created once the first delivery request has been awaited, so it catches the second
  // one. That request must repeat the alternate name and the method, and the payment page follows
  // it.
  const finalDelivery = apiCall(page, 'PUT', 'order/delivery');
  await delivery.locator('.gift-delivery__continue').click();
  expect((await finalDelivery).postDataJSON()).toMatchObject({
    firstName: 'Sam',
    deliveryMethodCode: 'SPECIAL_DELIVERY',
  });
  await expect(page.locator(PAYMENT)).toBeVisible();
});
