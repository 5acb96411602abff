/*
 * Browser tests that walk the app by keyboard, by accessible names and roles, at doubled text size
 * and with reduced motion, each test title opening with the number of the success criterion it
 * checks. A test first brings the app to a page through the support helpers or the local ones that
 * pay with a saved card or reveal a card PIN, and then asserts on focus, on the accessibility tree
 * or on layout. Waits come before measurements throughout: a loading indicator, a late font or a
 * page not yet drawn would change what is read. The platform is shared state, so it is reset
 * before each test.
 */
import { Locator, Page, expect } from '@playwright/test';
import { test } from './support/test';
import { expectNoSeriousViolations, watchAccessibility } from './support/axe';
import {
  DEMO_ACCOUNTS,
  DEMO_CARDS,
  DEMO_PASSWORD,
  resetPlatform,
  setScenario,
} from './support/platform';
import {
  APP_PIN,
  hostNamed,
  logIn,
  logInToWallet,
  loginPage,
  openLoginPage,
  openWelcome,
  pinDialog,
  setUpPinLoginOnly,
  setupPin,
  tabShell,
  typePin,
  wallet,
  welcome,
} from './support/app';
import { expectFocusInside, spokenTexts, tabTo } from './support/keyboard';
import { ADDABLE, addCardNumberPage, classifyNumber, openAddCard } from './support/add-card';
import { setTextSize, unreadableTexts } from './support/layout';

const INVALID_EMAIL_TEXT = 'Please enter a valid email address.';

// The returned promise is awaited by the runner, so no test starts before the reset has finished.
// As a file-level hook it also runs ahead of the hook that sets the text size in the group further
// down.
test.beforeEach(({ request }) => resetPlatform(request));

/**
 * Found by role and name, not by element, so a tab that is missing from the accessibility tree or
 * announced under another name is not found at all.
 */
function tab(page: Page, title: string): Locator {
  return tabShell(page).getByRole('tab', { name: title });
}

/** Opens a tab from the tab bar with `key`, and checks it is announced as the selected one. */
async function openTab(page: Page, title: string, key: string, shown: Locator): Promise<void> {
  // The key goes to whatever holds the focus, so the tab must be focused first. The page's
  // visibility is then awaited before the selected state and the focus are judged, which ties both
  // checks to the newly opened page.
  await tabTo(page, tab(page, title));
  await page.keyboard.press(key);
  await expect(shown).toBeVisible();
  await expect(tab(page, title)).toHaveAttribute('aria-selected', 'true');
  await expectFocusInside(page, shown);
}

// No step here uses the mouse: a control that cannot be reached or worked by keyboard stops the
// walk at that point. Several focus checks follow a page change, because a focus left behind on
// the old page would strand a keyboard user.
test('2.1.1 Keyboard: from the welcome page through login and PIN set-up to the wallet, every tab, and the settings page there and back', async ({
  page,
}) => {
  await openWelcome(page);
  await tabTo(page, welcome(page).getByRole('button', { name: 'Login' }));
  await page.keyboard.press('Enter');

  const login = loginPage(page);
  await expect(login.locator('.forgot-password')).toHaveText('Forgotten your password?');
  await expectFocusInside(page, login);
  await tabTo(page, login.getByRole('textbox', { name: 'Email Address' }));
  await page.keyboard.type(DEMO_ACCOUNTS.demo);
  // One single Tab instead of `tabTo`: the password field has to come directly after the address,
  // so anything focusable put between the two fails the next line.
  await page.keyboard.press('Tab');
  await expect(login.getByRole('textbox', { name: 'Password' })).toBeFocused();
  await page.keyboard.type(DEMO_PASSWORD);
  await tabTo(page, login.getByRole('button', { name: 'Login' }));
  await page.keyboard.press('Enter');

  const setup = setupPin(page);
  // The heading is awaited first, so the focus check after it looks at the page the login led to
  // and not at the login page still on screen.
  await expect(setup.locator('.setup-pin__heading')).toHaveText('Set up your PIN');
  await expectFocusInside(page, setup);
  await tabTo(page, setup.getByRole('textbox', { name: 'New PIN' }));
  await page.keyboard.type(APP_PIN);
  await page.keyboard.press('Tab');
  await expect(setup.getByRole('textbox', { name: 'Confirm PIN' })).toBeFocused();
  await page.keyboard.type(APP_PIN);
  // A disabled button is not in the tab order. Waiting until the two equal PINs have enabled Next
  // keeps the following `tabTo` from searching for a button that Tab would skip.
  await expect(setup.getByRole('button', { name: 'Next' })).toBeEnabled();
  await tabTo(page, setup.getByRole('button', { name: 'Next' }));
  await page.keyboard.press('Enter');

  await expect(wallet(page)).toBeVisible();
  await expectFocusInside(page, wallet(page));
  await expect(tab(page, 'YOUR CARDS')).toHaveAttribute('aria-selected', 'true');

  // Enter and Space alternate, so both activation keys are tried on the tab bar. YOUR CARDS is
  // selected from the start and is therefore opened only after other tabs, when choosing it really
  // changes the page.
  await openTab(page, 'STORES', 'Enter', page.locator('page-changeCard'));
  await openTab(page, 'YOUR BENEFITS', ' ', page.locator('page-exchange'));
  await openTab(page, 'YOUR CARDS', 'Enter', wallet(page));
  await openTab(page, 'MORE', ' ', page.locator('page-more'));

  const more = page.locator('page-more');
  await tabTo(page, more.getByRole('button', { name: 'Settings' }));
  await page.keyboard.press('Enter');
  const settings = page.locator('page-settings');
  await expect(settings.getByRole('button', { name: 'Log out' })).toBeVisible();
  await expect(settings.getByRole('heading', { name: 'Settings', level: 1 })).toBeFocused();

  await tabTo(page, settings.getByRole('button', { name: 'Back' }), true);
  await page.keyboard.press('Enter');
  // A count of 0 means the settings page has left the document, not just that it is covered. Only
  // then does the focus on the row behind it tell where the user was put back.
  await expect(settings).toHaveCount(0);
  // Back where the user left: on the row that opened the settings.
  await expect(more.getByRole('button', { name: 'Settings' })).toBeFocused();
});

test('2.4.3 Focus Order: at a new start the PIN dialog is a named modal dialog, its PIN field focused and Tab kept inside', async ({
  page,
}) => {
  await logInToWallet(page, DEMO_ACCOUNTS.demo);
  // A reload starts the app afresh in the same browser context, so what the login stored in the
  // browser is still there and the app asks for the PIN instead of a new login.
  await page.reload();

  const dialog = page.getByRole('dialog', { name: 'Enter your 5-digit PIN' });
  await expect(dialog).toBeVisible();
  await expect(dialog).toHaveAttribute('aria-modal', 'true');
  const pin = pinDialog(page).getByRole('textbox', { name: 'PIN' });
  // The focus is judged after the loading indicator has gone, since it is an overlay of its own
  // above the page.
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await expect(pin).toBeFocused();

  // Three steps forward and three back, with a check after each one: a focus that slips out of the
  // dialog for even a single press is caught, at its end as well as at its beginning.
  for (const key of ['Tab', 'Tab', 'Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab']) {
    await page.keyboard.press(key);
    await expectFocusInside(page, page.locator('ion-modal'));
  }

  // The loop may have left the focus on any control of the dialog, so it is brought back to the
  // field before the digits are typed.
  await tabTo(page, pin);
  await page.keyboard.type(APP_PIN);
  await tabTo(page, pinDialog(page).getByRole('button', { name: 'Next' }));
  await page.keyboard.press('Enter');
  await expect(wallet(page)).toBeVisible();
  await expectFocusInside(page, wallet(page));
});

test('1.3.1 Info and Relationships: the page behind an open dialog is out of the accessibility tree, and back once the dialog closes', async ({
  page,
}) => {
  await logInToWallet(page, DEMO_ACCOUNTS.demo);
  await page.locator('ion-tab-button', { hasText: 'MORE' }).click();
  await page.locator('page-more .more__row', { hasText: 'Settings' }).click();
  // A locator is looked up again at each use, and a lookup by role passes over elements hidden
  // from assistive technology. The same `logout` can thus be clicked, then count 0 behind the
  // dialog while its page is still there, then be found again after Cancel.
  const logout = page.getByRole('button', { name: 'Log out' });
  await logout.click();
  const question = page
    .getByRole('alertdialog')
    .filter({ hasText: 'Are you sure you want to log out?' });
  await expect(question).toBeVisible();
  await expect(logout).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Change Password' })).toHaveCount(0);

  await question.getByRole('button', { name: 'Cancel' }).click();
  await expect(question).toHaveCount(0);
  await expect(logout).toBeVisible();

  // The PIN dialog of a new start, over the welcome page.
  await page.reload();
  const dialog = page.getByRole('dialog', { name: 'Enter your 5-digit PIN' });
  await expect(dialog).toBeVisible();
  // The welcome page is still drawn behind the PIN dialog. That makes the two zero counts below
  // mean that its buttons are out of the accessibility tree, not that the page is missing.
  await expect(welcome(page)).toBeVisible();
  // A name given as a string also matches longer names that contain it; `exact` limits this to the
  // button called just Login.
  await expect(page.getByRole('button', { name: 'Login', exact: true })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Check my balance' })).toHaveCount(0);
});

test('1.3.1 Info and Relationships: the accessibility tree tells how many digits of a PIN are typed, never which', async ({
  page,
}) => {
  await openLoginPage(page);
  const login = loginPage(page);
  await login.locator('ion-input.email-input input').fill(DEMO_ACCOUNTS.demo);
  await login.locator('ion-input.password-input input').fill(DEMO_PASSWORD);
  await login.locator('ion-input.password-input input').blur();
  await login.locator('.login-button').click();

  const setup = setupPin(page);
  // Stopping after three of the five digits gives a distinct state to check: one spoken text has
  // to be exactly three bullets, and none may contain the typed 135.
  await typePin(page, setup.locator('zep-pin.setup-pin__new'), '135');
  let spoken = await spokenTexts(page);
  expect(spoken).toContain('•••');
  expect(spoken.filter((text) => text.includes('135'))).toEqual([]);

  // These two digits go to whatever has the focus, so the step relies on the new-PIN entry still
  // holding it. They complete 135 to 13579, which the confirm entry then repeats.
  await page.keyboard.type('79');
  await typePin(page, setup.locator('zep-pin.setup-pin__confirm'), '13579');
  spoken = await spokenTexts(page);
  expect(spoken).toContain('•••••');
  // Either run of four neighbouring digits gives the PIN away: a text with the full 13579 contains
  // 1357, and one that lost its first digit still contains 3579.
  expect(spoken.filter((text) => /1357|3579/.test(text))).toEqual([]);
});

test('2.4.7 Focus Visible: a PIN entry keeps its focus ring once its fifth digit is typed', async ({
  page,
}) => {
  await logInToWallet(page, DEMO_ACCOUNTS.demo);
  await page.reload();
  const entry = pinDialog(page).locator('zep-pin');
  // The five-digit PIN is typed in two parts. With 12345 as an example, `slice(0, 4)` types 1234
  // and leaves the last box waiting, and `slice(4)` types the 5 further down.
  await typePin(page, entry, APP_PIN.slice(0, 4));
  // The box that is waiting for a digit, recognised by the marker inside it. After the fifth digit
  // no box holds that marker and this locator matches nothing, which is why the final check names
  // the last box instead.
  const ringed = entry.locator('.zep-pin-box').filter({ has: page.locator('.flash.show') });
  // The computed `box-shadow` of an element without a ring is `none`, so a translucent colour in
  // the value is the proof that a ring is drawn.
  await expect(ringed).toHaveCSS('box-shadow', /rgba/);

  await page.keyboard.type(APP_PIN.slice(4));
  await expect(entry.locator('.flash.show')).toHaveCount(0);
  await expect(entry.locator('.zep-pin-box').last()).toHaveCSS('box-shadow', /rgba/);
});

test('3.3.1 Error Identification: the login form’s error line describes its field while it shows, and is said once', async ({
  page,
}) => {
  await openLoginPage(page);
  const email = loginPage(page).getByRole('textbox', { name: 'Email Address' });
  await email.fill('not-an-address');
  await email.press('Tab');

  await expect(loginPage(page).locator('.email-error')).toHaveText(INVALID_EMAIL_TEXT);
  // The accessible description is worked out by the browser's rules, so this passes only if the
  // error line is really tied to the field, not merely shown near it.
  await expect(email).toHaveAccessibleDescription(INVALID_EMAIL_TEXT);
  await expect(email).toHaveAttribute('aria-invalid', 'true');
  const announcer = page.locator('.zvo-polite-announcer');
  await expect(announcer).toHaveAttribute('aria-live', 'polite');
  // A plain string has to equal the element's whole text, so a message written twice into the live
  // region would fail here. That is the "said once" of the title.
  await expect(announcer).toHaveText(INVALID_EMAIL_TEXT);

  await email.fill(DEMO_ACCOUNTS.demo);
  await email.press('Tab');
  await expect(loginPage(page).locator('.email-error')).toHaveCount(0);
  // Correcting the address has to undo all three signs of the error: the line, the description and
  // `aria-invalid`, which must be absent and not just set to another value.
  await expect(email).toHaveAccessibleDescription('');
  await expect(email).not.toHaveAttribute('aria-invalid');
});

test('3.3.1 Error Identification: a right address typed at once leaves the field undescribed and nothing said', async ({
  page,
}) => {
  await openLoginPage(page);
  const email = loginPage(page).getByRole('textbox', { name: 'Email Address' });
  await email.fill(DEMO_ACCOUNTS.demo);
  await email.press('Tab');
  // The focus on Password shows that the address field has been left, the step that brought up the
  // error in the test before. The checks below therefore look at a field whose entry is finished.
  await expect(loginPage(page).getByRole('textbox', { name: 'Password' })).toBeFocused();
  await expect(email).toHaveAccessibleDescription('');
  await expect(email).not.toHaveAttribute('aria-invalid');
  // Nothing has been said since the page opened, so not even the announcer's element may exist.
  await expect(page.locator('.zvo-polite-announcer')).toHaveCount(0);
});

test('2.4.3 Focus Order: a dialog gives the focus back to the switch that opened it', async ({
  page,
  baseURL,
}) => {
  await setUpPinLoginOnly(page, hostNamed(baseURL));
  await page.locator('ion-tab-button', { hasText: 'MORE' }).click();
  await page.locator('page-more .more__row', { hasText: 'Settings' }).click();
  await page.locator('page-settings .settings__row', { hasText: 'Touch ID' }).click();
  const toggle = page.getByRole('switch', { name: 'Biometric login' });
  // Space on the switch opens the PIN dialog instead of switching at once. Leaving the dialog by
  // Back proves nothing about the user, so the switch has to stay off as well as get the focus
  // back.
  await tabTo(page, toggle);
  await page.keyboard.press(' ');

  const dialog = page.locator('ion-modal page-auth-pin-login');
  await expect(dialog.getByRole('textbox', { name: 'PIN' })).toBeFocused();
  await tabTo(page, dialog.getByRole('button', { name: 'Back' }), true);
  await page.keyboard.press('Enter');
  await expect(dialog).toHaveCount(0);
  await expect(toggle).toBeFocused();
  await expect(toggle).toBeChecked({ checked: false });
});

/** Every text within `scope` whole and apart, as the page opens and scrolled to its end. */
async function expectReadable(page: Page, scope: Locator): Promise<void> {
  // An indicator or a fallback font would falsify the measurement: text has other widths until the
  // web fonts are in. The `then` drops the font set that `ready` resolves with, because the result
  // of `evaluate` is sent back to the test and the set is of no use there.
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  await expect.poll(() => unreadableTexts(scope)).toEqual([]);
  // Runs in the page over the `ion-content` elements in the scope and answers whether at least one
  // was scrolled.
  const scrolled = await scope.locator('ion-content').evaluateAll(async (contents) => {
    let moved = false;
    for (const content of contents as (HTMLElement & {
      getScrollElement?: () => Promise<HTMLElement>;
    })[]) {
      // Contents that are not displayed are passed over, and so is an element that does not have
      // Ionic's method, which is why the cast above marks it optional.
      if (!content.checkVisibility() || !content.getScrollElement) continue;
      // Ionic scrolls an element inside `ion-content`, not `ion-content` itself, so setting
      // `scrollTop` on the latter would move nothing.
      const scroller = await content.getScrollElement();
      if (scroller.scrollHeight <= scroller.clientHeight) continue;
      // The browser limits the value to the furthest position: with a height of 1500 in a window
      // of 800, asking for 1500 ends at 700, the very bottom.
      scroller.scrollTop = scroller.scrollHeight;
      moved = true;
    }
    return moved;
  });
  // If nothing moved, the view is the one already measured, and a second measurement would add
  // nothing.
  if (scrolled) await expect.poll(() => unreadableTexts(scope)).toEqual([]);
}

test.describe('1.4.4 Resize Text: at twice the text size', () => {
  // Set before the test opens its first page, so each page of this group is laid out at the
  // doubled size from the beginning.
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
    // Browser storage is kept per origin. The address is held in one constant so that the PIN
    // login is set up and looked for under the same host name.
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
      // Bullet and slide share the index. Waiting for the class puts the measurement after the
      // move, so the texts judged are those of the chosen card and not of the one before it.
      await expect(wallet(page).locator('swiper-slide').nth(index)).toHaveClass(
        /card-slide-current/,
      );
      await expectReadable(page, wallet(page));
    }
    // The tab bar gets a check of its own, directly and without the scrolling that
    // `expectReadable` adds.
    await expect.poll(() => unreadableTexts(tabShell(page))).toEqual([]);
    // A pattern is matched against the raw text, so `\s+` accepts a line break as well as a space
    // between the two words, which a narrow tab at this size may need.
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
    // An empty page has no unreadable text and would pass. Waiting for a control of the page first
    // makes sure there is something to measure.
    await expect(amount.locator('.amount-top-up__confirm')).toBeVisible();
    await expectReadable(page, amount);

    const field = amount.locator('ion-input.amount-top-up__input input');
    await field.fill('150');
    // The page is measured again with an amount in the field, as its texts can differ from those
    // of the untouched page.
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

  test('1.4.4 Resize Text: the 3-D Secure page and the top-up receipt show every text whole', async ({
    page,
  }) => {
    await logInToWallet(page, DEMO_ACCOUNTS.demo);
    const threeDSecure = await payWithSavedCard(page);
    await expectReadable(page, threeDSecure);

    // The security check is a document of its own inside the frame, so its button is reached
    // through `frameLocator`; a search from the page does not enter frames.
    await threeDSecure.frameLocator('iframe').getByRole('button', { name: 'Pass' }).click();
    const receipt = page.locator('page-make-top-up-successfull');
    await expect(receipt.locator('.top-up-success__return')).toBeVisible();
    await expectReadable(page, receipt);
  });

  test('1.4.4 Resize Text: adding a card shows its fields, the Edit link and the help buttons whole', async ({
    page,
  }) => {
    await logInToWallet(page, DEMO_ACCOUNTS.demo);
    await openAddCard(page);
    await expectReadable(page, addCardNumberPage(page));
    await classifyNumber(page, ADDABLE.cash.number);
    const cash = page.locator('page-add-duvo-cash');
    await expect(cash.locator('.add-card-kind__submit')).toBeVisible();
    await expectReadable(page, cash);
    // `all` takes the buttons present at that moment without waiting, which the visible submit
    // button above allows for. A ratio of 1 asks for the entire button to be in view, at the
    // scroll position `expectReadable` left.
    for (const control of await cash.locator('ion-content button').all()) {
      await expect(control).toBeInViewport({ ratio: 1 });
    }
  });
});

/** From the wallet, a top-up of £50 paid with the saved card, up to the 3-D Secure page. */
async function payWithSavedCard(page: Page): Promise<Locator> {
  // Several cards may offer Top Up, and a click on a locator with more than one match is refused,
  // hence `first`.
  await wallet(page).locator('.card-actions .zvo-btn', { hasText: 'Top Up' }).first().click();
  const amount = page.locator('page-amount-top-up');
  await amount.locator('ion-input.amount-top-up__input input').fill('50');
  await amount.locator('ion-input.amount-top-up__input input').blur();
  await amount.locator('.amount-top-up__confirm').click();
  const payment = page.locator('page-make-top-up');
  const csc = payment.locator('ion-input.card-payment__saved-csc input');
  await csc.fill('123');
  await csc.blur();
  await payment.locator('.card-payment__pay').click();
  const threeDSecure = page.locator('page-make-top-up-3ds');
  await expect(threeDSecure.locator('iframe')).toBeVisible();
  // Until the loading indicator has gone its backdrop takes the taps.
  await expect(page.locator('ion-loading')).toHaveCount(0);
  return threeDSecure;
}

/** The accessibility tree's lines for buttons that have no name. */
async function unnamedButtons(scope: Locator): Promise<string[]> {
  const tree = await scope.ariaSnapshot();
  // A snapshot line reads `- button "Login"` for a named button and `- button` or `- button
  // [disabled]` for a nameless one. The pattern allows only the bracketed states after the role,
  // so a quoted name keeps a line out of the result.
  return tree.split('\n').filter((line) => /^\s*- button\s*(\[[^\]]*\])?\s*$/.test(line));
}

/** From the wallet to the PIN panel of the physical Mastercard, proven by the password. */
async function showCardPin(page: Page): Promise<Locator> {
  // The third bullet, counted from 0. The steps hold for a second call in the same test too: the
  // panel is gone by then, and the dialog asks for the proof again.
  await wallet(page).locator('.card-bullet').nth(2).click();
  await wallet(page).locator('.card-actions .zvo-btn', { hasText: 'Retrieve PIN' }).click();
  const dialog = page.locator('ion-modal page-auth-pin-login');
  await dialog.locator('.auth-pin-login__email-password').click();
  await dialog.locator('ion-input.auth-pin-login__email input').fill(DEMO_ACCOUNTS.demo);
  await dialog.locator('ion-input.auth-pin-login__password input').fill(DEMO_PASSWORD);
  await dialog.locator('ion-input.auth-pin-login__password input').blur();
  await dialog.locator('.auth-pin-login__submit').click();
  const panel = wallet(page).locator('.card-pin-panel');
  // Waiting for the digits themselves, and then for the indicator to go, lets a caller press keys
  // on the panel at once.
  await expect(panel.locator('.pin-digits')).toHaveText(DEMO_CARDS.physicalMastercard.pin);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  return panel;
}

test.describe('names, roles and keys', () => {
  test('4.1.2 Name, Role, Value: the welcome buttons whose labels are platform texts stay out of reach until the texts arrive', async ({
    page,
    request,
  }) => {
    // Has to be set before the page is opened, because the app asks for these texts while it
    // starts. The delay opens a span in which the page is drawn but the labels are not there yet.
    await setScenario(request, { method: 'POST', path: 'cms/message', delayMs: 2_500 });
    await page.goto('/');
    const addCard = welcome(page).locator('.add-card-button');
    // `toBeHidden` also passes for an element that does not exist. The visible login button shows
    // first that the page has been drawn.
    await expect(welcome(page).locator('.login-button')).toBeVisible();
    await expect(addCard).toBeHidden();
    expect(await unnamedButtons(welcome(page))).toEqual([]);

    await expect(addCard).toBeVisible();
    await expect(welcome(page).getByRole('button', { name: 'Where to spend' })).toBeVisible();
    expect(await unnamedButtons(welcome(page))).toEqual([]);
  });

  test('4.1.2 Name, Role, Value: a shown card PIN reads as its text, and Space hides it as Enter does', async ({
    page,
  }) => {
    await logInToWallet(page, DEMO_ACCOUNTS.demo);
    let panel = await showCardPin(page);
    // The name carries the content and the description carries the action: a screen reader user
    // hears the PIN and also learns that pressing the panel hides it.
    await expect(
      wallet(page).getByRole('button', { name: /The PIN of your card ending in 4821 is/ }),
    ).toHaveAccessibleDescription('Hide the PIN');
    await panel.focus();
    await page.keyboard.press('Space');
    await expect(panel).toHaveCount(0);

    panel = await showCardPin(page);
    await panel.focus();
    await page.keyboard.press('Enter');
    await expect(panel).toHaveCount(0);
  });

  test('1.3.1 Info and Relationships: the neighbour card slides stay dimmed, out of the accessibility tree and inert until current', async ({
    page,
  }) => {
    await logInToWallet(page, DEMO_ACCOUNTS.demo);
    const slides = wallet(page).locator('swiper-slide');
    await expect(slides.first()).toHaveClass(/card-slide-current/);
    // Dimming alone would leave the slide usable: `inert` keeps focus and clicks out, and
    // `aria-hidden` takes it from the accessibility tree.
    await expect(slides.nth(1)).toHaveAttribute('inert', '');
    await expect(slides.nth(1)).toHaveAttribute('aria-hidden', 'true');
    await expect(slides.nth(1)).toHaveCSS('opacity', '0.55');
    // The snapshot is read once, without retrying, so it comes after the retried checks that show
    // the slides have settled.
    expect(await wallet(page).locator('swiper-container').ariaSnapshot()).not.toContain(
      DEMO_CARDS.ecode.nickname,
    );

    await wallet(page).locator('.card-bullet').nth(1).click();
    await expect(slides.nth(1)).toHaveClass(/card-slide-current/);
    await expect(slides.nth(1)).not.toHaveAttribute('inert');
    await expect(slides.first()).toHaveAttribute('inert', '');
    expect(await wallet(page).locator('swiper-container').ariaSnapshot()).toContain(
      DEMO_CARDS.ecode.nickname,
    );
  });

  test("2.1.1 Keyboard: the 3-D Secure page's scrolling area is reached by Tab and scrolls with the keys", async ({
    page,
  }) => {
    await logInToWallet(page, DEMO_ACCOUNTS.demo);
    const threeDSecure = await payWithSavedCard(page);

    const region = threeDSecure.getByRole('region', { name: "Your card issuer's security check" });
    // The focus is placed on the header button by script, so that exactly one Tab has to lead into
    // the scrolling area. An area that cannot take the focus could not be scrolled by keyboard.
    await threeDSecure.locator('ion-header').getByRole('button').first().focus();
    await page.keyboard.press('Tab');
    await expect(region).toBeFocused();
    // A function, so that each poll reads the position anew; scrolling may begin a moment after
    // the key press.
    const scrolled = () => region.evaluate((element) => element.scrollTop);
    await page.keyboard.press('End');
    await expect.poll(scrolled).toBeGreaterThan(0);
  });
});

test.describe('motion and contrast', () => {
  test('1.4.3 Contrast (Minimum): the loading indicator over the welcome page', async ({
    page,
    request,
  }) => {
    // Holding back this reply keeps the indicator on screen long enough to be examined.
    await setScenario(request, { method: 'GET', path: 'status', delayMs: 3_000 });
    await page.goto('/');
    // The count below leaves out animations that never finish: an endless one has an end time of
    // Infinity, and a missing effect gives NaN, neither of which is finite. It reaches 0 once the
    // finite ones have stopped running, so contrast is not measured on half-faded colours.
    const loading = page.locator('ion-loading');
    await expect(loading.locator('.loading-content')).toHaveText('Please wait...');
    // Drawn in full: its entrance has ended (the spinner turns for ever).
    await expect
      .poll(() =>
        loading.evaluate(
          (element) =>
            element
              .getAnimations({ subtree: true })
              .filter((animation) =>
                isFinite(Number(animation.effect?.getComputedTiming().endTime)),
              )
              .filter((animation) => animation.playState === 'running').length,
        ),
      )
      .toBe(0);
    await expectNoSeriousViolations(page);
  });

  test.describe('with reduced motion', () => {
    test.use({ reducedMotion: 'reduce' });

    test('2.3.3 Animation from Interactions: a page opens without a transition', async ({
      page,
    }) => {
      await openWelcome(page);
      // Deliberately not awaited here: the promise settles only after a click, so awaiting it now
      // would wait for ever. The listener is installed first, the click follows, and the answer is
      // collected afterwards.
      const animated = page.evaluate(
        () =>
          new Promise<boolean>((resolve) => {
            // Anything a user could see move: longer than a frame or two.
            const seen = () =>
              document.getAnimations().some((animation) => {
                // The end time includes delay and repeats. At 60 frames a second two frames take
                // about 33 ms, so a limit of 40 lets a change of that length pass as no movement.
                const end = Number(animation.effect?.getComputedTiming().endTime);
                return isFinite(end) && end > 40;
              });
            // One look per frame. The counter first exceeds 30 at the 31st look, about half a
            // second after the click at 60 frames a second, and then the answer is false; a single
            // sighting before that answers true.
            let frames = 0;
            const look = () =>
              seen() ? resolve(true) : ++frames > 30 ? resolve(false) : requestAnimationFrame(look);
            document.addEventListener('click', () => requestAnimationFrame(look), { once: true });
          }),
      );
      await welcome(page).locator('.login-button').click();
      expect(await animated).toBe(false);
      // Shows that the click did open the page, so the missing animation is not explained by
      // nothing having happened.
      await expect(loginPage(page).locator('.login-intro')).toBeVisible();
    });

    test('2.3.3 Animation from Interactions: the card strip moves without a sliding animation', async ({
      page,
    }) => {
      await logInToWallet(page, DEMO_ACCOUNTS.demo);
      const speed = await wallet(page)
        .locator('swiper-container')
        .evaluate(
          (element) =>
            (element as HTMLElement & { swiper?: { params: { speed: number } } }).swiper?.params
              .speed,
        );
      // Swiper's `speed` is the length of a slide change in milliseconds. A strip that was never
      // set up gives undefined here and fails as well.
      expect(speed).toBe(0);
    });
  });
});

test('4.1.2 Name, Role, Value: the accessibility watch of every test reports a button without a name', async ({
  page,
}) => {
  // The nameless button is planted in a second page with a watch of its own, started before that
  // page is opened, so the finding is read from that watch.
  const other = await page.context().newPage();
  const watch = await watchAccessibility(other);
  await openWelcome(other);
  await other.evaluate(() => {
    const unnamed = document.createElement('button');
    unnamed.className = 'unnamed-stand-in';
    document.body.appendChild(unnamed);
  });
  await expect
    .poll(() => watch.findings.map((finding) => `${finding.rule} ${finding.targets.join(' ')}`))
    .toContainEqual(expect.stringMatching(/^button-name .*unnamed-stand-in/));
  await other.close();
});
