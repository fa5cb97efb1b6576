/*
 * Opens the app with the question bank screen on its stack and checks what a guest, a member and
 * an owner see there, what they can press and what is sent to the endpoints. beforeEach gives the
 * endpoints working answers; a test replaces the ones it cares about, before openBank if the first
 * load should meet them, afterwards if a reload should. Requests are then read back through sentTo
 * and the route stack through keys. The purchase tests press through the disclaimer, with the
 * payment module and the app store faked.
 */
import {act, fireEvent, screen, within} from '@testing-library/react-native';
import {NativeModules} from 'react-native';
import {fakeAppStore} from '../../../jest/iapStoreMock';
import {answerSome} from '../../../jest/answerSome';
import {appStateFake} from '../../../jest/appStateFake';
import {renderApp, sampleBackendPerFile} from '../../../jest/renderApp';
import {AppConstants} from '../../base/config/AppConstants';
import {AppEvents, emitAppEvent} from '../../base/config/AppEvents';
import {NavigationService} from '../../base/navigation/NavigationService';
import {RouteKeyStack} from '../../base/navigation/RouteKeyStack';
import type {QuestionBankRecord} from '../questionTypes';

sampleBackendPerFile();

const LIST = '/member/question/bank/listMemberQuestionBankByConditionForPercent.htm';
const DETAIL = '/question/bank/questionBankDetail.htm';
const START = '/member/review/paper/start.htm';
const STATS = '/question/bank/getQuestionBankById.htm';
const BILL = '/member/question/bank/saveQuestionBankBillSell.htm';
const ORDER = '/bill/sell/pay/order.htm';
const QUERY = '/bill/sell/pay/order/query.htm';

type Answer = {ok: unknown} | {fail: unknown} | 'pending';

// The bank endpoints answer as each test says; the rest goes to the sample backend.
const api = answerSome({throughToBackend: true});
/**
 * Each test decides how the payment ends: a resolved promise leads straight to the order query,
 * while one that never settles leaves the query to the app's return from the background.
 */
const toPay = jest.fn();
const modules = NativeModules as Record<string, unknown>;
jest.spyOn(console, 'warn').mockImplementation(() => {});

/**
 * The letter case of the status matters. The detail and paper start count as answered with
 * "SUCCESS" alone, while the bill, order and query answers below carry a lowercase "success".
 */
const answer = (status: string, data: unknown, message = ''): Answer => ({ok: {status, data, message}});
const ok = (data: unknown): Answer => answer('SUCCESS', data);
const BANK: QuestionBankRecord = {
  memberBur: false,
  price: 12,
  content: '<p>按最新考核大纲整理</p>',
  imageThumb: '/images/covers/course-01.png',
  questionBankName: '低压电工实操题库',
  questionTypeList: [{name: '章节练习', typeList: [{type: 1, name: '判断题'}]}],
};
/**
 * Keeps the price of 12, so a missing buy button in the owner tests comes from ownership and not
 * from the price.
 */
const OWNED = {...BANK, memberBur: true};
const STAT_RECORD = {errorList: [{day: 26, num: 1}], answerPersennt: 10, errorNum: 1};

const appState = appStateFake();

beforeEach(() => {
  jest.useFakeTimers();
  fakeAppStore.reset();
  modules.KalvoRNAllpay = {toPay};
  // mockReset also drops a result set by an earlier test, so toPay returns undefined until a test
  // gives it one.
  toPay.mockReset();
  api.answer({
    // the Question tab's list, drawn at start for the stored member
    [LIST]: ok({data: {resultList: []}}),
    [DETAIL]: ok(BANK),
    [START]: ok({}),
    [STATS]: ok(STAT_RECORD),
    [BILL]: answer('success', {billSellId: 'B1'}),
    [ORDER]: answer('success', {appPayRequest: {orderNo: 'SO1'}}),
    [QUERY]: answer('success', {status: 'TRADE_SUCCESS'}),
  });
});
// Takes the payment module off the shared NativeModules object again and gives the real clock
// back, so neither leaks into what runs next.
afterEach(() => {
  delete modules.KalvoRNAllpay;
  jest.useRealTimers();
});

const MEMBER = {isLogin: true, userInfo: {id: 1, phone: '13800000001'}, messageNum: 0, applyPaying: false};
const GUEST = {isLogin: false, userInfo: null};
const sentTo = api.callsTo;
/**
 * An empty async act lets waiting promise callbacks and the renders they cause finish. It does not
 * move the fake clock, so anything on a timer needs advanceTimersByTime as well.
 */
const settle = () => act(async () => {});
const keys = () => RouteKeyStack.get().map(entry => entry.key);

/**
 * The screen asks for its detail on mount, so an answer meant for the first load must be set
 * before this call. Passing undefined as params keeps the default ones, which is how the iOS tests
 * reach the third argument.
 */
async function openBank(
  stored: object = MEMBER,
  params: object = {questionId: 2004, backRefresh: () => {}},
  platform?: 'ios',
) {
  await renderApp({stored, platform});
  await act(async () => NavigationService.openUnchecked('QuestionDetail', params as never));
  await settle();
}

// A swipe that comes to rest on the page.
function swipeTo(page: number) {
  // The offset is a whole number of window widths: in a window 400 wide, page 1 rests at x = 400
  // and page 0 at x = 0.
  fireEvent.scroll(screen.getByTestId('bank-pager'), {
    nativeEvent: {contentOffset: {x: page * AppConstants.WINDOW_W, y: 0}},
  });
}

/**
 * The search stays inside the bank's screen because TabScreen remains beneath it in the stack and
 * may have tabs of its own. With no tab found the result is an empty list, not an error.
 */
const labels = () =>
  within(screen.getByTestId('question-detail'))
    .queryAllByRole('tab')
    .map(tab => tab.props.accessibilityLabel);

describe('a question bank', () => {
  it('a guest sees a bank for sale with "购买", its comments by a swipe, and no paper start', async () => {
    await openBank(GUEST);
    expect(sentTo(DETAIL).map(call => call.form)).toEqual([{'item.id': 2004}]);
    expect(screen.getByText('低压电工实操题库')).toBeTruthy();
    // There are two pages but one label: the comments of a bank not owned are reached by swiping.
    expect(labels()).toEqual(['题库介绍']);
    expect(screen.getByTestId('bank-buy')).toBeTruthy();
    expect(screen.queryByTestId('bank-comment')).toBeNull();
    swipeTo(1);
    expect(screen.queryByTestId('bank-buy')).toBeNull();
    fireEvent.press(screen.getByTestId('bank-comment'));
    expect(await screen.findByTestId('login-phone')).toBeTruthy();
    // The detail did arrive here, so the missing request shows that _PaperStart stops for a guest
    // before it sends anything.
    expect(sentTo(START)).toHaveLength(0);
  });

  it('a member’s comment opens the evaluation of the bank', async () => {
    await openBank();
    swipeTo(1);
    fireEvent.press(screen.getByTestId('bank-comment'));
    await settle();
    expect(RouteKeyStack.get().at(-1)).toMatchObject({key: 'CourseEvaluate', params: {objectId: 2004, type: '2'}});
  });

  it('an owner gets both labels, the paper start, and the hub on the second page', async () => {
    api.answer({[DETAIL]: ok(OWNED)});
    await openBank();
    // The screen passes the bank id, questionType and topicType; type and mode are added by
    // startPracticePaper.
    expect(sentTo(START).map(call => call.form)).toEqual([
      {type: 1, mode: 1, questionType: 1, questionBankId: 2004, topicType: 1},
    ]);
    expect(labels()).toEqual(['题库介绍', '开始练习']);
    expect(screen.queryByTestId('bank-buy')).toBeNull();
    fireEvent.press(screen.getByRole('tab', {name: '开始练习'}));
    await settle();
    expect(screen.getByTestId('practice-panel')).toBeTruthy();
    expect(screen.queryByTestId('bank-comment')).toBeNull();
  });

  // An answer with another status shows its own message after the fixed text, "试卷生成失败" + "未就绪",
  // while a rejection shows a fixed text alone. Either way isPaperStart stays false, so secondPage
  // gives "nothing" for an owner and floatingButton gives "comment".
  it.each<[string, Answer, string | null]>([
    ['a lowercase "success"', answer('success', {}, '未就绪'), '试卷生成失败未就绪'],
    ['a network failure', {fail: new Error('offline')}, '请稍后再试'],
  ])('after %s of the paper start an owner’s second page is empty with "我要评论"', async (_, reply, text) => {
    api.answer({[DETAIL]: ok(OWNED)});
    // A call to api.answer changes just the endpoints it names; the detail set above and the
    // defaults of beforeEach stay.
    api.answer({[START]: reply});
    await openBank();
    if (text) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    swipeTo(1);
    expect(screen.getByTestId('bank-practice-empty')).toBeTruthy();
    expect(screen.queryByTestId('practice-panel')).toBeNull();
    expect(screen.getByTestId('bank-comment')).toBeTruthy();
  });

  it('a bank not owned with price 0 offers no purchase', async () => {
    api.answer({[DETAIL]: ok({...BANK, price: 0})});
    await openBank();
    expect(screen.getByText('低压电工实操题库')).toBeTruthy();
    expect(screen.queryByTestId('bank-buy')).toBeNull();
  });

  // The second row has the right status but no record, and its empty message leaves the toast
  // ending at the colon. In the third, the rejection's own "x" gives way to the fixed text.
  it.each<[string, Answer, string]>([
    ['a lowercase "success"', answer('success', BANK, '未找到'), '加载题库详情数据失败：未找到'],
    ['"SUCCESS" without a bank', ok(null), '加载题库详情数据失败：'],
    ['a failure', {fail: {status: 'error', message: 'x'}}, '请稍后再试'],
  ])('%s of the detail is a failure: the placeholder stays and nothing can be bought', async (_, reply, text) => {
    api.answer({[DETAIL]: reply});
    await openBank();
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByTestId('bank-placeholder')).toBeTruthy();
    expect(screen.queryByTestId('bank-buy')).toBeNull();
    expect(sentTo(START)).toHaveLength(0);
    expect(screen.queryByTestId('modal-indicator')).toBeNull();
  });

  it('without a bank id it shows its empty state and asks nothing', async () => {
    // "abc" yields no usable id, so QuestionBank is never mounted and its load never starts.
    await openBank(MEMBER, {questionId: 'abc'});
    expect(screen.getByTestId('screen-empty')).toBeTruthy();
    expect(sentTo(DETAIL)).toHaveLength(0);
  });

  it('calls its opener back once when it closes', async () => {
    const backRefresh = jest.fn();
    await openBank(MEMBER, {questionId: 2004, backRefresh});
    expect(backRefresh).not.toHaveBeenCalled();
    // Going back unmounts the screen, and the cleanup of its effect is what calls backRefresh.
    await act(async () => NavigationService.back());
    await settle();
    expect(backRefresh).toHaveBeenCalledTimes(1);
    expect(keys()).toEqual(['TabScreen']);
  });
});

// The purchase itself is the host's (course/purchase/usePurchase.test.tsx); here, what the bank hands it.
describe('buying a bank on Android', () => {
  async function openSheet() {
    await openBank();
    fireEvent.press(screen.getByTestId('bank-buy'));
    fireEvent.press(screen.getByTestId('disclaimerAgree'));
    fireEvent.press(screen.getByTestId('disclaimerConfirm'));
    await settle();
  }

  it('bill, payment and a paid order reload the bank as owned', async () => {
    toPay.mockResolvedValue('done');
    await openSheet();
    expect(within(screen.getByTestId('paySheet')).getByText('12')).toBeTruthy();
    // Changed only now, with the sheet open: the first load had to find the bank unowned for the
    // buy button to exist, and the reload after payment has to find it owned.
    api.answer({[DETAIL]: ok(OWNED)});
    fireEvent.press(screen.getByTestId('paySubmit'));
    await settle();
    expect(sentTo(BILL).map(call => call.form)).toEqual([{questionBankId: 2004, payWay: 3}]);
    // The query asks by the bill's id "B1", not by the order number "SO1" that was handed out for
    // the payment.
    expect(sentTo(QUERY).map(call => call.form)).toEqual([{'item.id': 'B1'}]);
    expect(screen.getByText('支付成功')).toBeTruthy();
    // One request from opening the screen and one from reloadPaid.
    expect(sentTo(DETAIL)).toHaveLength(2);
    // The success message comes first; the sheet is gone once the clock has moved on by 400 ms.
    await act(() => jest.advanceTimersByTime(400));
    expect(screen.queryByTestId('paySheet')).toBeNull();
    expect(labels()).toEqual(['题库介绍', '开始练习']);
    expect(screen.queryByTestId('bank-buy')).toBeNull();
    expect(screen.queryByTestId('modal-indicator')).toBeNull();
  });

  it('a WeChat Pay order is asked after when the app comes back', async () => {
    // A payment that never reports back proves that the query below is set off by the app's return
    // and not by toPay.
    toPay.mockReturnValue(new Promise(() => {}));
    await openSheet();
    fireEvent.press(screen.getByTestId('payWay-wxpay'));
    fireEvent.press(screen.getByTestId('paySubmit'));
    await settle();
    expect(sentTo(QUERY)).toHaveLength(0);
    await act(async () => appState.backgroundAndBack());
    expect(sentTo(QUERY).map(call => call.form)).toEqual([{'item.id': 'B1'}]);
    expect(screen.getByText('支付成功')).toBeTruthy();
  });
});

describe('buying a bank on iOS', () => {
  // A price of 12.4 loses its fraction and asks for the product ending in 12. For 13 no product is
  // found, so the store is not asked and the buyer is told that the price is wrong.
  it.each<[unknown, string | null]>([
    [12.4, 'com.vrd.app.12'],
    [13, null],
  ])('a price of %p asks the store for %p', async (price, product) => {
    api.answer({[DETAIL]: ok({...BANK, price})});
    await openBank(MEMBER, undefined, 'ios');
    fireEvent.press(screen.getByTestId('bank-buy'));
    fireEvent.press(screen.getByTestId('disclaimerAgree'));
    fireEvent.press(screen.getByTestId('disclaimerConfirm'));
    await settle();
    expect(screen.queryByTestId('paySheet')).toBeNull();
    if (product) {
      expect(fakeAppStore.purchaseRequests).toEqual([product]);
    } else {
      expect(fakeAppStore.purchaseRequests).toEqual([]);
      expect(screen.getByText('购买价格有误')).toBeTruthy();
      expect(screen.queryByTestId('modal-indicator')).toBeNull();
    }
  });

  it('reloads the bank when a purchase is verified', async () => {
    await openBank(MEMBER, undefined, 'ios');
    api.answer({[DETAIL]: ok(OWNED)});
    // On iOS the reload hangs on this event, so the test can emit it without going through a
    // purchase.
    await act(async () => emitAppEvent(AppEvents.CHANGE_QUESTION_DETAIL));
    await settle();
    expect(sentTo(DETAIL)).toHaveLength(2);
    expect(labels()).toEqual(['题库介绍', '开始练习']);
  });
});
