import {VodErrorCode} from '../../../base/platform/vodPlayerTypes';
import {CanPlayCode, type CourseVideoRecord, type PlayAuthRecord} from '../courseTypes';
import {
  PREVIEW_END_TEXT,
  SPEED_LIST,
  START_SPEED_INDEX,
  appStateDirection,
  dragRefusal,
  firstFramePlace,
  formatPlayTime,
  orientationFullScreen,
  previewCrossed,
  previewUsedUp,
  releasePlace,
  shownPlayTime,
} from './playerRules';

// The course video player's decisions as one pure step: an event and the state in,
// the next state and what to do out. The view draws the state and runs the effects.

export const AUTO_HIDE_MS = 10000;
export const SLIDE_SETTLE_MS = 1000;
// how long a clip may take to its first frame before the player says it failed
export const FIRST_FRAME_LIMIT_MS = 20000;
export const AUTH_FAIL_TEXT = '视频验证失败，请稍后再试';
export const PLAY_FAIL_TEXT = '视频加载失败，请稍后再试';

// an item's clip before its first frame: loading, or failed past the limit or on an error
export type LoadPhase = 'none' | 'waiting' | 'failed';

// Whole seconds, with the texts the bar shows.
export type PlayCtrlInfo = {
  coverUrl: string;
  curPlayTime: number;
  curPlayTimeText: string;
  totalPlayTime: number;
  totalPlayTimeText: string;
};

export type PlayerState = {
  videoInfo: CourseVideoRecord | null;
  playInfo: PlayAuthRecord | null;
  // the last ask for credentials was refused: a clip waiting for them fails at once
  authRefused: boolean;
  playCtrlInfo: PlayCtrlInfo;
  isPlaying: boolean;
  // ended and not started again; the course screen may clear it
  isFinishPlay: boolean;
  isFullScreen: boolean;
  isShowPlayCtrlView: boolean;
  isShowPlayCoverView: boolean;
  // a preparation or a seek is under way
  isSeekingPlay: boolean;
  // play once the pending seek is done
  isSlidingPlay: boolean;
  // a drag is under way or ended less than a second ago: progress is ignored
  isSliding: boolean;
  seekBeforeTime: number;
  speedIndex: number;
  speedShow: boolean;
  loadPhase: LoadPhase;
  appState: string;
};

const emptyCtrlInfo = (coverUrl: string): PlayCtrlInfo => ({
  coverUrl,
  curPlayTime: 0,
  curPlayTimeText: formatPlayTime(0),
  totalPlayTime: 0,
  totalPlayTimeText: formatPlayTime(0),
});

export const initialPlayerState = (appState: string): PlayerState => ({
  videoInfo: null,
  playInfo: null,
  authRefused: false,
  playCtrlInfo: emptyCtrlInfo(''),
  isPlaying: false,
  isFinishPlay: false,
  isFullScreen: false,
  isShowPlayCtrlView: false,
  isShowPlayCoverView: false,
  isSeekingPlay: false,
  isSlidingPlay: false,
  isSliding: false,
  seekBeforeTime: 0,
  speedIndex: START_SPEED_INDEX,
  speedShow: false,
  loadPhase: 'none',
  appState,
});

// What the course screen answers for the current video when a step needs it.
export type PlayAccess = {code: CanPlayCode | undefined; tryTime: number};

export type PlayerTimer = 'autoHide' | 'slideSettle' | 'loadLimit';

export type PlayerEvent =
  // from the view's life
  | {type: 'mount'}
  | {type: 'unmount'; courseOnTop: boolean}
  | {type: 'authCame'; auth: PlayAuthRecord}
  | {type: 'authRefused'}
  | {type: 'timer'; timer: PlayerTimer}
  // from the course screen
  | {type: 'init'; video: CourseVideoRecord | null; autoplay: boolean; coverUrl: string}
  | {type: 'start'; access: PlayAccess}
  | {type: 'holdAnswered'; held: boolean}
  | {type: 'wifiAnswered'; wifi: boolean}
  | {type: 'wifiConfirmed'}
  | {type: 'pause'}
  | {type: 'stop'}
  | {type: 'seek'; seconds: number}
  | {type: 'circle'}
  | {type: 'reset'}
  | {type: 'resetOrientation'}
  | {type: 'setFinished'; finished: boolean}
  // from the native view
  | {type: 'firstFrame'; duration: number}
  | {type: 'seekDone'; access: PlayAccess}
  | {type: 'progress'; currentTime: number; access: PlayAccess}
  | {type: 'finish'; duration: number}
  | {type: 'vodError'; code: VodErrorCode}
  // from the controls
  | {type: 'tapVideo'}
  | {type: 'tapPlay'; access: PlayAccess}
  | {type: 'slideStart'}
  | {type: 'slideMove'; value: number}
  | {type: 'slideEnd'; value: number; access: PlayAccess}
  | {type: 'tapSpeed'}
  | {type: 'chooseSpeed'; index: number}
  | {type: 'tapFullScreen'}
  | {type: 'retry'}
  // from the device
  | {type: 'arm'}
  | {type: 'rotated'; orientation: string; autoRotate: boolean}
  | {type: 'back'}
  | {type: 'appState'; next: string};

export type OrientationLock = 'portrait' | 'landscape' | 'landscapeLeft' | 'landscapeRight';

export type PlayerEffect =
  // the native view; `prepare` takes the current video and credentials
  | {kind: 'prepare'}
  | {kind: 'resume'}
  | {kind: 'pause'}
  | {kind: 'stop'}
  | {kind: 'seek'; seconds: number}
  | {kind: 'rate'; rate: number}
  // the course screen
  | {kind: 'report'; what: 'start' | 'pause' | 'stop' | 'playing' | 'finish'; time: number; video: CourseVideoRecord}
  | {kind: 'fullScreenChanged'; isFullScreen: boolean}
  | {kind: 'appStateChanged'; direction: 'in' | 'out'}
  | {kind: 'askHold'}
  // the record object is the course's own, so its resume point and furthest second change in place
  | {kind: 'record'; video: CourseVideoRecord; field: 'realTime' | 'lastRealTime'; value: number}
  // the platform and the app
  | {kind: 'fetchAuth'}
  | {kind: 'askWifi'}
  | {kind: 'wifiPrompt'}
  | {kind: 'keepAwake'; on: boolean}
  | {kind: 'toast'; tone: 'info' | 'fail'; text: string}
  | {kind: 'openLogin'}
  | {kind: 'back'}
  | {kind: 'later'; timer: PlayerTimer; ms: number}
  | {kind: 'cancel'; timer: PlayerTimer}
  | {kind: 'unlockOrientation'}
  | {kind: 'lockOrientation'; lock: OrientationLock}
  | {kind: 'follow'; on: boolean}
  | {kind: 'statusBar'; hidden: boolean}
  | {kind: 'listenKeys'}
  | {kind: 'speedPanel'; open: boolean};

export type PlayerStepResult = {state: PlayerState; effects: PlayerEffect[]};

// The native view stands once the video has an item and the credentials have come.
export const hasView = (state: PlayerState): boolean => !!state.videoInfo?.aliId && state.playInfo !== null;

// One step's working copy: its helpers change the state and add effects in order.
type Draft = {state: PlayerState; effects: PlayerEffect[]};

function set(draft: Draft, fields: Partial<PlayerState>) {
  draft.state = {...draft.state, ...fields};
}

function emit(draft: Draft, ...effects: PlayerEffect[]) {
  draft.effects.push(...effects);
}

function setTimes(draft: Draft, times: {curPlayTime: number; totalPlayTime?: number}) {
  const info = {...draft.state.playCtrlInfo, curPlayTime: times.curPlayTime};
  info.curPlayTimeText = formatPlayTime(times.curPlayTime);
  if (times.totalPlayTime !== undefined) {
    info.totalPlayTime = times.totalPlayTime;
    info.totalPlayTimeText = formatPlayTime(times.totalPlayTime);
  }
  set(draft, {playCtrlInfo: info});
}

function fetchAuth(draft: Draft) {
  set(draft, {authRefused: false});
  emit(draft, {kind: 'fetchAuth'});
}

// Until the first frame the back arrow stands and the box says the clip loads;
// past the limit it says the load failed.
function awaitFirstFrame(draft: Draft, waiting: boolean) {
  emit(draft, {kind: 'cancel', timer: 'loadLimit'});
  const {authRefused, playInfo} = draft.state;
  if (waiting && authRefused && !playInfo) {
    set(draft, {loadPhase: 'failed'});
  } else if (waiting) {
    set(draft, {loadPhase: 'waiting'});
    emit(draft, {kind: 'later', timer: 'loadLimit', ms: FIRST_FRAME_LIMIT_MS});
  } else {
    set(draft, {loadPhase: 'none'});
  }
}

function loadFailed(draft: Draft) {
  if (draft.state.loadPhase === 'waiting') {
    emit(draft, {kind: 'cancel', timer: 'loadLimit'});
    set(draft, {isSeekingPlay: false, loadPhase: 'failed'});
  }
}

function scheduleAutoHide(draft: Draft) {
  emit(draft, {kind: 'later', timer: 'autoHide', ms: AUTO_HIDE_MS});
}

function toggleCtrl(draft: Draft) {
  set(draft, {isShowPlayCtrlView: !draft.state.isShowPlayCtrlView});
}

function seekPlayToTime(draft: Draft, seconds: number) {
  if (hasView(draft.state)) {
    set(draft, {isSeekingPlay: true});
    emit(draft, {kind: 'seek', seconds});
  }
}

function prepareAgain(draft: Draft, autoplay: boolean) {
  if (hasView(draft.state)) {
    emit(draft, {kind: 'prepare'});
    set(draft, {isSlidingPlay: autoplay, isSeekingPlay: true});
  }
}

// A start with every check; the hold and then the network are asked in turn.
function startPlay(draft: Draft, {code, tryTime}: PlayAccess) {
  const {videoInfo, isPlaying, playCtrlInfo} = draft.state;
  if (!hasView(draft.state) || !videoInfo || isPlaying) {
    return;
  }
  if (code === CanPlayCode.NOT_SIGNED_IN) {
    resetOrientation(draft);
    emit(draft, {kind: 'openLogin'});
    return;
  }
  if (previewUsedUp(code, playCtrlInfo.curPlayTime, tryTime)) {
    emit(draft, {kind: 'toast', tone: 'info', text: PREVIEW_END_TEXT});
    return;
  }
  emit(draft, {kind: 'askHold'});
}

function play(draft: Draft) {
  const {videoInfo, isPlaying} = draft.state;
  if (!hasView(draft.state) || !videoInfo || isPlaying) {
    return;
  }
  emit(draft, {kind: 'resume'});
  set(draft, {isPlaying: true, isFinishPlay: false, isShowPlayCoverView: false});
  scheduleAutoHide(draft);
  const time = draft.state.playCtrlInfo.curPlayTime;
  emit(draft, {kind: 'report', what: 'start', time, video: videoInfo}, {kind: 'keepAwake', on: true});
}

function pausePlay(draft: Draft) {
  const {videoInfo, isPlaying} = draft.state;
  if (!hasView(draft.state) || !isPlaying) {
    return;
  }
  emit(draft, {kind: 'pause'});
  set(draft, {isPlaying: false, isSeekingPlay: false});
  scheduleAutoHide(draft);
  if (videoInfo) {
    emit(draft, {kind: 'report', what: 'pause', time: draft.state.playCtrlInfo.curPlayTime, video: videoInfo});
  }
  emit(draft, {kind: 'keepAwake', on: false});
}

function stopPlay(draft: Draft) {
  const {videoInfo} = draft.state;
  if (!hasView(draft.state)) {
    return;
  }
  emit(draft, {kind: 'stop'});
  set(draft, {isPlaying: false, isSeekingPlay: false});
  if (videoInfo) {
    emit(draft, {kind: 'report', what: 'stop', time: draft.state.playCtrlInfo.curPlayTime, video: videoInfo});
  }
  emit(draft, {kind: 'keepAwake', on: false});
}

function showPlayFullScreen(draft: Draft, isFullScreen: boolean, orientation = '') {
  emit(draft, {kind: 'unlockOrientation'});
  const lock: OrientationLock = !isFullScreen
    ? 'portrait'
    : orientation === 'LANDSCAPE-RIGHT'
    ? 'landscapeRight'
    : 'landscapeLeft';
  emit(draft, {kind: 'lockOrientation', lock});
  set(draft, {isFullScreen});
  if (draft.state.videoInfo?.aliId) {
    set(draft, {isShowPlayCtrlView: true});
  }
  emit(draft, {kind: 'statusBar', hidden: isFullScreen}, {kind: 'fullScreenChanged', isFullScreen});
}

function resetOrientation(draft: Draft) {
  emit(draft, {kind: 'follow', on: false});
  showPlayFullScreen(draft, false);
}

function initPlay(draft: Draft, next: CourseVideoRecord | null, autoplay: boolean, coverUrl: string) {
  const sameItem = !!next?.aliId && next.aliId === draft.state.videoInfo?.aliId;
  set(draft, {
    videoInfo: next,
    isSlidingPlay: next ? autoplay : false,
    isSeekingPlay: !!next,
    isPlaying: false,
    isFinishPlay: false,
    isShowPlayCtrlView: false,
    isShowPlayCoverView: false,
    playCtrlInfo: emptyCtrlInfo(coverUrl),
  });
  awaitFirstFrame(draft, !!next?.aliId);
  // The view prepares by itself when the item changes; the same item again
  // would send no first frame, so it is asked to prepare explicitly.
  if (sameItem && hasView(draft.state)) {
    emit(draft, {kind: 'prepare'});
  }
}

function firstFrame(draft: Draft, duration: number) {
  const {total, start} = firstFramePlace(duration, draft.state.videoInfo?.lastRealTime);
  emit(draft, {kind: 'cancel', timer: 'loadLimit'});
  // the bar shows where the video is placed, also when it is prepared again after its end
  set(draft, {
    loadPhase: 'none',
    isSliding: false,
    isShowPlayCtrlView: true,
    isSeekingPlay: false,
    isShowPlayCoverView: start === 0 && !!draft.state.playCtrlInfo.coverUrl,
  });
  setTimes(draft, {curPlayTime: start, totalPlayTime: total});
  // a fresh preparation may start at the normal rate again while another stays marked
  const rate = SPEED_LIST[draft.state.speedIndex]?.rate;
  if (draft.state.speedIndex !== START_SPEED_INDEX && rate !== undefined) {
    emit(draft, {kind: 'rate', rate});
  }
  seekPlayToTime(draft, start);
}

function progress(draft: Draft, currentTime: number, {code, tryTime}: PlayAccess) {
  const {videoInfo, isSliding, playCtrlInfo} = draft.state;
  if (isSliding || !videoInfo) {
    return;
  }
  if (previewCrossed(code, currentTime, tryTime)) {
    pausePlay(draft);
    emit(draft, {kind: 'toast', tone: 'info', text: PREVIEW_END_TEXT});
    return;
  }
  const time = shownPlayTime(currentTime, playCtrlInfo.totalPlayTime);
  setTimes(draft, {curPlayTime: time});
  if (time > (videoInfo.realTime ?? 0)) {
    emit(draft, {kind: 'record', video: videoInfo, field: 'realTime', value: currentTime});
  }
  emit(draft, {kind: 'report', what: 'playing', time, video: videoInfo});
}

function finish(draft: Draft, duration: number) {
  const {videoInfo} = draft.state;
  if (!hasView(draft.state) || !videoInfo) {
    return;
  }
  if (draft.state.speedShow) {
    toggleCtrl(draft);
  }
  emit(draft, {kind: 'record', video: videoInfo, field: 'lastRealTime', value: 0});
  set(draft, {isPlaying: false, isFinishPlay: true});
  const time = Math.ceil(duration);
  emit(draft, {kind: 'report', what: 'finish', time, video: videoInfo}, {kind: 'keepAwake', on: false});
}

// The view failed to prepare or play: nothing is under way any more, and
// expired credentials are asked for again (the new ones prepare the view).
function vodError(draft: Draft, code: VodErrorCode) {
  const expired = code === VodErrorCode.CREDENTIALS_EXPIRED;
  if (!expired) {
    loadFailed(draft);
  }
  set(draft, {isSlidingPlay: false, isSeekingPlay: false});
  if (draft.state.isPlaying) {
    set(draft, {isPlaying: false});
    emit(draft, {kind: 'keepAwake', on: false});
  }
  emit(draft, {kind: 'toast', tone: 'fail', text: expired ? AUTH_FAIL_TEXT : PLAY_FAIL_TEXT});
  if (expired) {
    fetchAuth(draft);
  }
}

function slidingStart(draft: Draft) {
  if (draft.state.isPlaying) {
    pausePlay(draft);
    set(draft, {isSlidingPlay: true});
  }
  set(draft, {seekBeforeTime: draft.state.playCtrlInfo.curPlayTime, isSliding: true});
}

function slidingComplete(draft: Draft, value: number, {code, tryTime}: PlayAccess) {
  const {videoInfo, seekBeforeTime, playCtrlInfo} = draft.state;
  const total = playCtrlInfo.totalPlayTime;
  let target = value;
  const refusal = dragRefusal(code, target, tryTime, videoInfo?.isDrag);
  if (refusal) {
    emit(draft, {kind: 'toast', tone: 'info', text: refusal});
    target = seekBeforeTime;
  }
  target = releasePlace(total, target);
  setTimes(draft, {curPlayTime: shownPlayTime(target, total)});
  seekPlayToTime(draft, target);
  emit(draft, {kind: 'later', timer: 'slideSettle', ms: SLIDE_SETTLE_MS});
}

function openSpeed(draft: Draft) {
  emit(draft, {kind: 'follow', on: false});
  toggleCtrl(draft);
  set(draft, {speedShow: true});
  emit(draft, {kind: 'speedPanel', open: true}, {kind: 'lockOrientation', lock: 'landscape'});
}

function chooseSpeed(draft: Draft, index: number) {
  const rate = SPEED_LIST[index]?.rate;
  set(draft, {speedShow: false});
  emit(draft, {kind: 'follow', on: true}, {kind: 'speedPanel', open: false});
  if (rate !== undefined) {
    emit(draft, {kind: 'rate', rate});
  }
  set(draft, {speedIndex: index});
}

// Armed on mount and again whenever a screen that took the orientation over
// closes; each listener is taken down before it is put up, so none doubles.
function initPlayOrientation(draft: Draft) {
  emit(
    draft,
    {kind: 'unlockOrientation'},
    {kind: 'lockOrientation', lock: 'portrait'},
    {kind: 'follow', on: false},
    {kind: 'follow', on: true},
    {kind: 'statusBar', hidden: false},
    {kind: 'listenKeys'},
  );
}

function appStateChange(draft: Draft, next: string) {
  if (appStateDirection(draft.state.appState, next) === 'in') {
    emit(draft, {kind: 'follow', on: true}, {kind: 'appStateChanged', direction: 'in'});
  } else {
    pausePlay(draft);
    emit(draft, {kind: 'follow', on: false}, {kind: 'appStateChanged', direction: 'out'});
  }
  set(draft, {appState: next});
}

function timerFired(draft: Draft, timer: PlayerTimer) {
  const {isFinishPlay, isShowPlayCtrlView, isSliding} = draft.state;
  if (timer === 'autoHide' && !isFinishPlay && isShowPlayCtrlView && !isSliding) {
    set(draft, {isShowPlayCtrlView: false});
  } else if (timer === 'slideSettle') {
    set(draft, {isSliding: false});
  } else if (timer === 'loadLimit') {
    loadFailed(draft);
  }
}

function apply(draft: Draft, event: PlayerEvent) {
  const {state} = draft;
  switch (event.type) {
    case 'mount':
      fetchAuth(draft);
      initPlayOrientation(draft);
      return;
    case 'unmount':
      // while the course screen stays on top (the course changed in place) the new player takes the orientation over
      if (!event.courseOnTop) {
        resetOrientation(draft);
      }
      stopPlay(draft);
      emit(draft, {kind: 'follow', on: false});
      return;
    case 'authCame':
      // new credentials are a new source: the view prepares the current video again
      if (state.playInfo && state.videoInfo?.aliId) {
        set(draft, {isSeekingPlay: true});
      }
      set(draft, {playInfo: event.auth});
      return;
    case 'authRefused':
      emit(draft, {kind: 'toast', tone: 'fail', text: AUTH_FAIL_TEXT});
      set(draft, {authRefused: true});
      loadFailed(draft);
      return;
    case 'timer':
      timerFired(draft, event.timer);
      return;
    case 'init':
      initPlay(draft, event.video, event.autoplay, event.coverUrl);
      return;
    case 'start':
      startPlay(draft, event.access);
      return;
    case 'holdAnswered':
      if (!event.held) {
        emit(draft, {kind: 'askWifi'});
      }
      return;
    case 'wifiAnswered':
      if (event.wifi) {
        play(draft);
      } else {
        emit(draft, {kind: 'wifiPrompt'});
      }
      return;
    case 'wifiConfirmed':
      play(draft);
      return;
    case 'pause':
      pausePlay(draft);
      return;
    case 'stop':
      stopPlay(draft);
      return;
    case 'seek':
      seekPlayToTime(draft, event.seconds);
      return;
    case 'circle':
      prepareAgain(draft, true);
      return;
    case 'reset':
      prepareAgain(draft, false);
      return;
    case 'resetOrientation':
      resetOrientation(draft);
      return;
    case 'setFinished':
      set(draft, {isFinishPlay: event.finished});
      return;
    case 'firstFrame':
      firstFrame(draft, event.duration);
      return;
    case 'seekDone':
      if (state.isSlidingPlay) {
        set(draft, {isSlidingPlay: false, isSeekingPlay: false});
        startPlay(draft, event.access);
      } else {
        set(draft, {isSeekingPlay: false});
        pausePlay(draft);
      }
      return;
    case 'progress':
      progress(draft, event.currentTime, event.access);
      return;
    case 'finish':
      finish(draft, event.duration);
      return;
    case 'vodError':
      vodError(draft, event.code);
      return;
    case 'tapVideo':
      if (!state.isSeekingPlay) {
        toggleCtrl(draft);
        if (draft.state.isShowPlayCtrlView) {
          scheduleAutoHide(draft);
        }
      }
      return;
    case 'tapPlay':
      if (state.isPlaying) {
        pausePlay(draft);
      } else {
        startPlay(draft, event.access);
      }
      return;
    case 'slideStart':
      slidingStart(draft);
      return;
    case 'slideMove':
      setTimes(draft, {curPlayTime: shownPlayTime(event.value, state.playCtrlInfo.totalPlayTime)});
      return;
    case 'slideEnd':
      slidingComplete(draft, event.value, event.access);
      return;
    case 'tapSpeed':
      openSpeed(draft);
      return;
    case 'chooseSpeed':
      chooseSpeed(draft, event.index);
      return;
    case 'tapFullScreen':
      showPlayFullScreen(draft, !state.isFullScreen);
      return;
    case 'retry':
      // credentials first when they never came, else the clip prepared again
      if (!state.playInfo) {
        fetchAuth(draft);
        awaitFirstFrame(draft, true);
      } else {
        awaitFirstFrame(draft, true);
        prepareAgain(draft, draft.state.isSlidingPlay);
      }
      return;
    case 'arm':
      initPlayOrientation(draft);
      return;
    case 'rotated': {
      // acted on only with the system's auto-rotation on; a phone lying flat asks nothing
      const isFullScreen = event.autoRotate ? orientationFullScreen(event.orientation) : null;
      if (isFullScreen !== null) {
        showPlayFullScreen(draft, isFullScreen, event.orientation);
      }
      return;
    }
    case 'back':
      // the player takes every back press: fullscreen is left first, then the screen
      if (state.isFullScreen) {
        showPlayFullScreen(draft, false);
      } else {
        emit(draft, {kind: 'back'});
      }
      return;
    case 'appState':
      appStateChange(draft, event.next);
      return;
  }
}

export function playerStep(state: PlayerState, event: PlayerEvent): PlayerStepResult {
  const draft: Draft = {state, effects: []};
  apply(draft, event);
  return draft;
}
