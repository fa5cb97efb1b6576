/*
 * Drives the shop tab through its own requests, with a store built from the app's reducers and
 * navigation replaced by a mock. A test renders the screen, answers the tags, which sets off the
 * first goods request, answers that, and then presses or emits events. Goods can't be answered
 * before the tags, because no goods request exists until then. The request log and the navigation
 * mock are shared by the tests and cleared before each one.
 */
import {configureStore} from '@reduxjs/toolkit';
import {act, fireEvent, render, screen, within} from '@testing-library/react-native';
import React from 'react';
import {Provider} from 'react-redux';
import {answerSome} from '../../../jest/answerSome';
import {emitAppEvent} from '../../base/config/AppEvents';
import {NavigationService} from '../../base/navigation/NavigationService';
import type {ScreenNavigation} from '../../base/navigation/types';
import {activeReducer, appReducer} from '../../base/store/reducers';
import {ShopTabScreen} from './ShopTabScreen';
import type {ShopGoodsItem, SysTagRecord} from './shopTypes';

// Every request waits until the test answers it, so the order of answers is the test's.
let sent: string[] = [];
/**
 * The callback reads the variable `sent` at each call, so it follows the new array that beforeEach
 * assigns.
 */
const api = answerSome({onCall: call => sent.push(call.path)});
/**
 * Does nothing when called, so a press leaves the screen mounted and its route and parameters can
 * be read from the mock.
 */
const open = jest.spyOn(NavigationService, 'open').mockImplementation(() => {});

const TAGS = '/sys/tag/listSysTagByPage.htm';
const BANKS = '/question/bank/listQuestionBankByPage.htm';
const COURSES = '/course/listCourseByPage.htm';
const BANNER = '/cms/article/listCoursePhoto.htm';

const callsTo = api.callsTo;
/**
 * Throws with the path when nothing was asked, so a missing request is named in the failure and
 * callers can read the form without a check.
 */
const lastCallTo = (path: string) => {
  const last = callsTo(path).at(-1);
  if (!last) {
    throw new Error(`no request to ${path}`);
  }
  return last;
};
// the place of the latest request to the path among those to it, to answer it later
const lastAt = (path: string) => callsTo(path).length - 1;

/**
 * An empty async act lets promise callbacks already due, and the state changes they cause, finish
 * before the next check.
 */
async function settle() {
  await act(async () => {});
}

/**
 * `at` picks which request to the path gets the answer; a test that answers an older one passes
 * the place it kept from lastAt.
 */
async function succeed(path: string, data: unknown, at = -1) {
  await act(async () => api.replyTo(path, {ok: {status: 'success', data, message: ''}}, at));
}

/**
 * The overrides are spread last, so they win over the defaults. The default of 5 learners is what
 * the grid test expects in its learner text.
 */
const bank = (id: number, fields: Partial<ShopGoodsItem> = {}): ShopGoodsItem => ({
  id,
  name: `题库${id}`,
  imageThumb: `http://x/${id}.png`,
  isFree: 0,
  price: 12,
  studentsNum: 5,
  ...fields,
});
/**
 * Differs from a bank only in its name, which is how the tests tell which kind is shown.
 */
const course = (id: number) => ({...bank(id), name: `课程${id}`});

/**
 * The lists sit at different depths of the answer: data.resultList for tags, data.data.resultList
 * for banks and data.result for courses.
 */
const answerTags = (tags: SysTagRecord[]) => succeed(TAGS, {resultList: tags});
const answerBanks = (items: ShopGoodsItem[], at = -1) => succeed(BANKS, {data: {resultList: items}}, at);
const answerCourses = (items: ShopGoodsItem[], at = -1) => succeed(COURSES, {result: items}, at);

const navigation = {state: {key: 'ShopTab', routeName: 'ShopTabScreen', params: {}}} as unknown as ScreenNavigation;

/**
 * Each call makes a new store, so no login or message state passes from one test to the next.
 */
async function renderShop() {
  const store = configureStore({reducer: {app: appReducer, active: activeReducer} as never});
  const view = render(
    <Provider store={store}>
      <ShopTabScreen navigation={navigation} />
    </Provider>,
  );
  await settle();
  return view;
}

/**
 * Reads the label the grid fills from the item's name; an empty grid gives an empty array, not an
 * error.
 */
const itemNames = () => screen.queryAllByTestId('shop-item').map(item => item.props.accessibilityLabel);

// Fake timers must be on before the screen renders, so that its timers obey advanceTimersByTime.
// mockClear drops the recorded calls but keeps the empty implementation, so calls[0] is the
// current test's first navigation.
beforeEach(() => {
  jest.useFakeTimers();
  sent = [];
  open.mockClear();
});
afterEach(() => jest.useRealTimers());

describe('the first load', () => {
  it('asks for nothing before the tags, then for the banks of the first tag', async () => {
    await renderShop();
    // Both sides are sorted because the order of the two requests doesn't matter; the copy keeps
    // `sent` itself in order. No goods path is among them, since there is no tag id yet.
    expect([...sent].sort()).toEqual([BANNER, TAGS].sort());
    expect(lastCallTo(BANNER).form).toEqual({'item.id': 6});
    expect(lastCallTo(TAGS).form).toEqual({});
    await answerTags([
      {id: 4, name: '水电改造'},
      {id: 5, name: '智能家居'},
    ]);
    expect(callsTo(BANKS).map(call => call.form)).toEqual([{'condition.typeId': 4}]);
    expect(callsTo(COURSES)).toHaveLength(0);
    await answerBanks([bank(1), bank(2)]);
    expect(itemNames()).toEqual(['题库1', '题库2']);
    expect(screen.getByTestId('shop-tab-1').props.accessibilityState).toEqual({selected: true});
  });

  // 0 is falsy, so a plain truth check on the tag id would skip this load.
  it('counts a tag id of 0 as a tag', async () => {
    await renderShop();
    await answerTags([{id: 0, name: '全部'}]);
    expect(callsTo(BANKS).map(call => call.form)).toEqual([{'condition.typeId': 0}]);
  });

  // Both cases leave the tag bar without an id: the empty list still chooses index 0 but finds
  // nothing there, and the failed load never chooses.
  it.each([
    ['an empty tag list', () => succeed(TAGS, {resultList: []})],
    ['a failed tag load', () => act(async () => api.replyTo(TAGS, {fail: {status: 'error', message: 'x'}}))],
  ])('with %s no goods ever load, not even on a tab change, and the grid says so', async (_, answer) => {
    await renderShop();
    await answer();
    fireEvent.press(screen.getByTestId('shop-tab-0'));
    await settle();
    expect(callsTo(BANKS)).toHaveLength(0);
    expect(callsTo(COURSES)).toHaveLength(0);
    expect(screen.getByText('暂无数据哦')).toBeTruthy();
  });
});

describe('the grid', () => {
  // The price text turns free through either isFree or a price of 0, while the corner label
  // follows isFree alone.
  it.each([
    ['a free bank', bank(1, {isFree: 1, price: 12}), '免费', true],
    ['a paid item of price 0', bank(2, {isFree: 0, price: 0}), '免费', false],
    ['a paid item', bank(3, {isFree: 0, price: 9.9}), '￥9.9', false],
  ])('shows %s with price %s and corner label %s', async (_, item, price, label) => {
    await renderShop();
    await answerTags([{id: 1, name: 'a'}]);
    await answerBanks([item]);
    const shown = screen.getByTestId('shop-item');
    expect(within(shown).getByTestId('shop-item-price').props.children).toBe(price);
    // The corner label carries the same word as a free price, so the free bank shows it 1 + 1 = 2
    // times, the item of price 0 once and the paid item not at all.
    expect(within(shown).queryAllByText('免费').length).toBe((price === '免费' ? 1 : 0) + (label ? 1 : 0));
    expect(within(shown).queryByTestId('corner-label') !== null).toBe(label);
    expect(within(shown).getByText('最近5人学习')).toBeTruthy();
  });

  it('a failed load keeps the items shown', async () => {
    await renderShop();
    await answerTags([{id: 1, name: 'a'}]);
    await answerBanks([bank(1)]);
    fireEvent.press(screen.getByTestId('shop-tab-0'));
    await act(async () => api.replyTo(COURSES, {fail: {status: 'error', message: 'x'}}));
    // Timers due within a second of the failure have fired before the items are checked.
    await act(async () => jest.advanceTimersByTime(1000));
    expect(itemNames()).toEqual(['题库1']);
  });
});

describe('tabs and tags', () => {
  // Leaves the bank tab and the first tag chosen, one bank shown and one bank request made; the
  // tests below count from there.
  async function shopWithBanks() {
    await renderShop();
    await answerTags([
      {id: 1, name: '空调安装'},
      {id: 2, name: '暖通设计'},
    ]);
    await answerBanks([bank(1)]);
  }

  it('a press on a tab or a tag, the current ones too, reloads with its kind and tag', async () => {
    await shopWithBanks();
    fireEvent.press(screen.getByTestId('shop-tab-1'));
    // The first form comes from the initial load, the second from pressing the tab that was
    // already current.
    expect(callsTo(BANKS).map(call => call.form)).toEqual([{'condition.typeId': 1}, {'condition.typeId': 1}]);
    fireEvent.press(screen.getByTestId('shop-tag-1'));
    expect(lastCallTo(BANKS).form).toEqual({'condition.typeId': 2});
    fireEvent.press(screen.getByTestId('shop-tab-0'));
    // The tag outlives the tab change: the button at index 1 has id 2, now sent as tagId instead
    // of typeId.
    expect(callsTo(COURSES).map(call => call.form)).toEqual([{'condition.tagId': 2}]);
    fireEvent.press(screen.getByTestId('shop-tag-1'));
    expect(callsTo(COURSES)).toHaveLength(2);
    await answerCourses([course(9)]);
    expect(itemNames()).toEqual(['课程9']);
  });

  it.each([
    [0, COURSES, {'condition.tagId': 1}],
    [1, BANKS, {'condition.typeId': 1}],
  ])('the app event with tab %s switches to it and reloads', async (index, path, form) => {
    await shopWithBanks();
    // Already 1 for banks and 0 for courses, so the check is on the increase.
    const before = callsTo(path).length;
    act(() => emitAppEvent('CHANGE_SHOP_TAB_INDEX', index));
    expect(callsTo(path)).toHaveLength(before + 1);
    expect(lastCallTo(path).form).toEqual(form);
    expect(screen.getByTestId(`shop-tab-${index}`).props.accessibilityState).toEqual({selected: true});
  });

  it('ignores an event naming no tab, and every event once the tab is gone', async () => {
    await shopWithBanks();
    const before = sent.length;
    act(() => emitAppEvent('CHANGE_SHOP_TAB_INDEX', 5));
    expect(sent).toHaveLength(before);
    screen.unmount();
    // 0 names a real tab, so silence here shows that the listener went away with the screen.
    act(() => emitAppEvent('CHANGE_SHOP_TAB_INDEX', 0));
    expect(sent).toHaveLength(before);
  });

  it('drops an answer that comes after a newer choice', async () => {
    await shopWithBanks();
    fireEvent.press(screen.getByTestId('shop-tab-0'));
    // The place is noted right after each press, so both requests can later be answered in reverse
    // order. The course answer arrives last but belongs to the older choice, so the bank stays.
    const courses = lastAt(COURSES);
    fireEvent.press(screen.getByTestId('shop-tab-1'));
    const banks = lastAt(BANKS);
    await answerBanks([bank(7)], banks);
    await answerCourses([course(8)], courses);
    expect(itemNames()).toEqual(['题库7']);
  });
});

describe('opening an item', () => {
  it('opens a course from the course goods and a bank, with a reload on return, from the bank goods', async () => {
    await renderShop();
    await answerTags([{id: 1, name: 'a'}]);
    await answerBanks([bank(2001)]);
    fireEvent.press(screen.getByTestId('shop-item'));
    expect(open).toHaveBeenLastCalledWith('QuestionDetail', {questionId: 2001, backRefresh: expect.any(Function)});
    // Taken from the mock and called by hand, as the detail screen would on return.
    const backRefresh = (open.mock.calls[0]![1] as {backRefresh: () => void}).backRefresh;
    const before = callsTo(BANKS).length;
    act(() => backRefresh());
    expect(callsTo(BANKS)).toHaveLength(before + 1);

    fireEvent.press(screen.getByTestId('shop-tab-0'));
    await answerCourses([course(1001)]);
    fireEvent.press(screen.getByTestId('shop-item'));
    expect(open).toHaveBeenLastCalledWith('CourseDetail', {courseId: 1001});
  });

  // The course request is left unanswered, so the selected tab is already 0 while the item on
  // screen is still a bank.
  it("opens the shown items' own kind while another tab's goods are on their way", async () => {
    await renderShop();
    await answerTags([{id: 1, name: 'a'}]);
    await answerBanks([bank(2001)]);
    fireEvent.press(screen.getByTestId('shop-tab-0'));
    fireEvent.press(screen.getByTestId('shop-item'));
    expect(open).toHaveBeenLastCalledWith('QuestionDetail', expect.objectContaining({questionId: 2001}));
  });

  it('a return after the tab is gone reloads nothing', async () => {
    await renderShop();
    await answerTags([{id: 1, name: 'a'}]);
    await answerBanks([bank(2001)]);
    fireEvent.press(screen.getByTestId('shop-item'));
    const backRefresh = (open.mock.calls[0]![1] as {backRefresh: () => void}).backRefresh;
    screen.unmount();
    // Counted after the unmount, so a request sent by the late callback would show as an increase.
    const before = sent.length;
    backRefresh();
    expect(sent).toHaveLength(before);
  });
});
