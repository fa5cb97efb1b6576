/*
 * Checks the paged list, the pull header and the single-load page by drawing them and driving them
 * by hand. Most loaders hand out promises that a test settles itself, so answers can come late,
 * fail or arrive out of order. Fake timers stand in for the one-second delays: one between an
 * answer and its closing step, another while the done bar shows. Pulls and header movements are
 * simulated by calling the refresh control's props, and reaching the end by a made-up scroll
 * event. A test therefore has to settle a load first and advance the clock afterwards, or the
 * delay has not yet been scheduled.
 */
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import React, {createRef} from 'react';
import {ScrollView} from 'react-native';
import type {Page} from '../../api/schema';
import {KalvoRNSmartRefreshControl} from '../../platform/SmartRefreshControl';
import {Text} from '../Text';
import {KalvoRNScrollList} from './KalvoRNScrollList';
import {RefreshScrollPage} from './RefreshScrollPage';
import {RefreshState} from './RefreshState';

/**
 * One request still out; `reject` takes no reason because the loader supplies the error.
 */
type Deferred = {page: number; resolve: (page: Page<string>) => void; reject: () => void};

// A loader whose every page the test answers by hand, in any order.
function loader() {
  const calls: Deferred[] = [];
  const postApi = jest.fn(
    (page: number) =>
      new Promise<Page<string>>((resolve, reject) => {
        // Kept in the order of asking, so the index is not the page number: after a reload,
        // `calls[2]` may be page 1 again.
        calls.push({page, resolve, reject: () => reject(new Error('down'))});
      }),
  );
  // `pages` is a function so that it lists the requests made up to the moment it is called.
  return {postApi, calls, pages: () => calls.map(call => call.page)};
}

/**
 * `items('item', 3)` gives item1, item2, item3; the prefix tells in an assertion which answer an
 * entry came from.
 */
const items = (prefix: string, count: number) => Array.from({length: count}, (_, i) => `${prefix}${i + 1}`);

// A list of items answers a page of as many as the server sent; a page tells both.
async function answer(call: Deferred | undefined, result: string[] | Page<string> | 'fail') {
  // The async `act` lets the promise callbacks run before it returns, so the state is set and the
  // closing timer scheduled when `answer` resolves. A call that was not made is skipped here and
  // shows up in the assertions that follow.
  await act(async () => {
    if (result === 'fail') {
      call?.reject();
    } else {
      call?.resolve(Array.isArray(result) ? {items: result, serverCount: result.length} : result);
    }
  });
}

/**
 * Also fires timers that are set during the wait: 2000 covers the closing step at 1000 and the
 * header's close, which that step schedules for 2000.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

function scrollToEnd() {
  // 560 + 400 = 960 lies past the trigger line of 1000 - 50 = 950, so this counts as the end of
  // the list with the default threshold.
  fireEvent.scroll(screen.UNSAFE_getByType(ScrollView), {
    nativeEvent: {contentOffset: {y: 560}, layoutMeasurement: {height: 400}, contentSize: {height: 1000}},
  });
}

/**
 * Looked up anew on each call, so its props are those of the latest drawing.
 */
const control = () => screen.UNSAFE_getByType(KalvoRNSmartRefreshControl);
/**
 * The texts of the loaded entries in drawing order. Placeholders, the empty block and the end mark
 * don't match the prefixes.
 */
const shown = () => screen.queryAllByText(/^item|^new|^old|^more|^next/).map(node => node.props.children);

type ListRef = React.RefObject<KalvoRNScrollList<string> | null>;

function drawList(postApi: (page: number) => Promise<Page<string>>): ListRef {
  const list = createRef<KalvoRNScrollList<string>>();
  render(
    <KalvoRNScrollList<string>
      ref={list}
      postApi={postApi}
      listDom={({item}) => <Text key={item}>{item}</Text>}
      placeholderDom={index => <Text key={index}>{`placeholder ${index}`}</Text>}
    />,
  );
  return list;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('KalvoRNScrollList pages', () => {
  // Until the answer, the list is both on its first load and empty, so the placeholders and the
  // empty block show together. The answer fills the list at once, but `firstLoad` is cleared only
  // in the delayed step, which is why ten placeholders still stand beside the items.
  it('asks for page 1 at once with the header open, and shows placeholders until a second after the answer', async () => {
    const {postApi, calls} = loader();
    drawList(postApi);
    expect(postApi).toHaveBeenCalledWith(1);
    expect(screen.getByTestId('loading-spinner')).toBeTruthy();
    expect(screen.getAllByText(/^placeholder/)).toHaveLength(10);
    expect(screen.getByText('暂无数据哦')).toBeTruthy();
    await answer(calls[0], items('item', 3));
    expect(shown()).toEqual(['item1', 'item2', 'item3']);
    expect(screen.getAllByText(/^placeholder/)).toHaveLength(10);
    await wait(1000);
    expect(screen.queryAllByText(/^placeholder/)).toHaveLength(0);
  });

  // The last row is the telling one: 9 items with a `serverCount` of 10. The end is judged by what
  // the server sent, so an entry left out on the way does not end the list early.
  it.each([
    ['an empty first page shows only the empty block', 0, {empty: true, end: false}],
    ['a short first page ends the list', 3, {empty: false, end: true}],
    ['a full first page leaves the list open', 10, {empty: false, end: false}],
    ['a full first page with one entry left out as unreadable leaves the list open', 9, {empty: false, end: false}],
  ])('%s', async (_, count, {empty, end}) => {
    const {postApi, calls, pages} = loader();
    drawList(postApi);
    // the server's page is full whenever the case says the list stays open
    await answer(calls[0], {items: items('item', count), serverCount: end || empty ? count : 10});
    await wait(1000);
    expect(Boolean(screen.queryByText('暂无数据哦'))).toBe(empty);
    expect(Boolean(screen.queryByText('已经到底了~'))).toBe(end);
    // Probes whether the list is open: only an open one answers this with a request for page 2.
    scrollToEnd();
    expect(pages()).toEqual(end || empty ? [1] : [1, 2]);
  });

  // Ten entries fill a page, so the list can't know yet that it is complete. The empty page 2
  // turns `hasMoreData` off right away, while `refreshState` passes through `Idle` until the
  // closing step runs. In that second it is the list's own `hasMore` that blocks another request.
  it('after exactly ten, an empty page 2 ends the list at once and settles to NoMoreData a second later', async () => {
    const {postApi, calls} = loader();
    const list = drawList(postApi);
    await answer(calls[0], items('item', 10));
    scrollToEnd();
    expect(screen.getByTestId('loading-footer')).toBeTruthy();
    expect(screen.getByText('正在加载更多...')).toBeTruthy();
    await answer(calls[1], []);
    expect(screen.getByText('已经到底了~')).toBeTruthy();
    expect(list.current?.state.refreshState).toBe(RefreshState.Idle);
    await wait(1000);
    expect(list.current?.state.refreshState).toBe(RefreshState.NoMoreData);
    scrollToEnd();
    expect(postApi).toHaveBeenCalledTimes(2);
  });

  it('a pull with 25 held shows the 10 of page 1 at once, the done bar with 10 after a second, and closes after two', async () => {
    const {postApi, calls} = loader();
    drawList(postApi);
    await answer(calls[0], items('item', 10));
    scrollToEnd();
    await answer(calls[1], items('more', 10));
    scrollToEnd();
    // The suffix keeps these five apart from page 2's entries, whose texts are also the React
    // keys.
    await answer(
      calls[2],
      items('more', 5).map(item => `${item}b`),
    );
    // Lets the first load's header close before the spy is set, so the spy counts only the pull's
    // close.
    await wait(2000);
    expect(shown()).toHaveLength(25);
    const finish = jest.spyOn(control().instance as KalvoRNSmartRefreshControl, 'finishRefresh');
    act(() => control().props.onRefresh?.());
    expect(screen.getByTestId('loading-spinner')).toBeTruthy();
    await answer(calls[3], items('new', 10));
    expect(shown()).toEqual(items('new', 10));
    // 999 and then 1 pin the delay to exactly one second.
    await wait(999);
    expect(screen.queryByText('更新了10条信息')).toBeNull();
    await wait(1);
    expect(screen.getByText('更新了10条信息')).toBeTruthy();
    await wait(1000);
    expect(finish).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('pull-done')).toBeNull();
  });

  // A reload through the reference passes no completion, so nothing tells the header to show its
  // done bar. `firstLoad` is already false and no reload sets it again, which keeps the
  // placeholders away.
  it('an owner reload opens no header, replaces the items and brings no placeholders back', async () => {
    const {postApi, calls} = loader();
    const list = drawList(postApi);
    await answer(calls[0], items('old', 2));
    await wait(2000);
    act(() => list.current?.onRefresh());
    expect(screen.queryByTestId('loading-spinner')).toBeNull();
    await answer(calls[1], items('new', 4));
    // Longer than both delays together, so a done bar or placeholder that came late would have had
    // its chance to appear.
    await wait(3000);
    expect(shown()).toEqual(items('new', 4));
    expect(screen.queryAllByText(/^placeholder/)).toHaveLength(0);
    expect(screen.queryByTestId('pull-done')).toBeNull();
  });

  it('a failed further page keeps the items, ends the list, and a pull makes paging work again', async () => {
    const {postApi, calls, pages} = loader();
    const list = drawList(postApi);
    await answer(calls[0], items('item', 10));
    scrollToEnd();
    await answer(calls[1], 'fail');
    // A failure is handled entirely in the delayed step, so the footer stays for the second after
    // it.
    expect(screen.getByTestId('loading-footer')).toBeTruthy();
    await wait(1000);
    expect(screen.queryByTestId('loading-footer')).toBeNull();
    expect(screen.getByText('已经到底了~')).toBeTruthy();
    expect(shown()).toHaveLength(10);
    scrollToEnd();
    expect(pages()).toEqual([1, 2]);
    // The reload sets the last page back to 1, and its full answer turns `hasMore` on again. The
    // next request is therefore page 2 and not page 3.
    act(() => list.current?.onRefresh());
    await answer(calls[2], items('new', 10));
    scrollToEnd();
    expect(pages()).toEqual([1, 2, 1, 2]);
  });

  // Covers the three states in which the end of the list must stay silent: the first load, a
  // further page on its way, and a list that ended by failure.
  it('never asks for the next page while a load is under way or the list is done', async () => {
    const {postApi, calls} = loader();
    const list = drawList(postApi);
    scrollToEnd(); // page 1 still loading
    await answer(calls[0], items('item', 10));
    scrollToEnd();
    scrollToEnd(); // page 2 still loading
    expect(postApi).toHaveBeenCalledTimes(2);
    await answer(calls[1], 'fail');
    await wait(1000);
    expect(list.current?.state.refreshState).toBe(RefreshState.NoMoreData);
    scrollToEnd();
    expect(postApi).toHaveBeenCalledTimes(2);
  });

  it('drops an answer that arrives after a newer reload from page 1', async () => {
    const {postApi, calls} = loader();
    const list = drawList(postApi);
    await answer(calls[0], items('item', 10));
    scrollToEnd(); // page 2 asked for
    act(() => list.current?.onRefresh()); // a newer page 1
    // The requests were page 1, page 2 and the new page 1, so index 2 answers the reload and index
    // 1 the outdated page. Without the generation check those ten old entries would be added after
    // the three new ones.
    await answer(calls[2], items('new', 3));
    await answer(calls[1], items('old', 10)); // page 2 of the old list, too late
    await wait(2000);
    expect(shown()).toEqual(items('new', 3));
    expect(screen.getByText('已经到底了~')).toBeTruthy();
  });

  // Page 2's closing step comes a second after its answer, when a later load can already be out.
  it.each([
    ['page 3 is out', async () => scrollToEnd(), [1, 2, 3], [...items('item', 10), ...items('more', 10)], 4],
    ['an owner reload is out', async (list: ListRef) => act(() => list.current?.onRefresh()), [1, 2, 1], [], 2],
  ])('an earlier closing step asks for nothing while %s', async (_, startLater, asked, kept, nextPage) => {
    const {postApi, calls, pages} = loader();
    const list = drawList(postApi);
    await answer(calls[0], items('item', 10));
    scrollToEnd();
    await answer(calls[1], items('more', 10));
    // No time has passed since page 2 was answered, so its closing step is still pending when this
    // load goes out.
    await startLater(list);
    await wait(1000);
    // By now the closing steps of pages 1 and 2 have run. With a load out they must leave the
    // state alone, so this scroll asks for nothing.
    scrollToEnd();
    expect(pages()).toEqual(asked);
    // Index 2 is page 3 in the first row and the new page 1 in the second. The reload emptied the
    // held pages, so the second row keeps none of the earlier entries.
    await answer(calls[2], items('next', 10));
    expect(shown()).toEqual([...kept, ...items('next', 10)]);
    scrollToEnd();
    expect(pages()).toEqual([...asked, nextPage]);
  });

  it('asks for a page once when two scroll events come before the list redraws', async () => {
    const {postApi, calls, pages} = loader();
    drawList(postApi);
    await answer(calls[0], items('item', 10));
    // The outer `act` holds back the redraw, so both events still see `Idle` in the props. The
    // second is stopped by the count of loads out, which the first raised at once.
    act(() => {
      scrollToEnd();
      scrollToEnd();
    });
    expect(pages()).toEqual([1, 2]);
    await answer(calls[1], items('more', 10));
    expect(shown()).toEqual([...items('item', 10), ...items('more', 10)]);
  });

  it.each([
    ['in order', [0, 1]],
    ['out of order', [1, 0]],
  ])('places further pages by their number when they are answered %s', async (_, order) => {
    const {postApi, calls} = loader();
    const list = drawList(postApi);
    await answer(calls[0], items('item', 10));
    // Called directly, since `onInfinite` lets only one further page out at a time.
    act(() => {
      list.current?._updateData(2);
      list.current?._updateData(3);
    });
    const answers = [items('more', 10), items('next', 4)];
    for (const index of order) {
      await answer(calls[index + 1], answers[index] ?? []);
    }
    // When page 3 is answered first, page 2 still takes its place before it. The end is read from
    // the highest page number, so page 3's four entries end the list even if the full page 2
    // arrives last.
    expect(shown()).toEqual([...items('item', 10), ...items('more', 10), ...items('next', 4)]);
    expect(screen.getByText('已经到底了~')).toBeTruthy();
  });

  it('changes nothing once removed', async () => {
    const {postApi, calls} = loader();
    const error = jest.spyOn(console, 'error');
    drawList(postApi);
    screen.unmount();
    await answer(calls[0], items('item', 3));
    // Runs past the closing step and the done bar, the two delays that could still touch a removed
    // list.
    await wait(3000);
    expect(error).not.toHaveBeenCalled();
    error.mockRestore();
  });
});

describe('KalvoRNScrollList around its items', () => {
  it('draws the owner’s head above the items and hands every scroll event on', async () => {
    const {postApi, calls} = loader();
    const scrolling = jest.fn();
    render(
      <KalvoRNScrollList<string>
        postApi={postApi}
        dom={<Text>快捷入口</Text>}
        scrolling={scrolling}
        otherH={104}
        listDom={({item}) => <Text key={item}>{item}</Text>}
      />,
    );
    await answer(calls[0], items('item', 2));
    expect(screen.getByText('快捷入口')).toBeTruthy();
    // Two entries are a short page, so the list refuses to load more; the event must reach the
    // owner all the same.
    scrollToEnd();
    expect(scrolling).toHaveBeenCalledTimes(1);
    expect(scrolling.mock.calls[0][0].nativeEvent.contentOffset).toEqual({y: 560});
  });
});

describe('pull header', () => {
  it('grows its circle with the pull and a movement clears the done bar', async () => {
    const {postApi, calls} = loader();
    drawList(postApi);
    await answer(calls[0], items('item', 3));
    await wait(1000);
    expect(screen.getByText('更新了3条信息')).toBeTruthy();
    // The first movement only takes the done bar away; the second one below brings the circle
    // back, at 10 + 10 * 0.5 = 15.
    act(() => control().props.onHeaderMoving?.({percent: 0.5}));
    expect(screen.queryByTestId('pull-done')).toBeNull();
    act(() => control().props.onHeaderMoving?.({percent: 0.5}));
    expect(screen.getByTestId('pull-circle').props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({width: 15, height: 15})]),
    );
    act(() => control().props.onHeaderReleased?.());
    expect(screen.queryByTestId('pull-circle')).toBeNull();
  });

  it('is 40 high on the list with the default padding', () => {
    const {postApi} = loader();
    drawList(postApi);
    // 33 plus the default padding of 7.
    expect(control().props.headerHeight).toBe(40);
  });
});

describe('RefreshScrollPage', () => {
  function drawPage(postApi: () => Promise<unknown>) {
    const page = createRef<RefreshScrollPage>();
    render(
      <RefreshScrollPage ref={page} postApi={postApi}>
        <Text>内容</Text>
      </RefreshScrollPage>,
    );
    return page;
  }

  it('shows "刷新成功" a second after the answer and closes a second later', async () => {
    const postApi = jest.fn(() => Promise.resolve());
    drawPage(postApi);
    const finish = jest.spyOn(control().instance as KalvoRNSmartRefreshControl, 'finishRefresh');
    // Lets the settled promise's callback run; only then is the one-second timer there for `wait`
    // to fire.
    await act(async () => {});
    expect(postApi).toHaveBeenCalledTimes(1);
    expect(control().props.headerHeight).toBe(40);
    await wait(1000);
    expect(screen.getByText('刷新成功')).toBeTruthy();
    await wait(1000);
    expect(finish).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('刷新成功')).toBeNull();
  });

  it('closes the header after a failed load without "刷新成功"', async () => {
    const postApi = jest.fn(() => Promise.reject(new Error('down')));
    drawPage(postApi);
    const finish = jest.spyOn(control().instance as KalvoRNSmartRefreshControl, 'finishRefresh');
    await act(async () => {});
    // One second is enough here: a failure skips the done bar, so the header closes as soon as the
    // delayed step runs.
    await wait(1000);
    expect(finish).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('刷新成功')).toBeNull();
    expect(screen.queryByTestId('loading-spinner')).toBeNull();
  });

  // Each load the test answers by hand; the header's own load is the first one.
  function pageLoads() {
    const calls: {resolve: () => void; reject: () => void}[] = [];
    const postApi = jest.fn(
      () =>
        new Promise<void>((resolve, reject) => {
          calls.push({resolve, reject: () => reject(new Error('down'))});
        }),
    );
    return {postApi, calls};
  }

  // Like `answer`, returns once the promise callbacks have run, so a following `wait` finds their
  // timers.
  const settle = (step: () => void) => act(async () => step());

  type PageLoads = ReturnType<typeof pageLoads>['calls'];
  type PageRef = React.RefObject<RefreshScrollPage | null>;

  // Both rows return the header's own load, still unanswered. The owner's reload is load 2, while
  // the header keeps waiting for load 1, so neither outcome of load 2 may close it.
  it.each([
    [
      'an owner reload fails during the pull',
      async (page: PageRef, calls: PageLoads) => {
        await settle(() => page.current?.onRefresh());
        await settle(() => calls[1]?.reject());
        return calls[0];
      },
    ],
    [
      'an owner reload succeeds during the pull',
      async (page: PageRef, calls: PageLoads) => {
        await settle(() => page.current?.onRefresh());
        await settle(() => calls[1]?.resolve());
        return calls[0];
      },
    ],
  ])('keeps the header open when %s', async (_, failAnother) => {
    const {postApi, calls} = pageLoads();
    const page = drawPage(postApi);
    const finish = jest.spyOn(control().instance as KalvoRNSmartRefreshControl, 'finishRefresh');
    const headerLoad = await failAnother(page, calls);
    // From here on the count covers only what the delayed steps do.
    finish.mockClear();
    await wait(1000);
    expect(finish).not.toHaveBeenCalled();
    expect(screen.getByTestId('loading-spinner')).toBeTruthy();
    await settle(() => headerLoad?.resolve());
    await wait(1000);
    expect(screen.getByText('刷新成功')).toBeTruthy();
    await wait(1000);
    expect(finish).toHaveBeenCalledTimes(1);
  });

  it('reloads through its reference, which opens no header and so reports nothing', async () => {
    const postApi = jest.fn(() => Promise.resolve());
    const page = drawPage(postApi);
    await act(async () => {});
    // The first header has closed by now, and no load is left that a header waits for.
    await wait(2000);
    await act(async () => page.current?.onRefresh());
    expect(postApi).toHaveBeenCalledTimes(2);
    await wait(1000);
    expect(screen.queryByText('刷新成功')).toBeNull();
  });

  it('a pull that fails after an owner reload succeeded closes its header without "刷新成功"', async () => {
    const {postApi, calls} = pageLoads();
    const page = drawPage(postApi);
    const finish = jest.spyOn(control().instance as KalvoRNSmartRefreshControl, 'finishRefresh');
    await settle(() => page.current?.onRefresh());
    await settle(() => calls[1]?.resolve());
    // The owner's reload passes its delayed step here without touching the header, which still
    // waits for the first load.
    await wait(1000);
    expect(screen.queryByText('刷新成功')).toBeNull();
    await settle(() => calls[0]?.reject());
    await wait(1000);
    // Exactly one close, and it comes from the failed pull.
    expect(finish).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('刷新成功')).toBeNull();
    expect(screen.queryByTestId('loading-spinner')).toBeNull();
  });
});
