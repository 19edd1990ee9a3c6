/*
 * A controlled row of a switch and its label: the value comes from the owner, changes go back
 * through onChange, and the track and thumb colours follow the value.
 */
import { StyleSheet, Switch, View } from 'react-native';

import { colorPalette } from '@/core/tables/colorPalette';
import { fontFamilies } from '@/core/tables/fontFamilies';
import { AppText } from '@/core/widgets/Text';

type Props = {
  value: boolean;
  /**
   * Gets the wanted value. The owner must store it and pass it back as `value`, or the switch
   * returns to its old position.
   */
  onChange: (v: boolean) => void;
  label: string;
  textColor: string;
  /**
   * Set on the switch itself, not on the row.
   */
  testID?: string;
};

/** A switch with its text at its right, in the insurance screens' colours. */
export function AppSwitch({ value, onChange, label, textColor, testID }: Props) {
  return (
    <View style={styles.row}>
      <Switch
        testID={testID}
        value={value}
        onValueChange={onChange}
        trackColor={{ true: colorPalette.green_5, false: colorPalette.gray_4 }}
        thumbColor={value ? colorPalette.customGreen_2 : colorPalette.gray_6}
      />
      <AppText style={[styles.label, { color: textColor }]}>{label}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', marginVertical: 6 },
  label: { fontFamily: fontFamilies.bold, fontSize: 14, marginLeft: 8, textAlign: 'right' },
});
