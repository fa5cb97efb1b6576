/*
 * Opens the course evaluation screen inside the whole rendered app and follows a submit from the
 * press to its outcome. Each test decides how the save call is answered: success, failure, a login
 * demand or no reply yet. It then checks the posted form, the busy indicator, the toasts and the
 * return to the previous screen. The event listener and the stubs write to one shared log, so the
 * order of the steps after a save can be compared as a single list.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';
import {addAppEventListener} from '../../base/config/AppEvents';
import {NavigationService} from '../../base/navigation/NavigationService';
import {CommonUtil} from '../../base/utils/CommonUtil';
import {answerSome} from '../../../jest/answerSome';
import {renderApp} from '../../../jest/renderApp';

const SAVE = '/member/comment/saveMemberComment.htm';
// The save answers as each test says; the rest goes on as the app sends it.
const api = answerSome({throughToBackend: true});

let log: string[] = [];
let subscription: {remove(): void} | null = null;
const toastSuccess = jest.spyOn(CommonUtil, 'toastSuccess');
const back = jest.spyOn(NavigationService, 'back');

beforeEach(() => {
  jest.useFakeTimers();
  log = [];
  // Success is the default; a test that needs another outcome replaces it before pressing submit.
  api.answer({[SAVE]: {ok: {status: 'success', message: '评价成功'}}});
  // The listener looks for the busy indicator at the moment the event arrives, which records
  // whether the lists are told before or after the busy state ends.
  subscription = addAppEventListener('GET_MEMBER_COMMENT_LIST', () =>
    log.push(`event, busy ${screen.queryByTestId('modal-indicator') ? 'on' : 'off'}`),
  );
  // This stub does not call the close handler, so going back, which waits for it, does not follow.
  toastSuccess.mockImplementation(text => {
    log.push(`toast ${text}`);
  });
  // Without real navigation the screen stays mounted, and a test can still query it after the
  // save.
  back.mockImplementation(() => {
    log.push('back');
  });
});
afterEach(() => {
  // A listener left behind would write a second line for the same event in the next test.
  subscription?.remove();
  toastSuccess.mockReset();
  back.mockReset();
  jest.useRealTimers();
});

/**
 * The app has to be rendered before the screen can be opened in it, and the last wait ensures the
 * screen is there before a test touches it.
 */
async function openEvaluate(params: {objectId: number; type: '1' | '2'} = {objectId: 1004, type: '1'}) {
  await renderApp();
  await act(async () => NavigationService.open('CourseEvaluate', params));
  await screen.findByTestId('course-evaluate');
}

const saves = () => api.callsTo(SAVE).map(call => call.form);
/**
 * Gives the indexes of the selected stars. All five must be drawn, since a missing one makes the
 * lookup throw.
 */
const litStars = () =>
  [0, 1, 2, 3, 4].filter(index => screen.getByTestId(`evaluate-star-${index}`).props.accessibilityState?.selected);

describe('course evaluation', () => {
  it('posts the stars and the text, then tells the lists, shows the message and goes back, its busy state ended', async () => {
    await openEvaluate();
    fireEvent.press(screen.getByTestId('evaluate-star-3'));
    fireEvent.changeText(screen.getByTestId('evaluate-describe'), '讲得清楚');
    // Closes the toast at once, so the step that follows its closing is logged too.
    toastSuccess.mockImplementation((text, onClose) => {
      log.push(`toast ${text}`);
      onClose?.();
    });
    await act(async () => fireEvent.press(screen.getByTestId('evaluate-submit')));
    // Star indexes start at 0 and levels at 1, so star 3 is sent as '4'. The level is a string
    // while the object id stays a number.
    expect(saves()).toEqual([{'item.content': '讲得清楚', 'item.level': '4', 'item.type': '1', 'item.objectId': 1004}]);
    expect(log).toEqual(['event, busy on', 'toast 评价成功', 'back']);
    expect(screen.queryByTestId('modal-indicator')).toBeNull();
  });

  it('posts once: a press while the post is out, or before the success toast has closed the screen, sends nothing', async () => {
    // The real toast is needed here, because it stays open until its timer runs.
    toastSuccess.mockRestore();
    // Holds the post open until replyTo answers it, so the second press falls while it is out.
    api.answer({[SAVE]: 'pending'});
    await openEvaluate();
    await act(async () => fireEvent.press(screen.getByTestId('evaluate-submit')));
    await act(async () => fireEvent.press(screen.getByTestId('evaluate-submit')));
    expect(saves()).toHaveLength(1);
    await act(async () => api.replyTo(SAVE, {ok: {status: 'success', message: '评价成功'}}));
    expect(screen.queryByTestId('modal-indicator')).toBeNull();
    // The busy state is over but the clock has not moved, so the toast is still open; this press
    // must be refused by something other than the indicator.
    await act(async () => fireEvent.press(screen.getByTestId('evaluate-submit')));
    expect(saves()).toHaveLength(1);
  });

  it('goes back only when the success toast closes', async () => {
    toastSuccess.mockRestore();
    await openEvaluate();
    await act(async () => fireEvent.press(screen.getByTestId('evaluate-submit')));
    expect(screen.getByText('评价成功')).toBeTruthy();
    expect(back).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(1000));
    // Runs the timers that are waiting now, including any set during the previous second, but not
    // the ones they set in turn.
    await act(async () => jest.runOnlyPendingTimers());
    expect(back).toHaveBeenCalledTimes(1);
  });

  // The last press decides, so pressing star 4 and then star 1 lowers the level to '2'. No star at
  // all goes out as '0'; the screen leaves the refusal to the backend.
  it.each([
    ['no star pressed', [], '0'],
    ['the fourth star', [3], '4'],
    ['a lower star after a higher one', [4, 1], '2'],
  ])('sends %s as the level %s, with an empty text as it is', async (_, presses, level) => {
    await openEvaluate({objectId: 2001, type: '2'});
    presses.forEach(index => fireEvent.press(screen.getByTestId(`evaluate-star-${index}`)));
    await act(async () => fireEvent.press(screen.getByTestId('evaluate-submit')));
    expect(saves()).toEqual([{'item.content': '', 'item.level': level, 'item.type': '2', 'item.objectId': 2001}]);
  });

  it("keeps the stars and the text after a failure, with the backend's message", async () => {
    const toastFail = jest.spyOn(CommonUtil, 'toastFail').mockImplementation(() => {});
    api.answer({[SAVE]: {fail: {status: 'error', message: '请先选择评分'}}});
    await openEvaluate();
    fireEvent.press(screen.getByTestId('evaluate-star-2'));
    fireEvent.changeText(screen.getByTestId('evaluate-describe'), '还行');
    await act(async () => fireEvent.press(screen.getByTestId('evaluate-submit')));
    // Comparing the whole call list asks for exactly one toast, with the message as its sole
    // argument.
    expect(toastFail.mock.calls).toEqual([['请先选择评分']]);
    expect(log).toEqual([]);
    // Pressing star 2 lights it and the ones before it.
    expect(litStars()).toEqual([0, 1, 2]);
    expect(screen.getByTestId('evaluate-describe').props.value).toBe('还行');
    expect(screen.queryByTestId('modal-indicator')).toBeNull();
    toastFail.mockRestore();
  });

  it('ends its busy state without a toast when the backend asks for a login', async () => {
    const toastFail = jest.spyOn(CommonUtil, 'toastFail').mockImplementation(() => {});
    api.answer({[SAVE]: 'loginRequired'});
    await openEvaluate();
    await act(async () => fireEvent.press(screen.getByTestId('evaluate-submit')));
    expect(screen.queryByTestId('modal-indicator')).toBeNull();
    // A login demand counts as neither success nor an ordinary failure: no failure toast, no event
    // and no going back, yet the indicator must still go.
    expect(toastFail).not.toHaveBeenCalled();
    expect(log).toEqual([]);
    toastFail.mockRestore();
  });

  it.each([
    ['a type that is neither course nor bank', {objectId: 1004, type: '3'}],
    ['no object id', {type: '1'}],
  ])('shows its empty state for %s and posts nothing', async (_, params) => {
    await renderApp();
    // These parameters do not fit the type openEvaluate accepts, so the screen is opened through
    // the unchecked call.
    await act(async () => NavigationService.openUnchecked('CourseEvaluate', params));
    await screen.findByTestId('course-evaluate');
    expect(screen.getByTestId('screen-empty')).toBeTruthy();
    // With no submit button in the empty state, there is nothing to press that could post a broken
    // form.
    expect(screen.queryByTestId('evaluate-submit')).toBeNull();
    expect(saves()).toEqual([]);
  });
});
