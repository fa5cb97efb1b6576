/*
 * Tests lazy stack screens at two levels: a single wrapper around a stub loader, then the whole
 * app started against a local sample backend. The first group runs on fake timers and waits
 * through loadScreen, which shares its load with the drawing. The second reads a log of evaluated
 * modules to see what start-up pulled in. That log is not emptied between tests, so the returning
 * visit, which expects it empty, has to run before the first visit.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import React, {useEffect} from 'react';
import {View} from 'react-native';
import {createBackend, type Backend} from '../../../sample-backend/server';
import {TEST_SERVER_PORT} from '../../../jest/testPort';
import {Text} from '../widgets/Text';
import {loadScreen, lazyScreen} from './lazyScreen';
import {SCREEN_FAILED_TEXT, ScreenErrorBoundary} from './ScreenErrorBoundary';
import type {ScreenComponent, ScreenNavigation} from './types';

// Which screen modules have been evaluated; the route table's imports run these factories.
const mockEvaluated: string[] = [];
// Jest runs a factory when its module is first required, then serves the cached result, so being
// listed means being evaluated. The name goes in before requireActual, so a module that this one
// imports is logged after it.
jest.mock('../../onboarding/guide/GuideScreen', () => {
  mockEvaluated.push('guide');
  return jest.requireActual('../../onboarding/guide/GuideScreen');
});
jest.mock('../../onboarding/login/LoginScreen', () => {
  mockEvaluated.push('login');
  return jest.requireActual('../../onboarding/login/LoginScreen');
});
jest.mock('../../onboarding/clause/ClauseScreen', () => {
  mockEvaluated.push('clause');
  return jest.requireActual('../../onboarding/clause/ClauseScreen');
});
jest.mock('../update/verifyPackage', () => {
  mockEvaluated.push('verifier');
  return jest.requireActual('../update/verifyPackage');
});

const navigation = {state: {key: 'Probe', routeName: 'ProbeScreen', params: {}}} as unknown as ScreenNavigation;

let mounts = 0;
function Probe() {
  useEffect(() => {
    mounts += 1;
  }, []);
  return <Text>probe</Text>;
}

beforeEach(() => {
  mounts = 0;
});

// The test renderer needs something drawn while the screen waits for its module.
const Frame = ({children}: {children: React.ReactNode}) => <View>{children}</View>;

// Lets the module's promise settle, and React draw what it was waiting for (it holds
// a fallback on screen for a moment before it shows what replaces it).
const arrived = (Screen: ScreenComponent) =>
  act(async () => {
    // Joins the load that drawing has already started, since both share one pending promise. A
    // rejection is dropped here because the drawing receives it too.
    await loadScreen(Screen).catch(() => {});
    jest.advanceTimersByTime(1000);
  });

describe('lazyScreen', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('loads its module when first drawn, once, and keeps the screen when the module arrives', async () => {
    const loader = jest.fn(() => Promise.resolve(Probe as ScreenComponent));
    const Lazy = lazyScreen(loader, {gesturesEnabled: false});
    expect(loader).not.toHaveBeenCalled();
    expect(Lazy.navigationOptions).toEqual({gesturesEnabled: false});

    const view = render(<Lazy navigation={navigation} />, {wrapper: Frame});
    expect(screen.queryByText('probe')).toBeNull();
    await arrived(Lazy);
    expect(screen.getByText('probe')).toBeTruthy();
    // The module is loaded by now, but the card keeps the component it chose at mount. Switching
    // to Probe itself would change the element type, mount the screen again and make mounts 2.
    view.rerender(<Lazy navigation={navigation} />);
    expect(mounts).toBe(1);
    // a second card of the same screen draws at once
    render(<Lazy navigation={navigation} />, {wrapper: Frame});
    expect(screen.getByText('probe')).toBeTruthy();
    expect(mounts).toBe(2);
    expect(loader).toHaveBeenCalledTimes(1);
    expect(await loadScreen(Lazy)).toBe(Probe);
  });

  it('shows the failed notice when the module does not arrive, and a retry loads it again', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    let served = false;
    const loader = jest.fn(() =>
      served ? Promise.resolve(Probe as ScreenComponent) : Promise.reject(new Error('chunk not found')),
    );
    const Lazy = lazyScreen(loader);
    render(
      <ScreenErrorBoundary withBack>
        <Lazy navigation={navigation} />
      </ScreenErrorBoundary>,
    );
    await arrived(Lazy);
    expect(screen.getByText(SCREEN_FAILED_TEXT)).toBeTruthy();
    // Taken as a baseline instead of assuming one load, so the last check counts only what the
    // retry adds.
    const failedLoads = loader.mock.calls.length;
    served = true;
    // The retry mounts a new LazyScreen, which picks the React.lazy made after the failure. The
    // earlier one remembers its rejection and would fail again without calling the loader.
    fireEvent.press(screen.getByTestId('screen-retry'));
    await arrived(Lazy);
    expect(screen.getByText('probe')).toBeTruthy();
    expect(loader).toHaveBeenCalledTimes(failedLoads + 1);
  });

  it('gives a screen that is not lazy as it is', async () => {
    expect(await loadScreen(Probe)).toBe(Probe);
  });
});

describe('the start path', () => {
  // Required here, after the suite's preloading, so nothing loads these screens ahead of the app.
  async function start(firstRunDone: boolean, waitFor: string) {
    // Emptied first, or the flag stored by the returning visit would still be there for the first
    // visit.
    await AsyncStorage.clear();
    if (firstRunDone) {
      await AsyncStorage.setItem('openGuide', 'true');
    }
    require('../../installRoutes').installRoutes();
    const {AppRoot} = require('../AppRoot');
    render(<AppRoot />);
    // Several elements can carry the same test id, and findBy would reject more than one match.
    expect(await screen.findAllByTestId(waitFor, {}, {timeout: 5000})).not.toHaveLength(0);
  }
  let backend: Backend;
  beforeAll(async () => {
    backend = await createBackend({testMode: true});
    await backend.app.listen({port: TEST_SERVER_PORT, host: '127.0.0.1'});
  });
  afterAll(() => backend.app.close());

  it('a returning visitor starts without the guide, login, terms or signature code', async () => {
    await start(true, 'course-card');
    expect(mockEvaluated).toEqual([]);

    const {STACK_SCREENS} = require('../../routes');
    const options = (name: string) => (STACK_SCREENS[name] as ScreenComponent).navigationOptions;
    // the cards know whether to allow the swipe back before the modules are there
    expect([options('GuideScreen'), options('LoginScreen'), options('ClauseScreen')]).toEqual([
      {gesturesEnabled: false},
      {gesturesEnabled: false},
      {},
    ]);
    // Checked again after reading the options: they sit on the wrapper, so asking for them must
    // not evaluate a module.
    expect(mockEvaluated).toEqual([]);
  });

  it('a first visit loads the guide and its login page when the guide opens, and nothing else', async () => {
    await start(false, 'consent-prompt');
    // Order counts in this comparison, and the absence of clause and verifier is part of it.
    expect(mockEvaluated).toEqual(['guide', 'login']);
  });
});
