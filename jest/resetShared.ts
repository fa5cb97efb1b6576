/* eslint-env jest */
import {resetUpdateLockForTests} from '../app/base/update/updateLock';

// State the app keeps for its whole run starts afresh in every test.
beforeEach(() => {
  resetUpdateLockForTests();
});
