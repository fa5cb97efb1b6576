/*
 * Runs the shop's pure rules through tables of cases: the price and learner texts, the goods
 * request of a tab and tag, and the payloads that name a tab.
 */
import {asShopTabIndex, goodsRequestOf, learnerText, priceText} from './shopRules';

describe('price text', () => {
  // the free label is the grid's own (ShopTabScreen.test.tsx)
  it.each([
    ['a free bank', {isFree: 1, price: 12}, '免费'],
    ['a paid item of price 0', {isFree: 0, price: 0}, '免费'],
    ['a paid item', {isFree: 0, price: 12.4}, '￥12.4'],
    ['a whole price', {isFree: 0, price: 98}, '￥98'],
    ['an odd free flag', {isFree: 2, price: 30}, '￥30'],
    ['no price at all', {isFree: 0}, ''],
  ])('%s', (_, item, price) => {
    expect(priceText(item)).toBe(price);
  });

  it.each([
    [{studentsNum: 149}, '最近149人学习'],
    [{studentsNum: 0}, '最近0人学习'],
    [{}, '最近0人学习'],
  ])('learners of %p read %s', (item, text) => expect(learnerText(item)).toBe(text));
});

describe('goods request', () => {
  // No tag gives no request, while tag 0 gives one, so the rule has to compare with undefined; a
  // truthiness test would drop the third case.
  it.each([
    [1, undefined, null],
    [0, undefined, null],
    [1, 0, {kind: 1, tagId: 0}],
    [0, 7, {kind: 0, tagId: 7}],
  ] as const)('tab %s with tag %s asks for %p', (tab, tagId, expected) => {
    expect(goodsRequestOf(tab, tagId)).toEqual(expected);
  });

  // The string '1' gives null because the match is strict and converts nothing.
  it.each([
    [0, 0],
    [1, 1],
    [2, null],
    ['1', null],
    [undefined, null],
  ])('the event payload %p names tab %p', (payload, tab) => expect(asShopTabIndex(payload)).toBe(tab));
});
