import { useEffect, useRef, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { showReplyError } from '@/core/api/reply';
import { pageOfReply } from '@/core/api/paging';
import { usePagedList } from '@/core/api/usePagedList';
import { checkUserHasPlanFromApi } from '@/core/api/wrappers';
import { setCurrentScreenName_analyticsTools } from '@/core/helpers/analyticsNames';
import { publicVariables } from '@/core/publicVariables';
import { actionCreators } from '@/core/state/actionCreators';
import { useAppDispatch, useAppSelector } from '@/core/state/hooks';
import { colorPalette } from '@/core/tables/colorPalette';
import { Loading } from '@/core/widgets/Loading';
import { NoResultView } from '@/core/widgets/NoResultView';

import { getExamsFromApi, type ExamListParams } from '../api';
import { usePickerForm } from '../shared/filters/usePickerForm';
import { labStyles, PageSpinner, PickerButton, SpinnerLayer } from '../shared/ui';
import { examCartId, Lab_SingleTestTab_FlatListItem, type LabExam } from './Lab_SingleTestTab_FlatListItem';
import { TestStartModal } from '../shared/TestStartModal';

// The single exams: a plan check when the sub-tab is first shown, four filter buttons, and
// the exams of the filter in force, ten a page. Only the reply to the current filter shows.

const onPopToLabTab_SingleExam = () => {
  publicVariables.deepLink.currentScreen = 'LabTab_SingleExam';
  setCurrentScreenName_analyticsTools('LabTab_SingleExam');
};

function Tests({ filter }: { filter: ExamListParams }) {
  const dispatch = useAppDispatch();
  const nightMode = useAppSelector((s) => s.reducer_settings.nightMode);
  const singleTestsData = useAppSelector((s) => s.reducer_home_labTab.singleTestsData);
  const cartCount = useAppSelector((s) => s.reducer_cart.cartCount);
  const [rows, setRows] = useState<LabExam[]>([]);
  const [startFor, setStartFor] = useState<LabExam | null>(null);
  const [seenCartCount, setSeenCartCount] = useState(cartCount);
  const { state, pager } = usePagedList<LabExam, ExamListParams>({
    mode: 'pageNumber',
    limit: 10,
    nextPageDelayMs: 2000,
    query: filter,
    load: async ({ page, query }) => pageOfReply(await getExamsFromApi(query, page)),
  });

  // The pager's rows, marked with the cart, become the rows shown and shared.
  const items = state.items;
  const [shownItems, setShownItems] = useState(items);
  if (shownItems !== items) {
    setShownItems(items);
    const cart = publicVariables.cart.data;
    const marked = items.map((r) => (cart ? { ...r, idInCart: examCartId(r.id, cart) } : r));
    setRows(marked);
  }

  // A cart change elsewhere: an emptied cart clears every mark, the exam last changed is read again.
  if (seenCartCount !== cartCount) {
    setSeenCartCount(cartCount);
    const cart = publicVariables.cart.data as { count?: number } | null;
    const changed = publicVariables.cart.productId_changeCount;
    if (cart) {
      const next = rows.map((r) =>
        Number(cart.count) === 0 && r.idInCart != null
          ? { ...r, idInCart: null }
          : changed != null && Number(changed) === r.id && (r.idInCart ?? null) !== examCartId(r.id, cart)
            ? { ...r, idInCart: examCartId(r.id, cart) }
            : r,
      );
      if (next.some((r, i) => r !== rows[i])) setRows(next);
    }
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
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [rows]);

  // A reload asked for elsewhere (a purchase, a paid cart) or by a new filter.
  const filterRef = useRef(filter);
  useEffect(() => {
    const newFilter = filterRef.current !== filter;
    filterRef.current = filter;
    if (!publicVariables.lab.needRefreshSingleTests && !newFilter) return undefined;
    publicVariables.lab.needRefreshSingleTests = false;
    const t = setTimeout(() => pager.setQuery({ ...filter }), 500);
    return () => clearTimeout(t);
  }, [filter, singleTestsData, pager]);

  const onChange = (id: number, patch: Partial<LabExam>) =>
    setRows((list) => list.map((r) => (r.id === id ? { ...r, ...patch } : r)));

  if (state.loadingInPage || (!state.loaded && !state.refreshing))
    return <PageSpinner testID="exams-loading" />;
  return (
    <View style={styles.list}>
      {rows.length === 0 ? (
        <NoResultView text="هیچ تک‌آزمونی نیست!" nightMode={nightMode} testID="exams-empty" />
      ) : (
        <FlatList
          data={rows}
          keyExtractor={(r) => String(r.id)}
          extraData={publicVariables.lab.userHasPlan}
          renderItem={({ item }) => (
            <Lab_SingleTestTab_FlatListItem
              item={item}
              userHasPlan={publicVariables.lab.userHasPlan}
              showTestStartModal={setStartFor}
              onChange={onChange}
              onPop={onPopToLabTab_SingleExam}
            />
          )}
          onEndReached={() => pager.endReached()}
          onEndReachedThreshold={0.01}
          refreshControl={
            <RefreshControl
              refreshing={state.refreshing}
              onRefresh={() => pager.refresh()}
              colors={[colorPalette.customPurple_2]}
            />
          }
          ListFooterComponent={
            state.loadingInFooter ? (
              <Loading color={colorPalette.customPurple_2} style={styles.footer} />
            ) : null
          }
          testID="exams-list"
        />
      )}
      {startFor && rows.length > 0 ? (
        <TestStartModal origin="LabTab_SingleExam" testData={startFor} hideModal={() => setStartFor(null)} />
      ) : null}
    </View>
  );
}

export function Lab_SingleTestTab() {
  const nightMode = useAppSelector((s) => s.reducer_settings.nightMode);
  const tabIndex = useAppSelector((s) => s.reducer_home_labTab.tabView?.index);
  const spinnerLayer = useAppSelector((s) => s.reducer_home_labTab.isSpinnerPageVisible);
  const [loadingInPage, setLoadingInPage] = useState(true);
  const [filter, setFilter] = useState<ExamListParams>({ field: null, grade: null, date: [], place: [] });
  const checking = useRef(false);
  const form = usePickerForm({
    kind: 'exam',
    onResult: (v) => {
      publicVariables.lab.needRefreshSingleTests = true;
      setFilter({ field: v.fieldId, grade: v.gradeId, date: v.datesId, place: v.placesId });
    },
  });

  // The plan check runs while this sub-tab is the one shown, also when it is shown at once.
  useEffect(() => {
    if (tabIndex !== 0 || !loadingInPage || checking.current) return;
    checking.current = true;
    void (async () => {
      const reply = await checkUserHasPlanFromApi(2);
      checking.current = false;
      if (reply.kind !== 'ok') return showReplyError(reply);
      publicVariables.lab.userHasPlan = reply.data.hasPlan;
      setLoadingInPage(false);
    })();
  }, [tabIndex, loadingInPage]);

  const v = form.values;
  return (
    <View style={[styles.page, nightMode ? labStyles.night : labStyles.day]} testID="Lab_SingleTestTab">
      {loadingInPage ? (
        <PageSpinner testID="singleTest-loading" />
      ) : (
        <>
          <View style={[styles.filters, nightMode ? labStyles.night : labStyles.day]}>
            <View style={labStyles.row}>
              <PickerButton
                testID="se-grade"
                label={v.grade}
                enabled={form.enabled('GRADES')}
                onPress={() => form.open('GRADES')}
              />
              <PickerButton testID="se-field" label={v.field} onPress={() => form.open('FIELDS')} />
            </View>
            <View style={labStyles.row}>
              <PickerButton testID="se-place" label={v.place} onPress={() => form.open('PLACES')} />
              <PickerButton testID="se-date" label={v.date} onPress={() => form.open('DATES')} />
            </View>
          </View>
          <Tests filter={filter} />
        </>
      )}
      <SpinnerLayer visible={spinnerLayer} color={colorPalette.customPurple_2} />
      {form.dialogs}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  filters: { padding: 10, gap: 8 },
  list: { flex: 1 },
  footer: { padding: 16 },
});
