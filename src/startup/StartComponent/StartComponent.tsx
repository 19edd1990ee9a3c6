import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { publicVariables } from '@/core/publicVariables';
import { useScene } from '@/core/router/useScene';
import { settings } from '@/core/settings';
import type { AppAction, RootState } from '@/core/state';
import { LateSceneRetry } from '@/core/router/LateSceneRetry';
import { hideSplashScreen } from '@/platform/splashScreen';

import { loadStartupChunk } from '../loadStartupChunk';
import { DayStatusBar } from '../shared/DayStatusBar';

/**
 * The first scene of every launch and of every return to the start: it readies the state,
 * checks the network and the stored sign-in, and sends the user on. It draws nothing; the
 * splash screen covers it until it has decided. Its steps come with the rest of the way in,
 * which the web build fetches only once this blank page is up.
 */
export const STEPS_NOT_LOADED_TEXT = 'صفحه باز نشد! اتصال اینترنت را بررسی کن.';

export function StartComponent() {
  // It names no screen itself: the steps say "SplashScreen" once they know they are online.
  const { alive } = useScene('startComponent', { screenName: null });
  const store = useStore<RootState, AppAction>();
  // The steps come late on the web: a download that fails (a flaky network) would otherwise
  // leave the splash up for good. The page then says so, with a retry that fetches again.
  const [failed, setFailed] = useState(false);

  const start = useCallback(() => {
    // Every request prefixes this; nothing is requested before it is set.
    publicVariables.VPS = settings.serverUrl;
    loadStartupChunk().then(
      (chunk) => {
        if (alive()) return chunk.runStartup(store);
      },
      () => {
        if (!alive()) return;
        void hideSplashScreen();
        setFailed(true);
      },
    );
  }, [alive, store]);
  useEffect(start, [start]);

  const retry = () => {
    setFailed(false);
    start();
  };
  return (
    <View style={styles.page} testID="startComponent">
      <DayStatusBar />
      {failed ? (
        <LateSceneRetry color="white" text={STEPS_NOT_LOADED_TEXT} onRetry={retry} testID="failureView" />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
});
