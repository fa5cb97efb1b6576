/*
 * Runs the whole app as on a first start and checks the guide from opening to leaving. Route keys
 * show which screens are open, stored values show what was remembered, and mocks stand in for the
 * splash screen, push, app exit and update check. The clock is fake, so the splash delay can be
 * stepped to the millisecond.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import {act, fireEvent, screen, within} from '@testing-library/react-native';
import {NativeModules} from 'react-native';
import {exitApp, pressBack} from '../../../jest/backHandlerMock';
import {RouteKeyStack} from '../../base/navigation/RouteKeyStack';
import {UpgradeUtil} from '../../base/update/UpgradeUtil';
import {renderApp} from '../../../jest/renderApp';

const check = jest.spyOn(UpgradeUtil, 'checkUpgrade').mockResolvedValue(false);
const splash = NativeModules.KalvoRNSplashScreen.hide as jest.Mock;
const push = NativeModules.UMPushModule.agree as jest.Mock;
const keys = () => RouteKeyStack.get().map(entry => entry.key);

// A first start: nothing stored, so the Home tab opens the guide.
const firstStart = () => renderApp({firstRunDone: false, waitFor: 'consent-prompt'});

// Fake timers go in before the app renders, so the timer the guide starts on mount runs on the
// fake clock. Clearing the mocks drops their recorded calls but keeps their behaviour.
beforeEach(() => {
  jest.useFakeTimers();
  [check, splash, push, exitApp].forEach(mock => mock.mockClear());
});
afterEach(() => jest.useRealTimers());

describe('the first-run guide', () => {
  it('opens on a first start with the prompt over the carousel and the login page built', async () => {
    await firstStart();
    expect(keys()).toEqual(['TabScreen', 'Guide']);
    expect(screen.getByText('用户使用及隐私保护政策提示')).toBeTruthy();
    expect(screen.getByTestId('login-phone')).toBeTruthy();
    // Inside the guide the login page is built without its close button.
    expect(screen.queryByTestId('login-close')).toBeNull();
  });

  it.each([
    ['仅浏览', null, 0],
    ['同意并进入', 'true', 1],
  ])('"%s" hides the prompt and stores %s', async (button, stored, pushCalls) => {
    await firstStart();
    // The search is limited to the prompt because the login page behind it has a "仅浏览" button as
    // well.
    await act(async () => fireEvent.press(within(screen.getByTestId('consent-prompt')).getByText(button)));
    expect(screen.queryByTestId('consent-prompt')).toBeNull();
    expect(await AsyncStorage.getItem('agree_agreement')).toBe(stored);
    // Push is told of consent exactly once, and not at all when the user only browses.
    expect(push.mock.calls).toEqual(pushCalls ? [[true]] : []);
    expect(keys()).toEqual(['TabScreen', 'Guide']);
  });

  it('"不同意并退出APP" closes the app and stores nothing', async () => {
    await firstStart();
    fireEvent.press(screen.getByText('不同意并退出APP'));
    expect(exitApp).toHaveBeenCalledTimes(1);
    expect(await AsyncStorage.getItem('agree_agreement')).toBeNull();
  });

  it('opens the privacy policy above the prompt, which is still there on return', async () => {
    await firstStart();
    fireEvent.press(screen.getByText('《隐私政策》'));
    expect(keys()).toEqual(['TabScreen', 'Guide', 'Clause']);
    expect(screen.getAllByText('隐私政策').length).toBeGreaterThan(0);
    act(() => {
      pressBack();
    });
    expect(keys()).toEqual(['TabScreen', 'Guide']);
    expect(screen.getByTestId('consent-prompt')).toBeTruthy();
  });

  it('hides the splash screen 4000 ms after it opened, even when closed sooner by the back key', async () => {
    await firstStart();
    act(() => {
      pressBack();
    });
    expect(keys()).toEqual(['TabScreen']);
    // Leaving by the back key does not mark the first run as done.
    expect(await AsyncStorage.getItem('openGuide')).toBeNull();
    // Stepping 3999 ms and then 1 ms pins the exact moment and shows that closing the guide does
    // not cancel the timer.
    act(() => jest.advanceTimersByTime(3999));
    expect(splash).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(splash).toHaveBeenCalledTimes(1);
    expect(check).not.toHaveBeenCalled();
  });

  it('shows no prompt on iOS', async () => {
    await renderApp({firstRunDone: false, platform: 'ios', waitFor: 'login-phone'});
    expect(screen.queryByTestId('consent-prompt')).toBeNull();
  });

  it('"仅浏览" on the login page ends the first run: the guide closes, the update check runs', async () => {
    await firstStart();
    fireEvent.press(screen.getByText('同意并进入'));
    // Takes the last match, which is the button on the login page.
    await act(async () => fireEvent.press(screen.getAllByText('仅浏览').at(-1)!));
    // An empty async act lets promises that are still pending, such as the storage write, settle
    // before the checks.
    await act(async () => {});
    expect(keys()).toEqual(['TabScreen']);
    expect(await AsyncStorage.getItem('openGuide')).toBe('true');
    expect(check).toHaveBeenCalledTimes(1);
  });
});
