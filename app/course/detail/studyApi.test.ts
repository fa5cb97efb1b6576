/*
 * Checks what the study calls send and how a refusal comes back. ApiClient.post is replaced by a
 * spy with an answer set for each path, so the calls run through the request code down to that
 * spy, and its recorded arguments are then compared.
 */
import {answerWith} from '../../../jest/fakeApi';
import {ApiClient} from '../../base/api/ApiClient';
import {failureText} from '../../base/api/request';
import {faceCompare, reportVideoPlayBackRecord, updateTotalHours} from './studyApi';

const post = jest.spyOn(ApiClient, 'post');
// The spy is shared by the tests, so its calls and answers are dropped after each one and the call
// numbers start again at 0.
afterEach(() => post.mockReset());

/**
 * Keeps just the path and the form; further arguments to post are not compared.
 */
const formOf = (call: number) => post.mock.calls[call]?.slice(0, 2);
const PHOTO = {uri: '/data/face.jpg', name: 'face.jpg', type: 'image/jpeg'};

describe('study endpoints', () => {
  it('posts each form as the backend reads it', async () => {
    answerWith(post, {
      '/member/updateTotalHours.htm': {ok: {status: 'success'}},
      '/member/video/reportVideoPlayBackRecord.htm': {ok: {status: 'success'}},
      '/member/faceCompare.htm': {ok: {status: 'success'}},
    });
    await updateTotalHours(100, 1001, 7);
    await updateTotalHours(300, 1001);
    // The position goes out as text in whole seconds: 12.9 becomes '12', and NaN in the next call
    // becomes '0'.
    await reportVideoPlayBackRecord(7, 12.9, 'REPLAY');
    await reportVideoPlayBackRecord(7, Number.NaN, 'PLAYING');
    await faceCompare(PHOTO, 7);
    expect([0, 1, 2, 3, 4].map(formOf)).toEqual([
      ['/member/updateTotalHours.htm', {totalHours: 100, courseId: 1001, videoId: 7}],
      ['/member/updateTotalHours.htm', {totalHours: 300, courseId: 1001}],
      ['/member/video/reportVideoPlayBackRecord.htm', {videoId: 7, currentTime: '12', operate: 'REPLAY'}],
      ['/member/video/reportVideoPlayBackRecord.htm', {videoId: 7, currentTime: '0', operate: 'PLAYING'}],
      ['/member/faceCompare.htm', {uploadFile: PHOTO, videoId: 7}],
    ]);
  });

  it('a refused face comparison rejects with the backend message', async () => {
    answerWith(post, {'/member/faceCompare.htm': {fail: {status: 'error', message: '人脸对比失败'}}});
    // The catch turns the rejection into a value, so its text can be read.
    const failure = await faceCompare(PHOTO, 7).catch(error => error);
    expect(failureText(failure)).toBe('人脸对比失败');
  });
});
