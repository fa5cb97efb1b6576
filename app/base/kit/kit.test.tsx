/*
 * Tests the kit's dialogs, busy indicator, checkbox, progress bar and toasts through what is drawn
 * and which callbacks run. Overlay tests render inside `KitProvider`, which draws the entries, and
 * use the mocked back key to see who holds it. The toast tests need only `ToastHost`, but the
 * toast on show is module state that outlives a render, so they clear it after each case.
 */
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
import {Toast, ToastHost} from './Toast';

// `Dialog.alert` is called from outside any component, so it runs in `act` to have the provider
// redraw before the checks.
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
    // The element is kept and pressed twice, as in a quick double tap, and the second press must
    // not run `confirm` again.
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
    // The result of the press is carried out of the `act` callback in a variable, so it can be
    // checked afterwards.
    let taken = false;
    act(() => {
      taken = pressBack();
    });
    expect(taken).toBe(true);
    expect(screen.queryByTestId('dialog')).toBeNull();
    expect(confirm).not.toHaveBeenCalled();
    // With the dialog gone nobody takes the key any more; a handler left registered would still
    // answer true here.
    expect(pressBack()).toBe(false);
  });
});

describe('ModalIndicator', () => {
  // Keeps the indicator mounted throughout and changes only `animating`, so the test covers the
  // switch and not mounting.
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
    // True means the indicator took the key, so a back press cannot leave the screen under a
    // running task. The false at the end shows that the handler is released with the spinner.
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

  it('a checkbox is read out by its label, with its state', () => {
    render(
      <Checkbox checked onChange={() => {}} accessibilityLabel="记住登录">
        <Text>记住我</Text>
      </Checkbox>,
    );
    // The accessible name must be the given label, 记住登录, and not the visible child text 记住我.
    expect(screen.getByRole('checkbox', {name: '记住登录'}).props.accessibilityState).toMatchObject({checked: true});
  });

  // One value inside the range, one beyond each end, and NaN, which has to be caught before
  // clamping.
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

describe('Toast order of close steps', () => {
  // Fake timers must be in place before a toast is shown, because its close timer is set at that
  // moment.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // Removes a toast left by a failed case while the fake clock still owns its timer, so it
    // cannot reach the next test.
    act(() => Toast.hide());
    jest.useRealTimers();
  });

  // Each toast logs its name when its step runs, then does its `then`.
  const closed: string[] = [];
  // Returns a function instead of showing at once, so a toast can be passed as the `then` of
  // another one.
  const toast = (text: string, duration: number, then?: () => void) => () =>
    Toast.show({
      kind: 'plain',
      text,
      duration,
      onClose: () => {
        closed.push(text);
        then?.();
      },
    });
  beforeEach(() => {
    // Emptied in place, since the close steps of every toast push into this same array.
    closed.length = 0;
  });

  it.each<[string, () => void, string | null, string[]]>([
    [
      "A pushed aside by B, A's step shows C",
      () => {
        // B becomes current before A's step runs. That step logs A and shows C, which pushes B
        // aside and logs B, leaving C on screen.
        toast('A', 500, toast('C', 700))();
        toast('B', 600)();
      },
      'C',
      ['A', 'B'],
    ],
    [
      'A closes on its timer and its step shows C',
      () => {
        toast('A', 500, toast('C', 700))();
        jest.advanceTimersByTime(500);
      },
      'C',
      ['A'],
    ],
    [
      'A hidden while its step shows C',
      () => {
        toast('A', 500, toast('C', 700))();
        Toast.hide();
      },
      'C',
      ['A'],
    ],
    [
      'A and B each show one more when closed',
      () => {
        // The steps nest: B replaces A, A's step shows C, which replaces B, and B's step shows D,
        // which replaces C. The log therefore reads A, B, C with D left on screen.
        toast('A', 500, toast('C', 700))();
        toast('B', 600, toast('D', 800))();
      },
      'D',
      ['A', 'B', 'C'],
    ],
    [
      "A's step hides, which takes B too",
      () => {
        // By the time A's step calls `hide`, B is the current toast, so B is the one taken away.
        toast('A', 500, () => Toast.hide())();
        toast('B', 600)();
      },
      null,
      ['A', 'B'],
    ],
  ])('%s', (_, steps, shown, closedSoFar) => {
    render(<ToastHost />);
    act(steps);
    if (shown) {
      expect(screen.getByTestId('toast')).toHaveTextContent(shown);
    } else {
      expect(screen.queryByTestId('toast')).toBeNull();
    }
    expect(closed).toEqual(closedSoFar);
    // Whatever stays on screen still closes on its own clock, and no step runs twice.
    act(() => jest.advanceTimersByTime(10_000));
    expect(screen.queryByTestId('toast')).toBeNull();
    const all = shown ? [...closedSoFar, shown] : closedSoFar;
    // Sorted copies compare how often each step ran; the exact order was checked before the clock
    // moved.
    expect([...closed].sort()).toEqual([...all].sort());
  });

  it('keeps the last toast on its own duration after a nested show', () => {
    render(<ToastHost />);
    act(() => {
      toast('A', 3000, toast('C', 700))();
      toast('B', 600)();
    });
    // C was shown at time 0 for 700 ms. Had it inherited B's 600 ms it would be gone by now, and
    // with A's 3000 ms it would outlive the next millisecond.
    act(() => jest.advanceTimersByTime(699));
    expect(screen.getByTestId('toast')).toHaveTextContent('C');
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('toast')).toBeNull();
    expect(closed).toEqual(['A', 'B', 'C']);
  });
});
