// The keep-awake library is a turbo module that throws at import when the native
// side is missing, so it is loaded on first use and the switch is a no-op without it.
type Library = typeof import('@sayem314/react-native-keep-awake');

let library: Library | null | undefined;

function load(): Library | null {
  if (library === undefined) {
    try {
      library = require('@sayem314/react-native-keep-awake') as Library;
    } catch {
      library = null;
    }
  }
  return library;
}

export const KeepAwake = {
  activate(): void {
    load()?.activateKeepAwake();
  },
  deactivate(): void {
    load()?.deactivateKeepAwake();
  },
};
