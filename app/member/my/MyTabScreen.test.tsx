/*
 * Runs the whole app against the sample backend and checks where the My tab's rows lead, when the
 * record is asked for again, and what logout, the version row and the phone row do. openMyTab
 * prepares the session and the stored state, draws the app and clears the call list before the tab
 * is opened, so infoPosts counts from that moment. The tests then press by testID, let the
 * promises settle, and read the route stack, the screen or the recorded calls.
 */
import {act, fireEvent, screen, within} from '@testing-library/react-native';
import {Linking, NativeModules} from 'react-native';
import DeviceInfo from 'react-native-device-info';
import {ApiClient} from '../../base/api/ApiClient';
import {NavigationService} from '../../base/navigation/NavigationService';
import {RouteKeyStack} from '../../base/navigation/RouteKeyStack';
import {answerSome} from '../../../jest/answerSome';
import {renderApp, sampleBackendPerFile} from '../../../jest/renderApp';

const sampleBackend = sampleBackendPerFile();
// every request reaches the sample backend unless a test says otherwise
const api = answerSome({throughToBackend: true});

/**
 * The id is the one openMyTab issues the session for, so a refresh answers for the same member.
 * The number 1 in inside makes the study-hours row show; tests spread this record and change one
 * field.
 */
const RECORD = {
  id: 'm-1001',
  mobile: '13800000001',
  nickName: '李工',
  descBrief: '十年暖通安装，持证上岗',
  facePath: '',
  inside: 1,
  sex: 1,
};
/**
 * Sign-in and record are set apart from each other, so stored(null) is a signed-in member without
 * a record.
 */
const stored = (userInfo: object | null, isLogin = true) => ({
  isLogin,
  userInfo,
  messageNum: 0,
  applyPaying: false,
  applyPayData: {},
});

/**
 * The empty async act lets waiting promise callbacks, and the drawings they cause, finish before
 * the next expectation.
 */
const settle = () => act(async () => {});
const infoPosts = () => api.callsTo('/member/info.htm');
/**
 * The last route of the stack is the page on show; the tests read it with ?. since an empty stack
 * gives undefined.
 */
const top = () => RouteKeyStack.get().at(-1);

// The app as a returning guest or member, on the My tab. A member holds a session of the
// seeded member from the start, as after a login (the first read of the token slot, which
// empties it on a fresh install, is done before).
async function openMyTab(app?: object, {byButton = true} = {}) {
  // This read must stay ahead of the write below: the other way round, the first read would empty
  // the slot just filled and the member would start without a session.
  await ApiClient.getAccessToken();
  await ApiClient.setAccessToken(app ? sampleBackend().state.issueToken('jest-my-tab', 'm-1001') : '');
  await renderApp({stored: app});
  // Waiting for the course cards lets the first page load before the call list is cleared, so its
  // requests are not mixed with those of the tab.
  await screen.findAllByTestId('course-card');
  api.forget();
  if (byButton) {
    // The press shows the tab and also runs its refresh, so a member's test starts with one info
    // request already counted.
    fireEvent.press(screen.getByTestId('tab-MyTab'));
  } else {
    // shown without the button's refresh, so the record stays as stored
    act(() => NavigationService.open('MyTab'));
  }
  await settle();
}

beforeEach(() => {
  // These three stay real because awaited promises may depend on them; faked, they would wait for
  // a clock that nobody moves.
  jest.useFakeTimers({doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask']});
  // Removes the stub a version test may have left. Those tests set theirs before openMyTab, since
  // the version is loaded once, as the tab is made.
  delete NativeModules.KalvoRNHotUpdate;
});
afterEach(() => jest.useRealTimers());

describe('the My tab for a guest', () => {
  // Rows that need a member lead a guest to Login, the others to their own page. Only the two
  // clause rows carry params, which tell them apart under the same route key.
  it.each([
    ['the head', 'my-head-login', 'Login', undefined],
    ['证书查询', 'my-row-cert', 'Login', undefined],
    ['消息通知', 'my-row-message', 'Login', undefined],
    ['当天教室安排', 'my-row-classroom', 'MemberClassroom', undefined],
    ['教室安排查询', 'my-row-search-classroom', 'MemberSearchClassroom', undefined],
    ['用户协议', 'my-row-agreement', 'Clause', {clauseType: 1}],
    ['隐私政策', 'my-row-privacy', 'Clause', {clauseType: 2}],
    ['注销账号', 'my-row-cancel', 'MemberTerms', undefined],
  ])('a tap on %s opens %s', async (_, testID, key, params) => {
    await openMyTab();
    fireEvent.press(screen.getByTestId(testID));
    await settle();
    expect(top()?.key).toBe(key);
    if (params) {
      expect(top()?.params).toEqual(params);
    }
  });

  it('invites to sign in, with neither the study-hours row nor logout, and a tab press sends nothing', async () => {
    await openMyTab();
    expect(within(screen.getByTestId('my-head-login')).getByText('登录/注册')).toBeTruthy();
    expect(screen.getByText('首次注册，专享多重优惠')).toBeTruthy();
    expect(screen.queryByTestId('my-row-hours')).toBeNull();
    expect(screen.queryByTestId('my-logout')).toBeNull();
    // The tab is already shown here, so this covers a repeated press; the zero below counts the
    // press inside openMyTab as well.
    fireEvent.press(screen.getByTestId('tab-MyTab'));
    await settle();
    expect(infoPosts()).toHaveLength(0);
    expect(top()?.key).toBe('TabScreen');
  });
});

describe('the My tab for a member', () => {
  it.each([
    ['the head', 'my-head-member', 'MemberInfo'],
    ['累计学时', 'my-row-hours', 'MemberHours'],
    ['证书查询', 'my-row-cert', 'MemberCert'],
    ['消息通知', 'my-row-message', 'MemberMessage'],
  ])('a tap on %s opens %s', async (_, testID, key) => {
    await openMyTab(stored(RECORD));
    fireEvent.press(screen.getByTestId(testID));
    await settle();
    expect(top()?.key).toBe(key);
  });

  it.each([
    ['the number 1', 1, true],
    ['0', 0, false],
    ['2', 2, false],
    ['the text "1"', '1', false],
    ['missing', undefined, false],
  ])('with inside %s the study-hours row shows: %s', async (_, inside, shown) => {
    // Opened without the button, because a refresh would put the backend's record, with its own
    // inside, in place of the one under test. The text "1" has to fail, so the rule may not
    // convert types.
    await openMyTab(stored({...RECORD, inside}), {byButton: false});
    expect(screen.queryByTestId('my-row-hours') !== null).toBe(shown);
    expect(screen.getByTestId('my-logout')).toBeTruthy();
  });

  it('reads a missing record as one without fields', async () => {
    // A refresh would fill in the missing record, so the button is avoided here too.
    await openMyTab(stored(null), {byButton: false});
    const head = within(screen.getByTestId('my-head-member'));
    expect(head.getByText('暂无昵称')).toBeTruthy();
    expect(head.getByText('介绍一下自己')).toBeTruthy();
    expect(screen.queryByTestId('my-row-hours')).toBeNull();
    expect(screen.getByTestId('my-logout')).toBeTruthy();
  });

  it('refreshes the record on every press of the tab button, also while the tab is shown', async () => {
    // The stored name differs from the backend's, so 李工 can only appear through the refresh.
    await openMyTab(stored({...RECORD, nickName: '旧名字'}));
    expect(infoPosts()).toHaveLength(1);
    expect(await screen.findByText('李工')).toBeTruthy();

    // Changes the backend's own record, so the next answer carries the new name. The two presses
    // follow without a pause, and 1 + 2 = 3 requests shows that neither is dropped while the other
    // is under way.
    sampleBackend().state.memberById('m-1001')!.nickName = '王师傅';
    fireEvent.press(screen.getByTestId('tab-MyTab'));
    fireEvent.press(screen.getByTestId('tab-MyTab'));
    expect(infoPosts()).toHaveLength(3);
    expect(await screen.findByText('王师傅')).toBeTruthy();
  });

  it('logs out to the guest head with the server message', async () => {
    await openMyTab(stored(RECORD));
    await screen.findByText('李工');
    fireEvent.press(screen.getByTestId('my-logout'));
    expect(await screen.findByText('退出成功')).toBeTruthy();
    expect(screen.getByTestId('my-head-login')).toBeTruthy();
    expect(screen.queryByTestId('my-logout')).toBeNull();
    expect(screen.queryByTestId('my-row-hours')).toBeNull();
    expect(NativeModules.UMAnalyticsModule.profileSignOff).toHaveBeenCalled();

    // the tab button's refresh reads the sign-in of the press, not of the tab's making
    const before = infoPosts().length;
    fireEvent.press(screen.getByTestId('tab-MyTab'));
    await settle();
    expect(infoPosts()).toHaveLength(before);
  });

  it('stays signed in when the logout fails, with the failure message', async () => {
    await openMyTab(stored(RECORD));
    await screen.findByText('李工');
    // Only the logout address fails; other requests still reach the sample backend.
    api.answer({'/token/member/out.htm': {fail: {status: 'error', message: '网络不给力'}}});
    fireEvent.press(screen.getByTestId('my-logout'));
    expect(await screen.findByText('网络不给力')).toBeTruthy();
    expect(screen.getByTestId('my-head-member')).toBeTruthy();
    expect(screen.getByTestId('my-logout')).toBeTruthy();
    // The loading state has to end on failure too, or the indicator would stay over the tab.
    expect(screen.queryByTestId('modal-indicator')).toBeNull();
  });
});

describe('the version row', () => {
  it.each([
    ['without an update package', null, '当前版本：1.4.0 开发版'],
    ['with an installed package', 'v7', '当前版本：1.4.0 v7 开发版'],
  ])('%s', async (_, label, text) => {
    jest.spyOn(DeviceInfo, 'getVersion').mockReturnValue('1.4.0');
    // Set before the app is drawn. A null label drops the middle part of the text, while v7 stands
    // between the number and 开发版.
    NativeModules.KalvoRNHotUpdate = {getInstalledLabel: jest.fn(async () => label)};
    await openMyTab();
    expect(within(screen.getByTestId('my-version')).getByText(text)).toBeTruthy();
  });

  it('shows the label alone when the installed package cannot be told', async () => {
    NativeModules.KalvoRNHotUpdate = {getInstalledLabel: jest.fn(() => Promise.reject(new Error('no access')))};
    await openMyTab();
    // The text is matched whole, so this also proves that no version number follows the label.
    expect(within(screen.getByTestId('my-version')).getByText('当前版本：')).toBeTruthy();
  });
});

describe('the customer-service line', () => {
  it.each([
    [true, 1],
    [false, 0],
  ])('opens the dialler only when the address can be opened (%s)', async (canOpen, opened) => {
    const canOpenURL = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(canOpen);
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    // spyOn hands back the existing mock when a method is already spied on, so calls from an
    // earlier row could otherwise be counted.
    openURL.mockClear();
    await openMyTab();
    expect(screen.getByText('400-880-6123')).toBeTruthy();
    fireEvent.press(screen.getByTestId('my-row-tel'));
    await settle();
    expect(canOpenURL).toHaveBeenCalledWith('tel:400-880-6123');
    expect(openURL).toHaveBeenCalledTimes(opened);
    // The dialler is no route of the app, so the stack stays the same whether it opens or not.
    expect(top()?.key).toBe('TabScreen');
  });
});
