import {useEffect, useState} from 'react';
import {addAppEventListener, type AppEventListener, type AppEventName} from '../config/AppEvents';

// Anything that can be let go: a subscription (app state, back key, emitter) or a stop step.
export type Releasable = {remove(): void} | (() => void);

export type Owner = {
  // Each start gives back a step that releases that one resource early.
  later(ms: number, step: () => void): () => void;
  every(ms: number, step: () => void): () => void;
  listen<N extends AppEventName>(name: N, listener: AppEventListener<N>): () => void;
  add(resource: Releasable): () => void;
  // Settles as the promise does while the owner lives; an answer after stop is dropped.
  track<T>(promise: Promise<T>): Promise<T>;
  stop(): void;
  readonly alive: boolean;
};

const release = (resource: Releasable) => (typeof resource === 'function' ? resource() : resource.remove());

const nothing = () => {};

// What a component starts, it owns: timers, listeners and answers end with it. A
// stopped owner starts nothing new, and a resource handed to it then is let go at once.
export function owner(): Owner {
  const held = new Set<() => void>();
  let alive = true;

  function hold(releaseOnce: () => void): () => void {
    let released = false;
    const releaseHeld = () => {
      if (!released) {
        released = true;
        held.delete(releaseHeld);
        releaseOnce();
      }
    };
    held.add(releaseHeld);
    return releaseHeld;
  }

  const self: Owner = {
    later(ms, step) {
      if (!alive) {
        return nothing;
      }
      const cancel = hold(() => clearTimeout(timer));
      const timer = setTimeout(() => {
        cancel();
        step();
      }, ms);
      return cancel;
    },
    every(ms, step) {
      if (!alive) {
        return nothing;
      }
      const timer = setInterval(step, ms);
      return hold(() => clearInterval(timer));
    },
    listen(name, listener) {
      return alive ? self.add(addAppEventListener(name, listener)) : nothing;
    },
    add(resource) {
      if (!alive) {
        release(resource);
        return nothing;
      }
      return hold(() => release(resource));
    },
    track<T>(promise: Promise<T>): Promise<T> {
      return new Promise<T>((resolve, reject) => {
        promise.then(
          value => alive && resolve(value),
          reason => alive && reject(reason),
        );
      });
    },
    stop() {
      alive = false;
      [...held].forEach(releaseHeld => releaseHeld());
    },
    get alive() {
      return alive;
    },
  };
  return self;
}

// The owner of a function component, stopped on unmount. React may take a
// component's effects down and run them again (a hidden Activity shown again);
// they then start on a fresh owner behind the same handle.
export function useOwner(): Owner {
  const [lifetime] = useState(() => {
    let current = owner();
    const handle: Owner = {
      later: (ms, step) => current.later(ms, step),
      every: (ms, step) => current.every(ms, step),
      listen: (name, listener) => current.listen(name, listener),
      add: resource => current.add(resource),
      track: promise => current.track(promise),
      stop: () => current.stop(),
      get alive() {
        return current.alive;
      },
    };
    const renew = () => {
      if (!current.alive) {
        current = owner();
      }
    };
    return {handle, renew};
  });
  useEffect(() => {
    lifetime.renew();
    return lifetime.handle.stop;
  }, [lifetime]);
  return lifetime.handle;
}
