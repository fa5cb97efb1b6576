/*
 * Draws a bank's cover across the full window width, with a shade and one line of name laid over
 * its lower part.
 */
import React from 'react';
import {Image, StyleSheet, View} from 'react-native';
import {AppConstants} from '../../base/config/AppConstants';
import NAV_BG from '../../base/images/nav_bg.png';
import {FadeImage} from '../../base/widgets/FadeImage';
import {Text} from '../../base/widgets/Text';

/**
 * Keeps the cover close to 16:9; a window 356 wide gives a height of 200.
 */
const HEADER_H = AppConstants.WINDOW_W / 1.78;

// The bank's picture with its name over a shade at the bottom.
export function QuestionBankHeader({imageThumb, name}: {imageThumb?: string; name?: string}) {
  // Later children lie on top, so the name must stay last to be readable over the shade.
  return (
    <View style={styles.box} testID="bank-header">
      <FadeImage url={imageThumb} style={styles.picture} />
      <Image source={NAV_BG} style={styles.shade} resizeMode="stretch" />
      <Text numberOfLines={1} style={styles.name}>
        {name ?? ''}
      </Text>
    </View>
  );
}

/**
 * The shade is turned upside down and is 180 high; in a window narrower than about 320 the box is
 * lower than that, and overflow cuts off the rest.
 */
const styles = StyleSheet.create({
  box: {width: AppConstants.WINDOW_W, height: HEADER_H, overflow: 'hidden', backgroundColor: AppConstants.BG_GREY},
  picture: {width: AppConstants.WINDOW_W, height: HEADER_H},
  shade: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    width: AppConstants.WINDOW_W,
    height: 180,
    transform: [{rotate: '180deg'}],
  },
  name: {position: 'absolute', left: 15, right: 15, bottom: 12, fontSize: 16, color: AppConstants.WHITE},
});
