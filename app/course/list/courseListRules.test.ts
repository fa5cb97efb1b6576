/*
 * Pins how the filter's choices turn into the fields of a page request and how a press changes a
 * chip's choice. The table rows go through courseListForm and toggleChip directly, and the last
 * test ties the labels on screen to the stored numbers that the request rows use.
 */
import {CONDITION_GROUPS, courseListForm, toggleChip} from './courseListRules';

const NONE = {interval: 0, sortByType: 0, courseType: 0};
/**
 * The page size is written out as 10, so a change of AppConstants.PAGE_SIZE fails these rows.
 */
const PAGING = {'pageResult.currentPage': 1, 'pageResult.pageSize': 10};

describe('the page request', () => {
  it.each([
    ['nothing chosen and no text', 1, NONE, '', PAGING],
    [
      '"¥50-100" and "图文"',
      1,
      {interval: 0, sortByType: 3, courseType: 2},
      '',
      {...PAGING, 'condition.sortByType': 3, 'condition.courseType': 2},
    ],
    [
      'every group and a text, on page 3',
      3,
      {interval: 2, sortByType: 5, courseType: 1},
      '焊接',
      {
        'pageResult.currentPage': 3,
        'pageResult.pageSize': 10,
        'condition.interval': 2,
        'condition.sortByType': 5,
        'condition.courseType': 1,
        'condition.name': '焊接',
      },
    ],
    ['a text of spaces, sent unchanged', 1, NONE, '  ', {...PAGING, 'condition.name': '  '}],
  ])('with %s', (_, page, conditions, text, form) => {
    expect(courseListForm(page, conditions, text)).toEqual(form);
  });
});

describe('the chips', () => {
  it.each([
    ['choosing one', 0, 2, 2],
    ['pressing the chosen one again', 2, 2, 0],
    ['choosing another', 2, 3, 3],
  ])('%s', (_, value, position, next) => expect(toggleChip(value, position)).toBe(next));

  it('sorts into `interval`, prices into `sortByType` and kinds into `courseType`', () => {
    expect(CONDITION_GROUPS.map(group => [group.title, group.field, group.labels.length])).toEqual([
      ['排序', 'interval', 3],
      ['价格区间', 'sortByType', 5],
      ['授课方式', 'courseType', 2],
    ]);
    // indexOf counts from 0 and a stored choice from 1: "¥50-100" at index 2 is stored as 3, the
    // `sortByType` of the second request row. A label that has gone would give 0, which means
    // nothing chosen.
    expect(CONDITION_GROUPS[1]!.labels.indexOf('¥50-100') + 1).toBe(3);
    expect(CONDITION_GROUPS[2]!.labels.indexOf('图文') + 1).toBe(2);
  });
});
