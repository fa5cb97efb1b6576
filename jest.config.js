const esmPackages = [
  '((jest-)?react-native|@react-native(-community)?)',
  '@react-native-async-storage',
  'react-native-orientation-director',
  'react-redux',
  '@reduxjs/toolkit',
  'immer',
  'redux',
  'reselect',
  '@noble',
  'nanoid',
  'htmlparser2',
  'domhandler',
  'domutils',
  'domelementtype',
  'dom-serializer',
  'entities',
];

module.exports = {
  preset: '@react-native/jest-preset',
  // The browser build takes the Android branches, so the tests do too.
  haste: {defaultPlatform: 'android', platforms: ['android', 'ios', 'native']},
  setupFiles: ['<rootDir>/jest/setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/jest/preloadScreens.ts', '<rootDir>/jest/resetShared.ts'],
  // the first test of a file pays for transforming React Native on a cold cache
  testTimeout: 30000,
  testMatch: [
    '<rootDir>/app/**/*.test.(ts|tsx)',
    '<rootDir>/scripts/**/*.test.(js|ts)',
    '<rootDir>/web/**/*.test.ts',
    '<rootDir>/jest/**/*.test.ts',
    '<rootDir>/sample-backend/**/*.test.ts',
  ],
  transformIgnorePatterns: [`node_modules/(?!(${esmPackages.join('|')})/)`],
  transform: {
    '\\.(ttf|otf)$': require.resolve('@react-native/jest-preset/jest/assetFileTransformer.js'),
  },
  moduleFileExtensions: ['ts', 'tsx', 'js', 'jsx', 'json'],
};
