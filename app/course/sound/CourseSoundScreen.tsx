/*
 * Plays one audio lesson with a play button, a slider and lock-screen commands that all act on one
 * reducer state. CourseSoundView settles the address once and mounts SoundPlayer only if there is
 * one. From there taps, drags and player reports go to soundReducer, and the redraw hands paused
 * to LessonAudio. Seeking bypasses the state and goes straight to the player's ref. Progress is
 * written to device storage and read back at the next mount.
 */
import Slider from '@react-native-community/slider';
import React, {useCallback, useEffect, useReducer, useRef, useState} from 'react';
import {Pressable, StyleSheet, View} from 'react-native';
import {AppConstants} from '../../base/config/AppConstants';
import {readRouteParams} from '../../routeParams';
import type {ScreenComponent, ScreenProps} from '../../base/navigation/types';
import {LessonAudio, lockScreen, type LessonAudioHandle} from '../../base/platform/lessonAudio';
import {deviceStorage} from '../../base/platform/storage';
import {useOwner} from '../../base/utils/owner';
import {Icon} from '../../base/widgets/Icon';
import type {NavHeaderProps} from '../../base/widgets/NavHeader';
import {Screen} from '../../base/widgets/Screen';
import {Text} from '../../base/widgets/Text';
import {lessonAddress} from '../pdf/pdfRules';
import {formatSoundTime, initialSoundState, soundReducer, storedPosition, sliderMaximum} from './soundRules';

const TITLE = '语音';

const HEADER: NavHeaderProps = {
  statusBarColor: AppConstants.PALE_GREY,
  navBgColor: AppConstants.PALE_GREY,
  navColor: AppConstants.BLACK,
};

const thumbImage = require('../../base/images/slider_thumb.png');

type Props = {soundUrl: string};

// Plays one audio attachment from where it was left; the playing time is kept on
// the device under the file's address.
export function SoundPlayer({soundUrl}: Props) {
  const owned = useOwner();
  // Needed for seeking alone; play and pause reach the audio through its paused prop.
  const player = useRef<LessonAudioHandle | null>(null);
  const [state, reduce] = useReducer(soundReducer, initialSoundState);
  // the handlers read the state as last drawn, the one the member saw when acting
  const drawn = useRef(state);
  drawn.current = state;

  // playing when it was paused before the toggle
  const toggle = useCallback(() => {
    // Reading through drawn lets toggle keep an empty dependency list and still see current
    // values, even when the lock screen calls it long after the first render.
    lockScreen.setPlaybackState(drawn.current.paused, drawn.current.currentTime);
    reduce({type: 'toggle'});
  }, []);

  // Redraws don't rerun this, because toggle keeps its identity. If toggle depended on the state,
  // each play or progress would set up the lock screen again and seek back to the stored position.
  useEffect(() => {
    owned.track(deviceStorage.getItem(soundUrl)).then(
      text => {
        const position = storedPosition(text);
        // Compared with null because 0 is a usable position. Stored text '42.9' gives 42, while
        // missing or unreadable text gives null and leaves the player where it is.
        if (position !== null) {
          reduce({type: 'resume', position});
          // The reducer moves the texts and the thumb, this call moves the audio; one without the
          // other would leave them apart.
          player.current?.seek(position);
        }
      },
      () => {
        // no resume
      },
    );
    // Handing the setup's result to the owner is what releases the lock screen when the player
    // goes away.
    owned.add(lockScreen.setUp({onPlay: toggle, onPause: toggle}));
  }, [owned, soundUrl, toggle]);

  const onLoad = (duration: number) => {
    // Sets the time left to the full duration and leaves paused alone, so loading never starts
    // playback.
    reduce({type: 'load', duration});
    lockScreen.setNowPlaying(duration);
  };

  const onProgress = (currentTime: number) => {
    // The reducer ignores progress during a drag too, but the storage write below would still
    // happen without this return.
    if (drawn.current.slidering) {
      return;
    }
    reduce({type: 'progress', currentTime});
    // Kept with its fraction, 30.5 as '30.5'; the fraction is cut when it is read back. A failed
    // write is ignored, as the next report writes again.
    deviceStorage.setItem(soundUrl, String(currentTime)).catch(() => {});
  };

  const onValueChange = (value: number) => {
    // the slider also reports changes it makes itself; only a drag moves the player
    if (!drawn.current.slidering) {
      return;
    }
    reduce({type: 'slideChange', value});
    // Seeks at every step of the drag, so the end of it only has to resume playback.
    player.current?.seek(value);
  };

  const onSlidingComplete = () => {
    reduce({type: 'slideEnd'});
    // Starting the drag set paused to true, so this reports playing at the dragged time, matching
    // the toggle inside slideEnd. That holds even when the audio was paused before the drag.
    lockScreen.setPlaybackState(drawn.current.paused, drawn.current.currentTime);
  };

  const {currentTime, duration, time, paused} = state;
  return (
    <View style={styles.body}>
      <LessonAudio ref={player} url={soundUrl} paused={paused} onLoad={onLoad} onProgress={onProgress} />
      <View style={styles.bar}>
        <Text style={styles.time} testID="sound-played">
          {formatSoundTime(currentTime)}
        </Text>
        <Slider
          style={styles.slider}
          minimumValue={0}
          maximumValue={sliderMaximum(duration)}
          value={currentTime}
          // eslint-disable-next-line no-restricted-syntax -- the audio lesson slider's own played part
          minimumTrackTintColor="rgba(255, 0, 0, 0.7)"
          maximumTrackTintColor={AppConstants.WHITE_50}
          thumbImage={thumbImage}
          thumbTintColor={AppConstants.WHITE}
          accessibilityLabel="播放进度"
          testID="sound-slider"
          onSlidingStart={() => reduce({type: 'slideStart'})}
          onValueChange={onValueChange}
          onSlidingComplete={onSlidingComplete}
        />
        <Text style={styles.time} testID="sound-left">
          {formatSoundTime(time)}
        </Text>
      </View>
      <Pressable
        accessibilityLabel={paused ? '播放' : '暂停'}
        accessibilityRole="button"
        onPress={toggle}
        style={styles.play}
        testID="sound-play">
        <Icon name={paused ? 'icon|bofang' : 'icon|pause'} size={18} color={AppConstants.WHITE} />
      </Pressable>
    </View>
  );
}

function CourseSoundView({navigation}: ScreenProps) {
  // The initialiser runs on the first render only, so later changes to the route's params don't
  // swap the audio. Without an accepted address SoundPlayer is not mounted, and neither storage
  // nor the lock screen is touched.
  const [soundUrl] = useState(() =>
    lessonAddress(readRouteParams(navigation, 'CourseSound')?.url, AppConstants.SERVICE_URL),
  );
  return (
    <Screen
      title={TITLE}
      header={HEADER}
      status={soundUrl ? 'ready' : 'empty'}
      style={styles.page}
      testID="course-sound">
      {soundUrl ? <SoundPlayer soundUrl={soundUrl} /> : null}
    </Screen>
  );
}

export const CourseSoundScreen: ScreenComponent = CourseSoundView;

const TRANSLUCENT = AppConstants.BLACK_50;

const styles = StyleSheet.create({
  page: {backgroundColor: AppConstants.BG_GREY},
  body: {flex: 1, justifyContent: 'center', alignItems: 'center'},
  bar: {
    alignSelf: 'stretch',
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    backgroundColor: TRANSLUCENT,
  },
  time: {fontSize: 12, color: AppConstants.WHITE, minWidth: 40, textAlign: 'center'},
  slider: {flex: 1, height: 40, marginHorizontal: 6},
  play: {
    marginTop: 20,
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: TRANSLUCENT,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
