/*
 * Checks which scroll offsets count as a swipe, with plain numbers and fake timers instead of a
 * drawn screen. The tests build a fresh pager, feed it offsets and compare the reported indices; a
 * move the screen asked for hides pages until it arrives, is taken over or times out.
 */
import {owner} from '../utils/owner';
import {PageSwipes} from './pageSwipes';

const W = 400;

function pager(first = 0) {
  const swiped: number[] = [];
  const owned = owner();
  const swipes = new PageSwipes(owned, W, index => swiped.push(index), first);
  return {swipes, swiped, owned};
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('PageSwipes', () => {
  it('reports a swipe where the scroll rests on another page, not between pages nor on the same one', () => {
    const {swipes, swiped} = pager(1);
    // With pages 400 wide, 600 lies between two pages and 402 is more than 1 off page 1, so
    // neither counts. 799.5 is within 1 of page 2 and is reported; 800 is then the same page.
    [W * 1.5, W + 2, W, W * 2 - 0.5, W * 2].forEach(x => swipes.scrolledTo(x));
    expect(swiped).toEqual([2]);
    expect(swipes.page).toBe(2);
  });

  it('hides the pages a tap’s move passes, and reports swipes again once it arrives', () => {
    const {swipes, swiped} = pager();
    expect(swipes.moveTo(3, true)).toBe(W * 3);
    [W, W * 2, W * 3].forEach(x => swipes.scrolledTo(x));
    expect(swiped).toEqual([]);
    swipes.scrolledTo(W * 2);
    expect(swiped).toEqual([2]);
  });

  it.each([
    ['a hand that takes over', (swipes: PageSwipes) => swipes.dragStart()],
    ['a move that never arrives', () => jest.advanceTimersByTime(1000)],
  ])('after %s the pages are reported again', (_, end) => {
    const {swipes, swiped} = pager();
    swipes.moveTo(3, true);
    end(swipes);
    swipes.scrolledTo(W);
    expect(swiped).toEqual([1]);
  });

  it('a move without animation hides nothing, and a later one ends the wait of the earlier', () => {
    const {swipes, swiped} = pager();
    swipes.moveTo(2, true);
    jest.advanceTimersByTime(900);
    swipes.moveTo(1, false);
    expect(jest.getTimerCount()).toBe(0);
    swipes.scrolledTo(0);
    expect(swiped).toEqual([0]);
  });

  it('stops its wait with its owner', () => {
    const {swipes, owned} = pager();
    swipes.moveTo(2, true);
    owned.stop();
    expect(jest.getTimerCount()).toBe(0);
  });
});
