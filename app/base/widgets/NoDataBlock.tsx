/*
 * Centres a picture and a short caption in a block whose style and caption size come from the
 * caller.
 */
import React from 'react';
import {Image, StyleSheet, View, type ViewStyle} from 'react-native';
import {Text} from './Text';
import {AppConstants} from '../config/AppConstants';
import NO_DATA from '../images/no_data.png';

// The no-data picture above "暂无数据哦"; lists and content blocks size it their own way.
export function NoDataBlock({style, fontSize}: {style: ViewStyle; fontSize: number}) {
  // The caller's style comes after the shared one, so it can replace the full width or the
  // centring.
  return (
    <View style={[styles.block, style]} testID="no-data">
      <Image source={NO_DATA} style={styles.picture} />
      <Text style={[styles.text, {fontSize}]}>暂无数据哦</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  block: {width: '100%', alignItems: 'center', justifyContent: 'center'},
  picture: {width: 100, height: 100},
  text: {opacity: 0.85, color: AppConstants.TEXT_COLOR},
});
