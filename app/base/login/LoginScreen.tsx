/*
 * Signs a member in by phone number and SMS code, or lets the visitor go on browsing. Typing
 * updates the phone in state and a flag that colours the submit button; the code itself stays in
 * the child view and is read through a ref. A submit runs the local checks, then the request, then
 * stores the token, and only after that updates the store and closes the screen. Everything that
 * closes the screen shares one leaving flag, and work that ends after unmounting skips its drawing
 * steps.
 */
import React, {Component, createRef} from 'react';
import {Image, ImageBackground, Pressable, ScrollView, StatusBar, StyleSheet, View} from 'react-native';
import {setAccessToken} from '../api/accessToken';
import {failureText} from '../api/request';
import {AppConstants} from '../config/AppConstants';
import {AppEvents, emitAppEvent} from '../config/AppEvents';
import {ModalIndicator} from '../kit/ModalIndicator';
import {NavigationService} from '../navigation/NavigationService';
import {RouteKeyStack} from '../navigation/RouteKeyStack';
import {readRouteParams} from '../navigation/routeParams';
import type {ScreenNavigation} from '../navigation/types';
import {analytics} from '../platform/analytics';
import {backHandler} from '../platform/backHandler';
import {PushUtil} from '../platform/push';
import {deviceStorage} from '../platform/storage';
import {getMessageNum, updateLoginSuccessInfo, updateLogoutInfo} from '../store/AppActions';
import {connectApp, type StoreProps} from '../store/hooks';
import {UpgradeUtil} from '../update/UpgradeUtil';
import {CommonUtil} from '../utils/CommonUtil';
import {logger} from '../utils/logger';
import {OrientationUtil} from '../utils/OrientationUtil';
import {owner} from '../utils/owner';
import {Icon} from '../widgets/Icon';
import {Text} from '../widgets/Text';
import {LoginField} from './LoginField';
import {LoginCodeView} from './LoginCodeView';
import {loginByCode, type LoginAnswer} from './loginApi';
import {PHONE_LENGTH, afterCodeTyped, afterPhoneTyped, loginError} from './loginRules';
import BACKGROUND from '../images/guide_3.png';
import LOGO from '../images/logo.png';
import PHONE_PICTURE from '../images/login_phone.png';

const connector = connectApp(state => ({isLogin: state.app.isLogin, userInfo: state.app.userInfo}));
type Props = StoreProps<typeof connector> & {navigation: ScreenNavigation};

/**
 * loginFlag 1 means that phone and code allow a submit. isShowIcon holds the stored "openGuide"
 * text itself, and any non-empty text shows the close button.
 */
type State = {phone: string; loginFlag: 0 | 1; isLoading: boolean; isShowIcon: string | false; isChecked: boolean};

// Sign-in (and sign-up) by phone number and SMS code. It is also the guide's last page.
class LoginScreenView extends Component<Props, State> {
  override state: State = {phone: '', loginFlag: 0, isLoading: false, isShowIcon: false, isChecked: false};
  /**
   * The typed code lives in the child, not in this state. Readers fall back to '' while the ref is
   * empty.
   */
  loginCodeView = createRef<LoginCodeView>();
  private owned = owner();
  // Started before the first drawing; what it finds is shown once the screen has mounted.
  private openGuideRead: Promise<string | false>;
  // Set by the first leave of any kind. Leaving through a login or "仅浏览" closes the top
  // screen only once "openGuide" is written, so a second leave in that time would close
  // the screen below as well and run the update check again.
  private leaving = false;

  constructor(props: Props) {
    super(props);
    // The lock has to come last, since an unlock after it would undo it.
    OrientationUtil.unlockAllOrientations();
    OrientationUtil.removeAllEvent();
    OrientationUtil.lockToPortrait();
    StatusBar.setHidden(false);
    // A missing value, an empty one and a failed read all become false, so this promise does not
    // reject and the close button stays hidden.
    this.openGuideRead = deviceStorage.getItem('openGuide').then(
      value => value || false,
      () => false,
    );
  }

  override componentDidMount() {
    this.owned.track(this.openGuideRead).then(isShowIcon => this.setState({isShowIcon}));
    this.owned.add(backHandler.add(this.onBackPress));
    this._checkLoginInfo();
  }

  override componentWillUnmount() {
    this.owned.stop();
  }

  /**
   * Gives true to the first caller only. Two quick taps on "仅浏览" get true and then false, so the
   * second one stops there.
   */
  private beginLeave(): boolean {
    if (this.leaving) {
      return false;
    }
    this.leaving = true;
    return true;
  }

  // The navigator closes the top screen on the back key; that is this one (or the guide
  // holding it) only when nothing stands above it.
  private onBackPress = (): boolean => {
    // A leave is already under way and will close the screen itself, so the press is swallowed;
    // passing it on would close one screen too many.
    if (this.leaving) {
      return true;
    }
    const stack = RouteKeyStack.get();
    // False passes the press on to the navigator. With Clause open above the login the top key
    // differs, so leaving stays false and the login can still be left later; with the login on top
    // the flag is set before the navigator closes it.
    this.leaving = stack[stack.length - 1]?.key === this.props.navigation.state.key;
    return false;
  };

  /**
   * Unlike the "仅浏览" way out, this writes nothing and starts no update check. Its button appears
   * only when "openGuide" was already stored.
   */
  private close = () => {
    if (this.beginLeave()) {
      NavigationService.back();
    }
  };

  // A login goes on to its end when the screen has gone meanwhile (the token is
  // stored, the member signed in); only what it would show here is left out.
  private set(state: Partial<State>, then?: () => void) {
    // The follow-up is dropped together with the state. One of them closes the top screen, which
    // would be some other screen once this one has gone.
    if (this.owned.alive) {
      this.setState(state as State, then);
    }
  }

  // Opening the login screen ends a login held on this device; the token stays.
  _checkLoginInfo() {
    const {isLogin, userInfo, navigation} = this.props;
    // Any one of the three is enough: the login flag, a member record still held, or a route
    // opened with loginExpire.
    if (isLogin || userInfo || readRouteParams(navigation, 'Login')?.loginExpire) {
      this.props.dispatch(updateLogoutInfo());
    }
  }

  /**
   * Both rules are worked out from the new phone and the code already typed, so correcting the
   * phone after the code updates the submit button and the child's send button alike.
   */
  _setPhoneVal = (phone: string) => {
    const code = this.loginCodeView.current?.getCodeVal() ?? '';
    const {sendCodeFlag, loginFlag} = afterPhoneTyped(phone, code);
    this.setState({phone, loginFlag});
    this.loginCodeView.current?.setSendCodeFlag(sendCodeFlag);
  };

  /**
   * The updater form reads the phone as it is when the change is applied, not as it was when the
   * key was pressed.
   */
  private onCodeTyped = (code: string) => this.setState(state => ({loginFlag: afterCodeTyped(state.phone, code)}));

  /**
   * A grey button can still be pressed, so the flag is checked here again. The agreement box does
   * not affect the button's colour; loginError is handed its state, and a problem it finds is
   * shown as a toast without sending a request.
   */
  _doLogin = () => {
    const {isLoading, loginFlag, phone, isChecked} = this.state;
    if (isLoading || loginFlag === 0) {
      return;
    }
    const problem = loginError(phone, this.loginCodeView.current?.getCodeVal() ?? '', isChecked);
    if (problem) {
      CommonUtil.toastInfo(problem);
      return;
    }
    // The request starts in the callback, once isLoading is in the state, so another press stops
    // at the check above.
    this.setState({isLoading: true}, this._loginRequest);
  };

  /**
   * The failure handler is the second argument of then, so it answers for the request alone and
   * not for an error thrown while handling a success. The loading state is cleared first, and a
   * null failure text means that nothing is shown.
   */
  _loginRequest = () => {
    const {phone} = this.state;
    loginByCode(phone, this.loginCodeView.current?.getCodeVal() ?? '').then(
      answer => this.loginSucceeded(answer),
      failure =>
        this.set({isLoading: false}, () => {
          const text = failureText(failure);
          if (text !== null) {
            CommonUtil.toastInfo(text);
          }
        }),
    );
  };

  private loginSucceeded(answer: LoginAnswer) {
    logger.log('登录成功', answer);
    const data = answer.data;
    // An answer without a token is turned into a rejection, so it ends in the same message as a
    // token that could not be stored.
    const stored = data.token ? setAccessToken(data.token) : Promise.reject();
    stored.then(
      () => {
        const {dispatch} = this.props;
        // The member type is written before the store learns of the login. A failed write is only
        // logged and the login goes on. A missing type is stored as the text null, because
        // stringifying undefined would give no string at all.
        deviceStorage
          .setItem('memberUserType', JSON.stringify(data.memberUserType ?? null))
          .catch(error => logger.error('保存会员类型失败', error))
          .finally(() => {
            // Only the closing of the screen waits for this update; the message count and the
            // analytics call start without waiting for it.
            dispatch(updateLoginSuccessInfo(data.memberInfo ?? null, data.messageNum ?? 0)).then(() =>
              this.set({isLoading: false}, this._onClosePageCallback),
            );
            dispatch(getMessageNum());
            analytics.signIn(this.state.phone);
          });
        // Separate from the chain above: neither waits for the other, and a failure here is only
        // logged.
        deviceStorage.setItem('agree_agreement', 'true').catch(error => logger.error('保存同意状态失败', error));
        PushUtil.agree(true);
      },
      () => this.set({isLoading: false}, () => CommonUtil.toastInfo('登录失败，请稍后重试')),
    );
  }

  // Leaving through a login or "仅浏览" ends the first run.
  _onClosePageCallback = () => {
    if (!this.beginLeave()) {
      return;
    }
    deviceStorage
      .setItem('openGuide', 'true')
      .catch(error => logger.error('保存引导状态失败', error))
      .finally(() => NavigationService.back());
    // These two do not wait for the write; they start while this screen is still open.
    UpgradeUtil.checkUpgrade();
    emitAppEvent(AppEvents.HOME_TAB_LIST_RELOAD_EVENT);
  };

  private toggleAgreement = () => this.setState(state => ({isChecked: !state.isChecked}));

  override render() {
    const {phone, loginFlag, isLoading, isShowIcon, isChecked} = this.state;
    // Only the colours follow this flag. The press handler stays attached and does its own check.
    const active = loginFlag === 1;
    return (
      <ImageBackground source={BACKGROUND} style={styles.screen} resizeMode="cover">
        <ScrollView
          keyboardShouldPersistTaps="handled"
          keyboardDismissMode="on-drag"
          contentContainerStyle={styles.column}>
          <View style={styles.closeRow}>
            {isShowIcon ? (
              <Pressable accessibilityLabel="关闭" accessibilityRole="button" onPress={this.close} testID="login-close">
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
              onChangeText={this._setPhoneVal}
              testID="login-phone"
            />
            <LoginCodeView
              ref={this.loginCodeView}
              phone={phone}
              onSetCodeValCallback={this.onCodeTyped}
              onToastMessageCallback={text => CommonUtil.toastInfo(text)}
            />
            <Text style={styles.hint}>如手机号未注册，验证后将自动注册</Text>
            <View style={styles.agreement}>
              <Pressable
                accessibilityLabel="我同意"
                accessibilityRole="checkbox"
                aria-checked={isChecked}
                onPress={this.toggleAgreement}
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
          <Pressable
            accessibilityLabel="帐号登录/注册"
            accessibilityRole="button"
            onPress={this._doLogin}
            style={[styles.button, {backgroundColor: active ? AppConstants.BLUE : AppConstants.PALE_GREY}]}
            testID="login-submit">
            <Text style={[styles.buttonText, {color: active ? AppConstants.WHITE : AppConstants.HINT_GREY}]}>
              帐号登录/注册
            </Text>
          </Pressable>
          <Text accessibilityLabel="仅浏览" style={styles.browse} onPress={this._onClosePageCallback}>
            仅浏览
          </Text>
        </ScrollView>
        <ModalIndicator animating={isLoading} />
      </ImageBackground>
    );
  }
}

// connect carries the class's navigationOptions over to the connected screen.
export const LoginScreen = connector(LoginScreenView);

/**
 * closeRow keeps its height of 28 even without the button, so the logo does not jump when the
 * stored flag arrives. Radii are half the height: 7.5 of 15 makes the agreement box a circle, 25
 * of 50 gives the button round ends.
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
