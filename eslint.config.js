/*
 * Builds the ESLint configuration that holds the source tree to its layering: which folders may
 * import which, and where browser globals and vendor SDKs may be used. The lists at the top are
 * turned into rule options, and the exported entries apply them by file pattern. When several
 * entries match a file and set the same rule, the later one replaces the earlier options instead
 * of adding to them, so the order of the entries matters.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import importX from 'eslint-plugin-import-x';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';

// The browser and its host are reached only through the facilities of src/platform/, so every other layer runs
// unchanged under tests and inside the native app's web view.
const platformOnlyGlobals = [
  'window',
  'self',
  'globalThis',
  'document',
  'localStorage',
  'sessionStorage',
  'indexedDB',
  'navigator',
  'location',
  'history',
  'screen',
  'matchMedia',
  'getComputedStyle',
  'requestAnimationFrame',
  'cancelAnimationFrame',
  'fetch',
  'XMLHttpRequest',
].map((name) => ({ name, message: `Reach ${name} through a facility in src/platform/.` }));

const vendorSdks = {
  patterns: [
    {
      group: [
        '@capacitor/*',
        '@capacitor-community/*',
        'firebase',
        'firebase/*',
        '@firebase/*',
        'mixpanel-browser',
        'html-to-image',
      ],
      message: 'Vendor SDKs sit behind a facility in src/platform/.',
    },
  ],
};

// Each layer builds on the ones before it and never imports one after it; the feature folders sit on top.
const LAYERS = ['platform', 'shell', 'weather', 'display', 'kit'];
/**
 * Unlike the layers, these have no order: no zone keeps one feature from importing another, though
 * import-x/no-cycle still refuses a circle between them.
 */
const FEATURES = ['home', 'flow', 'places', 'outfit', 'ads'];
/**
 * For 'weather', at index 2, the slice leaves display and kit, so src/weather may import neither
 * those nor any feature. For 'kit', the last layer, the slice is empty and only the features are
 * barred. A new layer therefore has to be inserted at its right place in LAYERS.
 */
const layerZones = [
  ...LAYERS.map((layer, index) => ({
    target: `./src/${layer}`,
    from: [...LAYERS.slice(index + 1), ...FEATURES].map((above) => `./src/${above}`),
    message: `${layer} is below these layers; declare an interface in ${layer} that the layer above implements.`,
  })),
  {
    target: [...LAYERS, ...FEATURES, 'test'].map((folder) => `./src/${folder}`),
    from: './src/app',
    message: 'src/app is the composition root: only main.tsx imports it.',
  },
];
/**
 * Its target is the whole of src, test files included, so the entry using it has to ignore those.
 * That entry also repeats layerZones, because its options replace the ones set just before.
 */
const testHelperZone = {
  target: './src',
  from: './src/test',
  message: 'Test helpers stay out of the product.',
};

/**
 * The entry that turns no-restricted-globals off has to stay after the one that turns it on; moved
 * above it, src/platform and the tests would be refused the globals again.
 */
export default tseslint.config(
  { ignores: ['dist/**', 'dist-gallery/**', 'dist-bench/**', 'node_modules/**', 'public/**', 'test-results/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    plugins: { 'import-x': importX },
    settings: {
      'import-x/resolver-next': [
        createTypeScriptImportResolver({
          project: ['tsconfig.app.json', 'tsconfig.node.json'],
          noWarnOnMultipleProjects: true,
        }),
      ],
    },
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/consistent-type-imports': 'error',
      'import-x/no-cycle': ['error', { ignoreExternal: true }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    languageOptions: { globals: globals.browser },
    rules: {
      ...reactHooks.configs.recommended.rules,
      'no-restricted-globals': ['error', ...platformOnlyGlobals],
    },
  },
  {
    files: ['gallery/**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    languageOptions: { globals: globals.browser },
    rules: reactHooks.configs.recommended.rules,
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**'],
    rules: { 'no-restricted-imports': ['error', vendorSdks] },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: { 'import-x/no-restricted-paths': ['error', { zones: layerZones }] },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/test/**', 'src/**/*.test.{ts,tsx}'],
    rules: { 'import-x/no-restricted-paths': ['error', { zones: [...layerZones, testHelperZone] }] },
  },
  {
    files: ['src/platform/**', 'src/main.tsx', 'src/test/**', 'src/**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-globals': 'off' },
  },
  {
    files: ['standin/**', 'scripts/**', 'e2e/**', 'bench/**', '*.config.{js,ts}'],
    languageOptions: { globals: { ...globals.node } },
  },
);
