// @ts-check
const eslint = require('@eslint/js');
const tseslint = require('typescript-eslint');
const angular = require('angular-eslint');
/**
 * Used twice below: as the plugin registered under the import-x prefix that the rule names carry,
 * and for its node resolver. The path and cycle rules work on resolved files, so an import the
 * resolver can't follow passes them unchecked.
 */
const importX = require('eslint-plugin-import-x');

/**
 * The layers of the app, top first. A file may import from its own layer and the layers below it,
 * never from one above: a lower layer that must tell a higher one about a change publishes it.
 * The build settings (src/environments) are outside the layers: every layer may read them.
 */
const app = 'src/app';
/**
 * The order is the rule: a layer's position alone decides what it may import, so moving an entry
 * changes the zones derived from it. The nine feature folders form one layer, so no zone stops
 * them from importing each other. A new folder under src/app has to be added to an entry, or it
 * falls under no layer zone. Each name is also used in the error text.
 */
const layers = [
  { name: 'the composition root', files: [`${app}/*.ts`, 'src/*.ts'] },
  { name: 'the e2e test pages', files: [`${app}/testing/**`] },
  {
    name: 'the features',
    files: ['counter', 'events', 'insights', 'notifications', 'milestones', 'dates', 'settings', 'support', 'info'].map(
      (folder) => `${app}/${folder}/**`,
    ),
  },
  // What two features share (the share texts and share-or-copy) sits below them both.
  { name: 'sharing', files: [`${app}/sharing/**`] },
  { name: 'the shell', files: [`${app}/shell/**`] },
  { name: 'ui', files: [`${app}/ui/**`] },
  { name: 'core', files: [`${app}/core/**`] },
  { name: 'platform', files: [`${app}/platform/**`] },
];

/**
 * Pairs every layer with each layer before it, one zone per pair. The first layer gets an empty
 * slice and so no zone: it may import anything below. Sharing, at index 3, gets three zones,
 * against the root, the test pages and the features; the eight layers give 0 + 1 + … + 7 = 28
 * zones.
 */
const layerZones = layers.flatMap((layer, index) =>
  layers.slice(0, index).map((higher) => ({
    target: layer.files,
    from: higher.files,
    message: `${layer.name} must not import from ${higher.name}, which is above it; publish the change instead.`,
  })),
);

const importZones = [
  ...layerZones,
  {
    // Only specs use the unit tests' platform.
    target: [
      'src/!(*.spec).ts',
      `${app}/!(*.spec).ts`,
      `${app}/!(platform)/**/!(*.spec).ts`,
      `${app}/platform/!(*.spec).ts`,
      `${app}/platform/!(testing)/**/!(*.spec).ts`,
    ],
    from: `${app}/platform/testing/**`,
    message: 'the unit tests’ fakes are for specs only.',
  },
];

// A file gets every entry whose globs match it, and a later entry wins where two set the same
// option; hence the ECMAScript 5 entry comes after the general one for scripts. The first entry
// must hold nothing but ignores: with another key beside it, the list would apply to that entry
// alone instead of to all. The inline template processor hands component templates on as HTML
// files, which brings them under the template rules of the HTML entry.
module.exports = tseslint.config(
  {
    ignores: [
      'dist/',
      'out-tsc/',
      '.angular/',
      'node_modules/',
      'android/',
      'ios/',
      'playwright-report/',
      'test-results/',
      '.cache/',
    ],
  },
  {
    files: ['**/*.ts'],
    extends: [eslint.configs.recommended, ...tseslint.configs.recommended, ...angular.configs.tsRecommended],
    processor: angular.processInlineTemplates,
    rules: {
      '@angular-eslint/directive-selector': ['error', { type: 'attribute', prefix: ['app', 'zv'], style: 'camelCase' }],
      '@angular-eslint/component-selector': ['error', { type: 'element', prefix: ['app', 'zv'], style: 'kebab-case' }],
      '@angular-eslint/prefer-on-push-component-change-detection': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['src/**/*.ts'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/extensions': ['.ts', '.js', '.mjs'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts'] },
      'import-x/resolver-next': [importX.createNodeResolver({ extensions: ['.ts', '.js', '.mjs', '.json'] })],
    },
    rules: {
      'import-x/no-cycle': ['error', { ignoreExternal: true }],
      'import-x/no-restricted-paths': ['error', { zones: importZones }],
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@ionic/angular/standalone',
              message:
                'Import each Ionic component from its own module (@ionic/angular/standalone/directives/toggle, …/overlays/modal, …) so that it loads with the page that uses it; see the README.',
            },
            { name: '@ionic/angular', message: 'The app uses Ionic’s standalone components, one module each.' },
            {
              name: '@ionic/angular/standalone/directives/proxies',
              importNames: ['IonApp', 'IonContent'],
              message:
                'The root view and every page use these: take them from src/app/ui/ionic/, so that the module of Ionic’s other plain components stays out of the first download.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['**/*.html'],
    extends: [...angular.configs.templateRecommended, ...angular.configs.templateAccessibility],
    rules: {},
  },
  {
    files: ['**/*.mjs', '**/*.js', '**/*.cjs'],
    languageOptions: { globals: { process: 'readonly', console: 'readonly', URL: 'readonly' } },
  },
  {
    files: ['**/*.cjs'],
    languageOptions: { sourceType: 'commonjs', globals: { require: 'readonly', module: 'writable' } },
  },
  {
    // The unsupported web-view page runs where the app cannot: its script must parse as ECMAScript 5.
    files: ['src/app/info/unsupported/*.js'],
    extends: [eslint.configs.recommended],
    languageOptions: {
      ecmaVersion: 5,
      sourceType: 'script',
      globals: { document: 'readonly', navigator: 'readonly' },
    },
  },
);
