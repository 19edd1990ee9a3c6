/*
 * Draws a fixed panel with the active policy's description and a button hanging over its bottom
 * edge. It takes no props and reads no state, so a parent can create the element once and reuse
 * it.
 */
import { StyleSheet, View } from 'react-native';

import { colorPalette } from '@/core/tables/colorPalette';
import { fontFamilies } from '@/core/tables/fontFamilies';
import { AppButton, AppText } from '@/core/widgets/Text';

import { activeInsuranceDescription } from '../shared/data';

/** The user's active policy; its download button has no action yet. */
export function ActiveInsuranceCard() {
  return (
    <View style={styles.panel} testID="insurance-activeCard">
      <AppText style={styles.text}>{activeInsuranceDescription}</AppText>
      <AppButton
        label="دانلود بیمه‌نامه الکترونیک"
        onPress={() => {}}
        style={styles.button}
        textStyle={styles.buttonText}
      />
    </View>
  );
}

/**
 * The button's bottom of -17 is half its height of 34, so it straddles the panel's edge; change
 * the two together. Being absolute it takes no room in the layout, so paddingBottom keeps the text
 * off its upper half and marginBottom leaves space for the lower one.
 */
const styles = StyleSheet.create({
  panel: {
    marginHorizontal: 12,
    marginTop: 8,
    marginBottom: 26,
    paddingHorizontal: 14,
    paddingTop: 14,
    paddingBottom: 26,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: colorPalette.gray_6,
    backgroundColor: colorPalette.gray_7,
  },
  text: {
    fontFamily: fontFamilies.medium,
    fontSize: 13,
    lineHeight: 24,
    textAlign: 'center',
    color: colorPalette.nightMode_black,
  },
  button: {
    position: 'absolute',
    bottom: -17,
    alignSelf: 'center',
    paddingHorizontal: 18,
    height: 34,
    borderRadius: 10,
    backgroundColor: colorPalette.customGreen_2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontFamily: fontFamilies.bold, fontSize: 13, color: colorPalette.nightMode_light },
});
