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
// Colours are named in app/base/config/ (AppConstants); a literal colour elsewhere in the app
// stands only where one drawing alone uses it, behind an eslint-disable-next-line that says so.
const COLOUR_MESSAGE =
  'Use a colour name of AppConstants (app/base/config/); a colour one drawing alone uses takes an eslint-disable-next-line saying so.';
const HEX_OR_FUNCTION = '/^(#([0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})|(rgb|hsl)a?\\(.*\\))$/i';
// a plain word where a colour goes ('red', 'white'); 'transparent' and SVG's 'none' are no colour to name
const COLOUR_KEY = '/(colou?r|fill|stroke)$/i';
const COLOUR_WORD = 'Literal[value=/^[a-z]+$/i][value!=/^(transparent|none)$/]';
const COLOUR_LITERALS = [
  `Literal[value=${HEX_OR_FUNCTION}]`,
  `TemplateLiteral[expressions.length=0] > TemplateElement[value.cooked=${HEX_OR_FUNCTION}]`,
  `JSXAttribute[name.name=${COLOUR_KEY}] > ${COLOUR_WORD}`,
  ...['', ' > ConditionalExpression', ' > LogicalExpression'].flatMap(through => [
    `Property[key.name=${COLOUR_KEY}]${through} > ${COLOUR_WORD}`,
    `JSXAttribute[name.name=${COLOUR_KEY}] > JSXExpressionContainer${through} > ${COLOUR_WORD}`,
  ]),
].map(selector => ({selector, message: COLOUR_MESSAGE}));

// app/base/ is the floor every area stands on: it imports no area and not the route table the
// top of the app makes of them (app/routes.tsx). The types of the route parameters it may read.
const AREA = '/^(\\.\\.\\/)+(course|question|member|onboarding|routes|installRoutes|oneTapAway|routeParams)(\\/|$)/';
const AREA_MESSAGE = 'app/base/ imports no area; the top of the app hands it what it needs (app/installRoutes.ts).';
const AREA_IMPORTS = [
  `ImportDeclaration[importKind!='type'][source.value=${AREA}]`,
  `ImportExpression[source.value=${AREA}]`,
  `CallExpression[callee.name='require'][arguments.0.value=${AREA}]`,
].map(selector => ({selector, message: AREA_MESSAGE}));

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
    {files: ['app/**'], rules: {'no-restricted-syntax': [...NATIVE_REQUIRES, ...COLOUR_LITERALS]}},
    {
      files: ['app/base/**'],
      rules: {'no-restricted-syntax': [...NATIVE_REQUIRES, ...COLOUR_LITERALS, ...AREA_IMPORTS]},
    },
    {files: ['app/base/config/**'], rules: {'no-restricted-syntax': [...NATIVE_REQUIRES, ...AREA_IMPORTS]}},
    {files: ['**/*Api.ts'], rules: {'no-restricted-imports': restrictedImports([NATIVE_MODULES, CLIENT_FACTORY])}},
    {files: ['app/base/api/**'], rules: {'no-restricted-imports': restrictedImports([NATIVE_MODULES])}},
    {
      files: ['app/base/platform/**'],
      rules: {
        'no-restricted-imports': restrictedImports([API_CLIENT, CLIENT_FACTORY]),
        'no-restricted-syntax': ['error', ...COLOUR_LITERALS, ...AREA_IMPORTS],
      },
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
