import type {QuestionBankRecord} from '../questionTypes';

// What the layout reads of a bank.
type BankFlags = Pick<QuestionBankRecord, 'memberBur' | 'price'>;

export const INTRO_LABEL = '题库介绍';
export const PRACTICE_LABEL = '开始练习';

// An owned bank labels both pages; anybody else's second page, the comments, has no label.
export const bankTabLabels = (record: BankFlags | null): string[] =>
  record?.memberBur ? [INTRO_LABEL, PRACTICE_LABEL] : [INTRO_LABEL];

// A bank is for sale when it has a price above 0; a missing or garbled price offers nothing to pay.
export function isForSale(record: BankFlags): boolean {
  const price = Number(record.price);
  return !record.memberBur && Number.isFinite(price) && price > 0;
}

export type FloatingButton = 'buy' | 'comment' | null;

// The one button over the page: "购买" on the introduction of a bank for sale,
// "我要评论" on the second page unless it shows the practice hub. Nothing shows
// before the bank has arrived, so nothing is bought without a price.
export function floatingButton(record: BankFlags | null, tabIndex: number, isPaperStart: boolean): FloatingButton {
  if (!record) {
    return null;
  }
  if (tabIndex === 1 && (!record.memberBur || !isPaperStart)) {
    return 'comment';
  }
  if (tabIndex === 0 && isForSale(record)) {
    return 'buy';
  }
  return null;
}

// What the second page holds.
export function secondPage(record: BankFlags, isPaperStart: boolean): 'hub' | 'nothing' | 'comments' {
  if (!record.memberBur) {
    return 'comments';
  }
  return isPaperStart ? 'hub' : 'nothing';
}
