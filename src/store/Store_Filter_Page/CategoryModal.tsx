/*
 * Shows the category tree in a dialog and lets rows be opened, closed and ticked before the choice
 * is handed to the opener. loadCategories supplies the full list and the set of open ids, and the
 * pure helpers of categoryTree work out each next state from the tree, the open set and the ticks.
 * Ticks and caption live in this component, the open set inside the loaded data. Nothing reaches
 * the opener until the dialog is confirmed or closed.
 */
import { memo, useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, View, useWindowDimensions } from 'react-native';

import { onlineGuard } from '@/core/helpers/network';
import { useSceneLoad } from '@/core/kit/useSceneLoad';
import { colorPalette } from '@/core/tables/colorPalette';
import { fontFamilies } from '@/core/tables/fontFamilies';
import { AppDialog } from '@/core/widgets/AppDialog';
import { FailureView } from '@/core/widgets/FailureView';
import { Icon } from '@/core/widgets/Icon';
import { Loading } from '@/core/widgets/Loading';
import { notify } from '@/core/widgets/snackbar/notify';
import { AppButton, AppPressable, AppText } from '@/core/widgets/Text';

import { CATEGORIES_KEY, keepCategories, loadCategories } from './CategoryModal.flow';
import {
  INDENT,
  buildTree,
  categoryCaption,
  closeRow,
  hasTickedUnder,
  keptRows,
  openRow,
  toggleCategory,
  visibleRows,
  type CategoryRow,
} from './categoryTree';

export type { CategoryRow };
export { CATEGORIES_KEY };
/**
 * Shown when a press would close a branch that has ticks under it.
 */
export const CLOSE_REFUSED = 'دسته\u200cبندی انتخاب شده داره! نمی تونی ببندیش!';

/**
 * Both callbacks hand back the full list, so the opener can pass it in at the next opening. Only
 * onPressApplyButton carries the caption and the ticks; hideModal drops them.
 */
type Props = {
  allCategories: CategoryRow[];
  category: string;
  categoriesId: readonly string[];
  hideModal: (allCategories: CategoryRow[]) => void;
  onPressApplyButton: (category: string, categoriesId: string[], allCategories: CategoryRow[]) => void;
};

/**
 * The category tree with ticks. The first opening of a filter visit asks the server; later
 * ones take the visit's full list from the opener and the open rows kept at the last
 * confirmation. "تایید" hands back the caption and the ticked ids; the opener closes it.
 */
export function CategoryModal({
  allCategories,
  category,
  categoriesId,
  hideModal,
  onPressApplyButton,
}: Props) {
  const { height } = useWindowDimensions();
  // Ids are held as strings without duplicates, because the rows are looked up by String(row.id):
  // a numeric 7 would never match '7' in a Set.
  const [ticked, setTicked] = useState<string[]>(() => [...new Set(categoriesId.map(String))]);
  // Rebuilt after each tick, not when a ticked row opens and brings its children in.
  const [caption, setCaption] = useState(category);
  // Read once per opening, with what the opener held when it opened.
  const [opening] = useState(() => ({ allCategories, ticked }));
  const load = useSceneLoad(() => loadCategories(opening.allCategories, opening.ticked));
  const loaded = load.data ?? null;
  // The open set is replaced inside the loaded data while the other fields are copied, so `all`
  // keeps its identity.
  const setOpen = (open: ReadonlySet<string>) => load.update((l) => ({ ...l, open }));

  // Depends on the list alone: opening or closing a row makes a new `loaded` but the same `all`,
  // and the tree isn't built again.
  const tree = useMemo(() => buildTree(loaded?.all ?? []), [loaded?.all]);
  const open = loaded?.open;
  const shown = useMemo(() => (open ? visibleRows(tree, open) : []), [tree, open]);
  const tickedSet = useMemo(() => new Set(ticked), [ticked]);

  // The latest state for the rows' stable press handlers.
  const latest = useRef({ tree, open, ticked, setOpen });
  // Without a dependency list this runs after each commit, so a press reads the state last drawn.
  // Putting that state in the handlers' dependencies instead would give them a new identity at
  // each change and make every memoised row draw again.
  useLayoutEffect(() => {
    latest.current = { tree, open, ticked, setOpen };
  });

  // Opens a closed branch or closes an open one. Rows without children, and presses before the
  // load is done, are ignored.
  const onPressItem = useCallback((row: CategoryRow) => {
    const { tree: t, open: o, ticked: tk } = latest.current;
    if (!o || Number(row.children_count) <= 0) return;
    const id = String(row.id);
    if (o.has(id)) {
      // Closing is refused rather than leaving ticks hidden under a closed row; the open set and
      // the ticks stay as they were.
      if (hasTickedUnder(t, o, tk, id)) {
        notify.error(CLOSE_REFUSED);
        return;
      }
      latest.current.setOpen(closeRow(t, o, id));
      return;
    }
    // Opening can change the ticks as well as the open set, so both results must be stored
    // together. The caption is left alone here.
    const next = openRow(t, o, tk, id);
    latest.current.setOpen(next.open);
    setTicked(next.ticked);
  }, []);

  const onPressBox = useCallback((row: CategoryRow) => {
    const { tree: t, open: o, ticked: tk } = latest.current;
    if (!o) return;
    // The next ticks are held in a local because the state still has the old ones until the next
    // render, and the caption must be built from the new ones.
    const next = toggleCategory(t, o, tk, row.id);
    setTicked(next);
    setCaption(categoryCaption(t, next));
  }, []);

  const apply = async () => {
    // Offline, the confirmation stops here: the dialog stays as it is, ticks included, and nothing
    // is stored.
    if (!(await onlineGuard())) return;
    if (!loaded) {
      // Nothing has come yet: the next opening asks the server again.
      void keepCategories([]);
      // The empty list is what sends loadCategories down its server branch next time. Caption and
      // ticks go back as they came in.
      onPressApplyButton(caption, [...ticked], []);
      return;
    }
    // Not awaited: keepCategories swallows a failed write, so storage can neither delay nor stop
    // the hand-over.
    void keepCategories(keptRows(tree, loaded.open, ticked));
    onPressApplyButton(caption, [...ticked], loaded.all);
  };

  // Failure is tested first, then missing data, then the list. The confirm button stands outside
  // this choice and works in all three. Closing before the load is done returns the opener's own
  // list, so a list it already had isn't lost.
  return (
    <AppDialog
      visible
      onClose={() => hideModal(loaded?.all ?? allCategories)}
      panelStyle={[styles.panel, { height: height * 0.7 }]}
      testID="categoryModal"
    >
      <View style={styles.sheet}>
        <View style={styles.band}>
          <AppText style={styles.bandText}>{'دسته\u200cبندی'}</AppText>
        </View>
        {load.state.kind === 'failed' ? (
          <FailureView
            testID="categoryModal-failure"
            reply={load.state.reply}
            onRetry={load.reload}
            color={colorPalette.customOrange_2}
            nightMode={false}
            style={styles.spinner}
          />
        ) : loaded === null ? (
          <Loading
            testID="categoryModal-loading"
            style={styles.spinner}
            color={colorPalette.customOrange_2}
            size="large"
          />
        ) : (
          <>
            <AppText style={styles.hint}>
              {'با انتخاب هر دسته، تمامی زیرشاخه\u200cهای\nاون هم انتخاب می\u200cشن!'}
            </AppText>
            <FlatList
              testID="categoryModal-list"
              style={styles.fill}
              data={shown}
              keyExtractor={(r) => String(r.row.id)}
              extraData={ticked}
              renderItem={({ item: { row, depth } }) => (
                <CategoryItem
                  row={row}
                  depth={depth}
                  isOpen={open?.has(String(row.id)) ?? false}
                  isTicked={tickedSet.has(String(row.id))}
                  onPressItem={onPressItem}
                  onPressBox={onPressBox}
                />
              )}
            />
          </>
        )}
      </View>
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
 * Open state and tick come as plain booleans and the handlers are stable, so memo's shallow
 * comparison can skip untouched rows. Passing the sets themselves would defeat it.
 */
type ItemProps = {
  row: CategoryRow;
  depth: number;
  isOpen: boolean;
  isTicked: boolean;
  onPressItem: (row: CategoryRow) => void;
  onPressBox: (row: CategoryRow) => void;
};

/** One row; drawn again only when its own open state or tick changes. */
export const CategoryItem = memo(function CategoryItem({
  row,
  depth,
  isOpen,
  isTicked,
  onPressItem,
  onPressBox,
}: ItemProps) {
  // The same test as in onPressItem, so an arrow is drawn just on the rows that a press can open.
  const branch = Number(row.children_count) > 0;
  const border = { borderWidth: branch ? 1.5 : 1 };
  // Two press targets are nested: the box ticks, the rest of the row opens or closes. The indent
  // is a right margin that grows with depth: 8 at depth 0, 8 + 2 * INDENT at depth 2.
  return (
    <AppPressable
      testID={`category-${row.id}`}
      style={[styles.row, border, { marginRight: 8 + depth * INDENT }]}
      onPress={() => onPressItem(row)}
    >
      <View
        style={styles.arrow}
        testID={branch ? `category-${row.id}-${isOpen ? 'open' : 'closed'}` : undefined}
      >
        {branch ? (
          <Icon
            name={isOpen ? 'arrowDown' : 'arrowLeft'}
            width={12}
            height={12}
            fill={colorPalette.customOrange_2}
          />
        ) : null}
      </View>
      <AppText style={styles.title} numberOfLines={2}>
        {row.title}
      </AppText>
      <AppPressable
        testID={`category-${row.id}-tick${isTicked ? 'ed' : ''}`}
        accessibilityRole="checkbox"
        accessibilityState={{ checked: isTicked }}
        style={[styles.box, border]}
        onPress={() => onPressBox(row)}
      >
        {isTicked ? <View style={styles.boxInner} /> : null}
      </AppPressable>
    </AppPressable>
  );
});

/**
 * The panel's height is set at render as 70% of the window, and the sheet's flex takes what the
 * confirm button leaves. Row and box carry only a border colour here, because the width depends on
 * whether the row is a branch.
 */
const styles = StyleSheet.create({
  panel: { width: 300, backgroundColor: 'transparent', alignItems: 'center' },
  sheet: { flex: 1, alignSelf: 'stretch', backgroundColor: 'white', borderRadius: 20, overflow: 'hidden' },
  fill: { flex: 1 },
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  band: { backgroundColor: colorPalette.customOrange_2, paddingVertical: 10 },
  bandText: { color: 'white', fontFamily: fontFamilies.bold, fontSize: 15, textAlign: 'center' },
  hint: {
    textAlign: 'center',
    fontFamily: fontFamilies.medium,
    fontSize: 12,
    lineHeight: 20,
    color: colorPalette.gray_2,
    marginVertical: 8,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
    marginLeft: 8,
    marginBottom: 6,
    paddingHorizontal: 8,
    borderRadius: 10,
    borderColor: colorPalette.customOrange_2,
  },
  arrow: { width: 20, alignItems: 'center' },
  title: {
    flex: 1,
    textAlign: 'right',
    marginHorizontal: 8,
    fontFamily: fontFamilies.medium,
    fontSize: 13,
    color: colorPalette.nightMode_black,
  },
  box: {
    width: 25,
    height: 25,
    borderRadius: 6,
    borderColor: colorPalette.customOrange_2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxInner: { width: '75%', height: '75%', borderRadius: 4, backgroundColor: colorPalette.customOrange_2 },
  apply: {
    width: 150,
    height: 40,
    marginTop: 10,
    borderRadius: 10,
    backgroundColor: colorPalette.customOrange_2,
  },
  applyText: { color: 'white', fontSize: 15 },
});
