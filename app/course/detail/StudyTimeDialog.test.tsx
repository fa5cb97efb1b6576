/*
 * Renders the study-time dialog inside KitProvider and checks its buttons and its hold on the back
 * key. pressBack plays the key, and its result tells whether a handler took it.
 */
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import React from 'react';
import {pressBack} from '../../../jest/backHandlerMock';
import {KitProvider} from '../../base/kit/KitProvider';
import {StudyTimeDialog} from './StudyTimeDialog';

const renderDialog = (visible: boolean) => {
  const onBack = jest.fn();
  const onContinue = jest.fn();
  const view = render(
    <KitProvider>
      <StudyTimeDialog visible={visible} minutes={5} onBack={onBack} onContinue={onContinue} />
    </KitProvider>,
  );
  return {onBack, onContinue, view};
};

describe('StudyTimeDialog', () => {
  it('reads the minutes and hands each button to its step', () => {
    const {onBack, onContinue} = renderDialog(true);
    expect(screen.getByText('您的学习时长已达到5分钟')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('返回'));
    fireEvent.press(screen.getByLabelText('继续'));
    expect([onBack.mock.calls.length, onContinue.mock.calls.length]).toEqual([1, 1]);
  });

  it('stays when the back key is pressed and says so', () => {
    const {onBack} = renderDialog(true);
    let taken = false;
    // act lets the alert opened by the handler be drawn before the queries below; the result is
    // carried out through taken.
    act(() => {
      taken = pressBack();
    });
    expect(taken).toBe(true);
    expect(screen.getByText('Modal has been closed.')).toBeTruthy();
    expect(screen.getByText('您的学习时长已达到5分钟')).toBeTruthy();
    // Closing the alert must leave the dialog beneath it standing, with the member's answer still
    // to come.
    fireEvent.press(screen.getByLabelText('确定'));
    expect(screen.queryByText('Modal has been closed.')).toBeNull();
    expect(screen.getByText('您的学习时长已达到5分钟')).toBeTruthy();
    expect(onBack).not.toHaveBeenCalled();
  });

  it('leaves the back key alone while hidden', () => {
    const {view} = renderDialog(false);
    expect(screen.queryByText('您的学习时长已达到5分钟')).toBeNull();
    // While visible is false the effect returns early and adds no handler, so the key passes on.
    expect(pressBack()).toBe(false);
    view.unmount();
  });
});
