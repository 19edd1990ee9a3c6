/*
 * Puts a switch and its caption in one row packed to the right end. No on/off state is kept here:
 * value comes from the parent and AppSwitch reports changes straight to onChange. Only the
 * caption's colour follows the theme, so it is added at render.
 */
import { StyleSheet, View } from 'react-native';

import { fontFamilies } from '@/core/tables/fontFamilies';
import { AppSwitch } from '@/core/widgets/AppSwitch';
import { AppText } from '@/core/widgets/Text';
import { useSceneColors } from '@/core/widgets/theme';

type Props = { value: boolean; onChange: (v: boolean) => void; label: string; testID?: string };

/** The app's switch with its text at its right. */
export function LabeledSwitch({ value, onChange, label, testID }: Props) {
  const colors = useSceneColors();
  return (
    <View style={styles.row}>
      <AppSwitch testID={testID} value={value} onValueChange={onChange} />
      <AppText style={[styles.label, { color: colors.text }]}>{label}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', marginVertical: 6 },
  label: { fontFamily: fontFamilies.bold, fontSize: 14, marginLeft: 8, textAlign: 'right' },
});
