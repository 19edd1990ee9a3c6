/*
 * Provides the reader's two dialogs, one for jumping to a page and one for brightness. The page
 * dialog keeps nothing itself: the typed text and its handling belong to the caller. The
 * brightness dialog keeps its own copy of the slider position and reports each move upward, while
 * confirming or closing only signals the caller, which has to hold the values needed to keep or
 * undo the change.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { colorPalette } from '@/core/tables/colorPalette';
import { fontFamilies } from '@/core/tables/fontFamilies';
import { AppDialog } from '@/core/widgets/AppDialog';
import { AppButton, AppText, AppTextInput } from '@/core/widgets/Text';

/** "Go to page": a field for digits and "برو!". */
export function SetPageDialog({
  visible,
  value,
  onChange,
  onGo,
  onClose,
}: {
  visible: boolean;
  /**
   * The raw text of the field. The number pad is only a keyboard hint, and pasted text can hold
   * other characters, so the caller must check it before using it as a page.
   */
  value: string;
  onChange: (v: string) => void;
  onGo: () => void;
  onClose: () => void;
}) {
  return (
    <AppDialog inScreen visible={visible} onClose={onClose} testID="setPageDialog" panelStyle={styles.panel}>
      <View style={styles.card}>
        <AppText style={styles.title}>رفتن به صفحه</AppText>
        <AppTextInput
          testID="setPageDialog-input"
          value={value}
          onChangeText={onChange}
          keyboardType="number-pad"
          placeholder="شماره صفحه رو وارد کن"
          placeholderTextColor={colorPalette.gray_2}
          style={styles.input}
        />
        <AppButton
          testID="setPageDialog-go"
          label="برو!"
          style={styles.button}
          textStyle={styles.buttonText}
          onPress={onGo}
        />
      </View>
    </AppDialog>
  );
}

/** A plain slider from 0 to 1: a tap or a drag on the track sets the value. */
function Slider({ value, onChange }: { value: number; onChange: (v: number) => void }) {
  // Track width in points. It starts at 1 and is never set lower, so the division below cannot be
  // by zero, even before the first layout. A ref is enough because nothing drawn depends on it.
  const width = useRef(1);
  // Clamped because a drag can run past either end: on a track 300 wide, 150 gives 0.5, -20 gives
  // 0 and 330 gives 1.
  const at = (x: number) => onChange(Math.max(0, Math.min(1, x / width.current)));
  // Claiming the touch on both start and move lets a tap and a drag set the value through the same
  // function. The fill and the thumb use one rounded percentage, so they stay together: 0.456 puts
  // both at 46%.
  return (
    <View
      testID="brightness-slider"
      style={styles.track}
      onLayout={(e: LayoutChangeEvent) => (width.current = Math.max(1, e.nativeEvent.layout.width))}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderGrant={(e) => at(e.nativeEvent.locationX)}
      onResponderMove={(e) => at(e.nativeEvent.locationX)}
    >
      <View style={[styles.trackFill, { width: `${Math.round(value * 100)}%` }]} />
      <View style={[styles.thumb, { left: `${Math.round(value * 100)}%` }]} />
    </View>
  );
}

/** The reader's brightness: moves apply at once; "تأیید" keeps them, anything else undoes them. */
export function BrightnessDialog({
  visible,
  value,
  onMove,
  onConfirm,
  onCancel,
}: {
  visible: boolean;
  value: number;
  onMove: (v: number) => void;
  /**
   * Carries no value; the caller keeps what the last onMove gave it.
   */
  onConfirm: () => void;
  /**
   * Called for each close that AppDialog reports, so undoing the moves belongs in this handler.
   */
  onCancel: () => void;
}) {
  const [shown, setShown] = useState(value);
  return (
    // A faint backdrop: the page must show through while its brightness is set.
    <AppDialog
      visible={visible}
      onClose={onCancel}
      backdropOpacity={BRIGHTNESS_BACKDROP}
      testID="brightnessDialog"
      panelStyle={styles.panel}
    >
      <View style={styles.card}>
        <AppText style={styles.title}>تنظیم نور صفحه</AppText>
        <Slider
          value={shown}
          onChange={(v) => {
            // The local copy moves the thumb without waiting for the caller to pass a new value.
            setShown(v);
            onMove(v);
          }}
        />
        <AppButton
          testID="brightnessDialog-confirm"
          label="تأیید"
          style={styles.button}
          textStyle={styles.buttonText}
          onPress={onConfirm}
        />
      </View>
    </AppDialog>
  );
}

/**
 * Declared below the component that uses it, which works because it is read at render time, after
 * the module has finished loading.
 */
export const BRIGHTNESS_BACKDROP = 0.2;

/**
 * The track is fixed to left-to-right because the fill and thumb are placed from the left. The
 * thumb's margin of -11 is half its width of 22 and centres it on the value: at 50% of a 200 point
 * track it spans 89 to 111.
 */
const styles = StyleSheet.create({
  panel: { width: '80%', maxWidth: 380, backgroundColor: 'transparent', padding: 0 },
  card: { backgroundColor: 'white', borderRadius: 12, padding: 16, alignItems: 'stretch' },
  title: {
    fontFamily: fontFamilies.bold,
    fontSize: 15,
    textAlign: 'center',
    marginBottom: 12,
    color: colorPalette.nightMode_black,
  },
  input: {
    height: 44,
    borderWidth: 1,
    borderColor: colorPalette.customBlue_2,
    borderRadius: 8,
    textAlign: 'center',
    fontSize: 15,
  },
  button: { marginTop: 14, height: 42, borderRadius: 10, backgroundColor: colorPalette.customBlue_2 },
  buttonText: { fontFamily: fontFamilies.bold, color: 'white' },
  track: { height: 28, justifyContent: 'center', direction: 'ltr', marginVertical: 8 },
  trackFill: {
    position: 'absolute',
    left: 0,
    height: 6,
    borderRadius: 3,
    backgroundColor: colorPalette.customBlue_2,
  },
  thumb: {
    position: 'absolute',
    width: 22,
    height: 22,
    marginLeft: -11,
    borderRadius: 11,
    backgroundColor: colorPalette.customBlue_2,
  },
});
