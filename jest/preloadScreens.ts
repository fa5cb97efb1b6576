/* eslint-env jest */
import {preloadScreens} from '../app/base/navigation/lazyScreen';
import {openStartGate} from '../app/base/navigation/startGate';

// Stack screens load their modules when first drawn. A test file's imports have
// made the route table by now; its screens are loaded up front so every test draws
// them at once, as before, and the lazy path keeps tests of its own.
// The tabs' wait for the first screen is opened too, so every tab is there from the start.
beforeAll(() => {
  openStartGate();
  return preloadScreens();
});
