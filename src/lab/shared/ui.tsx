import type { ReactNode } from 'react';
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colorPalette } from '@/core/tables/colorPalette';
import { fontFamilies } from '@/core/tables/fontFamilies';
import { AppDialog } from '@/core/widgets/AppDialog';
import { AppSwitch } from '@/core/widgets/AppSwitch';
import { Icon } from '@/core/widgets/Icon';
import { Loading } from '@/core/widgets/Loading';
import { AppButton, AppPressable, AppText } from '@/core/widgets/Text';
import { useSceneColors, type SceneColors } from '@/core/widgets/theme';

// Pieces every lab screen draws the same way: picker buttons, switches, the dimmed spinner
// layer and the dialog frame with the lab picture.

const labPicture = require('@/assets/images/tab_lab_0.png');

export const labColor = colorPalette.customPurple_2;

/** Texts in the lab's colour by day take the night's text colour at night (dates, say). */
export function labText(colors: SceneColors): string {
  if (colors.nightMode) return colors.text;
  return labColor;
}

export function PickerButton({
  label,
  enabled = true,
  onPress,
  testID,
}: {
  label: string;
  enabled?: boolean;
  onPress: () => void;
  testID?: string;
}) {
  const tint = enabled ? colorPalette.purple_1 : colorPalette.gray_2;
  return (
    <AppPressable
      testID={testID}
      onPress={enabled ? onPress : undefined}
      accessibilityState={{ disabled: !enabled }}
      style={[styles.picker, { borderColor: tint }]}
    >
      <Icon name="arrowDown" width={12} height={12} fill={tint} />
      <AppText
        numberOfLines={1}
        style={[styles.pickerLabel, { color: enabled ? 'black' : colorPalette.gray_2 }]}
      >
        {label}
      </AppText>
    </AppPressable>
  );
}

export function LabSwitch({
  title,
  value,
  onValueChange,
  knobOn = colorPalette.purple_1,
  day = false,
  testID,
}: {
  title: string;
  value: boolean;
  onValueChange: (v: boolean) => void;
  knobOn?: string;
  /** On a white dialog, which keeps its day colours at night. */
  day?: boolean;
  testID?: string;
}) {
  const colors = useSceneColors({ day });
  return (
    <View style={styles.switchRow}>
      <AppSwitch
        testID={testID}
        value={value}
        onValueChange={onValueChange}
        colors={{
          onTrack: colorPalette.purple_2,
          onKnob: knobOn,
          offTrack: colorPalette.gray_4,
          offKnob: colorPalette.gray_6,
        }}
      />
      <AppText style={[styles.switchTitle, { color: colors.text }]}>{title}</AppText>
    </View>
  );
}

/** The dimmed layer with a spinner that covers a screen while the lab re-reads its plans. */
export function SpinnerLayer({ visible, color = 'white' }: { visible: boolean; color?: string }) {
  if (!visible) return null;
  return (
    <View style={styles.layer} testID="lab-spinnerLayer">
      <Loading color={color} size="large" />
    </View>
  );
}

export function PageSpinner({ testID }: { testID?: string }) {
  return (
    <View style={styles.pageSpinner} testID={testID}>
      <Loading color={labColor} size="large" />
    </View>
  );
}

/** The lab picture in its white tile, over the top edge of a lab dialog. */
export function LabPicture() {
  return (
    <View style={styles.pictureTile}>
      <Image source={labPicture} style={styles.picture} />
    </View>
  );
}

/**
 * A lab dialog: a white card in the middle of a dimmed screen with the lab picture over its
 * top edge, and the filled button over its bottom edge when one is given.
 */
export function LabDialog({
  visible = true,
  onClose,
  children,
  picture = true,
  button,
  cardStyle,
  panelStyle,
  onBackdropPress,
  avoidKeyboard,
  testID,
}: {
  visible?: boolean;
  onClose: () => void;
  children: ReactNode;
  picture?: boolean;
  button?: { label: string; onPress: () => void; loading?: boolean; testID?: string };
  cardStyle?: StyleProp<ViewStyle>;
  panelStyle?: StyleProp<ViewStyle>;
  /** A tap on the backdrop, when it does more than close (a dialog with a text field). */
  onBackdropPress?: () => void;
  avoidKeyboard?: boolean;
  testID?: string;
}) {
  return (
    <AppDialog
      visible={visible}
      onClose={onClose}
      onBackdropPress={onBackdropPress}
      avoidKeyboard={avoidKeyboard}
      testID={testID}
      panelStyle={[dialogFrame.panel, panelStyle]}
    >
      <View style={[dialogFrame.card, cardStyle]}>
        {picture ? <LabPicture /> : null}
        {children}
      </View>
      {button ? (
        <AppButton
          label={button.label}
          onPress={button.onPress}
          loading={button.loading}
          spinnerColor="white"
          testID={button.testID}
          style={styles.dialogButton}
          textStyle={styles.dialogButtonText}
        />
      ) : null}
    </AppDialog>
  );
}

export function OutlinedButton({
  label,
  onPress,
  testID,
}: {
  label: string;
  onPress: () => void;
  testID?: string;
}) {
  return (
    <AppButton
      label={label}
      onPress={onPress}
      testID={testID}
      style={styles.outlined}
      textStyle={styles.outlinedText}
    />
  );
}

export function FilledButton({
  label,
  onPress,
  loading,
  disabled,
  color = labColor,
  testID,
  style,
}: {
  label: string;
  onPress: () => void;
  loading?: boolean;
  disabled?: boolean;
  color?: string;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <AppButton
      label={label}
      onPress={onPress}
      loading={loading}
      disabled={disabled}
      spinnerColor="white"
      testID={testID}
      style={[styles.filled, { backgroundColor: color }, style]}
      textStyle={styles.filledText}
    />
  );
}

/**
 * The frame of the lab's dialogs on the shared dialog: the panel only holds the white card and
 * the button standing over its bottom edge; the card shrinks to the panel's height.
 */
export const dialogFrame = StyleSheet.create({
  panel: {
    width: '86%',
    maxWidth: 420,
    maxHeight: '75%',
    alignItems: 'center',
    backgroundColor: 'transparent',
  },
  card: {
    alignSelf: 'stretch',
    flexShrink: 1,
    backgroundColor: 'white',
    borderRadius: 14,
    paddingTop: 36,
    paddingBottom: 30,
    paddingHorizontal: 14,
  },
});

export const labStyles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 8 },
});

const styles = StyleSheet.create({
  picker: {
    flex: 1,
    height: 40,
    borderWidth: 1,
    borderRadius: 8,
    backgroundColor: 'white',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    gap: 6,
  },
  pickerLabel: { flex: 1, fontFamily: fontFamilies.medium, fontSize: 13 },
  switchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginVertical: 4,
  },
  switchTitle: { flex: 1, fontFamily: fontFamilies.medium, fontSize: 13, marginLeft: 8 },
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 10,
  },
  pageSpinner: { flex: 1, alignItems: 'center', justifyContent: 'center', minHeight: 120 },
  pictureTile: {
    position: 'absolute',
    top: -32,
    alignSelf: 'center',
    backgroundColor: 'white',
    borderRadius: 12,
    padding: 6,
    elevation: 4,
    shadowColor: 'black',
    shadowOpacity: 0.2,
    shadowRadius: 4,
  },
  picture: { width: 52, height: 52, resizeMode: 'contain' },
  dialogButton: {
    marginTop: -20,
    backgroundColor: labColor,
    borderRadius: 10,
    paddingHorizontal: 28,
    height: 42,
  },
  dialogButtonText: { color: 'white', fontSize: 15 },
  outlined: {
    borderWidth: 1,
    borderColor: labColor,
    backgroundColor: 'white',
    borderRadius: 10,
    height: 40,
    paddingHorizontal: 22,
    alignSelf: 'center',
    marginTop: 14,
  },
  outlinedText: { color: 'black' },
  filled: { borderRadius: 8, height: 36, paddingHorizontal: 12 },
  filledText: { color: 'white', fontSize: 13 },
});
