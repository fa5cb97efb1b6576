import React, {forwardRef, useEffect, useImperativeHandle, useRef} from 'react';
import type {LessonAudioHandle, LessonAudioProps, LockScreen} from './lessonAudioTypes';

export * from './lessonAudioTypes';

const HAVE_METADATA = 1;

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

  // Listened to on the element itself, and read at once when it already has its
  // metadata: a cached file may be ready before the first report could be heard.
  useEffect(() => {
    const audio = audioRef.current;
    if (!audio) {
      return;
    }
    let told = false;
    const tellDuration = () => {
      const duration = audio.duration;
      if (!told && Number.isFinite(duration) && duration > 0) {
        told = true;
        latest.current.onLoad?.(duration);
      }
    };
    const tellTime = () => latest.current.onProgress?.(audio.currentTime);
    audio.addEventListener('loadedmetadata', tellDuration);
    audio.addEventListener('durationchange', tellDuration);
    audio.addEventListener('timeupdate', tellTime);
    if (audio.readyState >= HAVE_METADATA) {
      tellDuration();
    }
    return () => {
      audio.removeEventListener('loadedmetadata', tellDuration);
      audio.removeEventListener('durationchange', tellDuration);
      audio.removeEventListener('timeupdate', tellTime);
      audio.pause();
    };
  }, [props.url]);

  return React.createElement('audio', {
    ref: audioRef,
    src: props.url,
    preload: 'auto',
    'data-testid': 'lesson-audio',
  });
});

// The browser takes the Android path: no lock-screen entry.
export const lockScreen: LockScreen = {
  setUp: () => () => {},
  setNowPlaying: () => {},
  setPlaybackState: () => {},
};
