/*
 * Opens the about, recharge, consumption, terms and settings screens inside the whole app and
 * checks what they show. Every request goes to a mocked ApiClient.post, which doubles as proof
 * that a screen sent nothing. The shared open helper renders the app with a stored login state,
 * clears that mock and then navigates, so a test starts with its screen drawn and a clean count.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';
import {Linking, StyleSheet} from 'react-native';
import {renderApp} from '../../../jest/renderApp';
import {ApiClient} from '../../base/api/ApiClient';
import {AppConstants} from '../../base/config/AppConstants';
import {NavigationService} from '../../base/navigation/NavigationService';
import {RouteKeyStack} from '../../base/navigation/RouteKeyStack';
import {getAppVersion} from '../../base/platform/deviceInfo';
import {logger} from '../../base/utils/logger';
import {SAMPLE_CONSUME_ENTRY} from '../consume/MemberConsumeScreen';

// None of these screens talks to the backend; whatever the Home tab asks stays unanswered.
const post = jest.spyOn(ApiClient, 'post').mockImplementation(() => {});

/**
 * Runs pending promises to their end and applies the state updates they cause.
 */
const settle = () => act(async () => {});
const stackKeys = () => RouteKeyStack.get().map(entry => entry.key);
const MEMBER = {isLogin: true, userInfo: {nickName: '李工'}, messageNum: 0, applyPaying: false};

async function open(name: string, stored: object = MEMBER) {
  await renderApp({stored});
  // Must come between rendering and opening: requests made while the app starts would otherwise
  // count against the screen under test.
  post.mockClear();
  await act(async () => NavigationService.openUnchecked(name));
  await settle();
}

describe('the about page', () => {
  it('has no header bar, and its arrow below the status bar goes back', async () => {
    await open('MemberAbout');
    expect(screen.getByTestId('about-page')).toBeTruthy();
    expect(screen.queryByTestId('header-bar')).toBeNull();
    // A style can be a nested array; flatten merges it so that top can be read directly.
    expect(StyleSheet.flatten(screen.getByTestId('about-back').props.style).top).toBe(AppConstants.STATUS_BAR_H);
    fireEvent.press(screen.getByTestId('about-back'));
    await settle();
    // Just the tabs are left, so the arrow removed the page instead of opening another one over
    // it.
    expect(stackKeys()).toEqual(['TabScreen']);
  });
});

describe('the recharge form', () => {
  it('keeps whatever is typed, letters too, and 下一步 sends nothing', async () => {
    await open('MemberRecharge');
    expect(screen.getByText('账户充值')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('recharge-amount'), '12abc');
    expect(screen.getByTestId('recharge-amount').props.value).toBe('12abc');
    fireEvent.press(screen.getByText('下一步'));
    await settle();
    expect(post).not.toHaveBeenCalled();
    // The form is still on top, so the press neither sent nor navigated.
    expect(stackKeys()).toEqual(['TabScreen', 'MemberRecharge']);
    expect(screen.getByTestId('recharge-amount').props.value).toBe('12abc');
  });
});

describe('the consumption record', () => {
  it.each([
    ['a member', MEMBER],
    ['a guest', {...MEMBER, isLogin: false, userInfo: null}],
  ])('shows the same sample entry for %s and loads nothing', async (_, stored) => {
    await open('MemberConsume', stored);
    expect(screen.getAllByTestId('consume-entry')).toHaveLength(1);
    // The time is written with a full-width colon, so an ordinary one would not match.
    [SAMPLE_CONSUME_ENTRY.name, '07-28 14：51', '-28.00'].forEach(text => expect(screen.getByText(text)).toBeTruthy());
    expect(post).not.toHaveBeenCalled();
  });
});

describe('the service and privacy entries', () => {
  it('opens the app page of the system settings, and says so in a toast when it cannot', async () => {
    const openSettings = Linking.openSettings as jest.Mock;
    const logged = jest.spyOn(logger, 'error').mockImplementation(() => {});
    await open('MemberTerms');
    // Each press consumes one prepared answer: the first opens the settings, the second fails.
    // Both presses hit the same entry, found once by id and once by its text.
    openSettings.mockResolvedValueOnce(undefined);
    fireEvent.press(screen.getByTestId('terms-entry-4'));
    expect(openSettings).toHaveBeenCalledTimes(1);
    openSettings.mockRejectedValueOnce(new Error('no settings'));
    fireEvent.press(screen.getByText('应用信息'));
    await settle();
    expect(logged).toHaveBeenCalledWith('error', expect.any(Error));
    expect(screen.getByText('无法打开系统设置')).toBeTruthy();
    // Gives the real logger back, as the spy would otherwise keep swallowing errors in later
    // tests.
    logged.mockRestore();
  });
});

describe('the settings screen', () => {
  it('shows the version name and the build kind', async () => {
    await open('MemberSetting');
    await settle();
    // The version is taken from the device info, so a new version needs no edit here; only the
    // build kind is fixed.
    expect(screen.getByTestId('setting-version').props.children).toBe(`${getAppVersion()} 开发版`);
  });
});
