module.exports = {
  presets: ['module:@react-native/babel-preset'],
  // htmlparser2 ships `export * as` in its ESM build
  plugins: ['@babel/plugin-transform-export-namespace-from', './scripts/babel-plugin-build-settings'],
};
