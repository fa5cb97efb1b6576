/* eslint-env jest */
import {preloadScreens} from '../app/base/navigation/lazyScreen';

// Stack screens load their modules when first drawn. A test file's imports have
// made the route table by now; its screens are loaded up front so every test draws
// them at once, as before, and the lazy path keeps tests of its own.
beforeAll(() => preloadScreens());
