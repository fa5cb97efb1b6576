import React, {
  forwardRef,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactElement,
  type ReactNode,
} from 'react';
import {Animated, AppState, Easing, Image, Pressable, StatusBar, StyleSheet, View} from 'react-native';
import {AppConstants} from '../../../base/config/AppConstants';
import {AppEvents} from '../../../base/config/AppEvents';
import {Dialog} from '../../../base/kit/Dialog';
import {NavigationService} from '../../../base/navigation/NavigationService';
import {RouteKeyStack} from '../../../base/navigation/RouteKeyStack';
import {useNativeDriver} from '../../../base/platform/animation';
import {backHandler} from '../../../base/platform/backHandler';
import {KeepAwake} from '../../../base/platform/keepAwake';
import {NetworkType} from '../../../base/platform/networkType';
import {VodPlayerView, type VodPlayerHandle, type VodSource} from '../../../base/platform/vodPlayer';
import {CommonUtil} from '../../../base/utils/CommonUtil';
import {OrientationUtil} from '../../../base/utils/OrientationUtil';
import {owner} from '../../../base/utils/owner';
import {getPlayAuth} from '../courseDetailApi';
import type {CanPlayCode, CourseVideoRecord, PlayAuthRecord} from '../courseTypes';
import {PlayerCtrlBar, PlayerLoadView, PlayerSpeedPanel, PlayerTopBar, SPEED_PANEL_W} from './PlayerControls';
import {
  initialPlayerState,
  playerStep,
  type OrientationLock,
  type PlayAccess,
  type PlayerEffect,
  type PlayerEvent,
  type PlayerState,
  type PlayerTimer,
} from './playerStep';

export {FIRST_FRAME_LIMIT_MS} from './playerStep';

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

// What the course screen calls through its reference.
export type KalvoPlayerView = {
  // the course screen clears it when it leaves for a chapter test
  isFinishPlay: boolean;
  initPlay(video: CourseVideoRecord | null | undefined, autoplay?: boolean, coverUrl?: string): void;
  startPlay(): void;
  pausePlay(): void;
  stopPlay(): void;
  seekPlayToTime(seconds: number): void;
  // prepare the current video again and play it from its start
  circlePlay(): void;
  // prepare the current video again and stay paused
  resetPlay(): void;
  resetOrientation(): void;
};

const BOX_H = 200;
const WIFI_TEXT = '视频播放建议在wifi情况下进行播放';
// The course screen's route name: while it is still on top (the course changed in
// place) the player leaves the orientation to the new player.
const COURSE_SCREEN = 'CourseDetailScreen';

const LOCKS: Record<OrientationLock, () => void> = {
  portrait: OrientationUtil.lockToPortrait,
  landscape: OrientationUtil.lockToLandscape,
  landscapeLeft: OrientationUtil.lockToLandscapeLeft,
  landscapeRight: OrientationUtil.lockToLandscapeRight,
};

// The player's one state lives here, advanced only by `playerStep`; this runs the
// step's effects on the native view, the platform and the course screen's callbacks.
function createPlayer(props: {readonly current: KalvoPlayerViewProps}) {
  let state = initialPlayerState(AppState.currentState);
  let owned = owner();
  let vod: VodPlayerHandle | null = null;
  let source: VodSource | null = null;
  let sourceAuth: PlayAuthRecord | null = null;
  let releaseKeys: (() => void)[] = [];
  const timers: Partial<Record<PlayerTimer, () => void>> = {};
  const drawers = new Set<() => void>();
  const speedOffset = new Animated.Value(-SPEED_PANEL_W);

  const access = (): PlayAccess => ({code: props.current.onCanPlay?.(state.videoInfo), tryTime: props.current.tryTime});

  function send(event: PlayerEvent) {
    // a dialog's button or a stray call may still come once the player is gone
    if (!owned.alive) {
      return;
    }
    const step = playerStep(state, event);
    if (step.state !== state) {
      state = step.state;
      drawers.forEach(draw => draw());
    }
    step.effects.forEach(run);
  }

  // One object per item and credentials, so the view sees a change only when there is one.
  function sourceOf(video: CourseVideoRecord, auth: PlayAuthRecord): VodSource {
    const vid = video.aliId ?? '';
    if (source?.vid !== vid || sourceAuth !== auth) {
      sourceAuth = auth;
      const {accessKeyId, accessKeySecret, securityToken, expiration} = auth;
      source = {type: 'vidSts', vid, accessKeyId, accessKeySecret, securityToken, expiration};
    }
    return source;
  }

  const onOrientationChange = (value: string) =>
    OrientationUtil.getAutoRotateState(autoRotate => send({type: 'rotated', orientation: value, autoRotate}));

  const onBack = () => {
    send({type: 'back'});
    return true;
  };

  function slidePanel(open: boolean) {
    const toValue = open ? 0 : -SPEED_PANEL_W;
    Animated.timing(speedOffset, {toValue, duration: 100, easing: Easing.linear, useNativeDriver}).start();
  }

  function report(effect: Extract<PlayerEffect, {kind: 'report'}>) {
    const {time, video} = effect;
    const callbacks = props.current;
    const callback = {
      start: callbacks.onStartPlayCallback,
      pause: callbacks.onPausePlayCallback,
      stop: callbacks.onStopPlayCallback,
      playing: callbacks.onPlayingCallback,
      finish: callbacks.onFinishPlayCallback,
    }[effect.what];
    callback?.(time, video);
  }

  function askWifi() {
    owned.track(NetworkType.isWifi()).then(wifi => send({type: 'wifiAnswered', wifi}));
  }

  function run(effect: PlayerEffect) {
    switch (effect.kind) {
      case 'prepare':
        if (state.videoInfo && state.playInfo) {
          vod?.prepareToPlay(sourceOf(state.videoInfo, state.playInfo));
        }
        return;
      case 'resume':
        return vod?.resume();
      case 'pause':
        return vod?.pause();
      case 'stop':
        return vod?.stop();
      case 'seek':
        return vod?.seekToTime(effect.seconds);
      case 'rate':
        return vod?.changeSpeed(effect.rate);
      case 'report':
        return report(effect);
      case 'fullScreenChanged':
        return props.current.onFullScreenCallback?.(effect.isFullScreen);
      case 'appStateChanged':
        return props.current.onAppStateChangeCallback?.(effect.direction);
      case 'askHold': {
        const video = state.videoInfo;
        return send({type: 'holdAnswered', held: !!video && !!props.current.onHoldPlay?.(video)});
      }
      case 'record':
        effect.video[effect.field] = effect.value;
        return;
      case 'fetchAuth':
        owned.track(getPlayAuth()).then(
          auth => send({type: 'authCame', auth}),
          () => send({type: 'authRefused'}),
        );
        return;
      case 'askWifi':
        return askWifi();
      case 'wifiPrompt':
        return Dialog.alert('提示', WIFI_TEXT, [
          {text: '确认', onPress: () => send({type: 'wifiConfirmed'})},
          {text: '取消', style: 'cancel'},
        ]);
      case 'keepAwake':
        return effect.on ? KeepAwake.activate() : KeepAwake.deactivate();
      case 'toast':
        return effect.tone === 'info' ? CommonUtil.toastInfo(effect.text) : CommonUtil.toastFail(effect.text);
      case 'openLogin':
        return NavigationService.open('Login');
      case 'back':
        return NavigationService.back();
      case 'later':
        timers[effect.timer]?.();
        timers[effect.timer] = owned.later(effect.ms, () => send({type: 'timer', timer: effect.timer}));
        return;
      case 'cancel':
        return timers[effect.timer]?.();
      case 'unlockOrientation':
        return OrientationUtil.unlockAllOrientations();
      case 'lockOrientation':
        return LOCKS[effect.lock]();
      case 'follow':
        return effect.on
          ? OrientationUtil.addEvent(onOrientationChange)
          : OrientationUtil.removeEvent(onOrientationChange);
      case 'statusBar':
        return StatusBar.setHidden(effect.hidden);
      case 'listenKeys':
        // put up again as the newest, so the back key asks the player first
        releaseKeys.forEach(release => release());
        releaseKeys = [
          owned.add(backHandler.add(onBack)),
          owned.add(AppState.addEventListener('change', next => send({type: 'appState', next}))),
        ];
        return;
      case 'speedPanel':
        return slidePanel(effect.open);
    }
  }

  const handle: KalvoPlayerView = {
    get isFinishPlay() {
      return state.isFinishPlay;
    },
    set isFinishPlay(finished: boolean) {
      send({type: 'setFinished', finished});
    },
    initPlay: (video, autoplay = false, coverUrl = '') =>
      send({type: 'init', video: video ?? null, autoplay, coverUrl}),
    startPlay: () => send({type: 'start', access: access()}),
    pausePlay: () => send({type: 'pause'}),
    stopPlay: () => send({type: 'stop'}),
    seekPlayToTime: seconds => send({type: 'seek', seconds}),
    circlePlay: () => send({type: 'circle'}),
    resetPlay: () => send({type: 'reset'}),
    resetOrientation: () => send({type: 'resetOrientation'}),
  };

  return {
    handle,
    speedOffset,
    sourceOf,
    read: () => state,
    subscribe(draw: () => void) {
      drawers.add(draw);
      return () => drawers.delete(draw);
    },
    mount() {
      if (!owned.alive) {
        owned = owner();
      }
      send({type: 'mount'});
      owned.listen(AppEvents.PLAYER_INIT_ORIENTATION_EVENT, () => send({type: 'arm'}));
    },
    unmount() {
      const entries = RouteKeyStack.get();
      send({type: 'unmount', courseOnTop: entries[entries.length - 1]?.name === COURSE_SCREEN});
      owned.stop();
    },
    onVodRef(next: VodPlayerHandle | null) {
      vod = next;
    },
    // the controls and the native view's reports
    send,
    access,
  };
}

// The course video player over the platform's video-on-demand view: it draws the
// step's state and forwards every event to it. The course screen drives it through
// its reference (`KalvoPlayerView` is also the type of that handle).
export const KalvoPlayerView = forwardRef<KalvoPlayerView, KalvoPlayerViewProps>(function KalvoPlayer(props, ref) {
  const latest = useRef(props);
  latest.current = props;
  const [player] = useState(() => createPlayer(latest));
  const state: PlayerState = useSyncExternalStore(player.subscribe, player.read);

  // Layout timing, as the native view's own handle: the player stops it on
  // unmount before the view is taken down.
  useLayoutEffect(() => {
    player.mount();
    return player.unmount;
  }, [player]);
  useImperativeHandle(ref, () => player.handle, [player]);

  const {send, access} = player;
  const {videoInfo, playInfo, playCtrlInfo, isFullScreen, isShowPlayCtrlView, isShowPlayCoverView, isFinishPlay} =
    state;
  const {isSeekingPlay, isPlaying, speedIndex, loadPhase} = state;
  const hasItem = !!videoInfo?.aliId;
  const boxStyle = isFullScreen ? styles.fullBox : [styles.box, {width: AppConstants.WINDOW_W}];
  const onBack = () => send({type: 'back'});
  return (
    <View style={boxStyle} testID="kalvo-player">
      {hasItem ? (
        <Pressable
          style={styles.fill}
          accessibilityRole="button"
          accessibilityLabel="视频画面"
          onPress={() => send({type: 'tapVideo'})}>
          {videoInfo && playInfo ? (
            <VodPlayerView
              ref={player.onVodRef}
              style={styles.fill}
              source={player.sourceOf(videoInfo, playInfo)}
              onFirstFrame={({duration}) => send({type: 'firstFrame', duration})}
              onProgress={({currentTime}) => send({type: 'progress', currentTime, access: access()})}
              onSeekDone={() => send({type: 'seekDone', access: access()})}
              onFinish={({duration}) => send({type: 'finish', duration})}
              onError={({code}) => send({type: 'vodError', code})}
            />
          ) : null}
        </Pressable>
      ) : (
        <View style={styles.fill}>{props.bannerView}</View>
      )}
      {isShowPlayCoverView && playCtrlInfo.coverUrl ? (
        <View style={styles.fill} pointerEvents="none" testID="player-cover">
          <Image source={{uri: playCtrlInfo.coverUrl}} style={styles.fill} resizeMode="cover" />
          <View style={styles.veil} />
        </View>
      ) : null}
      {isFinishPlay && videoInfo ? props.onRenderFinishPlayView?.(videoInfo) ?? null : null}
      {isShowPlayCtrlView ? (
        <PlayerCtrlBar
          isSeekingPlay={isSeekingPlay}
          isPlaying={isPlaying}
          isFullScreen={isFullScreen}
          canChangeSpeed={videoInfo?.isSpeed === 0}
          {...playCtrlInfo}
          onPressPlay={() => send({type: 'tapPlay', access: access()})}
          onPressSpeed={() => send({type: 'tapSpeed'})}
          onPressFullScreen={() => send({type: 'tapFullScreen'})}
          onSlidingStart={() => send({type: 'slideStart'})}
          onSlidingChange={value => send({type: 'slideMove', value})}
          onSlidingComplete={value => send({type: 'slideEnd', value, access: access()})}
        />
      ) : null}
      {hasItem && loadPhase !== 'none' ? (
        <PlayerLoadView failed={loadPhase === 'failed'} onRetry={() => send({type: 'retry'})} />
      ) : null}
      {isShowPlayCtrlView || !hasItem || loadPhase !== 'none' ? (
        <PlayerTopBar isFullScreen={isFullScreen} onBack={onBack} />
      ) : null}
      <PlayerSpeedPanel
        offset={player.speedOffset}
        speedIndex={speedIndex}
        onChoose={index => send({type: 'chooseSpeed', index})}
      />
    </View>
  );
});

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
  veil: {...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.5)'},
});
