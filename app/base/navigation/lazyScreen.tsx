import React, {Suspense, useState, type ComponentType} from 'react';
import type {ScreenComponent, ScreenOptions, ScreenProps} from './types';

// Every lazy screen made so far, with the step that loads its module.
const loaders = new Map<ScreenComponent, () => Promise<ScreenComponent>>();

// A stack screen whose module is loaded when it is first drawn, not at start-up:
// the browser build fetches its own chunk then, and Metro evaluates the module
// only when the import is asked for. The options stay with the route table, so
// the card knows them before the module is there.
export function lazyScreen(loader: () => Promise<ScreenComponent>, options: ScreenOptions = {}): ScreenComponent {
  let loaded: ScreenComponent | null = null;
  let pending: Promise<ScreenComponent> | null = null;
  const load = () =>
    (pending ??= loader().then(
      Screen => (loaded = Screen),
      error => {
        // a module that failed to arrive is asked for again when the screen is retried
        pending = null;
        waiting = lazyLoaded();
        throw error;
      },
    ));
  const lazyLoaded = () => React.lazy<ComponentType<ScreenProps>>(() => load().then(Screen => ({default: Screen})));
  let waiting = lazyLoaded();

  function LazyScreen(props: ScreenProps) {
    // Fixed for the card's life, so the screen is not rebuilt when its module arrives.
    const [Screen] = useState<ComponentType<ScreenProps>>(() => loaded ?? waiting);
    return (
      <Suspense fallback={null}>
        <Screen {...props} />
      </Suspense>
    );
  }
  LazyScreen.navigationOptions = options;
  loaders.set(LazyScreen, load);
  return LazyScreen;
}

// The screen a route draws: the module behind a lazy one, loaded if need be.
export function loadScreen(Screen: ScreenComponent): Promise<ScreenComponent> {
  return loaders.get(Screen)?.() ?? Promise.resolve(Screen);
}

// Loads every lazy screen made so far, so that tests draw screens without waiting.
export function preloadScreens(): Promise<void> {
  return Promise.all([...loaders.values()].map(load => load())).then(() => undefined);
}
