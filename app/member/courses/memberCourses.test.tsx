/*
 * Checks the member course lists at two levels. The first group parses raw server values through
 * the real schemas and passes the result to the rule functions, so coercion and wording are tested
 * together. The second renders the app with a stored member, scripts the endpoint answers through
 * the shared api object, opens a screen and inspects both the drawn rows and the request forms. It
 * runs on fake timers and spies on navigation, both set up before each test and undone after it.
 */
import type {ReactTestInstance} from 'react-test-renderer';
import {act, fireEvent, screen, within} from '@testing-library/react-native';
import {ScrollView} from 'react-native';
import {NavigationService} from '../../base/navigation/NavigationService';
import {answerSome} from '../../../jest/answerSome';
import {renderApp} from '../../../jest/renderApp';
import * as v from 'valibot';
import {listOf} from '../../base/api/schema';
import {courseIdOf, firstTeacherName, isFreeCourse, speakText} from './memberCourseRules';
import {MemberCollectRecord, MemberCourseRecord} from './memberCourseTypes';

// Each row is read as the list reads it, then drawn by the rules.
const readRow = (raw: unknown) => v.parse(listOf(MemberCourseRecord), [raw])[0];

describe('course row texts', () => {
  // The raw count passes countOf first, so the text '12' becomes the number 12 while 'x' becomes
  // no count at all. Zero and absent then share the waiting text.
  it.each([
    [0, '待更新'],
    [undefined, '待更新'],
    ['x', '待更新'],
    ['12', '共 12 讲'],
    [12, '共 12 讲'],
  ])('%p lessons read %p', (speakCount, text) =>
    expect(speakText(readRow({course: {speakCount}})?.course?.speakCount)).toBe(text),
  );

  // Only 1 means free, and the text '1' counts because the schema turns it into a number before
  // isFreeCourse compares strictly.
  it.each([
    [1, true],
    ['1', true],
    [0, false],
    [undefined, false],
  ])('isFree %p shows the free label: %p', (isFree, shown) =>
    expect(isFreeCourse(readRow({course: {isFree}})?.course?.isFree)).toBe(shown),
  );

  // In the last case the list reader drops the null entry, so 李敏 moves to index 0 and becomes the
  // first teacher.
  it.each([
    [[{name: '王建国'}, {name: '李敏'}], '王建国'],
    [[], ''],
    [undefined, ''],
    [[null, {name: '李敏'}], '李敏'],
  ])('teachers %p give the line %p', (teacherList, line) =>
    expect(firstTeacherName(readRow({course: {teacherList}})?.course?.teacherList)).toBe(line),
  );

  // An unreadable course must not lose the whole row: for {course: 'x'} the fallback gives
  // undefined, and courseIdOf ends in null through its optional chain. The same null results when
  // only the id is unreadable.
  it.each([
    [{course: {id: 1004}}, 1004],
    [{course: {id: '1004'}}, 1004],
    [{course: {id: 'x'}}, null],
    [{course: {}}, null],
    [{course: null}, null],
    [{course: 'x'}, null],
    [{}, null],
  ])('%p opens course %p', (record, id) => expect(courseIdOf(readRow(record))).toBe(id));

  // Unlike owned courses, a collected entry is dropped as a whole when its entity cannot be read.
  // Of the six entries here two survive, and '2003' comes out as the number 2003.
  it('hands the cards only collected courses they can open, an id as text too', () => {
    expect(
      v
        .parse(listOf(MemberCollectRecord), [
          {entity: {id: 7, name: 'a'}},
          {entity: {id: '2003', name: 'b'}},
          {entity: null},
          {},
          null,
          {entity: {name: 'no id'}},
        ])
        .map(record => [record.entity.id, record.entity.name]),
    ).toEqual([
      [7, 'a'],
      [2003, 'b'],
    ]);
  });
});

const api = answerSome();
const COURSES = '/member/course/listMemberCourseByPage.htm';
const COLLECTS = '/member/collect/listMemberCollectByPage.htm';
const MEMBER = {isLogin: true, userInfo: {id: 'm-1001'}, messageNum: 0};

const ok = (data: unknown) => ({ok: {status: 'success', data, message: ''}});
/**
 * The spread comes last so that a test can override a default: owned({id: 1005, speakCount: 0})
 * replaces the 12 lessons with 0.
 */
const owned = (course: object) => ({
  course: {name: '低压配电箱接线', speakCount: 12, imageThumb: 'https://x/c.png', ...course},
});

// Opens the screen; once settled, the list has ended its first load (and any toast has closed).
async function open(name: 'MemberCourse' | 'MemberExchange' | 'MemberCollect', {settle = true} = {}) {
  await renderApp({stored: MEMBER});
  // Opening inside act lets the resulting state updates be applied before the test looks at the
  // screen.
  await act(async () => NavigationService.open(name));
  if (settle) {
    await act(async () => {
      // Under fake timers no time passes by itself, so this second has to be advanced by hand.
      // Tests that look for a toast pass settle: false, because the toast would be closed by then.
      jest.advanceTimersByTime(1000);
    });
  }
}

let opened: jest.SpyInstance;
beforeEach(() => {
  // The fake clock has to be in place before the app is rendered, so that the timers the screens
  // start are under the test's control.
  jest.useFakeTimers();
  // The spy still calls through to the real open, so screens do open while their calls are
  // recorded.
  opened = jest.spyOn(NavigationService, 'open');
});
afterEach(() => {
  // Restoring puts the real method back, so the next test starts with a fresh spy and an empty
  // call record.
  opened.mockRestore();
  jest.useRealTimers();
});

/**
 * The helper that reaches a screen goes through the same spied method, so the calls are filtered
 * by name to leave just the course openings.
 */
const courseDetails = () => opened.mock.calls.filter(([name]) => name === 'CourseDetail');

describe('the member course lists', () => {
  // Both screens ask the same address and differ in one key: the exchanges leave out
  // condition.searchKey altogether instead of sending it blank.
  it.each([
    ['MemberCourse', {'pageResult.currentPage': 1, 'pageResult.pageSize': 10, 'condition.searchKey': ''}],
    ['MemberExchange', {'pageResult.currentPage': 1, 'pageResult.pageSize': 10}],
  ] as const)('%s asks with the keys %p', async (name, form) => {
    api.answer({[COURSES]: ok({result: []})});
    await open(name);
    // Comparing the whole array also proves that exactly one request went out for the first load.
    expect(api.callsTo(COURSES).map(call => call.form)).toEqual([form]);
  });

  it('asks for collections with plain paging keys under type 1 and source 1', async () => {
    api.answer({[COLLECTS]: ok({result: []})});
    await open('MemberCollect');
    expect(api.callsTo(COLLECTS).map(call => call.form)).toEqual([
      {currentPage: 1, pageSize: 10, 'condition.type': 1, 'condition.source': 1},
    ]);
  });

  it('draws owned courses with their lessons and free label, opens one, and ends a short page', async () => {
    api.answer({
      [COURSES]: ok({
        result: [
          owned({id: 1004, isFree: 1}),
          owned({id: 1005, speakCount: 0, name: '给排水管道安装'}),
          {course: null},
        ],
      }),
    });
    await open('MemberCourse');
    const rows = screen.getAllByTestId('member-course-row');
    // The record with a null course still counts, which is why three rows are expected and not
    // two.
    expect(rows).toHaveLength(3);
    expect(within(rows[0]!).getByText('共 12 讲')).toBeTruthy();
    expect(within(rows[0]!).getByText('免费')).toBeTruthy();
    expect(within(rows[1]!).getByText('待更新')).toBeTruthy();
    expect(within(rows[1]!).queryByText('免费')).toBeNull();
    // The teacher line belongs to the exchange rows, so it must be absent here.
    expect(within(rows[0]!).queryByTestId('member-course-teacher')).toBeNull();
    // Three records are fewer than the page size of 10, so the list knows there is no further
    // page.
    expect(screen.getByTestId('list-end')).toBeTruthy();
    fireEvent.press(rows[0]!);
    expect(courseDetails()).toEqual([['CourseDetail', {courseId: 1004}]]);
  });

  it('says "课程ID不存在" for a row without a course id and opens nothing', async () => {
    api.answer({[COURSES]: ok({result: [{course: null}]})});
    await open('MemberCourse');
    fireEvent.press(screen.getByTestId('member-course-row'));
    expect(screen.getByText('课程ID不存在')).toBeTruthy();
    expect(courseDetails()).toEqual([]);
  });

  it('takes an answer without data as an empty page on my courses', async () => {
    // The reply is a success with no data key at all, which orEmpty turns into a page without rows
    // instead of a rejection.
    api.answer({[COURSES]: {ok: {status: 'success', message: ''}}});
    await open('MemberCourse');
    expect(screen.queryAllByTestId('member-course-row')).toHaveLength(0);
    expect(screen.queryByText('请求失败，请稍后再试')).toBeNull();
  });

  it.each([
    ['a failure', {fail: {status: 'error', message: '服务繁忙'}}],
    ['an answer without data', {ok: {status: 'success', message: ''}}],
  ])('shows the fixed failure text on the exchanges for %s', async (_, reply) => {
    api.answer({[COURSES]: reply});
    // The check runs before any time is advanced, while the toast is still up.
    await open('MemberExchange', {settle: false});
    expect(screen.getByText('请求失败，请稍后再试')).toBeTruthy();
    // The server's own words must not leak through, since this screen replaces them with its fixed
    // text.
    expect(screen.queryByText('服务繁忙')).toBeNull();
    // The busy flag has to drop after a failed page too, or the spinner would stay over the list.
    expect(screen.queryByTestId('exchange-loading')).toBeNull();
  });

  it("shows only the first teacher's name on an exchange row, and a blank without teachers", async () => {
    api.answer({
      [COURSES]: ok({
        result: [owned({id: 1, teacherList: [{name: '王建国'}, {name: '李敏'}]}), owned({id: 2, teacherList: []})],
      }),
    });
    await open('MemberExchange');
    // The children are read directly because a blank line has no text to search for, yet it must
    // still be present on the second row.
    const teachers = screen.getAllByTestId('member-course-teacher').map(line => line.props.children);
    expect(teachers).toEqual(['王建国', '']);
    expect(screen.queryByText('李敏')).toBeNull();
  });

  it("toasts the server's message for failed pages of my courses and my collections", async () => {
    // Both endpoints are scripted up front, because the two screens are opened one after the other
    // in a single app run.
    api.answer({
      [COURSES]: {fail: {status: 'error', message: '课程服务繁忙'}},
      [COLLECTS]: {fail: {status: 'error', message: '收藏服务繁忙'}},
    });
    await open('MemberCourse', {settle: false});
    expect(screen.getByText('课程服务繁忙')).toBeTruthy();
    await act(async () => NavigationService.back());
    await act(async () => NavigationService.open('MemberCollect'));
    // The second message is awaited, since the collections answer may arrive after the screen has
    // opened.
    expect(await screen.findByText('收藏服务繁忙')).toBeTruthy();
  });

  it('draws collections as course cards and opens the course from the row', async () => {
    api.answer({
      [COLLECTS]: ok({
        result: [{entity: {id: 1002, name: '中央空调系统入门', introduce: '讲清原理', likedNum: 3, liked: false}}],
      }),
    });
    await open('MemberCollect');
    const row = screen.getByTestId('member-collect-row');
    expect(within(row).getByText('中央空调系统入门')).toBeTruthy();
    // no button holds another: the like button sits inside the card
    const buttonsAround = (node: ReactTestInstance) => {
      // Collects the accessibility roles of the ancestors, from the node's parent up to the root.
      const roles: unknown[] = [];
      // drawn views only: a Pressable's own component carries its role too
      for (let at = node.parent; at; at = at.parent) {
        // In the test renderer a drawn view has a string as its type, while a component has a
        // function or an object.
        if (typeof at.type === 'string') {
          roles.push(at.props.accessibilityRole);
        }
      }
      return roles.filter(role => role === 'button');
    };
    expect(buttonsAround(screen.getByTestId('course-like'))).toEqual([]);
    fireEvent.press(within(row).getByRole('button', {name: '中央空调系统入门'}));
    expect(courseDetails()).toEqual([['CourseDetail', {courseId: 1002}]]);
  });

  it('asks for the next page of collections when the server sent a full one, a record left out or not', async () => {
    const entity = (id: number | string) => ({entity: {id, name: `课程${id}`, likedNum: 0, liked: false}});
    api.answer({
      // Page 1 carries 8 + 1 + 1 = 10 entries, a full page, but the null one is dropped and 9
      // remain. Going on must therefore depend on the server's count: judged by the 9 readable
      // rows, the list would end too early.
      [COLLECTS]: form =>
        form.currentPage === 1
          ? ok({result: [...[1, 2, 3, 4, 5, 6, 7, 8].map(entity), null, entity('2003')]})
          : ok({result: [entity(11)]}),
    });
    await open('MemberCollect');
    expect(screen.getAllByTestId('member-collect-row')).toHaveLength(9);
    expect(screen.queryByText('已经到底了~')).toBeNull();
    // An offset of 900 plus a visible height of 600 equals the content height of 1500, so this
    // scroll stands exactly at the bottom and triggers the next page.
    fireEvent.scroll(screen.UNSAFE_getAllByType(ScrollView).at(-1)!, {
      nativeEvent: {contentOffset: {y: 900}, layoutMeasurement: {height: 600}, contentSize: {height: 1500}},
    });
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    expect(api.callsTo(COLLECTS).map(call => (call.form as {currentPage: number}).currentPage)).toEqual([1, 2]);
    // The 9 readable rows of page 1 stay, and the single one of page 2 is added to them.
    expect(screen.getAllByTestId('member-collect-row')).toHaveLength(10);
  });
});
