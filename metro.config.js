const path = require('path');
const {getDefaultConfig, mergeConfig} = require('@react-native/metro-config');
const {resolveSlim} = require('./scripts/slim/entries');

const escape = text => text.replace(/[/\\^$*+?.()|[\]{}]/g, '\\$&');
const ownFolders = ['e2e', 'sample-backend', 'web', 'dist', 'build'].map(
  folder => new RegExp(`^${escape(path.join(__dirname, folder))}[/\\\\]`),
);

// The device bundle has no business with the browser entry, the sample backend or build output.
const config = {
  resolver: {
    blockList: ownFolders,
    // some packages come as the one module of theirs the app needs
    resolveRequest: resolveSlim,
  },
};

module.exports = mergeConfig(getDefaultConfig(__dirname), config);
