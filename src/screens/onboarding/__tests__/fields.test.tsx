/*
 * Renders the onboarding fields and checks what a user meets: where the label stands, how wide a
 * field is, what the pickers offer and what the caller is told. Fake timers, a 360 wide device and
 * a text scale of 1 are set before each test, so label animations are stepped by hand and sizes
 * are fixed numbers. Tapping a date field hands props to the replaced date picker, which records
 * them in a shared holder; tests read them there and call `onChange` to answer. The last group
 * raises the text scale, which turns floating labels into standing ones.
 */
import type { DateTimePickerEvent } from '@react-native-community/datetimepicker';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { PixelRatio, StyleSheet } from 'react-native';

import { resetDeviceCache } from '../../../platform/device';
import {
  DateField,
  LABEL_ANIMATION_MS,
  PasswordField,
  SelectField,
  TextField,
  type SelectOption,
} from '../fields';
import { formsStacked } from '../largeText';
import { initialRegisterState } from '../registerForm';
import { RegisterStepTwo } from '../RegisterStepTwo';

interface PickerProps {
  value: Date;
  maximumDate?: Date;
  minimumDate?: Date;
  positiveButton?: { label?: string };
  negativeButton?: { label?: string };
  onChange: (event: DateTimePickerEvent, date?: Date) => void;
}

/**
 * The `mock` prefix is needed: Jest lifts `jest.mock` above the imports and lets its factory refer
 * only to outer variables named this way. The factory's component touches the holder when it is
 * drawn, by which time this constant is set.
 */
const mockPicker: { props?: PickerProps } = {};

// The date picker is a native view; the stand-in keeps its props so a test can answer for it.
jest.mock('@react-native-community/datetimepicker', () => ({
  __esModule: true,
  default: (props: PickerProps) => {
    mockPicker.props = props;
    return null;
  },
}));

/**
 * `FloatingLabel` holds the same numbers in constants it does not export, so a change to the
 * label's place or size there must be repeated here.
 */
const RESTING = { top: 12, fontSize: 16 };
const FLOATED = { top: -8, fontSize: 12 };

/** Where the label of the field `testID` stands and how large it is drawn. */
function labelOf(testID: string, text: string) {
  // The label is hidden from accessibility: the input carries its text.
  const hidden = { includeHiddenElements: true };
  const area = screen.getByTestId(`${testID}-label`, hidden);
  // Both styles are arrays that mix fixed and animated parts, so they are flattened before a
  // number is read. Only a floating label has a `top`; a stacked one would give undefined in spite
  // of the cast.
  return {
    top: StyleSheet.flatten(area.props.style).top as number,
    fontSize: StyleSheet.flatten(screen.getByText(text, hidden).props.style).fontSize,
  };
}

/**
 * The order counts: "Others" has the value "3" but stands at position 2, and the test of the
 * chosen position relies on that difference.
 */
const GENDERS_ALL: SelectOption[] = [
  { label: 'Male', value: '1' },
  { label: 'Female', value: '2' },
  { label: 'Others', value: '3' },
];

/**
 * Moves the fake clock and with it the label's animation; `act` makes React apply the resulting
 * updates before the next line reads the screen.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => {
  // Comes before any rendering, so that the animations run on the clock that `advance` moves.
  jest.useFakeTimers();
  resetDeviceCache({ platform: 'android', width: 360, height: 640 });
  // The standard text size (Jest's window reports twice it); the larger ones at the end.
  jest.spyOn(PixelRatio, 'getFontScale').mockReturnValue(1);
});
// Restoring the mocks drops the font scale spy, so a test at 1.3 does not leave later ones
// stacked. Emptying the holder keeps a test whose picker never opened from reading the props of an
// earlier one.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  resetDeviceCache();
  mockPicker.props = undefined;
});

/** A text or password field kept by a caller, as the wizard keeps them. */
function Controlled({ kind, initial }: { kind: 'text' | 'password'; initial: string }) {
  // The typed text has to come back as `value`, because the label's place depends on it: with a
  // fixed "" the label would sink on blur even after typing.
  const [value, setValue] = useState(initial);
  const Field = kind === 'text' ? TextField : PasswordField;
  return <Field testID="field" label="Nickname" value={value} onChange={setValue} />;
}

describe.each(['text', 'password'] as const)('the floating label of a %s field', (kind) => {
  it.each([
    ['empty', '', RESTING],
    ['holding text', 'ann', FLOATED],
  ])('starts where its value puts it when created %s', (_case, initial, expected) => {
    // The clock is not advanced here: the starting place must already hold in the first drawing,
    // not be reached by an animation.
    render(<Controlled kind={kind} initial={initial} />);
    expect(labelOf('field', 'Nickname')).toEqual(expected);
  });

  it('floats over 200 ms on focus and sinks back on blur while empty', () => {
    render(<Controlled kind={kind} initial="" />);
    fireEvent(screen.getByTestId('field'), 'focus');
    // The easing is quadratic and slows towards the end, so half the time covers about three
    // quarters of the way: 12 - 20 * 0.75 = -3. Only the bounds are checked, as the exact figure
    // depends on the last frame drawn.
    advance(LABEL_ANIMATION_MS / 2);
    const halfway = labelOf('field', 'Nickname');
    expect(halfway.top).toBeLessThan(RESTING.top);
    expect(halfway.top).toBeGreaterThan(FLOATED.top);
    advance(LABEL_ANIMATION_MS / 2);
    expect(labelOf('field', 'Nickname')).toEqual(FLOATED);
    fireEvent(screen.getByTestId('field'), 'blur');
    advance(LABEL_ANIMATION_MS);
    expect(labelOf('field', 'Nickname')).toEqual(RESTING);
  });

  it('stays floated when the field is left holding text', () => {
    render(<Controlled kind={kind} initial="" />);
    fireEvent(screen.getByTestId('field'), 'focus');
    // The text arrives before the blur, so the label has a reason to float at every moment and the
    // animation begun on focus simply runs to its end.
    fireEvent.changeText(screen.getByTestId('field'), 'ann');
    fireEvent(screen.getByTestId('field'), 'blur');
    advance(LABEL_ANIMATION_MS);
    expect(labelOf('field', 'Nickname')).toEqual(FLOATED);
  });
});

/** The width given to the field whose input is `testID`. */
const widthOf = (testID: string) => {
  // Climbs from the input's parent to the nearest ancestor whose style sets a width, so a width on
  // the input itself does not count.
  let node = screen.getByTestId(testID).parent;
  while (node && StyleSheet.flatten(node.props.style)?.width === undefined) node = node.parent;
  return StyleSheet.flatten(node?.props.style).width;
};

describe('field widths on a 360 wide window', () => {
  // The text of `width` is not used as a measure: 43% of 360 would be 154.8, yet each case expects
  // (360 - 90) / 2 = 135.
  it.each(['43%', '1', 'any text'])('a text field with width "%s" is half wide', (width) => {
    render(<TextField testID="half" width={width} />);
    expect(widthOf('half')).toBe((360 - 90) / 2);
  });

  it('a text field without width, and a password field with one, are full wide', () => {
    render(
      <>
        <TextField testID="full" />
        <PasswordField testID="password" width="43%" />
      </>,
    );
    expect(widthOf('full')).toBe(360 - 64);
    // `PasswordField` accepts `width` but does not read it, so it gets the same 360 - 64 = 296 as
    // a text field without one.
    expect(widthOf('password')).toBe(360 - 64);
  });
});

describe('the password field', () => {
  it('masks the text until the eye is tapped, and again on a second tap, keeping the text', () => {
    render(<Controlled kind="password" initial="secret1" />);
    // Looked up afresh at each use, so the props are those of the latest drawing. The text lives
    // in `Controlled` and the masking in the field, which is why a toggle leaves the text alone.
    const input = () => screen.getByTestId('field');
    expect(input().props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByTestId('field-eye'));
    expect(input().props.secureTextEntry).toBe(false);
    expect(input().props.value).toBe('secret1');
    fireEvent.press(screen.getByTestId('field-eye'));
    expect(input().props.secureTextEntry).toBe(true);
  });
});

describe('the date field', () => {
  beforeEach(() => {
    // Needs the fake timers that the outer `beforeEach` has already switched on. The date is built
    // in local time, as the expected ones are, so the results do not depend on the machine's zone.
    jest.setSystemTime(new Date(2026, 11, 24, 15, 30));
  });

  function ControlledDate({ min_age }: { min_age?: number }) {
    const [value, setValue] = useState('');
    return <DateField testID="birthday" value={value} onChange={setValue} min_age={min_age} />;
  }

  // An undefined `min_age` falls to the field's default of 17, so 2026 - 17 = 2009; with 18 it is
  // 2008. The expected dates are at midnight although the clock says 15:30, so the time of day
  // must be dropped.
  it.each([
    ['without min_age', undefined, new Date(2009, 11, 24)],
    ['with min_age 18', 18, new Date(2008, 11, 24)],
  ])('offers no day after today minus the age %s', (_case, minAge, latest) => {
    render(<ControlledDate min_age={minAge} />);
    fireEvent.press(screen.getByTestId('birthday'));
    expect(mockPicker.props?.maximumDate).toEqual(latest);
    expect(mockPicker.props?.minimumDate).toBeUndefined();
  });

  it('labels the picker\'s own buttons "Xong" and "Huỷ"', () => {
    render(<ControlledDate />);
    fireEvent.press(screen.getByTestId('birthday'));
    expect(mockPicker.props?.positiveButton).toEqual({ label: 'Xong' });
    expect(mockPicker.props?.negativeButton).toEqual({ label: 'Huỷ' });
  });

  it('floats the label while the picker is open and writes the chosen day as DD/MM/YYYY', () => {
    const onChange = jest.fn();
    render(<DateField testID="birthday" onChange={onChange} />);
    expect(screen.getByTestId('birthday-text').props.children).toBe(' ');
    fireEvent.press(screen.getByTestId('birthday'));
    advance(LABEL_ANIMATION_MS);
    expect(labelOf('birthday', 'Birthday')).toEqual(FLOATED);
    // Months count from 0, so 2 is March and the text reads 07/03. The day lies before the latest
    // one allowed, so it is handed on unchanged.
    const day = new Date(1999, 2, 7);
    act(() =>
      mockPicker.props?.onChange({ type: 'set', nativeEvent: { timestamp: 0, utcOffset: 0 } }, day),
    );
    expect(onChange).toHaveBeenCalledWith('07/03/1999', day);
    advance(LABEL_ANIMATION_MS);
    // Still empty: the caller did not store the value.
    expect(labelOf('birthday', 'Birthday')).toEqual(RESTING);
  });

  it('opens the picker on the shown day', () => {
    // This day is earlier than the latest allowed, 24 December 2009. A later value would make the
    // picker open on that latest day instead.
    render(<DateField testID="birthday" value="31/01/2001" />);
    fireEvent.press(screen.getByTestId('birthday'));
    expect(mockPicker.props?.value).toEqual(new Date(2001, 0, 31));
  });
});

describe('the select field', () => {
  const GENDERS: SelectOption[] = [
    { label: 'Male', value: '1' },
    { label: 'Female', value: '2' },
  ];

  it.each([
    ['with a value chosen', '2', FLOATED, 'Female'],
    ['without a value', '', RESTING, ''],
  ])('floats its label only %s, before any touch', (_case, value, expected, shown) => {
    render(<SelectField testID="gender" label="Gender" value={value} options={GENDERS} />);
    expect(labelOf('gender', 'Gender')).toEqual(expected);
    if (shown) expect(screen.getByText(shown)).toBeTruthy();
  });

  it('does not float its label when touched', () => {
    render(<SelectField testID="gender" label="Gender" value="" options={GENDERS} />);
    // The field passes a constant false as its focus, so a tap gives the label no cause to move;
    // the full duration is waited out to catch a late start.
    fireEvent.press(screen.getByTestId('gender'));
    advance(LABEL_ANIMATION_MS);
    expect(labelOf('gender', 'Gender')).toEqual(RESTING);
  });
});

describe('the select list', () => {
  /** Opens the list, as a tap on the field does. */
  const itemsOf = () => {
    fireEvent.press(screen.getByTestId('gender'));
    const list = screen.getByTestId('gender-list', { includeHiddenElements: true });
    return list.props.items as { label: string; value: string }[];
  };

  it.each([
    ['the options only, in order, with no placeholder entry', GENDERS_ALL, GENDERS_ALL],
    ['nothing when there are no options', [], []],
  ])('offers %s', (_case, options, offered) => {
    render(<SelectField testID="gender" label="Gender" value="" options={options} />);
    // Reduced to label and value, so other keys an item may carry do not affect the comparison.
    expect(itemsOf().map(({ label, value }) => ({ label, value }))).toEqual(offered);
  });

  it('hands on the chosen value and its position', () => {
    const onChange = jest.fn();
    render(<SelectField testID="gender" value="1" options={GENDERS_ALL} onChange={onChange} />);
    fireEvent.press(screen.getByTestId('gender'));
    fireEvent(
      screen.getByTestId('gender-list', { includeHiddenElements: true }),
      'valueChange',
      '3',
      2,
    );
    // The position counts from 0 over the options themselves; a placeholder entry in front would
    // have shifted it to 3.
    expect(onChange).toHaveBeenCalledWith('3', 2);
  });
});

describe('at a large text size', () => {
  it.each([
    [1, false],
    [1.2, false],
    [1.3, true],
    [3.1, true],
  ])('at %p the forms stack their parts: %p', (scale, stacked) => {
    expect(formsStacked(scale)).toBe(stacked);
  });

  /** The label of the field `testID`: its box's style and its text's. */
  const labelParts = (testID: string, text: string) => {
    const hidden = { includeHiddenElements: true };
    return {
      box: StyleSheet.flatten(screen.getByTestId(`${testID}-label`, hidden).props.style),
      text: screen.getByText(text, hidden),
    };
  };

  it.each([
    ['text', <TextField key="t" testID="field" label="Nickname" />],
    ['password', <PasswordField key="p" testID="field" label="Nickname" />],
    ['date', <DateField key="d" testID="field" label="Nickname" />],
    ['select', <SelectField key="s" testID="field" label="Nickname" options={GENDERS_ALL} />],
  ])(
    'a %s field stands its label above the input, whole on its lines, and keeps it there',
    (_kind, field) => {
      // Must come before `render`, since the field chooses between floating and stacked while it
      // is drawn.
      jest.spyOn(PixelRatio, 'getFontScale').mockReturnValue(1.3);
      render(field);
      const before = labelParts('field', 'Nickname');
      // No `position` means the label takes its own space in the layout instead of lying over the
      // input, and no line limit lets a long label wrap.
      expect(before.box?.position).toBeUndefined();
      expect(before.text.props.numberOfLines).toBeUndefined();
      expect(StyleSheet.flatten(before.text.props.style).fontSize).toBe(FLOATED.fontSize);
      // Both events are sent because the kinds differ: text and password fields react to focus,
      // date and select fields to a press.
      fireEvent(screen.getByTestId('field'), 'focus');
      fireEvent.press(screen.getByTestId('field'));
      advance(LABEL_ANIMATION_MS);
      expect(StyleSheet.flatten(labelParts('field', 'Nickname').text.props.style).fontSize).toBe(
        FLOATED.fontSize,
      );
    },
  );

  it('the two name fields take a line each, as wide as the form', () => {
    jest.spyOn(PixelRatio, 'getFontScale').mockReturnValue(1.3);
    render(
      <RegisterStepTwo
        state={initialRegisterState({})}
        width={360 - 64}
        minAge={undefined}
        onChangeText={() => undefined}
        onSelectPhoto={() => undefined}
        onSubmit={() => undefined}
      />,
    );
    expect(widthOf('register-first-name')).toBe(360 - 64);
    expect(widthOf('register-last-name')).toBe(360 - 64);
  });
});
