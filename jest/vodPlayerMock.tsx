/* eslint-env jest */
import React, {forwardRef, useEffect, useImperativeHandle, useRef} from 'react';
import {View} from 'react-native';
import type {VodErrorCode, VodPlayerHandle, VodPlayerProps, VodSource} from '../app/base/platform/vodPlayerTypes';

export * from '../app/base/platform/vodPlayerTypes';

// One fake per mounted view. `calls` logs what the player asked for ("prepare:vid",
// "resume", "pause", "stop", "seek:87", "speed:1.5"); the report steps play the
// native view's events, which the test sends (inside act) when it wants them.
export type VodFake = {
  calls: string[];
  source: VodSource;
  mounted: boolean;
  firstFrame(duration: number): void;
  progress(currentTime: number, duration?: number): void;
  seekDone(currentTime?: number): void;
  finish(duration: number): void;
  stopReport(): void;
  error(code: VodErrorCode, message?: string): void;
};

export const vodFakes: VodFake[] = [];

/**
 * This is the newest view mounted since the last reset, even if it has been unmounted since;
 * `mounted` tells which.
 */
export function lastVodFake(): VodFake {
  const fake = vodFakes[vodFakes.length - 1];
  if (!fake) {
    throw new Error('no video view was mounted');
  }
  return fake;
}

/**
 * Only the list is emptied. A view still mounted keeps its fake and is not listed again.
 */
export function resetVodFakes(): void {
  vodFakes.length = 0;
}

export const VodPlayerView = forwardRef<VodPlayerHandle, VodPlayerProps>(function VodPlayer(props, ref) {
  // The report steps below are created once, so they reach the current handlers through this ref,
  // which each render refreshes.
  const latest = useRef(props);
  latest.current = props;
  const fakeRef = useRef<VodFake | null>(null);
  const lastSeek = useRef(0);
  if (!fakeRef.current) {
    fakeRef.current = {
      calls: [],
      source: props.source,
      mounted: true,
      firstFrame: duration => latest.current.onFirstFrame?.({duration}),
      progress: (currentTime, duration = 0) => latest.current.onProgress?.({currentTime, duration}),
      // Without an argument the report lands where the last seek went: after seekToTime(87),
      // seekDone() reports 87, and before any seek it reports 0. An explicit 0 is kept, as ??
      // replaces only null and undefined.
      seekDone: currentTime => latest.current.onSeekDone?.({currentTime: currentTime ?? lastSeek.current}),
      finish: duration => latest.current.onFinish?.({duration}),
      stopReport: () => latest.current.onStop?.(),
      // Without a message, the code serves as the text too.
      error: (code, message = code) => latest.current.onError?.({code, message}),
    };
    vodFakes.push(fakeRef.current);
  }
  const fake = fakeRef.current;

  // There is no dependency list, so the handle is rebuilt at each render. An older handle works
  // the same, since both write to the one fake and the one lastSeek ref.
  useImperativeHandle(ref, () => ({
    prepareToPlay: source => {
      fake.source = source;
      fake.calls.push(`prepare:${source.vid}`);
    },
    resume: () => fake.calls.push('resume'),
    pause: () => fake.calls.push('pause'),
    stop: () => fake.calls.push('stop'),
    seekToTime: seconds => {
      lastSeek.current = seconds;
      fake.calls.push(`seek:${seconds}`);
    },
    changeSpeed: rate => fake.calls.push(`speed:${rate}`),
  }));

  // like the device view: prepared on creation and whenever the source changes
  const sourceKey = JSON.stringify(props.source);
  // The key is the source's JSON text, so a new object with equal content does not prepare again.
  // A changed source logs a further "prepare:" entry and replaces whatever prepareToPlay had set.
  useEffect(() => {
    fake.source = latest.current.source;
    fake.calls.push(`prepare:${latest.current.source.vid}`);
  }, [fake, sourceKey]);
  useEffect(
    () => () => {
      // Unmounting leaves no entry in `calls`; this flag is its only trace.
      fake.mounted = false;
    },
    [fake],
  );

  return <View testID="vod-player" style={props.style} />;
});
