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
import {pagerHeight, type PageHeights} from './classRules';

type Props = {
  tabIndex: number;
  tabBar: () => ReactNode;
  onChange: (event: {i: number}) => void;
  children: ReactNode;
};

type State = {offsetObj: PageHeights};

const PAGE_W = AppConstants.WINDOW_W;
// longer than any animated move between two pages
const MOVE_MS = 1000;

// A tab pager as high as the page it shows, so it can sit in an outer scroll view
// below other content. Every page stays mounted and reports its own height; until
// the current page has one, the pages stand in a column to be measured.
export class AutoHeightTabView extends Component<Props, State> {
  override state: State = {offsetObj: {}};
  private owned = owner();
  private scroll: ScrollView | null = null;
  private releaseDrag = () => {};
  private page = this.props.tabIndex;
  private movingTo: number | null = null;
  private cancelMoveEnd = () => {};

  override componentDidUpdate(previous: Props) {
    if (previous.tabIndex !== this.props.tabIndex && this.props.tabIndex !== this.page) {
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
    this.page = index;
    this.movingTo = animated ? index : null;
    this.scroll?.scrollTo({x: index * PAGE_W, animated});
    this.cancelMoveEnd();
    if (animated) {
      // a move that never arrives stops hiding the pages it passes
      this.cancelMoveEnd = this.owned.later(MOVE_MS, () => {
        this.movingTo = null;
      });
    }
  }

  private attachScroll = (scroll: ScrollView | null) => {
    this.releaseDrag();
    this.scroll = scroll;
    this.releaseDrag = scroll ? attachDragPaging(scroll, {onDragStart: this.onDragStart}) : () => {};
  };

  // the pager opens on the current page
  private onPagerLayout = () => {
    if (this.page !== 0) {
      this.goToPage(this.page, false);
    }
  };

  private onDragStart = () => {
    this.movingTo = null;
  };

  // A swipe counts where the scroll comes to rest; the pages a tap's move passes do not.
  private onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = event.nativeEvent.contentOffset.x;
    const index = Math.round(x / PAGE_W);
    if (Math.abs(x - index * PAGE_W) > 1) {
      return;
    }
    if (this.movingTo !== null) {
      if (index === this.movingTo) {
        this.movingTo = null;
      }
      return;
    }
    if (index !== this.page) {
      this.page = index;
      this.props.onChange({i: index});
    }
  };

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
          onScrollBeginDrag={this.onDragStart}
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
