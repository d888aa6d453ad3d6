import DateTimePicker, { type DateTimePickerEvent } from '@react-native-community/datetimepicker';
import { useState } from 'react';

import { DateSheet } from './datePickerSheet';
import { isIOS } from './device';

export interface DatePickerProps {
  /** The picker is shown while this is true. */
  visible: boolean;
  value: Date;
  minimumDate?: Date;
  maximumDate?: Date;
  /** Texts of the picker's own confirm and cancel buttons. */
  confirmText: string;
  cancelText: string;
  onConfirm: (date: Date) => void;
  onCancel: () => void;
}

/**
 * The platform's date picker in date mode: Android's dialog, or on iOS the spinner in a sheet at
 * the bottom (the iOS picker is drawn inline and has no buttons of its own).
 */
export function DatePicker(props: DatePickerProps) {
  if (!props.visible) return null;
  return isIOS() ? <IOSSheet {...props} /> : <AndroidDialog {...props} />;
}

function AndroidDialog(props: DatePickerProps) {
  const { value, minimumDate, maximumDate, confirmText, cancelText, onConfirm, onCancel } = props;
  const onChange = (event: DateTimePickerEvent, date?: Date) => {
    if (event.type === 'set' && date) onConfirm(date);
    else onCancel();
  };
  return (
    <DateTimePicker
      mode="date"
      value={value}
      minimumDate={minimumDate}
      maximumDate={maximumDate}
      positiveButton={{ label: confirmText }}
      negativeButton={{ label: cancelText }}
      onChange={onChange}
    />
  );
}

function IOSSheet(props: DatePickerProps) {
  const { value, minimumDate, maximumDate, onConfirm } = props;
  const [draft, setDraft] = useState(value);
  return (
    <DateSheet {...props} onConfirm={() => onConfirm(draft)}>
      <DateTimePicker
        mode="date"
        display="spinner"
        value={draft}
        minimumDate={minimumDate}
        maximumDate={maximumDate}
        onChange={(_event, date) => date && setDraft(date)}
      />
    </DateSheet>
  );
}
