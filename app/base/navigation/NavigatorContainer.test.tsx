/*
 * Checks the navigator by running the whole app and comparing what is drawn with the key stack.
 * The first group covers tabs, cards, replacing, failing screens and unknown names; the second
 * covers the back key, with fake timers setting the time between presses. Navigation goes through
 * the service inside act, so the stack can be read on the next line. Tests that need a special
 * screen swap it into the shared route table and put the old one back.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';
import Director from 'react-native-orientation-director';
import React, {useEffect} from 'react';
import {StyleSheet} from 'react-native';
import type {ReactTestInstance} from 'react-test-renderer';
import {AppConstants} from '../config/AppConstants';
import {pressBack} from '../../../jest/backHandlerMock';
import {showShortToast} from '../platform/shortToast';
import {Text} from '../widgets/Text';
import {NavigationService} from './NavigationService';
import {RouteKeyStack, type RouteKeyEntry} from './RouteKeyStack';
import type {ShortName} from './routeNames';
import type {OpenArgs} from '../../routeParams';
import {STACK_SCREENS} from '../../routes';
import type {ScreenComponent} from './types';
import {renderApp} from '../../../jest/renderApp';

/**
 * The cast changes only the type; showShortToast must already be a jest mock when this module
 * loads.
 */
const hint = showShortToast as jest.Mock;

// the first run is done, so the Home tab opens no guide
const startApp = () => renderApp();

const open = <N extends ShortName>(name: N, ...params: OpenArgs<N>) =>
  act(() => NavigationService.open(name, ...params));
const keys = () => RouteKeyStack.get().map(entry => entry.key);

// Cleared for every test because the back-key tests count calls on this shared mock.
beforeEach(() => {
  hint.mockClear();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe('NavigatorContainer', () => {
  it('shows the four tabs with their labels and switches on a tap', async () => {
    await startApp();
    // getByTestId throws on a missing or repeated id, so this also proves that the four ids are
    // distinct.
    expect(screen.getAllByRole('tab').map(tab => screen.getByTestId(tab.props.testID))).toHaveLength(4);
    ['课程', '题库', '商城', '我的'].forEach(label => expect(screen.getAllByText(label).length).toBeGreaterThan(0));
    fireEvent.press(screen.getByTestId('tab-QuestionTab'));
    expect(screen.getByTestId('tab-QuestionTab').props.accessibilityState).toMatchObject({selected: true});
    expect(screen.getByTestId('tab-HomeTab').props.accessibilityState).toMatchObject({selected: false});
  });

  it('locks to portrait when it mounts', async () => {
    await startApp();
    expect((Director as unknown as {lockTo: jest.Mock}).lockTo).toHaveBeenCalledWith(1);
  });

  it('keeps lower cards mounted and destroys a closed one', async () => {
    await startApp();
    open('MemberAbout');
    open('Clause', {clauseType: 1});
    // both screens load when first opened
    await act(async () => {});
    // The page lies under another card, and the option lets the query reach an element hidden that
    // way.
    expect(screen.getByTestId('about-page', {includeHiddenElements: true})).toBeTruthy();
    expect(screen.getAllByText('服务条款').length).toBeGreaterThan(0);
    act(() => NavigationService.back());
    expect(screen.queryAllByText('服务条款')).toHaveLength(0);
    expect(keys()).toEqual(['TabScreen', 'MemberAbout']);
  });

  it('slides in a card a navigation opens, and draws one swapped in by replace in place', async () => {
    // the left offset of the card that holds the element
    const cardOffset = (element: ReactTestInstance) => {
      // Climbs from the element to the nearest native view with a transform. Components are
      // skipped by the string check, since their style prop may never reach a view.
      for (let node: ReactTestInstance | null = element; node; node = node.parent) {
        const transform = StyleSheet.flatten(node.props.style)?.transform as {translateX?: number}[] | undefined;
        if (typeof node.type === 'string' && transform) {
          return transform[0]?.translateX;
        }
      }
      throw new Error('not on a card');
    };
    await startApp();
    open('MemberAbout');
    await act(async () => {});
    // The fake clock has not moved, so the card still waits one window width to the right, at the
    // start of its slide.
    expect(cardOffset(screen.getByTestId('about-page', {includeHiddenElements: true}))).toBe(AppConstants.WINDOW_W);
    act(() => NavigationService.replace('MemberAbout', 'Clause', {clauseType: 1}));
    await act(async () => {});
    expect(keys()).toEqual(['TabScreen', 'Clause']);
    // No time has passed here either, so an offset of 0 means that the replacement was drawn
    // without a slide.
    expect(cardOffset(screen.getAllByText('服务条款')[0]!)).toBe(0);
  });

  it('copies the stack while drawing, so a closing screen reads it without itself', async () => {
    const seen: (readonly RouteKeyEntry[])[] = [];
    const Probe: ScreenComponent = () => {
      // The cleanup runs as the screen unmounts, which is the moment whose stack the test wants to
      // see.
      useEffect(
        () => () => {
          seen.push(RouteKeyStack.get());
        },
        [],
      );
      return <Text>probe</Text>;
    };
    // The route table is shared by the whole module, so the finally block restores the entry even
    // when an expectation fails.
    const saved = STACK_SCREENS.CoursePdfScreen;
    STACK_SCREENS.CoursePdfScreen = Probe;
    try {
      await startApp();
      open('CoursePdf', {url: 'https://x/a.pdf'});
      expect(RouteKeyStack.get()).toEqual([
        {name: 'TabScreen', key: 'TabScreen', params: ''},
        {name: 'CoursePdfScreen', key: 'CoursePdf', params: {url: 'https://x/a.pdf'}},
      ]);
      act(() => NavigationService.back());
      // One record without CoursePdf shows that the stack was already updated when the cleanup
      // ran.
      expect(seen).toEqual([[{name: 'TabScreen', key: 'TabScreen', params: ''}]]);
    } finally {
      STACK_SCREENS.CoursePdfScreen = saved as ScreenComponent;
    }
  });

  it('draws a screen that throws as a notice with a way back, and the app goes on', async () => {
    // Read at every drawing, so the test can repair or break the screen between two steps.
    let broken = true;
    const Fragile: ScreenComponent = () => {
      if (broken) {
        throw new RangeError('Maximum call stack size exceeded');
      }
      return <Text>fixed now</Text>;
    };
    const saved = STACK_SCREENS.CoursePdfScreen;
    STACK_SCREENS.CoursePdfScreen = Fragile;
    // React reports a caught drawing error through console.error; silencing it keeps the test
    // output readable.
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => {});
    try {
      await startApp();
      open('CoursePdf', {url: 'https://x/a.pdf'});
      expect(screen.getByText('页面出错了')).toBeTruthy();
      // The tabs survive, so the failure stays inside its own card.
      expect(screen.getByTestId('tab-HomeTab')).toBeTruthy();
      broken = false;
      fireEvent.press(screen.getByTestId('screen-retry'));
      expect(screen.getByText('fixed now')).toBeTruthy();
      // The retry has been shown to work; the second round opens the screen broken again to try
      // the notice's own way back.
      broken = true;
      act(() => NavigationService.back());
      open('CoursePdf', {url: 'https://x/b.pdf'});
      fireEvent.press(screen.getByLabelText('返回'));
      expect(keys()).toEqual(['TabScreen']);
      expect(screen.queryByText('页面出错了')).toBeNull();
    } finally {
      quiet.mockRestore();
      STACK_SCREENS.CoursePdfScreen = saved as ScreenComponent;
    }
  });

  it('ignores names outside the table and shows a tab opened from a stack screen', async () => {
    await startApp();
    // The unchecked call is needed because open's types would refuse this name.
    act(() => NavigationService.openUnchecked('NoSuchScreen'));
    expect(keys()).toEqual(['TabScreen']);
    fireEvent.press(screen.getByTestId('tab-MyTab'));
    open('MemberTerms');
    // Opening a tab drops the stack screen and selects Home, although the stack screen was opened
    // from the My tab.
    open('HomeTab');
    expect(keys()).toEqual(['TabScreen']);
    expect(screen.getByTestId('tab-HomeTab').props.accessibilityState).toMatchObject({selected: true});
  });
});

describe('the Android back rule', () => {
  // Returns whether some handler took the press. False leaves it to the system, which the tests
  // below read as closing the app.
  const press = () => {
    let taken = false;
    act(() => {
      taken = pressBack();
    });
    return taken;
  };

  it('closes a stack screen first, and the guide without any other step', async () => {
    await startApp();
    open('Guide');
    expect(press()).toBe(true);
    expect(keys()).toEqual(['TabScreen']);
    // No hint means that the press ended at the guide and did not reach the Home rule.
    expect(hint).not.toHaveBeenCalled();
  });

  it('closes the app on two Home presses 1.5 s apart', async () => {
    await startApp();
    expect(press()).toBe(true);
    expect(hint).toHaveBeenCalledWith('再按一次退出应用');
    // 1.5 s still falls within the time for a second press, while the 2.5 s of the next test does
    // not.
    act(() => jest.advanceTimersByTime(1500));
    expect(press()).toBe(false);
    expect(hint).toHaveBeenCalledTimes(1);
  });

  it('hints twice on two Home presses 2.5 s apart', async () => {
    await startApp();
    expect(press()).toBe(true);
    act(() => jest.advanceTimersByTime(2500));
    // Too late to count as the second press, so it starts over as a first one with its own hint.
    expect(press()).toBe(true);
    expect(hint).toHaveBeenCalledTimes(2);
  });

  it('returns to Home from another tab without counting that press', async () => {
    await startApp();
    fireEvent.press(screen.getByTestId('tab-QuestionTab'));
    expect(press()).toBe(true);
    expect(screen.getByTestId('tab-HomeTab').props.accessibilityState).toMatchObject({selected: true});
    expect(hint).not.toHaveBeenCalled();
    // Had the press on the other tab counted, this one only 500 ms later would be the second and
    // return false. It returns true with a first hint instead.
    act(() => jest.advanceTimersByTime(500));
    expect(press()).toBe(true);
    expect(hint).toHaveBeenCalledTimes(1);
  });

  it('lets go of the back key when it unmounts', async () => {
    const app = await startApp();
    app.unmount();
    // With the app gone no handler is left to take the press.
    expect(press()).toBe(false);
  });
});
