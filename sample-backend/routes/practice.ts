/*
 * Turns form posts about practice papers and wrong answers into calls on the shared
 * `state.practice` and wraps the results in success or failure envelopes. The signed-in member's
 * id goes into every call, so an unknown id and another member's id get the same refusal. Where a
 * required id comes back undefined from `idField`, the request is refused before the state is
 * reached. The papers themselves are created by the start route in question.ts; the handlers here
 * read, answer, redo and finish them.
 */
import {field, type RouteModule} from '../context';
import {failure, success} from '../envelope';
import {idField} from './fields';

const NO_PAPER = '试卷不存在';
const NO_QUESTION = '题目不存在';
const NO_ENTRY = '错题不存在';

// Practice papers and the wrong-question book. Every paper and every entry is
// its member's own: another member's id answers as if it did not exist.
export const practiceRoutes: RouteModule = ({state, member}) => {
  const practice = state.practice;

  member('POST', '/member/review/paper/question/detail.htm', (request, signedIn) => {
    const id = idField(request, 'item.id');
    // The id is that of a question's place in one paper, not the bank's `questionId`. The `prevId`
    // and `nextId` in the page are of the same kind, so they can be sent back here.
    const page = id === undefined ? undefined : practice.questionPage(signedIn.id, id);
    return page ? success(page) : failure(NO_QUESTION);
  });

  member('POST', '/member/review/paper/saveAndNext.htm', (request, signedIn) => {
    const paperId = idField(request, 'question.paperId');
    const itemId = idField(request, 'question.id');
    const questionId = idField(request, 'question.questionId');
    if (paperId === undefined || itemId === undefined || questionId === undefined) {
      return failure(NO_QUESTION);
    }
    // `saveAnswer` returns the reason for a refusal, or undefined once the answer is stored, so a
    // truthy result means failure. The three ids must belong together.
    const refused = practice.saveAnswer(signedIn.id, {
      paperId,
      itemId,
      questionId,
      candidateAnswer: field(request, 'question.candidateAnswer'),
    });
    return refused ? failure(refused) : success({});
  });

  member('POST', '/member/review/paper/question/listReviewPaperQuestionByCondition.htm', (request, signedIn) => {
    const paperId = idField(request, 'condition.paperId');
    const sheet = paperId === undefined ? undefined : practice.sheet(signedIn.id, paperId);
    return sheet ? success(sheet) : failure(NO_PAPER);
  });

  member('POST', '/member/review/paper/question/redoPaperQuestion.htm', (request, signedIn) => {
    const paperId = idField(request, 'reviewPaperId');
    // `redo` also returns false for a finished paper, which therefore gets the same message as an
    // unknown one.
    return paperId !== undefined && practice.redo(signedIn.id, paperId) ? success({}) : failure(NO_PAPER);
  });

  member('POST', '/member/review/paper/reviewPaperResults.htm', (request, signedIn) => {
    const paperId = idField(request, 'item.id');
    // Asking for the results closes the paper: later saves are refused and the next start makes a
    // new one. With 3 of 8 right, 37.5 rounds to a score of 38.
    const result = paperId === undefined ? undefined : practice.finish(signedIn.id, paperId);
    return result ? success(result) : failure(NO_PAPER);
  });

  member('POST', '/member/question/error/detail.htm', (request, signedIn) => {
    const hasEntry = field(request, 'item.id') !== '';
    const hasBank = field(request, 'condition.questionBankId') !== '';
    const entryId = idField(request, 'item.id');
    const bankId = idField(request, 'condition.questionBankId');
    // An id that was sent but can't be read is refused, not dropped: `wrongEntry` takes undefined
    // as "not given" and would answer with the bank's first entry instead.
    if ((hasEntry && entryId === undefined) || (hasBank && bankId === undefined) || (!hasEntry && !hasBank)) {
      return failure(NO_ENTRY);
    }
    const entry = practice.wrongEntry(signedIn.id, entryId, bankId);
    return entry ? success(entry) : failure(NO_ENTRY);
  });

  member('POST', '/member/question/error/errorStatistic.htm', (request, signedIn) => {
    const bankId = idField(request, 'condition.questionBankId');
    return bankId === undefined ? failure('题库不存在') : success(practice.errorStatistic(signedIn.id, bankId));
  });

  member('POST', '/member/question/error/removeError.htm', (request, signedIn) => {
    const entryId = idField(request, 'item.id');
    // Only the book's entry goes; the chart's daily counts stay. Removing the same id again fails.
    return entryId !== undefined && practice.removeError(signedIn.id, entryId) ? success({}) : failure(NO_ENTRY);
  });
};
