import React, {Component, type ErrorInfo, type ReactNode} from 'react';
import {Pressable, StyleSheet, View} from 'react-native';
import {NavHeader} from '../widgets/NavHeader';
import {Text} from '../widgets/Text';
import {logger} from '../utils/logger';

type Props = {
  // stack screens keep a way back; a tab has none to give
  withBack: boolean;
  children: ReactNode;
};

type State = {failed: boolean; attempt: number};

export const SCREEN_FAILED_TEXT = '页面出错了';

// One bad record must not take the whole app down: a screen that throws while
// drawing is replaced by a plain notice with a way back and a retry.
export class ScreenErrorBoundary extends Component<Props, State> {
  override state: State = {failed: false, attempt: 0};

  static getDerivedStateFromError(): Partial<State> {
    return {failed: true};
  }

  override componentDidCatch(error: Error, info: ErrorInfo) {
    logger.error('页面渲染出错', error, info.componentStack?.slice(0, 500));
  }

  private retry = () => this.setState(state => ({failed: false, attempt: state.attempt + 1}));

  override render() {
    if (!this.state.failed) {
      // a retry draws the screen afresh rather than on the state that failed
      return <React.Fragment key={this.state.attempt}>{this.props.children}</React.Fragment>;
    }
    return (
      <View style={styles.page} testID="screen-failed">
        <NavHeader hideBack={!this.props.withBack} />
        <View style={styles.body}>
          <Text style={styles.text}>{SCREEN_FAILED_TEXT}</Text>
          <Pressable accessibilityRole="button" onPress={this.retry} style={styles.retry} testID="screen-retry">
            <Text style={styles.retryText}>重试</Text>
          </Pressable>
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: '#fff'},
  body: {flex: 1, alignItems: 'center', justifyContent: 'center'},
  text: {fontSize: 15, color: '#666'},
  retry: {
    marginTop: 16,
    paddingHorizontal: 24,
    paddingVertical: 8,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: '#5389c6',
  },
  retryText: {fontSize: 14, color: '#5389c6'},
});
