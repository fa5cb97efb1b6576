/*
 * Drives the browser's date picker as its owner would see it: opens it on a given day, changes the
 * input by hand, and watches which callback is called. The two callbacks are shared by the cases
 * and cleared before each one, so call counts start from zero.
 */
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import React from 'react';
import {pressBack} from '../../../jest/backHandlerMock';
import {KitProvider} from '../kit/KitProvider';
import type {DatePickerProps} from './datePickerTypes';

// Loaded by name: the browser layer is typed against the page by the browser build, not here.
const {DatePickerModal} = jest.requireActual<{DatePickerModal: (props: DatePickerProps) => null}>('./datePicker.web');

const onConfirm = jest.fn();
const onCancel = jest.fn();

function show(date: Date, minimumDate?: Date) {
  render(
    <KitProvider>
      <DatePickerModal visible date={date} minimumDate={minimumDate} onConfirm={onConfirm} onCancel={onCancel} />
    </KitProvider>,
  );
  // The input is a plain DOM element that carries data-testid rather than React Native's testID,
  // so it is looked up by that prop.
  return screen.UNSAFE_getByProps({'data-testid': 'date-picker-input'});
}

beforeEach(() => {
  onConfirm.mockClear();
  onCancel.mockClear();
});

describe('the browser date picker', () => {
  it("offers the browser's day input from the earliest day and confirms the local day picked", () => {
    const input = show(new Date(2026, 11, 28, 15, 0), new Date(2026, 11, 28, 9, 0));
    expect(input.props.type).toBe('date');
    expect(input.props.min).toBe('2026-12-28');
    expect(input.props.value).toBe('2026-12-28');
    act(() => input.props.onChange({target: {value: '2027-01-03'}}));
    fireEvent.press(screen.getByTestId('date-picker-confirm'));
    expect(onConfirm).toHaveBeenCalledWith(new Date(2027, 0, 3));
  });

  // The days are one calendar day apart though only an hour and a half separates the times: 27
  // December 23:00 is moved up to the 28th.
  it('starts on the earliest day when the given one lies before it', () => {
    expect(show(new Date(2026, 11, 27, 23, 0), new Date(2026, 11, 28, 0, 30)).props.value).toBe('2026-12-28');
  });

  // Each row leaves the confirm button disabled, so the press reaches no callback.
  it.each([
    ['a day before the earliest', '2026-12-27'],
    ['a cleared input', ''],
    ['no real day', '2026-02-30'],
  ])('will not confirm %s', (_, typed) => {
    const input = show(new Date(2026, 11, 28), new Date(2026, 11, 28));
    act(() => input.props.onChange({target: {value: typed}}));
    fireEvent.press(screen.getByTestId('date-picker-confirm'));
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('cancels from its button and from the back key', () => {
    show(new Date(2026, 11, 28));
    // The backdrop and the button share this label. The backdrop is drawn first, so index 1 is the
    // button.
    fireEvent.press(screen.getAllByLabelText('取消')[1]!);
    expect(onCancel).toHaveBeenCalledTimes(1);
    act(() => {
      pressBack();
    });
    // The owner here never sets visible to false, so the sheet is still open after the first
    // cancel and the back key adds a second.
    expect(onCancel).toHaveBeenCalledTimes(2);
  });
});
