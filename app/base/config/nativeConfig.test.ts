/*
 * Loads the configuration with the native module taken away and checks that the settings come out
 * undefined and an error naming SERVICE_URL is logged.
 */
import {NativeModules} from 'react-native';

describe('KalvoRNConfig', () => {
  it('is an empty record when the native shell lacks the module, and loading goes on', () => {
    const saved = NativeModules.KalvoRNConfig;
    delete NativeModules.KalvoRNConfig;
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    // A fresh module registry makes both requires run their top-level code again, now without the
    // native module.
    jest.isolateModules(() => {
      const {KalvoRNConfig} = require('../platform/nativeConfig');
      const {AppConstants} = require('./AppConstants');
      expect(KalvoRNConfig).toEqual({SERVICE_URL: undefined, ENV: undefined});
      expect(AppConstants.STORAGE_KEY).toBe('vrd-app');
    });
    expect(error).toHaveBeenCalledWith(expect.stringContaining('SERVICE_URL'));
    error.mockRestore();
    NativeModules.KalvoRNConfig = saved;
  });
});
