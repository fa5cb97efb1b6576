/*
 * Runs the exam list and the paper screen inside the whole rendered app, with scripted replies per
 * address, and checks three things: the forms sent, the texts shown and the route stack. The
 * builders make a start reply out of questions, openExam and press act and then wait for promises,
 * and sent, chosen and top read the outcome. Replies have to be scripted before the screen opens,
 * because opening it sends the start request. Timers are fake, so the success toast holds the
 * paper screen in place until a test moves the clock.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';
import {answerSome} from '../../../jest/answerSome';
import {renderApp, sampleBackendPerFile} from '../../../jest/renderApp';
import {addAppEventListener} from '../../base/config/AppEvents';
import {Toast} from '../../base/kit/Toast';
import {NavigationService} from '../../base/navigation/NavigationService';
import {RouteKeyStack} from '../../base/navigation/RouteKeyStack';
import {AppConstants} from '../../base/config/AppConstants';

sampleBackendPerFile();

const START = '/exam/exam_paper/simulation/start.htm';
const ANSWER = '/exam/exam_paper/submitAnswer.htm';
const SUBMIT = '/exam/exam_paper/submitPaper.htm';

/**
 * A scripted call ends in one of two ways: ok carries a whole reply envelope, fail carries what
 * the caller receives as its failure.
 */
type Answer = {ok: unknown} | {fail: unknown};
/**
 * The default empty data is enough for sending an answer and for the hand-in, as the paper screen
 * reads nothing from those two replies.
 */
const ok = (data: unknown = {}): Answer => ({ok: {status: 'SUCCESS', data, message: ''}});
const refused = (message: string): Answer => ({fail: {status: 'error', message}});

const api = answerSome({throughToBackend: true});
// the replies one after another, the last one for every call after
const inTurn =
  (...replies: Answer[]) =>
  () =>
    replies.length > 1 ? replies.shift() : replies[0];

// The toast is hidden before each test so that a text left over from the one before cannot satisfy
// an assertion.
beforeEach(() => {
  jest.useFakeTimers();
  Toast.hide();
});
afterEach(() => jest.useRealTimers());

const MEMBER = {isLogin: true, userInfo: {id: 1, phone: '13800000001'}, messageNum: 0, applyPaying: false};
/**
 * The forms in the order they were sent. Comparing the whole array checks the number of requests
 * along with their fields, so a double send fails the test.
 */
const sent = (path: string) => api.callsTo(path).map(call => call.form);
/**
 * An empty async act lets settled promises run their handlers and the state updates render before
 * the next assertion.
 */
const settle = () => act(async () => {});
/**
 * The last stack entry is the screen in front; it is undefined for an empty stack, hence the
 * optional chaining where it is read.
 */
const top = () => RouteKeyStack.get().at(-1);

/**
 * Pairs each name with the letter at the same index, 0 with A up to 3 with D. The letters end up
 * in the option test ids and in the answers sent.
 */
const OPTIONS = ['甲', '乙', '丙', '丁'].map((name, n) => ({letter: 'ABCD'[n]!, name}));
/**
 * The type number matters: the screen derives the options and the tap rule from it. These builders
 * use 2 for single choice, 3 for multiple and 1 for true or false. candidateAnswer is the answer
 * already stored, which decides where a paper resumes.
 */
const single = (id: number, candidateAnswer = '') => ({
  id,
  type: 2,
  name: `<p>单选${id}</p>`,
  paperQuestionList: OPTIONS,
  candidateAnswer,
});
const multiple = (id: number, candidateAnswer = '') => ({
  id,
  type: 3,
  name: `<p>多选${id}</p>`,
  paperQuestionList: OPTIONS,
  candidateAnswer,
});
/**
 * Carries no option list, so the options on screen have to come from the type alone.
 */
const trueFalse = (id: number, candidateAnswer = '') => ({id, type: 1, name: `<p>判断${id}</p>`, candidateAnswer});
/**
 * The lists are joined in the order single, multiple, true or false, and the position shown counts
 * through all three. All of them are present even when empty, since a missing list makes the paper
 * unreadable.
 */
const paper = (dan: object[], duo: object[] = [], pd: object[] = []) =>
  ok({examPaperId: 77, danPaperQuestionList: dan, duoPaperQuestionList: duo, pdPaperQuestionList: pd});

/**
 * Uses openUnchecked because the params are a loose record, which also lets a test open the screen
 * without an exam id.
 */
async function openExam(params: Record<string, unknown> = {examId: 4001}) {
  await renderApp({stored: MEMBER});
  await act(async () => NavigationService.openUnchecked('ExamTopic', params));
  await settle();
}

/**
 * getByTestId throws when the control is missing, so each press also asserts that it is there.
 */
async function press(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
}

/**
 * Reads the choice from what is drawn: the nested badge style is flattened and its first
 * background colour compared with the grey of an unchosen badge.
 */
const chosen = (letter: string) =>
  [screen.getByTestId(`option-badge-${letter}`).props.style].flat(3).find((s: any) => s?.backgroundColor)
    ?.backgroundColor !== AppConstants.FAINT_GREY;

describe('ExamReadyScreen', () => {
  const LIST = '/exam/detail.htm';
  // The two differ in every field, so the texts checked later can belong to the second one only: 4
  // 题 comes from activityName and 20 分钟 from duration.
  const exams = [
    {id: 4001, name: '模拟考一', activityName: 6, duration: 30, score: 100},
    {id: 4002, name: '模拟考二', activityName: 4, duration: 20, score: 80},
  ];

  it('lists the bank’s exams from an encoded address and replaces itself by the one started', async () => {
    api.answer({[LIST]: ok({examList: exams})});
    api.answer({[START]: paper([single(1)])});
    const orientation = jest.fn();
    const listening = addAppEventListener('PLAYER_INIT_ORIENTATION_EVENT', orientation);
    await renderApp({stored: MEMBER});
    await act(async () => NavigationService.open('ExamReady', {questionBankId: 2001}));
    await settle();
    // The bank travels in the query string, so the path is checked here and not the form.
    expect(api.callsTo(LIST).map(call => call.path)).toContain('/exam/detail.htm?item.questionBankId=2001');
    expect(screen.getByText('模拟考二')).toBeTruthy();
    expect(screen.getByText('4 题')).toBeTruthy();
    expect(screen.getByText('20 分钟')).toBeTruthy();
    await press('exam-start-4002');
    // The second exam is started, which shows that the button passes its own id and not the first
    // one's.
    expect(top()).toMatchObject({key: 'ExamTopic', params: {examId: 4002}});
    expect(RouteKeyStack.get().some(entry => entry.key === 'ExamReady')).toBe(false);
    expect(orientation).toHaveBeenCalledTimes(1);
    // Removed by hand, or the listener would go on counting during later tests.
    listening.remove();
  });

  it('tells the orientation on back too, and shows the failure’s message', async () => {
    api.answer({[LIST]: refused('您还没有购买该题库')});
    const orientation = jest.fn();
    const listening = addAppEventListener('PLAYER_INIT_ORIENTATION_EVENT', orientation);
    await renderApp({stored: MEMBER});
    await act(async () => NavigationService.open('ExamReady', {questionBankId: 2004}));
    await settle();
    expect(screen.getByText('您还没有购买该题库')).toBeTruthy();
    await act(async () => NavigationService.back());
    await settle();
    // The event goes out on leaving even though the list never loaded.
    expect(orientation).toHaveBeenCalledTimes(1);
    listening.remove();
  });

  it('opened with a class and no bank asks for nothing', async () => {
    await renderApp({stored: MEMBER});
    await act(async () => NavigationService.open('ExamReady', {classesId: 9}));
    await settle();
    expect(screen.getByTestId('screen-empty')).toBeTruthy();
    expect(api.callsTo(LIST)).toEqual([]);
  });
});

describe('ExamTopicScreen', () => {
  it('a one-question paper shows 1/1 and "交卷": one press answers, hands in, and the result follows the toast', async () => {
    api.answer({[START]: paper([single(5)])});
    api.answer({[ANSWER]: ok()});
    api.answer({[SUBMIT]: ok()});
    await openExam();
    expect(sent(START)).toEqual([{examId: 4001}]);
    expect(screen.getByText('1/1')).toBeTruthy();
    expect(screen.getByText('交卷')).toBeTruthy();
    await press('option-C');
    await press('exam-next');
    expect(sent(ANSWER)).toEqual([{questionId: 5, candidateAnswer: 'C'}]);
    expect(sent(SUBMIT)).toEqual([{paperId: 77}]);
    expect(screen.getByText('提交试卷成功')).toBeTruthy();
    // handed in: another press sends nothing
    await press('exam-next');
    expect(sent(ANSWER)).toHaveLength(1);
    expect(top()?.key).toBe('ExamTopic');
    // Running the clock forward ends the toast, whose callback swaps the screens; just before this
    // the paper was still in front.
    await act(async () => jest.advanceTimersByTime(800));
    await settle();
    expect(top()).toMatchObject({key: 'ExamResult', params: {examPaperId: 77}});
    // Checked on its own because toMatchObject ignores extra keys and would let a stray chapter id
    // through.
    expect(top()?.params).not.toHaveProperty('curSyllabusId');
    expect(RouteKeyStack.get().some(entry => entry.key === 'ExamTopic')).toBe(false);
  });

  it('a chapter test hands its chapter on to the result', async () => {
    api.answer({[START]: paper([], [], [trueFalse(8)])});
    api.answer({[ANSWER]: ok()});
    api.answer({[SUBMIT]: ok()});
    await openExam({examId: 4102, curSyllabusId: 2102});
    await press('option-B');
    await press('exam-next');
    // Option B of a true or false question is sent as 0: the value goes out, not the letter on the
    // badge.
    expect(sent(ANSWER)).toEqual([{questionId: 8, candidateAnswer: '0'}]);
    await act(async () => jest.advanceTimersByTime(800));
    await settle();
    expect(top()).toMatchObject({key: 'ExamResult', params: {examPaperId: 77, curSyllabusId: 2102}});
  });

  it('toggles multiple choice and sends it sorted; single choice keeps the last tap; the next question starts empty', async () => {
    api.answer({[START]: paper([single(1)], [multiple(2)], [trueFalse(3)])});
    api.answer({[ANSWER]: ok()});
    await openExam();
    await press('option-A');
    await press('option-C');
    expect([chosen('A'), chosen('C')]).toEqual([false, true]);
    await press('exam-next');
    expect(screen.getByText('2/3')).toBeTruthy();
    expect(['A', 'B', 'C', 'D'].map(chosen)).toEqual([false, false, false, false]);
    // Tapped out of order on purpose. B, D and A are then chosen, the second tap on D takes it out
    // again, and the remaining B and A are sent as AB.
    for (const letter of ['B', 'D', 'A']) {
      await press(`option-${letter}`);
    }
    expect(['A', 'B', 'C', 'D'].map(chosen)).toEqual([true, true, false, true]);
    await press('option-D');
    await press('exam-next');
    expect(sent(ANSWER)).toEqual([
      {questionId: 1, candidateAnswer: 'C'},
      {questionId: 2, candidateAnswer: 'AB'},
    ]);
    expect(screen.getByText('3/3')).toBeTruthy();
  });

  it('resumes at the first question without an answer, a stored "0" counting as one', async () => {
    api.answer({
      [START]: paper([single(1, 'B'), single(2, 'A')], [multiple(3, '')], [trueFalse(4, '0'), trueFalse(5, '1')]),
    });
    await openExam();
    // Questions 1 and 2 hold answers and 3 does not, so the paper opens at 3 of 5; the answers
    // stored for 4 and 5 don't move it further.
    expect(screen.getByText('3/5')).toBeTruthy();
    expect(['A', 'B', 'C', 'D'].map(chosen)).toEqual([false, false, false, false]);
    api.answer({[START]: paper([single(1, 'B')], [], [trueFalse(4, '0'), trueFalse(5, '')])});
    await act(async () => NavigationService.back());
    await act(async () => NavigationService.openUnchecked('ExamTopic', {examId: 4001}));
    await settle();
    // If a stored 0 were taken for no answer, this paper would open at 2/3. Opening at 3/3 shows
    // that it counts.
    expect(screen.getByText('3/3')).toBeTruthy();
  });

  it('a refused answer shows "请重试" and keeps the choice; the next press sends the same text', async () => {
    api.answer({[START]: paper([], [multiple(2)])});
    // The first send is refused and the second accepted, so one test covers both the failure and
    // the retry.
    api.answer({[ANSWER]: inTurn(refused(''), ok())});
    api.answer({[SUBMIT]: ok()});
    await openExam();
    await press('exam-next');
    expect(screen.getByText('请选择答案')).toBeTruthy();
    // A press without a choice must not reach the backend.
    expect(sent(ANSWER)).toEqual([]);
    await press('option-C');
    await press('option-A');
    await press('exam-next');
    expect(screen.getByText('请重试')).toBeTruthy();
    expect([chosen('A'), chosen('C')]).toEqual([true, true]);
    await press('exam-next');
    // C was tapped before A, yet both sends read AC: the choice survived the refusal and was
    // sorted again.
    expect(sent(ANSWER)).toEqual([
      {questionId: 2, candidateAnswer: 'AC'},
      {questionId: 2, candidateAnswer: 'AC'},
    ]);
    expect(sent(SUBMIT)).toHaveLength(1);
  });

  it('a failed hand-in shows its message, stays, and "交卷" answers and hands in again', async () => {
    api.answer({[START]: paper([single(1)])});
    api.answer({[ANSWER]: ok()});
    api.answer({[SUBMIT]: inTurn(refused('网络繁忙'), ok())});
    await openExam();
    await press('option-B');
    await press('exam-next');
    expect(screen.getByText('网络繁忙')).toBeTruthy();
    expect(chosen('B')).toBe(true);
    await press('exam-next');
    // The button always starts from the answer, so a retry after a failed hand-in sends the last
    // answer a second time as well.
    expect(sent(ANSWER)).toHaveLength(2);
    expect(sent(SUBMIT)).toHaveLength(2);
    expect(screen.getByText('提交试卷成功')).toBeTruthy();
  });

  it('a refused answer shows the refusal’s reason', async () => {
    api.answer({[START]: paper([single(1), single(2)])});
    api.answer({[ANSWER]: refused('答案无效')});
    await openExam();
    await press('option-A');
    await press('exam-next');
    expect(screen.getByText('答案无效')).toBeTruthy();
    // The position has not moved: only an accepted answer leads to the next question.
    expect(screen.getByText('1/2')).toBeTruthy();
  });

  // The hand-in reached the backend but its answer was lost: the next "交卷" must
  // reach the result, not a refusal the member cannot get past.
  it.each([
    ['the last answer is refused as handed in', {[ANSWER]: refused('试卷已提交'), [SUBMIT]: ok()}],
    ['the hand-in is refused as handed in', {[ANSWER]: ok(), [SUBMIT]: refused('试卷已提交')}],
  ])('a paper handed in already opens its result when %s', async (_, replies) => {
    api.answer({[START]: paper([single(1)])});
    // In the first case the refused answer leads straight to the result and no hand-in is sent; in
    // the second the answer passes and the hand-in is what gets refused.
    api.answer(replies);
    await openExam();
    await press('option-A');
    await press('exam-next');
    expect(screen.getByText('提交试卷成功')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(800));
    await settle();
    expect(top()).toMatchObject({key: 'ExamResult', params: {examPaperId: 77}});
  });

  it('a paper whose every question holds an answer shows its last one, so that it can be handed in', async () => {
    api.answer({[START]: paper([single(1, 'A'), single(2, 'B')])});
    await openExam();
    expect(screen.getByText('2/2')).toBeTruthy();
    expect(screen.getByText('交卷')).toBeTruthy();
  });

  // Each row names a start reply, the state expected on the page and its text. The paper without
  // questions is no failure, so it has no text to look for.
  it.each([
    ['an answer lacking a list', ok({examPaperId: 77, danPaperQuestionList: []}), 'screen-failed', '试卷数据有误'],
    ['a refused start', refused('考试不存在'), 'screen-failed', '考试不存在'],
    ['a paper without questions', paper([]), 'screen-empty', null],
  ])('%s keeps the header and a way back', async (_, start, state, toast) => {
    api.answer({[START]: start});
    await openExam();
    expect(screen.getByTestId(state)).toBeTruthy();
    expect(screen.getByLabelText('返回')).toBeTruthy();
    if (toast) {
      // The failure text can stand on the page and in the toast at once, and getByText would throw
      // on two matches.
      expect(screen.getAllByText(toast).length).toBeGreaterThan(0);
    }
  });

  it('opened without an exam asks for nothing', async () => {
    await openExam({});
    expect(screen.getByTestId('screen-empty')).toBeTruthy();
    expect(sent(START)).toEqual([]);
  });
});
