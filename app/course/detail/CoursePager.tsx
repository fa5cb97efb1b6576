import React, {Component, type ReactNode} from 'react';
import {ScrollView, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent} from 'react-native';
import {AppConstants} from '../../base/config/AppConstants';
import {attachDragPaging} from '../../base/platform/dragPaging';
import {owner} from '../../base/utils/owner';
import {PageSwipes} from '../../base/widgets/pageSwipes';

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
  private owned = owner();
  private swipes = new PageSwipes(this.owned, PAGE_W, index => this.props.onSwipe(index));

  // in the browser a mouse drag turns the pages as a finger does
  override componentDidMount() {
    this.owned.add(attachDragPaging(this.scroll, {onDragStart: this.swipes.dragStart}));
  }

  override componentWillUnmount() {
    this.owned.stop();
  }

  goToPage(index: number) {
    this.scroll?.scrollTo({x: this.swipes.moveTo(index, true), animated: true});
  }

  private onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    this.swipes.scrolledTo(event.nativeEvent.contentOffset.x);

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
        onScrollBeginDrag={this.swipes.dragStart}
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
