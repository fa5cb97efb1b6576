import type {MemberQuestionBankRecord, QuestionBankItem} from '../questionTypes';

export const FREE_TEXT = '免费';

// The practised share is cut to its whole part (99.9 shows 99); a share the
// backend leaves out or garbles shows 0.
export function percentText(percent: unknown): string {
  const value = typeof percent === 'string' && percent.trim() !== '' ? Number(percent) : percent;
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    return '0';
  }
  return String(Math.trunc(value) || 0);
}

export const bankItemOf = (record: MemberQuestionBankRecord): QuestionBankItem => ({
  ...record,
  percent: percentText(record.percent),
  isFree: record.questBankIsFree === FREE_TEXT,
});
