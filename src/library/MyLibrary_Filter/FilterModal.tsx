/*
 * Shows one picker dialog for whichever filter type it is given. The rows come from a built-in
 * list, from the list the caller already holds, or from the server after a short delay. A press in
 * a single-choice list closes the dialog with a result at once, while multi-choice lists collect
 * ticks locally until the apply button is pressed. Every way out goes through one close function,
 * which hands the list, and the result if there is one, back to the caller.
 */
import { memo, useCallback, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { Reply } from '@/core/api/reply';
import { useSceneLoad } from '@/core/kit/useSceneLoad';
import { colorPalette } from '@/core/tables/colorPalette';
import { fontFamilies } from '@/core/tables/fontFamilies';
import { AppDialog } from '@/core/widgets/AppDialog';
import { FailureView } from '@/core/widgets/FailureView';
import { Loading } from '@/core/widgets/Loading';
import { AppButton, AppPressable, AppText } from '@/core/widgets/Text';

import { getFinderListFromApi, type FinderType, type PickItem } from '../api';
import {
  languageItems,
  multiResult,
  singleChoice,
  sortItems,
  toggleId,
  type ModalType,
  type PickerResult,
} from './filterChain';

export const PICKER_REQUEST_DELAY_MS = 500;

const titles: Record<ModalType, string> = {
  FIELDS: 'رشته',
  GRADES: 'مقطع',
  SUBJECTS: 'موضوع',
  CATEGORIES: 'دسته\u200cبندی',
  LANGUAGES: 'زبان',
  SORTS: 'نمایش بر اساس',
};

/**
 * An empty data array means that no list is held yet, which makes the picker ask the server unless
 * the type has a built-in list.
 */
type Props = {
  modalType: ModalType;
  data: PickItem[];
  fieldId: number | string | null;
  gradeId: number | string | null;
  categoriesId: string[];
  languagesId: string[];
  /**
   * The result is absent when the dialog is dismissed without a choice. Callers should keep this
   * function's identity stable: it feeds the row press handler, so a new one redraws every visible
   * row despite the memo.
   */
  hideModal: (modalType: ModalType, list: PickItem[], result?: PickerResult) => void;
};

type RowProps = {
  item: PickItem;
  multi: boolean;
  ticked: boolean;
  last: boolean;
  onPress: (item: PickItem) => void;
};

/** One row; drawn again only when its own tick changes. */
export const PickerRow = memo(function PickerRow({ item, multi, ticked, last, onPress }: RowProps) {
  // Id 0 marks a row that stands for no real item. In a multi-choice list it has no tick box and
  // is centred like a single-choice row.
  const placeholder = item.id === 0;
  const centred = placeholder || !multi;
  return (
    <AppPressable
      testID={`picker-row-${item.id}`}
      accessibilityState={{ checked: multi && !placeholder ? ticked : undefined }}
      style={[styles.row, !last && styles.rowLine]}
      onPress={() => onPress(item)}
    >
      <AppText numberOfLines={2} style={[styles.rowText, centred ? styles.centre : styles.right]}>
        {item.title}
      </AppText>
      {multi && !placeholder ? (
        <View
          style={[styles.box, ticked && styles.boxTicked]}
          testID={ticked ? `picker-row-${item.id}-ticked` : undefined}
        />
      ) : null}
    </AppPressable>
  );
});

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The filter card's one picker: four single-choice lists and two multi-choice ones. */
export function FilterModal({
  modalType,
  data,
  fieldId,
  gradeId,
  categoriesId,
  languagesId,
  hideModal,
}: Props) {
  const { height } = useWindowDimensions();
  // Sorts and languages never reach the server, whatever data holds.
  const fixed = modalType === 'SORTS' ? sortItems : modalType === 'LANGUAGES' ? languageItems : null;
  // A server list the card kept is shown as it is; without one the list is asked for.
  const [asks] = useState(() => !fixed && data.length === 0);
  // A ref rather than state, because the delayed request must see the value at the time it wakes
  // up, not the one from the render that started it.
  const open = useRef(true);
  const load = useSceneLoad<PickItem[]>(
    async (): Promise<Reply<PickItem[]>> => {
      await wait(PICKER_REQUEST_DELAY_MS);
      // Closing the dialog within the 500 ms wait means the request is never sent. The noReply
      // only ends the load, as the dialog is already hidden.
      if (!open.current) return { kind: 'noReply' };
      // The cast holds because asks is false for SORTS and LANGUAGES, which leaves the four types
      // that have a server list.
      return getFinderListFromApi(modalType as FinderType, fieldId, gradeId);
    },
    { enabled: asks },
  );
  const fetched = load.data;
  // Memoised because `fetched ?? []` would otherwise make a new array on each render, and with it
  // a new close, onPress and renderItem.
  const list = useMemo<PickItem[]>(
    () => fixed ?? (asks ? (fetched ?? []) : data),
    [fixed, asks, fetched, data],
  );
  // Seeded once on mount, so later changes to the id props do not reach it. The ticks stay local
  // until applied, and dismissing the dialog drops them. Single-choice types also get a seed here,
  // but their rows never show it.
  const [ticks, setTicks] = useState<string[]>(() =>
    modalType === 'LANGUAGES' ? languagesId : categoriesId,
  );
  const [visible, setVisible] = useState(true);
  const multi = modalType === 'CATEGORIES' || modalType === 'LANGUAGES';

  const close = useCallback(
    (result?: PickerResult) => {
      // The flag is cleared first so that a request still waiting is stopped. The list goes back
      // even on a plain dismissal, and is empty if the server's answer has not arrived.
      open.current = false;
      setVisible(false);
      hideModal(modalType, list, result);
    },
    [hideModal, modalType, list],
  );

  const onPress = useCallback(
    (item: PickItem) => {
      if (multi) {
        if (item.id === 0) return;
        // The functional update works from the latest ticks, so quick presses on several rows do
        // not overwrite each other.
        setTicks((t) => toggleId(t, item.id));
        return;
      }
      // In a single-choice list the row with id 0 is passed on like any other.
      close({ filters: singleChoice(modalType, item) });
    },
    [multi, close, modalType],
  );

  // Ticks are held as strings, so an item with id 7 is matched as '7'. The last row is told so
  // that it leaves out its divider line.
  const renderItem = useCallback(
    ({ item, index }: { item: PickItem; index: number }) => (
      <PickerRow
        item={item}
        multi={multi}
        ticked={ticks.includes(String(item.id))}
        last={index === list.length - 1}
        onPress={onPress}
      />
    ),
    [multi, ticks, list.length, onPress],
  );

  let body;
  // Load states count only when this picker asked for its list; built-in and kept lists go
  // straight to the rows.
  if (asks && load.state.kind === 'loading') {
    body = <Loading color={colorPalette.customBlue_2} size="large" style={styles.loading} />;
  } else if (asks && load.state.kind === 'failed') {
    body = (
      <FailureView
        compact
        reply={load.state.reply}
        onRetry={load.reload}
        color={colorPalette.customBlue_2}
        nightMode={false}
        testID="filterModal-failure"
      />
    );
  } else {
    // extraData tells the list that the ticks have changed while its data has not.
    body = (
      <FlatList
        testID="filterModal-list"
        data={list}
        extraData={ticks}
        keyExtractor={(item) => String(item.id)}
        renderItem={renderItem}
        style={styles.list}
        contentContainerStyle={multi ? styles.listWithButton : null}
      />
    );
  }

  // The card takes at most 70% of the window height, for example 560 of 800, and a longer list
  // scrolls inside it. The apply button is drawn even while categories are loading or have failed.
  return (
    <AppDialog visible={visible} onClose={() => close()} testID="filterModal" panelStyle={styles.panel}>
      <View style={[styles.card, { maxHeight: height * 0.7 }]}>
        <View style={styles.titleBar}>
          <AppText style={styles.title}>{titles[modalType]}</AppText>
        </View>
        {body}
        {multi ? (
          <AppButton
            testID="filterModal-apply"
            label="تایید"
            style={styles.apply}
            textStyle={styles.applyText}
            onPress={() => close(multiResult(modalType as 'CATEGORIES' | 'LANGUAGES', ticks, list))}
          />
        ) : null}
      </View>
    </AppDialog>
  );
}

/**
 * The apply button is 40 high and sits at bottom -20, so half of it hangs below the card. That is
 * why the card's overflow stays visible, the title bar rounds its own top corners, and
 * multi-choice lists get 26 of bottom padding to keep the last row clear of the button.
 */
const styles = StyleSheet.create({
  panel: { width: '86%', maxWidth: 420, backgroundColor: 'transparent', padding: 0 },
  card: { backgroundColor: 'white', borderRadius: 12, overflow: 'visible', paddingBottom: 6 },
  titleBar: {
    height: 48,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    backgroundColor: colorPalette.customBlue_2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { fontFamily: fontFamilies.bold, fontSize: 16, color: 'white' },
  loading: { paddingVertical: 40, alignItems: 'center' },
  list: { flexGrow: 0 },
  listWithButton: { paddingBottom: 26 },
  row: {
    direction: 'ltr',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingVertical: 12,
    paddingHorizontal: 16,
  },
  rowLine: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colorPalette.gray_5 },
  rowText: { flex: 1, fontFamily: fontFamilies.medium, fontSize: 14, color: colorPalette.nightMode_black },
  centre: { textAlign: 'center' },
  right: { textAlign: 'right' },
  box: {
    width: 20,
    height: 20,
    marginLeft: 10,
    borderRadius: 4,
    borderWidth: 2,
    borderColor: colorPalette.customBlue_2,
  },
  boxTicked: { backgroundColor: colorPalette.customBlue_2 },
  apply: {
    position: 'absolute',
    bottom: -20,
    alignSelf: 'center',
    minWidth: 120,
    height: 40,
    borderRadius: 20,
    backgroundColor: colorPalette.customBlue_2,
  },
  applyText: { fontFamily: fontFamilies.bold, color: 'white' },
});
