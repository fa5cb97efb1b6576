/*
 * Mounts the player on its own and checks it through the calls its fake video view records, the
 * callbacks it gives its owner and what it draws. Tests usually go through `mountPlayer`,
 * `prepare` and `start`, then feed progress, finish or error events to the fake view by hand. Time
 * is faked, so limits and delays are checked to the millisecond. The mocks for Wi-Fi, rotation,
 * keep-awake, app state and the route stack hold state outside the player, which is why it is all
 * set again before each test.
 */
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import React from 'react';
import {AppState, StatusBar, type AppStateStatus} from 'react-native';
import {AppEvents, emitAppEvent} from '../../../base/config/AppEvents';
import {KitProvider} from '../../../base/kit/KitProvider';
import {NavigationService} from '../../../base/navigation/NavigationService';
import {RouteKeyStack} from '../../../base/navigation/RouteKeyStack';
import {VodErrorCode} from '../../../base/platform/vodPlayer';
import {CommonUtil} from '../../../base/utils/CommonUtil';
import {getPlayAuth} from '../courseDetailApi';
import {CanPlayCode, type CourseVideoRecord, type PlayAuthRecord} from '../courseTypes';
import {FIRST_FRAME_LIMIT_MS, KalvoPlayerView, type KalvoPlayerViewProps} from './KalvoPlayerView';
import {PlaySeekBar} from './PlaySeekBar';
import {pressBack} from '../../../../jest/backHandlerMock';
import {keepAwakeCalls, resetKeepAwake} from '../../../../jest/keepAwakeMock';
import {setWifi} from '../../../../jest/networkTypeMock';
import director, {orientationListenerCount, rotateDevice, setAutoRotate} from '../../../../jest/orientationMock';
import {lastVodFake, resetVodFakes, vodFakes} from '../../../../jest/vodPlayerMock';

jest.mock('../courseDetailApi', () => ({getPlayAuth: jest.fn()}));

const AUTH: PlayAuthRecord = {
  accessKeyId: 'key-id',
  accessKeySecret: 'key-secret',
  securityToken: 'token',
  expiration: '2026-12-31T00:00:00Z',
};
const COVER = 'http://127.0.0.1/cover.png';
const getPlayAuthMock = getPlayAuth as jest.MockedFunction<typeof getPlayAuth>;

/**
 * `realTime` and `lastRealTime` are left out, so a default video begins at 0. Dragging and the
 * speed button are both allowed unless a test overrides them.
 */
const video = (fields: Partial<CourseVideoRecord> = {}): CourseVideoRecord => ({
  id: 1,
  aliId: 'vid-1',
  isDrag: 0,
  isSpeed: 0,
  ...fields,
});

/**
 * Filled by the stubbed `AppState.addEventListener` and set back to null on removal, so tests call
 * it with `?.`.
 */
let appStateListener: ((state: AppStateStatus) => void) | null = null;
let toastInfo: jest.SpyInstance;
let toastFail: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  resetVodFakes();
  resetKeepAwake();
  setWifi(true);
  setAutoRotate(true);
  // The reset drops the answer and the call count left by an earlier test, so the default answer
  // has to be set after it. Tests for refused credentials replace that answer before they mount.
  getPlayAuthMock.mockReset();
  getPlayAuthMock.mockResolvedValue(AUTH);
  toastInfo = jest.spyOn(CommonUtil, 'toastInfo').mockImplementation(() => {});
  toastFail = jest.spyOn(CommonUtil, 'toastFail').mockImplementation(() => {});
  jest.spyOn(NavigationService, 'open').mockImplementation(() => {});
  jest.spyOn(NavigationService, 'back').mockImplementation(() => {});
  jest.spyOn(StatusBar, 'setHidden').mockImplementation(() => {});
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListener = listener as (state: AppStateStatus) => void;
    return {
      remove: () => {
        appStateListener = null;
      },
    } as ReturnType<typeof AppState.addEventListener>;
  });
  director.lockTo.mockClear();
  // On unmount the player behaves differently depending on whether the course screen is still in
  // this stack, so the tests begin with it present.
  RouteKeyStack.equal([{name: 'CourseDetailScreen', key: 'CourseDetail', params: ''}]);
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

// The player alone, with the props the course screen gives it.
async function mountPlayer(code: CanPlayCode = CanPlayCode.PLAY, props: Partial<KalvoPlayerViewProps> = {}) {
  const ref = React.createRef<KalvoPlayerView>();
  // `onCanPlay` gives the same code for whatever video it is asked about, so one argument puts the
  // whole test in preview, guest or full playback. `props` is spread after these in the render and
  // can replace them.
  const callbacks = {
    onCanPlay: jest.fn((_video: CourseVideoRecord | null) => code),
    onStartPlayCallback: jest.fn(),
    onPausePlayCallback: jest.fn(),
    onStopPlayCallback: jest.fn(),
    onPlayingCallback: jest.fn(),
    onFinishPlayCallback: jest.fn(),
    onFullScreenCallback: jest.fn(),
    onAppStateChangeCallback: jest.fn(),
  };
  const view = render(
    <KitProvider>
      <KalvoPlayerView ref={ref} tryTime={120} {...callbacks} {...props} />
    </KitProvider>,
  );
  // Lets the credentials answer settle. After this, `initPlay` can create the video view at once,
  // which is why the tests may call `lastVodFake()` right after a synchronous act.
  await act(async () => {});
  const player = ref.current as KalvoPlayerView;
  return {player, view, ...callbacks};
}

// initPlay and the view's first frame and seek completion, as a device sends them.
async function prepare(player: KalvoPlayerView, item: CourseVideoRecord, duration = 300, autoplay = false) {
  // The view reports its first frame, the player answers with a seek, and only the end of that
  // seek makes the video ready. A test that needs the state in between sends these events itself.
  act(() => player.initPlay(item, autoplay, COVER));
  const fake = lastVodFake();
  act(() => fake.firstFrame(duration));
  await act(async () => fake.seekDone());
  return fake;
}

/**
 * The async act lets promise work that precedes the actual resume settle, so `resumes()` can be
 * read right afterwards.
 */
async function start(player: KalvoPlayerView) {
  await act(async () => player.startPlay());
}

/**
 * Read again at each use, because a render may hand the bar new handlers and an old props object
 * would call outdated ones.
 */
const seekBar = () => screen.UNSAFE_getByType(PlaySeekBar).props;

/**
 * Plays a whole gesture by calling the bar's handlers. Each step has its own act, so the player
 * has rendered the previous step before the next one arrives. The seek is left pending; a test
 * that needs it finished calls `seekDone` itself.
 */
async function drag(from: number, to: number) {
  act(() => seekBar().onSlidingStart(from));
  act(() => seekBar().onValueChange(to));
  act(() => seekBar().onSlidingComplete(to));
}

/**
 * Searches a reversed copy, so the recorded order stays intact; the result is undefined when
 * nothing was sought.
 */
const lastSeek = () => [...lastVodFake().calls].reverse().find(call => call.startsWith('seek:'));
/**
 * Counts actual starts of the view. A refused or held start leaves the number unchanged, even
 * though `startPlay` was called.
 */
const resumes = () => lastVodFake().calls.filter(call => call === 'resume').length;

describe('credentials and preparing', () => {
  it('creates the view only once the credentials have come, with them as its source', async () => {
    const {player} = await mountPlayer();
    act(() => player.initPlay(video(), false, COVER));
    expect(lastVodFake().source).toEqual({type: 'vidSts', vid: 'vid-1', ...AUTH});
    expect(lastVodFake().calls).toEqual(['prepare:vid-1']);
  });

  it('refused credentials draw no view and no controls, but the back arrow and the failure with a retry', async () => {
    getPlayAuthMock.mockRejectedValue({status: 'error', message: 'no'});
    const {player} = await mountPlayer();
    // The refusal already settled during the mount, so the toast appears synchronously as soon as
    // a video is asked for.
    act(() => player.initPlay(video(), false, COVER));
    expect(toastFail).toHaveBeenCalledWith('视频验证失败，请稍后再试');
    expect(vodFakes).toHaveLength(0);
    expect(screen.queryByTestId('player-ctrl-bar')).toBeNull();
    expect(screen.getByTestId('player-load-failed')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('返回'));
    expect(NavigationService.back).toHaveBeenCalledTimes(1);
    expect(getPlayAuthMock).toHaveBeenCalledTimes(1);
    // The hardware back key must work in this state too, as no video view exists to carry the
    // usual controls.
    expect(pressBack()).toBe(true);
    expect(NavigationService.back).toHaveBeenCalledTimes(2);
    // The answer is switched before the retry. The retry then fetches credentials a second time
    // and goes on to prepare the same video without another `initPlay`.
    getPlayAuthMock.mockResolvedValue(AUTH);
    await act(async () => fireEvent.press(screen.getByLabelText('重试')));
    expect(getPlayAuthMock).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('player-loading')).toBeTruthy();
    expect(lastVodFake().calls).toEqual(['prepare:vid-1']);
  });

  it('shows the banner while the video has no item at the video service', async () => {
    const {Text} = require('../../../base/widgets/Text');
    const {player} = await mountPlayer(CanPlayCode.PLAY, {bannerView: <Text>cover banner</Text>});
    act(() => player.initPlay(video({aliId: ''}), false, COVER));
    expect(screen.getByText('cover banner')).toBeTruthy();
    expect(vodFakes).toHaveLength(0);
    expect(screen.getByLabelText('返回')).toBeTruthy();
  });

  it('prepares the same item again, so its first frame comes and the spinner ends', async () => {
    const {player} = await mountPlayer();
    const fake = await prepare(player, video());
    act(() => player.initPlay(video(), false, COVER));
    // Two prepares on a single view: the same item reuses the view but must still be prepared
    // again, otherwise no new first frame would arrive to end the spinner.
    expect(fake.calls.filter(call => call === 'prepare:vid-1')).toHaveLength(2);
    expect(vodFakes).toHaveLength(1);
  });

  // A resume point within 5 s of the end is moved back 10 s, and never below 0. At 100 s long, 95
  // leaves 5 s and becomes 85, while 94 leaves 6 s and is kept. At 8 s long, 6 leaves 2 s and
  // would become -4, so it ends at 0. The cover stays only when the target is 0.
  it.each([
    // duration, lastRealTime, seek target, time shown, cover shown
    [100, 97, 87, '01:27', false],
    [100, 95, 85, '01:25', false],
    [100, 94, 94, '01:34', false],
    [8, 6, 0, '00:00', true],
    [100, undefined, 0, '00:00', true],
  ])('a first frame of %p s resumed at %p seeks to %p', async (duration, lastRealTime, target, shown, cover) => {
    const {player} = await mountPlayer();
    act(() => player.initPlay(video({lastRealTime}), false, COVER));
    act(() => lastVodFake().firstFrame(duration));
    expect(lastSeek()).toBe(`seek:${target}`);
    expect(screen.getByTestId('player-cur-time')).toHaveTextContent(shown);
    // The spinner outlasts the first frame, since the picture is not at its resume point until the
    // seek ends.
    expect(screen.getByTestId('player-spinner')).toBeTruthy();
    expect(screen.getByTestId('player-total-time')).toHaveTextContent(duration === 8 ? '00:08' : '01:40');
    expect(!!screen.queryByTestId('player-cover')).toBe(cover);
    await act(async () => lastVodFake().seekDone());
    expect(screen.queryByTestId('player-spinner')).toBeNull();
    expect(resumes()).toBe(0);
  });

  it('starts by itself after the seek when asked to autoplay', async () => {
    const {player, onStartPlayCallback} = await mountPlayer();
    // The autoplay request is made before the video is ready and is carried out only after the
    // seek, so exactly one resume is expected.
    await prepare(player, video(), 300, true);
    expect(resumes()).toBe(1);
    expect(onStartPlayCallback).toHaveBeenCalledWith(0, expect.objectContaining({aliId: 'vid-1'}));
    expect(keepAwakeCalls).toEqual(['activate']);
  });

  it('an error from the view ends the spinner with a toast; expired credentials are asked for again', async () => {
    const {player} = await mountPlayer();
    const fake = await prepare(player, video());
    act(() => player.circlePlay());
    expect(screen.getByTestId('player-spinner')).toBeTruthy();
    act(() => fake.error(VodErrorCode.PREPARE_FAILED));
    expect(screen.queryByTestId('player-spinner')).toBeNull();
    expect(toastFail).toHaveBeenCalledWith('视频加载失败，请稍后再试');
    // A failed prepare is no reason to fetch new credentials; only the expired error further down
    // raises this count to two.
    expect(getPlayAuthMock).toHaveBeenCalledTimes(1);

    // A different token makes it visible that the renewed credentials, and not the old ones, reach
    // the view before it prepares again.
    getPlayAuthMock.mockResolvedValue({...AUTH, securityToken: 'token-2'});
    act(() => player.resetPlay());
    await act(async () => fake.error(VodErrorCode.CREDENTIALS_EXPIRED));
    expect(toastFail).toHaveBeenLastCalledWith('视频验证失败，请稍后再试');
    expect(getPlayAuthMock).toHaveBeenCalledTimes(2);
    expect(fake.source.securityToken).toBe('token-2');
    expect(fake.calls[fake.calls.length - 1]).toBe('prepare:vid-1');
    act(() => fake.firstFrame(300));
    await act(async () => fake.seekDone());
    expect(screen.queryByTestId('player-spinner')).toBeNull();
    // Renewing the credentials brings the video back ready but not playing, since no start was
    // asked for.
    expect(resumes()).toBe(0);
  });
});

describe('a clip before its first frame', () => {
  it('shows the back arrow and that it loads, and past its time limit the failure, whose retry prepares again', async () => {
    const {player} = await mountPlayer();
    act(() => player.initPlay(video(), false, COVER));
    expect(screen.getByTestId('player-loading')).toBeTruthy();
    expect(screen.getByLabelText('返回')).toBeTruthy();
    // One millisecond short of the limit must not show the failure; the next millisecond must.
    act(() => jest.advanceTimersByTime(FIRST_FRAME_LIMIT_MS - 1));
    expect(screen.queryByTestId('player-load-failed')).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByTestId('player-load-failed')).toBeTruthy();
    expect(screen.getByLabelText('返回')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('重试'));
    expect(lastVodFake().calls.filter(call => call === 'prepare:vid-1')).toHaveLength(2);
    expect(screen.getByTestId('player-loading')).toBeTruthy();
    act(() => lastVodFake().firstFrame(300));
    expect(screen.queryByTestId('player-loading')).toBeNull();
    // The first frame has to cancel the limit started by the retry. If it did not, the failure
    // would appear over a video that had loaded.
    act(() => jest.advanceTimersByTime(FIRST_FRAME_LIMIT_MS));
    expect(screen.queryByTestId('player-load-failed')).toBeNull();
  });

  it('an error from the view before the first frame shows the failure at once', async () => {
    const {player} = await mountPlayer();
    act(() => player.initPlay(video(), false, COVER));
    // No time passes here, so the failure can come only from the error and not from the time
    // limit.
    act(() => lastVodFake().error(VodErrorCode.PREPARE_FAILED));
    expect(screen.getByTestId('player-load-failed')).toBeTruthy();
  });
});

describe('the preview guard', () => {
  it('plays from 119 s and pauses at the first report after 120 s', async () => {
    const {player, onPausePlayCallback} = await mountPlayer(CanPlayCode.PREVIEW);
    const fake = await prepare(player, video());
    await drag(0, 119);
    await act(async () => fake.seekDone());
    // Progress is ignored for a second after a drag, so the reports below would be dropped without
    // this wait.
    act(() => jest.advanceTimersByTime(1000));
    await start(player);
    expect(resumes()).toBe(1);
    // Seconds are rounded up: 120 is still within `tryTime`, while 120.3 counts as 121 and pauses.
    // The pause callback gets 120, the last second that was accepted.
    act(() => fake.progress(120));
    expect(fake.calls).not.toContain('pause');
    act(() => fake.progress(120.3));
    expect(fake.calls[fake.calls.length - 1]).toBe('pause');
    expect(toastInfo).toHaveBeenCalledWith('试看结束，请购买该课程');
    expect(onPausePlayCallback).toHaveBeenCalledWith(120, expect.anything());
  });

  // The pause applies to a report above 120 s and below 122 s; 122 itself is taken as normal
  // progress and shown as 02:02.
  it('lets a report at 122 s or later through', async () => {
    const {player} = await mountPlayer(CanPlayCode.PREVIEW);
    const fake = await prepare(player, video());
    await start(player);
    act(() => fake.progress(122));
    expect(fake.calls).not.toContain('pause');
    expect(screen.getByTestId('player-cur-time')).toHaveTextContent('02:02');
  });

  it('refuses a start at 120 s', async () => {
    const {player, onStartPlayCallback} = await mountPlayer(CanPlayCode.PREVIEW);
    const fake = await prepare(player, video());
    await start(player);
    // 119.4 rounds up to 120, which equals `tryTime`. Playback may reach that second, but a new
    // start from it is refused, so the counts stay at one.
    act(() => fake.progress(119.4));
    act(() => player.pausePlay());
    await start(player);
    expect(resumes()).toBe(1);
    expect(onStartPlayCallback).toHaveBeenCalledTimes(1);
    expect(toastInfo).toHaveBeenCalledWith('试看结束，请购买该课程');
  });

  it('takes a drag back from 121 s and accepts one to 120 s, after which a start is refused', async () => {
    const {player} = await mountPlayer(CanPlayCode.PREVIEW);
    // `isDrag: 1` would forbid dragging in full playback; in preview the limit of `tryTime`
    // decides instead.
    const fake = await prepare(player, video({isDrag: 1}));
    await start(player);
    act(() => fake.progress(30));
    await drag(30, 121);
    expect(toastInfo).toHaveBeenCalledWith('暂未购买该课程');
    expect(lastSeek()).toBe('seek:30');
    await act(async () => fake.seekDone());
    // The video was playing when the drag began, so it resumes after the seek even though the drag
    // was taken back to 30.
    expect(resumes()).toBe(2);

    // Paused first, so the next seek does not resume by itself and the count can change only
    // through the explicit start.
    act(() => player.pausePlay());
    toastInfo.mockClear();
    await drag(30, 120);
    expect(toastInfo).not.toHaveBeenCalled();
    expect(lastSeek()).toBe('seek:120');
    await act(async () => fake.seekDone());
    await start(player);
    expect(resumes()).toBe(2);
    expect(toastInfo).toHaveBeenCalledWith('试看结束，请购买该课程');
  });
});

describe('seek-bar drags', () => {
  // Sign-in is checked whatever `isDrag` says, and a refused drag seeks back to where it began,
  // here 50. `isDrag: 1` blocks full playback but not a preview. The last row shows the rule for
  // the end of the video: 296 of 300 leaves 4 s, so the seek goes to 286.
  it.each([
    // code, isDrag, target, toast, seek
    [CanPlayCode.NOT_SIGNED_IN, 0, 200, '请前往登录', 50],
    [CanPlayCode.PLAY, 1, 200, '该视频禁止拖拽', 50],
    [CanPlayCode.PREVIEW, 1, 100, null, 100],
    [CanPlayCode.PLAY, 0, 296, null, 286],
  ])('code %p, isDrag %p, released at %p: toast %p, seek to %p', async (code, isDrag, target, toast, seek) => {
    const {player} = await mountPlayer(code);
    const fake = await prepare(player, video({isDrag}));
    act(() => fake.progress(50));
    await drag(50, target);
    expect(lastSeek()).toBe(`seek:${seek}`);
    if (toast) {
      expect(toastInfo).toHaveBeenCalledWith(toast);
    } else {
      expect(toastInfo).not.toHaveBeenCalled();
    }
  });

  it('an 8 s video released at 6 s seeks to its start', async () => {
    const {player} = await mountPlayer();
    await prepare(player, video(), 8);
    // 6 of 8 leaves 2 s, and 10 s earlier would be -4, so the target stops at 0.
    await drag(0, 6);
    expect(lastSeek()).toBe('seek:0');
  });

  it('ignores progress during a drag and for a second after it, and resumes after the seek', async () => {
    const {player, onPlayingCallback} = await mountPlayer();
    const fake = await prepare(player, video());
    await start(player);
    act(() => fake.progress(10));
    act(() => seekBar().onSlidingStart(10));
    // Touching the bar pauses the view before any value changes, so playback does not run on under
    // the thumb.
    expect(fake.calls[fake.calls.length - 1]).toBe('pause');
    act(() => fake.progress(11));
    act(() => seekBar().onValueChange(200));
    act(() => seekBar().onSlidingComplete(200));
    act(() => fake.progress(12));
    // The bar keeps the released 200 s, or 03:20. Accepting the late report of 12 would make it
    // jump back until the seek lands.
    expect(screen.getByTestId('player-cur-time')).toHaveTextContent('03:20');
    await act(async () => fake.seekDone());
    expect(resumes()).toBe(2);
    // The clock has not moved since the release, so this is the last millisecond in which reports
    // are dropped.
    act(() => jest.advanceTimersByTime(999));
    act(() => fake.progress(201));
    expect(screen.getByTestId('player-cur-time')).toHaveTextContent('03:20');
    act(() => jest.advanceTimersByTime(1));
    act(() => fake.progress(201.5));
    expect(screen.getByTestId('player-cur-time')).toHaveTextContent('03:22');
    // The owner hears only accepted reports: 11, 12 and 201 are missing, and 201.5 arrives rounded
    // up to 202.
    expect(onPlayingCallback.mock.calls.map(call => call[0])).toEqual([10, 202]);
  });

  it('raises the record’s furthest second and clears its resume point at the end', async () => {
    const {player, onFinishPlayCallback} = await mountPlayer();
    // The player writes into this very object, so the test keeps a reference and reads the changes
    // from it.
    const item = video({realTime: 20, lastRealTime: 5});
    const fake = await prepare(player, item);
    await start(player);
    act(() => fake.progress(19));
    // `realTime` is a maximum: 19 does not lower the stored 20. The 25.5 below is stored without
    // rounding, unlike the seconds given to callbacks.
    expect(item.realTime).toBe(20);
    act(() => fake.progress(25.5));
    expect(item.realTime).toBe(25.5);
    act(() => fake.finish(299.2));
    expect(item.lastRealTime).toBe(0);
    // 299.2 is rounded up to 300 for the owner.
    expect(onFinishPlayCallback).toHaveBeenCalledWith(300, item);
    expect(keepAwakeCalls).toEqual(['activate', 'deactivate']);
    expect(player.isFinishPlay).toBe(true);

    // prepared again after the end, it waits at its start and the bar says so
    act(() => player.resetPlay());
    expect(fake.calls[fake.calls.length - 1]).toBe('prepare:vid-1');
    act(() => fake.firstFrame(299.2));
    // The resume point was cleared at the end of the video. With it still at the old 5, the second
    // run would begin there instead of at 0.
    expect(lastSeek()).toBe('seek:0');
    await act(async () => fake.seekDone());
    expect(screen.getByTestId('player-cur-time')).toHaveTextContent('00:00');
    expect(resumes()).toBe(1);
  });
});

describe('starting away from Wi-Fi', () => {
  it('asks at every start; "取消" plays nothing and "确认" plays', async () => {
    // Set before the video is prepared, because autoplay goes through the same question as a press
    // on play.
    setWifi(false);
    const {player} = await mountPlayer();
    await prepare(player, video(), 300, true);
    expect(screen.getByText('视频播放建议在wifi情况下进行播放')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', {name: '取消'}));
    expect(resumes()).toBe(0);
    expect(screen.queryByTestId('dialog')).toBeNull();

    await start(player);
    fireEvent.press(screen.getByRole('button', {name: '确认'}));
    expect(resumes()).toBe(1);
    // A confirmation holds for one start only, so pausing and starting again must bring the
    // question back.
    act(() => player.pausePlay());
    await start(player);
    expect(screen.getByText('提示')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', {name: '取消'}));
    expect(resumes()).toBe(1);
  });

  it('a prompt confirmed once the player is gone plays and reports nothing', async () => {
    setWifi(false);
    const {player, view, onStartPlayCallback} = await mountPlayer();
    await prepare(player, video());
    await start(player);
    // The prompt is drawn by `KitProvider`, not by the player. Keeping the provider and removing
    // its child leaves the prompt open with its player unmounted, which is the case being checked.
    view.rerender(<KitProvider>{null}</KitProvider>);
    fireEvent.press(screen.getByRole('button', {name: '确认'}));
    expect(onStartPlayCallback).not.toHaveBeenCalled();
    expect(keepAwakeCalls).not.toContain('activate');
  });

  it('sends a guest to the login screen, out of fullscreen', async () => {
    const {player, onFullScreenCallback} = await mountPlayer(CanPlayCode.NOT_SIGNED_IN);
    await prepare(player, video());
    await start(player);
    expect(NavigationService.open).toHaveBeenCalledWith('Login');
    // Fullscreen is left even if the player was not in it, so the login screen does not open in
    // landscape.
    expect(onFullScreenCallback).toHaveBeenLastCalledWith(false);
    expect(resumes()).toBe(0);
  });
});

describe('orientation and back', () => {
  it('follows the device only with auto-rotation on', async () => {
    const {player, onFullScreenCallback} = await mountPlayer();
    await prepare(player, video());
    // Switched off after the mount, so the setting has to be looked up at each rotation and not
    // remembered from the start.
    setAutoRotate(false);
    act(() => rotateDevice('LANDSCAPE-LEFT'));
    expect(onFullScreenCallback).not.toHaveBeenCalled();

    setAutoRotate(true);
    act(() => rotateDevice('LANDSCAPE-RIGHT'));
    expect(director.lockTo).toHaveBeenLastCalledWith(2);
    expect(onFullScreenCallback).toHaveBeenLastCalledWith(true);
    expect(StatusBar.setHidden).toHaveBeenLastCalledWith(true);
    act(() => rotateDevice('FACE-UP'));
    // A device lying flat has no usable direction: the count stays at one and the player remains
    // in fullscreen.
    expect(onFullScreenCallback).toHaveBeenCalledTimes(1);
    act(() => rotateDevice('LANDSCAPE'));
    expect(director.lockTo).toHaveBeenLastCalledWith(4);
    act(() => rotateDevice('PORTRAIT'));
    expect(director.lockTo).toHaveBeenLastCalledWith(1);
    expect(onFullScreenCallback).toHaveBeenLastCalledWith(false);
  });

  it('offers the speed button only in fullscreen for videos with isSpeed 0, and keeps the chosen rate', async () => {
    const {player} = await mountPlayer();
    await prepare(player, video({isSpeed: 0}));
    expect(screen.queryByRole('button', {name: '倍速'})).toBeNull();
    fireEvent.press(screen.getByRole('button', {name: '全屏'}));
    fireEvent.press(screen.getByRole('button', {name: '倍速'}));
    fireEvent.press(screen.getByRole('button', {name: '1.5X'}));
    expect(lastVodFake().calls).toContain('speed:1.5');
    // Entering fullscreen by the button must not add a second rotation listener next to the one
    // from the mount.
    expect(orientationListenerCount()).toBe(1);

    act(() => player.initPlay(video({aliId: 'vid-2', isSpeed: 1}), false, COVER));
    act(() => lastVodFake().firstFrame(100));
    // The rate is sent again at the first frame of the new video, once for the choice and once for
    // `vid-2`. The button is then hidden by `isSpeed: 1`, but the chosen rate still applies.
    expect(lastVodFake().calls.filter(call => call === 'speed:1.5')).toHaveLength(2);
    expect(screen.queryByRole('button', {name: '倍速'})).toBeNull();
  });

  it('back leaves fullscreen first and takes the press; in portrait it closes the screen once', async () => {
    const {player} = await mountPlayer();
    await prepare(player, video());
    act(() => rotateDevice('LANDSCAPE-LEFT'));
    // Kept in an outer variable because `act` does not pass on the return value of its callback.
    // True means the press was consumed, so nothing further handles it.
    let taken = false;
    act(() => {
      taken = pressBack();
    });
    expect(taken).toBe(true);
    expect(NavigationService.back).not.toHaveBeenCalled();
    // The fullscreen button is offered again, which shows that the first press went into leaving
    // fullscreen.
    expect(screen.getByRole('button', {name: '全屏'})).toBeTruthy();
    act(() => {
      pressBack();
    });
    expect(NavigationService.back).toHaveBeenCalledTimes(1);
  });

  it('arms again on the orientation event without doubling any listener', async () => {
    const {player, onAppStateChangeCallback} = await mountPlayer();
    await prepare(player, video());
    // Forgets the locks made while mounting, so the check below sees only those caused by the
    // event.
    director.lockTo.mockClear();
    act(() => {
      // Sent twice on purpose. If arming did not replace the earlier listeners, one back press
      // would close two screens and one state change would be reported twice.
      emitAppEvent(AppEvents.PLAYER_INIT_ORIENTATION_EVENT);
      emitAppEvent(AppEvents.PLAYER_INIT_ORIENTATION_EVENT);
    });
    expect(director.lockTo).toHaveBeenLastCalledWith(1);
    expect(orientationListenerCount()).toBe(1);
    act(() => {
      pressBack();
    });
    expect(NavigationService.back).toHaveBeenCalledTimes(1);
    act(() => appStateListener?.('background'));
    expect(onAppStateChangeCallback).toHaveBeenCalledTimes(1);
  });

  it('leaves the orientation alone on unmount while the course screen stays, and resets it when it leaves', async () => {
    const first = await mountPlayer();
    await prepare(first.player, video());
    first.view.unmount();
    expect(first.onFullScreenCallback).not.toHaveBeenCalled();
    expect(first.onStopPlayCallback).toHaveBeenCalledTimes(1);
    expect(orientationListenerCount()).toBe(0);

    // With the course screen gone from the stack, the unmount has to leave fullscreen, or the next
    // screen would inherit the player's orientation.
    RouteKeyStack.equal([{name: 'TabScreen', key: 'TabScreen', params: ''}]);
    const second = await mountPlayer();
    second.view.unmount();
    expect(second.onFullScreenCallback).toHaveBeenCalledWith(false);
    // False means no back handler took the press, so the unmounted player has removed its own.
    expect(pressBack()).toBe(false);
  });
});

describe('app state', () => {
  it('pauses on leaving the foreground and reports coming back', async () => {
    const {player, onAppStateChangeCallback} = await mountPlayer();
    const fake = await prepare(player, video());
    await start(player);
    act(() => appStateListener?.('inactive'));
    expect(fake.calls[fake.calls.length - 1]).toBe('pause');
    expect(onAppStateChangeCallback).toHaveBeenLastCalledWith('out');
    expect(orientationListenerCount()).toBe(0);
    // Leaving can pass through two states in a row. Both are reported as "out", yet the video
    // pauses and keep-awake is released just once, as the last line shows.
    act(() => appStateListener?.('background'));
    expect(onAppStateChangeCallback).toHaveBeenLastCalledWith('out');
    act(() => appStateListener?.('active'));
    expect(onAppStateChangeCallback).toHaveBeenLastCalledWith('in');
    // Rotation is followed again after the return, but playback is not: keep-awake has no second
    // "activate".
    expect(orientationListenerCount()).toBe(1);
    expect(keepAwakeCalls).toEqual(['activate', 'deactivate']);
  });
});

describe('controls', () => {
  it('hide 10 s after a start unless the member is dragging', async () => {
    const {player} = await mountPlayer();
    await prepare(player, video());
    await start(player);
    act(() => jest.advanceTimersByTime(9999));
    expect(screen.getByTestId('player-ctrl-bar')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('player-ctrl-bar')).toBeNull();
    // Tapping the picture brings the controls back, and touching the bar then has to hold them
    // beyond the 10 s.
    fireEvent.press(screen.getByRole('button', {name: '视频画面'}));
    act(() => seekBar().onSlidingStart(0));
    act(() => jest.advanceTimersByTime(10000));
    expect(screen.getByTestId('player-ctrl-bar')).toBeTruthy();
  });

  // Before the first frame there is nothing to control, so the tap must not bring up a bar for a
  // video without a known length.
  it('ignore taps on the video while it prepares', async () => {
    const {player} = await mountPlayer();
    act(() => player.initPlay(video(), false, COVER));
    fireEvent.press(screen.getByRole('button', {name: '视频画面'}));
    expect(screen.queryByTestId('player-ctrl-bar')).toBeNull();
  });

  it('the owner may clear the finished state and its overlay', async () => {
    const {Text} = require('../../../base/widgets/Text');
    const {player} = await mountPlayer(CanPlayCode.PLAY, {onRenderFinishPlayView: () => <Text>去练习</Text>});
    const fake = await prepare(player, video());
    act(() => fake.finish(300));
    expect(screen.getByText('去练习')).toBeTruthy();
    // Assigning `isFinishPlay` redraws the player, so it has to happen inside an act for the
    // overlay to be gone at the check.
    act(() => {
      player.isFinishPlay = false;
    });
    expect(screen.queryByText('去练习')).toBeNull();
  });
});
