/*
 * Pins down the pure rules behind the class screens: badges, enrolment, hours, form checks, banner
 * motion, pager height and tab layout. Most cases are tables of input and expected result, with
 * texts such as '1' beside the number 1 to hold the rules to strict types.
 */
import {AppConstants} from '../../base/config/AppConstants';
import {
  CLASS_TABS,
  CLASS_TAB_MARGIN,
  CLOSED_GREY,
  classTabLayout,
  bannerMotion,
  classBadge,
  enrollFormError,
  enrollPill,
  hoursPercent,
  isLoaded,
  isWebEnroll,
  pagerHeight,
  showsEnrollButton,
  type EnrollInfo,
} from './classRules';

describe('class rules', () => {
  it.each([
    [1, '即将开课', AppConstants.RED],
    [3, '已开课', AppConstants.RED],
    [2, '已截止', CLOSED_GREY],
    [0, '已截止', CLOSED_GREY],
    ['1', '已截止', CLOSED_GREY],
    [undefined, '已截止', CLOSED_GREY],
  ])('badge of state %p: %s', (state, text, color) => {
    expect(classBadge(state)).toEqual({text, color});
  });

  it.each([
    [1, true],
    ['1', false],
    [0, false],
    [2, false],
    [null, false],
    [undefined, false],
  ])('release switch %p sends to the web page: %p', (data, web) => {
    expect(isWebEnroll(data)).toBe(web);
  });

  // An object with one key counts as loaded even if its value is empty. The button needs null or
  // undefined, so the empty record keeps it hidden while the answer is pending.
  it('counts a record as loaded once it is no longer empty, and shows the button only without an enrolment', () => {
    expect([isLoaded({}), isLoaded(undefined), isLoaded({name: ''})]).toEqual([false, false, true]);
    expect(([{}, true, {state: 0}, null, undefined] as EnrollInfo[]).map(showsEnrollButton)).toEqual([
      false,
      false,
      false,
      true,
      true,
    ]);
  });

  // 7.9 of 8 is 98.75 and is cut to 98, not rounded. Missing, negative, infinite or text values
  // give 0, as does a requirement of 0, so there is no division by zero.
  it.each([
    [7.9, 8, 98],
    // exact decimals give their exact percent, free of floating-point error
    [57, 100, 57],
    [5.8, 10, 58],
    [0.29, 1, 29],
    [1.1, 2, 55],
    [99.99, 100, 99],
    [12, 8, 100],
    [8, 8, 100],
    [0, 8, 0],
    [3, 0, 0],
    [undefined, 8, 0],
    [5, undefined, 0],
    ['8', 8, 0],
    [-4, 8, 0],
    [Number.POSITIVE_INFINITY, 8, 0],
  ])('hours %p of %p reach %p percent', (real, need, percent) => {
    expect(hoursPercent(real, need)).toBe(percent);
  });

  // Any number other than 0 and 2 reads as approved, hence the 5; a text state gives no pill.
  it.each([
    [0, {text: '待审核', color: AppConstants.BLUE}],
    [2, {text: '审核拒绝', color: '#435541'}],
    [1, {text: '审核通过', color: AppConstants.DARKGREEN}],
    [5, {text: '审核通过', color: AppConstants.DARKGREEN}],
    ['0', null],
    [undefined, null],
  ])('review pill of state %p', (state, pill) => {
    expect(enrollPill(state)).toEqual(pill);
  });

  const filled = {name: '张三', sexValue: ['1'], mobile: '13900000011', email: 'a'};
  // The empty form fails all the checks but reports the name, since the first failure wins.
  it.each([
    ['an empty form', {name: '', sexValue: '' as const, mobile: '', email: ''}, '请填写姓名'],
    ['no sex', {...filled, sexValue: '' as const}, '请选择性别'],
    ['a mobile of 10', {...filled, mobile: '1390000001'}, '请输入手机号'],
    ['a mobile of 12', {...filled, mobile: '139000000111'}, '请输入手机号'],
    ['11 not starting with 1', {...filled, mobile: '23900000011'}, '请输入手机号'],
    ['a leading blank', {...filled, mobile: ' 1390000001'}, '请输入手机号'],
    ['no e-mail', {...filled, email: ''}, '请填写邮箱'],
    ['11 starting with 1, whatever follows', {...filled, mobile: '1abcdefghij'}, null],
    ['a name of blanks and an e-mail without at sign', {...filled, name: '  ', email: 'x'}, null],
  ])('%s gives %p', (_, fields, error) => {
    expect(enrollFormError(fields)).toBe(error);
  });

  it('moves the banner up to a header strip and sinks it at half speed when pulled', () => {
    // The stop is 200 - (20 + 44) = 136.
    expect(bannerMotion(20)).toEqual({
      shift: {inputRange: [-200, 0, 136, 200], outputRange: [100, 0, -136, -136]},
      scale: {inputRange: [-200, 0, 200], outputRange: [2, 1, 1]},
    });
  });

  // The current page needs a height of its own: 320 + 58 = 378, while a height on another tab
  // alone gives null.
  it.each([
    [{}, 0, null],
    [{0: 0, 1: 0}, 0, null],
    [{1: 400}, 0, null],
    [{0: 320}, 0, 378],
    [{0: 320, 4: 500}, 4, 558],
    [{0: 320, 4: 0}, 4, null],
  ])('pages %p on tab %p give a pager of %p', (heights, tabIndex, height) => {
    expect(pagerHeight(heights, tabIndex)).toBe(height);
  });
});

describe('the class page’s tabs', () => {
  it.each([320, 360, 375, 390, 430, 480])('fit a window %i wide, each label inside its tab', windowWidth => {
    const {itemWidth, fontSize} = classTabLayout(windowWidth);
    const count = CLASS_TABS.length;
    expect(count * itemWidth + (count - 1) * CLASS_TAB_MARGIN).toBeLessThanOrEqual(windowWidth - 30);
    // Counts each character as one font size wide, which suits full-width Chinese labels: four at
    // 12 need 48 of the 51 at a width of 320.
    CLASS_TABS.forEach(label => expect(label.length * fontSize).toBeLessThanOrEqual(itemWidth));
    expect(fontSize).toBeGreaterThanOrEqual(12);
  });
});
