import { CDPSession, expect, Locator, Page } from '@playwright/test';
import { DEMO_ACCOUNTS, DEMO_PASSWORD } from './platform';

/** Any five digits: the demo accounts start without an app PIN. */
export const APP_PIN = '24680';

export function welcome(page: Page): Locator {
  return page.locator('page-welcome');
}

export function loginPage(page: Page): Locator {
  return page.locator('page-login');
}

export function setupPin(page: Page): Locator {
  return page.locator('page-setup-pin');
}

export function enrolment(page: Page): Locator {
  return page.locator('page-touchIDSettingFirstTime');
}

export function tabShell(page: Page): Locator {
  return page.locator('ion-tab-bar');
}

export function pinDialog(page: Page): Locator {
  return page.locator('ion-modal page-auth-pin');
}

/** The alert of a wrong app PIN in the PIN dialogs. */
export function wrongPinAlert(page: Page): Locator {
  return page
    .locator('ion-alert')
    .filter({ has: page.locator('.alert-title', { hasText: 'Incorrect PIN' }) });
}

/** The welcome page once its texts have arrived (the store-map label is one of them). */
export async function openWelcome(page: Page, address = '/'): Promise<void> {
  await page.goto(address);
  await expect(welcome(page).locator('.where-to-spend-button')).toHaveText('Where to spend');
}

export async function openLoginPage(page: Page, address = '/'): Promise<void> {
  await openWelcome(page, address);
  await welcome(page).locator('.login-button').click();
  await expect(loginPage(page).locator('.login-intro')).toBeVisible();
  await waitForLoginPageEntered(page);
}

/**
 * The page is drawn (see-through) before its entry clears the form; its own texts are asked for
 * after that, so once they are shown a typed value stays.
 */
export async function waitForLoginPageEntered(page: Page): Promise<void> {
  await expect(loginPage(page).locator('.forgot-password')).toHaveText('Forgotten your password?');
}

export function wallet(page: Page): Locator {
  return page.locator('page-your-card-details');
}

/** The slide the wallet's strip stands at. */
export function swiperActiveIndex(page: Page): Promise<number | undefined> {
  return wallet(page)
    .locator('swiper-container')
    .evaluate(
      (element) =>
        (element as HTMLElement & { swiper?: { activeIndex: number } }).swiper?.activeIndex,
    );
}

/**
 * Logs in with e-mail and password. The demo accounts start without an app PIN and this phone
 * offers no biometrics, so PIN set-up comes first and then the tab shell with the wallet.
 */
export async function logInToWallet(page: Page, email: string): Promise<void> {
  await openLoginPage(page);
  await logIn(page, email, DEMO_PASSWORD);
  await enterNewPin(page);
  await setupPin(page).locator('.setup-pin__next').click();
  await expect(wallet(page)).toBeVisible();
}

export async function logIn(page: Page, email: string, password: string): Promise<void> {
  const form = loginPage(page);
  await form.locator('ion-input.email-input input').fill(email);
  await form.locator('ion-input.password-input input').fill(password);
  // Values are taken when a field loses focus.
  await form.locator('ion-input.password-input input').blur();
  await form.locator('.login-button').click();
}

/** Types into a PIN control the way the keypad does: focus it, then one key per digit. */
export async function typePin(page: Page, control: Locator, pin: string): Promise<void> {
  await control.locator('label.zep-pin-input-wrapper').click();
  await page.keyboard.type(pin);
}

/** Types the app PIN into both entries of PIN set-up, up to an enabled Next button. */
export async function enterNewPin(page: Page, pin: string = APP_PIN): Promise<void> {
  const form = setupPin(page);
  await expect(form.locator('.setup-pin__heading')).toHaveText('Set up your PIN');
  await typePin(page, form.locator('zep-pin.setup-pin__new'), pin);
  await typePin(page, form.locator('zep-pin.setup-pin__confirm'), pin);
  await expectEnabled(form.locator('.setup-pin__next'), true);
}

/**
 * A hardware back press as Ionic delivers it: "ionBackButton" collects handlers with their
 * priorities, and only the one of highest priority runs. Returns the priorities offered.
 */
export async function pressHardwareBack(page: Page): Promise<number[]> {
  return page.evaluate(async () => {
    type Handler = (processNextHandler: () => void) => unknown;
    const handlers: { priority: number; handler: Handler }[] = [];
    document.dispatchEvent(
      new CustomEvent('ionBackButton', {
        detail: {
          register: (priority: number, handler: Handler) => handlers.push({ priority, handler }),
        },
      }),
    );
    const top = [...handlers].sort((a, b) => b.priority - a.priority)[0];
    await top?.handler(() => undefined);
    return handlers.map((entry) => entry.priority);
  });
}

/**
 * A pushed page has run its entry hooks, some of which empty its form, once the page beneath it
 * is hidden: typing before that can be wiped.
 */
export async function expectEntered(pushed: Locator): Promise<void> {
  await expect
    .poll(() =>
      pushed.evaluate((element) => {
        const beneath = element.previousElementSibling;
        return (
          !beneath?.classList.contains('ion-page') || beneath.classList.contains('ion-page-hidden')
        );
      }),
    )
    .toBe(true);
}

/** Types into an Ionic input once its page has entered, and leaves it as a user would. */
export async function typeInto(field: Locator, value: string): Promise<void> {
  await expectEntered(field.locator('xpath=ancestor::*[contains(@class, "ion-page")][1]'));
  const input = field.locator('input');
  await input.fill(value);
  await input.blur();
}

/** Ionic draws a disabled button with this class; the host element has no native state. */
export async function expectEnabled(button: Locator, enabled: boolean): Promise<void> {
  if (enabled) await expect(button).not.toHaveClass(/button-disabled/);
  else await expect(button).toHaveClass(/button-disabled/);
}

/** Reads a value of the app's on-device key-value store. */
export async function storedValue(page: Page, key: string): Promise<unknown> {
  return page.evaluate(
    (name) =>
      new Promise<unknown>((resolve, reject) => {
        const open = indexedDB.open('_ionicstorage');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const read = open.result
            .transaction('_ionickv', 'readonly')
            .objectStore('_ionickv')
            .get(name);
          read.onsuccess = () => resolve(read.result);
          read.onerror = () => reject(read.error);
        };
      }),
    key,
  );
}

/** A virtual fingerprint reader of the browser, as `addBiometricReader` made it. */
export interface BiometricReader {
  cdp: CDPSession;
  authenticatorId: string;
}

/**
 * A fingerprint reader that recognises its owner. With `touchedAtOnce` every prompt passes by
 * itself; without it a prompt waits for a finger that never comes, as when the user skips.
 */
export async function addBiometricReader(
  page: Page,
  touchedAtOnce = true,
): Promise<BiometricReader> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('WebAuthn.enable');
  const { authenticatorId } = await cdp.send('WebAuthn.addVirtualAuthenticator', {
    options: {
      protocol: 'ctap2',
      transport: 'internal',
      hasResidentKey: true,
      hasUserVerification: true,
      isUserVerified: true,
      automaticPresenceSimulation: touchedAtOnce,
    },
  });
  return { cdp, authenticatorId };
}

/** From now on the owner's finger answers every prompt of the reader at once. */
export async function touchReaderFromNowOn(reader: BiometricReader): Promise<void> {
  await reader.cdp.send('WebAuthn.setAutomaticPresenceSimulation', {
    authenticatorId: reader.authenticatorId,
    enabled: true,
  });
}

/** The app under a host name: WebAuthn refuses bare IP addresses as its relying party. */
export function hostNamed(baseURL: string | undefined): string {
  const address = new URL(baseURL ?? 'http://127.0.0.1');
  address.hostname = 'localhost';
  return address.toString();
}

/** A first login of the demo account, which has no app PIN yet, up to the saved PIN. */
export async function logInAndSetPin(page: Page, address: string): Promise<void> {
  await openLoginPage(page, address);
  await logIn(page, DEMO_ACCOUNTS.demo, DEMO_PASSWORD);
  await enterNewPin(page);
  await setupPin(page).locator('.setup-pin__next').click();
}

/**
 * A PIN login set up with biometric login skipped, so only the PIN dialog is offered. The
 * address must be a host name (`hostNamed`), for the biometric reader.
 */
export async function setUpPinLoginOnly(page: Page, address: string): Promise<BiometricReader> {
  const reader = await addBiometricReader(page, false);
  await logInAndSetPin(page, address);
  await enrolment(page).locator('.touch-id-first__skip').click();
  await expect(tabShell(page)).toBeVisible();
  return reader;
}

/** The spinner has gone, as a user waits for it before typing or tapping. */
export async function expectNoSpinner(page: Page): Promise<void> {
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

/**
 * The middle of an element where it is on screen now, once the spinner (whose backdrop would
 * take a tap) has gone, as a user waits for it.
 */
export async function screenPointOf(page: Page, target: Locator): Promise<[number, number]> {
  await expectNoSpinner(page);
  const box = await target.boundingBox();
  if (!box) throw new Error('not on screen');
  return [box.x + box.width / 2, box.y + box.height / 2];
}

/**
 * A finger's tap on the middle of an element, without waiting for it to be enabled: as a user
 * taps a button that is still disabled while a field waits for the typed value (forms take it
 * when the field is left).
 */
export async function tapOnScreen(page: Page, target: Locator): Promise<void> {
  const [x, y] = await screenPointOf(page, target);
  await page.touchscreen.tap(x, y);
}
