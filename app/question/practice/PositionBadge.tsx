/*
 * Draws a position text beside a round blue glyph, as a button when a press handler is given and
 * as a plain view otherwise. The bottom bar uses both forms: the tappable one opens the answer
 * sheet, the other sits in the sheet's head.
 */
import React from 'react';
import {Pressable, StyleSheet, View} from 'react-native';
import {AppConstants} from '../../base/config/AppConstants';
import {Icon} from '../../base/widgets/Icon';
import {Text} from '../../base/widgets/Text';

// The position "3/20" beside the sheet's glyph; a tap opens the sheet where one is given.
export function PositionBadge({position, onPress}: {position: string; onPress?: () => void}) {
  const body = (
    <>
      <View style={styles.glyph}>
        <Icon name="icon|icon-px-" size={12} color={AppConstants.WHITE} />
      </View>
      <Text style={styles.position}>{position}</Text>
    </>
  );
  // The two forms carry different testIDs, so a test can tell the bar's badge from the sheet's
  // when both are mounted.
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

const styles = StyleSheet.create({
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
});
