import {field, type RouteModule} from '../context';
import {failure, success, type Envelope} from '../envelope';
import type {Member} from '../state';
import {courseSaleOf} from './course';
import {idField, wholeField} from './fields';
import {readSignedReceipt, type BillSubject} from './payState';
import {bankOf} from './questionState';

// The ways a bill may be paid here: Alipay and WeChat Pay.
const PAY_WAYS = new Set([3, 4]);
const PRODUCT_PREFIX = 'com.vrd.app.';

// Purchases: bills, their pay orders and order status, the payment sheet's
// settlement of an order, and store receipts. A paid order makes the course or
// the question bank the member's own, and no member sees or settles another's bill.
export const payRoutes: RouteModule = ({state, options, member}) => {
  const pay = state.pay;

  // A course the member may buy, or the reason they may not.
  function saleFor(signedIn: Member, courseId: number): {price: number; name: string} | string {
    const sale = courseSaleOf(courseId);
    if (!sale) {
      return '课程不存在';
    }
    if (sale.isFree === 1) {
      return '免费课程无需购买';
    }
    if (state.course.owned.has(signedIn.id, courseId)) {
      return '您已购买该课程';
    }
    return sale;
  }

  // A question bank the member may buy, or the reason they may not.
  function bankSaleFor(signedIn: Member, bankId: number): {price: number; name: string} | string {
    const bank = bankOf(bankId);
    if (!bank) {
      return '题库不存在';
    }
    if (bank.isFree === 1 || bank.price <= 0) {
      return '免费题库无需购买';
    }
    if (state.question.owns(signedIn.id, bankId)) {
      return '您已购买该题库';
    }
    return {price: bank.price, name: bank.questionBankName};
  }

  // What a paid bill buys becomes the payer's own.
  function deliver(memberId: string, subject: BillSubject) {
    if (subject.kind === 'course') {
      state.course.owned.set(memberId, subject.id, true);
    } else {
      state.question.give(memberId, subject.id);
    }
  }

  // What the subject costs the member, or the reason they may not buy it.
  const saleOf = (signedIn: Member, subject: BillSubject) =>
    subject.kind === 'course' ? saleFor(signedIn, subject.id) : bankSaleFor(signedIn, subject.id);

  // A bill for one course or one question bank, named by the form part `idName`.
  function billRoute(path: string, idName: string, kind: BillSubject['kind']) {
    member('POST', path, (request, signedIn) => {
      const subject: BillSubject = {kind, id: idField(request, idName) ?? 0};
      const payWay = wholeField(request, 'payWay');
      if (payWay === undefined || !PAY_WAYS.has(payWay)) {
        return failure('支付方式有误');
      }
      const sale = saleOf(signedIn, subject);
      if (typeof sale === 'string') {
        return failure(sale);
      }
      const bill = pay.saveBill(signedIn.id, subject, payWay, sale.price);
      return success({billSellId: bill.id});
    });
  }

  billRoute('/member/course/saveCourseBillSell.htm', 'courseId', 'course');
  billRoute('/member/question/bank/saveQuestionBankBillSell.htm', 'questionBankId', 'bank');

  member('POST', '/bill/sell/pay/order.htm', (request, signedIn) => {
    const bill = pay.billOf(signedIn.id, field(request, 'item.id'));
    if (!bill) {
      return failure('订单不存在');
    }
    if (bill.order?.status === 'TRADE_SUCCESS') {
      return failure('订单已支付');
    }
    // another bill may have bought the subject since this one was made
    const sale = saleOf(signedIn, bill.subject);
    if (typeof sale === 'string') {
      return failure(sale);
    }
    const orderNo = pay.newOrderNo();
    bill.order = {
      orderNo,
      status: 'WAIT_BUYER_PAY',
      appPayRequest: {orderNo, billSellId: bill.id, payWay: bill.payWay, totalAmount: bill.amount.toFixed(2)},
    };
    return success({appPayRequest: bill.order.appPayRequest});
  });

  member('POST', '/bill/sell/pay/order/query.htm', (request, signedIn) => {
    const bill = pay.billOf(signedIn.id, field(request, 'item.id'));
    if (!bill?.order) {
      return failure('订单不存在');
    }
    return success({status: bill.order.status});
  });

  // What the payment service would report: the payment sheet of the browser
  // build settles the order it was handed, "pay" or "refuse". Only the member
  // whose bill it is may settle it, once, and only with its order number.
  member('POST', '/bill/sell/pay/order/settle.htm', (request, signedIn): Envelope => {
    const bill = pay.billOf(signedIn.id, field(request, 'item.id'));
    const order = bill?.order;
    if (!bill || !order || order.orderNo !== field(request, 'orderNo')) {
      return failure('订单不存在');
    }
    if (order.status !== 'WAIT_BUYER_PAY') {
      return failure('订单已结束');
    }
    const result = field(request, 'result');
    const sale = saleOf(signedIn, bill.subject);
    if (result === 'pay' && typeof sale === 'string') {
      order.status = 'TRADE_CLOSED';
      return failure(sale);
    }
    if (result === 'refuse') {
      order.status = 'TRADE_CLOSED';
      return failure('用户取消支付');
    }
    if (result !== 'pay') {
      return failure('参数错误');
    }
    order.status = 'TRADE_SUCCESS';
    deliver(signedIn.id, bill.subject);
    return success({status: order.status});
  });

  // A store receipt: signed by the store for this member, its product's price
  // point the course's price, and a transaction buys once.
  member('POST', '/member/pay/iap/verifyReceipt.htm', (request, signedIn) => {
    const purchase = readSignedReceipt(options.receiptKey, field(request, 'receipt'));
    if (!purchase || purchase.memberId !== signedIn.id) {
      return failure('购买凭证无效');
    }
    if (pay.usedTransactions.has(purchase.transactionId)) {
      return failure('该购买凭证已使用');
    }
    const courseId = idField(request, 'courseId');
    const bankId = idField(request, 'questionBankId');
    // one subject per receipt
    if ((courseId === undefined) === (bankId === undefined)) {
      return failure('购买的内容不存在');
    }
    const subject: BillSubject =
      courseId !== undefined ? {kind: 'course', id: courseId} : {kind: 'bank', id: bankId ?? 0};
    const sale = saleOf(signedIn, subject);
    if (typeof sale === 'string') {
      return failure(sale);
    }
    if (purchase.productId !== `${PRODUCT_PREFIX}${Math.round(sale.price)}`) {
      return failure(courseId ? '购买的商品与课程不符' : '购买的商品与题库不符');
    }
    pay.usedTransactions.add(purchase.transactionId);
    deliver(signedIn.id, subject);
    return success({});
  });
};
