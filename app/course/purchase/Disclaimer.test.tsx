/*
 * Drives the disclaimer dialog through its ref and its on-screen controls, covering confirmation
 * with and without the tick, cancelling and reopening, and the place where the toast is drawn.
 * Each case opens the dialog through one helper, which also renders a second `ToastHost` beside
 * it, so a toast could appear inside the modal or outside it.
 */
import {act, fireEvent, render, screen, within} from '@testing-library/react-native';
import React, {createRef} from 'react';
import {Modal, StyleSheet} from 'react-native';
import {AppConstants} from '../../base/config/AppConstants';
import {ToastHost} from '../../base/kit/Toast';
import {Disclaimer} from './Disclaimer';

// No case advances the fake clock, so nothing that waits on a timeout can change the screen
// between a press and its assertions.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function openDisclaimer() {
  const ref = createRef<Disclaimer>();
  const onOpenBuy = jest.fn();
  render(
    <>
      <Disclaimer ref={ref} onOpenBuy={onOpenBuy} />
      <ToastHost />
    </>,
  );
  // The dialog starts hidden and opens only through its instance. `act` applies the state update
  // before the first query runs.
  act(() => ref.current!.setModalVisible(true));
  return {ref, onOpenBuy};
}

/**
 * A function, since the colour has to be read again after each press; `flatten` merges the
 * button's style array into one object.
 */
const confirmColour = () => StyleSheet.flatten(screen.getByTestId('disclaimerConfirm').props.style).backgroundColor;

describe('Disclaimer', () => {
  it('stays open with a hint while the box is not ticked', () => {
    const {onOpenBuy} = openDisclaimer();
    expect(confirmColour()).toBe(AppConstants.GREEN);
    fireEvent.press(screen.getByTestId('disclaimerConfirm'));
    expect(screen.getByText('请先同意遵守该内容')).toBeTruthy();
    expect(screen.getByTestId('disclaimer')).toBeTruthy();
    expect(onOpenBuy).not.toHaveBeenCalled();
  });

  it('ticked and confirmed, closes and goes on to buy', () => {
    const {onOpenBuy} = openDisclaimer();
    fireEvent.press(screen.getByTestId('disclaimerAgree'));
    expect(confirmColour()).toBe(AppConstants.DEFAULT_COLOR);
    fireEvent.press(screen.getByTestId('disclaimerConfirm'));
    expect(onOpenBuy).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('disclaimer')).toBeNull();
  });

  it('cancel closes it, and opening again starts with the box cleared', () => {
    const {ref, onOpenBuy} = openDisclaimer();
    // The tick is set before cancelling on purpose: without it, finding the box cleared after
    // reopening would prove nothing.
    fireEvent.press(screen.getByTestId('disclaimerAgree'));
    fireEvent.press(screen.getByLabelText('取消'));
    expect(screen.queryByTestId('disclaimer')).toBeNull();
    act(() => ref.current!.setModalVisible(true));
    expect(screen.getByTestId('disclaimerAgree').props.accessibilityState).toMatchObject({checked: false});
    // Checks the behaviour as well as the look: a tick left over from the first opening would let
    // this press reach `onOpenBuy`.
    fireEvent.press(screen.getByTestId('disclaimerConfirm'));
    expect(onOpenBuy).not.toHaveBeenCalled();
  });

  it('draws its hint above itself: the toast stands inside the modal, not in the layer under it', () => {
    openDisclaimer();
    fireEvent.press(screen.getByTestId('disclaimerConfirm'));
    // Two hosts are mounted, yet exactly one toast may be drawn; the next assertion pins it to the
    // one inside the modal.
    expect(screen.getAllByTestId('toast')).toHaveLength(1);
    expect(within(screen.UNSAFE_getByType(Modal)).getByTestId('toast')).toBeTruthy();
    // closed, the layer under it draws the toast again
    fireEvent.press(screen.getByLabelText('取消'));
    expect(screen.queryByTestId('disclaimer')).toBeNull();
    expect(screen.getAllByTestId('toast')).toHaveLength(1);
  });

  it('shows the digital-goods notice', () => {
    openDisclaimer();
    expect(screen.getByText('免责声明')).toBeTruthy();
    expect(screen.getByText('数字化商品')).toBeTruthy();
  });
});
