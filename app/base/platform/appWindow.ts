import {Dimensions} from 'react-native';

export type AppWindow = {width: number; height: number};

// On a phone the app has the whole window.
export function appWindow(): AppWindow {
  const {width, height} = Dimensions.get('window');
  return {width, height};
}
