const path = require('path');
const {getDefaultConfig, mergeConfig} = require('@react-native/metro-config');

const escape = text => text.replace(/[/\\^$*+?.()|[\]{}]/g, '\\$&');
const ownFolders = ['e2e', 'sample-backend', 'web', 'dist', 'build'].map(
  folder => new RegExp(`^${escape(path.join(__dirname, folder))}[/\\\\]`),
);

// The device bundle has no business with the browser entry, the sample backend or build output.
const config = {
  resolver: {blockList: ownFolders},
};

module.exports = mergeConfig(getDefaultConfig(__dirname), config);
