module.exports = {
  root: true,
  extends: '@react-native',
  rules: {
    'no-restricted-imports': [
      'error',
      {
        paths: [
          {
            name: 'react-native',
            importNames: ['Text', 'TextInput'],
            message: 'Use Text and TextInput from app/base/widgets/Text: they keep font scaling off.',
          },
        ],
      },
    ],
    'react-native/no-inline-styles': 'off',
    // the widgets take drawing functions as props (customLeft, dom, listDom), by design
    'react/no-unstable-nested-components': ['warn', {allowAsProps: true}],
    '@typescript-eslint/no-unused-vars': ['error', {ignoreRestSiblings: true, argsIgnorePattern: '^_'}],
  },
  overrides: [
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
