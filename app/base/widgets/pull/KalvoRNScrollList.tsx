import React, {Component, Fragment, type ReactNode} from 'react';
import {StyleSheet, View, type ScrollViewProps} from 'react-native';
import type {Page} from '../../api/schema';
import {AppConstants} from '../../config/AppConstants';
import {owner} from '../../utils/owner';
import {NoDataBlock} from '../NoDataBlock';
import {Text} from '../Text';
import {PullScrollView, type ScrollEvent} from './PullScrollView';
import {RefreshState, type RefreshStateValue} from './RefreshState';

type Props<T> = Omit<ScrollViewProps, 'onScroll'> & {
  // a page's end is told by `serverCount`, the entries the server sent
  postApi: (page: number) => Promise<Page<T>>;
  listDom: (entry: {item: T; index: number}) => ReactNode;
  placeholderDom?: (index: number) => ReactNode;
  dom?: ReactNode;
  otherH?: number;
  refreshPaddingTop?: number;
  scrolling?: (event: ScrollEvent) => void;
};

type State<T> = {
  refreshState: RefreshStateValue;
  curPage: number;
  hasMoreData: boolean;
  dataList: T[];
  firstLoad: boolean;
};

type Completion = (closing: () => void) => void;

const COMPLETE_AFTER_MS = 1000;
const PLACEHOLDERS = Array.from({length: 10}, (_, index) => index);

// The paged pull-to-refresh list: asks its owner for one page after another,
// reloads from page 1 on a pull or on the owner's call, and asks for the next
// page at the end of the list. A class, since its owner calls `onRefresh` through a reference.
export class KalvoRNScrollList<T = unknown> extends Component<Props<T>, State<T>> {
  override state: State<T> = {
    refreshState: RefreshState.Idle,
    curPage: 1,
    hasMoreData: true,
    dataList: [],
    firstLoad: true,
  };
  // Every reload from page 1 starts a new generation; an answer of an older one
  // arrives too late to be shown and is dropped.
  private generation = 0;
  // The end-of-list guard can run twice before React applies the state the first
  // call set, so what it reads is kept here, current at once.
  private loadsOut = 0;
  private hasMore = true;
  private lastPage = 1;
  // This generation's answers by page number: each goes to its own place, whatever
  // the order they come back in.
  private pages = new Map<number, Page<T>>();
  private owned = owner();

  override componentWillUnmount() {
    this.owned.stop();
  }

  private later(step: () => void) {
    this.owned.later(COMPLETE_AFTER_MS, step);
  }

  // A load still out sets the state itself when it ends; an earlier load's
  // closing step must not reopen the end trigger under it.
  private closing = () => {
    if (this.loadsOut === 0) {
      this.setState({refreshState: this.hasMore ? RefreshState.Idle : RefreshState.NoMoreData});
    }
  };

  private closingNoMore = () => {
    if (this.loadsOut === 0) {
      this.setState({refreshState: RefreshState.NoMoreData});
    }
  };

  private heldItems(): T[] {
    return [...this.pages.keys()].sort((a, b) => a - b).flatMap(page => this.pages.get(page)?.items ?? []);
  }

  private lastPageFull(): boolean {
    return (this.pages.get(Math.max(...this.pages.keys()))?.serverCount ?? 0) >= AppConstants.PAGE_SIZE;
  }

  onRefresh = (done?: () => void) => {
    this.generation += 1;
    this.loadsOut = 0;
    this.lastPage = 1;
    this.pages = new Map();
    this.setState({refreshState: RefreshState.HeaderRefreshing, curPage: 1});
    this._updateData(1, done ? () => done() : undefined);
  };

  onInfinite = (done: Completion) => {
    if (!this.hasMore || this.loadsOut > 0) {
      return;
    }
    const page = this.lastPage + 1;
    this.lastPage = page;
    this.setState({refreshState: RefreshState.FooterRefreshing, curPage: page});
    this._updateData(page, done);
  };

  _updateData(page: number, done?: Completion) {
    const generation = this.generation;
    this.loadsOut += 1;
    let request: Promise<Page<T>>;
    try {
      request = Promise.resolve(this.props.postApi(page));
    } catch (error) {
      request = Promise.reject(error);
    }
    const stale = () => generation !== this.generation;
    this.owned.track(request).then(
      loaded => {
        if (stale()) {
          this.later(() => done?.(noop));
          return;
        }
        this.loadsOut -= 1;
        this.pages.set(page, loaded);
        this.hasMore = this.lastPageFull();
        this.setState({
          refreshState: RefreshState.Idle,
          hasMoreData: this.hasMore,
          dataList: this.heldItems(),
        });
        this.later(() => {
          done?.(this.closing);
          this.setState({firstLoad: false});
        });
      },
      () => {
        this.later(() => {
          if (stale()) {
            done?.(noop);
            return;
          }
          this.loadsOut -= 1;
          this.hasMore = false;
          done?.(this.closingNoMore);
          this.setState({firstLoad: false, hasMoreData: false});
        });
      },
    );
  }

  override render() {
    const {
      postApi: _postApi,
      listDom,
      placeholderDom,
      dom,
      otherH = 0,
      refreshPaddingTop,
      scrolling,
      ...rest
    } = this.props;
    const {refreshState, dataList, hasMoreData, firstLoad} = this.state;
    return (
      <View style={styles.fill}>
        <PullScrollView
          {...rest}
          autoRefresh
          refreshState={refreshState}
          dataList={dataList}
          refreshPaddingTop={refreshPaddingTop}
          scrolling={scrolling}
          onRefresh={this.onRefresh}
          onInfinite={this.onInfinite}>
          <View style={{minHeight: AppConstants.WINDOW_H - AppConstants.STATUS_BAR_H - otherH + 1}}>
            {dom}
            <View style={styles.items}>
              {firstLoad && placeholderDom
                ? PLACEHOLDERS.map(index => <Fragment key={`placeholder-${index}`}>{placeholderDom(index)}</Fragment>)
                : null}
              {dataList.map((item, index) => listDom({item, index}))}
              {dataList.length === 0 ? (
                <NoDataBlock fontSize={12} style={styles.empty} />
              ) : !hasMoreData ? (
                <View style={styles.end} testID="list-end">
                  <Text style={styles.endText}>已经到底了~</Text>
                </View>
              ) : null}
            </View>
          </View>
        </PullScrollView>
      </View>
    );
  }
}

function noop() {}

const styles = StyleSheet.create({
  fill: {flex: 1},
  items: {flexDirection: 'row', flexWrap: 'wrap'},
  empty: {minHeight: 400},
  end: {width: '100%', height: 80, alignItems: 'center', justifyContent: 'center'},
  endText: {fontSize: 12, opacity: 0.85, color: AppConstants.TEXT_COLOR},
});
