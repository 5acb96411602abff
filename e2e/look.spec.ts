/*
 * Compares the app's main pages with stored screenshots and checks how usable they are:
 * accessibility findings, the size of tap targets, colour contrast and layout on a phone. Page
 * tests share one pattern: reach a state, wait for something that proves it, let the page settle,
 * take the picture, then run the measurements. Settling has to come before the picture, or a
 * spinner, a toast or a late font would change it. The layout rules at the end need no stored
 * picture; they measure boxes and styles in the browser. Viewport and pixel ratio are fixed for
 * the whole file, as both the pictures and the arithmetic depend on them.
 */
import { expect, Locator, Page } from '@playwright/test';
import { test } from './support/test';
import { expectNoSeriousViolations as expectNoSeriousFindings } from './support/axe';
import {
  ADDRESS_CAPTURE,
  DEMO_ACCOUNTS,
  DEMO_CARDS,
  DEMO_PASSWORD,
  resetPlatform,
} from './support/platform';
import {
  ADDABLE,
  classifyNumber,
  openAddCard,
  typeInto as addCardTypeInto,
} from './support/add-card';
import { buyOfferNames, offerNames, openBenefitsTab } from './support/benefits';
import { cutTexts } from './support/layout';
import {
  REGISTERING_PERSON,
  expectStep3,
  fillStep1,
  fillStep2,
  goToStep2,
  openRegistration,
  registerStep,
  typeInto,
} from './support/registration';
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
  swiperActiveIndex,
  tabShell,
  typePin,
  wallet,
  welcome,
  wrongPinAlert,
} from './support/app';

/**
 * The height also enters the home indicator test, so the tests there must run at this viewport
 * size.
 */
const PHONE = { width: 390, height: 844 };
const NARROW_PHONE = { width: 360, height: 740 };
/**
 * Has to differ from the app PIN: it serves both as the confirmation that does not match and as
 * the wrong PIN at login.
 */
const WRONG_PIN = '13579';
/** Below this size a finger misses: every control on the built pages is at least this big. */
const TAP_TARGET = 44;
/** The wallet's last move of its strip comes this long after the card list is shown. */
const STRIP_SETTLE_MS = 2_000;

// With a ratio of 1, one CSS pixel is one picture pixel, so screenshots keep the viewport's size
// of 390 by 844.
test.use({ viewport: PHONE, deviceScaleFactor: 1 });

test.beforeEach(({ request }) => resetPlatform(request));

/** Nothing moves any more: no spinner or toast, the bundled font drawn. */
async function settle(page: Page): Promise<void> {
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await expect(page.locator('ion-toast')).toHaveCount(0);
  // The browser's promise resolves to its font set, an object of no use outside the page, so it is
  // replaced by undefined before the result is handed back.
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
}

/** The axe findings a user would stumble over, serious and critical ones, by every rule. */
function expectNoSeriousViolations(page: Page, include?: string): Promise<void> {
  // Leaving out the second argument examines the whole page; a selector narrows it, as the alert
  // test does.
  return expectNoSeriousFindings(page, { within: include, everyRule: true });
}

/** Every visible control within `scope` is at least a fingertip wide and high. */
async function expectTapTargets(scope: Locator): Promise<void> {
  const controls = scope.locator(
    'button:visible, ion-button:visible, ion-tab-button:visible, a[href]:visible',
  );
  const small: string[] = [];
  // The list of controls is taken at once, without waiting for any to appear, so callers let the
  // page settle first.
  for (const control of await controls.all()) {
    const box = await control.boundingBox();
    // Half a pixel of tolerance absorbs fractional layout: 43.5 passes and 43.4 is reported. A
    // control without a box is not rendered and is skipped.
    if (box && (box.width < TAP_TARGET - 0.5 || box.height < TAP_TARGET - 0.5)) {
      // Names the control for the failure message: its label, else its text, and if that is blank
      // its class names, so an icon button can still be found.
      const name = (await control.getAttribute('aria-label')) ?? (await control.innerText());
      small.push(
        `${name.trim() || (await control.evaluate((e) => e.className))}: ${box.width}x${box.height}`,
      );
    }
  }
  // Compared once after the loop, so a failure lists all controls that are too small instead of
  // stopping at the first.
  expect(small).toEqual([]);
}

/**
 * The first login with this account leads to PIN set-up; the heading is awaited so that callers
 * can type into the returned form straight away.
 */
async function openSetupPin(page: Page): Promise<Locator> {
  await openLoginPage(page);
  await logIn(page, DEMO_ACCOUNTS.demo, DEMO_PASSWORD);
  const form = setupPin(page);
  await expect(form.locator('.setup-pin__heading')).toHaveText('Set up your PIN');
  return form;
}

/**
 * The wallet once its strip has settled: the page moves the strip to its card 1.5 s and 2 s after
 * the list is shown. The page's clock runs through those moves at once instead of a wait, and the
 * strip must still stand on the first card after them.
 */
async function openWalletOnFirstCard(page: Page): Promise<void> {
  // The clock has to be installed before the login, so that the timers the wallet starts are under
  // its control.
  await page.clock.install();
  await logInToWallet(page, DEMO_ACCOUNTS.demo);
  await expect(wallet(page).locator('swiper-slide')).toHaveCount(6);
  await expect(tabShell(page)).toBeVisible();
  // The list must be shown before time is moved on, since the strip's timers count from then and
  // would otherwise not be there to run.
  await expect(wallet(page).locator('.card-bullet').first()).toHaveClass(/card-bullet-active/);
  await page.clock.runFor(STRIP_SETTLE_MS);
  // Read once, without polling: the moves due at 1.5 s and 2 s have already run, and a retry could
  // hide a strip that briefly stood elsewhere.
  expect(await swiperActiveIndex(page)).toBe(0);
  // The list's loading indicator covers the strip until it has faded out.
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await expect(wallet(page).locator('.card-bullet').first()).toHaveClass(/card-bullet-active/);
  await expect(wallet(page).locator('swiper-slide').first()).toHaveClass(/card-slide-current/);
}

test.describe('pages as a user sees them', () => {
  test('welcome', async ({ page }) => {
    await openWelcome(page);
    await settle(page);
    await expect(page).toHaveScreenshot('welcome.png');
    await expectNoSeriousViolations(page);
    await expectTapTargets(welcome(page));
  });

  test('login, empty and with an error line', async ({ page }) => {
    await openLoginPage(page);
    await settle(page);
    await expect(page).toHaveScreenshot('login.png');
    await expectNoSeriousViolations(page);
    await expectTapTargets(loginPage(page));

    const email = loginPage(page).locator('ion-input.email-input input');
    await email.fill('no-at-sign');
    // Leaving the field is what brings up the error line checked next; no login is attempted.
    await email.blur();
    await expect(loginPage(page).locator('.email-error')).toBeVisible();
    await settle(page);
    await expect(page).toHaveScreenshot('login-error.png');
    await expectNoSeriousViolations(page);
  });

  test('PIN set-up with a PIN that does not match', async ({ page }) => {
    const form = await openSetupPin(page);
    await typePin(page, form.locator('zep-pin.setup-pin__new'), APP_PIN);
    // The second entry differs from the first, which is what brings up the mismatch line shown in
    // the picture.
    await typePin(page, form.locator('zep-pin.setup-pin__confirm'), WRONG_PIN);
    await expect(form.locator('.setup-pin__error-mismatch')).toBeVisible();
    await settle(page);
    await expect(page).toHaveScreenshot('setup-pin.png');
    await expectNoSeriousViolations(page);
    await expectTapTargets(form);
  });

  test('wallet', async ({ page }) => {
    await openWalletOnFirstCard(page);
    await settle(page);
    await expect(page).toHaveScreenshot('wallet.png');
    await expectNoSeriousViolations(page);
    await expectTapTargets(wallet(page));
    // The tab bar is measured as a scope of its own, next to the wallet page.
    await expectTapTargets(tabShell(page));
  });

  test('the wrong-PIN alert, closed by its cross', async ({ page, baseURL }) => {
    // PIN login is set up first, and the reload then starts the app again so that it asks for the
    // PIN.
    await setUpPinLoginOnly(page, hostNamed(baseURL));
    await page.reload();
    const dialog = pinDialog(page);
    await typePin(page, dialog.locator('zep-pin'), WRONG_PIN);
    await dialog.locator('.auth-pin__next').click();
    const alert = wrongPinAlert(page);
    await expect(alert).toBeVisible();
    await settle(page);
    await expect(page).toHaveScreenshot('wrong-pin-alert.png');
    // Limited to the alert, so findings on the page behind it do not count here.
    await expectNoSeriousViolations(page, 'ion-alert');
    await expectTapTargets(alert);

    // The cross is a real, named button beside "OK", and does what "OK" does.
    await expect(alert.getByRole('button')).toHaveText(['OK', '']);
    await alert.getByRole('button', { name: 'Close' }).click();
    // Closing the alert returns to the PIN dialog with an empty field, ready for another try.
    await expect(alert).toHaveCount(0);
    await expect(dialog.locator('zep-pin input.zep-pin')).toHaveValue('');
  });

  test('registration steps 1 to 3, each with an error line', async ({ page }) => {
    await openWelcome(page);
    await openRegistration(page);
    const step1 = registerStep(page, 1);
    // A single letter is too short for a first name and brings up the error line.
    await typeInto(step1.locator('ion-input.register-step1__first-name'), 'A');
    await expect(step1.locator('.register-step1__first-name-error')).toBeVisible();
    await settle(page);
    await expect(page).toHaveScreenshot('register-step1.png');
    await expectNoSeriousViolations(page);
    await expectTapTargets(step1);

    // Fills the whole step again, replacing the single letter, since the step has to be valid
    // before the next one opens.
    await fillStep1(page, REGISTERING_PERSON);
    await goToStep2(page);
    const step2 = registerStep(page, 2);
    await typeInto(step2.locator('ion-input.register-step2__email'), 'no-at-sign');
    await expect(step2.locator('.register-step2__email-error')).toBeVisible();
    await settle(page);
    await expect(page).toHaveScreenshot('register-step2.png');
    await expectNoSeriousViolations(page);
    await expectTapTargets(step2);

    // Replaces the faulty address from the picture with a valid one so that step 3 can be reached.
    await fillStep2(page, 'look@zvo.test');
    await step2.locator('.register-step2__next').click();
    await expectStep3(page);
    const step3 = registerStep(page, 3);
    await step3.locator('ion-input.address-lookup__search input').fill(ADDRESS_CAPTURE.postcode);
    // Two choices are needed: the postcode suggestion first, then an address from the suggestions
    // that follow. This address leaves the second line with an error, which gives step 3 its error
    // line without typing.
    await step3.locator('.address-lookup__suggestion', { hasText: 'AB1 2CD' }).click();
    await step3.locator('.address-lookup__suggestion', { hasText: 'Anytown Community' }).click();
    await expect(step3.locator('.register-step3__address-line2-error')).toBeVisible();
    await settle(page);
    await expect(page).toHaveScreenshot('register-step3.png');
    await expectNoSeriousViolations(page);
    await expectTapTargets(step3);
  });
});

test.describe('pages mended for long texts, as a user sees them', () => {
  test('SMS alerts with both switches off', async ({ page }) => {
    await logInToWallet(page, DEMO_ACCOUNTS.one);
    await wallet(page).locator('.card-more-toggle').click();
    await wallet(page).locator('.card-options .zvo-btn', { hasText: 'Alerts' }).click();
    const alerts = page.locator('page-view-alert-settings');
    await expect(alerts.locator('.sms-alerts__introduction')).toBeVisible();
    await settle(page);
    await expect(page).toHaveScreenshot('sms-alerts.png');
    await expectNoSeriousViolations(page);
  });

  test('account closure', async ({ page }) => {
    await logInToWallet(page, DEMO_ACCOUNTS.one);
    await page.locator('ion-tab-button', { hasText: 'MORE' }).click();
    await page.locator('page-more .more__row', { hasText: 'Settings' }).click();
    await page.locator('page-settings .settings__row', { hasText: 'Account Closure' }).click();
    const closure = page.locator('page-account-closure');
    await expect(closure.locator('.account-closure__confirm')).toBeVisible();
    await settle(page);
    await expect(page).toHaveScreenshot('account-closure.png');
    await expectNoSeriousViolations(page);
  });

  test('an activation page with its terms', async ({ page }) => {
    await logInToWallet(page, DEMO_ACCOUNTS.demo);
    await openAddCard(page);
    await classifyNumber(page, ADDABLE.cashWithActivation.number);
    const cash = page.locator('page-add-duvo-cash');
    // Imported under another name because the registration helpers bring in a function called
    // typeInto as well.
    await addCardTypeInto(
      cash.locator('ion-input.add-card-kind__csc'),
      ADDABLE.cashWithActivation.csc,
    );
    await cash.locator('.add-card-kind__submit').click();
    const activation = page.locator('page-add-pin-to-card');
    // Both terms have to be there before the picture, or it could catch the page half filled.
    await expect(activation.locator('.add-card-kind__terms')).toHaveCount(2);
    await settle(page);
    await expect(page).toHaveScreenshot('add-pin-to-card.png');
    await expectNoSeriousViolations(page);
  });

  test('an e-code brand list under its card header', async ({ page }) => {
    await openBenefitsTab(page, DEMO_ACCOUNTS.benefits);
    await offerNames(page)
      .filter({ hasText: /^E-codes$/ })
      .click();
    const list = page.locator('page-exchange4-ecode');
    // A picture still loading would alter the screenshot, so the first and last row pictures are
    // awaited; those between them are not checked.
    await expect(list.locator('.list-row__image').first()).toHaveJSProperty('complete', true);
    await expect(list.locator('.list-row__image').last()).toHaveJSProperty('complete', true);
    await settle(page);
    await expect(page).toHaveScreenshot('ecode-list.png');
  });

  test('the greeting-card design page', async ({ page }) => {
    await openBenefitsTab(page, DEMO_ACCOUNTS.benefits);
    await page.locator('.hub-segment--buy').click();
    await buyOfferNames(page)
      .filter({ hasText: /^Discounted Gift Cards$/ })
      .click();
    await page
      .locator('page-buy-discounted-gift-card .list-row', { hasText: /Riverside/i })
      .click();
    const product = page.locator('page-buy-a-discounted-gift-card');
    await product.locator('.product-chooser__option', { hasText: /^\s*1\s*$/ }).click();
    await product.locator('.product-chooser__add').click();
    await page.locator('ion-alert').getByRole('button', { name: 'Go to basket' }).click();
    await page.locator('page-my-shopping-basket .basket__checkout').click();
    const review = page.locator('page-order-discount-gift-card-review-your-order');
    await review.locator('.gift-review__add-free-card').click();
    const design = page.locator('page-order-discount-gift-card-choose-card-design');
    // Waits for both designs, so the picture does not depend on how quickly they arrive.
    await expect(design.locator('.gift-design__design')).toHaveCount(2);
    await settle(page);
    await expect(page).toHaveScreenshot('gift-card-design.png');
    await expectNoSeriousViolations(page);
  });

  test('the balance result', async ({ page }) => {
    await openWelcome(page);
    await welcome(page).locator('.check-balance-button').click();
    const step1 = page.locator('page-check-balance-step1');
    await step1
      .locator('ion-input.check-balance-step1__number input')
      .fill(DEMO_CARDS.cash.cardNumber);
    await step1.locator('ion-input.check-balance-step1__number input').blur();
    await step1.locator('.check-balance-step1__submit').click();
    const step2 = page.locator('page-check-balance-step2');
    await step2.locator('ion-input.check-balance-step2__csc input').fill('123');
    await step2.locator('ion-input.check-balance-step2__csc input').blur();
    await step2.locator('.check-balance-step2__submit').click();
    const result = page.locator('page-check-balance-step3');
    // The amount shows that the answer has come; a picture taken earlier would lack it.
    await expect(result.locator('.check-balance-step3__amount')).toHaveText('£1,234.50');
    await settle(page);
    await expect(page).toHaveScreenshot('balance-result.png');
    await expectNoSeriousViolations(page);
  });
});

test.describe('layout rules', () => {
  test('every text colour of the theme reads at 4.5:1 or more on its background', async ({
    page,
  }) => {
    await openWelcome(page);
    // The whole calculation runs inside the page, where the theme's values can be read. Functions
    // of this file are not available there, so the helpers are defined within it.
    const ratios = await page.evaluate(() => {
      const root = getComputedStyle(document.documentElement);
      // Custom properties may come back with the space that follows their colon, which would shift
      // the digit positions used below, hence the trim.
      const colour = (name: string) => root.getPropertyValue(name).trim();
      const luminance = (hex: string) => {
        // Reads the colour as # and six hex digits, two per channel from positions 1, 3 and 5:
        // #ff0000 gives 1, 0 and 0. A short form such as #fff ends in NaN, which is never at least
        // 4.5, so that pair is reported instead of slipping through.
        const [r, g, b] = [1, 3, 5]
          .map((at) => parseInt(hex.slice(at, at + 2), 16) / 255)
          .map((c) => (c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4));
        // The weights add up to 1, so white gives 1 and black 0; pure red gives 0.2126.
        return 0.2126 * r + 0.7152 * g + 0.0722 * b;
      };
      const contrast = (a: string, b: string) => {
        // Sorted so that the lighter colour comes first, which makes the order of the arguments
        // irrelevant. White and black give 1.05 / 0.05 = 21, two equal colours give 1.
        const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
        return (light + 0.05) / (dark + 0.05);
      };
      // Each pair is text first, background second. With the loops below there are 2 + 6 + 10 = 18
      // pairs.
      const pairs: [string, string][] = [
        ['--ion-text-color', '--ion-background-color'],
        ['--ion-text-color', '--zvo-surface'],
      ];
      for (const name of ['primary', 'secondary', 'tertiary', 'success', 'warning', 'danger']) {
        pairs.push([`--ion-color-${name}-contrast`, `--ion-color-${name}`]);
      }
      // These colours are also used as text themselves, so each is tried on both the page
      // background and the surface colour.
      for (const name of ['primary', 'danger', 'medium', 'success', 'dark']) {
        pairs.push([`--ion-color-${name}`, '--ion-background-color']);
        pairs.push([`--ion-color-${name}`, '--zvo-surface']);
      }
      // Returns the names with the verdict, so a failing pair can be read directly from the test's
      // message.
      return pairs.map(([text, back]) => ({
        pair: `${text} on ${back}`,
        enough: contrast(colour(text), colour(back)) >= 4.5,
      }));
    });
    expect(ratios.filter((ratio) => !ratio.enough)).toEqual([]);
  });

  test('the four tab labels fit on one line each at 360 pixels', async ({ page }) => {
    // Set before the app is opened, so the wallet and its tab bar are laid out at the narrow width
    // from the start.
    await page.setViewportSize(NARROW_PHONE);
    await openWalletOnFirstCard(page);
    const buttons = tabShell(page).locator('ion-tab-button');
    await expect(buttons).toHaveText(['YOUR CARDS', 'STORES', 'YOUR BENEFITS', 'MORE']);
    // To a tenth of a pixel: an ellipsis can take the last letter of a label only just too wide.
    expect(await cutTexts(tabShell(page))).toEqual([]);
    for (const button of await buttons.all()) {
      // Measures label and tab in one call, so the boxes belong to the same moment. The limit of
      // one and a half lines tells one line from two: at a line height of 18 pixels, one line is
      // 18, two are 36, and the limit is 27.
      const fit = await button.locator('ion-label').evaluate((label) => {
        const own = label.getBoundingClientRect();
        const tab = label.closest('ion-tab-button')!.getBoundingClientRect();
        const lineHeight = parseFloat(getComputedStyle(label).lineHeight);
        return {
          uncut: label.scrollWidth <= label.clientWidth,
          oneLine: own.height < lineHeight * 1.5,
          inside: own.left >= tab.left && own.right <= tab.right,
          onScreen:
            own.left >= 0 && own.right <= window.innerWidth && own.bottom <= window.innerHeight,
        };
      });
      // The button's text is passed as the message, so a failure says which tab does not fit.
      expect(fit, await button.innerText()).toEqual({
        uncut: true,
        oneLine: true,
        inside: true,
        onScreen: true,
      });
    }
  });

  test('the tab bar keeps clear of a home indicator', async ({ page }) => {
    await openWalletOnFirstCard(page);
    const bar = tabShell(page);
    // Measured before the safe area is set, as the yardstick for the growth checked at the end.
    const before = await bar.boundingBox();
    await page.evaluate(() =>
      document.documentElement.style.setProperty('--ion-safe-area-bottom', '34px'),
    );
    // Waits until the new inset has reached the bar's style, so the boxes below are not measured
    // in the old layout.
    await expect(bar).toHaveCSS('padding-bottom', '34px');
    const label = await bar.locator('ion-label').first().boundingBox();
    // The lower edge of the label may be at most 844 - 34 = 810 pixels down, which leaves the
    // bottom strip free.
    expect(label!.y + label!.height).toBeLessThanOrEqual(PHONE.height - 34);
    // The bar has to grow by taking in the inset; at its old height the padding would squeeze its
    // buttons.
    expect((await bar.boundingBox())!.height).toBeGreaterThan(before!.height);
  });

  test('every card slide has the same height, so the bullets stay put', async ({ page }) => {
    await openWalletOnFirstCard(page);
    const slides = wallet(page).locator('swiper-slide');
    // Rounded to whole pixels so that fractions from layout do not count as different heights.
    const heights = await slides.evaluateAll((all) =>
      all.map((slide) => Math.round(slide.getBoundingClientRect().height)),
    );
    // One distinct value means all heights agree. With no slides the set would be empty and the
    // check would fail, not pass.
    expect(new Set(heights).size).toBe(1);

    const bullets = wallet(page).locator('.card-bullets');
    const before = await bullets.boundingBox();
    // The Tesco card has no subtitle and no balance line.
    await wallet(page).locator('.card-bullet').nth(4).click();
    // Counting starts at 0, so this is the fifth slide; the strip must have arrived there before
    // the bullets are measured again.
    await expect(slides.nth(4)).toHaveClass(/card-slide-current/);
    // Compares position and size exactly: a bullet row moved by even a fraction of a pixel fails.
    expect(await bullets.boundingBox()).toEqual(before);
  });

  test('a toast leaves the header and its back arrow free', async ({ page }) => {
    await openLoginPage(page);
    // The refused login is just the means of bringing up a toast while the login page stays open.
    await logIn(page, DEMO_ACCOUNTS.demo, 'not-the-password');
    const toast = page.locator('ion-toast .toast-wrapper');
    await expect(toast).toBeVisible();
    const back = loginPage(page).locator('ion-header .back-arrow');
    // The header is measured once as a fixed edge, while the toast is polled below because it is
    // still sliding in.
    const header = await loginPage(page).locator('ion-header').boundingBox();
    // Where the toast comes to rest once it has slid in.
    await expect
      .poll(async () => (await toast.boundingBox())!.y)
      .toBeGreaterThanOrEqual(header!.y + header!.height);
    // A tap on the arrow reaches it while the toast is still up.
    await back.click();
    await expect(welcome(page).locator('.login-button')).toBeVisible();
    // The toast still being there after the page has changed proves that the tap did not simply
    // wait for it to go.
    await expect(page.locator('ion-toast')).toHaveCount(1);
  });
});
