/*
 * Draws the filter card and runs its pickers: a press passes a chain check and a network check,
 * then a modal opens with the list the chain hands over. Closing the modal folds its result into
 * the card and, unless it was dismissed, passes the new values to the page. The card lives both in
 * state, for drawing, and in a ref, for the handlers; each handler writes the ref first, then the
 * state, and the two must stay equal.
 */
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { onlineGuard } from '@/core/helpers/network';
import { useOneAtATime } from '@/core/kit/oneAtATime';
import { colorPalette } from '@/core/tables/colorPalette';
import { fontFamilies } from '@/core/tables/fontFamilies';
import { AppSwitch } from '@/core/widgets/AppSwitch';
import { Icon } from '@/core/widgets/Icon';
import { AppPressable, AppText } from '@/core/widgets/Text';
import { useSceneColors } from '@/core/widgets/theme';

import type { PickItem } from '../api';
import { FilterModal } from './FilterModal';
import {
  canOpen,
  closePicker,
  openPicker,
  startCard,
  type CardState,
  type FilterValues,
  type ModalType,
  type PickerResult,
} from './filterChain';

/**
 * Comes in two shapes: `isFreeEnable` alone from the switch, or the six other values from a closed
 * picker. The page tells them apart by their keys, so the two should not be mixed.
 */
export type HandOver = Partial<FilterValues>;

function FilterButton({
  label,
  enabled,
  onPress,
  testID,
}: {
  label: string;
  /**
   * Changes only the tint, the label colour and the accessibility state. `onPress` is passed on
   * either way; the press handler's `canOpen` check is what refuses it.
   */
  enabled: boolean;
  onPress: () => void;
  testID: string;
}) {
  const tint = enabled ? colorPalette.customBlue_2 : colorPalette.gray_3;
  return (
    <AppPressable
      testID={testID}
      accessibilityState={{ disabled: !enabled }}
      style={[styles.button, { borderColor: tint }]}
      onPress={onPress}
    >
      <Icon name="arrowDown" width={16} height={16} fill={tint} />
      <AppText numberOfLines={1} style={[styles.label, { color: enabled ? 'black' : colorPalette.gray_3 }]}>
        {label}
      </AppText>
    </AppPressable>
  );
}

/** The filter card: six pickers and the free switch; every applied change is handed to the page. */
export function Filters({
  setFiltersValuesToState,
}: {
  setFiltersValuesToState: (values: HandOver) => void;
}) {
  const colors = useSceneColors();
  const [card, setCard] = useState<CardState>(startCard);
  // The card as the handlers last left it: every change goes through them.
  const cardRef = useRef(card);
  // Hiding flips `isVisible` alone, so `modalType` and `data` keep their last values; `modalType`
  // is null only until the first picker opens.
  const [modal, setModal] = useState<{ isVisible: boolean; modalType: ModalType | null; data: PickItem[] }>({
    isVisible: false,
    modalType: null,
    data: [],
  });

  // One picker at a time: a second tap while the network check runs opens nothing more.
  const [handlePressOnFilter] = useOneAtATime(async (type: ModalType) => {
    // Comes before the network check, so a button whose step is not reached yet costs nothing:
    // with `fieldId` null, a press on grade ends here.
    if (!canOpen(cardRef.current, type)) return;
    if (!(await onlineGuard())) return;
    // Reads the ref again after the wait, because the switch has its own handler and may have
    // changed the card meanwhile. The returned card must be stored even though no value changed:
    // opening grades or subjects can move the mark that says what the kept list belongs to.
    const { card: next, data } = openPicker(cardRef.current, type);
    cardRef.current = next;
    setCard(next);
    setModal({ isVisible: true, modalType: type, data });
  });

  const hideFilterModal = useCallback(
    (type: ModalType, list: PickItem[], result?: PickerResult) => {
      // The card is stored on a dismissal too, since it now holds the list the picker loaded; only
      // `handOver` is null then, and the page hears nothing.
      const { card: next, handOver } = closePicker(cardRef.current, type, list, result);
      cardRef.current = next;
      setCard(next);
      setModal((m) => ({ ...m, isVisible: false }));
      if (handOver) setFiltersValuesToState(handOver);
    },
    [setFiltersValuesToState],
  );

  const [handlePressOnSwitch] = useOneAtATime(async (value: boolean) => {
    // When the check fails the card stays as it was, so the switch is still given its old value.
    if (!(await onlineGuard())) return;
    const next = { ...cardRef.current, isFreeEnable: value };
    cardRef.current = next;
    setCard(next);
    // Sent without the other six values, which keeps them untouched on the page.
    setFiltersValuesToState({ isFreeEnable: value });
  });

  const press = (type: ModalType) => () => void handlePressOnFilter(type);
  return (
    <View style={[styles.card, { backgroundColor: colors.surface }]} testID="filters">
      <View style={styles.row}>
        <FilterButton
          testID="filter-grade"
          label={card.grade}
          enabled={card.fieldId !== null}
          onPress={press('GRADES')}
        />
        <FilterButton testID="filter-field" label={card.field} enabled onPress={press('FIELDS')} />
      </View>
      <View style={styles.row}>
        <FilterButton testID="filter-category" label={card.category} enabled onPress={press('CATEGORIES')} />
        <FilterButton
          testID="filter-subject"
          label={card.subject}
          enabled={card.gradeId !== null}
          onPress={press('SUBJECTS')}
        />
      </View>
      <View style={styles.row}>
        <FilterButton testID="filter-sort" label={card.sort} enabled onPress={press('SORTS')} />
        <FilterButton testID="filter-language" label={card.language} enabled onPress={press('LANGUAGES')} />
      </View>
      <View style={[styles.row, styles.switchRow]}>
        <AppSwitch
          testID="filter-free"
          value={card.isFreeEnable}
          onValueChange={(v) => void handlePressOnSwitch(v)}
          colors={switchColors}
        />
        <AppText style={[styles.free, { color: colors.text }]}>رایگان!</AppText>
      </View>
      {modal.isVisible && modal.modalType ? (
        <FilterModal
          modalType={modal.modalType}
          data={modal.data}
          fieldId={card.fieldId}
          gradeId={card.gradeId}
          categoriesId={card.categoriesId}
          languagesId={card.languagesId}
          hideModal={hideFilterModal}
        />
      ) : null}
    </View>
  );
}

/**
 * Kept outside the component so that the switch gets the same object on every render.
 */
const switchColors = { onTrack: colorPalette.blueLight, onKnob: colorPalette.customBlue_2 };

const styles = StyleSheet.create({
  card: {
    margin: 10,
    padding: 8,
    borderRadius: 12,
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  row: { direction: 'ltr', flexDirection: 'row', marginVertical: 4 },
  switchRow: { alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 8 },
  button: {
    flex: 1,
    direction: 'ltr',
    flexDirection: 'row',
    alignItems: 'center',
    height: 40,
    marginHorizontal: 4,
    paddingHorizontal: 8,
    borderRadius: 10,
    borderWidth: 1,
    backgroundColor: 'white',
  },
  label: { flex: 1, fontFamily: fontFamilies.medium, fontSize: 13, textAlign: 'center' },
  free: { fontFamily: fontFamilies.bold, fontSize: 14 },
});
