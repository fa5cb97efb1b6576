/*
 * Switches between the bank list and a sign-in prompt on the `isLogin` flag from the store. The
 * connector passes the flag in as a prop, so a change of it redraws the tab: signing in mounts the
 * list, and signing out unmounts it along with its loaded pages. The prompt only opens the login
 * screen and waits for no result, since the change arrives through the store.
 */
import React from 'react';
import {Pressable, StyleSheet, View} from 'react-native';
import {AppConstants} from '../../base/config/AppConstants';
import {NavigationService} from '../../base/navigation/NavigationService';
import type {ScreenProps} from '../../base/navigation/types';
import {connectApp, type StoreProps} from '../../base/store/hooks';
import {Icon} from '../../base/widgets/Icon';
import {NavHeader} from '../../base/widgets/NavHeader';
import {Text} from '../../base/widgets/Text';
import {MyQuestionBankList} from './MyQuestionBankList';

/**
 * Only `isLogin` is picked from the state. The prop type below is derived from this connector, so
 * a field added here shows up in `Props` as well.
 */
const connector = connectApp(state => ({isLogin: state.app.isLogin}));
type Props = ScreenProps & StoreProps<typeof connector>;

// The second tab: the member's question banks, or a way to sign in.
// The tab is built with the others at start, and a signed-in member's list loads then.
function QuestionTabScreenView({isLogin}: Props) {
  return (
    <View style={styles.page} testID="QuestionTabScreen">
      <NavHeader
        navTitle="我的题库"
        hideBack
        statusBarColor={AppConstants.HEADER_GREY}
        navBgColor={AppConstants.HEADER_GREY}
        navColor={AppConstants.BLACK}
        navStyle={styles.bar}
      />
      {isLogin ? (
        <View style={styles.list}>
          <MyQuestionBankList />
        </View>
      ) : (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="暂未登录，请前往登录"
          onPress={() => NavigationService.open('Login', {})}
          style={styles.guest}
          testID="question-tab-login">
          <Icon name="icon|icon-denglu" size={46} color={AppConstants.BLACK} />
          <Text style={styles.guestText}>暂未登录，请前往登录</Text>
        </Pressable>
      )}
    </View>
  );
}

/**
 * The connected form is the one exported, because the inner view can't get `isLogin` by itself.
 */
export const QuestionTabScreen = connector(QuestionTabScreenView);

/**
 * The list gets a fixed height, 700 on an 800 high window, while the guest prompt takes whatever
 * room is left and centres itself in it.
 */
const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: AppConstants.WHITE},
  bar: {borderBottomWidth: 1, borderBottomColor: AppConstants.LINE_GREY},
  list: {height: AppConstants.WINDOW_H - 100},
  guest: {flex: 1, alignItems: 'center', justifyContent: 'center'},
  guestText: {marginTop: 10, fontSize: 14, color: AppConstants.TEXT_COLOR},
});
