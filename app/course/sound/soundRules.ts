// Rules of the audio lesson: its time texts and what the slider, the player's
// reports and the play toggle do to the screen's state.

const twoDigits = (value: number) => (value < 10 ? `0${value}` : String(value));

// "01:02:05", or "01:05" below an hour; whole seconds, rounded down.
export function formatSoundTime(seconds: number): string {
  const s = Number.isFinite(seconds) && seconds > 0 ? seconds : 0;
  const h = Math.floor(s / 3600);
  const m = Math.floor((s - 3600 * h) / 60);
  const rest = Math.floor(s - 3600 * h - 60 * m);
  const parts = h > 0 ? [h, m, rest] : [m, rest];
  return parts.map(twoDigits).join(':');
}

// The stored playing time's whole seconds, or null when nothing usable is stored.
export function storedPosition(text: string | null | undefined): number | null {
  if (text == null) {
    return null;
  }
  const value = parseInt(text, 10);
  return Number.isFinite(value) && value >= 0 ? value : null;
}

export type SoundState = {
  currentTime: number;
  duration: number;
  // the time left
  time: number;
  slidering: boolean;
  paused: boolean;
};

export const initialSoundState: SoundState = {currentTime: 0, duration: 0, time: 0, slidering: false, paused: true};

export type SoundAction =
  | {type: 'resume'; position: number}
  | {type: 'load'; duration: number}
  | {type: 'progress'; currentTime: number}
  | {type: 'slideStart'}
  | {type: 'slideChange'; value: number}
  | {type: 'slideEnd'}
  | {type: 'toggle'};

const seconds = (value: number) => (Number.isFinite(value) && value > 0 ? value : 0);

export function soundReducer(state: SoundState, action: SoundAction): SoundState {
  switch (action.type) {
    case 'resume':
      return {...state, currentTime: seconds(action.position)};
    case 'load': {
      const duration = seconds(action.duration);
      return {...state, duration, time: duration};
    }
    case 'progress':
      if (state.slidering) {
        return state;
      }
      return {...state, currentTime: seconds(action.currentTime), time: state.duration - seconds(action.currentTime)};
    case 'slideStart':
      return {...state, slidering: true, paused: true};
    case 'slideChange':
      return {...state, currentTime: seconds(action.value), time: state.duration - seconds(action.value)};
    case 'slideEnd':
      // the drag ends in the play toggle, so playback always resumes after it
      return soundReducer({...state, slidering: false}, {type: 'toggle'});
    case 'toggle':
      return {...state, paused: !state.paused};
  }
}

// The slider's upper end: the duration once known. Before that (0, or none) the
// slider still needs an upper end above its lower one, or it reports its
// configuration invalid; the thumb stays at the start either way.
export const sliderMaximum = (duration: number): number => (Number.isFinite(duration) && duration > 0 ? duration : 1);
