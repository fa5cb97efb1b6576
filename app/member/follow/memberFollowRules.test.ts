/*
 * Checks the two tag rules without any screen or request. The first test folds a series of taps
 * through toggleTag and compares the ids chosenTags returns; the second checks the body a save
 * would send.
 */
import {chosenTags, toggleTag, type SysTagRecord} from './memberFollowRules';

/**
 * Shared by the cases: toggleTag returns a new list, so a tap in one case never reaches the next.
 */
const TAGS: SysTagRecord[] = [
  {id: 1, name: '空调安装', state: 1},
  {id: 2, name: '暖通设计', state: 0},
  {id: 3, name: '电工基础', state: 2},
  {id: 4, name: '水电改造', state: 0},
];

describe('interest tags', () => {
  it.each([
    ['an unchosen tag becomes chosen', [1], [1, 2]],
    ['a chosen tag is let go', [0], []],
    ['a second tap restores the tag as it came', [1, 1], [1]],
    ['a tag marked neither 0 nor 1 cannot be chosen', [2], [1]],
    ['taps add up in list order, not in tap order', [3, 1], [1, 2, 4]],
    ['a position beyond the list changes nothing', [9], [1]],
  ])('%s', (_, taps, chosenIds) => {
    const tags = taps.reduce<SysTagRecord[]>((list, index) => toggleTag(list, index), TAGS);
    expect(chosenTags(tags).map(tag => tag.tagId)).toEqual(chosenIds);
    // The tag with state 2 must remain the very same object, even in the case that taps its
    // position.
    expect(tags[2]).toBe(TAGS[2]);
  });

  it('sends each chosen tag as its id and name, and an empty list when none is chosen', () => {
    expect(chosenTags(toggleTag(TAGS, 1))).toEqual([
      {tagId: 1, tagName: '空调安装'},
      {tagId: 2, tagName: '暖通设计'},
    ]);
    expect(chosenTags(toggleTag(TAGS, 0))).toEqual([]);
  });
});
