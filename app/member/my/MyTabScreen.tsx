/*
 * Draws the My tab over a picture that moves with the scrolling, and turns taps into a page, a
 * phone call or a logout. Sign-in and record come from the store, so a refresh or a logout redraws
 * the head and the rows without calling back into this screen. For the refresh, the screen puts a
 * function into its route params after the first drawing, and the tab button calls it. The version
 * text is loaded once and kept in local state.
 */
import React, {useEffect, useRef, useState} from 'react';
import {Animated, StyleSheet, View} from 'react-native';
import {AppConstants} from '../../base/config/AppConstants';
import HEAD_PICTURE from '../../base/images/my_icon0.png';
import {ModalIndicator} from '../../base/kit/ModalIndicator';
import {NavigationService} from '../../base/navigation/NavigationService';
import type {ParamlessName} from '../../routeParams';
import type {ScreenComponent} from '../../base/navigation/types';
import {urlOpener} from '../../base/platform/urlOpener';
import {getUserInfo} from '../../base/store/AppActions';
import {useAppDispatch, useAppSelector} from '../../base/store/hooks';
import {logger} from '../../base/utils/logger';
import {useOwner} from '../../base/utils/owner';
import {Icon} from '../../base/widgets/Icon';
import {Text} from '../../base/widgets/Text';
import {TextButton} from '../../base/widgets/TextButton';
import {logout} from '../account/logout';
import {useLoading} from '../account/useLoading';
import {loadAppVersionText} from './appVersion';
import {MyHeadView} from './MyHeadView';
import {MyRow} from './MyRow';
import {HEAD_HEIGHT, parallaxRanges, showsStudyHours} from './myTabRules';
import {useScrollOffset} from '../../base/widgets/scrollOffset';

/**
 * Worked out once, as the module loads, since it depends on nothing but the status bar's height.
 */
const RANGES = parallaxRanges(AppConstants.STATUS_BAR_H);

const _showLoginPage = () => NavigationService.open('Login');

/**
 * 1 is the user agreement and 2 the privacy policy, as the two rows below pass them.
 */
const _showClause = (clauseType: 1 | 2) => NavigationService.open('Clause', {clauseType});

const _showCancel = () => NavigationService.open('MemberTerms');

/**
 * Asks before opening, so a device that cannot dial gets a log line and no failed call. Both
 * awaits sit inside the try because the row's onPress does not wait for the promise: a rejection
 * let out here would go unhandled.
 */
const _openTel = async () => {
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

// The member centre's tab: the head, the entry rows, the customer-service line,
// the version and logout. It lives as long as the app.
export const MyTabScreen: ScreenComponent = function MyTabScreen({navigation}) {
  // Tells guest from member for the head, the logout button and the taps. It is read apart from
  // the record, which may be null while this is true.
  const isLogin = useAppSelector(state => state.app.isLogin);
  const userInfo = useAppSelector(state => state.app.userInfo);
  const dispatch = useAppDispatch();
  const owned = useOwner();
  const [isLoading, setLoading] = useLoading();
  // Stays empty until the load succeeds, so the version row shows its label alone until then, and
  // for good if the load fails.
  const [appVersion, setAppVersion] = useState('');
  const {scrollY, onScroll} = useScrollOffset();
  // The initialiser runs once, so the picture keeps the same interpolations and scroll handler
  // through later drawings instead of having new ones attached. There is no setter because the
  // value is never replaced; changed ranges would not reach a tab already made.
  const [picture] = useState(() => {
    logger.log('初始化我的页面');
    return {shift: scrollY.interpolate(RANGES.translate), scale: scrollY.interpolate(RANGES.scale), onScroll};
  });

  // the tab button calls the refresh later, so it reads the sign-in of that moment
  const signedIn = useRef(isLogin);
  // The refresh below is made once and would keep the isLogin of the first drawing: for a guest
  // who signs in later it would stay false and no record would be asked for. The ref is the same
  // object throughout, so the old function reads the new value.
  useEffect(() => {
    signedIn.current = isLogin;
  }, [isLogin]);

  useEffect(() => {
    // Nobody waits for it: the head redraws from the store when the record comes.
    const _searchUserInfo = () => {
      // A guest's press ends here without a request.
      if (signedIn.current) {
        dispatch(getUserInfo());
      }
    };
    // set once drawn, since a store change while the tabs are first drawn is not allowed
    navigation.setParams({searchUserInfo: _searchUserInfo});
    // Tracked by the screen's owner like other work tied to its life. A failure is only logged,
    // since the rest of the tab does not depend on the version.
    owned.track(loadAppVersionText()).then(setAppVersion, error => logger.warn('无法读取当前版本', error));
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, as the tab is made
  }, []);

  // Opens the route for a member, or for anyone when needLogin is false. A guest on MemberCert
  // with needLogin true gets false || false and so the login page, which is not told the route
  // that was asked for.
  const _showMemberPage = (route: ParamlessName, needLogin: boolean) => {
    if (isLogin || !needLogin) {
      NavigationService.open(route);
    } else {
      _showLoginPage();
    }
  };

  const _toMessagePage = () => _showMemberPage('MemberMessage', true);

  const _logout = () => {
    // isShown is a function, so logout can ask whether the screen is still alive at the moment it
    // matters, not at the tap. Nothing is redrawn from here: the guest's head follows from the
    // store's isLogin.
    logout({dispatch, setLoading, isShown: () => owned.alive});
  };

  // The study-hours row depends on the record and the logout button on isLogin, so a member
  // without a record can still log out. The version row gets no onPress, which makes MyRow draw it
  // as a plain view. The phone row drops its line because the gap below it already parts it from
  // the version.
  const bodyView = (
    <View style={styles.body}>
      {showsStudyHours(userInfo) ? (
        <MyRow
          glyph="bofang2"
          glyphSize={20}
          text="累计学时"
          onPress={() => _showMemberPage('MemberHours', true)}
          testID="my-row-hours"
        />
      ) : null}
      <MyRow
        glyph="icon-sousuo1"
        glyphSize={19}
        text="证书查询"
        onPress={() => _showMemberPage('MemberCert', true)}
        testID="my-row-cert"
      />
      <MyRow
        glyph="kecheng"
        glyphSize={19}
        text="当天教室安排"
        onPress={() => _showMemberPage('MemberClassroom', false)}
        testID="my-row-classroom"
      />
      <MyRow
        glyph="kecheng"
        glyphSize={19}
        text="教室安排查询"
        onPress={() => _showMemberPage('MemberSearchClassroom', false)}
        testID="my-row-search-classroom"
      />
      <MyRow glyph="xiaofei" glyphSize={21} text="用户协议" onPress={() => _showClause(1)} testID="my-row-agreement" />
      <MyRow glyph="bianji1" glyphSize={23} text="隐私政策" onPress={() => _showClause(2)} testID="my-row-privacy" />
      <MyRow glyph="icon-Shapecopy" glyphSize={16} text="消息通知" onPress={_toMessagePage} testID="my-row-message" />
      <MyRow glyph="xiaofei" glyphSize={21} text="注销账号" onPress={_showCancel} testID="my-row-cancel" />
      <MyRow
        glyph="dianhua"
        glyphSize={21}
        glyphColor={AppConstants.GREEN}
        text="客服电话"
        onPress={_openTel}
        line={false}
        style={styles.gapBelow}
        testID="my-row-tel">
        <Text style={styles.tel}>{AppConstants.CUSTOMER_TEL}</Text>
        <Text style={styles.telHours}>（早上 09:00 - 17:00）</Text>
        <View style={styles.arrow}>
          <Icon name="icon|xiangyou" size={30} color={AppConstants.GREEN} />
        </View>
      </MyRow>
      <MyRow glyph="xiaofei" glyphSize={21} text={`当前版本：${appVersion}`} testID="my-version" />
      {isLogin ? (
        <TextButton
          label="退出登录"
          onPress={_logout}
          style={styles.logout}
          testID="my-logout"
          textStyle={styles.logoutText}
        />
      ) : null}
    </View>
  );

  // Order matters: the picture comes first and lies absolutely placed behind the scroll view, and
  // the indicator comes last to cover both. In the transform the shift stands before the scale, so
  // it moves by its plain value; swapped, it would be multiplied by the scale.
  return (
    <View style={styles.page} testID="MyTabScreen">
      <Animated.Image
        source={HEAD_PICTURE}
        resizeMode="cover"
        style={[styles.picture, {transform: [{translateY: picture.shift}, {scale: picture.scale}]}]}
        testID="my-head-picture"
      />
      <Animated.ScrollView
        showsVerticalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={picture.onScroll}
        testID="my-scroll">
        <MyHeadView
          isLogin={isLogin}
          userInfo={userInfo}
          onMemberPress={() => NavigationService.open('MemberInfo')}
          onLoginPress={_showLoginPage}
        />
        {bodyView}
      </Animated.ScrollView>
      <ModalIndicator animating={isLoading} />
    </View>
  );
};

/**
 * The picture shares HEAD_HEIGHT with MyHeadView, so at rest it ends where the rows begin; change
 * both together. The arrow's automatic left margin takes up the free width and pushes it to the
 * row's right end.
 */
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
