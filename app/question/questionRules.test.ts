/*
 * Checks the pure rules behind the bank list, the practice hub, the bank screen and the practice
 * chooser. Many cases first run raw data through the valibot schema and then hand the result to
 * the rule, so they cover both the reading of odd backend values and what is made of them. The
 * header picture is checked through React Native's own interpolation, which turns the rule's
 * ranges into actual shifts and scales.
 */
import {Animated} from 'react-native';
import * as v from 'valibot';
import {hubFigures, wrongBookOpens} from './hub/hubRules';
import {PracticePaperStartRecord} from './paperApi';
import {listOf} from '../base/api/schema';
import {MemberQuestionBankRecord, QuestionBankStatRecord, QuestionTypeGroupRecord} from './questionTypes';
import {bankItemOf, percentText} from './tab/questionTabRules';
import {bankTabLabels, floatingButton, secondPage} from './detail/questionDetailRules';
import {chooseGroup, chooseType, INITIAL_CHOICE, parallaxRanges, startOutcome} from './chooser/chooserRules';

describe('the member’s bank list', () => {
  // The share is cut, not rounded, so 99.9 does not pass for 100. A value between -1 and 0 gives
  // '0' without a minus sign, and what cannot be read as a number gives '0' too. Huge numbers keep
  // JavaScript's exponent form.
  it.each<[unknown, string]>([
    [99.9, '99'],
    [66.6, '66'],
    ['12.75', '12'],
    [100, '100'],
    [0, '0'],
    [1e21, '1e+21'],
    [-0.5, '0'],
    [undefined, '0'],
    ['', '0'],
    ['abc', '0'],
    [null, '0'],
  ])('a share of %p is cut to %p', (percent, text) =>
    expect(percentText(v.parse(MemberQuestionBankRecord, {questionBankId: 1, percent}).percent)).toBe(text),
  );

  // Of these flags just the exact text '免费' marks a free bank; an empty or absent flag counts as
  // not free.
  it.each([
    ['免费', true],
    ['', false],
    ['收费', false],
    [undefined, false],
  ])('"%s" marks a free bank: %p', (flag, isFree) => {
    // This record skips the schema and goes straight to bankItemOf, so percent arrives as a number
    // and must leave as the text '99'.
    const item = bankItemOf({questionBankId: 1, questBankIsFree: flag, percent: 99.9});
    expect(item).toMatchObject({isFree, percent: '99', questionBankId: 1});
  });
});

// The statistics as the hub reads them from an answer.
const stats = (data: unknown) => v.parse(QuestionBankStatRecord, data);

describe('the practice hub’s figures', () => {
  it('labels the days, keeps the counts in order and takes today’s from the last', () => {
    // Seven days from 20 to 26. The last num, 4, must also come back as newNum.
    const errorList = [0, 2, 0, 1, 3, 0, 4].map((num, index) => ({day: 20 + index, num}));
    expect(hubFigures(stats({errorList, answerPersennt: 33.3, errorNum: 5}))).toEqual({
      days: ['20日', '21日', '22日', '23日', '24日', '25日', '26日'],
      nums: [0, 2, 0, 1, 3, 0, 4],
      newNum: 4,
      percentText: '33',
      errorNumText: '5',
    });
  });

  // Unlike the bank list's share, progress is rounded: 66.6 gives '67' where the list shows '66'.
  // An unknown value gives an empty text, not '0'.
  it.each<[unknown, string]>([
    [66.6, '67'],
    [33.3, '33'],
    ['50.5', '51'],
    [undefined, ''],
    ['x', ''],
  ])('progress %p shows %p', (answerPersennt, text) =>
    expect(hubFigures(stats({answerPersennt})).percentText).toBe(text),
  );

  it('an empty or missing list gives no days and today’s count 0', () => {
    expect(hubFigures(stats({errorList: []}))).toMatchObject({days: [], nums: [], newNum: 0});
    expect(hubFigures(stats({}))).toMatchObject({days: [], nums: [], newNum: 0});
  });

  it('leaves out a day that is no record or has no date, and reads counts sent as text', () => {
    // The null and the entry without a day drop out, which leaves the days 20 and 22. The text '2'
    // is read as 2 and the unreadable 'x' counts as 0; as the last kept entry, that 0 is also
    // today's count.
    const errorList = [{day: 20, num: '2'}, null, {num: 3}, {day: '22', num: 'x'}];
    expect(hubFigures(stats({errorList}))).toMatchObject({days: ['20日', '22日'], nums: [2, 0], newNum: 0});
  });

  // A count known to be zero or below keeps the book shut. An unknown count must not, or a member
  // with wrong answers could be locked out of them.
  it.each<[unknown, boolean]>([
    [0, false],
    [-1, false],
    ['0', false],
    [5, true],
    ['2', true],
    // not known: the book says for itself whether it is empty
    [undefined, true],
    [null, true],
    ['', true],
    ['x', true],
  ])('a wrong-book count of %p opens the book: %p', (errorNum, opens) =>
    expect(wrongBookOpens(stats({errorNum}))).toBe(opens),
  );
});

describe('the bank screen’s layout', () => {
  // The two records differ in ownership alone, so a different result for the same tab and paper
  // state comes from memberBur and not from the price.
  const forSale = {memberBur: false, price: 12};
  const owned = {memberBur: true, price: 12};

  it('labels both pages only for an owner', () => {
    expect(bankTabLabels(owned)).toEqual(['题库介绍', '开始练习']);
    expect(bankTabLabels(forSale)).toEqual(['题库介绍']);
    expect(bankTabLabels(null)).toEqual(['题库介绍']);
  });

  // The columns are the record, the tab index, whether the paper started, and the button. On the
  // first tab 'buy' needs a bank that is not owned and has a price above zero: 12 gives it, 0 or
  // no price gives null.
  it.each<[string, object | null, number, boolean, ReturnType<typeof floatingButton>]>([
    ['a bank for sale, introduction', forSale, 0, false, 'buy'],
    ['a bank for sale, comments', forSale, 1, true, 'comment'],
    ['a free bank not owned', {memberBur: false, price: 0}, 0, false, null],
    ['a bank without a price', {memberBur: false}, 0, false, null],
    ['an owned bank, introduction', owned, 0, true, null],
    ['an owned bank with its hub', owned, 1, true, null],
    ['an owned bank whose paper failed', owned, 1, false, 'comment'],
    ['no bank yet', null, 0, false, null],
  ])('%s shows %p', (_, record, tabIndex, isPaperStart, button) =>
    expect(floatingButton(record, tabIndex, isPaperStart)).toBe(button),
  );

  // For a bank not owned the second page is the comments even when the paper flag is true, so
  // ownership is decided first.
  it('the second page is the hub only for an owner whose paper started', () => {
    expect(secondPage(owned, true)).toBe('hub');
    expect(secondPage(owned, false)).toBe('nothing');
    expect(secondPage(forSale, true)).toBe('comments');
  });
});

describe('the practice chooser', () => {
  // Group B starts at type 2, so a rule that wrongly fell back to type 1 would show up. Group C
  // has no types at all.
  const groups = v.parse(listOf(QuestionTypeGroupRecord), [
    {name: 'A', typeList: [1, 2, 3].map(type => ({type, name: `A${type}`}))},
    {name: 'B', typeList: [2, 3].map(type => ({type, name: `B${type}`}))},
    {name: 'C', typeList: []},
  ]);

  // topicType is the group's index in the list and questionType the type's own number: index 1 is
  // B, whose first type is 2.
  it('a pill takes its group’s first type, a row its own type, an empty group nothing', () => {
    const b = chooseGroup(INITIAL_CHOICE, groups, 1);
    expect(b).toEqual({topicType: 1, questionType: 2});
    expect(chooseType(b, 3)).toEqual({topicType: 1, questionType: 3});
    // toBe asks for the very same object: a choice that cannot be made, from the empty group or
    // from index 7 past the end, returns the current choice unchanged.
    expect(chooseGroup(b, groups, 2)).toBe(b);
    expect(chooseGroup(b, groups, 7)).toBe(b);
  });

  it('keeps only groups it can draw', () => {
    const groupsOf = (list: unknown) => v.parse(listOf(QuestionTypeGroupRecord), list);
    expect(groupsOf(null)).toEqual([]);
    // The null is dropped, while a group without a typeList stays with an empty one and a group
    // without a name gets ''. Within a list, the entry that has no type number is dropped.
    expect(groupsOf([null, {name: 'X'}, {typeList: [{type: 1, name: '判断题'}, {name: 'no type'}]}])).toEqual([
      {name: 'X', typeList: []},
      {name: '', typeList: [{type: 1, name: '判断题'}]},
    ]);
  });

  // Both ids are needed to start, and ids sent as text become numbers. On failure the server's
  // message is shown if it has any text; an empty or undefined one gives way to '试卷生成失败'.
  it.each<[unknown, string | undefined, ReturnType<typeof startOutcome>]>([
    [{paperId: 5, questionId: 51}, '', {kind: 'start', paperId: 5, questionId: 51}],
    [{paperId: '5', questionId: '51'}, '', {kind: 'start', paperId: 5, questionId: 51}],
    [{}, '您还没有购买该题库', {kind: 'failed', message: '您还没有购买该题库'}],
    [{paperId: 5}, undefined, {kind: 'failed', message: '试卷生成失败'}],
    [undefined, '', {kind: 'failed', message: '试卷生成失败'}],
  ])('a start answer of %p leads to %p', (data, message, outcome) =>
    expect(startOutcome(v.parse(PracticePaperStartRecord, data), message)).toEqual(outcome),
  );

  describe('the header picture', () => {
    // The picture's height and the status bar's, which put the end of the upward shift at 240 - 20
    // = 220.
    const h = 240;
    const s = 20;
    // the value an animated node holds now (its public face only reaches native code)
    const valueOf = (node: Animated.AnimatedInterpolation<number>) =>
      (node as unknown as {__getValue(): number}).__getValue();
    // React Native's own interpolation over the settings the picture hands it
    const at = (y: number, height: number, statusBar: number) => {
      const {shift, scale} = parallaxRanges(height, statusBar);
      const offset = new Animated.Value(y);
      return {shift: valueOf(offset.interpolate(shift)), scale: valueOf(offset.interpolate(scale))};
    };

    // Pulled down, the shift is -y / 2 and the scale 1 - y / h, so y = -240 gives 120 and 2, and
    // this goes on past -h. Scrolled up, the shift follows -y until it stops at -220, with the
    // scale held at 1.
    it.each([
      [-2 * h, h, 3],
      [-h, h / 2, 2],
      [-h / 2, h / 4, 1.5],
      [0, 0, 1],
      [h - s, -(h - s), 1],
      [h, -(h - s), 1],
      [3 * h, -(h - s), 1],
    ])('at y=%p it shifts %p and scales %p', (y, shift, scale) => {
      // Interpolation works in floating point, so the results are compared with a tolerance.
      const found = at(y, h, s);
      expect(found.shift).toBeCloseTo(shift);
      expect(found.scale).toBeCloseTo(scale);
    });

    it('without a status bar the meeting points are one, and it stays put past the last', () => {
      // With a status bar of 0, h - s equals h, and the range holds that point once instead of
      // twice.
      expect(parallaxRanges(h, 0).shift.inputRange).toEqual([-h, 0, h]);
      expect(at(h, h, 0)).toEqual({shift: -h, scale: 1});
      expect(at(2 * h, h, 0)).toEqual({shift: -h, scale: 1});
    });
  });
});
