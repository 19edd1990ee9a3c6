import { StyleSheet, View } from 'react-native';

import { colorPalette } from '../tables/colorPalette';
import { fontFamilies } from '../tables/fontFamilies';
import { AppButton, AppText } from '../widgets/Text';

const RETRY_LABEL = 'دوباره امتحان کن!';

/**
 * What a late scene shows when neither its chunk nor its failure page could be fetched (the
 * network gone before that page ever came): a retry, as the failure view draws it, under a
 * short text where one is given. Light enough for the bundle that starts the app.
 */
export function LateSceneRetry({
  color,
  onRetry,
  text,
  testID = 'lateScene-failed',
}: {
  color: string;
  onRetry: () => void;
  text?: string;
  testID?: string;
}) {
  return (
    <View style={[styles.page, { backgroundColor: color }]} testID={testID}>
      {text ? <AppText style={styles.text}>{text}</AppText> : null}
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
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  text: {
    fontFamily: fontFamilies.medium,
    fontSize: 15,
    lineHeight: 26,
    textAlign: 'center',
    color: colorPalette.gray_1,
    marginBottom: 16,
  },
  retry: {
    height: 42,
    minWidth: 150,
    borderRadius: 8,
    paddingHorizontal: 16,
    backgroundColor: colorPalette.customGreen_2,
  },
  retryLabel: { color: 'white', fontFamily: fontFamilies.medium, fontSize: 14 },
});
