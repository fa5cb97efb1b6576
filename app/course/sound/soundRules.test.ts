/*
 * Checks the audio lesson's time texts, stored position and state changes without a screen or a
 * player. The state tests run a list of actions from the initial state and compare only the fields
 * they name.
 */
import {formatSoundTime, initialSoundState, soundReducer, storedPosition, type SoundAction} from './soundRules';

describe('time texts', () => {
  // 3725 is one hour with 125 seconds over, which is two minutes and 5 seconds, so 01:02:05. The
  // hour appears from 3600 on, and a negative or NaN time reads as zero.
  it.each([
    [0, '00:00'],
    [9.99, '00:09'],
    [65, '01:05'],
    [599.5, '09:59'],
    [3599, '59:59'],
    [3600, '01:00:00'],
    [3725, '01:02:05'],
    [36000 + 61, '10:01:01'],
    [-3, '00:00'],
    [NaN, '00:00'],
  ])('%s seconds read %s', (seconds, text) => {
    expect(formatSoundTime(seconds)).toBe(text);
  });

  // '0' is a usable position and must not be taken for nothing stored.
  it.each([
    [null, null],
    ['42.9', 42],
    ['0', 0],
    ['-1', null],
    ['x', null],
  ])('a stored position of %p resumes at %p', (text, position) => {
    expect(storedPosition(text)).toBe(position);
  });
});

/**
 * Array.reduce also passes an index and the array, which soundReducer does not take.
 */
const play = (actions: SoundAction[]) => actions.reduce(soundReducer, initialSoundState);

describe('player state', () => {
  it('starts paused at 00:00 and takes the duration as the time left once loaded', () => {
    expect(initialSoundState).toMatchObject({currentTime: 0, duration: 0, time: 0, paused: true});
    expect(play([{type: 'load', duration: 3725}])).toMatchObject({duration: 3725, time: 3725, paused: true});
  });

  it('resumes at the stored second without playing', () => {
    expect(
      play([
        {type: 'resume', position: 42},
        {type: 'load', duration: 100},
      ]),
    ).toMatchObject({
      currentTime: 42,
      paused: true,
    });
  });

  it('follows progress with the time left', () => {
    expect(
      play([
        {type: 'load', duration: 100},
        {type: 'progress', currentTime: 30.5},
      ]),
    ).toMatchObject({
      currentTime: 30.5,
      time: 69.5,
    });
  });

  it.each([
    ['paused', [] as SoundAction[]],
    ['playing', [{type: 'toggle'}] as SoundAction[]],
  ])('a drag while %s ends in playback, and progress is ignored during it', (_, before) => {
    const dragging = play([
      {type: 'load', duration: 100},
      ...before,
      {type: 'slideStart'},
      {type: 'slideChange', value: 70},
      {type: 'progress', currentTime: 12},
    ]);
    // The progress report of 12 comes last and changes nothing: 70 stays, with 100 - 70 = 30 left.
    expect(dragging).toMatchObject({slidering: true, paused: true, currentTime: 70, time: 30});
    expect(soundReducer(dragging, {type: 'slideEnd'})).toMatchObject({
      slidering: false,
      paused: false,
      currentTime: 70,
    });
  });

  it('flips between paused and playing with each toggle', () => {
    expect(play([{type: 'toggle'}]).paused).toBe(false);
    expect(play([{type: 'toggle'}, {type: 'toggle'}]).paused).toBe(true);
  });
});
