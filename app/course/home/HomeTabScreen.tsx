import React, {Component} from 'react';
import {Platform, StyleSheet, View} from 'react-native';
import {AppConstants} from '../../base/config/AppConstants';
import {NavigationService} from '../../base/navigation/NavigationService';
import {tabOptions} from '../../base/navigation/tabOptions';
import type {ScreenOptions, ScreenProps} from '../../base/navigation/types';
import {PushUtil} from '../../base/platform/push';
import {KalvoRNSplashScreen} from '../../base/platform/splashScreen';
import {deviceStorage} from '../../base/platform/storage';
import {UpgradeUtil} from '../../base/update/UpgradeUtil';
import {UpgradeHost} from '../../base/update/UpgradeHost';
import {connectApp, type StoreProps} from '../../base/store/hooks';
import {CommonStyles} from '../../base/utils/CommonStyles';
import {logger} from '../../base/utils/logger';
import {owner} from '../../base/utils/owner';
import {HomeCourseView} from './HomeCourseView';
import {HomeSearchView} from './HomeSearchView';
import TAB_PICTURE from '../../base/images/icon/home.png';
import TAB_PICTURE_CURRENT from '../../base/images/icon/home_cur.png';

export const START_DELAY_MS = 500;
export const SPLASH_DELAY_MS = 4000;

// The first tab, and the first screen built: it hands the navigator's dispatch
// to NavigationService and decides between the first-run guide and the normal start.
const connector = connectApp(state => ({isLogin: state.app.isLogin, messageNum: state.app.messageNum}));
type Props = ScreenProps & StoreProps<typeof connector>;

class HomeTabScreenView extends Component<Props> {
  static navigationOptions: ScreenOptions = tabOptions('课程', TAB_PICTURE, TAB_PICTURE_CURRENT);

  private owned = owner();
  private cancelInitAppData = () => {};

  homeCourseView: HomeCourseView | null = null;

  constructor(props: Props) {
    super(props);
    NavigationService.dispatch = props.navigation.dispatch;
  }

  override componentDidMount() {
    this._checkOpenGuidePage();
    if (Platform.OS === 'ios') {
      this._initIAP();
    }
  }

  // The whole app's in-app purchase listeners live as long as this tab.
  // (Only iOS sells through the store, so no other start loads this code.)
  _initIAP() {
    this.owned.track(import('../purchase/applePurchase')).then(({listenForApplePurchases}) => {
      this.owned.add({remove: this.props.dispatch(listenForApplePurchases())});
    });
  }

  override componentWillUnmount() {
    this.owned.stop();
    PushUtil.removeNotifyMessageEvent();
  }

  async _checkOpenGuidePage() {
    let openGuide: string | null = 'false';
    try {
      // a tab gone before the read answers decides nothing
      openGuide = await this.owned.track(deviceStorage.getItem('openGuide'));
    } catch (error) {
      logger.error('读取引导状态失败', error);
    }
    if (openGuide && openGuide !== 'false') {
      this.cancelInitAppData();
      this.cancelInitAppData = this.owned.later(START_DELAY_MS, () => this._initAppData());
    } else {
      logger.log('显示引导页面');
      NavigationService.open('Guide', {});
    }
  }

  _initAppData() {
    UpgradeUtil.checkUpgrade();
    // Left to run whatever happens to the tab.
    setTimeout(() => KalvoRNSplashScreen.hide(), SPLASH_DELAY_MS);
  }

  override render() {
    const {isLogin, messageNum} = this.props;
    return (
      <View style={CommonStyles.container} testID="HomeTabScreen">
        <View style={[CommonStyles.statusBarBg, styles.strip]} />
        <HomeSearchView isLogin={isLogin} messageNum={messageNum} />
        <HomeCourseView
          ref={view => {
            this.homeCourseView = view;
          }}
          isLogin={isLogin}
        />
        <UpgradeHost />
      </View>
    );
  }
}

// connect carries the class's navigationOptions over to the connected screen.
export const HomeTabScreen = connector(HomeTabScreenView);

const styles = StyleSheet.create({
  strip: {backgroundColor: AppConstants.BLUE},
});
