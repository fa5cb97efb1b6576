import React from 'react';
import {Pressable, StyleSheet, View} from 'react-native';
import {AppConstants} from '../config/AppConstants';
import {CommonStyles} from '../utils/CommonStyles';
import {Text} from '../widgets/Text';
import {NavigationService} from './NavigationService';
import type {ScreenComponent, ScreenOptions} from './types';

// Stands in for a screen that is not built yet: its title and a way back.
export function placeholderScreen(title: string, options: ScreenOptions = {}): ScreenComponent {
  function Placeholder() {
    return (
      <View style={CommonStyles.container}>
        <View style={[CommonStyles.statusBarBg, styles.strip]} />
        <View style={styles.header}>
          <Pressable
            accessibilityLabel="返回"
            accessibilityRole="button"
            onPress={() => NavigationService.back()}
            style={styles.back}
            testID="header-back">
            <Text style={styles.arrow}>‹</Text>
          </Pressable>
          <Text numberOfLines={1} style={styles.title}>
            {title}
          </Text>
        </View>
        <View style={styles.body}>
          <Text style={styles.note}>{title}</Text>
        </View>
      </View>
    );
  }
  Placeholder.displayName = `Placeholder(${title})`;
  Placeholder.navigationOptions = options;
  return Placeholder;
}

const styles = StyleSheet.create({
  strip: {backgroundColor: '#fff'},
  header: {
    width: AppConstants.WINDOW_W,
    height: 44,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ddd',
  },
  back: {position: 'absolute', left: 0, top: 0, width: 44, height: 44, alignItems: 'center', justifyContent: 'center'},
  arrow: {fontSize: 30, color: '#333', lineHeight: 34},
  title: {fontSize: 16, color: '#333', marginHorizontal: 44},
  body: {flex: 1, alignItems: 'center', justifyContent: 'center'},
  note: {fontSize: 14, color: '#999'},
});
