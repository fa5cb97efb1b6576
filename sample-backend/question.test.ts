/**
 * @jest-environment node
 */
import {testBackend} from './testBackend';
import {storeReceipt, testDevice} from './testDevice';

/**
 * The purchase and statistics tests share the member numbers and bank ids below, so changing who
 * owns what shifts the expectations in several tests at once.
 */
const backend = testBackend({testMode: false});

/**
 * This member has bought 2002 and 2005. OTHER holds nothing but the free banks, which makes it the
 * stranger in the ownership checks and the payer in the purchases.
 */
const SEEDED = '13800000001';
const OTHER = '13800000003';
// 2001 and 2003 are free, 2002 and 2005 the seeded member's, 2004 costs 12.4
const FREE = 2001;
/**
 * One member has this bank and the other doesn't, so the same request can be tried from both
 * sides.
 */
const OWNED = 2002;
/**
 * Neither member has this bank at first. Its price of 12.4 goes with the store product ending in
 * 12, while the one ending in 18 is refused.
 */
const PAID = 2004;

const LIST = '/member/question/bank/listMemberQuestionBankByConditionForPercent.htm';
const DETAIL = '/question/bank/questionBankDetail.htm';
const STATS = '/question/bank/getQuestionBankById.htm';
const START = '/member/review/paper/start.htm';
const BILL = '/member/question/bank/saveQuestionBankBillSell.htm';

/**
 * Builds the body that START takes, with numbers rather than text. The defaults suit checks where
 * only ownership matters; start(OWNED, 2, 1) asks for questionType 2 and topicType 1.
 */
const start = (bankId: number, questionType = 1, topicType = 0) => ({
  type: 1,
  mode: 1,
  questionType,
  questionBankId: bankId,
  topicType,
});

describe('question banks', () => {
  it('lists the member’s free and bought banks, page by page, with their progress', async () => {
    const {post} = await testDevice(backend, SEEDED);
    // The member holds four banks, so a page of three leaves exactly one, 2005, for page two. Bank
    // 2004 shows up on neither page because it isn't bought.
    const first = await post(LIST, {'pageResult.currentPage': 1, 'pageResult.pageSize': 3});
    expect(first.status).toBe('SUCCESS');
    const items = first.data.data.resultList;
    expect(items.map((item: {questionBankId: number}) => item.questionBankId)).toEqual([2001, 2002, 2003]);
    // The free mark is a label and not a flag: '免费' on a free bank and an empty string on a bought
    // one.
    expect(items[0]).toMatchObject({questBankIsFree: '免费', percent: 0, questionBankName: expect.any(String)});
    // The address has to be absolute, and its port may differ between runs, so any digits match
    // there.
    expect(items[0].questionBankImage).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/images\/covers\/.+\.png$/);
    expect(items[1].questBankIsFree).toBe('');
    const second = await post(LIST, {'pageResult.currentPage': 2, 'pageResult.pageSize': 3});
    expect(second.data.data.resultList.map((item: {questionBankId: number}) => item.questionBankId)).toEqual([2005]);
    // another member holds the free banks only
    const other = await testDevice(backend, OTHER);
    const theirs = await other.post(LIST, {'pageResult.currentPage': 1, 'pageResult.pageSize': 10});
    expect(theirs.data.data.resultList.map((item: {questionBankId: number}) => item.questionBankId)).toEqual([
      2001, 2003,
    ]);
  });

  it('shows a bank to anyone, owned only for its owners', async () => {
    const guest = await testDevice(backend);
    const member = await testDevice(backend, SEEDED);
    const asGuest = await guest.post(DETAIL, {'item.id': OWNED});
    expect(asGuest).toMatchObject({status: 'SUCCESS', data: {id: OWNED, memberBur: false, price: 12}});
    expect(asGuest.data.questionTypeList[0].typeList.length).toBeGreaterThan(0);
    expect((await member.post(DETAIL, {'item.id': OWNED})).data.memberBur).toBe(true);
    // Nobody buys a free bank, yet it counts as owned once a member is signed in. The guest on the
    // next line gets false for the same bank, so memberBur depends on the sign-in as well as the
    // price.
    expect((await member.post(DETAIL, {'item.id': FREE})).data.memberBur).toBe(true);
    expect((await guest.post(DETAIL, {'item.id': FREE})).data.memberBur).toBe(false);
    expect((await member.post(DETAIL, {'item.id': PAID})).data.memberBur).toBe(false);
    expect((await member.post(DETAIL, {'item.id': 9999})).status).toBe('error');
  });

  it('hands statistics and papers to the bank’s owners only', async () => {
    const member = await testDevice(backend, SEEDED);
    const other = await testDevice(backend, OTHER);
    const guest = await testDevice(backend);
    const stats = await member.post(STATS, {'item.id': OWNED});
    expect(stats.status).toBe('SUCCESS');
    expect(stats.data.errorList).toHaveLength(7);
    expect(stats.data).toMatchObject({answerPersennt: expect.any(Number), errorNum: expect.any(Number)});
    // The two refusals differ: a signed-in member without the bank gets 'error' with a text, a
    // guest gets 'needMemberLogin'.
    expect(await other.post(STATS, {'item.id': OWNED})).toMatchObject({status: 'error', message: '您还没有购买该题库'});
    expect((await guest.post(STATS, {'item.id': OWNED})).status).toBe('needMemberLogin');

    const paper = await member.post(START, start(OWNED, 2, 1));
    expect(paper).toMatchObject({
      status: 'SUCCESS',
      data: {paperId: expect.any(Number), questionId: expect.any(Number)},
    });
    // a bank merely browsed gets no paper and no failure
    const browsing = await other.post(START, start(OWNED));
    expect(browsing.status).toBe('SUCCESS');
    // SUCCESS alone doesn't mean a paper was started. Here the absent paperId is what tells, so a
    // caller has to look at the data too.
    expect(browsing.data).toEqual({});
    expect((await guest.post(START, start(OWNED))).status).toBe('needMemberLogin');
    // The owner sends this one, so the refusal can only come from the questionType that isn't a
    // number.
    expect((await member.post(START, {...start(OWNED), questionType: 'x'})).status).toBe('error');
    // a choice without questions gets no paper, and says why
    expect(await member.post(START, start(OWNED, 9))).toMatchObject({
      status: 'error',
      message: expect.stringContaining('暂无题目'),
    });
  });
});

describe('buying a bank', () => {
  // Signs in a device and adds owns, which asks the detail route anew on every call, so it shows
  // ownership as it stands at that moment, before or after payment.
  async function buyer(mobile = OTHER) {
    const device = await testDevice(backend, mobile);
    const owns = async (bankId: number) => (await device.post(DETAIL, {'item.id': bankId})).data.memberBur as boolean;
    return {...device, owns};
  }

  it('a paid order makes the bank the payer’s own, and a second bill is refused', async () => {
    const payer = await buyer();
    // Buying takes three calls in this order: the bill gives billSellId, the order made from it
    // gives orderNo, and the settlement needs both.
    const bill = await payer.post(BILL, {questionBankId: PAID, payWay: 4});
    expect(bill.status).toBe('success');
    const made = await payer.post('/bill/sell/pay/order.htm', {'item.id': bill.data.billSellId});
    // The price of 12.4 is handed to the payment as text with two decimals.
    expect(made.data.appPayRequest).toMatchObject({payWay: 4, totalAmount: '12.40'});
    const {orderNo} = made.data.appPayRequest;
    // An order that is placed but not settled must not hand over the bank yet.
    expect(await payer.owns(PAID)).toBe(false);
    const settled = await payer.post('/bill/sell/pay/order/settle.htm', {
      'item.id': bill.data.billSellId,
      orderNo,
      result: 'pay',
    });
    expect(settled.status).toBe('success');
    expect(await payer.owns(PAID)).toBe(true);
    expect(await (await buyer(SEEDED)).owns(PAID)).toBe(false);
    // This bill uses another pay way than the first, so the refusal rests on the bank being owned
    // and not on a repeated request.
    expect((await payer.post(BILL, {questionBankId: PAID, payWay: 3})).message).toBe('您已购买该题库');
    expect((await payer.post(STATS, {'item.id': PAID})).status).toBe('SUCCESS');
  });

  // Each row breaks one thing and names its own message, so a row can't pass because some other
  // check refused it. The first column only fills the test title.
  it.each([
    ['a free bank', FREE, 3, '免费题库无需购买'],
    ['an unknown bank', 9999, 3, '题库不存在'],
    ['an unknown pay way', PAID, 7, '支付方式有误'],
  ])('%s gets no bill', async (_, bankId, payWay, message) => {
    const payer = await buyer();
    expect(await payer.post(BILL, {questionBankId: bankId, payWay})).toMatchObject({status: 'error', message});
  });

  it('a store receipt buys the bank of its price point, once', async () => {
    const payer = await buyer();
    const receipt = storeReceipt(payer.memberId, 'com.vrd.app.12', 'T-bank-1');
    const wrong = storeReceipt(payer.memberId, 'com.vrd.app.18', 'T-bank-2');
    // The mismatched receipt goes first, while the bank is still to be bought. Its third argument
    // differs from the good receipt's, so refusing it must not use up the good one.
    expect(
      (await payer.post('/member/pay/iap/verifyReceipt.htm', {receipt: wrong, questionBankId: PAID})).message,
    ).toBe('购买的商品与题库不符');
    expect((await payer.post('/member/pay/iap/verifyReceipt.htm', {receipt, questionBankId: PAID})).status).toBe(
      'success',
    );
    expect(await payer.owns(PAID)).toBe(true);
    // By now the bank is owned as well, yet the answer must speak of the used receipt, so that
    // check has to come before the ownership one.
    const again = await payer.post('/member/pay/iap/verifyReceipt.htm', {receipt, questionBankId: PAID});
    expect(again.message).toBe('该购买凭证已使用');
  });
});
