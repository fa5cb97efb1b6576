import React, {Children, useCallback, useEffect, useRef, useState, type ReactNode} from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import {AppConstants} from '../../base/config/AppConstants';
import {attachDragPaging} from '../../base/platform/dragPaging';
import {useOwner} from '../../base/utils/owner';
import {PageSwipes} from '../../base/widgets/pageSwipes';
import {pagerHeight, type PageHeights} from './classRules';

type Props = {
  tabIndex: number;
  tabBar: () => ReactNode;
  onChange: (event: {i: number}) => void;
  children: ReactNode;
};

const PAGE_W = AppConstants.WINDOW_W;

// A tab pager as high as the page it shows, so it can sit in an outer scroll view
// below other content. Every page stays mounted and reports its own height; until
// the current page has one, the pages stand in a column to be measured.
export function AutoHeightTabView({tabIndex, tabBar, onChange, children}: Props) {
  const owned = useOwner();
  const [offsetObj, setOffsets] = useState<PageHeights>({});
  const reportChange = useRef(onChange);
  useEffect(() => {
    reportChange.current = onChange;
  }, [onChange]);
  const [swipes] = useState(() => new PageSwipes(owned, PAGE_W, index => reportChange.current({i: index}), tabIndex));
  const scroll = useRef<ScrollView | null>(null);
  const releaseDrag = useRef(() => {});

  const goToPage = useCallback(
    (index: number, animated: boolean) => scroll.current?.scrollTo({x: swipes.moveTo(index, animated), animated}),
    [swipes],
  );

  // a new index from the owner moves the pager, unless a swipe has brought it there
  const shownTab = useRef(tabIndex);
  useEffect(() => {
    if (shownTab.current === tabIndex) {
      return;
    }
    shownTab.current = tabIndex;
    if (tabIndex !== swipes.page) {
      goToPage(tabIndex, true);
    }
  }, [tabIndex, swipes, goToPage]);

  useEffect(() => () => releaseDrag.current(), []);

  // A page's height as laid out; pages size to their content, never to the pager.
  const _onLayout = useCallback((event: LayoutChangeEvent, index: number) => {
    const height = event.nativeEvent.layout.height;
    setOffsets(heights => (heights[index] === height ? heights : {...heights, [index]: height}));
  }, []);

  const attachScroll = useCallback(
    (view: ScrollView | null) => {
      releaseDrag.current();
      scroll.current = view;
      releaseDrag.current = view ? attachDragPaging(view, {onDragStart: swipes.dragStart}) : () => {};
    },
    [swipes],
  );

  // the pager opens on the current page
  const onPagerLayout = useCallback(() => {
    if (swipes.page !== 0) {
      goToPage(swipes.page, false);
    }
  }, [swipes, goToPage]);

  // A swipe counts where the scroll comes to rest; the pages a tap's move passes do not.
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => swipes.scrolledTo(event.nativeEvent.contentOffset.x),
    [swipes],
  );

  const renderPages = (style: object) =>
    Children.toArray(children).map((page, index) => (
      <View key={index} onLayout={event => _onLayout(event, index)} style={style} testID={`auto-height-page-${index}`}>
        {page}
      </View>
    ));

  const height = pagerHeight(offsetObj, tabIndex);
  if (height === null) {
    return <View testID="auto-height-measuring">{renderPages(styles.columnPage)}</View>;
  }
  return (
    <View style={{height}} testID="auto-height-pager">
      {tabBar()}
      <ScrollView
        ref={attachScroll}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onLayout={onPagerLayout}
        onScroll={onScroll}
        onMomentumScrollEnd={onScroll}
        onScrollBeginDrag={swipes.dragStart}
        scrollEventThrottle={16}
        style={styles.scroll}
        contentContainerStyle={styles.row}
        testID="auto-height-scroll">
        {renderPages(styles.pagerPage)}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  columnPage: {width: PAGE_W},
  scroll: {flex: 1},
  // a page stretched to the pager would measure the pager and grow it without end
  row: {alignItems: 'flex-start'},
  pagerPage: {width: PAGE_W, alignSelf: 'flex-start'},
});
