import { useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import { showReplyError } from '@/core/api/reply';
import { colorPalette } from '@/core/tables/colorPalette';
import { ChoiceDialog, ChoiceRow } from '@/core/widgets/ChoiceDialog';
import { Loading } from '@/core/widgets/Loading';

import { getChoices, type ChoiceEntry } from '../api';
import {
  dialogTitles,
  languageEntries,
  patchFor,
  sortEntries,
  type FilterPatch,
  type ModalType,
} from './filterChoices';

type FilterModalProps = {
  modalType: ModalType;
  data: ChoiceEntry[];
  fieldId: unknown;
  gradeId: unknown;
  hideModal: (modalType: ModalType, list: ChoiceEntry[], result?: { filters: FilterPatch }) => void;
};

/** The filter's choice dialog: a fixed list, the list it was given, or one it asks for. */
export function FilterModal({ modalType, data, fieldId, gradeId, hideModal }: FilterModalProps) {
  const fixed = modalType === 'SORTS' ? sortEntries : modalType === 'LANGUAGES' ? languageEntries : null;
  const [list, setList] = useState<(ChoiceEntry & { sort?: string })[]>(fixed ?? data);
  const [loading, setLoading] = useState(fixed === null && data.length === 0);
  const open = useRef(true);

  useEffect(() => {
    open.current = true;
    if (fixed !== null || data.length > 0) return undefined;
    const kind = modalType as Exclude<ModalType, 'SORTS' | 'LANGUAGES'>;
    const timer = setTimeout(async () => {
      const reply = await getChoices(kind, fieldId, gradeId);
      // A dialog closed before its list came drops the reply.
      if (!open.current) return;
      if (reply.kind === 'ok') {
        setList(reply.data);
        setLoading(false);
      } else showReplyError(reply);
    }, 500);
    return () => {
      open.current = false;
      clearTimeout(timer);
    };
    // The dialog asks once, when it opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const retained = fixed === null && !loading ? list : [];
  return (
    <ChoiceDialog
      testID="filter-dialog"
      visible
      title={dialogTitles[modalType]}
      minHeight={modalType === 'LANGUAGES' ? undefined : 200}
      onDismiss={() => hideModal(modalType, retained)}
    >
      {loading ? (
        <Loading style={styles.spinner} color={colorPalette.customRed_2} size="large" />
      ) : (
        list.map((entry, i) => (
          <ChoiceRow
            key={`${String(entry.id)}-${i}`}
            testID={`choice-${i}`}
            label={entry.title}
            last={i === list.length - 1}
            onPress={() => hideModal(modalType, retained, { filters: patchFor(modalType, entry) })}
          />
        ))
      )}
    </ChoiceDialog>
  );
}

const styles = StyleSheet.create({ spinner: { paddingVertical: 60, alignItems: 'center' } });
