/*
 * Drives the app in a real browser and checks how card secrets, SMS alerts and a missing mobile
 * number are handled. Before each test the platform is reset; the test then logs in, picks a card
 * and taps one of its buttons, and for a PIN or card details it answers the dialog with the
 * account's password. Promises that wait for a request or response are created before the step
 * that triggers it and awaited afterwards. The results are read from the screen, from the bodies
 * the app sent, and from the platform's tokens and counters.
 */
import { Locator, Page, expect } from '@playwright/test';
import { test } from './support/test';
import { settings } from '../config/settings.local';
import {
  DEMO_ACCOUNTS,
  DEMO_CARDS,
  DEMO_PASSWORD,
  acceptsToken,
  getCounters,
  liveTokens,
  resetPlatform,
  setScenario,
} from './support/platform';
import { loginPage, logInToWallet, storedValue, wallet } from './support/app';
import { expectNoSeriousViolations } from './support/axe';

/**
 * The page is matched inside its ion-modal, so a count of 0 shows that the dialog has left the
 * document, not merely that it is hidden.
 */
function secretsDialog(page: Page): Locator {
  return page.locator('ion-modal page-auth-pin-login');
}

function toast(page: Page, text: string): Locator {
  return page.locator('ion-toast').getByText(text);
}

/**
 * hasText matches a part of the button's text, ignoring case, and a click needs exactly one match,
 * so the name must pick out a single action of the card.
 */
function tapTarget(page: Page, name: string): Locator {
  return wallet(page).locator('.card-actions .zvo-btn', { hasText: name });
}

/** Taps a card button; retrievals wait out their debounce before they start. */
async function tapButton(page: Page, name: string): Promise<void> {
  await tapTarget(page, name).click();
}

/** In the dialog: from the PIN form to the e-mail and password form, then the account's pair. */
async function proveWithPassword(page: Page, email: string): Promise<void> {
  const dialog = secretsDialog(page);
  await dialog.locator('.auth-pin-login__email-password').click();
  await dialog.locator('ion-input.auth-pin-login__email input').fill(email);
  await dialog.locator('ion-input.auth-pin-login__password input').fill(DEMO_PASSWORD);
  // fill leaves the focus in the password field; the blur makes the app see the field as left
  // before the submit is clicked, as it would be with a real user.
  await dialog.locator('ion-input.auth-pin-login__password input').blur();
  await dialog.locator('.auth-pin-login__submit').click();
}

/**
 * The index counts from 0 and is shared by bullets and slides, so showCard(page, 2) brings up the
 * third card. Waiting for the current-slide class matters because the card buttons tapped next
 * belong to the card on screen.
 */
async function showCard(page: Page, index: number): Promise<void> {
  await wallet(page).locator('.card-bullet').nth(index).click();
  await expect(wallet(page).locator('swiper-slide').nth(index)).toHaveClass(/card-slide-current/);
}

/**
 * The card number that all three SMS alert requests of the account "one" must carry.
 */
const ONE_CASH_CARD = '6338001111222233334';

test.beforeEach(({ request }) => resetPlatform(request));

test("the physical Mastercard's PIN after the password form shows its first four characters", async ({
  page,
}) => {
  await logInToWallet(page, DEMO_ACCOUNTS.demo);
  await showCard(page, 2);
  // Not awaited here: the promise settles only when the modal has finished opening, so awaiting it
  // before the tap would hang. Listening first also means that a quick opening is not missed.
  const presented = page.evaluate(
    () =>
      new Promise<void>((resolve) =>
        document.addEventListener('ionModalDidPresent', () => resolve(), { once: true }),
      ),
  );
  await tapButton(page, 'Retrieve PIN');
  await presented;
  await expect(secretsDialog(page)).toBeVisible();
  // Opening moves the focus through the PIN field; nothing was typed, so no error line.
  await expect(secretsDialog(page).locator('.auth-pin-login__instruction')).not.toBeEmpty();
  await expect(secretsDialog(page).locator('.auth-pin-login__pin-error')).toHaveCount(0);
  // waitForRequest sees only requests made after it is called, so it has to be in place before the
  // password form is submitted.
  const retrieval = page.waitForRequest((request) => request.url().endsWith('/card/pin'));
  await proveWithPassword(page, DEMO_ACCOUNTS.demo);

  // toEqual on the parsed body allows no extra field, so a password or e-mail address sent along
  // with the card's ID would fail here.
  expect((await retrieval).postDataJSON()).toEqual({
    cardID: DEMO_CARDS.physicalMastercard.cardId,
  });
  const panel = wallet(page).locator('.card-pin-panel');
  await expect(panel.locator('.pin-digits')).toHaveText(DEMO_CARDS.physicalMastercard.pin);
  await expect(panel).toContainText('The PIN of your card ending in 4821 is:');
  // Once the PIN is shown, the dialog is gone and the button that asked for it is no longer
  // offered.
  await expect(secretsDialog(page)).toHaveCount(0);
  await expect(tapTarget(page, 'Retrieve PIN')).toHaveCount(0);

  // A click on the panel itself puts the PIN away and brings the button back.
  await panel.click();
  await expect(panel).toHaveCount(0);
  await expect(tapTarget(page, 'Retrieve PIN')).toBeVisible();
});

test('after the PIN retrieval and a logout no token the app received is still accepted', async ({
  page,
}) => {
  // A set, so a token that turns up in several answers counts once and the expected size of 2
  // means two different tokens.
  const tokens = new Set<string>();
  // Playwright does not wait for an async listener, so a token may be added some time after its
  // response arrived. That is why the size of the set is polled further down.
  page.on('response', async (response) => {
    // includes rather than endsWith, so that the answers of both /account/authenticate and
    // /account/authenticate/retrieve are looked at.
    if (!response.url().includes('/account/authenticate')) return;
    // An answer without a JSON body becomes null, which yields no token and adds nothing to the
    // set.
    const body: unknown = await response.json().catch(() => null);
    const token = (body as { response?: { accessToken?: unknown } } | null)?.response?.accessToken;
    if (typeof token === 'string') tokens.add(token);
  });
  await logInToWallet(page, DEMO_ACCOUNTS.demo);
  await showCard(page, 2);
  await tapButton(page, 'Retrieve PIN');
  const retrieval = page.waitForRequest((request) => request.url().endsWith('/card/pin'));
  // A DELETE on this address is how the app ends a token. This waiter is created before the
  // password is sent, so it catches the ending of the check's token, well before the logout's own
  // DELETE.
  const checkEnded = page.waitForResponse(
    (response) =>
      response.request().method() === 'DELETE' && response.url().endsWith('/account/authenticate'),
  );
  await proveWithPassword(page, DEMO_ACCOUNTS.demo);
  const pinRequest = await retrieval;
  await expect(wallet(page).locator('.card-pin-panel .pin-digits')).toHaveText(
    DEMO_CARDS.physicalMastercard.pin,
  );
  expect((await checkEnded).status()).toBe(200);
  // The login's token and the check's token.
  await expect.poll(() => tokens.size).toBe(2);

  await page.locator('ion-tab-button', { hasText: 'MORE' }).click();
  await page.locator('page-more .more__row', { hasText: 'Settings' }).click();
  // A new waiter is needed: the earlier one has already been fulfilled by the check's DELETE and
  // cannot report the logout's.
  const loggedOut = page.waitForResponse(
    (response) =>
      response.request().method() === 'DELETE' && response.url().endsWith('/account/authenticate'),
  );
  await page.locator('page-settings .settings__logout').click();
  await page.locator('ion-alert .main-button').click();
  expect((await loggedOut).status()).toBe(200);

  // allHeaders gives header names in lower case. Sending the app's own value again keeps a missing
  // API header from being the cause of the 401 replies below.
  const apiAuthentication = (await pinRequest.allHeaders())['api_authentication'];
  // The size of 2 confirmed above gives this loop its worth: over an empty set it would pass
  // without testing anything.
  for (const token of tokens) {
    const reply = await page.request.post(pinRequest.url(), {
      headers: { API_Authentication: apiAuthentication, Authorization: `Bearer ${token}` },
      data: { cardID: DEMO_CARDS.physicalMastercard.cardId },
    });
    expect(reply.status()).toBe(401);
  }
});

test('a password check that times out: the answer that comes later has its token ended', async ({
  page,
  request,
}) => {
  // Installed before the login so that the timers the page starts later run on the controlled
  // clock, which fastForward can then move.
  await page.clock.install();
  await logInToWallet(page, DEMO_ACCOUNTS.demo);
  await showCard(page, 2);
  await tapButton(page, 'Retrieve PIN');
  // Set only after the login, because the login button posts to this same path and would be
  // delayed too. The delay passes in real time on the platform, whatever the page's clock says.
  await setScenario(request, {
    method: 'POST',
    path: 'account/authenticate/retrieve',
    delayMs: 3000,
  });
  const sent = page.waitForRequest((check) =>
    check.url().endsWith('/account/authenticate/retrieve'),
  );
  const answered = page.waitForResponse((check) =>
    check.url().endsWith('/account/authenticate/retrieve'),
  );
  // Collects the Authorization header of each DELETE, so the test can tell which token was ended
  // and not just that one was. A missing header is kept as an empty string and would fail the
  // comparison.
  const ended: string[] = [];
  page.on('request', (sentRequest) => {
    if (sentRequest.method() === 'DELETE' && sentRequest.url().endsWith('/account/authenticate')) {
      ended.push(sentRequest.headers()['authorization'] ?? '');
    }
  });
  await proveWithPassword(page, DEMO_ACCOUNTS.demo);
  // The request must have left before the clock jumps; otherwise the client's timeout might not
  // have been started yet and the jump would miss it.
  await sent;

  // The client gives up after its minute; the platform answers later all the same.
  await page.clock.fastForward('01:01');
  await expect(toast(page, "Sorry, looks like there's no internet connection")).toBeVisible();
  // The late answer is read from the network, since the app has already shown its error by now.
  // Its token is the one that has to be ended.
  const body = (await (await answered).json()) as { response: { accessToken: string } };
  const token = body.response.accessToken;

  // Exactly one DELETE carrying the late token is expected; the session's own token must not be
  // among them.
  await expect.poll(() => ended).toEqual([`Bearer ${token}`]);
  const apiAuthentication = settings.devBrowserVariables.api_authentication;
  // Polled because the DELETE has only been seen leaving the browser; the platform may need a
  // moment to act on it.
  await expect.poll(() => acceptsToken(request, token, apiAuthentication)).toBe(false);
  // Only the session's own token is left.
  expect(await liveTokens(request, DEMO_ACCOUNTS.demo)).toBe(1);
  // The late answer must not open the PIN panel after the user was told that the check failed.
  await expect(wallet(page).locator('.card-pin-panel')).toHaveCount(0);
  await expectNoSeriousViolations(page, { within: 'page-your-card-details' });
});

test("the virtual card's details show its number, CVV and expiry", async ({ page }) => {
  await logInToWallet(page, DEMO_ACCOUNTS.demo);
  await showCard(page, 3);
  await tapButton(page, 'Retrieve Card Details');
  await proveWithPassword(page, DEMO_ACCOUNTS.demo);

  const panel = wallet(page).locator('.card-details-panel');
  await expect(panel.locator('.card-details-number strong')).toHaveText('5454541234561234');
  await expect(panel.locator('.card-details-cvv strong')).toHaveText(
    DEMO_CARDS.virtualMastercard.cvv,
  );
  await expect(panel.locator('.card-details-expiry strong')).toHaveText('06/2027');
  await expect(secretsDialog(page)).toHaveCount(0);

  // Another card on screen takes the details away.
  await showCard(page, 2);
  // The panel is looked up in the whole wallet, not in one slide, so 0 means that no card shows
  // details any more.
  await expect(panel).toHaveCount(0);
});

test('the card number and CVV are gone when the user comes back to the wallet', async ({
  page,
}) => {
  await logInToWallet(page, DEMO_ACCOUNTS.demo);
  await showCard(page, 3);
  await tapButton(page, 'Retrieve Card Details');
  await proveWithPassword(page, DEMO_ACCOUNTS.demo);
  const panel = wallet(page).locator('.card-details-panel');
  await expect(panel.locator('.card-details-cvv strong')).toHaveText(
    DEMO_CARDS.virtualMastercard.cvv,
  );

  await page.locator('ion-tab-button', { hasText: 'MORE' }).click();
  // The title proves that the other tab has really opened, so the return to the wallet is a true
  // re-entry and not a click overtaken by the next one.
  await expect(page.locator('page-more ion-title')).toHaveText('More');
  await page.locator('ion-tab-button', { hasText: 'YOUR CARDS' }).click();
  // Checked before the panel's absence, so that the wallet is known to be back on screen when the
  // absence is tested.
  await expect(tapTarget(page, 'Retrieve Card Details')).toBeVisible();
  await expect(panel).toHaveCount(0);
  // Searches the text of the whole wallet, which also catches a CVV left outside the details
  // panel.
  await expect(wallet(page)).not.toContainText(DEMO_CARDS.virtualMastercard.cvv);
});

test('a locked account is logged out to the login page, and the app restarts 5 s later', async ({
  page,
}) => {
  await logInToWallet(page, DEMO_ACCOUNTS.relock);
  // The listener is added after the login, so the page's first load does not set the flag.
  let restarted = false;
  page.on('load', () => (restarted = true));
  await tapButton(page, 'Retrieve PIN');
  await proveWithPassword(page, DEMO_ACCOUNTS.relock);

  await expect(toast(page, 'Your account has been locked')).toBeVisible();
  await expect(loginPage(page)).toBeVisible();
  // A plain expect reads the flag once, without retrying: the login page must have come up before
  // any reload, not because of it.
  expect(restarted).toBe(false);
  await expect(secretsDialog(page)).toHaveCount(0);

  // Only a load that fires after this call counts, and the flag above has just shown that it is
  // still to come. Ten seconds leave room for the 5 s wait.
  await page.waitForEvent('load', { timeout: 10_000 });
  // The restarted welcome page finds the lock-out key and asks for a password login.
  await expect(loginPage(page).locator('.login-intro')).toBeVisible();
  // The key serves for one start only. It is polled because its removal may come slightly after
  // the page has been drawn.
  await expect
    .poll(() => storedValue(page, 'lock-account-force-login-by-username'))
    .toBeUndefined();
  expect(await storedValue(page, 'pePF')).toBe('false');
});

test('an SMS alert is registered, changed and cancelled', async ({ page }) => {
  await logInToWallet(page, DEMO_ACCOUNTS.one);
  await wallet(page).locator('.card-more-toggle').click();
  await wallet(page).locator('.card-options .zvo-btn', { hasText: 'Alerts' }).click();
  const alerts = page.locator('page-view-alert-settings');
  await expect(alerts.locator('.sms-alerts__introduction')).toHaveText(
    'Get SMS alerts about the balance of your card.',
  );
  const register = alerts.locator('.sms-alerts__register');
  // Neither a phone number nor an alert type has been given yet, so the button must still be
  // disabled.
  await expect(register).toHaveClass(/button-disabled/);

  // A function and not a promise, because each of the three requests needs a fresh waiter, created
  // just before its click.
  const sent = () =>
    page.waitForRequest(
      (request) => request.method() === 'PUT' && request.url().endsWith('/card/sms'),
    );
  await alerts.locator('ion-input.sms-alerts__phone input').fill('07400654321');
  await alerts.locator('ion-input.sms-alerts__phone input').blur();
  await alerts.locator('ion-toggle.sms-alerts__payment').click();
  const registration = sent();
  await register.click();
  expect((await registration).postDataJSON()).toEqual({
    cardNumber: ONE_CASH_CARD,
    currentPhoneNumber: '07400654321',
    alertType: 'PAYMENT',
    optOut: false,
  });
  await expect(toast(page, 'Your SMS alert has been set up.')).toBeVisible();
  const dialog = page.locator('ion-alert', { hasText: 'Alert set up' });
  await dialog.locator('button', { hasText: 'Change alert' }).click();

  // The platform now holds the alert: the page changes it.
  const update = alerts.locator('.sms-alerts__update');
  await expect(update).toBeVisible();
  await alerts.locator('ion-toggle.sms-alerts__threshold').click();
  // Choosing the threshold type without an amount makes the form incomplete, so Update stays
  // disabled until the 20 is entered.
  await expect(update).toHaveClass(/button-disabled/);
  await alerts.locator('ion-input.sms-alerts__amount input').fill('20');
  await alerts.locator('ion-input.sms-alerts__amount input').blur();
  const change = sent();
  await update.click();
  // A change sends the current and the new phone number even when they are the same, and the typed
  // text '20' goes out as the number 20. A first registration carries no newPhoneNumber.
  expect((await change).postDataJSON()).toEqual({
    cardNumber: ONE_CASH_CARD,
    currentPhoneNumber: '07400654321',
    newPhoneNumber: '07400654321',
    alertType: 'THRESHOLD',
    thresholdAmount: 20,
    optOut: false,
  });
  await expect(toast(page, 'Your SMS alert has been updated.')).toBeVisible();

  await alerts.locator('ion-toggle.sms-alerts__opt-out').click();
  const cancel = sent();
  await update.click();
  // A cancellation carries only the card number and the opt-out, without phone number, type or
  // amount.
  expect((await cancel).postDataJSON()).toEqual({
    cardNumber: ONE_CASH_CARD,
    optOut: true,
  });
  await expect(toast(page, 'Your SMS alert has been cancelled.')).toBeVisible();
  await expect(register).toBeVisible();
  // One PUT each for registering, changing and cancelling: 3 in all, so none was sent twice.
  expect((await getCounters(page.request))['PUT card/sms']).toBe(3);
});

test('an account with a Mastercard and no mobile number is asked for one; the save keeps its name and address', async ({
  page,
}) => {
  await logInToWallet(page, DEMO_ACCOUNTS.noMobile);
  const capture = page.locator('ion-modal page-mobile-number');
  await expect(capture.locator('.mobile-modal__information')).toHaveText(
    'We need your mobile number to keep your prepaid Mastercard secure.',
  );
  const field = capture.locator('ion-input.mobile-number__field input');
  // The same digits without the space are accepted further down, so it is the space alone that
  // gets this entry refused.
  await field.fill('07400 654321');
  await field.blur();
  await capture.locator('.mobile-number__submit').click();
  await expect(capture.locator('.mobile-number__error')).toHaveText(
    'Please enter a valid UK mobile number.',
  );

  await field.fill('07400654321');
  await field.blur();
  // endsWith keeps out longer paths such as /account/password. The waiter starts after the refused
  // entry and so belongs to the valid one.
  const saving = page.waitForRequest(
    (request) => request.method() === 'PUT' && request.url().endsWith('/account'),
  );
  await capture.locator('.mobile-number__submit').click();
  // The request carries the whole record, not just the new number; the name and address must come
  // through unchanged.
  expect((await saving).postDataJSON()).toEqual({
    title: 'Ms',
    firstName: 'Nora',
    lastName: 'Nophone',
    addressLine1: '7 Bridge Street',
    addressLine2: 'Flat 1',
    town: 'Chester',
    county: 'Cheshire',
    postcode: 'CH1 2BB',
    country: 'United Kingdom',
    telephoneNumber: '07400654321',
  });
  await expect(toast(page, 'Your personal details have been updated.')).toBeVisible();
  await expect(capture).toHaveCount(0);
  // If nothing is stored, String gives "undefined", which JSON.parse rejects, so a missing entry
  // fails the test here.
  const stored = JSON.parse(String(await storedValue(page, 'qoAccountInfo')));
  expect(stored).toMatchObject({
    telephoneNumber: '07400654321',
    firstName: 'Nora',
    email: DEMO_ACCOUNTS.noMobile,
  });
});
