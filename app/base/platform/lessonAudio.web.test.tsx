/*
 * Tests the browser audio player against a fake element that stands in for the rendered `audio`
 * tag. Each test mounts the component with spies, then dispatches media events, uses the ref or
 * rerenders, and checks the callbacks, the element's time and its log of play and pause calls.
 */
import {act, render} from '@testing-library/react-native';
import React, {createRef} from 'react';
import type {LessonAudioHandle, LessonAudioProps} from './lessonAudioTypes';

// Loaded by name: the browser layer is typed against the page by the browser build, not here.
const {LessonAudio} = jest.requireActual<{
  LessonAudio: React.ForwardRefExoticComponent<LessonAudioProps & React.RefAttributes<LessonAudioHandle>>;
}>('./lessonAudio.web');

// The audio element as far as the layer uses it.
function fakeAudio(fields: {readyState?: number; duration?: number} = {}) {
  // A real `EventTarget`, so the component's own listeners receive dispatched events. `fields` is
  // spread last and can start the element as already loaded.
  return Object.assign(new EventTarget(), {
    readyState: 0,
    duration: NaN,
    currentTime: 0,
    calls: [] as string[],
    play() {
      this.calls.push('play');
      return Promise.resolve();
    },
    pause() {
      this.calls.push('pause');
    },
    ...fields,
  });
}

/**
 * `createNodeMock` makes the fake the value of the component's element ref; without it the ref
 * would be null and the effects would return early. Extra props override the defaults.
 */
function mount(audio: ReturnType<typeof fakeAudio>, props: Partial<LessonAudioProps> = {}) {
  const onLoad = jest.fn();
  const onProgress = jest.fn();
  const ref = createRef<LessonAudioHandle>();
  const view = render(
    <LessonAudio
      ref={ref}
      url="http://127.0.0.1/media/audio/a.mp3"
      paused
      onLoad={onLoad}
      onProgress={onProgress}
      {...props}
    />,
    {createNodeMock: () => audio},
  );
  return {view, ref, onLoad, onProgress};
}

describe('browser audio player', () => {
  it('tells the duration once, when the metadata comes', () => {
    const audio = fakeAudio();
    const {onLoad} = mount(audio);
    expect(onLoad).not.toHaveBeenCalled();
    // The duration was NaN until now. Both events below reach the same handler, and the second one
    // must not report 95 again.
    audio.duration = 95;
    act(() => {
      audio.dispatchEvent(new Event('durationchange'));
      audio.dispatchEvent(new Event('loadedmetadata'));
    });
    expect(onLoad.mock.calls).toEqual([[95]]);
  });

  it('tells the duration at once for a file that was ready before it could listen', () => {
    // No event is dispatched here: `readyState` 4 is past the metadata threshold of 1, so the
    // duration is read while mounting.
    const {onLoad} = mount(fakeAudio({readyState: 4, duration: 75}));
    expect(onLoad.mock.calls).toEqual([[75]]);
  });

  it('reports the playing time, seeks where told, and plays and pauses with `paused`', () => {
    const audio = fakeAudio({readyState: 4, duration: 75});
    const {view, ref, onProgress} = mount(audio);
    act(() => ref.current?.seek(42));
    expect(audio.currentTime).toBe(42);
    act(() => audio.dispatchEvent(new Event('timeupdate')));
    expect(onProgress.mock.calls).toEqual([[42]]);
    view.rerender(<LessonAudio ref={ref} url="http://127.0.0.1/media/audio/a.mp3" paused={false} />);
    view.rerender(<LessonAudio ref={ref} url="http://127.0.0.1/media/audio/a.mp3" paused />);
    // The first `pause` comes from mounting with `paused` set; the two rerenders add `play` and
    // `pause`.
    expect(audio.calls).toEqual(['pause', 'play', 'pause']);
    view.unmount();
    expect(audio.calls[audio.calls.length - 1]).toBe('pause');
  });
});
