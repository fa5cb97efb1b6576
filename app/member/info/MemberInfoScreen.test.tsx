/*
 * Runs the profile screen inside the whole app against a sample backend, with the picture chooser
 * and file reader replaced by mocks. Each test opens the profile for one signed-in member, acts on
 * it by touch and text, and then checks the screen, the stored consent, the posted form or the
 * backend's record. Requests pass through to the backend unless a test sets its own answer. The
 * mocks are reset before each test, so a picked file must be put in place by the test that needs
 * it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import {act, fireEvent, screen, within} from '@testing-library/react-native';
import {ApiClient} from '../../base/api/ApiClient';
import {NavigationService} from '../../base/navigation/NavigationService';
import {RouteKeyStack} from '../../base/navigation/RouteKeyStack';
import {answerPicker, pickPicture, resetPicker} from '../../../jest/imagePickerMock';
import {putFile, resetFiles} from '../../../jest/fileBase64Mock';
import {answerSome} from '../../../jest/answerSome';
import {renderApp, sampleBackendPerFile} from '../../../jest/renderApp';
import {CAMERA_CONSENT_KEY, CAMERA_CONSENT_TITLE} from './AvatarPicker';

const sampleBackend = sampleBackendPerFile();
// every request reaches the sample backend unless a test says otherwise
const api = answerSome({throughToBackend: true});
const SAVE = '/member/update_info.htm';

/**
 * The id matches the one the token is issued for, so the store and the backend speak of the same
 * member. `inside` and `id` are there to show that a save does not send them.
 */
const RECORD = {
  id: 'm-1001',
  mobile: '13800000001',
  nickName: '李工',
  descBrief: '十年暖通安装，持证上岗',
  facePath: 'http://127.0.0.1/faces/old.jpg',
  inside: 1,
  sex: 1,
};
// A few real JPEG bytes, so the backend takes them for a picture.
const JPEG_BASE64 = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46]).toString('base64');
/**
 * The chooser's answer only names a path. Whether the file can be read depends on a separate
 * putFile for that path.
 */
const PICKED = {kind: 'picture' as const, path: 'file:///data/picked.jpg', fileName: 'picked.jpg'};

/**
 * An empty async act lets pending promises and the state updates they cause finish before the next
 * check.
 */
const settle = () => act(async () => {});
const savePosts = () => api.callsTo(SAVE).map(call => call.form);
/**
 * The key of the topmost route, which tells whether the profile is still open.
 */
const top = () => RouteKeyStack.get().at(-1)?.key;
const avatarAddress = () => screen.getByTestId('info-avatar').props.source.uri;
const dialog = () => within(screen.getByTestId('dialog'));

// The profile opened by a signed-in member whose store holds `userInfo`.
async function openProfile(userInfo: object | null = RECORD, consent: string | null = 'true') {
  await ApiClient.getAccessToken();
  // The token must be in place before the app renders and sends requests as this member.
  await ApiClient.setAccessToken(sampleBackend().state.issueToken('jest-profile', 'm-1001'));
  await renderApp({stored: {isLogin: true, userInfo, messageNum: 0, applyPaying: false, applyPayData: {}}});
  // "true" by default, so that most tests reach the chooser with one tap; null leaves the storage
  // without a consent.
  if (consent !== null) {
    await AsyncStorage.setItem(CAMERA_CONSENT_KEY, consent);
  }
  // from the My tab, shown without the tab button's refresh so the store keeps `userInfo`
  act(() => NavigationService.open('MyTab'));
  // Opened on top of the tabs, so that going back lands on TabScreen, where the My tab shows the
  // stored record.
  act(() => NavigationService.open('MemberInfo'));
  await screen.findByTestId('MemberInfoScreen');
  // Requests made on the way in are dropped, so later checks see only what the test itself causes.
  api.forget();
}

/**
 * Needs a stored consent of "true"; otherwise the dialog after the first tap would be the consent
 * question, which has no library button.
 */
async function pickFromLibrary() {
  fireEvent.press(screen.getByTestId('avatar-picker'));
  await settle();
  fireEvent.press(dialog().getByText('图片库'));
  await settle();
}

beforeEach(() => {
  // These three stay real so that promise and callback work can still finish while the timers are
  // held.
  jest.useFakeTimers({doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask']});
  resetPicker();
  resetFiles();
});
afterEach(() => jest.useRealTimers());

describe('consent for the camera', () => {
  it('asks until allowed once; a refusal stores nothing and the next tap asks again', async () => {
    await openProfile(RECORD, null);
    fireEvent.press(screen.getByTestId('avatar-picker'));
    await settle();
    expect(dialog().getByText(CAMERA_CONSENT_TITLE)).toBeTruthy();
    fireEvent.press(dialog().getByText('拒绝'));
    await settle();
    // A refusal must leave the key absent and not hold a "no", since a stored value other than
    // "true" would silence later taps.
    expect(await AsyncStorage.getItem(CAMERA_CONSENT_KEY)).toBeNull();
    expect(screen.queryByTestId('dialog')).toBeNull();

    fireEvent.press(screen.getByTestId('avatar-picker'));
    await settle();
    fireEvent.press(dialog().getByText('允许'));
    await settle();
    expect(await AsyncStorage.getItem(CAMERA_CONSENT_KEY)).toBe('true');
    // the chooser follows at once
    expect(dialog().getByText('选择图片')).toBeTruthy();
    fireEvent.press(dialog().getByText('取消'));
    await settle();

    fireEvent.press(screen.getByTestId('avatar-picker'));
    await settle();
    // With the consent stored, the tap skips the question and the open dialog is the chooser.
    expect(dialog().queryByText(CAMERA_CONSENT_TITLE)).toBeNull();
    fireEvent.press(dialog().getByText('拍照'));
    await settle();
    expect(pickPicture).toHaveBeenCalledWith('camera');
  });

  it('does nothing for a stored value other than "true"', async () => {
    // Only an absent value leads to the question, so "false" gives neither a question nor a
    // chooser.
    await openProfile(RECORD, 'false');
    fireEvent.press(screen.getByTestId('avatar-picker'));
    await settle();
    expect(screen.queryByTestId('dialog')).toBeNull();
    expect(pickPicture).not.toHaveBeenCalled();
  });
});

describe('the picked picture', () => {
  it('shows at once as a data address and is kept only on this screen until saved', async () => {
    // Any content will do here, because the picture is shown but never sent.
    putFile(PICKED.path, 'QUJD');
    answerPicker(PICKED);
    await openProfile();
    await pickFromLibrary();
    expect(pickPicture).toHaveBeenCalledWith('library');
    expect(avatarAddress()).toBe('data:image/jpeg;base64,QUJD');

    fireEvent.press(screen.getByTestId('header-back'));
    await settle();
    expect(top()).toBe('TabScreen');
    expect(savePosts()).toHaveLength(0);
    // The edit lived in the screen's own copy, so the My tab still draws the old address from the
    // store.
    expect(screen.getByTestId('my-head-avatar').props.source.uri).toBe(RECORD.facePath);
  });

  // In the first case the chooser succeeds, but no file was put at its path, so the read fails.
  // The other two never hand over a path.
  it.each([
    ['a file that cannot be read', PICKED],
    ['a cancelled chooser', {kind: 'cancel' as const}],
    ['a failing chooser', {kind: 'error' as const, message: 'permission'}],
  ])('leaves the avatar as it was after %s', async (_, answer) => {
    answerPicker(answer);
    await openProfile();
    await pickFromLibrary();
    expect(avatarAddress()).toBe(RECORD.facePath);
  });
});

describe('saving the profile', () => {
  it('sends the record it opened with back unchanged, the stored picture address included', async () => {
    await openProfile();
    fireEvent.press(screen.getByTestId('info-save'));
    await settle();
    expect(savePosts()).toHaveLength(1);
    // Comparing entries rather than an object checks the order of the fields as well. The number 1
    // arrives as the text "1".
    expect(Object.entries(savePosts()[0] as object)).toEqual([
      ['item.nickName', '李工'],
      ['item.sex', '1'],
      ['item.mobile', '13800000001'],
      ['item.descBrief', '十年暖通安装，持证上岗'],
      ['item.facePath', RECORD.facePath],
    ]);
  });

  it('leaves an emptied name out and sends 0 for a record without a sex', async () => {
    // An empty text is left out of the form, for the name as for the picture address, while an
    // absent sex is still sent, as "0".
    await openProfile({...RECORD, sex: undefined, facePath: ''});
    fireEvent.changeText(screen.getByTestId('info-nickname'), '');
    fireEvent.press(screen.getByTestId('info-save'));
    await settle();
    expect(savePosts()[0]).toEqual({
      'item.sex': '0',
      'item.mobile': '13800000001',
      'item.descBrief': '十年暖通安装，持证上岗',
    });
  });

  it('saves a new name and picture, then the My tab shows both from the refreshed record', async () => {
    // This picture does reach the backend, so it carries real JPEG bytes instead of arbitrary
    // text.
    putFile(PICKED.path, JPEG_BASE64);
    answerPicker(PICKED);
    // Starts without a picture, so an address found after the save must come from the upload.
    await openProfile({...RECORD, facePath: ''});
    fireEvent.changeText(screen.getByTestId('info-nickname'), '王师傅');
    fireEvent.press(screen.getByTestId('info-sex-female'));
    await pickFromLibrary();
    fireEvent.press(screen.getByTestId('info-save'));
    expect(await screen.findByText('保存成功')).toBeTruthy();
    await settle();
    expect(top()).toBe('TabScreen');

    const member = sampleBackend().state.memberById('m-1001')!;
    expect(member).toMatchObject({nickName: '王师傅', sex: 0});
    // The backend keeps an address of its own with a name of 32 hex digits, not the data address
    // that was sent.
    expect(member.facePath).toMatch(/\/faces\/[0-9a-f]{32}\.jpg$/);
    expect(await screen.findByText('王师傅')).toBeTruthy();
    // The tab shows the backend's address, which proves that the store was refreshed and not
    // filled from the form.
    expect(screen.getByTestId('my-head-avatar').props.source.uri).toBe(member.facePath);
  });

  it.each([
    ['a failure status', {status: 'error', message: '姓名不能超过30个字'}],
    ['a transport error', new Error('Network request failed')],
  ])('shows the fixed failure text after %s and keeps the edits', async (_, failure) => {
    await openProfile();
    fireEvent.changeText(screen.getByTestId('info-nickname'), '新名字');
    // Set after the profile has opened, so only the save fails.
    api.answer({[SAVE]: {fail: failure}});
    fireEvent.press(screen.getByTestId('info-save'));
    expect(await screen.findByText('请求失败，请稍后再试')).toBeTruthy();
    // The server's own reason must not appear; both kinds of failure share one fixed text.
    expect(screen.queryByText('姓名不能超过30个字')).toBeNull();
    expect(top()).toBe('MemberInfo');
    // The typed name survives because a failed save neither closes the screen nor resets its copy.
    expect(screen.getByTestId('info-nickname').props.value).toBe('新名字');
    expect(screen.queryByTestId('modal-indicator')).toBeNull();
  });
});

describe('the form', () => {
  it('draws a sex held as text unchosen until tapped, and keeps the phone number read-only', async () => {
    // The store holds the text "1" here, which matches neither choice; a tap replaces it with a
    // number.
    await openProfile({...RECORD, sex: '1'});
    const checked = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.checked;
    expect([checked('info-sex-male'), checked('info-sex-female')]).toEqual([false, false]);
    fireEvent.press(screen.getByTestId('info-sex-female'));
    expect([checked('info-sex-male'), checked('info-sex-female')]).toEqual([false, true]);
    expect(screen.getByTestId('info-mobile').props.editable).toBe(false);
  });

  it('opens with an empty form for a member without a record', async () => {
    // Spreading a null record gives an empty object, so the fields fall back to empty texts.
    await openProfile(null);
    expect(screen.getByTestId('info-nickname').props.value).toBe('');
    expect(screen.getByTestId('info-nickname').props.placeholder).toBe('请填写昵称');
    fireEvent.press(screen.getByTestId('info-save'));
    await settle();
    // With nothing filled in, the sex is the only field left to send.
    expect(savePosts()[0]).toEqual({'item.sex': '0'});
  });
});
