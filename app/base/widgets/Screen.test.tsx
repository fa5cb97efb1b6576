/*
 * Renders Screen in each of its statuses and checks what stands in the body, what the header shows
 * and what the back and retry buttons do. Elements are found mostly by test id and label, so
 * renaming one of these in Screen or NavHeader breaks the tests. Styles are flattened before they
 * are compared.
 */
import {fireEvent, render, screen} from '@testing-library/react-native';
import React from 'react';
import {StyleSheet} from 'react-native';
import {NavigationService} from '../navigation/NavigationService';
import {Screen, type ScreenStatus} from './Screen';
import {SkeletonBox} from './SkeletonBox';
import {Text} from './Text';

/**
 * Styles reach the elements as nested arrays; flattening gives the value that wins.
 */
const flat = (style: unknown) => StyleSheet.flatten(style as never) as Record<string, unknown>;

// the spinner turns on the app's clock
beforeEach(() => jest.useFakeTimers());
// Real timers come back after each test, so the fake clock does not outlive it.
afterEach(() => jest.useRealTimers());

const STATES = ['screen-loading', 'screen-empty', 'screen-failed'];

// What each status draws in the body, besides the header.
const cases: [ScreenStatus, string | null, string][] = [
  ['loading', 'screen-loading', 'loading-spinner'],
  ['empty', 'screen-empty', 'no-data'],
  ['failed', 'screen-failed', 'screen-retry'],
  ['ready', null, 'content'],
];

describe('Screen', () => {
  it.each(cases)('%s draws its own state only, under a header with a back arrow', (status, state, inside) => {
    render(
      <Screen title="课程详情" status={status} onRetry={() => {}}>
        <Text testID="content">内容</Text>
      </Screen>,
    );
    expect(screen.getByText('课程详情')).toBeTruthy();
    expect(screen.getByLabelText('返回')).toBeTruthy();
    // The ready case has null as its state, so the filter keeps all three ids and none of them may
    // be drawn.
    for (const other of STATES.filter(id => id !== state)) {
      expect(screen.queryByTestId(other)).toBeNull();
    }
    expect(Boolean(screen.queryByTestId('content'))).toBe(status === 'ready');
    expect(screen.getByTestId(inside)).toBeTruthy();
    if (state) {
      expect(screen.getByTestId(state)).toBeTruthy();
    }
  });

  it.each<[string, object]>([
    ['hideBack', {hideBack: true}],
    ['hideNav', {hideNav: true}],
  ])('keeps the arrow off in every state when the header asks for %s', (_, header) => {
    for (const status of ['loading', 'empty', 'failed', 'ready'] as const) {
      const view = render(<Screen header={header} status={status} />);
      expect(screen.queryByTestId('header-back')).toBeNull();
      expect(screen.getByTestId('header-strip')).toBeTruthy();
      // Unmounting here gives the next status a fresh tree to be queried.
      view.unmount();
    }
  });

  it('a tap on retry calls onRetry; without onRetry the failed state offers none', () => {
    const onRetry = jest.fn();
    const view = render(<Screen status="failed" failedText="页面出错了" onRetry={onRetry} />);
    expect(screen.getByText('页面出错了')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', {name: '重试'}));
    expect(onRetry).toHaveBeenCalledTimes(1);
    // The same view is drawn again without onRetry and failedText, which checks both that the
    // button goes away and that the default text comes in.
    view.rerender(<Screen status="failed" />);
    expect(screen.getByText('加载失败')).toBeTruthy();
    expect(screen.queryByTestId('screen-retry')).toBeNull();
  });

  it('the back arrow of a loading screen closes it', () => {
    // The mock keeps the press from running real navigation; it is restored at the end for the
    // tests that follow.
    const back = jest.spyOn(NavigationService, 'back').mockImplementation(() => {});
    render(<Screen title="课程详情" status="loading" />);
    fireEvent.press(screen.getByLabelText('返回'));
    expect(back).toHaveBeenCalledWith();
    back.mockRestore();
  });

  it('draws a given skeleton instead of the spinner while loading', () => {
    render(<Screen status="loading" skeleton={() => <SkeletonBox height={14} radius={7} />} />);
    expect(screen.getByTestId('skeleton-box')).toBeTruthy();
    expect(screen.queryByTestId('loading-spinner')).toBeNull();
  });

  it('passes the header its colours and lets the title win over header.navTitle', () => {
    render(
      <Screen
        title="隐私政策"
        header={{navTitle: '别的', navBgColor: '#f6f6f6', navColor: '#000'}}
        style={{flex: 2}}
      />,
    );
    // The title in the header object must not show, while the colours from that same object still
    // reach the title and the bar.
    expect(screen.queryByText('别的')).toBeNull();
    expect(flat(screen.getByText('隐私政策').props.style).color).toBe('#000');
    expect(flat(screen.getByTestId('header-bar').props.style).backgroundColor).toBe('#f6f6f6');
    // The caller's flex of 2 replaces the page's own 1, and the white background it did not set
    // remains.
    expect(flat(screen.root.props.style)).toMatchObject({flex: 2, backgroundColor: '#fff'});
  });
});
