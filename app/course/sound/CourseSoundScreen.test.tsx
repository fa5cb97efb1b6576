/*
 * Drives the audio lesson screen through the whole app, with fakes for the player and the lock
 * screen. A test opens the route, feeds load and progress reports into the fake or calls the
 * slider's handlers, then reads the two time texts and the fakes' call logs. Those logs are
 * ordered, so the expectations also fix the sequence of seek, play and pause.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import Slider from '@react-native-community/slider';
import {act, fireEvent, screen} from '@testing-library/react-native';
import {AppConstants} from '../../base/config/AppConstants';
import {addAppEventListener} from '../../base/config/AppEvents';
import {NavigationService} from '../../base/navigation/NavigationService';
import {audioFakes, lastAudioFake, lockScreenLog, resetLessonAudio} from '../../../jest/lessonAudioMock';
import {renderApp} from '../../../jest/renderApp';

/**
 * Serves as both the route's url and the storage key, so the tests rely on the screen keeping an
 * accepted address unchanged.
 */
const SOUND = `${AppConstants.SERVICE_URL}/media/audio/panel-wiring.mp3`;

let orientationEvents = 0;
let subscription: {remove(): void} | null = null;

beforeEach(() => {
  jest.useFakeTimers();
  resetLessonAudio();
  orientationEvents = 0;
  // Counts from before the screen opens; afterEach removes the listener so that counts don't leak
  // between tests.
  subscription = addAppEventListener('PLAYER_INIT_ORIENTATION_EVENT', () => orientationEvents++);
});
afterEach(() => {
  subscription?.remove();
  jest.useRealTimers();
});

async function openSound(url: string = SOUND) {
  await act(async () => NavigationService.open('CourseSound', {url}));
  await screen.findByTestId('course-sound');
  // Lets pending promises finish, among them the read of the stored position, before a test looks
  // at the screen.
  await act(async () => {});
}

const times = () =>
  [screen.getByTestId('sound-played'), screen.getByTestId('sound-left')].map(text => text.props.children);
/**
 * Looked up again on each call, so a test gets the handlers and values of the latest render.
 */
const slider = () => screen.UNSAFE_getByType(Slider).props;

describe('audio lesson', () => {
  it('reads 00:00 twice until loaded, then the time left is the duration, still paused', async () => {
    await renderApp();
    await openSound();
    expect(times()).toEqual(['00:00', '00:00']);
    // the slider's ends stay apart before the duration is known
    expect(slider().maximumValue).toBeGreaterThan(slider().minimumValue);
    // 3725 seconds are 1 hour (3600), 2 minutes (120) and 5 seconds, hence 01:02:05.
    act(() => lastAudioFake().load(3725));
    expect(slider().maximumValue).toBe(3725);
    expect(times()).toEqual(['00:00', '01:02:05']);
    expect(lastAudioFake().calls).toEqual([]);
    expect(screen.getByLabelText('播放')).toBeTruthy();
    expect(lockScreenLog.calls).toEqual(['setUp', 'nowPlaying:3725']);
  });

  it('comes back to the stored whole second and plays from there only when play is pressed', async () => {
    await renderApp();
    // Stored before opening, since the player reads it when it mounts. '42.9' is cut to 42, which
    // is both shown and sought.
    await AsyncStorage.setItem(SOUND, '42.9');
    await openSound();
    expect(times()[0]).toBe('00:42');
    expect(lastAudioFake().calls).toEqual(['seek:42']);
    fireEvent.press(screen.getByTestId('sound-play'));
    expect(lastAudioFake().calls).toEqual(['seek:42', 'play']);
    expect(screen.getByLabelText('暂停')).toBeTruthy();
  });

  it('keeps the last reported time, with its fraction, under the address', async () => {
    await renderApp();
    await openSound();
    act(() => lastAudioFake().load(100));
    act(() => lastAudioFake().progress(30.5));
    // 100 - 30.5 leaves 69.5, and each text rounds down by itself: 00:30 and 01:09, which add up
    // to 99 seconds rather than 100.
    expect(times()).toEqual(['00:30', '01:09']);
    await act(async () => {});
    expect(await AsyncStorage.getItem(SOUND)).toBe('30.5');
  });

  it('ends a drag made while paused in playback, ignoring and not keeping progress meanwhile', async () => {
    await renderApp();
    await openSound();
    const fake = lastAudioFake();
    act(() => fake.load(100));
    act(() => slider().onSlidingStart(0));
    act(() => slider().onValueChange(70));
    expect(fake.calls).toEqual(['seek:70']);
    // Without the drag guard this report would pull the texts back to 00:12 and store 12.
    act(() => fake.progress(12));
    expect(times()).toEqual(['01:10', '00:30']);
    act(() => slider().onSlidingComplete(70));
    expect(fake.calls).toEqual(['seek:70', 'play']);
    await act(async () => {});
    // The drag itself stores nothing; a position is written on progress reports outside a drag.
    expect(await AsyncStorage.getItem(SOUND)).toBeNull();
  });

  it('pauses a playing audio for a drag and plays again after it', async () => {
    await renderApp();
    await openSound();
    const fake = lastAudioFake();
    act(() => fake.load(100));
    fireEvent.press(screen.getByTestId('sound-play'));
    act(() => slider().onSlidingStart(10));
    act(() => slider().onSlidingComplete(10));
    // The start of the drag forces the pause and its end toggles back to play. No seek appears
    // because no value change was reported.
    expect(fake.calls).toEqual(['play', 'pause', 'play']);
  });

  it('toggles on both lock-screen commands, and lets them go when the screen closes', async () => {
    await renderApp();
    await openSound();
    const fake = lastAudioFake();
    // Both commands run the same toggle, so the second onPlay pauses and the onPause after it
    // plays. Each has its own act, so the state is redrawn before the next one reads it.
    act(() => lockScreenLog.commands?.onPlay());
    act(() => lockScreenLog.commands?.onPlay());
    act(() => lockScreenLog.commands?.onPause());
    expect(fake.calls).toEqual(['play', 'pause', 'play']);
    // The slice drops the leading setUp; no nowPlaying follows it, as nothing was loaded.
    expect(lockScreenLog.calls.slice(1)).toEqual(['playing:0', 'paused:0', 'playing:0']);
    act(() => NavigationService.back());
    expect(fake.calls[fake.calls.length - 1]).toBe('unmount');
    expect(lockScreenLog.calls[lockScreenLog.calls.length - 1]).toBe('release');
    expect(lockScreenLog.commands).toBeNull();
    expect(orientationEvents).toBe(0);
  });

  it('shows its empty state for an address off the server and plays nothing', async () => {
    await renderApp();
    // This address starts with the server's own as text but names another host, so a bare prefix
    // comparison would accept it.
    await openSound(`${AppConstants.SERVICE_URL}.evil.example/a.mp3`);
    expect(screen.getByTestId('screen-empty')).toBeTruthy();
    expect(audioFakes).toHaveLength(0);
  });
});
