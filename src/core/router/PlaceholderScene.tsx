import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { hideSplashScreen } from '@/platform/splashScreen';

import { colorPalette } from '../tables/colorPalette';
import { AppText } from '../widgets/Text';

/** Stands in for a scene whose screen has not been written yet. */
export function PlaceholderScene({ sceneKey, screenClass }: { sceneKey: string; screenClass: string }) {
  // The start-up screen normally hides the splash; while it is a placeholder, this does.
  useEffect(() => {
    void hideSplashScreen();
  }, []);
  return (
    <View style={styles.page} testID={`placeholder-${sceneKey}`}>
      <AppText style={styles.title}>این صفحه هنوز ساخته نشده است.</AppText>
      <AppText style={styles.key}>
        {screenClass} ({sceneKey})
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: colorPalette.colorPrimary_1,
  },
  title: { fontSize: 18, textAlign: 'center', color: colorPalette.nightMode_black },
  key: { marginTop: 12, fontSize: 13, textAlign: 'center', color: colorPalette.gray_2 },
});
