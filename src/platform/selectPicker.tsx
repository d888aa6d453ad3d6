import React from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import RNPickerSelect from 'react-native-picker-select';

export interface SelectOption {
  label: string;
  value: string;
}

export interface SelectPickerProps {
  /** The choices, in the order offered; the list offers nothing else (no placeholder entry). */
  options: readonly SelectOption[];
  /** Value of the chosen option; a value that no option has shows no text. */
  value: string;
  onChange: (value: string, index: number) => void;
  /** Text of the confirm button of the sheet that iOS draws for the list. */
  doneText: string;
  accessibilityLabel: string;
  testID?: string;
  /** The area that shows the chosen option and opens the list. */
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

/**
 * A select picker: the chosen option's label, and a list to choose from when tapped. iOS shows the
 * list in a sheet at the bottom; Android gets the same look (the text drawn by us, the system's
 * dropdown laid invisibly over it) rather than its own picker style; web a `<select>`.
 */
export function SelectPicker({
  options,
  value,
  onChange,
  doneText,
  accessibilityLabel,
  testID,
  style,
  textStyle,
}: SelectPickerProps) {
  const chosen = options.find((option) => option.value === value);
  const flatText = StyleSheet.flatten(textStyle);
  return (
    <RNPickerSelect
      items={options.map(({ label, value: itemValue }) => ({ label, value: itemValue }))}
      // An unmatched value is not handed on: the library would then choose its first option itself
      // and report that as a change the user never made.
      value={chosen ? value : undefined}
      placeholder={{}}
      onValueChange={(next: unknown, index: number) => {
        if (typeof next === 'string' && next !== value) onChange(next, index);
      }}
      useNativeAndroidPickerStyle={false}
      doneText={doneText}
      style={{
        viewContainer: style,
        inputIOSContainer: styles.container,
        inputAndroidContainer: styles.container,
        headlessAndroidContainer: styles.container,
        inputWeb: [styles.web, flatText],
      }}
      touchableWrapperProps={{ testID, accessibilityRole: 'button', accessibilityLabel }}
      pickerProps={{ testID: testID && `${testID}-list`, accessibilityLabel }}
    >
      <Text style={textStyle} numberOfLines={1}>
        {chosen?.label ?? ''}
      </Text>
    </RNPickerSelect>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, justifyContent: 'center' },
  web: { height: '100%', borderWidth: 0, paddingHorizontal: 0, backgroundColor: 'transparent' },
});
