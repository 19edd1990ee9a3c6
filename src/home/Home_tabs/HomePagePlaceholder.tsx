import { StyleSheet, View } from 'react-native';

import type { HomeTab } from '@/core/publicVariables';
import { colorPalette } from '@/core/tables/colorPalette';
import { fontFamilies } from '@/core/tables/fontFamilies';
import { BuiltOnline } from '@/core/widgets/BuiltOnline';
import { AppText } from '@/core/widgets/Text';

/**
 * A side page of home that its area has not built yet. Built offline it shows the offline
 * placeholder, as the side pages do (their back rule is home's own).
 */
export function HomePagePlaceholder({ code, label }: { code: HomeTab; label: string }) {
  return (
    <BuiltOnline color={colorPalette.customGreen_2}>
      <View style={styles.page} testID={`home-page-placeholder-${code}`}>
        <AppText style={styles.title}>{label}</AppText>
        <AppText style={styles.text}>این بخش هنوز ساخته نشده است.</AppText>
      </View>
    </BuiltOnline>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: {
    fontFamily: fontFamilies.bold,
    fontSize: 20,
    color: colorPalette.nightMode_black,
    textAlign: 'center',
  },
  text: { marginTop: 10, fontSize: 14, color: colorPalette.gray_2, textAlign: 'center' },
});
