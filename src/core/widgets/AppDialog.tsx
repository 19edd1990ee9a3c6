import { useEffect, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colorPalette } from '../tables/colorPalette';
import { AppModal } from './AppModal';
import { AppPressable } from './Text';

export type AppDialogProps = {
  visible: boolean;
  /** The hardware back button and, unless `onBackdropPress` is given, a tap outside the panel. */
  onClose: () => void;
  /** A tap outside the panel, where it does something else than closing (a dialog with a keyboard). */
  onBackdropPress?: () => void;
  children: ReactNode;
  /**
   * Drawn as a layer of the screen rather than a window over it, so the screen's other
   * dialogs (which are windows) can open above it.
   */
  inScreen?: boolean;
  panelStyle?: StyleProp<ViewStyle>;
  testID?: string;
};

const FADE_MS = 200;

/** A centred panel over a still, half-dark backdrop; the panel fades in and out. */
export function AppDialog({
  visible,
  onClose,
  onBackdropPress,
  children,
  inScreen,
  panelStyle,
  testID,
}: AppDialogProps) {
  const [opacity] = useState(() => new Animated.Value(0));
  const [shown, setShown] = useState(visible);
  // Kept drawn until the fade-out ends.
  if (visible && !shown) setShown(true);

  useEffect(() => {
    const animation = Animated.timing(opacity, {
      toValue: visible ? 1 : 0,
      duration: FADE_MS,
      useNativeDriver: false,
    });
    animation.start(({ finished }) => {
      if (finished && !visible) setShown(false);
    });
    return () => animation.stop();
  }, [visible, opacity]);

  if (!shown && !visible) return null;
  const body = (
    <View style={styles.fill} testID={testID}>
      <AppPressable
        testID={testID ? `${testID}-backdrop` : undefined}
        accessibilityRole="none"
        style={styles.backdrop}
        onPress={onBackdropPress ?? onClose}
      />
      <Animated.View
        testID={testID ? `${testID}-panel` : undefined}
        style={[styles.panel, panelStyle, { opacity }]}
      >
        {children}
      </Animated.View>
    </View>
  );
  if (inScreen) return <View style={[StyleSheet.absoluteFill, styles.layer]}>{body}</View>;
  // Its own snackbar layer comes with AppModal: a message shows above the dialog.
  return (
    <AppModal transparent visible animationType="none" onRequestClose={onClose}>
      {body}
    </AppModal>
  );
}

const styles = StyleSheet.create({
  layer: { zIndex: 10, elevation: 10 },
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: colorPalette.nightMode_black, opacity: 0.5 },
  panel: {
    width: '85%',
    maxHeight: '80%',
    backgroundColor: colorPalette.nightMode_light,
    borderRadius: 12,
    overflow: 'visible',
  },
});
