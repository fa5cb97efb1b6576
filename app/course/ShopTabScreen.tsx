import React, {Component} from 'react';
import {StyleSheet, View} from 'react-native';
import {AppConstants} from '../base/config/AppConstants';
import {NavigationService} from '../base/navigation/NavigationService';
import type {ScreenProps} from '../base/navigation/types';
import {connectApp, type StoreProps} from '../base/store/hooks';
import {CommonStyles} from '../base/utils/CommonStyles';
import {owner} from '../base/utils/owner';
import {NavHeader} from '../base/widgets/NavHeader';
import {RefreshScrollPage} from '../base/widgets/pull/RefreshScrollPage';
import {Text} from '../base/widgets/Text';
import {MessageIconButton} from './MessageIconButton';
import {ShopBanner} from './shop/ShopBanner';
import {ShopGoodsGrid} from './shop/ShopGoodsGrid';
import {getShopBanner, listCourseGoods, listQuestionBankGoods} from './shop/shopApi';
import {goodsRequestOf} from './shop/shopRules';
import {ShopTabBar} from './shop/ShopTabBar';
import {ShopTagBar} from './shop/ShopTagBar';
import type {CmsAdvPhotoRecord, ShopGoodsItem, ShopTabIndex} from './shop/shopTypes';

const BAR_H = 54;

const connector = connectApp(state => ({isLogin: state.app.isLogin, messageNum: state.app.messageNum}));
type Props = ScreenProps & StoreProps<typeof connector>;

type State = {
  bannerList: CmsAdvPhotoRecord[];
  dataList: ShopGoodsItem[];
  // what the shown items are, so a tap opens their own kind of detail
  dataKind: ShopTabIndex;
};

// The third tab: courses and question banks for sale, by system tag. Built with
// the other tabs at start-up, so its banner, tags and first goods load then.
class ShopTabScreenView extends Component<Props, State> {
  override state: State = {bannerList: [], dataList: [], dataKind: 1};
  kalvoRNScrollView: RefreshScrollPage | null = null;
  shopTabBar: ShopTabBar | null = null;
  shopTagBar: ShopTagBar | null = null;
  // The page asks for its first load while mounting, before this screen has mounted.
  private owned = owner();
  // Every load is a newer choice of tab and tag; an answer to an older one is dropped.
  private choice = 0;

  override componentDidMount() {
    this._getBannerData();
  }

  override componentWillUnmount() {
    this.owned.stop();
  }

  // A failed load leaves the white box.
  _getBannerData() {
    this.owned.track(getShopBanner()).then(
      bannerList => this.setState({bannerList}),
      () => {},
    );
  }

  // The page's load: the goods of the current tab and tag, or nothing before the tags have come.
  _getListData = (): Promise<void> => {
    this.choice += 1;
    const asked = goodsRequestOf(this.shopTabBar?.getTabIndex() ?? 1, this.shopTagBar?.getTagId());
    if (!asked) {
      return Promise.resolve();
    }
    return asked.kind === 0 ? this._getCourseData(asked.tagId) : this._getTopicData(asked.tagId);
  };

  _getCourseData(tagId: number): Promise<void> {
    return this.showGoods(0, listCourseGoods(tagId));
  }

  _getTopicData(tagId: number): Promise<void> {
    return this.showGoods(1, listQuestionBankGoods(tagId));
  }

  // Resolves once the grid shows the answer; a failure keeps the items shown.
  private showGoods(kind: ShopTabIndex, answer: Promise<ShopGoodsItem[]>): Promise<void> {
    const choice = this.choice;
    return this.owned.track(answer).then(
      dataList =>
        new Promise<void>(resolve => {
          if (choice !== this.choice) {
            resolve();
            return;
          }
          this.setState({dataList, dataKind: kind}, resolve);
        }),
    );
  }

  _changeTab = () => this.kalvoRNScrollView?.onRefresh();

  _changeTag = () => this.kalvoRNScrollView?.onRefresh();

  // The kind of the items shown decides, so a tap while another tab's goods are
  // still on their way opens the item that was tapped.
  _toDetail(id: number) {
    if (this.state.dataKind === 0) {
      NavigationService.open('CourseDetail', {courseId: id});
    } else {
      NavigationService.open('QuestionDetail', {
        questionId: id,
        backRefresh: () => {
          if (this.owned.alive) {
            this.kalvoRNScrollView?.onRefresh();
          }
        },
      });
    }
  }

  override render() {
    const {isLogin, messageNum} = this.props;
    const {bannerList, dataList} = this.state;
    return (
      <View style={CommonStyles.container} testID="ShopTabScreen">
        <NavHeader hideNav />
        <View style={styles.bar}>
          <ShopTabBar
            ref={bar => {
              this.shopTabBar = bar;
            }}
            onChangeTab={this._changeTab}
          />
          <MessageIconButton
            color={AppConstants.BLACK}
            textColor={AppConstants.WHITE}
            isLogin={isLogin}
            messageNum={messageNum}
          />
        </View>
        <RefreshScrollPage
          ref={page => {
            this.kalvoRNScrollView = page;
          }}
          postApi={this._getListData}
          otherH={AppConstants.MENU_H + BAR_H}>
          <View style={styles.page}>
            <Text style={styles.title}>热门推荐</Text>
            <ShopBanner bannerList={bannerList} />
            <ShopTagBar
              ref={bar => {
                this.shopTagBar = bar;
              }}
              onChange={this._changeTag}
            />
            <ShopGoodsGrid dataList={dataList} onPressItem={id => this._toDetail(id)} />
          </View>
        </RefreshScrollPage>
      </View>
    );
  }
}

export const ShopTabScreen = connector(ShopTabScreenView);

const styles = StyleSheet.create({
  bar: {
    height: BAR_H,
    backgroundColor: AppConstants.WHITE,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: 3,
    paddingRight: 10,
  },
  page: {backgroundColor: AppConstants.WHITE, flex: 1},
  title: {fontSize: 16, fontWeight: 'bold', color: AppConstants.TITLE_COLOR, marginHorizontal: 15, marginVertical: 12},
});
