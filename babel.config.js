module.exports = {
  presets: ['module:@react-native/babel-preset'],
  // htmlparser2 ships `export * as` in its ESM build
  plugins: [
    '@babel/plugin-transform-export-namespace-from',
    './scripts/babel-plugin-build-settings',
    './scripts/babel-plugin-valibot-used',
  ],
  // Metro and Vite take import() as it is; Jest's CommonJS modules need it as a deferred require.
  env: {test: {plugins: ['@babel/plugin-transform-dynamic-import']}},
};
