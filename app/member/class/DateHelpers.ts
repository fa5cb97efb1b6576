// Date texts and patterns. Texts are read with an explicit pattern: Hermes does not
// parse "YYYY/MM/DD", so nothing here hands a text to the engine's date parser.

import {formatDay} from '../../base/utils/calendarDay';

// 2019-01-05
export {formatDay};

const WEEK_DAYS = ['星期日', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六'] as const;

const DATE_TEXT = /^(\d{4})\/(\d{1,2})\/(\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?$/;

const two = (value: number) => String(value).padStart(2, '0');

type Value = Date | string | number | null | undefined;

// Each letter's first run only: "yyyy.MM.dd", "yyyy年MM月dd日 hh:mm", "yy/M/d h:m". "h" is 0-23.
export function format(date: Date, pattern: string): string {
  let text = pattern;
  text = text.replace(/y+/, run =>
    String(date.getFullYear())
      .padStart(4, '0')
      .slice(4 - Math.min(run.length, 4)),
  );
  const fields: [RegExp, number][] = [
    [/M+/, date.getMonth() + 1],
    [/d+/, date.getDate()],
    [/h+/, date.getHours()],
    [/m+/, date.getMinutes()],
    [/s+/, date.getSeconds()],
    [/q+/, Math.floor((date.getMonth() + 3) / 3)],
  ];
  for (const [letters, value] of fields) {
    text = text.replace(letters, run => (run.length === 1 ? String(value) : two(value)));
  }
  return text.replace(/S/, String(date.getMilliseconds()));
}

declare global {
  interface Date {
    format(pattern: string): string;
  }
}

// Every date value offers `format`; installed once, and never over another's.
if (typeof Date.prototype.format !== 'function') {
  // eslint-disable-next-line no-extend-native -- the app's date values carry their own format step
  Object.defineProperty(Date.prototype, 'format', {
    value: function (this: Date, pattern: string) {
      return format(this, pattern);
    },
    writable: true,
    configurable: true,
  });
}

// A text with "-" read as a local date (and time); no result for anything else.
export function parseDate(text: string | null | undefined): Date | undefined {
  if (!text || !text.includes('-')) {
    return undefined;
  }
  const match = DATE_TEXT.exec(text.trim().replace(/-/g, '/'));
  if (!match) {
    return undefined;
  }
  const [year, month, day, hour, minute, second] = match.slice(1).map(part => Number(part ?? 0)) as number[];
  const date = new Date(year!, month! - 1, day, hour, minute, second);
  // 2019-02-30 is no date
  return date.getMonth() === month! - 1 && date.getDate() === day ? date : undefined;
}

const asDate = (value: Value): Date | undefined => {
  if (value instanceof Date) {
    return Number.isNaN(value.getTime()) ? undefined : value;
  }
  if (typeof value === 'number') {
    return Number.isFinite(value) ? new Date(value) : undefined;
  }
  return parseDate(value);
};

// 2019-01-05 08:07
export const formatTime = (date: Date): string =>
  `${formatDay(date)} ${two(date.getHours())}:${two(date.getMinutes())}`;

// Days between the two, as a fraction.
export const getDayCount = (from: Date, to: Date): number => (to.getTime() - from.getTime()) / 1000 / 3600 / 24;

// "1月5日 8:7", with a minute of 0 as "00"; empty for a text that is no date.
export function getDateTime(text: string): string {
  const date = parseDate(text);
  if (!date) {
    return '';
  }
  const minute = date.getMinutes();
  return `${date.getMonth() + 1}月${date.getDate()}日 ${date.getHours()}:${minute === 0 ? '00' : minute}`;
}

// The week-day name; empty for a value that is no date.
export function getDateDay(value: Value): string {
  const date = asDate(value);
  return date ? WEEK_DAYS[date.getDay()]! : '';
}

const sameDay = (a: Date, b: Date) =>
  a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

// Today: the time; within a week: the week day and the time; else the whole date.
export function getChatTimeText(value: Value, now: Date = new Date()): string {
  const date = asDate(value);
  if (!date) {
    return '';
  }
  if (sameDay(date, now)) {
    return format(date, 'hh:mm');
  }
  if (Math.abs(getDayCount(date, now)) < 7) {
    return `${getDateDay(date)} ${format(date, 'hh:mm')}`;
  }
  return format(date, 'yyyy年MM月dd日 hh:mm');
}

export const DateHelpers = {
  format,
  parseDate,
  formatDay,
  formatTime,
  getDayCount,
  getDateTime,
  getDateDay,
  getChatTimeText,
};
