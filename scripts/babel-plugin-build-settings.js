'use strict';
// Replaces the identifier __TAVARO_SETTINGS__ with the build settings as an object
// literal. Babel's env name "production" (a Metro bundle with --dev false) marks a
// release build.
const {resolveBuildSettings} = require('./buildSettings');

module.exports = function buildSettingsPlugin(api) {
  const release = api.env() === 'production';
  const settings = resolveBuildSettings({release});
  const fingerprint = JSON.stringify(settings);
  api.cache.using(() => fingerprint);
  const t = api.types;
  return {
    name: 'tavaro-build-settings',
    visitor: {
      Identifier(path) {
        if (path.node.name !== '__TAVARO_SETTINGS__' || !path.isReferencedIdentifier()) {
          return;
        }
        path.replaceWith(
          t.objectExpression(
            Object.entries(settings).map(([key, value]) => t.objectProperty(t.identifier(key), t.stringLiteral(value))),
          ),
        );
      },
    },
  };
};
