/*
 * Renders the panels of the course screen one by one and checks what taps and new props lead to.
 * Network, navigation and toasts are replaced by spies, so a case reads its result from the
 * recorded calls and from the text on screen. The records come from one builder that runs them
 * through the real schema, with a case changing only the fields it is about. Timers are faked,
 * which lets a case stop in the middle of an animation or run it to its end.
 */
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import React, {createRef} from 'react';
import {ApiClient} from '../../base/api/ApiClient';
import {AppConstants} from '../../base/config/AppConstants';
import {NavigationService} from '../../base/navigation/NavigationService';
import {CommonUtil} from '../../base/utils/CommonUtil';
import {answerWith} from '../../../jest/fakeApi';
import {CourseBuyBar} from './CourseBuyBar';
import {CourseCollectButton} from './CourseCollectButton';
import {CourseAttachmentView, CourseSoundView} from './CourseFileListView';
import {CourseMainView} from './CourseMainView';
import {CourseSyllabusView} from './CourseSyllabusView';
import * as v from 'valibot';
import {CourseRecord, type CourseAnswer} from './courseTypes';

const post = jest.spyOn(ApiClient, 'post');
const open = jest.spyOn(NavigationService, 'open').mockImplementation(() => {});
const toastInfo = jest.spyOn(CommonUtil, 'toastInfo').mockImplementation(() => {});

/**
 * Each call parses a fresh object, so a second course() counts as a new record even with equal
 * fields. Overrides are spread last and win, and an undefined one removes the field. The three
 * chapters differ in their lock value: 0, 1 and none.
 */
const course = (fields: Partial<CourseAnswer> = {}): CourseRecord =>
  v.parse(CourseRecord, {
    id: 7,
    name: '家用空调安装实操',
    courseType: 2,
    isFree: 0,
    have: false,
    isCollect: false,
    price: 98,
    sysUploadFiles: [{name: '安装规范.html', url: '/files/guide.pdf'}],
    speechFiles: [{name: '第一讲', url: '/files/one.mp3'}],
    courseSyllabusList: [
      {
        id: 10,
        name: '基础',
        isUnlock: 0,
        courseVideoList: [
          {id: 1, name: '认识工具', aliId: 'v1', isFree: 1, totalMinutes: 125},
          {id: 2, name: '打孔', aliId: 'v2', isFree: 0, totalMinutes: 300},
        ],
      },
      {id: 20, name: '进阶', isUnlock: 1, courseVideoList: [{id: 3, name: '抽真空', aliId: 'v3', isFree: 0}]},
      {id: 30, name: '收尾', courseVideoList: [{id: 4, name: '试机', aliId: '', isFree: 0}]},
    ],
    ...fields,
  });

beforeEach(() => {
  jest.useFakeTimers();
  // mockReset also drops the replies set by the preceding case. The other two spies are only
  // cleared, because they must keep their empty implementations.
  post.mockReset();
  open.mockClear();
  toastInfo.mockClear();
});
afterEach(() => jest.useRealTimers());

describe('attachment and audio rows', () => {
  // The default record is not free and not owned, so an empty override means a paid course. Being
  // told to enrol is the one outcome that leaves the player running.
  it.each([
    ['a guest on a free course opens it', {isFree: 1}, false, {pause: true, opened: true, toast: false}],
    ['a guest on a paid course goes to login', {}, false, {pause: true, opened: false, toast: false}],
    ['a member not enrolled is told so', {}, true, {pause: false, opened: false, toast: true}],
    ['an owner opens it', {have: true}, true, {pause: true, opened: true, toast: false}],
  ])('%s', (_, fields, isLogin, expected) => {
    const pause = jest.fn();
    render(<CourseAttachmentView courseInfo={course(fields)} isLogin={isLogin} onPausePlayVideoCallback={pause} />);
    expect(screen.getByText('01.')).toBeTruthy();
    // The file is named 安装规范.html but its row is found without the extension.
    fireEvent.press(screen.getByLabelText('安装规范'));
    // The callback must get the argument true, exactly once.
    expect(pause.mock.calls).toEqual(expected.pause ? [[true]] : []);
    // Three outcomes are told apart: the file's screen with the server address put before the
    // path, nothing for a member who may not open it, and login for a guest.
    expect(open.mock.calls).toEqual(
      expected.opened
        ? [['CoursePdf', {url: `${AppConstants.SERVICE_URL}/files/guide.pdf`}]]
        : isLogin
        ? []
        : [['Login']],
    );
    expect(toastInfo.mock.calls).toEqual(expected.toast ? [['你暂未报名该课程']] : []);
  });

  it('opens audio on its own screen and shows one empty row without files', () => {
    const {rerender} = render(
      <CourseSoundView courseInfo={course({have: true})} isLogin onPausePlayVideoCallback={() => {}} />,
    );
    fireEvent.press(screen.getByLabelText('第一讲'));
    expect(open).toHaveBeenCalledWith('CourseSound', {url: `${AppConstants.SERVICE_URL}/files/one.mp3`});
    rerender(
      <CourseSoundView courseInfo={course({speechFiles: undefined})} isLogin onPausePlayVideoCallback={() => {}} />,
    );
    // The empty row still carries the number 01., so the number alone does not show that a file
    // exists.
    expect(screen.getByText('01.')).toBeTruthy();
    expect(screen.getByText('暂无语音')).toBeTruthy();
  });
});

describe('collect button', () => {
  it('posts collect then remove, with one heart for the collecting tap only', () => {
    answerWith(post, {'/member/collect/saveMemberCollect.htm': {ok: {status: 'success'}}});
    render(<CourseCollectButton courseInfo={course()} isLogin tabIndex={0} />);
    fireEvent.press(screen.getByTestId('course-collect'));
    // Checked right after the tap, without waiting for the server's answer.
    expect(screen.getByText('已收藏')).toBeTruthy();
    expect(screen.getAllByTestId('collect-heart')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('course-collect'));
    expect(screen.getByText('收藏')).toBeTruthy();
    // Still one: removing adds no heart, and the first has not gone yet because no timer has run.
    expect(screen.getAllByTestId('collect-heart')).toHaveLength(1);
    expect(post.mock.calls.map(call => call[1])).toEqual([
      {type: 1, source: 1, objectId: 7, isController: 1},
      {type: 1, source: 1, objectId: 7, isController: 0},
    ]);
    // Lets the heart's animation run out, after which it must have left the tree.
    act(() => jest.runAllTimers());
    expect(screen.queryAllByTestId('collect-heart')).toHaveLength(0);
  });

  it('keeps the choice when the post fails, and takes the state of a new record', () => {
    answerWith(post, {'/member/collect/saveMemberCollect.htm': {fail: {status: 'error', message: '失败'}}});
    const {rerender} = render(<CourseCollectButton courseInfo={course()} isLogin tabIndex={0} />);
    fireEvent.press(screen.getByTestId('course-collect'));
    act(() => jest.runAllTimers());
    expect(screen.getByText('已收藏')).toBeTruthy();
    // The new record says not collected, and that overrides the choice made by the tap.
    rerender(<CourseCollectButton courseInfo={course({isCollect: 0})} isLogin tabIndex={0} />);
    expect(screen.getByText('收藏')).toBeTruthy();
  });

  it('sends a guest to login and posts nothing', () => {
    render(<CourseCollectButton courseInfo={course()} isLogin={false} tabIndex={0} />);
    fireEvent.press(screen.getByTestId('course-collect'));
    expect(open).toHaveBeenCalledWith('Login');
    expect(post).not.toHaveBeenCalled();
    expect(screen.getByText('收藏')).toBeTruthy();
  });
});

describe('buy bar', () => {
  // Reduces the bar to the kind it shows, in the same words as BuyBarKind; null means neither
  // button is there.
  const shown = () =>
    screen.queryByTestId('buy-bar-try') ? 'tryBuy' : screen.queryByTestId('buy-bar-comment') ? 'comment' : null;

  // Mounting on page 4 still gives try and buy, as page 0 would: the page counts only from the
  // first change on. Page 5 then gives 0 and no bar, page 4 gives 2 and the comment button, and
  // page 0 gives 1 again.
  it('works out its first state as on the first page, then follows the page', () => {
    // One record serves all renders, so the tab index is the only thing that changes.
    const record = course();
    const bar = (tabIndex: number) => <CourseBuyBar courseInfo={record} isLogin tabIndex={tabIndex} />;
    const {rerender} = render(bar(4));
    expect(shown()).toBe('tryBuy');
    rerender(bar(5));
    expect(shown()).toBeNull();
    rerender(bar(4));
    expect(shown()).toBe('comment');
    rerender(bar(0));
    expect(shown()).toBe('tryBuy');
    expect(screen.getByText('购买 ¥98')).toBeTruthy();
  });

  it.each([
    [true, 'tryIt'],
    [false, 'Login'],
  ])('a try tap signed in %s goes to %s; buy needs no login here', (isLogin, target) => {
    const onTryIt = jest.fn();
    const toBuy = jest.fn();
    render(<CourseBuyBar courseInfo={course()} isLogin={isLogin} tabIndex={0} onTryIt={onTryIt} toBuy={toBuy} />);
    fireEvent.press(screen.getByTestId('buy-bar-try'));
    fireEvent.press(screen.getByTestId('buy-bar-buy'));
    // A guest's try tap must not reach onTryIt; it ends at the login screen.
    expect(onTryIt).toHaveBeenCalledTimes(target === 'tryIt' ? 1 : 0);
    expect(open.mock.calls).toEqual(target === 'Login' ? [['Login']] : []);
    expect(toBuy).toHaveBeenCalledTimes(1);
  });

  // For the unowned paid record the first page gives 1. Type 1 is not the type that turns 1 into
  // try and buy, so it falls through to the comment button; type 3 matches neither rule and shows
  // nothing.
  it.each([
    [1, true, 'comment', [['CourseEvaluate', {objectId: 7, type: '1'}]]],
    [1, false, 'comment', [['Login']]],
    [3, true, null, []],
  ])('an article of type %s (signed in %s) shows %s', (courseType, isLogin, kind, opened) => {
    render(<CourseBuyBar courseInfo={course({courseType})} isLogin={isLogin} />);
    expect(shown()).toBe(kind);
    if (kind) {
      // Type 3 has no button to press, and its case expects that nothing was opened.
      fireEvent.press(screen.getByTestId('buy-bar-comment'));
    }
    expect(open.mock.calls).toEqual(opened);
  });
});

describe('syllabus', () => {
  const callbacks = () => ({
    onPausePlayVideoCallback: jest.fn(),
    onStartPlayVideoCallback: jest.fn(),
    onChangePlayVideoCallback: jest.fn(),
  });

  // Lock value 0 gives no label, 1 gives the label and refuses, and a missing value gives the
  // label but does not refuse.
  it('labels every chapter but an open one, and lists a locked chapter that refuses its videos', () => {
    const props = callbacks();
    render(<CourseSyllabusView courseInfo={course()} tabIndex={1} isLogin {...props} />);
    expect(screen.getByText('01.基础')).toBeTruthy();
    expect(screen.getByText('02.(未解锁)进阶')).toBeTruthy();
    expect(screen.getByText('03.(未解锁)收尾')).toBeTruthy();
    expect(screen.getByText('试看')).toBeTruthy();
    // The fixture's 125 is shown as 2min, which fits a count of seconds: 125 / 60 is about 2.08.
    expect(screen.getByText('2min')).toBeTruthy();
    fireEvent.press(screen.getByTestId('syllabus-chapter-1'));
    // Opening the second chapter folds the first, whose rows leave the tree.
    expect(screen.queryByTestId('syllabus-video-1')).toBeNull();
    fireEvent.press(screen.getByTestId('syllabus-video-3'));
    expect(toastInfo).toHaveBeenCalledWith('暂未解锁该章节');
    expect(props.onChangePlayVideoCallback).not.toHaveBeenCalled();
    // a missing lock value shows the label yet plays
    fireEvent.press(screen.getByTestId('syllabus-chapter-2'));
    // This video has an empty aliId, which gives it the waiting badge, yet a tap still reports it.
    expect(screen.getByText('等待')).toBeTruthy();
    fireEvent.press(screen.getByTestId('syllabus-video-4'));
    expect(props.onChangePlayVideoCallback).toHaveBeenCalledWith(expect.objectContaining({id: 4}));
  });

  it('starts or pauses the current video and changes to another', () => {
    const props = callbacks();
    const view = createRef<CourseSyllabusView>();
    render(<CourseSyllabusView ref={view} courseInfo={course()} tabIndex={1} isLogin {...props} />);
    // The first video is current from the start and nothing plays, so the tap asks to start and
    // does not report a change.
    fireEvent.press(screen.getByTestId('syllabus-video-1'));
    expect(props.onStartPlayVideoCallback).toHaveBeenCalledTimes(1);
    // The tap alone leaves isPlaying false. Without this report from the player the next tap would
    // ask to start once more, not to pause.
    act(() => view.current?.onStartPlayVideoReceive());
    fireEvent.press(screen.getByTestId('syllabus-video-1'));
    expect(props.onPausePlayVideoCallback).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('syllabus-video-2'));
    expect(props.onChangePlayVideoCallback).toHaveBeenCalledWith(expect.objectContaining({id: 2}));
    expect(view.current?.state.videoInfo?.id).toBe(2);
    // Video 2 is not free and the course is not owned, so a signed-in member gets code 4.
    expect(view.current?.onCanPlayVideoReceive(view.current.state.videoInfo)).toBe(4);
  });

  it('does not redraw for a new tab index alone', () => {
    const props = callbacks();
    // The record and the callbacks must stay the same objects here, because the view compares
    // props by identity.
    const record = course();
    // The spy still calls the real render and only counts. It must be set before the first render.
    const drawn = jest.spyOn(CourseSyllabusView.prototype, 'render');
    const {rerender} = render(<CourseSyllabusView courseInfo={record} tabIndex={0} isLogin {...props} />);
    rerender(<CourseSyllabusView courseInfo={record} tabIndex={1} isLogin {...props} />);
    expect(drawn).toHaveBeenCalledTimes(1);
    // An equal but newly built record does redraw, which shows that the comparison is not by
    // content.
    rerender(<CourseSyllabusView courseInfo={course()} tabIndex={1} isLogin {...props} />);
    expect(drawn).toHaveBeenCalledTimes(2);
    // The spy sits on the shared prototype, so it is taken off again for the cases that follow.
    drawn.mockRestore();
  });

  it('shows "待更新" without chapters', () => {
    render(
      <CourseSyllabusView courseInfo={course({courseSyllabusList: undefined})} tabIndex={1} isLogin {...callbacks()} />,
    );
    expect(screen.getByText('待更新')).toBeTruthy();
  });
});

describe('main view', () => {
  // Builds new mocks at each call; a case that reads its calls has to keep the returned object, as
  // with given below.
  const props = () => ({
    isLogin: true,
    onPausePlayVideoCallback: jest.fn(),
    onStartPlayVideoCallback: jest.fn(),
    onChangePlayVideoCallback: jest.fn(),
    onChangeCourseCallback: jest.fn(),
    onChangeTab: jest.fn(),
  });

  it('stands grey boxes in without a record and an article for other course types', () => {
    const {rerender} = render(<CourseMainView courseInfo={null} {...props()} />);
    expect(screen.getByTestId('course-placeholders')).toBeTruthy();
    rerender(<CourseMainView courseInfo={course({courseType: 3})} {...props()} />);
    expect(screen.getByTestId('course-article')).toBeTruthy();
    // The article layout for type 3 comes without any tabs.
    expect(screen.queryByRole('tab')).toBeNull();
  });

  // The sixth page, index 5, is built like the others but has no label to tap.
  it('builds six pages under five labels, reports a new tab once, and shows a related course in place', () => {
    const given = props();
    const related = {id: 9, name: '中央空调', isFree: 1, price: 0, playNum: 3};
    render(<CourseMainView courseInfo={course({likeCourseList: [related]})} {...given} />);
    expect(screen.getAllByRole('tab')).toHaveLength(5);
    [0, 1, 2, 3, 4, 5].forEach(page => expect(screen.getByTestId(`course-page-${page}`)).toBeTruthy());
    fireEvent.press(screen.getByLabelText('相关课程'));
    fireEvent.press(screen.getByLabelText('相关课程'));
    // The second tap on the same label reports nothing, so page 4 appears once.
    expect(given.onChangeTab.mock.calls).toEqual([[4]]);
    expect(screen.getByText('最近3人学习')).toBeTruthy();
    fireEvent.press(screen.getByTestId('course-link-9'));
    expect(given.onChangeCourseCallback).toHaveBeenCalledWith(9);
    // Choosing a related course brings back the first tab by itself; the record given to the view
    // has not changed here.
    expect(screen.getByRole('tab', {name: '课程介绍'})).toBeSelected();
  });

  it('reports a swipe where it rests, not the pages a tab tap passes, nor the same page twice', () => {
    const given = props();
    render(<CourseMainView courseInfo={course()} {...given} />);
    const pager = screen.getByTestId('course-pager');
    // Stands in for the native scroll: x is the offset in pixels, so page n rests at n times the
    // window width.
    const scrollTo = (x: number) => fireEvent.scroll(pager, {nativeEvent: {contentOffset: {x, y: 0}}});
    fireEvent.press(screen.getByLabelText('相关课程'));
    // The tap is on its way to page 4, at 4 widths. Offset 1 width lies exactly on page 1 and 2.5
    // widths lies between two pages, and neither may be reported.
    scrollTo(AppConstants.WINDOW_W);
    scrollTo(AppConstants.WINDOW_W * 2.5);
    // the hand takes over before the move arrives and swipes on to the comments, which have no label
    fireEvent(pager, 'scrollBeginDrag');
    // After the drag has begun, 5 widths counts as a swipe that rests on page 5; the same offset
    // again adds no second report.
    scrollTo(AppConstants.WINDOW_W * 5);
    scrollTo(AppConstants.WINDOW_W * 5);
    expect(given.onChangeTab.mock.calls).toEqual([[4], [5]]);
    screen.getAllByRole('tab').forEach(tab => expect(tab).not.toBeSelected());
  });
});
