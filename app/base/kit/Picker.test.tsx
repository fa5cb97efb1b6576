/*
 * Tests the picker through the overlay host, since Picker.show is a plain function and not a
 * component. `open` renders an empty KitProvider, shows the picker and hands back the two
 * callbacks; the tests then press its controls and check which callback ran and how often.
 */
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import React from 'react';
import {pressBack} from '../../../jest/backHandlerMock';
import {KitProvider} from './KitProvider';
import {Picker} from './Picker';

const DATA = [
  {label: '男', value: '1'},
  {label: '女', value: '0'},
];

// overlays outlive a test's render, so each test closes what it opened
let closeOpen = () => {};
afterEach(() => act(() => closeOpen()));

/**
 * Without `value` the picker starts on the first row, 男.
 */
function open(value?: string[]) {
  const onOk = jest.fn();
  const onDismiss = jest.fn();
  render(<KitProvider>{null}</KitProvider>);
  act(() => {
    closeOpen = Picker.show({data: DATA, value, onOk, onDismiss});
  });
  return {onOk, onDismiss};
}

describe('Picker', () => {
  it('hands over the marked value once and closes', () => {
    const {onOk, onDismiss} = open();
    expect(screen.getByRole('radio', {name: '男'})).toBeChecked();
    // The number in the testID is the option's value, not its position: '0' belongs to 女, the
    // second row.
    fireEvent.press(screen.getByTestId('picker-option-0'));
    expect(screen.getByRole('radio', {name: '女'})).toBeChecked();
    const ok = screen.getByTestId('picker-ok');
    fireEvent.press(ok);
    // The button was looked up before the first press, so this second press goes to a picker that
    // has already closed and must not report again.
    fireEvent.press(ok);
    expect(onOk).toHaveBeenCalledTimes(1);
    expect(onOk).toHaveBeenCalledWith(['0']);
    expect(onDismiss).not.toHaveBeenCalled();
    expect(screen.queryByTestId('picker')).toBeNull();
  });

  it('opens on the value chosen before', () => {
    open(['0']);
    expect(screen.getByRole('radio', {name: '女'})).toBeChecked();
  });

  it.each([
    ['取消', () => fireEvent.press(screen.getByRole('button', {name: '取消'}))],
    ['the backdrop', () => fireEvent.press(screen.getByRole('button', {name: '关闭'}))],
    [
      'the back key',
      () =>
        act(() => {
          pressBack();
        }),
    ],
  ])('is closed by %s without a choice', (_, close) => {
    const {onOk, onDismiss} = open();
    close();
    expect(screen.queryByTestId('picker')).toBeNull();
    expect(onOk).not.toHaveBeenCalled();
    expect(onDismiss).toHaveBeenCalledTimes(1);
    // the back key is free again
    expect(pressBack()).toBe(false);
  });
});
