import {PixelRatio} from 'react-native';

// How many of a web page's pixels make one point on screen. A phone's web view lays
// the server's lesson pages out in device pixels.
export const pagePixelRatio = (): number => PixelRatio.get();
