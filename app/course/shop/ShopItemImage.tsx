/*
 * Draws the picture of a goods item, with a corner label when it is free, and derives the card
 * width that the grid shares.
 */
import React, {memo} from 'react';
import {StyleSheet, View} from 'react-native';
import {AppConstants} from '../../base/config/AppConstants';
import {CornerLabel} from '../../base/widgets/CornerLabel';
import {FadeImage} from '../../base/widgets/FadeImage';

/**
 * At a window width of 375 a card is 180 wide and its picture 165, the other 15 being the card's
 * right padding.
 */
export const ITEM_W = (AppConstants.WINDOW_W - 15) / 2;
const PICTURE_W = ITEM_W - 15;

type Props = {url?: string; isFree?: number};

function ShopItemImageView({url, isFree}: Props) {
  // The explicit null matters: with && an isFree of 0 would itself be rendered, and React Native
  // allows no bare number in a View.
  return (
    <View style={styles.box}>
      <FadeImage url={url} style={styles.picture} />
      {isFree ? <CornerLabel msg="免费" /> : null}
    </View>
  );
}

// Drawn again only for another picture: the grid redraws often while the label never changes alone.
export const ShopItemImage = memo(ShopItemImageView, (before, after) => before.url === after.url);

const styles = StyleSheet.create({
  box: {width: PICTURE_W, height: PICTURE_W * 0.65, borderRadius: 5, overflow: 'hidden'},
  picture: {width: PICTURE_W, height: PICTURE_W * 0.65},
});
