import React, {Component, type ReactElement, type ReactNode} from 'react';
import {
  Animated,
  AppState,
  Easing,
  Image,
  Pressable,
  StatusBar,
  StyleSheet,
  View,
  type AppStateStatus,
  type NativeEventSubscription,
} from 'react-native';
import {AppConstants} from '../../../base/config/AppConstants';
import {AppEvents} from '../../../base/config/AppEvents';
import {NavigationService} from '../../../base/navigation/NavigationService';
import {RouteKeyStack} from '../../../base/navigation/RouteKeyStack';
import {useNativeDriver} from '../../../base/platform/animation';
import {backHandler} from '../../../base/platform/backHandler';
import {KeepAwake} from '../../../base/platform/keepAwake';
import {NetworkType} from '../../../base/platform/networkType';
import {
  VodErrorCode,
  VodPlayerView,
  type VodErrorEvent,
  type VodFinishEvent,
  type VodFirstFrameEvent,
  type VodPlayerHandle,
  type VodProgressEvent,
  type VodSource,
} from '../../../base/platform/vodPlayer';
import {CommonUtil} from '../../../base/utils/CommonUtil';
import {OrientationUtil} from '../../../base/utils/OrientationUtil';
import {owner} from '../../../base/utils/owner';
import {Dialog} from '../../../base/kit/Dialog';
import {getPlayAuth} from '../courseDetailApi';
import {CanPlayCode, type PlayAuthRecord, type CourseVideoRecord} from '../courseTypes';
import {PlayerCtrlBar, PlayerLoadView, PlayerSpeedPanel, PlayerTopBar, SPEED_PANEL_W} from './PlayerControls';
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

export type PlayerAppState = 'in' | 'out';

export type KalvoPlayerViewProps = {
  bannerView?: ReactNode;
  onRenderFinishPlayView?: (video: CourseVideoRecord) => ReactElement | null | undefined;
  onCanPlay?: (video: CourseVideoRecord | null) => CanPlayCode;
  tryTime: number;
  onPlayingCallback?: (time: number, video: CourseVideoRecord) => void;
  // asked before a start: true holds the video where it is (a check must pass first)
  onHoldPlay?: (video: CourseVideoRecord) => boolean;
  onStartPlayCallback?: (time: number, video: CourseVideoRecord) => void;
  onPausePlayCallback?: (time: number, video: CourseVideoRecord) => void;
  onStopPlayCallback?: (time: number, video: CourseVideoRecord) => void;
  onFinishPlayCallback?: (duration: number, video: CourseVideoRecord) => void;
  onFullScreenCallback?: (isFullScreen: boolean) => void;
  onAppStateChangeCallback?: (state: PlayerAppState) => void;
};

export type PlayCtrlInfo = {
  coverUrl: string;
  curPlayTime: number;
  curPlayTimeText: string;
  totalPlayTime: number;
  totalPlayTimeText: string;
};

type State = {
  videoInfo: CourseVideoRecord | null;
  playInfo: PlayAuthRecord | null;
  playCtrlInfo: PlayCtrlInfo;
  isPlaying: boolean;
  isFinishPlay: boolean;
  isFullScreen: boolean;
  isShowPlayCtrlView: boolean;
  isShowPlayCoverView: boolean;
  isSeekingPlay: boolean;
  speedIndex: number;
  // an item's clip before its first frame: loading, or failed past the limit or on an error
  loadPhase: LoadPhase;
};

type LoadPhase = 'none' | 'waiting' | 'failed';

const AUTO_HIDE_MS = 10000;
const SLIDE_SETTLE_MS = 1000;
const BOX_H = 200;
const AUTH_FAIL_TEXT = '视频验证失败，请稍后再试';
const PLAY_FAIL_TEXT = '视频加载失败，请稍后再试';
// how long a clip may take to its first frame before the player says it failed
export const FIRST_FRAME_LIMIT_MS = 20000;
// The course screen's route name: while it is still on top (the course changed in
// place) the player leaves the orientation to the new player.
const COURSE_SCREEN = 'CourseDetailScreen';

const emptyCtrlInfo = (coverUrl: string): PlayCtrlInfo => ({
  coverUrl,
  curPlayTime: 0,
  curPlayTimeText: formatPlayTime(0),
  totalPlayTime: 0,
  totalPlayTimeText: formatPlayTime(0),
});

// The course video player over the platform's video-on-demand view. The course
// screen calls its methods through a reference, so it is a class; the flags that
// a step reads in the same tick another one sets them live on the instance and
// are mirrored to the state only for drawing.
export class KalvoPlayerView extends Component<KalvoPlayerViewProps, State> {
  private owned = owner();
  private vod: VodPlayerHandle | null = null;
  private appState: AppStateStatus = AppState.currentState;
  private playing = false;
  private seeking = false;
  private sliding = false;
  private slidingPlay = false;
  private finished = false;
  private fullScreen = false;
  private showCtrl = false;
  private curPlayTime = 0;
  private totalPlayTime = 0;
  private seekBeforeTime = 0;
  private speedShow = false;
  private source: VodSource | null = null;
  private sourceAuth: PlayAuthRecord | null = null;
  private speedOffset = new Animated.Value(-SPEED_PANEL_W);
  private cancelAutoHide: () => void = () => {};
  private cancelSlideSettle: () => void = () => {};
  private cancelLoadLimit: () => void = () => {};
  // the last ask for credentials was refused: a clip waiting for them fails at once
  private authRefused = false;
  private backSubscription: {remove(): void} | null = null;
  private appStateSubscription: NativeEventSubscription | null = null;

  state: State = {
    videoInfo: null,
    playInfo: null,
    playCtrlInfo: emptyCtrlInfo(''),
    isPlaying: false,
    isFinishPlay: false,
    isFullScreen: false,
    isShowPlayCtrlView: false,
    isShowPlayCoverView: false,
    isSeekingPlay: false,
    speedIndex: START_SPEED_INDEX,
    loadPhase: 'none',
  };

  componentDidMount(): void {
    this.fetchPlayAuth();
    this._initPlayOrientation();
    this.owned.listen(AppEvents.PLAYER_INIT_ORIENTATION_EVENT, () => this._initPlayOrientation());
  }

  componentWillUnmount(): void {
    const entries = RouteKeyStack.get();
    if (entries[entries.length - 1]?.name !== COURSE_SCREEN) {
      this.resetOrientation();
    }
    this.stopPlay();
    this.owned.stop();
    OrientationUtil.removeEvent(this._onOrientationChange);
    this.backSubscription?.remove();
    this.backSubscription = null;
    this.appStateSubscription?.remove();
    this.appStateSubscription = null;
  }

  // ---- what the course screen calls ----

  get isFinishPlay(): boolean {
    return this.finished;
  }

  // The course screen clears it when it leaves for a chapter test.
  set isFinishPlay(value: boolean) {
    this.setFinished(value);
  }

  initPlay(video: CourseVideoRecord | null | undefined, autoplay = false, coverUrl = ''): void {
    const next = video ?? null;
    const sameItem = !!next?.aliId && next.aliId === this.state.videoInfo?.aliId;
    this.slidingPlay = next ? autoplay : false;
    this.setSeeking(!!next);
    this.setPlaying(false);
    this.setFinished(false);
    this.setShowCtrl(false);
    this.curPlayTime = 0;
    this.totalPlayTime = 0;
    this.setState({videoInfo: next, isShowPlayCoverView: false, playCtrlInfo: emptyCtrlInfo(coverUrl)});
    this.awaitFirstFrame(!!next?.aliId);
    // The view prepares by itself when the item changes; the same item again
    // would send no first frame, so it is asked to prepare explicitly.
    if (sameItem && this.vod && this.state.playInfo) {
      this.vod.prepareToPlay(this.sourceOf(next, this.state.playInfo));
    }
  }

  startPlay(): void {
    const video = this.state.videoInfo;
    if (!this.vod || !video || this.playing) {
      return;
    }
    const code = this.props.onCanPlay?.(video);
    if (code === CanPlayCode.NOT_SIGNED_IN) {
      this.resetOrientation();
      NavigationService.open('Login');
      return;
    }
    if (previewUsedUp(code, this.curPlayTime, this.props.tryTime)) {
      CommonUtil.toastInfo(PREVIEW_END_TEXT);
      return;
    }
    if (this.props.onHoldPlay?.(video)) {
      return;
    }
    this.owned.track(NetworkType.isWifi()).then(wifi => {
      if (wifi) {
        this.play();
        return;
      }
      Dialog.alert('提示', '视频播放建议在wifi情况下进行播放', [
        {text: '确认', onPress: () => this.play()},
        {text: '取消', style: 'cancel'},
      ]);
    });
  }

  pausePlay(): void {
    const video = this.state.videoInfo;
    if (!this.vod || !this.playing) {
      return;
    }
    this.vod.pause();
    this.setPlaying(false);
    this.setSeeking(false);
    this.scheduleAutoHide();
    if (video) {
      this.props.onPausePlayCallback?.(this.curPlayTime, video);
    }
    KeepAwake.deactivate();
  }

  stopPlay(): void {
    const video = this.state.videoInfo;
    if (!this.vod) {
      return;
    }
    this.vod.stop();
    this.setPlaying(false);
    this.setSeeking(false);
    if (video) {
      this.props.onStopPlayCallback?.(this.curPlayTime, video);
    }
    KeepAwake.deactivate();
  }

  seekPlayToTime(seconds: number): void {
    if (!this.vod) {
      return;
    }
    this.setSeeking(true);
    this.vod.seekToTime(seconds);
  }

  // Prepare the current video again and play it from its start.
  circlePlay(): void {
    this.prepareAgain(true);
  }

  // Prepare the current video again and stay paused.
  resetPlay(): void {
    this.prepareAgain(false);
  }

  resetOrientation(): void {
    OrientationUtil.removeEvent(this._onOrientationChange);
    this._showPlayFullScreen(false);
  }

  // ---- flags ----

  private setPlaying(value: boolean) {
    this.playing = value;
    this.setState({isPlaying: value});
  }

  private setSeeking(value: boolean) {
    this.seeking = value;
    this.setState({isSeekingPlay: value});
  }

  private setFinished(value: boolean) {
    this.finished = value;
    this.setState({isFinishPlay: value});
  }

  private setShowCtrl(value: boolean) {
    this.showCtrl = value;
    this.setState({isShowPlayCtrlView: value});
  }

  // Until the first frame the back arrow stands and the box says the clip loads;
  // past the limit it says the load failed.
  private awaitFirstFrame(waiting: boolean) {
    this.cancelLoadLimit();
    this.setState({loadPhase: waiting ? 'waiting' : 'none'});
    if (waiting && this.authRefused && !this.state.playInfo) {
      this.setState({loadPhase: 'failed'});
    } else if (waiting) {
      this.cancelLoadLimit = this.owned.later(FIRST_FRAME_LIMIT_MS, () => this.loadFailed());
    }
  }

  private loadFailed() {
    if (this.state.loadPhase === 'waiting') {
      this.cancelLoadLimit();
      this.setSeeking(false);
      this.setState({loadPhase: 'failed'});
    }
  }

  // "重试": credentials first when they never came, else the clip prepared again.
  private retryLoad = () => {
    if (!this.state.playInfo) {
      this.fetchPlayAuth();
      this.awaitFirstFrame(true);
      return;
    }
    this.awaitFirstFrame(true);
    this.prepareAgain(this.slidingPlay);
  };

  private setCurPlayTime(seconds: number) {
    this.curPlayTime = seconds;
    this.setState(state => ({
      playCtrlInfo: {...state.playCtrlInfo, curPlayTime: seconds, curPlayTimeText: formatPlayTime(seconds)},
    }));
  }

  // ---- credentials and the view ----

  private fetchPlayAuth() {
    this.authRefused = false;
    this.owned.track(getPlayAuth()).then(
      playInfo => {
        // new credentials are a new source: the view prepares the current video again
        if (this.state.playInfo && this.state.videoInfo?.aliId) {
          this.setSeeking(true);
        }
        this.setState({playInfo});
      },
      () => {
        CommonUtil.toastFail(AUTH_FAIL_TEXT);
        this.authRefused = true;
        this.loadFailed();
      },
    );
  }

  // One object per item and credentials, so the view sees a change only when there is one.
  private sourceOf(video: CourseVideoRecord, auth: PlayAuthRecord): VodSource {
    const vid = video.aliId ?? '';
    if (this.source?.vid === vid && this.sourceAuth === auth) {
      return this.source;
    }
    this.sourceAuth = auth;
    this.source = {
      type: 'vidSts',
      vid,
      accessKeyId: auth.accessKeyId,
      accessKeySecret: auth.accessKeySecret,
      securityToken: auth.securityToken,
      expiration: auth.expiration,
    };
    return this.source;
  }

  private prepareAgain(autoplay: boolean) {
    const {videoInfo, playInfo} = this.state;
    if (!this.vod || !videoInfo || !playInfo) {
      return;
    }
    this.vod.prepareToPlay(this.sourceOf(videoInfo, playInfo));
    this.slidingPlay = autoplay;
    this.setSeeking(true);
  }

  private play() {
    const video = this.state.videoInfo;
    if (!this.vod || !video || this.playing) {
      return;
    }
    this.vod.resume();
    this.setPlaying(true);
    this.setFinished(false);
    this.setState({isShowPlayCoverView: false});
    this.scheduleAutoHide();
    this.props.onStartPlayCallback?.(this.curPlayTime, video);
    KeepAwake.activate();
  }

  private onVodRef = (handle: VodPlayerHandle | null) => {
    this.vod = handle;
  };

  private onFirstFrame = ({duration}: VodFirstFrameEvent) => {
    const video = this.state.videoInfo;
    const {total, start} = firstFramePlace(duration, video?.lastRealTime);
    this.totalPlayTime = total;
    this.cancelLoadLimit();
    this.setState({loadPhase: 'none'});
    // the bar shows where the video is placed, also when it is prepared again after its end
    this.curPlayTime = start;
    this.sliding = false;
    this.setShowCtrl(true);
    this.setSeeking(false);
    this.setState(state => ({
      isShowPlayCoverView: start === 0 && !!state.playCtrlInfo.coverUrl,
      playCtrlInfo: {
        ...state.playCtrlInfo,
        curPlayTime: start,
        curPlayTimeText: formatPlayTime(start),
        totalPlayTime: total,
        totalPlayTimeText: formatPlayTime(total),
      },
    }));
    // a fresh preparation may start at the normal rate again while another stays marked
    const rate = SPEED_LIST[this.state.speedIndex]?.rate;
    if (this.state.speedIndex !== START_SPEED_INDEX && rate !== undefined) {
      this.vod?.changeSpeed(rate);
    }
    this.seekPlayToTime(start);
  };

  private onSeekDone = () => {
    if (this.slidingPlay) {
      this.slidingPlay = false;
      this.setSeeking(false);
      this.startPlay();
    } else {
      this.setSeeking(false);
      this.pausePlay();
    }
  };

  private onProgress = ({currentTime}: VodProgressEvent) => {
    const video = this.state.videoInfo;
    if (this.sliding || !video) {
      return;
    }
    const {onCanPlay, tryTime} = this.props;
    if (onCanPlay && previewCrossed(onCanPlay(video), currentTime, tryTime)) {
      this.pausePlay();
      CommonUtil.toastInfo(PREVIEW_END_TEXT);
      return;
    }
    const time = shownPlayTime(currentTime, this.totalPlayTime);
    this.setCurPlayTime(time);
    if (time > (video.realTime ?? 0)) {
      video.realTime = currentTime;
    }
    this.props.onPlayingCallback?.(time, video);
  };

  private onFinish = ({duration}: VodFinishEvent) => {
    const video = this.state.videoInfo;
    if (!this.vod || !video) {
      return;
    }
    if (this.speedShow) {
      this.toggleCtrl();
    }
    video.lastRealTime = 0;
    this.setPlaying(false);
    this.setFinished(true);
    this.props.onFinishPlayCallback?.(Math.ceil(duration), video);
    KeepAwake.deactivate();
  };

  // The view failed to prepare or play: nothing is under way any more, and
  // expired credentials are asked for again (the new ones prepare the view).
  private onVodError = ({code}: VodErrorEvent) => {
    if (code !== VodErrorCode.CREDENTIALS_EXPIRED) {
      this.loadFailed();
    }
    this.slidingPlay = false;
    this.setSeeking(false);
    if (this.playing) {
      this.setPlaying(false);
      KeepAwake.deactivate();
    }
    if (code === VodErrorCode.CREDENTIALS_EXPIRED) {
      CommonUtil.toastFail(AUTH_FAIL_TEXT);
      this.fetchPlayAuth();
    } else {
      CommonUtil.toastFail(PLAY_FAIL_TEXT);
    }
  };

  // ---- controls ----

  private scheduleAutoHide() {
    this.cancelAutoHide();
    this.cancelAutoHide = this.owned.later(AUTO_HIDE_MS, () => {
      if (this.finished || !this.showCtrl || this.sliding) {
        return;
      }
      this.setShowCtrl(false);
    });
  }

  private toggleCtrl() {
    this.setShowCtrl(!this.showCtrl);
    return this.showCtrl;
  }

  private onPressVideo = () => {
    if (this.seeking) {
      return;
    }
    if (this.toggleCtrl()) {
      this.scheduleAutoHide();
    }
  };

  private onPressPlay = () => {
    if (this.playing) {
      this.pausePlay();
    } else {
      this.startPlay();
    }
  };

  private onSlidingStart = () => {
    if (this.playing) {
      this.pausePlay();
      this.slidingPlay = true;
    }
    this.seekBeforeTime = this.curPlayTime;
    this.sliding = true;
  };

  private onSlidingChange = (value: number) => {
    this.setCurPlayTime(shownPlayTime(value, this.totalPlayTime));
  };

  private onSlidingComplete = (value: number) => {
    const video = this.state.videoInfo;
    let target = value;
    const refusal = dragRefusal(this.props.onCanPlay?.(video), target, this.props.tryTime, video?.isDrag);
    if (refusal) {
      CommonUtil.toastInfo(refusal);
      target = this.seekBeforeTime;
    }
    target = releasePlace(this.totalPlayTime, target);
    this.setCurPlayTime(shownPlayTime(target, this.totalPlayTime));
    this.seekPlayToTime(target);
    this.cancelSlideSettle();
    this.cancelSlideSettle = this.owned.later(SLIDE_SETTLE_MS, () => {
      this.sliding = false;
    });
  };

  private onPressSpeed = () => {
    OrientationUtil.removeEvent(this._onOrientationChange);
    this.toggleCtrl();
    this.speedShow = true;
    Animated.timing(this.speedOffset, {toValue: 0, duration: 100, easing: Easing.linear, useNativeDriver}).start();
    OrientationUtil.lockToLandscape();
  };

  private onPressFullScreen = () => this._showPlayFullScreen(!this.fullScreen);

  private onChooseSpeed = (index: number) => {
    const rate = SPEED_LIST[index]?.rate;
    this.speedShow = false;
    OrientationUtil.addEvent(this._onOrientationChange);
    Animated.timing(this.speedOffset, {
      toValue: -SPEED_PANEL_W,
      duration: 100,
      easing: Easing.linear,
      useNativeDriver,
    }).start();
    if (rate !== undefined) {
      this.vod?.changeSpeed(rate);
    }
    this.setState({speedIndex: index});
  };

  // ---- orientation, back key, app state ----

  // Armed on mount and again whenever a screen that took the orientation over
  // closes; each listener is taken down before it is put up, so none doubles.
  _initPlayOrientation = () => {
    OrientationUtil.unlockAllOrientations();
    OrientationUtil.lockToPortrait();
    OrientationUtil.removeEvent(this._onOrientationChange);
    OrientationUtil.addEvent(this._onOrientationChange);
    StatusBar.setHidden(false);
    this.backSubscription?.remove();
    this.backSubscription = this.owned.alive ? backHandler.add(this._backToPage) : null;
    this.appStateSubscription?.remove();
    this.appStateSubscription = this.owned.alive ? AppState.addEventListener('change', this._onAppStateChange) : null;
  };

  private _onOrientationChange = (value: string) => {
    OrientationUtil.getAutoRotateState(enabled => {
      if (!enabled) {
        return;
      }
      const fullScreen = orientationFullScreen(value);
      if (fullScreen !== null) {
        this._showPlayFullScreen(fullScreen, value);
      }
    });
  };

  _showPlayFullScreen(fullScreen: boolean, orientation = '') {
    OrientationUtil.unlockAllOrientations();
    if (!fullScreen) {
      OrientationUtil.lockToPortrait();
    } else if (orientation === 'LANDSCAPE-RIGHT') {
      OrientationUtil.lockToLandscapeRight();
    } else {
      OrientationUtil.lockToLandscapeLeft();
    }
    this.fullScreen = fullScreen;
    this.setState({isFullScreen: fullScreen});
    if (this.state.videoInfo?.aliId) {
      this.setShowCtrl(true);
    }
    StatusBar.setHidden(fullScreen);
    this.props.onFullScreenCallback?.(fullScreen);
  }

  // The player takes every back press: fullscreen is left first, then the screen.
  _backToPage = (): boolean => {
    if (this.fullScreen) {
      this._showPlayFullScreen(false);
    } else {
      NavigationService.back();
    }
    return true;
  };

  private _onAppStateChange = (next: AppStateStatus) => {
    if (appStateDirection(this.appState, next) === 'in') {
      OrientationUtil.addEvent(this._onOrientationChange);
      this.props.onAppStateChangeCallback?.('in');
    } else {
      this.pausePlay();
      OrientationUtil.removeEvent(this._onOrientationChange);
      this.props.onAppStateChangeCallback?.('out');
    }
    this.appState = next;
  };

  // ---- drawing ----

  render() {
    const {videoInfo, playInfo, playCtrlInfo, isFullScreen, isShowPlayCtrlView, isShowPlayCoverView, isFinishPlay} =
      this.state;
    const {isSeekingPlay, isPlaying, speedIndex, loadPhase} = this.state;
    const hasItem = !!videoInfo?.aliId;
    const boxStyle = isFullScreen ? styles.fullBox : [styles.box, {width: AppConstants.WINDOW_W}];
    return (
      <View style={boxStyle} testID="kalvo-player">
        {hasItem ? (
          <Pressable
            style={styles.fill}
            accessibilityRole="button"
            accessibilityLabel="视频画面"
            onPress={this.onPressVideo}>
            {videoInfo && playInfo ? (
              <VodPlayerView
                ref={this.onVodRef}
                style={styles.fill}
                source={this.sourceOf(videoInfo, playInfo)}
                onFirstFrame={this.onFirstFrame}
                onProgress={this.onProgress}
                onSeekDone={this.onSeekDone}
                onFinish={this.onFinish}
                onError={this.onVodError}
              />
            ) : null}
          </Pressable>
        ) : (
          <View style={styles.fill}>{this.props.bannerView}</View>
        )}
        {isShowPlayCoverView && playCtrlInfo.coverUrl ? (
          <View style={styles.fill} pointerEvents="none" testID="player-cover">
            <Image source={{uri: playCtrlInfo.coverUrl}} style={styles.fill} resizeMode="cover" />
            <View style={styles.veil} />
          </View>
        ) : null}
        {isFinishPlay && videoInfo ? this.props.onRenderFinishPlayView?.(videoInfo) ?? null : null}
        {isShowPlayCtrlView ? (
          <PlayerCtrlBar
            isSeekingPlay={isSeekingPlay}
            isPlaying={isPlaying}
            isFullScreen={isFullScreen}
            canChangeSpeed={videoInfo?.isSpeed === 0}
            {...playCtrlInfo}
            onPressPlay={this.onPressPlay}
            onPressSpeed={this.onPressSpeed}
            onPressFullScreen={this.onPressFullScreen}
            onSlidingStart={this.onSlidingStart}
            onSlidingChange={this.onSlidingChange}
            onSlidingComplete={this.onSlidingComplete}
          />
        ) : null}
        {hasItem && loadPhase !== 'none' ? (
          <PlayerLoadView failed={loadPhase === 'failed'} onRetry={this.retryLoad} />
        ) : null}
        {isShowPlayCtrlView || !hasItem || loadPhase !== 'none' ? (
          <PlayerTopBar isFullScreen={isFullScreen} onBack={this._backToPage} />
        ) : null}
        <PlayerSpeedPanel offset={this.speedOffset} speedIndex={speedIndex} onChoose={this.onChooseSpeed} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  box: {height: BOX_H, backgroundColor: AppConstants.BLACK, overflow: 'hidden'},
  fullBox: {
    ...StyleSheet.absoluteFill,
    zIndex: 1000,
    elevation: 1000,
    backgroundColor: AppConstants.BLACK,
    overflow: 'hidden',
  },
  fill: {...StyleSheet.absoluteFill},
  veil: {...StyleSheet.absoluteFill, backgroundColor: AppConstants.BLACK_50},
});
