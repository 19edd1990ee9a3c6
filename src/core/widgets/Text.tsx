import { forwardRef } from 'react';
import { StyleSheet, Text, TextInput, type TextInputProps, type TextProps } from 'react-native';

import { fontFamilies } from '../tables/fontFamilies';

// The one place that draws text: every text takes the app's font, ignores the system
// font size (layouts are fixed) and reads right to left.

export function AppText({ style, ...rest }: TextProps) {
  return <Text allowFontScaling={false} {...rest} style={[styles.text, style]} />;
}

export const AppTextInput = forwardRef<TextInput, TextInputProps>(function AppTextInput({ style, ...rest }, ref) {
  return <TextInput ref={ref} allowFontScaling={false} {...rest} style={[styles.text, style]} />;
});

const styles = StyleSheet.create({
  text: {
    fontFamily: fontFamilies.regular,
    writingDirection: 'rtl',
    textAlign: 'right',
  },
});
