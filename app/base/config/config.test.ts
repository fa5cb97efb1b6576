/*
 * Pins values other code builds on: header measures, addresses made from the native configuration,
 * storage settings, prices, and the colour and event names. `screenMetrics` takes the screen as
 * arguments, so its cases are a plain table. `AppConstants` is computed once at import, so its
 * tests read what the test setup supplied by then.
 */
import {TEST_SERVER_PORT} from '../../../jest/testPort';
import {processColor} from 'react-native';
import {AppConstants} from './AppConstants';
import {AppEvents} from './AppEvents';
import {screenMetrics} from './screenMetrics';

describe('screenMetrics', () => {
  it.each([
    [
      'an Android phone of any size',
      'android',
      414,
      896,
      'Pixel',
      {IS_SPECIAL_HEADER: false, STATUS_BAR_H: 0, MENU_H: 60},
    ],
    ['the browser', 'web', 375, 812, 'unknown', {IS_SPECIAL_HEADER: false, STATUS_BAR_H: 0, MENU_H: 60}],
    [
      'iOS 414 by 896, not an XR',
      'ios',
      414,
      896,
      'iPhone 11',
      {IS_SPECIAL_HEADER: true, STATUS_BAR_H: 44, MENU_H: 50},
    ],
    ['iOS 414 by 896, an XR', 'ios', 414, 896, 'iPhone XR', {IS_SPECIAL_HEADER: true, STATUS_BAR_H: 44, MENU_H: 80}],
    ['iOS 375 by 812', 'ios', 375, 812, 'iPhone X', {IS_SPECIAL_HEADER: true, STATUS_BAR_H: 44, MENU_H: 50}],
    ['iOS 375 by 667', 'ios', 375, 667, 'iPhone 8', {IS_SPECIAL_HEADER: false, STATUS_BAR_H: 20, MENU_H: 50}],
    ['iOS 390 by 844', 'ios', 390, 844, 'iPhone 14', {IS_SPECIAL_HEADER: false, STATUS_BAR_H: 20, MENU_H: 50}],
  ])('%s', (_, os, width, height, model, metrics) => {
    // The two 414 by 896 iOS rows differ only in model, which moves `MENU_H` from 50 to 80. The
    // header goes by exact size, so 390 by 844 gets the plain 20.
    expect(screenMetrics(os, width, height, model)).toEqual(metrics);
  });
});

describe('AppConstants', () => {
  it('builds the API base from the native configuration', () => {
    expect(AppConstants.SERVICE_URL).toBe(`http://127.0.0.1:${TEST_SERVER_PORT}`);
    expect(AppConstants.API_SERVER_URL).toBe(`http://127.0.0.1:${TEST_SERVER_PORT}/api`);
  });

  it('resolves picture settings given as server paths to full addresses', () => {
    // Both settings begin with '/', so `onServer` puts the service address in front; any other
    // value would be left as it is.
    expect(AppConstants.DEFAULT_IMG).toBe(`http://127.0.0.1:${TEST_SERVER_PORT}/images/default_img.png`);
    expect(AppConstants.DEFAULT_FACEPATH).toBe(`http://127.0.0.1:${TEST_SERVER_PORT}/images/default_face.png`);
  });

  it('keeps the storage settings and the sixteen price points in order', () => {
    expect(AppConstants).toMatchObject({STORAGE_KEY: 'vrd-app', STORAGE_VERSION: 1, PAGE_SIZE: 10});
    expect(AppConstants.STORAGE_ENCRYPT_KEY).toHaveLength(11);
    expect(AppConstants.APPLE_PAY_PRICES).toEqual([
      '6',
      '12',
      '18',
      '25',
      '30',
      '40',
      '45',
      '50',
      '60',
      '68',
      '73',
      '78',
      '88',
      '93',
      '98',
      '498',
    ]);
  });
});

describe('the colour names', () => {
  // Colours are picked by value: `processColor` gives a number for text it can read as a colour,
  // so a new one is covered without being listed. The string test keeps out entries such as
  // `PAGE_SIZE`, since `processColor` takes numbers too.
  const colours = Object.entries(AppConstants).flatMap(([name, value]) =>
    typeof value === 'string' && typeof processColor(value) === 'number' ? [{name, drawn: processColor(value)}] : [],
  );

  it('name each colour once; the default colour is the blue by another name', () => {
    const byColour = new Map<unknown, string[]>();
    // Grouped by the drawn number, so '#fff' and '#ffffff' would count as one colour. Names stay
    // in declaration order, which the expected pair relies on.
    colours.forEach(({name, drawn}) => byColour.set(drawn, [...(byColour.get(drawn) ?? []), name]));
    const shared = [...byColour.values()].filter(names => names.length > 1);
    expect(shared).toEqual([['DEFAULT_COLOR', 'BLUE']]);
  });
});

describe('AppEvents', () => {
  it('has exactly ten names, each equal to its own key', () => {
    const entries = Object.entries(AppEvents);
    // The `satisfies` clause in AppEvents already ties names to keys at compile time; the count
    // has to be raised here when an event is added.
    expect(entries).toHaveLength(10);
    entries.forEach(([key, value]) => expect(value).toBe(key));
  });
});
