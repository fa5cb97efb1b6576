/**
 * @jest-environment node
 */
import {testBackend} from './testBackend';
import examSeed from './fixtures/exams.json';
import questionSeed from './fixtures/questions.json';
import {originOf, type Answer} from './testDevice';

/**
 * The tests count on starting from fresh data each time: one of them unlocks chapter 2103 for
 * MEMBER, and a later one expects the same member to find it locked again.
 */
const backend = testBackend();

const MEMBER = '13800000001';
const OTHER = '13800000002';

const START = '/exam/exam_paper/simulation/start.htm';
const ANSWER = '/exam/exam_paper/submitAnswer.htm';
const SUBMIT = '/exam/exam_paper/submitPaper.htm';
const PAPER = '/exam/exam_paper/getPaper.htm';
const REVIEW = '/exam/exam_paper/listExamPaperQuestionByNo.htm';
const UNLOCK = '/course/syllabus/updateCourseSyllabusIsUnlock.htm';

/**
 * The month index 5 is June, so the clock starts on 10 June 2026 at 09:00 local time. It is not
 * reset between tests; it only moves forward, by what device and the tests add. The mock reads the
 * variable at call time, so an addition counts from the next Date.now() on.
 */
let clock = new Date(2026, 5, 10, 9, 0, 0).getTime();
beforeEach(() => jest.spyOn(Date, 'now').mockImplementation(() => clock));
afterEach(() => jest.restoreAllMocks());

type Device = {
  post(path: string, form?: object): Promise<Answer>;
  get(path: string): Promise<Answer>;
};

// A device of its own, signed in when given a phone; the exam list is a GET with
// the bank id in the address, as the app sends it.
async function device(mobile?: string): Promise<Device> {
  const origin = originOf(backend);
  const created = await fetch(`${origin}/api/access/token/create.htm`, {
    method: 'POST',
    headers: {'kalvo-access-deviceid': `exam-device-${Math.random()}`},
  }).then(answer => answer.json());
  // Login answers with another token, so this variable is replaced below. post and get read it
  // when they are called, which is why the helpers made before the sign-in still send the member's
  // token after it.
  let token = created.data.token as string;
  const post = (path: string, form: object = {}): Promise<Answer> =>
    fetch(`${origin}/api${path}`, {
      method: 'POST',
      headers: {'kalvo-access-token': token, 'content-type': 'application/json'},
      body: JSON.stringify(form),
    }).then(answer => answer.json());
  const get = (path: string): Promise<Answer> =>
    fetch(`${origin}/api${path}`, {headers: {'kalvo-access-token': token}}).then(answer => answer.json());
  if (mobile) {
    // one SMS code a minute per phone
    clock += 5 * 60_000;
    // The code has to be requested first, because lastCode reads from the backend's state the code
    // that this request made. A device made without a phone skips both steps and stays a guest.
    await post('/token/member/sendVerCode.htm', {mobile});
    const login = await post('/token/member/app/mobile/login.htm', {mobile, verCode: backend.state.lastCode(mobile)!});
    token = login.data.token;
  }
  return {post, get};
}

const examList = (on: Device, bankId: string) => on.get(`/exam/detail.htm?item.questionBankId=${bankId}`);

type Question = {id: number; type: number; candidateAnswer: string};

/**
 * Starts the exam for the given device, or for a newly signed-in MEMBER. The result carries the
 * device's post and get along with the paper, so a test can go on in the same session. examPaperId
 * and questions stay those of the first start; calling start again returns new data without
 * updating them.
 */
async function sitting(examId: number, on?: Device) {
  const member = on ?? (await device(MEMBER));
  const start = async () => (await member.post(START, {examId})).data;
  const started = await start();
  // The three lists are joined in a fixed order, and the tests match answers to questions by
  // position. For exam 4102 this gives types 2, 3, 1, so index 0 takes a single letter, index 1
  // several letters and index 2 "0" or "1".
  const questions: Question[] = [
    ...started.danPaperQuestionList,
    ...started.duoPaperQuestionList,
    ...started.pdPaperQuestionList,
  ];
  return {...member, examPaperId: started.examPaperId as number, questions, start};
}

// Chapter 2102's test: single choice B, multiple choice ABD, true/false "1".
const CHAPTER_RIGHT = ['B', 'ABD', '1'];

describe('the exam list', () => {
  it('gives an owner the bank’s exams with their question counts, and refuses other banks and guests', async () => {
    const member = await device(MEMBER);
    const listed = await examList(member, '2002');
    expect(listed.status).toBe('SUCCESS');
    expect(listed.data.examList).toEqual([
      {id: 4011, name: '电工上岗证模拟考', activityName: 10, duration: 45, score: 100},
    ]);
    expect((await examList(member, '2004')).message).toBe('您还没有购买该题库');
    // The text "undefined" is what the address template in examList produces when the bank id is
    // missing, so this covers a caller that has none.
    expect((await examList(member, 'undefined')).status).toBe('error');
    expect((await examList(await device(), '2002')).status).toBe('needMemberLogin');
  });
});

describe('an exam paper', () => {
  it('comes in three lists by type without its answers, and resumes with what was answered', async () => {
    const paper = await sitting(4102);
    expect(paper.questions.map(question => question.type)).toEqual([2, 3, 1]);
    expect(paper.questions[0]).not.toHaveProperty('answerImport');
    expect(paper.questions[0]).not.toHaveProperty('isCorrect');
    expect((await paper.post(ANSWER, {questionId: paper.questions[0]!.id, candidateAnswer: 'C'})).status).toBe(
      'SUCCESS',
    );
    const again = await paper.start();
    expect(again.examPaperId).toBe(paper.examPaperId);
    expect(again.danPaperQuestionList[0].candidateAnswer).toBe('C');
  });

  it('refuses another member’s question, an answer the question cannot take and a paper of an unowned bank', async () => {
    const paper = await sitting(4102);
    const other = await device(OTHER);
    // The question id comes from MEMBER's paper, so the same valid answer must fail when it is
    // sent from another member's session.
    expect((await other.post(ANSWER, {questionId: paper.questions[0]!.id, candidateAnswer: 'B'})).status).toBe('error');
    expect((await paper.post(ANSWER, {questionId: paper.questions[0]!.id, candidateAnswer: 'AB'})).status).toBe(
      'error',
    );
    expect((await paper.post(ANSWER, {questionId: paper.questions[2]!.id, candidateAnswer: 'A'})).status).toBe('error');
    expect((await other.post(PAPER, {paperId: paper.examPaperId})).status).toBe('error');
    // The owner can start exam 4011, which shows that the refusal on the next line comes from the
    // missing purchase and not from the exam itself.
    expect((await paper.post(START, {examId: 4011})).status).toBe('SUCCESS');
    expect((await other.post(START, {examId: 4011})).message).toBe('您还没有购买该题库');
  });

  it('is scored at hand-in, takes no answers after it, and a repeated hand-in keeps the first result', async () => {
    const paper = await sitting(4102);
    expect((await paper.post(PAPER, {paperId: paper.examPaperId})).status).toBe('error');
    // The second answer is wrong because it lacks B: the full answer is ABD. Two right out of
    // three is 66.7 percent, which matches the examScore of 67 expected below, and the marks come
    // out as 1, 0, 1.
    const answers = ['B', 'DA', '1'];
    for (const [at, question] of paper.questions.entries()) {
      await paper.post(ANSWER, {questionId: question.id, candidateAnswer: answers[at]!});
    }
    expect((await paper.post(SUBMIT, {paperId: paper.examPaperId})).status).toBe('SUCCESS');
    const first = (await paper.post(PAPER, {paperId: paper.examPaperId})).data;
    // Seven minutes pass between the two hand-ins. If the second one scored or timed the paper
    // again, its result would differ from the copy read before the clock moved.
    clock += 7 * 60_000;
    expect((await paper.post(SUBMIT, {paperId: paper.examPaperId})).status).toBe('SUCCESS');
    expect((await paper.post(PAPER, {paperId: paper.examPaperId})).data).toEqual(first);
    expect((await paper.post(ANSWER, {questionId: paper.questions[1]!.id, candidateAnswer: 'ABD'})).message).toBe(
      '试卷已提交',
    );
    const result = (await paper.post(PAPER, {paperId: paper.examPaperId})).data;
    expect(result).toMatchObject({
      examScore: 67,
      totalTime: expect.stringMatching(/分/),
      createDate: expect.any(String),
    });
    expect(result.questionList.map((entry: {isCorrect: number}) => entry.isCorrect)).toEqual([1, 0, 1]);
    const review = (await paper.post(REVIEW, {paperId: paper.examPaperId})).data;
    // Answers and marks, withheld while the paper was open, are shown after the hand-in. The
    // member's letters come back in the order sent, DA, not sorted.
    expect(review[1]).toMatchObject({candidateAnswer: 'DA', answerImport: 'ABD', isCorrect: 0});
    expect(review[1].attaChment).not.toMatch(/</);
    // a new start after the hand-in is a new paper
    expect((await paper.start()).examPaperId).not.toBe(paper.examPaperId);
  });
});

describe('chapter tests', () => {
  it('start only for a chapter open to the member', async () => {
    const member = await device(MEMBER);
    // chapter 2103 is locked until the test of 2102 is passed
    expect(await member.post(START, {examId: 4103})).toMatchObject({status: 'error', message: '该章节尚未解锁'});
    const paper = await sitting(4102, member);
    for (const [at, question] of paper.questions.entries()) {
      await paper.post(ANSWER, {questionId: question.id, candidateAnswer: CHAPTER_RIGHT[at]!});
    }
    await paper.post(SUBMIT, {paperId: paper.examPaperId});
    // The id names the chapter whose test was passed, 2102, and not the chapter that opens, 2103.
    expect((await member.post(UNLOCK, {'item.id': 2102})).status).toBe('SUCCESS');
    expect((await member.post(START, {examId: 4103})).status).toBe('SUCCESS');
    // for that member alone
    expect((await (await device(OTHER)).post(START, {examId: 4103})).message).toBe('该章节尚未解锁');
  });

  it('set questions that no bank’s practice hands out with their answers', () => {
    const banks = Object.values(questionSeed.banks).flat();
    const inBanks = new Set(banks.map(question => question.questionId));
    const namesInBanks = new Set(banks.map(question => question.name));
    const chapterQuestions = examSeed.exams.filter(exam => !('questionBankId' in exam)).flatMap(exam => exam.questions);
    // With an empty list every check below would hold without testing anything, so the fixtures
    // must contain at least one chapter question.
    expect(chapterQuestions.length).toBeGreaterThan(0);
    expect(chapterQuestions.filter(id => inBanks.has(id))).toEqual([]);
    const names = questionSeed.chapterTests.filter(question => chapterQuestions.includes(question.questionId));
    // Each chapter question id must have its entry in the fixtures. An id without one would drop
    // out of the name comparison below unnoticed.
    expect(names).toHaveLength(chapterQuestions.length);
    // Ids alone are not enough: the same question stored in a bank under another id would still
    // give its answer away, so the wording is compared too.
    expect(names.filter(question => namesInBanks.has(question.name))).toEqual([]);
  });
});

describe('the chapter unlock', () => {
  // Reads the flag as the given session sees it. The values run against the field's name: 1 means
  // the chapter is still locked, 0 that it is open.
  const chapter2103 = async (post: (path: string, form: object) => Promise<Answer>) =>
    (await post('/course/getCourseById.htm', {'condition.id': 1001})).data.courseSyllabusList.find(
      (chapter: {id: number}) => chapter.id === 2103,
    ).isUnlock;

  async function handIn(answers: string[], on?: Device) {
    const paper = await sitting(4102, on);
    for (const [at, question] of paper.questions.entries()) {
      await paper.post(ANSWER, {questionId: question.id, candidateAnswer: answers[at]!});
    }
    await paper.post(SUBMIT, {paperId: paper.examPaperId});
    return paper;
  }

  it('refuses a member without a handed-in paper, or whose paper holds a wrong answer', async () => {
    const idle = await device(MEMBER);
    expect((await idle.post(UNLOCK, {'item.id': 2102})).status).toBe('error');
    // Only the last answer is wrong. Two right out of three do not open the next chapter; the
    // paper has to be free of mistakes.
    const failed = await handIn(['B', 'ABD', '0'], idle);
    expect((await failed.post(UNLOCK, {'item.id': 2102})).status).toBe('error');
    expect(await chapter2103(failed.post)).toBe(1);
    expect((await failed.post(UNLOCK, {'item.id': 2101})).status).toBe('error');
  });

  it('opens the next chapter for the member who passed, and for nobody else', async () => {
    const passed = await handIn(CHAPTER_RIGHT);
    const unlocked = await passed.post(UNLOCK, {'item.id': 2102});
    expect(unlocked).toMatchObject({status: 'SUCCESS', message: '恭喜您，下一章节已解锁'});
    expect(await chapter2103(passed.post)).toBe(0);
    const other = await device(OTHER);
    expect(await chapter2103(other.post)).toBe(1);
    const guest = await device();
    expect(await chapter2103(guest.post)).toBe(1);
  });
});
