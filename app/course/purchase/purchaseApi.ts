import * as v from 'valibot';
import {anyData, requestAnswer, request, type ReadAnswer} from '../../base/api/request';
import {labelOf, orEmpty} from '../../base/api/schema';
import type {ApplyPayData} from '../../base/store/types';
import type {PayWayCode} from './purchaseRules';

// What is bought: a course or a question bank, each with its own bill endpoint.
export type PaySubject = {courseId: number} | {questionBankId: number};

export type BillSellAnswer = {status: string; message: string; data: {billSellId: string}};

// A bill without its id, or an order without its payment request, does not read.
const BillSell = v.object({billSellId: v.pipe(labelOf, v.nonEmpty())});
const PayOrder = v.object({
  appPayRequest: v.union([
    v.pipe(v.string(), v.nonEmpty()),
    v.pipe(
      v.union([v.number(), v.boolean(), v.record(v.string(), v.unknown()), v.array(v.unknown())]),
      v.transform(value => JSON.stringify(value)),
    ),
  ]),
});
const PayState = orEmpty(v.object({status: v.optional(v.unknown())}));

const BILL_PATHS = {
  courseId: '/member/course/saveCourseBillSell.htm',
  questionBankId: '/member/question/bank/saveQuestionBankBillSell.htm',
} as const;

// Makes the bill for the subject. The whole answer goes on to the panel, with the
// bill id as text (the backend sends a number or text).
export function saveBillSell(subject: PaySubject, payWay: PayWayCode): Promise<BillSellAnswer> {
  const path = 'courseId' in subject ? BILL_PATHS.courseId : BILL_PATHS.questionBankId;
  return requestAnswer(path, BillSell, {...subject, payWay}, '订单创建失败');
}

// The pay order for a bill: its payment request goes to the payment app as JSON
// text, unread.
export const getPayOrderRequest = (billSellId: string): Promise<string> =>
  request('/bill/sell/pay/order.htm', PayOrder, {'item.id': billSellId}, '支付订单创建失败').then(
    data => data.appPayRequest,
  );

// Whether the bill's order is paid.
export const queryPayOrder = (billSellId: string): Promise<boolean> =>
  request('/bill/sell/pay/order/query.htm', PayState, {'item.id': billSellId}).then(
    data => data.status === 'TRADE_SUCCESS',
  );

// Hands a store receipt to the backend for the subject it was bought for; only
// the ids that are set are sent.
export function verifyReceipt(receipt: string, subject: ApplyPayData): Promise<ReadAnswer<typeof anyData>> {
  const form: Record<string, string | number> = {receipt};
  if (subject.courseId !== undefined && subject.courseId !== '') {
    form.courseId = subject.courseId;
  }
  if (subject.questionBankId !== undefined && subject.questionBankId !== '') {
    form.questionBankId = subject.questionBankId;
  }
  return requestAnswer('/member/pay/iap/verifyReceipt.htm', anyData, form);
}
