/**
 * Extends the React Native preset with import bans that keep text widgets, native modules and the
 * API client behind the app's own wrappers. restrictedImports puts RAW_TEXT into every variant of
 * the rule and adds the pattern bans it is given. An override replaces the whole rule instead of
 * merging with it, so each one has to name the bans it still wants.
 */
const RAW_TEXT = {
  name: 'react-native',
  importNames: ['Text', 'TextInput'],
  message: 'Use Text and TextInput from app/base/widgets/Text: they keep font scaling off.',
};
/**
 * A pattern entry rather than a path entry, so an override can drop it by leaving it out of the
 * list.
 */
const NATIVE_MODULES = {
  group: ['react-native'],
  importNames: ['NativeModules'],
  message: 'Native modules are reached through one module of app/base/platform/.',
};
/**
 * Matched by the end of the import path, so '../../api/ApiClient' is caught from any depth.
 */
const API_CLIENT = {
  group: ['**/api/ApiClient'],
  message: 'Call the backend through an endpoint function of a *Api.ts module (app/base/api/request.ts).',
};
// Each place lifts only its own restriction; a file matched by several overrides takes the last.
const restrictedImports = patterns => ['error', {paths: [RAW_TEXT], patterns}];

module.exports = {
  root: true,
  extends: '@react-native',
  rules: {
    'no-restricted-imports': restrictedImports([NATIVE_MODULES, API_CLIENT]),
    'react-native/no-inline-styles': 'off',
    // the widgets take drawing functions as props (customLeft, dom, listDom), by design
    'react/no-unstable-nested-components': ['warn', {allowAsProps: true}],
    '@typescript-eslint/no-unused-vars': ['error', {ignoreRestSiblings: true, argsIgnorePattern: '^_'}],
  },
  overrides: [
    {files: ['app/base/api/**', '**/*Api.ts'], rules: {'no-restricted-imports': restrictedImports([NATIVE_MODULES])}},
    {files: ['app/base/platform/**'], rules: {'no-restricted-imports': restrictedImports([API_CLIENT])}},
    {files: ['**/*.test.ts', '**/*.test.tsx', 'jest/**'], rules: {'no-restricted-imports': restrictedImports([])}},
    {
      files: [
        'scripts/**/*.{js,mjs}',
        'e2e/**/*.{ts,mjs}',
        '*.config.{js,mjs,mts,ts}',
        'sample-backend/**/*.ts',
        'jest/**/*.ts',
      ],
      env: {node: true},
    },
    {
      files: ['*.mjs', '*.mts'],
      parser: '@typescript-eslint/parser',
      parserOptions: {ecmaVersion: 2022, sourceType: 'module'},
    },
  ],
};
