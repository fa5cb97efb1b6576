/*
 * Drives the course list, its filter and the search page inside the whole running app, with
 * requests answered by the sample backend. The main evidence is the ordered list of forms posted
 * to the list's path: its length tells how often the list loaded, and its entries tell with which
 * text and filter. The clock is fake while the answers arrive in real time, so the helpers first
 * let the answers in and then move the clock.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';
import {NativeModules} from 'react-native';
import {ApiClient} from '../../base/api/ApiClient';
import {NavigationService} from '../../base/navigation/NavigationService';
import {RouteKeyStack} from '../../base/navigation/RouteKeyStack';
import {renderApp, sampleBackendPerFile} from '../../../jest/renderApp';

sampleBackendPerFile();
// every request reaches the sample backend; the spy only reads what was sent
const post = jest.spyOn(ApiClient, 'post');

const LIST = '/course/listCourseByPageForOrderBy.htm';
/**
 * One form per load, oldest first, so comparing the whole array checks the number of reloads as
 * well as their content.
 */
const listForms = () => post.mock.calls.filter(call => call[0] === LIST).map(call => call[1]);
/**
 * What a load of page 1 sends when neither text nor filter is set.
 */
const PAGING = {'pageResult.currentPage': 1, 'pageResult.pageSize': 10};
const keys = () => RouteKeyStack.get().map(entry => entry.key);

/**
 * An empty async act lets pending promises and the state updates they cause finish, without moving
 * the fake clock.
 */
const settle = () => act(async () => {});
// answers come over loopback; the list shows a page at once and settles a second later
async function waitForList() {
  // Each round gives the event loop one real turn, in which an answer can come in, and its own act
  // applies the updates. Twenty rounds leave room for an answer that needs several turns.
  for (let round = 0; round < 20; round += 1) {
    await act(async () => {
      await new Promise(resolve => setImmediate(resolve));
    });
  }
  // Comes after the rounds because the list's one-second wait starts only when its page has
  // arrived; 1100 ms takes it past that.
  await act(async () => jest.advanceTimersByTime(1100));
}

async function openCourseList() {
  await renderApp();
  await screen.findAllByTestId('course-card');
  // The home tab has loaded by now, so its requests are dropped here and the counts start with the
  // course list's own.
  post.mockClear();
  act(() => NavigationService.open('CourseList'));
  await screen.findByTestId('CourseListScreen');
  await screen.findAllByTestId('course-row');
  await waitForList();
}

async function openFilter() {
  fireEvent.press(screen.getByTestId('course-filter'));
  await screen.findByTestId('CourseConditionsScreen');
  await settle();
}

beforeEach(() => {
  // These three stay real because the answers and waitForList depend on them. With setImmediate
  // faked, the loop in waitForList would never get its turn.
  jest.useFakeTimers({doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask']});
  delete NativeModules.KalvoRNHotUpdate;
});
afterEach(() => jest.useRealTimers());

describe('the course list', () => {
  it('loads page 1 with the paging fields only and shows each course its own price', async () => {
    await openCourseList();
    expect(listForms()).toEqual([PAGING]);
    // Works because each price element has a single string as its child.
    const prices = screen.getAllByTestId('course-row-price').map(price => price.props.children);
    expect(prices).toHaveLength(10);
    expect(prices.slice(0, 5)).toEqual(['￥98', '免费', '免费', '￥128', '免费']);
    expect(screen.getByText('最近149人学习')).toBeTruthy();
  });

  it('reloads on leaving the search field, not while typing, and the next page takes the text of then', async () => {
    await openCourseList();
    fireEvent.changeText(screen.getByTestId('course-search'), '热');
    await waitForList();
    // Typing alone sends nothing: the only form so far is the one from opening the list.
    expect(listForms()).toHaveLength(1);
    fireEvent(screen.getByTestId('course-search'), 'blur');
    await waitForList();
    expect(listForms()).toEqual([PAGING, {...PAGING, 'condition.name': '热'}]);
    expect(screen.getAllByTestId('course-row').map(row => row.props.accessibilityLabel)).toEqual([
      'PPR水管热熔技巧',
      '空气能热泵安装',
      '燃气热水器安装',
    ]);
  });

  it('opens a course from its row', async () => {
    await openCourseList();
    // The second row, whose course has the id 1002 in the sample data.
    fireEvent.press(screen.getAllByTestId('course-row')[1]!);
    await settle();
    expect(RouteKeyStack.get().at(-1)).toMatchObject({key: 'CourseDetail', params: {courseId: 1002}});
  });
});

describe('the filter', () => {
  it('shows the chosen chips, writes them on "确定", goes back at once and reloads once with them', async () => {
    await openCourseList();
    await openFilter();
    // In the order pressed: sortByType becomes 3, courseType goes to 1 and then to 2, and interval
    // 1 is switched on and off again. The reload further down must therefore carry 3 and 2 and no
    // interval.
    fireEvent.press(screen.getByTestId('chip-sortByType-3'));
    fireEvent.press(screen.getByTestId('chip-courseType-1'));
    fireEvent.press(screen.getByTestId('chip-courseType-2'));
    fireEvent.press(screen.getByTestId('chip-interval-1'));
    fireEvent.press(screen.getByTestId('chip-interval-1'));
    expect(screen.getByTestId('chip-courseType-2').props.accessibilityState).toEqual({selected: true});
    expect(screen.getByTestId('chip-courseType-1').props.accessibilityState).toEqual({selected: false});
    fireEvent.press(screen.getByTestId('conditions-confirm'));
    // Read without waiting, so confirm has to leave the screen within the press itself.
    expect(keys()).toEqual(['TabScreen', 'CourseList']);
    expect(screen.getByText('筛选成功')).toBeTruthy();
    await waitForList();
    // Two forms, not three: writing the store redraws the list with new props but doesn't load it;
    // only closing the filter does.
    expect(listForms()).toEqual([PAGING, {...PAGING, 'condition.sortByType': 3, 'condition.courseType': 2}]);

    // opened again, it shows the filter the store holds
    await openFilter();
    expect(screen.getByTestId('chip-sortByType-3').props.accessibilityState).toEqual({selected: true});
  });

  it('left by the back arrow, the store keeps its filter and the list still reloads once', async () => {
    await openCourseList();
    await openFilter();
    fireEvent.press(screen.getByTestId('chip-interval-2'));
    // The list below has a back arrow too, so the last match is the one on the filter screen.
    fireEvent.press(screen.getAllByTestId('header-back').at(-1)!);
    await waitForList();
    // The second form equals the first because chip 2 was never confirmed and went away with the
    // screen's own state.
    expect(listForms()).toEqual([PAGING, PAGING]);
  });

  it('"清空筛选" clears the store at once and stays; the back arrow then reloads without conditions', async () => {
    await openCourseList();
    await openFilter();
    // Stores interval 3 first, so that clearing has something to remove from the store and from
    // the reopened screen.
    fireEvent.press(screen.getByTestId('chip-interval-3'));
    fireEvent.press(screen.getByTestId('conditions-confirm'));
    await waitForList();
    await openFilter();
    expect(screen.getByTestId('chip-interval-3').props.accessibilityState).toEqual({selected: true});
    fireEvent.press(screen.getByTestId('conditions-clear'));
    expect(screen.getByText('清除成功')).toBeTruthy();
    expect(keys()).toEqual(['TabScreen', 'CourseList', 'CourseConditions']);
    expect(screen.getByTestId('chip-interval-3').props.accessibilityState).toEqual({selected: false});
    fireEvent.press(screen.getAllByTestId('header-back').at(-1)!);
    await waitForList();
    // One load each for opening, confirming and the final back. The clear button adds none of its
    // own, or there would be a fourth.
    expect(listForms()).toEqual([PAGING, {...PAGING, 'condition.interval': 3}, PAGING]);
  });

  it('opened without its reload step shows the empty state', async () => {
    await renderApp();
    // Opens the route without params, so the screen finds no backRefresh.
    act(() => NavigationService.openUnchecked('CourseConditions'));
    await screen.findByTestId('CourseConditionsScreen');
    expect(screen.getByTestId('screen-empty')).toBeTruthy();
    expect(screen.queryByTestId('conditions-confirm')).toBeNull();
  });
});

describe('the search page', () => {
  it('a hot tag only fills the field, and "取消" goes back', async () => {
    await renderApp();
    await screen.findAllByTestId('course-card');
    // Cleared only once the home cards are there, since the check below counts requests to every
    // path, not just the list's.
    post.mockClear();
    act(() => NavigationService.open('Search'));
    await screen.findByTestId('SearchScreen');
    fireEvent.press(screen.getByTestId('hot-tag-焊接'));
    expect(screen.getByTestId('search-input').props.value).toBe('焊接');
    // The second tag replaces the first: the field reads "水温", not both words in a row.
    fireEvent.press(screen.getByTestId('hot-tag-水温'));
    expect(screen.getByTestId('search-input').props.value).toBe('水温');
    await settle();
    expect(post).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('search-cancel'));
    await settle();
    expect(keys()).toEqual(['TabScreen']);
  });
});
