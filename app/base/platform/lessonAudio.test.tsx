/*
 * Runs the device audio layer, both the LessonAudio component and the lock-screen commands,
 * against a fake track player. Calls into the player are logged as strings in order, and the
 * listeners the layer adds are kept by event name so that a test can send progress or remote
 * commands itself. The layer's set-up happens once per module load, so the first test is the one
 * that sees it.
 */
import {act, render} from '@testing-library/react-native';
import React, {createRef} from 'react';
import {Platform} from 'react-native';
import type {LessonAudioHandle} from './lessonAudioTypes';

// The track player's module as the layer uses it: mockCalls logged, events sent by the test.
const mockCalls: string[] = [];
/**
 * Holds one listener per event: a later one replaces the earlier, and removing either clears the
 * entry.
 */
const mockListeners = new Map<string, (payload: unknown) => void>();
let mockDuration = 0;
jest.mock('react-native-track-player', () => {
  const log =
    (name: string) =>
    async (...args: unknown[]) => {
      // Logs only the first argument, as JSON after the name: seekTo(42) becomes 'seek:42', and a
      // bare play() becomes 'play'.
      mockCalls.push(args.length ? `${name}:${JSON.stringify(args[0])}` : name);
    };
  return {
    __esModule: true,
    Event: {PlaybackProgressUpdated: 'progress', RemotePlay: 'remote-play', RemotePause: 'remote-pause'},
    IOSCategory: {Playback: 'playback'},
    Capability: {Play: 'play', Pause: 'pause'},
    default: {
      registerPlaybackService: () => mockCalls.push('service'),
      setupPlayer: log('setup'),
      updateOptions: log('options'),
      reset: log('reset'),
      add: log('add'),
      play: log('play'),
      pause: log('pause'),
      seekTo: log('seek'),
      updateNowPlayingMetadata: log('nowPlaying'),
      getDuration: async () => mockDuration,
      addEventListener: (event: string, listener: (payload: unknown) => void) => {
        mockListeners.set(event, listener);
        return {remove: () => mockListeners.delete(event)};
      },
    },
  };
});

const {LessonAudio, lockScreen} = jest.requireActual<typeof import('./lessonAudio')>('./lessonAudio');
const URL = 'http://127.0.0.1/media/audio/a.mp3';
/**
 * An empty async act lets the layer's pending promise steps run before the log is read.
 */
const settle = () => act(async () => {});

beforeEach(() => {
  // Emptied in place, since the mock's functions push to this same array.
  mockCalls.length = 0;
  mockDuration = 0;
});

describe('device audio player', () => {
  it('sets the player up once, loads the file paused, follows `paused` and lets the file go on unmount', async () => {
    const onLoad = jest.fn();
    const onProgress = jest.fn();
    const ref = createRef<LessonAudioHandle>();
    const view = render(<LessonAudio ref={ref} url={URL} paused onLoad={onLoad} onProgress={onProgress} />);
    await settle();
    // The log was cleared after the import, so finding 'service' first shows that registration
    // waits for first use.
    expect(mockCalls.slice(0, 3)).toEqual([
      'service',
      'setup:{"iosCategory":"playback"}',
      expect.stringMatching(/^options:/),
    ]);
    expect(mockCalls).toContain(`add:${JSON.stringify({url: URL, title: '', artist: ''})}`);
    expect(mockCalls).not.toContain('play');

    // mockDuration stays 0, so the 95 given to onLoad comes from the progress event. The second
    // event moves the position but must not report the load again.
    act(() => mockListeners.get('progress')?.({position: 12.5, duration: 95}));
    act(() => mockListeners.get('progress')?.({position: 13.5, duration: 95}));
    expect(onLoad.mock.calls).toEqual([[95]]);
    expect(onProgress.mock.calls).toEqual([[12.5], [13.5]]);

    ref.current?.seek(42);
    view.rerender(<LessonAudio ref={ref} url={URL} paused={false} />);
    await settle();
    expect(mockCalls.slice(-2)).toEqual(['seek:42', 'play']);
    view.unmount();
    await settle();
    expect(mockCalls[mockCalls.length - 1]).toBe('reset');
    expect(mockListeners.has('progress')).toBe(false);
    // set up once for the app
    render(<LessonAudio url={URL} paused />);
    await settle();
    expect(mockCalls.filter(call => call.startsWith('setup'))).toHaveLength(1);
  });

  it('runs the lock-screen commands on iOS only, until released', async () => {
    const replaced = jest.replaceProperty(Platform, 'OS', 'android');
    const onPlay = jest.fn();
    // On Android the release function must still be callable, so it is called at once.
    lockScreen.setUp({onPlay, onPause: onPlay})();
    lockScreen.setNowPlaying(95);
    await settle();
    expect(mockListeners.has('remote-play')).toBe(false);
    expect(mockCalls.filter(call => call.startsWith('nowPlaying'))).toEqual([]);

    replaced.replaceValue('ios');
    const release = lockScreen.setUp({onPlay, onPause: onPlay});
    lockScreen.setNowPlaying(95);
    await settle();
    mockListeners.get('remote-play')?.(undefined);
    mockListeners.get('remote-pause')?.(undefined);
    // One mock serves both handlers, so two calls mean that play and pause each got through.
    expect(onPlay).toHaveBeenCalledTimes(2);
    expect(mockCalls).toContain(
      `nowPlaying:${JSON.stringify({
        title: '',
        artwork: '',
        artist: '',
        album: '',
        genre: '',
        duration: 95,
        isLiveStream: false,
      })}`,
    );
    release();
    expect(mockListeners.has('remote-play')).toBe(false);
    replaced.restore();
  });
});
