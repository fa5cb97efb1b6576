/*
 * Draws the phone and code form, signs the member in and leaves the screen. Typing runs through
 * loginRules, which sets the button's flag and the send link's flag; the code's text stays in
 * LoginCodeView and is read through its ref. A press that passes loginError sends loginByCode, and
 * its answer is taken in a fixed order: token, member type, store, then the leave. Two refs guard
 * this path: busy lets one login run at a time, and leaving lets the screen be left only once.
 */
import React, {useEffect, useRef, useState} from 'react';
import {Image, ImageBackground, Pressable, ScrollView, StatusBar, StyleSheet, View} from 'react-native';
import {useStore} from 'react-redux';
import {setAccessToken} from '../../base/api/accessToken';
import {tellFailure} from '../../base/api/tellFailure';
import {AppConstants} from '../../base/config/AppConstants';
import {AppEvents, emitAppEvent} from '../../base/config/AppEvents';
import {ModalIndicator} from '../../base/kit/ModalIndicator';
import {NavigationService} from '../../base/navigation/NavigationService';
import {RouteKeyStack} from '../../base/navigation/RouteKeyStack';
import {readRouteParams} from '../../routeParams';
import type {ScreenProps} from '../../base/navigation/types';
import {analytics} from '../../base/platform/analytics';
import {backHandler} from '../../base/platform/backHandler';
import {PushUtil} from '../../base/platform/push';
import {deviceStorage} from '../../base/platform/storage';
import {getMessageNum, updateLoginSuccessInfo, updateLogoutInfo} from '../../base/store/AppActions';
import type {AppStore} from '../../base/store/configureStore';
import {useAppDispatch} from '../../base/store/hooks';
import {UpgradeUtil} from '../../base/update/UpgradeUtil';
import {CommonUtil} from '../../base/utils/CommonUtil';
import {FAILURE_FALLBACK} from '../../base/utils/failureToast';
import {logger} from '../../base/utils/logger';
import {OrientationUtil} from '../../base/utils/OrientationUtil';
import {useOwner} from '../../base/utils/owner';
import {Icon} from '../../base/widgets/Icon';
import {Text} from '../../base/widgets/Text';
import {TextButton} from '../../base/widgets/TextButton';
import {LoginField} from './LoginField';
import {LoginCodeView} from './LoginCodeView';
import {loginByCode, type LoginAnswer} from './loginApi';
import {PHONE_LENGTH, afterCodeTyped, afterPhoneTyped, loginError} from './loginRules';
import BACKGROUND from '../../base/images/guide_3.png';
import LOGO from '../../base/images/logo.png';
import PHONE_PICTURE from '../../base/images/login_phone.png';

/**
 * Typed once here, so getState below knows the shape of the app's state without a cast.
 */
const useAppStore = useStore.withTypes<AppStore>();

// Portrait and the status bar, set as the screen is made; "openGuide" is read from
// then on, and what it finds is shown once the screen has mounted.
function prepareScreen(): Promise<string | false> {
  // The portrait lock comes after the unlock and the removal, so it is the setting that stands
  // when these calls are done.
  OrientationUtil.unlockAllOrientations();
  OrientationUtil.removeAllEvent();
  OrientationUtil.lockToPortrait();
  StatusBar.setHidden(false);
  // A missing or empty value and a failed read all come out as false, so the promise doesn't
  // reject on a storage error and the effect that uses it needs no catch.
  return deviceStorage.getItem('openGuide').then(
    value => value || false,
    () => false,
  );
}

const showInfo = (text: string) => CommonUtil.toastInfo(text);

// Sign-in (and sign-up) by phone number and SMS code. It is also the guide's last page.
export function LoginScreen({navigation}: ScreenProps) {
  const owned = useOwner();
  const store = useAppStore();
  const dispatch = useAppDispatch();
  // Handed over as a function, so React calls it for the first render and not on later ones; the
  // state then holds the promise itself, not its value.
  const [openGuideRead] = useState(prepareScreen);
  // The phone and the button's flag share one state, so no render sees a new phone with the flag
  // of the old one.
  const [{phone, loginFlag}, setForm] = useState<{phone: string; loginFlag: 0 | 1}>({phone: '', loginFlag: 0});
  const [isLoading, setLoading] = useState(false);
  // Holds the stored "openGuide" text. Any non-empty value draws the close button; during a first
  // run it stays false and the button is left out.
  const [isShowIcon, setShowIcon] = useState<string | false>(false);
  const [isChecked, setChecked] = useState(false);
  const loginCodeView = useRef<LoginCodeView>(null);
  // A press while the login runs does nothing, even before the screen has drawn it.
  const busy = useRef(false);
  // Set by the first leave of any kind. Leaving through a login or "仅浏览" closes the top
  // screen only once "openGuide" is written, so a second leave in that time would close
  // the screen below as well and run the update check again.
  const leaving = useRef(false);

  // True for the first caller alone. Once set, the ref isn't cleared again, so a caller that gets
  // false must do nothing more.
  const beginLeave = (): boolean => {
    if (leaving.current) {
      return false;
    }
    leaving.current = true;
    return true;
  };

  useEffect(() => {
    owned.track(openGuideRead).then(setShowIcon);
    // The navigator closes the top screen on the back key; that is this one (or the
    // guide holding it) only when nothing stands above it.
    owned.add(
      backHandler.add(() => {
        // A leave is already under way: true takes the key press, so the navigator doesn't close a
        // screen for it too.
        if (leaving.current) {
          return true;
        }
        const stack = RouteKeyStack.get();
        // With TabScreen, Login and Clause on the stack, the key closes Clause and leaving stays
        // false, so the login can still be left later. With Login on top, the key press itself
        // counts as the leave.
        leaving.current = stack[stack.length - 1]?.key === navigation.state.key;
        return false;
      }),
    );
    // Opening the login screen ends a login held on this device; the token stays.
    const {isLogin, userInfo} = store.getState().app;
    // Any one of the three is enough: a login flag, member data left without it, or a route that
    // says the login expired.
    if (isLogin || userInfo || readRouteParams(navigation, 'Login')?.loginExpire) {
      dispatch(updateLogoutInfo());
    }
    // made once, for the screen's whole life
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A login goes on to its end when the screen has gone meanwhile (the token is
  // stored, the member signed in); only what it would show or do here is left out.
  const endBusy = (then: () => void) => {
    // On a screen that has gone, the callback is dropped as well, so a late success can't close
    // whatever screen is on top by then.
    if (owned.alive) {
      busy.current = false;
      setLoading(false);
      then();
    }
  };

  const close = () => {
    // Goes back without writing "openGuide", checking for an update or sending the reload event.
    if (beginLeave()) {
      NavigationService.back();
    }
  };

  // Leaving through a login or "仅浏览" ends the first run.
  const _onClosePageCallback = () => {
    if (!beginLeave()) {
      return;
    }
    // The catch stands before finally, so a failed write is logged and the screen still closes.
    deviceStorage
      .setItem('openGuide', 'true')
      .catch(error => logger.error('保存引导状态失败', error))
      .finally(() => NavigationService.back());
    // The update check and the reload event don't wait for the write above.
    UpgradeUtil.checkUpgrade();
    emitAppEvent(AppEvents.HOME_TAB_LIST_RELOAD_EVENT);
  };

  const _setPhoneVal = (typed: string) => {
    // The ref is null until LoginCodeView has mounted; an empty code then keeps the button
    // inactive.
    const code = loginCodeView.current?.getCodeVal() ?? '';
    const {sendCodeFlag, loginFlag: flag} = afterPhoneTyped(typed, code);
    setForm({phone: typed, loginFlag: flag});
    // The send link's state lives in the child, so a change of phone has to be passed on by hand.
    loginCodeView.current?.setSendCodeFlag(sendCodeFlag);
  };

  // Works from the latest form and not from the phone of the render that made this callback. With
  // 13800000001, "123456" gives 1 and "12345" gives 0.
  const onCodeTyped = (code: string) => setForm(form => ({...form, loginFlag: afterCodeTyped(form.phone, code)}));

  const loginSucceeded = (answer: LoginAnswer, mobile: string) => {
    logger.log('登录成功', answer);
    const data = answer.data;
    // A missing or empty token takes the same way as a failed store: the login counts as failed
    // and none of the steps below run.
    const stored = data.token ? setAccessToken(data.token) : Promise.reject();
    // The failure handler is the second argument, so it answers only for the token; an error
    // thrown by the success steps would not bring up its message.
    stored.then(
      () => {
        // An answer without a type is stored as "null", since setItem needs text and
        // JSON.stringify(undefined) gives none. The finally lets the sign-in go on when the write
        // fails.
        deviceStorage
          .setItem('memberUserType', JSON.stringify(data.memberUserType ?? null))
          .catch(error => logger.error('保存会员类型失败', error))
          .finally(() => {
            // The screen leaves only after the store holds the member, so the tabs behind don't
            // get the reload event while still signed out.
            dispatch(updateLoginSuccessInfo(data.memberInfo ?? null, data.messageNum ?? 0)).then(() =>
              endBusy(_onClosePageCallback),
            );
            dispatch(getMessageNum());
            analytics.signIn(mobile);
          });
        // Kept outside the chain above: a failed write is logged and holds nothing up.
        deviceStorage.setItem('agree_agreement', 'true').catch(error => logger.error('保存同意状态失败', error));
        PushUtil.agree(true);
      },
      () => endBusy(() => showInfo('登录失败，请稍后重试')),
    );
  };

  const _doLogin = () => {
    // An inactive button still takes presses, and this is where they end without a message.
    if (busy.current || loginFlag === 0) {
      return;
    }
    const code = loginCodeView.current?.getCodeVal() ?? '';
    // With 23800000001, a code and the box ticked the button is active, yet this gives the phone
    // message and no request goes out.
    const problem = loginError(phone, code, isChecked);
    if (problem) {
      showInfo(problem);
      return;
    }
    // Set at once, whereas isLoading changes only with the next render; a second press before that
    // would otherwise send another login.
    busy.current = true;
    setLoading(true);
    // On success busy stays set through the storing steps and is released by endBusy in
    // loginSucceeded. On failure it is released here, and the input stays for another try.
    loginByCode(phone, code).then(
      answer => loginSucceeded(answer, phone),
      failure => endBusy(() => tellFailure(failure, showInfo, FAILURE_FALLBACK)),
    );
  };

  const toggleAgreement = () => setChecked(checked => !checked);

  // Decides colours only; whether a press does anything is up to _doLogin.
  const active = loginFlag === 1;
  return (
    <ImageBackground source={BACKGROUND} style={styles.screen} resizeMode="cover">
      <ScrollView
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="on-drag"
        contentContainerStyle={styles.column}>
        <View style={styles.closeRow}>
          {isShowIcon ? (
            <Pressable accessibilityLabel="关闭" accessibilityRole="button" onPress={close} testID="login-close">
              <Icon name="icon|guanbi" size={18} color={AppConstants.BLACK} />
            </Pressable>
          ) : null}
        </View>
        <Image source={LOGO} style={styles.logo} resizeMode="contain" />
        <View style={styles.form}>
          <LoginField
            picture={PHONE_PICTURE}
            value={phone}
            placeholder="手机号"
            maxLength={PHONE_LENGTH}
            onChangeText={_setPhoneVal}
            testID="login-phone"
          />
          <LoginCodeView
            ref={loginCodeView}
            phone={phone}
            onSetCodeValCallback={onCodeTyped}
            onToastMessageCallback={showInfo}
          />
          <Text style={styles.hint}>如手机号未注册，验证后将自动注册</Text>
          <View style={styles.agreement}>
            <Pressable
              accessibilityLabel="我同意"
              accessibilityRole="checkbox"
              aria-checked={isChecked}
              onPress={toggleAgreement}
              style={styles.agree}
              testID="login-agree">
              {isChecked ? (
                <Icon name="icon|xuanze" size={15} color={AppConstants.BLUE} />
              ) : (
                <View style={styles.box} />
              )}
              <Text style={styles.small}> 我同意</Text>
            </Pressable>
            <Text
              accessibilityLabel="服务条款"
              style={[styles.small, styles.link]}
              onPress={() => NavigationService.open('Clause', {clauseType: 1})}>
              《服务条款》
            </Text>
            <Text style={styles.small}>和</Text>
            <Text
              accessibilityLabel="Tavaro隐私条款"
              style={[styles.small, styles.link]}
              onPress={() => NavigationService.open('Clause', {clauseType: 2})}>
              《Tavaro隐私条款》
            </Text>
          </View>
        </View>
        <TextButton
          label="帐号登录/注册"
          onPress={_doLogin}
          style={[styles.button, {backgroundColor: active ? AppConstants.BLUE : AppConstants.PALE_GREY}]}
          testID="login-submit"
          textStyle={[styles.buttonText, {color: active ? AppConstants.WHITE : AppConstants.HINT_GREY}]}
        />
        <Text accessibilityLabel="仅浏览" style={styles.browse} onPress={_onClosePageCallback}>
          仅浏览
        </Text>
      </ScrollView>
      <ModalIndicator animating={isLoading} />
    </ImageBackground>
  );
}

/**
 * closeRow has a fixed height, so the logo and form don't move when the close button appears after
 * the "openGuide" read.
 */
const styles = StyleSheet.create({
  screen: {flex: 1, width: AppConstants.WINDOW_W},
  column: {alignItems: 'center', paddingBottom: 40, minHeight: AppConstants.WINDOW_H},
  closeRow: {
    alignSelf: 'stretch',
    height: 28,
    marginTop: AppConstants.STATUS_BAR_H + 10,
    paddingLeft: 15,
    justifyContent: 'center',
  },
  logo: {width: '70%', maxWidth: 200, height: 80, marginTop: 40},
  form: {width: '80%', marginTop: 28},
  hint: {fontSize: 10, color: AppConstants.HINT_GREY, marginTop: 10},
  agreement: {flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginTop: 12},
  agree: {flexDirection: 'row', alignItems: 'center'},
  box: {width: 15, height: 15, borderRadius: 7.5, borderWidth: 1, borderColor: AppConstants.LIGHT_GREY},
  small: {fontSize: 10, color: AppConstants.TEXT_GREY},
  link: {color: AppConstants.BLUE},
  button: {width: '80%', height: 50, borderRadius: 25, alignItems: 'center', justifyContent: 'center', marginTop: 36},
  buttonText: {fontSize: 16},
  browse: {fontSize: 14, color: AppConstants.BLUE, textDecorationLine: 'underline', marginTop: 20, padding: 6},
});
