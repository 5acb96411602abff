/*
 * Checks the behaviour that surrounds the app's pages: a start without errors, clearing up at
 * start-up, the hardware back press, links and the Enter key. Code passed to evaluate or
 * addInitScript runs in the browser and cannot reach the test's variables. The tests therefore
 * leave their traces on window or on the body and read them back later. recordWindowOpen has to be
 * called before start, because its script takes effect only for pages loaded afterwards.
 */
import { expect, Page } from '@playwright/test';
import { test } from './support/test';
import { settings } from '../config/settings.production';
import { pressHardwareBack, welcome } from './support/app';

/**
 * The window fields through which browser code and test exchange results; a cast is needed
 * wherever they are used, as the standard Window type lacks them.
 */
interface ShellWindow {
  /**
   * One entry per call of window.open, in call order: address, target and features as they were
   * passed.
   */
  __opened: [string | undefined, string | undefined, string | undefined][];
  __backClicks: number;
  /**
   * Optional at both levels, because neither ga nor its getAll exists until the analytics script
   * has loaded.
   */
  ga?: { getAll?: () => unknown[] };
}

/** Records system-browser openings instead of opening anything. */
async function recordWindowOpen(page: Page): Promise<void> {
  // Runs before the page's own scripts on each load, so no opening is missed; the list starts
  // empty again after a reload.
  await page.addInitScript(() => {
    const win = window as unknown as ShellWindow;
    win.__opened = [];
    window.open = (url?: string | URL, target?: string, features?: string) => {
      // A URL object becomes text here, so the list can be handed back to the test and compared
      // with plain strings.
      win.__opened.push([url === undefined ? undefined : String(url), target, features]);
      return null;
    };
  });
}

/** The app's first page on screen, and no message of a page that could not open. */
async function expectFirstPage(page: Page): Promise<void> {
  await expect(welcome(page)).toBeVisible();
  await expect(page.locator('.navigation-error')).toHaveCount(0);
}

async function start(page: Page): Promise<void> {
  await page.goto('/');
  await expectFirstPage(page);
}

test('the app starts and shows its first page without an uncaught error', async ({ page }) => {
  const uncaught: string[] = [];
  // Attached before the page loads, or errors thrown during loading would go unnoticed.
  page.on('pageerror', (error) => uncaught.push(error.message));
  await start(page);
  expect(uncaught).toEqual([]);
});

test('start-up clears payment leftovers and starts analytics two seconds after loading it', async ({
  page,
}) => {
  // The first start is only a way in: local storage belongs to the app's origin, so the leftovers
  // can be written only once a page of it is open. The reload is the start-up under test.
  await start(page);
  await page.evaluate(() => {
    localStorage.setItem('CKOSessionId', 'cko-from-an-interrupted-payment');
    localStorage.setItem('PaResponse', 'pa-from-an-interrupted-payment');
  });
  await page.reload();
  await expectFirstPage(page);
  await expect
    .poll(() =>
      page.evaluate(() => [
        localStorage.getItem('CKOSessionId'),
        localStorage.getItem('PaResponse'),
      ]),
    )
    .toEqual([null, null]);
  await expect
    .poll(
      () => page.evaluate(() => (window as unknown as ShellWindow).ga?.getAll?.().length ?? 0),
      {
        timeout: 5_000,
      },
    )
    .toBe(1);
});

test('the back press is decided by the app alone, and leaves an unlisted page alone', async ({
  page,
}) => {
  await start(page);
  const urlBefore = page.url();
  // A listed page's back element, while that page is not the one on top.
  await page.evaluate(() => {
    const win = window as unknown as ShellWindow;
    win.__backClicks = 0;
    const back = document.createElement('button');
    back.id = 'LoginPage-back-button';
    back.hidden = true;
    // A hidden button still reacts to a scripted click. Code that looked the button up by its id
    // and clicked it, without asking which page is on top, would raise this counter.
    back.addEventListener('click', () => win.__backClicks++);
    document.querySelector('ion-nav')?.appendChild(back);
  });
  const priorities = await pressHardwareBack(page);
  expect(Math.max(...priorities)).toBe(999);
  // Exactly one handler may hold the top priority; with two at 999 the app would no longer decide
  // alone.
  expect(priorities.filter((priority) => priority === 999)).toHaveLength(1);
  expect(await page.evaluate(() => (window as unknown as ShellWindow).__backClicks)).toBe(0);
  expect(page.url()).toBe(urlBefore);
  await expectFirstPage(page);
});

test.describe('links', () => {
  // Puts a real link into the page and clicks it as a user would. The link of an earlier call is
  // removed first, so the id stays unique, and the fixed position with a high z-index keeps the
  // app's own content from covering it.
  async function clickLink(page: Page, href: string): Promise<void> {
    await page.evaluate((linkHref) => {
      document.getElementById('test-link')?.remove();
      const link = document.createElement('a');
      link.id = 'test-link';
      link.setAttribute('href', linkHref);
      link.textContent = 'Open';
      link.style.cssText =
        'position:fixed;bottom:20px;left:20px;z-index:99999;padding:10px;background:white;color:black;';
      document.body.appendChild(link);
    }, href);
    await page.locator('#test-link').click();
  }

  async function opened(page: Page): Promise<ShellWindow['__opened']> {
    return page.evaluate(() => (window as unknown as ShellWindow).__opened);
  }

  test('a site path opens on the public web site, in the system browser', async ({ page }) => {
    await recordWindowOpen(page);
    await start(page);
    const appUrl = page.url();
    await clickLink(page, '/help/contact-us?from=app');
    // Followed by the browser itself, the path would lead to the app's own origin. It must be
    // joined to the web site's origin with its query kept, while the app stays where it is.
    await expect
      .poll(() => opened(page))
      .toEqual([
        [settings.webSiteOrigin + '/help/contact-us?from=app', '_blank', 'noopener,noreferrer'],
      ]);
    expect(page.url()).toBe(appUrl);
  });

  for (const href of ['#section', 'javascript:void(document.title="ran")']) {
    test(`"${href}" opens nothing and stays in the app`, async ({ page }) => {
      await recordWindowOpen(page);
      await start(page);
      const appUrl = page.url();
      const title = await page.title();
      await clickLink(page, href);
      // A good link clicked after it opens first: the one before it has been handled by then.
      await clickLink(page, '/help/contact-us?from=app');
      // The list must hold the good link alone: had the first link opened anything, its entry
      // would stand before this one.
      await expect
        .poll(() => opened(page))
        .toEqual([
          [settings.webSiteOrigin + '/help/contact-us?from=app', '_blank', 'noopener,noreferrer'],
        ]);
      expect(page.url()).toBe(appUrl);
      // The script in the second link would set the title to "ran", so an unchanged title shows
      // that it did not run.
      expect(await page.title()).toBe(title);
    });
  }
});

test('Enter in a field submits nothing and takes the focus from it', async ({ page }) => {
  await start(page);
  await page.evaluate(() => {
    const form = document.createElement('form');
    // A form with one text field and no button is submitted by Enter in any browser, so without
    // the app's own handling this listener would fire.
    form.addEventListener('submit', () => document.body.setAttribute('data-submitted', 'yes'));
    form.style.cssText = 'position:fixed;bottom:20px;left:20px;z-index:99999;';
    const input = document.createElement('input');
    input.id = 'test-input';
    input.setAttribute('aria-label', 'Test field');
    form.appendChild(input);
    document.body.appendChild(form);
  });
  const input = page.locator('#test-input');
  await input.focus();
  await input.press('Enter');
  // Waits for the focus to leave, after which the key press has been handled and the attribute can
  // be read once.
  await expect(input).not.toBeFocused();
  expect(await page.locator('body').getAttribute('data-submitted')).toBeNull();
});
