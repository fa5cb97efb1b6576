import type {DatePickerProps} from './datePickerTypes';

type Layer = {DatePickerModal: (props: DatePickerProps) => unknown};

const props = (overrides: Partial<DatePickerProps> = {}): DatePickerProps => ({
  visible: true,
  date: new Date(2026, 11, 28),
  minimumDate: new Date(2026, 11, 26, 9),
  confirmText: '确定',
  cancelText: '取消',
  onConfirm: jest.fn(),
  onCancel: jest.fn(),
  ...overrides,
});

// Draws the device layer over a picker library as given, in a registry of its own
// so that each case loads the layer afresh.
function drawWith(library: () => unknown, given: DatePickerProps) {
  // React, the renderer and the layer are required inside the same registry, so they share one
  // copy of React; hooks fail when the component and its renderer use different copies.
  jest.isolateModules(() => {
    jest.doMock('react-native-modal-datetime-picker', library);
    const React = require('react') as typeof import('react');
    const {render} =
      require('@testing-library/react-native/pure') as typeof import('@testing-library/react-native/pure');
    const {DatePickerModal} = jest.requireActual<Layer>('./datePicker');
    render(React.createElement(DatePickerModal as React.FC<DatePickerProps>, given));
  });
}

describe('the device date picker layer', () => {
  it('hands the modal picker a day mode, the start, the earliest day and the iOS button texts', () => {
    const Picker = jest.fn((_: object) => null);
    const given = props();
    drawWith(() => ({__esModule: true, default: Picker}), given);
    expect(Picker.mock.calls[0]?.[0]).toEqual(
      expect.objectContaining({
        isVisible: true,
        mode: 'date',
        date: given.date,
        minimumDate: given.minimumDate,
        confirmTextIOS: '确定',
        cancelTextIOS: '取消',
        onConfirm: given.onConfirm,
        onCancel: given.onCancel,
      }),
    );
  });

  it('closes at once when the shell has no native picker', () => {
    const missing = () => {
      throw new Error('native module missing');
    };
    const shown = props();
    drawWith(missing, shown);
    expect(shown.onCancel).toHaveBeenCalledTimes(1);
    // A hidden picker was never opened, so a missing library must not report a cancel for it.
    const hidden = props({visible: false});
    drawWith(missing, hidden);
    expect(hidden.onCancel).not.toHaveBeenCalled();
  });
});
