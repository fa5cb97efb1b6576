// react-native-svg asks React Native's module registry for its native helpers
// when it loads; the browser has none, and react-native-web has no registry, so
// its imports of react-native get this: react-native-web plus an empty registry.
export * from 'react-native-web';

export const TurboModuleRegistry = {
  get: (_name: string): null => null,
  getEnforcing: (_name: string): Record<string, never> => ({}),
};
