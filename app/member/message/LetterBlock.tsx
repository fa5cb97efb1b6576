/*
 * Draws one notice from the letter it is given and neither fetches nor keeps anything itself. The
 * memo wrapper compares props shallowly, so a block is drawn again only for another letter object;
 * a letter changed in place would keep its old text.
 */
import React, {memo} from 'react';
import {Image, StyleSheet, View} from 'react-native';
import {AppConstants} from '../../base/config/AppConstants';
import {Text} from '../../base/widgets/Text';
import type {LetterRecord} from './messageApi';

/**
 * Made once for the module, so the blocks share one source object rather than creating one at each
 * render.
 */
const PICTURE = {uri: AppConstants.LETTER_PICTURE};

// One notice: its time above, the picture at the left and the text in a bubble pointing at it.
export const LetterBlock = memo(function LetterBlockView({letter}: {letter: LetterRecord}) {
  // A letter without a time or a name still gets both Text elements, with '' inside.
  return (
    <View style={styles.block} testID="letter-block">
      <Text style={styles.time}>{letter.sendTime ?? ''}</Text>
      <View style={styles.row}>
        <View style={styles.square}>
          <Image source={PICTURE} style={styles.picture} />
        </View>
        <View style={styles.triangle} />
        <View style={styles.bubble}>
          <Text style={styles.text}>{letter.name ?? ''}</Text>
        </View>
      </View>
    </View>
  );
});

/**
 * The triangle has no size of its own: transparent borders of 6 above and below and a grey right
 * border of 8 leave a tip pointing left at the picture. Its middle lies at 18 + 6 = 24, half the
 * height of the 48 square, which works because the row aligns its children at the top.
 */
const styles = StyleSheet.create({
  block: {paddingHorizontal: 15, paddingTop: 15},
  time: {textAlign: 'center', color: AppConstants.HINT_GREY, fontSize: 12, marginBottom: 10},
  row: {flexDirection: 'row', alignItems: 'flex-start', paddingRight: 48},
  square: {
    width: 48,
    height: 48,
    borderWidth: 1,
    borderColor: AppConstants.LINE_GREY,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppConstants.WHITE,
  },
  picture: {width: 28, height: 28},
  triangle: {
    marginTop: 18,
    marginLeft: 6,
    width: 0,
    height: 0,
    borderTopWidth: 6,
    borderBottomWidth: 6,
    borderRightWidth: 8,
    borderTopColor: 'transparent',
    borderBottomColor: 'transparent',
    borderRightColor: AppConstants.HEADER_GREY,
  },
  bubble: {
    flexShrink: 1,
    backgroundColor: AppConstants.HEADER_GREY,
    borderRadius: 4,
    paddingHorizontal: 12,
    paddingVertical: 9,
  },
  text: {fontSize: 14, lineHeight: 22, color: AppConstants.TEXT_COLOR},
});
