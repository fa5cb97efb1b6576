// react-native-web ships no types of its own; only the svg stub re-exports it.
declare module 'react-native-web';
