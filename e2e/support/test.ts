import { test as base } from '@playwright/test';
import { describeFindings, watchAccessibility } from './axe';

/**
 * Playwright's `test`, with axe-core watching each test's page: every page and overlay the test
 * reaches is audited once it is at rest, and a serious or critical finding fails the test.
 */
export const test = base.extend({
  page: async ({ page }, use, testInfo) => {
    const watch = await watchAccessibility(page);
    await use(page);
    await watch.finish();
    if (watch.findings.length > 0) {
      await testInfo.attach('axe findings', {
        body: JSON.stringify(watch.findings, null, 2),
        contentType: 'application/json',
      });
    }
    const problems = describeFindings(watch.findings);
    if (problems.length > 0) {
      throw new Error(`Accessibility findings (axe-core):\n${problems.join('\n')}`);
    }
  },
});
