import React, {Children, Component, type ReactNode} from 'react';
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
import {owner} from '../../base/utils/owner';
import {PageSwipes} from '../../base/widgets/pageSwipes';
import {pagerHeight, type PageHeights} from './classRules';

type Props = {
  tabIndex: number;
  tabBar: () => ReactNode;
  onChange: (event: {i: number}) => void;
  children: ReactNode;
};

type State = {offsetObj: PageHeights};

const PAGE_W = AppConstants.WINDOW_W;

// A tab pager as high as the page it shows, so it can sit in an outer scroll view
// below other content. Every page stays mounted and reports its own height; until
// the current page has one, the pages stand in a column to be measured.
export class AutoHeightTabView extends Component<Props, State> {
  override state: State = {offsetObj: {}};
  private owned = owner();
  private scroll: ScrollView | null = null;
  private releaseDrag = () => {};
  private swipes = new PageSwipes(this.owned, PAGE_W, index => this.props.onChange({i: index}), this.props.tabIndex);

  override componentDidUpdate(previous: Props) {
    if (previous.tabIndex !== this.props.tabIndex && this.props.tabIndex !== this.swipes.page) {
      this.goToPage(this.props.tabIndex, true);
    }
  }

  override componentWillUnmount() {
    this.releaseDrag();
    this.owned.stop();
  }

  // A page's height as laid out; pages size to their content, never to the pager.
  _onLayout(event: LayoutChangeEvent, index: number) {
    const height = event.nativeEvent.layout.height;
    if (this.state.offsetObj[index] === height) {
      return;
    }
    this.setState(({offsetObj}) => ({offsetObj: {...offsetObj, [index]: height}}));
  }

  private goToPage(index: number, animated: boolean) {
    this.scroll?.scrollTo({x: this.swipes.moveTo(index, animated), animated});
  }

  private attachScroll = (scroll: ScrollView | null) => {
    this.releaseDrag();
    this.scroll = scroll;
    this.releaseDrag = scroll ? attachDragPaging(scroll, {onDragStart: this.swipes.dragStart}) : () => {};
  };

  // the pager opens on the current page
  private onPagerLayout = () => {
    if (this.swipes.page !== 0) {
      this.goToPage(this.swipes.page, false);
    }
  };

  // A swipe counts where the scroll comes to rest; the pages a tap's move passes do not.
  private onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    this.swipes.scrolledTo(event.nativeEvent.contentOffset.x);

  private renderPages(style: object) {
    return Children.toArray(this.props.children).map((page, index) => (
      <View
        key={index}
        onLayout={event => this._onLayout(event, index)}
        style={style}
        testID={`auto-height-page-${index}`}>
        {page}
      </View>
    ));
  }

  override render() {
    const height = pagerHeight(this.state.offsetObj, this.props.tabIndex);
    if (height === null) {
      return <View testID="auto-height-measuring">{this.renderPages(styles.columnPage)}</View>;
    }
    return (
      <View style={{height}} testID="auto-height-pager">
        {this.props.tabBar()}
        <ScrollView
          ref={this.attachScroll}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          onLayout={this.onPagerLayout}
          onScroll={this.onScroll}
          onMomentumScrollEnd={this.onScroll}
          onScrollBeginDrag={this.swipes.dragStart}
          scrollEventThrottle={16}
          style={styles.scroll}
          contentContainerStyle={styles.row}
          testID="auto-height-scroll">
          {this.renderPages(styles.pagerPage)}
        </ScrollView>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  columnPage: {width: PAGE_W},
  scroll: {flex: 1},
  // a page stretched to the pager would measure the pager and grow it without end
  row: {alignItems: 'flex-start'},
  pagerPage: {width: PAGE_W, alignSelf: 'flex-start'},
});
