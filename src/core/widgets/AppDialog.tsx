import { memo, useEffect, useState, type ReactNode } from 'react';
import {
  Animated,
  KeyboardAvoidingView,
  Platform,
  StyleSheet,
  useWindowDimensions,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { colorPalette } from '../tables/colorPalette';
import { AppModal } from './AppModal';
import { AppPressable } from './Text';
import { useOverlayBack } from './useOverlayBack';

export type AppDialogProps = {
  visible: boolean;
  /**
   * The back button (on the web: the browser's back and Escape) and, unless `onBackdropPress`
   * is given, a tap outside the panel. Back reaches it before the screen under it.
   */
  onClose: () => void;
  /** A tap outside the panel, where it does something else than closing (a dialog with a keyboard). */
  onBackdropPress?: () => void;
  children: ReactNode;
  /**
   * Drawn as a layer of the screen rather than a window over it, so the screen's other
   * dialogs (which are windows) can open above it. It hears back only while its screen is on
   * top.
   */
  inScreen?: boolean;
  /**
   * `center` (the default): a panel in the middle that fades in and out; `bottom`: a sheet the
   * width of the screen that rises from its bottom edge and sinks back.
   */
  placement?: 'center' | 'bottom';
  /** The half-dark backdrop (the default), or a clear one that still takes the tap outside. */
  dimmed?: boolean;
  /** A backdrop of another darkness than half, from 0 to 1 (a dialog the page must show through). */
  backdropOpacity?: number;
  /** Moves the panel up out of the on-screen keyboard's way (a dialog with a text field). */
  avoidKeyboard?: boolean;
  panelStyle?: StyleProp<ViewStyle>;
  /** The root's; the backdrop's and the panel's follow it (`<id>-backdrop`, `<id>-panel`). */
  testID?: string;
  /** The backdrop's own test id, where a dialog had named it otherwise. */
  backdropTestID?: string;
};

const FADE_MS = 200;

// In the browser the panel stays a layer of its own: once a fading panel stopped being one,
// Chromium showed stale pixels (the backdrop twice as dark) in the panel's clear parts, beside
// a picture over a card's edge or a button under it.
const browserLayer = (property: 'opacity' | 'transform') =>
  Platform.OS === 'web' ? ({ willChange: property } as ViewStyle) : null;

/**
 * The panel's content, drawn anew only while the dialog is open: while it fades out the
 * opener has usually cleared what it showed, and the panel keeps showing its last content.
 */
const Held = memo(
  function Held({ children }: { children: ReactNode; hold: boolean }) {
    return <>{children}</>;
  },
  (_before, next) => next.hold,
);
const RISE_MS = 250;

function keepPress() {}

/**
 * A panel over a still, half-dark backdrop: centred and fading in and out, or a sheet rising
 * from the bottom.
 */
export function AppDialog({
  visible,
  onClose,
  onBackdropPress,
  children,
  inScreen,
  placement = 'center',
  dimmed = true,
  backdropOpacity,
  avoidKeyboard,
  panelStyle,
  testID,
  backdropTestID,
}: AppDialogProps) {
  const [progress] = useState(() => new Animated.Value(0));
  const [shown, setShown] = useState(visible);
  const { height } = useWindowDimensions();
  const bottom = placement === 'bottom';
  // Kept drawn until the fade-out ends.
  if (visible && !shown) setShown(true);
  // A window hears back through AppModal.
  useOverlayBack(inScreen === true && visible, onClose, { inScreen: true });

  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: visible ? 1 : 0,
      duration: bottom ? RISE_MS : FADE_MS,
      useNativeDriver: false,
    });
    animation.start(({ finished }) => {
      if (finished && !visible) setShown(false);
    });
    return () => animation.stop();
  }, [visible, progress, bottom]);

  if (!shown && !visible) return null;
  // The sheet starts a screen's height below its place, so it rises from out of sight whatever
  // its own height.
  const motion = bottom
    ? { transform: [{ translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [height, 0] }) }] }
    : { opacity: progress };
  const layers = (
    <>
      <AppPressable
        testID={backdropTestID ?? (testID ? `${testID}-backdrop` : undefined)}
        accessibilityRole="none"
        style={[
          styles.backdrop,
          backdropOpacity !== undefined && { opacity: backdropOpacity },
          !dimmed && styles.clear,
        ]}
        onPress={onBackdropPress ?? onClose}
      />
      <Animated.View
        testID={testID ? `${testID}-panel` : undefined}
        style={[
          styles.panel,
          bottom && styles.sheet,
          panelStyle,
          motion,
          browserLayer(bottom ? 'transform' : 'opacity'),
        ]}
      >
        <Held hold={!visible}>{children}</Held>
      </Animated.View>
    </>
  );
  const fill = [styles.fill, bottom && styles.fillBottom];
  const body = avoidKeyboard ? (
    <KeyboardAvoidingView behavior="padding" style={fill} testID={testID}>
      {layers}
    </KeyboardAvoidingView>
  ) : (
    <View style={fill} testID={testID}>
      {layers}
    </View>
  );
  if (inScreen) return <View style={[StyleSheet.absoluteFill, styles.layer]}>{body}</View>;
  // Its own snackbar layer comes with AppModal: a message shows above the dialog. While it
  // fades out, back is still the window's, and closes nothing more.
  return (
    <AppModal transparent visible animationType="none" onRequestClose={visible ? onClose : keepPress}>
      {body}
    </AppModal>
  );
}

const styles = StyleSheet.create({
  layer: { zIndex: 10, elevation: 10 },
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  fillBottom: { alignItems: 'stretch', justifyContent: 'flex-end' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: colorPalette.nightMode_black, opacity: 0.5 },
  clear: { opacity: 0 },
  panel: {
    width: '85%',
    maxHeight: '80%',
    backgroundColor: colorPalette.nightMode_light,
    borderRadius: 12,
    overflow: 'visible',
  },
  sheet: {
    width: '100%',
    maxHeight: '100%',
    borderBottomLeftRadius: 0,
    borderBottomRightRadius: 0,
    borderTopLeftRadius: 18,
    borderTopRightRadius: 18,
  },
});
