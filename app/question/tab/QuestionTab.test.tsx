/*
 * Runs the whole app and drives the question tab through sign-in, paging, a failed page and the
 * return from a bank. The shared api answers the bank endpoints as each test sets them and records
 * the calls, so the tests check both what is drawn and which pages were asked for. Answers must be
 * set before openTab, because a signed-in member's first page is requested while the app starts.
 * The clock is fake: settle flushes promises, and wait moves time.
 */
import {act, fireEvent, screen, within} from '@testing-library/react-native';
import {ScrollView} from 'react-native';
import {renderApp, sampleBackendPerFile} from '../../../jest/renderApp';
import {answerSome} from '../../../jest/answerSome';
import {NavigationService} from '../../base/navigation/NavigationService';
import {RouteKeyStack} from '../../base/navigation/RouteKeyStack';
import {updateLoginSuccessInfo, updateLogoutInfo} from '../../base/store/AppActions';
import type {AppAction} from '../../base/store/ActionTypes';

sampleBackendPerFile();

const LIST = '/member/question/bank/listMemberQuestionBankByConditionForPercent.htm';
const DETAIL = '/question/bank/questionBankDetail.htm';

type Answer = {ok: unknown} | {fail: unknown};

// The bank endpoints answer as each test says; the rest goes to the sample backend.
const api = answerSome({throughToBackend: true});

const ok = (data: unknown): Answer => ({ok: {status: 'SUCCESS', data, message: ''}});
/**
 * The extra fields are spread last, so a test can override any default here.
 */
const bank = (id: number, extra: object = {}) => ({
  questionBankId: id,
  questionBankName: `题库${id}`,
  questionBankImage: '/images/covers/course-01.png',
  questBankIsFree: '',
  percent: 0,
  ...extra,
});
const TWELVE = Array.from({length: 12}, (_, index) => bank(2001 + index));
/**
 * Cuts pages as a server would: with twelve banks and a size of 10, page 2 is slice(10, 20), the
 * last two. The list sits one "data" deeper than the reply's own, where listMemberQuestionBanks
 * looks for it.
 */
const pageOf = (banks: object[]) => (form: Record<string, unknown>) => {
  const page = Number(form['pageResult.currentPage']);
  const size = Number(form['pageResult.pageSize']);
  return ok({data: {resultList: banks.slice((page - 1) * size, page * size)}});
};

beforeEach(() => {
  jest.useFakeTimers();
});
// Real timers come back after each test so that the fake clock does not leak into the next.
afterEach(() => jest.useRealTimers());

const MEMBER = {isLogin: true, userInfo: {id: 1, phone: '13800000001'}, messageNum: 0, applyPaying: false};
const sentTo = api.callsTo;
/**
 * An empty async act lets pending promise callbacks and their renders finish; it does not advance
 * the fake clock.
 */
const settle = () => act(async () => {});
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const dispatch = (action: unknown) =>
  act(async () => {
    NavigationService.dispatch?.(action as AppAction);
  });

/**
 * Without a stored state the app starts as a guest. The queries returned are limited to this tab's
 * screen, so the same text elsewhere in the app can't match.
 */
async function openTab(stored?: object) {
  await renderApp({stored});
  fireEvent.press(screen.getByTestId('tab-QuestionTab'));
  await settle();
  return within(screen.getByTestId('QuestionTabScreen'));
}

/**
 * 900 scrolled plus 600 visible equals the content height of 1500, so the list is exactly at its
 * end.
 */
function scrollToEnd() {
  fireEvent.scroll(within(screen.getByTestId('QuestionTabScreen')).UNSAFE_getByType(ScrollView), {
    nativeEvent: {contentOffset: {y: 900}, layoutMeasurement: {height: 600}, contentSize: {height: 1500}},
  });
}

const cells = () => screen.queryAllByTestId(/^bank-cell-/);

describe('the Question tab', () => {
  it('asks a guest to sign in, and shows the banks once signed in, and the prompt again after', async () => {
    api.answer({[LIST]: pageOf(TWELVE.slice(0, 3))});
    const tab = await openTab();
    expect(tab.getByText('我的题库')).toBeTruthy();
    // A guest must cause no request at all; the first one goes out only after the login action
    // below.
    expect(sentTo(LIST)).toHaveLength(0);
    fireEvent.press(tab.getByText('暂未登录，请前往登录'));
    expect(await screen.findByTestId('login-phone')).toBeTruthy();
    await act(async () => NavigationService.back());

    await dispatch(updateLoginSuccessInfo({id: 1, phone: '13800000001'} as never, 0));
    await settle();
    expect(sentTo(LIST).map(call => call.form)).toEqual([{'pageResult.currentPage': 1, 'pageResult.pageSize': 10}]);
    expect(cells()).toHaveLength(3);

    await dispatch(updateLogoutInfo());
    expect(cells()).toHaveLength(0);
    expect(screen.getByText('暂未登录，请前往登录')).toBeTruthy();
  });

  it('twelve banks come in two pages and then the end line', async () => {
    api.answer({[LIST]: pageOf(TWELVE)});
    await openTab(MEMBER);
    expect(cells()).toHaveLength(10);
    expect(screen.queryByTestId('list-end')).toBeNull();
    await wait(1000);
    scrollToEnd();
    await settle();
    // Page 1 fills its ten places and page 2 brings the remaining two, after which the end line
    // appears.
    expect(sentTo(LIST).map(call => (call.form as Record<string, unknown>)['pageResult.currentPage'])).toEqual([1, 2]);
    expect(cells()).toHaveLength(12);
    expect(screen.getByTestId('list-end')).toBeTruthy();
  });

  // One share is a number and the other a string, since percentText takes both, and both are cut,
  // not rounded. The second bank has a flag text too, but only the exact text 免费 sets isFree, so
  // no flag is drawn.
  it('shows the share done cut to a whole number and the free flag with its text', async () => {
    api.answer({
      [LIST]: pageOf([
        bank(2001, {percent: 99.9, questBankIsFree: '免费'}),
        bank(2002, {percent: '66.6', questBankIsFree: '收费'}),
      ]),
    });
    await openTab(MEMBER);
    const first = within(screen.getByTestId('bank-cell-2001'));
    expect(first.getByText('已做 99 %')).toBeTruthy();
    expect(within(screen.getByTestId('bank-free-2001')).getByText('免费')).toBeTruthy();
    expect(within(screen.getByTestId('bank-cell-2002')).getByText('已做 66 %')).toBeTruthy();
    expect(screen.queryByTestId('bank-free-2002')).toBeNull();
  });

  // The one request is made at start, before the tab is ever pressed; switching away and back must
  // not add another.
  it('loads a signed-in member’s first page at start, made with the other tabs, and not again on a tab switch', async () => {
    api.answer({[LIST]: pageOf(TWELVE)});
    await renderApp({stored: MEMBER});
    await settle();
    expect(sentTo(LIST)).toHaveLength(1);
    fireEvent.press(screen.getByTestId('tab-QuestionTab'));
    fireEvent.press(screen.getByTestId('tab-HomeTab'));
    fireEvent.press(screen.getByTestId('tab-QuestionTab'));
    await settle();
    expect(sentTo(LIST)).toHaveLength(1);
  });

  it('a member without banks sees the empty state', async () => {
    api.answer({[LIST]: ok({data: {resultList: []}})});
    await openTab(MEMBER);
    expect(screen.getByText('暂无数据哦')).toBeTruthy();
  });

  it('a failed page keeps the grid, says why and asks for no further page', async () => {
    // The answer function reads this at call time, so one handler can serve page 1 and then refuse
    // page 2.
    let failNext = false;
    api.answer({[LIST]: form => (failNext ? {fail: {status: 'error', message: '服务繁忙'}} : pageOf(TWELVE)(form))});
    await openTab(MEMBER);
    await wait(1000);
    failNext = true;
    scrollToEnd();
    await settle();
    expect(screen.getByText('服务繁忙')).toBeTruthy();
    await wait(1000);
    expect(cells()).toHaveLength(10);
    scrollToEnd();
    await settle();
    // The two calls are page 1 and the refused page 2; the second scroll must add none.
    expect(sentTo(LIST)).toHaveLength(2);
  });

  it('a bank opened from the grid reloads page 1 when it closes', async () => {
    api.answer({[LIST]: pageOf(TWELVE.slice(0, 2))});
    api.answer({[DETAIL]: ok({memberBur: false, price: 12, content: '', questionBankName: '题库2002'})});
    api.answer({['/member/review/paper/start.htm']: ok({})});
    await openTab(MEMBER);
    fireEvent.press(screen.getByTestId('bank-cell-2002'));
    await settle();
    // The id arrives as the number 2002, after the conversion in the grid's open method.
    expect(sentTo(DETAIL).map(call => call.form)).toEqual([{'item.id': 2002}]);
    expect(RouteKeyStack.get().map(entry => entry.key)).toEqual(['TabScreen', 'QuestionDetail']);
    await act(async () => NavigationService.back());
    await settle();
    // One call came from opening the tab, the other from backRefresh when the detail screen
    // closed.
    expect(sentTo(LIST)).toHaveLength(2);
  });
});
