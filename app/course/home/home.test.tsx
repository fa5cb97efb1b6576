/*
 * Renders the home tab's pieces one by one, without the app around them, and checks what they
 * show, post and open. Requests go to a spy on ApiClient.post that answers by path, and both
 * navigation openers end in one mock, so a test sets the replies, renders, presses and then reads
 * the recorded calls. Timers are fake in every test, so delayed work happens only when a test
 * advances the clock.
 */
import {act, fireEvent, render, screen, within} from '@testing-library/react-native';
import React from 'react';
import {ApiClient} from '../../base/api/ApiClient';
import {NavigationService} from '../../base/navigation/NavigationService';
import {MessageIconButton} from '../MessageIconButton';
import {CourseCard} from './CourseCard';
import type {CourseListItem} from './courseTypes';
import {HomeBanner, showBannerPage} from './HomeBanner';
import {HomeCourseView} from './HomeCourseView';
import {answerWith, type Reply} from '../../../jest/fakeApi';

const post = jest.spyOn(ApiClient, 'post');
// A banner's link comes from the server and goes through openUnchecked; both openers are recorded here.
const open = jest.fn();
// The mocked openers navigate nowhere, which lets these components render without a navigator.
jest.spyOn(NavigationService, 'open').mockImplementation(open);
jest.spyOn(NavigationService, 'openUnchecked').mockImplementation(open);

const answer = (replies: Record<string, Reply>) => answerWith(post, replies);

/**
 * The overrides are spread last, so a field passed as undefined really removes the default:
 * course({teacherList: undefined}) has no teachers.
 */
const course = (fields: Partial<CourseListItem> = {}): CourseListItem => ({
  id: 7,
  name: '家用空调安装实操',
  introduce: '规范安装',
  studentsNum: 12,
  likedNum: 5,
  liked: false,
  teacherList: [{name: '王建国', facePath: 'https://x/t1.png'}],
  ...fields,
});

beforeEach(() => {
  jest.useFakeTimers();
  // Reset, not clear: it also drops the replies the previous test installed, so a test that sets
  // none can't be answered by its neighbour's. The open mock has no replies of its own, so
  // clearing its calls is enough.
  post.mockReset();
  open.mockClear();
});
afterEach(() => jest.useRealTimers());

describe('MessageIconButton', () => {
  // Zero and a missing count both mean no badge at all, not a badge reading "0"; 100 is shown in
  // full, without a cap such as "99+".
  it.each([
    ['0', 0, null],
    ['absent', undefined, null],
    ['100', 100, '100'],
  ])('with an unread count %s shows %s', (_, messageNum, badge) => {
    render(<MessageIconButton messageNum={messageNum} />);
    if (badge) {
      expect(within(screen.getByTestId('message-badge')).getByText(badge)).toBeTruthy();
    } else {
      expect(screen.queryByTestId('message-badge')).toBeNull();
    }
  });

  it.each([
    [true, 'MemberMessage'],
    [false, 'Login'],
  ])('signed in %s opens %s', (isLogin, screenName) => {
    render(<MessageIconButton isLogin={isLogin} />);
    fireEvent.press(screen.getByTestId('message-bell'));
    expect(open).toHaveBeenCalledWith(screenName);
  });
});

describe('CourseCard', () => {
  // Slashes stand between names only, so two teachers give one slash and an absent list gives
  // none.
  it.each([
    ['no teachers', course({teacherList: undefined}), {teachers: [], slashes: 0}],
    [
      'two teachers',
      course({teacherList: [{name: '王建国'}, {name: '李敏'}]}),
      {teachers: ['王建国', '李敏'], slashes: 1},
    ],
  ])('with %s', (_, item, {teachers, slashes}) => {
    render(<CourseCard item={item} index={0} />);
    teachers.forEach(name => expect(screen.getByText(name)).toBeTruthy());
    expect(screen.queryAllByText('/')).toHaveLength(slashes);
  });

  it('shows 0 enrolled without a count and "暂无" without an introduction', () => {
    // The introduction is an empty string here, not undefined, so the fallback text has to cover
    // both the empty and the missing case, and a plain ?? in the card would fail.
    render(<CourseCard item={course({studentsNum: undefined, introduce: ''})} index={0} />);
    expect(screen.getByText('0人 报名')).toBeTruthy();
    expect(screen.getByText('暂无')).toBeTruthy();
  });

  it('opens the course from its cover or texts', () => {
    render(<CourseCard item={course()} index={0} />);
    fireEvent.press(screen.getByText('家用空调安装实操'));
    expect(open).toHaveBeenCalledWith('CourseDetail', {courseId: 7});
  });

  it('two quick taps post twice and leave the count where it started', () => {
    answer({'/click/good/getClickGoodByMemberUserIdObjectIdAndType.htm': {ok: {status: 'success'}}});
    render(<CourseCard item={course()} index={0} />);
    // A function, because the element has to be looked up again after each press to see the
    // redrawn count. The leading space belongs to the text the card draws.
    const count = () => screen.getByTestId('course-like-count').props.children;
    fireEvent.press(screen.getByTestId('course-like'));
    expect(count()).toBe(' 6');
    fireEvent.press(screen.getByTestId('course-like'));
    expect(count()).toBe(' 5');
    // Counting only after 5 seconds includes posts sent from a timer. The count goes 5, 6, 5 on
    // screen, yet both taps must reach the server, since the same request likes and unlikes;
    // merging them into one would leave the course liked there.
    act(() => jest.advanceTimersByTime(5000));
    const likes = post.mock.calls.filter(
      ([path]) => path === '/click/good/getClickGoodByMemberUserIdObjectIdAndType.htm',
    );
    expect(likes).toHaveLength(2);
    expect(likes[0]?.[1]).toEqual({'condition.objectId': 7, 'condition.type': 1});
  });

  it('keeps its own like state when redrawn with a changed item', () => {
    const view = render(<CourseCard item={course({liked: true, likedNum: 9})} index={0} />);
    // Redrawing in place keeps the same card instance, so the 9 it took from its first item stays
    // although the new item says 1. A caller that wants the new numbers has to mount a new card,
    // for instance through a different key.
    view.rerender(<CourseCard item={course({liked: false, likedNum: 1})} index={0} />);
    expect(screen.getByTestId('course-like-count').props.children).toBe(' 9');
  });
});

describe('HomeBanner', () => {
  // The empty link is tested before the sign-in: a guest who taps a slide without a link isn't
  // sent to "Login". Comparing the full call list also catches an extra call.
  it.each([
    ['an empty link, guest', '', false, []],
    ['an empty link, member', '', true, []],
    ['a link, guest', 'CourseList', false, [['Login']]],
    ['a link, member', 'CourseList', true, [['CourseList']]],
  ])('%s', (_, linkUrl, isLogin, calls) => {
    showBannerPage(linkUrl, isLogin);
    expect(open.mock.calls).toEqual(calls);
  });

  it('keeps the white box and no position bar without slides, and draws both with them', async () => {
    // A successful answer without a list counts as no slides, because getBanner turns the missing
    // list into an empty one.
    answer({'/cms/adv/photo/getAdvPhotoById.htm': {ok: {status: 'success', data: {}}}});
    const first = render(<HomeBanner isLogin={false} />);
    await act(async () => {});
    expect(screen.getByTestId('skeleton-box')).toBeTruthy();
    expect(screen.queryByTestId('banner-track')).toBeNull();
    // The first banner goes away so that the next render mounts a fresh one, which asks again and
    // gets the two slides.
    first.unmount();
    answer({
      '/cms/adv/photo/getAdvPhotoById.htm': {
        ok: {
          status: 'success',
          data: {
            data: [
              {url: 'https://x/1.png', linkUrl: 'CourseList'},
              {url: 'https://x/2.png', linkUrl: ''},
            ],
          },
        },
      },
    });
    render(<HomeBanner isLogin />);
    await act(async () => {});
    expect(screen.getByTestId('banner-track')).toBeTruthy();
    // Takes the first match, so the test holds even if the track draws slide 0 more than once.
    fireEvent.press(screen.getAllByTestId('banner-slide-0')[0]!);
    expect(open).toHaveBeenCalledWith('CourseList');
  });
});

describe('HomeCourseView', () => {
  it('still shows the shortcuts and "热门推荐" when the first page fails', async () => {
    answer({
      '/course/listCourseByPage.htm': {fail: {status: 'error', message: 'down'}},
      '/cms/adv/photo/getAdvPhotoById.htm': 'pending',
    });
    render(<HomeCourseView isLogin={false} />);
    await act(async () => {});
    expect(screen.getByText('热门推荐')).toBeTruthy();
    expect(screen.getByTestId('shortcut-MemberCourse')).toBeTruthy();
    expect(screen.queryAllByTestId('card-placeholder')).toHaveLength(0);
    // The placeholders are gone as soon as the failure arrives, but the empty text is looked for
    // only after another second on the list's clock.
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('暂无数据哦')).toBeTruthy();
  });

  it('shows placeholders until the first page, then the cards; shortcuts ask a guest to log in', async () => {
    // Holds the success callback of the list request, so the test decides when the page arrives
    // and can look at the placeholders before that. Requests for other paths, such as the
    // banner's, get no answer.
    let reply: (answer: unknown) => void = () => {};
    post.mockImplementation((path, _form, ok) => {
      if (path === '/course/listCourseByPage.htm') {
        reply = ok as never;
      }
    });
    render(<HomeCourseView isLogin={false} />);
    expect(screen.getAllByTestId('card-placeholder')).toHaveLength(6);
    // Checked straight after render, with nothing awaited: the list asks for page 1 while it
    // mounts.
    expect(post).toHaveBeenCalledWith(
      '/course/listCourseByPage.htm',
      {'condition.state': 1, 'condition.isProp': 1, 'pageResult.currentPage': 1, 'pageResult.pageSize': 10},
      expect.any(Function),
      expect.any(Function),
    );
    await act(async () => reply({status: 'success', data: {result: [course(), course({id: 8, name: '电工基础'})]}}));
    expect(screen.getAllByTestId('course-card')).toHaveLength(2);
    fireEvent.press(screen.getByTestId('shortcut-QuestionTab'));
    expect(open).toHaveBeenCalledWith('Login');
  });
});
