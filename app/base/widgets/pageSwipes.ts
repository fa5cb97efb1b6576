import type {Owner} from '../utils/owner';

// longer than any animated move between two pages
const MOVE_MS = 1000;

// Which page a horizontal pager stands on. A page counts as reached when the scroll
// rests on it; while a move the screen asked for is on its way, the pages it passes
// are not reported, and a move that never arrives (cut short by the hand) stops
// hiding them after a while.
export class PageSwipes {
  private movingTo: number | null = null;
  private cancelMoveEnd = () => {};

  constructor(
    private readonly owned: Owner,
    private readonly pageWidth: number,
    // a swipe that comes to rest on another page
    private readonly onSwipe: (index: number) => void,
    public page = 0,
  ) {}

  // A move the screen makes; the offset to scroll to.
  moveTo(index: number, animated: boolean): number {
    this.page = index;
    this.movingTo = animated ? index : null;
    this.cancelMoveEnd();
    this.cancelMoveEnd = animated
      ? this.owned.later(MOVE_MS, () => {
          this.movingTo = null;
        })
      : () => {};
    return index * this.pageWidth;
  }

  // a hand that takes over ends the screen's move where it is
  dragStart = () => {
    this.movingTo = null;
  };

  scrolledTo(x: number) {
    const index = Math.round(x / this.pageWidth);
    if (Math.abs(x - index * this.pageWidth) > 1) {
      return;
    }
    if (this.movingTo !== null) {
      if (index === this.movingTo) {
        this.movingTo = null;
      }
      return;
    }
    if (index !== this.page) {
      this.page = index;
      this.onSwipe(index);
    }
  }
}
