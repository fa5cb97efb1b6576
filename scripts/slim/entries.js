// Packages whose index carries much the app never uses, or that would come twice: the phone
// bundle takes the one module it needs (metro.config.js). Jest and the type check see the whole
// package; slim.test.js checks that each value the app imports is in the module taken.
const path = require('path');

const root = path.join(__dirname, '..', '..');

const slimEntries = {
  // the parser alone, without the feed reader, DOM utilities and serializer (app/base/utils/parseHtml.ts)
  htmlparser2: path.join(path.dirname(require.resolve('htmlparser2')), 'Parser.js'),
  // the elements the charts draw
  'react-native-svg': path.join(__dirname, 'react-native-svg.js'),
  // what the store uses, without the migrations and the combined-reducers helper
  'redux-persist': path.join(__dirname, 'redux-persist.js'),
  // one copy: the toolkit imports the module build, redux-persist would require the CommonJS one beside it
  redux: path.join(root, 'node_modules', 'redux', 'dist', 'redux.mjs'),
};

// A Metro `resolveRequest`.
function resolveSlim(context, moduleName, platform) {
  return Object.hasOwn(slimEntries, moduleName)
    ? {type: 'sourceFile', filePath: slimEntries[moduleName]}
    : context.resolveRequest(context, moduleName, platform);
}

module.exports = {slimEntries, resolveSlim};
