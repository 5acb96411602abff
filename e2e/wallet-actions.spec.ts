/*
 * Exercises what a user does to a card from the wallet: reporting it lost, removing it, reading
 * its terms, and finding it active again after the session expires. The tests log in with the demo
 * account and reach a card through the slides, the bullets or the stores tab's chooser. tapOption
 * opens the options of the card in view, so a test that means another card has to bring that one
 * forward first. Results are checked on the request sent as well as on the screen.
 */
import { Locator, Page, expect } from '@playwright/test';
import { test } from './support/test';
import {
  DEMO_ACCOUNTS,
  DEMO_CARDS,
  DEMO_PASSWORD,
  getCounters,
  resetPlatform,
} from './support/platform';
import {
  logIn,
  logInToWallet,
  swiperActiveIndex,
  waitForLoginPageEntered,
  wallet,
  welcome,
} from './support/app';
import { expectOutlinedAllRound } from './support/layout';

function slides(page: Page): Locator {
  return wallet(page).locator('swiper-slide');
}

function alertButton(page: Page, text: string): Locator {
  return page.locator('ion-alert button', { hasText: text });
}

/** Opens the card options behind "More" and taps one. */
async function tapOption(page: Page, name: string): Promise<void> {
  await wallet(page).locator('.card-more-toggle').click();
  await wallet(page).locator('.card-options .zvo-btn', { hasText: name }).click();
}

/** The colour a CSS colour value computes to on this page. */
function computedColour(page: Page, value: string): Promise<string> {
  // Runs in the browser, where a value such as var(--ion-color-danger) can be resolved. The probe
  // must be attached to the document to inherit the variable, and the colour is read before the
  // probe is removed, since computed styles are live.
  return page.evaluate((colour) => {
    const probe = document.createElement('span');
    probe.style.color = colour;
    document.body.append(probe);
    const computed = getComputedStyle(probe).color;
    probe.remove();
    return computed;
  }, value);
}

test.beforeEach(({ request }) => resetPlatform(request));

test('reporting the cash card lost or stolen shows it suspended, in red', async ({ page }) => {
  await logInToWallet(page, DEMO_ACCOUNTS.demo);
  // A locator is looked up afresh at each use, so this one still finds the first card after the
  // wallet has reloaded.
  const cash = slides(page).nth(0);
  await expect(cash.locator('.card-status')).toHaveText('Active');

  await tapOption(page, 'REPORT LOST OR STOLEN');
  await expect(page.locator('ion-alert .alert-title')).toHaveText('Lost or Stolen');
  await expectOutlinedAllRound(page.locator('ion-alert .cancel-button'));
  const suspension = page.waitForRequest(
    (request) => request.method() === 'POST' && request.url().endsWith('/card/suspend'),
  );
  await alertButton(page, 'Suspend card/ e-code').click();

  expect((await suspension).postDataJSON()).toEqual({
    cardID: DEMO_CARDS.cash.cardNumber,
    cardType: 'DUVOECASH',
  });
  const notice = page.locator('ion-alert', { hasText: 'Card/ e-code suspended' });
  await expect(notice).toContainText('To unsuspend it please call customer services');
  // The cross only closes the notice: the wallet has reloaded already.
  await notice.getByRole('button', { name: 'Close' }).click();
  await expect(page.locator('ion-alert')).toHaveCount(0);

  const status = cash.locator('.card-status');
  await expect(status).toHaveText('Suspended');
  // toHaveCSS compares computed values, so the expected colour is resolved to the same form first;
  // the raw variable name would not match.
  await expect(status).toHaveCSS('color', await computedColour(page, 'var(--ion-color-danger)'));
  // One call for the login and one for the reload after the suspension. A higher count would mean
  // a needless reload, for instance on closing the notice.
  expect((await getCounters(page.request))['GET card']).toBe(2);
  // A suspended card is no longer offered for reporting.
  await expect(
    wallet(page).locator('.card-options .zvo-btn', { hasText: 'REPORT LOST OR STOLEN' }),
  ).toHaveCount(0);
});

test('removing the e-code after confirming shows the first card', async ({ page }) => {
  await logInToWallet(page, DEMO_ACCOUNTS.demo);
  await expect(slides(page)).toHaveCount(6);
  // The e-code is the second slide, index 1. The options follow the current card, so the test
  // waits for the slide to become current before it taps REMOVE.
  await wallet(page).locator('.card-bullet').nth(1).click();
  await expect(slides(page).nth(1)).toHaveClass(/card-slide-current/);

  await tapOption(page, 'REMOVE');
  const question = page.locator('ion-alert');
  await expect(question).toContainText('Are you sure you want to remove this card');
  const removal = page.waitForRequest(
    (request) => request.method() === 'DELETE' && request.url().endsWith('/card'),
  );
  await alertButton(page, 'Yes, Remove').click();

  expect((await removal).postDataJSON()).toEqual({
    propositionId: 1002,
    cardNumber: DEMO_CARDS.ecode.cardNumber,
  });
  await expect(slides(page)).toHaveCount(5);
  await expect(
    wallet(page).locator('.card-nickname', { hasText: DEMO_CARDS.ecode.nickname }),
  ).toHaveCount(0);
  const first = slides(page).nth(0);
  await expect(first).toHaveClass(/card-slide-current/);
  await expect(first.locator('.card-nickname')).toHaveText(DEMO_CARDS.cash.nickname);
  await expect(wallet(page).locator('.card-bullet').nth(0)).toHaveClass(/card-bullet-active/);
  // swiperActiveIndex gives a single reading and does not retry, so it is polled until the swiper
  // has settled on the first slide.
  await expect.poll(() => swiperActiveIndex(page)).toBe(0);
  await expect(wallet(page).locator('.card-actions .zvo-btn').first()).toHaveText(/Top Up/);
});

test("a card's terms open on the public web site in a browser tab of their own", async ({
  page,
  context,
}) => {
  // Set on the context so that it also covers the new tab, and before the tap so that the tab's
  // first request gets the stub page and not the network.
  await context.route('https://www.zvo-cards.example/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<h1>Terms</h1>' }),
  );
  await logInToWallet(page, DEMO_ACCOUNTS.demo);
  await expect(slides(page)).toHaveCount(6);

  const opened = context.waitForEvent('page');
  await tapOption(page, 'TERMS & CONDITIONS');

  const terms = await opened;
  await expect(terms).toHaveURL('https://www.zvo-cards.example/terms/zvo-cash-card');
  await expect(terms.locator('h1')).toHaveText('Terms');
  await expect(wallet(page)).toBeVisible();
});

test('a session that expires in the background keeps the active card for the next login', async ({
  page,
}) => {
  // The demo account's session lasts 900 s; the page's clock jumps past it.
  await page.clock.install();
  await logInToWallet(page, DEMO_ACCOUNTS.demo);
  // The stores tab's card chooser makes the e-code the active card.
  await page.locator('ion-tab-button', { hasText: 'STORES' }).click();
  await page
    .locator('page-changeCard .change-card__row', { hasText: DEMO_CARDS.ecode.nickname })
    .click();
  await expect(page.locator('page-where2SpendOnline')).toBeVisible();

  await page.evaluate(() => document.dispatchEvent(new Event('pause')));
  // Sixteen minutes are 960 s, a minute past the 900 s session. The jump sits between pause and
  // resume, so the app learns of the lost time as it returns to the front.
  await page.clock.fastForward('16:00');
  await page.evaluate(() => document.dispatchEvent(new Event('resume')));
  await expect(welcome(page)).toBeVisible();

  await welcome(page).locator('.login-button').click();
  await waitForLoginPageEntered(page);
  await logIn(page, DEMO_ACCOUNTS.demo, DEMO_PASSWORD);
  await expect(wallet(page).locator('.card-slide-current .card-nickname')).toHaveText(
    DEMO_CARDS.ecode.nickname,
  );
  // Index 1 is the e-code. The swiper is checked besides the current slide's name, because the two
  // could disagree if the stored card were marked but not scrolled to.
  await expect.poll(() => swiperActiveIndex(page)).toBe(1);
});
