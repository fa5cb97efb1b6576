/*
 * Draws a recharge form whose one piece of state is the amount text. What is typed goes through
 * the setter into that state and comes back as the field's value, so the field shows what the
 * state holds. The form body comes from a render helper inside the component that reads the state
 * directly, and it sits in a scroll view within the shared screen frame.
 */
import React, {useState} from 'react';
import {Button, ScrollView, StyleSheet, View} from 'react-native';
import {AppConstants} from '../../base/config/AppConstants';
import type {ScreenComponent} from '../../base/navigation/types';
import type {NavHeaderProps} from '../../base/widgets/NavHeader';
import {Icon} from '../../base/widgets/Icon';
import {Screen} from '../../base/widgets/Screen';
import {Text, TextInput} from '../../base/widgets/Text';

/**
 * Built once at module level, so each render hands the frame the same object. Page and header
 * share one grey; the white blocks stand out against it.
 */
const HEADER: NavHeaderProps = {
  statusBarColor: AppConstants.HEADER_GREY,
  navBgColor: AppConstants.HEADER_GREY,
  navColor: AppConstants.BLACK,
};

const BUTTON_BLUE = AppConstants.SKY_BLUE;

// Recharging has no endpoint yet, so the form keeps what is typed and "下一步" goes nowhere.
const nextStep = () => {};

// The recharge form: the amount as typed, unchecked, and where it would go.
export const MemberRechargeScreen: ScreenComponent = function MemberRechargeScreen() {
  // A string from the start keeps the field controlled from its first render. Storing a number
  // instead would drop the point of a half-typed "12.".
  const [text, setText] = useState('');

  // Call it as a function, never render it as a component: a component type created anew on each
  // render would remount the input, and the keyboard would close after each key.
  const _renderRechargeItem = () => (
    <View>
      <View style={styles.block}>
        <Text style={styles.caption}>充值金额</Text>
        <View style={styles.amountRow}>
          <Text style={styles.currency}>￥</Text>
          <TextInput
            accessibilityLabel="充值金额"
            onChangeText={setText}
            style={styles.amount}
            testID="recharge-amount"
            value={text}
          />
        </View>
      </View>
      <View style={[styles.block, styles.targetBlock]}>
        <Text style={styles.caption}>充值到</Text>
        <View style={styles.targetRow}>
          <Icon name="icon|xiaofei" size={21} color={AppConstants.BLUE} />
          <Text style={styles.targetText}>账户余额</Text>
        </View>
      </View>
      <View style={styles.button}>
        <Button
          accessibilityLabel="下一步"
          color={BUTTON_BLUE}
          onPress={nextStep}
          testID="recharge-next"
          title="下一步"
        />
      </View>
    </View>
  );

  // With "handled", a tap on the button while the keyboard is open reaches the button instead of
  // just closing the keyboard.
  return (
    <Screen title="账户充值" header={HEADER} style={styles.page}>
      <ScrollView keyboardShouldPersistTaps="handled">{_renderRechargeItem()}</ScrollView>
    </Screen>
  );
};

/**
 * React Native's Button takes no style, so its width and centring belong to the view around it.
 */
const styles = StyleSheet.create({
  page: {backgroundColor: AppConstants.HEADER_GREY},
  block: {backgroundColor: AppConstants.WHITE, paddingHorizontal: 20, paddingTop: 15},
  caption: {fontSize: 15, fontWeight: '500', color: AppConstants.TEXT_BLACK},
  amountRow: {height: 50, flexDirection: 'row', alignItems: 'center'},
  currency: {fontSize: 18, color: AppConstants.TEXT_BLACK},
  amount: {flex: 1, height: 50, fontSize: 18, paddingHorizontal: 8, color: AppConstants.TEXT_BLACK},
  targetBlock: {marginTop: 10, paddingBottom: 15},
  targetRow: {flexDirection: 'row', alignItems: 'center', paddingLeft: 15, paddingTop: 12},
  targetText: {fontSize: 14, marginLeft: 8, color: AppConstants.TEXT_COLOR},
  button: {marginTop: 20, width: '85%', height: 50, alignSelf: 'center', justifyContent: 'center'},
});
