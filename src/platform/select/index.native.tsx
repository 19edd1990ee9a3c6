/*
 * Draws the platform picker over a list of strings, showing a null selection as the empty value
 * that the placeholder item carries. A pick goes out through onChange, and the caller passes it
 * back in as the selected value.
 */
import { Picker } from '@react-native-picker/picker';
import { StyleSheet } from 'react-native';

import type { SelectProps } from './types';

export type { SelectProps } from './types';

// A drop-down select over the platform picker; its first item carries the placeholder and
// cannot be picked back.
export function Select({
  values,
  placeholder,
  selected,
  onChange,
  testID,
  color,
  iconColor,
  fontFamily,
}: SelectProps) {
  return (
    <Picker
      testID={testID}
      mode="dropdown"
      selectedValue={selected ?? ''}
      onValueChange={(value) => {
        // The empty string stands for no pick, so it never reaches the caller.
        if (value !== '') onChange(String(value));
      }}
      style={[styles.picker, { color }]}
      dropdownIconColor={iconColor}
    >
      <Picker.Item label={placeholder} value="" enabled={false} fontFamily={fontFamily} />
      {values.map((v) => (
        <Picker.Item key={v} label={v} value={v} fontFamily={fontFamily} />
      ))}
    </Picker>
  );
}

const styles = StyleSheet.create({ picker: { flex: 1, alignSelf: 'stretch' } });
