import {act, fireEvent, render, screen} from '@testing-library/react-native';
import React, {useState} from 'react';
import {Pressable} from 'react-native';
import {pressBack} from '../../../jest/backHandlerMock';
import {Text} from '../widgets/Text';
import {Checkbox} from './Checkbox';
import {Dialog} from './Dialog';
import {KitProvider} from './KitProvider';
import {ModalIndicator} from './ModalIndicator';
import {ProgressBar} from './ProgressBar';

describe('Dialog.alert', () => {
  it('closes before running the pressed button, once', () => {
    render(<KitProvider>{null}</KitProvider>);
    const confirm = jest.fn();
    const cancel = jest.fn();
    act(() => {
      Dialog.alert('提示', '确定退出登录吗？', [
        {text: '取消', onPress: cancel, style: 'cancel'},
        {text: '确定', onPress: confirm},
      ]);
    });
    expect(screen.getByText('确定退出登录吗？')).toBeTruthy();
    const ok = screen.getByText('确定');
    fireEvent.press(ok);
    fireEvent.press(ok);
    expect(confirm).toHaveBeenCalledTimes(1);
    expect(cancel).not.toHaveBeenCalled();
    expect(screen.queryByTestId('dialog')).toBeNull();
  });

  it('is closed by the back key without running any button', () => {
    render(<KitProvider>{null}</KitProvider>);
    const confirm = jest.fn();
    act(() => {
      Dialog.alert('提示', undefined, [{text: '确定', onPress: confirm}]);
    });
    let taken = false;
    act(() => {
      taken = pressBack();
    });
    expect(taken).toBe(true);
    expect(screen.queryByTestId('dialog')).toBeNull();
    expect(confirm).not.toHaveBeenCalled();
    expect(pressBack()).toBe(false);
  });
});

describe('ModalIndicator', () => {
  function Busy() {
    const [busy, setBusy] = useState(false);
    return (
      <>
        <ModalIndicator animating={busy} />
        <Pressable onPress={() => setBusy(!busy)}>
          <Text>toggle</Text>
        </Pressable>
      </>
    );
  }

  it('covers the app and holds the back key only while it spins', () => {
    render(
      <KitProvider>
        <Busy />
      </KitProvider>,
    );
    expect(screen.queryByTestId('modal-indicator')).toBeNull();
    fireEvent.press(screen.getByText('toggle'));
    expect(screen.getByTestId('modal-indicator')).toBeTruthy();
    expect(pressBack()).toBe(true);
    fireEvent.press(screen.getByText('toggle'));
    expect(screen.queryByTestId('modal-indicator')).toBeNull();
    expect(pressBack()).toBe(false);
  });
});

describe('small controls', () => {
  it('a checkbox reports the opposite of its state', () => {
    const onChange = jest.fn();
    render(<Checkbox checked={false} onChange={onChange} testID="box" />);
    fireEvent.press(screen.getByTestId('box'));
    expect(onChange).toHaveBeenCalledWith(true);
  });

  it.each([
    [50, '50%'],
    [150, '100%'],
    [-3, '0%'],
    [NaN, '0%'],
  ] as const)('a progress bar at %s fills %s', (percent, width) => {
    render(<ProgressBar percent={percent} />);
    expect(screen.getByTestId('progress-fill')).toHaveStyle({width});
  });
});
