/*
 * Checks the purchase rules as plain functions, with no request and no screen: the code of a pay
 * mode, the store product of a price, the text of a failure, and the Android payment flow. The
 * flow tests feed events to stepPayFlow by hand, start each step from the flow the last one
 * returned, and compare the effects listed and the flow left over.
 */
import {
  APPLE_PAY_PRICES,
  BANK_REQUERY_CODES,
  COURSE_REQUERY_CODES,
  PayWayCode,
  appleProductId,
  appleProductIds,
  idlePayFlow,
  payFailureText,
  payWayOf,
  stepPayFlow,
  type PayFlowEffect,
  type PayFlowEvent,
} from './purchaseRules';

describe('pay ways', () => {
  it.each([
    ['alipay', 3],
    ['wxpay', 4],
    ['applePay', 7],
    ['balancePay', undefined],
  ] as const)('%s pays with code %s', (mode, code) => expect(payWayOf(mode)).toBe(code));
});

describe('store products', () => {
  // The price is rounded before the lookup: 97.6 becomes '98' and 12.4 becomes '12', both price
  // points, while 99 stays '99' and finds nothing. Missing, zero and unreadable prices all become
  // '0', and -6 becomes '-6'; neither is on the list.
  it.each([
    [98, 'com.vrd.app.98'],
    ['98.00', 'com.vrd.app.98'],
    [97.6, 'com.vrd.app.98'],
    [12.4, 'com.vrd.app.12'],
    [6, 'com.vrd.app.6'],
    [498, 'com.vrd.app.498'],
    [99, null],
    [0, null],
    [undefined, null],
    [null, null],
    ['', null],
    ['abc', null],
    [-6, null],
  ])('a price of %p buys %p', (price, productId) => expect(appleProductId(price)).toBe(productId));

  // The second argument replaces the '0' that a missing price gives by default; the result must
  // still be null.
  it('a bank without a price is refused as well', () => expect(appleProductId(undefined, '')).toBeNull());

  it('offers one product per price point', () => {
    const ids = appleProductIds();
    expect(ids).toHaveLength(16);
    expect(ids).toHaveLength(APPLE_PAY_PRICES.length);
    // The first and last ids pin the order as well: products follow the order of APPLE_PAY_PRICES.
    expect(ids[0]).toBe('com.vrd.app.6');
    expect(ids[15]).toBe('com.vrd.app.498');
  });
});

describe('payment failure text', () => {
  // '42' is valid JSON but holds no message, so the text itself is shown. A record without a
  // message has no text to fall back on and gives an empty one. An Error counts as a record, since
  // it carries a message.
  it.each([
    ['a record', {message: '用户取消'}, '用户取消'],
    ['JSON text', '{"message":"支付失败"}', '支付失败'],
    ['text that is not JSON', 'payment app missing', 'payment app missing'],
    ['JSON text without message', '{"code":6001}', '{"code":6001}'],
    ['JSON text that is a number', '42', '42'],
    ['a record without message', {code: 1}, ''],
    ['nothing', undefined, ''],
    ['an Error', new Error('模块不存在'), '模块不存在'],
  ])('%s', (_, reason, text) => expect(payFailureText(reason)).toBe(text));
});

describe('the Android payment of a bill', () => {
  const bill = (payType: PayWayCode = PayWayCode.ALIPAY): PayFlowEvent => ({
    type: 'billSaved',
    payType,
    billSellId: 'B1',
  });
  // The defaults stand for a course screen with a payment under way; rows pass other codes or
  // false to leave that case.
  const back = (codes = COURSE_REQUERY_CODES, busy = true): PayFlowEvent => ({type: 'foreground', busy, codes});
  const paid: PayFlowEvent = {type: 'paid'};
  const answered = (isPaid: boolean): PayFlowEvent => ({type: 'queryAnswered', paid: isPaid});

  // Runs the events and lists the effect of each.
  function run(events: PayFlowEvent[]) {
    let flow = idlePayFlow;
    const effects: PayFlowEffect[] = [];
    for (const event of events) {
      const step = stepPayFlow(flow, event);
      flow = step.flow;
      effects.push(step.effect);
    }
    return {flow, effects};
  }

  // Each row expects one effect per event. In the early "not paid" row the foreground starts a
  // query, the false answer only clears querying because paying is still true, and paid then asks
  // anew. In the row after it, paid arrives during the query and just sets queryAgain, so the
  // false answer starts the second query.
  it.each<[string, PayFlowEvent[], PayFlowEffect[]]>([
    ['paid, then the order is paid', [bill(), paid, answered(true)], ['none', 'query', 'paid']],
    ['paid, but the order is not', [bill(), paid, answered(false)], ['none', 'query', 'unpaid']],
    ['the payment app refuses', [bill(), {type: 'payFailed'}], ['none', 'payFailed']],
    ['the query fails', [bill(), paid, {type: 'queryFailed'}], ['none', 'query', 'queryFailed']],
    [
      'back before the payment app reports: an early "not paid" waits for it',
      [bill(), back(), answered(false), paid, answered(true)],
      ['none', 'query', 'none', 'query', 'paid'],
    ],
    [
      'the payment app reports while the foreground query runs: one query after the other',
      [bill(), back(), paid, answered(false), answered(true)],
      ['none', 'query', 'none', 'query', 'paid'],
    ],
    ['a paid answer ends it at once', [bill(), back(), paid, answered(true)], ['none', 'query', 'none', 'paid']],
    ['a course does not re-query for WeChat Pay', [bill(PayWayCode.WXPAY), back()], ['none', 'none']],
    ['a bank re-queries for WeChat Pay', [bill(PayWayCode.WXPAY), back(BANK_REQUERY_CODES)], ['none', 'query']],
    ['no re-query while not busy', [bill(), back(COURSE_REQUERY_CODES, false)], ['none', 'none']],
    ['no re-query without a bill', [back()], ['none']],
    ['two returns run one query', [bill(), back(), back()], ['none', 'query', 'none']],
    [
      'a result after the final answer asks nothing',
      [bill(), back(), answered(true), paid],
      ['none', 'query', 'paid', 'none'],
    ],
  ])('%s', (_, events, effects) => {
    const {effects: seen} = run(events);
    expect(seen).toEqual(effects);
  });

  it('keeps the bill until a final answer, then clears it', () => {
    const early = run([bill(), back(), answered(false)]).flow;
    expect(early).toMatchObject({billSellId: 'B1', payType: 3, querying: false});
    // After paid nothing is left to wait for: paying is false and no further query was asked for,
    // so the second "not paid" is final and the flow is idle again.
    expect(run([bill(), back(), answered(false), paid, answered(false)]).flow).toEqual(idlePayFlow);
  });

  it('sends every query for the bill it was saved with', () => {
    let flow = stepPayFlow(idlePayFlow, bill()).flow;
    const sent: string[] = [];
    // The return starts the first query, paid only marks that another is due, the false answer
    // starts it, and the true answer ends the flow: two queries from four events.
    for (const event of [back(), paid, answered(false), answered(true)]) {
      const step = stepPayFlow(flow, event);
      flow = step.flow;
      if (step.effect === 'query') {
        // Read from the flow after the step, which still holds the bill whenever the effect is
        // 'query'.
        sent.push(flow.billSellId);
      }
    }
    expect(sent).toEqual(['B1', 'B1']);
  });
});
