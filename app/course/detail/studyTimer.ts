// The study timer is one for the whole app: it outlives a course screen, and only one runs at a time.
import {flushSecondsOf, thresholdReached, thresholdSecondsOf} from './studyRules';

type Reached = (seconds: number) => void;

let minutes = 0;
let seconds = 0;
let threshold = 0;
let handle: ReturnType<typeof setInterval> | undefined;

const clear = () => {
  if (handle !== undefined) {
    clearInterval(handle);
    handle = undefined;
  }
};

export const studyTimer = {
  minutes: () => minutes,
  seconds: () => seconds,
  running: () => handle !== undefined,

  // Set from each loaded course; 0 keeps the timer off.
  setMinutes(value: number) {
    minutes = value;
  },

  // Counts one second a tick towards a threshold fixed now. The count is not cleared here: seconds left
  // from an earlier run of the same course go towards this one. `reached` gets the seconds to report.
  start(reached: Reached): boolean {
    clear();
    if (minutes <= 0) {
      return false;
    }
    threshold = thresholdSecondsOf(minutes);
    handle = setInterval(() => {
      seconds += 1;
      if (thresholdReached(seconds, threshold)) {
        const counted = seconds;
        clear();
        seconds = 0;
        reached(counted);
      }
    }, 1000);
    return true;
  },

  // Stops counting and keeps the seconds.
  stop() {
    clear();
  },

  // Stops and hands over what is still unreported (the screen closes or shows another course), or null.
  takeFlush(): number | null {
    clear();
    const flush = flushSecondsOf(seconds, minutes);
    if (flush !== null) {
      seconds = 0;
    }
    return flush;
  },
};

// Tests start each case from the app's first state.
export const resetStudyTimerForTests = () => {
  clear();
  minutes = 0;
  seconds = 0;
  threshold = 0;
};
