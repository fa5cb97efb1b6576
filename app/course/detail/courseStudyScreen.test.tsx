/*
 * Renders the app, opens a course screen as a signed-in member and checks that study time,
 * playback reports and face checks reach the backend as they should. Requests are answered from
 * `records`, which a test may change before the screen opens; camera, keep-awake and video player
 * are mocks driven by hand. The tests begin with `openAndPlay`, then move the fake clock or press
 * controls, and read what was posted through `posted`. The study timer is shared by the module
 * rather than owned by a screen, so it is reset between tests.
 */
import {act, fireEvent, screen, within} from '@testing-library/react-native';
import {answerSome} from '../../../jest/answerSome';
import type {Reply} from '../../../jest/fakeApi';
import {answerCamera, resetCamera} from '../../../jest/imagePickerMock';
import {renderApp, sampleBackendPerFile} from '../../../jest/renderApp';
import {isKeptAwake, resetKeepAwake} from '../../../jest/keepAwakeMock';
import {lastVodFake, resetVodFakes} from '../../../jest/vodPlayerMock';
import {NavigationService} from '../../base/navigation/NavigationService';
import type {CourseAnswer as CourseRecord} from './courseTypes';
import {resetStudyTimerForTests, studyTimer} from './studyTimer';

sampleBackendPerFile();

const api = answerSome({throughToBackend: true});
/**
 * Looked up when a request comes in, so a test that replaces an entry must do so before it opens
 * the screen.
 */
let records: Record<number, CourseRecord> = {};

const PLAY_AUTH = {accessKeyId: 'k', accessKeySecret: 's', securityToken: 't', expiration: '2099-01-01T00:00:00Z'};
const MEMBER = {isLogin: true, userInfo: {id: 1, phone: '13800000001'}, messageNum: 0, applyPaying: false};
const PROMPT = '现在开始人脸对比，请将脸部至于屏幕内';

/**
 * The video id is derived from the course id: course 7 gets video 71 and course 8 gets 81, so a
 * posted report shows which course it was counted for. `isDialog: 1` is what makes a playback
 * start run the study timer.
 */
function course(id: number, isFace = 0): CourseRecord {
  return {
    id,
    name: `课程${id}`,
    courseType: 2,
    content: '<p>x</p>',
    imageThumb: '/images/cover.png',
    isFree: 1,
    have: true,
    price: 0,
    likeCourseList: [{id: 8, name: '中央空调', isFree: 1, price: 0, playNum: 3}],
    courseSyllabusList: [
      {
        id: 10,
        name: '基础',
        courseVideoList: [{id: id * 10 + 1, name: '认识工具', aliId: 'v1', isFree: 1, isDialog: 1, isFace}],
      },
    ],
  };
}

beforeEach(() => {
  jest.useFakeTimers();
  resetVodFakes();
  resetCamera();
  resetStudyTimerForTests();
  records = {7: course(7), 8: course(8)};
  const answered: Reply = {ok: {status: 'success'}};
  api.answer({
    '/course/getCourseById.htm': form => ({ok: {status: 'success', data: records[Number(form['condition.id'])]}}),
    '/ali/player/sts/get.htm': {ok: {status: 'success', data: PLAY_AUTH}},
    '/member/video/reportVideoPlayBackRecord.htm': answered,
    '/member/updateTotalHours.htm': answered,
    '/member/faceCompare.htm': answered,
  });
});
afterEach(() => jest.useRealTimers());

const posted = (path: string) => api.callsTo(path).map(call => call.form);

/**
 * The order matters: the first frame and the end of the seek come before the press on play,
 * because the player is not ready until then. The empty async acts let pending promises settle
 * between the steps.
 */
async function openAndPlay() {
  await renderApp({stored: MEMBER});
  await act(async () => NavigationService.open('CourseDetail', {courseId: 7}));
  await act(async () => {});
  act(() => lastVodFake().firstFrame(300));
  act(() => lastVodFake().seekDone());
  await act(async () => {});
  fireEvent.press(screen.getByLabelText('播放'));
  await act(async () => {});
}

describe('study time on the course screen', () => {
  it('a course change in place reports the seconds counted for the old course first', async () => {
    await openAndPlay();
    expect(studyTimer.running()).toBe(true);
    // 100 s stays below the 300 s at which the dialog appears, so the report checked below can
    // come only from the course change.
    act(() => jest.advanceTimersByTime(100_000));
    fireEvent.press(screen.getByLabelText('相关课程'));
    fireEvent.press(screen.getByTestId('course-link-8'));
    await act(async () => {});
    // Course 7 and video 71 prove that the flush ran before the screen took over course 8 and
    // forgot the last reported video.
    expect(posted('/member/updateTotalHours.htm')).toEqual([{totalHours: 100, courseId: 7, videoId: 71}]);
    expect(studyTimer.seconds()).toBe(0);
  });

  it('shows the dialog after 300 seconds, and "返回" leaves with nothing more to report', async () => {
    await openAndPlay();
    act(() => jest.advanceTimersByTime(300_000));
    expect(screen.getByText('您的学习时长已达到5分钟')).toBeTruthy();
    // The player's back arrow has the same label, so the search is limited to the dialog.
    fireEvent.press(within(screen.getByTestId('study-time-dialog')).getByLabelText('返回'));
    await act(async () => {});
    expect(screen.queryByTestId('course-detail')).toBeNull();
    // The 300 s went out when the dialog opened. A second entry here would mean that leaving had
    // flushed the same seconds again.
    expect(posted('/member/updateTotalHours.htm')).toEqual([{totalHours: 300, courseId: 7, videoId: 71}]);
  });

  it('a face-required video does not start until its photo passes', async () => {
    records[7] = course(7, 1);
    await openAndPlay();
    expect(lastVodFake().calls).not.toContain('resume');
    expect(screen.getByText(PROMPT)).toBeTruthy();
    // The answer is set before the confirmation, because confirming goes straight on to the
    // camera.
    answerCamera({kind: 'photo', photo: {uri: 'file:///f.jpg', name: 'f.jpg', type: 'image/jpeg'}});
    fireEvent.press(screen.getByLabelText('确定'));
    await act(async () => {});
    await act(async () => {});
    expect(posted('/member/faceCompare.htm')).toHaveLength(1);
    expect(lastVodFake().calls.slice(-1)).toEqual(['resume']);
  });

  it('a face-held video after a cancelled prompt is not playing: row, keep-awake, timer and reports agree, and a row tap asks again', async () => {
    records[7] = course(7, 1);
    // The shared `beforeEach` leaves keep-awake alone, and this test reads its state.
    resetKeepAwake();
    await openAndPlay();
    answerCamera({kind: 'cancel'});
    fireEvent.press(screen.getByLabelText('确定'));
    await act(async () => {});
    await act(async () => {});
    expect(screen.queryByText(PROMPT)).toBeNull();
    fireEvent.press(screen.getByLabelText('课程大纲'));
    await act(async () => {});
    const row = screen.getByTestId('syllabus-video-71');
    expect(row.findAll(node => node.props.name === 'icon|bofang1').length).toBeGreaterThan(0);
    expect(isKeptAwake()).toBe(false);
    expect(studyTimer.running()).toBe(false);
    expect(posted('/member/video/reportVideoPlayBackRecord.htm')).toEqual([]);
    // A row tap is a syllabus choice. It can prompt again because the cancelled camera ended the
    // earlier check; while a check is under way no second prompt is raised.
    fireEvent.press(row);
    await act(async () => {});
    expect(screen.getByText(PROMPT)).toBeTruthy();
    answerCamera({kind: 'photo', photo: {uri: 'file:///f.jpg', name: 'f.jpg', type: 'image/jpeg'}});
    fireEvent.press(screen.getByLabelText('确定'));
    await act(async () => {});
    await act(async () => {});
    // a start reports REPLAY first, as a start without a check does
    expect(
      posted('/member/video/reportVideoPlayBackRecord.htm').map(form => (form as {operate: string}).operate),
    ).toEqual(['REPLAY']);
    expect(isKeptAwake()).toBe(true);
    expect(studyTimer.running()).toBe(true);
  });
});
