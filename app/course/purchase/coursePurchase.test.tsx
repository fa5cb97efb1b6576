/*
 * Renders the whole app from a stored state and buys course 7 through its screens, with the native
 * payment module and the purchase endpoints faked. A case arranges what an endpoint or toPay
 * answers, opens the sheet, usually submits it, then checks the posted forms, the toast and how
 * often the course was loaded. Control runs from bill to pay order to toPay to order query, so a
 * failure at one stage leaves the later call lists empty. The answers and toPay are shared by the
 * cases and are set afresh before each one.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';
import {NativeModules} from 'react-native';
import {appStateFake} from '../../../jest/appStateFake';
import {answerSome} from '../../../jest/answerSome';
import {
  COURSE_PATH as COURSE,
  SIGNED_IN as MEMBER,
  answeredWith as ok,
  courseDetailAnswers,
  courseOnSale,
  startPurchase,
} from '../../../jest/coursePurchaseStage';
import type {Reply} from '../../../jest/fakeApi';
import {renderApp, sampleBackendPerFile} from '../../../jest/renderApp';
import {resetVodFakes} from '../../../jest/vodPlayerMock';
import {pressBack} from '../../../jest/backHandlerMock';
import {NavigationService} from '../../base/navigation/NavigationService';
import {RouteKeyStack} from '../../base/navigation/RouteKeyStack';

sampleBackendPerFile();

const BILL = '/member/course/saveCourseBillSell.htm';
const ORDER = '/bill/sell/pay/order.htm';
const QUERY = '/bill/sell/pay/order/query.htm';

// The purchase endpoints answer as each test says; the rest goes to the sample backend.
const api = answerSome({throughToBackend: true});
/**
 * Plays the payment app, and its promise decides the road: resolved leads to the order query,
 * rejected leads to onPayError, and never settled leaves the flow's paying flag up.
 */
const toPay = jest.fn();
const modules = NativeModules as Record<string, unknown>;

const refused = (message: string): Reply => ({fail: {status: 'error', message}});
const PAY_REQUEST = {orderNo: 'SO1', billSellId: 'B1'};

const appState = appStateFake();

// The default answers describe a payment that succeeds, so a case overrides just the path it is
// about. mockReset also drops the promise an earlier case gave toPay.
beforeEach(() => {
  jest.useFakeTimers();
  resetVodFakes();
  modules.KalvoRNAllpay = {toPay};
  toPay.mockReset();
  api.answer({
    ...courseDetailAnswers(),
    [BILL]: ok({billSellId: 'B1'}),
    [ORDER]: ok({appPayRequest: PAY_REQUEST}),
    [QUERY]: ok({status: 'TRADE_SUCCESS'}),
  });
});
afterEach(() => {
  delete modules.KalvoRNAllpay;
  jest.useRealTimers();
});

const sentTo = api.callsTo;
/**
 * An empty async act runs the promise callbacks already due, with their renders. The fake clock
 * does not move, so animations stay where they are.
 */
const settle = () => act(async () => {});

async function openSheet(stored: object = MEMBER) {
  await renderApp({stored});
  await startPurchase();
}

async function submit(mode?: 'wxpay') {
  if (mode) {
    fireEvent.press(screen.getByTestId(`payWay-${mode}`));
  }
  fireEvent.press(screen.getByTestId('paySubmit'));
  await settle();
}

// Lets the sheet's close animation run out.
const animationsEnd = () => act(() => jest.advanceTimersByTime(400));

describe('buying a course on Android', () => {
  it('bill, pay order, payment app, then a paid order reloads the course as owned', async () => {
    toPay.mockResolvedValue('done');
    await openSheet();
    expect(screen.getByTestId('payWay-alipay').props.accessibilityState).toMatchObject({checked: true});
    expect(screen.getByText('98')).toBeTruthy();
    // Changed only after the sheet is open: the first load must show the course on sale, and the
    // reload after payment must show it as owned.
    api.answer({[COURSE]: ok({...courseOnSale(98), have: true})});
    await submit();
    expect(sentTo(BILL).map(call => call.form)).toEqual([{courseId: 7, payWay: 3}]);
    expect(sentTo(ORDER).map(call => call.form)).toEqual([{'item.id': 'B1'}]);
    // The same pay way travels as the number 3 in the bill form and as the text '3' to the payment
    // module.
    expect(toPay).toHaveBeenCalledWith('3', JSON.stringify(PAY_REQUEST));
    expect(sentTo(QUERY).map(call => call.form)).toEqual([{'item.id': 'B1'}]);
    expect(screen.getByText('支付成功')).toBeTruthy();
    expect(sentTo(COURSE)).toHaveLength(2);
    // The sheet is told to close before the query is posted, but it stays drawn until its
    // animation has run.
    await animationsEnd();
    expect(screen.queryByTestId('paySheet')).toBeNull();
    expect(screen.queryByTestId('buy-bar-buy')).toBeNull();
  });

  it.each<[string, () => void, string]>([
    ['a refused bill', () => api.answer({[BILL]: refused('课程已购买')}), '课程已购买'],
    ['a refused order', () => api.answer({[ORDER]: refused('订单不存在')}), '订单不存在'],
    ['an order without a payment request', () => api.answer({[ORDER]: ok({})}), '支付订单创建失败'],
    ['the payment app refusing with a record', () => toPay.mockRejectedValue({message: '用户取消'}), '用户取消'],
    ['the payment app refusing with JSON text', () => toPay.mockRejectedValue('{"message":"x"}'), 'x'],
    ['the payment app refusing with plain text', () => toPay.mockRejectedValue('支付组件异常'), '支付组件异常'],
  ])('%s shows its reason and leaves the sheet open for another try', async (_, arrange, text) => {
    arrange();
    await openSheet();
    await submit();
    // payFailureText parses '{"message":"x"}' and shows x, while 支付组件异常 makes JSON.parse throw and
    // is shown whole.
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByTestId('paySheet')).toBeTruthy();
    expect(screen.queryByTestId('modal-indicator')).toBeNull();
    // No 'paid' event was reached, so nothing asked for a query, and the single course load below
    // is the one that opened the screen.
    expect(sentTo(QUERY)).toHaveLength(0);
    expect(sentTo(COURSE)).toHaveLength(1);
  });

  it.each<[string, Reply, string]>([
    ['an unpaid order', ok({status: 'WAIT_BUYER_PAY'}), '支付失败，请稍后再试'],
    ['a failed query', refused('查询失败'), '查询失败'],
  ])('%s closes the sheet and reloads nothing', async (_, answer, text) => {
    toPay.mockResolvedValue('done');
    api.answer({[QUERY]: answer});
    await openSheet();
    await submit();
    // WAIT_BUYER_PAY is not TRADE_SUCCESS, so the query answers false. The 'paid' event has
    // already cleared paying, which makes that answer final instead of one to wait on.
    expect(screen.getByText(text)).toBeTruthy();
    await animationsEnd();
    expect(screen.queryByTestId('paySheet')).toBeNull();
    expect(screen.queryByTestId('modal-indicator')).toBeNull();
    expect(sentTo(COURSE)).toHaveLength(1);
  });

  it('a guest who confirms the disclaimer is sent to login', async () => {
    await openSheet({isLogin: false, userInfo: null});
    expect(screen.queryByTestId('paySheet')).toBeNull();
    expect(await screen.findByTestId('login-phone')).toBeTruthy();
    expect(sentTo(BILL)).toHaveLength(0);
  });

  it('the backdrop closes the sheet', async () => {
    await openSheet();
    fireEvent.press(screen.getByTestId('paySheetBackdrop'));
    await animationsEnd();
    expect(screen.queryByTestId('paySheet')).toBeNull();
  });

  describe('the back key on the disclaimer', () => {
    it('closes the disclaimer only, and the course screen stays', async () => {
      await renderApp({stored: MEMBER});
      // Opened directly, since startPurchase would go on past the disclaimer this case has to stop
      // at.
      await act(async () => NavigationService.openUnchecked('CourseDetail', {courseId: 7}));
      await settle();
      fireEvent.press(screen.getByTestId('buy-bar-buy'));
      expect(screen.getByTestId('disclaimer')).toBeTruthy();
      act(() => {
        pressBack();
      });
      await settle();
      expect(screen.queryByTestId('disclaimer')).toBeNull();
      // One back press may close one layer only; if it also reached the navigator, CourseDetail
      // would no longer be on top.
      expect(RouteKeyStack.get().at(-1)?.key).toBe('CourseDetail');
    });
  });

  describe('back in the foreground', () => {
    const comeBack = () => act(async () => appState.backgroundAndBack());

    it('an Alipay order is asked after, and an early "not paid" keeps the bill for the payment app', async () => {
      // Keeps the resolve function so that the case chooses when the payment app reports, here
      // after the return to the foreground.
      let reportPaid!: (value: unknown) => void;
      toPay.mockReturnValue(new Promise(resolve => (reportPaid = resolve)));
      api.answer({[QUERY]: ok({status: 'WAIT_BUYER_PAY'})});
      await openSheet();
      await submit();
      await comeBack();
      // The early query answers false while paying is still true, so the flow keeps B1 and shows
      // no toast. The later report then posts the second query for the same bill.
      expect(sentTo(QUERY)).toHaveLength(1);
      expect(screen.queryByText('支付失败，请稍后再试')).toBeNull();
      api.answer({[QUERY]: ok({status: 'TRADE_SUCCESS'})});
      await act(async () => reportPaid('done'));
      expect(sentTo(QUERY).map(call => call.form)).toEqual([{'item.id': 'B1'}, {'item.id': 'B1'}]);
      expect(sentTo(COURSE)).toHaveLength(2);
      expect(screen.getByText('支付成功')).toBeTruthy();
    });

    it('a WeChat Pay order is not asked after', async () => {
      // A promise that never settles keeps the payment pending, so a query could come only from
      // the return to the foreground. WeChat Pay has code 4, which is not among the course's
      // requery codes.
      toPay.mockReturnValue(new Promise(() => {}));
      await openSheet();
      await submit('wxpay');
      await comeBack();
      expect(sentTo(QUERY)).toHaveLength(0);
    });
  });
});
