import { StyleSheet, View } from 'react-native';

import { colorPalette } from '../tables/colorPalette';
import { fontFamilies } from '../tables/fontFamilies';
import { AppButton, AppText } from '../widgets/Text';

export const SCENE_CRASH_TEXT = 'این صفحه درست نمایش داده نشد!';
export const SCENE_CRASH_RETRY = 'دوباره امتحان کن!';
export const SCENE_CRASH_BACK = 'بازگشت';

/**
 * What a scene that threw while drawing shows instead. A file of its own: every scene is
 * guarded from the first one on, and these styles are compiled only when one is needed.
 * Drawn with the text primitives alone, as a header's icons would weigh on the first bundle.
 */
export function SceneCrashPage({ onRetry, onBack }: { onRetry: () => void; onBack: () => void }) {
  return (
    <View style={[styles.fill, styles.page]} testID="sceneBoundary">
      <View style={styles.body}>
        <AppText style={styles.text}>{SCENE_CRASH_TEXT}</AppText>
        <AppButton
          testID="sceneBoundary-retry"
          label={SCENE_CRASH_RETRY}
          onPress={onRetry}
          style={styles.button}
          textStyle={styles.label}
        />
        <AppButton
          testID="sceneBoundary-back"
          label={SCENE_CRASH_BACK}
          onPress={onBack}
          style={[styles.button, styles.backButton]}
          textStyle={styles.backLabel}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { backgroundColor: colorPalette.colorPrimary_1 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  text: {
    fontFamily: fontFamilies.bold,
    fontSize: 16,
    color: colorPalette.gray_1,
    textAlign: 'center',
    marginBottom: 16,
  },
  button: { width: 200, height: 46, borderRadius: 10, backgroundColor: colorPalette.customGreen_2 },
  label: { color: 'white', fontSize: 15 },
  backButton: {
    marginTop: 12,
    backgroundColor: 'transparent',
    borderWidth: 1.5,
    borderColor: colorPalette.customGreen_2,
  },
  backLabel: { color: colorPalette.customGreen_2, fontSize: 15 },
});
