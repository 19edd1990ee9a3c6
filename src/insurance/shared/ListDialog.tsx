/*
 * Fits the shared OptionListDialog to the insurance lists by fixing its test IDs and row type, and
 * holds the title band styles that the date dialog uses too.
 */
import { StyleSheet } from 'react-native';

import { colorPalette } from '@/core/tables/colorPalette';
import { fontFamilies } from '@/core/tables/fontFamilies';
import { OptionListDialog } from '@/core/widgets/OptionListDialog';

import type { OptionRow } from './data';

type Props = {
  visible: boolean;
  title: string;
  loading: boolean;
  rows: readonly OptionRow[];
  /**
   * Can receive the clearing row as well, since dialogRows puts it first; chooseRow recognises it
   * by its id 0.
   */
  onChoose: (row: OptionRow) => void;
  onClose: () => void;
};

/** The insurance screens' list dialog. */
export function ListDialog({ visible, title, loading, rows, onChoose, onClose }: Props) {
  // The cast holds as long as the dialog hands back one of the `rows` it was given.
  return (
    <OptionListDialog
      visible={visible}
      title={title}
      loading={loading}
      rows={rows}
      onChoose={(row) => onChoose(row as OptionRow)}
      onClose={onClose}
      testID="insurance-listDialog"
      rowTestID={(id) => `insurance-listRow-${id}`}
    />
  );
}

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
