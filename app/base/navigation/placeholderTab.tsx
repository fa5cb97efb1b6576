/*
 * Builds a tab screen that shows nothing but a centred caption. The returned component is a plain
 * function with displayName and navigationOptions attached as properties, so the tab's button can
 * be described without rendering the screen.
 */
import React from 'react';
import {StyleSheet, View, type ImageSourcePropType} from 'react-native';
import {CommonStyles} from '../utils/CommonStyles';
import {Text} from '../widgets/Text';
import {TabLabel} from './TabLabel';
import type {ScreenComponent} from './types';
import {AppConstants} from '../config/AppConstants';

// A tab whose screen is not built yet: it shows its name, with its real tab label.
export function placeholderTab(
  routeName: string,
  text: string,
  picture: ImageSourcePropType,
  activePicture: ImageSourcePropType,
): ScreenComponent {
  function PlaceholderTab() {
    return (
      <View style={[CommonStyles.container, styles.body]} testID={routeName}>
        <Text style={styles.title}>{text}</Text>
      </View>
    );
  }
  PlaceholderTab.displayName = `PlaceholderTab(${routeName})`;
  PlaceholderTab.navigationOptions = {
    tabBarAccessibilityLabel: text,
    // A function rather than an element, because tint and focus change as tabs switch; the text
    // and both pictures stay those captured from the call.
    tabBarLabel: ({tintColor, focused}: {tintColor: string; focused: boolean}) => (
      <TabLabel focused={focused} text={text} tintColor={tintColor} picture={picture} activePicture={activePicture} />
    ),
  };
  return PlaceholderTab;
}

const styles = StyleSheet.create({
  body: {alignItems: 'center', justifyContent: 'center'},
  title: {fontSize: 18, color: AppConstants.TEXT_COLOR},
});
