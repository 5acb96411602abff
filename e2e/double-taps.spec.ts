/*
 * Checks that two quick taps on a button act once. Some flows are tapped through the browser's
 * real input, where a spinner or a leaving alert may or may not shield the page; the table
 * SENDING_BUTTONS then sends two clicks within one task to each of its buttons. Each entry brings
 * the app to its button with reach, names the call the button makes and waits for the outcome with
 * answered. The loop at the end turns the entries into tests and compares the requests the browser
 * issued with the platform's counters.
 */
import { Locator, Page, expect } from '@playwright/test';
import { test } from './support/test';
import { ADDABLE, addedAlert, classifyNumber, openAddCard, typeInto } from './support/add-card';
import {
  expectEnabled,
  expectEntered,
  expectNoSpinner,
  logInToWallet,
  loginPage,
  openLoginPage,
  screenPointOf,
  setupPin,
  tabShell,
  wallet,
  welcome,
} from './support/app';
import { offerNames, openBenefitsTab } from './support/benefits';
import {
  DEMO_ACCOUNTS,
  DEMO_CARDS,
  DEMO_PASSWORD,
  getCounters,
  resetPlatform,
} from './support/platform';
import {
  API,
  NEW_EMAIL,
  NEW_MOBILE,
  REGISTERING_PERSON,
  expectStep3,
  fillStep1,
  fillStep2,
  goToStep2,
  openRegistration,
  reachStep3,
  registerStep,
  typeStep3Address,
  typeInto as typeIntoStep,
} from './support/registration';

test.beforeEach(({ request }) => resetPlatform(request));

/**
 * Two taps at the middle of an element, sent to the browser at once: the second arrives before
 * the page has drawn anything the first one started (a spinner, a closing alert).
 */
async function doubleTapOnScreen(page: Page, target: Locator): Promise<void> {
  // The point is worked out once, so both taps land on the same spot even if the element moves or
  // disappears after the first.
  const [x, y] = await screenPointOf(page, target);
  const cdp = await page.context().newCDPSession(page);
  // clickCount stays 1 for both taps, so the page receives two separate single clicks and not a
  // click followed by its double-click partner.
  const press = (type: 'mousePressed' | 'mouseReleased') =>
    cdp.send('Input.dispatchMouseEvent', { type, x, y, button: 'left', clickCount: 1 });
  // The four messages are sent without waiting for replies in between. Awaiting each one would
  // give the page time to draw after the first tap, and the case under test would be lost.
  await Promise.all([
    press('mousePressed'),
    press('mouseReleased'),
    press('mousePressed'),
    press('mouseReleased'),
  ]);
  await cdp.detach();
}

/** Two taps a moment apart: the second comes while what the first one closed is still leaving. */
async function tapTwiceQuickly(page: Page, target: Locator): Promise<void> {
  // Raw coordinates are used on purpose: a locator click would look for the element again and wait
  // for it, while the second tap here must hit whatever is now at that spot.
  const [x, y] = await screenPointOf(page, target);
  await page.mouse.click(x, y);
  await page.mouse.click(x, y);
}

/** Two clicks on an element dispatched in the same task, before anything can redraw. */
function twoClicksInOneTask(target: Locator): Promise<void> {
  // element.click() goes straight to the element without asking what lies on top of it. A spinner
  // or backdrop therefore cannot absorb the second click; only the app's own handling can keep it
  // from acting.
  return target.evaluate((element) => {
    (element as HTMLElement).click();
    (element as HTMLElement).click();
  });
}

async function calls(page: Page, call: string): Promise<number> {
  // A call the platform has not yet received has no entry in the counters and counts as 0.
  return (await getCounters(page.request))[call] ?? 0;
}

/** Counts the clicks that reach the app outside its overlays, from now on. */
async function countClicksBeneathOverlays(page: Page): Promise<() => Promise<number>> {
  await page.evaluate(() => {
    const counted = window as unknown as { clicksBeneath: number };
    counted.clicksBeneath = 0;
    // Listening in the capture phase means a click is counted even if an element further in stops
    // it from bubbling.
    document.querySelector('ion-app')?.addEventListener(
      'click',
      (event) => {
        const target = event.target as Element;
        // closest starts at the clicked element and goes up, so a click on any part of an alert,
        // spinner or toast is left out and the rest counts as reaching the page.
        if (!target.closest('ion-alert, ion-loading, ion-toast')) counted.clicksBeneath++;
      },
      true,
    );
  });
  // Hands back a reader instead of a number, so that the test can tap first and ask for the count
  // afterwards.
  return () => page.evaluate(() => (window as unknown as { clicksBeneath: number }).clicksBeneath);
}

/**
 * Leaves the question open and returns its Suspend button untapped, so it serves both the tests
 * below and, as a reach function, the table of buttons.
 */
async function askLostOrStolen(page: Page): Promise<Locator> {
  await logInToWallet(page, DEMO_ACCOUNTS.demo);
  await wallet(page).locator('.card-more-toggle').click();
  await wallet(page)
    .locator('.card-options .zvo-btn', { hasText: 'REPORT LOST OR STOLEN' })
    .click();
  const question = page.locator('ion-alert', { hasText: 'Lost or Stolen' });
  await expect(question).toBeVisible();
  // On screen to its end, as the user sees it before tapping.
  await question.evaluate((alert) =>
    Promise.all(alert.getAnimations({ subtree: true }).map((shown) => shown.finished)),
  );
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
  // One account creation on the platform, although both taps were delivered to the browser.
  expect(await calls(page, 'POST account')).toBe(1);
  await expect(page.locator('ion-toast')).toHaveCount(0);
});

test('a double tap on Add card adds the card once, with one success alert', async ({ page }) => {
  await logInToWallet(page, DEMO_ACCOUNTS.demo);
  await openAddCard(page);
  await classifyNumber(page, ADDABLE.cash.number);
  const cash = page.locator('page-add-duvo-cash');
  await expectEntered(cash);
  await typeInto(cash.locator('ion-input.add-card-kind__csc'), ADDABLE.cash.csc);
  const submit = cash.locator('.add-card-kind__submit');
  await expectEnabled(submit, true);

  await doubleTapOnScreen(page, submit);

  // Waits for the alert before the counter is read, so the first tap's request has been answered
  // by then. Two alerts would fail this even if the platform had counted one call.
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
    // Counts alerts of any kind: the question must have gone and a single notice must be left.
    await expect(page.locator('ion-alert')).toHaveCount(1);
    expect(await calls(page, 'POST card/suspend')).toBe(1);
  });

  test('a double tap on Suspend suspends once, shows one notice and reaches nothing beneath', async ({
    page,
  }) => {
    const suspend = await askLostOrStolen(page);
    // Counting starts once the question is open, so the clicks that led to it are not included.
    const clicksBeneath = await countClicksBeneathOverlays(page);

    await doubleTapOnScreen(page, suspend);

    await expect(suspendedNotice(page)).toHaveCount(1);
    await expect(suspendedNotice(page)).toBeVisible();
    // The second tap may fall on an overlay or be swallowed, but it must not land on the wallet or
    // the tab bar.
    expect(await clicksBeneath()).toBe(0);
    expect(await calls(page, 'POST card/suspend')).toBe(1);
    // The first tab is still selected, so no tap switched the tab underneath.
    await expect(tabShell(page).locator('ion-tab-button').first()).toHaveClass(/tab-selected/);
  });

  test('the second tap on Cancel, while the question leaves, never reaches the wallet beneath', async ({
    page,
  }) => {
    // Only the open question is needed here; the Suspend button it returns is left unused because
    // this test taps Cancel.
    await askLostOrStolen(page);
    const cancel = alertButton(page, 'Cancel');
    const clicksBeneath = await countClicksBeneathOverlays(page);

    await tapTwiceQuickly(page, cancel);

    // Waits until the alert has left before reading the count, so that both taps have had their
    // effect.
    await expect(page.locator('ion-alert')).toHaveCount(0);
    expect(await clicksBeneath()).toBe(0);
    await expect(tabShell(page).locator('ion-tab-button').first()).toHaveClass(/tab-selected/);
    await expect(wallet(page)).toBeVisible();
  });
});

/** A button that sends something, the call it sends ("POST card") and what shows once answered. */
interface SendingButton {
  name: string;
  /**
   * Method and path separated by one space, written exactly like the keys of the platform's
   * counters, because the same text is used to look up the count and to recognise the request.
   */
  call: string;
  /** From a fresh start up to the button, ready to be tapped. */
  reach: (page: Page) => Promise<Locator>;
  /**
   * Waits for the visible result of the call. Where it checks a count of 1, it also catches a page
   * or alert that was opened twice.
   */
  answered: (page: Page) => Promise<void>;
}

/**
 * An empty row name stops on the Settings page itself, which the logout entry relies on. Without
 * an e-mail address the account "one" is used.
 */
async function openSettingsRow(page: Page, row: string, email: string = DEMO_ACCOUNTS.one) {
  await logInToWallet(page, email);
  await page.locator('ion-tab-button', { hasText: 'MORE' }).click();
  await page.locator('page-more .more__row', { hasText: 'Settings' }).click();
  // The text of the logout button shows that the page has its wording before a row is looked up by
  // its text.
  await expect(page.locator('page-settings .settings__logout')).toHaveText('Log out');
  if (row) await page.locator('page-settings .settings__row', { hasText: row }).click();
}

async function tapCardOption(page: Page, option: string): Promise<void> {
  await wallet(page).locator('.card-more-toggle').click();
  await wallet(page).locator('.card-options .zvo-btn', { hasText: option }).click();
}

/** A button once it is enabled. */
async function ready(button: Locator): Promise<Locator> {
  // Checking this matters because a click on a button that is still disabled would send nothing,
  // and the test would fail for the wrong reason.
  await expectEnabled(button, true);
  return button;
}

/**
 * The number decides which page the app opens, so number and kindPage have to belong together. The
 * confirmation of the number is already done when this returns; what remains is the kind's own
 * form.
 */
async function addCardPage(page: Page, number: string, kindPage: string): Promise<Locator> {
  await logInToWallet(page, DEMO_ACCOUNTS.demo);
  await openAddCard(page);
  await classifyNumber(page, number);
  const kind = page.locator(kindPage);
  await expectEntered(kind);
  await expect(kind.locator('ion-title')).toHaveText('Add a card');
  // The lookup of the number may still show its spinner over the new page, so typing waits until
  // it has gone.
  await expectNoSpinner(page);
  return kind;
}

/** The product page of the Argent Books e-codes of the benefits account's card: its Add. */
async function argentBooksAdd(page: Page): Promise<Locator> {
  await openBenefitsTab(page, DEMO_ACCOUNTS.benefits);
  // The anchored pattern matches the offer named exactly "E-codes"; a plain text would also match
  // longer names containing it.
  await offerNames(page)
    .filter({ hasText: /^E-codes$/ })
    .click();
  await page.locator('page-exchange4-ecode .list-row__name', { hasText: 'ARGENT BOOKS' }).click();
  // Returned without being tapped: one table entry tests this very button, while eCodeBasket taps
  // it to fill the basket.
  return page.locator('page-exchange-ecode-all-bar-one-ecode .product-chooser__add');
}

/** The basket of one Argent Books £10 e-code. */
async function eCodeBasket(page: Page): Promise<Locator> {
  await (await argentBooksAdd(page)).click();
  await page.locator('ion-alert').getByRole('button', { name: 'Go to basket' }).click();
  const basket = page.locator('page-my-shopping-basket');
  // Given a list, toHaveText also checks the number of rows, so the basket holds exactly one
  // product before Checkout is tested.
  await expect(basket.locator('.basket__name')).toHaveText(['Argent Books £10 e-code']);
  return basket;
}

/**
 * Searches the buttons of all open alerts, so it only suits moments when a single alert has a
 * button with this text.
 */
function alertButton(page: Page, text: string): Locator {
  return page.locator('ion-alert button', { hasText: text });
}

/**
 * One entry per button. Several entries may share a call, such as "POST card" for the cash and the
 * Tesco card, but the names must differ because each becomes the title of a test.
 */
const SENDING_BUTTONS: SendingButton[] = [
  {
    name: 'Login',
    call: 'POST account/authenticate/retrieve',
    reach: async (page) => {
      await openLoginPage(page);
      const form = loginPage(page);
      await typeInto(form.locator('ion-input.email-input'), DEMO_ACCOUNTS.demo);
      await typeInto(form.locator('ion-input.password-input'), DEMO_PASSWORD);
      return ready(form.locator('.login-button'));
    },
    // A login with e-mail and password goes on to setting up a PIN, so that page is the sign of
    // success rather than the wallet.
    answered: (page) => expect(setupPin(page)).toBeVisible(),
  },
  {
    name: 'forgotten password: Send new password',
    call: 'POST account/password/reset',
    reach: async (page) => {
      await openLoginPage(page);
      await loginPage(page).locator('.forgot-password').click();
      const form = page.locator('page-forgot-password');
      await expectEntered(form);
      await expectNoSpinner(page);
      await typeInto(form.locator('ion-input.forgot-password__email'), DEMO_ACCOUNTS.demo);
      return ready(form.locator('.forgot-password__send'));
    },
    answered: (page) => expect(page.locator('page-forgot-password-success')).toBeVisible(),
  },
  {
    name: 'registration step 2: Next',
    call: 'POST account/email',
    reach: async (page) => {
      await page.goto('/');
      await expect(welcome(page).locator('.where-to-spend-button')).toHaveText('Where to spend');
      await openRegistration(page);
      await fillStep1(page, REGISTERING_PERSON);
      await goToStep2(page);
      await fillStep2(page, NEW_EMAIL);
      return registerStep(page, 2).locator('.register-step2__next');
    },
    answered: async (page) => {
      // A second move forward would stack another copy of step 3, which the count of 1 rules out.
      await expectStep3(page);
      await expect(registerStep(page, 3)).toHaveCount(1);
    },
  },
  {
    name: 'registration step 3: Next',
    call: 'POST account',
    reach: async (page) => {
      await reachStep3(page);
      await typeStep3Address(page);
      const step = registerStep(page, 3);
      await typeIntoStep(step.locator('ion-input.register-step3__mobile'), NEW_MOBILE);
      return ready(step.locator('.register-step3__next'));
    },
    answered: (page) => expect(registerStep(page, 4)).toBeVisible(),
  },
  {
    name: 'adding a card: Confirm of the number',
    call: 'POST card/type',
    // Stops at the number's own Confirm button. addCardPage cannot be used here, because it
    // already sends the number and would leave nothing to tap.
    reach: async (page) => {
      await logInToWallet(page, DEMO_ACCOUNTS.demo);
      await openAddCard(page);
      const entry = page.locator('page-add-card-number');
      await typeInto(entry.locator('ion-input.add-card-number__input'), ADDABLE.cash.number);
      return ready(entry.locator('.add-card-number__confirm'));
    },
    // toHaveCount(1) rather than toBeVisible, so that the page having been opened twice fails in
    // so many words.
    answered: (page) => expect(page.locator('page-add-duvo-cash')).toHaveCount(1),
  },
  {
    name: 'adding a cash card: Add card',
    call: 'POST card',
    reach: async (page) => {
      const cash = await addCardPage(page, ADDABLE.cash.number, 'page-add-duvo-cash');
      await typeInto(cash.locator('ion-input.add-card-kind__csc'), ADDABLE.cash.csc);
      return ready(cash.locator('.add-card-kind__submit'));
    },
    answered: (page) => expect(addedAlert(page)).toHaveCount(1),
  },
  {
    name: 'adding a Tesco card: Add card',
    call: 'POST card',
    reach: async (page) => {
      const tesco = await addCardPage(page, ADDABLE.tesco.number, 'page-add-card-tesco');
      // This kind asks for the card number a second time where the cash card asks for its CSC.
      await typeInto(tesco.locator('ion-input.add-card-kind__repeat'), ADDABLE.tesco.number);
      return ready(tesco.locator('.add-card-kind__submit'));
    },
    answered: (page) => expect(addedAlert(page)).toHaveCount(1),
  },
  {
    name: 'the success alert of a new card: OK',
    call: 'GET card',
    // The card is added in here with a normal click, because the button under test is the OK of
    // the alert that follows. That OK makes the wallet fetch its cards again, which is the call
    // counted.
    reach: async (page) => {
      const eCode = await addCardPage(page, ADDABLE.eCode.number, 'page-add-duvo-ecode');
      await eCode.locator('.add-card-kind__submit').click();
      const ok = addedAlert(page).locator('.main-button');
      await expect(ok).toBeVisible();
      return ok;
    },
    answered: async (page) => {
      // The demo account starts with 6 cards, so the reloaded wallet shows 7 with the new one.
      await expect(wallet(page).locator('swiper-slide')).toHaveCount(7);
      await expect(addedAlert(page)).toHaveCount(0);
    },
  },
  {
    name: 'the Lost or Stolen question: Suspend card/ e-code',
    call: 'POST card/suspend',
    reach: askLostOrStolen,
    answered: (page) => expect(suspendedNotice(page)).toBeVisible(),
  },
  {
    name: 'the removal question: Yes, Remove',
    call: 'DELETE card',
    reach: async (page) => {
      await logInToWallet(page, DEMO_ACCOUNTS.demo);
      await tapCardOption(page, 'REMOVE');
      const yes = alertButton(page, 'Yes, Remove');
      await expect(yes).toBeVisible();
      return yes;
    },
    // The 6 cards of the demo account less the removed one. A removal carried out twice could
    // leave 4.
    answered: (page) => expect(wallet(page).locator('swiper-slide')).toHaveCount(5),
  },
  {
    name: 'renaming a card: the confirm control',
    call: 'PUT card/nickname',
    reach: async (page) => {
      await logInToWallet(page, DEMO_ACCOUNTS.demo);
      const cash = wallet(page).locator('swiper-slide').nth(0);
      // The old nickname on screen shows that the card's data has arrived before its title is
      // edited.
      await expect(cash.locator('.card-nickname')).toHaveText(DEMO_CARDS.cash.nickname);
      await cash.locator('.card-title-edit').click();
      await cash.locator('.card-title-input input').fill('Holiday money');
      return cash.locator('.card-title-done');
    },
    answered: (page) =>
      expect(wallet(page).locator('swiper-slide').nth(0).locator('.card-nickname')).toHaveText(
        'Holiday money',
      ),
  },
  {
    name: 'SMS alerts: Register',
    call: 'PUT card/sms',
    reach: async (page) => {
      await logInToWallet(page, DEMO_ACCOUNTS.one);
      await tapCardOption(page, 'Alerts');
      const alerts = page.locator('page-view-alert-settings');
      // The page is awaited in three steps, entered, worded and free of its spinner, so that the
      // number is typed into a form that has settled.
      await expectEntered(alerts);
      await expect(alerts.locator('.sms-alerts__introduction')).toHaveText(
        'Get SMS alerts about the balance of your card.',
      );
      await expectNoSpinner(page);
      await typeInto(alerts.locator('ion-input.sms-alerts__phone'), '07400654321');
      await alerts.locator('ion-toggle.sms-alerts__payment').click();
      return ready(alerts.locator('.sms-alerts__register'));
    },
    answered: (page) =>
      expect(page.locator('ion-toast').getByText('Your SMS alert has been set up.')).toBeVisible(),
  },
  {
    name: 'top-up amount: Confirm',
    call: 'POST order',
    reach: async (page) => {
      await logInToWallet(page, DEMO_ACCOUNTS.demo);
      // first() settles on one button where several match; without it Playwright refuses the click
      // as ambiguous.
      await wallet(page).locator('.card-actions .zvo-btn', { hasText: 'Top Up' }).first().click();
      const amount = page.locator('page-amount-top-up');
      await expectEntered(amount);
      await expectNoSpinner(page);
      await typeInto(amount.locator('ion-input.amount-top-up__input'), '50');
      return ready(amount.locator('.amount-top-up__confirm'));
    },
    answered: (page) => expect(page.locator('page-make-top-up')).toHaveCount(1),
  },
  {
    name: 'the basket: Checkout',
    call: 'POST order',
    // Both the basket's Checkout and the top-up's Confirm create an order, hence the same call in
    // two entries with different pages as the result.
    reach: async (page) => ready((await eCodeBasket(page)).locator('.basket__checkout')),
    answered: (page) => expect(page.locator('page-order-ecode-step1')).toHaveCount(1),
  },
  {
    name: 'e-code payment: Pay now',
    call: 'POST order/payment/duvoecash',
    reach: async (page) => {
      // Checkout is tapped once on the way, and the order it creates is a different call from the
      // payment counted here, since paths are compared in full.
      await (await eCodeBasket(page)).locator('.basket__checkout').click();
      const payment = page.locator('page-order-ecode-step1');
      await expectEntered(payment);
      // The label and the amount follow each other without a space in the page's text. Waiting for
      // £10.00 makes sure that the order has arrived before the payment is prepared.
      await expect(payment.locator('.ecode-payment__total')).toHaveText('Total£10.00');
      await expectNoSpinner(page);
      await typeInto(payment.locator('ion-input.order-csc__input'), '123');
      return ready(payment.locator('.ecode-payment__pay'));
    },
    answered: (page) => expect(page.locator('page-order-ecode-step2')).toHaveCount(1),
  },
  {
    name: 'account details: Update',
    call: 'PUT account',
    reach: async (page) => {
      await openSettingsRow(page, 'Account Details');
      await page.locator('page-account-details .back-header__action').click();
      const editor = page.locator('page-edit-account');
      // The stored first name shows that the editor has been filled. Update is then tapped without
      // any change, which is enough to send the account.
      await expect(editor.locator('.edit-account__first-name input')).toHaveValue('Owen');
      return ready(editor.locator('.edit-account__update'));
    },
    answered: (page) => expect(page.locator('ion-toast').getByText(/updated/i)).toBeVisible(),
  },
  {
    name: 'change password: Save',
    call: 'PUT account/password',
    reach: async (page) => {
      await openSettingsRow(page, 'Change Password');
      const form = page.locator('page-change-password');
      await expectEntered(form);
      // The policy's wording must be there before the passwords are typed, so that the form has
      // its texts when the new password is entered.
      await expect(form.locator('.change-password__policy strong')).toHaveText('8 characters');
      await typeInto(form.locator('ion-input.change-password__old'), DEMO_PASSWORD);
      await typeInto(form.locator('ion-input.change-password__new'), 'Newpass1!');
      await typeInto(form.locator('ion-input.change-password__confirm'), 'Newpass1!');
      return ready(form.locator('.change-password__save'));
    },
    answered: (page) =>
      expect(page.locator('ion-toast').getByText('Your password has been updated.')).toBeVisible(),
  },
  {
    name: 'change e-mail: Update',
    call: 'PUT account/email',
    reach: async (page) => {
      await openSettingsRow(page, 'Change Email');
      const form = page.locator('page-change-email');
      await expectEntered(form);
      await expect(form.locator('.change-email__current-address')).toHaveText(DEMO_ACCOUNTS.one);
      // The address is there from the start; the page empties its form on entry, before its
      // texts are asked for, so the user types once they have come.
      await expect(form.locator('.change-email__current .zvo-lead')).toHaveText(
        'Your current email address is',
      );
      await expectNoSpinner(page);
      await typeInto(form.locator('ion-input.change-email__new'), 'owen.new@zvo.test');
      await typeInto(form.locator('ion-input.change-email__confirm'), 'owen.new@zvo.test');
      await typeInto(form.locator('ion-input.change-email__password'), DEMO_PASSWORD);
      return ready(form.locator('.change-email__update'));
    },
    answered: (page) =>
      expect(
        page.locator('ion-toast').getByText('Your email address has been changed.'),
      ).toBeVisible(),
  },
  {
    name: 'account closure: Close my account',
    call: 'POST account/close',
    reach: async (page) => {
      await openSettingsRow(page, 'Account Closure');
      const closure = page.locator('page-account-closure');
      await expect(closure.locator('ion-title')).toHaveText('Account closure');
      // Save for this confirmation, the submit button is not the next step: it is ticked first,
      // and only then is the button awaited as enabled.
      await closure.locator('.account-closure__confirm').click();
      return ready(closure.locator('.account-closure__submit'));
    },
    answered: (page) =>
      expect(
        page.locator('page-account-closure-success .account-closure-success__heading'),
      ).toHaveText('Your account is closed'),
  },
  {
    name: 'balance check: the number’s Submit',
    call: 'POST card/type',
    reach: async (page) => {
      // The balance check starts from the welcome page and needs no login, so this entry goes
      // there directly.
      await page.goto('/');
      await welcome(page).locator('.check-balance-button').click();
      const step1 = page.locator('page-check-balance-step1');
      await expect(step1.locator('ion-title')).toHaveText('Check my balance');
      await expectNoSpinner(page);
      await typeInto(
        step1.locator('ion-input.check-balance-step1__number'),
        DEMO_CARDS.cash.cardNumber,
      );
      return ready(step1.locator('.check-balance-step1__submit'));
    },
    answered: (page) => expect(page.locator('page-check-balance-step2')).toHaveCount(1),
  },
  {
    name: 'an e-code product: Add to basket',
    call: 'POST order/fees',
    reach: async (page) => ready(await argentBooksAdd(page)),
    answered: async (page) => {
      await expect(
        page.locator('ion-alert').getByRole('button', { name: 'Go to basket' }),
      ).toBeVisible();
      // Counts all alerts, so a second click that put the product in again with its own message
      // would fail.
      await expect(page.locator('ion-alert')).toHaveCount(1);
    },
  },
  {
    name: 'the logout question: OK',
    call: 'DELETE account/authenticate',
    reach: async (page) => {
      // The empty row name keeps the app on the Settings page, where the logout button is.
      await openSettingsRow(page, '');
      await page.locator('page-settings .settings__logout').click();
      const ok = page.locator('ion-alert .main-button');
      await expect(ok).toBeVisible();
      return ok;
    },
    // After a logout the user lands on the welcome page, so its appearance marks the end of the
    // call.
    answered: (page) => expect(welcome(page)).toBeVisible(),
  },
];

test.describe('two clicks dispatched in the same task send one request', () => {
  // Tests in parallel mode may run in separate workers and in any order, so no entry may rely on
  // what another one left behind.
  test.describe.configure({ mode: 'parallel' });

  // The loop runs while the file is being loaded and registers one test per entry; a new button is
  // covered by adding it to the table.
  for (const button of SENDING_BUTTONS) {
    test(button.name, async ({ page }) => {
      // "POST card/type" becomes the method POST and the path card/type.
      const [method, path] = button.call.split(' ');
      const target = await button.reach(page);
      // Read after reach, because getting to the button may already have made the same call. "GET
      // card", for instance, is also needed to show the wallet after a login, and only the
      // difference counts.
      const before = await calls(page, button.call);
      const issued: string[] = [];
      page.on('request', (request) => {
        const sent = new URL(request.url()).pathname;
        // The whole path must be equal, so "card" does not match card/type or card/suspend.
        // pathname drops any query string before the comparison.
        if (request.method() === method && sent === API + path) issued.push(sent);
      });

      await twoClicksInOneTask(target);
      // Both clicks have been handled and the first request has been answered when this returns,
      // so the two checks below look at a finished exchange.
      await button.answered(page);

      // This is the browser's side and the next line the platform's. A second request that left
      // the page but was cut off before being counted would show up only here.
      expect(issued).toHaveLength(1);
      expect(await calls(page, button.call)).toBe(before + 1);
    });
  }
});
