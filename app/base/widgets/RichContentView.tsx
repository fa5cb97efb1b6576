import React, {Component} from 'react';
import {StyleSheet, View} from 'react-native';
import {AppConstants} from '../config/AppConstants';
import {HtmlView} from './HtmlView';
import {NoDataBlock} from './NoDataBlock';

type Props = {content?: string | null; tabIndex?: number};

const TAGS_STYLES = {p: {lineHeight: 18, fontSize: 13, color: AppConstants.BLACK, marginBottom: 5}};
const IGNORED_STYLES = ['fontFamily'] as const;

// A block of server HTML in the app's text style, or the no-data block when empty.
// It sits in tab pages drawn all at once, so it skips the update in which the tab changes.
export class RichContentView extends Component<Props> {
  private lastTabIndex = this.props.tabIndex;

  override shouldComponentUpdate(next: Props): boolean {
    const tabChanged = next.tabIndex !== this.lastTabIndex;
    this.lastTabIndex = next.tabIndex;
    return !tabChanged;
  }

  override render() {
    const {content} = this.props;
    return (
      <View style={styles.box}>
        <View style={styles.block}>
          {content ? (
            <HtmlView
              html={content}
              tagsStyles={TAGS_STYLES}
              ignoredStyles={IGNORED_STYLES}
              maxImageWidth={AppConstants.WINDOW_W - 30}
              baseUrl={AppConstants.SERVICE_URL}
            />
          ) : (
            <NoDataBlock fontSize={14} style={styles.noData} />
          )}
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  box: {flex: 1, paddingHorizontal: 15, paddingTop: 10},
  block: {width: '100%'},
  noData: {
    minHeight: AppConstants.WINDOW_H / 2,
    paddingBottom: AppConstants.IS_SPECIAL_HEADER ? 160 : 80,
  },
});
