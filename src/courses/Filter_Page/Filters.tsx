/*
 * Holds the state of the filter card and runs one choice dialog at a time. A press goes through
 * openDialog, which supplies the list to show; the dialog's close goes through closeDialog, which
 * yields the next state. Only a choice, not a dismissal, sends the plain values up to the parent.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { onlineGuard } from '@/core/helpers/network';
import { colorPalette } from '@/core/tables/colorPalette';
import { Icon } from '@/core/widgets/Icon';
import { AppPressable, AppText } from '@/core/widgets/Text';

import type { ChoiceEntry } from '../api';
import { FilterModal } from './FilterModal';
import {
  closeDialog,
  initialFilters,
  isEnabled,
  openDialog,
  valuesOf,
  type FilterLabels,
  type FilterPatch,
  type FilterValues,
  type FiltersState,
  type ModalType,
} from './filterChoices';

/**
 * An empty data array tells FilterModal to ask for its entries, unless the kind has a fixed list.
 */
type Dialog = { isVisible: boolean; modalType: ModalType | null; data: ChoiceEntry[] };

/**
 * Pairs each dialog kind with the state key of the label its button shows. The nesting sets the
 * rows, and the reversed row style puts FIELDS to the right of GRADES.
 */
const buttons: [ModalType, keyof FilterLabels][][] = [
  [
    ['FIELDS', 'field'],
    ['GRADES', 'grade'],
  ],
  [
    ['SUBJECTS', 'subject'],
    ['PRESENTERS', 'presenter'],
  ],
  [
    ['LANGUAGES', 'language'],
    ['SORTS', 'sort'],
  ],
];

/** The filter card: six choice buttons, three rows of two, read from the right. */
export function Filters({ setFiltersValuesToState }: { setFiltersValuesToState: (v: FilterValues) => void }) {
  const [filters, setFilters] = useState<FiltersState>(initialFilters);
  const [dialog, setDialog] = useState<Dialog>({ isVisible: false, modalType: null, data: [] });

  const press = async (kind: ModalType) => {
    // A disabled button gets grey colours and an accessibility state but keeps its press handler,
    // so this check is what ignores the tap, for example on GRADES while fieldId is null.
    if (!isEnabled(filters, kind)) return;
    if (!(await onlineGuard())) return;
    const opened = openDialog(filters, kind);
    // Opening can change the state too: a reload mark on grades or subjects is used up here. If
    // the dialog closes before its reply, an empty list is kept, so the next opening still asks.
    setFilters(opened.state);
    setDialog({ isVisible: true, modalType: kind, data: opened.data });
  };

  const hideFilterModal = (kind: ModalType, list: ChoiceEntry[], result?: { filters: FilterPatch }) => {
    setDialog({ isVisible: false, modalType: null, data: [] });
    // The next state is worked out once, so the card and the values sent upward come from the same
    // object.
    const next = closeDialog(filters, kind, list, result);
    setFilters(next);
    // A dismissal still stores the list above but leaves the results alone, since no value has
    // changed.
    if (result) setFiltersValuesToState(valuesOf(next));
  };

  return (
    <View style={styles.card} testID="filters">
      {buttons.map((row, r) => (
        <View key={r} style={styles.row}>
          {row.map(([kind, label]) => {
            const enabled = isEnabled(filters, kind);
            const tint = enabled ? colorPalette.customRed_2 : colorPalette.gray_3;
            return (
              <AppPressable
                key={kind}
                testID={`filter-${kind}`}
                accessibilityState={{ disabled: !enabled }}
                style={[styles.button, { borderColor: tint }]}
                onPress={() => void press(kind)}
              >
                <Icon name="arrowDown" width={18} height={18} fill={tint} />
                <AppText
                  numberOfLines={1}
                  style={[styles.label, { color: enabled ? 'black' : colorPalette.gray_3 }]}
                >
                  {filters[label]}
                </AppText>
              </AppPressable>
            );
          })}
        </View>
      ))}
      {dialog.isVisible && dialog.modalType ? (
        <FilterModal
          modalType={dialog.modalType}
          data={dialog.data}
          fieldId={filters.fieldId}
          gradeId={filters.gradeId}
          hideModal={hideFilterModal}
        />
      ) : null}
    </View>
  );
}

/**
 * Both the row and the label depend on flex: 1, which shares the width evenly between two buttons
 * and lets a long label shrink to one line beside the arrow.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: 'white', margin: 8, padding: 6, borderRadius: 10, elevation: 2 },
  // Read from the right: the first of each pair stands at the right.
  row: { flexDirection: 'row-reverse' },
  button: {
    flex: 1,
    margin: 4,
    height: 40,
    borderWidth: 1,
    borderRadius: 8,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
  },
  label: { flex: 1, textAlign: 'right', fontSize: 13, marginLeft: 4 },
});
