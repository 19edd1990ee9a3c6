/*
 * Holds no state of its own: `value` sets the position and a tap only reports the wanted value
 * through `onChange`, so the switch stays put unless the caller passes that value back in.
 */
import { StyleSheet, Switch, View } from 'react-native';

import { colorPalette } from '@/core/tables/colorPalette';
import { fontFamilies } from '@/core/tables/fontFamilies';
import { AppText } from '@/core/widgets/Text';

/** A labelled on/off switch of the bill: label on the right, switch on the left. */
export function CartSwitch({
  label,
  value,
  onChange,
  testID,
  color,
}: {
  label: string;
  value: boolean;
  onChange: (value: boolean) => void;
  testID: string;
  /**
   * Colours the label only; the track and thumb take fixed palette colours.
   */
  color: string;
}) {
  // `activeThumbColor` is spread through a cast because React Native's Switch types lack it;
  // react-native-web reads it for the thumb when on.
  return (
    <View style={styles.row}>
      <Switch
        testID={testID}
        value={value}
        onValueChange={onChange}
        trackColor={{ true: colorPalette.customGreen_2, false: colorPalette.gray_4 }}
        thumbColor={value ? colorPalette.customGreen_1 : colorPalette.gray_6}
        {...({ activeThumbColor: colorPalette.customGreen_1 } as object)}
      />
      <AppText style={[styles.label, { color }]}>{label}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginVertical: 6 },
  label: { fontFamily: fontFamilies.bold, fontSize: 13 },
});
