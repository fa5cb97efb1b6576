/*
 * Checks that preloading waits for its gate and then loads the listed screens in order, with
 * loadScreen mocked so no real module is fetched.
 */
import {loadScreen} from './base/navigation/lazyScreen';
import {ONE_TAP_AWAY, preloadOneTapAway} from './oneTapAway';
import {routeNameOf} from './base/navigation/routeNames';
import {STACK_SCREENS} from './routes';

jest.mock('./base/navigation/lazyScreen', () => ({
  ...jest.requireActual('./base/navigation/lazyScreen'),
  loadScreen: jest.fn(() => Promise.resolve()),
}));
// every moment is idle here; when the app is idle is the idle step's own test
jest.mock('./base/navigation/idleLoads', () => ({
  // Keeps the real loadInTurn and replaces only its wait for idle time.
  loadInTurn: (loads: (() => Promise<unknown>)[]) =>
    jest.requireActual('./base/navigation/idleLoads').loadInTurn(loads, () => Promise.resolve()),
}));

const loaded = () => jest.mocked(loadScreen).mock.calls.map(([screen]) => screen);

describe('the screens one tap from the tabs', () => {
  it('load nothing before the first card, then each of them in turn', async () => {
    let openGate: () => void = () => {};
    const done = preloadOneTapAway(new Promise<void>(resolve => (openGate = resolve)));
    // Gives queued promises a turn, so a load that ignored the gate would show up.
    await new Promise(resolve => setImmediate(resolve));
    expect(loaded()).toEqual([]);

    openGate();
    await done;
    expect(loaded()).toEqual(ONE_TAP_AWAY.map(name => STACK_SCREENS[routeNameOf(name)]));
    // Fails when a listed name has no screen, which preloadOneTapAway would silently skip.
    expect(loaded().every(screen => screen !== undefined)).toBe(true);
  });
});
