/*
 * Draws the app's own pull-to-refresh header over a vertical scroll view and tells the owner when
 * to load. A load starts on mount with `autoRefresh` or when the refresh control reports a pull;
 * both go through `startRefresh`, which shows the spinner and calls `onRefresh`. The load's end
 * comes back through `done`, which shows the bar and closes the header a second later, or through
 * `refreshFailure`, which closes it at once. Scrolling takes a separate path: `onScroll` records
 * the offset for the top check and, in list style, asks for more near the end.
 */
import React, {Component, type ReactNode} from 'react';
import {
  ActivityIndicator,
  LayoutAnimation,
  Platform,
  ScrollView,
  StyleSheet,
  UIManager,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewProps,
} from 'react-native';
import {AppConstants} from '../../config/AppConstants';
import {KalvoRNAnyHeader, KalvoRNSmartRefreshControl} from '../../platform/SmartRefreshControl';
import {owner} from '../../utils/owner';
import {Text} from '../Text';
import {LoadingSpinner} from './LoadingSpinner';
import {RefreshState, type RefreshStateValue} from './RefreshState';

// Android keeps layout animations off until asked; the new architecture has them on already.
if (Platform.OS === 'android' && !(globalThis as {nativeFabricUIManager?: unknown}).nativeFabricUIManager) {
  UIManager.setLayoutAnimationEnabledExperimental?.(true);
}

export type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

type Props = Omit<ScrollViewProps, 'onScroll'> & {
  // the page style (one load, "刷新成功") instead of the list style
  pageStyle?: boolean;
  autoRefresh?: boolean;
  /**
   * Owned by the parent: the end trigger fires only on `Idle`, and the footer shows only on
   * `FooterRefreshing`.
   */
  refreshState?: RefreshStateValue;
  /**
   * `done` is handed over in list style only; a page-style owner reports through the reference.
   */
  onRefresh?: (done?: () => void) => void;
  onInfinite?: (complete: (closing: () => void) => void) => void;
  onEndReachedThreshold?: number;
  /**
   * Only its length is read, for the count in the done bar.
   */
  dataList?: readonly unknown[];
  /**
   * Zero counts as unset and gives the default of 7.
   */
  refreshPaddingTop?: number;
  scrolling?: (event: ScrollEvent) => void;
  children?: ReactNode;
};

/**
 * 3 draws the spinner, 4 the done bar, 0 neither.
 */
type LoadingState = 0 | 3 | 4;
/**
 * Only `pulling` draws the circle; the other three all hide it.
 */
type Phase = 'pulling' | 'released' | 'blank' | 'done';
type State = {loadingState: LoadingState; phase: Phase; diameter: number};

const DONE_SHOWN_MS = 1000;

// The header animates its next layout change: new views grow with a spring, the rest moves linearly.
const HEADER_MOVED_ANIMATION = {
  duration: 100,
  create: {type: LayoutAnimation.Types.spring, property: LayoutAnimation.Properties.scaleXY, springDamping: 0.6},
  update: {type: LayoutAnimation.Types.linear},
};

// A vertical scroll view with the pull-to-refresh header drawn by the app, a
// loading footer and the end-of-list trigger. A class, since the pull page calls
// `refreshSuccess` and `refreshFailure` through a reference.
export class PullScrollView extends Component<Props, State> {
  override state: State = {loadingState: 0, phase: 'pulling', diameter: 10};
  private control: KalvoRNSmartRefreshControl | null = null;
  private scrollY = 0;
  private owned = owner();
  /**
   * Starts as a no-op so that `done` can call it without checking for an earlier timer.
   */
  private cancelDone = () => {};

  private get padding(): number {
    return this.props.refreshPaddingTop || 7;
  }

  private get headerHeight(): number {
    // With the default padding the list header is 33 + 7 = 40, the same as the fixed page height;
    // a padding of 20 makes it 53.
    return this.props.pageStyle ? 40 : 33 + this.padding;
  }

  override componentDidMount() {
    if (this.props.autoRefresh) {
      this.startRefresh();
    }
  }

  override componentWillUnmount() {
    this.owned.stop();
  }

  private startRefresh = () => {
    this.setState({loadingState: 3, phase: 'blank'});
    if (this.props.pageStyle) {
      this.props.onRefresh?.();
    } else {
      this.props.onRefresh?.(this.done);
    }
  };

  private onHeaderMoving = ({percent}: {percent: number}) => {
    LayoutAnimation.configureNext(HEADER_MOVED_ANIMATION);
    // The first movement after a load only clears the done bar; the circle returns with the next
    // one. Its diameter follows the pull: `percent` 0.5 gives 10 + 10 * 0.5 = 15. The updater form
    // reads the current state even when several movements are batched.
    this.setState(state =>
      state.loadingState === 4
        ? {loadingState: 0, phase: 'blank', diameter: 10}
        : {loadingState: 0, phase: 'pulling', diameter: 10 + 10 * percent},
    );
  };

  private onHeaderReleased = () => this.setState({phase: 'released'});

  // The load has completed: the done bar shows, and a second later the header closes.
  private done = () => {
    this.setState({loadingState: 4, phase: 'done'});
    // A second completion within the shown second drops the first one's timer, so the bar gets its
    // full time again and the header closes once.
    this.cancelDone();
    this.cancelDone = this.owned.later(DONE_SHOWN_MS, () => {
      this.control?.finishRefresh();
      this.setState({loadingState: 0, phase: 'blank'});
    });
  };

  // Page style: the owner's load succeeded.
  refreshSuccess = () => this.done();

  // Page style: the owner's load failed; the header closes without the done bar.
  refreshFailure = () => {
    this.control?.finishRefresh();
    this.setState({loadingState: 0, phase: 'blank'});
  };

  private onScroll = (event: ScrollEvent) => {
    const {contentOffset, layoutMeasurement, contentSize} = event.nativeEvent;
    // Recorded before the page-style return, because `isAtTop` needs the offset in both styles.
    this.scrollY = contentOffset.y;
    if (this.props.pageStyle) {
      return;
    }
    // Distance from the end at which the next page is asked for. With a content height of 1000, a
    // view of 400 and the default 50, the trigger starts at offset 550.
    const threshold = this.props.onEndReachedThreshold ?? 50;
    if (
      contentOffset.y + layoutMeasurement.height >= contentSize.height - threshold &&
      this.props.refreshState === RefreshState.Idle
    ) {
      // Called again on each scroll event near the end until `refreshState` leaves `Idle`, so the
      // handler has to guard against repeats itself. The closing step it passes back runs at once.
      this.props.onInfinite?.(closing => closing());
    }
    this.props.scrolling?.(event);
  };

  /**
   * Below zero counts as the top too, since an iOS bounce reports negative offsets.
   */
  private isAtTop = () => this.scrollY <= 0;

  private renderHeader() {
    const {loadingState, phase, diameter} = this.state;
    const height = this.headerHeight;
    // Read at drawing time, so the done bar counts the entries held then, not only newly added
    // ones.
    const count = this.props.dataList?.length ?? 0;
    return (
      <KalvoRNAnyHeader style={[styles.headerRow, {height}]}>
        {phase === 'pulling' ? (
          <View
            testID="pull-circle"
            style={[styles.circle, {width: diameter, height: diameter, borderRadius: diameter / 2}]}
          />
        ) : null}
        {loadingState === 3 ? (
          <View style={[styles.spinnerBox, {paddingTop: this.padding}]} testID="pull-loading">
            <LoadingSpinner />
          </View>
        ) : null}
        {loadingState === 4 ? (
          <View style={[styles.doneBar, this.props.pageStyle && styles.pageDoneBar, {height}]} testID="pull-done">
            <Text style={styles.doneText}>{this.props.pageStyle ? '刷新成功' : `更新了${count}条信息`}</Text>
          </View>
        ) : null}
      </KalvoRNAnyHeader>
    );
  }

  override render() {
    // The component's own props are taken out here so that `scrollProps` carries only what the
    // ScrollView should receive. It is spread first there, so a caller cannot override the
    // indicators, the throttle or `onScroll`.
    const {
      pageStyle,
      autoRefresh,
      refreshState,
      onRefresh: _onRefresh,
      onInfinite: _onInfinite,
      onEndReachedThreshold: _threshold,
      dataList: _dataList,
      refreshPaddingTop: _padding,
      scrolling: _scrolling,
      children,
      ...scrollProps
    } = this.props;
    return (
      <KalvoRNSmartRefreshControl
        ref={control => {
          this.control = control;
        }}
        headerHeight={this.headerHeight}
        HeaderComponent={this.renderHeader()}
        autoRefresh={{refresh: Boolean(autoRefresh), time: 0}}
        isAtTop={this.isAtTop}
        onRefresh={this.startRefresh}
        onHeaderMoving={this.onHeaderMoving}
        onHeaderReleased={this.onHeaderReleased}>
        <ScrollView
          {...scrollProps}
          showsHorizontalScrollIndicator={false}
          showsVerticalScrollIndicator={false}
          scrollEventThrottle={16}
          onScroll={this.onScroll}>
          {children}
          {!pageStyle && refreshState === RefreshState.FooterRefreshing ? (
            <View style={styles.footer} testID="loading-footer">
              <ActivityIndicator size="small" />
              <Text style={styles.footerText}>正在加载更多...</Text>
            </View>
          ) : null}
        </ScrollView>
      </KalvoRNSmartRefreshControl>
    );
  }
}

const styles = StyleSheet.create({
  headerRow: {width: '100%', flexDirection: 'row', alignItems: 'center', justifyContent: 'center'},
  circle: {backgroundColor: AppConstants.DEFAULT_COLOR},
  spinnerBox: {position: 'absolute', top: 0, left: 0, right: 0, alignItems: 'center'},
  doneBar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    backgroundColor: AppConstants.DEFAULT_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // eslint-disable-next-line no-restricted-syntax -- the pull page's own done bar
  pageDoneBar: {backgroundColor: '#9a896a'},
  doneText: {color: AppConstants.WHITE, fontSize: 12},
  footer: {height: 40, flexDirection: 'row', alignItems: 'center', justifyContent: 'center'},
  // eslint-disable-next-line no-restricted-syntax -- the pull list's own footer ink
  footerText: {marginLeft: 10, color: '#969696'},
});
