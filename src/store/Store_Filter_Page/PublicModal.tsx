/*
 * Shows a dialog with one of two pickers, chosen by `modalType`. In the sort list a tap closes the
 * dialog with that choice; in the seller list taps only change local ticks, which leave the dialog
 * when the confirm button is pressed. Sort rows come from a fixed table, while seller rows come
 * from `data` or, when that is empty, from a delayed request. Dismissal, choice and confirmation
 * all end in `hideModal`, which receives the loaded rows along with any result.
 */
import { memo, useState } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { after } from '@/core/kit/after';
import { useSceneLoad } from '@/core/kit/useSceneLoad';
import { colorPalette } from '@/core/tables/colorPalette';
import { fontFamilies } from '@/core/tables/fontFamilies';
import { AppDialog } from '@/core/widgets/AppDialog';
import { FailureView } from '@/core/widgets/FailureView';
import { Loading } from '@/core/widgets/Loading';
import { AppButton, AppPressable, AppText } from '@/core/widgets/Text';

import { getFilterSellersByApi } from '../api';
import { sellerCaption, sortRows, toggleTick, type PickerOption, type SortKey } from './filterRecord';

/**
 * The key present tells which picker answered: `filters` for a sort, `sellerObject` for sellers.
 */
export type PublicModalResult =
  | { filters: { sort: string; currentSort: SortKey } }
  | { sellerObject: { seller: string; sellersId: string[] } };

type Props = {
  modalType: 'SORTS' | 'SELLERS';
  data: readonly PickerOption[];
  sellersId: readonly string[];
  /**
   * `result` is left out when the dialog is dismissed, so its absence means nothing was chosen.
   * `data` is then still handed over, so rows that were loaded are not lost with the dismissal.
   */
  hideModal: (modalType: 'SORTS' | 'SELLERS', data: PickerOption[], result?: PublicModalResult) => void;
};

const Row = memo(function Row({
  row,
  ticked,
  withBox,
  last,
  onPress,
}: {
  row: PickerOption;
  ticked: boolean;
  withBox: boolean;
  last: boolean;
  onPress: (row: PickerOption) => void;
}) {
  // A row with id 0, as number or as text, gets no box and a centred title. `onRow` ignores taps
  // on the same row, so the two checks must stay in step.
  const box = withBox && Number(row.id) !== 0;
  return (
    <AppPressable
      testID={`publicModal-row-${row.id}`}
      style={[styles.row, !last && styles.rowLine]}
      onPress={() => onPress(row)}
    >
      <AppText style={[styles.rowText, !box && styles.centred]}>{row.title}</AppText>
      {box ? (
        <View
          testID={`publicModal-box-${row.id}${ticked ? '-ticked' : ''}`}
          style={[styles.box, ticked && styles.boxTicked]}
        />
      ) : null}
    </AppPressable>
  );
});

export const SELLERS_DELAY_MS = 500;

/** The sort list (one tap chooses) or the seller list (ticks, then "تایید"). */
export function PublicModal({ modalType, data, sellersId, hideModal }: Props) {
  // The seller panel has a set height, 560 on a window 800 high, so its list can fill the space
  // between band and button. The sort panel is as tall as its rows.
  const { height } = useWindowDimensions();
  const sellers = modalType === 'SELLERS';
  // The sellers are asked only while the block holds none, 500 ms after the dialog opens.
  const [given] = useState<readonly PickerOption[] | null>(() =>
    sellers ? (data.length > 0 ? data : null) : sortRows,
  );
  // Sort rows and sellers already held leave `given` non-null, which keeps this load switched off.
  const asked = useSceneLoad(() => after(SELLERS_DELAY_MS, getFilterSellersByApi), {
    enabled: given === null,
  });
  const rows: readonly PickerOption[] = given ?? asked.data ?? [];
  // This is also true after a failed load, since only 'ready' ends it. The render below must
  // therefore test for failure first, or the spinner would hide the retry view.
  const loading = given === null && asked.state.kind !== 'ready';
  // A copy taken at mount: dismissing the dialog leaves the caller's `sellersId` as it was.
  const [ticks, setTicks] = useState<string[]>(() => [...sellersId]);

  // Before a load succeeds the rows go back as an empty list. Given as `data` at a later mount, an
  // empty list makes the dialog ask again.
  const close = () => hideModal(modalType, loading ? [] : [...rows]);
  const onRow = (row: PickerOption) => {
    if (!sellers) {
      // In sort mode the rows are `sortRows` itself, so the lookup finds its row. This holds only
      // while `modalType` stays the same for a mounted dialog, because `given` is set once.
      const sort = sortRows.find((s) => s.id === row.id)!;
      hideModal(modalType, [...rows], { filters: { sort: sort.title, currentSort: sort.sort } });
      return;
    }
    if (Number(row.id) === 0) return;
    // Works from the latest ticks, so two taps before a render both count.
    setTicks((t) => toggleTick(t, row.id));
  };
  const confirm = () =>
    hideModal(modalType, loading ? [] : [...rows], {
      sellerObject: { seller: sellerCaption(rows, ticks), sellersId: ticks },
    });

  return (
    <AppDialog
      visible
      onClose={close}
      panelStyle={[styles.panel, sellers && { height: height * 0.7 }]}
      testID="publicModal"
    >
      <View style={styles.band}>
        <AppText style={styles.bandText}>{sellers ? 'فروشنده' : 'نمایش بر اساس'}</AppText>
      </View>
      {asked.state.kind === 'failed' && given === null ? (
        <FailureView
          testID="publicModal-failure"
          reply={asked.state.reply}
          onRetry={asked.reload}
          color={colorPalette.customOrange_2}
          nightMode={false}
          style={styles.spinner}
        />
      ) : loading ? (
        <Loading
          testID="publicModal-loading"
          style={styles.spinner}
          color={colorPalette.customOrange_2}
          size="large"
        />
      ) : (
        <ScrollView style={sellers ? styles.fill : undefined} testID="publicModal-list">
          {rows.map((item, index) => (
            <Row
              key={String(item.id)}
              row={item}
              ticked={ticks.includes(String(item.id))}
              withBox={sellers}
              last={index === rows.length - 1}
              onPress={onRow}
            />
          ))}
        </ScrollView>
      )}
      {sellers ? (
        <AppButton
          testID="publicModal-apply"
          label="تایید"
          onPress={confirm}
          style={styles.apply}
          textStyle={styles.applyText}
        />
      ) : null}
    </AppDialog>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: 'white', borderRadius: 14, overflow: 'hidden' },
  fill: { flex: 1 },
  spinner: { flex: 1, justifyContent: 'center' },
  band: { backgroundColor: colorPalette.customOrange_2, paddingVertical: 10 },
  bandText: { color: 'white', fontFamily: fontFamilies.bold, fontSize: 15, textAlign: 'center' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingVertical: 12,
    paddingHorizontal: 14,
    gap: 10,
  },
  rowLine: { borderBottomWidth: 1, borderBottomColor: colorPalette.customOrange_2 },
  rowText: { flex: 1, fontFamily: fontFamilies.medium, fontSize: 14, color: colorPalette.nightMode_black },
  centred: { textAlign: 'center' },
  box: { width: 20, height: 20, borderRadius: 4, borderWidth: 1.5, borderColor: colorPalette.customOrange_2 },
  boxTicked: { backgroundColor: colorPalette.customOrange_2 },
  apply: { backgroundColor: colorPalette.customOrange_2, height: 44 },
  applyText: { color: 'white', fontSize: 15 },
});
