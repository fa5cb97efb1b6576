/*
 * Pins down the player's rules with tables of inputs and expected results. The rules are plain
 * functions, so no player is set up and no row depends on another. Each row runs as its own test,
 * its values filling the %p marks of the test name in order. Many rows sit just on and beside a
 * limit, so turning a < into a <= makes one of them fail.
 */
import {CanPlayCode} from '../courseTypes';
import {
  SPEED_LIST,
  START_SPEED_INDEX,
  appStateDirection,
  dragRefusal,
  firstFramePlace,
  formatPlayTime,
  orientationFullScreen,
  previewCrossed,
  previewUsedUp,
  releasePlace,
  shownPlayTime,
} from './playerRules';

describe('time texts', () => {
  it.each([
    [0, '00:00'],
    [5, '00:05'],
    [65, '01:05'],
    [599, '09:59'],
    [3600, '01:00:00'],
    [3725, '01:02:05'],
    [36000, '10:00:00'],
    [Number.NaN, '00:00'],
  ])('%p seconds read %p', (seconds, text) => expect(formatPlayTime(seconds)).toBe(text));

  // 4.2 rounds up to 5, while 99.4 would become 100 and is held at the total of 99.
  it.each([
    [4.2, 100, 5],
    [5, 100, 5],
    [99.4, 99, 99],
  ])('a report at %p of %p shows %p', (reported, total, shown) => expect(shownPlayTime(reported, total)).toBe(shown));
});

describe('placing a prepared video', () => {
  // Both numbers are rounded up before the check, so 99.2 and 60.1 become 100 and 61. On an 8 s
  // video resumed at 6, going back 10 would give -4, which is held at 0.
  it.each([
    // duration, lastRealTime, total, start
    [100, 97, 100, 87],
    [100, 95, 100, 85],
    [100, 94, 100, 94],
    [8, 6, 8, 0],
    [100, undefined, 100, 0],
    [100, 0, 100, 0],
    [99.2, 60.1, 100, 61],
    [3, undefined, 3, 0],
  ])('duration %p resumed at %p: total %p, start %p', (duration, lastRealTime, total, start) =>
    expect(firstFramePlace(duration, lastRealTime)).toEqual({total, start}),
  );

  // Exactly 5 s before the end differs from the resume rule: a release at 95 of 100 stays, a
  // resume there goes back to 85. The target is not rounded, so 95.5 lands on 85.5.
  it.each([
    // total, released at, seeks to
    [100, 96, 86],
    [100, 95, 95],
    [100, 95.5, 85.5],
    [8, 6, 0],
    [100, 40, 40],
  ])('a release on %p at %p seeks to %p', (total, target, place) => expect(releasePlace(total, target)).toBe(place));
});

describe('drag rules', () => {
  // The code is looked at before isDrag: a preview may go to 100 although isDrag is 1, and someone
  // not signed in is refused although it is 0. An undefined code falls through to the isDrag rule.
  it.each([
    // code, target, isDrag, toast
    [CanPlayCode.NOT_SIGNED_IN, 10, 0, '请前往登录'],
    [CanPlayCode.PREVIEW, 121, 0, '暂未购买该课程'],
    [CanPlayCode.PREVIEW, 120, 0, null],
    [CanPlayCode.PREVIEW, 100, 1, null],
    [CanPlayCode.PREVIEW, 130, 1, '暂未购买该课程'],
    [CanPlayCode.PLAY, 300, 1, '该视频禁止拖拽'],
    [CanPlayCode.PLAY, 300, 0, null],
    [CanPlayCode.PLAY, 300, undefined, null],
    [undefined, 50, 1, '该视频禁止拖拽'],
  ])('code %p, target %p, isDrag %p: %p', (code, target, isDrag, toast) =>
    expect(dragRefusal(code, target, 120, isDrag)).toBe(toast),
  );
});

describe('preview bounds', () => {
  // The limit itself counts as used up, so a start at exactly 120 is refused.
  it.each([
    [119, false],
    [119.9, false],
    [120, true],
    [130, true],
  ])('a start at %p is refused: %p', (time, refused) =>
    expect(previewUsedUp(CanPlayCode.PREVIEW, time, 120)).toBe(refused),
  );

  // Both ends of the window are open: 120 and 122 give false, anything between them gives true.
  it.each([
    [120, false],
    [120.3, true],
    [121.9, true],
    [122, false],
  ])('progress at %p ends the preview: %p', (time, ends) =>
    expect(previewCrossed(CanPlayCode.PREVIEW, time, 120)).toBe(ends),
  );

  it('only a preview is limited', () => {
    expect(previewUsedUp(CanPlayCode.PLAY, 300, 120)).toBe(false);
    expect(previewCrossed(CanPlayCode.PLAY, 120.5, 120)).toBe(false);
  });
});

describe('speeds, orientation and app state', () => {
  // The start index is a position in the list, so reordering the rates without moving it fails
  // here.
  it('offers six rates, starting at 1.0X', () => {
    expect(SPEED_LIST.map(speed => speed.rate)).toEqual([2, 1.5, 1.25, 1, 0.75, 0.5]);
    expect(SPEED_LIST[START_SPEED_INDEX]?.label).toBe('1.0X');
  });

  // null is a third answer, apart from false: it asks for no change, where false asks to leave
  // fullscreen.
  it.each([
    ['LANDSCAPE-LEFT', true],
    ['LANDSCAPE-RIGHT', true],
    ['LANDSCAPE', true],
    ['PORTRAIT', false],
    ['PORTRAIT-UPSIDEDOWN', false],
    ['UNKNOWN', false],
    ['FACE-UP', null],
    ['FACE-DOWN', null],
  ])('%p asks for fullscreen %p', (value, fullScreen) => expect(orientationFullScreen(value)).toBe(fullScreen));

  it.each([
    ['background', 'active', 'in'],
    ['inactive', 'active', 'in'],
    ['active', 'inactive', 'out'],
    ['active', 'background', 'out'],
    ['background', 'inactive', 'out'],
    ['active', 'active', 'out'],
  ])('%p to %p is %p', (previous, next, direction) => expect(appStateDirection(previous, next)).toBe(direction));
});
