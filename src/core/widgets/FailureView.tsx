import { useEffect, useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { failureTextOf } from '../api/failureText';
import type { FailedReply } from '../api/reply';
import { checkNetworkConnection } from '../helpers/network';
import { colorPalette } from '../tables/colorPalette';
import { fontFamilies } from '../tables/fontFamilies';
import { AppButton, AppText } from './Text';
import { useSceneColors } from './theme';

export const RETRY_LABEL = 'دوباره امتحان کن!';

/**
 * The text of a failed reply. No reply is worded by a network check made when the failure
 * is first shown, so "no internet" is said only when the device really is offline.
 */
export function useFailureText(reply: FailedReply | null): string {
  const [, recheck] = useState(0);
  useEffect(() => {
    if (reply?.kind !== 'noReply') return;
    let live = true;
    void checkNetworkConnection().then(() => live && recheck((n) => n + 1));
    return () => {
      live = false;
    };
  }, [reply]);
  return reply ? failureTextOf(reply) : '';
}

type FailureViewProps = {
  /** The reply that failed; its text is the one shown unless `text` is given. */
  reply?: FailedReply | null;
  text?: string;
  onRetry: () => void;
  /** The bright colour of the screen's area, for the retry button. */
  color?: string;
  /** A mode the caller holds in place of the settings' night mode. */
  nightMode?: boolean;
  /** A short line at a list's foot (a failed next page) rather than a page's middle. */
  compact?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * What a load that failed shows in place of its spinner: a short text and a retry, so no
 * load ends without an answer or a way on.
 */
export function FailureView({
  reply = null,
  text,
  onRetry,
  color = colorPalette.customGreen_2,
  nightMode,
  compact = false,
  style,
  testID = 'failureView',
}: FailureViewProps) {
  const shown = useFailureText(text === undefined ? reply : null);
  const colors = useSceneColors({ nightMode });
  return (
    <View style={[compact ? styles.foot : styles.page, style]} testID={testID}>
      <AppText style={[styles.text, compact && styles.footText, { color: colors.textSecondary }]}>
        {text ?? shown}
      </AppText>
      <AppButton
        testID={`${testID}-retry`}
        label={RETRY_LABEL}
        onPress={onRetry}
        style={[compact ? styles.footButton : styles.button, { backgroundColor: color }]}
        textStyle={styles.label}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24, minHeight: 160 },
  foot: { alignItems: 'center', paddingVertical: 12, paddingHorizontal: 16 },
  text: { fontFamily: fontFamilies.medium, fontSize: 15, lineHeight: 26, textAlign: 'center' },
  footText: { fontSize: 13, lineHeight: 22 },
  button: { marginTop: 16, height: 42, minWidth: 150, borderRadius: 8, paddingHorizontal: 16 },
  footButton: { marginTop: 8, height: 34, minWidth: 130, borderRadius: 8, paddingHorizontal: 12 },
  label: { color: 'white', fontFamily: fontFamilies.medium, fontSize: 14 },
});
