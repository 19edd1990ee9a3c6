/*
 * Holds the two note dialogs of the lesson player: one to title a note at the paused position, one
 * to list the notes and pick one. Neither keeps state; visibility, text and notes come in as
 * props, and changes leave through callbacks. Closing after a save or a pick is therefore up to
 * the caller. Both print positions with the same time formatter, so a note reads the same when
 * written and when listed.
 */
import { FlatList, StyleSheet, View } from 'react-native';

import type { MarkedPosition } from '@/core/state/types';
import { colorPalette } from '@/core/tables/colorPalette';
import { fontFamilies } from '@/core/tables/fontFamilies';
import { AppDialog } from '@/core/widgets/AppDialog';
import { AppButton, AppPressable, AppText, AppTextInput } from '@/core/widgets/Text';

import { NO_NOTES_TEXT, TITLE_MAX, convertTimeToMinuteAndSecond } from './notes';

type MarkProps = {
  visible: boolean;
  position: number;
  /**
   * The input is controlled: typed text stays only if the owner stores what onChange reports and
   * passes it back here.
   */
  value: string;
  onChange: (text: string) => void;
  onSave: () => void;
  onClose: () => void;
};

/** The note dialog: the paused position and a title of at most 20 characters. */
export function MarkPositionDialog({ visible, position, value, onChange, onSave, onClose }: MarkProps) {
  // The title limit is applied twice: maxLength stops the field itself, and slice cuts whatever
  // text still arrives, so 25 characters reach onChange as 20. An empty title is not blocked here;
  // onSave is called regardless.
  return (
    <AppDialog visible={visible} onClose={onClose} testID="note-dialog" panelStyle={styles.card}>
      <View style={styles.row}>
        <AppText style={styles.time}>{convertTimeToMinuteAndSecond(position)}</AppText>
        <AppText style={styles.label}>یادداشت</AppText>
      </View>
      <AppTextInput
        testID="note-input"
        value={value}
        maxLength={TITLE_MAX}
        onChangeText={(t) => onChange(t.slice(0, TITLE_MAX))}
        style={styles.input}
      />
      <AppButton
        testID="note-save"
        label="ثبت"
        style={styles.save}
        textStyle={styles.saveText}
        onPress={onSave}
      />
    </AppDialog>
  );
}

type ListProps = {
  visible: boolean;
  notes: readonly MarkedPosition[];
  /**
   * Receives the note itself, not its index, so the caller needs no lookup.
   */
  onPick: (note: MarkedPosition) => void;
  onClose: () => void;
};

/** The playing lesson's notes; a tap jumps to one. */
export function MarkedPositionsDialog({ visible, notes, onPick, onClose }: ListProps) {
  // Rows are keyed by index, so two notes with the same time and title do not clash. The cast only
  // drops readonly from the type; the list gets the same array.
  return (
    <AppDialog
      visible={visible}
      onClose={onClose}
      testID="notes-dialog"
      panelStyle={[styles.card, styles.listCard]}
    >
      <View style={styles.titleBar}>
        <AppText style={styles.title}>{'لیست یادداشت\u200cها'}</AppText>
      </View>
      {notes.length === 0 ? (
        <View style={styles.empty}>
          <AppText style={styles.emptyText}>{NO_NOTES_TEXT}</AppText>
        </View>
      ) : (
        <FlatList
          data={notes as MarkedPosition[]}
          keyExtractor={(_, i) => String(i)}
          renderItem={({ item, index }) => (
            <AppPressable testID={`note-${index}`} style={styles.note} onPress={() => onPick(item)}>
              <AppText style={styles.noteTime}>{convertTimeToMinuteAndSecond(item.time)}</AppText>
              <AppText numberOfLines={1} ellipsizeMode="tail" style={styles.noteTitle}>
                {item.title}
              </AppText>
            </AppPressable>
          )}
        />
      )}
    </AppDialog>
  );
}

/**
 * save hangs half outside the card: it is 36 high and set 18 below the bottom edge, and 80 off
 * each side of the 260 width leaves it 100 wide. The card's bottom padding of 28 keeps the input
 * clear of it. listCard must reset paddingBottom by name, since the card's own paddingBottom would
 * win over padding: 0, and its overflow setting clips the red title bar to the rounded corners.
 */
const styles = StyleSheet.create({
  card: { width: 260, backgroundColor: 'white', borderRadius: 12, padding: 12, paddingBottom: 28 },
  listCard: { height: 300, padding: 0, paddingBottom: 0, overflow: 'hidden' },
  row: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 8 },
  time: { color: colorPalette.gray_2, fontFamily: fontFamilies.normal_medium },
  label: { fontFamily: fontFamilies.bold, color: 'black' },
  input: {
    borderWidth: 1,
    borderColor: colorPalette.gray_4,
    borderRadius: 8,
    height: 40,
    textAlign: 'center',
  },
  save: {
    position: 'absolute',
    bottom: -18,
    alignSelf: 'center',
    left: 80,
    right: 80,
    height: 36,
    borderRadius: 8,
    backgroundColor: colorPalette.customRed_2,
  },
  saveText: { color: 'white', fontSize: 14 },
  titleBar: { backgroundColor: colorPalette.customRed_2, paddingVertical: 10 },
  title: { color: 'white', textAlign: 'center', fontFamily: fontFamilies.bold },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 12 },
  emptyText: { textAlign: 'center', color: colorPalette.gray_1 },
  note: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 10,
    borderBottomWidth: 1,
    borderBottomColor: colorPalette.gray_6,
  },
  noteTime: {
    color: colorPalette.gray_2,
    fontSize: 14,
    marginRight: 10,
    fontFamily: fontFamilies.normal_medium,
  },
  noteTitle: { flex: 1, textAlign: 'right', color: 'black' },
});
