/*
 * Pins down how dates are written and read: the pattern letters, the strict reading of texts, the
 * week-day names and the wording of chat times. Dates are built from local parts and chat times
 * get a fixed now, so the results depend neither on the time zone nor on the day of the run.
 */
import {
  format,
  formatDay,
  formatTime,
  getChatTimeText,
  getDateDay,
  getDateTime,
  getDayCount,
  parseDate,
} from './DateHelpers';

/**
 * Month 2 is March. Single-digit parts show whether a pattern pads them.
 */
const MARCH_7 = new Date(2019, 2, 7, 9, 5, 3, 42);

describe('DateHelpers', () => {
  it.each([
    ['yyyy.MM.dd', '2019.03.07'],
    ['yyyy年MM月dd日 hh:mm', '2019年03月07日 09:05'],
    ['yy/M/d h:m', '19/3/7 9:5'],
    ['y-q-S', '9-1-42'],
    ['ss s', '03 s'],
    ['yyyy yy', '2019 yy'],
  ])('formats with %p', (pattern, text) => {
    expect(format(MARCH_7, pattern)).toBe(text);
    // The method installed on Date.prototype must agree with the function.
    expect(MARCH_7.format(pattern)).toBe(text);
  });

  it('writes the hour of the day on a 24-hour clock', () => {
    expect(format(new Date(2019, 0, 5, 18, 30), 'hh:mm')).toBe('18:30');
  });

  it.each([
    ['2019-01-05', new Date(2019, 0, 5)],
    ['2019-01-05 08:07', new Date(2019, 0, 5, 8, 7)],
    ['2019-1-5 8:07:09', new Date(2019, 0, 5, 8, 7, 9)],
    ['2019/01/05', undefined],
    ['', undefined],
    [null, undefined],
    ['2019-02-30', undefined],
    ['2019-01-05 or 1', undefined],
  ])('parses %p without the engine', (text, date) => {
    // 2019-02-30 would roll over to 2 March, so it is refused.
    expect(parseDate(text)).toEqual(date);
  });

  it('formats days, times and date texts', () => {
    expect(formatDay(new Date(2019, 0, 5))).toBe('2019-01-05');
    expect(formatTime(new Date(2019, 0, 5, 8, 7))).toBe('2019-01-05 08:07');
    expect(getDateTime('2019-01-05 08:00')).toBe('1月5日 8:00');
    expect(getDateTime('2019-01-05 08:07')).toBe('1月5日 8:7');
    expect(getDateTime('soon')).toBe('');
    // 36 hours are 1.5 days.
    expect(getDayCount(new Date(2019, 0, 5), new Date(2019, 0, 6, 12))).toBe(1.5);
  });

  it('names the week day', () => {
    expect(['2019-01-06', '2019-01-07', '2019-01-12'].map(getDateDay)).toEqual(['星期日', '星期一', '星期六']);
    expect(getDateDay(new Date(2019, 0, 9))).toBe('星期三');
  });

  it.each([
    ['today', new Date(2019, 2, 7, 0, 1), '00:01'],
    ['yesterday late', new Date(2019, 2, 6, 23, 59), '星期三 23:59'],
    ['six and a half days ago', new Date(2019, 2, 0, 22, 0), '星期四 22:00'],
    ['seven days ago', new Date(2019, 1, 28, 9, 0), '2019年02月28日 09:00'],
  ])('chat time of %s', (_, value, text) => {
    // Against 7 March 10:00, 28 February 22:00 is 6.5 days back and gets a week day; 09:00 that
    // day is over 7.
    expect(getChatTimeText(value, new Date(2019, 2, 7, 10, 0))).toBe(text);
  });
});
