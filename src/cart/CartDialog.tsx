/*
 * Wraps its children in a centred card inside a native modal. It holds no open state: the modal is
 * visible for as long as this component is mounted, so `onClose` must make the opener stop
 * rendering it.
 */
import type { ReactNode } from 'react';
import { Modal, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colorPalette } from '@/core/tables/colorPalette';
import { AppPressable } from '@/core/widgets/Text';

type Props = {
  onClose: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
};

/**
 * The cart's dialogs: fade in over a half-dark backdrop; the back button and a tap on the
 * backdrop close them through the opener.
 */
export function CartDialog({ onClose, style, testID, children }: Props) {
  // The backdrop is a sibling drawn before the card, not its parent. That keeps its half opacity
  // off the card, and keeps a tap on the card from closing the dialog.
  return (
    <Modal visible transparent animationType="fade" onRequestClose={onClose} statusBarTranslucent>
      <View style={styles.screen}>
        <AppPressable
          testID={testID ? `${testID}-backdrop` : undefined}
          accessibilityRole="none"
          style={styles.backdrop}
          onPress={onClose}
        />
        <View style={[styles.card, style]} testID={testID}>
          {children}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: colorPalette.nightMode_black, opacity: 0.5 },
  card: { backgroundColor: colorPalette.nightMode_light, borderRadius: 12, overflow: 'hidden' },
});
