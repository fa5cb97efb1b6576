/*
 * Runs the back-press rule on fixed times, covering the order of its checks and both sides of the
 * two-second window.
 */
import {decideBackPress} from './backRule';

describe('decideBackPress', () => {
  // The first two rows have a press just 1 s earlier, which alone would exit; they show that stack
  // depth and tab are looked at before the timing.
  it.each([
    ['a stack screen is closed', {stackDepth: 2, tabIndex: 3, now: 10_000, lastBackPressed: 9_000}, {kind: 'pop'}],
    ['another tab goes to Home', {stackDepth: 1, tabIndex: 1, now: 10_000, lastBackPressed: 9_000}, {kind: 'showHome'}],
    [
      'a first press on Home hints',
      {stackDepth: 1, tabIndex: 0, now: 10_000, lastBackPressed: null},
      {kind: 'hint', lastBackPressed: 10_000},
    ],
    [
      'a press 1.5 s after the last exits',
      {stackDepth: 1, tabIndex: 0, now: 11_500, lastBackPressed: 10_000},
      {kind: 'exit'},
    ],
    [
      'a press exactly 2 s after the last exits',
      {stackDepth: 1, tabIndex: 0, now: 12_000, lastBackPressed: 10_000},
      {kind: 'exit'},
    ],
    [
      'a press 2.5 s after the last hints again',
      {stackDepth: 1, tabIndex: 0, now: 12_500, lastBackPressed: 10_000},
      {kind: 'hint', lastBackPressed: 12_500},
    ],
  ])('%s', (_, state, decision) => {
    expect(decideBackPress(state)).toEqual(decision);
  });
});
