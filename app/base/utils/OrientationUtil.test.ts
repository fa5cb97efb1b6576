/*
 * Tests OrientationUtil on top of a mocked orientation library, in two ways. Locks and
 * subscription counts are read from the library's mock functions, while names and the
 * auto-rotation state are produced by the helpers rotateDevice and setAutoRotate. Listeners live
 * in a map shared by the whole module, so each test that adds some also removes them.
 */
import Director, {Orientation} from 'react-native-orientation-director';
import {rotateDevice, setAutoRotate} from '../../../jest/orientationMock';
import {OrientationUtil} from './OrientationUtil';

const director = Director as unknown as Record<string, jest.Mock>;

describe('OrientationUtil', () => {
  it('locks and unlocks through the orientation library', () => {
    OrientationUtil.lockToPortrait();
    OrientationUtil.lockToLandscapeLeft();
    OrientationUtil.unlockAllOrientations();
    expect(director.lockTo!.mock.calls).toEqual([[Orientation.portrait], [Orientation.landscapeLeft]]);
    expect(director.unlock).toHaveBeenCalledTimes(1);
  });

  it('adds a listener once and removes every one', () => {
    const remove = jest.fn();
    // Two subscriptions are prepared because two distinct listeners are added; the repeated one
    // must not ask for a third.
    director.listenForDeviceOrientationChanges!.mockReturnValueOnce({remove}).mockReturnValueOnce({remove});
    const listener = jest.fn();
    OrientationUtil.addEvent(listener);
    OrientationUtil.addEvent(listener);
    OrientationUtil.addEvent(jest.fn());
    OrientationUtil.removeAllEvent();
    expect(director.listenForDeviceOrientationChanges).toHaveBeenCalledTimes(2);
    expect(remove).toHaveBeenCalledTimes(2);
  });

  it('names the device orientation and the auto-rotation state for callbacks', async () => {
    // The callback is the promise's resolve, which lets the test await a function that returns
    // nothing.
    const orientation = await new Promise(resolve => OrientationUtil.getDeviceOrientation(resolve));
    expect(orientation).toBe('PORTRAIT');
    const autoRotate = jest.fn();
    OrientationUtil.getAutoRotateState(autoRotate);
    expect(autoRotate).toHaveBeenCalledWith(true);
  });

  it('names every device orientation, lying flat apart from unknown', () => {
    const seen: string[] = [];
    const listener = (value: string) => seen.push(value);
    OrientationUtil.addEvent(listener);
    const turns = [
      'PORTRAIT',
      'PORTRAIT-UPSIDEDOWN',
      'LANDSCAPE-LEFT',
      'LANDSCAPE-RIGHT',
      'LANDSCAPE',
      'FACE-UP',
      'FACE-DOWN',
      'UNKNOWN',
    ] as const;
    turns.forEach(rotateDevice);
    OrientationUtil.removeEvent(listener);
    // A turn after removeEvent must not reach the listener, otherwise seen would hold a ninth
    // entry.
    rotateDevice('PORTRAIT');
    expect(seen).toEqual(turns);
  });

  it('reads the auto-rotation switch', () => {
    const states: boolean[] = [];
    setAutoRotate(false);
    // The state is read afresh at each call, so the switch set just before it is what the callback
    // gets.
    OrientationUtil.getAutoRotateState(on => states.push(on));
    setAutoRotate(true);
    OrientationUtil.getAutoRotateState(on => states.push(on));
    expect(states).toEqual([false, true]);
  });
});
