const RAW_TEXT = {
  name: 'react-native',
  importNames: ['Text', 'TextInput'],
  message: 'Use Text and TextInput from app/base/widgets/Text: they keep font scaling off.',
};
const NATIVE_NAMES = ['NativeModules', 'TurboModuleRegistry', 'requireNativeComponent'];
const NATIVE_MESSAGE = 'Native modules are reached through one module of app/base/platform/.';
const NATIVE_MODULES = {group: ['react-native'], importNames: NATIVE_NAMES, message: NATIVE_MESSAGE};
const API_CLIENT = {
  group: ['**/api/ApiClient'],
  message: 'Call the backend through an endpoint function of a *Api.ts module (app/base/api/request.ts).',
};
const CLIENT_FACTORY = {
  group: ['**/api/createApiClient'],
  importNames: ['createApiClient'],
  message: 'The app has one API client (app/base/api/ApiClient.ts); call it through an endpoint function.',
};
// Each place lifts only its own restriction; a file matched by several overrides takes the last.
const restrictedImports = patterns => ['error', {paths: [RAW_TEXT], patterns}];
// The same native names reached through require('react-native'), read or destructured.
const native = NATIVE_NAMES.join('|');
const NATIVE_REQUIRES = [
  'error',
  {
    selector: `MemberExpression[object.callee.name='require'][object.arguments.0.value='react-native'][property.name=/^(${native})$/]`,
    message: NATIVE_MESSAGE,
  },
  {
    selector: `VariableDeclarator[init.callee.name='require'][init.arguments.0.value='react-native'] > ObjectPattern > Property[key.name=/^(${native})$/]`,
    message: NATIVE_MESSAGE,
  },
];

module.exports = {
  root: true,
  extends: '@react-native',
  rules: {
    'no-restricted-imports': restrictedImports([NATIVE_MODULES, API_CLIENT, CLIENT_FACTORY]),
    'no-restricted-syntax': NATIVE_REQUIRES,
    'react-native/no-inline-styles': 'off',
    // the widgets take drawing functions as props (customLeft, dom, listDom), by design
    'react/no-unstable-nested-components': ['warn', {allowAsProps: true}],
    '@typescript-eslint/no-unused-vars': ['error', {ignoreRestSiblings: true, argsIgnorePattern: '^_'}],
  },
  overrides: [
    {files: ['**/*Api.ts'], rules: {'no-restricted-imports': restrictedImports([NATIVE_MODULES, CLIENT_FACTORY])}},
    {files: ['app/base/api/**'], rules: {'no-restricted-imports': restrictedImports([NATIVE_MODULES])}},
    {
      files: ['app/base/platform/**'],
      rules: {'no-restricted-imports': restrictedImports([API_CLIENT, CLIENT_FACTORY]), 'no-restricted-syntax': 'off'},
    },
    // the benchmark measures the client itself
    {files: ['scripts/**'], rules: {'no-restricted-imports': restrictedImports([NATIVE_MODULES, API_CLIENT])}},
    {
      files: ['**/*.test.ts', '**/*.test.tsx', 'jest/**'],
      rules: {'no-restricted-imports': restrictedImports([]), 'no-restricted-syntax': 'off'},
    },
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
