/*
 * Checks that a lazy loader runs its load function at the first call only, whether that succeeds
 * or throws.
 */
import {lazyLibrary} from './lazyLibrary';

describe('lazyLibrary', () => {
  it('loads on first use, once', () => {
    const load = jest.fn(() => ({name: 'lib'}));
    const library = lazyLibrary(load);
    expect(load).not.toHaveBeenCalled();
    expect(library()).toEqual({name: 'lib'});
    expect(library()).toBe(library());
    expect(load).toHaveBeenCalledTimes(1);
  });

  // The failure is remembered as null, distinct from the undefined that means not yet tried.
  it('answers null, without asking again, when the library throws at import', () => {
    const load = jest.fn(() => {
      throw new Error('native side missing');
    });
    const library = lazyLibrary(load);
    expect(library()).toBeNull();
    expect(library()).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });
});
