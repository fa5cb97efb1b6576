import {AppConstants} from '../../base/config/AppConstants';

// Every class screen shows this one text for its failures.
export const CLASS_FAIL_TEXT = '请求失败，请稍后再试';

export const CLASS_TABS = ['课程简介', '课程大纲', '老师介绍', '学习规划', '最新更新'] as const;

// The class page's tabs fit the bar (the window less its 15 px sides), so the last
// label is never cut at the edge: at most 68 wide, 8 apart, and set small enough
// for its four characters to fit.
export const CLASS_TAB_MARGIN = 8;
export function classTabLayout(windowWidth: number): {itemWidth: number; fontSize: number} {
  const room = windowWidth - 30 - CLASS_TAB_MARGIN * (CLASS_TABS.length - 1);
  const itemWidth = Math.min(68, Math.floor(room / CLASS_TABS.length));
  const longest = Math.max(...CLASS_TABS.map(label => label.length));
  return {itemWidth, fontSize: Math.min(16, Math.floor(itemWidth / longest))};
}

// eslint-disable-next-line no-restricted-syntax -- the class state's own closed grey
export const CLOSED_GREY = '#504c4c';
export const BROWN = AppConstants.BROWN;

// A record counts as loaded once it is no longer the empty one.
export const isLoaded = (record: object | null | undefined): boolean => JSON.stringify(record ?? {}) !== '{}';

// The badge on the banner; a class not loaded yet reads as closed.
export function classBadge(state: unknown): {text: string; color: string} {
  if (state === 1) {
    return {text: '即将开课', color: AppConstants.RED};
  }
  if (state === 3) {
    return {text: '已开课', color: AppConstants.RED};
  }
  return {text: '已截止', color: CLOSED_GREY};
}

// Only the number 1 sends enrolment to the web page.
export const isWebEnroll = (data: unknown): boolean => data === 1;

// An enrolment is shown as absent until the answer has come: the empty record
// hides the button, and so does `true` after a one-tap enrolment.
export type EnrollInfo = object | true | null | undefined;
export const showsEnrollButton = (enrollInfo: EnrollInfo): boolean => enrollInfo === null || enrollInfo === undefined;

const hours = (value: unknown): number | null =>
  typeof value === 'number' && Number.isFinite(value) && value >= 0 ? value : null;

// Whole percent of the required hours, cut toward zero and capped at 100. Without a
// usable requirement (absent, 0 or not a number) nothing counts as reached.
export function hoursPercent(memberRealHour: unknown, needHour: unknown): number {
  const real = hours(memberRealHour);
  const need = hours(needHour);
  if (real === null || need === null || need === 0) {
    return 0;
  }
  return Math.min(100, wholePercent(real, need));
}

// The share as a whole percent, cut toward zero. Binary floating point turns 57 of
// 100 into 56.99999999999999, so the share is read to twelve significant digits
// first: exact decimal inputs give their exact whole percent.
function wholePercent(part: number, whole: number): number {
  return Math.trunc(Number(((part * 100) / whole).toPrecision(12)));
}

// An hours figure as shown: 0 when absent.
export const hoursText = (value: unknown): string => String(hours(value) ?? 0);

// The review pill of an enrolment; none without a numeric state, since an unknown
// state must not read as approved.
export function enrollPill(state: unknown): {text: string; color: string} | null {
  if (typeof state !== 'number') {
    return null;
  }
  if (state === 0) {
    return {text: '待审核', color: AppConstants.BLUE};
  }
  if (state === 2) {
    // eslint-disable-next-line no-restricted-syntax -- the enrolment's own refused-state green
    return {text: '审核拒绝', color: '#435541'};
  }
  return {text: '审核通过', color: AppConstants.DARKGREEN};
}

export type EnrollFields = {name: string; sexValue: readonly string[] | ''; mobile: string; email: string};

// The first field that fails, in the form's order, or null when all pass. Texts are
// taken as typed: a mobile number is eleven characters starting with "1".
export function enrollFormError({name, sexValue, mobile, email}: EnrollFields): string | null {
  if (name === '') {
    return '请填写姓名';
  }
  if (sexValue === '' || sexValue.length === 0) {
    return '请选择性别';
  }
  if (mobile.length !== 11 || mobile[0] !== '1') {
    return '请输入手机号';
  }
  if (email === '') {
    return '请填写邮箱';
  }
  return null;
}

export const SEX_OPTIONS = [
  {label: '男', value: '1'},
  {label: '女', value: '0'},
] as const;

// The banner follows the page up until a header-high strip is left, and sinks at
// half speed and grows when the page is pulled down.
export function bannerMotion(statusBarHeight: number) {
  const stop = 200 - (statusBarHeight + 44);
  return {
    shift: {inputRange: [-200, 0, stop, 200], outputRange: [100, 0, -stop, -stop]},
    scale: {inputRange: [-200, 0, 200], outputRange: [2, 1, 1]},
  };
}

// The tab bars are 60 high; the pager leaves 58 for them.
export const PAGER_ALLOWANCE = 58;

export type PageHeights = Readonly<Record<number, number>>;

// The pager is drawn once some page and the current one have a height; until
// then the pages stand in a column to be measured.
export function pagerHeight(offsetObj: PageHeights, tabIndex: number): number | null {
  const current = offsetObj[tabIndex] ?? 0;
  const anyMeasured = Object.values(offsetObj).some(height => height > 0);
  return anyMeasured && current > 0 ? current + PAGER_ALLOWANCE : null;
}
