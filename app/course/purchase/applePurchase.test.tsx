/*
 * Runs the whole app as on iOS against a fake store and checks what a purchase does from the buy
 * button to the finished transaction. A test starts the app, which installs the store listeners,
 * buys at some price, and then has the fake store deliver a receipt or an error. The outcome is
 * read from the receipts sent for verification, the transactions finished, the toasts and the busy
 * indicator. Fake store, answers and timers are set up anew before each test, as they are shared
 * by the file.
 */
import {act, screen} from '@testing-library/react-native';
import {fakeAppStore, storeReceipt} from '../../../jest/iapStoreMock';
import {answerSome} from '../../../jest/answerSome';
import {
  COURSE_PATH as COURSE,
  SIGNED_IN as MEMBER,
  answeredWith as ok,
  courseDetailAnswers,
  courseOnSale,
  startPurchase,
} from '../../../jest/coursePurchaseStage';
import {renderApp, sampleBackendPerFile} from '../../../jest/renderApp';
import {resetVodFakes} from '../../../jest/vodPlayerMock';
import {ApiError} from '../../base/api/createApiClient';
import {AppEvents, addAppEventListener} from '../../base/config/AppEvents';

sampleBackendPerFile();

const VERIFY = '/member/pay/iap/verifyReceipt.htm';
const PRODUCT = 'com.vrd.app.98';

// The course and the receipt answer as each test says; the rest goes to the sample backend.
const api = answerSome({throughToBackend: true});
/**
 * Kept quiet but still recorded, since the last table looks for the store's failure among the
 * warnings.
 */
const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});

beforeEach(() => {
  jest.useFakeTimers();
  resetVodFakes();
  fakeAppStore.reset();
  warn.mockClear();
  api.answer({
    ...courseDetailAnswers(),
    [VERIFY]: ok({}),
  });
});
afterEach(() => jest.useRealTimers());

const sentTo = api.callsTo;
/**
 * An empty async act lets waiting promise callbacks run and their renders take effect.
 */
const settle = () => act(async () => {});
const busy = () => screen.queryByTestId('modal-indicator') !== null;

/**
 * Waiting for the Home tab matters because that tab installs the purchase listeners; a receipt
 * delivered earlier would not be heard. `stored` is the state the app starts from, by default a
 * signed-in member.
 */
async function startApp(stored: object = MEMBER) {
  await renderApp({stored, platform: 'ios', waitFor: 'tab-HomeTab'});
  await settle();
}

/**
 * The price is passed on just as the test gives it, so text, numbers and a missing value can all
 * be tried.
 */
async function buy(price: unknown) {
  api.answer({[COURSE]: ok(courseOnSale(price))});
  await startPurchase();
}

describe('buying on iOS', () => {
  it('asks the store for every price point and listens even when that request fails', async () => {
    fakeAppStore.failProductRequest();
    await startApp();
    expect(fakeAppStore.productRequests).toHaveLength(1);
    expect(fakeAppStore.productRequests[0]).toHaveLength(16);
    expect(fakeAppStore.productRequests[0]).toContain('com.vrd.app.498');
    // One listener is for purchases and one for errors, and both are there although the product
    // request failed.
    expect(fakeAppStore.listenerCount()).toBe(2);
  });

  // The last column is the product the store should be asked for, or null where the price must be
  // refused. So 12.4 is rounded and finds com.vrd.app.12, while 99 finds nothing even though 98 is
  // a price point.
  it.each<[string, unknown, string | null]>([
    ['98.00 buys the 98 product', '98.00', 'com.vrd.app.98'],
    ['12.4 rounds to 12', 12.4, 'com.vrd.app.12'],
    ['99 is no price point', 99, null],
    ['0 is refused', 0, null],
    ['a missing price is refused', undefined, null],
  ])('%s', async (_, price, product) => {
    await startApp();
    await buy(price);
    if (product) {
      expect(fakeAppStore.purchaseRequests).toEqual([product]);
      // Still busy, as the store has accepted the request but delivered no outcome yet.
      expect(busy()).toBe(true);
    } else {
      expect(fakeAppStore.purchaseRequests).toEqual([]);
      expect(screen.getByText('购买价格有误')).toBeTruthy();
      expect(busy()).toBe(false);
    }
  });

  it('a request the store cannot even take ends the busy state', async () => {
    await startApp();
    fakeAppStore.failNextPurchaseRequest();
    await buy(98);
    // The listeners hear nothing of such a request, so its own catch has to end the busy state.
    expect(busy()).toBe(false);
  });

  it('a verified receipt finishes the transaction, says so and reloads both kinds of detail', async () => {
    const reloads: string[] = [];
    addAppEventListener(AppEvents.CHANGE_COURSE_DETAIL, () => reloads.push('course'));
    addAppEventListener(AppEvents.CHANGE_QUESTION_DETAIL, () => reloads.push('bank'));
    await startApp();
    await buy(98);
    // Set before the receipt arrives, so that the reload after verification finds the course owned
    // and the buy button goes away.
    api.answer({[COURSE]: ok({...courseOnSale(98), have: true})});
    await act(async () => fakeAppStore.deliver(PRODUCT, 't-1'));
    await settle();
    expect(sentTo(VERIFY).map(call => call.form)).toEqual([{receipt: storeReceipt(PRODUCT, 't-1'), courseId: 7}]);
    expect(fakeAppStore.finished).toEqual(['t-1']);
    expect(screen.getByText('购买成功')).toBeTruthy();
    // Both events go out whichever subject was bought, because the listener does not tell a course
    // from a question bank.
    expect(reloads).toEqual(['course', 'bank']);
    expect(screen.queryByTestId('buy-bar-buy')).toBeNull();
    expect(busy()).toBe(false);
  });

  it('a receipt the network loses stays open for the store to deliver again, for the same subject', async () => {
    await startApp();
    await buy(98);
    // An ApiError means the request failed, not that the backend judged the receipt. The
    // transaction must then stay unfinished, since a finished one would not be delivered again and
    // the payment would be lost.
    api.answer({[VERIFY]: {fail: new ApiError('network', '网络连接失败，请检查网络后重试')}});
    await act(async () => fakeAppStore.deliver(PRODUCT, 't-1'));
    await settle();
    expect(fakeAppStore.finished).toEqual([]);
    expect(screen.getByText('网络连接失败，请检查网络后重试')).toBeTruthy();
    expect(busy()).toBe(false);

    // another course is bought at another price before the store delivers again
    await buy(12);
    api.answer({[VERIFY]: ok({})});
    await act(async () => fakeAppStore.deliver(PRODUCT, 't-1'));
    await settle();
    expect(sentTo(VERIFY).map(call => (call.form as {courseId?: unknown}).courseId)).toEqual([7, 7]);
    expect(fakeAppStore.finished).toEqual(['t-1']);
  });

  it('a receipt the backend refuses is finished and its reason shown', async () => {
    await startApp();
    await buy(98);
    // A refusal is a plain record, not an Error. That difference is what lets the transaction be
    // finished here, unlike the lost receipt above.
    api.answer({[VERIFY]: {fail: {status: 'error', message: '该购买凭证已使用'}}});
    await act(async () => fakeAppStore.deliver(PRODUCT, 't-1'));
    await settle();
    expect(fakeAppStore.finished).toEqual(['t-1']);
    expect(screen.getByText('该购买凭证已使用')).toBeTruthy();
    expect(busy()).toBe(false);
  });

  it('one transaction reported twice while it is verified is sent once', async () => {
    await startApp();
    await buy(98);
    // While the answer is pending, 't-1' is still marked as being settled, so the second report is
    // dropped.
    api.answer({[VERIFY]: 'pending'});
    await act(async () => {
      fakeAppStore.deliver(PRODUCT, 't-1');
      fakeAppStore.deliver(PRODUCT, 't-1');
    });
    await settle();
    expect(sentTo(VERIFY)).toHaveLength(1);
  });

  it('a receipt delivered after a restart is verified for the subject stored for its product', async () => {
    // The last subject paid for is 9 but the delivered product is stored with 7; the product's
    // entry has to win.
    await startApp({
      ...MEMBER,
      applyPaying: true,
      applyPayData: {courseId: 9},
      applePurchases: {[PRODUCT]: {courseId: 7}},
    });
    await act(async () => fakeAppStore.deliver(PRODUCT, 't-2'));
    await settle();
    expect(sentTo(VERIFY).map(call => call.form)).toEqual([{receipt: storeReceipt(PRODUCT, 't-2'), courseId: 7}]);
  });

  it.each<[string, () => void, boolean]>([
    ['a cancelled purchase logs nothing', () => fakeAppStore.fail('user-cancelled'), false],
    ['another store error is logged', () => fakeAppStore.fail('network-error', 'offline'), true],
    ['an update without a receipt logs nothing', () => fakeAppStore.deliver(PRODUCT, 't-3', null), false],
  ])('%s and ends the busy state', async (_, happen, logged) => {
    await startApp();
    await buy(98);
    expect(busy()).toBe(true);
    // Drops warnings from starting the app and buying, so that only those caused by the event are
    // counted.
    warn.mockClear();
    await act(async () => happen());
    await settle();
    expect(busy()).toBe(false);
    expect(warn.mock.calls.some(call => String(call[0]).includes('内购失败'))).toBe(logged);
    expect(sentTo(VERIFY)).toHaveLength(0);
  });
});
