/**
 * @jest-environment node
 */
import {testBackend} from './testBackend';
import {originOf, testDevice} from './testDevice';

/**
 * Months count from 0, so 5 is June. No hook sets this value back: a test that moves it shifts the
 * time for those after it, and the day numbers 10 and 11 expected below hold only if nothing has
 * moved it before.
 */
let clock = new Date(2026, 5, 10, 9, 0, 0).getTime();

const backend = testBackend();
beforeEach(() => {
  // The function reads clock at each call, so adding to clock takes effect at once. Only Date.now
  // is replaced; new Date() without arguments still gives the real time.
  jest.spyOn(Date, 'now').mockImplementation(() => clock);
});
// Puts the real Date.now back, which is why the spy is set again before each test.
afterEach(() => jest.restoreAllMocks());

const MEMBER = '13800000001';
const FREE_BANK = 2001;

const DETAIL = '/member/review/paper/question/detail.htm';
const SAVE = '/member/review/paper/saveAndNext.htm';
const SHEET = '/member/review/paper/question/listReviewPaperQuestionByCondition.htm';
const REDO = '/member/review/paper/question/redoPaperQuestion.htm';
const FINISH = '/member/review/paper/reviewPaperResults.htm';
const WRONG = '/member/question/error/detail.htm';
const WRONG_STAT = '/member/question/error/errorStatistic.htm';
const REMOVE = '/member/question/error/removeError.htm';

// A signed-in device with a fresh paper of one question type of the free bank.
async function practising(questionType: number, mobile = MEMBER) {
  const {post, memberId} = await testDevice(backend, mobile);
  // Calls the state directly instead of a route. It hands back an open paper of the same type if
  // there is one, so the paper is fresh only while the member has none open. A string result is a
  // refusal; throwing on it also narrows the type for the spread below.
  const started = backend.state.practice.startPaper(memberId, FREE_BANK, questionType);
  if (typeof started === 'string') {
    throw new Error(started);
  }
  // Takes the id of the question within the paper, not its id in the bank.
  const page = async (id: number | string) => (await post(DETAIL, {'item.id': id})).data;
  const answer = async (id: number, candidateAnswer: string) => {
    // A save needs both ids of a question: its place in the paper (id) and the bank's question
    // (questionId). The page is opened first to get the second one. The answer is returned
    // unchecked, so tests can expect refusals too.
    const {curQuestion} = await page(id);
    return post(SAVE, {
      'question.paperId': started.paperId,
      'question.id': curQuestion.id,
      'question.questionId': curQuestion.questionId,
      'question.candidateAnswer': candidateAnswer,
    });
  };
  // every paper question's id, in paper order
  const ids = async () =>
    (await post(SHEET, {'condition.paperId': started.paperId})).data.paperQuestionList.map(
      (entry: {reviewPaperQuestionId: number}) => entry.reviewPaperQuestionId,
    );
  // The spread adds paperId and questionId. Despite its name, this questionId is the paper id of
  // the first question, the one page() takes, and not curQuestion.questionId.
  return {post, memberId, ...started, page, answer, ids};
}

describe('a practice paper', () => {
  it('pages through its questions with their places, and true/false ones carry no options', async () => {
    const paper = await practising(1);
    const first = await paper.page(paper.questionId);
    // curIndex counts from 1. A missing neighbour is empty text, not null or 0: prevId on the
    // first question, nextId on the last.
    expect(first).toMatchObject({curIndex: 1, prevId: '', total: 4, nextId: expect.any(Number)});
    expect(first.curQuestion).toMatchObject({
      type: 1,
      candidateAnswer: '',
      answerImport: expect.stringMatching(/^[01]$/),
    });
    // The option list must be absent altogether; an empty list would fail here.
    expect(first.curQuestion.optionList).toBeUndefined();
    const last = await paper.page((await paper.ids())[3]);
    expect(last).toMatchObject({curIndex: 4, nextId: '', prevId: expect.any(Number)});
  });

  it('marks a multiple-choice answer in tap order as the same set as the right one', async () => {
    const paper = await practising(3);
    const [first, second] = await paper.ids();
    const right = (await paper.page(first)).curQuestion.answerImport as string;
    // Pins the right answer, so that 'DBA' below is sure to be the same letters in another order
    // and 'CB' is sure to be wrong.
    expect(right).toBe('ABD');
    expect((await paper.answer(first, 'DBA')).status).toBe('success');
    expect((await paper.answer(second, 'CB')).status).toBe('success');
    // The answer is marked as a set but stored as tapped; sorting it on save would break this.
    expect((await paper.page(first)).curQuestion.candidateAnswer).toBe('DBA');
    const sheet = (await paper.post(SHEET, {'condition.paperId': paper.paperId})).data;
    expect(sheet).toMatchObject({answeredRightNum: 1, answeredErrorNum: 1});
    // isCorrect is false for a wrong answer and for an open question alike; isAnswered tells the
    // two apart.
    expect(sheet.paperQuestionList.slice(0, 3)).toEqual([
      {reviewPaperQuestionId: first, isAnswered: true, isCorrect: true, sort: 1},
      {reviewPaperQuestionId: second, isAnswered: true, isCorrect: false, sort: 2},
      expect.objectContaining({isAnswered: false, isCorrect: false, sort: 3}),
    ]);
  });

  it.each([
    ['a true/false answer other than 1 or 0', 1, '2'],
    ['two letters for a single choice', 2, 'AB'],
    ['a letter the question does not offer', 2, 'E'],
    ['a letter twice', 3, 'AA'],
    ['nothing', 3, ''],
  ])('refuses %s', async (_, type, text) => {
    const paper = await practising(type);
    expect((await paper.answer(paper.questionId, text)).status).toBe('error');
    // The refusal must also leave the question unanswered, not merely report an error.
    expect((await paper.page(paper.questionId)).curQuestion.candidateAnswer).toBe('');
  });

  // For a true/false question '0' is a real choice, and only empty text means unanswered. Code
  // that turned the answer into a number and tested its truth would lose it.
  it('takes "0" as an answer', async () => {
    const paper = await practising(1);
    await paper.answer(paper.questionId, '0');
    expect((await paper.page(paper.questionId)).curQuestion.candidateAnswer).toBe('0');
  });

  it('feeds wrong answers to the book and the day’s count, once per mistake', async () => {
    const paper = await practising(2);
    const [first, second] = await paper.ids();
    // The same wrong answer is sent twice, yet the first day's count below is 1.
    await paper.answer(first, 'A'); // right is B
    await paper.answer(first, 'A');
    await paper.answer(second, 'A'); // right
    // One day in milliseconds, which moves the mocked clock from day 10 to day 11, so the next
    // mistake is counted under a day of its own.
    clock += 24 * 3600_000;
    const [, , , fourth] = await paper.ids();
    await paper.answer(fourth, 'A'); // right is C
    const stats = backend.state.practice.statsFor(paper.memberId, FREE_BANK);
    // Seven days, the latest last. Of the three questions answered, the first and fourth were
    // wrong, one on each day, which gives errorNum 2; 3 of 12 questions is 25 percent.
    expect(stats.errorList).toHaveLength(7);
    expect(stats.errorList.slice(-2)).toEqual([
      {day: 10, num: 1},
      {day: 11, num: 1},
    ]);
    expect(stats.errorNum).toBe(2);
    expect(stats.answerPersennt).toBe(25); // 3 of the bank's 12 questions
    const book = (await paper.post(WRONG_STAT, {'condition.questionBankId': FREE_BANK})).data.memberQuestionErrorList;
    expect(book).toEqual([
      {id: expect.any(Number), candidateAnswer: 'A', isCorrect: false},
      {id: expect.any(Number), candidateAnswer: 'A', isCorrect: false},
    ]);
  });

  it('clears its answers on redo and keeps the book', async () => {
    const paper = await practising(2);
    await paper.answer(paper.questionId, 'D');
    // Redo takes the paper id as reviewPaperId, while the sheet wants condition.paperId and
    // finishing wants item.id.
    expect((await paper.post(REDO, {reviewPaperId: paper.paperId})).status).toBe('success');
    expect((await paper.page(paper.questionId)).curQuestion.candidateAnswer).toBe('');
    const sheet = (await paper.post(SHEET, {'condition.paperId': paper.paperId})).data;
    expect(sheet).toMatchObject({answeredRightNum: 0, answeredErrorNum: 0});
    // The sheet is back to zero but the mistake still counts, because the wrong-question book is
    // kept apart from the paper's answers.
    expect(backend.state.practice.statsFor(paper.memberId, FREE_BANK).errorNum).toBe(1);
  });

  it('finishes once, hands back the result each time, and then takes no more answers', async () => {
    const paper = await practising(1);
    const [first, second] = await paper.ids();
    // Both get '1'; the first is right and the second wrong. One right out of four questions gives
    // 25%, as open questions count in the total.
    await paper.answer(first, '1');
    await paper.answer(second, '1');
    const result = (await paper.post(FINISH, {'item.id': paper.paperId})).data;
    expect(result).toMatchObject({questionCount: 4, yesQuestionCount: 1, proportion: '25%', score: 25});
    // The codes per question are 1 for right, 0 for wrong and 2 for unanswered.
    expect(result.subjectArr.map((entry: {isCorrect: number}) => entry.isCorrect)).toEqual([1, 0, 2, 2]);
    // Finishing again must return the same result rather than an error or a new marking.
    expect((await paper.post(FINISH, {'item.id': paper.paperId})).data).toEqual(result);
    expect((await paper.answer(first, '0')).status).toBe('error');
    // the next start is a new paper
    const again = backend.state.practice.startPaper(paper.memberId, FREE_BANK, 1);
    expect(again).toMatchObject({paperId: expect.any(Number)});
    // If again were a string, the left side would be false and this check would pass without
    // proving anything, so the line above first makes sure that a paper came back.
    expect(typeof again !== 'string' && again.paperId).not.toBe(paper.paperId);
  });

  it('hands an open paper back on a new start, answers and all', async () => {
    const paper = await practising(2);
    await paper.answer(paper.questionId, 'B');
    // The state hands back the same paper, and questionId still points at its first question even
    // though that one is already answered.
    expect(backend.state.practice.startPaper(paper.memberId, FREE_BANK, 2)).toEqual({
      paperId: paper.paperId,
      questionId: paper.questionId,
    });
  });

  it('is its member’s only', async () => {
    const paper = await practising(2);
    const other = await testDevice(backend, '13800000002');
    const guest = await testDevice(backend);
    expect((await other.post(DETAIL, {'item.id': paper.questionId})).status).toBe('error');
    expect((await other.post(SHEET, {'condition.paperId': paper.paperId})).status).toBe('error');
    expect((await other.post(REDO, {reviewPaperId: paper.paperId})).status).toBe('error');
    expect((await other.post(FINISH, {'item.id': paper.paperId})).status).toBe('error');
    const {curQuestion} = await paper.page(paper.questionId);
    // Built by hand because paper.answer posts as the owner; here the owner's ids have to go out
    // through another member's and a guest's device. The member gets 'error', the guest
    // 'needMemberLogin'.
    const save = {
      'question.paperId': paper.paperId,
      'question.id': curQuestion.id,
      'question.questionId': curQuestion.questionId,
      'question.candidateAnswer': 'A',
    };
    expect((await other.post(SAVE, save)).status).toBe('error');
    expect((await guest.post(SAVE, save)).status).toBe('needMemberLogin');
    expect((await guest.post(DETAIL, {'item.id': paper.questionId})).status).toBe('needMemberLogin');
    // a question id that is not the paper question's
    expect((await paper.post(SAVE, {...save, 'question.questionId': 999})).status).toBe('error');
    // Read once after the attempts above, this shows that none of them stored an answer.
    expect((await paper.page(paper.questionId)).curQuestion.candidateAnswer).toBe('');
  });
});

describe('the wrong-question book', () => {
  // A member with the first `count` single-choice questions of the free bank answered wrong.
  async function withBook(count: number) {
    const paper = await practising(2);
    const ids = await paper.ids();
    for (const id of ids.slice(0, count)) {
      const {curQuestion} = await paper.page(id);
      // Picks a letter that is sure to be wrong: 'D' normally, or 'A' when 'D' is right. A
      // question whose answer is B gets 'D'.
      await paper.answer(id, curQuestion.answerImport === 'D' ? 'A' : 'D');
    }
    const entries = (await paper.post(WRONG_STAT, {'condition.questionBankId': FREE_BANK})).data
      .memberQuestionErrorList as {id: number}[];
    // The cast promises at least three ids, so tests can index 0 to 2 without undefined checks. It
    // is true only for a count of 3 or more; after withBook(1) only entries[0] exists.
    return {...paper, entries: entries.map(entry => entry.id) as [number, number, number, ...number[]]};
  }

  it('opens at the first entry without an id, and steps by prevId and nextId', async () => {
    const book = await withBook(3);
    // No item.id is sent, so the bank id alone has to lead to the first entry.
    const first = (await book.post(WRONG, {'condition.questionBankId': FREE_BANK})).data;
    expect(first).toMatchObject({id: book.entries[0], index: 1, prevId: '', nextId: book.entries[1], type: 2});
    expect(first.memberQuestionErrorOptionList).toHaveLength(4);
    // withBook answers only with 'A' or 'D', so the entry must show one of those, the member's
    // answer and not the right one.
    expect(first.candidateAnswer).toMatch(/^[AD]$/);
    const last = (await book.post(WRONG, {'item.id': book.entries[2], 'condition.questionBankId': FREE_BANK})).data;
    expect(last).toMatchObject({index: 3, prevId: book.entries[1], nextId: ''});
  });

  it('removes an entry and renumbers the rest', async () => {
    const book = await withBook(3);
    expect((await book.post(REMOVE, {'item.id': book.entries[1]})).status).toBe('success');
    // Removing the same entry again is an error, not a silent success.
    expect((await book.post(REMOVE, {'item.id': book.entries[1]})).status).toBe('error');
    const stat = (await book.post(WRONG_STAT, {'condition.questionBankId': FREE_BANK})).data.memberQuestionErrorList;
    expect(stat.map((entry: {id: number}) => entry.id)).toEqual([book.entries[0], book.entries[2]]);
    // The entry id is enough without the bank. This entry moves from place 3 to 2, and its prevId
    // skips the removed one to the first entry.
    const now = (await book.post(WRONG, {'item.id': book.entries[2]})).data;
    expect(now).toMatchObject({index: 2, prevId: book.entries[0], nextId: ''});
    // The error count follows the book, so it drops from 3 to 2 with the removal.
    expect(backend.state.practice.statsFor(book.memberId, FREE_BANK).errorNum).toBe(2);
  });

  it('answers an empty book, an unknown entry and a request with neither id as failures', async () => {
    const {post} = await testDevice(backend, MEMBER);
    expect((await post(WRONG, {'condition.questionBankId': FREE_BANK})).status).toBe('error');
    expect((await post(WRONG, {'item.id': 123})).status).toBe('error');
    expect((await post(WRONG, {})).status).toBe('error');
    // An empty book is a failure for the detail page, which has no entry to show, but the
    // statistics route answers it with an empty list.
    expect((await post(WRONG_STAT, {'condition.questionBankId': FREE_BANK})).data).toEqual({
      memberQuestionErrorList: [],
    });
  });

  it('is its member’s only', async () => {
    const book = await withBook(1);
    const other = await testDevice(backend, '13800000002');
    expect((await other.post(WRONG, {'item.id': book.entries[0]})).status).toBe('error');
    expect((await other.post(REMOVE, {'item.id': book.entries[0]})).status).toBe('error');
    // Another member's request is valid in itself, so it gets that member's own empty list; only
    // asking for a foreign entry by id is an error.
    expect(
      (await other.post(WRONG_STAT, {'condition.questionBankId': FREE_BANK})).data.memberQuestionErrorList,
    ).toEqual([]);
    // nor is an entry handed out under another bank
    expect((await book.post(WRONG, {'item.id': book.entries[0], 'condition.questionBankId': 2002})).status).toBe(
      'error',
    );
  });
});

describe('the topic page', () => {
  it('is served at the server base with the stem’s element, and runs no inline code, only the bridge', async () => {
    // Fetched without a token and outside /api, where the page is served.
    const answer = await fetch(`${originOf(backend)}/topic.htm`);
    expect(answer.headers.get('content-type')).toMatch(/text\/html/);
    const page = await answer.text();
    expect(page).toContain('id="infoHtml"');
    // The policy allows the server's own script files and eval. With no 'unsafe-inline' in it, a
    // browser would refuse code written straight into the page.
    expect(page).toMatch(/script-src 'self' 'unsafe-eval';/);
    // Collects the script elements with their content and expects exactly one, the bridge, loaded
    // by src with an empty body. A second script or any inline text in it would fail the
    // comparison.
    expect([...page.matchAll(/<script[^>]*>[^<]*<\/script>/gi)].map(match => match[0])).toEqual([
      '<script src="/web-bridge.js"></script>',
    ]);
    const bridge = await fetch(`${originOf(backend)}/web-bridge.js`);
    expect(bridge.headers.get('content-type')).toMatch(/javascript/);
    // Looks only for the text of the sender check in the script; the bridge itself is not run
    // here.
    expect(await bridge.text()).toContain('event.source !== app');
  });

  it('the lesson pages carry the bridge too', async () => {
    // The answer for a file that does not exist must not carry the bridge.
    const page = await (await fetch(`${originOf(backend)}/media/files/missing.pdf`)).text();
    expect(page).not.toContain('web-bridge');
    const {post} = await testDevice(backend, '13800000001');
    // The lesson address comes from the course record, read as the member who owns course 1004. It
    // is a path relative to the server, so the origin is put in front of it.
    const url = (await post('/course/getCourseById.htm', {'condition.id': 1004})).data.sysUploadFiles[0].url;
    expect(await (await fetch(`${originOf(backend)}${url}`)).text()).toContain(
      '<script src="/web-bridge.js"></script>',
    );
  });
});
