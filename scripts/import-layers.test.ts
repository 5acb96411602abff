/*
 * Lints one-import texts under made-up file paths and checks what the import rule says about each.
 * A test picks a path, a module and a form of import; `refusals` fills the form's template, runs
 * the shared ESLint instance on it and returns the rule's messages. An empty list means the import
 * is allowed. Most checks compare the whole list with a single message fragment, so a second
 * refusal of the same import fails the test as well. The path matters as much as the module: the
 * same import can pass from one folder and fail from another.
 */
import { ESLint } from 'eslint';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

const RULE = 'imports/refused-modules';

// Only the import rule runs, so no type information (and no file on disk) is needed.
const eslint = new ESLint({
  cwd: resolve(__dirname, '..'),
  // Every other rule is left out of the run, so unused names or style in the templates cost
  // nothing. The `overrideConfig` below is applied after the project's own configuration and
  // therefore wins over it.
  ruleFilter: ({ ruleId }) => ruleId === RULE,
  overrideConfig: { languageOptions: { parserOptions: { projectService: false, project: null } } },
});

/** Each form a file can name a module in; `%s` stands for the module. */
const FORMS = {
  declaration: "import { x } from '%s';\nexport const y = x;\n",
  'type declaration': "import type { X } from '%s';\nexport type Y = X;\n",
  're-export': "export { x } from '%s';\n",
  'export all': "export * from '%s';\n",
  'import()': "export const load = () => import('%s').then((m) => m.x);\n",
  "import('…').Type": "export type Y = import('%s').X;\n",
} as const;
/**
 * Ties the form names to the keys of `FORMS`, so a misspelt form in a test fails type checking.
 */
type Form = keyof typeof FORMS;

/**
 * The path is relative to the `cwd` given to ESLint, the folder above this one, and decides which
 * part of the lint configuration applies.
 */
async function refusals(filePath: string, from: string, form: Form = 'declaration') {
  // `replace` with a string changes only the first `%s`, so a template must hold the placeholder
  // once.
  const text = FORMS[form].replace('%s', from);
  const [result] = await eslint.lintText(text, { filePath });
  return result.messages.filter((message) => message.ruleId === RULE).map((m) => m.message);
}

describe('imports point down the layers', () => {
  it.each([
    ['src/spa/models/probe.ts', '@framework/money'],
    ['src/native/probe.ts', '@shared/nav.service'],
    ['src/spa/framework/probe.ts', '@state/wallet-state-holder.service'],
    ['src/spa/framework/probe.ts', '@shared/nav.service'],
    ['src/spa/framework/login/probe.ts', '@libs/qo-touchid'],
    ['src/spa/framework/login/probe.ts', '@app/session-expiry.service'],
    ['src/spa/framework/login/session-start.service.ts', '@features/CardManagement'],
    ['src/spa/state/probe.ts', '@shared/nav.service'],
    ['src/spa/state/probe.ts', '@features/myShoppingBasket'],
    ['src/spa/shared/probe.ts', '@libs/zep-pin'],
    ['src/libs/mobile-number/probe.ts', '@features/AccountManagement'],
    ['src/spa/+screens/welcome/probe.ts', '@app/page-table'],
  ])('refuses %s importing %s', async (file, from) => {
    // The one-element array asks for exactly one refusal, and the fragment shows that the layer
    // check made it.
    expect(await refusals(file, from)).toEqual([
      expect.stringContaining('Imports point down the layers'),
    ]);
  });

  it.each([
    ['src/spa/models/probe.ts', './card-type'],
    ['src/spa/models/probe.ts', '@native/native-config'],
    ['src/spa/framework/login/probe.ts', '@models/api-reply'],
    ['src/spa/state/probe.ts', '@framework/single-instance'],
    ['src/spa/shared/probe.ts', '@state/wallet-state-holder.service'],
    ['src/libs/zep-pin/probe.ts', '@shared/nav.service'],
    ['src/spa/+screens/welcome/probe.ts', '@libs/qo-touchid'],
    ['src/spa/+screens/welcome/probe.ts', '@state/where2-spend-sharing-data.service'],
    ['src/spa/+screens/welcome/probe.ts', '@capacitor/app'],
    ['src/spa/+screens/welcome/probe.ts', '@config/settings'],
    ['src/app/probe.ts', '@features/Others/tabs/tabs.page'],
    ['src/spa/framework/login/probe.spec.ts', '@features/Others/tabs/tabs.page'],
    ['src/spa/framework/login/testing/probe.ts', '@app/session-expiry.service'],
  ])('lets %s import %s', async (file, from) => {
    expect(await refusals(file, from)).toEqual([]);
  });
});

describe('features stand alone', () => {
  it.each([
    ['src/spa/+screens/benefits/hub/probe.ts', '@features/CardManagement/strip/card-slide-strip'],
    ['src/spa/+screens/myShoppingBasket/probe.ts', '@features/benefits/benefits-requests'],
    ['src/spa/+screens/CardManagement/probe.ts', '@features/cardPayment/payment-stack.service'],
  ])("refuses %s importing another feature's file %s", async (file, from) => {
    // The fragment `its index.ts` tells this refusal from the layer one, so a case refused for the
    // wrong reason fails.
    expect(await refusals(file, from)).toEqual([expect.stringContaining('its index.ts')]);
  });

  // Between them the rows cover another feature's index, a feature's own files by alias or by
  // relative path, and a spec file reaching into another feature.
  it.each([
    ['src/spa/+screens/benefits/hub/probe.ts', '@features/CardManagement'],
    ['src/spa/+screens/CardManagement/cardDetails/probe.ts', '@features/cardPayment'],
    ['src/spa/+screens/CardManagement/cardDetails/probe.ts', '@features/CardManagement/addcard/x'],
    ['src/spa/+screens/CardManagement/cardDetails/probe.ts', './makeTopUp/x'],
    ['src/spa/+screens/CardManagement/probe.spec.ts', '@features/cardPayment/testing/harness'],
  ])('lets %s import %s', async (file, from) => {
    expect(await refusals(file, from)).toEqual([]);
  });

  it('refuses a feature its own index.ts', async () => {
    // Going through its own index would make a file import a module that may import it back, which
    // is how a load-time circle starts.
    expect(await refusals('src/spa/+screens/benefits/hub/probe.ts', '@features/benefits')).toEqual([
      expect.stringContaining('imports its own files directly'),
    ]);
  });

  it('keeps the card-payment area free of every feature, index or not', async () => {
    expect(
      await refusals('src/spa/+screens/cardPayment/probe.ts', '@features/CardManagement'),
    ).toEqual([expect.stringContaining('beside the features')]);
    // A relative import inside the area passes, so the ban covers other features and not its own
    // files.
    expect(await refusals('src/spa/+screens/cardPayment/probe.ts', './payment-forms')).toEqual([]);
  });

  it.each([
    ['@features/CardManagement/addcard/add-card-data.service', 1],
    ['@features/CardManagement/addcard/addCardNumber/addCardNumber.page', 0],
    ['@features/CardManagement', 0],
  ])('lets src/app take page files and an index only: %s', async (from, refused) => {
    // The number is the count of messages expected: the `.service` file gives one, the `.page`
    // file and the bare feature name give none.
    expect(await refusals('src/app/pages/probe.ts', from, 'import()')).toHaveLength(refused);
  });
});

describe('imports name other folders by alias', () => {
  // The last row starts with `./` yet still climbs: from `src/app` it goes into `pages`, back up
  // to `src`, then down to `src/spa/shared/nav.service`. The spec row shows that tests get no
  // exemption here.
  it.each([
    ['src/spa/+screens/welcome/probe.ts', '../login/login.page'],
    ['src/spa/framework/login/probe.ts', '../../models/api-reply'],
    ['src/spa/shared/probe.spec.ts', '../framework/money'],
    ['src/app/probe.ts', './pages/../../spa/shared/nav.service'],
  ])('refuses %s importing %s', async (file, from) => {
    expect(await refusals(file, from)).toEqual([expect.stringContaining('through its alias')]);
  });

  it.each([
    ['src/spa/+screens/welcome/probe.ts', './welcome.constants'],
    ['src/spa/shared/probe.ts', './components/back-header/back-header.component'],
  ])('lets %s import %s', async (file, from) => {
    expect(await refusals(file, from)).toEqual([]);
  });
});

describe('every form of import', () => {
  // `Object.keys` is typed as `string[]`, hence the cast. A form added to `FORMS` joins the three
  // checks below by itself.
  const forms = Object.keys(FORMS) as Form[];

  it.each(forms)('holds the layers in a %s', async (form) => {
    expect(await refusals('src/spa/shared/probe.ts', '@features/welcome', form)).toEqual([
      expect.stringContaining('Imports point down the layers'),
    ]);
  });

  it.each(forms)("holds another feature's files in a %s", async (form) => {
    expect(
      await refusals('src/spa/+screens/welcome/probe.ts', '@features/login/login.page', form),
    ).toEqual([expect.stringContaining('its index.ts')]);
  });

  it.each(forms)('refuses a climbing path in a %s', async (form) => {
    expect(await refusals('src/spa/+screens/welcome/probe.ts', '../login/x', form)).toEqual([
      expect.stringContaining('through its alias'),
    ]);
  });

  it('refuses the whole Ionic index, except for types', async () => {
    const file = 'src/spa/+screens/welcome/probe.ts';
    // These three forms load the module at run time, so they would bring in the index itself.
    for (const form of ['declaration', 're-export', 'import()'] as const) {
      expect(await refusals(file, '@ionic/angular', form)).toEqual([
        expect.stringContaining('per-item entry'),
      ]);
    }
    // Type-only forms are erased when compiled and load nothing.
    expect(await refusals(file, '@ionic/angular', 'type declaration')).toEqual([]);
    expect(await refusals(file, '@ionic/angular', "import('…').Type")).toEqual([]);
  });

  it('keeps test helpers out of the app', async () => {
    expect(await refusals('src/spa/shared/probe.ts', '@testing/page-fakes')).toEqual([
      expect.stringContaining('for tests'),
    ]);
    // The same module passes once the importing path ends in `.spec.ts`.
    expect(await refusals('src/spa/shared/probe.spec.ts', '@testing/page-fakes')).toEqual([]);
  });
});
