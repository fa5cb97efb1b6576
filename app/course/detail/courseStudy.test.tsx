/*
 * Drives CourseStudy, the study-time and face-check logic of a course screen, without rendering
 * that screen. A plain host object stands in for it, so results are read from the mocked player,
 * the host callbacks and the posted forms. The prompts are real ones, drawn by KitProvider and
 * answered by pressing their button or the back key, while the camera's answer is set beforehand.
 * Time moves only when a case advances the fake clock.
 */
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import React from 'react';
import {pressBack} from '../../../jest/backHandlerMock';
import {answerWith, type Reply} from '../../../jest/fakeApi';
import {answerCamera, resetCamera, takeFacePhoto, TEST_PHOTO} from '../../../jest/imagePickerMock';
import {ApiClient} from '../../base/api/ApiClient';
import {KitProvider} from '../../base/kit/KitProvider';
import {overlays} from '../../base/kit/overlays';
import {CommonUtil} from '../../base/utils/CommonUtil';
import {CourseStudy} from './courseStudy';
import type {CourseVideoRecord} from './courseTypes';
import {resetStudyTimerForTests, studyTimer} from './studyTimer';

const post = jest.spyOn(ApiClient, 'post');
const toastSuccess = jest.spyOn(CommonUtil, 'toastSuccess').mockImplementation(() => undefined);
const toastFail = jest.spyOn(CommonUtil, 'toastFail').mockImplementation(() => undefined);

/**
 * FACE asks for both the face check and the study timer, PLAIN for the timer only.
 */
const FACE: CourseVideoRecord = {id: 7, isFace: 1, isDialog: 1};
const PLAIN: CourseVideoRecord = {id: 8, isDialog: 1};
/**
 * The first video here, id 5, is neither FACE nor PLAIN, so a report under that id shows that it
 * was taken from the chapter list.
 */
const CHAPTERS = [{id: 1, courseVideoList: [{id: 5}, FACE]}];

const replies = (face: Reply = {ok: {status: 'success'}}) => ({
  '/member/updateTotalHours.htm': {ok: {status: 'success'}} as Reply,
  '/member/video/reportVideoPlayBackRecord.htm': {ok: {status: 'success'}} as Reply,
  '/member/faceCompare.htm': face,
});

function setUp({isLogin = true, face}: {isLogin?: boolean; face?: Reply} = {}) {
  // When no face reply is given, face is undefined and the default of replies applies, which is a
  // passed check.
  answerWith(post, replies(face));
  const player = {pausePlay: jest.fn(), startPlay: jest.fn(), stopPlay: jest.fn(), resetOrientation: jest.fn()};
  const host = {
    isLogin: () => isLogin,
    courseId: () => 1001,
    chapters: () => CHAPTERS,
    player: () => player,
    setTimeModalVisible: jest.fn(),
    setBusy: jest.fn(),
    // Hands the promise back unchanged, so the case sees the same outcome as the code under test.
    track: <T,>(promise: Promise<T>) => promise,
  };
  // The prompts appear in this tree; without it there would be no button to press.
  render(<KitProvider>{null}</KitProvider>);
  return {study: new CourseStudy(host), player, host};
}

const posted = (path: string) => post.mock.calls.filter(call => call[0] === path).map(call => call[1]);
/**
 * An empty async act lets promises that are already settled run their follow-up steps.
 */
const settle = () => act(async () => {});
/**
 * The camera's answer must be set before this is called, because the button starts the photo. The
 * steps after it hang on one another through promises, hence two rounds of settling.
 */
const confirmPrompt = async () => {
  fireEvent.press(screen.getByLabelText('确定'));
  await settle();
  await settle();
};

beforeEach(() => {
  jest.useFakeTimers();
  // The study timer is shared by the whole module, so seconds left from one case would count in
  // the next.
  resetStudyTimerForTests();
  resetCamera();
});
afterEach(() => {
  // dialogs and their back listeners live above the screens, so each case starts without them
  act(() => {
    // pressBack returns true as long as some listener took the key, so the loop ends when none is
    // left.
    while (pressBack()) {}
    overlays.current().forEach(entry => overlays.hide(entry.id));
  });
  post.mockReset();
  toastSuccess.mockClear();
  toastFail.mockClear();
  jest.useRealTimers();
});

describe('study time of a course screen', () => {
  // Each case stops one second short of the threshold and then crosses it: no setting gives 5
  // minutes, or 300 ticks, and the text "10" gives 600.
  it.each([
    ['absent', undefined, 300, 5],
    ['"10"', '10', 600, 10],
  ])(
    'with settingValue %s reports the threshold, leaves fullscreen and shows the dialog',
    (_, value, ticks, minutes) => {
      const {study, player, host} = setUp();
      study.setStudyDialogMinutes(value);
      study.startTimer(PLAIN);
      act(() => jest.advanceTimersByTime((ticks - 1) * 1000));
      expect(host.setTimeModalVisible).not.toHaveBeenCalled();
      act(() => jest.advanceTimersByTime(1000));
      // totalHours carries seconds. Nothing was reported before, so the time goes under the first
      // video of the chapters, id 5, although the timer was started for video 8.
      expect(posted('/member/updateTotalHours.htm')).toEqual([{totalHours: ticks, courseId: 1001, videoId: 5}]);
      expect(player.resetOrientation).toHaveBeenCalled();
      // Reaching the threshold leaves fullscreen but does not pause the player from here.
      expect(player.pausePlay).not.toHaveBeenCalled();
      expect(host.setTimeModalVisible).toHaveBeenCalledWith(true);
      expect(studyTimer.minutes()).toBe(minutes);
    },
  );

  it('runs no timer for the text "0", and only for a video that asks for one', () => {
    const {study} = setUp();
    study.setStudyDialogMinutes('0');
    study.startTimer(PLAIN);
    expect(studyTimer.running()).toBe(false);
    study.setStudyDialogMinutes(undefined);
    // This video has no isDialog, so even the default threshold starts no timer.
    study.startTimer({id: 9});
    expect(studyTimer.running()).toBe(false);
  });

  it('flushes what was counted under the last reported video, once', () => {
    const {study} = setUp();
    study.setStudyDialogMinutes(undefined);
    // This report makes video 8 the one that the counted time is posted under.
    study.report('REPLAY', 3.6, PLAIN);
    study.startTimer(PLAIN);
    // 100 seconds stay below the default 300, so nothing has been posted before the flush.
    act(() => jest.advanceTimersByTime(100_000));
    study.flush();
    study.flush();
    // One entry for two flushes: the first takes the counted seconds and leaves nothing for the
    // second.
    expect(posted('/member/updateTotalHours.htm')).toEqual([{totalHours: 100, courseId: 1001, videoId: 8}]);
    // The position 3.6 is sent as the text '3', with its fraction cut off.
    expect(posted('/member/video/reportVideoPlayBackRecord.htm')).toEqual([
      {videoId: 8, currentTime: '3', operate: 'REPLAY'},
    ]);
  });

  it('"继续" hides the dialog and counts from 0 again', () => {
    const {study, host} = setUp();
    study.setStudyDialogMinutes('1');
    study.startTimer(PLAIN);
    act(() => jest.advanceTimersByTime(60_000));
    study.timeContinue();
    expect(host.setTimeModalVisible).toHaveBeenLastCalledWith(false);
    act(() => jest.advanceTimersByTime(30_000));
    // 30 and not 90: the 60 seconds before the dialog are no longer counted.
    expect(studyTimer.seconds()).toBe(30);
  });

  it('a guest sends no report', () => {
    const {study} = setUp({isLogin: false});
    study.setStudyDialogMinutes(undefined);
    study.report('REPLAY', 1, PLAIN);
    study.startTimer(PLAIN);
    // Runs the full default threshold, the moment at which a member's time would be posted.
    act(() => jest.advanceTimersByTime(300_000));
    expect(post).not.toHaveBeenCalled();
  });
});

describe('face check at a video start', () => {
  it('a cancelled camera uploads nothing, holds the start and asks again at the next start', async () => {
    const {study, player} = setUp();
    act(() => {
      // true means that the start is held back, so the caller must not let the video play yet.
      expect(study.holdsStart(FACE)).toBe(true);
    });
    answerCamera({kind: 'cancel'});
    await confirmPrompt();
    expect(posted('/member/faceCompare.htm')).toEqual([]);
    expect(player.startPlay).not.toHaveBeenCalled();
    // The cancel has not marked the video as checked, so the next start is held and prompts anew.
    act(() => {
      expect(study.holdsStart(FACE)).toBe(true);
    });
    expect(screen.getByText('现在开始人脸对比，请将脸部至于屏幕内')).toBeTruthy();
  });

  it('a pass plays the video, and its later starts do not ask again', async () => {
    const {study, player, host} = setUp();
    act(() => {
      study.holdsStart(FACE);
    });
    answerCamera({kind: 'photo', photo: TEST_PHOTO});
    await confirmPrompt();
    expect(posted('/member/faceCompare.htm')).toEqual([{uploadFile: TEST_PHOTO, videoId: 7}]);
    expect(toastSuccess).toHaveBeenCalledWith('请观看课程视频并完成题目');
    expect(player.startPlay).toHaveBeenCalledTimes(1);
    // Busy goes on once and off once around the check.
    expect(host.setBusy.mock.calls).toEqual([[true], [false]]);
    // The pass is remembered for this video, so its next start goes through.
    expect(study.holdsStart(FACE)).toBe(false);
    expect(screen.queryByText('现在开始人脸对比，请将脸部至于屏幕内')).toBeNull();
  });

  it('a refusal stops the video with the message', async () => {
    const {study, player, host} = setUp({face: {fail: {status: 'error', message: '人脸不匹配'}}});
    act(() => {
      study.holdsStart(FACE);
    });
    answerCamera({kind: 'photo', photo: TEST_PHOTO});
    await confirmPrompt();
    expect(player.stopPlay).toHaveBeenCalled();
    expect(player.startPlay).not.toHaveBeenCalled();
    expect(toastFail).toHaveBeenCalledWith('人脸不匹配');
    // The busy state must end after a refusal too, or the screen would stay blocked.
    expect(host.setBusy).toHaveBeenLastCalledWith(false);
  });

  it('a syllabus choice asks again, and the video starting by itself meanwhile is held without a second prompt', async () => {
    const {study, player} = setUp();
    act(() => {
      study.holdsStart(FACE);
    });
    answerCamera({kind: 'photo', photo: TEST_PHOTO});
    await confirmPrompt();
    // Choosing the video in the syllabus sets the earlier pass aside, and pauses the player while
    // the prompt is open.
    act(() => study.handleFaceAtChoice(FACE));
    expect(player.pausePlay).toHaveBeenCalledTimes(1);
    expect(screen.getAllByText('现在开始人脸对比，请将脸部至于屏幕内')).toHaveLength(1);
    act(() => {
      // The start is held because a prompt is already open; the count of one below shows that it
      // opened no other.
      expect(study.holdsStart(FACE)).toBe(true);
    });
    expect(screen.getAllByText('现在开始人脸对比，请将脸部至于屏幕内')).toHaveLength(1);
    answerCamera({kind: 'cancel'});
    await confirmPrompt();
    expect(study.holdsStart(FACE)).toBe(true);
    // The one call comes from the first pass; the cancelled second check adds none.
    expect(player.startPlay).toHaveBeenCalledTimes(1);
  });

  it('closing the prompt with the back key counts as a cancel', () => {
    const {study} = setUp();
    act(() => {
      study.holdsStart(FACE);
    });
    act(() => {
      // Only the back key is used, so the prompt closes without the camera having been opened.
      pressBack();
    });
    expect(screen.queryByText('现在开始人脸对比，请将脸部至于屏幕内')).toBeNull();
    act(() => {
      study.holdsStart(FACE);
    });
    expect(screen.getByText('现在开始人脸对比，请将脸部至于屏幕内')).toBeTruthy();
    expect(takeFacePhoto).not.toHaveBeenCalled();
  });

  it('skips a video without a check and a guest', () => {
    const guest = setUp({isLogin: false});
    // FACE does ask for a check, but a guest is let through without one.
    expect(guest.study.holdsStart(FACE)).toBe(false);
    expect(guest.study.holdsStart(PLAIN)).toBe(false);
    expect(screen.queryByText('现在开始人脸对比，请将脸部至于屏幕内')).toBeNull();
  });
});

describe('face check before a chapter test', () => {
  it('asks at every tap, even after a pass, and opens the test only after a pass', async () => {
    const {study} = setUp();
    const openTest = jest.fn();
    answerCamera({kind: 'photo', photo: TEST_PHOTO});
    act(() => study.launchFaceBeforeTest(FACE, openTest));
    await confirmPrompt();
    expect(openTest).toHaveBeenCalledTimes(1);
    // Unlike a video start, a test asks again although the same video has just passed.
    act(() => study.launchFaceBeforeTest(FACE, openTest));
    answerCamera({kind: 'cancel'});
    await confirmPrompt();
    // Still one call, from the first tap: the cancelled check opens nothing.
    expect(openTest).toHaveBeenCalledTimes(1);
  });

  it('a refusal shows its message and opens nothing', async () => {
    const {study} = setUp({face: {fail: {status: 'error', message: '人脸不匹配'}}});
    const openTest = jest.fn();
    answerCamera({kind: 'photo', photo: TEST_PHOTO});
    act(() => study.launchFaceBeforeTest(FACE, openTest));
    await confirmPrompt();
    expect(openTest).not.toHaveBeenCalled();
    expect(toastFail).toHaveBeenCalledWith('人脸不匹配');
  });
});
