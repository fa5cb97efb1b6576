import React, {Component, type ReactNode} from 'react';
import {ScrollView, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent} from 'react-native';
import {AppConstants} from '../../base/config/AppConstants';
import {attachDragPaging} from '../../base/platform/dragPaging';
import {owner} from '../../base/utils/owner';

type Props = {
  pages: ReactNode[];
  // a swipe that comes to rest on another page
  onSwipe: (index: number) => void;
  testID?: string;
};

const PAGE_W = AppConstants.WINDOW_W;
// longer than any animated move between two pages
const MOVE_MS = 1000;

// Side-by-side pages, all built at once, turned by a swipe or by `goToPage`. A
// page is taken as reached when the scroll rests on it; while a tap's move is on
// its way, the pages it passes are not reported.
export class CoursePager extends Component<Props> {
  private scroll: ScrollView | null = null;
  private page = 0;
  private movingTo: number | null = null;
  private owned = owner();

  // in the browser a mouse drag turns the pages as a finger does
  override componentDidMount() {
    this.owned.add(attachDragPaging(this.scroll, {onDragStart: this.onDragStart}));
  }

  override componentWillUnmount() {
    this.owned.stop();
  }

  private cancelMoveEnd = () => {};

  goToPage(index: number) {
    this.page = index;
    this.movingTo = index;
    this.scroll?.scrollTo({x: index * PAGE_W, animated: true});
    // a move that never arrives (cut short by the hand) stops hiding the pages passed
    this.cancelMoveEnd();
    this.cancelMoveEnd = this.owned.later(MOVE_MS, () => {
      this.movingTo = null;
    });
  }

  // a hand that takes over ends the tap's move where it is
  private onDragStart = () => {
    this.movingTo = null;
  };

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
      this.props.onSwipe(index);
    }
  };

  override render() {
    return (
      <ScrollView
        ref={scroll => {
          this.scroll = scroll;
        }}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={this.onScroll}
        onMomentumScrollEnd={this.onScroll}
        onScrollBeginDrag={this.onDragStart}
        scrollEventThrottle={16}
        style={styles.pager}
        testID={this.props.testID}>
        {this.props.pages.map((page, index) => (
          <View key={index} style={styles.page} testID={`course-page-${index}`}>
            <ScrollView contentContainerStyle={styles.pageContent}>{page}</ScrollView>
          </View>
        ))}
      </ScrollView>
    );
  }
}

const styles = StyleSheet.create({
  pager: {flex: 1},
  page: {width: PAGE_W, flex: 1},
  pageContent: {paddingBottom: 20},
});
