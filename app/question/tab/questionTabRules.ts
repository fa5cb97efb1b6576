import type {MemberQuestionBankRecord, QuestionBankItem} from '../questionTypes';

export const FREE_TEXT = '免费';

// The practised share is cut to its whole part (99.9 shows 99); a share the
// backend leaves out or garbles shows 0.
export function percentText(percent: number | undefined): string {
  return String(Math.trunc(percent ?? 0) || 0);
}

export const bankItemOf = (record: MemberQuestionBankRecord): QuestionBankItem => ({
  ...record,
  percent: percentText(record.percent),
  isFree: record.questBankIsFree === FREE_TEXT,
});
