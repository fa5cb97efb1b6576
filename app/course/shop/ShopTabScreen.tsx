import React, {useEffect, useLayoutEffect, useRef, useState} from 'react';
import {StyleSheet, View} from 'react-native';
import {AppConstants} from '../../base/config/AppConstants';
import {NavigationService} from '../../base/navigation/NavigationService';
import type {ScreenProps} from '../../base/navigation/types';
import {connectApp, type StoreProps} from '../../base/store/hooks';
import {CommonStyles} from '../../base/utils/CommonStyles';
import {useOwner} from '../../base/utils/owner';
import {NavHeader} from '../../base/widgets/NavHeader';
import {RefreshScrollPage} from '../../base/widgets/pull/RefreshScrollPage';
import {Text} from '../../base/widgets/Text';
import {MessageIconButton} from '../MessageIconButton';
import {ShopBanner} from './ShopBanner';
import {ShopGoodsGrid} from './ShopGoodsGrid';
import {getShopBanner, listCourseGoods, listQuestionBankGoods} from './shopApi';
import {goodsRequestOf} from './shopRules';
import {ShopTabBar} from './ShopTabBar';
import {ShopTagBar} from './ShopTagBar';
import type {CmsAdvPhotoRecord, ShopGoodsItem, ShopTabIndex} from './shopTypes';

const BAR_H = 54;

const connector = connectApp(state => ({isLogin: state.app.isLogin, messageNum: state.app.messageNum}));
type Props = ScreenProps & StoreProps<typeof connector>;

type Goods = {
  dataList: ShopGoodsItem[];
  // what the shown items are, so a tap opens their own kind of detail
  dataKind: ShopTabIndex;
};

const NO_GOODS: Goods = {dataList: [], dataKind: 1};

// The third tab: courses and question banks for sale, by system tag. Built with
// the other tabs at start-up, so its banner, tags and first goods load then.
function ShopTabScreenView({isLogin, messageNum}: Props) {
  // The page asks for its first load while mounting, before this screen's effects
  // have run; the owner lives from the first draw, so that answer counts too.
  const owned = useOwner();
  const [bannerList, setBannerList] = useState<CmsAdvPhotoRecord[]>([]);
  const [{dataList, dataKind}, setGoods] = useState<Goods>(NO_GOODS);
  const kalvoRNScrollView = useRef<RefreshScrollPage>(null);
  const shopTabBar = useRef<ShopTabBar>(null);
  const shopTagBar = useRef<ShopTagBar>(null);
  // Every load is a newer choice of tab and tag; an answer to an older one is dropped.
  const choice = useRef(0);
  // the loads whose goods are set and not yet drawn
  const drawing = useRef<(() => void)[]>([]);

  useLayoutEffect(() => {
    const drawn = drawing.current;
    drawing.current = [];
    drawn.forEach(resolve => resolve());
  });

  // A failed load leaves the white box.
  useEffect(() => {
    owned.track(getShopBanner()).then(setBannerList, () => {});
  }, [owned]);

  // Resolves once the grid shows the answer; a failure keeps the items shown.
  const showGoods = (kind: ShopTabIndex, answer: Promise<ShopGoodsItem[]>): Promise<void> => {
    const asked = choice.current;
    return owned.track(answer).then(
      shown =>
        new Promise<void>(resolve => {
          if (asked !== choice.current) {
            resolve();
            return;
          }
          drawing.current.push(resolve);
          setGoods({dataList: shown, dataKind: kind});
        }),
    );
  };

  // The page's load: the goods of the current tab and tag, or nothing before the tags have come.
  const _getListData = (): Promise<void> => {
    choice.current += 1;
    const asked = goodsRequestOf(shopTabBar.current?.getTabIndex() ?? 1, shopTagBar.current?.getTagId());
    if (!asked) {
      return Promise.resolve();
    }
    return asked.kind === 0
      ? showGoods(0, listCourseGoods(asked.tagId))
      : showGoods(1, listQuestionBankGoods(asked.tagId));
  };

  const reload = () => kalvoRNScrollView.current?.onRefresh();

  // The kind of the items shown decides, so a tap while another tab's goods are
  // still on their way opens the item that was tapped.
  const _toDetail = (id: number) => {
    if (dataKind === 0) {
      NavigationService.open('CourseDetail', {courseId: id});
    } else {
      NavigationService.open('QuestionDetail', {
        questionId: id,
        backRefresh: () => {
          if (owned.alive) {
            reload();
          }
        },
      });
    }
  };

  return (
    <View style={CommonStyles.container} testID="ShopTabScreen">
      <NavHeader hideNav />
      <View style={styles.bar}>
        <ShopTabBar ref={shopTabBar} onChangeTab={reload} />
        <MessageIconButton
          color={AppConstants.BLACK}
          textColor={AppConstants.WHITE}
          isLogin={isLogin}
          messageNum={messageNum}
        />
      </View>
      <RefreshScrollPage ref={kalvoRNScrollView} postApi={_getListData} otherH={AppConstants.MENU_H + BAR_H}>
        <View style={styles.page}>
          <Text style={styles.title}>热门推荐</Text>
          <ShopBanner bannerList={bannerList} />
          <ShopTagBar ref={shopTagBar} onChange={reload} />
          <ShopGoodsGrid dataList={dataList} onPressItem={_toDetail} />
        </View>
      </RefreshScrollPage>
    </View>
  );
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
