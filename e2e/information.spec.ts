/*
 * Drives the pages behind the More tab in a browser: information pages whose links leave the app,
 * the app version, and closing an account. The helpers build on each other, from login to the More
 * tab and on to the information list or a settings row, and each test continues from there. Tests
 * that follow an outside link stub the outside hosts first, then start listening for the new
 * browser window before they tap. The platform is reset before every test, because the closure
 * tests send requests that change or count things there.
 */
import { BrowserContext, Locator, Page, expect } from '@playwright/test';
import { test } from './support/test';
import { logInToWallet, tabShell } from './support/app';
import { expectNoSeriousViolations } from './support/axe';
import { DEMO_ACCOUNTS, getCounters, resetPlatform } from './support/platform';

/**
 * The host ends in .example, so the stub below answers for it and the expected addresses load
 * without a real site.
 */
const WEB_SITE = 'https://www.zvo-cards.example';

test.beforeEach(({ request }) => resetPlatform(request));

/** The public web site and the other outside hosts answer with a page of their own path. */
async function stubOutsideSites(context: BrowserContext): Promise<void> {
  await context.route(/^https?:\/\/[^/]*\.example\//, (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: `<h1>${new URL(route.request().url()).pathname}</h1>`,
    }),
  );
}

async function openMoreTab(page: Page, email: string = DEMO_ACCOUNTS.demo): Promise<void> {
  await logInToWallet(page, email);
  await page.locator('ion-tab-button', { hasText: 'MORE' }).click();
  await expect(page.locator('page-more ion-title')).toHaveText('More');
}

async function openMoreInfo(page: Page): Promise<void> {
  await openMoreTab(page);
  await page.locator('page-more .more__row', { hasText: 'More info' }).click();
  await expect(page.locator('page-more-info ion-title')).toHaveText('More information');
}

async function openSettingsRow(page: Page, email: string, row: string): Promise<void> {
  await openMoreTab(page, email);
  await page.locator('page-more .more__row', { hasText: 'Settings' }).click();
  // Waiting for the log-out entry makes sure the settings page has its texts before a row is
  // looked up by text.
  await expect(page.locator('page-settings .settings__logout')).toHaveText('Log out');
  await page.locator('page-settings .settings__row', { hasText: row }).click();
}

function moreInfoRow(page: Page, title: string) {
  return page.locator('page-more-info .more-info__row', { hasText: title });
}

test('FAQs open their address in a browser window of their own', async ({ page, context }) => {
  await stubOutsideSites(context);
  await openMoreInfo(page);

  // The wait starts before the tap and is awaited after it. Started afterwards, it could miss a
  // window that opens at once.
  const opened = context.waitForEvent('page');
  await moreInfoRow(page, 'FAQs').click();

  const faqs = await opened;
  await expect(faqs).toHaveURL(`${WEB_SITE}/faqs`);
  // The heading comes from the stub and repeats the path, so this shows the new window really
  // loaded, while the next check shows the app is still on its list.
  await expect(faqs.locator('h1')).toHaveText('/faqs');
  await expect(page.locator('page-more-info')).toBeVisible();
});

test('app terms given as a site path open on the public web site', async ({ page, context }) => {
  await stubOutsideSites(context);
  await openMoreInfo(page);

  const opened = context.waitForEvent('page');
  await moreInfoRow(page, 'App terms & conditions').click();

  await expect(await opened).toHaveURL(`${WEB_SITE}/terms`);
});

test('about us shows the platform page without running its script, and its site link opens the web site', async ({
  page,
  context,
}) => {
  await stubOutsideSites(context);
  await openMoreInfo(page);
  await moreInfoRow(page, 'About us').click();

  const about = page.locator('page-about');
  await expect(about.locator('ion-title')).toHaveText('About us');
  await expect(about.locator('.information-page__body h2')).toHaveText('About us');
  await expectOwnPicture(
    page,
    about.locator('.information-page__body img'),
    '/COMMON/images/zvo-team.png',
  );
  // This class sits on the app root while the about page is open; the end of the test checks that
  // the back arrow takes it away again.
  await expect(page.locator('.app-root')).toHaveClass(/not-show-tab/);
  // The tap gives an inline handler in the platform's content its chance to run. Without it, the
  // second flag below would be unset whether or not handlers work.
  await about.locator('.about-tap').click();
  expect(
    await page.evaluate(() => {
      const flags = window as unknown as Record<string, unknown>;
      return [flags['aboutScriptRan'], flags['aboutHandlerRan']];
    }),
  ).toEqual([undefined, undefined]);
  // The script element must be absent from the page altogether, not merely have failed to run.
  await expect(about.locator('.information-page__body script')).toHaveCount(0);

  const opened = context.waitForEvent('page');
  await about.getByRole('link', { name: 'about ZVO Cards' }).click();
  await expect(await opened).toHaveURL(`${WEB_SITE}/about-zvo`);

  await about.locator('.back-header__back').click();
  await expect(page.locator('page-more-info')).toBeVisible();
  await expect(page.locator('.app-root')).not.toHaveClass(/not-show-tab/);
});

test('a tap on a bold word inside a content link opens the web site and leaves the app where it was', async ({
  page,
  context,
}) => {
  await stubOutsideSites(context);
  await openMoreInfo(page);
  await moreInfoRow(page, 'About us').click();
  const about = page.locator('page-about');
  await expect(about.locator('ion-title')).toHaveText('About us');
  // Noted before the tap, so that a link followed inside the app itself shows up as a changed
  // address.
  const appAddress = page.url();

  const opened = context.waitForEvent('page');
  // The tap lands on the bold element, so the event's target is not the link. Handling that looks
  // at the target alone and not at the elements around it would miss this link.
  await about.locator('.information-page__body a.section-link strong').click();

  await expect(await opened).toHaveURL(`${WEB_SITE}/news`);
  expect(page.url()).toBe(appAddress);
  await expect(about.locator('ion-title')).toHaveText('About us');
});

// One test is made per row when the file loads. The last two hosts begin with the letters of the
// mailto and tel schemes, so telling links apart by those letters without the colon would treat
// these web addresses wrongly.
for (const [link, address] of [
  ['our partners', 'https://outside.example/partners'],
  ['our mail desk', 'http://mailto.outside.example/'],
  ['the stars', 'http://telescope.example/stars'],
]) {
  test(`the content link "${link}" opens ${address} in a browser window, and the app stays where it was`, async ({
    page,
    context,
  }) => {
    await stubOutsideSites(context);
    await openMoreInfo(page);
    await moreInfoRow(page, 'About us').click();
    const about = page.locator('page-about');
    await expect(about.locator('ion-title')).toHaveText('About us');
    await expectNoSeriousViolations(page, { within: 'page-about' });
    const appAddress = page.url();

    const opened = context.waitForEvent('page');
    await about.getByRole('link', { name: link }).click();

    await expect(await opened).toHaveURL(address);
    expect(page.url()).toBe(appAddress);
    await about.locator('.back-header__back').click();
    await expect(page.locator('page-more-info ion-title')).toHaveText('More information');
  });
}

/** A picture of a content page, served by the platform the app talks to, and drawn. */
async function expectOwnPicture(page: Page, picture: Locator, path: string): Promise<void> {
  // The address must be absolute and on the origin of the app's current page, so a path left
  // relative in the attribute fails even if the browser could resolve it.
  await expect(picture).toHaveAttribute('src', `${new URL(page.url()).origin}${path}`);
  // The expression gives false while the picture loads and its width in pixels afterwards. A
  // broken picture also counts as complete but has width 0, which is why the width is compared.
  await expect
    .poll(() => picture.evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth))
    .toBeGreaterThan(0);
}

test('the privacy policy shows its picture from the platform and links to the public web site', async ({
  page,
  context,
}) => {
  await stubOutsideSites(context);
  await openMoreInfo(page);
  await moreInfoRow(page, 'Privacy policy').click();

  const policy = page.locator('page-privacy-policy');
  await expect(policy.locator('ion-title')).toHaveText('Privacy policy');
  await expectOwnPicture(
    page,
    policy.locator('.information-page__body img'),
    '/COMMON/images/privacy-shield.png',
  );
  // Here the link's address is read, not followed, so no new window is awaited.
  await expect(policy.getByRole('link', { name: 'our web site' })).toHaveAttribute(
    'href',
    `${WEB_SITE}/privacy-policy`,
  );
});

test('app information shows the built-in version', async ({ page }) => {
  await openSettingsRow(page, DEMO_ACCOUNTS.demo, 'App information');
  const info = page.locator('page-app-version');
  await expect(info.locator('ion-title')).toHaveText('App Information');
  // The version is written out in full, so this text has to change together with the version built
  // into the app.
  await expect(info.locator('.app-version__heading')).toHaveText('APP VERSION: 1.1.8');
  await expect(tabShell(page)).toBeVisible();
});

/**
 * Checks that the button stays disabled until the box is ticked, then sends the closure. It
 * returns right after the tap, leaving the outcome to the caller, because one test expects success
 * and another failure.
 */
async function confirmClosure(page: Page): Promise<void> {
  const closure = page.locator('page-account-closure');
  await expect(closure.locator('ion-title')).toHaveText('Account closure');
  const submit = closure.locator('.account-closure__submit');
  await expect(submit).toHaveText('Close my account');
  await expect(submit).toHaveAttribute('disabled');
  await closure.locator('.account-closure__confirm').click();
  await expect(submit).not.toHaveAttribute('disabled');
  await submit.click();
}

test('a closure sends an empty request and leaves the success page as the tab\u2019s only page', async ({
  page,
}) => {
  await openSettingsRow(page, DEMO_ACCOUNTS.one, 'Account Closure');
  // Listening begins before the helper runs, since the request leaves on the helper's last tap.
  const sent = page.waitForRequest((request) => request.url().endsWith('/account/close'));
  await confirmClosure(page);
  // The body must be an empty JSON object; a request with no body at all would give null and fail.
  expect((await sent).postDataJSON()).toEqual({});

  const success = page.locator('page-account-closure-success');
  await expect(success.locator('.account-closure-success__heading')).toHaveText(
    'Your account is closed',
  );
  await expect(success.locator('ion-title')).toHaveText('Account closed');
  // A count of zero means the pages are gone from the document, not just hidden beneath the
  // success page, so there is nothing to go back to.
  await expect(page.locator('page-account-closure')).toHaveCount(0);
  await expect(page.locator('page-settings')).toHaveCount(0);
  await expect(tabShell(page)).toBeVisible();

  // Leaving the tab and returning shows that the success page is what the tab itself now holds.
  await page.locator('ion-tab-button', { hasText: 'YOUR CARDS' }).click();
  await expect(page.locator('page-your-card-details')).toBeVisible();
  await page.locator('ion-tab-button', { hasText: 'MORE' }).click();
  await expect(success).toBeVisible();
});

test('a failed closure shows the failure page, which leads to customer support as the tab\u2019s root', async ({
  page,
  request,
}) => {
  await openSettingsRow(page, DEMO_ACCOUNTS.noLimit, 'Account Closure');
  await confirmClosure(page);

  await expect(page.locator('ion-toast')).toContainText('We could not close your account.');
  const failure = page.locator('page-account-closure-failure');
  await expect(failure.locator('.account-closure-failure__error')).toHaveText(
    'We could not close your account.',
  );
  await failure.locator('.account-closure-failure__contact').click();

  const contact = page.locator('page-contact-us');
  await expect(contact.locator('.information-page__body h2')).toHaveText('Customer support');
  await expect(contact.locator('ion-title')).toHaveText('Contact us');
  // No back arrow and no failure page left behind: support has replaced the tab's pages instead of
  // being laid on top of them.
  await expect(contact.locator('.back-header__back')).toHaveCount(0);
  await expect(failure).toHaveCount(0);
  await expect(tabShell(page)).toBeVisible();
  // Exactly one closing request was counted, so the failed one was not repeated on the way to
  // support.
  expect((await getCounters(request))['POST account/close']).toBe(1);
});
