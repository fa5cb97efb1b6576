/*
 * Draws the video box from a single state snapshot and turns presses and native player events into
 * messages for the runner that owns that state. Each message goes to the runner, whose store
 * notifies React, and the box is drawn again from the new snapshot. The view keeps no playback
 * state of its own, only the runner and a ref that leads the runner to the newest props. The
 * parent steers playback through the handle the runner supplies.
 */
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
import {Image, Pressable, StyleSheet, View} from 'react-native';
import {AppConstants} from '../../../base/config/AppConstants';
import {VodPlayerView} from '../../../base/platform/vodPlayer';
import type {CanPlayCode, CourseVideoRecord} from '../courseTypes';
import {PlayerCtrlBar, PlayerLoadView, PlayerSpeedPanel, PlayerTopBar} from './PlayerControls';
import {createPlayerRunner, type KalvoPlayerHandle} from './playerRunner';
import type {PlayerState} from './playerStep';

export {FIRST_FRAME_LIMIT_MS} from './playerStep';

export type PlayerAppState = 'in' | 'out';

/**
 * Only the banner and the finish view are read while drawing; the runner can reach the other props
 * through the ref. The finish view is asked for during render, so it must not set state there, and
 * null or undefined draws nothing.
 */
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

export type KalvoPlayerView = KalvoPlayerHandle;

const BOX_H = 200;

// The course video player over the platform's video-on-demand view: it draws the
// step's state and forwards every event to it. The course screen drives it through
// its reference (`KalvoPlayerView` is also the type of that handle).
export const KalvoPlayerView = forwardRef<KalvoPlayerView, KalvoPlayerViewProps>(function KalvoPlayer(props, ref) {
  const latest = useRef(props);
  // Renewed on each render, so that a callback the parent replaces is the one the runner finds
  // next.
  latest.current = props;
  // The initializer form keeps one runner for the life of the mounted view. It gets the ref and
  // not the props, because props captured here would stay those of the first render.
  const [player] = useState(() => createPlayerRunner(latest));
  // React compares snapshots by identity, so read has to return the same object until the state
  // changes; a fresh object per call would render in a loop. Both functions are passed bare and
  // cannot depend on `this`.
  const state: PlayerState = useSyncExternalStore(player.subscribe, player.read);

  // Layout timing, as the native view's own handle: the player stops it on
  // unmount before the view is taken down.
  useLayoutEffect(() => {
    // In development, Strict Mode runs mount, unmount and mount again on the same runner, so the
    // pair has to be repeatable.
    player.mount();
    return player.unmount;
  }, [player]);
  useImperativeHandle(ref, () => player.handle, [player]);

  const {send, access} = player;
  const {videoInfo, playInfo, playCtrlInfo, isFullScreen, isShowPlayCtrlView, isShowPlayCoverView, isFinishPlay} =
    state;
  const {isSeekingPlay, isPlaying, speedIndex, loadPhase} = state;
  // Without a video id the banner replaces the player and the load view stays away. With an id but
  // no playInfo, the tappable area is there but holds no native player.
  const hasItem = !!videoInfo?.aliId;
  const boxStyle = isFullScreen ? styles.fullBox : [styles.box, {width: AppConstants.WINDOW_W}];
  const onBack = () => send({type: 'back'});
  // Later children lie above earlier ones. The cover lets touches through to the video, while the
  // load view fills the box over the control bar, so the top bar comes after it to keep the back
  // button within reach.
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
  veil: {...StyleSheet.absoluteFill, backgroundColor: AppConstants.BLACK_50},
});
