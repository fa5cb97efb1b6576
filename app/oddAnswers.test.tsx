/*
 * Crosses a table of screens with a table of odd data shapes and runs one test for each screen,
 * endpoint and shape. A test registers well-formed answers for the row, replaces the one under
 * test with its odd form, then renders the app, opens the screen and takes the row's steps. While
 * stepping it notes how things stood just before the request went out, and the checks at the end
 * compare against that note. The answer stub, the toast spy, the fake store and the native payment
 * module are shared by the tests, so the hooks reset what would carry over.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';
import {NativeModules} from 'react-native';
import {answerSome, type Answer} from '../jest/answerSome';
import {fakeAppStore} from '../jest/iapStoreMock';
import {renderApp} from '../jest/renderApp';
import {Toast} from './base/kit/Toast';
import {NavigationService} from './base/navigation/NavigationService';
import {RouteKeyStack} from './base/navigation/RouteKeyStack';
import {SCREEN_FAILED_TEXT} from './base/navigation/ScreenErrorBoundary';

// Every screen, fed odd answers on each endpoint it calls, on opening or from a
// filled form or a purchase, while its other endpoints answer well, shows its
// records, its empty state, its failed state with a retry or a toast, keeps what
// was typed, and never shows the error page.

const api = answerSome();

/**
 * The state the app starts from in each case, even in the login row. The logout row depends on
 * isLogin being true, since the settings screen draws its logout button only then.
 */
const MEMBER = {
  isLogin: true,
  userInfo: {id: 'm-1001', nickName: '王工', mobile: '13800000001', totalHours: 30},
  messageNum: 0,
  applyPaying: false,
};

/**
 * These fixtures are shared by many rows. The reshaping below builds new lists and records instead
 * of changing the old ones, so one case can't spoil the data of the next.
 */
const course = {id: 1001, name: '家用空调安装实操', imageThumb: '/images/covers/course-01.png', studentsNum: 3};
const teacher = {facePath: '/images/face.png', name: '李老师'};
const option = (letter: string) => ({letter, name: `选项${letter}`, type: 0});
const classData = {
  id: 3001,
  state: 1,
  name: '中央空调班',
  teacherList: [teacher],
  needHour: 8,
  memberRealHour: 12,
  classEnrollList: [{}],
};

// What the member does once the screen is drawn: a press (a test id, a text or a
// label), text typed into a field, or something from outside the screen.
type Step = string | {type: string; text: string} | (() => unknown);

// How a screen is reached: a tab's button, or a stack screen with its params; then
// the steps that bring the rest of its calls. `given`: well-formed answers the form
// needs before its press, whose odd shapes the screen's own row covers. `result`:
// what the screen draws for a press that ends without a toast or a move; `busy`:
// the screen's own activity indicator, gone once the answer is in.
type Opening = ({tab: string} | {route: string; params?: Record<string, unknown>}) & {
  /**
   * Taken in order, with time given to settle after each, so a step can rely on what the one
   * before it brought up.
   */
  steps?: Step[];
  given?: Record<string, unknown>;
  platform?: 'ios';
  result?: string;
  busy?: string;
};

/**
 * The presses both course purchases have in common. The row without a platform goes on with
 * "paySubmit", while the iOS row has the fake store deliver the purchase.
 */
const buyCourse = ['buy-bar-buy', 'disclaimerAgree', 'disclaimerConfirm'];
/**
 * Not free and not yet owned, so that there is something to buy. The iOS row delivers a product
 * whose id ends in the same 98 as this price.
 */
const courseOnSale = {
  ...course,
  courseType: 2,
  isFree: 0,
  price: 98,
  have: false,
  courseSyllabusList: [
    {id: 10, name: '基础', isUnlock: 0, courseVideoList: [{id: 1, name: '认识工具', aliId: 'v1', isFree: 1}]},
  ],
};
/**
 * What the course page needs before its buy button can be pressed. The purchase rows put it under
 * `given`, so these endpoints answer well there and get no odd shapes of their own.
 */
const courseGiven = {
  '/course/getCourseById.htm': courseOnSale,
  '/course/listMemberCommentByPage.htm': {contentNum: 0, data: {resultList: []}},
};
const loginAnswer = {token: 'member-token', memberUserType: {type: 1}, memberInfo: {nickName: '李工'}, messageNum: 3};
/**
 * Shared by the logout and the account cancellation, which are both answered with a new token.
 */
const exitAnswer = {newToken: 'guest-token'};

// Each screen with a well-formed answer's data for every endpoint it calls.
const SCREENS: [string, Opening, Record<string, unknown>][] = [
  [
    'Home',
    {tab: 'HomeTab'},
    {
      '/course/listCourseByPage.htm': {result: [{...course, teacherList: [teacher], likedNum: 2, liked: 0}]},
      '/cms/adv/photo/getAdvPhotoById.htm': {data: [{url: '/images/banner-1.png', linkUrl: 'CourseList'}]},
    },
  ],
  [
    'Shop',
    {tab: 'ShopTab'},
    {
      '/cms/article/listCoursePhoto.htm': {cmsAdvPhotoList: [{path: '/images/banner-1.png'}]},
      '/sys/tag/listSysTagByPage.htm': {resultList: [{id: 1, name: '空调', state: 1}]},
      '/course/listCourseByPage.htm': {result: [{...course, isFree: 0, price: 98}]},
      '/question/bank/listQuestionBankByPage.htm': {data: {resultList: [{...course, isFree: 1, price: 0}]}},
    },
  ],
  [
    'Question tab',
    {tab: 'QuestionTab'},
    {
      '/member/question/bank/listMemberQuestionBankByConditionForPercent.htm': {
        data: {
          resultList: [{questionBankId: 2001, questionBankName: '电工题库', questBankIsFree: '免费', percent: 50}],
        },
      },
    },
  ],
  [
    'My tab',
    {tab: 'MyTab'},
    {
      '/member/info.htm': {memberInfo: {nickName: '王工', facePath: '/images/face.png', inside: 1, totalHours: 30}},
    },
  ],
  [
    'Course detail',
    {route: 'CourseDetail', params: {courseId: 1001}},
    {
      '/course/getCourseById.htm': {
        ...course,
        courseType: 2,
        isFree: 0,
        price: 98,
        have: false,
        content: '<p>规范</p>',
        courseSyllabusList: [
          {id: 10, name: '基础', isUnlock: 0, courseVideoList: [{id: 1, name: '认识工具', aliId: 'v1', isFree: 1}]},
        ],
        sysUploadFiles: [{name: '规范.pdf', url: '/files/a.pdf'}],
        speechFiles: [{name: '第一讲', url: '/files/a.mp3'}],
        likeCourseList: [{id: 1002, name: '电工基础', isFree: 0, price: 30, playNum: 5}],
      },
      '/course/listMemberCommentByPage.htm': {
        contentNum: 1,
        data: {
          resultList: [{memberUserName: '张三', level: 4, studyHour: 2, content: '好', contentTime: '2026-01-01'}],
        },
      },
    },
  ],
  [
    'Course list',
    {route: 'CourseList'},
    {'/course/listCourseByPageForOrderBy.htm': {result: [{...course, introduce: '入门', isFree: 0, price: 50}]}},
  ],
  [
    'Question bank',
    {route: 'QuestionDetail', params: {questionId: 2001}},
    {
      '/question/bank/questionBankDetail.htm': {
        memberBur: true,
        price: 12,
        content: '<p>题库</p>',
        questionBankName: '电工题库',
        questionTypeList: [{name: '章节练习', typeList: [{type: 1, name: '判断题'}]}],
      },
      '/member/review/paper/start.htm': {paperId: 5, questionId: 51},
      '/question/bank/getQuestionBankById.htm': {
        errorList: [{day: 20, num: 1}],
        answerPersennt: 30,
        errorNum: 2,
      },
    },
  ],
  [
    'Practice',
    {route: 'CoursePracticeTopic', params: {paperId: 5, questionId: 51}, steps: ['1/2'], result: 'answer-sheet'},
    {
      '/member/review/paper/question/detail.htm': {
        curQuestion: {id: 51, questionId: 9, type: 2, name: '题干', optionList: [option('A'), option('B')]},
        curIndex: 1,
        total: 2,
        nextId: 52,
      },
      '/member/review/paper/question/listReviewPaperQuestionByCondition.htm': {
        answeredRightNum: 1,
        answeredErrorNum: 0,
        paperQuestionList: [{reviewPaperQuestionId: 51, isAnswered: 1, isCorrect: 1, sort: 1}],
      },
    },
  ],
  [
    'Practice result',
    {route: 'CoursePracticeResult', params: {paperId: 5}},
    {
      '/member/review/paper/reviewPaperResults.htm': {
        score: 90,
        questionCount: 2,
        yesQuestionCount: 1,
        proportion: 50,
        subjectArr: [{id: 51, isCorrect: 1}],
      },
    },
  ],
  [
    'Wrong-question book',
    {route: 'CoursePracticeWrong', params: {questionBankId: 2001}},
    {
      '/member/question/error/detail.htm': {
        id: 7,
        index: 1,
        type: 2,
        questionName: '题干',
        memberQuestionErrorOptionList: [option('A'), option('B')],
      },
      '/member/question/error/errorStatistic.htm': {memberQuestionErrorList: [{id: 7, isCorrect: 0}]},
    },
  ],
  [
    'Mock exams',
    {route: 'ExamReady', params: {questionBankId: 2001}},
    {'/exam/detail.htm': {examList: [{id: 31, name: '模拟一', activityName: 20, duration: 60, score: 100}]}},
  ],
  [
    'Exam paper',
    {route: 'ExamTopic', params: {examId: 31}},
    {
      '/exam/exam_paper/simulation/start.htm': {
        examPaperId: 77,
        danPaperQuestionList: [{id: 1, type: 2, name: '单选', paperQuestionList: [option('A')]}],
        duoPaperQuestionList: [],
        pdPaperQuestionList: [{id: 2, type: 1, name: '判断'}],
      },
    },
  ],
  [
    'Exam result',
    {route: 'ExamResult', params: {examPaperId: 77}},
    {
      '/exam/exam_paper/getPaper.htm': {
        questionList: [{id: 1, isCorrect: 1}],
        examScore: 90,
        totalTime: '00:10:00',
        createDate: '2026-01-01',
      },
    },
  ],
  [
    'Exam review',
    {route: 'ExamWrong', params: {examPaperId: 77, id: 1}},
    {
      '/exam/exam_paper/listExamPaperQuestionByNo.htm': [
        {id: 1, type: 2, name: '单选', paperQuestionList: [option('A')], candidateAnswer: 'A', isCorrect: 0},
      ],
    },
  ],
  [
    'Class',
    {route: 'ClassDetail', params: {classId: 3001}, steps: ['class-enroll']},
    {
      '/classes/getClassesById.htm': {classData, classCoursArr: [{id: 1001, name: '课', teacherName: '李', type: 2}]},
      '/front/release/get.htm': 0,
      '/classes/enroll/saveClassesEnroll.htm': {},
    },
  ],
  [
    'My class',
    {route: 'ClassMyDetail', params: {classId: 3001}},
    {'/classes/getClassesById.htm': {classData, classCoursArr: [{id: 1001, name: '课', type: 2}]}},
  ],
  [
    'My enrolment',
    {route: 'ClassMyEnroll', params: {classId: 3001}},
    {
      '/classes/enroll/getClassesEnrollByClassesId.htm': {
        classes: classData,
        classesEnroll: {state: 0, name: '王工', mobile: '13800000001'},
        requiredCoursesList: [{name: '必修'}],
        optionalCoursesList: [{name: '选修'}],
      },
    },
  ],
  [
    'Study hours',
    {route: 'MemberHours'},
    {
      '/member/video/listMemberVideo.htm': {
        resultList: [{courseName: '课', durationTime: 60, readTime: 30, videoTime: 60}],
      },
    },
  ],
  [
    'My courses',
    {route: 'MemberCourse'},
    {
      '/member/course/listMemberCourseByPage.htm': {
        result: [{course: {...course, speakCount: 3, teacherList: [teacher]}}],
      },
    },
  ],
  [
    'Exchanges',
    {route: 'MemberExchange'},
    {
      '/member/course/listMemberCourseByPage.htm': {
        result: [{course: {...course, speakCount: 3, teacherList: [teacher]}}],
      },
    },
  ],
  [
    'Collections',
    {route: 'MemberCollect'},
    {'/member/collect/listMemberCollectByPage.htm': {result: [{entity: {...course, likedNum: 1}}]}},
  ],
  [
    'Letters',
    {route: 'MemberMessage'},
    {
      '/member/sns/letter/list.htm': {result: [{id: 1, sendTime: '2026-01-01 10:00', name: '开课通知'}]},
      '/member/sns/letter/noReadCount.htm': {count: 2},
    },
  ],
  ['Interest tags', {route: 'MemberFollow'}, {'/sys/tag/listSysTagAll.htm': {data: [{id: 1, name: '空调', state: 1}]}}],
  [
    'Classroom schedule',
    {route: 'MemberClassroom'},
    {
      '/classes/lease/getCourseDay.htm': {
        classesRoomList: [{name: 'A101', classesLease: {section: 1, courseName: '制冷'}}],
        date: '2026-01-01',
        week: '星期四',
      },
    },
  ],
  [
    'Certificate lookup',
    // an answer without a certificate leaves the result empty
    {
      route: 'MemberCert',
      steps: [{type: 'cert-input-name', text: '李工'}, 'cert-search'],
      result: 'cert-result',
      busy: 'cert-loading',
    },
    {'/cert/manage/getCertManageByModel.htm': {certNo: 'QL2019061501', name: '李工', certDate: '2019/6/15'}},
  ],
  [
    'Login',
    {
      route: 'Login',
      steps: [
        {type: 'login-phone', text: '13800000001'},
        'send-code',
        {type: 'login-code', text: '123456'},
        'login-agree',
        'login-submit',
      ],
    },
    {'/token/member/sendVerCode.htm': {}, '/token/member/app/mobile/login.htm': loginAnswer},
  ],
  [
    'Buying a course',
    {route: 'CourseDetail', params: {courseId: 1001}, given: courseGiven, steps: [...buyCourse, 'paySubmit']},
    {
      '/member/course/saveCourseBillSell.htm': {billSellId: 'B1'},
      '/bill/sell/pay/order.htm': {appPayRequest: {orderNo: 'SO1', billSellId: 'B1'}},
      '/bill/sell/pay/order/query.htm': {status: 'TRADE_SUCCESS'},
    },
  ],
  [
    'Buying a course on iOS',
    {
      route: 'CourseDetail',
      params: {courseId: 1001},
      platform: 'ios',
      given: courseGiven,
      steps: [...buyCourse, () => fakeAppStore.deliver('com.vrd.app.98', 't-1')],
    },
    {'/member/pay/iap/verifyReceipt.htm': {}},
  ],
  [
    'Buying a question bank',
    {
      route: 'QuestionDetail',
      params: {questionId: 2001},
      given: {
        '/question/bank/questionBankDetail.htm': {
          memberBur: false,
          isFree: 0,
          price: 12,
          content: '<p>题库</p>',
          questionBankName: '电工题库',
          questionTypeList: [],
        },
        '/bill/sell/pay/order.htm': {appPayRequest: {orderNo: 'SO2'}},
        '/bill/sell/pay/order/query.htm': {status: 'TRADE_SUCCESS'},
      },
      steps: ['bank-buy', 'disclaimerAgree', 'disclaimerConfirm', 'paySubmit'],
    },
    {'/member/question/bank/saveQuestionBankBillSell.htm': {billSellId: 'B2'}},
  ],
  [
    'Course evaluation',
    {
      route: 'CourseEvaluate',
      params: {objectId: 1001, type: '1'},
      steps: ['evaluate-star-3', {type: 'evaluate-describe', text: '讲得清楚'}, 'evaluate-submit'],
    },
    {'/member/comment/saveMemberComment.htm': {}},
  ],
  [
    'Profile',
    {route: 'MemberInfo', steps: [{type: 'info-nickname', text: '王师傅'}, 'info-save']},
    {'/member/update_info.htm': {}},
  ],
  [
    'Interest tags saved',
    {
      route: 'MemberFollow',
      given: {'/sys/tag/listSysTagAll.htm': {data: [{id: 1, name: '空调', state: 1}]}},
      steps: ['follow-tag-0', 'follow-save'],
    },
    {'/member/tag/saveMemberTagBatch.htm': {}},
  ],
  [
    'Class enrolment form',
    {
      route: 'ClassEnroll',
      params: {classId: 3001},
      steps: [
        {type: 'enroll-name', text: '张三'},
        'enroll-sex',
        'picker-option-1',
        'picker-ok',
        {type: 'enroll-mobile', text: '13900000011'},
        {type: 'enroll-email', text: 'zhang@example.com'},
        {type: 'enroll-remark', text: '周末'},
        'enroll-submit',
      ],
    },
    {'/classes/enroll/saveClassesEnroll.htm': {}},
  ],
  [
    'Practice answer',
    {
      route: 'CoursePracticeTopic',
      params: {paperId: 5, questionId: 51},
      given: {
        '/member/review/paper/question/detail.htm': {
          curQuestion: {id: 51, questionId: 9, type: 2, name: '题干', optionList: [option('A'), option('B')]},
          curIndex: 1,
          total: 2,
          nextId: 52,
        },
      },
      steps: ['option-A'],
      result: 'answer-analysis',
    },
    {'/member/review/paper/saveAndNext.htm': {}},
  ],
  [
    'Exam hand-in',
    {
      route: 'ExamTopic',
      params: {examId: 31},
      given: {
        '/exam/exam_paper/simulation/start.htm': {
          examPaperId: 77,
          danPaperQuestionList: [{id: 1, type: 2, name: '单选', paperQuestionList: [option('A')]}],
          duoPaperQuestionList: [],
          pdPaperQuestionList: [],
        },
        '/exam/exam_paper/getPaper.htm': {questionList: [{id: 1, isCorrect: 1}], examScore: 90},
      },
      steps: ['option-A', 'exam-next'],
    },
    {'/exam/exam_paper/submitAnswer.htm': {}, '/exam/exam_paper/submitPaper.htm': {}},
  ],
  ['Logout', {route: 'MemberSetting', steps: ['setting-logout']}, {'/token/member/out.htm': exitAnswer}],
  [
    'Account cancellation',
    {route: 'MemberTerms', steps: ['terms-cancel-account', '确定']},
    {'/member/cancellationAccount.htm': exitAnswer},
  ],
];

/**
 * typeof gives "object" for null and for arrays too, so both are ruled out by hand. Without the
 * null check, a null in the data would reach Object.entries and throw.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

// Rewrites every list and record in the data, at any depth.
function everywhere(
  data: unknown,
  list: (items: unknown[]) => unknown[],
  record: (fields: Record<string, unknown>) => Record<string, unknown>,
): unknown {
  if (Array.isArray(data)) {
    // The items are rewritten before the list that holds them, so what a callback adds is not
    // itself rewritten. With the shape that puts null in front, [[1]] becomes [null, [null, 1]].
    return list(data.map(item => everywhere(item, list, record)));
  }
  if (isRecord(data)) {
    // Object.entries and Object.fromEntries keep the order of the fields here, which the shape
    // that drops the first field relies on: {certNo, name, certDate} loses certNo. Nested values
    // are rewritten first, so a record inside a record loses its first field as well.
    return record(
      Object.fromEntries(Object.entries(data).map(([key, value]) => [key, everywhere(value, list, record)])),
    );
  }
  // Text, numbers, null and undefined pass through. An answer that is a bare 0, as for the release
  // endpoint, therefore stays 0 under the shapes that change just lists or records.
  return data;
}

/**
 * Stands in for the callback a shape has no use for: one that changes lists leaves records alone,
 * and the other way round. The comma in <T,> keeps the .tsx parser from reading the type parameter
 * as a JSX tag.
 */
const same = <T,>(value: T) => value;
/**
 * Turns a bare number and the number fields of records into text, at any depth: 0 becomes "0" and
 * {durationTime: 60} becomes {durationTime: "60"}. This catches code that tests for truth, as "0"
 * is truthy where 0 is not. Numbers standing directly in a list are left as they are, because the
 * callback sees the fields of records only.
 */
const numbersAsText = (data: unknown): unknown =>
  typeof data === 'number'
    ? String(data)
    : Array.isArray(data) || isRecord(data)
    ? everywhere(data, same, fields =>
        Object.fromEntries(
          Object.entries(fields).map(([key, value]) => [key, typeof value === 'number' ? String(value) : value]),
        ),
      )
    : data;

// The odd shapes, each made from a well-formed answer's data.
const SHAPES: [string, (data: unknown) => unknown][] = [
  ['a null entry in every list', data => everywhere(data, items => [null, ...items], same)],
  ['entries of the wrong kind in every list', data => everywhere(data, items => ['x', 7, [], ...items], same)],
  ['numbers sent as numeric text', numbersAsText],
  [
    'the first field of every record missing',
    data => everywhere(data, same, fields => Object.fromEntries(Object.entries(fields).slice(1))),
  ],
  ['every list entry an empty record', data => everywhere(data, items => items.map(() => ({})), same)],
  ['an empty record for data', () => ({})],
  ['no data', () => undefined],
  ['data of the wrong kind', () => 'x'],
  ['a list for data', () => [1]],
  ['an unknown extra field on every record', data => everywhere(data, same, fields => ({...fields, zz: {a: [null]}}))],
];

/**
 * The envelope reports success whatever the data is, so a case tests how a screen copes with odd
 * data and not how it handles a failed request.
 */
const ok = (data: unknown): Answer => ({ok: {status: 'SUCCESS', data, message: ''}});

/**
 * Moves the fake clock on by 3 × 1100 = 3300 ms in three separate rounds. Between rounds the async
 * act lets promises resolve and React render, so a timer started by an answer that came in during
 * one round can still fire in the next. A single long jump would miss such timers.
 */
async function settle() {
  for (let round = 0; round < 3; round++) {
    await act(async () => {
      jest.advanceTimersByTime(1100);
    });
  }
}

/**
 * A spy without a replacement: the real toast is still shown while its calls are counted. That is
 * why the hook before each test has to hide the toast as well as clear the count.
 */
const toasts = jest.spyOn(Toast, 'show');
/**
 * Undefined when the stack is empty. Comparing this key before and after a press tells whether the
 * screen on top has changed.
 */
const topKey = () => RouteKeyStack.get().at(-1)?.key;
/**
 * The same object under a looser type, so that the payment module can be set and deleted without
 * type errors.
 */
const modules = NativeModules as Record<string, unknown>;

// Where the screen stood when the step that sent the request to `path` was taken.
type BeforeSend = {top: string | undefined; toasts: number};

// Opens the screen and takes its steps; a press whose target the odd answer has
// taken away is left out, any other missing target is a fault of the table.
async function openScreen(opening: Opening, path: string): Promise<BeforeSend | null> {
  // Stays null when the request already went out on opening or when no step sent it. The test then
  // skips the checks on what a press must bring.
  let beforeSend: BeforeSend | null = null;
  await renderApp({stored: MEMBER, platform: opening.platform});
  if ('tab' in opening) {
    // The tab row is pressed the way a member would, while a stack screen is opened through the
    // navigation service, without going through the screens that lead to it.
    fireEvent.press(screen.getByTestId(`tab-${opening.tab}`));
  } else {
    await act(async () => NavigationService.openUnchecked(opening.route, opening.params));
  }
  // The answers to the opening calls must be in and drawn before the first step looks for
  // something to press.
  await settle();
  for (const step of opening.steps ?? []) {
    // Taken before the step acts, because afterwards the toast or the new screen may already be
    // there and nothing would seem to have changed.
    const before = {top: topKey(), toasts: toasts.mock.calls.length, sent: api.callsTo(path).length};
    if (typeof step === 'function') {
      await act(async () => {
        // Whatever the step returns is awaited inside act, so the updates it causes are applied
        // before the next look at the screen.
        await step();
      });
    } else if (typeof step === 'string') {
      // Tried in this order, a step may be a test id or simply what the member reads, such as
      // "确定".
      const target = screen.queryByTestId(step) ?? screen.queryByText(step) ?? screen.queryByLabelText(step);
      // Until the tested path has been called, its odd answer can't have removed anything, so a
      // missing target means the row itself is wrong. Once it has been called, the target may be
      // gone for good reason and the step is passed over.
      if (!target && api.callsTo(path).length === 0) {
        throw new Error(`nothing to press at ${step}`);
      }
      if (target) {
        fireEvent.press(target);
      }
    } else {
      // Typing is stricter than pressing: getByTestId throws when the field is missing, even after
      // the odd answer has come in.
      fireEvent.changeText(screen.getByTestId(step.type), step.text);
    }
    await settle();
    // Keeps the first step that takes the call count from zero, and later steps don't replace it.
    // In the login row, "send-code" sends the first request for the code endpoint, so the note for
    // that endpoint dates from just before that press, whatever toasts the later steps add.
    if (beforeSend === null && before.sent === 0 && api.callsTo(path).length > 0) {
      beforeSend = before;
    }
  }
  return beforeSend;
}

beforeEach(() => {
  // The fake clock has to be in place before the app renders, since settle() moves on only the
  // timers created under it.
  jest.useFakeTimers();
  Toast.hide();
  // Empties the list of calls but keeps the spy, so each test counts its toasts from zero. It
  // comes after the hide, when the last test's toast is gone.
  toasts.mockClear();
  fakeAppStore.reset();
  // A new mock for each test, with a payment that succeeds at once, so the purchase rows get as
  // far as asking for the state of the order.
  modules.KalvoRNAllpay = {toPay: jest.fn().mockResolvedValue('done')};
});
afterEach(() => {
  // Takes the module out again, so it exists only while a test of this suite runs.
  delete modules.KalvoRNAllpay;
  jest.useRealTimers();
});

/**
 * One case for each endpoint of a row and each of the ten shapes: the Home row has two endpoints
 * and so gives 20. Name, path and shape come first because the title's three %s take them in that
 * order. `make` is carried along uncalled, so the odd data is built afresh inside each test.
 */
const CASES = SCREENS.flatMap(([name, opening, answers]) =>
  Object.keys(answers).flatMap(path =>
    SHAPES.map(([shape, make]) => [name, path, shape, opening, answers, make] as const),
  ),
);

describe('odd answers', () => {
  it.each(CASES)('%s, %s with %s', async (_, path, __, opening, answers, make) => {
    // The row's own answers are spread last and win if `given` names the same path.
    const wellFormed = {...opening.given, ...answers};
    api.answer(Object.fromEntries(Object.entries(wellFormed).map(([at, data]) => [at, ok(data)])));
    // Must follow the call above, which has just registered the well-formed answer for this same
    // path.
    api.answer({[path]: ok(make(answers[path]))});
    const beforeSend = await openScreen(opening, path);
    // Proves that the row really reached the endpoint. Without this, a case whose request was
    // never sent could pass without having tested the odd answer.
    expect(api.callsTo(path).length).toBeGreaterThan(0);
    expect(screen.queryByText(SCREEN_FAILED_TEXT)).toBeNull();
    // a failed state always offers its retry, and no screen is left loading or busy
    expect(screen.queryAllByTestId('screen-failed')).toHaveLength(screen.queryAllByTestId('screen-retry').length);
    // Settling has moved the clock on well after the last step, so a loading state still on screen
    // means that the odd answer left it hanging.
    expect(screen.queryAllByTestId('screen-loading')).toHaveLength(0);
    expect(screen.queryAllByTestId('modal-indicator').length).toBe(0);
    // Just for rows that name an indicator of their own, such as "cert-loading", which the two
    // general checks above don't look for.
    if (opening.busy) {
      expect(screen.queryByTestId(opening.busy)).toBeNull();
    }
    // Null for a screen that sent the request on opening, where there is no press to answer and
    // the checks above are enough.
    if (beforeSend) {
      // a press answers with a toast, another screen or its result
      const answered =
        toasts.mock.calls.length > beforeSend.toasts ||
        topKey() !== beforeSend.top ||
        (opening.result !== undefined && screen.queryByTestId(opening.result) !== null);
      // One of the three is enough. A count of 0 toasts before the press and 1 after it passes,
      // and so does a different key on top of the stack. A row without a `result` has to show one
      // of those two.
      expect(answered).toBe(true);
      // and whatever stays on screen keeps what was typed
      for (const step of opening.steps ?? []) {
        // Picks out the typing steps, since presses are strings and outside events are functions.
        if (typeof step === 'object') {
          // Undefined is allowed because the field may have gone along with its screen, as after a
          // login that went through. A field that is still there must hold the typed text, for
          // example "13800000001" in "login-phone"; an emptied one fails.
          expect([step.text, undefined]).toContain(screen.queryByTestId(step.type)?.props.value);
        }
      }
    }
  });
});
