import { ESLint } from 'eslint';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

const RULE = '@typescript-eslint/no-restricted-imports';

// Only the import rule runs, so no type information (and no file on disk) is needed.
const eslint = new ESLint({
  cwd: resolve(__dirname, '..'),
  ruleFilter: ({ ruleId }) => ruleId === RULE,
  overrideConfig: { languageOptions: { parserOptions: { projectService: false, project: null } } },
});

async function refusedImports(filePath: string, from: string): Promise<string[]> {
  const text = `import { x } from '${from}';\nexport const y = x;\n`;
  const [result] = await eslint.lintText(text, { filePath });
  return result.messages.filter((message) => message.ruleId === RULE).map((m) => m.message);
}

describe('imports point down the layers', () => {
  it.each([
    ['src/spa/models/probe.ts', '../framework/money'],
    ['src/native/probe.ts', '../spa/shared/nav.service'],
    ['src/spa/framework/probe.ts', '../shared/nav.service'],
    ['src/spa/framework/login/probe.ts', '../../../libs/qo-touchid'],
    ['src/spa/framework/login/probe.ts', '../../../app/session-expiry.service'],
    ['src/spa/framework/login/probe.ts', '../../+screens/welcome/welcome.constants'],
    ['src/spa/shared/probe.ts', '../../libs/zep-pin'],
    ['src/libs/mobile-number/probe.ts', '../../spa/+screens/AccountManagement/editAccount/x'],
    ['src/spa/+screens/welcome/probe.ts', '../../../app/page-table'],
    ['src/spa/framework/login/session-start.service.ts', '../../+screens/CardManagement/x'],
  ])('refuses %s importing %s', async (file, from) => {
    expect(await refusedImports(file, from)).toEqual([
      expect.stringContaining('Imports point down the layers'),
    ]);
  });

  it.each([
    ['src/spa/models/probe.ts', './card-type'],
    ['src/spa/models/probe.ts', '../../native/native-config'],
    ['src/spa/framework/login/probe.ts', '../../models/api-reply'],
    ['src/spa/framework/probe.ts', './app-config'],
    ['src/spa/shared/probe.ts', '../framework/money'],
    ['src/libs/zep-pin/probe.ts', '../../spa/shared/nav.service'],
    ['src/spa/+screens/welcome/probe.ts', '../CardManagement/addcard/card-classification'],
    ['src/spa/+screens/welcome/probe.ts', '../../../libs/qo-touchid'],
    ['src/app/probe.ts', '../spa/+screens/Others/tabs/tabs.page'],
    ['src/spa/+screens/welcome/probe.ts', '@capacitor/app'],
    ['src/spa/framework/login/probe.spec.ts', '../../+screens/Others/tabs/tabs.page'],
    ['src/spa/framework/login/testing/probe.ts', '../../../app/session-expiry.service'],
  ])('lets %s import %s', async (file, from) => {
    expect(await refusedImports(file, from)).toEqual([]);
  });

  it('still refuses the whole Ionic index in every layer', async () => {
    expect(await refusedImports('src/spa/+screens/welcome/probe.ts', '@ionic/angular')).toEqual([
      expect.stringContaining('per-item entry'),
    ]);
  });
});
