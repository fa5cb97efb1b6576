import React from 'react';
import {Pressable, StyleSheet} from 'react-native';
import {AppConstants} from '../../base/config/AppConstants';
import {NavigationService} from '../../base/navigation/NavigationService';
import {Icon} from '../../base/widgets/Icon';

export function ClassBackArrow() {
  return (
    <Pressable
      accessibilityLabel="返回"
      accessibilityRole="button"
      onPress={() => NavigationService.back()}
      style={styles.back}
      testID="class-back">
      <Icon name="icon|fanhui" size={22} color={AppConstants.WHITE} />
    </Pressable>
  );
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
