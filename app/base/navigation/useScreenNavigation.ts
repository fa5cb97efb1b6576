import {useMemo} from 'react';
import {setParams, type NavRoute} from './router';
import type {ScreenNavigation} from './types';

const NO_PARAMS = Object.freeze({});

// A screen's handle on the navigator; it changes only when its route does.
export function useScreenNavigation(route: NavRoute, dispatch: ScreenNavigation['dispatch']): ScreenNavigation {
  return useMemo(
    () => ({
      state: {key: route.key, routeName: route.routeName, params: route.params ?? NO_PARAMS},
      dispatch,
      setParams: params => dispatch(setParams(route.key, params)),
    }),
    [route, dispatch],
  );
}
