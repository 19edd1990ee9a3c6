import { StyleSheet, View } from 'react-native';

import { colorPalette } from '@/core/tables/colorPalette';
import { AppText } from '@/core/widgets/Text';

/** This sub-tab comes with the exam runners; until then it says so. */
export function Lab_SingleTestTab() {
  return (
    <View style={styles.page} testID="Lab_SingleTestTab">
      <AppText style={styles.text}>به‌زودی</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colorPalette.nightMode_light,
  },
  text: { color: colorPalette.gray_2, textAlign: 'center' },
});
