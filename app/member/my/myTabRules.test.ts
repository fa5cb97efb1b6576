import {Animated} from 'react-native';
import {appVersionText, parallaxRanges, showsStudyHours} from './myTabRules';

// The rows with 2 and with the text "1" rule out a truthy check and a loose comparison.
describe('the study-hours row', () => {
  it.each([
    ['inside the number 1', {inside: 1}, true],
    ['inside missing', {}, false],
    ['inside 0', {inside: 0}, false],
    ['inside 2', {inside: 2}, false],
    ['inside the text "1"', {inside: '1'}, false],
    ['no record at all', null, false],
  ])('%s: shown %s', (_, record, shown) => {
    expect(showsStudyHours(record)).toBe(shown);
  });
});

// A missing package drops out together with its blank, while an unknown kind leaves the blank
// before it, so '1.2.0 ' is expected with its trailing space. The toString row would catch a
// lookup that finds inherited object properties.
describe('the version text', () => {
  it.each([
    ['a development build with a package', '1.2.0', 'v3', 'DEV', '1.2.0 v3 开发版'],
    ['a test build without a package', '1.2.0', null, 'UAT', '1.2.0 测试版'],
    ['a release build', '2.0.1', 'v12', 'PROD', '2.0.1 v12 正式版'],
    ['an unknown build kind ends in the blank', '1.2.0', null, 'STAGE', '1.2.0 '],
    ['no build kind at all', '1.2.0', 'v1', undefined, '1.2.0 v1 '],
    ['an empty label counts as no package', '1.2.0', '', 'PROD', '1.2.0 正式版'],
    ['a kind named like an object property is unknown', '1.2.0', null, 'toString', '1.2.0 '],
  ])('%s', (_, name, label, env, text) => {
    expect(appVersionText(name, label, env)).toBe(text);
  });
});

describe('the stretching head picture', () => {
  // the value an animated node holds now (its public face only reaches native code)
  const valueOf = (node: Animated.AnimatedInterpolation<number>) =>
    (node as unknown as {__getValue(): number}).__getValue();
  // React Native's own interpolation over the settings the screen hands it
  const at = (statusBar: number, y: number) => {
    const ranges = parallaxRanges(statusBar);
    const offset = new Animated.Value(y);
    return [ranges.translate, ranges.scale].map(range => valueOf(offset.interpolate(range)));
  };

  it.each([
    // pulled down by p: down p/2 and 1 + p/240 times the size, also past a full head's pull
    [44, -120, [60, 1.5]],
    [44, -240, [120, 2]],
    [44, -360, [180, 2.5]],
    [0, 0, [0, 1]],
    // scrolled up: with the page until only the status bar's height is left, then still
    [44, 100, [-100, 1]],
    [44, 196, [-196, 1]],
    [44, 220, [-196, 1]],
    [44, 900, [-196, 1]],
    [0, 239, [-239, 1]],
    [0, 240, [-240, 1]],
    [0, 600, [-240, 1]],
  ])('status bar %s, offset %s: shift and scale %p', (statusBar, y, expected) => {
    expect(at(statusBar, y)).toEqual(expected);
  });

  it.each([0, 20, 44])('never repeats a point, so every platform takes the ranges (status bar %s)', statusBar => {
    const {translate, scale} = parallaxRanges(statusBar);
    for (const {inputRange} of [translate, scale]) {
      // Each point must be strictly above the one before, so equal neighbours fail; the first has
      // none before it and passes.
      expect(inputRange.every((x, i) => i === 0 || x > (inputRange[i - 1] as number))).toBe(true);
    }
  });
});
