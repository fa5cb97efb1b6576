import React, {type ReactNode} from 'react';
import {StyleSheet, View, type StyleProp, type ViewStyle} from 'react-native';
import {AppConstants} from '../config/AppConstants';
import {NavHeader, type NavHeaderProps} from './NavHeader';
import {NoDataBlock} from './NoDataBlock';
import {LoadingSpinner} from './pull/LoadingSpinner';
import {Text} from './Text';
import {TextButton} from './TextButton';

export type ScreenStatus = 'loading' | 'empty' | 'failed' | 'ready';

export const SCREEN_LOAD_FAILED_TEXT = '加载失败';

type Props = {
  // the header's title; the same as `header.navTitle`, which it wins over
  title?: string;
  header?: NavHeaderProps;
  status?: ScreenStatus;
  // shown in the failed state as a retry button; leave it out where a reload cannot help
  onRetry?: () => void;
  failedText?: string;
  // a grey template of the content to stand while loading, instead of the spinner
  skeleton?: () => ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
};

// Every stack screen stands in this frame: the header is drawn in every state, so
// a screen still loading, empty or failed always keeps its way back.
export function Screen({
  title,
  header,
  status = 'ready',
  onRetry,
  failedText = SCREEN_LOAD_FAILED_TEXT,
  skeleton,
  style,
  testID,
  children,
}: Props) {
  return (
    <View style={[styles.page, style]} testID={testID}>
      <NavHeader {...header} navTitle={title ?? header?.navTitle} />
      {status === 'ready' ? children : null}
      {status === 'loading' ? (
        skeleton ? (
          <View style={styles.fill} testID="screen-loading">
            {skeleton()}
          </View>
        ) : (
          <View
            accessibilityLabel="加载中"
            accessibilityRole="progressbar"
            style={[styles.fill, styles.centre]}
            testID="screen-loading">
            <LoadingSpinner />
          </View>
        )
      ) : null}
      {status === 'empty' ? (
        <View style={styles.fill} testID="screen-empty">
          <NoDataBlock fontSize={14} style={styles.fill} />
        </View>
      ) : null}
      {status === 'failed' ? (
        <View style={[styles.fill, styles.centre]} testID="screen-failed">
          <Text style={styles.failedText}>{failedText}</Text>
          {onRetry ? (
            <TextButton
              label="重试"
              onPress={onRetry}
              style={styles.retry}
              testID="screen-retry"
              textStyle={styles.retryText}
            />
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: AppConstants.WHITE},
  fill: {flex: 1},
  centre: {alignItems: 'center', justifyContent: 'center'},
  failedText: {fontSize: 15, color: AppConstants.TEXT_GREY},
  retry: {
    marginTop: 16,
    paddingHorizontal: 24,
    paddingVertical: 8,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: AppConstants.BLUE,
  },
  retryText: {fontSize: 14, color: AppConstants.BLUE},
});
