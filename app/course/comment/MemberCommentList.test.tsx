/*
 * Checks the comment list against a stubbed ApiClient.post: what it asks for, what it draws, when
 * it loads again and which answers it ignores. answerWith sets the answer for the list's path and
 * can be called again inside a test to change the loads that follow. Timers are fake, and each
 * step is followed by settle so that promise callbacks run inside act. A request left 'pending' is
 * answered by hand through the success callback that post received.
 */
import {act, render, screen} from '@testing-library/react-native';
import React from 'react';
import {ApiClient} from '../../base/api/ApiClient';
import {emitAppEvent} from '../../base/config/AppEvents';
import {CommonUtil} from '../../base/utils/CommonUtil';
import {answerWith} from '../../../jest/fakeApi';
import {MemberCommentList} from './MemberCommentList';

const LIST = '/course/listMemberCommentByPage.htm';
const post = jest.spyOn(ApiClient, 'post');
const toastFail = jest.spyOn(CommonUtil, 'toastFail').mockImplementation(() => {});

/**
 * Builds an answer with the count beside the nested row list. The two are independent: page(3)
 * claims three comments and carries no rows.
 */
const page = (contentNum: number, resultList: object[] = []) => ({
  ok: {status: 'success', data: {contentNum, data: {resultList}}},
});

/**
 * The empty name makes the row fall back to "匿名用户", and the level of 3 lights three of the five
 * stars.
 */
const COMMENT = {
  memberUserFacePath: '',
  memberUserName: '',
  level: 3,
  studyHour: 6,
  contentTime: '2026-12-01 12:30',
  content: '接线图一目了然',
};

beforeEach(() => {
  jest.useFakeTimers();
  // Drops the calls and answers of the last test, so call counts start from zero. toastFail is
  // cleared and not reset, because a reset would also take away its empty implementation.
  post.mockReset();
  toastFail.mockClear();
});
afterEach(() => jest.useRealTimers());

// answers come as promises: let them settle
const settle = () => act(async () => {});
// the success callback of a request left pending, to answer it when the test chooses
const answerLater = (index: number) => post.mock.calls[index]![2] as (answer: unknown) => void;

/**
 * Reads the text straight from the prop; this works because the component passes one template
 * string and not several children.
 */
const count = () => screen.getByTestId('comment-count').props.children;

describe('comment list', () => {
  it('asks for the object by id and type, with no paging, and shows an empty count until it answers', async () => {
    answerWith(post, {[LIST]: 'pending'});
    render(<MemberCommentList id={1004} type={2} />);
    await settle();
    // toEqual compares whole forms, so an added paging field would fail here.
    expect(post.mock.calls.map(call => [call[0], call[1]])).toEqual([
      [LIST, {'condition.objectId': 1004, 'condition.type': 2}],
    ]);
    expect(count()).toBe('有人评价');
    // The empty text belongs to an answered page with no comments, so it must be absent while the
    // request is open.
    expect(screen.queryByText('暂无评论哦')).toBeNull();
  });

  it('shows the count 0 and "暂无评论哦" for an object nobody has rated', async () => {
    answerWith(post, {[LIST]: page(0)});
    render(<MemberCommentList id={1005} type={1} />);
    await settle();
    expect(count()).toBe('有0人评价');
    expect(screen.getByText('暂无评论哦')).toBeTruthy();
  });

  it('draws each comment with its stars, its name or "匿名用户", its lessons, time and text', async () => {
    answerWith(post, {[LIST]: page(2, [COMMENT, {...COMMENT, memberUserName: '陈电工', level: 5}])});
    render(<MemberCommentList id={1004} type={1} />);
    await settle();
    expect(count()).toBe('有2人评价');
    const rows = screen.getAllByTestId('comment-row');
    expect(rows).toHaveLength(2);
    // getByText throws on a second match, so this also proves that the named row doesn't use the
    // fallback.
    expect(screen.getByText('匿名用户')).toBeTruthy();
    expect(screen.getByText('陈电工')).toBeTruthy();
    expect(screen.getAllByText('学习了6个课时评论')).toHaveLength(2);
    expect(screen.getAllByText('2026-12-01 12:30')).toHaveLength(2);
    // three red and two grey, then five red
    expect(screen.getAllByTestId('star-lit')).toHaveLength(8);
    expect(screen.getAllByTestId('star-off')).toHaveLength(2);
  });

  it('reloads on every posted evaluation and keeps what it shows when a load fails', async () => {
    answerWith(post, {[LIST]: page(1, [COMMENT])});
    render(<MemberCommentList id={1004} type={1} />);
    await settle();
    // The new answer is set before the event, since the event makes the list post at once.
    answerWith(post, {[LIST]: page(2, [{...COMMENT, content: '新评价'}, COMMENT])});
    act(() => emitAppEvent('GET_MEMBER_COMMENT_LIST'));
    await settle();
    expect(count()).toBe('有2人评价');
    expect(screen.getByText('新评价')).toBeTruthy();

    answerWith(post, {[LIST]: {fail: {status: 'error', message: '服务忙'}}});
    act(() => emitAppEvent('GET_MEMBER_COMMENT_LIST'));
    await settle();
    // The toast carries the list's own fixed text, not the backend's "服务忙".
    expect(toastFail.mock.calls).toEqual([['请稍后再试']]);
    expect(count()).toBe('有2人评价');
    // One load on mount and one for each of the two events.
    expect(post).toHaveBeenCalledTimes(3);
  });

  it('shows no failure toast for a login demand', async () => {
    answerWith(post, {[LIST]: 'loginRequired'});
    render(<MemberCommentList id={1004} type={1} />);
    await settle();
    expect(toastFail).not.toHaveBeenCalled();
  });

  it("loads a new course's own comments when the course changes in place, dropping the old answer", async () => {
    answerWith(post, {[LIST]: 'pending'});
    const {rerender} = render(<MemberCommentList id={1004} type={1} tabIndex={5} />);
    await settle();
    // The same instance gets a new id, so this goes through componentDidUpdate and not through a
    // fresh mount.
    rerender(<MemberCommentList id={1001} type={1} tabIndex={5} />);
    await settle();
    await settle();
    expect(post.mock.calls.map(call => call[1])).toEqual([
      {'condition.objectId': 1004, 'condition.type': 1},
      {'condition.objectId': 1001, 'condition.type': 1},
    ]);
    // The second request is answered first and the first one last. The late page(1) belongs to
    // load 1 while the newest is load 2, so the count stays at 3.
    act(() => answerLater(1)(page(3).ok));
    act(() => answerLater(0)(page(1).ok));
    await settle();
    expect(count()).toBe('有3人评价');
  });

  it('stops listening once unmounted and drops a late answer', async () => {
    answerWith(post, {[LIST]: 'pending'});
    const {unmount} = render(<MemberCommentList id={1004} type={1} />);
    await settle();
    unmount();
    // Answers the request of a component that is already gone.
    act(() => answerLater(0)(page(1, [COMMENT]).ok));
    await settle();
    // A listener left behind would post again here and raise the count of calls to two.
    act(() => emitAppEvent('GET_MEMBER_COMMENT_LIST'));
    await settle();
    expect(post).toHaveBeenCalledTimes(1);
  });
});
