/*
 * Checks the classroom rules and the calendar day helpers they rest on: days written in local
 * time, the mapping between dropdown positions, section codes and cell texts, and the reading of a
 * day's answer. A Date subclass imitates a phone in UTC+8, so the day-boundary cases do not depend
 * on the time zone of the machine running them. Answers pass through the schema first and the
 * reader second, the same order the requests use.
 */
import * as v from 'valibot';
import {formatDay, parseDay, startOfDay} from '../../base/utils/calendarDay';
import {classroomQueryForm, courseCellText, readClassroomDay, sectionAt, SECTION_OPTIONS} from './classroomRules';
import {ClassroomDayRecord} from './classroomTypes';

const HOUR = 3600_000;

// A moment as a phone in China tells it: its local fields are those of UTC+8 (the
// day begins at 16:00 UTC), its UTC ones and toISOString are the real ones.
class ChinaDate extends Date {
  /**
   * Moves the moment 8 hours on and lets the getters read its UTC fields: 16:30 UTC on 27 December
   * becomes 00:30 on the 28th. Only year, month, date and hours are overridden; any other local
   * getter, such as getMinutes, still answers in the machine's own zone.
   */
  private shifted() {
    return new Date(this.getTime() + 8 * HOUR);
  }
  override getFullYear() {
    return this.shifted().getUTCFullYear();
  }
  override getMonth() {
    return this.shifted().getUTCMonth();
  }
  override getDate() {
    return this.shifted().getUTCDate();
  }
  override getHours() {
    return this.shifted().getUTCHours();
  }
}

describe('local calendar days in UTC+8', () => {
  // Months count from 0, so 11 is December. The last row also crosses the year: 23:59 UTC on 31
  // December is 07:59 on 1 January 2027.
  it.each([
    ['00:30 local, still the previous day in UTC', Date.UTC(2026, 11, 27, 16, 30), '2026-12-28'],
    ['23:59 local', Date.UTC(2026, 11, 28, 15, 59), '2026-12-28'],
    ['00:00 local exactly', Date.UTC(2026, 11, 27, 16, 0), '2026-12-28'],
    ['07:59 local on the first of the year', Date.UTC(2026, 11, 31, 23, 59), '2027-01-01'],
  ])('%s is written as its local day', (_, moment, day) => {
    expect(formatDay(new ChinaDate(moment))).toBe(day);
  });

  // 23:00 UTC is 07:00 local on the next day, so cutting the day out of toISOString would be one
  // day short.
  it('does not take the UTC day, which is the day before until 08:00', () => {
    const early = new ChinaDate(Date.UTC(2026, 11, 27, 23, 0));
    expect(early.toISOString().slice(0, 10)).toBe('2026-12-27');
    expect(formatDay(early)).toBe('2026-12-28');
  });

  it('sends the picked day as the local day, whatever time of day it comes with', () => {
    const pickedAfterMidnight = new ChinaDate(Date.UTC(2026, 11, 27, 16, 30));
    expect(classroomQueryForm(pickedAfterMidnight, 2)).toEqual({
      'condition.useDate': '2026-12-28',
      'condition.section': 2,
    });
  });

  // The text needs hyphens and two-digit months and days, and the day must exist. Date itself
  // would roll 30 February 2026 over to 2 March, so null here shows that the parser rejects it;
  // 2028 is a leap year, so its 29 February is read.
  it.each([
    ['2026-12-28', new Date(2026, 11, 28)],
    ['2028-02-29', new Date(2028, 1, 29)],
    ['2026-02-30', null],
    ['2026/12/28', null],
    ['2026-1-5', null],
    ['', null],
  ])('reads %p as %p', (text, day) => expect(parseDay(text)).toEqual(day));

  it('takes a moment to its local midnight', () => {
    expect(formatDay(startOfDay(new ChinaDate(Date.UTC(2026, 11, 27, 16, 30))))).toBe('2026-12-28');
    expect(startOfDay(new Date(2026, 11, 28, 17, 45)).getHours()).toBe(0);
  });
});

describe('sections', () => {
  it('offers the three sections in order, position i standing for section i + 1', () => {
    expect(SECTION_OPTIONS).toEqual(['上午课程', '下午课程', '晚上课程']);
    expect([0, 1, 2].map(sectionAt)).toEqual([1, 2, 3]);
  });

  // The suffix is looked up as an object key, so the text '2' finds the same entry as the number
  // 2. Section 7 has no entry and leaves the bare course name, while a booking without a course
  // name gives an empty cell.
  it.each([
    ['a morning booking', {section: 1, courseName: '电工基础'}, '电工基础(上午)'],
    ['an afternoon booking', {section: 2, courseName: '电工基础'}, '电工基础(下午)'],
    ['an evening booking', {section: 3, courseName: '电工基础'}, '电工基础(晚上)'],
    ['a section sent as text', {section: '2' as unknown as number, courseName: '电工基础'}, '电工基础(下午)'],
    ['an unknown section', {section: 7, courseName: '电工基础'}, '电工基础'],
    ['an empty booking', {}, ''],
    ['no booking', null, ''],
    ['an absent booking', undefined, ''],
  ])('the course cell of %s reads %p', (_, lease, text) => expect(courseCellText(lease)).toBe(text));
});

describe('reading a day', () => {
  // The casts let values of the wrong type reach the schema. A date of 5 comes out as the text
  // '5', a null room is dropped from the list, and an absent date or week becomes an empty string.
  it.each([
    ['no data', undefined, {classesRoomList: [], date: '', week: ''}],
    [
      'rooms that are no list',
      {classesRoomList: 'x' as never, date: 5 as never},
      {classesRoomList: [], date: '5', week: ''},
    ],
    [
      'rooms with holes',
      {classesRoomList: [null, {name: 'A'}] as never, date: '2026-12-28', week: '星期一'},
      {classesRoomList: [{name: 'A'}], date: '2026-12-28', week: '星期一'},
    ],
  ])('%s', (_, data, day) => expect(readClassroomDay(v.parse(ClassroomDayRecord, data))).toEqual(day));
});
