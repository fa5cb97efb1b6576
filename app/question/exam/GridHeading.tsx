/*
 * Draws a static row for the top of an answer grid: a bold title, and beside it a smaller grey
 * hint that tapping a wrong answer marked red opens its explanation.
 */
import React from 'react';
import {StyleSheet, View} from 'react-native';
import {AppConstants} from '../../base/config/AppConstants';
import {Text} from '../../base/widgets/Text';

export function GridHeading() {
  return (
    <View style={styles.heading}>
      <Text style={styles.headingText}>答题情况</Text>
      <Text style={styles.hint}>（点击标红的错题查看解析）</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  heading: {flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingTop: 15, paddingBottom: 10},
  headingText: {fontSize: 16, fontWeight: 'bold', color: AppConstants.BLACK},
  hint: {fontSize: 12, color: AppConstants.HINT_GREY},
});
