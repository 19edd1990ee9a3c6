/*
 * Shows a titled dialog with either a spinner or a scrolling list of options. The parent controls
 * it: visibility, loading and rows all come in as props, and a tap only reports the row through
 * onChoose, so closing the dialog is up to the parent.
 */
import { Fragment } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { colorPalette } from '@/core/tables/colorPalette';
import { fontFamilies } from '@/core/tables/fontFamilies';
import { AppDialog } from '@/core/widgets/AppDialog';
import { Loading } from '@/core/widgets/Loading';
import { AppPressable, AppText } from '@/core/widgets/Text';

import type { OptionRow } from '../data';

/**
 * Row ids must be unique within a list, since they serve as React keys and form the test ids.
 * While loading is true the rows are ignored.
 */
type Props = {
  visible: boolean;
  title: string;
  loading: boolean;
  rows: readonly OptionRow[];
  onChoose: (row: OptionRow) => void;
  onClose: () => void;
};

/** A list of options under a green title band; a tap on a row chooses it. */
export function ListDialog({ visible, title, loading, rows, onChoose, onClose }: Props) {
  // A line follows each row but the last: three rows get two lines, a single row none. With no
  // rows, only the title band has content.
  return (
    <AppDialog visible={visible} onClose={onClose} testID="insurance-listDialog">
      <View style={styles.titleBand}>
        <AppText style={styles.title}>{title}</AppText>
      </View>
      {loading ? (
        <Loading color={colorPalette.customGreen_2} style={styles.spinner} />
      ) : (
        <ScrollView style={styles.body}>
          {rows.map((row, i) => (
            <Fragment key={row.id}>
              <AppPressable
                testID={`insurance-listRow-${row.id}`}
                style={styles.row}
                onPress={() => onChoose(row)}
              >
                <AppText style={styles.rowText}>{row.title}</AppText>
              </AppPressable>
              {i < rows.length - 1 ? <View style={styles.line} /> : null}
            </Fragment>
          ))}
        </ScrollView>
      )}
    </AppDialog>
  );
}

/**
 * Exported so the title band's look can be shared; a change here also alters this dialog.
 */
export const dialogStyles = StyleSheet.create({
  titleBand: {
    backgroundColor: colorPalette.green_6,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    paddingVertical: 12,
    alignItems: 'center',
  },
  title: { fontFamily: fontFamilies.bold, fontSize: 16, color: colorPalette.nightMode_black },
});

/**
 * The shared styles are spread first, so a key of the same name added below would override them
 * here only.
 */
const styles = StyleSheet.create({
  ...dialogStyles,
  spinner: { paddingVertical: 30 },
  body: { paddingHorizontal: 16 },
  row: { paddingVertical: 12, alignItems: 'center' },
  rowText: {
    fontFamily: fontFamilies.medium,
    fontSize: 14,
    color: colorPalette.nightMode_black,
    textAlign: 'center',
  },
  line: { height: 1, backgroundColor: colorPalette.customGreen_1 },
});
