/*
 * Drives the course detail screen inside the whole rendered app, with a faked video player and a
 * faked backend. Course records come from a table that each test can change before or after
 * opening the screen, which is how reloads with new or failing answers are played through; courses
 * outside the table go to the sample backend. The first group covers layout, playback, chapter
 * tests, reloads and moving to a related course. The second adds a native payment module and order
 * answers to follow a purchase. Timers are faked throughout, so promise work is flushed with empty
 * act calls.
 */
import {act, fireEvent, screen, within} from '@testing-library/react-native';
import {NativeModules} from 'react-native';
import {appStateFake} from '../../../jest/appStateFake';
import {pressBack} from '../../../jest/backHandlerMock';
import {RouteKeyStack} from '../../base/navigation/RouteKeyStack';
import {AppEvents, emitAppEvent} from '../../base/config/AppEvents';
import {NavigationService} from '../../base/navigation/NavigationService';
import {lastVodFake, resetVodFakes, vodFakes} from '../../../jest/vodPlayerMock';
import {answerSome} from '../../../jest/answerSome';
import {renderApp, sampleBackendPerFile} from '../../../jest/renderApp';
import type {CourseAnswer as CourseRecord} from './courseTypes';
import {AppConstants} from '../../base/config/AppConstants';

sampleBackendPerFile();

// The course record is ours here, so each test says exactly what the screen gets;
// every other request goes to the sample backend.
const api = answerSome({throughToBackend: true});
const COURSE = '/course/getCourseById.htm';
const PLAY_AUTH_PATH = '/ali/player/sts/get.htm';
// a course left out here is answered by the sample backend
let records: Record<number, CourseRecord | 'pending' | 'fail'> = {};

const PLAY_AUTH = {accessKeyId: 'k', accessKeySecret: 's', securityToken: 't', expiration: '2099-01-01T00:00:00Z'};

/**
 * Three chapters with different conditions: the first is open, has a test and holds one free and
 * one paid video, the second is locked by isUnlock 1, and the third has no lock field. Overrides
 * replace whole top-level fields, so a new courseSyllabusList drops all three chapters. Each call
 * builds a new object, which lets a test alter its record without touching another's.
 */
function videoCourse(fields: Partial<CourseRecord> = {}): CourseRecord {
  return {
    id: 7,
    name: '家用空调安装实操',
    courseType: 2,
    content: '<p>规范安装</p>',
    imageThumb: '/images/cover.png',
    isFree: 0,
    have: false,
    isCollect: false,
    price: 98,
    playNum: 12,
    createDate: '2026-03-01',
    pracPapersList: [{}],
    likeCourseList: [{id: 8, name: '中央空调', isFree: 1, price: 0, playNum: 3}],
    courseSyllabusList: [
      {
        id: 10,
        name: '基础',
        isUnlock: 0,
        questionBankId: 5,
        examId: 9,
        courseVideoList: [
          {id: 1, name: '认识工具', aliId: 'v1', isFree: 1, totalMinutes: 125},
          {id: 2, name: '打孔', aliId: 'v2', isFree: 0, totalMinutes: 300},
        ],
      },
      {id: 20, name: '进阶', isUnlock: 1, courseVideoList: [{id: 3, name: '抽真空', aliId: 'v3', isFree: 0}]},
      {id: 30, name: '收尾', courseVideoList: [{id: 4, name: '试机', aliId: 'v4', isFree: 0}]},
    ],
    ...fields,
  };
}

/**
 * Both helpers read the calls made so far each time they are used, so a test can compare the count
 * before and after a step.
 */
const coursePosts = () => api.callsTo(COURSE);
const authPosts = () => api.callsTo(PLAY_AUTH_PATH);

beforeEach(() => {
  jest.useFakeTimers();
  resetVodFakes();
  // Built anew before each test, since tests replace entries. Course 8 is already owned and has no
  // related courses, which makes it the target for the related-course test.
  records = {7: videoCourse(), 8: videoCourse({id: 8, name: '中央空调', have: true, likeCourseList: []})};
  api.answer({
    [COURSE]: form => {
      // Looked up when the request arrives, not when the answers are set up, so a test that
      // changes records after opening the screen decides what the next reload gets.
      const record = records[Number(form['condition.id'])];
      if (record === 'pending') {
        return 'pending';
      }
      if (record === 'fail') {
        return {fail: {status: 'error', message: '课程不存在'}};
      }
      // For a course missing from the table this gives undefined, which leaves the request to the
      // sample backend. The test with course 1001 depends on it.
      return record && {ok: {status: 'success', data: record}};
    },
    [PLAY_AUTH_PATH]: {ok: {status: 'success', data: PLAY_AUTH}},
    // playback and study-time reports are answered and otherwise ignored
    '/member/video/reportVideoPlayBackRecord.htm': {ok: {status: 'success'}},
    '/member/updateTotalHours.htm': {ok: {status: 'success'}},
  });
});
afterEach(() => jest.useRealTimers());

const MEMBER = {isLogin: true, userInfo: {id: 1, phone: '13800000001'}, messageNum: 0, applyPaying: false};

/**
 * openUnchecked lets tests pass params that the typed call would refuse, such as an id given as
 * text or none at all. The second, empty act lets answers that arrive after the opening settle
 * before the test looks at the screen.
 */
async function openCourse(params: Record<string, unknown>, stored: object = MEMBER) {
  await renderApp({stored});
  await act(async () => NavigationService.openUnchecked('CourseDetail', params));
  await act(async () => {});
}

// The player's first frame and the seek to the start position, as the view reports them.
async function prepared(duration = 300) {
  act(() => lastVodFake().firstFrame(duration));
  act(() => lastVodFake().seekDone());
  await act(async () => {});
}

/**
 * Limits a search to the course screen, so the same text elsewhere in the rendered app can neither
 * satisfy an expectation nor make it ambiguous.
 */
const detail = () => within(screen.getByTestId('course-detail'));

describe('CourseDetailScreen', () => {
  it.each([
    ['without a course id', {}],
    ['with a course id that is not a number', {courseId: '7a'}],
  ])('%s shows its empty state and asks nothing', async (_, params) => {
    await openCourse(params);
    expect(screen.getByTestId('screen-empty')).toBeTruthy();
    // The request count matters as much as the empty state: '7a' must be refused as a whole and
    // not be read as course 7.
    expect(coursePosts()).toHaveLength(0);
  });

  it('lays out a video course and prepares its first video without playing it', async () => {
    // The id arrives as text here and must still open course 7. The stored applyPaying flag is set
    // to show that it does not bring up the busy indicator by itself.
    await openCourse({courseId: '7'}, {...MEMBER, applyPaying: true});
    expect(screen.queryByTestId('modal-indicator')).toBeNull();
    expect(detail().getByText('家用空调安装实操')).toBeTruthy();
    expect(screen.getByText('12次播放  2026-03-01发布')).toBeTruthy();
    expect(screen.getByTestId('buy-bar-try')).toBeTruthy();
    expect(authPosts()).toHaveLength(1);
    await prepared();
    expect(lastVodFake().source.vid).toBe('v1');
    // The source is set and the first frame has come, yet no resume was called: the video is ready
    // but waits for the member.
    expect(lastVodFake().calls).not.toContain('resume');
  });

  it('keeps the busy indicator up while the first load runs', async () => {
    // The request stays unanswered, which holds the screen in its first load with the placeholders
    // and the back button visible.
    records[7] = 'pending';
    await openCourse({courseId: 7});
    expect(screen.getByTestId('modal-indicator')).toBeTruthy();
    expect(screen.getByTestId('course-placeholders')).toBeTruthy();
    expect(screen.getByTestId('header-back')).toBeTruthy();
  });

  it('reloads after a chapter test with the syllabus on its chapter and the player on its video', async () => {
    await openCourse({courseId: 7});
    expect(coursePosts()).toHaveLength(1);
    // Chapter test ids count from zero, so this opens the third chapter, the one holding video 4.
    // Moving off the first chapter and video is what makes a lost position noticeable after the
    // reload.
    fireEvent.press(screen.getByTestId('syllabus-chapter-2'));
    fireEvent.press(screen.getByTestId('syllabus-video-4'));
    await act(async () => {});
    expect(lastVodFake().source.vid).toBe('v4');
    await prepared();
    // Unlike the video prepared on opening, one picked by the member starts playing, and its title
    // turns blue.
    expect(lastVodFake().calls).toContain('resume');
    expect(screen.getByText('试机')).toHaveStyle({color: AppConstants.BLUE});
    const unlocked = videoCourse();
    // The second chapter is unlocked in the new record. Its title without the locked mark then
    // proves that the reloaded data is on screen, while the open chapter and the video have
    // stayed.
    (unlocked.courseSyllabusList as {isUnlock: number}[])[1]!.isUnlock = 0;
    records[7] = unlocked;
    await act(async () => emitAppEvent(AppEvents.REFRESH_COURSE_DETAIL));
    expect(screen.queryByTestId('modal-indicator')).toBeNull();
    expect(coursePosts()).toHaveLength(2);
    expect(screen.getByText('02.进阶')).toBeTruthy();
    // still the third chapter open, its video listed
    expect(screen.getByTestId('syllabus-video-4')).toBeTruthy();
    expect(screen.queryByTestId('syllabus-video-1')).toBeNull();
    // prepared again and paused, so not shown as playing
    expect(screen.getByText('试机')).not.toHaveStyle({color: AppConstants.BLUE});
    // The player is kept through this reload and prepares the same video a second time: one
    // prepare:v4 from the press, one from the reload.
    expect(vodFakes).toHaveLength(1);
    expect(lastVodFake().calls.filter(call => call === 'prepare:v4')).toHaveLength(2);
  });

  it('keeps the course shown when a reload fails', async () => {
    await openCourse({courseId: 7});
    // Changed only after the first load has succeeded, so the failure hits the reload and there is
    // a course on screen to keep.
    records[7] = 'fail';
    await act(async () => emitAppEvent(AppEvents.REFRESH_COURSE_DETAIL));
    expect(screen.getByText('课程不存在')).toBeTruthy();
    expect(detail().getByText('家用空调安装实操')).toBeTruthy();
  });

  it('ends a failed first load with a toast, its placeholders and a way back, and no busy indicator left', async () => {
    records[7] = 'fail';
    // applyPaying is set again, so the missing busy indicator shows that neither the failure nor
    // the stored flag leaves it up.
    await openCourse({courseId: 7}, {...MEMBER, applyPaying: true});
    expect(screen.getByText('课程不存在')).toBeTruthy();
    expect(screen.queryByTestId('modal-indicator')).toBeNull();
    expect(detail().getByTestId('course-placeholders')).toBeTruthy();
    expect(detail().getByTestId('header-back')).toBeTruthy();
  });

  it.each([
    ['ios', 2],
    ['android', 1],
  ] as const)('on %s a verified purchase shows the course anew (%s players)', async (platform, players) => {
    await renderApp({stored: MEMBER, platform});
    await act(async () => NavigationService.open('CourseDetail', {courseId: 7}));
    await act(async () => emitAppEvent(AppEvents.CHANGE_COURSE_DETAIL));
    await act(async () => {});
    // One number serves both counts. On iOS the event leads to a second request and a second
    // player; on Android both stay at the one from opening the screen.
    expect(coursePosts()).toHaveLength(players);
    expect(vodFakes).toHaveLength(players);
    expect(detail().getByText('家用空调安装实操')).toBeTruthy();
  });

  it('opens a Home course as the sample backend sends it', async () => {
    await openCourse({courseId: 1001});
    expect(await screen.findByText('1532次播放  2026-03-18发布')).toBeTruthy();
    expect(detail().getByTestId('buy-bar-try')).toBeTruthy();
    fireEvent.press(detail().getByRole('tab', {name: '课程大纲'}));
    // The locked chapter carries its mark between number and name, the same mark whose absence the
    // reload test checks for.
    expect(detail().getByText('03.(未解锁)室外机安装与试机')).toBeTruthy();
    expect(detail().getByText('试看')).toBeTruthy();
    expect(lastVodFake().source.vid).toBe('vod-3101');
  });

  it('moves on within a chapter, stays at the end of a chapter with a test and opens the test', async () => {
    await openCourse({courseId: 7});
    await prepared();
    // The end of the chapter's first video leads straight to the second without a press.
    act(() => lastVodFake().finish(125));
    await act(async () => {});
    expect(lastVodFake().source.vid).toBe('v2');
    await prepared();
    act(() => lastVodFake().finish(300));
    await act(async () => {});
    // v2 is the last video of a chapter with a test. The last player call is still its own
    // prepare, so no video of the next chapter was started.
    expect(lastVodFake().calls.slice(-1)).toEqual(['prepare:v2']);
    const open = jest.spyOn(NavigationService, 'open');
    fireEvent.press(within(screen.getByTestId('chapter-test-veil')).getByText('前去练习'));
    // Both ids come from the first chapter of the record: its examId 9 and its own id 10. Opening
    // the test also takes the veil away.
    expect(open).toHaveBeenCalledWith('ExamTopic', {examId: 9, curSyllabusId: 10});
    expect(screen.queryByTestId('chapter-test-veil')).toBeNull();
    open.mockRestore();
  });

  it.each([
    ['a guest', {isLogin: false, userInfo: null}, 0],
    ['a face-checked video before its comparison', MEMBER, 1],
  ])('leaves the chapter test closed for %s', async (_, stored, isFace) => {
    const record = videoCourse();
    // With a single paid video in the chapter, one finish reaches the chapter's end and brings up
    // the veil. The isFace value of the case is set on that video.
    (record.courseSyllabusList as {courseVideoList: unknown[]}[])[0]!.courseVideoList = [
      {id: 2, name: '打孔', aliId: 'v2', isFree: 0, isFace},
    ];
    records[7] = record;
    // The case's fields are laid over the member's, so the guest case loses the login and the user
    // while the face case stays a logged-in member.
    await openCourse({courseId: 7}, {...MEMBER, ...stored});
    await prepared();
    act(() => lastVodFake().finish(300));
    await act(async () => {});
    const open = jest.spyOn(NavigationService, 'open');
    fireEvent.press(within(screen.getByTestId('chapter-test-veil')).getByText('前去练习'));
    // Only the test screen is ruled out: the spy lets the real call run, and opening some other
    // screen would not fail this. The veil must also stay, since the test was not begun.
    expect(open).not.toHaveBeenCalledWith('ExamTopic', expect.anything());
    expect(screen.getByTestId('chapter-test-veil')).toBeTruthy();
    open.mockRestore();
  });

  it('a reload in place rebuilds the pager on its first page, and the underline goes there with it', async () => {
    // on iOS a purchase reloads the course in place through this event
    await renderApp({stored: MEMBER, platform: 'ios'});
    await act(async () => NavigationService.openUnchecked('CourseDetail', {courseId: 7}));
    await act(async () => {});
    // Leaving the first page before the event is needed for the check: without it the first tab
    // would be selected whether or not the pager had been rebuilt.
    fireEvent.press(screen.getByLabelText('课程附件'));
    expect(screen.getByRole('tab', {name: '课程附件'})).toBeSelected();
    await act(async () => emitAppEvent(AppEvents.CHANGE_COURSE_DETAIL));
    await act(async () => {});
    expect(screen.getByTestId('course-pager')).toBeTruthy();
    expect(screen.getByRole('tab', {name: '课程介绍'})).toBeSelected();
    expect(screen.getByRole('tab', {name: '课程附件'})).not.toBeSelected();
  });

  it('shows a related course in place with a new player on its first page', async () => {
    await openCourse({courseId: 7});
    // Held before the press because lastVodFake gives the newest player, which after the switch is
    // the one for course 8.
    const firstPlayer = lastVodFake();
    fireEvent.press(screen.getByLabelText('相关课程'));
    fireEvent.press(screen.getByTestId('course-link-8'));
    // Checked before the next flush, so the old player has to stop with the press itself and not
    // only once the new course has loaded.
    expect(firstPlayer.calls).toContain('stop');
    await act(async () => {});
    expect(detail().getByText('中央空调')).toBeTruthy();
    expect(vodFakes).toHaveLength(2);
    expect(authPosts()).toHaveLength(2);
    expect(screen.getByRole('tab', {name: '课程介绍'})).toBeSelected();
    // owned: no try and buy on the first page
    expect(screen.queryByTestId('buy-bar')).toBeNull();
  });

  it.each([
    [1, {header: true, comment: true}],
    [3, {header: false, comment: false}],
  ])('lays out courseType %s as an article', async (courseType, expected) => {
    records[7] = videoCourse({courseType});
    await openCourse({courseId: 7});
    expect(screen.getByTestId('course-article')).toBeTruthy();
    // An article has no video to play, so no player may be created, even though the record still
    // lists its chapters and videos.
    expect(vodFakes).toHaveLength(0);
    expect(Boolean(screen.queryByTestId('header-back'))).toBe(expected.header);
    expect(Boolean(screen.queryByTestId('buy-bar-comment'))).toBe(expected.comment);
    expect(screen.queryByTestId('buy-bar-try')).toBeNull();
  });
});

describe('CourseDetailScreen buying', () => {
  const BILL = '/member/course/saveCourseBillSell.htm';
  const QUERY = '/bill/sell/pay/order/query.htm';
  const toPay = jest.fn();
  const modules = NativeModules as Record<string, unknown>;
  const appState = appStateFake();

  // Runs after the outer beforeEach, whose course answers these tests still need. toPay is reset
  // because each test gives it a result of its own, which must not carry over to the next.
  beforeEach(() => {
    modules.KalvoRNAllpay = {toPay};
    toPay.mockReset();
    api.answer({
      [BILL]: {ok: {status: 'success', data: {billSellId: 'B1'}}},
      '/bill/sell/pay/order.htm': {ok: {status: 'success', data: {appPayRequest: {orderNo: 'SO1'}}}},
      [QUERY]: {ok: {status: 'success', data: {status: 'TRADE_SUCCESS'}}},
      // the sample backend does not know this course's comments
      '/course/listMemberCommentByPage.htm': {ok: {status: 'success', data: {contentNum: 0, data: {resultList: []}}}},
    });
  });
  // Takes the native module away again, so it is present only while the buying tests run.
  afterEach(() => {
    delete modules.KalvoRNAllpay;
  });

  // The pay sheet lies behind the disclaimer, which must be agreed to before it is confirmed;
  // these presses follow that order.
  async function openSheet() {
    await openCourse({courseId: 7});
    fireEvent.press(screen.getByTestId('buy-bar-buy'));
    fireEvent.press(screen.getByTestId('disclaimerAgree'));
    fireEvent.press(screen.getByTestId('disclaimerConfirm'));
    await act(async () => {});
  }

  // Without a mode the sheet's preselected way to pay is used; the billing test below shows that
  // it goes out as payWay 3.
  async function submit(mode?: 'wxpay') {
    if (mode) {
      fireEvent.press(screen.getByTestId(`payWay-${mode}`));
    }
    fireEvent.press(screen.getByTestId('paySubmit'));
    await act(async () => {});
  }

  it('bills the course at its price, and a paid order shows it anew, owned, with a new player', async () => {
    toPay.mockResolvedValue('done');
    await openSheet();
    expect(screen.getByText('98')).toBeTruthy();
    // Switched to owned after the sheet is open but before paying, so the screen starts with a
    // course for sale and only the reload after the payment sees it as owned.
    records[7] = videoCourse({have: true});
    await submit();
    // Comparing the complete list shows that exactly one bill was made and that its form holds
    // nothing besides these two fields.
    expect(api.callsTo(BILL).map(call => call.form)).toEqual([{courseId: 7, payWay: 3}]);
    expect(screen.getByText('支付成功')).toBeTruthy();
    expect(coursePosts()).toHaveLength(2);
    expect(vodFakes).toHaveLength(2);
    // The sheet goes away on a timer, so the faked clock has to move before its absence can be
    // checked. With the course owned, the buy button must be gone too.
    await act(() => jest.advanceTimersByTime(400));
    expect(screen.queryByTestId('paySheet')).toBeNull();
    expect(screen.queryByTestId('buy-bar-buy')).toBeNull();
  });

  it.each<[string, 'wxpay' | undefined, number]>([
    ['an Alipay order is asked after', undefined, 1],
    ['a WeChat Pay order is not', 'wxpay', 0],
  ])('back from the payment app, as the player reports it, %s', async (_, mode, queries) => {
    // This promise never settles, so the payment is still open when the app comes back. An order
    // query can then come only from the return itself, not from the payment's result.
    toPay.mockReturnValue(new Promise(() => {}));
    await openSheet();
    await submit(mode);
    await act(async () => appState.backgroundAndBack());
    expect(api.callsTo(QUERY)).toHaveLength(queries);
  });

  it('the back key on the disclaimer closes it only, and the course screen stays', async () => {
    await openCourse({courseId: 7});
    fireEvent.press(screen.getByTestId('buy-bar-buy'));
    expect(screen.getByTestId('disclaimer')).toBeTruthy();
    act(() => {
      pressBack();
    });
    await act(async () => {});
    expect(screen.queryByTestId('disclaimer')).toBeNull();
    // The topmost route is checked as well, because a back press that closed the disclaimer and
    // also left the screen would pass the line above.
    expect(RouteKeyStack.get().at(-1)?.key).toBe('CourseDetail');
  });
});
