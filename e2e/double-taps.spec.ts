import { Locator, Page, expect, test } from '@playwright/test';
import { ADDABLE, addedAlert, classifyNumber, openAddCard, typeInto } from './support/add-card';
import { expectEnabled, logInToWallet, screenPointOf, tabShell, wallet } from './support/app';
import { DEMO_ACCOUNTS, getCounters, resetPlatform } from './support/platform';
import {
  NEW_MOBILE,
  reachStep3,
  registerStep,
  typeStep3Address,
  typeInto as typeIntoStep,
} from './support/registration';

test.beforeEach(({ request }) => resetPlatform(request));

/** Two taps of one finger at the middle of an element, as fast as the phone delivers them. */
async function doubleTapOnScreen(page: Page, target: Locator): Promise<void> {
  const [x, y] = await screenPointOf(page, target);
  await page.mouse.click(x, y);
  await page.mouse.click(x, y);
}

/** Two clicks on an element dispatched in the same task, before anything can redraw. */
function twoClicksInOneTask(target: Locator): Promise<void> {
  return target.evaluate((element) => {
    (element as HTMLElement).click();
    (element as HTMLElement).click();
  });
}

async function calls(page: Page, call: string): Promise<number> {
  return (await getCounters(page.request))[call] ?? 0;
}

/** Counts the clicks that reach the app outside its overlays, from now on. */
async function countClicksBeneathOverlays(page: Page): Promise<() => Promise<number>> {
  await page.evaluate(() => {
    const counted = window as unknown as { clicksBeneath: number };
    counted.clicksBeneath = 0;
    document.querySelector('ion-app')?.addEventListener(
      'click',
      (event) => {
        const target = event.target as Element;
        if (!target.closest('ion-alert, ion-loading, ion-toast')) counted.clicksBeneath++;
      },
      true,
    );
  });
  return () => page.evaluate(() => (window as unknown as { clicksBeneath: number }).clicksBeneath);
}

async function askLostOrStolen(page: Page): Promise<Locator> {
  await logInToWallet(page, DEMO_ACCOUNTS.demo);
  await wallet(page).locator('.card-more-toggle').click();
  await wallet(page)
    .locator('.card-options .zvo-btn', { hasText: 'REPORT LOST OR STOLEN' })
    .click();
  const question = page.locator('ion-alert', { hasText: 'Lost or Stolen' });
  await expect(question).toBeVisible();
  return question.locator('button', { hasText: 'Suspend card/ e-code' });
}

function suspendedNotice(page: Page): Locator {
  return page.locator('ion-alert', { hasText: 'Card/ e-code suspended' });
}

test('a double tap on registration step 3’s Next creates the account once and goes on', async ({
  page,
}) => {
  await reachStep3(page);
  await typeStep3Address(page);
  const step = registerStep(page, 3);
  await typeIntoStep(step.locator('ion-input.register-step3__mobile'), NEW_MOBILE);
  const next = step.locator('.register-step3__next');
  await expectEnabled(next, true);

  await doubleTapOnScreen(page, next);

  await expect(registerStep(page, 4).locator('.register-step4__heading')).toHaveText(
    'Your account has been created',
  );
  expect(await calls(page, 'POST account')).toBe(1);
  await expect(page.locator('ion-toast')).toHaveCount(0);
});

test('a double tap on Add card adds the card once, with one success alert', async ({ page }) => {
  await logInToWallet(page, DEMO_ACCOUNTS.demo);
  await openAddCard(page);
  await classifyNumber(page, ADDABLE.cash.number);
  const cash = page.locator('page-add-duvo-cash');
  await typeInto(cash.locator('ion-input.add-card-kind__csc'), ADDABLE.cash.csc);
  const submit = cash.locator('.add-card-kind__submit');
  await expectEnabled(submit, true);

  await doubleTapOnScreen(page, submit);

  await expect(addedAlert(page)).toHaveCount(1);
  expect(await calls(page, 'POST card')).toBe(1);
});

test.describe('the Lost or Stolen question', () => {
  test('two clicks on Suspend in the same moment suspend once and show one notice', async ({
    page,
  }) => {
    const suspend = await askLostOrStolen(page);
    await twoClicksInOneTask(suspend);
    await expect(suspendedNotice(page)).toBeVisible();
    await expect(page.locator('ion-alert')).toHaveCount(1);
    expect(await calls(page, 'POST card/suspend')).toBe(1);
  });

  test('the second tap of a double tap on Suspend never reaches the wallet beneath', async ({
    page,
  }) => {
    const suspend = await askLostOrStolen(page);
    const clicksBeneath = await countClicksBeneathOverlays(page);

    await doubleTapOnScreen(page, suspend);

    await expect(suspendedNotice(page)).toBeVisible();
    expect(await clicksBeneath()).toBe(0);
    expect(await calls(page, 'POST card/suspend')).toBe(1);
    await expect(tabShell(page).locator('ion-tab-button').first()).toHaveClass(/tab-selected/);
    await expect(wallet(page)).toBeVisible();
  });
});
