import React, {forwardRef, useEffect, useImperativeHandle, useRef} from 'react';
import type {LessonAudioHandle, LessonAudioProps, LockScreen} from './lessonAudioTypes';

export * from './lessonAudioTypes';

// In the browser the player is an audio element.
export const LessonAudio = forwardRef<LessonAudioHandle, LessonAudioProps>(function AudioPlayer(props, ref) {
  const audioRef = useRef<HTMLAudioElement | null>(null);
  const latest = useRef(props);
  latest.current = props;

  useImperativeHandle(
    ref,
    () => ({
      seek: seconds => {
        // before the metadata has come this sets where the element starts
        if (audioRef.current && Number.isFinite(seconds)) {
          audioRef.current.currentTime = seconds;
        }
      },
    }),
    [],
  );

  useEffect(() => {
    const audio = audioRef.current;
    if (!audio) {
      return;
    }
    if (props.paused) {
      audio.pause();
    } else {
      audio.play().catch(() => {
        // a refused or failed start leaves the element paused
      });
    }
  }, [props.paused]);

  useEffect(() => () => audioRef.current?.pause(), []);

  return React.createElement('audio', {
    ref: audioRef,
    src: props.url,
    preload: 'auto',
    'data-testid': 'lesson-audio',
    onLoadedMetadata: () => {
      const duration = audioRef.current?.duration ?? 0;
      latest.current.onLoad?.(Number.isFinite(duration) ? duration : 0);
    },
    onTimeUpdate: () => latest.current.onProgress?.(audioRef.current?.currentTime ?? 0),
  });
});

// The browser takes the Android path: no lock-screen entry.
export const lockScreen: LockScreen = {
  setUp: () => () => {},
  setNowPlaying: () => {},
  setPlaybackState: () => {},
};
