/*
 * Runs the two class screens of a signed-in member inside the whole app, against a sample backend
 * or against answers set by a test. `open` signs in, renders the app, navigates and waits for the
 * first answers, so a test must set its own answers before calling it. Posted paths are collected
 * to show when nothing was sent, and the route stack shows where a press led.
 */
import {act, fireEvent, screen, within} from '@testing-library/react-native';
import {ApiClient} from '../../base/api/ApiClient';
import {AppConstants} from '../../base/config/AppConstants';
import {NavigationService} from '../../base/navigation/NavigationService';
import {RouteKeyStack} from '../../base/navigation/RouteKeyStack';
import {answerSome} from '../../../jest/answerSome';
import {renderApp, sampleBackendPerFile} from '../../../jest/renderApp';

const sampleBackend = sampleBackendPerFile();
// The given paths answer as each test says; every other request goes to the sample backend.
let posted: string[] = [];
/**
 * Records POST calls alone; `push` returns the new length, which serves no purpose here beyond
 * letting the expression stay on one line.
 */
const {answer} = answerSome({throughToBackend: true, onCall: call => call.method === 'POST' && posted.push(call.path)});

/**
 * The id matches the one the token is issued for in `open`, so the stored login and the backend
 * speak of the same member.
 */
const MEMBER = {isLogin: true, userInfo: {id: 'm-1001', phone: '13800000001'}, messageNum: 0, applyPaying: false};

const top = () => RouteKeyStack.get().at(-1);
const classPosts = () => posted.filter(path => path.startsWith('/classes/'));

/**
 * The params are loosely typed and go through openUnchecked, which lets tests pass what a typed
 * call would refuse, such as no class id at all or an id sent as text.
 */
async function open(name: 'ClassMyDetail' | 'ClassMyEnroll', params: Record<string, unknown>) {
  await ApiClient.getAccessToken();
  // Set after the awaited getAccessToken, so the token issued for this member is the last one
  // written before the app renders.
  await ApiClient.setAccessToken(sampleBackend().state.issueToken('jest-class-my', 'm-1001'));
  await renderApp({stored: MEMBER});
  await act(async () => NavigationService.openUnchecked(name, params));
  // Waiting for one setImmediate turn lets promise callbacks that are already queued run inside
  // act, so the state they set is rendered before the test looks.
  await act(async () => {
    await new Promise(resolve => setImmediate(resolve));
  });
}

beforeEach(() => {
  // These three stay real because promise handling and the wait in `open` depend on them; with a
  // faked setImmediate that wait would hang until someone advanced the clock.
  jest.useFakeTimers({doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask']});
  posted = [];
});
afterEach(() => jest.useRealTimers());

/**
 * The given fields are spread last, so a test can override the id or name as well as add hours.
 */
const classAnswer = (classData: object) => ({
  '/classes/getClassesById.htm': {ok: {status: 'success', data: {classData: {id: 3002, name: '进阶班', ...classData}}}},
});

/**
 * Repeats the formula of ClassHoursBox, which does not export it. A change to the box's margins,
 * padding or 92% share has to be made here too.
 */
const TRACK_W = (AppConstants.WINDOW_W - 60) * 0.92;

describe('ClassMyDetailScreen', () => {
  it.each(['ClassMyDetail', 'ClassMyEnroll'] as const)(
    '%s without a class id is empty and sends nothing',
    async name => {
      await open(name, {});
      expect(screen.getByTestId('screen-empty')).toBeTruthy();
      // The empty state alone would not show that the request was skipped, so the recorded class
      // posts are checked as well.
      expect(classPosts()).toHaveLength(0);
    },
  );

  it('shows hours reached as the sample backend counts them, and opens the assessment and the courses with the class', async () => {
    await open('ClassMyDetail', {classId: 3002});
    expect(await screen.findByText('中央空调系统进阶班（第5期）')).toBeTruthy();
    const hours = within(screen.getByTestId('class-hours'));
    expect(hours.getByText('需累计8学时')).toBeTruthy();
    expect(hours.getByText('当前已累计12学时达成')).toBeTruthy();
    expect(screen.queryByTestId('class-badge')).toBeNull();
    expect(screen.queryByTestId('class-enroll')).toBeNull();
    // 12 hours of 8 would be 150 percent. The expected position is that of 100, so this also
    // covers the cap.
    expect(screen.getByTestId('class-hours-bubble')).toHaveStyle({left: TRACK_W - 24});
    fireEvent.press(screen.getByTestId('class-test'));
    expect(top()).toMatchObject({key: 'ExamReady', params: {classesId: 3002}});

    // Goes back first, because pressing the assessment left ExamReady on top and the course link
    // belongs to the class screen.
    await act(async () => NavigationService.back());
    fireEvent.press(screen.getByTestId('class-course-1002'));
    expect(top()).toMatchObject({key: 'CourseDetail', params: {courseId: 1002, classesId: 3002}});
  });

  // 7.9 / 8 is 98.75 percent and 98 is expected, so the percent is rounded down: rounding up could
  // show 100 and open the assessment too early. A requirement of 0 or none gives 0 percent, not
  // 100, and the assessment stays shut there too.
  it.each([
    ['7.9 of 8', {memberRealHour: 7.9, needHour: 8}, '需累计8学时', '当前已累计7.9学时未达成', 98],
    ['no requirement', {memberRealHour: 5, needHour: 0}, '需累计0学时', '当前已累计5学时未达成', 0],
    ['nothing sent', {}, '需累计0学时', '当前已累计0学时未达成', 0],
  ])(
    'with %s the bar stands at its percent and the assessment stays shut',
    async (_, fields, need, reached, percent) => {
      answer(classAnswer(fields));
      await open('ClassMyDetail', {classId: 3002});
      const hours = within(screen.getByTestId('class-hours'));
      expect(hours.getByText(need)).toBeTruthy();
      expect(hours.getByText(reached)).toBeTruthy();
      expect(hours.getByTestId('progress-fill')).toHaveStyle({width: `${percent}%`});
      expect(screen.getByTestId('class-hours-bubble')).toHaveStyle({left: (TRACK_W * percent) / 100 - 24});
      expect(screen.getByTestId('class-test')).toHaveStyle({backgroundColor: '#d7d4d0'});
      fireEvent.press(screen.getByTestId('class-test'));
      // Gives a navigation started by the press time to happen, so the check that the top route is
      // unchanged cannot pass merely by looking too soon.
      await act(async () => {});
      expect(top()?.key).toBe('ClassMyDetail');
      expect(screen.queryByTestId('toast')).toBeNull();
    },
  );

  it('reads hours sent as numeric text as the numbers they hold, so a member who has them may take the assessment', async () => {
    // The values are chosen to expose a comparison of strings: as text '12' sorts before '8', so
    // without conversion the member would seem to fall short.
    answer(classAnswer({needHour: '8', memberRealHour: '12'}));
    await open('ClassMyDetail', {classId: 3002});
    const hours = within(screen.getByTestId('class-hours'));
    expect(hours.getByText('需累计8学时')).toBeTruthy();
    expect(hours.getByText('当前已累计12学时达成')).toBeTruthy();
    expect(hours.getByTestId('progress-fill')).toHaveStyle({width: '100%'});
    fireEvent.press(screen.getByTestId('class-test'));
    await act(async () => {});
    expect(top()?.key).toBe('ExamReady');
  });

  it('keeps its skeletons and a shut assessment after a failed load', async () => {
    answer({'/classes/getClassesById.htm': {fail: {status: 'error', message: '班级不存在'}}});
    await open('ClassMyDetail', {classId: 3002});
    // The general failure text is expected here, not the message that came with the reply.
    expect(screen.getByText('请求失败，请稍后再试')).toBeTruthy();
    expect(screen.getByTestId('class-tabs-skeleton')).toBeTruthy();
    expect(screen.getByText('当前已累计0学时未达成')).toBeTruthy();
    expect(screen.queryByTestId('modal-indicator')).toBeNull();
  });
});

describe('ClassMyEnrollScreen', () => {
  it('shows the seeded enrolment: its review state, the class and the courses chosen', async () => {
    // The id is passed as text here, which the screen has to accept just like the number used in
    // the other tests.
    await open('ClassMyEnroll', {classId: '3002'});
    expect(await screen.findByText('中央空调系统进阶班（第5期）')).toBeTruthy();
    expect(within(screen.getByTestId('enroll-pill')).getByText('审核通过')).toBeTruthy();
    expect(screen.getByTestId('enroll-pill')).toHaveStyle({backgroundColor: AppConstants.DARKGREEN});
    expect(screen.getByText('41人已报名')).toBeTruthy();
    expect(screen.getByText('李工')).toBeTruthy();
    expect(screen.getByText('邮箱：ligong@example.com')).toBeTruthy();
    expect(screen.getByText('备注：周末可以上课')).toBeTruthy();
    const courses = within(screen.getByTestId('enroll-courses'));
    expect(courses.getByText('必修课')).toBeTruthy();
    expect(courses.getByText('中央空调系统入门')).toBeTruthy();
    expect(courses.getByText('选修课')).toBeTruthy();
  });

  // The fields land beside `classes`, not inside it, so a test can add or omit the enrolment and
  // either course list while the class itself stays valid.
  const enrolment = (fields: object) => ({
    '/classes/enroll/getClassesEnrollByClassesId.htm': {
      ok: {
        status: 'success',
        data: {classes: {id: 3002, name: '进阶班', openTime: '2026-11-02 09:00'}, ...fields},
      },
    },
  });

  // Each state is tied to its text and colour; 0 is among them because a truthiness check on the
  // state would lose the 待审核 pill.
  it.each([
    [{state: 0}, '待审核', AppConstants.BLUE],
    [{state: 2}, '审核拒绝', '#435541'],
    [{state: 1}, '审核通过', AppConstants.DARKGREEN],
  ])('draws the pill of %p', async (classesEnroll, text, color) => {
    answer(enrolment({classesEnroll}));
    await open('ClassMyEnroll', {classId: 3002});
    expect(within(screen.getByTestId('enroll-pill')).getByText(text)).toBeTruthy();
    expect(screen.getByTestId('enroll-pill')).toHaveStyle({backgroundColor: color});
  });

  // The class name is checked first, since a missing pill proves something only once the class has
  // loaded.
  it('draws no pill without an enrolment record, 0 enrolled without a list, and no course block without courses', async () => {
    answer(enrolment({requiredCoursesList: [], optionalCoursesList: []}));
    await open('ClassMyEnroll', {classId: 3002});
    expect(screen.getByText('进阶班')).toBeTruthy();
    expect(screen.queryByTestId('enroll-pill')).toBeNull();
    expect(screen.getByText('0人已报名')).toBeTruthy();
    expect(screen.queryByText('已选课程')).toBeNull();
  });

  it('follows "已选课程" straight with the optional courses when there are no required ones', async () => {
    answer(enrolment({classesEnroll: {state: 0}, optionalCoursesList: [{name: '给排水管道安装'}]}));
    await open('ClassMyEnroll', {classId: 3002});
    const courses = within(screen.getByTestId('enroll-courses'));
    expect(courses.queryByText('必修课')).toBeNull();
    expect(courses.getByText('选修课')).toBeTruthy();
    expect(courses.getByText('给排水管道安装')).toBeTruthy();
  });

  // The second reply reports success and even carries an enrolment state, yet it must end like a
  // refusal: with no class there is nothing to show, and no pill may appear from the state alone.
  it.each([
    ['a refusal', {fail: {status: 'error', message: '您未报名该班级'}}],
    ['an answer without the class', {ok: {status: 'success', data: {classesEnroll: {state: 0}}}}],
  ])('keeps its skeletons after %s', async (_, reply) => {
    answer({'/classes/enroll/getClassesEnrollByClassesId.htm': reply});
    await open('ClassMyEnroll', {classId: 3002});
    expect(screen.getByText('请求失败，请稍后再试')).toBeTruthy();
    expect(screen.getAllByTestId('skeleton-box').length).toBeGreaterThan(3);
    expect(screen.queryByTestId('enroll-pill')).toBeNull();
  });
});
