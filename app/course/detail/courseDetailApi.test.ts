/*
 * Checks the three course endpoints against a faked ApiClient.post: first the path and form each
 * one sends, then the text a user reads when an answer is refused or unusable. Each case sets its
 * replies through answerWith, and the reset after each case drops them with the recorded calls, so
 * call numbers start at 0 again.
 */
import {answerWith} from '../../../jest/fakeApi';
import {ApiClient} from '../../base/api/ApiClient';
import {failureText} from '../../base/api/request';
import {getCourseById, getPlayAuth, saveMemberCollect} from './courseDetailApi';

const post = jest.spyOn(ApiClient, 'post');
afterEach(() => post.mockReset());

/**
 * Keeps only the path and the form of a call; further arguments are not compared.
 */
const formOf = (call: number) => post.mock.calls[call]?.slice(0, 2);
const PLAY_AUTH = {accessKeyId: 'STS.a', accessKeySecret: 's', securityToken: 't', expiration: '2026-12-26T15:00:00Z'};

describe('course detail endpoints', () => {
  it('posts each form as the backend reads it', async () => {
    answerWith(post, {
      '/course/getCourseById.htm': {ok: {status: 'success', data: {id: 1001}}},
      '/member/collect/saveMemberCollect.htm': {ok: {status: 'success', data: {}}},
      '/ali/player/sts/get.htm': {ok: {status: 'success', data: PLAY_AUTH}},
    });
    // The reply holds nothing but an id, so the empty chapter list comes from parsing the record.
    await expect(getCourseById(1001)).resolves.toMatchObject({id: 1001, courseSyllabusList: []});
    await saveMemberCollect(1001, 1);
    // An empty id is posted as it is, not dropped from the form.
    await saveMemberCollect('', 0);
    await expect(getPlayAuth()).resolves.toEqual(PLAY_AUTH);
    expect([formOf(0), formOf(1), formOf(2), formOf(3)]).toEqual([
      ['/course/getCourseById.htm', {'condition.id': 1001}],
      ['/member/collect/saveMemberCollect.htm', {type: 1, source: 1, objectId: 1001, isController: 1}],
      ['/member/collect/saveMemberCollect.htm', {type: 1, source: 1, objectId: '', isController: 0}],
      ['/ali/player/sts/get.htm', {}],
    ]);
  });

  // The first two cases succeed on the wire but carry no usable record, so the endpoint's own text
  // appears; a refusal shows the server's message instead.
  it.each([
    ['no record', {status: 'success'}, '课程不存在'],
    ['a record that is not an object', {status: 'success', data: 'x'}, '课程不存在'],
    ['a refusal', {fail: {status: 'error', message: '课程已下架'}}, '课程已下架'],
  ])('a course answer with %s fails with a readable text', async (_, reply, text) => {
    answerWith(post, {'/course/getCourseById.htm': 'fail' in reply ? reply : {ok: reply}});
    // The rejection is caught and kept as a value, so that its text can be compared.
    const failure = await getCourseById(1).catch(error => error);
    expect(failureText(failure)).toBe(text);
  });

  it.each([
    ['no data', undefined],
    ['a record without its security token', {accessKeyId: 'STS.a', accessKeySecret: 's', expiration: 'x'}],
  ])('an answer with %s is refused as failed credentials', async (_, data) => {
    answerWith(post, {'/ali/player/sts/get.htm': {ok: {status: 'success', data}}});
    const failure = await getPlayAuth().catch(error => error);
    expect(failureText(failure)).toBe('视频验证失败，请稍后再试');
  });
});
