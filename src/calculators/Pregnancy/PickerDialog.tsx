/*
 * Shows a titled, scrollable list of texts in a dialog and hands the pressed text back to its
 * owner. It keeps no state: visibility, title and entries come in as props, while choices and
 * dismissals leave through callbacks.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { colorPalette } from '@/core/tables/colorPalette';
import { fontFamilies } from '@/core/tables/fontFamilies';
import { AppDialog } from '@/core/widgets/AppDialog';
import { AppPressable, AppText } from '@/core/widgets/Text';

type PickerDialogProps = {
  visible: boolean;
  title: string;
  /**
   * The texts must be distinct, because each one serves as its row's React key and as part of its
   * testID.
   */
  entries: readonly string[];
  /**
   * Gets the entry's text, not its index. A press calls only this, not onClose, so the owner must
   * also clear visible to hide the dialog.
   */
  onPick: (entry: string) => void;
  onClose: () => void;
};

/** The list of one date or fetal-age choice; a tap outside or back closes it unchanged. */
export function PickerDialog({ visible, title, entries, onPick, onClose }: PickerDialogProps) {
  return (
    <AppDialog visible={visible} onClose={onClose} testID="pregnancy-dialog" panelStyle={styles.box}>
      <View style={styles.titleBar}>
        <AppText style={styles.title}>{title}</AppText>
      </View>
      <ScrollView style={styles.list}>
        {entries.map((entry, i) => (
          <AppPressable
            key={entry}
            testID={`pregnancy-dialog-item-${entry}`}
            onPress={() => onPick(entry)}
            style={[styles.entry, i < entries.length - 1 ? styles.ruled : null]}
          >
            <AppText style={styles.entryText}>{entry}</AppText>
          </AppPressable>
        ))}
      </ScrollView>
    </AppDialog>
  );
}

/**
 * A zero flexGrow lets a short list keep the height of its rows, while the box's maxHeight caps a
 * long one, which then scrolls.
 */
const styles = StyleSheet.create({
  box: { width: '70%', maxHeight: '70%', backgroundColor: 'white', borderRadius: 12, overflow: 'hidden' },
  titleBar: { backgroundColor: colorPalette.customGreen_2, paddingVertical: 10 },
  title: { color: 'white', fontFamily: fontFamilies.bold, fontSize: 16, textAlign: 'center' },
  list: { flexGrow: 0 },
  entry: { paddingVertical: 11 },
  ruled: { borderBottomWidth: 0.5, borderBottomColor: colorPalette.gray_4 },
  entryText: { fontFamily: fontFamilies.medium, fontSize: 15, color: 'black', textAlign: 'center' },
});
