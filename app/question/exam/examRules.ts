import {AppConstants} from '../../base/config/AppConstants';
import {holds, isAnswered, toggleLetter} from '../practice/practiceRules';
import type {ExamPaperQuestionRecord, ExamPaperStartRecord} from './examApi';

// ---- answering ----

// The paper's order: single choice, then multiple choice, then true/false. An
// answer without one of the three lists is no paper.
export function joinPaper(data: ExamPaperStartRecord | null | undefined): ExamPaperQuestionRecord[] | null {
  const dan = data?.danPaperQuestionList;
  const duo = data?.duoPaperQuestionList;
  const pd = data?.pdPaperQuestionList;
  return dan && duo && pd ? [...dan, ...duo, ...pd] : null;
}

// Where a paper resumes: after its leading answered questions. A stored "0" is an answer.
export function resumeIndex(list: readonly {candidateAnswer?: unknown}[]): number {
  const at = list.findIndex(item => !isAnswered(item.candidateAnswer as string | undefined));
  return at < 0 ? list.length : at;
}

// A paper whose every question holds an answer (its hand-in failed and the member
// left) shows its last question again, so that "交卷" is in reach.
export const shownIndex = (list: readonly unknown[], resume: number): number =>
  list.length > 0 && resume >= list.length ? list.length - 1 : resume;

// The backend's refusal of an answer or a hand-in for a paper already handed in:
// the paper's hand-in got through before, only its answer was lost.
export const HANDED_IN_TEXT = '试卷已提交';
export const isHandedInRefusal = (failure: unknown): boolean =>
  (failure as {message?: unknown} | null | undefined)?.message === HANDED_IN_TEXT;

// A tap: multiple choice toggles the letter, the other types replace the choice.
export const selectAnswer = (type: unknown, curSelect: string, value: string): string =>
  type === 3 ? toggleLetter(curSelect, value) : value;

// What is sent: the choice's characters in ascending order.
export const sortedAnswer = (text: string): string => [...text].sort().join('');

// ---- results ----

// Flags from the server may come as numbers or as text.
export const isRight = (flag: unknown): boolean => Number(flag) === 1;

// Halves round up; 0 of 0 is a rate of 0.
export function correctnessRate(right: number, count: number): number {
  return count > 0 ? Math.floor((100 * right) / count + 0.5) : 0;
}

export type ResultFigures = {questionCount: number; yesQuestionCount: number; correctnessRate: number};

export function resultFigures(questionList: readonly {isCorrect?: unknown}[]): ResultFigures {
  const questionCount = questionList.length;
  const yesQuestionCount = questionList.filter(entry => isRight(entry.isCorrect)).length;
  return {questionCount, yesQuestionCount, correctnessRate: correctnessRate(yesQuestionCount, questionCount)};
}

// A chapter test passes with every answer right; an empty paper counts as passed
// here, and the backend judges again before it opens anything.
export const everyAnswerRight = (figures: ResultFigures): boolean => figures.yesQuestionCount === figures.questionCount;

export type ResultTier = 0 | 1 | 2;

// 60 or less fails; above 60 passes; 100 is the top. A pass from 90 to 99 shares
// the tier of the other passes.
export function resultTier(rate: number): ResultTier {
  if (rate >= 100) {
    return 2;
  }
  return rate > 60 ? 1 : 0;
}

export type TierPicture = 'result_state1' | 'result_state2' | 'result_state3';

export const TIER_DIALOGS: Record<ResultTier, {title: string; text: string; picture: TierPicture}> = {
  0: {title: '很遗憾', text: '未通过测试，下次加油吧！您需重新学习并进行测试。', picture: 'result_state2'},
  1: {title: '恭喜您', text: '通过测试，不过错题还需多加练习才能达到更好的学习效果。', picture: 'result_state1'},
  2: {title: '太棒啦', text: '简直太棒啦！恭喜您通过了我们的测验！', picture: 'result_state3'},
};

// The practice result's rate comes as text with a unit ("85%"): the unit goes,
// and the leading digits are the number. A bare number is read whole.
export function parseProportion(value: unknown): number {
  if (typeof value === 'number') {
    return Number.isFinite(value) ? Math.trunc(value) : 0;
  }
  if (typeof value !== 'string') {
    return 0;
  }
  const text = /\d$/.test(value) ? value : value.slice(0, -1);
  const digits = /^\s*(\d+)/.exec(text);
  return digits ? Number(digits[1]) : 0;
}

// ---- grids ----

export const GRID_COLUMNS = 7;
export const gridCellWidth = (windowWidth: number): number => (windowWidth - 40) / GRID_COLUMNS;

export type GridState = 'right' | 'wrong' | 'open';

export const GRID_COLOURS: Record<GridState, {ring: string; number: string}> = {
  right: {ring: AppConstants.BLUE, number: AppConstants.BLUE},
  wrong: {ring: AppConstants.RED, number: AppConstants.RED},
  open: {ring: AppConstants.RING_GREY, number: AppConstants.NOTE_GREY},
};

// The exam grid knows right and everything else.
export const examGridState = (isCorrect: unknown): GridState => (isRight(isCorrect) ? 'right' : 'wrong');

// The practice result also tells an unanswered question: 1 right, 0 wrong, else open.
export function practiceGridState(isCorrect: unknown): GridState {
  if (isRight(isCorrect)) {
    return 'right';
  }
  return isCorrect === 0 || isCorrect === '0' ? 'wrong' : 'open';
}

// ---- the wrong-answer review ----

// The paper's wrong questions in order, and where the review starts: at the one
// asked for, else at the first.
export function wrongQuestions<T extends {id?: unknown; isCorrect?: unknown}>(
  list: readonly T[],
  wrongId: unknown,
): {wrongList: T[]; wrongIndex: number} {
  const wrongList = list.filter(item => !isRight(item.isCorrect));
  const at = wrongList.findIndex(item => String(item.id) === String(wrongId));
  return {wrongList, wrongIndex: at < 0 ? 0 : at};
}

export const reviewButtons = (wrongIndex: number, count: number) => ({
  prevEnabled: wrongIndex > 0,
  nextEnabled: wrongIndex < count - 1,
});

export type ExamMark = {
  badge: 'plain' | 'blue' | 'red';
  glyph: 'letter' | 'tick' | 'cross';
  text: 'plain' | 'blue' | 'red';
};

const PLAIN: ExamMark = {badge: 'plain', glyph: 'letter', text: 'plain'};
const RIGHT: ExamMark = {badge: 'blue', glyph: 'tick', text: 'blue'};
const WRONG: ExamMark = {badge: 'red', glyph: 'cross', text: 'red'};
const RIGHT_KEY: ExamMark = {badge: 'blue', glyph: 'letter', text: 'blue'};
const CHOSEN: ExamMark = {badge: 'blue', glyph: 'letter', text: 'plain'};

// While answering, a chosen option is blue and nothing tells right from wrong.
export const markAnswering = (curSelect: string, value: string): ExamMark => (holds(curSelect, value) ? CHOSEN : PLAIN);

// The review: the right letters blue with a tick, the member's other letters red
// with a cross. True/false has no tick: the member's (wrong) value is red and the
// other option shows its key in blue.
export function markReview(type: unknown, value: string, candidateAnswer: string, answerImport: string): ExamMark {
  if (type === 1) {
    return holds(candidateAnswer, value) ? WRONG : RIGHT_KEY;
  }
  if (holds(answerImport, value)) {
    return RIGHT;
  }
  return holds(candidateAnswer, value) ? WRONG : PLAIN;
}

export function reviewAnswerLine(type: unknown, answerImport: string | undefined): string {
  if (type === 1) {
    return `答案：${answerImport === '1' ? '正确' : '错误'}`;
  }
  return `答案：${answerImport ?? ''}`;
}
