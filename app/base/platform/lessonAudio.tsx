import {forwardRef, useEffect, useImperativeHandle, useRef} from 'react';
import {Platform} from 'react-native';
import {owner} from '../utils/owner';
import {lazyLibrary} from './lazyLibrary';
import type {LessonAudioHandle, LessonAudioProps, LockScreen} from './lessonAudioTypes';

export * from './lessonAudioTypes';

type Library = typeof import('react-native-track-player');

// react-native-track-player: plays in the background, past the silent switch, with
// lock-screen controls. Loaded on first use so a shell without it plays nothing
// rather than failing at start.
const load = lazyLibrary(() => require('react-native-track-player') as Library);

let ready: Promise<Library | null> | null = null;

// The player is one per app: set up once, with a service for the remote commands
// (the app's own listeners do the work while it runs).
function player(): Promise<Library | null> {
  // Callers that arrive during set-up share the same promise, so the service is registered and the
  // player set up once. A failure is kept too: it resolves to null and isn't tried again while
  // this module stays loaded.
  ready ??= (async () => {
    const library = load();
    if (!library) {
      return null;
    }
    const {default: TrackPlayer, IOSCategory, Capability} = library;
    TrackPlayer.registerPlaybackService(() => async () => {});
    await TrackPlayer.setupPlayer({iosCategory: IOSCategory.Playback});
    await TrackPlayer.updateOptions({
      capabilities: [Capability.Play, Capability.Pause],
      notificationCapabilities: [Capability.Play, Capability.Pause],
      progressUpdateEventInterval: 1,
    });
    return library;
  })().catch(error => {
    console.warn('audio player unavailable', error);
    return null;
  });
  return ready;
}

export const LessonAudio = forwardRef<LessonAudioHandle, LessonAudioProps>(function AudioPlayer(props, ref) {
  const latest = useRef(props);
  latest.current = props;
  const loaded = useRef(false);

  useImperativeHandle(
    ref,
    () => ({
      seek: seconds => {
        player().then(library => library?.default.seekTo(seconds));
      },
    }),
    [],
  );

  useEffect(() => {
    // one owner per clip: what the last clip started ends with it, answers to it included
    const owned = owner();
    loaded.current = false;
    const tookDuration = (duration: number) => {
      if (!loaded.current && duration > 0) {
        loaded.current = true;
        latest.current.onLoad?.(duration);
      }
    };
    owned.track(player()).then(async library => {
      if (!library) {
        return;
      }
      const {default: TrackPlayer, Event} = library;
      owned.add(
        TrackPlayer.addEventListener(Event.PlaybackProgressUpdated, ({position, duration}) => {
          tookDuration(duration);
          latest.current.onProgress?.(position);
        }),
      );
      await owned.track(TrackPlayer.reset());
      await TrackPlayer.add({url: latest.current.url, title: '', artist: ''});
      tookDuration(await owned.track(TrackPlayer.getDuration()));
      if (!latest.current.paused) {
        await TrackPlayer.play();
      }
    });
    return () => {
      owned.stop();
      // the player goes with the screen
      player().then(library => library?.default.reset());
    };
  }, [props.url]);

  useEffect(() => {
    player().then(library => (props.paused ? library?.default.pause() : library?.default.play()));
  }, [props.paused]);

  return null;
});

const isIos = () => Platform.OS === 'ios';

export const lockScreen: LockScreen = {
  setUp({onPlay, onPause}) {
    if (!isIos()) {
      return () => {};
    }
    let released = false;
    const subscriptions: {remove(): void}[] = [];
    // If released before the player is ready, `released` keeps the listeners from being added at
    // all; afterwards the array holds them for removal.
    player().then(library => {
      if (!library || released) {
        return;
      }
      const {default: TrackPlayer, Event} = library;
      subscriptions.push(TrackPlayer.addEventListener(Event.RemotePlay, () => onPlay()));
      subscriptions.push(TrackPlayer.addEventListener(Event.RemotePause, () => onPause()));
    });
    return () => {
      released = true;
      subscriptions.forEach(subscription => subscription.remove());
    };
  },
  setNowPlaying(duration) {
    if (isIos()) {
      player().then(library =>
        library?.default.updateNowPlayingMetadata({
          title: '',
          artwork: '',
          artist: '',
          album: '',
          genre: '',
          duration,
          isLiveStream: false,
        }),
      );
    }
  },
  setPlaybackState(_playing, elapsedTime) {
    // the player tells the lock screen whether it plays; the elapsed time is ours to give
    if (isIos()) {
      player().then(library => library?.default.updateNowPlayingMetadata({elapsedTime}));
    }
  },
};
