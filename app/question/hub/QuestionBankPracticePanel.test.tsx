/*
 * Runs the practice hub inside the whole rendered app, with the bank endpoints answered by each
 * test and other requests left to the sample backend. Each test sets its replies, opens the hub
 * through navigation, and then reads the tiles, the chart and the top route. The statistics load
 * as the panel mounts, so a reply meant for the first load must be set before openHub, and one for
 * a reload after it.
 */
import {act, fireEvent, screen, within} from '@testing-library/react-native';
import {answerSome} from '../../../jest/answerSome';
import {renderApp, sampleBackendPerFile} from '../../../jest/renderApp';
import {AppEvents, emitAppEvent} from '../../base/config/AppEvents';
import {NavigationService} from '../../base/navigation/NavigationService';
import {RouteKeyStack} from '../../base/navigation/RouteKeyStack';
import type * as v from 'valibot';
import type {QuestionBankStatRecord as StatSchema} from '../questionTypes';

/**
 * The input side of the schema, what the backend may send before it is read, so a test can give
 * just some of the fields.
 */
type QuestionBankStatRecord = v.InferInput<typeof StatSchema>;

sampleBackendPerFile();

const LIST = '/member/question/bank/listMemberQuestionBankByConditionForPercent.htm';
const DETAIL = '/question/bank/questionBankDetail.htm';
const START = '/member/review/paper/start.htm';
const STATS = '/question/bank/getQuestionBankById.htm';

/**
 * An ok answer is one that arrived; the status inside it can still be a refusal. A fail answer
 * rejects the request.
 */
type Answer = {ok: unknown} | {fail: unknown};

// The bank endpoints answer as each test says; the rest goes to the sample backend.
const api = answerSome({throughToBackend: true});

const answer = (status: string, data: unknown, message = ''): Answer => ({ok: {status, data, message}});
const ok = (data: unknown): Answer => answer('SUCCESS', data);
const GROUPS = [{name: '章节练习', typeList: [{type: 1, name: '判断题'}]}];
/**
 * Days count up from 20: week([0, 2]) gives day 20 with 0 and day 21 with 2, so seven counts end
 * at day 26.
 */
const week = (counts: number[]) => counts.map((num, index) => ({day: 20 + index, num}));
/**
 * The extra fields are spread last and so replace the defaults.
 */
const stats = (extra: QuestionBankStatRecord = {}): QuestionBankStatRecord => ({
  errorList: week([0, 2, 0, 1, 3, 0, 4]),
  answerPersennt: 33.3,
  errorNum: 5,
  ...extra,
});

beforeEach(() => {
  jest.useFakeTimers();
  // Set again before each test, so that a reply changed by one test for these endpoints doesn't
  // carry over to the next.
  api.answer({
    [LIST]: ok({data: {resultList: []}}),
    [DETAIL]: ok({memberBur: true, price: 12, content: '', questionBankName: '电工题库', questionTypeList: GROUPS}),
    [START]: ok({}),
    [STATS]: ok(stats()),
  });
});
afterEach(() => jest.useRealTimers());

const MEMBER = {isLogin: true, userInfo: {id: 1, phone: '13800000001'}, messageNum: 0, applyPaying: false};
const sentTo = api.callsTo;
/**
 * An empty async act lets resolved promises run on and their state updates render before the next
 * check.
 */
const settle = () => act(async () => {});
const top = () => RouteKeyStack.get().at(-1);

/**
 * Opens the detail page of bank 2002 as a logged-in member, switches to the practice tab and
 * returns queries limited to the panel. The page must settle before the press, because the tab is
 * only there once the bank's detail has loaded.
 */
async function openHub() {
  await renderApp({stored: MEMBER});
  await act(async () => NavigationService.openUnchecked('QuestionDetail', {questionId: 2002}));
  await settle();
  fireEvent.press(screen.getByRole('tab', {name: '开始练习'}));
  await settle();
  return within(screen.getByTestId('practice-panel'));
}

/**
 * The labels under the chart in drawing order; an empty list when there are none.
 */
const categories = () => screen.queryAllByTestId('chart-category').map(node => node.props.children);

describe('the practice hub', () => {
  it('shows the progress, the book’s size, today’s count and a line through the week', async () => {
    const hub = await openHub();
    expect(sentTo(STATS).map(call => call.form)).toEqual([{'item.id': 2002}]);
    expect(within(screen.getByTestId('tile-practice')).getByText('33%')).toBeTruthy();
    expect(within(screen.getByTestId('tile-wrong')).getByText('5题')).toBeTruthy();
    expect(hub.getByText('最近错题轨迹')).toBeTruthy();
    // Today's count is the last entry of the week, 4, and not the sum of the seven.
    expect(screen.getByTestId('today-wrong').props.children).toBe('今日新增错题4题');
    expect(categories()).toEqual(['20日', '21日', '22日', '23日', '24日', '25日', '26日']);
    expect(screen.getByTestId('chart-line').props.d).toMatch(/^M/);
  });

  it('a finished practice reloads it: the second week only, no day twice', async () => {
    await openHub();
    api.answer({[STATS]: ok(stats({errorList: week([1, 1, 1, 1, 1, 1, 6]), answerPersennt: 66.6}))});
    await act(async () => emitAppEvent(AppEvents.GET_QUESTION_DETAIL));
    await settle();
    expect(sentTo(STATS)).toHaveLength(2);
    // Seven labels and not fourteen: the second load replaces the first week instead of adding to
    // it.
    expect(categories()).toHaveLength(7);
    expect(screen.getByTestId('today-wrong').props.children).toBe('今日新增错题6题');
    expect(within(screen.getByTestId('tile-practice')).getByText('67%')).toBeTruthy();
  });

  // The two rows take different paths: the first reply arrives but its status doesn't match
  // exactly, so the toast carries its message; the second is a rejected request with a fixed text.
  // The first also brings an errorNum of 0, so 5题 staying on the tile proves that the refused
  // record was dropped.
  it.each<[string, Answer, string]>([
    ['a lowercase "success"', answer('success', stats({errorNum: 0}), '无统计'), '加载数据失败：无统计'],
    ['a failure', {fail: {status: 'error', message: 'x'}}, '请稍后再试'],
  ])('after %s the previous figures stay', async (_, reply, text) => {
    await openHub();
    api.answer({[STATS]: reply});
    await act(async () => emitAppEvent(AppEvents.GET_QUESTION_DETAIL));
    await settle();
    expect(screen.getByText(text)).toBeTruthy();
    expect(within(screen.getByTestId('tile-wrong')).getByText('5题')).toBeTruthy();
    expect(categories()).toHaveLength(7);
  });

  it('an empty week draws no line and counts 0 for today', async () => {
    api.answer({[STATS]: ok(stats({errorList: []}))});
    await openHub();
    expect(categories()).toEqual([]);
    expect(screen.queryByTestId('chart-line')).toBeNull();
    expect(screen.getByTestId('today-wrong').props.children).toBe('今日新增错题0题');
  });

  // With all values equal there is no range to scale by, and dividing by it would put NaN or
  // Infinity into the path.
  it('a week of zeros draws a flat line on the floor', async () => {
    api.answer({[STATS]: ok(stats({errorList: week([0, 0, 0, 0, 0, 0, 0])}))});
    await openHub();
    const d: string = screen.getByTestId('chart-line').props.d;
    expect(d).not.toMatch(/NaN|Infinity/);
    // The path's numbers alternate between x and y, so the odd positions are the heights. One
    // distinct height means a flat line.
    const ys = (d.match(/-?[\d.]+/g) ?? []).filter((_, index) => index % 2 === 1);
    expect(new Set(ys).size).toBe(1);
  });

  // Null stands for no navigation: the toast appears and the detail page stays on top.
  it.each<[number, string | null]>([
    [0, null],
    [5, 'CoursePracticeWrong'],
  ])('with %p wrong questions the book tile opens %p', async (errorNum, opened) => {
    api.answer({[STATS]: ok(stats({errorNum}))});
    await openHub();
    fireEvent.press(screen.getByTestId('tile-wrong'));
    await settle();
    if (opened) {
      expect(top()).toMatchObject({key: opened, params: {questionBankId: 2002}});
    } else {
      expect(screen.getByText('您还没有错题哦，赶快去做练习吧')).toBeTruthy();
      expect(top()?.key).toBe('QuestionDetail');
    }
  });

  // Without a loaded record the number of wrong questions is unknown, which must not be treated as
  // zero.
  it('after a failed statistics load the book tile opens the book rather than say it is empty', async () => {
    api.answer({[STATS]: {fail: {status: 'error', message: 'x'}}});
    await openHub();
    fireEvent.press(screen.getByTestId('tile-wrong'));
    await settle();
    expect(screen.queryByText('您还没有错题哦，赶快去做练习吧')).toBeNull();
    expect(top()).toMatchObject({key: 'CoursePracticeWrong', params: {questionBankId: 2002}});
  });

  it('the practice tile opens the chooser with the bank’s groups, the exam tile the exam', async () => {
    await openHub();
    fireEvent.press(screen.getByTestId('tile-practice'));
    await settle();
    expect(top()).toMatchObject({key: 'CoursePracticeExercise', params: {questionBankId: 2002, typeList: GROUPS}});
    // The callback is created inside the panel and can't be compared with a known value, so only
    // its type is checked.
    expect(typeof (top()?.params as {backRefresh?: unknown}).backRefresh).toBe('function');
    // The chooser now lies on top, so the test goes back to the hub before it presses the next
    // tile.
    await act(async () => NavigationService.back());
    fireEvent.press(screen.getByTestId('tile-exam'));
    await settle();
    expect(top()).toMatchObject({key: 'ExamReady', params: {questionBankId: 2002}});
  });
});
