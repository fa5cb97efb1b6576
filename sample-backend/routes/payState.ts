import {randomBytes} from 'node:crypto';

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

// The sample store's receipt: the purchase it proves, as base64 JSON. The fake
// store of the tests hands out the same.
export const sampleReceipt = (productId: string, transactionId: string): string =>
  Buffer.from(JSON.stringify({productId, transactionId})).toString('base64');

export function readSampleReceipt(receipt: string): {productId: string; transactionId: string} | undefined {
  try {
    const parsed: unknown = JSON.parse(Buffer.from(receipt, 'base64').toString('utf8'));
    const {productId, transactionId} = (parsed ?? {}) as Record<string, unknown>;
    return typeof productId === 'string' && typeof transactionId === 'string' && transactionId !== ''
      ? {productId, transactionId}
      : undefined;
  } catch {
    return undefined;
  }
}
