/*
 * Draws the member tab over a head picture that shifts and scales as the page scrolls. The login
 * flag and user record come from the store and decide which optional parts are drawn and whether a
 * tap opens its page or the login page. Local state holds just the loading flag and the version
 * text. The scroll offset lives in an Animated.Value outside that state, so scrolling causes no
 * rerender. After mounting, the tab also puts its user-record refresh into the navigation params,
 * where code outside the component can reach it.
 */
import React, {Component} from 'react';
import {Animated, Pressable, StyleSheet, View} from 'react-native';
import {AppConstants} from '../base/config/AppConstants';
import HEAD_PICTURE from '../base/images/my_icon0.png';
import {ModalIndicator} from '../base/kit/ModalIndicator';
import {NavigationService} from '../base/navigation/NavigationService';
import type {ParamlessName} from '../base/navigation/routeParams';
import type {ScreenProps} from '../base/navigation/types';
import {useNativeDriver} from '../base/platform/animation';
import {urlOpener} from '../base/platform/urlOpener';
import {getUserInfo} from '../base/store/AppActions';
import {connectApp, type StoreProps} from '../base/store/hooks';
import {logger} from '../base/utils/logger';
import {owner} from '../base/utils/owner';
import {Icon} from '../base/widgets/Icon';
import {Text} from '../base/widgets/Text';
import {logout} from './account/logout';
import {loadAppVersionText} from './my/appVersion';
import {MyHeadView} from './my/MyHeadView';
import {MyRow} from './my/MyRow';
import {HEAD_HEIGHT, parallaxRanges, showsStudyHours} from './my/myTabRules';

const connector = connectApp(state => ({isLogin: state.app.isLogin, userInfo: state.app.userInfo}));
type Props = ScreenProps & StoreProps<typeof connector>;
type State = {isLoading: boolean; appVersion: string};

/**
 * Worked out once when the module loads, so the status-bar height has to be known by then.
 */
const RANGES = parallaxRanges(AppConstants.STATUS_BAR_H);

// The member centre's tab: the head, the entry rows, the customer-service line,
// the version and logout. It lives as long as the app.
class MyTabScreenView extends Component<Props, State> {
  override state: State = {isLoading: false, appVersion: ''};
  private owned = owner();
  private scrollY = new Animated.Value(0);
  /**
   * This and the scale below read scrollY in their initialisers. Class fields are set from top to
   * bottom, so scrollY must stay declared above them.
   */
  private pictureShift = this.scrollY.interpolate(RANGES.translate);
  private pictureScale = this.scrollY.interpolate(RANGES.scale);

  constructor(props: Props) {
    super(props);
    logger.log('初始化我的页面');
  }

  override componentDidMount() {
    // set once drawn, since a store change while the tabs are first drawn is not allowed
    this.props.navigation.setParams({searchUserInfo: this._searchUserInfo});
    this._getAppVersionInfo();
  }

  override componentWillUnmount() {
    // The same owner answers isShown for a logout still under way, so this also tells it that the
    // tab is gone.
    this.owned.stop();
  }

  // Nobody waits for it: the head redraws from the store when the record comes.
  _searchUserInfo = () => {
    // Called through the navigation params, hence an arrow field that keeps its this. The login
    // flag is read at call time, so a call made for a guest sends nothing.
    if (this.props.isLogin) {
      this.props.dispatch(getUserInfo());
    }
  };

  _getAppVersionInfo() {
    // The version starts empty, and a failure is only logged, so until the text arrives, or if it
    // never does, the row shows its label alone.
    this.owned.track(loadAppVersionText()).then(
      appVersion => this.setState({appVersion}),
      error => logger.warn('无法读取当前版本', error),
    );
  }

  _showLoginPage = () => NavigationService.open('Login');

  /**
   * The login check of the rows happens here, at the tap. A guest tapping MemberCert, which needs
   * a login, gets the login page, while MemberClassroom opens for anyone. The wanted route is not
   * passed on to the login page.
   */
  _showMemberPage(route: ParamlessName, needLogin: boolean) {
    if (this.props.isLogin || !needLogin) {
      NavigationService.open(route);
    } else {
      this._showLoginPage();
    }
  }

  /**
   * 1 is the user agreement and 2 the privacy policy, as the two rows below use them.
   */
  _showClause(clauseType: 1 | 2) {
    NavigationService.open('Clause', {clauseType});
  }

  _toMessagePage = () => this._showMemberPage('MemberMessage', true);

  /**
   * Opens directly, without the login check of _showMemberPage, so a guest gets there too.
   */
  _showCancel = () => NavigationService.open('MemberTerms');

  /**
   * One catch covers both the question and the opening, so a failure in either ends in the log and
   * the handler's promise doesn't reject. A number that can't be dialled is logged as well,
   * without an error.
   */
  _openTel = async () => {
    const address = `tel:${AppConstants.CUSTOMER_TEL}`;
    try {
      if (await urlOpener.canOpen(address)) {
        await urlOpener.open(address);
      } else {
        logger.log(`Can't handle url: ${address}`);
      }
    } catch (error) {
      logger.error('An error occurred', error);
    }
  };

  /**
   * logout receives callbacks instead of the component, so it can show progress here without
   * knowing this class.
   */
  _logout = () => {
    logout({
      dispatch: this.props.dispatch,
      // Resolves from setState's callback, which means after the indicator's change has been
      // committed, so a caller can wait for it to be drawn. React doesn't run that callback once
      // the component is unmounted, and the promise would then stay pending.
      setLoading: isLoading => new Promise<void>(resolve => this.setState({isLoading}, resolve)),
      // A function rather than a value, because the answer can change while the logout is waiting.
      isShown: () => this.owned.alive,
    });
  };

  /**
   * Two parts are conditional: the study-hours row follows the user record and the logout button
   * follows the login flag. The other rows are drawn for guests too. The version row gets no
   * onPress, as it only shows text.
   */
  _renderBodyView() {
    const {isLogin, userInfo} = this.props;
    return (
      <View style={styles.body}>
        {showsStudyHours(userInfo) ? (
          <MyRow
            glyph="bofang2"
            glyphSize={20}
            text="累计学时"
            onPress={() => this._showMemberPage('MemberHours', true)}
            testID="my-row-hours"
          />
        ) : null}
        <MyRow
          glyph="icon-sousuo1"
          glyphSize={19}
          text="证书查询"
          onPress={() => this._showMemberPage('MemberCert', true)}
          testID="my-row-cert"
        />
        <MyRow
          glyph="kecheng"
          glyphSize={19}
          text="当天教室安排"
          onPress={() => this._showMemberPage('MemberClassroom', false)}
          testID="my-row-classroom"
        />
        <MyRow
          glyph="kecheng"
          glyphSize={19}
          text="教室安排查询"
          onPress={() => this._showMemberPage('MemberSearchClassroom', false)}
          testID="my-row-search-classroom"
        />
        <MyRow
          glyph="xiaofei"
          glyphSize={21}
          text="用户协议"
          onPress={() => this._showClause(1)}
          testID="my-row-agreement"
        />
        <MyRow
          glyph="bianji1"
          glyphSize={23}
          text="隐私政策"
          onPress={() => this._showClause(2)}
          testID="my-row-privacy"
        />
        <MyRow
          glyph="icon-Shapecopy"
          glyphSize={16}
          text="消息通知"
          onPress={this._toMessagePage}
          testID="my-row-message"
        />
        <MyRow glyph="xiaofei" glyphSize={21} text="注销账号" onPress={this._showCancel} testID="my-row-cancel" />
        <MyRow
          glyph="dianhua"
          glyphSize={21}
          glyphColor={AppConstants.GREEN}
          text="客服电话"
          onPress={this._openTel}
          line={false}
          style={styles.gapBelow}
          testID="my-row-tel">
          <Text style={styles.tel}>{AppConstants.CUSTOMER_TEL}</Text>
          <Text style={styles.telHours}>（早上 09:00 - 17:00）</Text>
          <View style={styles.arrow}>
            <Icon name="icon|xiangyou" size={30} color={AppConstants.GREEN} />
          </View>
        </MyRow>
        <MyRow glyph="xiaofei" glyphSize={21} text={`当前版本：${this.state.appVersion}`} testID="my-version" />
        {isLogin ? (
          <Pressable
            accessibilityLabel="退出登录"
            accessibilityRole="button"
            onPress={this._logout}
            style={styles.logout}
            testID="my-logout">
            <Text style={styles.logoutText}>退出登录</Text>
          </Pressable>
        ) : null}
      </View>
    );
  }

  override render() {
    const {isLogin, userInfo} = this.props;
    // Order matters here: the picture is absolutely positioned and comes first, so the scrolling
    // content passes over it. Each scroll event writes contentOffset.y into scrollY, which moves
    // the picture through its transform; the throttle of 16 ms asks for about one event per frame
    // at 60 Hz. Keep to transform or opacity for such effects, since the native driver can't
    // animate layout properties like height or top.
    return (
      <View style={styles.page} testID="MyTabScreen">
        <Animated.Image
          source={HEAD_PICTURE}
          resizeMode="cover"
          style={[styles.picture, {transform: [{translateY: this.pictureShift}, {scale: this.pictureScale}]}]}
          testID="my-head-picture"
        />
        <Animated.ScrollView
          showsVerticalScrollIndicator={false}
          scrollEventThrottle={16}
          onScroll={Animated.event([{nativeEvent: {contentOffset: {y: this.scrollY}}}], {useNativeDriver})}
          testID="my-scroll">
          <MyHeadView
            isLogin={isLogin}
            userInfo={userInfo}
            onMemberPress={() => NavigationService.open('MemberInfo')}
            onLoginPress={this._showLoginPage}
          />
          {this._renderBodyView()}
        </Animated.ScrollView>
        <ModalIndicator animating={this.state.isLoading} />
      </View>
    );
  }
}

/**
 * The connected version is the one to use: the class itself needs isLogin, userInfo and dispatch
 * supplied to it.
 */
export const MyTabScreen = connector(MyTabScreenView);

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: AppConstants.FAINT_GREY},
  picture: {position: 'absolute', top: 0, left: 0, width: AppConstants.WINDOW_W, height: HEAD_HEIGHT},
  body: {paddingBottom: 20},
  gapBelow: {marginBottom: 10},
  tel: {fontSize: 18, color: AppConstants.BLACK, marginLeft: 8, fontVariant: ['tabular-nums']},
  telHours: {fontSize: 10, color: AppConstants.BLACK},
  arrow: {marginLeft: 'auto'},
  logout: {
    marginTop: 10,
    width: AppConstants.WINDOW_W,
    height: 55,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppConstants.WHITE,
  },
  logoutText: {fontSize: 15, color: AppConstants.BLUE},
});
