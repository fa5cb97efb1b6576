import React from 'react';
import type {ImageSourcePropType} from 'react-native';
import {TabLabel} from './TabLabel';
import type {ScreenOptions} from './types';

// A tab's button: its picture above its text, in the tint the bar hands in.
export function tabOptions(
  text: string,
  picture: ImageSourcePropType,
  activePicture: ImageSourcePropType,
  more: ScreenOptions = {},
): ScreenOptions {
  return {
    tabBarAccessibilityLabel: text,
    tabBarLabel: ({tintColor, focused}) => (
      <TabLabel focused={focused} text={text} tintColor={tintColor} picture={picture} activePicture={activePicture} />
    ),
    ...more,
  };
}

// The tab button has no hold on its screen, so a tab that refreshes on every press
// leaves its refresh in its route params as `searchUserInfo`; the press runs it,
// then switches tabs as usual.
export const refreshThenSwitch: NonNullable<ScreenOptions['tabBarOnPress']> = ({navigation, defaultHandler}) => {
  const refresh = navigation.state.params.searchUserInfo;
  if (typeof refresh === 'function') {
    refresh();
  }
  defaultHandler();
};
