// The app's own fonts, linked into the native projects by `npx react-native-asset`.
module.exports = {
  assets: ['./app/base/fonts/'],
};
