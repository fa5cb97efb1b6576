import React, {memo, useEffect, useRef, useState} from 'react';
import {StyleSheet, View} from 'react-native';
import {backHandler} from '../platform/backHandler';
import {showShortToast} from '../platform/shortToast';
import {connectApp, type StoreProps} from '../store/hooks';
import {OrientationUtil} from '../utils/OrientationUtil';
import {useOwner} from '../utils/owner';
import {EXIT_HINT, decideBackPress} from './backRule';
import {followStackInHistory} from './browserHistory';
import {addNavigationListener} from './navigationMiddleware';
import {NavigationService} from './NavigationService';
import {RouteKeyStack, routeKeyEntries} from './RouteKeyStack';
import {routeTable} from './routeTable';
import {ScreenErrorBoundary} from './ScreenErrorBoundary';
import {NAVIGATE, back, navigate, shownTabIndex, type NavRoute} from './router';
import {StackCard} from './StackCard';
import {TabNavigator} from './TabNavigator';
import {screenOptions, type ScreenComponent, type ScreenNavigation} from './types';
import {useScreenNavigation} from './useScreenNavigation';

/**
 * The navigation middleware looks listeners up by key, so it has to be created with this same
 * value or no transition is heard here.
 */
export const NAVIGATOR_KEY = 'Root';

// Connected to all three slices: the stack redraws when any of them changes.
const connector = connectApp(state => ({nav: state.nav, app: state.app, active: state.active}));

/**
 * `now` replaces the clock used to time back presses; without it `Date.now` is read.
 */
type Props = StoreProps<typeof connector> & {now?: () => number};

type CardProps = {
  route: NavRoute;
  isTop: boolean;
  slideIn: boolean;
  dispatch: ScreenNavigation['dispatch'];
};

const StackScreen = memo(function StackScreenCard({route, isTop, slideIn, dispatch}: CardProps) {
  const navigation = useScreenNavigation(route, dispatch);
  const Screen = routeTable().stack[route.routeName] as ScreenComponent;
  const swipeBack = screenOptions(Screen, navigation).gesturesEnabled !== false;
  return (
    <StackCard isTop={isTop} slideIn={slideIn} swipeBack={swipeBack} onSwipeBack={() => dispatch(back(route.key))}>
      <ScreenErrorBoundary withBack>
        <Screen navigation={navigation} />
      </ScreenErrorBoundary>
    </StackCard>
  );
});

// Draws the stack from the store's `nav`: the tabs at the bottom, every screen
// above them as a card. Lower cards stay mounted; a closed card is destroyed.
function NavigatorContainerView({nav, dispatch, now}: Props) {
  const owned = useOwner();
  // Cards opened by a navigation slide in; a card swapped in by replace appears in place.
  const [slidingIn] = useState(() => new Set<string>());
  const lastBackPressed = useRef<number | null>(null);
  // The back rule is installed once, below the screens' own handlers, and reads the stack last drawn.
  const drawn = useRef({nav, dispatch, now});
  drawn.current = {nav, dispatch, now};

  useEffect(() => {
    // Followed from mount on: the tabs below mount first, and none opens a screen before a first answer.
    owned.add(
      addNavigationListener(NAVIGATOR_KEY, ({action, previous, next}) => {
        const before = new Set(previous.routes.map(route => route.key));
        const keys = new Set(next.routes.map(route => route.key));
        slidingIn.forEach(key => !keys.has(key) && slidingIn.delete(key));
        if (action.type === NAVIGATE) {
          next.routes.forEach(route => !before.has(route.key) && slidingIn.add(route.key));
        }
      }),
    );

    const _onBackPress = (): boolean => {
      const decision = decideBackPress({
        stackDepth: drawn.current.nav.routes.length,
        tabIndex: shownTabIndex(drawn.current.nav),
        now: (drawn.current.now ?? Date.now)(),
        lastBackPressed: lastBackPressed.current,
      });
      switch (decision.kind) {
        case 'pop':
          NavigationService.back();
          return true;
        case 'showHome':
          drawn.current.dispatch(navigate('HomeTab'));
          return true;
        case 'exit':
          return false;
        case 'hint':
          lastBackPressed.current = decision.lastBackPressed;
          showShortToast(EXIT_HINT);
          return true;
      }
    };

    OrientationUtil.lockToPortrait();
    owned.add(backHandler.add(_onBackPress));
    owned.add(followStackInHistory(NAVIGATOR_KEY, drawn.current.nav.routes.length - 1));
  }, [owned, slidingIn]);

  // Copied while drawing, so a screen being closed already reads the stack without itself.
  RouteKeyStack.equal(routeKeyEntries(nav.routes));
  const [tabRoute, ...stackRoutes] = nav.routes;
  return (
    <View style={styles.root}>
      <StackCard isTop={stackRoutes.length === 0} slideIn={false} swipeBack={false} onSwipeBack={noop}>
        <TabNavigator route={tabRoute as NavRoute} screens={routeTable().tabs} dispatch={dispatch} />
      </StackCard>
      {stackRoutes.map((route, index) => (
        <StackScreen
          key={route.key}
          route={route}
          isTop={index === stackRoutes.length - 1}
          slideIn={slidingIn.has(route.key)}
          dispatch={dispatch}
        />
      ))}
    </View>
  );
}

function noop() {}

export const NavigatorContainer = connector(NavigatorContainerView);

export {NavigatorContainerView};

const styles = StyleSheet.create({root: {flex: 1}});
