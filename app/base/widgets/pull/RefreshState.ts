/**
 * Numbers the load states a list hands to its scroll view.
 */
export const RefreshState = Object.freeze({
  Idle: 0,
  HeaderRefreshing: 1,
  FooterRefreshing: 2,
  NoMoreData: 3,
} as const);

export type RefreshStateValue = (typeof RefreshState)[keyof typeof RefreshState];
