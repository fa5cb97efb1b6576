import Director, {Orientation} from 'react-native-orientation-director';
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
    director.listenForDeviceOrientationChanges!.mockReturnValue({remove});
    const listener = jest.fn();
    OrientationUtil.addEvent(listener);
    OrientationUtil.addEvent(listener);
    OrientationUtil.addEvent(jest.fn());
    OrientationUtil.removeAllEvent();
    expect(director.listenForDeviceOrientationChanges).toHaveBeenCalledTimes(2);
    expect(remove).toHaveBeenCalledTimes(2);
  });

  it('names the device orientation and the auto-rotation state for callbacks', async () => {
    const orientation = await new Promise(resolve => OrientationUtil.getDeviceOrientation(resolve));
    expect(orientation).toBe('PORTRAIT');
    const autoRotate = jest.fn();
    OrientationUtil.getAutoRotateState(autoRotate);
    expect(autoRotate).toHaveBeenCalledWith(true);
  });
});
