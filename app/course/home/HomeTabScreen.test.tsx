/*
 * Starts the whole app with different stored values of the first-run flag, then steps fake timers
 * to the edges of the two home delays. Only "true" leads to the upgrade check at 500 ms and the
 * splash hiding 4000 ms later; the other values put the guide on top of the tab screen instead.
 */
import {act} from '@testing-library/react-native';
import {NativeModules} from 'react-native';
import {RouteKeyStack} from '../../base/navigation/RouteKeyStack';
import {UpgradeUtil} from '../../base/update/UpgradeUtil';
import {renderApp} from '../../../jest/renderApp';

const check = jest.spyOn(UpgradeUtil, 'checkUpgrade').mockResolvedValue(false);
const splash = NativeModules.KalvoRNSplashScreen.hide as jest.Mock;

beforeEach(() => {
  jest.useFakeTimers();
  check.mockClear();
  splash.mockClear();
});
afterEach(() => jest.useRealTimers());

describe('the Home tab at start', () => {
  it.each([
    ['absent', null, true],
    ['empty', '', true],
    ['"false"', 'false', true],
    ['"true"', 'true', false],
  ])('with "openGuide" %s the guide opens: %s', async (_, stored, guide) => {
    await renderApp({firstRunDone: stored});
    await act(async () => {});
    expect(RouteKeyStack.get().map(entry => entry.key)).toEqual(guide ? ['TabScreen', 'Guide'] : ['TabScreen']);
    act(() => jest.advanceTimersByTime(499));
    expect(check).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(check).toHaveBeenCalledTimes(guide ? 0 : 1);
    // 499 + 1 + 3999 makes 4499 ms: past the guide's 4000, one short of the tab's own 500 + 4000.
    act(() => jest.advanceTimersByTime(3999));
    // the guide hides the splash itself 4000 ms after it opened
    expect(splash).toHaveBeenCalledTimes(guide ? 1 : 0);
    act(() => jest.advanceTimersByTime(1));
    expect(splash).toHaveBeenCalledTimes(1);
  });
});
