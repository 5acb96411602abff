/*
 * Covers logging in, the start-up notices and what happens when a token is refused mid-session.
 * Tests stage the platform's answers first, then act in the app, then compare what the page shows
 * with the number of calls the platform counted. The token tests share one route: log in, enter a
 * new PIN, stage a refusal, and only then press Next, so that the enrolment page's text request is
 * the one refused. What the re-authentication call answers then decides whether the session goes
 * on or the login page returns.
 */
import { expect, Locator, Page } from '@playwright/test';
import { test } from './support/test';
import {
  DEMO_ACCOUNTS,
  DEMO_PASSWORD,
  expireTokens,
  getCounters,
  resetPlatform,
  setScenario,
  setStatus,
} from './support/platform';
import {
  addBiometricReader,
  hostNamed,
  enterNewPin,
  logIn,
  loginPage,
  openLoginPage,
  pressHardwareBack,
  storedValue,
  waitForLoginPageEntered,
  welcome,
} from './support/app';

const WRONG_LOGIN_MESSAGE =
  'The email address or password you entered is incorrect. Please try again.';
const ENROLMENT_TEXT = 'Log in faster with Touch ID: scan your fingerprint now to set it up.';
const TOKEN_EXPIRED = { code: 'vemo-api.token.expired', message: 'Your session has expired.' };

interface RecordingWindow {
  __opened: string[];
}

/** Records system-browser openings instead of opening anything. */
async function recordWindowOpen(page: Page): Promise<void> {
  // The script runs at the start of each page load, ahead of the app's own code, so this helper
  // must be called before page.goto. Each load also starts with an empty list.
  await page.addInitScript(() => {
    const win = window as unknown as RecordingWindow;
    win.__opened = [];
    window.open = (url?: string | URL) => {
      win.__opened.push(String(url));
      return null;
    };
  });
}

function alertTitled(page: Page, title: string): Locator {
  // The title match ignores case and accepts part of the title. The locator is evaluated anew at
  // each use, so the same one can later prove that the alert has gone.
  return page
    .locator('ion-alert')
    .filter({ has: page.locator('.alert-title', { hasText: title }) });
}

test.beforeEach(({ request }) => resetPlatform(request));

test('a wrong password shows the platform message as a toast and stays', async ({ page }) => {
  await openLoginPage(page);
  await logIn(page, DEMO_ACCOUNTS.demo, 'not-the-password');
  await expect(page.locator('ion-toast').getByText(WRONG_LOGIN_MESSAGE)).toBeVisible();
  await expect(loginPage(page).locator('.login-intro')).toBeVisible();
  await expect(loginPage(page).locator('ion-input.email-input input')).toHaveValue(
    DEMO_ACCOUNTS.demo,
  );
});

test('a correct login of an account without an app PIN goes on to PIN set-up', async ({
  page,
  request,
}) => {
  await openLoginPage(page);
  await logIn(page, DEMO_ACCOUNTS.empty, DEMO_PASSWORD);
  await expect(page.locator('page-setup-pin .setup-pin__heading')).toHaveText('Set up your PIN');
  // A count of 0 means the login page has left the DOM, not merely that another page covers it.
  await expect(loginPage(page)).toHaveCount(0);
  expect((await getCounters(request))['POST account/authenticate/retrieve']).toBe(1);
  await expect(page.locator('ion-toast')).toHaveCount(0);
});

test('a double tap on Login sends one login request', async ({ page, request }) => {
  await openLoginPage(page);
  const form = loginPage(page);
  await form.locator('ion-input.email-input input').fill(DEMO_ACCOUNTS.empty);
  await form.locator('ion-input.password-input input').fill(DEMO_PASSWORD);
  await form.locator('ion-input.password-input input').blur();
  // The DOM clicks below skip Playwright's own wait for an enabled button, so that wait has to
  // happen here; a tap on a disabled button would send nothing.
  await expect(form.locator('.login-button')).not.toHaveClass(/button-disabled/);
  // Two taps in one frame: the second comes before the button can be drawn as busy.
  await form.locator('.login-button').evaluate((button: HTMLElement) => {
    button.click();
    button.click();
  });
  await expect(page.locator('page-setup-pin .setup-pin__heading')).toHaveText('Set up your PIN');
  expect((await getCounters(request))['POST account/authenticate/retrieve']).toBe(1);
});

test('a login answered with an unreadable success shows the default error and stays', async ({
  page,
  request,
}) => {
  // The status says success but the body is HTML, so a check of the status alone would let this
  // login through.
  await setScenario(request, {
    method: 'POST',
    path: 'account/authenticate/retrieve',
    status: 200,
    body: '<html>maintenance page</html>',
  });
  await openLoginPage(page);
  await logIn(page, DEMO_ACCOUNTS.demo, DEMO_PASSWORD);
  await expect(
    page
      .locator('ion-toast')
      .getByText('An unexpected error has occurred, please try again later.'),
  ).toBeVisible();
  await expect(loginPage(page).locator('.login-intro')).toBeVisible();
  await expect(page.locator('page-setup-pin')).toHaveCount(0);
  await expect(page.locator('ion-tab-bar')).toHaveCount(0);
});

test('the hardware back press on the login page returns to the welcome page', async ({ page }) => {
  await openLoginPage(page);
  // A press while the spinner is up does nothing, by the app's rule.
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await pressHardwareBack(page);
  await expect(welcome(page).locator('.login-button')).toBeVisible();
  await expect(loginPage(page)).toHaveCount(0);
});

test('an outage window shows its notice, and the welcome page goes on after it', async ({
  page,
  request,
}) => {
  await setStatus(request, {
    scenario: 'outage',
    start: '2030/09/11 08:00',
    end: '2030/09/11 10:00',
  });
  // Opened directly, because the welcome page has no button labels until the notice is closed.
  await page.goto('/');
  const notice = alertTitled(page, 'Scheduled Maintenance');
  await expect(notice).toBeVisible();
  // The two timestamps share a day, so they are told as one date with two hours: 08:00 and 10:00
  // on 2030/09/11 become '08am' and '10am'. Other words may stand around this phrase.
  await expect(notice.locator('.alert-message')).toContainText(
    'on Wednesday 11th September 2030 between 08am and 10am',
  );
  // An empty string matches only an empty label, which shows that start-up is still held behind
  // the notice.
  await expect(welcome(page).locator('.where-to-spend-button')).toHaveText('');
  // The tap is forced past Playwright's checks on whether the backdrop can take it. The notice
  // must survive it and close only through its button.
  await notice.locator('.alert-backdrop, ion-backdrop').first().click({ force: true });
  await expect(notice).toBeVisible();
  await notice.getByRole('button', { name: 'OK, got it' }).click();
  await expect(notice).toHaveCount(0);
  await expect(welcome(page).locator('.where-to-spend-button')).toHaveText('Where to spend');
});

test('a minimum version above 1.1.8 puts up an update alert that cannot be closed', async ({
  page,
  request,
}) => {
  await recordWindowOpen(page);
  const urls = { android: 'https://play.example/zvo', ios: 'https://apps.example/zvo' };
  // Version parts must be compared as numbers: 10 is greater than 8, so 1.1.10 is newer than
  // 1.1.8, while a plain text comparison would put '1.1.10' first and show no alert.
  await setStatus(request, { scenario: 'app-update', version: '1.1.10', urls });
  await page.goto('/');
  const update = alertTitled(page, 'New version available');
  await expect(update).toBeVisible();
  await expect(update.locator('.alert-message')).toHaveText(
    'There is a newer version available for download! To continue please update your app.',
  );
  // Escape, a backdrop tap and a button press are the usual ways to close an alert. The button is
  // pressed twice to show that it still works after the first press.
  await page.keyboard.press('Escape');
  await update.locator('ion-backdrop').click({ force: true });
  await update.getByRole('button', { name: 'Update' }).click();
  await update.getByRole('button', { name: 'Update' }).click();
  await expect(update).toBeVisible();
  // The store page of the phone's platform, once per tap.
  const opened = await page.evaluate(() => (window as unknown as RecordingWindow).__opened);
  expect(opened).toHaveLength(2);
  // Either store address is accepted, since the test does not fix the platform; the next line then
  // requires both taps to have opened the same one.
  expect([urls.android, urls.ios]).toContain(opened[0]);
  expect(opened[1]).toBe(opened[0]);
  // No texts and no login offered behind it.
  expect((await getCounters(request))['POST cms/message']).toBe(1);
  await expect(welcome(page).locator('.add-card-button')).toHaveText('');
});

test.describe('a refused token', () => {
  /**
   * Logged in through PIN set-up, up to its Next button. The biometric prompt that follows
   * waits for a finger, so the enrolment page stays while it fetches its texts.
   */
  async function logInThroughPinSetup(page: Page, baseURL: string | undefined): Promise<void> {
    await addBiometricReader(page, false);
    await page.goto(hostNamed(baseURL));
    await expect(welcome(page).locator('.where-to-spend-button')).toHaveText('Where to spend');
    await welcome(page).locator('.login-button').click();
    await waitForLoginPageEntered(page);
    await logIn(page, DEMO_ACCOUNTS.demo, DEMO_PASSWORD);
    await enterNewPin(page);
  }

  /** The account's tokens expire, and the next content call is refused for it. */
  async function refuseNextContentCall(request: Parameters<typeof setScenario>[0]) {
    // A count above 0 proves that the login had left tokens to expire; with none, the staged
    // refusal would not stand for an expired session.
    expect(await expireTokens(request, DEMO_ACCOUNTS.demo)).toBeGreaterThan(0);
    // The stand-in's content calls take any token; the refusal the real platform sends is staged.
    await setScenario(request, {
      method: 'POST',
      path: 'cms/message',
      status: 401,
      body: { response: null, errors: [TOKEN_EXPIRED] },
    });
  }

  test('an expired token is renewed silently and the call succeeds without a toast', async ({
    page,
    request,
    baseURL,
  }) => {
    await logInThroughPinSetup(page, baseURL);
    await refuseNextContentCall(request);
    // Next opens the enrolment page, whose text request meets the staged 401. The text expected
    // below can show only if that request is repeated after the renewal.
    await page.locator('page-setup-pin .setup-pin__next').click();
    await expect(page.locator('page-touchIDSettingFirstTime .touch-id-first__create')).toHaveText(
      ENROLMENT_TEXT,
    );
    // This counter is for the renewal call; the login with email and password is counted under
    // 'POST account/authenticate/retrieve'.
    expect((await getCounters(request))['POST account/authenticate']).toBe(1);
    await expect(page.locator('ion-toast')).toHaveCount(0);
  });

  // Each row holds words for the test title, the staged answer and the toast expected from it. The
  // server fault carries its own message, 'Login is resting.', yet the default error is expected,
  // so a 500's message must not reach the user.
  for (const [answer, scenario, text] of [
    [
      'a server fault',
      { status: 500, body: { errors: [{ code: 'login.down', message: 'Login is resting.' }] } },
      'An unexpected error has occurred, please try again later.',
    ],
    [
      'maintenance',
      { status: 503 },
      'Scheduled Maintenance - our app is currently unavailable. Apologies for any inconvenience caused.',
    ],
    ['no answer', { drop: true }, 'Right now you do not have a connection.'],
  ] as const) {
    test(`a re-authentication that meets ${answer} says so and keeps the session`, async ({
      page,
      request,
      baseURL,
    }) => {
      await logInThroughPinSetup(page, baseURL);
      await refuseNextContentCall(request);
      // The row's fields are spread into the scenario: maintenance adds status 503 without a body,
      // while 'no answer' adds drop and no status at all. The refusal staged for cms/message stays
      // in place beside it, as it concerns another path.
      await setScenario(request, { method: 'POST', path: 'account/authenticate', ...scenario });
      await page.locator('page-setup-pin .setup-pin__next').click();
      await expect(page.locator('ion-toast').getByText(text)).toBeVisible();
      // Still logged in: the enrolment page comes, with no login page after it.
      await expect(page.locator('page-touchIDSettingFirstTime')).toBeVisible();
      // Checked after the enrolment page is visible, so a return to the login page in its place
      // would already have failed the test.
      await expect(loginPage(page)).toHaveCount(0);
    });
  }

  test('a refused re-authentication returns to the login page', async ({
    page,
    request,
    baseURL,
  }) => {
    await logInThroughPinSetup(page, baseURL);
    await refuseNextContentCall(request);
    // Unlike the 500, 503 and dropped answers above, a 401 here means the credentials themselves
    // were turned down, and that alone ends the session.
    await setScenario(request, { method: 'POST', path: 'account/authenticate', status: 401 });
    await page.locator('page-setup-pin .setup-pin__next').click();
    await expect(loginPage(page).locator('.login-intro')).toBeVisible();
    // Exactly one attempt: a refused renewal must not be tried again.
    expect((await getCounters(request))['POST account/authenticate']).toBe(1);
    // PIN login is switched off with the refusal; the stored flag may land after the page shows.
    await expect.poll(() => storedValue(page, 'pePF')).toBe('false');
  });
});
