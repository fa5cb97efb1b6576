import React from 'react';
import {Image, StyleSheet, View} from 'react-native';
import {AppConstants} from '../../base/config/AppConstants';
import LOGO_WHITE from '../../base/images/logo-white.png';
import {MessageIconButton} from '../MessageIconButton';

// The Home tab's header bar: the logo at the left, the message bell at the right.
export function HomeSearchView({isLogin, messageNum}: {isLogin: boolean; messageNum: number}) {
  return (
    <View style={styles.bar}>
      <Image source={LOGO_WHITE} style={styles.logo} resizeMode="contain" />
      <MessageIconButton
        color={AppConstants.WHITE}
        textColor={AppConstants.BLUE}
        isLogin={isLogin}
        messageNum={messageNum}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    width: AppConstants.WINDOW_W,
    height: 54,
    backgroundColor: AppConstants.BLUE,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingRight: 8,
  },
  // a wide box with the picture drawn in its middle, moved left so the mark sits near the edge
  logo: {height: 30, width: 200, marginLeft: -40 + 12},
});
