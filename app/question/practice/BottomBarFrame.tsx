import React from 'react';
import {StyleSheet, View} from 'react-native';
import {AppConstants} from '../../base/config/AppConstants';

// The bar under a question: 48 high, with room below on phones with a home indicator.
export function BottomBarFrame({children}: {children: React.ReactNode}) {
  return (
    <View style={styles.frame} testID="bottom-bar">
      <View style={styles.bar}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: AppConstants.LINE_GREY,
    backgroundColor: AppConstants.WHITE,
    paddingBottom: AppConstants.IS_SPECIAL_HEADER ? 40 : 0,
  },
  bar: {height: 48, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 15},
});
