/*
 * Drives the purchase calls against a spied ApiClient.post that answers by path. It pins down
 * three things: the path and form each call sends, the value a good answer turns into, and the
 * text a failure ends up showing. Each test hands its replies to answerWith before it makes a
 * call, and sent() afterwards reads back what was posted.
 */
import {answerWith, type Reply} from '../../../jest/fakeApi';
import {ApiClient} from '../../base/api/ApiClient';
import {failureText} from '../../base/api/request';
import {getPayOrderRequest, queryPayOrder, saveBillSell, verifyReceipt} from './purchaseApi';
import {PayWayCode} from './purchaseRules';

const post = jest.spyOn(ApiClient, 'post');
// Clears the recorded posts together with the replies, so sent() lists the posts of one test
// alone.
afterEach(() => post.mockReset());

/**
 * Keeps the first two arguments, path and form; whatever else is passed along stays out of the
 * comparison.
 */
const sent = () => post.mock.calls.map(call => call.slice(0, 2));
const ok = (data?: unknown): Reply => ({ok: {status: 'success', data, message: ''}});

describe('purchase endpoints', () => {
  it('posts each form as the backend reads it', async () => {
    answerWith(post, {
      '/member/course/saveCourseBillSell.htm': ok({billSellId: 71}),
      '/member/question/bank/saveQuestionBankBillSell.htm': ok({billSellId: 'Q9'}),
      '/bill/sell/pay/order.htm': ok({appPayRequest: {orderInfo: 'a=1&b=2'}}),
      '/bill/sell/pay/order/query.htm': ok({status: 'TRADE_SUCCESS'}),
      '/member/pay/iap/verifyReceipt.htm': ok(),
    });
    // The id 71 arrives as a number and leaves as '71', because saveBillSell runs it through
    // String; 'Q9' below is text already.
    await expect(saveBillSell({courseId: 1001}, PayWayCode.ALIPAY)).resolves.toMatchObject({data: {billSellId: '71'}});
    await expect(saveBillSell({questionBankId: 5}, PayWayCode.WXPAY)).resolves.toMatchObject({
      data: {billSellId: 'Q9'},
    });
    // A payment request that is an object is turned into JSON text; one that is text already would
    // pass through as it is.
    await expect(getPayOrderRequest('71')).resolves.toBe('{"orderInfo":"a=1&b=2"}');
    await expect(queryPayOrder('71')).resolves.toBe(true);
    await verifyReceipt('R', {courseId: 1001});
    // The blank courseId is dropped from the form, so the last form expected below has two fields,
    // not three.
    await verifyReceipt('R', {questionBankId: 5, courseId: ''});
    expect(sent()).toEqual([
      ['/member/course/saveCourseBillSell.htm', {courseId: 1001, payWay: 3}],
      ['/member/question/bank/saveQuestionBankBillSell.htm', {questionBankId: 5, payWay: 4}],
      ['/bill/sell/pay/order.htm', {'item.id': '71'}],
      ['/bill/sell/pay/order/query.htm', {'item.id': '71'}],
      ['/member/pay/iap/verifyReceipt.htm', {receipt: 'R', courseId: 1001}],
      ['/member/pay/iap/verifyReceipt.htm', {receipt: 'R', questionBankId: 5}],
    ]);
  });

  // A missing status or missing data resolves to false and does not reject.
  it.each([
    [{status: 'WAIT_BUYER_PAY'}, false],
    [{}, false],
    [undefined, false],
  ])('an order answered %p is not paid', async (data, paid) => {
    answerWith(post, {'/bill/sell/pay/order/query.htm': ok(data)});
    await expect(queryPayOrder('1')).resolves.toBe(paid);
  });

  // Rows with ok({}) succeed without the field needed and with a blank message, so the fallback
  // text shows; the fail rows show the backend's own message.
  it.each<[string, () => Promise<unknown>, string, Reply, string]>([
    [
      'a bill without id',
      () => saveBillSell({courseId: 1}, 3),
      '/member/course/saveCourseBillSell.htm',
      ok({}),
      '订单创建失败',
    ],
    [
      'a refused bill',
      () => saveBillSell({courseId: 1}, 3),
      '/member/course/saveCourseBillSell.htm',
      {fail: {status: 'error', message: '课程已购买'}},
      '课程已购买',
    ],
    [
      'an order without a payment request',
      () => getPayOrderRequest('1'),
      '/bill/sell/pay/order.htm',
      ok({}),
      '支付订单创建失败',
    ],
    [
      'a refused order',
      () => getPayOrderRequest('1'),
      '/bill/sell/pay/order.htm',
      {fail: {status: 'error', message: '订单不存在'}},
      '订单不存在',
    ],
  ])('%s fails with a readable text', async (_, call, path, reply, text) => {
    answerWith(post, {[path]: reply});
    const reason = await call().catch(error => error);
    expect(failureText(reason)).toBe(text);
  });
});
