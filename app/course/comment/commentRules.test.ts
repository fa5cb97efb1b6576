/*
 * Pins the rules for lit stars, the fallback name and the posted level, calling the plain
 * functions without rendering.
 */
import {commenterName, commentForm, litStars} from './commentRules';

describe('stars', () => {
  // 7 is capped at five stars, the text '4' counts as a number, and undefined lights none.
  it.each([
    [3, [true, true, true, false, false]],
    [0, [false, false, false, false, false]],
    [5, [true, true, true, true, true]],
    [7, [true, true, true, true, true]],
    ['4', [true, true, true, true, false]],
    [undefined, [false, false, false, false, false]],
  ])('a rating of %p lights %p', (level, lit) => {
    expect(litStars(level)).toEqual(lit);
  });
});

it('names a comment without a name "匿名用户"', () => {
  // An empty name and a missing one are treated alike.
  expect(commenterName('')).toBe('匿名用户');
  expect(commenterName(undefined)).toBe('匿名用户');
  expect(commenterName('王师傅')).toBe('王师傅');
});

it.each([
  ['no star pressed', -1, '0'],
  ['the first star', 0, '1'],
  ['the fourth star', 3, '4'],
])('%s posts the level %s', (_, starIndex, level) => {
  expect(commentForm('', starIndex, '1', 1004)).toEqual({content: '', level, type: '1', objectId: 1004});
});
