/*
 * Runs the repository's own ESLint setup over one-line probes under sample paths, and checks which
 * paths the file-naming rule refuses.
 */
import { ESLint } from 'eslint';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

const RULE = 'check-file/filename-naming-convention';

/**
 * Type information is switched off because the probes exist only in memory and the naming rule
 * needs none.
 */
const eslint = new ESLint({
  cwd: resolve(__dirname, '..'),
  ruleFilter: ({ ruleId }) => ruleId === RULE,
  overrideConfig: { languageOptions: { parserOptions: { projectService: false, project: null } } },
});

/**
 * ESLint picks the configuration by filePath, so the probe must be valid text for that extension:
 * markup for a template, a module for the rest.
 */
async function refused(filePath: string): Promise<boolean> {
  const text = filePath.endsWith('.html') ? '<p>probe</p>\n' : 'export const probe = 1;\n';
  const [result] = await eslint.lintText(text, { filePath });
  return result.messages.some((message) => message.ruleId === RULE);
}

describe('file names', () => {
  // Both camelCase and kebab-case appear among the accepted names, depending on the folder.
  it.each([
    ['src/spa/+screens/CardManagement/addcard/addCardNumber/addCardNumber.page.ts', false],
    ['src/spa/+screens/CardManagement/addcard/addCardNumber/addCardNumber.page.html', false],
    ['src/spa/+screens/welcome/welcome.page.auto-login.spec.ts', false],
    ['src/spa/state/card-list-cache.service.ts', false],
    ['src/spa/state/where2-spend-logout.ts', false],
    ['src/spa/shared/components/back-header/back-header.component.html', false],
    ['e2e/support/card-payment.ts', false],
    ['src/spa/state/cardListCache.service.ts', true],
    ['src/spa/shared/CardSlideStrip.ts', true],
    ['src/spa/shared/card_slide_strip.ts', true],
    ['src/spa/shared/components/backHeader.component.html', true],
    ['scripts/mergeStartup.ts', true],
  ])('%s: refused %s', async (file, expected) => {
    expect(await refused(file)).toBe(expected);
  });
});
