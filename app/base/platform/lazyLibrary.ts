// Several native libraries are turbo modules that throw at import when their
// native side is missing, so each is loaded on first use; without it the loader
// answers null and the layer degrades. (`require` stays at the call site: the
// bundler needs its name spelled out.)
export function lazyLibrary<T>(load: () => T): () => T | null {
  let library: T | null | undefined;
  return () => {
    if (library === undefined) {
      try {
        library = load();
      } catch {
        library = null;
      }
    }
    return library;
  };
}
