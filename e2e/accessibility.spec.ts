import { Locator, Page, expect } from '@playwright/test';
import { test } from './support/test';
import { DEMO_ACCOUNTS, DEMO_PASSWORD, resetPlatform } from './support/platform';
import {
  hostNamed,
  logIn,
  logInToWallet,
  loginPage,
  openLoginPage,
  pinDialog,
  setUpPinLoginOnly,
  setupPin,
  tabShell,
  wallet,
} from './support/app';
import { setTextSize, unreadableTexts } from './support/layout';

test.beforeEach(({ request }) => resetPlatform(request));

/** Every text within `scope` whole and apart, as the page opens and scrolled to its end. */
async function expectReadable(page: Page, scope: Locator): Promise<void> {
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  await expect.poll(() => unreadableTexts(scope)).toEqual([]);
  const scrolled = await scope.locator('ion-content').evaluateAll(async (contents) => {
    let moved = false;
    for (const content of contents as (HTMLElement & {
      getScrollElement?: () => Promise<HTMLElement>;
    })[]) {
      if (!content.checkVisibility() || !content.getScrollElement) continue;
      const scroller = await content.getScrollElement();
      if (scroller.scrollHeight <= scroller.clientHeight) continue;
      scroller.scrollTop = scroller.scrollHeight;
      moved = true;
    }
    return moved;
  });
  if (scrolled) await expect.poll(() => unreadableTexts(scope)).toEqual([]);
}

test.describe('1.4.4 Resize Text: at twice the text size', () => {
  test.beforeEach(async ({ page }) => setTextSize(page, 200));

  test('1.4.4 Resize Text: the login page and PIN set-up show every text whole', async ({
    page,
  }) => {
    await openLoginPage(page);
    await expectReadable(page, loginPage(page));

    await logIn(page, DEMO_ACCOUNTS.demo, DEMO_PASSWORD);
    await expect(setupPin(page).locator('.setup-pin__heading')).toHaveText('Set up your PIN');
    await expectReadable(page, setupPin(page));
  });

  test('1.4.4 Resize Text: the PIN dialog at a new start shows every text whole', async ({
    page,
    baseURL,
  }) => {
    const address = hostNamed(baseURL);
    await setUpPinLoginOnly(page, address);
    await page.goto(address);
    await expect(pinDialog(page)).toBeVisible();
    await expectReadable(page, pinDialog(page));
  });

  test('1.4.4 Resize Text: the wallet, each of its cards and the tab bar show every text whole', async ({
    page,
  }) => {
    await logInToWallet(page, DEMO_ACCOUNTS.demo);
    await expect(tabShell(page)).toBeVisible();
    const bullets = wallet(page).locator('.card-bullet');
    for (let index = 0; index < (await bullets.count()); index++) {
      await bullets.nth(index).click();
      await expect(wallet(page).locator('swiper-slide').nth(index)).toHaveClass(
        /card-slide-current/,
      );
      await expectReadable(page, wallet(page));
    }
    await expect.poll(() => unreadableTexts(tabShell(page))).toEqual([]);
    await expect(tabShell(page).locator('ion-tab-button', { hasText: 'YOUR BENEFITS' })).toHaveText(
      /YOUR\s+BENEFITS/,
    );
  });

  test('1.4.4 Resize Text: the top-up amount and the card payment pages show every text whole', async ({
    page,
  }) => {
    await logInToWallet(page, DEMO_ACCOUNTS.demo);
    await wallet(page).locator('.card-actions .zvo-btn', { hasText: 'Top Up' }).first().click();
    const amount = page.locator('page-amount-top-up');
    await expect(amount.locator('.amount-top-up__confirm')).toBeVisible();
    await expectReadable(page, amount);

    const field = amount.locator('ion-input.amount-top-up__input input');
    await field.fill('150');
    await field.blur();
    await expectReadable(page, amount);
    await amount.locator('.amount-top-up__confirm').click();

    const payment = page.locator('page-make-top-up');
    await expect(payment.locator('.card-payment__card--chosen')).toContainText('1111');
    await expectReadable(page, payment);
    await payment.locator('.card-payment__new-card').click();
    await expect(payment.locator('ion-input.card-payment__card-number')).toBeVisible();
    await expectReadable(page, payment);
  });
});
