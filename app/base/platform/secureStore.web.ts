import {deviceStorage} from './storage';

// A browser has no secure store; the page's local storage stands in.
export const secureStore = deviceStorage;
