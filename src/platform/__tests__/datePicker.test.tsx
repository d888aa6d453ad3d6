/*
 * Drives DatePicker on both native platforms without a native view. The mocked module draws
 * nothing and stores the props of its latest render in `mockPicker`; `picked` then plays the user
 * by calling the stored `onChange`. `renderPicker` has to come first in a test, because `picked`
 * does nothing while no props are stored. On Android the picker's event settles the outcome by
 * itself, while on iOS the component's own text buttons do.
 */
import type { DateTimePickerEvent } from '@react-native-community/datetimepicker';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { DatePicker } from '../datePicker';
import { resetDeviceCache } from '../device';

interface PickerProps {
  display?: string;
  value: Date;
  positiveButton?: { label?: string };
  negativeButton?: { label?: string };
  onChange: (event: DateTimePickerEvent, date?: Date) => void;
}

/**
 * Jest's Babel plugin lifts `jest.mock` above the imports and lets its factory refer to outer
 * variables such as this one because their names begin with "mock".
 */
const mockPicker: { props?: PickerProps } = {};

// The picker is a native view; the stand-in keeps its props so the test can answer for it.
jest.mock('@react-native-community/datetimepicker', () => ({
  __esModule: true,
  default: (props: PickerProps) => {
    mockPicker.props = props;
    return null;
  },
}));

/**
 * `act` applies the state updates that the answer causes, so a button pressed right afterwards
 * already works with the new date.
 */
const picked = (type: DateTimePickerEvent['type'], date?: Date) =>
  act(() =>
    mockPicker.props?.onChange({ type, nativeEvent: { timestamp: 0, utcOffset: 0 } }, date),
  );

function renderPicker(platform: 'ios' | 'android') {
  // The platform is set before the render, so that the component's first drawing already follows
  // it.
  resetDeviceCache({ platform, width: 375, height: 667 });
  const onConfirm = jest.fn();
  const onCancel = jest.fn();
  render(
    <DatePicker
      visible
      value={new Date(2001, 0, 31)}
      confirmText="Xong"
      cancelText="Huỷ"
      onConfirm={onConfirm}
      onCancel={onCancel}
    />,
  );
  return { onConfirm, onCancel };
}

afterEach(() => {
  resetDeviceCache();
  // Without this, a test whose picker never rendered could answer the one left by the test before.
  mockPicker.props = undefined;
});

describe('DatePicker on Android', () => {
  it("labels the dialog's buttons with the given texts", () => {
    renderPicker('android');
    expect(mockPicker.props?.positiveButton).toEqual({ label: 'Xong' });
    expect(mockPicker.props?.negativeButton).toEqual({ label: 'Huỷ' });
  });

  it('confirms the date that was set', () => {
    const { onConfirm, onCancel } = renderPicker('android');
    picked('set', new Date(1990, 4, 17));
    // Months count from 0, so this is 17 May 1990; the matcher compares dates by their time, not
    // by identity.
    expect(onConfirm).toHaveBeenCalledWith(new Date(1990, 4, 17));
    expect(onCancel).not.toHaveBeenCalled();
  });

  it.each(['dismissed', 'neutralButtonPressed'] as const)('cancels when %s', (type) => {
    const { onConfirm, onCancel } = renderPicker('android');
    picked(type);
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onConfirm).not.toHaveBeenCalled();
  });
});

describe('DatePicker on iOS', () => {
  it('confirms the date turned to on the spinner, only when confirmed', () => {
    const { onConfirm } = renderPicker('ios');
    expect(mockPicker.props?.display).toBe('spinner');
    // The spinner reports "set" for a mere turn of the wheel, so this event must change the
    // pending date without confirming it.
    picked('set', new Date(1990, 4, 17));
    expect(onConfirm).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Xong'));
    expect(onConfirm).toHaveBeenCalledWith(new Date(1990, 4, 17));
  });

  it('cancels from its own button', () => {
    const { onConfirm, onCancel } = renderPicker('ios');
    fireEvent.press(screen.getByText('Huỷ'));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onConfirm).not.toHaveBeenCalled();
  });
});
