/*
 * Checks that the built app starts, and that its index page announces a small set of merged script
 * files, each beginning with the compile hint.
 */
import { expect } from '@playwright/test';
import { test } from './support/test';

/**
 * V8 reads this comment as a request to compile all functions of the file eagerly. It counts only
 * at the top, hence the check with startsWith.
 */
const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

test('the production build boots in chromium against the test platform', async ({ page }) => {
  await page.goto('/');
  await expect(page.locator('ion-app')).toBeVisible();
});

test('the built index page announces the merged start-up files, the first page among them, each compiled eagerly', async ({
  page,
}) => {
  await page.goto('/');
  const modules = await page.evaluate(async () => {
    const addresses = (selector: string, attribute: string) =>
      Array.from(document.querySelectorAll(selector), (element) => element.getAttribute(attribute));
    // getAttribute returns the address as written in the page, not resolved, which is why the
    // entry can be matched from its first letter as 'main-'.
    const announced = addresses('link[rel="modulepreload"]', 'href');
    const entries = addresses('script[type="module"][src]', 'src');
    const read = (address: string | null) =>
      fetch(address ?? '').then(async (reply) => ({ address, text: await reply.text() }));
    return {
      announced: await Promise.all(announced.map(read)),
      entries: await Promise.all(entries.map(read)),
    };
  });
  // Merged: a few files, not one for each set of pages that share a module (some seventy).
  expect(modules.announced.length).toBeGreaterThan(0);
  expect(modules.announced.length).toBeLessThan(10);
  expect(modules.entries.map((file) => file.address)).toEqual([
    expect.stringMatching(/^main-.*\.js$/),
  ]);
  // Collecting addresses rather than a yes or no makes a failure name the files concerned.
  const withoutHint = [...modules.entries, ...modules.announced]
    .filter((file) => !file.text.startsWith(COMPILE_HINT))
    .map((file) => file.address);
  expect(withoutHint).toEqual([]);
  // The first page's own chunk, which the builder loads lazily, is announced too.
  expect(modules.announced.some((file) => file.text.includes('page-welcome'))).toBe(true);
});
