// @ts-check
const eslint = require('@eslint/js');
const tseslint = require('typescript-eslint');
const angular = require('angular-eslint');
const { readdirSync } = require('node:fs');
const { join } = require('node:path');
const checkFile = require('eslint-plugin-check-file');
const importsPlugin = require('./scripts/lint-imports');

const IMPORT_RULE = 'imports/refused-modules';

// Ionic pieces come from their own entries: through the package index every Ionic component any
// page uses lands in the start-up bundle or in the chunk of every page.
const IONIC_INDEX = {
  regex: '^@ionic/angular$',
  allowTypeImports: true,
  message: 'Import from the per-item entry, e.g. @ionic/angular/ion-nav.',
};

// A file reaches its own folder and the folders below it by './'; everything else by its alias
// (tsconfig.paths.json).
const CLIMBING = {
  regex: '(^|/)\\.\\.(/|$)',
  message:
    'Reach another folder through its alias (@framework/…, @features/…); ./ stays for this folder and its children.',
};

const TEST_HELPERS = {
  regex: '^@testing(/|$)',
  message: 'Test helpers are for tests.',
};

// Layers, bottom up; each imports only from its own layer and the ones below. Tests and testing/
// helpers may import from any layer.
const FEATURES_DIR = 'src/spa/+screens';
const LAYERS = [
  { files: ['src/native/**/*.ts', 'src/spa/models/**/*.ts'], aliases: ['@native', '@models'] },
  { files: ['src/spa/framework/**/*.ts'], aliases: ['@framework'] },
  { files: ['src/spa/state/**/*.ts'], aliases: ['@state'] },
  { files: ['src/spa/shared/**/*.ts'], aliases: ['@shared'] },
  { files: ['src/libs/**/*.ts'], aliases: ['@libs'] },
  { files: [`${FEATURES_DIR}/**/*.ts`], aliases: ['@features'] },
  { files: ['src/app/**/*.ts', 'src/*.ts'], aliases: ['@app'] },
];
const LAYER_ORDER = 'native & models < framework < state < shared < libs < features < app';
const TEST_FILES = ['**/*.spec.ts', '**/testing/**', '**/*.testing.ts'];

const FEATURES = readdirSync(join(__dirname, FEATURES_DIR), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);
// Areas beside the features that the features use, and that use none of them.
const STANDALONE_AREAS = ['cardPayment'];

function escaped(text) {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

function layerRefusals(above) {
  return above.map((alias) => ({
    regex: `^${escaped(alias)}(/|$)`,
    message: `Imports point down the layers (${LAYER_ORDER}): ${alias} is above this file.`,
  }));
}

/** A feature reaches another only through its index.ts, and its own files only directly. */
function featureRefusals(feature) {
  const own = escaped(feature);
  const refusals = [
    {
      regex: `^@features/(?!${own}/)[^/]+/`,
      message:
        "Another feature's files are its own: import what it shares from its index.ts (@features/<name>).",
    },
    {
      regex: `^@features/${own}$`,
      message: 'A feature imports its own files directly; its index.ts is for the others.',
    },
  ];
  if (STANDALONE_AREAS.includes(feature)) {
    refusals.push({
      regex: `^@features/(?!${own}(/|$))`,
      message: 'This area sits beside the features: they use it, it uses none of them.',
    });
  }
  return refusals;
}

// The page table names each page's file in its lazy import(); of a feature the app takes nothing
// else but its index.ts.
const APP_REFUSALS = [
  {
    regex: '^@features/[^/]+/(?!.*\\.page$)',
    message:
      "src/app takes a feature's page files (the page table's loaders) and its index.ts only.",
  },
];

function importRule(refuse) {
  return { [IMPORT_RULE]: ['error', { refuse: [CLIMBING, IONIC_INDEX, TEST_HELPERS, ...refuse] }] };
}

/** The blocks of one layer; the features get one block each, to tell their own files apart. */
function blocksOfLayer(layer, above) {
  const refusals = layerRefusals(above);
  if (layer.aliases.includes('@features')) {
    return FEATURES.map((feature) => ({
      files: [`${FEATURES_DIR}/${feature}/**/*.ts`],
      ignores: TEST_FILES,
      rules: importRule([...refusals, ...featureRefusals(feature)]),
    }));
  }
  const own = layer.aliases.includes('@app') ? APP_REFUSALS : [];
  return [{ files: layer.files, ignores: TEST_FILES, rules: importRule([...refusals, ...own]) }];
}

// A later block replaces an earlier one's options for the same rule, so each lists all it refuses.
function importBlocks() {
  const aliases = LAYERS.map((layer) => layer.aliases);
  return [
    {
      // Tests too name other folders by their aliases.
      files: ['src/**/*.ts'],
      plugins: { imports: importsPlugin },
      rules: { [IMPORT_RULE]: ['error', { refuse: [CLIMBING] }] },
    },
    { files: ['src/**/*.ts'], ignores: TEST_FILES, rules: importRule([]) },
    ...LAYERS.flatMap((layer, index) => blocksOfLayer(layer, aliases.slice(index + 1).flat())),
  ];
}

module.exports = tseslint.config(
  {
    files: ['**/*.ts'],
    extends: [
      eslint.configs.recommended,
      ...tseslint.configs.recommended,
      ...angular.configs.tsRecommended,
    ],
    processor: angular.processInlineTemplates,
    rules: {
      '@angular-eslint/directive-selector': ['error', { type: 'attribute', style: 'camelCase' }],
      '@angular-eslint/component-selector': [
        'error',
        { type: 'element', prefix: ['app', 'page', 'zep'], style: 'kebab-case' },
      ],
      '@angular-eslint/component-class-suffix': [
        'error',
        { suffixes: ['Page', 'Component', 'App', 'Form'] },
      ],
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
    },
  },
  ...importBlocks(),
  {
    files: ['src/**/*.ts'],
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: __dirname },
    },
  },
  {
    // The node side has no tsconfig of its own at the root: name the ones that hold its files.
    files: ['test-platform/**/*.ts', 'scripts/**/*.ts', 'e2e/**/*.ts', '*.ts'],
    languageOptions: {
      parserOptions: {
        project: ['./test-platform/tsconfig.json', './scripts/tsconfig.json'],
        tsconfigRootDir: __dirname,
      },
    },
  },
  {
    // A promise nobody awaits or catches is a failure nobody hears of.
    files: ['src/**/*.ts', 'test-platform/**/*.ts', 'scripts/**/*.ts', 'e2e/**/*.ts', '*.ts'],
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
    },
  },
  {
    // Page files take the names of their pages (`addCardNumber.page.ts`); every other file is
    // kebab-case. The middle parts (`.service`, `.spec`) are not names.
    files: ['**/*.ts', '**/*.html'],
    ignores: ['**/*.page.*'],
    plugins: { 'check-file': checkFile },
    rules: {
      'check-file/filename-naming-convention': [
        'error',
        { '**/*.{ts,html}': 'KEBAB_CASE' },
        { ignoreMiddleExtensions: true },
      ],
    },
  },
  {
    files: ['**/*.html'],
    extends: [...angular.configs.templateRecommended, ...angular.configs.templateAccessibility],
    rules: {},
  },
);
