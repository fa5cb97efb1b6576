import React, {Component, type ReactNode} from 'react';
import {StyleSheet, View} from 'react-native';
import {AppConstants} from '../../config/AppConstants';
import {owner} from '../../utils/owner';
import {PullScrollView} from './PullScrollView';
import {RefreshState} from './RefreshState';

type Props = {
  postApi: () => Promise<unknown>;
  otherH?: number;
  refreshPaddingTop?: number;
  children?: ReactNode;
};

const DONE_AFTER_MS = 1000;

// A pull-to-refresh page with one load and no paging; the owner keeps and draws the data.
// A class, since its owner calls `onRefresh` through a reference.
export class RefreshScrollPage extends Component<Props> {
  pullScrollView: PullScrollView | null = null;
  private owned = owner();
  private loads = 0;
  // The load the open header waits for; only its end closes the header.
  private headerLoad: number | null = null;

  override componentWillUnmount() {
    this.owned.stop();
  }

  private later(step: () => void) {
    this.owned.later(DONE_AFTER_MS, step);
  }

  // The owner's reload through the reference; it opens no header of its own.
  onRefresh = () => this.load(false);

  // A refresh the view started (first showing or a pull): its header waits for this load.
  private onPulled = () => this.load(true);

  // A load closes only the header that waits for it: with "刷新成功" when it
  // succeeded, without when it failed (rather than leave it spinning). An owner's
  // reload that ends during a pull leaves the pull's header to its own load.
  private load(opensHeader: boolean) {
    this.loads += 1;
    const load = this.loads;
    if (opensHeader) {
      this.headerLoad = load;
    }
    let request: Promise<unknown>;
    try {
      request = Promise.resolve(this.props.postApi());
    } catch (error) {
      request = Promise.reject(error);
    }
    request.then(
      () =>
        this.later(() => {
          if (this.headerLoad === load) {
            this.headerLoad = null;
            this.pullScrollView?.refreshSuccess();
          }
        }),
      () =>
        this.later(() => {
          if (this.headerLoad === load) {
            this.headerLoad = null;
            this.pullScrollView?.refreshFailure();
          }
        }),
    );
  }

  override render() {
    const {otherH = 0, refreshPaddingTop, children} = this.props;
    return (
      <View style={styles.fill}>
        <PullScrollView
          ref={view => {
            this.pullScrollView = view;
          }}
          pageStyle
          autoRefresh
          refreshState={RefreshState.Idle}
          refreshPaddingTop={refreshPaddingTop}
          onRefresh={this.onPulled}>
          <View style={{minHeight: AppConstants.WINDOW_H - AppConstants.STATUS_BAR_H - otherH + 1}}>{children}</View>
        </PullScrollView>
      </View>
    );
  }
}

const styles = StyleSheet.create({fill: {flex: 1}});
