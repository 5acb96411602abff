/*
 * Covers two pages opened from a card in the wallet: the statement and the refund of a virtual
 * card. The statement test computes its day headings from the current date, while its lines and
 * amounts are fixed. The refund test follows the flow to the reloaded wallet and uses the
 * platform's counters to show that one refund and one reload took place.
 */
import { Locator, Page, expect } from '@playwright/test';
import { test } from './support/test';
import { format, subDays } from 'date-fns';
import { logInToWallet, tabShell, wallet } from './support/app';
import { DEMO_ACCOUNTS, DEMO_CARDS, getCounters, resetPlatform } from './support/platform';

function statementPage(page: Page): Locator {
  return page.locator('page-view-card-statement');
}

function refundPage(page: Page): Locator {
  return page.locator('page-refund-value');
}

function cardButton(page: Page, label: string): Locator {
  return wallet(page).locator('.card-actions button', { hasText: label });
}

/** The heading of a day as the statement shows it: in capitals. */
function dayHeading(daysAgo: number): string {
  const day = subDays(new Date(), daysAgo);
  const date = format(day, 'do MMM yyyy');
  // The two-item list is indexed by the number of days: 0 gives 'today', 1 gives 'yesterday', and
  // 5 finds nothing, so the weekday form is used. Five days before a Tuesday, the heading starts
  // with THURSDAY.
  const label = ['today ' + date, 'yesterday ' + date][daysAgo] ?? format(day, 'EEEE do MMM yyyy');
  return label.toUpperCase();
}

test.beforeEach(({ request }) => resetPlatform(request));

test('a statement shows its days newest first, each line with its sign, and the balance', async ({
  page,
}) => {
  await logInToWallet(page, DEMO_ACCOUNTS.demo);
  await cardButton(page, 'TRANSACTIONS/BALANCE').click();

  const statement = statementPage(page);
  await expect(statement.locator('ion-title')).toHaveText(
    `${DEMO_CARDS.cash.nickname} transactions`,
  );
  // The capitals may come from styling, which only the rendered inner text reflects; the plain
  // text content would not show them.
  await expect(statement.locator('.statement-day__heading')).toHaveText(
    [dayHeading(0), dayHeading(1), dayHeading(5)],
    { useInnerText: true },
  );
  const lines = statement.locator('.statement-line');
  // The lines of all three days are read in one run, so this checks the order across days as well
  // as within them.
  await expect(lines.locator('.statement-line__description')).toHaveText([
    'Returned item',
    'Night bus',
    'Corner Café',
    'High Street Books',
    'Top up',
  ]);
  await expect(lines.locator('.statement-line__amount')).toHaveText([
    '+ £7.99',
    '- £2.20',
    '- £4.50',
    '- £23.40',
    '+ £100.00',
  ]);
  await expect(lines.first().locator('.statement-line__time')).toHaveText('00:20');
  await expect(statement.locator('.statement-footer')).toHaveText(/current balance\s*£1,234\.50/i);
  // The tab bar stays on this page.
  await expect(tabShell(page)).toBeVisible();

  await statement.locator('.back-header__back').click();
  await expect(statement).toHaveCount(0);
  await expect(wallet(page)).toBeVisible();
});

test('refunding the virtual card returns to the wallet, reloaded on that card', async ({
  page,
}) => {
  await logInToWallet(page, DEMO_ACCOUNTS.demo);
  // All six slides must be there before a bullet is picked by position. The index counts from
  // zero, so 3 is the fourth card.
  await expect(wallet(page).locator('swiper-slide')).toHaveCount(6);
  const virtualCard = 3;
  await wallet(page).locator('.card-bullet').nth(virtualCard).click();
  await expect(wallet(page).locator('.card-slide-current .card-nickname')).toHaveText(
    DEMO_CARDS.virtualMastercard.nickname,
  );
  await wallet(page).locator('.card-more-toggle').click();
  await wallet(page).locator('.card-options button', { hasText: 'Refund value' }).click();

  const refund = refundPage(page);
  await expect(refund.locator('ion-title')).toHaveText('Refund value');
  await expect(refund.locator('.refund-card__nickname')).toHaveText(
    DEMO_CARDS.virtualMastercard.nickname,
  );
  // The explanation arrives with its markup escaped and is shown as markup.
  await expect(refund.locator('.refund__explanation h2')).toHaveText('How your refund works');
  await expect(refund.locator('.refund__explanation strong')).toHaveText('whole remaining balance');
  await expect(refund.locator('.refund__amount')).toHaveText('£20.00');
  await expect(tabShell(page)).toBeHidden();
  // The wallet has loaded its cards before this point, so the count is noted now and compared
  // later. A call not yet counted has no entry and is taken as 0.
  const cardLoadsBefore = (await getCounters(page.request))['GET card'] ?? 0;

  // The double click imitates an impatient user: the second click must not send another refund, as
  // the count of 1 shows.
  await refund.locator('.refund__button').dblclick();
  const alert = page.locator('ion-alert');
  await expect(alert.locator('.alert-message')).toHaveText(/Your full refund is being processed/);
  expect((await getCounters(page.request))['POST card/mastercard/refund']).toBe(1);
  await alert.locator('button.main-button', { hasText: 'Return to your cards' }).click();

  await expect(refund).toHaveCount(0);
  await expect(tabShell(page)).toBeVisible();
  // The reload runs on after the page has closed, so the count is polled: exactly one more than
  // before.
  await expect
    .poll(async () => (await getCounters(page.request))['GET card'] ?? 0)
    .toBe(cardLoadsBefore + 1);
  // After the reload the wallet must stand on the refunded card again, not on the first one.
  await expect(wallet(page).locator('.card-bullet').nth(virtualCard)).toHaveClass(
    /card-bullet-active/,
  );
  await expect(wallet(page).locator('.card-slide-current .card-nickname')).toHaveText(
    DEMO_CARDS.virtualMastercard.nickname,
  );
});
