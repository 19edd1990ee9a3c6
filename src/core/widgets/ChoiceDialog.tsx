import type { ReactNode } from 'react';
import { Modal, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { colorPalette } from '../tables/colorPalette';
import { fontFamilies } from '../tables/fontFamilies';
import { AppPressable, AppText } from './Text';

type ChoiceDialogProps = {
  visible: boolean;
  title: string;
  /** The hardware back button or a tap outside the box. */
  onDismiss: () => void;
  children: ReactNode;
  /** Fade the backdrop to 0.5 black (true) or keep it clear. */
  dimmed?: boolean;
  minHeight?: number;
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
  const { height } = useWindowDimensions();
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onDismiss}>
      <View style={styles.center}>
        <AppPressable
          testID={testID ? `${testID}-backdrop` : 'dialog-backdrop'}
          accessibilityRole="none"
          style={[StyleSheet.absoluteFill, dimmed && styles.dim]}
          onPress={onDismiss}
        />
        <View
          testID={testID}
          style={[styles.box, { maxHeight: height * 0.7 }, minHeight ? { minHeight } : null]}
        >
          <View style={styles.titleBar}>
            <AppText style={styles.title}>{title}</AppText>
          </View>
          <ScrollView style={styles.body}>{children}</ScrollView>
        </View>
      </View>
    </Modal>
  );
}

type ChoiceRowProps = { label: string; onPress: () => void; last: boolean; testID?: string };

export function ChoiceRow({ label, onPress, last, testID }: ChoiceRowProps) {
  return (
    <AppPressable testID={testID} style={[styles.row, !last && styles.rowLine]} onPress={onPress}>
      <AppText style={styles.rowText}>{label}</AppText>
    </AppPressable>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  dim: { backgroundColor: 'rgba(0,0,0,0.5)' },
  box: { width: '90%', backgroundColor: 'white', borderRadius: 10, overflow: 'hidden' },
  titleBar: { backgroundColor: colorPalette.customRed_2, paddingVertical: 10 },
  title: { color: 'white', fontFamily: fontFamilies.bold, fontSize: 16, textAlign: 'center' },
  body: { flexGrow: 0 },
  row: { paddingVertical: 12, paddingHorizontal: 10 },
  rowLine: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colorPalette.customRed_2 },
  rowText: { fontFamily: fontFamilies.medium, fontSize: 16, color: 'black', textAlign: 'center' },
});
