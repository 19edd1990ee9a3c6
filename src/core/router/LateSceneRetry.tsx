import { StyleSheet, View } from 'react-native';

import { colorPalette } from '../tables/colorPalette';
import { fontFamilies } from '../tables/fontFamilies';
import { AppButton } from '../widgets/Text';

const RETRY_LABEL = 'دوباره امتحان کن!';

/**
 * What a late scene shows when neither its chunk nor its failure page could be fetched (the
 * network gone before that page ever came): a retry alone, as the failure view draws it.
 */
export function LateSceneRetry({ color, onRetry }: { color: string; onRetry: () => void }) {
  return (
    <View style={[styles.page, { backgroundColor: color }]} testID="lateScene-failed">
      <AppButton
        label={RETRY_LABEL}
        onPress={onRetry}
        testID="lateScene-retry"
        style={styles.retry}
        textStyle={styles.retryLabel}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  retry: {
    height: 42,
    minWidth: 150,
    borderRadius: 8,
    paddingHorizontal: 16,
    backgroundColor: colorPalette.customGreen_2,
  },
  retryLabel: { color: 'white', fontFamily: fontFamilies.medium, fontSize: 14 },
});
