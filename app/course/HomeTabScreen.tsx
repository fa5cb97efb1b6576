/*
 * Shows a centred name as the tab's page and supplies the label that the tab bar draws for it.
 */
import React from 'react';
import {StyleSheet, View} from 'react-native';
import {TabLabel} from '../base/navigation/TabLabel';
import type {ScreenComponent} from '../base/navigation/types';
import {CommonStyles} from '../base/utils/CommonStyles';
import {Text} from '../base/widgets/Text';

// Until its screen is built, the tab shows its name.
export const HomeTabScreen: ScreenComponent = function HomeTabScreen() {
  return (
    <View style={[CommonStyles.container, styles.body]} testID="HomeTabScreen">
      <Text style={styles.title}>课程</Text>
    </View>
  );
};

// The tab bar passes in the colour and the focus, so the label follows the selection without state
// here.
HomeTabScreen.navigationOptions = {
  tabBarLabel: ({tintColor, focused}) => <TabLabel focused={focused} text="课程" tintColor={tintColor} />,
};

/**
 * Read when the screen renders, after the module has run, so it can stand below the component.
 */
const styles = StyleSheet.create({
  body: {alignItems: 'center', justifyContent: 'center'},
  title: {fontSize: 18, color: '#333'},
});
