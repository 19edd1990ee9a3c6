import { useEffect, useState, type ReactNode } from 'react';
import {
  Animated,
  Modal,
  StyleSheet,
  View,
  type ModalProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { colorPalette } from '../tables/colorPalette';
import { SnackbarLayer } from './snackbar/SnackbarLayer';
import { AppPressable } from './Text';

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

const FADE_MS = 300;

/**
 * A dialog: a half-black backdrop that is there at once, with the dialog's content fading
 * in over it. A tap on the backdrop calls `onBackdropPress`; the hardware back button calls
 * `onRequestClose`.
 */
export function AppDialog({
  children,
  onRequestClose,
  onBackdropPress,
  backdropTestID,
  style,
}: {
  children: ReactNode;
  onRequestClose: () => void;
  onBackdropPress: () => void;
  backdropTestID?: string;
  /** Lays out the content over the backdrop (centred by default). */
  style?: StyleProp<ViewStyle>;
}) {
  const [fade] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(fade, { toValue: 1, duration: FADE_MS, useNativeDriver: false }).start();
  }, [fade]);
  return (
    <AppModal visible transparent animationType="none" onRequestClose={onRequestClose}>
      <AppPressable
        testID={backdropTestID}
        accessibilityRole="none"
        style={styles.backdrop}
        onPress={onBackdropPress}
      />
      <Animated.View
        testID="dialog-content"
        pointerEvents="box-none"
        style={[styles.content, style, { opacity: fade }]}
      >
        {children}
      </Animated.View>
    </AppModal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: colorPalette.nightMode_black, opacity: 0.5 },
  content: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
