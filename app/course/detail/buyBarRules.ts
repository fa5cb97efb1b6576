// What the bottom bar of a course shows: 0 nothing, 1 try and buy, 2 the comment button.
export type BuyBarShow = 0 | 1 | 2;

type BarCourse = {isFree?: number | null; have?: unknown; courseType?: number | null};

// The introduction page of a paid course not yet owned offers try and buy; the
// related-courses page offers a comment; the other pages show nothing.
export function buyBarShow(tabIndex: number, course: BarCourse | null | undefined): BuyBarShow {
  if (tabIndex === 0 && course?.isFree === 0 && !course.have) {
    return 1;
  }
  return tabIndex === 4 ? 2 : 0;
}

export type BuyBarKind = 'tryBuy' | 'comment' | null;

// An article course of type 1 always carries the comment button.
export function buyBarKind(show: BuyBarShow, course: BarCourse | null | undefined): BuyBarKind {
  if (course?.courseType === 2 && show === 1) {
    return 'tryBuy';
  }
  if (show === 2 || course?.courseType === 1) {
    return 'comment';
  }
  return null;
}
