import { useEffect, useRef, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { showReplyError } from '@/core/api/reply';
import { isServerUrl } from '@/core/api/request';
import { setCurrentScreenName_analyticsTools } from '@/core/helpers/analyticsNames';
import { calculateDate } from '@/core/helpers/formats';
import { onlineGuard } from '@/core/helpers/network';
import { publicVariables } from '@/core/publicVariables';
import { router } from '@/core/router/router';
import type { SceneParams } from '@/core/router/scenes';
import { useScene } from '@/core/router/useScene';
import { actionCreators } from '@/core/state/actionCreators';
import { useAppDispatch, useAppSelector } from '@/core/state/hooks';
import { colorPalette } from '@/core/tables/colorPalette';
import { fontFamilies } from '@/core/tables/fontFamilies';
import { Loading } from '@/core/widgets/Loading';
import { NoResultView } from '@/core/widgets/NoResultView';
import { AppText } from '@/core/widgets/Text';

import { useLatest } from '../shared/useLatest';
import { deleteSavedFilterByApi, getSavedFiltersFromApi } from '../api';
import { dialogStyles } from '../exam/ExitModal';
import { FilledButton, LabDialog, LabHeader, labStyles, OutlinedButton, PageSpinner } from '../shared/ui';
import { savedFilterBoxes, type SavedFilter } from './savedFilters';

// The user's saved question filters, page by page: run one again or delete it.

type Props = SceneParams['testsMade'];

export function TestsMade_FlatListItem({
  item,
  nightMode,
  onRun,
  onDelete,
}: {
  item: SavedFilter;
  nightMode: boolean;
  onRun: () => void;
  onDelete: () => void;
}) {
  const boxes = savedFilterBoxes(item);
  return (
    <View
      style={[styles.card, nightMode ? labStyles.night : labStyles.day]}
      testID={`savedFilter-${item.id}`}
    >
      {[0, 2, 4].map((i) => (
        <View key={i} style={styles.boxRow}>
          <AppText numberOfLines={1} style={styles.box}>
            {boxes[i + 1]}
          </AppText>
          <AppText numberOfLines={1} style={styles.box}>
            {boxes[i]}
          </AppText>
        </View>
      ))}
      {item.title ? <AppText style={styles.line}>{`عبارت‌جستجو‌شده:  ${item.title}`}</AppText> : null}
      {item.budgeting ? <AppText style={styles.line}>نمایش‌بودجه‌بندی‌سوالات</AppText> : null}
      {item.tip ? <AppText style={styles.line}>نمایش‌سوالات‌تیپ‌دار</AppText> : null}
      <View style={styles.bottom}>
        <View style={styles.buttons}>
          <FilledButton label="فیلتر‌کن‌و‌نشون‌بده!" onPress={onRun} testID={`savedFilter-${item.id}-run`} />
          <FilledButton
            label="حذف"
            onPress={onDelete}
            color={colorPalette.customRed_2}
            testID={`savedFilter-${item.id}-delete`}
          />
        </View>
        <AppText
          style={[
            styles.date,
            { color: nightMode ? colorPalette.nightMode_light : colorPalette.customPurple_2 },
          ]}
        >
          {calculateDate(item.created_at)}
        </AppText>
      </View>
    </View>
  );
}

export function TestsMade(props: Props) {
  const dispatch = useAppDispatch();
  const nightMode = useAppSelector((s) => s.reducer_settings.nightMode);
  const dialogVisible = useAppSelector((s) => s.reducer_home_labTab.testsMadeDialog.isVisible);
  const [filters, setFilters] = useState<SavedFilter[]>([]);
  const [loadingInPage, setLoadingInPage] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [loadingInFooter, setLoadingInFooter] = useState(false);
  const nextPageLink = useRef<string | null>(null);
  const generation = useRef(0);
  const filtersRef = useLatest(filters);
  const scene = useScene('testsMade', {
    screenName: 'TestsMade',
    onPop: () => props.onPop?.('testsMade', filtersRef.current.length),
  });

  const readFirstPage = async () => {
    const gen = ++generation.current;
    const reply = await getSavedFiltersFromApi();
    if (!scene.alive() || gen !== generation.current) return;
    if (reply.kind !== 'ok') return showReplyError(reply);
    const next = (reply.data.links as { next?: unknown } | undefined)?.next;
    nextPageLink.current = typeof next === 'string' && isServerUrl(next) ? next : null;
    setFilters(Array.isArray(reply.data.data) ? (reply.data.data as SavedFilter[]) : []);
    setLoadingInPage(false);
    setRefreshing(false);
  };

  useEffect(() => {
    // Its state changes all come after the reply.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void readFirstPage();
    return () => {
      generation.current += 1;
      dispatch(actionCreators.changeVisible_testsMadeDialog_labTab(false));
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const handleEndReached = () => {
    const link = nextPageLink.current;
    if (loadingInFooter || loadingInPage || !link) return;
    const gen = generation.current;
    setLoadingInFooter(true);
    setTimeout(async () => {
      const reply = await getSavedFiltersFromApi(link);
      if (!scene.alive() || gen !== generation.current) return;
      if (reply.kind !== 'ok') return showReplyError(reply);
      const next = (reply.data.links as { next?: unknown } | undefined)?.next;
      nextPageLink.current = typeof next === 'string' && isServerUrl(next) ? next : null;
      setFilters((f) => [
        ...f,
        ...(Array.isArray(reply.data.data) ? (reply.data.data as SavedFilter[]) : []),
      ]);
      setLoadingInFooter(false);
    }, 2000);
  };

  const refresh = () => {
    setLoadingInFooter(false);
    setRefreshing(true);
    setLoadingInPage(true);
    void readFirstPage();
  };

  const run = async (item: SavedFilter) => {
    if (!(await onlineGuard())) return;
    router.push('lab_QuestionBankTab_FilterResult', {
      filterId: item.id,
      field: item.field_title ?? '',
      lesson: item.lesson_title ?? '',
      onPop: () => {
        publicVariables.deepLink.currentScreen = 'TestsMade';
        setCurrentScreenName_analyticsTools('TestsMade');
      },
    });
  };

  const closeDialog = () => dispatch(actionCreators.changeVisible_testsMadeDialog_labTab(false));
  const confirmDelete = async () => {
    if (!(await onlineGuard())) return;
    const id = publicVariables.lab.filterId;
    if (id === null) return;
    const reply = await deleteSavedFilterByApi(id);
    if (!scene.alive()) return;
    if (reply.kind !== 'ok') return showReplyError(reply);
    const left = filtersRef.current.filter((f) => f.id !== id);
    closeDialog();
    // With every loaded filter gone while pages remain, the list starts again at page 1.
    if (left.length === 0 && nextPageLink.current) {
      setLoadingInPage(true);
      void readFirstPage();
    }
    setFilters(left);
  };

  return (
    <View style={[styles.page, nightMode ? labStyles.night : labStyles.day]} testID="testsMade">
      <LabHeader title="آزمون‌های‌ساخته‌شده‌من" onBack={scene.back} testID="testsMade-back" />
      {loadingInPage && !refreshing ? (
        <PageSpinner testID="testsMade-loading" />
      ) : filters.length > 0 || refreshing ? (
        <FlatList
          data={loadingInPage ? [] : filters}
          keyExtractor={(f) => String(f.id)}
          renderItem={({ item }) => (
            <TestsMade_FlatListItem
              item={item}
              nightMode={nightMode}
              onRun={() => run(item)}
              onDelete={() => {
                publicVariables.lab.filterId = item.id;
                dispatch(actionCreators.changeVisible_testsMadeDialog_labTab(true));
              }}
            />
          )}
          refreshControl={
            <RefreshControl
              refreshing={refreshing}
              onRefresh={refresh}
              colors={[colorPalette.customPurple_2]}
            />
          }
          onEndReached={handleEndReached}
          onEndReachedThreshold={0.01}
          ListFooterComponent={
            loadingInFooter ? <Loading color={colorPalette.customPurple_2} style={styles.footer} /> : null
          }
          testID="testsMade-list"
        />
      ) : (
        <NoResultView text="هیچ آزمون‌ساخته‌شده‌ای نیست!" nightMode={nightMode} testID="testsMade-empty" />
      )}
      {dialogVisible ? (
        <LabDialog
          onClose={closeDialog}
          testID="deleteFilterModal"
          button={{ label: 'حذف', onPress: confirmDelete, testID: 'deleteFilterModal-delete' }}
        >
          <AppText style={dialogStyles.question}>از حذف آزمون مطمئنی؟</AppText>
          <OutlinedButton label="بیخیال" onPress={closeDialog} testID="deleteFilterModal-cancel" />
        </LabDialog>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  card: {
    margin: 10,
    marginBottom: 4,
    padding: 10,
    borderRadius: 12,
    gap: 6,
    borderWidth: 0.5,
    borderColor: colorPalette.gray_5,
  },
  boxRow: { flexDirection: 'row', gap: 6 },
  box: {
    flex: 1,
    borderWidth: 1,
    borderColor: colorPalette.gray_4,
    backgroundColor: 'white',
    borderRadius: 6,
    paddingHorizontal: 6,
    paddingVertical: 4,
    color: colorPalette.gray_2,
    fontSize: 12,
    fontFamily: fontFamilies.medium,
  },
  line: { fontFamily: fontFamilies.medium, fontSize: 12, color: colorPalette.gray_1 },
  bottom: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  buttons: { flexDirection: 'row', gap: 6 },
  date: { fontFamily: fontFamilies.bold, fontSize: 12 },
  footer: { padding: 14 },
});
