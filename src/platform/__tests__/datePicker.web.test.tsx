/*
 * Tests the browser's date picker, which draws a plain `input` element and its own two buttons.
 * Each test renders through `renderPicker`, changes the input as a browser would, and then presses
 * a button to see which callback runs.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { DatePicker } from '../datePicker.web';

function renderPicker(visible = true) {
  const onConfirm = jest.fn();
  const onCancel = jest.fn();
  render(
    <DatePicker
      visible={visible}
      value={new Date(2001, 0, 31)}
      maximumDate={new Date(2008, 11, 5)}
      confirmText="Xong"
      cancelText="Huỷ"
      onConfirm={onConfirm}
      onCancel={onCancel}
    />,
  );
  return {
    onConfirm,
    onCancel,
    // A function rather than a node, so each call reads the props of the latest render; `find`
    // throws unless exactly one node matches.
    input: () => screen.UNSAFE_root.find((node) => node.type === 'input'),
  };
}

describe('the web date picker', () => {
  it('shows nothing while it is not visible', () => {
    renderPicker(false);
    expect(screen.toJSON()).toBeNull();
  });

  it('shows the date and the latest date as input values, in the local calendar', () => {
    const { input } = renderPicker();
    // The expected text follows the local calendar: in a zone east of UTC, `toISOString` would
    // turn this local midnight into 2001-01-30.
    expect(input().props.value).toBe('2001-01-31');
    expect(input().props.max).toBe('2008-12-05');
    expect(input().props.min).toBeUndefined();
  });

  it('confirms the chosen day at local midnight', () => {
    const { input, onConfirm } = renderPicker();
    fireEvent(input(), 'change', { target: { value: '1990-05-17' } });
    fireEvent.press(screen.getByText('Xong'));
    // `new Date('1990-05-17')` would mean midnight UTC, a different moment in most zones, hence
    // the expected date built from local parts.
    expect(onConfirm).toHaveBeenCalledWith(new Date(1990, 4, 17));
  });

  it('keeps the last whole date when the input is cleared, and cancels without a date', () => {
    const { input, onConfirm, onCancel } = renderPicker();
    // A browser reports a cleared date input as an empty text, which names no day.
    fireEvent(input(), 'change', { target: { value: '' } });
    expect(input().props.value).toBe('2001-01-31');
    fireEvent.press(screen.getByText('Huỷ'));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onConfirm).not.toHaveBeenCalled();
  });
});
