/*
 * A white back button, 45 points square, pinned to the left edge just below the status bar; its
 * zIndex of 10 lifts it above the class banner's 2.
 */
import React from 'react';
import {StyleSheet} from 'react-native';
import {AppConstants} from '../../base/config/AppConstants';
import {BackButton} from '../../base/widgets/BackButton';

export function ClassBackArrow() {
  return <BackButton color={AppConstants.WHITE} style={styles.back} testID="class-back" />;
}

const styles = StyleSheet.create({
  back: {
    position: 'absolute',
    left: 0,
    top: AppConstants.STATUS_BAR_H,
    width: 45,
    height: 45,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 10,
  },
});
