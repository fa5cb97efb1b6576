/* eslint-env jest */
import {forwardRef, useEffect, useImperativeHandle, useRef} from 'react';
import type {LessonAudioHandle, LessonAudioProps, LockScreen} from '../app/base/platform/lessonAudioTypes';

export * from '../app/base/platform/lessonAudioTypes';

// One fake per mounted player: `calls` logs what the screen asked for ("seek:42",
// "play", "pause", "unmount"); load and progress play the player's reports.
export type AudioFake = {
  url: string;
  calls: string[];
  load(duration: number): void;
  progress(currentTime: number): void;
};

export const audioFakes: AudioFake[] = [];

export function lastAudioFake(): AudioFake {
  const fake = audioFakes[audioFakes.length - 1];
  if (!fake) {
    throw new Error('no audio player was mounted');
  }
  return fake;
}

export const LessonAudio = forwardRef<LessonAudioHandle, LessonAudioProps>(function AudioPlayer(props, ref) {
  // The fake's load and progress are made once, at the first render. Going through this ref lets
  // them call the handlers of the newest render instead of the first one's.
  const latest = useRef(props);
  latest.current = props;
  const fakeRef = useRef<AudioFake | null>(null);
  // The fake is made during the first render and kept in a ref, so later renders add no second
  // entry to audioFakes. Its url stays the one of that first render.
  if (!fakeRef.current) {
    fakeRef.current = {
      url: props.url,
      calls: [],
      load: duration => latest.current.onLoad?.(duration),
      progress: currentTime => latest.current.onProgress?.(currentTime),
    };
    audioFakes.push(fakeRef.current);
  }
  const fake = fakeRef.current;
  useImperativeHandle(ref, () => ({seek: seconds => fake.calls.push(`seek:${seconds}`)}), [fake]);
  const first = useRef(true);
  useEffect(() => {
    // A player mounted paused logs nothing at first, while one mounted playing logs "play" at
    // once. Mounted paused, then played, then paused again gives ["play", "pause"].
    if (first.current) {
      first.current = false;
      if (props.paused) {
        return;
      }
    }
    fake.calls.push(props.paused ? 'pause' : 'play');
  }, [props.paused, fake]);
  // The fake never changes for a mounted player, so this cleanup runs at unmount. The fake stays
  // in audioFakes, where a test can still read the last entry.
  useEffect(
    () => () => {
      fake.calls.push('unmount');
    },
    [fake],
  );
  return null;
});

// What the screen told the lock screen, and its commands for a test to press.
export const lockScreenLog: {calls: string[]; commands: {onPlay(): void; onPause(): void} | null} = {
  calls: [],
  commands: null,
};

export function resetLessonAudio(): void {
  audioFakes.length = 0;
  // A new array is set here, so a test should read lockScreenLog.calls afresh after a reset and
  // not hold on to the list.
  lockScreenLog.calls = [];
  lockScreenLog.commands = null;
}

export const lockScreen: LockScreen = {
  setUp(commands) {
    lockScreenLog.calls.push('setUp');
    lockScreenLog.commands = commands;
    // The release function drops the commands as well as logging, so a test finds null there once
    // the screen has let go.
    return () => {
      lockScreenLog.calls.push('release');
      lockScreenLog.commands = null;
    };
  },
  setNowPlaying(duration) {
    lockScreenLog.calls.push(`nowPlaying:${duration}`);
  },
  setPlaybackState(playing, elapsed) {
    // For example, setPlaybackState(true, 42) logs "playing:42".
    lockScreenLog.calls.push(`${playing ? 'playing' : 'paused'}:${elapsed}`);
  },
};
