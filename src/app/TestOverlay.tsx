import { useSyncExternalStore } from 'react';
// A bare modal on purpose: no screen may open one (lint), and this keeps the root snackbar
// layer's place above such a layer in the browser checked.
// eslint-disable-next-line no-restricted-imports
import { Modal, StyleSheet, View } from 'react-native';

import { colorPalette } from '@/core/tables/colorPalette';
import { ReportModal } from '@/core/widgets/ReportModal';

import { testDialog } from './testHooks';

/**
 * What the test build draws over the scenes for browser flows: the shared dialogs, opened
 * through `window.__nivaroTest` before the screens that host them are built, and a bare
 * React Native modal, which no screen opens any more, under the root snackbar layer.
 */
export function TestOverlay() {
  const shown = useSyncExternalStore(testDialog.subscribe, testDialog.get);
  if (!shown) return null;
  const close = () => testDialog.set(null);
  if (shown.kind === 'report') return <ReportModal id={shown.id} type={shown.type} hideModal={close} />;
  return (
    <Modal transparent visible onRequestClose={close}>
      <View style={styles.backdrop} testID="plainModal" />
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: colorPalette.nightMode_black, opacity: 0.5 },
});
