/*
 * Checks the benefits hub itself: which cards and offers it shows, how a swipe carries over to the
 * wallet, and where offers lead, be it a brand list or an outside address. The offer count serves
 * as the sign of which card is shown, seven for the first and three for the second. A second demo
 * account covers the case of no benefits at all.
 */
import { expect } from '@playwright/test';
import { test } from './support/test';
import { DEMO_ACCOUNTS, resetPlatform } from './support/platform';
import { swiperActiveIndex, wallet } from './support/app';
import { hub, offerNames, openBenefitsTab, swipeToNextCard } from './support/benefits';

/**
 * Gives the page's window a typed list of opened addresses, shared by the script that fills it and
 * the later call that reads it.
 */
interface BenefitsWindow {
  __opened: string[];
}

test.beforeEach(({ request }) => resetPlatform(request));

test('the benefits tab shows the cards with benefits and the offers of the card shown', async ({
  page,
}) => {
  await openBenefitsTab(page, DEMO_ACCOUNTS.benefits);
  await expect(hub(page).locator('.hub-slide__nickname')).toHaveText([
    'Benefits card',
    'Gift e-code',
  ]);
  await expect(hub(page).locator('.hub-slide__balance').first()).toHaveText('Balance: £30.00');
  await expect(offerNames(page)).toHaveText([
    'E-codes',
    'Dining e-codes',
    'Other gift cards',
    'Cinema e-Gift Cards',
    'Virtual prepaid Mastercard',
    'Holidays',
    'Partner travel deals',
  ]);
  await expect(hub(page).locator('.hub-segment--buy')).toBeEnabled();
});

test('after a swipe in the benefits tab the wallet shows that card', async ({ page }) => {
  await openBenefitsTab(page, DEMO_ACCOUNTS.benefits);
  // The swipe starts only once the first card's offers are drawn, so the later list of three can't
  // be a leftover.
  await expect(offerNames(page)).toHaveCount(7);
  await swipeToNextCard(page);
  // The e-code has exchange offers only: three, and no buy offers.
  await expect(offerNames(page)).toHaveText([
    'E-codes',
    'Dining e-codes',
    'Virtual prepaid Mastercard',
  ]);
  await expect(hub(page).locator('.hub-segment--buy')).toBeDisabled();

  await page.locator('ion-tab-button', { hasText: 'YOUR CARDS' }).click();
  await expect(wallet(page).locator('.card-slide-current .card-nickname')).toHaveText(
    'Gift e-code',
  );
  // The index counts from zero, so this is the wallet's third slide, although the card is only
  // second in the hub. The position can't be carried over as it is; the card has to be found.
  // Polling allows for the slide movement.
  await expect.poll(() => swiperActiveIndex(page)).toBe(2);
});

test('an offer opens its brand list with the card header and balance', async ({ page }) => {
  await openBenefitsTab(page, DEMO_ACCOUNTS.benefits);
  await offerNames(page)
    .filter({ hasText: /^E-codes$/ })
    .click();
  const list = page.locator('page-exchange4-ecode');
  await expect(list.locator('ion-title')).toHaveText('E-codes');
  await expect(list.locator('.list-card__nickname')).toHaveText('Benefits card');
  await expect(list.locator('.list-card__digits')).toHaveText('Ending 6667');
  await expect(list.locator('.list-card__balance')).toHaveText('Balance: £30.00');
  await expect(list.locator('.list-row__name')).toHaveText([
    'ARGENT BOOKS',
    'RIVERSIDE COFFEE',
    'NORTHWIND FASHION',
  ]);
  await expect(list.locator('.list-row__image').first()).toHaveJSProperty('complete', true);
  // An empty basket: no badge on the basket button.
  await expect(list.locator('.basket-button')).toBeVisible();
  await expect(list.locator('ion-badge')).toHaveCount(0);

  await list.locator('.back-header__back').click();
  await expect(offerNames(page)).toHaveCount(7);
});

test('the cinema list tells the whole balance to spend as money', async ({ page }) => {
  await openBenefitsTab(page, DEMO_ACCOUNTS.benefits);
  await offerNames(page).filter({ hasText: 'Cinema e-Gift Cards' }).click();
  // Cinema cards use the same list page as the shop e-codes; the notice is what sets them apart
  // here.
  const list = page.locator('page-exchange4-ecode');
  await expect(list.locator('.full-spend__notice')).toHaveText(
    'Please note: your basket must spend your whole balance of £30.00.',
  );
});

test('an offer with an outside address opens it in the system browser', async ({ page }) => {
  // An init script runs before the page's own scripts, so it has to be added before the app is
  // opened. It replaces window.open, records each address as a string and opens nothing.
  await page.addInitScript(() => {
    const win = window as unknown as BenefitsWindow;
    win.__opened = [];
    window.open = (url?: string | URL) => {
      win.__opened.push(String(url));
      return null;
    };
  });
  await openBenefitsTab(page, DEMO_ACCOUNTS.benefits);
  await offerNames(page).filter({ hasText: 'Partner travel deals' }).click();
  // The exact list also shows that the address was opened once, not twice.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as BenefitsWindow).__opened))
    .toEqual(['https://partner.example/travel?ref=zvo']);
  await expect(hub(page)).toBeVisible();
});

test('an account whose cards have no benefits is told so', async ({ page }) => {
  await openBenefitsTab(page, DEMO_ACCOUNTS.noBenefits);
  const alert = page.locator('ion-alert');
  await expect(alert).toContainText('There are no benefits available.');
  // The hub is still there behind the alert, but without slides and with buying switched off.
  await expect(hub(page).locator('swiper-slide')).toHaveCount(0);
  await expect(hub(page).locator('.hub-segment--buy')).toBeDisabled();
  await alert.getByRole('button', { name: 'Ok' }).click();
  await expect(alert).toHaveCount(0);
});
