import { test, expect } from '@playwright/test';

test('the production build boots in chromium against the test platform', async ({ page }) => {
  await page.goto('/');
  await expect(page.locator('ion-app')).toBeVisible();
});
