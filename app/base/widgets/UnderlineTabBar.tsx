import React, {memo, useEffect, useRef, useState} from 'react';
import {Animated, Pressable, StyleSheet, View} from 'react-native';
import {AppConstants} from '../config/AppConstants';
import {Text} from './Text';
import {useNativeDriver} from '../platform/animation';

type Props = {
  tabList: readonly string[];
  tabIndex: number;
  event: (index: number) => void;
  itemWidth: number;
  itemMargin?: number;
  tabFontSize?: number;
};

export const defaultItemMargin = (windowWidth: number) => (windowWidth < 375 ? 12 : 20);

export function underlineLeft(itemWidth: number, margin: number, index: number): number {
  return (itemWidth + margin) * index;
}

// Tab labels with a sliding underline. It only draws and reports taps: the owner
// keeps the index and passes it back.
function UnderlineTabBarView({tabList, tabIndex, event, itemWidth, itemMargin, tabFontSize = 16}: Props) {
  const margin = itemMargin ?? defaultItemMargin(AppConstants.WINDOW_W);
  // placed at once where the bar opens; only later moves slide
  const [left] = useState(() => new Animated.Value(underlineLeft(itemWidth, margin, tabIndex)));
  const shownIndex = useRef(tabIndex);
  useEffect(() => {
    if (shownIndex.current === tabIndex) {
      return;
    }
    shownIndex.current = tabIndex;
    Animated.timing(left, {
      toValue: underlineLeft(itemWidth, margin, tabIndex),
      duration: 200,
      useNativeDriver,
    }).start();
  }, [left, itemWidth, margin, tabIndex]);
  return (
    <View style={styles.row}>
      {tabList.map((label, index) => (
        <Pressable
          key={`${index}-${label}`}
          accessibilityLabel={label}
          accessibilityRole="tab"
          aria-selected={index === tabIndex}
          onPress={() => event(index)}
          style={{width: itemWidth, marginLeft: index === 0 ? 0 : margin}}>
          <Text style={[styles.label, {fontSize: tabFontSize}, index === tabIndex && styles.current]}>{label}</Text>
        </Pressable>
      ))}
      <Animated.View
        testID="tab-underline"
        style={[styles.underline, {width: itemWidth, transform: [{translateX: left}]}]}
      />
    </View>
  );
}

// Redrawn only for a new index or handler; a new list alone shows with the next of those.
export const UnderlineTabBar = memo(
  UnderlineTabBarView,
  (previous, next) => previous.tabIndex === next.tabIndex && previous.event === next.event,
);

const styles = StyleSheet.create({
  row: {flexDirection: 'row'},
  label: {textAlign: 'center', lineHeight: 45, color: AppConstants.TEXT_BLACK},
  current: {color: AppConstants.GREEN, fontWeight: '500'},
  underline: {position: 'absolute', left: 0, top: 43, height: 4, borderRadius: 2, backgroundColor: AppConstants.GREEN},
});
