/*
 * Checks that leaving the login screen takes effect once, even if the user acts again while the
 * "openGuide" write is pending. The write is held open by a replaced storage function, two leave
 * actions are fired, and the write is then released. Route keys, the update check and the reload
 * event show how many times the leave ran.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import {act, fireEvent, screen} from '@testing-library/react-native';
import {pressBack} from '../../../jest/backHandlerMock';
import {ApiClient} from '../../base/api/ApiClient';
import {AppEvents, addAppEventListener} from '../../base/config/AppEvents';
import {NavigationService} from '../../base/navigation/NavigationService';
import {RouteKeyStack} from '../../base/navigation/RouteKeyStack';
import {UpgradeUtil} from '../../base/update/UpgradeUtil';
import {renderApp} from '../../../jest/renderApp';

// The Home tab behind asks for its lists; here they never answer.
jest.spyOn(ApiClient, 'post').mockImplementation(() => {});
const check = jest.spyOn(UpgradeUtil, 'checkUpgrade').mockResolvedValue(false);
const keys = () => RouteKeyStack.get().map(entry => entry.key);

// Holds the "openGuide" write until the test lets it end.
const setItem = jest.mocked(AsyncStorage.setItem);
/**
 * Taken before any test replaces it; both the held version and the clean-up need the original
 * behaviour.
 */
const write = setItem.getMockImplementation() as typeof AsyncStorage.setItem;
function holdGuideWrite(): () => Promise<void> {
  let release: () => void = () => {};
  const held = new Promise<void>(resolve => (release = resolve));
  // Only the "openGuide" key waits; other writes go through at once, so the rest of the app is not
  // held up.
  setItem.mockImplementation((key, value) =>
    key === 'openGuide' ? held.then(() => write(key, value)) : write(key, value),
  );
  // Releasing only resolves the promise; the empty act lets the write and the steps chained to it
  // finish.
  return async () => {
    release();
    await act(async () => {});
  };
}

beforeEach(() => jest.useFakeTimers());
// The storage mock is shared by the whole file, so a held write left in place would stall the next
// test.
afterEach(() => {
  jest.useRealTimers();
  setItem.mockImplementation(write);
});

const browse = () => fireEvent.press(screen.getByText('仅浏览'));
const back = () =>
  act(() => {
    pressBack();
  });
const close = () => fireEvent.press(screen.getByTestId('login-close'));

describe('leaving the login screen', () => {
  // The first action is the same in each row; the second tries another way out of the same screen.
  it.each([
    ['仅浏览 pressed twice', browse, browse],
    ['仅浏览, then the back key', browse, back],
    ['仅浏览, then the close button', browse, close],
  ])('%s before "openGuide" is written: one screen closes, one update check', async (_, first, second) => {
    await renderApp();
    // a screen below without a busy indicator of its own, so only the login screen's guard
    // stands between a second leave and this screen
    act(() => NavigationService.open('Clause', {clauseType: 1}));
    act(() => NavigationService.open('Login'));
    await screen.findByTestId('login-close');
    // Drops calls made while the app started, so the count below covers only the leave.
    check.mockClear();
    const reloads = jest.fn();
    const subscription = addAppEventListener(AppEvents.HOME_TAB_LIST_RELOAD_EVENT, reloads);
    const endWrite = holdGuideWrite();

    first();
    second();
    // Neither action closes anything while the write is pending.
    expect(keys()).toEqual(['TabScreen', 'Clause', 'Login']);
    await endWrite();

    // A second leave that got through would have closed the clause screen as well.
    expect(keys()).toEqual(['TabScreen', 'Clause']);
    expect(check).toHaveBeenCalledTimes(1);
    expect(reloads).toHaveBeenCalledTimes(1);
    subscription.remove();
  });

  it('the back key with a screen above the login screen closes only that one, and 仅浏览 still leaves', async () => {
    await renderApp();
    act(() => NavigationService.open('Login'));
    await screen.findByTestId('login-close');
    // Puts a screen on top of the login page, so the back key must act on that one and must not
    // count as leaving the login.
    act(() => NavigationService.open('Clause', {clauseType: 1}));
    back();
    expect(keys()).toEqual(['TabScreen', 'Login']);
    browse();
    await act(async () => {});
    expect(keys()).toEqual(['TabScreen']);
  });
});
