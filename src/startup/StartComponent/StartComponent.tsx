import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { publicVariables } from '@/core/publicVariables';
import { useScene } from '@/core/router/useScene';
import { settings } from '@/core/settings';
import type { AppAction, RootState } from '@/core/state';

import { loadStartupChunk } from '../loadStartupChunk';
import { DayStatusBar } from '../shared/DayStatusBar';

/**
 * The first scene of every launch and of every return to the start: it readies the state,
 * checks the network and the stored sign-in, and sends the user on. It draws nothing; the
 * splash screen covers it until it has decided. Its steps come with the rest of the way in,
 * which the web build fetches only once this blank page is up.
 */
export function StartComponent() {
  // It names no screen itself: the steps say "SplashScreen" once they know they are online.
  const { alive } = useScene('startComponent', { screenName: null });
  const store = useStore<RootState, AppAction>();

  useEffect(() => {
    // Every request prefixes this; nothing is requested before it is set.
    publicVariables.VPS = settings.serverUrl;
    void loadStartupChunk().then((chunk) => {
      if (alive()) return chunk.runStartup(store);
    });
  }, [alive, store]);

  return (
    <View style={styles.page} testID="startComponent">
      <DayStatusBar />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
});
