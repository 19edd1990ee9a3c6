/*
 * Shows the shop's category tree in a dialog, with rows that open and close and boxes that tick.
 * On opening, the rows come from the stored record, or from the server when the caller holds no
 * list or the record does not read. The tree, the set of open ids and the visible rows are derived
 * from that one list, while the ticks are kept beside it as string ids. Closing hands back the
 * list without the ticks; applying also stores the list and hands back ticks and caption.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, View, useWindowDimensions } from 'react-native';

import { handleErrorsStatus_ } from '@/core/api/errors';
import { listBody } from '@/core/api/narrow';
import { getCategoriesByApi_store } from '@/core/api/wrappers';
import { onlineGuard } from '@/core/helpers/network';
import { colorPalette } from '@/core/tables/colorPalette';
import { fontFamilies } from '@/core/tables/fontFamilies';
import { AppDialog } from '@/core/widgets/AppDialog';
import { Icon } from '@/core/widgets/Icon';
import { Loading } from '@/core/widgets/Loading';
import { noticeSnackbar } from '@/core/widgets/snackbar/snackbarColors';
import { showSnackbarMessage } from '@/core/widgets/snackbar/showSnackbarMessage';
import { AppButton, AppPressable, AppText } from '@/core/widgets/Text';
import { keyValueStore } from '@/platform/keyValueStore';

import {
  buildTree,
  categoryCaption,
  hasTickedUnder,
  readStoredCategories,
  toggleCategory,
  visibleRows,
  type CategoryRow,
} from './categoryTree';

export type { CategoryRow };
/**
 * Apply writes the rows here with their `isOpen` flags, so the next opening that reads the record
 * shows the same branches open.
 */
export const CATEGORIES_KEY = 'categories_storeFilter';

type Props = {
  /**
   * On opening just its length counts: empty means ask the server, otherwise the stored record is
   * read. Its rows are used when the dialog closes before a list has loaded.
   */
  allCategories: CategoryRow[];
  category: string;
  categoriesId: readonly string[];
  /**
   * Called on closing without applying; the ticks made meanwhile are dropped.
   */
  hideModal: (allCategories: CategoryRow[]) => void;
  onPressApplyButton: (category: string, categoriesId: string[], allCategories: CategoryRow[]) => void;
};

/** The category tree with ticks; "تایید" hands back the caption and the ticked ids. */
export function CategoryModal({ allCategories, categoriesId, hideModal, onPressApplyButton }: Props) {
  const { height } = useWindowDimensions();
  // Null means not loaded yet and shows the spinner; an empty array means loaded with no
  // categories.
  const [rows, setRows] = useState<CategoryRow[] | null>(null);
  // Ids become strings held once, because the tree helpers compare string keys: ['12', '12']
  // starts as ['12']. The initialiser runs on mount, so a later change of `categoriesId` does not
  // reach the ticks.
  const [ticked, setTicked] = useState<string[]>(() => [...new Set(categoriesId.map(String))]);
  const alive = useRef(true);

  useEffect(() => {
    // Set again here because React may run the cleanup and then the effect once more on the same
    // instance, as Strict Mode does in development.
    alive.current = true;
    const fromServer = async () => {
      const result = await getCategoriesByApi_store();
      if (!alive.current || !result) return;
      // A 200 reply whose body could not be read is reported as a 500, since the error handling
      // would otherwise be given a success status. A readable body that is no list counts as an
      // empty one.
      if (result.status === 200 && !result.unreadable) setRows(listBody<CategoryRow>(result.data) ?? []);
      else handleErrorsStatus_(result.status === 200 ? { status: 500 } : result);
    };
    void (async () => {
      if (allCategories.length === 0) return fromServer();
      let stored: CategoryRow[] | null = null;
      try {
        stored = readStoredCategories(await keyValueStore.getItem(CATEGORIES_KEY));
      } catch {
        stored = null;
      }
      // The dialog may have closed while the store was being read.
      if (!alive.current) return;
      // An unreadable record loads the list again rather than showing nothing.
      if (stored) setRows(stored);
      else void fromServer();
    })();
    return () => {
      alive.current = false;
    };
    // Read once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const tree = useMemo(() => buildTree(rows ?? []), [rows]);
  // Open state lives in the rows, so flipping one flag rebuilds the tree, then this set, then the
  // visible rows.
  const open = useMemo(() => new Set(tree.rows.filter((r) => r.isOpen).map((r) => String(r.id))), [tree]);
  const shown = useMemo(() => visibleRows(tree, open), [tree, open]);

  const toggleOpen = (row: CategoryRow) => {
    if (row.children_count <= 0) return;
    // Ticking and unticking reach just the rows shown below, so a tick inside a closed branch
    // would survive unticking its parent. Closing is therefore refused while one is there; opening
    // is not held back.
    if (row.isOpen && hasTickedUnder(tree, open, ticked, row.id)) {
      showSnackbarMessage(
        'دسته\u200cبندی انتخاب شده داره! نمی تونی ببندیش!',
        noticeSnackbar.textColor,
        noticeSnackbar.backgroundColor,
      );
      return;
    }
    // Copies the toggled row rather than changing it, so that the memos above see a new list.
    setRows((list) =>
      (list ?? []).map((r) => (String(r.id) === String(row.id) ? { ...r, isOpen: !r.isOpen } : r)),
    );
  };
  // Before the first load there is nothing of its own to return, so the caller gets its list back
  // unchanged.
  const full = () => rows ?? allCategories;
  const apply = async () => {
    // When the guard refuses, nothing is stored and the dialog keeps its ticks.
    if (!(await onlineGuard())) return;
    // The tree's rows hold each id once, unlike the raw `rows` that closing hands back.
    const list = tree.rows;
    // Not awaited, and a failed write is swallowed: the choice still reaches the caller.
    void keyValueStore.setItem(CATEGORIES_KEY, JSON.stringify(list)).catch(() => undefined);
    onPressApplyButton(categoryCaption(tree, ticked), ticked, list);
  };

  return (
    <AppDialog
      visible
      onClose={() => hideModal(full())}
      panelStyle={[styles.panel, { height: height * 0.75 }]}
      testID="categoryModal"
    >
      <View style={styles.band}>
        <AppText style={styles.bandText}>{'دسته\u200cبندی'}</AppText>
      </View>
      {rows === null ? (
        <Loading
          testID="categoryModal-loading"
          style={styles.spinner}
          color={colorPalette.customOrange_2}
          size="large"
        />
      ) : (
        <FlatList
          style={styles.fill}
          data={shown}
          keyExtractor={(r) => String(r.row.id)}
          extraData={ticked}
          renderItem={({ item: { row, depth } }) => {
            // Row ids may be numbers while ticks are strings, hence the conversion. A tick leaves
            // `shown` untouched, so the list gets `ticked` as `extraData` to redraw. Indentation
            // grows from the right with depth: depth 2 gives 12 + 2 * 18 = 48.
            const isTicked = ticked.includes(String(row.id));
            return (
              <View style={[styles.row, { paddingRight: 12 + depth * 18 }]} testID={`category-${row.id}`}>
                {row.children_count > 0 ? (
                  <AppPressable
                    testID={`category-${row.id}-open`}
                    style={styles.arrow}
                    onPress={() => toggleOpen(row)}
                  >
                    <Icon
                      name={row.isOpen ? 'arrowDown' : 'arrowLeft'}
                      width={10}
                      height={10}
                      viewBox="0 0 306 306"
                      fill={colorPalette.gray_1}
                    />
                  </AppPressable>
                ) : (
                  <View style={styles.arrow} />
                )}
                <AppPressable style={styles.titleArea} onPress={() => toggleOpen(row)}>
                  <AppText style={styles.title}>{row.title}</AppText>
                </AppPressable>
                <AppPressable
                  testID={`category-${row.id}-tick${isTicked ? 'ed' : ''}`}
                  style={[styles.box, isTicked && styles.boxTicked]}
                  onPress={() => setTicked((t) => toggleCategory(tree, open, t, row.id))}
                />
              </View>
            );
          }}
        />
      )}
      <AppButton
        testID="categoryModal-apply"
        label="تایید"
        onPress={apply}
        style={styles.apply}
        textStyle={styles.applyText}
      />
    </AppDialog>
  );
}

/**
 * Rows without children draw an empty view in the `arrow` style, whose fixed width keeps titles of
 * one depth aligned.
 */
const styles = StyleSheet.create({
  panel: { backgroundColor: 'white', borderRadius: 14, overflow: 'hidden' },
  fill: { flex: 1 },
  spinner: { flex: 1, justifyContent: 'center' },
  band: { backgroundColor: colorPalette.customOrange_2, paddingVertical: 10 },
  bandText: { color: 'white', fontFamily: fontFamilies.bold, fontSize: 15, textAlign: 'center' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    paddingLeft: 10,
    borderBottomWidth: 1,
    borderBottomColor: colorPalette.gray_6,
  },
  arrow: { width: 24, alignItems: 'center' },
  titleArea: { flex: 1 },
  title: { fontFamily: fontFamilies.medium, fontSize: 14, color: colorPalette.nightMode_black },
  box: {
    width: 20,
    height: 20,
    borderRadius: 4,
    borderWidth: 1.5,
    borderColor: colorPalette.customOrange_2,
    marginLeft: 10,
  },
  boxTicked: { backgroundColor: colorPalette.customOrange_2 },
  apply: { backgroundColor: colorPalette.customOrange_2, height: 44 },
  applyText: { color: 'white', fontSize: 15 },
});
