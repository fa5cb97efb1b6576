/*
 * Checks that the switch reaches the keep-awake library, and that it does nothing when that
 * library cannot be imported.
 */
import {activateKeepAwake, deactivateKeepAwake} from '@sayem314/react-native-keep-awake';

jest.mock('@sayem314/react-native-keep-awake', () => ({activateKeepAwake: jest.fn(), deactivateKeepAwake: jest.fn()}));

describe('KeepAwake', () => {
  it('hands each switch to the keep-awake library', () => {
    const {KeepAwake} = jest.requireActual<typeof import('./keepAwake')>('./keepAwake');
    KeepAwake.activate();
    KeepAwake.deactivate();
    KeepAwake.activate();
    expect(activateKeepAwake).toHaveBeenCalledTimes(2);
    expect(deactivateKeepAwake).toHaveBeenCalledTimes(1);
  });

  it('is a no-op when the native side is missing', () => {
    // A fresh module registry is needed because the loader remembers its first result; the copy
    // loaded above would still hold the working mock. doMock is not hoisted, so it must come
    // before the require.
    jest.isolateModules(() => {
      jest.doMock('@sayem314/react-native-keep-awake', () => {
        throw new Error("TurboModuleRegistry.getEnforcing(...): 'ReactNativeKCKeepAwake' could not be found");
      });
      const {KeepAwake} = jest.requireActual<typeof import('./keepAwake')>('./keepAwake');
      expect(() => {
        KeepAwake.activate();
        KeepAwake.deactivate();
      }).not.toThrow();
    });
  });
});
