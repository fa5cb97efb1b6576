/*
 * Checks the rules behind the study reports and dialogs: the minutes read from a setting, the
 * threshold, the seconds sent on leaving and the video a report names.
 */
import {flushSecondsOf, reportVideoIdOf, studyDialogMinutesOf, thresholdReached} from './studyRules';

describe('study rules', () => {
  // The type matters for zero: the number 0 falls back to 5, the text "0" stays 0.
  it.each([
    ['absent', undefined, 5],
    ['null', null, 5],
    ['empty text', '', 5],
    ['the number 0', 0, 5],
    ['the text "0" (off)', '0', 0],
    ['"10"', '10', 10],
    ['the number 3', 3, 3],
    ['"15分钟"', '15分钟', 15],
    ['text without a leading number', 'abc', 5],
  ])('minutes between dialogs for %s', (_, value, minutes) => {
    expect(studyDialogMinutesOf(value)).toBe(minutes);
  });

  // A threshold of 0 is not reached even by 1 second.
  it.each([
    [299, 300, false],
    [300, 300, true],
    [301, 300, true],
    [1, 0, false],
  ])('%i counted seconds against a threshold of %i: reached %s', (seconds, threshold, reached) => {
    expect(thresholdReached(seconds, threshold)).toBe(reached);
  });

  // null means there is nothing to send. 400 s is past 5 minutes (300 s) and still goes out whole.
  it.each([
    [100, 5, 100],
    [0, 5, null],
    [100, 0, null],
    [400, 5, 400],
  ])('leaving with %i seconds at %i minutes sends %p', (seconds, minutes, sent) => {
    expect(flushSecondsOf(seconds, minutes)).toBe(sent);
  });

  // Later chapters are not searched: video 3 is passed over when the first chapter is empty.
  it.each([
    ['the last reported video', 7, [{courseVideoList: [{id: 1}]}], 7],
    ['else the first video of the first chapter', undefined, [{courseVideoList: [{id: 1}, {id: 2}]}], 1],
    ['nothing without chapters', undefined, undefined, undefined],
    [
      'nothing when the first chapter has no video',
      undefined,
      [{courseVideoList: []}, {courseVideoList: [{id: 3}]}],
      undefined,
    ],
  ])('a study report names %s', (_, last, chapters, id) => {
    expect(reportVideoIdOf(last, chapters)).toBe(id);
  });
});
