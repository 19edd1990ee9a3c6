import { Platform } from 'react-native';

import { store } from '@/core/appStore';
import { publicVariables } from '@/core/publicVariables';
import { router } from '@/core/router/router';
import { sceneKeys, type SceneKey } from '@/core/router/scenes';
import { settings } from '@/core/settings';
import { showSnackbarMessage } from '@/core/widgets/snackbar/showSnackbarMessage';
import { errorSnackbar } from '@/core/widgets/snackbar/snackbarColors';
import { recordedAnalyticsCalls } from '@/platform/analytics';

type Listener = () => void;

/** What a browser flow asked TestOverlay to draw: the report dialog, or a plain modal. */
export type TestDialog = { kind: 'report'; type: string; id: number } | { kind: 'plainModal' };
let dialog: TestDialog | null = null;
const dialogListeners = new Set<Listener>();

export const testDialog = {
  get: () => dialog,
  set(next: TestDialog | null) {
    dialog = next;
    dialogListeners.forEach((l) => l());
  },
  subscribe(listener: Listener) {
    dialogListeners.add(listener);
    return () => {
      dialogListeners.delete(listener);
    };
  },
};

/**
 * Browser flows reach scenes that no button of the app leads to (yet, or by design) through
 * `window.__nivaroTest`. Only a build made with EXPO_PUBLIC_TEST_BUILD=1 has it: the
 * shipped app and `npm start` never do.
 */
export function installTestHooks(): void {
  if (!settings.testBuild || Platform.OS !== 'web' || typeof window === 'undefined') return;
  const isKey = (key: string): key is SceneKey => (sceneKeys as readonly string[]).includes(key);
  (window as unknown as Record<string, unknown>).__nivaroTest = {
    push(key: string, props?: Record<string, unknown>) {
      if (isKey(key)) (router.push as (k: SceneKey, p?: object) => void)(key, props);
    },
    reset(key: string, props?: Record<string, unknown>) {
      if (isKey(key)) (router.reset as (k: SceneKey, p?: object) => void)(key, props);
    },
    pop: () => router.pop(),
    /** Opens the error-report dialog over the current scene, as a content page would. */
    showReportDialog(type: string, id: number) {
      testDialog.set({ kind: 'report', type, id });
    },
    /** Opens a bare React Native modal over the scene: the root message layer must still show above it. */
    showPlainModal() {
      testDialog.set({ kind: 'plainModal' });
    },
    /** Shows a plain message, as any screen would. */
    showMessage(text: string) {
      showSnackbarMessage(text, errorSnackbar.textColor, errorSnackbar.backgroundColor);
    },
    currentScene: () => router.currentScene(),
    /** The analytics calls made so far (what the services would have been sent). */
    analyticsCalls: () => recordedAnalyticsCalls(),
    state: () => store.getState(),
    dispatch: (action: { type: string }) => store.dispatch(action as never),
    publicVariables: () => publicVariables,
  };
}
