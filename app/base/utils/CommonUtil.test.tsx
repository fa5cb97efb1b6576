/*
 * Tests the toast helpers through a rendered ToastHost and the two paging helpers as plain
 * functions. Toast time runs on fake timers, so closing can be pinned to the millisecond. The
 * close step is followed through a normal end, an early end caused by a newer toast, and a toast
 * with no text; it runs once in each.
 */
import {act, render, screen} from '@testing-library/react-native';
import React from 'react';
import {ToastHost} from '../kit/Toast';
import {CommonUtil} from './CommonUtil';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('toasts', () => {
  // The times are the helpers' seconds times 1000, for example 0.6 for toastFail gives 600.
  it.each([
    ['toastFail', 600],
    ['toastSuccess', 800],
    ['toastInfo', 800],
    ['toastCourseSuccess', 3000],
  ] as const)('%s shows its text and runs its close step once after %i ms', (kind, ms) => {
    render(<ToastHost />);
    const closed = jest.fn();
    act(() => CommonUtil[kind]('已保存', closed));
    expect(screen.getByText('已保存')).toBeTruthy();
    // One millisecond short of the end the step must not have run; the next millisecond closes the
    // toast.
    act(() => jest.advanceTimersByTime(ms - 1));
    expect(closed).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(closed).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('已保存')).toBeNull();
    act(() => jest.advanceTimersByTime(5000));
    expect(closed).toHaveBeenCalledTimes(1);
  });

  it('closes a toast pushed aside by a newer one, running its step then', () => {
    render(<ToastHost />);
    const first = jest.fn();
    const second = jest.fn();
    act(() => CommonUtil.toastCourseSuccess('第一', first));
    act(() => jest.advanceTimersByTime(100));
    act(() => CommonUtil.toastFail('第二', second));
    expect(first).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('第一')).toBeNull();
    act(() => jest.advanceTimersByTime(600));
    expect(second).toHaveBeenCalledTimes(1);
    // This passes the first toast's original 3000 ms, so a timer left over from it would show up
    // as a second call.
    act(() => jest.advanceTimersByTime(3000));
    expect(first).toHaveBeenCalledTimes(1);
  });

  it('shows nothing for an empty text but still runs the step on time', () => {
    render(<ToastHost />);
    const closed = jest.fn();
    act(() => CommonUtil.toastInfo('', closed));
    expect(screen.queryByTestId('toast')).toBeNull();
    act(() => jest.advanceTimersByTime(800));
    expect(closed).toHaveBeenCalledTimes(1);
  });
});

describe('paging', () => {
  // The boundary lies between 9 and 10 items: a full page counts as a sign of more, and so does
  // anything longer.
  it.each([
    [10, true],
    [9, false],
    [0, false],
    [25, true],
  ])('isHasMoreData with %i items gives %s', (count, more) => {
    expect(CommonUtil.isHasMoreData(Array.from({length: count}))).toBe(more);
  });

  it('updatePageList starts afresh on page 1 and appends later pages', () => {
    // Page 1 drops the items shown before, which is what a refresh needs.
    expect(CommonUtil.updatePageList(1, ['a', 'b'], ['c'])).toEqual(['c']);
    expect(CommonUtil.updatePageList(2, ['a', 'b'], ['c'])).toEqual(['a', 'b', 'c']);
  });
});
