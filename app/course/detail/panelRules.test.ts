/*
 * Checks the pure rules behind the course panels with tables of inputs and results: which buy bar
 * a page shows, what a file tap does, and how names, prices and heart angles come out.
 */
import {buyBarKind, buyBarShow} from './buyBarRules';
import {cleanFileName, fileTapAction, heartAngle, relatedPriceText} from './panelRules';

describe('buy bar', () => {
  it.each([
    ['intro page, paid, not owned', 0, {isFree: 0, have: false}, 1],
    ['intro page, free', 0, {isFree: 1, have: false}, 0],
    ['intro page, owned', 0, {isFree: 0, have: true}, 0],
    ['intro page, free flag missing', 0, {have: false}, 0],
    ['syllabus page, paid', 1, {isFree: 0, have: false}, 0],
    ['related page', 4, {isFree: 0, have: false}, 2],
    ['comment page', 5, {isFree: 0, have: false}, 0],
  ])('%s shows %s', (_, index, course, show) => {
    expect(buyBarShow(index, course)).toBe(show);
  });

  // The first number is the result of `buyBarShow`. Article courses (type 1) draw the comment bar
  // even for 0, while types 2 and 3 draw nothing for 0.
  it.each([
    [1, 2, 'tryBuy'],
    [2, 2, 'comment'],
    [0, 2, null],
    [0, 1, 'comment'],
    [1, 1, 'comment'],
    [0, 3, null],
    [2, 3, 'comment'],
  ] as const)('show %s on courseType %s draws %s', (show, courseType, kind) => {
    expect(buyBarKind(show, {courseType})).toBe(kind);
  });
});

describe('attachment and audio taps', () => {
  // A missing `isFree` is not 1, so the course is gated like a paid one, and the sign-in check
  // comes before ownership.
  it.each([
    ['free course, guest', {isFree: 1, have: false}, false, 'open'],
    ['free course, member', {isFree: 1, have: false}, true, 'open'],
    ['paid course, guest', {isFree: 0, have: false}, false, 'login'],
    ['paid course, member not enrolled', {isFree: 0, have: false}, true, 'notEnrolled'],
    ['paid course, owner', {isFree: 0, have: true}, true, 'open'],
    ['free flag missing, guest', {have: true}, false, 'login'],
  ])('%s: %s', (_, course, isLogin, action) => {
    expect(fileTapAction(course, isLogin)).toBe(action);
  });

  // The pattern needs one character before "html", so a name that begins with it stays whole.
  it.each([
    ['安装规范.html', '安装规范'],
    ['第1讲_html', '第1讲'],
    ['html手册.pdf', 'html手册.pdf'],
    [undefined, ''],
  ])('names %s as %s', (name, shown) => expect(cleanFileName(name)).toBe(shown));
});

describe('related courses and collect', () => {
  it.each([
    [{isFree: 1, price: 30}, '免费'],
    [{isFree: 0, price: 0}, '免费'],
    [{isFree: 0, price: 30}, '￥30'],
    [{isFree: 0}, ''],
  ])('%j costs %s', (course, text) => expect(relatedPriceText(course)).toBe(text));

  // With five angles, 0.5 gives index 2 and 0.999 gives floor(4.995) = 4, the last one.
  it.each([
    [0, -35],
    [0.5, 0],
    [0.999, 35],
  ])('a heart drawn at random %s tilts %s degrees', (random, angle) => expect(heartAngle(random)).toBe(angle));
});
