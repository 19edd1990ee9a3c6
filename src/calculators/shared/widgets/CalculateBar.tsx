/*
 * Draws the fixed-height strip holding the calculate button and passes each press straight to the
 * caller, which does any checking of the inputs.
 */
import { StyleSheet, View } from 'react-native';

import { colorPalette } from '@/core/tables/colorPalette';
import { fontFamilies } from '@/core/tables/fontFamilies';
import { AppButton } from '@/core/widgets/Text';

export const CALCULATE_LABEL = 'محاسبه‌کن!';

/** The bar at the foot of every calculate tab; its button is always enabled. */
export function CalculateBar({ onPress }: { onPress: () => void }) {
  return (
    <View style={styles.bar}>
      <AppButton
        testID="calculate-button"
        label={CALCULATE_LABEL}
        onPress={onPress}
        style={styles.button}
        textStyle={styles.label}
      />
    </View>
  );
}

/**
 * The button is sized from the bar: 70% of 60 makes it 42 high, so changing the bar's height
 * resizes the button too.
 */
const styles = StyleSheet.create({
  bar: { height: 60, backgroundColor: '#f2f2f2', alignItems: 'center', justifyContent: 'center' },
  button: { width: '95%', height: '70%', borderRadius: 10, backgroundColor: colorPalette.customGreen_2 },
  label: { color: 'white', fontFamily: fontFamilies.bold, fontSize: 15 },
});
