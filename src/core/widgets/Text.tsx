import { forwardRef, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Platform,
  Pressable,
  type PressableProps,
  StyleSheet,
  Text,
  TextInput,
  type StyleProp,
  type TextInputProps,
  type TextProps,
  type TextStyle,
  type View,
  type ViewStyle,
} from 'react-native';

import { fontFamilies } from '../tables/fontFamilies';

// The one place that draws text: every text takes the app's font, ignores the system
// font size (layouts are fixed) and reads right to left.

export function AppText({ style, ...rest }: TextProps) {
  return <Text allowFontScaling={false} {...rest} style={[styles.text, style]} />;
}

// What is typed never shows in interaction recordings, whatever the project's masking mode:
// the browser's recorder masks what it is told to (the phone's masks every input by itself).
const maskedInRecordings: object = Platform.OS === 'web' ? { dataSet: { clarityMask: 'True' } } : {};

export const AppTextInput = forwardRef<TextInput, TextInputProps>(function AppTextInput(
  { style, ...rest },
  ref,
) {
  return (
    <TextInput
      ref={ref}
      allowFontScaling={false}
      {...maskedInRecordings}
      {...rest}
      style={[styles.text, styles.input, style]}
    />
  );
});

type AppPressableProps = Omit<PressableProps, 'style'> & { style?: StyleProp<ViewStyle> };

/**
 * A touchable area without press feedback: controls keep their full opacity and colour
 * while a finger is on them, everywhere in the app.
 */
export const AppPressable = forwardRef<View, AppPressableProps>(function AppPressable(
  { style, accessibilityRole = 'button', ...rest },
  ref,
) {
  return <Pressable ref={ref} accessibilityRole={accessibilityRole} {...rest} style={style} />;
});

type AppButtonProps = {
  label?: string;
  onPress?: () => void;
  /** While true the label gives way to a spinner and presses are ignored. */
  loading?: boolean;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  spinnerColor?: string;
  testID?: string;
  children?: ReactNode;
};

/** A pressable with a label (or its own children) that turns into a spinner while it waits. */
export function AppButton({
  label,
  onPress,
  loading = false,
  disabled = false,
  style,
  textStyle,
  spinnerColor,
  testID,
  children,
}: AppButtonProps) {
  const inactive = disabled || loading;
  return (
    <AppPressable
      testID={testID}
      onPress={onPress}
      disabled={inactive}
      accessibilityState={{ disabled: inactive, busy: loading }}
      style={[styles.button, style]}
    >
      {loading ? (
        <ActivityIndicator
          testID={testID ? `${testID}-spinner` : undefined}
          color={spinnerColor}
          size="small"
        />
      ) : (
        (children ?? <AppText style={[styles.buttonLabel, textStyle]}>{label}</AppText>)
      )}
    </AppPressable>
  );
}

const styles = StyleSheet.create({
  text: {
    fontFamily: fontFamilies.regular,
    writingDirection: 'rtl',
    textAlign: 'right',
  },
  // Typed text keeps off the field's border; a field may ask for more or less.
  input: { paddingHorizontal: 12 },
  button: { alignItems: 'center', justifyContent: 'center' },
  buttonLabel: { fontFamily: fontFamilies.bold, textAlign: 'center' },
});
