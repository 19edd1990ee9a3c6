/*
 * Offers the entries for one filter and reports the chosen or dismissed result to its parent. The
 * entries come from a fixed list, from the list passed in, or from a delayed request, in that
 * order of preference. A tap is turned into a patch by patchFor and leaves through hideModal along
 * with the list worth keeping.
 */
import { StyleSheet } from 'react-native';

import type { Reply } from '@/core/api/reply';
import { useSceneLoad } from '@/core/kit/useSceneLoad';
import { colorPalette } from '@/core/tables/colorPalette';
import { ChoiceDialog, ChoiceRow } from '@/core/widgets/ChoiceDialog';
import { LoadView } from '@/core/widgets/LoadView';

import { getChoices, type ChoiceEntry } from '../api';
import {
  dialogTitles,
  languageEntries,
  patchFor,
  sortEntries,
  type FilterPatch,
  type ModalType,
} from './filterChoices';

export const CHOICES_DELAY_MS = 500;

type FilterModalProps = {
  modalType: ModalType;
  data: ChoiceEntry[];
  fieldId: unknown;
  gradeId: unknown;
  /**
   * A call without a result means the dialog was dismissed; a call with one carries the patch of a
   * chosen entry.
   */
  hideModal: (modalType: ModalType, list: ChoiceEntry[], result?: { filters: FilterPatch }) => void;
};

/** The filter's choice dialog: a fixed list, the list it was given, or one it asks for. */
export function FilterModal({ modalType, data, fieldId, gradeId, hideModal }: FilterModalProps) {
  const fixed = modalType === 'SORTS' ? sortEntries : modalType === 'LANGUAGES' ? languageEntries : null;
  // Null means the entries must be requested. An empty data array counts as having no list, so a
  // filter whose kept list is empty is asked for again.
  const given = fixed ?? (data.length > 0 ? data : null);
  // Asked for once, half a second after the dialog opens, unless it has its list already; a
  // dialog closed meanwhile drops the reply.
  const asked = useSceneLoad<(ChoiceEntry & { sort?: string })[]>(
    () =>
      new Promise<Reply<ChoiceEntry[]>>((resolve) => {
        // The cast holds because the load is enabled only when given is null, and sorts and
        // languages have a fixed list.
        const kind = modalType as Exclude<ModalType, 'SORTS' | 'LANGUAGES'>;
        setTimeout(() => resolve(getChoices(kind, fieldId, gradeId)), CHOICES_DELAY_MS);
      }),
    { enabled: given === null },
  );

  // Fixed lists hand back an empty array, as there is nothing to keep. Closing before the reply
  // arrives does the same, which makes the next opening ask again.
  const retained = fixed !== null ? [] : (given ?? asked.data ?? []);
  const rows = (list: (ChoiceEntry & { sort?: string })[]) =>
    list.map((entry, i) => (
      <ChoiceRow
        key={`${String(entry.id)}-${i}`}
        testID={`choice-${i}`}
        label={entry.title}
        last={i === list.length - 1}
        onPress={() => hideModal(modalType, retained, { filters: patchFor(modalType, entry) })}
      />
    ));
  // Visible for as long as it is mounted: Filters opens and closes the dialog by mounting and
  // unmounting it.
  return (
    <ChoiceDialog
      testID="filter-dialog"
      visible
      title={dialogTitles[modalType]}
      minHeight={modalType === 'LANGUAGES' ? undefined : 200}
      onDismiss={() => hideModal(modalType, retained)}
    >
      {given !== null ? (
        rows(given)
      ) : (
        <LoadView load={asked} color={colorPalette.customRed_2} style={styles.spinner}>
          {rows}
        </LoadView>
      )}
    </ChoiceDialog>
  );
}

const styles = StyleSheet.create({ spinner: { paddingVertical: 60, alignItems: 'center' } });
