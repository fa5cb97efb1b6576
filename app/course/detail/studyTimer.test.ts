/*
 * Runs the study timer against Jest's fake clock, so minutes of study pass at once. The timer
 * keeps its minutes, seconds and interval at module level, where they would leak from one case
 * into the next; a reset before each case puts them back to 0 minutes, 0 seconds and no interval.
 * A case then sets the minutes if it needs them, starts the timer, moves the clock and checks the
 * callback, the count or the flush.
 */
import {resetStudyTimerForTests, studyTimer} from './studyTimer';

beforeEach(() => {
  jest.useFakeTimers();
  resetStudyTimerForTests();
});
afterEach(() => jest.useRealTimers());

const tick = (seconds: number) => jest.advanceTimersByTime(seconds * 1000);

describe('study timer', () => {
  it('reports once after 300 ticks at 5 minutes, then stands still with the count cleared', () => {
    const reached = jest.fn();
    studyTimer.setMinutes(5);
    expect(studyTimer.start(reached)).toBe(true);
    tick(299);
    expect(reached).not.toHaveBeenCalled();
    tick(1);
    expect(reached).toHaveBeenCalledWith(300);
    tick(600);
    expect(reached).toHaveBeenCalledTimes(1);
    expect([studyTimer.running(), studyTimer.seconds()]).toEqual([false, 0]);
  });

  it('does not run at 0 minutes', () => {
    const reached = jest.fn();
    // The reset left 0 minutes and nothing sets them here, so start returns false before it makes
    // an interval.
    expect(studyTimer.start(reached)).toBe(false);
    tick(1000);
    expect([studyTimer.running(), studyTimer.seconds(), studyTimer.takeFlush()]).toEqual([false, 0, null]);
  });

  it('keeps the seconds across a stop, and a second start counts once a second', () => {
    const reached = jest.fn();
    studyTimer.setMinutes(1);
    studyTimer.start(reached);
    tick(40);
    studyTimer.stop();
    tick(100);
    expect(studyTimer.seconds()).toBe(40);
    studyTimer.start(reached);
    // This start clears the interval of the one above; with both alive, ten seconds would add 20
    // instead of 10.
    studyTimer.start(reached);
    tick(10);
    expect(studyTimer.seconds()).toBe(50);
    tick(10);
    expect(reached).toHaveBeenCalledWith(60);
  });

  it('fires when carried seconds already passed a smaller threshold, reporting them all', () => {
    const reached = jest.fn();
    studyTimer.setMinutes(5);
    studyTimer.start(reached);
    tick(200);
    studyTimer.stop();
    studyTimer.setMinutes(2);
    studyTimer.start(reached);
    // The new threshold is 2 * 60 = 120 and the carried 200 is past it, but the check runs only
    // inside a tick, so it takes one more second and 201 is reported.
    tick(1);
    expect(reached).toHaveBeenCalledWith(201);
    expect(studyTimer.seconds()).toBe(0);
  });

  it('hands over the unreported seconds once when the screen leaves', () => {
    studyTimer.setMinutes(5);
    studyTimer.start(jest.fn());
    tick(100);
    expect(studyTimer.takeFlush()).toBe(100);
    expect(studyTimer.running()).toBe(false);
    expect(studyTimer.takeFlush()).toBeNull();
  });

  it('has nothing to hand over right after a dialog', () => {
    studyTimer.setMinutes(5);
    studyTimer.start(jest.fn());
    tick(300);
    expect(studyTimer.takeFlush()).toBeNull();
  });
});
