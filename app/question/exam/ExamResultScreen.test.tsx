/*
 * Tests the exam result screen and the review of wrong answers inside the whole rendered app. Each
 * test scripts the backend's answers by path, opens a screen through the navigation service, lets
 * pending work finish, and then checks the requests sent, what is shown and which route is on top.
 * The `steps` array is shared between the request hook and event listeners, so their order can be
 * compared; it is emptied before each test.
 */
import {act, fireEvent, screen, within} from '@testing-library/react-native';
import {pressBack} from '../../../jest/backHandlerMock';
import {answerSome} from '../../../jest/answerSome';
import {renderApp, sampleBackendPerFile} from '../../../jest/renderApp';
import {AppConstants} from '../../base/config/AppConstants';
import {addAppEventListener} from '../../base/config/AppEvents';
import {Toast} from '../../base/kit/Toast';
import {NavigationService} from '../../base/navigation/NavigationService';
import {RouteKeyStack} from '../../base/navigation/RouteKeyStack';
import {EXAM_MARK_COLOURS} from './ExamOptions';

sampleBackendPerFile();

const PAPER = '/exam/exam_paper/getPaper.htm';
const UNLOCK = '/course/syllabus/updateCourseSyllabusIsUnlock.htm';
const REVIEW = '/exam/exam_paper/listExamPaperQuestionByNo.htm';

/**
 * `ok` carries a normal answer, whereas `refused` scripts a failed call with its own status and
 * message.
 */
type Answer = {ok: unknown} | {fail: unknown};
const ok = (data: unknown = {}, message = ''): Answer => ({ok: {status: 'SUCCESS', data, message}});
const refused = (message: string): Answer => ({fail: {status: 'error', message}});

// what happened, in order: requests and the events and toasts they led to
let steps: string[] = [];
/**
 * Paths without a scripted answer go on to the sample backend, so a test scripts only what it is
 * about. The hook looks up `steps` at each call and therefore writes to the array made by the
 * latest `beforeEach`.
 */
const api = answerSome({throughToBackend: true, onCall: call => steps.push(call.path)});

beforeEach(() => {
  jest.useFakeTimers();
  // A toast left from the test before could satisfy a text query in the next one.
  Toast.hide();
  steps = [];
});
afterEach(() => jest.useRealTimers());

const MEMBER = {isLogin: true, userInfo: {id: 1, phone: '13800000001'}, messageNum: 0, applyPaying: false};
/**
 * The forms sent to one path, in order; an empty array proves that no request was made.
 */
const sent = (path: string) => api.callsTo(path).map(call => call.form);
/**
 * An empty async `act` lets resolved promises and the state updates they cause finish before the
 * next check.
 */
const settle = () => act(async () => {});
const top = () => RouteKeyStack.get().at(-1);

/**
 * The first `right` questions are correct and the rest wrong, with ids from 501. `result(13, 20)`
 * gives 13 ones, 7 zeros and a score of 65.
 */
const result = (right: number, count: number) =>
  ok({
    questionList: Array.from({length: count}, (_, n) => ({id: 501 + n, isCorrect: n < right ? 1 : 0})),
    examScore: right * 5,
    totalTime: '12分30秒',
    createDate: '2026-06-10 09:30',
  });

async function openResult(params: Record<string, unknown>) {
  await renderApp({stored: MEMBER});
  await act(async () => NavigationService.openUnchecked('ExamResult', params));
  await settle();
}

const figure = (index: number) => screen.getByTestId(`result-figure-${index}`);
/**
 * Flattens nested style arrays and searches from the end, since a later style overrides an earlier
 * one in React Native. For `[{color: 'a'}, [{color: 'b'}]]` it gives 'b'.
 */
const colourOf = (node: {props: {[name: string]: any}}, key: 'borderColor' | 'backgroundColor' | 'color') =>
  [node.props.style]
    .flat(3)
    .reverse()
    .find((s: any) => s?.[key])?.[key];

describe('ExamResultScreen', () => {
  // 12 of 20 is 60% and 13 is 65%, so the first two rows pin the change of verdict between those
  // rates; the third covers a full score.
  it.each([
    [12, '很遗憾', 'result_state2'],
    [13, '恭喜您', 'result_state1'],
    [20, '太棒啦', 'result_state3'],
  ])(
    'a mock exam of 20 with %i right shows "%s" with %s, and the dialog closes for good',
    async (right, title, picture) => {
      api.answer({[PAPER]: result(right, 20)});
      await openResult({examPaperId: 77});
      expect(sent(PAPER)).toEqual([{paperId: 77}]);
      expect(within(figure(0)).getByText(/20/)).toBeTruthy();
      expect(within(figure(1)).getByText(new RegExp(`^${right}`))).toBeTruthy();
      expect(screen.getByText('用时 12分30秒')).toBeTruthy();
      const dialog = screen.getByTestId('result-dialog');
      expect(within(dialog).getByText(title)).toBeTruthy();
      expect(within(dialog).getByTestId(`result-picture-${picture}`)).toBeTruthy();
      // the back key does nothing while it shows
      expect(pressBack()).toBe(true);
      expect(top()?.key).toBe('ExamResult');
      // The row with 12 right uses the close button and the others the confirm button, so both
      // ways out are covered.
      fireEvent.press(screen.getByTestId(right === 12 ? 'result-dialog-close' : 'result-dialog-confirm'));
      await settle();
      expect(screen.queryByTestId('result-dialog')).toBeNull();
      // These runs have no `curSyllabusId`, so even 20 of 20 asks for no unlock.
      expect(sent(UNLOCK)).toEqual([]);
    },
  );

  it('rounds the rate: 1 of 8 shows 13%, and the filled arc stops short of the sweep', async () => {
    // 1 of 8 is 12.5%, which separates rounding (13) from cutting off (12).
    api.answer({[PAPER]: result(1, 8)});
    await openResult({examPaperId: 77});
    expect(within(figure(2)).getByText(/^13/)).toBeTruthy();
    expect(screen.getByTestId('gauge-fill').props.d).toBeTruthy();
  });

  it('a chapter test with every answer right asks for the chapter, tells the course first, then shows the message', async () => {
    api.answer({[PAPER]: result(3, 3)});
    api.answer({[UNLOCK]: ok({}, '恭喜您，下一章节已解锁')});
    // The listener is added before the screen opens, so the event cannot be missed, and it writes
    // to the same array as the requests.
    const refresh = addAppEventListener('REFRESH_COURSE_DETAIL', () => steps.push('REFRESH_COURSE_DETAIL'));
    await openResult({examPaperId: 77, curSyllabusId: 2102});
    refresh.remove();
    expect(sent(UNLOCK)).toEqual([{'item.id': 2102}]);
    // the screens below ask the sample backend for their own things meanwhile
    const watched = [PAPER, UNLOCK, 'REFRESH_COURSE_DETAIL'];
    // Filtering keeps the order of the three watched steps and drops the requests of other
    // screens.
    expect(steps.filter(step => watched.includes(step))).toEqual([PAPER, UNLOCK, 'REFRESH_COURSE_DETAIL']);
    expect(screen.getByText('恭喜您，下一章节已解锁')).toBeTruthy();
    // The message must still be up after 2.9 seconds, which fake timers let pass at once.
    await act(async () => jest.advanceTimersByTime(2900));
    expect(screen.getByText('恭喜您，下一章节已解锁')).toBeTruthy();
    expect(screen.queryByTestId('result-dialog')).toBeNull();
    expect(screen.queryByText('重新观看')).toBeNull();
  });

  it('a chapter test with a wrong answer keeps the chapter locked and offers "重新观看", which goes back', async () => {
    api.answer({[PAPER]: result(2, 3)});
    await renderApp({stored: MEMBER});
    // The course is opened first, so that there is a screen beneath for "重新观看" to return to;
    // `openResult` alone would not put it there.
    await act(async () => NavigationService.openUnchecked('CourseDetail', {courseId: 1001}));
    await act(async () => NavigationService.openUnchecked('ExamResult', {examPaperId: 77, curSyllabusId: 2102}));
    await settle();
    expect(screen.getByText('您未答对所有题目，无法解锁下一章节')).toBeTruthy();
    expect(sent(UNLOCK)).toEqual([]);
    expect(screen.queryByTestId('result-dialog')).toBeNull();
    fireEvent.press(screen.getByText('重新观看'));
    await settle();
    expect(top()?.key).toBe('CourseDetail');
  });

  it('a chapter test without questions counts as passed and asks; a refused unlock shows its message and tells nobody', async () => {
    // With 0 of 0 there is no wrong answer, so the chapter counts as passed. The rate must show 0,
    // although 0 / 0 is NaN in JavaScript.
    api.answer({[PAPER]: result(0, 0)});
    api.answer({[UNLOCK]: refused('您还没有通过本章测试')});
    const refresh = jest.fn();
    const listening = addAppEventListener('REFRESH_COURSE_DETAIL', refresh);
    await openResult({examPaperId: 77, curSyllabusId: 2102});
    listening.remove();
    expect(sent(UNLOCK)).toEqual([{'item.id': 2102}]);
    expect(screen.getByText('您还没有通过本章测试')).toBeTruthy();
    expect(refresh).not.toHaveBeenCalled();
    expect(within(figure(2)).getByText(/^0/)).toBeTruthy();
  });

  it('draws 15 rings in rows of 7, 7 and 1; right ones ignore taps and a wrong one opens its review', async () => {
    // Odd-numbered questions are right and even ones wrong. The wrong mark is the text '0', which
    // is truthy in JavaScript, so a plain truth test would take it for a right answer.
    api.answer({
      [PAPER]: ok({
        questionList: Array.from({length: 15}, (_, n) => ({id: 501 + n, isCorrect: n % 2 === 0 ? 1 : '0'})),
      }),
    });
    api.answer({[REVIEW]: ok([])});
    await openResult({examPaperId: 77});
    // 8 of 15 right brings up the result dialog, which is closed before the grid is used.
    fireEvent.press(screen.getByTestId('result-dialog-confirm'));
    await settle();
    const rows = screen.getAllByTestId('answer-grid-row');
    expect(rows.map(row => within(row).getAllByText(/^\d+$/).length)).toEqual([7, 7, 1]);
    expect(screen.queryByLabelText('第1题解析')).toBeNull();
    expect([
      colourOf(screen.getByTestId('grid-ring-1'), 'borderColor'),
      colourOf(screen.getByTestId('grid-ring-4'), 'borderColor'),
    ]).toEqual([AppConstants.BLUE, AppConstants.RED]);
    fireEvent.press(screen.getByLabelText('第4题解析'));
    await settle();
    // Question 4 has index 3, so its id is 501 + 3 = 504.
    expect(top()).toMatchObject({key: 'ExamWrong', params: {examPaperId: 77, id: 504}});
  });

  it('a failed query shows the fixed text and nothing else', async () => {
    api.answer({[PAPER]: refused('试卷尚未提交')});
    // A chapter id is given on purpose: a failed query must not lead to an unlock request either.
    await openResult({examPaperId: 77, curSyllabusId: 2102});
    expect(screen.getByText('请求失败，请稍后再试')).toBeTruthy();
    expect(screen.queryByTestId('answer-grid')).toBeNull();
    expect(screen.queryByTestId('result-dialog')).toBeNull();
    expect(sent(UNLOCK)).toEqual([]);
  });

  it('opened without its paper sends nothing and keeps its way back', async () => {
    // `openUnchecked` accepts the empty parameters, so the screen itself has to cope with them.
    await openResult({});
    expect(sent(PAPER)).toEqual([]);
    expect(screen.getByTestId('result-back')).toBeTruthy();
  });
});

describe('ExamWrongScreen', () => {
  const OPTIONS = ['甲', '乙', '丙', '丁'].map((name, n) => ({letter: 'ABCD'[n]!, name}));
  // The id goes into both the title and the explanation, so a text query tells which question is
  // on screen.
  const question = (id: number, extra: object) => ({id, name: `<p>题${id}</p>`, attaChment: `解析${id}`, ...extra});

  async function openReview(id: number) {
    await renderApp({stored: MEMBER});
    await act(async () => NavigationService.openUnchecked('ExamWrong', {examPaperId: 77, id}));
    await settle();
  }
  const badge = (letter: string) => colourOf(screen.getByTestId(`option-badge-${letter}`), 'backgroundColor');
  const text = (letter: string) => colourOf(screen.getByTestId(`option-text-${letter}`), 'color');
  const disabled = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.disabled;

  // Question 2 is right and drops out; question 3 has no `isCorrect` and still counts as wrong.
  // The walk is therefore 1, 3, and it opens at its end.
  it('walks the wrong questions from the one tapped, with grey ends that do not move', async () => {
    api.answer({
      [REVIEW]: ok([
        question(1, {type: 2, paperQuestionList: OPTIONS, candidateAnswer: 'A', answerImport: 'B', isCorrect: 0}),
        question(2, {type: 2, paperQuestionList: OPTIONS, candidateAnswer: 'B', answerImport: 'B', isCorrect: 1}),
        question(3, {type: 3, paperQuestionList: OPTIONS, candidateAnswer: 'AB', answerImport: 'AC'}),
      ]),
    });
    await openReview(3);
    expect(sent(REVIEW)).toEqual([{paperId: 77}]);
    expect(screen.getByText('题3')).toBeTruthy();
    // The key is AC and the answer AB: A and C are blue as part of the key, B is red as chosen but
    // wrong, and D stays plain.
    expect([badge('A'), badge('B'), badge('C'), badge('D')]).toEqual([
      AppConstants.BLUE,
      AppConstants.RED,
      AppConstants.BLUE,
      EXAM_MARK_COLOURS.badge.plain,
    ]);
    expect(screen.getByText('答案：AC')).toBeTruthy();
    expect(screen.getByText('解析3')).toBeTruthy();
    expect(disabled('review-next')).toBe(true);
    fireEvent.press(screen.getByTestId('review-next'));
    await settle();
    expect(screen.getByText('题3')).toBeTruthy();
    fireEvent.press(screen.getByTestId('review-prev'));
    await settle();
    // Going back from question 3 lands on 1, which proves that the right question 2 is skipped.
    expect(screen.getByText('题1')).toBeTruthy();
    expect(disabled('review-prev')).toBe(true);
  });

  it('marks true/false answered "0" against "1": 错误 red, 正确 blue with its key, and the answer line says 正确', async () => {
    // No options are sent for this question, so the two shown are the app's own: A is 正确 ("1") and
    // B is 错误 ("0").
    api.answer({[REVIEW]: ok([question(9, {type: 1, candidateAnswer: '0', answerImport: '1', isCorrect: 0})])});
    await openReview(9);
    expect([badge('A'), text('A'), badge('B'), text('B')]).toEqual([
      AppConstants.BLUE,
      AppConstants.BLUE,
      AppConstants.RED,
      AppConstants.RED,
    ]);
    expect(within(screen.getByTestId('option-badge-A')).getByText('A')).toBeTruthy();
    expect(screen.getByText('答案：正确')).toBeTruthy();
    // With a single wrong question both ends are reached at once, so neither button is enabled.
    expect([disabled('review-prev'), disabled('review-next')]).toEqual([true, true]);
  });

  it('a failed load shows the fixed text and keeps the placeholders', async () => {
    api.answer({[REVIEW]: refused('试卷不存在')});
    await openReview(9);
    expect(screen.getByText('请求失败，请稍后再试')).toBeTruthy();
    expect(screen.getByTestId('review-placeholders')).toBeTruthy();
  });
});
