/*
 * Runs an owner through the life of what it holds: each kind of resource is started, set off and
 * released, by its own handle or by stop. The kinds sit in one table of start and fire steps, so
 * the same four checks cover timers, listeners, subscriptions and stop functions alike. Tracked
 * promises are settled by hand before or after stop, to show which answers still come through. The
 * last block mounts a small component on useOwner and checks that its interval follows the
 * component's effects.
 */
import {act, render} from '@testing-library/react-native';
import React, {Activity, useEffect} from 'react';
import {DeviceEventEmitter} from 'react-native';
import {pressBack} from '../../../jest/backHandlerMock';
import {AppEvents, emitAppEvent} from '../config/AppEvents';
import {backHandler} from '../platform/backHandler';
import {owner, useOwner, type Owner} from './owner';

// The timer rows move the clock by hand, so fake timers must be in place before a test starts one.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Promise callbacks run later than the code that settles the promise; awaiting an empty act lets
 * them run before the test looks at its handler.
 */
const settled = () => act(async () => {});

// Each kind of resource: how an owner starts it, and how the world then sets it off.
type Kind = [string, (owned: Owner, hit: () => void) => () => void, () => void];
/**
 * The start step must return the owner's release handle, because the early-release test calls it
 * directly. One firing must reach a live resource exactly once: 100 ms is both the delay and the
 * interval, so even the interval ticks a single time.
 */
const KINDS: Kind[] = [
  ['a timer', (owned, hit) => owned.later(100, hit), () => jest.advanceTimersByTime(100)],
  ['an interval', (owned, hit) => owned.every(100, hit), () => jest.advanceTimersByTime(100)],
  [
    'an app event listener',
    (owned, hit) => owned.listen(AppEvents.HOME_TAB_LIST_RELOAD_EVENT, hit),
    () => emitAppEvent(AppEvents.HOME_TAB_LIST_RELOAD_EVENT),
  ],
  [
    'a back-key handler',
    (owned, hit) =>
      owned.add(
        backHandler.add(() => {
          hit();
          return true;
        }),
      ),
    () => pressBack(),
  ],
  [
    'an emitter subscription',
    (owned, hit) => owned.add(DeviceEventEmitter.addListener('owner-test', hit)),
    () => DeviceEventEmitter.emit('owner-test'),
  ],
  [
    'a stop function',
    (owned, hit) => {
      // This listener is made outside the owner and so exists even when the owner has already
      // stopped; add then calls the stop function at once, which is what keeps the row quiet in
      // the stopped-owner test.
      const subscription = DeviceEventEmitter.addListener('owner-test', hit);
      return owned.add(() => subscription.remove());
    },
    () => DeviceEventEmitter.emit('owner-test'),
  ],
];

describe('owner', () => {
  it.each(KINDS)('%s runs while its owner lives', (_, start, fire) => {
    const hit = jest.fn();
    const owned = owner();
    start(owned, hit);
    fire();
    expect(hit).toHaveBeenCalledTimes(1);
    owned.stop();
  });

  it.each(KINDS)('%s is released on stop', (_, start, fire) => {
    const hit = jest.fn();
    const owned = owner();
    start(owned, hit);
    owned.stop();
    // The fire step still happens after stop, so a timer left running or a listener left
    // subscribed would show up as a hit.
    fire();
    expect(hit).not.toHaveBeenCalled();
    expect(owned.alive).toBe(false);
  });

  it.each(KINDS)('%s is released early by its own handle, the others stay', (_, start, fire) => {
    const released = jest.fn();
    const kept = jest.fn();
    const owned = owner();
    // The trailing call releases the first resource straight away. Both answer to the same firing,
    // so a release that took down more than its own resource would leave `kept` without its hit.
    start(owned, released)();
    start(owned, kept);
    fire();
    expect(released).not.toHaveBeenCalled();
    expect(kept).toHaveBeenCalledTimes(1);
    owned.stop();
  });

  it.each(KINDS)('a stopped owner starts no new %s', (_, start, fire) => {
    const hit = jest.fn();
    const owned = owner();
    owned.stop();
    // Timers and app event listeners are never started here, while the rows built on add hand over
    // a subscription that already exists and is removed on the spot.
    start(owned, hit);
    fire();
    expect(hit).not.toHaveBeenCalled();
  });

  it('lets a subscription go exactly once, however often it is released', () => {
    const remove = jest.fn();
    const owned = owner();
    const release = owned.add({remove});
    // The first release sets the flag inside the held step and takes it out of the owner's set, so
    // the second call does nothing and neither stop finds anything left to remove.
    release();
    release();
    owned.stop();
    owned.stop();
    expect(remove).toHaveBeenCalledTimes(1);
  });

  it('lets go at once of a subscription handed to it after stop', () => {
    const remove = jest.fn();
    const owned = owner();
    owned.stop();
    owned.add({remove});
    expect(remove).toHaveBeenCalledTimes(1);
  });

  it('keeps an interval going until stop', () => {
    const tick = jest.fn();
    const owned = owner();
    owned.every(1000, tick);
    // 3000 ms at one tick per 1000 ms gives three ticks, and the same stretch after stop adds
    // none.
    jest.advanceTimersByTime(3000);
    owned.stop();
    jest.advanceTimersByTime(3000);
    expect(tick).toHaveBeenCalledTimes(3);
    // A count of zero shows that the interval itself was cleared, not just that its step went
    // quiet.
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('owner.track', () => {
  type Ending = 'resolves' | 'rejects';
  function pending() {
    let end: (how: Ending) => void = () => {};
    // The promise runs this function at once, so `end` already holds the real step when it is
    // returned; the empty one above only gives the variable a starting value.
    const promise = new Promise<string>((resolve, reject) => {
      end = how => (how === 'resolves' ? resolve('answer') : reject(new Error('down')));
    });
    return {promise, end};
  }

  it.each<[Ending, 'before' | 'after', number]>([
    ['resolves', 'before', 1],
    ['rejects', 'before', 1],
    ['resolves', 'after', 0],
    ['rejects', 'after', 0],
  ])('a promise that %s %s stop reaches %d handler', async (how, when, calls) => {
    const {promise, end} = pending();
    const owned = owner();
    const handler = jest.fn();
    // One handler takes both outcomes, so a count of 0 means the tracked promise neither resolved
    // nor rejected.
    owned.track(promise).then(handler, handler);
    if (when === 'before') {
      end(how);
      // Track looks at whether the owner lives when the answer's callback runs, not when the
      // promise is settled. Stopping without this wait would drop the answer and turn the expected
      // 1 into 0.
      await settled();
      owned.stop();
    } else {
      owned.stop();
      end(how);
      await settled();
    }
    expect(handler).toHaveBeenCalledTimes(calls);
  });

  it('hands over the value or the reason unchanged', async () => {
    const owned = owner();
    await expect(owned.track(Promise.resolve(7))).resolves.toBe(7);
    const reason = new Error('down');
    // The check is for the same Error object, so wrapping or copying the reason in track would
    // fail here.
    await expect(owned.track(Promise.reject(reason))).rejects.toBe(reason);
  });

  it('never settles a promise tracked after stop, even one already settled', async () => {
    const owned = owner();
    owned.stop();
    // The tracked promise stays pending for good, so awaiting it would hang the test; a handler
    // that is never called is checked instead.
    const handler = jest.fn();
    owned.track(Promise.resolve(1)).then(handler, handler);
    await settled();
    expect(handler).not.toHaveBeenCalled();
  });
});

describe('useOwner', () => {
  function Ticker({onTick}: {onTick: () => void}) {
    const owned = useOwner();
    // The effect has no cleanup of its own, so ending the interval rests on useOwner alone. The
    // hook must be called before this effect: effects run in order, and a stopped owner has to be
    // renewed before the interval starts on it.
    useEffect(() => {
      owned.every(1000, onTick);
    }, [owned, onTick]);
    return null;
  }

  it('stops what the component started when it unmounts', () => {
    const tick = jest.fn();
    const view = render(<Ticker onTick={tick} />);
    act(() => jest.advanceTimersByTime(1000));
    view.unmount();
    act(() => jest.advanceTimersByTime(5000));
    expect(tick).toHaveBeenCalledTimes(1);
  });

  it('starts again on a fresh owner when React runs the effects once more', () => {
    const tick = jest.fn();
    const view = render(
      <Activity mode="visible">
        <Ticker onTick={tick} />
      </Activity>,
    );
    // Hiding the Activity runs the effect cleanups but keeps the component's state, so the handle
    // survives while the owner behind it is stopped.
    view.rerender(
      <Activity mode="hidden">
        <Ticker onTick={tick} />
      </Activity>,
    );
    act(() => jest.advanceTimersByTime(3000));
    expect(tick).not.toHaveBeenCalled();
    view.rerender(
      <Activity mode="visible">
        <Ticker onTick={tick} />
      </Activity>,
    );
    // The interval starts anew when the component is shown, so 2000 ms gives two ticks and the
    // 3000 ms spent hidden are not made up for.
    act(() => jest.advanceTimersByTime(2000));
    expect(tick).toHaveBeenCalledTimes(2);
    view.unmount();
  });
});
