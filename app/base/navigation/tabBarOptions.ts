import type {TextStyle, ViewStyle} from 'react-native';
import {AppConstants} from '../config/AppConstants';

export const ACTIVE_TINT = AppConstants.BLUE;
// eslint-disable-next-line no-restricted-syntax -- the tab bar's own resting tint
export const INACTIVE_TINT = '#2f2f30';

export type TabBarOptions = {
  activeTintColor: string;
  inactiveTintColor: string;
  activeBackgroundColor?: string;
  style: ViewStyle;
  labelStyle: TextStyle;
  iconStyle?: ViewStyle;
  showIcon?: boolean;
  indicatorStyle?: ViewStyle;
  pressColor?: string;
  upperCaseLabel?: boolean;
};

// The bar's look per platform. iOS versions are read as numbers ("11.4" counts as
// greater than 11, "11.0" does not); every other platform takes the Android look.
export function tabBarOptions(os: string, version: string | number, model: string, menuHeight: number): TabBarOptions {
  const tints = {activeTintColor: ACTIVE_TINT, inactiveTintColor: INACTIVE_TINT};
  if (os !== 'ios') {
    return {
      ...tints,
      style: {backgroundColor: AppConstants.WHITE, height: menuHeight, shadowRadius: 4},
      labelStyle: {fontSize: 12},
      iconStyle: {marginTop: -28},
      showIcon: true,
      indicatorStyle: {height: 0},
      // eslint-disable-next-line no-restricted-syntax -- the tab bar's own press ripple
      pressColor: 'rgba(0,0,0,.1)',
      upperCaseLabel: false,
    };
  }
  // A version such as "11.4.1" is read as 11.4 and passes. Text that holds no number gives NaN,
  // which is not greater than 11, so it falls through to the last look.
  if (parseFloat(String(version)) > 11) {
    return {
      ...tints,
      activeBackgroundColor: AppConstants.WHITE,
      style: {
        backgroundColor: AppConstants.WHITE,
        height: menuHeight,
        justifyContent: 'center',
        alignItems: 'center',
        paddingBottom: model === 'iPhone XR' ? 40 : 0,
      },
      labelStyle: {fontSize: 12, top: 6, paddingVertical: 10, borderTopColor: 'transparent'},
    };
  }
  // This look sets no height, so menuHeight has no effect on it.
  return {
    ...tints,
    activeBackgroundColor: AppConstants.WHITE,
    style: {backgroundColor: AppConstants.WHITE, justifyContent: 'center', alignItems: 'center'},
    labelStyle: {fontSize: 12, marginBottom: 5, paddingTop: 20, borderTopColor: 'transparent'},
  };
}
