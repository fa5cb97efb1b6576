/*
 * Draws a centred picture with one line of text under it; MemberCommentList shows it for an
 * answered page whose count is 0, not while the first answer is still awaited.
 */
import React from 'react';
import {Image, StyleSheet, View} from 'react-native';
import {AppConstants} from '../../base/config/AppConstants';
import NO_DATA from '../../base/images/no_data.png';
import {Text} from '../../base/widgets/Text';

// The no-data picture over the comment list's own text.
export function NoCommentBlock() {
  return (
    <View style={styles.block} testID="no-comments">
      <Image source={NO_DATA} style={styles.picture} />
      <Text style={styles.text}>暂无评论哦</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  block: {alignItems: 'center', paddingVertical: 30},
  picture: {width: 100, height: 100},
  text: {fontSize: 14, color: AppConstants.TEXT_GREY, marginTop: 6},
});
