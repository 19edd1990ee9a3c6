import { type ReactNode } from 'react';
import { Modal, Platform, StyleSheet, View, type ModalProps } from 'react-native';

import { SnackbarLayer } from './snackbar/SnackbarLayer';
import { useOverlayBack } from './useOverlayBack';

export type AppModalProps = Omit<ModalProps, 'onRequestClose'> & {
  /** The back button (on the web: the browser's back and Escape) while the modal is open. */
  onRequestClose?: () => void;
  children?: ReactNode;
};

/**
 * The platform's modal with the app's snackbar layer inside it: a dialog is a window of its
 * own on Android and a layer over the page on the web, so a message asked for while it is
 * open must be drawn within it to show above it. Every dialog and full-screen overlay uses
 * this rather than React Native's `Modal`.
 *
 * Back closes it before any screen hears the press. On the phone the modal's window takes
 * the hardware press itself; in the browser the app's back button does (react-native-web's
 * own Escape is left without a handler, so one Escape closes one modal once).
 */
export function AppModal({ children, onRequestClose, ...props }: AppModalProps) {
  useOverlayBack(props.visible !== false, onRequestClose);
  return (
    <Modal
      statusBarTranslucent
      {...props}
      onRequestClose={Platform.OS === 'web' ? undefined : onRequestClose}
    >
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
