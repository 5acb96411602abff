// @ts-check
const eslint = require('@eslint/js');
const tseslint = require('typescript-eslint');
const angular = require('angular-eslint');

// Ionic pieces come from their own entries.
const IONIC_INDEX = {
  name: '@ionic/angular',
  allowTypeImports: true,
  message: 'Import from the per-item entry, e.g. @ionic/angular/ion-nav.',
};

// Layers, bottom up; each imports only from its own layer and the ones below. Folder names are
// unique in src/, so a relative import that names a higher layer's folder climbs into it.
// Features may import each other. Tests and testing/ helpers may import anything.
const LAYERS = [
  { files: ['src/native/**/*.ts', 'src/spa/models/**/*.ts'], folder: null },
  { files: ['src/spa/framework/**/*.ts'], folder: 'framework' },
  { files: ['src/spa/shared/**/*.ts'], folder: 'shared' },
  { files: ['src/libs/**/*.ts'], folder: 'libs' },
  { files: ['src/spa/+screens/**/*.ts'], folder: '+screens' },
  { files: ['src/app/**/*.ts', 'src/*.ts'], folder: 'app' },
];
const LAYER_ORDER = 'native & spa/models < spa/framework < spa/shared < libs < spa/+screens < app';
const TEST_FILES = ['**/*.spec.ts', '**/testing/**', '**/*.testing.ts'];

function importsOf(folder) {
  const escaped = folder.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  return {
    regex: `^\\.{1,2}/(.*/)?${escaped}(/|$)`,
    caseSensitive: true,
    message: `Imports point down the layers (${LAYER_ORDER}): ${folder} is above this file.`,
  };
}

function layerRule(above) {
  return {
    '@typescript-eslint/no-restricted-imports': [
      'error',
      { paths: [IONIC_INDEX], patterns: above.map(importsOf) },
    ],
  };
}

function layerBlocks() {
  const folders = LAYERS.map((layer) => layer.folder).filter((folder) => folder !== null);
  return LAYERS.map((layer, index) => ({
    files: layer.files,
    ignores: TEST_FILES,
    rules: layerRule(folders.slice(index)),
  }));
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
  {
    // Through the package index every Ionic component any page uses lands in the start-up
    // bundle or in the chunk of every page.
    files: ['src/**/*.ts'],
    ignores: ['**/*.spec.ts', '**/testing/**'],
    rules: {
      '@typescript-eslint/no-restricted-imports': ['error', { paths: [IONIC_INDEX] }],
    },
  },
  ...layerBlocks(),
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
    files: ['**/*.html'],
    extends: [...angular.configs.templateRecommended, ...angular.configs.templateAccessibility],
    rules: {},
  },
);
