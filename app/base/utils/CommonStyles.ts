/*
 * Registers shared styles for the status bar strip, the full-height grey container and the tab
 * bar; screen measures and grey come from AppConstants.
 */
import {StyleSheet} from 'react-native';
import {AppConstants} from '../config/AppConstants';

export const CommonStyles = StyleSheet.create({
  statusBarBg: {width: AppConstants.WINDOW_W, height: AppConstants.STATUS_BAR_H},
  container: {flex: 1, backgroundColor: AppConstants.BG_GREY},
  tabBar: {alignItems: 'center', justifyContent: 'center', paddingBottom: 4},
  tabBarIcon: {marginBottom: 2},
  tabBarIconSize: {width: 26, height: 26},
  tabBarText: {fontSize: 12},
});
