/*
 * Mounts the purchase hook in a small host screen and drives it through the controls a user would
 * press, on Android and then on iOS. The host owns the busy state and lends it to the hook, which
 * reads it back when deciding whether a return to the foreground deserves an order query. The
 * Android cases follow bill, pay order, payment app and query through faked endpoints and toPay;
 * the iOS cases stop at the product request and the subject kept in the store. Mocks are shared by
 * the whole file, so they are cleared before each case, and each render gets its own redux store.
 */
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import React, {useState} from 'react';
import {NativeModules, Platform, Pressable, View} from 'react-native';
import {Provider} from 'react-redux';
import {answerSome} from '../../../jest/answerSome';
import {appStateFake} from '../../../jest/appStateFake';
import type {Reply} from '../../../jest/fakeApi';
import {fakeAppStore} from '../../../jest/iapStoreMock';
import {KitProvider} from '../../base/kit/KitProvider';
import {ModalIndicator} from '../../base/kit/ModalIndicator';
import {Toast} from '../../base/kit/Toast';
import {NavigationService} from '../../base/navigation/NavigationService';
import {updateLoginSuccessInfo} from '../../base/store/AppActions';
import {configureStore} from '../../base/store/configureStore';
import type {PaySubject} from './purchaseApi';
import {BANK_REQUERY_CODES, COURSE_REQUERY_CODES, type PayWayCode} from './purchaseRules';
import {usePurchase} from './usePurchase';

const COURSE_BILL = '/member/course/saveCourseBillSell.htm';
const BANK_BILL = '/member/question/bank/saveQuestionBankBillSell.htm';
const ORDER = '/bill/sell/pay/order.htm';
const QUERY = '/bill/sell/pay/order/query.htm';

const api = answerSome();
const toPay = jest.fn();
const modules = NativeModules as Record<string, unknown>;
const appState = appStateFake();
const reloadPaid = jest.fn();
/**
 * Replaced by a no-op because the host is rendered without a navigator; the login case reads the
 * recorded call instead of looking for a screen.
 */
const open = jest.spyOn(NavigationService, 'open').mockImplementation(() => {});
jest.spyOn(console, 'warn').mockImplementation(() => {});

const ok = (data: unknown): Reply => ({ok: {status: 'success', data, message: ''}});
const refused = (message: string): Reply => ({fail: {status: 'error', message}});
const PAY_REQUEST = {orderNo: 'SO1', billSellId: 'B1'};

beforeEach(() => {
  jest.useFakeTimers();
  // the toast of an earlier case is still up at its start
  Toast.hide();
  fakeAppStore.reset();
  modules.KalvoRNAllpay = {toPay};
  toPay.mockReset();
  reloadPaid.mockReset();
  // mockClear forgets the calls but keeps the no-op set above, which a reset could take away.
  // toPay and reloadPaid have no lasting behaviour to keep, so they are reset.
  open.mockClear();
  api.answer({
    [COURSE_BILL]: ok({billSellId: 'B1'}),
    [BANK_BILL]: ok({billSellId: 'B1'}),
    [ORDER]: ok({appPayRequest: PAY_REQUEST}),
    [QUERY]: ok({status: 'TRADE_SUCCESS'}),
  });
});
afterEach(() => {
  delete modules.KalvoRNAllpay;
  jest.useRealTimers();
});

/**
 * What a case may vary. A field left out falls back to the defaults in renderHost: course 7 at 98,
 * the course's requery codes, no watching of the app state, and a signed-in user.
 */
type Setup = {
  subject?: PaySubject;
  price?: number;
  requeryCodes?: readonly PayWayCode[];
  watchAppState?: boolean;
  isLogin?: boolean;
};

// A screen of the least kind: a buy control, a way to report the return to the
// foreground, the purchase's overlays and a busy indicator bound to its busy state.
function Host({subject, price, requeryCodes, watchAppState}: Required<Omit<Setup, 'isLogin'>>) {
  // The hook both sets this flag and depends on it: the foreground event carries it, and
  // stepPayFlow asks no query while it is false. A host that did not pass the real value back
  // would break the requery cases.
  const [busy, setBusy] = useState(false);
  const purchase = usePurchase({subject, price, busy, setBusy, reloadPaid, requeryCodes, watchAppState});
  return (
    <View>
      <Pressable accessibilityRole="button" accessibilityLabel="购买" onPress={purchase._showDisclaimer} testID="buy" />
      <Pressable accessibilityRole="button" accessibilityLabel="回来" onPress={purchase.onForeground} testID="back" />
      {purchase.overlays}
      <ModalIndicator animating={busy} />
    </View>
  );
}

const settle = () => act(async () => {});
/**
 * The store of the latest renderHost, kept so that a case can read what the purchase dispatched.
 */
let rendered: ReturnType<typeof configureStore>['store'];

async function renderHost({
  subject = {courseId: 7},
  price = 98,
  requeryCodes = COURSE_REQUERY_CODES,
  watchAppState = false,
  isLogin = true,
}: Setup = {}) {
  const {store} = configureStore(() => {}, Promise.resolve(null));
  // Signed in before the first render, so the hook never sees this user as a guest.
  if (isLogin) {
    await store.dispatch(updateLoginSuccessInfo({id: 1, phone: '13800000001'}, 0));
  }
  rendered = store;
  render(
    <Provider store={store}>
      <KitProvider>
        <Host subject={subject} price={price} requeryCodes={requeryCodes} watchAppState={watchAppState} />
      </KitProvider>
    </Provider>,
  );
  await settle();
}

// The buy control, the box ticked and the disclaimer confirmed.
async function agree() {
  fireEvent.press(screen.getByTestId('buy'));
  fireEvent.press(screen.getByTestId('disclaimerAgree'));
  fireEvent.press(screen.getByTestId('disclaimerConfirm'));
  await settle();
}

async function openSheet(setup?: Setup) {
  await renderHost(setup);
  await agree();
}

async function submit(mode?: 'wxpay') {
  if (mode) {
    fireEvent.press(screen.getByTestId(`payWay-${mode}`));
  }
  fireEvent.press(screen.getByTestId('paySubmit'));
  await settle();
}

const sentTo = api.callsTo;
/**
 * Read from the drawn indicator, so it proves that the hook's setBusy reached the host and caused
 * a render.
 */
const busy = () => screen.queryByTestId('modal-indicator') !== null;
const sheetShown = () => screen.queryByTestId('paySheet') !== null;
// Lets the sheet's close animation run out.
const animationsEnd = () => act(() => jest.advanceTimersByTime(400));

describe('the purchase host on Android', () => {
  it('opens the sheet with Alipay chosen and the price, and a paid order reloads the subject', async () => {
    toPay.mockResolvedValue('done');
    await openSheet();
    expect(screen.getByTestId('payWay-alipay').props.accessibilityState).toMatchObject({checked: true});
    expect(screen.getByText('98')).toBeTruthy();
    // Submitting saves bill B1 and sets paying. The resolved toPay then brings the 'paid' event,
    // which clears paying, starts closing the sheet and posts the query. TRADE_SUCCESS makes the
    // flow idle, ends the busy state and reloads once.
    await submit();
    expect(sentTo(COURSE_BILL).map(call => call.form)).toEqual([{courseId: 7, payWay: 3}]);
    expect(sentTo(ORDER).map(call => call.form)).toEqual([{'item.id': 'B1'}]);
    expect(toPay).toHaveBeenCalledWith('3', JSON.stringify(PAY_REQUEST));
    expect(sentTo(QUERY).map(call => call.form)).toEqual([{'item.id': 'B1'}]);
    expect(screen.getByText('支付成功')).toBeTruthy();
    expect(reloadPaid).toHaveBeenCalledTimes(1);
    // Until the clock moves on, the closing sheet is still in the tree and sheetShown would be
    // true.
    await animationsEnd();
    expect(sheetShown()).toBe(false);
    expect(busy()).toBe(false);
  });

  it('bills the subject it is given, by the chosen way', async () => {
    // Left pending on purpose: with no report there is no query, and the state right after the
    // hand-over to the payment app can be checked.
    toPay.mockReturnValue(new Promise(() => {}));
    await openSheet({subject: {questionBankId: 2004}, price: 12});
    expect(screen.getByText('12')).toBeTruthy();
    await submit('wxpay');
    // saveBillSell picks the path by whether the subject has a courseId key, then spreads the
    // subject into the form. {questionBankId: 2004} with WeChat Pay therefore gives the bank path
    // and payWay 4.
    expect(sentTo(BANK_BILL).map(call => call.form)).toEqual([{questionBankId: 2004, payWay: 4}]);
    expect(sentTo(COURSE_BILL)).toHaveLength(0);
    expect(toPay).toHaveBeenCalledWith('4', JSON.stringify(PAY_REQUEST));
    // the payment app has not reported back: the bill and the payment hold the busy state up
    expect(busy()).toBe(true);
  });

  // The failures come at three depths. A refused bill rejects before 'billSaved', so the flow has
  // no bill yet; the order failures come after it, with B1 held; the last three come from the
  // payment app. All of them pass through onPayError, which returns the flow to idle, so another
  // try starts with a new bill. An order answer of {} fails the PayOrder schema and shows the
  // request's own failure text.
  it.each<[string, () => void, string]>([
    ['a refused bill', () => api.answer({[COURSE_BILL]: refused('课程已购买')}), '课程已购买'],
    ['a refused order', () => api.answer({[ORDER]: refused('订单不存在')}), '订单不存在'],
    ['an order without a payment request', () => api.answer({[ORDER]: ok({})}), '支付订单创建失败'],
    ['a payment cancelled in the payment app', () => toPay.mockRejectedValue({message: '用户取消'}), '用户取消'],
    ['the payment app refusing with JSON text', () => toPay.mockRejectedValue('{"message":"x"}'), 'x'],
    ['the payment app refusing with plain text', () => toPay.mockRejectedValue('支付组件异常'), '支付组件异常'],
  ])('%s shows its reason and leaves the sheet open for another try', async (_, arrange, text) => {
    arrange();
    await openSheet();
    await submit();
    expect(screen.getByText(text)).toBeTruthy();
    expect(sheetShown()).toBe(true);
    // Busy has to end here, or the indicator would stay up over a sheet that is meant to be used
    // again.
    expect(busy()).toBe(false);
    expect(sentTo(QUERY)).toHaveLength(0);
    expect(reloadPaid).not.toHaveBeenCalled();
  });

  // Both answers are final because the payment app has reported and no second query is waiting, so
  // unfinished returns null. The first row ends as 'unpaid' with a fixed text; the second ends as
  // 'queryFailed' and shows the backend's own message, not the fallback 支付结果查询失败.
  it.each<[string, Reply, string]>([
    ['an unpaid order', ok({status: 'WAIT_BUYER_PAY'}), '支付失败，请稍后再试'],
    ['a failed query', refused('查询失败'), '查询失败'],
  ])('%s closes the sheet and reloads nothing', async (_, answer, text) => {
    toPay.mockResolvedValue('done');
    api.answer({[QUERY]: answer});
    await openSheet();
    await submit();
    expect(screen.getByText(text)).toBeTruthy();
    await animationsEnd();
    expect(sheetShown()).toBe(false);
    expect(busy()).toBe(false);
    expect(reloadPaid).not.toHaveBeenCalled();
  });

  describe('a login demand', () => {
    it('sends a guest who confirms the disclaimer to login, with no sheet and no bill', async () => {
      await openSheet({isLogin: false});
      expect(open).toHaveBeenCalledWith('Login', {});
      expect(sheetShown()).toBe(false);
      expect(sentTo(COURSE_BILL)).toHaveLength(0);
    });

    it('answered to the bill ends the busy state without a toast of its own', async () => {
      // onPayError ends the busy state before it tests for a login demand, so the indicator goes
      // away although the toast is skipped.
      api.answer({[COURSE_BILL]: 'loginRequired'});
      await openSheet();
      await submit();
      expect(busy()).toBe(false);
      expect(sheetShown()).toBe(true);
      // This check relies on the Toast.hide() in beforeEach, as a toast left by an earlier case
      // would be found here.
      expect(screen.queryByTestId('toast')).toBeNull();
      expect(sentTo(ORDER)).toHaveLength(0);
    });
  });

  // The close button reaches the sheet through the panel's onClose, which calls close() on the
  // sheet held in PurchasePaySheet's ref. Neither way out calls purchase.pay, so no bill is
  // posted.
  it.each([
    ['the backdrop', 'paySheetBackdrop'],
    ['the close button', 'payPanelClose'],
  ])('%s slides the sheet away and asks for no bill', async (_, testID) => {
    await openSheet();
    fireEvent.press(screen.getByTestId(testID));
    await animationsEnd();
    expect(sheetShown()).toBe(false);
    expect(sentTo(COURSE_BILL)).toHaveLength(0);
  });

  describe('back in the foreground', () => {
    // The async act also lets the query's answer arrive, so a case can check the outcome straight
    // after the press.
    const reportBack = () => act(async () => fireEvent.press(screen.getByTestId('back')));

    // A paid answer is final even while paying is still true, since stepPayFlow looks at
    // event.paid before it considers waiting. The flow is then idle with no bill, so a late report
    // from the payment app would ask for nothing.
    it('a pending order is asked after: found paid, it reloads the subject', async () => {
      toPay.mockReturnValue(new Promise(() => {}));
      await openSheet();
      await submit();
      await reportBack();
      expect(sentTo(QUERY).map(call => call.form)).toEqual([{'item.id': 'B1'}]);
      expect(screen.getByText('支付成功')).toBeTruthy();
      expect(reloadPaid).toHaveBeenCalledTimes(1);
    });

    it('not found paid while the payment app has not reported, the bill waits for its report', async () => {
      let reportPaid!: (value: unknown) => void;
      toPay.mockReturnValue(new Promise(resolve => (reportPaid = resolve)));
      api.answer({[QUERY]: ok({status: 'WAIT_BUYER_PAY'})});
      await openSheet();
      await submit();
      await reportBack();
      expect(sentTo(QUERY)).toHaveLength(1);
      expect(screen.queryByText('支付失败，请稍后再试')).toBeNull();
      api.answer({[QUERY]: ok({status: 'TRADE_SUCCESS'})});
      // The not-paid answer has set querying back to false, so this report posts a query at once.
      // Were the first query still running, the report would only set queryAgain, and the next
      // query would follow its answer.
      await act(async () => reportPaid('done'));
      expect(sentTo(QUERY).map(call => call.form)).toEqual([{'item.id': 'B1'}, {'item.id': 'B1'}]);
      expect(screen.getByText('支付成功')).toBeTruthy();
      expect(reloadPaid).toHaveBeenCalledTimes(1);
    });

    // The mode undefined submits the preselected Alipay, code 3. The course codes hold 3 alone, so
    // WeChat Pay's 4 gives no query; the bank codes hold 3 and 4, so the same payment gives one.
    it.each<[string, readonly PayWayCode[], 'wxpay' | undefined, number]>([
      ['an Alipay order is asked after with the course codes', COURSE_REQUERY_CODES, undefined, 1],
      ['a WeChat Pay order is not asked after with the course codes', COURSE_REQUERY_CODES, 'wxpay', 0],
      ['a WeChat Pay order is asked after with the bank codes', BANK_REQUERY_CODES, 'wxpay', 1],
    ])('%s', async (_, requeryCodes, mode, queries) => {
      toPay.mockReturnValue(new Promise(() => {}));
      await openSheet({requeryCodes});
      await submit(mode);
      await reportBack();
      expect(sentTo(QUERY)).toHaveLength(queries);
    });

    it('asks nothing once the sheet has closed and the busy state ended', async () => {
      toPay.mockReturnValue(new Promise(() => {}));
      await openSheet();
      await submit();
      // No PayFlowEvent stands for a closed sheet, so the flow is not told that B1 was given up.
      // The ended busy state is what makes the foreground event ask nothing.
      fireEvent.press(screen.getByTestId('paySheetBackdrop'));
      await animationsEnd();
      await reportBack();
      expect(sentTo(QUERY)).toHaveLength(0);
    });

    // The host's own control is not pressed here, so a query can come only from the hook following
    // the app state. Exactly one is expected: a second would mean that one return was handled
    // twice.
    it.each([
      ['following the app state itself, a return from the background asks after the order', true, 1],
      ['told by the screen alone, a return from the background asks nothing', false, 0],
    ])('%s', async (_, watch, n) => {
      toPay.mockReturnValue(new Promise(() => {}));
      await openSheet({watchAppState: watch});
      await submit();
      await act(async () => appState.backgroundAndBack());
      expect(sentTo(QUERY)).toHaveLength(n);
    });
  });
});

describe('the purchase host on iOS', () => {
  let platform: jest.ReplaceProperty<typeof Platform.OS>;
  beforeEach(() => {
    // Set before the render, because the hook has to see iOS when the disclaimer is confirmed. The
    // outer beforeEach has run by then, so the list of purchase requests starts empty.
    platform = jest.replaceProperty(Platform, 'OS', 'ios');
  });
  // Puts the real value back, so the replaced platform does not leak into cases outside this
  // block.
  afterEach(() => platform.restore());

  // The price is rounded and looked up among the price points: 98 gives "98" and com.vrd.app.98,
  // 12.4 rounds to "12" and gives com.vrd.app.12, and 99 is on no list, so appleProductId returns
  // null.
  it.each<[string, PaySubject, number, string | null]>([
    ['a course at 98 is bought as the product of 98', {courseId: 7}, 98, 'com.vrd.app.98'],
    ['a bank at 12.4 is bought as the product of 12', {questionBankId: 2004}, 12.4, 'com.vrd.app.12'],
    ['a course at 99 is refused, no price point', {courseId: 7}, 99, null],
  ])('%s', async (_, subject, price, product) => {
    await openSheet({subject, price});
    expect(sheetShown()).toBe(false);
    // A refused price must leave this list empty, as buyWithApple returns before it asks the store
    // for anything.
    expect(fakeAppStore.purchaseRequests).toEqual(product ? [product] : []);
    if (product) {
      // The subject is kept before the store is asked, because the receipt arrives later through
      // the app-wide listener, and settle falls back on this value when no subject is recorded
      // under the product.
      expect(rendered.getState().app.applyPayData).toEqual(subject);
    } else {
      expect(screen.getByText('购买价格有误')).toBeTruthy();
    }
  });
});
