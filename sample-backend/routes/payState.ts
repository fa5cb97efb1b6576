import {createHmac, randomBytes, timingSafeEqual} from 'node:crypto';

export type BillSubject = {kind: 'course' | 'bank'; id: number};

// The order of a bill as the payment service sees it.
export type OrderStatus = 'WAIT_BUYER_PAY' | 'TRADE_SUCCESS' | 'TRADE_CLOSED';

export type Bill = {
  id: string;
  memberId: string;
  subject: BillSubject;
  payWay: number;
  amount: number;
  // the pay order made for it: the request handed to the payment app, and its status
  order?: {orderNo: string; appPayRequest: Record<string, unknown>; status: OrderStatus};
};

// Bills and their pay orders, and the store transactions already used.
export function createPayState() {
  const bills = new Map<string, Bill>();
  const usedTransactions = new Set<string>();
  let nextBill = 1;

  return {
    bills,
    usedTransactions,
    saveBill(memberId: string, subject: BillSubject, payWay: number, amount: number): Bill {
      const bill: Bill = {id: String(70000 + nextBill++), memberId, subject, payWay, amount};
      bills.set(bill.id, bill);
      return bill;
    },
    // A member sees only their own bills.
    billOf: (memberId: string, billId: string) => {
      const bill = bills.get(billId);
      return bill && bill.memberId === memberId ? bill : undefined;
    },
    newOrderNo: () => `SO${Date.now()}${randomBytes(4).toString('hex')}`,
    reset() {
      bills.clear();
      usedTransactions.clear();
      nextBill = 1;
    },
  };
}

// The sample store's receipt: the purchase it proves (member, product and
// transaction) as base64 JSON, with an HMAC-SHA-256 of that text under the
// backend's receipt key, so no caller can write one of their own.
export type Receipt = {memberId: string; productId: string; transactionId: string};

const receiptMac = (key: string, payload: string) => createHmac('sha256', key).update(payload).digest('base64url');

export function signReceipt(key: string, receipt: Receipt): string {
  const payload = Buffer.from(JSON.stringify(receipt)).toString('base64url');
  return `${payload}.${receiptMac(key, payload)}`;
}

export function readSignedReceipt(key: string, receipt: string): Receipt | undefined {
  const match = /^([A-Za-z0-9_-]{1,4096})\.([A-Za-z0-9_-]{43})$/.exec(receipt);
  if (!match) {
    return undefined;
  }
  const [, payload, mac] = match as unknown as [string, string, string];
  const expected = Buffer.from(receiptMac(key, payload));
  if (!timingSafeEqual(expected, Buffer.from(mac))) {
    return undefined;
  }
  try {
    const parsed: unknown = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8'));
    const {memberId, productId, transactionId} = (parsed ?? {}) as Record<string, unknown>;
    return typeof memberId === 'string' && typeof productId === 'string' && typeof transactionId === 'string'
      ? transactionId !== ''
        ? {memberId, productId, transactionId}
        : undefined
      : undefined;
  } catch {
    return undefined;
  }
}
