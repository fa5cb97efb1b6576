/*
 * Checks which root component the app starts with and what a screen sees in its first drawing. The
 * first group hands chooseRoot reads that answer, fail or stall, and tells the outcomes apart by
 * identity with AppRoot. The second swaps a probe into the shared TAB_SCREENS table and mounts the
 * app, so storage and the navigation dispatcher are reset before each test and the table is put
 * back at the end.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import {render, screen} from '@testing-library/react-native';
import React from 'react';
import {useSelector} from 'react-redux';
import {AppEntry, AppRoot, chooseRoot} from './AppRoot';
import {NavigationService} from './navigation/NavigationService';
import {TAB_SCREENS} from '../routes';
import type {ScreenComponent} from './navigation/types';
import {RESTORE_TIMEOUT_MS} from './store/configureStore';
import type {AppState} from './store/types';
import {Text} from './widgets/Text';
import {renderApp} from '../../jest/renderApp';

describe('chooseRoot', () => {
  it.each<[string, () => Promise<string | null>, boolean]>([
    ['agreed before', () => Promise.resolve('true'), true],
    ['never agreed', () => Promise.resolve(null), false],
    ['a failed read', () => Promise.reject(new Error('io')), false],
  ])('%s: the root is wrapped only after consent', async (_, read, wrapped) => {
    // The manual check frequency is the option chooseRoot passes to withHotUpdateRoot, so finding
    // it shows that the wrapper was applied with that option.
    const Root = (await chooseRoot(read())) as unknown as {checkFrequency?: string};
    if (wrapped) {
      expect(Root).not.toBe(AppRoot);
      expect(Root.checkFrequency).toBe('manual');
    } else {
      expect(Root).toBe(AppRoot);
    }
  });

  describe('with storage that is slow to answer', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    // Records the choice without awaiting it, since awaiting a choice that is still pending would
    // hang the test; `seen` stays empty until the choice resolves.
    function watch(choice: Promise<unknown>) {
      const seen: {root?: unknown} = {};
      choice.then(root => {
        seen.root = root;
      });
      return seen;
    }

    it('takes the unwrapped root once the restore limit has passed without an answer', async () => {
      const seen = watch(chooseRoot(new Promise(() => {})));
      // One millisecond short of the limit nothing may be chosen yet; the single millisecond after
      // it must settle the choice, which pins the limit exactly.
      await jest.advanceTimersByTimeAsync(RESTORE_TIMEOUT_MS - 1);
      expect(seen).toEqual({});
      await jest.advanceTimersByTimeAsync(1);
      expect(seen.root).toBe(AppRoot);
    });

    it('still follows an answer that comes inside the limit', async () => {
      let answer: (value: string) => void = () => {};
      const seen = watch(chooseRoot(new Promise(resolve => (answer = resolve))));
      await jest.advanceTimersByTimeAsync(RESTORE_TIMEOUT_MS - 1);
      answer('true');
      // Moving the clock by zero fires no later timer but lets the pending promise callbacks run.
      await jest.advanceTimersByTimeAsync(0);
      expect(seen.root).not.toBe(AppRoot);
      expect((seen.root as {checkFrequency?: string}).checkFrequency).toBe('manual');
      // The answer also stops the limit's timer.
      expect(jest.getTimerCount()).toBe(0);
    });
  });
});

describe('start-up', () => {
  const firstDrawings: AppState[] = [];
  const Probe: ScreenComponent = () => {
    const app = useSelector((state: {app: AppState}) => state.app);
    // Only the first state is kept, so a drawing with default state before the restored one would
    // fill the slot and fail the comparison.
    if (firstDrawings.length === 0) {
      firstDrawings.push(app);
    }
    return <Text>probe</Text>;
  };
  const saved = TAB_SCREENS.MyTabScreen as ScreenComponent;
  beforeAll(() => {
    // The probe takes over the options of the screen it replaces, so the navigator still finds
    // them on the component.
    Probe.navigationOptions = saved.navigationOptions;
    TAB_SCREENS.MyTabScreen = Probe;
  });
  afterAll(() => {
    TAB_SCREENS.MyTabScreen = saved;
  });
  afterEach(() => jest.useRealTimers());
  beforeEach(async () => {
    jest.useFakeTimers();
    firstDrawings.length = 0;
    // The dispatcher outlives a test, and the first-start test expects it to be null before the
    // tabs are drawn.
    NavigationService.dispatch = null;
    await AsyncStorage.clear();
    await AsyncStorage.setItem('openGuide', 'true');
  });

  it('on a first start draws nothing until the restore is done, then the tabs with nobody signed in', async () => {
    render(<AppEntry />);
    expect(screen.queryByTestId('tab-HomeTab')).toBeNull();
    expect(NavigationService.dispatch).toBeNull();
    await screen.findByTestId('tab-HomeTab');
    expect(firstDrawings).toEqual([
      {userInfo: null, isLogin: false, messageNum: 0, applyPaying: false, applyPayData: {}, applePurchases: {}},
    ]);
  });

  it('shows a stored member signed in from the very first drawing', async () => {
    const stored: AppState = {
      userInfo: {nickName: '李工'},
      isLogin: true,
      messageNum: 5,
      applyPaying: true,
      applyPayData: {courseId: 12},
      applePurchases: {'com.vrd.app.98': {courseId: 12}},
    };
    await renderApp({stored, persist: {version: 1, rehydrated: true}});
    expect(firstDrawings).toEqual([stored]);
  });
});
