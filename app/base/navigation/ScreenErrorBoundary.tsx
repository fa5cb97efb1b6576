import React, {Component, type ErrorInfo, type ReactNode} from 'react';
import {Screen} from '../widgets/Screen';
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
      <Screen
        header={{hideBack: !this.props.withBack}}
        status="failed"
        failedText={SCREEN_FAILED_TEXT}
        onRetry={this.retry}
      />
    );
  }
}
