import seed from '../fixtures/questions.json';

// Practice papers and the wrong-question book, per member. A paper holds the
// questions of one type of one bank; answers are marked as sets of letters, so a
// multiple-choice answer in tap order ("CA") equals its sorted form ("AC").

export type QuestionTypeCode = 1 | 2 | 3;
export type QuestionOption = {letter: string; name: string; type: number};
export type BankQuestion = {
  questionId: number;
  type: QuestionTypeCode;
  name: string;
  optionList?: QuestionOption[];
  answerImport: string;
  attaChment: string;
};

type PaperItem = {id: number; questionId: number; sort: number; candidateAnswer: string; isCorrect: boolean};
type Paper = {
  paperId: number;
  memberId: string;
  bankId: number;
  questionType: number;
  timeBegin: string;
  finished: boolean;
  items: PaperItem[];
};
type WrongEntry = {id: number; memberId: string; bankId: number; questionId: number; candidateAnswer: string};

export type PaperStart = {paperId: number; questionId: number};
export type HubStats = {errorList: {day: number; num: number}[]; answerPersennt: number; errorNum: number};

// How many days the hub's chart looks back, today included.
export const CHART_DAYS = 7;
const DAY_MS = 24 * 3600_000;
export const NO_QUESTIONS = '该题型暂无题目';

const BANKS: Record<string, BankQuestion[]> = (seed as {banks: Record<string, BankQuestion[]>}).banks;

export const questionsOf = (bankId: number): readonly BankQuestion[] => BANKS[String(bankId)] ?? [];

const questionById = new Map<number, BankQuestion>(
  Object.values(BANKS).flatMap(list => list.map(question => [question.questionId, question] as const)),
);

const letters = (text: string) => [...text].sort().join('');

// Whether the text is an answer this question can take at all.
export function isValidAnswer(question: BankQuestion, text: string): boolean {
  if (question.type === 1) {
    return text === '1' || text === '0';
  }
  const offered = new Set((question.optionList ?? []).map(option => option.letter));
  const chosen = [...text];
  if (chosen.length === 0 || chosen.some(letter => !offered.has(letter)) || new Set(chosen).size !== chosen.length) {
    return false;
  }
  return question.type === 3 || chosen.length === 1;
}

export const isRightAnswer = (question: BankQuestion, text: string) =>
  text !== '' && letters(text) === letters(question.answerImport);

const pad = (n: number) => String(n).padStart(2, '0');
const dayKey = (at: number) => {
  const date = new Date(at);
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
};
const stamp = (at: number) => {
  const date = new Date(at);
  return `${dayKey(at)} ${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
};

export function createPracticeState() {
  const papers = new Map<number, Paper>();
  const itemPaper = new Map<number, number>(); // paper-question id -> paper id
  const wrong = new Map<number, WrongEntry>(); // in insertion order: the book's order
  const wrongByDay = new Map<string, number>(); // member|bank|day -> wrong answers given that day
  const done = new Map<string, Set<number>>(); // member|bank -> bank questions ever answered
  let nextPaper = 50001;
  let nextItem = 600001;
  let nextEntry = 900001;

  const memberBank = (memberId: string, bankId: number) => `${memberId}|${bankId}`;

  const paperOf = (memberId: string, paperId: number) => {
    const paper = papers.get(paperId);
    return paper && paper.memberId === memberId ? paper : undefined;
  };

  function itemOf(memberId: string, itemId: number) {
    const paper = paperOf(memberId, itemPaper.get(itemId) ?? -1);
    const index = paper ? paper.items.findIndex(item => item.id === itemId) : -1;
    return paper && index >= 0 ? {paper, index, item: paper.items[index]!} : undefined;
  }

  const bookOf = (memberId: string, bankId: number) =>
    [...wrong.values()].filter(entry => entry.memberId === memberId && entry.bankId === bankId);

  function noteWrong(memberId: string, bankId: number, questionId: number, candidateAnswer: string, now: number) {
    const entry = [...wrong.values()].find(
      e => e.memberId === memberId && e.bankId === bankId && e.questionId === questionId,
    );
    if (entry) {
      entry.candidateAnswer = candidateAnswer;
    } else {
      wrong.set(nextEntry, {id: nextEntry++, memberId, bankId, questionId, candidateAnswer});
    }
    const key = `${memberBank(memberId, bankId)}|${dayKey(now)}`;
    wrongByDay.set(key, (wrongByDay.get(key) ?? 0) + 1);
  }

  return {
    // A member's open paper of a bank and type is handed back as it stands, so
    // opening the practice again never throws answers away; a finished one is
    // followed by a new paper. The caller checks that the member may practise the
    // bank. The group (`topicType`) only says where the chooser found the type; a
    // type without questions gives no paper but the reason.
    startPaper(
      memberId: string,
      bankId: number,
      questionType: number,
      _topicType?: number,
      now = Date.now(),
    ): PaperStart | string {
      const open = [...papers.values()].find(
        p => p.memberId === memberId && p.bankId === bankId && p.questionType === questionType && !p.finished,
      );
      if (open) {
        return {paperId: open.paperId, questionId: open.items[0]!.id};
      }
      const questions = questionsOf(bankId).filter(question => question.type === questionType);
      if (questions.length === 0) {
        return NO_QUESTIONS;
      }
      const paper: Paper = {
        paperId: nextPaper++,
        memberId,
        bankId,
        questionType,
        timeBegin: stamp(now),
        finished: false,
        items: questions.map((question, index) => ({
          id: nextItem++,
          questionId: question.questionId,
          sort: index + 1,
          candidateAnswer: '',
          isCorrect: false,
        })),
      };
      papers.set(paper.paperId, paper);
      paper.items.forEach(item => itemPaper.set(item.id, paper.paperId));
      return {paperId: paper.paperId, questionId: paper.items[0]!.id};
    },

    // The hub's figures: wrong answers per day for the chart (oldest first, today
    // last), the share of the bank's questions ever answered and the book's size.
    statsFor(memberId: string, bankId: number, now = Date.now()): HubStats {
      const prefix = memberBank(memberId, bankId);
      const errorList = Array.from({length: CHART_DAYS}, (_, n) => {
        const at = now - (CHART_DAYS - 1 - n) * DAY_MS;
        return {day: new Date(at).getDate(), num: wrongByDay.get(`${prefix}|${dayKey(at)}`) ?? 0};
      });
      return {errorList, answerPersennt: this.percentFor(memberId, bankId), errorNum: bookOf(memberId, bankId).length};
    },

    percentFor(memberId: string, bankId: number): number {
      const total = questionsOf(bankId).length;
      const answered = done.get(memberBank(memberId, bankId))?.size ?? 0;
      return total === 0 ? 0 : Math.round((answered / total) * 1000) / 10;
    },

    questionPage(memberId: string, itemId: number) {
      const found = itemOf(memberId, itemId);
      const question = found && questionById.get(found.item.questionId);
      if (!found || !question) {
        return undefined;
      }
      const {paper, index, item} = found;
      return {
        curQuestion: {
          id: item.id,
          questionId: item.questionId,
          type: question.type,
          name: question.name,
          ...(question.optionList ? {optionList: question.optionList} : {}),
          answerImport: question.answerImport,
          candidateAnswer: item.candidateAnswer,
          attaChment: question.attaChment,
        },
        curIndex: index + 1,
        total: paper.items.length,
        prevId: paper.items[index - 1]?.id ?? '',
        nextId: paper.items[index + 1]?.id ?? '',
      };
    },

    // Stores one answer; a wrong one goes into the book and the day's count. The
    // same wrong answer saved again is not a new mistake.
    saveAnswer(
      memberId: string,
      form: {paperId: number; itemId: number; questionId: number; candidateAnswer: string},
      now = Date.now(),
    ): string | undefined {
      const found = itemOf(memberId, form.itemId);
      const question = found && questionById.get(found.item.questionId);
      if (!found || !question || found.paper.paperId !== form.paperId || found.item.questionId !== form.questionId) {
        return '题目不存在';
      }
      if (found.paper.finished) {
        return '本次练习已完成';
      }
      if (!isValidAnswer(question, form.candidateAnswer)) {
        return '答案有误';
      }
      const {item, paper} = found;
      const right = isRightAnswer(question, form.candidateAnswer);
      const repeated = item.candidateAnswer === form.candidateAnswer;
      item.candidateAnswer = form.candidateAnswer;
      item.isCorrect = right;
      const key = memberBank(memberId, paper.bankId);
      done.set(key, (done.get(key) ?? new Set()).add(question.questionId));
      if (!right && !repeated) {
        noteWrong(memberId, paper.bankId, question.questionId, form.candidateAnswer, now);
      }
      return undefined;
    },

    sheet(memberId: string, paperId: number) {
      const paper = paperOf(memberId, paperId);
      if (!paper) {
        return undefined;
      }
      const answered = paper.items.filter(item => item.candidateAnswer !== '');
      return {
        answeredRightNum: answered.filter(item => item.isCorrect).length,
        answeredErrorNum: answered.filter(item => !item.isCorrect).length,
        paperQuestionList: paper.items.map(item => ({
          reviewPaperQuestionId: item.id,
          isAnswered: item.candidateAnswer !== '',
          isCorrect: item.isCorrect,
          sort: item.sort,
        })),
      };
    },

    // Clears the paper's answers; the book and the hub's figures keep them.
    redo(memberId: string, paperId: number): boolean {
      const paper = paperOf(memberId, paperId);
      if (!paper || paper.finished) {
        return false;
      }
      paper.items.forEach(item => {
        item.candidateAnswer = '';
        item.isCorrect = false;
      });
      return true;
    },

    // Finishing twice finishes once; the result is always handed back.
    finish(memberId: string, paperId: number) {
      const paper = paperOf(memberId, paperId);
      if (!paper) {
        return undefined;
      }
      paper.finished = true;
      const questionCount = paper.items.length;
      const yesQuestionCount = paper.items.filter(item => item.candidateAnswer !== '' && item.isCorrect).length;
      const rate = questionCount === 0 ? 0 : Math.round((yesQuestionCount / questionCount) * 100);
      return {
        score: rate,
        timeBegin: paper.timeBegin,
        questionCount,
        yesQuestionCount,
        proportion: `${rate}%`,
        subjectArr: paper.items.map(item => ({
          id: item.id,
          isCorrect: item.candidateAnswer === '' ? 2 : item.isCorrect ? 1 : 0,
        })),
      };
    },

    // One entry of the book with its place in it; without an id, the first of the bank.
    wrongEntry(memberId: string, entryId: number | undefined, bankId: number | undefined) {
      const entry =
        entryId !== undefined ? wrong.get(entryId) : bankId !== undefined ? bookOf(memberId, bankId)[0] : undefined;
      if (!entry || entry.memberId !== memberId || (bankId !== undefined && entry.bankId !== bankId)) {
        return undefined;
      }
      const question = questionById.get(entry.questionId);
      if (!question) {
        return undefined;
      }
      const book = bookOf(memberId, entry.bankId);
      const index = book.findIndex(e => e.id === entry.id);
      return {
        id: entry.id,
        index: index + 1,
        prevId: book[index - 1]?.id ?? '',
        nextId: book[index + 1]?.id ?? '',
        type: question.type,
        questionName: question.name,
        ...(question.optionList ? {memberQuestionErrorOptionList: question.optionList} : {}),
        answerImport: question.answerImport,
        candidateAnswer: entry.candidateAnswer,
        attaChment: question.attaChment,
      };
    },

    errorStatistic: (memberId: string, bankId: number) => ({
      memberQuestionErrorList: bookOf(memberId, bankId).map(entry => ({
        id: entry.id,
        candidateAnswer: entry.candidateAnswer,
        isCorrect: false,
      })),
    }),

    removeError(memberId: string, entryId: number): boolean {
      const entry = wrong.get(entryId);
      if (!entry || entry.memberId !== memberId) {
        return false;
      }
      wrong.delete(entryId);
      return true;
    },

    reset() {
      papers.clear();
      itemPaper.clear();
      wrong.clear();
      wrongByDay.clear();
      done.clear();
      nextPaper = 50001;
      nextItem = 600001;
      nextEntry = 900001;
    },
  };
}

export type PracticeState = ReturnType<typeof createPracticeState>;
