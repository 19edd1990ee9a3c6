/*
 * Lists the user's saved filters page by page and lets one be run or deleted. The pager owns the
 * rows; running a filter pushes the result scene with its id. Deleting goes in two steps: a row
 * stores its id in publicVariables.lab.filterId and raises a flag in the store, then the dialog's
 * button reads that id back and sends the request. The row goes only after the server's answer,
 * and the number of loaded rows is handed to onPop on leaving.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { pageOfReply } from '@/core/api/paging';
import { showReplyError } from '@/core/api/reply';
import { usePagedList } from '@/core/api/usePagedList';
import { isGoneReply } from '@/core/kit/doneReplies';
import { useOneAtATime } from '@/core/kit/oneAtATime';
import { setCurrentScreenName_analyticsTools } from '@/core/helpers/analyticsNames';
import { calculateDate } from '@/core/helpers/formats';
import { onlineGuard } from '@/core/helpers/network';
import { publicVariables } from '@/core/publicVariables';
import { router } from '@/core/router/router';
import type { SceneParams } from '@/core/router/scenes';
import { useScene } from '@/core/router/useScene';
import { actionCreators } from '@/core/state/actionCreators';
import { useAppDispatch, useAppSelector } from '@/core/state/hooks';
import { selectTestsMadeDialogVisible } from '@/core/state/selectors';
import { colorPalette } from '@/core/tables/colorPalette';
import { fontFamilies } from '@/core/tables/fontFamilies';
import { HeaderBar } from '@/core/widgets/HeaderBar';
import { PagedGrid } from '@/core/widgets/PagedGrid';
import { SceneFrame } from '@/core/widgets/SceneFrame';
import { AppText } from '@/core/widgets/Text';
import { useSceneColors } from '@/core/widgets/theme';

import { deleteSavedFilterByApi, getSavedFiltersFromApi } from '../api';
import { dialogStyles } from '../exam/ExitModal';
import { FilledButton, LabDialog, labColor, labText, OutlinedButton } from '../shared/ui';
import { useLatest } from '../shared/useLatest';
import { savedFilterBoxes, type SavedFilter } from './savedFilters';

// The user's saved question filters, page by page: run one again or delete it.

type Props = SceneParams['testsMade'];

/**
 * One saved filter as a card. It keeps no state and leaves both actions to its parent, so the
 * screen decides what running and deleting mean.
 */
export function TestsMade_FlatListItem({
  item,
  onRun,
  onDelete,
}: {
  item: SavedFilter;
  onRun: () => void;
  onDelete: () => void;
}) {
  const colors = useSceneColors();
  // Six texts in pairs. Each row draws the odd index first, so the first row holds grade_title and
  // then field_title. A title that was not chosen comes as the NOT_CHOSEN text, which keeps the
  // grid at three full rows.
  const boxes = savedFilterBoxes(item);
  // The search text, budgeting and tip lines appear only for truthy values. The two switches may
  // arrive as 0, and the ternaries turn that into null instead of a bare number inside a View.
  return (
    <View style={[styles.card, { backgroundColor: colors.surface }]} testID={`savedFilter-${item.id}`}>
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
      {item.title ? (
        <AppText
          style={[styles.line, { color: colors.textSecondary }]}
        >{`عبارت‌جستجو‌شده:  ${item.title}`}</AppText>
      ) : null}
      {item.budgeting ? (
        <AppText style={[styles.line, { color: colors.textSecondary }]}>نمایش‌بودجه‌بندی‌سوالات</AppText>
      ) : null}
      {item.tip ? (
        <AppText style={[styles.line, { color: colors.textSecondary }]}>نمایش‌سوالات‌تیپ‌دار</AppText>
      ) : null}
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
        <AppText style={[styles.date, { color: labText(colors) }]}>{calculateDate(item.created_at)}</AppText>
      </View>
    </View>
  );
}

export function TestsMade(props: Props) {
  const dispatch = useAppDispatch();
  const colors = useSceneColors();
  // Whether the dialog is open lives in the store, but which filter it is about does not; that is
  // in publicVariables.lab.filterId.
  const dialogVisible = useAppSelector(selectTestsMadeDialogVisible);
  const { state, pager } = usePagedList<SavedFilter>({
    mode: 'nextLink',
    nextPageDelayMs: 2000,
    query: undefined,
    // The same string form of the id is used as key by the pager and the grid and for removing a
    // row.
    keyOf: (f) => String(f.id),
    // Pages follow the server's next link: the loader is given a url and passes it on as it is,
    // with no page number worked out here.
    load: async ({ url }) => pageOfReply(await getSavedFiltersFromApi(url)),
  });
  // Keeps the current rows within reach of onPop, which would otherwise count the rows of
  // whichever draw created it.
  const filtersRef = useLatest(state.items);
  const scene = useScene('testsMade', {
    screenName: 'TestsMade',
    // Counts the filters loaded so far, not all those on the server: leaving after the first ten
    // of 15 reports 10.
    onPop: () => props.onPop?.('testsMade', filtersRef.current.length),
  });

  // Nothing happens on mount; the inner function is the cleanup. The flag outlives the screen in
  // the store, so without this an open dialog would greet the user on the next visit.
  useEffect(
    () => () => void dispatch(actionCreators.changeVisible_testsMadeDialog_labTab(false)),
    [dispatch],
  );

  const [run] = useOneAtATime(async (item: SavedFilter) => {
    // Offline, the press ends here and no scene is pushed.
    if (!(await onlineGuard())) return;
    // The filter's id goes along with two titles, which fall back to an empty string when the
    // filter has none.
    router.push('lab_QuestionBankTab_FilterResult', {
      filterId: item.id,
      field: item.field_title ?? '',
      lesson: item.lesson_title ?? '',
      // Coming back, both the deep link state and the analytics name are set to this screen again.
      onPop: () => {
        publicVariables.deepLink.currentScreen = 'TestsMade';
        setCurrentScreenName_analyticsTools('TestsMade');
      },
    });
  });

  // Lowers the flag only; the stored id stays until another row's delete button overwrites it.
  const closeDialog = () => dispatch(actionCreators.changeVisible_testsMadeDialog_labTab(false));
  const [confirmDelete] = useOneAtATime(async () => {
    if (!(await onlineGuard())) return;
    // The dialog passes no id, so it is taken from where the row left it. Null means no row was
    // chosen, and no request is sent.
    const id = publicVariables.lab.filterId;
    if (id === null) return;
    // The request and the removal of the row share one removing call, so the pager knows of the
    // deletion from start to end. A page may be loading meanwhile, and the rows must still end up
    // matching the server, whichever reply comes first.
    await pager.removing(async () => {
      const reply = await deleteSavedFilterByApi(id);
      // A reply that arrives after the screen was left changes nothing and shows no message.
      if (!scene.alive()) return;
      // Not found: deleted already, as the user asked.
      if (reply.kind !== 'ok' && !isGoneReply(reply)) return showReplyError(reply);
      // Reached on success or a gone filter. Other failures return earlier, leaving the dialog
      // open and the row in place, so the user can press again.
      closeDialog();
      // Both sides become strings, as in keyOf, so a number and its text form count as the same
      // id.
      pager.removeRows((f) => String(f.id) !== String(id));
      // With every loaded filter gone while pages remain, the list starts again at page 1.
      if (pager.getState().items.length === 0 && pager.getState().hasMore) pager.refresh();
    });
  });

  return (
    <SceneFrame
      testID="testsMade"
      statusBar="day"
      header={
        <HeaderBar
          color={labColor}
          title="آزمون‌های‌ساخته‌شده‌من"
          onBack={scene.back}
          backTestID="testsMade-back"
        />
      }
    >
      <PagedGrid
        state={state}
        pager={pager}
        keyOf={(f) => String(f.id)}
        renderCell={(item) => (
          <TestsMade_FlatListItem
            item={item}
            onRun={() => run(item)}
            onDelete={() => {
              // The id is stored before the flag is raised, because the dialog's button acts on
              // whatever id is there. Were it left out, the previous row's filter would be
              // deleted.
              publicVariables.lab.filterId = item.id;
              dispatch(actionCreators.changeVisible_testsMadeDialog_labTab(true));
            }}
          />
        )}
        emptyText="هیچ آزمون‌ساخته‌شده‌ای نیست!"
        spinnerColor={labColor}
        style={{ backgroundColor: colors.page }}
        testID="testsMade-list"
      />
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
    </SceneFrame>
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
  line: { fontFamily: fontFamilies.medium, fontSize: 12 },
  bottom: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  buttons: { flexDirection: 'row', gap: 6 },
  date: { fontFamily: fontFamilies.bold, fontSize: 12 },
});
