/*
 * Draws the tab root: a pane for every tab, stacked on one another, above a bar with a button for
 * each. The tab state comes in through `route`, and nothing here keeps its own copy of which tab
 * is shown. A press on a button dispatches a navigation, and the new index comes back as props and
 * moves `focused` in both the panes and the bar.
 */
import React, {memo} from 'react';
import {Platform, Pressable, StyleSheet, View} from 'react-native';
import {AppConstants} from '../config/AppConstants';
import {getDeviceModel} from '../platform/deviceInfo';
import {Text} from '../widgets/Text';
import {navigate, type NavRoute} from './router';
import {openStartGate} from './startGate';
import {tabBarOptions} from './tabBarOptions';
import {ScreenErrorBoundary} from './ScreenErrorBoundary';
import {screenOptions, type ScreenComponent, type ScreenNavigation} from './types';
import {useScreenNavigation} from './useScreenNavigation';

/**
 * Worked out once when the module loads, since the platform, its version and the device model stay
 * the same while the app runs.
 */
const options = tabBarOptions(Platform.OS, Platform.Version, getDeviceModel(), AppConstants.MENU_H);

type TabProps = {route: NavRoute; Screen: ScreenComponent; focused: boolean; dispatch: ScreenNavigation['dispatch']};

// Every tab is built at once and kept; only the shown one is visible.
const TabPane = memo(function TabPaneView({route, Screen, focused, dispatch}: TabProps) {
  // Built from the tab's own route, so a screen in a tab gets a navigation object for that tab and
  // not for the root.
  const navigation = useScreenNavigation(route, dispatch);
  return (
    <View style={[styles.pane, !focused && styles.hidden]} accessibilityElementsHidden={!focused}>
      <ScreenErrorBoundary withBack={false}>
        <Screen navigation={navigation} />
      </ScreenErrorBoundary>
    </View>
  );
});

/**
 * Takes the same props as the pane but reads only the screen's options; it never draws the screen
 * itself.
 */
function TabButton({route, Screen, focused, dispatch}: TabProps) {
  const navigation = useScreenNavigation(route, dispatch);
  const tint = focused ? options.activeTintColor : options.inactiveTintColor;
  const tabOptions = screenOptions(Screen, navigation);
  // The route's key serves as the navigation target, the test id, and the fallback for both the
  // label and the accessibility label.
  const shortName = route.key;
  // Handed to a screen's own `tabBarOnPress`, which takes the place of the plain switch: the tab
  // then changes only if that function calls this handler or navigates itself.
  const defaultHandler = () => dispatch(navigate(shortName));
  const onPress = () => {
    // a tab wanted now is not kept waiting for the first screen
    openStartGate();
    return tabOptions.tabBarOnPress ? tabOptions.tabBarOnPress({navigation, defaultHandler}) : defaultHandler();
  };
  return (
    <Pressable
      accessibilityLabel={tabOptions.tabBarAccessibilityLabel ?? shortName}
      accessibilityRole="tab"
      aria-selected={focused}
      android_ripple={options.pressColor ? {color: options.pressColor} : undefined}
      onPress={onPress}
      style={[
        styles.button,
        focused && options.activeBackgroundColor ? {backgroundColor: options.activeBackgroundColor} : null,
      ]}
      testID={`tab-${shortName}`}>
      <View style={options.labelStyle}>
        {tabOptions.tabBarLabel ? (
          tabOptions.tabBarLabel({tintColor: tint, focused})
        ) : (
          <Text style={{fontSize: options.labelStyle.fontSize, color: tint}}>{shortName}</Text>
        )}
      </View>
    </Pressable>
  );
}

/**
 * `screens` is looked up by each tab's `routeName`, so it needs an entry for every tab in the
 * route.
 */
type Props = {route: NavRoute; screens: Record<string, ScreenComponent>; dispatch: ScreenNavigation['dispatch']};

export function TabNavigator({route, screens, dispatch}: Props) {
  const tabs = route.routes ?? [];
  // A route without an index shows its first tab, and one without child routes draws an empty bar.
  const shown = route.index ?? 0;
  // Panes and buttons are both drawn from this one list, so they share order and index. With index
  // 2, the third pane is visible and the third button is tinted.
  const entries = tabs.map((tab, index) => ({tab, index, Screen: screens[tab.routeName] as ScreenComponent}));
  return (
    <View style={styles.root}>
      <View style={styles.panes}>
        {entries.map(({tab, index, Screen}) => (
          <TabPane key={tab.key} route={tab} Screen={Screen} focused={index === shown} dispatch={dispatch} />
        ))}
      </View>
      <View style={[styles.bar, options.style]} accessibilityRole="tablist">
        {entries.map(({tab, index, Screen}) => (
          <TabButton key={tab.key} route={tab} Screen={Screen} focused={index === shown} dispatch={dispatch} />
        ))}
      </View>
    </View>
  );
}

/**
 * Panes fill the same area, so all but the focused one must be hidden. `display: 'none'` does that
 * without unmounting them, and a tab keeps its state while another is shown.
 */
const styles = StyleSheet.create({
  root: {flex: 1},
  panes: {flex: 1},
  pane: {...StyleSheet.absoluteFill},
  hidden: {display: 'none'},
  bar: {
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: AppConstants.LINE_GREY,
    shadowColor: AppConstants.BLACK,
    shadowOpacity: 0.08,
    elevation: 4,
  },
  button: {flex: 1, alignItems: 'center', justifyContent: 'center'},
});
