/*
 * Draws one labelled numeric input of a calculate tab. The text lives with the caller: value comes
 * in, every edit goes out through onChangeText, and nothing is parsed or checked here. The
 * forwarded ref reaches the text input itself, so a caller can focus this row when the previous
 * one is submitted.
 */
import { forwardRef } from 'react';
import { StyleSheet, View, type ReturnKeyTypeOptions, type TextInput } from 'react-native';

import { colorPalette } from '@/core/tables/colorPalette';
import { fontFamilies } from '@/core/tables/fontFamilies';
import { AppText, AppTextInput } from '@/core/widgets/Text';

type InputRowProps = {
  name: string;
  placeholder: string;
  value: string;
  onChangeText: (text: string) => void;
  /**
   * Colours the typed text only; the name stays white on green.
   */
  textColor: string;
  maxLength?: number;
  /**
   * Also decides what submitting does: 'next' keeps the focus, and so the keyboard, until
   * onSubmitEditing moves it on, while any other value blurs the field first.
   */
  returnKeyType: ReturnKeyTypeOptions;
  onSubmitEditing: () => void;
  /** The MAP rows: a narrow field with centred text beside a wide name box. */
  narrow?: boolean;
  testID: string;
};

/** A bordered pair: the number field on the left, the parameter's name on the right. */
export const InputRow = forwardRef<TextInput, InputRowProps>(function InputRow(
  {
    name,
    placeholder,
    value,
    onChangeText,
    textColor,
    maxLength,
    returnKeyType,
    onSubmitEditing,
    narrow,
    testID,
  },
  ref,
) {
  return (
    <View style={styles.row}>
      <AppTextInput
        ref={ref}
        testID={testID}
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={colorPalette.gray_2}
        keyboardType="numeric"
        maxLength={maxLength}
        returnKeyType={returnKeyType}
        submitBehavior={returnKeyType === 'next' ? 'submit' : 'blurAndSubmit'}
        onSubmitEditing={onSubmitEditing}
        style={[styles.field, narrow ? styles.narrowField : null, { color: textColor }]}
      />
      <View style={[styles.nameBox, narrow ? styles.wideName : styles.fixedName]}>
        <AppText style={styles.name} numberOfLines={1}>
          {name}
        </AppText>
      </View>
    </View>
  );
});

/**
 * By default the name box takes a fixed 110 and the field the rest: on a 390-wide page, margins of
 * 40 and borders of 3 leave 347, so the field gets 237. A narrow row shares the width by flex
 * instead, 2 for the field to 3 for the name.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    height: 50,
    marginHorizontal: 20,
    marginTop: 20,
    borderWidth: 1.5,
    borderColor: colorPalette.customGreen_2,
    borderRadius: 10,
    overflow: 'hidden',
  },
  field: {
    flex: 1,
    minWidth: 0,
    paddingHorizontal: 12,
    fontFamily: fontFamilies.medium,
    fontSize: 16,
    textAlign: 'right',
  },
  // A browser's input keeps its own width unless it may shrink.
  narrowField: { flex: 2, minWidth: 0, textAlign: 'center' },
  nameBox: {
    backgroundColor: colorPalette.customGreen_2,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 6,
  },
  fixedName: { width: 110 },
  wideName: { flex: 3 },
  name: { color: 'white', fontFamily: fontFamilies.bold, fontSize: 15, textAlign: 'center' },
});
