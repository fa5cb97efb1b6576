/*
 * Compares the focused route's name on both sides of a tracked action and reports to analytics
 * when it differs.
 */
import type {Middleware} from 'redux';
import {REHYDRATE} from 'redux-persist';
import {analytics} from '../platform/analytics';
import {BACK, NAVIGATE, REPLACE, focusedRouteName, type NavState} from '../navigation/router';

const TRACKED = new Set<string>([NAVIGATE, BACK, REPLACE, REHYDRATE]);

// Reports page end and page start whenever a navigation changes the focused screen.
export const pageTrackingMiddleware: Middleware<{}, {nav: NavState}> = store => next => action => {
  const type = (action as {type?: unknown}).type;
  if (typeof type !== 'string' || !TRACKED.has(type)) {
    return next(action);
  }
  // Must be read before `next`, which lets the reducer replace the navigation state.
  const before = focusedRouteName(store.getState().nav);
  const result = next(action);
  const after = focusedRouteName(store.getState().nav);
  // Going by name, reopening the focused screen with new params reports nothing.
  if (before !== after) {
    analytics.pageEnd(before);
    analytics.pageStart(after);
  }
  return result;
};
