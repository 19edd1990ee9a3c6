/*
 * Lists the sorts of questionsSorts in a dialog and reports the outcome through one callback,
 * hideModal: with a sort when one is chosen, without an argument when the dialog is just closed.
 * It holds no state; the caller decides what a choice does and stops drawing the dialog.
 */
import { StyleSheet } from 'react-native';

import { onlineGuard } from '@/core/helpers/network';
import { colorPalette } from '@/core/tables/colorPalette';
import { fontFamilies } from '@/core/tables/fontFamilies';
import { AppDialog } from '@/core/widgets/AppDialog';
import { AppPressable, AppText } from '@/core/widgets/Text';

import { questionsSorts, type SortKey } from './results';

export function SortModal({ hideModal }: { hideModal: (sort?: SortKey) => void }) {
  const choose = async (sort: SortKey) => {
    // Offline, the choice is dropped and the dialog stays open. The check covers every sort,
    // including those that only filter loaded questions.
    if (await onlineGuard()) hideModal(sort);
  };
  return (
    <AppDialog visible onClose={() => hideModal()} testID="sortModal" panelStyle={styles.card}>
      <AppText style={styles.title}>چینش سوالات</AppText>
      {questionsSorts.map((s) => (
        <AppPressable key={s.id} onPress={() => choose(s.sort)} testID={`sort-${s.sort}`} style={styles.row}>
          <AppText style={styles.rowText}>{s.title}</AppText>
        </AppPressable>
      ))}
    </AppDialog>
  );
}

const styles = StyleSheet.create({
  card: { width: '80%', maxWidth: 380, backgroundColor: 'white', borderRadius: 12, overflow: 'hidden' },
  title: {
    backgroundColor: colorPalette.purple_3,
    padding: 12,
    textAlign: 'center',
    fontFamily: fontFamilies.bold,
    fontSize: 15,
    color: 'black',
  },
  row: { padding: 12, borderBottomWidth: 0.5, borderBottomColor: colorPalette.gray_5 },
  rowText: { fontFamily: fontFamilies.medium, fontSize: 14, color: 'black' },
});
