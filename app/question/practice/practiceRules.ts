import {AppConstants} from '../../base/config/AppConstants';

// The answer text: "1"/"0" for true/false, letters for the choice types. A
// multiple-choice answer keeps the order of the taps ("CA"); every test on it is
// a containment test, so that order never matters here.
export const isAnswered = (text: string | null | undefined): text is string => typeof text === 'string' && text !== '';

export const holds = (text: string | null | undefined, value: string): boolean =>
  typeof text === 'string' && value !== '' && text.includes(value);

// A tap on a multiple-choice option: off again when chosen (its first
// occurrence), else added at the end.
export function toggleLetter(text: string, letter: string): string {
  const at = text.indexOf(letter);
  return at >= 0 ? text.slice(0, at) + text.slice(at + letter.length) : text + letter;
}

export type Badge = 'grey' | 'blue' | 'green' | 'red';
export type Mark = {badge: Badge; glyph: 'letter' | 'tick' | 'cross'; text: 'black' | 'green' | 'red'};

const PLAIN: Mark = {badge: 'grey', glyph: 'letter', text: 'black'};
const RIGHT: Mark = {badge: 'green', glyph: 'tick', text: 'green'};
const WRONG: Mark = {badge: 'red', glyph: 'cross', text: 'red'};
// a right option the member left out of a multiple-choice answer
const MISSED: Mark = {badge: 'red', glyph: 'cross', text: 'green'};
const CHOSEN: Mark = {badge: 'blue', glyph: 'letter', text: 'black'};

export type MarkInput = {
  type: number;
  // the option's value: its letter, for true/false "1" or "0"
  value: string;
  answerImport: string;
  curSelect: string;
  isConfirm: boolean;
};

// The practice screen: true/false and single choice are marked at the first
// answer; multiple choice shows the chosen letters in blue until "确认".
export function markPractice({type, value, answerImport, curSelect, isConfirm}: MarkInput): Mark {
  const right = holds(answerImport, value);
  const chosen = holds(curSelect, value);
  if (type === 3) {
    if (!isConfirm) {
      return chosen ? CHOSEN : PLAIN;
    }
    if (right) {
      return chosen ? RIGHT : MISSED;
    }
    return chosen ? WRONG : PLAIN;
  }
  if (!isAnswered(curSelect)) {
    return PLAIN;
  }
  if (right) {
    return RIGHT;
  }
  return chosen ? WRONG : PLAIN;
}

// The wrong-question book: one rule for every type, once an answer is stored; a
// right option is green whether it was chosen or not.
export function markWrongBook({value, answerImport, curSelect}: MarkInput): Mark {
  if (!isAnswered(curSelect)) {
    return PLAIN;
  }
  if (holds(answerImport, value)) {
    return RIGHT;
  }
  return holds(curSelect, value) ? WRONG : PLAIN;
}

export const BADGE_COLOURS: Record<Badge, string> = {
  grey: AppConstants.FAINT_GREY,
  blue: AppConstants.BLUE,
  green: AppConstants.DARKGREEN,
  red: AppConstants.RED,
};
export const TEXT_COLOURS: Record<Mark['text'], string> = {
  black: AppConstants.BLACK,
  green: AppConstants.DARKGREEN,
  red: AppConstants.RED,
};

// The analysis follows once the answer is final: multiple choice at "确认",
// the others at the first answer.
export const showsAnalysis = (type: number, curSelect: string, isConfirm: boolean): boolean =>
  type === 3 ? isConfirm : isAnswered(curSelect);

// What the area starts from for a record: its stored answer, confirmed for multiple choice.
export function storedAnswer(record: {type?: number; candidateAnswer?: string | null} | null | undefined): {
  curSelect: string;
  isConfirm: boolean;
} {
  const stored = record?.candidateAnswer;
  if (!isAnswered(stored)) {
    return {curSelect: '', isConfirm: false};
  }
  return {curSelect: stored, isConfirm: record?.type === 3};
}

// The saves of one question's answer, in the order sent.
export type SaveState = 'out' | 'ok' | 'failed';

// Whether a save sent after `at` is still out or was acknowledged: then the one
// at `at`, settling now, no longer decides what the screen shows.
export const laterSaveStands = (saves: readonly SaveState[], at: number): boolean =>
  saves.slice(at + 1).some(state => state !== 'failed');

// The last acknowledged save before `at`, or -1.
export const lastAcknowledged = (saves: readonly SaveState[], at: number): number =>
  saves.slice(0, at).lastIndexOf('ok');

// What a tap on an option does: nothing, a new local choice (multiple choice), or
// a choice to save at once (the first answer of the other types is final).
export type TapOutcome = {kind: 'ignore'} | {kind: 'choose'; curSelect: string} | {kind: 'save'; curSelect: string};

export function tapOption(
  record: {type?: number; candidateAnswer?: string | null},
  state: {curSelect: string; isConfirm: boolean},
  value: string,
): TapOutcome {
  if (record.type === 3) {
    return state.isConfirm ? {kind: 'ignore'} : {kind: 'choose', curSelect: toggleLetter(state.curSelect, value)};
  }
  if (record.type !== 1 && record.type !== 2) {
    return {kind: 'ignore'};
  }
  if (isAnswered(record.candidateAnswer) || isAnswered(state.curSelect)) {
    return {kind: 'ignore'};
  }
  return {kind: 'save', curSelect: value};
}

// The answer sheets: six circles to a row.
export const SHEET_COLUMNS = 6;
export const sheetCircleSize = (windowWidth: number): number => (windowWidth - 140) / SHEET_COLUMNS;

export function rowsOf<T>(items: readonly T[], columns = SHEET_COLUMNS): T[][] {
  const rows: T[][] = [];
  for (let at = 0; at < items.length; at += columns) {
    rows.push(items.slice(at, at + columns));
  }
  return rows;
}

export type CircleState = 'open' | 'right' | 'wrong';
export const CIRCLE_COLOURS: Record<CircleState, {border: string; number: string}> = {
  open: {border: AppConstants.RING_GREY, number: AppConstants.HINT_GREY},
  right: {border: AppConstants.DARKGREEN, number: AppConstants.DARKGREEN},
  wrong: {border: AppConstants.RED, number: AppConstants.RED},
};

// Flags from the server may be booleans, numbers or text.
const isSet = (flag: unknown): boolean => flag === true || flag === 1 || flag === '1' || flag === 'true';

export const practiceCircle = (entry: {isAnswered?: unknown; isCorrect?: unknown}): CircleState =>
  !isSet(entry.isAnswered) ? 'open' : isSet(entry.isCorrect) ? 'right' : 'wrong';

export const wrongBookCircle = (entry: {candidateAnswer?: string | null; isCorrect?: unknown}): CircleState =>
  !isAnswered(entry.candidateAnswer) ? 'open' : isSet(entry.isCorrect) ? 'right' : 'wrong';

// The practice button row.
export type PracticeButtons = {prevEnabled: boolean; confirm: boolean; last: 'finish' | 'next'};

export function practiceButtons(page: {curIndex?: number; total?: number} | null | undefined, type?: number) {
  const curIndex = Number(page?.curIndex ?? 0);
  const total = Number(page?.total ?? 0);
  return {
    prevEnabled: curIndex > 1,
    confirm: type === 3,
    last: curIndex > 0 && curIndex === total ? 'finish' : 'next',
  } satisfies PracticeButtons;
}

// The wrong book steps by the entry's place against the book's count.
export function wrongBookButtons(index: number | undefined, errorNum: number) {
  const at = Number(index ?? 0);
  return {prevEnabled: at > 1, nextEnabled: at !== errorNum};
}

// After a removal: the entry before when the removed one was the book's last, else the one after.
export function nextAfterRemoval(
  removed: {index?: number; prevId?: unknown; nextId?: unknown},
  errorNum: number,
): unknown {
  return Number(removed.index) === errorNum ? removed.prevId : removed.nextId;
}

// An id worth a request: a positive whole number or its decimal text.
export function requestId(value: unknown): number | undefined {
  if (typeof value === 'number' && Number.isInteger(value) && value > 0) {
    return value;
  }
  return typeof value === 'string' && /^[1-9]\d{0,15}$/.test(value) ? Number(value) : undefined;
}
