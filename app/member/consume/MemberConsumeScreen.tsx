/*
 * Draws the consumption record screen: a grey header, a thin line and a scrolling area with a
 * single entry. The entry's name, time and amount come from a constant in this file, so the screen
 * has no state, sends no request and needs no loading or failure handling.
 */
import React from 'react';
import {Image, ScrollView, StyleSheet, View} from 'react-native';
import {AppConstants} from '../../base/config/AppConstants';
import MASK_IMG from '../../base/images/mask_img1.png';
import type {ScreenComponent} from '../../base/navigation/types';
import type {NavHeaderProps} from '../../base/widgets/NavHeader';
import {Screen} from '../../base/widgets/Screen';
import {Text} from '../../base/widgets/Text';

const HEADER: NavHeaderProps = {
  statusBarColor: AppConstants.HEADER_GREY,
  navBgColor: AppConstants.HEADER_GREY,
  navColor: AppConstants.BLACK,
};

// The one entry the record shows until consumption has an endpoint; the same for everyone.
export const SAMPLE_CONSUME_ENTRY = {name: '动力系统调优设置', time: '07-28 14：51', amount: '-28.00'};

export const MemberConsumeScreen: ScreenComponent = function MemberConsumeScreen() {
  // Takes no argument and reads the constant directly. The amount is finished text that already
  // carries its minus sign and two decimals; nothing is calculated or formatted here.
  const _renderConsumeItem = () => (
    <View style={styles.entry} testID="consume-entry">
      <View style={styles.circle}>
        <Image source={MASK_IMG} style={styles.mask} />
      </View>
      <View style={styles.middle}>
        <Text style={styles.name}>{SAMPLE_CONSUME_ENTRY.name}</Text>
        <Text style={styles.time}>{SAMPLE_CONSUME_ENTRY.time}</Text>
      </View>
      <Text style={styles.amount}>{SAMPLE_CONSUME_ENTRY.amount}</Text>
    </View>
  );

  // Screen gets no status or skeleton because there is nothing to wait for.
  return (
    <Screen title="消费记录" header={HEADER}>
      <View style={styles.topLine} />
      <ScrollView>{_renderConsumeItem()}</ScrollView>
    </Screen>
  );
};

/**
 * The circle is 40 wide with a radius of 20, and its hidden overflow trims the square 40 by 40
 * image to a round one. The middle column takes the free width, which keeps the amount at the
 * right edge.
 */
const styles = StyleSheet.create({
  topLine: {height: 1, backgroundColor: AppConstants.SOFT_GREY},
  entry: {
    marginHorizontal: 20,
    paddingVertical: 15,
    borderBottomWidth: 1,
    borderBottomColor: AppConstants.LINE_GREY,
    flexDirection: 'row',
    alignItems: 'center',
  },
  circle: {
    width: 40,
    height: 40,
    borderRadius: 20,
    overflow: 'hidden',
    backgroundColor: AppConstants.SKY_BLUE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  mask: {width: 40, height: 40},
  middle: {flex: 1, marginLeft: 12},
  name: {fontSize: 16, color: AppConstants.BLACK},
  time: {fontSize: 12, color: AppConstants.SOFT_GREY, marginTop: 4},
  amount: {fontSize: 16, fontWeight: 'bold', color: AppConstants.BLACK},
});
