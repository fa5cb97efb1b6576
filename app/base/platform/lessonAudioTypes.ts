// An audio lesson's player: one address, played or paused by `paused`, with its
// duration told once loaded and the playing time as it goes.
export type LessonAudioProps = {
  url: string;
  paused: boolean;
  onLoad?: (duration: number) => void;
  onProgress?: (currentTime: number) => void;
};

export type LessonAudioHandle = {
  seek(seconds: number): void;
};

// The lock screen's now-playing entry and its play and pause commands (iOS; a
// no-op elsewhere).
export type LockScreen = {
  // enables play and pause (stop, next and previous off); the commands run until released
  setUp(commands: {onPlay(): void; onPause(): void}): () => void;
  setNowPlaying(duration: number): void;
  setPlaybackState(playing: boolean, elapsedTime: number): void;
};
