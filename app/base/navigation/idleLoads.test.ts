/*
 * Checks that loadInTurn runs its loaders one after another, each behind its own wait, and carries
 * on when one rejects. The wait is passed in, so neither the request counter nor the platform's
 * idle callback plays a part. The tests release the waits by hand and read the order of events
 * from one log.
 */
import {loadInTurn} from './idleLoads';

// Idle moments the test hands out one at a time, with a log of what ran when.
function setup() {
  const log: string[] = [];
  const moments: (() => void)[] = [];
  const waitIdle = () =>
    new Promise<void>(resolve => {
      log.push('waits');
      moments.push(resolve);
    });
  const load =
    (name: string, fails = false) =>
    () => {
      log.push(name);
      return fails ? Promise.reject(new Error(name)) : Promise.resolve();
    };
  const idleNow = async () => {
    // Ends the oldest wait. Promise continuations run before setImmediate fires, so on return the
    // released load has run and the next wait, if any, is logged.
    moments.shift()?.();
    await new Promise(resolve => setImmediate(resolve));
  };
  return {log, waitIdle, load, idleNow};
}

describe('loadInTurn', () => {
  it('loads nothing before the app is idle, then one module per idle moment, in order', async () => {
    const {log, waitIdle, load, idleNow} = setup();
    const done = jest.fn();
    loadInTurn([load('a'), load('b'), load('c')], waitIdle).then(done);
    await new Promise(resolve => setImmediate(resolve));
    expect(log).toEqual(['waits']);
    await idleNow();
    expect(log).toEqual(['waits', 'a', 'waits']);
    await idleNow();
    await idleNow();
    expect(log).toEqual(['waits', 'a', 'waits', 'b', 'waits', 'c']);
    expect(done).toHaveBeenCalled();
  });

  it('goes on past a module that fails to load', async () => {
    const {log, waitIdle, load, idleNow} = setup();
    const done = jest.fn();
    loadInTurn([load('a', true), load('b')], waitIdle).then(done);
    await idleNow();
    await idleNow();
    expect(log).toEqual(['waits', 'a', 'waits', 'b']);
    expect(done).toHaveBeenCalled();
  });
});
