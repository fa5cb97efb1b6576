/*
 * Supplies the pieces of the bar under a question: a position badge, an outlined button and the
 * frame that holds them. None of them keeps state; texts, glyphs and handlers come from the
 * caller, and the frame's row spreads whatever children it is given across the width.
 */
import React from 'react';
import {Pressable, StyleSheet, View} from 'react-native';
import {AppConstants} from '../../base/config/AppConstants';
import {Icon} from '../../base/widgets/Icon';
import {Text} from '../../base/widgets/Text';

// The position "3/20" beside the sheet's glyph; a tap opens the sheet where one is given.
export function PositionBadge({position, onPress}: {position: string; onPress?: () => void}) {
  // Built once and used by both branches, so the badge looks the same whether it can be tapped or
  // not.
  const body = (
    <>
      <View style={styles.glyph}>
        <Icon name="icon|icon-px-" size={12} color={AppConstants.WHITE} />
      </View>
      <Text style={styles.position}>{position}</Text>
    </>
  );
  // Without onPress a plain View is drawn, so screen readers announce no button that does nothing.
  // The differing testIDs tell the two forms apart when both are on screen.
  return onPress ? (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`答题卡 ${position}`}
      onPress={onPress}
      style={styles.badge}
      testID="bar-position">
      {body}
    </Pressable>
  ) : (
    <View style={styles.badge} testID="sheet-position">
      {body}
    </View>
  );
}

/**
 * The label is both the visible text and the accessibility label. There is no disabled state and
 * no guard against a second tap, so a caller whose action must run once has to see to that itself.
 */
export function BarButton({
  glyph,
  label,
  onPress,
  testID,
}: {
  glyph: string;
  label: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.button}
      testID={testID}>
      <Icon name={glyph} size={15} color={AppConstants.TEXT_GREY} />
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

// The bar under a question: 48 high, with room below on phones with a home indicator.
export function BottomBarFrame({children}: {children: React.ReactNode}) {
  return (
    <View style={styles.frame} testID="bottom-bar">
      <View style={styles.bar}>{children}</View>
    </View>
  );
}

/**
 * The room for the home indicator is padding on the outer frame, not on the row. The row therefore
 * stays 48 high with its children centred in it, and the white background reaches down over the
 * extra 40.
 */
const styles = StyleSheet.create({
  frame: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: AppConstants.LINE_GREY,
    backgroundColor: AppConstants.WHITE,
    paddingBottom: AppConstants.IS_SPECIAL_HEADER ? 40 : 0,
  },
  bar: {height: 48, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 15},
  badge: {flexDirection: 'row', alignItems: 'center'},
  glyph: {
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: AppConstants.BLUE,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 6,
  },
  position: {fontSize: 15, color: AppConstants.TEXT_COLOR},
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: AppConstants.LINE_GREY,
    borderRadius: 15,
    height: 30,
    paddingHorizontal: 12,
  },
  buttonText: {fontSize: 14, color: AppConstants.TEXT_GREY, marginLeft: 4},
});
