import { useState } from 'react';

import type * as native from './datePicker';
import { DateSheet } from './datePickerSheet';

export type DatePickerProps = native.DatePickerProps;

const pad = (n: number) => String(n).padStart(2, '0');

/** The date as an `<input type="date">` value, in the device's time zone. */
const toInputValue = (date: Date) =>
  `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;

function fromInputValue(text: string): Date | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  return match ? new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3])) : undefined;
}

/** Playground twin: the picker has no web build, so the sheet holds an `<input type="date">`. */
export const DatePicker: typeof native.DatePicker = (props) => {
  if (!props.visible) return null;
  return <InputSheet {...props} />;
};

function InputSheet(props: DatePickerProps) {
  const { value, minimumDate, maximumDate, onConfirm } = props;
  const [draft, setDraft] = useState(value);
  return (
    <DateSheet {...props} onConfirm={() => onConfirm(draft)}>
      <input
        type="date"
        data-testid="date-picker-input"
        value={toInputValue(draft)}
        min={minimumDate && toInputValue(minimumDate)}
        max={maximumDate && toInputValue(maximumDate)}
        style={inputStyle}
        onChange={(event) => {
          // No DOM typings in this package: the input's value is read through a narrow type.
          const date = fromInputValue((event.target as unknown as { value: string }).value);
          if (date) setDraft(date);
        }}
      />
    </DateSheet>
  );
}

const inputStyle = { fontSize: 18, margin: 16, padding: 8 } as const;
