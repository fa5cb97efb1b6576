/*
 * Feeds player events to the step function and turns the effects it returns into calls on the
 * native view, the platform and the course screen's callbacks. Handle calls, native reports,
 * timers, keys and network answers all enter through `send`, which stores the new state, redraws
 * the subscribers and then runs the effects in order. An effect may answer with another `send`, at
 * once or later, and so carry a start or a load further. The view reference, timer cancellers and
 * cached source live beside the state in the same closure. `mount` revives a stopped runner;
 * `unmount` sends its event before stopping it.
 */
import {Animated, AppState, Easing, StatusBar} from 'react-native';
import {AppEvents} from '../../../base/config/AppEvents';
import {Dialog} from '../../../base/kit/Dialog';
import {NavigationService} from '../../../base/navigation/NavigationService';
import {RouteKeyStack} from '../../../base/navigation/RouteKeyStack';
import {useNativeDriver} from '../../../base/platform/animation';
import {backHandler} from '../../../base/platform/backHandler';
import {KeepAwake} from '../../../base/platform/keepAwake';
import {NetworkType} from '../../../base/platform/networkType';
import type {VodPlayerHandle, VodSource} from '../../../base/platform/vodPlayer';
import {CommonUtil} from '../../../base/utils/CommonUtil';
import {OrientationUtil} from '../../../base/utils/OrientationUtil';
import {owner} from '../../../base/utils/owner';
import {getPlayAuth} from '../courseDetailApi';
import type {CourseVideoRecord, PlayAuthRecord} from '../courseTypes';
import type {KalvoPlayerViewProps} from './KalvoPlayerView';
import {SPEED_PANEL_W} from './PlayerControls';
import {
  initialPlayerState,
  playerStep,
  type OrientationLock,
  type PlayAccess,
  type PlayerEffect,
  type PlayerEvent,
  type PlayerTimer,
} from './playerStep';

// What the course screen calls through its reference.
export type KalvoPlayerHandle = {
  // the course screen clears it when it leaves for a chapter test
  isFinishPlay: boolean;
  initPlay(video: CourseVideoRecord | null | undefined, autoplay?: boolean, coverUrl?: string): void;
  /**
   * Only begins a start: access, the hold and the network are checked in turn before the view
   * resumes.
   */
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

const WIFI_TEXT = '视频播放建议在wifi情况下进行播放';
// The course screen's route name: while it is still on top (the course changed in
// place) the player leaves the orientation to the new player.
const COURSE_SCREEN = 'CourseDetailScreen';

/**
 * The Record type makes the compiler demand an entry here for each new OrientationLock.
 */
const LOCKS: Record<OrientationLock, () => void> = {
  portrait: () => OrientationUtil.lockToPortrait(),
  landscape: () => OrientationUtil.lockToLandscape(),
  landscapeLeft: () => OrientationUtil.lockToLandscapeLeft(),
  landscapeRight: () => OrientationUtil.lockToLandscapeRight(),
};

// The player's one state lives here, advanced only by `playerStep`; this runs the
// step's effects on the native view, the platform and the course screen's callbacks.
export function createPlayerRunner(props: {readonly current: KalvoPlayerViewProps}) {
  let state = initialPlayerState(AppState.currentState);
  // Late work is registered here, so one `stop` ends it. A stopped owner is replaced in `mount`,
  // so use the variable and keep no copy of it.
  let owned = owner();
  let vod: VodPlayerHandle | null = null;
  let source: VodSource | null = null;
  // The credentials `source` was built from; the two are replaced together in `sourceOf`.
  let sourceAuth: PlayAuthRecord | null = null;
  let releaseKeys: (() => void)[] = [];
  // One canceller per timer name. Entries stay after the timer fires or is cancelled, so a
  // canceller must tolerate being called again.
  const timers: Partial<Record<PlayerTimer, () => void>> = {};
  const drawers = new Set<() => void>();
  const speedOffset = new Animated.Value(-SPEED_PANEL_W);

  // Reads the props and the current video at each call, so an answer is never older than the event
  // it travels with. Without `onCanPlay` the code is undefined, which the rules treat as neither
  // guest nor preview.
  const access = (): PlayAccess => ({code: props.current.onCanPlay?.(state.videoInfo), tryTime: props.current.tryTime});

  function send(event: PlayerEvent) {
    // a dialog's button or a stray call may still come once the player is gone
    if (!owned.alive) {
      return;
    }
    const step = playerStep(state, event);
    // Identity decides on a redraw, so the step has to return the same object when nothing changed
    // and a new one when something did.
    if (step.state !== state) {
      state = step.state;
      drawers.forEach(draw => draw());
    }
    // Runs after the state is stored, because effects such as 'prepare' and 'askHold' read it. A
    // nested `send` finishes its own effects before the rest of this list continues.
    step.effects.forEach(run);
  }

  // One object per item and credentials, so the view sees a change only when there is one.
  function sourceOf(video: CourseVideoRecord, auth: PlayAuthRecord): VodSource {
    const vid = video.aliId ?? '';
    // Credentials are compared by identity: a newly fetched record gives a new source even when
    // its values are equal.
    if (source?.vid !== vid || sourceAuth !== auth) {
      sourceAuth = auth;
      const {accessKeyId, accessKeySecret, securityToken, expiration} = auth;
      source = {type: 'vidSts', vid, accessKeyId, accessKeySecret, securityToken, expiration};
    }
    return source;
  }

  // Kept as one constant because adding and removing the listener must pass the same function.
  const onOrientationChange = (value: string) =>
    OrientationUtil.getAutoRotateState(autoRotate => send({type: 'rotated', orientation: value, autoRotate}));

  // Answers true whatever the step does, since the step itself chooses between leaving fullscreen
  // and leaving the screen.
  const onBack = () => {
    send({type: 'back'});
    return true;
  };

  function slidePanel(open: boolean) {
    // 0 is fully open; minus the panel's width is closed, which is also where `speedOffset`
    // begins.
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
        // Needs both the video and its credentials; with either missing the effect does nothing.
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
      // Answered synchronously, inside the `send` that asked. No video or no callback counts as
      // not held, so the start goes on.
      case 'askHold': {
        const video = state.videoInfo;
        return send({type: 'holdAnswered', held: !!video && !!props.current.onHoldPlay?.(video)});
      }
      // Writes into the record object itself, which the step must not do; anyone sharing that
      // object sees the new value.
      case 'record':
        effect.video[effect.field] = effect.value;
        return;
      case 'fetchAuth':
        // The refusal handler is the second argument of the same `then`, so an error thrown while
        // handling 'authCame' is not reported as refused credentials.
        owned.track(getPlayAuth()).then(
          auth => send({type: 'authCame', auth}),
          () => send({type: 'authRefused'}),
        );
        return;
      case 'askWifi':
        return askWifi();
      case 'wifiPrompt':
        // Cancelling sends no event, so the start simply ends there.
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
        // Cancels the pending timer of the same name first; otherwise an earlier tap's autoHide
        // could fire during the new wait.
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

  const handle: KalvoPlayerHandle = {
    get isFinishPlay() {
      return state.isFinishPlay;
    },
    // Assigning to the property is an event like the others, so the course screen cannot change
    // the state behind the step.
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
      // Must come before the first `send`, which drops everything while the owner is stopped.
      if (!owned.alive) {
        owned = owner();
      }
      send({type: 'mount'});
      owned.listen(AppEvents.PLAYER_INIT_ORIENTATION_EVENT, () => send({type: 'arm'}));
    },
    unmount() {
      const entries = RouteKeyStack.get();
      // With no routes left the name is undefined, so the course screen counts as gone. This has
      // to precede `owned.stop()`, or the final stop, its report and the orientation reset would
      // be dropped.
      send({type: 'unmount', courseOnTop: entries[entries.length - 1]?.name === COURSE_SCREEN});
      owned.stop();
    },
    onVodRef(next: VodPlayerHandle | null) {
      // Null once the view is gone; the view effects then skip their calls through `vod?.`.
      vod = next;
    },
    // the controls and the native view's reports
    send,
    access,
  };
}
