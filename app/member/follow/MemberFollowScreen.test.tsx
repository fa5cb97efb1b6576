/*
 * Runs the interest tag screen inside the rendered app against a sample backend, with single
 * endpoints overridden where a case needs a special reply. Each test opens the screen as a seeded
 * member, presses tags and the save button, then compares what was sent, what the backend stored
 * and which route is on top. A shared steps array records going back and the reload event, so
 * their order can be checked. It is emptied before each test.
 */
import {act, fireEvent, screen, waitFor} from '@testing-library/react-native';
import {ApiClient} from '../../base/api/ApiClient';
import {addAppEventListener} from '../../base/config/AppEvents';
import {NavigationService} from '../../base/navigation/NavigationService';
import {RouteKeyStack} from '../../base/navigation/RouteKeyStack';
import {answerSome} from '../../../jest/answerSome';
import {renderApp, sampleBackendPerFile} from '../../../jest/renderApp';

const sampleBackend = sampleBackendPerFile();
// The sample backend answers unless a test says otherwise.
const api = answerSome({throughToBackend: true});
const LIST = '/sys/tag/listSysTagAll.htm';
const SAVE = '/member/tag/saveMemberTagBatch.htm';

/**
 * An empty async act lets promises that are already pending finish and applies their state
 * updates.
 */
const settle = () => act(async () => {});
const top = () => RouteKeyStack.get().at(-1)?.key;
/**
 * Reads the checked state as accessibility sees it, which the screen sets through aria-checked.
 */
const chosen = (index: number) => screen.getByTestId(`follow-tag-${index}`).props.accessibilityState?.checked;
const posted = (path: string) => api.callsTo(path).map(call => call.form);

// The screen going back and the reload event, in the order they came.
let steps: string[] = [];
/**
 * The real method is kept before the spy replaces it; calling NavigationService.back inside the
 * mock would call the mock again without end.
 */
const realBack = NavigationService.back.bind(NavigationService);
jest.spyOn(NavigationService, 'back').mockImplementation(key => {
  steps.push('back');
  realBack(key);
});
let stopListening = () => {};

// The tags opened by the seeded member (who has chosen the 1st and 3rd), from the Home tab
// as a banner would open them.
async function openTags() {
  await ApiClient.getAccessToken();
  // The token is issued for m-1001, the same id as in the stored user, and is set before the app
  // renders.
  await ApiClient.setAccessToken(sampleBackend().state.issueToken('jest-tags', 'm-1001'));
  await renderApp({
    stored: {isLogin: true, userInfo: {id: 'm-1001'}, messageNum: 0, applyPaying: false, applyPayData: {}},
  });
  act(() => NavigationService.open('MemberFollow'));
  await screen.findByTestId('MemberFollowScreen');
  await settle();
}

beforeEach(() => {
  // These three stay real, so work queued through them still runs while the other timers are
  // faked.
  jest.useFakeTimers({doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask']});
  steps = [];
  const subscription = addAppEventListener('HOME_TAB_LIST_RELOAD_EVENT', () => steps.push('reload'));
  stopListening = () => subscription.remove();
});
afterEach(() => {
  // Without this the listener would outlive its test, and a later reload would be recorded more
  // than once.
  stopListening();
  jest.useRealTimers();
});

describe('interest tags', () => {
  it('marks the chosen tags, saves the new choice, goes back and then tells the Home tab', async () => {
    await openTags();
    expect(await screen.findByText('空调安装')).toBeTruthy();
    // The member's tags 1 and 3 sit at indexes 0 and 2.
    expect([0, 1, 2, 3].map(chosen)).toEqual([true, false, true, false]);
    fireEvent.press(screen.getByTestId('follow-tag-0'));
    fireEvent.press(screen.getByTestId('follow-tag-4'));
    // Two presses on the same tag cancel out, so index 1 ends as it began.
    fireEvent.press(screen.getByTestId('follow-tag-1'));
    fireEvent.press(screen.getByTestId('follow-tag-1'));
    expect([0, 1, 2, 3, 4].map(chosen)).toEqual([false, false, true, false, true]);

    fireEvent.press(screen.getByTestId('follow-save'));
    await waitFor(() => expect(top()).toBe('TabScreen'));
    // What is sent is the full new choice, not the changes: tag 3 was kept, tag 5 added, and tag 1
    // is simply absent.
    expect(posted(SAVE)[0]).toEqual([
      {tagId: 3, tagName: '电工基础'},
      {tagId: 5, tagName: '智能家居'},
    ]);
    expect(sampleBackend().state.member.chosenTagsOf('m-1001')).toEqual([3, 5]);
    // the event after the screen has gone back, and no toast
    expect(steps).toEqual(['back', 'reload']);
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  it('sends an empty choice as the JSON text "[]"', async () => {
    // The spy on fetch gives the raw body and headers, which the text comparison below needs.
    const fetchSpy = jest.spyOn(globalThis, 'fetch');
    await openTags();
    // Clearing the two seeded tags leaves nothing chosen.
    fireEvent.press(await screen.findByTestId('follow-tag-0'));
    fireEvent.press(screen.getByTestId('follow-tag-2'));
    fireEvent.press(screen.getByTestId('follow-save'));
    await waitFor(() => expect(top()).toBe('TabScreen'));
    const sent = fetchSpy.mock.calls.filter(([url]) => String(url).endsWith(SAVE));
    expect(sent).toHaveLength(1);
    const init = sent[0]?.[1] as {body: unknown; headers: Record<string, string>};
    // An empty choice must still travel as a JSON array; a missing body would not match.
    expect(init.body).toBe('[]');
    expect(init.headers['Content-Type']).toBe('application/json');
    expect(sampleBackend().state.member.chosenTagsOf('m-1001')).toEqual([]);
    expect(steps).toEqual(['back', 'reload']);
    fetchSpy.mockRestore();
  });

  it('neither flips nor sends a tag marked other than 0 or 1', async () => {
    // Three kinds of record: a state that is neither 0 nor 1, a chosen tag, and one without an id,
    // which is not drawn.
    const data = [{id: 1, name: '空调安装', state: 2}, {id: 2, name: '暖通设计', state: 1}, {name: '无编号'}];
    api.answer({[LIST]: {ok: {status: 'success', data: {data}}}});
    await openTags();
    expect(screen.queryByText('无编号')).toBeNull();
    fireEvent.press(screen.getByTestId('follow-tag-0'));
    // State 2 shows as unchosen and stays so after the press.
    expect(chosen(0)).toBe(false);
    fireEvent.press(screen.getByTestId('follow-save'));
    await settle();
    expect(posted(SAVE)[0]).toEqual([{tagId: 2, tagName: '暖通设计'}]);
  });
});

describe('failures', () => {
  it('shows its own text when the tags do not load, and then saves an empty choice', async () => {
    api.answer({[LIST]: {fail: {status: 'error', message: '服务器开小差'}}});
    await openTags();
    expect(await screen.findByText('请求失败，请稍后重试')).toBeTruthy();
    expect(screen.queryByTestId('follow-tag-0')).toBeNull();
    // The busy indicator must also close on failure.
    expect(screen.queryByTestId('modal-indicator')).toBeNull();
    fireEvent.press(screen.getByTestId('follow-save'));
    await waitFor(() => expect(top()).toBe('TabScreen'));
    // The failed load left the tag list empty, so saving sends an empty array.
    expect(posted(SAVE)[0]).toEqual([]);
  });

  it('keeps the choice on a failed save, says so and tells nobody', async () => {
    api.answer({[SAVE]: {fail: {status: 'error', message: '服务器开小差'}}});
    await openTags();
    fireEvent.press(await screen.findByTestId('follow-tag-1'));
    fireEvent.press(screen.getByTestId('follow-save'));
    expect(await screen.findByText('保存失败，请稍后重试')).toBeTruthy();
    expect(top()).toBe('MemberFollow');
    // Index 1 was pressed before the save and stays chosen next to the seeded two, so the member
    // can try again without choosing anew.
    expect([0, 1, 2].map(chosen)).toEqual([true, true, true]);
    expect(steps).toEqual([]);
    // The backend still holds the old choice, as the failing reply was given in its place.
    expect(sampleBackend().state.member.chosenTagsOf('m-1001')).toEqual([1, 3]);
  });
});
