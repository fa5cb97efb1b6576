/**
 * @jest-environment node
 */
import {testBackend} from './testBackend';
import {signReceipt} from './routes/payState';
import {storeReceipt, testDevice} from './testDevice';

/**
 * storeReceipt takes no key argument, so a receipt signed under a different key has to be made
 * here.
 */
const signedWith = (key: string, receipt: {memberId: string; productId: string; transactionId: string}) =>
  signReceipt(key, receipt);

/**
 * The tests count on fresh state each time: several of them buy course 1001 for the same member
 * and reuse transaction T-1.
 */
const backend = testBackend({testMode: false});

// A device with its token, signed in as the given phone or a guest, and the steps of a purchase.
async function device(mobile?: string) {
  // The helpers below share this device's post, so each call goes out as the member or guest
  // signed in here.
  const {post, memberId} = await testDevice(backend, mobile);
  const have = async (courseId: number) =>
    (await post('/course/getCourseById.htm', {'condition.id': courseId})).data.have as boolean;
  // A bill and its pay order for a course.
  async function order(courseId: number, payWay = 3) {
    // The expects inside the helper stop a test at the step that failed, rather than later on an
    // undefined id. A purchase has two ids: billSellId names the bill, and orderNo comes from the
    // pay order made for it.
    const bill = await post('/member/course/saveCourseBillSell.htm', {courseId, payWay});
    expect(bill.status).toBe('success');
    const billSellId: string = bill.data.billSellId;
    const made = await post('/bill/sell/pay/order.htm', {'item.id': billSellId});
    expect(made.status).toBe('success');
    return {billSellId, orderNo: made.data.appPayRequest.orderNo as string, appPayRequest: made.data.appPayRequest};
  }
  // Needs both ids. The tests pass 'pay' or 'refuse' as the result.
  const settle = (billSellId: string, orderNo: string, result: string) =>
    post('/bill/sell/pay/order/settle.htm', {'item.id': billSellId, orderNo, result});
  const query = async (billSellId: string) => post('/bill/sell/pay/order/query.htm', {'item.id': billSellId});
  return {post, memberId, have, order, settle, query};
}

// Course 1001 is a paid video course nobody owns; 1004 is the seeded member's.
const PAID = 1001;
/**
 * Both start without course 1001. The case that needs an already owned course signs in as
 * 13800000001 instead.
 */
const MEMBER = '13800000002';
const OTHER = '13800000003';

describe('paying an order', () => {
  it('a paid order makes the course the payer’s own, and no one else’s', async () => {
    const payer = await device(MEMBER);
    const other = await device(OTHER);
    const {billSellId, orderNo, appPayRequest} = await payer.order(PAID);
    // The amount must be text with two decimals: '12.00' matches, while '12' or the number 12 does
    // not.
    expect(appPayRequest).toMatchObject({billSellId, payWay: 3, totalAmount: expect.stringMatching(/^\d+\.\d\d$/)});
    // Making the pay order alone grants nothing: the bill waits and the course is not yet owned.
    // Only the settle step below changes both.
    expect((await payer.query(billSellId)).data).toEqual({status: 'WAIT_BUYER_PAY'});
    expect(await payer.have(PAID)).toBe(false);

    expect((await payer.settle(billSellId, orderNo, 'pay')).status).toBe('success');
    expect((await payer.query(billSellId)).data).toEqual({status: 'TRADE_SUCCESS'});
    expect(await payer.have(PAID)).toBe(true);
    // Ownership is kept per member, so the payment must not show up for a second signed-in one.
    expect(await other.have(PAID)).toBe(false);
    // bought once: a second bill is refused
    expect((await payer.post('/member/course/saveCourseBillSell.htm', {courseId: PAID, payWay: 3})).message).toBe(
      '您已购买该课程',
    );
  });

  it('a refused order stays unpaid and cannot be paid afterwards', async () => {
    const payer = await device(MEMBER);
    const {billSellId, orderNo} = await payer.order(PAID, 4);
    // The error status here does not mean that nothing happened: a refusal closes the bill, as the
    // query after it shows. A late 'pay' then meets a finished order and grants no course.
    expect(await payer.settle(billSellId, orderNo, 'refuse')).toMatchObject({status: 'error', message: '用户取消支付'});
    expect((await payer.query(billSellId)).data).toEqual({status: 'TRADE_CLOSED'});
    expect((await payer.settle(billSellId, orderNo, 'pay')).message).toBe('订单已结束');
    expect(await payer.have(PAID)).toBe(false);
  });

  it('no one but the payer may see or settle a bill, and only with its order number', async () => {
    const payer = await device(MEMBER);
    const other = await device(OTHER);
    const guest = await device();
    const {billSellId, orderNo} = await payer.order(PAID);
    // Another member gets the same answer as for a bill that does not exist, so the reply does not
    // tell that the bill is real. A guest is stopped earlier, with needMemberLogin.
    expect((await other.settle(billSellId, orderNo, 'pay')).message).toBe('订单不存在');
    expect((await other.query(billSellId)).message).toBe('订单不存在');
    expect((await other.post('/bill/sell/pay/order.htm', {'item.id': billSellId})).message).toBe('订单不存在');
    expect((await guest.settle(billSellId, orderNo, 'pay')).status).toBe('needMemberLogin');
    // The payer's own bill with a wrong order number also counts as not found.
    expect((await payer.settle(billSellId, 'SO-guessed', 'pay')).message).toBe('订单不存在');
    // Still waiting: unlike a refusal by the payer, none of the failed attempts above may close
    // the bill.
    expect((await payer.query(billSellId)).data).toEqual({status: 'WAIT_BUYER_PAY'});
    expect(await other.have(PAID)).toBe(false);
    expect(await payer.have(PAID)).toBe(false);
  });

  it.each([
    ['an unknown course', {courseId: 999999, payWay: 3}, '课程不存在'],
    ['a pay way not offered', {courseId: PAID, payWay: 7}, '支付方式有误'],
    ['a course already owned', {courseId: 1004, payWay: 3}, '您已购买该课程'],
  ])('a bill for %s is refused', async (_, form, message) => {
    // This member owns course 1004, which the third row depends on; the other two rows would fail
    // for any signed-in member.
    const buyer = await device('13800000001');
    expect(await buyer.post('/member/course/saveCourseBillSell.htm', form)).toMatchObject({status: 'error', message});
  });

  it('a guest gets no bill', async () => {
    const guest = await device();
    const answer = await guest.post('/member/course/saveCourseBillSell.htm', {courseId: PAID, payWay: 3});
    expect(answer.status).toBe('needMemberLogin');
  });
});

describe('store receipts', () => {
  // The store's product for the course's own price.
  async function productFor(courseId: number) {
    // The product id is built from the rounded price, so a course at 12 gives com.vrd.app.12.
    // Reading the price from the route keeps these tests valid when a course's price changes.
    const record = await (await device()).post('/course/getCourseById.htm', {'condition.id': courseId});
    return `com.vrd.app.${Math.round(record.data.price)}`;
  }
  const VERIFY = '/member/pay/iap/verifyReceipt.htm';

  it('a receipt the store signed for the member buys the course once, for that member alone', async () => {
    const buyer = await device(MEMBER);
    const other = await device(OTHER);
    const receipt = storeReceipt(buyer.memberId, await productFor(PAID), 'T-1');
    expect((await buyer.post(VERIFY, {receipt, courseId: PAID})).status).toBe('success');
    expect(await buyer.have(PAID)).toBe(true);
    expect(await other.have(PAID)).toBe(false);
    // The second use fails on the spent transaction. The other member below gets the "invalid"
    // message for the same spent receipt, which shows that the member is checked before the use.
    expect((await buyer.post(VERIFY, {receipt, courseId: PAID})).message).toBe('该购买凭证已使用');
    // another member's receipt buys nothing, used or not
    expect((await other.post(VERIFY, {receipt, courseId: PAID})).message).toBe('购买凭证无效');
    expect(await other.have(PAID)).toBe(false);
  });

  it('a transaction buys once', async () => {
    const buyer = await device(MEMBER);
    const product = await productFor(PAID);
    // A product that does not fit the question bank is refused without spending the transaction:
    // the next call succeeds with the same T-1.
    expect(
      (await buyer.post(VERIFY, {receipt: storeReceipt(buyer.memberId, product, 'T-1'), questionBankId: 2004})).message,
    ).toBe('购买的商品与题库不符');
    expect(
      (await buyer.post(VERIFY, {receipt: storeReceipt(buyer.memberId, 'com.vrd.app.12', 'T-1'), questionBankId: 2004}))
        .status,
    ).toBe('success');
    // This receipt differs from the one that succeeded and its product fits the course, yet it is
    // refused. Use is therefore tracked by transaction id, not by receipt text, and across courses
    // and question banks.
    const again = await buyer.post(VERIFY, {receipt: storeReceipt(buyer.memberId, product, 'T-1'), courseId: PAID});
    expect(again.message).toBe('该购买凭证已使用');
    expect(await buyer.have(PAID)).toBe(false);
  });

  // what a caller can write without the store's key
  const unsigned = (receipt: object) => Buffer.from(JSON.stringify(receipt)).toString('base64');
  it.each<[string, (memberId: string, product: string) => string, string]>([
    ['a receipt that is no receipt', () => 'not-a-receipt', '购买凭证无效'],
    [
      'a receipt the caller wrote',
      (_, product) => unsigned({productId: product, transactionId: 'T-9'}),
      '购买凭证无效',
    ],
    [
      'a receipt signed with another key',
      (memberId, product) => signedWith('another key', {memberId, productId: product, transactionId: 'T-9'}),
      '购买凭证无效',
    ],
    [
      'a signed receipt with its member changed',
      (memberId, product) => {
        // A receipt is a payload and a mac joined by a dot. The mac comes from a receipt for m-1
        // and is attached to a payload naming the buyer, so each field looks right and only the
        // signature fails to match.
        const [, mac] = storeReceipt('m-1', product, 'T-9').split('.');
        const payload = Buffer.from(JSON.stringify({memberId, productId: product, transactionId: 'T-9'})).toString(
          'base64url',
        );
        return `${payload}.${mac}`;
      },
      '购买凭证无效',
    ],
    ['another price point', memberId => storeReceipt(memberId, 'com.vrd.app.6', 'T-2'), '购买的商品与课程不符'],
  ])('%s is refused', async (_, receipt, message) => {
    const buyer = await device(MEMBER);
    // The rows hold functions because the member id and the product are known only once the device
    // has signed in. The last row is properly signed for this member, so it gets past the
    // signature and fails on the price point, with its own message.
    const answer = await buyer.post(VERIFY, {receipt: receipt(buyer.memberId, await productFor(PAID)), courseId: PAID});
    expect(answer).toMatchObject({status: 'error', message});
    expect(await buyer.have(PAID)).toBe(false);
  });
});

describe('one subject is bought once', () => {
  it('a second bill made before the first was paid gets no pay order and cannot be paid', async () => {
    const payer = await device(MEMBER);
    // All three bills are made while the course is still unowned, so the check at bill creation
    // lets them through. The first two also have pay orders; the third is a bare bill.
    const first = await payer.order(PAID);
    const second = await payer.order(PAID);
    const third = await payer.post('/member/course/saveCourseBillSell.htm', {courseId: PAID, payWay: 3});
    expect((await payer.settle(first.billSellId, first.orderNo, 'pay')).status).toBe('success');
    // Ownership is checked again at settlement, not just when the bill is made. Without that, the
    // second order would charge for a course the member already has. The refusal also closes the
    // bill.
    expect(await payer.settle(second.billSellId, second.orderNo, 'pay')).toMatchObject({
      status: 'error',
      message: '您已购买该课程',
    });
    expect((await payer.query(second.billSellId)).data).toEqual({status: 'TRADE_CLOSED'});
    // The third bill is stopped one step earlier, when its pay order is requested. Since it never
    // got one, querying it answers "no such order".
    expect((await payer.post('/bill/sell/pay/order.htm', {'item.id': third.data.billSellId})).message).toBe(
      '您已购买该课程',
    );
    expect((await payer.query(third.data.billSellId)).message).toBe('订单不存在');
  });
});
