/*
 * Runs a table of platforms, versions and models through the bar's options, checking the tints and
 * label size that the looks share and then the parts that set each look apart.
 */
import {tabBarOptions} from './tabBarOptions';

describe('tabBarOptions', () => {
  // The iOS rows sit on both sides of the limit: 11.4 is modern while 11.0 is still old. The
  // version comes as a number on one row and as text on the others.
  it.each([
    ['android', 34, 'Pixel 8', 'android'],
    ['web', '0', 'unknown', 'android'],
    ['ios', '11.4', 'iPhone 8', 'modern'],
    ['ios', '17.2', 'iPhone XR', 'modern'],
    ['ios', '11.0', 'iPhone 6', 'old'],
    ['ios', '10.3', 'iPhone 6', 'old'],
  ])('%s %s (%s) takes the %s look', (os, version, model, look) => {
    const options = tabBarOptions(os, version, model, 60);
    expect(options.activeTintColor).toBe('#5389c6');
    expect(options.inactiveTintColor).toBe('#2f2f30');
    expect(options.labelStyle.fontSize).toBe(12);
    if (look === 'android') {
      expect(options.style).toEqual({backgroundColor: '#fff', height: 60, shadowRadius: 4});
      expect(options).toMatchObject({
        iconStyle: {marginTop: -28},
        indicatorStyle: {height: 0},
        pressColor: 'rgba(0,0,0,.1)',
      });
      expect(options.activeBackgroundColor).toBeUndefined();
    } else if (look === 'modern') {
      // Only the iPhone XR row expects 40 here; the iPhone 8 row expects 0.
      expect(options.style).toMatchObject({height: 60, paddingBottom: model === 'iPhone XR' ? 40 : 0});
      expect(options.labelStyle).toMatchObject({top: 6, paddingVertical: 10});
      expect(options.activeBackgroundColor).toBe('#fff');
    } else {
      expect(options.style.height).toBeUndefined();
      expect(options.labelStyle).toMatchObject({marginBottom: 5, paddingTop: 20});
    }
  });
});
