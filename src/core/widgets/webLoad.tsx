import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { REQUEST_TIMEOUT_MS } from '../api/request';
import { colorPalette } from '../tables/colorPalette';
import { fontFamilies } from '../tables/fontFamilies';
import { AppButton, AppText } from './Text';
import { useSceneColors } from './theme';

export const WEB_PAGE_FAILED_TEXT = 'صفحه باز نشد!';
export const WEB_PAGE_RETRY_LABEL = 'دوباره امتحان کن!';

type WebLoad = {
  /** Bumped by each retry: the web view is drawn anew under it as its key. */
  attempt: number;
  failed: boolean;
  onLoad: () => void;
  onError: () => void;
  retry: () => void;
};

/**
 * A web view's page counted as a load: one that has not loaded within the request timeout,
 * or that the platform reports as failed, is failed, and a retry loads it again. `page`
 * names what is shown: a new page starts its own wait.
 */
export function useWebLoad(page: string): WebLoad {
  const [attempt, setAttempt] = useState(0);
  const [state, setState] = useState<{ for: string; loaded: boolean; failed: boolean }>({
    for: `${attempt}:${page}`,
    loaded: false,
    failed: false,
  });
  const current = `${attempt}:${page}`;
  // A new page (or a retry) waits anew: what the last one did says nothing about it.
  const shown = state.for === current ? state : { for: current, loaded: false, failed: false };
  if (shown !== state) setState(shown);

  const waiting = !shown.loaded && !shown.failed;
  useEffect(() => {
    if (!waiting) return undefined;
    const timer = setTimeout(
      () => setState((s) => (s.for === current && !s.loaded ? { ...s, failed: true } : s)),
      REQUEST_TIMEOUT_MS,
    );
    return () => clearTimeout(timer);
  }, [waiting, current]);

  const onLoad = useCallback(
    () => setState((s) => (s.for === current && !s.failed ? { ...s, loaded: true } : s)),
    [current],
  );
  const onError = useCallback(
    () => setState((s) => (s.for === current && !s.loaded ? { ...s, failed: true } : s)),
    [current],
  );
  const retry = useCallback(() => setAttempt((n) => n + 1), []);
  return { attempt, failed: shown.failed, onLoad, onError, retry };
}

/** What a web view that did not load shows in its place: a short text and a retry. */
export function WebLoadFailed({
  onRetry,
  compact = false,
  nightMode,
  testID = 'webLoadFailed',
}: {
  onRetry: () => void;
  nightMode?: boolean;
  /** A content block inside a page rather than a whole page. */
  compact?: boolean;
  testID?: string;
}) {
  const colors = useSceneColors({ nightMode });
  return (
    <View style={[compact ? styles.block : styles.page, { backgroundColor: colors.page }]} testID={testID}>
      <AppText style={[styles.text, { color: colors.textSecondary }]}>{WEB_PAGE_FAILED_TEXT}</AppText>
      <AppButton
        testID={`${testID}-retry`}
        label={WEB_PAGE_RETRY_LABEL}
        onPress={onRetry}
        style={styles.button}
        textStyle={styles.label}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  block: { alignItems: 'center', paddingVertical: 16, paddingHorizontal: 16 },
  text: { fontFamily: fontFamilies.medium, fontSize: 15, lineHeight: 26, textAlign: 'center' },
  button: {
    marginTop: 14,
    height: 42,
    minWidth: 150,
    paddingHorizontal: 16,
    borderRadius: 8,
    backgroundColor: colorPalette.customGreen_2,
  },
  label: { color: 'white', fontFamily: fontFamilies.medium, fontSize: 14 },
});
