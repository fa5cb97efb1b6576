/*
 * Builds a page that shows the shared widgets on their own, with sample data made here in place of
 * a backend. The word after # in the address picks one of three sections: a sheet of widgets, a
 * paged list, or a pull-to-refresh page. The two loading sections call local functions that wait a
 * moment and count their calls, so the text on screen tells which load it came from. Fonts are
 * registered first, then the gallery is mounted on the root element.
 */
import React, {useState} from 'react';
import {AppRegistry, Image, ScrollView, StyleSheet, View} from 'react-native';
import {KitProvider} from '../../app/base/kit/KitProvider';
import {registerFonts} from '../../app/base/platform/fonts';
import {BannerProgress} from '../../app/base/widgets/BannerProgress';
import {CornerLabel} from '../../app/base/widgets/CornerLabel';
import {FadeAvatar, FadeImage} from '../../app/base/widgets/FadeImage';
import {Icon} from '../../app/base/widgets/Icon';
import {NavHeader} from '../../app/base/widgets/NavHeader';
import type {Page} from '../../app/base/api/schema';
import {KalvoRNScrollList} from '../../app/base/widgets/pull/KalvoRNScrollList';
import {RefreshScrollPage} from '../../app/base/widgets/pull/RefreshScrollPage';
import {RichContentView} from '../../app/base/widgets/RichContentView';
import {SkeletonBox} from '../../app/base/widgets/SkeletonBox';
import {Text} from '../../app/base/widgets/Text';
import {UnderlineTabBar} from '../../app/base/widgets/UnderlineTabBar';

/**
 * Each name is a font and a glyph joined by a bar. The whole name also goes into the test id, so
 * the first one is found as "icon-icon|sousuo".
 */
const ICONS = [
  'icon|sousuo',
  'icon|icon-zuojiantou',
  'icon|xiangyou',
  'icon|guanbi',
  'icon|bofang',
  'icon|pause',
  'icon|icon-dianzan',
  'icon|icon-Shapecopy',
  'icon|star__easyico',
  'icon|dianhua',
  'fontAwesome|star',
];

/**
 * Sample rich text with the cases the view must cope with: inline colour, a paragraph that sets
 * its own font, and an image with a fixed size of 640 by 360.
 */
const HTML = `<p>课程介绍：<b>暖通空调安装</b>实操课程，共 <span style="color:#f33d3d">12</span> 讲。</p>
<p style="font-family: KaiTi">本段落的字体设置被忽略。</p>
<img src="/images/default_img.png" width="640" height="360">`;

const delay = (ms: number) => new Promise(resolve => setTimeout(resolve, ms));
/**
 * Not a multiple of ten on purpose of paging: the pages hold 10, 10 and 3 items, so the last one
 * is short.
 */
const TOTAL = 23;

/**
 * Kept outside the components, so it counts every load since the page was opened and a reload of
 * page 1 shows a higher number than the first.
 */
let loads = 0;
async function loadPage(page: number): Promise<Page<string>> {
  loads += 1;
  await delay(200);
  // Pages count from 1. Page 3 starts at 20 and gets min(10, 3) = 3 items, numbers 21 to 23. For
  // page 4 the rest is 23 - 30 = -7, which the max turns into an empty page and not an invalid
  // length.
  const start = (page - 1) * 10;
  const items = Array.from(
    {length: Math.max(0, Math.min(10, TOTAL - start))},
    (_, i) => `课程 ${start + i + 1} · 第${loads}次加载`,
  );
  // The count is that of this page, not the total of 23, so a short page reports fewer than ten.
  return {items, serverCount: items.length};
}

function Widgets() {
  // The tab bar is controlled from here: a tap hands the new index to setTab, and the underline
  // follows the value passed back.
  const [tab, setTab] = useState(0);
  return (
    <ScrollView style={styles.fill}>
      <NavHeader navTitle="组件检查" customRight={() => <Icon name="icon|icon-Shapecopy" size={19} color="#333" />} />
      <View style={styles.row}>
        {ICONS.map(name => (
          <View key={name} style={styles.icon} testID={`icon-${name}`}>
            <Icon name={name} size={22} color="#5389c6" />
          </View>
        ))}
      </View>
      <View style={styles.row}>
        <View>
          <FadeImage url="" style={{width: 160, height: 90}} />
          <CornerLabel msg="免费" />
        </View>
        <FadeAvatar url="" style={{width: 60, height: 60, borderRadius: 30, marginLeft: 12}} />
      </View>
      <View style={styles.banner}>
        <Image source={{uri: '/images/default_img.png'}} style={StyleSheet.absoluteFill} />
        <BannerProgress list={[1, 2, 3]} index={1} />
      </View>
      <View style={styles.row}>
        <View style={{width: 120}}>
          <SkeletonBox width={120} height={14} radius={7} marginVertical={4} />
          <SkeletonBox width={80} height={14} radius={7} marginVertical={4} />
        </View>
        <SkeletonBox condition dom={() => <Text style={{marginLeft: 12}}>内容已到</Text>} />
      </View>
      <UnderlineTabBar tabList={['简介', '目录', '评价']} tabIndex={tab} event={setTab} itemWidth={68} />
      <RichContentView content={HTML} tabIndex={0} />
      <RichContentView content="" tabIndex={0} />
    </ScrollView>
  );
}

/**
 * The item text serves as the row key. It is unique within the list through the course number, and
 * it changes with the load number, so reloaded rows are mounted afresh. Placeholders are as high
 * as real rows, which keeps the layout still when the items arrive.
 */
function List() {
  return (
    <View style={styles.fill}>
      <NavHeader navTitle="列表" hideBack />
      <KalvoRNScrollList<string>
        otherH={44}
        postApi={loadPage}
        placeholderDom={index => <View key={index} style={styles.placeholder} />}
        listDom={({item}) => (
          <View key={item} style={styles.item}>
            <Text>{item}</Text>
          </View>
        )}
      />
    </View>
  );
}

/**
 * The promise given to the pull page resolves after the count has been raised, so the load is
 * finished only once its result is set. The updater form adds to the latest value even when the
 * callback comes from an earlier render.
 */
function Page() {
  const [count, setCount] = useState(0);
  return (
    <View style={styles.fill}>
      <NavHeader navTitle="页面" hideBack />
      <RefreshScrollPage otherH={44} postApi={() => delay(200).then(() => setCount(value => value + 1))}>
        <Text style={{padding: 20}}>{`已加载 ${count} 次`}</Text>
      </RefreshScrollPage>
    </View>
  );
}

const SECTIONS: Record<string, () => React.JSX.Element> = {widgets: Widgets, list: List, page: Page};

function Gallery() {
  // "#list" becomes "list" and picks the list; an empty or unknown word falls back to the widget
  // sheet. The address is read while rendering, and nothing here listens for a later change of it.
  const Section = SECTIONS[window.location.hash.slice(1)] ?? Widgets;
  return (
    <KitProvider>
      <Section />
    </KitProvider>
  );
}

const styles = StyleSheet.create({
  fill: {flex: 1, backgroundColor: '#eeeeee'},
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    padding: 12,
    backgroundColor: '#fff',
    marginBottom: 8,
  },
  icon: {width: 36, height: 36, alignItems: 'center', justifyContent: 'center'},
  banner: {height: 150, marginBottom: 8},
  placeholder: {width: '100%', height: 60, backgroundColor: '#e4e4e4', marginBottom: 1},
  item: {
    width: '100%',
    height: 60,
    backgroundColor: '#fff',
    justifyContent: 'center',
    paddingHorizontal: 16,
    marginBottom: 1,
  },
});

// Comes before the first render so that the icons can find their font families.
registerFonts();
AppRegistry.registerComponent('widgets', () => Gallery);
// The name must be the one registered above, and the root element must already be in the page when
// this runs.
AppRegistry.runApplication('widgets', {rootTag: document.getElementById('root')});
