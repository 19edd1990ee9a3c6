import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { publicVariables, type HomeTab } from '@/core/publicVariables';
import { colorPalette } from '@/core/tables/colorPalette';
import { fontFamilies } from '@/core/tables/fontFamilies';
import { hardwareBackPressListener } from '@/core/widgets/hardwareBackPressListener';
import { NoInternetAlert_InsideApp } from '@/core/widgets/NoInternetAlert_InsideApp';
import { AppText } from '@/core/widgets/Text';

import { MAIN_PAGE } from './tabs';

/**
 * A side page of home that its area has not built yet. It keeps the side pages' rules: the
 * back button returns to the main page while it is shown, and built offline it shows the
 * offline placeholder.
 */
export function HomePagePlaceholder({ code, label }: { code: HomeTab; label: string }) {
  const [online] = useState(() => publicVariables.networkState === 'ONLINE');
  useEffect(() => {
    const subscription = hardwareBackPressListener('home', () => {
      if (publicVariables.home.currentTab !== code) return false;
      publicVariables.viewPager?.setPage(MAIN_PAGE);
      return true;
    });
    return () => subscription.remove();
  }, [code]);
  if (!online) return <NoInternetAlert_InsideApp />;
  return (
    <View style={styles.page} testID={`home-page-placeholder-${code}`}>
      <AppText style={styles.title}>{label}</AppText>
      <AppText style={styles.text}>این بخش هنوز ساخته نشده است.</AppText>
    </View>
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
