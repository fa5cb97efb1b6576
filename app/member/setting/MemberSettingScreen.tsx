/*
 * Shows the build's version text and, while the store says the member is logged in, a logout row.
 * The version is loaded after mounting and kept in local state, whereas the login flag is read
 * straight from the store, so the row goes when the flag turns false. The logout is handed the
 * dispatch and the loading setter, and the indicator follows the loading flag.
 */
import React, {useEffect, useState} from 'react';
import {StyleSheet, View} from 'react-native';
import {AppConstants} from '../../base/config/AppConstants';
import {ModalIndicator} from '../../base/kit/ModalIndicator';
import type {ScreenComponent} from '../../base/navigation/types';
import {useAppDispatch, useAppSelector} from '../../base/store/hooks';
import {useOwner} from '../../base/utils/owner';
import type {NavHeaderProps} from '../../base/widgets/NavHeader';
import {Screen} from '../../base/widgets/Screen';
import {Text} from '../../base/widgets/Text';
import {TextButton} from '../../base/widgets/TextButton';
import {logout} from '../account/logout';
import {useLoading} from '../account/useLoading';
import {loadAppVersionText} from '../my/appVersion';

const HEADER: NavHeaderProps = {
  statusBarColor: AppConstants.HEADER_GREY,
  navBgColor: AppConstants.HEADER_GREY,
  navColor: AppConstants.BLACK,
};

const LOGOUT_RED = AppConstants.BRIGHT_RED;

// The version of this build and, for a member, the logout; the screen stays after a logout.
export const MemberSettingScreen: ScreenComponent = function MemberSettingScreen() {
  const dispatch = useAppDispatch();
  const isLogin = useAppSelector(state => state.app.isLogin);
  const owned = useOwner();
  const [isLoading, setLoading] = useLoading();
  // Empty until the version has loaded, and still empty if loading fails; the row itself is drawn
  // either way.
  const [appVersion, setAppVersion] = useState('');

  useEffect(() => {
    // The text arrives whole, such as "1.2.0 v3 正式版". The second handler is needed because the
    // load rejects when the installed package can't be told; without it that would be an unhandled
    // rejection.
    owned.track(loadAppVersionText()).then(setAppVersion, () => {});
  }, [owned]);

  // The setter goes along with the call, so the screen itself never switches the indicator on or
  // off.
  const _logout = () => {
    logout({dispatch, setLoading});
  };

  return (
    <Screen title="设置" header={HEADER}>
      <View style={styles.box}>
        <View style={styles.versionRow}>
          <Text style={styles.versionLabel}>当前版本</Text>
          <Text style={styles.versionText} testID="setting-version">
            {appVersion}
          </Text>
        </View>
      </View>
      {isLogin ? (
        <TextButton
          label="退出登录"
          onPress={_logout}
          style={[styles.box, styles.logoutBox]}
          testID="setting-logout"
          textStyle={styles.logoutText}
        />
      ) : null}
      <ModalIndicator animating={isLoading} />
    </Screen>
  );
};

const styles = StyleSheet.create({
  box: {backgroundColor: AppConstants.HEADER_GREY, marginTop: 10, paddingHorizontal: 15},
  versionRow: {height: 36, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between'},
  versionLabel: {fontSize: 14, color: AppConstants.TEXT_COLOR},
  // eslint-disable-next-line no-restricted-syntax -- the settings page's own version ink
  versionText: {fontSize: 14, color: '#48516c'},
  logoutBox: {height: 44, alignItems: 'center', justifyContent: 'center'},
  logoutText: {fontSize: 15, color: LOGOUT_RED},
});
