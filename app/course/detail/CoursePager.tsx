import React, {Component, type ReactNode} from 'react';
import {ScrollView, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent} from 'react-native';
import {AppConstants} from '../../base/config/AppConstants';

type Props = {
  pages: ReactNode[];
  // a swipe that comes to rest on another page
  onSwipe: (index: number) => void;
  testID?: string;
};

const PAGE_W = AppConstants.WINDOW_W;

// Side-by-side pages, all built at once, turned by a swipe or by `goToPage`. A
// page is taken as reached when the scroll rests on it; while a tap's move is on
// its way, the pages it passes are not reported.
export class CoursePager extends Component<Props> {
  private scroll: ScrollView | null = null;
  private page = 0;
  private movingTo: number | null = null;

  goToPage(index: number) {
    this.page = index;
    this.movingTo = index;
    this.scroll?.scrollTo({x: index * PAGE_W, animated: true});
  }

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
