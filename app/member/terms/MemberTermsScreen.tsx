/*
 * Lists the terms entries and, below them, a row that cancels the account. Pressing an entry goes
 * to a function outside the component, which picks the action by the entry's type. Pressing the
 * cancel row asks first, and only the confirming button starts the cancellation, which gets the
 * dispatch, the loading setter and a check whether the screen is still there.
 */
import React from 'react';
import {Pressable, ScrollView, StyleSheet} from 'react-native';
import {AppConstants} from '../../base/config/AppConstants';
import {Dialog} from '../../base/kit/Dialog';
import {ModalIndicator} from '../../base/kit/ModalIndicator';
import type {ScreenComponent} from '../../base/navigation/types';
import {APP_SETTINGS_REFUSED, openAppSettings} from '../../base/platform/appSettings';
import {useAppDispatch} from '../../base/store/hooks';
import {CommonUtil} from '../../base/utils/CommonUtil';
import {logger} from '../../base/utils/logger';
import {useOwner} from '../../base/utils/owner';
import {Icon} from '../../base/widgets/Icon';
import type {NavHeaderProps} from '../../base/widgets/NavHeader';
import {Screen} from '../../base/widgets/Screen';
import {Text} from '../../base/widgets/Text';
import {TextButton} from '../../base/widgets/TextButton';
import {cancelAccount} from '../account/logout';
import {useLoading} from '../account/useLoading';

// 4 is the app's own page in the system settings.
export type TermsEntry = {name: string; type: number};
export const APP_SETTINGS_TYPE = 4;
/**
 * The type also serves as React key and as the end of the test id ("terms-entry-4"), so two
 * entries must not share one.
 */
const termsList: readonly TermsEntry[] = [{name: '应用信息', type: APP_SETTINGS_TYPE}];

export const CANCEL_QUESTION = '您确定要注销账号吗?';
const CANCEL_RED = AppConstants.BRIGHT_RED;
const HEADER: NavHeaderProps = {navColor: AppConstants.BLACK};

/**
 * An entry of another type does nothing when pressed, so a new type needs its own branch here.
 */
function openEntry(entry: TermsEntry) {
  if (entry.type === APP_SETTINGS_TYPE) {
    // Opening the settings can be refused. The catch logs the error for the developer and tells
    // the member with a toast, and it keeps the rejection from going unhandled.
    openAppSettings().catch(error => {
      logger.error('error', error);
      CommonUtil.toastInfo(APP_SETTINGS_REFUSED);
    });
  }
}

// The app's page in the system settings, and the cancellation of the account behind one question.
export const MemberTermsScreen: ScreenComponent = function MemberTermsScreen() {
  const dispatch = useAppDispatch();
  const owned = useOwner();
  const [isLoading, setLoading] = useLoading();

  // The check is passed as a function because its answer can change while the request runs. A
  // plain boolean would be fixed at the moment of the press.
  const _cancelAccount = () => {
    // once the screen has gone, the account is still cleared but nothing more is shown
    cancelAccount({dispatch, setLoading, isShown: () => owned.alive});
  };

  // The kit's dialog covers the page, closes before either button's step and
  // ignores a tap beside it.
  const showDialog = () => {
    const closeDialog = Dialog.alert(undefined, CANCEL_QUESTION, [
      {text: '取消', style: 'cancel', onPress: () => logger.log('cancel')},
      {text: '确定', onPress: _cancelAccount},
    ]);
    // The dialog is not part of this screen's own tree, so unmounting the screen would not by
    // itself remove it. That is why its closer is given to the owner and not dropped.
    owned.add(closeDialog);
  };

  return (
    <Screen title="服务与隐私" header={HEADER} style={styles.page}>
      <ScrollView>
        {termsList.map(entry => (
          <Pressable
            key={entry.type}
            accessibilityLabel={entry.name}
            accessibilityRole="button"
            onPress={() => openEntry(entry)}
            style={styles.entry}
            testID={`terms-entry-${entry.type}`}>
            <Text style={styles.entryName}>{entry.name}</Text>
            {/* eslint-disable-next-line no-restricted-syntax -- the terms list's own arrow */}
            <Icon name="icon|xiangyou" size={28} color="#a0a0a0" />
          </Pressable>
        ))}
        <TextButton
          label="注销账号"
          onPress={showDialog}
          style={styles.cancelRow}
          testID="terms-cancel-account"
          textStyle={styles.cancelText}
        />
      </ScrollView>
      <ModalIndicator animating={isLoading} />
    </Screen>
  );
};

const styles = StyleSheet.create({
  page: {backgroundColor: AppConstants.HEADER_GREY},
  entry: {
    marginTop: 10,
    height: 50,
    paddingLeft: 15,
    paddingRight: 8,
    backgroundColor: AppConstants.WHITE,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  entryName: {fontSize: 16, color: AppConstants.BLACK},
  cancelRow: {
    marginTop: 20,
    height: 50,
    backgroundColor: AppConstants.WHITE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancelText: {fontSize: 16, color: CANCEL_RED},
});
