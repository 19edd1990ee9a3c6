/*
 * Draws a titled box of choices over the screen, with the caller's children, such as choice rows,
 * in a scrolling body. Nothing here holds state: a press on a row or a dismissal only calls the
 * caller's function, and the caller closes the box by changing `visible`.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { colorPalette } from '../tables/colorPalette';
import { fontFamilies } from '../tables/fontFamilies';
import { AppDialog } from './AppDialog';
import { AppPressable, AppText } from './Text';

type ChoiceDialogProps = {
  visible: boolean;
  title: string;
  /** The hardware back button or a tap outside the box. */
  onDismiss: () => void;
  children: ReactNode;
  /** Fade the backdrop to 0.5 black (true) or keep it clear. */
  dimmed?: boolean;
  /**
   * Tested for truth, so 0 counts as not given.
   */
  minHeight?: number;
  /**
   * Without it the backdrop gets the id `dialog-backdrop`; with it the backdrop's id is left to
   * AppDialog.
   */
  testID?: string;
};

/** A box in the middle of the screen, its title on a red bar, over a backdrop that closes it. */
export function ChoiceDialog({
  visible,
  title,
  onDismiss,
  children,
  dimmed = true,
  minHeight,
  testID,
}: ChoiceDialogProps) {
  // Read through the hook so that the 70% cap follows a rotation: a window 800 high allows a box
  // of 560, one 360 high a box of 252. Longer content scrolls.
  const { height } = useWindowDimensions();
  return (
    <AppDialog
      visible={visible}
      onClose={onDismiss}
      dimmed={dimmed}
      testID={testID}
      backdropTestID={testID ? undefined : 'dialog-backdrop'}
      panelStyle={[styles.box, { maxHeight: height * 0.7 }, minHeight ? { minHeight } : null]}
    >
      <View style={styles.titleBar}>
        <AppText style={styles.title}>{title}</AppText>
      </View>
      <ScrollView style={styles.body}>{children}</ScrollView>
    </AppDialog>
  );
}

/**
 * The caller sets `last`, as a row can't know its place: three rows with it on the third show two
 * dividing lines.
 */
type ChoiceRowProps = { label: string; onPress: () => void; last: boolean; testID?: string };

export function ChoiceRow({ label, onPress, last, testID }: ChoiceRowProps) {
  return (
    <AppPressable testID={testID} style={[styles.row, !last && styles.rowLine]} onPress={onPress}>
      <AppText style={styles.rowText}>{label}</AppText>
    </AppPressable>
  );
}

const styles = StyleSheet.create({
  box: { width: '90%', backgroundColor: 'white', borderRadius: 10, overflow: 'hidden' },
  titleBar: { backgroundColor: colorPalette.customRed_2, paddingVertical: 10 },
  title: { color: 'white', fontFamily: fontFamilies.bold, fontSize: 16, textAlign: 'center' },
  body: { flexGrow: 0 },
  row: { paddingVertical: 12, paddingHorizontal: 10 },
  rowLine: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colorPalette.customRed_2 },
  rowText: { fontFamily: fontFamilies.medium, fontSize: 16, color: 'black', textAlign: 'center' },
});
