import { type ReactNode } from 'react';
import { Modal, StyleSheet, View, type ModalProps } from 'react-native';

import { SnackbarLayer } from './snackbar/SnackbarLayer';

/**
 * The platform's modal with the app's snackbar layer inside it: a dialog is a window of its
 * own on Android and a layer over the page on the web, so a message asked for while it is
 * open must be drawn within it to show above it. Every dialog and full-screen overlay uses
 * this rather than React Native's `Modal`.
 */
export function AppModal({ children, ...props }: ModalProps & { children?: ReactNode }) {
  return (
    <Modal statusBarTranslucent {...props}>
      <View style={styles.fill}>
        {children}
        <SnackbarLayer />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
