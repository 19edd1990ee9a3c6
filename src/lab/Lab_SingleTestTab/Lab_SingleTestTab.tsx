/*
 * Shows the lab's single exams behind a plan check and keeps them in step with the filter, the
 * pager and the cart. The picker form yields a filter for Tests, whose pager loads the exams;
 * Tests copies the pager's items into rows of its own, because cards patch them and cart marks are
 * laid over them. Those rows are then published to both the store and `publicVariables`.
 * `needRefreshSingleTests` is a shared flag outside React state, raised here by a new filter and
 * lowered by the effect that reads it.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { pageOfReply } from '@/core/api/paging';
import { narrowReply } from '@/core/api/reply';
import { useCart, type CartData } from '@/core/cart';
import { usePagedList } from '@/core/api/usePagedList';
import { checkUserHasPlanFromApi } from '@/core/api/wrappers';
import { useSceneLoad } from '@/core/kit/useSceneLoad';
import { setCurrentScreenName_analyticsTools } from '@/core/helpers/analyticsNames';
import { publicVariables } from '@/core/publicVariables';
import type { LabExam } from '@/core/state';
import { actionCreators } from '@/core/state/actionCreators';
import { useAppDispatch, useAppSelector } from '@/core/state/hooks';
import {
  selectSingleTestsData,
  selectSpinnerPageVisible_labTab,
  selectTabIndex_lab,
} from '@/core/state/selectors';
import { LoadView } from '@/core/widgets/LoadView';
import { PagedGrid } from '@/core/widgets/PagedGrid';
import { useSceneColors } from '@/core/widgets/theme';

import { getExamsFromApi, type ExamListParams } from '../api';
import { PickerRows, usePickerForm } from '../shared/filters/usePickerForm';
import { TestStartModal } from '../shared/TestStartModal';
import { labColor, SpinnerLayer } from '../shared/ui';
import { examCartId, Lab_SingleTestTab_FlatListItem } from './Lab_SingleTestTab_FlatListItem';

// The single exams: a plan check when the sub-tab is first shown, four filter buttons, and
// the exams of the filter in force, ten a page. Only the reply to the current filter shows.

export const NO_EXAM_TEXT = 'هیچ تک‌آزمونی نیست!';

/**
 * Defined outside the components so that each render hands the memoised cards the same function.
 * The card passes it on as the runner route's `onPop`, to name this list as the current screen
 * again.
 */
const onPopToLabTab_SingleExam = () => {
  publicVariables.deepLink.currentScreen = 'LabTab_SingleExam';
  setCurrentScreenName_analyticsTools('LabTab_SingleExam');
};

/** The rows marked with the cart: an emptied cart clears every mark, the exam last changed is read again. */
function followCart(rows: LabExam[], data: CartData | null): LabExam[] {
  // Without cart data nothing is known about the marks, so they stay as they are.
  if (!data) return rows;
  const changed = publicVariables.cart.productId_changeCount;
  // Rows that need no change are returned as the same objects, which lets the caller tell by
  // identity whether anything changed. With 5 as the last changed product, only exam 5 is looked
  // up again, and it gets null if the cart no longer holds it.
  return rows.map((r) =>
    data.count === 0 && r.idInCart != null
      ? { ...r, idInCart: null }
      : changed != null && Number(changed) === r.id && (r.idInCart ?? null) !== examCartId(r.id, data)
        ? { ...r, idInCart: examCartId(r.id, data) }
        : r,
  );
}

function Tests({ filter }: { filter: ExamListParams }) {
  const dispatch = useAppDispatch();
  const singleTestsData = useAppSelector(selectSingleTestsData);
  const cart = useCart();
  const [rows, setRows] = useState<LabExam[]>([]);
  const [startFor, setStartFor] = useState<LabExam | null>(null);
  const { state, pager } = usePagedList<LabExam, ExamListParams>({
    mode: 'pageNumber',
    limit: 10,
    nextPageDelayMs: 2000,
    query: filter,
    load: async ({ page, query }) => pageOfReply(await getExamsFromApi(query, page)),
  });

  // The pager's rows, marked with the cart, become the rows shown and shared.
  const [seen, setSeen] = useState({ items: state.items, count: cart.count, revision: cart.revision });
  // State is set during render here, so React renders again before the children see stale rows.
  // `seen` must be updated in the same branch, or the comparison would stay true and loop. New
  // pager items rebuild the rows from scratch, dropping patches that cards had made to the old
  // ones.
  if (seen.items !== state.items) {
    setSeen({ items: state.items, count: cart.count, revision: cart.revision });
    const data = cart.data;
    setRows(state.items.map((r) => (data ? { ...r, idInCart: examCartId(r.id, data) } : r)));
  } else if (seen.count !== cart.count || seen.revision !== cart.revision) {
    setSeen({ items: state.items, count: cart.count, revision: cart.revision });
    const next = followCart(rows, cart.data);
    // Setting rows only on a real difference spares the publishing effect below a pointless
    // dispatch.
    if (next.some((r, i) => r !== rows[i])) setRows(next);
  }

  useEffect(() => {
    publicVariables.lab.singleTestList = rows;
    dispatch(
      actionCreators.saveSingleTestsData_labTab({
        tests: rows,
        fieldId: filter.field,
        gradeId: filter.grade,
        dateId: filter.date,
        placeId: filter.place,
      }),
    );
  }, [rows, filter, dispatch]);

  // A reload asked for elsewhere (a purchase, a paid cart) or by a new filter.
  const filterRef = useRef(filter);
  // On mount the ref already holds the current filter, so the first run does not count as a new
  // filter. `singleTestsData` is not read in the body: it is a dependency because writing the flag
  // to `publicVariables` renders nothing, and a change in the store is what makes this effect look
  // at the flag again.
  useEffect(() => {
    const newFilter = filterRef.current !== filter;
    filterRef.current = filter;
    if (!publicVariables.lab.needRefreshSingleTests && !newFilter) return undefined;
    publicVariables.lab.needRefreshSingleTests = false;
    const t = setTimeout(() => pager.setQuery({ ...filter }), 500);
    return () => clearTimeout(t);
  }, [filter, singleTestsData, pager]);

  // The updater form works on the latest rows, so a patch arriving after a slow request does not
  // bring back an old list. An id no longer in the list patches nothing.
  const onChange = useCallback(
    (id: number, patch: Partial<LabExam>) =>
      setRows((list) => list.map((r) => (r.id === id ? { ...r, ...patch } : r))),
    [],
  );
  // The plan is read from a plain variable at render time, so changing that variable alone does
  // not redraw the cards.
  const renderCell = (item: LabExam) => (
    <Lab_SingleTestTab_FlatListItem
      item={item}
      userHasPlan={publicVariables.lab.userHasPlan}
      showTestStartModal={setStartFor}
      onChange={onChange}
      onPop={onPopToLabTab_SingleExam}
    />
  );

  // Paging status comes from the pager, but its items are replaced by the local rows so that cart
  // marks and card patches show. The modal keeps the row object as it was when start was pressed.
  return (
    <View style={styles.list}>
      <PagedGrid
        state={{ ...state, items: rows }}
        pager={pager}
        renderCell={renderCell}
        keyOf={(r) => String(r.id)}
        emptyText={NO_EXAM_TEXT}
        spinnerColor={labColor}
        testID="exams-list"
      />
      {startFor && rows.length > 0 ? (
        <TestStartModal origin="LabTab_SingleExam" testData={startFor} hideModal={() => setStartFor(null)} />
      ) : null}
    </View>
  );
}

/** The plan check: whether the user's lab plan opens every exam. */
async function checkLabPlan() {
  return narrowReply(await checkUserHasPlanFromApi(2), (s) => s.hasPlan);
}

export function Lab_SingleTestTab() {
  const colors = useSceneColors();
  const tabIndex = useAppSelector(selectTabIndex_lab);
  const spinnerLayer = useAppSelector(selectSpinnerPageVisible_labTab);
  const [filter, setFilter] = useState<ExamListParams>({ field: null, grade: null, date: [], place: [] });
  // The plan is asked for once this sub-tab is the one shown, and not again while it lives.
  const [shown, setShown] = useState(tabIndex === 0);
  // A one-way latch: it is set when the tab becomes 0 and not reset on leaving, so `enabled` does
  // not flip back.
  if (!shown && tabIndex === 0) setShown(true);
  const plan = useSceneLoad(checkLabPlan, {
    enabled: shown,
    onLoaded: (hasPlan) => {
      publicVariables.lab.userHasPlan = hasPlan;
    },
  });
  const form = usePickerForm({
    kind: 'exam',
    // Each result makes a fresh filter object. Tests compares filters by identity, so even the
    // same picks chosen again count as a new filter.
    onResult: (v) => {
      publicVariables.lab.needRefreshSingleTests = true;
      setFilter({ field: v.fieldId, grade: v.gradeId, date: v.datesId, place: v.placesId });
    },
  });

  return (
    <View style={[styles.page, { backgroundColor: colors.page }]} testID="Lab_SingleTestTab">
      <LoadView load={plan} color={labColor}>
        {() => (
          <>
            <View style={styles.filters}>
              <PickerRows form={form} ids="se" lessons={false} />
            </View>
            <Tests filter={filter} />
          </>
        )}
      </LoadView>
      <SpinnerLayer visible={spinnerLayer} color={labColor} />
      {form.dialogs}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  filters: { padding: 10, gap: 8 },
  list: { flex: 1 },
});
