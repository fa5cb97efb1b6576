/*
 * Checks the busy flag, the returned answer and the failure callback of useBusyPages around page
 * loads that the test settles itself. Each call of the loader leaves its resolve and reject steps
 * in a list, and the test uses them inside act so that the state change is drawn before it is
 * checked.
 */
import {act, renderHook} from '@testing-library/react-native';
import {useBusyPages} from './useBusyPages';

// Pages answered by hand, in the order the test chooses.
function heldPages() {
  const waiting: {resolve: (items: string[]) => void; reject: (failure: unknown) => void}[] = [];
  const load = jest.fn(
    (_page: number) =>
      new Promise<string[]>((resolve, reject) => {
        // Entries follow the order of the calls, so waiting[0] is the first page asked for and
        // waiting[1] the second.
        waiting.push({resolve, reject});
      }),
  );
  return {load, waiting};
}

describe('useBusyPages', () => {
  it('is busy from the start and while each page is on its way, and hands on the answer', async () => {
    const {load, waiting} = heldPages();
    const failed = jest.fn();
    const {result} = renderHook(() => useBusyPages(load, failed));
    expect(result.current[0]).toBe(true);

    let answered: Promise<string[]> | undefined;
    act(() => {
      answered = result.current[1](1);
    });
    expect(load).toHaveBeenCalledWith(1);
    await act(async () => waiting[0]!.resolve(['a']));
    await expect(answered).resolves.toEqual(['a']);
    expect(result.current[0]).toBe(false);

    act(() => {
      // The returned promise rejects as well as calling `failed`; without this catch the rejection
      // would go unhandled.
      result.current[1](2).catch(() => {});
    });
    expect(result.current[0]).toBe(true);
    await act(async () => waiting[1]!.reject({status: 'error', message: 'x'}));
    expect(result.current[0]).toBe(false);
    expect(failed).toHaveBeenCalledTimes(1);
    expect(failed).toHaveBeenCalledWith({status: 'error', message: 'x'});
  });

  it('drops a failure that comes after the screen has gone', async () => {
    const {load, waiting} = heldPages();
    const failed = jest.fn();
    const {result, unmount} = renderHook(() => useBusyPages(load, failed));
    act(() => {
      result.current[1](1).catch(() => {});
    });
    unmount();
    // The owner stopped at unmount, so the tracked promise never settles and the failure callback
    // behind it does not run.
    await act(async () => waiting[0]!.reject(new Error('late')));
    expect(failed).not.toHaveBeenCalled();
  });
});
