/*
 * Shows the favourite lab questions as a paged list under a bar of lesson chips, with cards that
 * can be answered, revealed, reported or removed. Pages come in through useFavoriteList, get their
 * numbers in onPage and are saved both to the store and to publicVariables.lab.questions. A reveal
 * changes its question through updateQuestion under ORIGIN, while dialogs and removal are asked
 * for through one hosts object that the tab hands to the cards. A tap on a chip gives the pager a
 * new query.
 */
import { memo, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { onlineGuard } from '@/core/helpers/network';
import { useOneAtATime } from '@/core/kit/oneAtATime';
import { oneAtATimePerKey } from '@/core/kit/oneAtATimePerKey';
import { publicVariables } from '@/core/publicVariables';
import type { FavoriteLabQuestion } from '@/core/state';
import { actionCreators } from '@/core/state/actionCreators';
import { useAppDispatch, useAppSelector, type AppDispatch } from '@/core/state/hooks';
import {
  selectDescriptiveAnswerShow,
  selectFavorites_lab,
  selectNightMode,
  selectSpinnerPageVisible_labTab,
} from '@/core/state/selectors';
import { colorPalette } from '@/core/tables/colorPalette';
import { fontFamilies } from '@/core/tables/fontFamilies';
import { ImageZoomModal } from '@/core/widgets/ImageZoomModal';
import { Loading } from '@/core/widgets/Loading';
import { QuestionInfoModal, type QuestionInfo } from '@/core/widgets/QuestionInfoModal';
import { ReportModal } from '@/core/widgets/ReportModal';
import { AppPressable, AppText } from '@/core/widgets/Text';
import { PlansListModal } from '@/lab/shared/plans/PlansListModal';
import { pickOption, pressExplanation, type CardContext } from '@/lab/shared/questions/cardActions';
import { FooterButton, LabQuestionCard } from '@/lab/shared/questions/LabQuestionCard';
import { questionInfoOf, updateQuestion } from '@/lab/shared/questions/labQuestion';
import { reportTestAnswer } from '@/lab/shared/questions/testAnswerReport';

import { getFavoriteQuestionsPage } from './api';
import {
  favoriteQuestionOf,
  lessonChips,
  numberPage,
  reportAccepted,
  reportForReveal,
  toggleLesson,
  type LessonChip,
} from './questions';
import { FavoritesList } from './ItemTabs';
import { useFavoriteList } from './useFavoriteList';

// The favourite questions, ten a page, narrowed by lesson chips, each on a lab question card
// that can be answered, revealed and explained; a long press removes it.

const ORIGIN = 'MY_FAVORITES_LAB_TAB' as const;
/**
 * Tells the plan code where it was opened from. The card context and the plans dialog both pass
 * it, so one constant keeps them equal.
 */
const SCREEN = 'MyFavorites_LabTab';
const LAB_PICTURE_TITLE = 'این سوال';

/**
 * What a card may ask of the tab. The tab builds this object once and keeps it, since a new one on
 * every render would defeat the memo on the card.
 */
type Hosts = {
  onItemLongPress: (questionId: number) => void;
  showPlansListModal: (isPlanVip: boolean) => void;
  /** The report dialog, after the network check. */
  openReport: (questionId: number) => void;
  showQuestionInfoModal: (info: QuestionInfo) => void;
  showImageZoomModal: (source: string) => void;
};

// One report of a question in flight: taps meanwhile, the network check included, send nothing.
const reportAnswer = oneAtATimePerKey(async (id: number, dispatch: AppDispatch, code: 1 | 2 | null) => {
  // Being offline, or a report that comes back falsy, leaves before the two steps below, so
  // catchPoint is set only once a report went through.
  if (!(await onlineGuard())) return;
  if (!(await reportTestAnswer(id, code))) return;
  reportAccepted(id);
  updateQuestion(dispatch, ORIGIN, id, () => ({ catchPoint: true }));
});

/** The reveal: the colours switch at once; the club hears the first answer until it accepts it. */
export async function revealFavoriteAnswer(dispatch: AppDispatch, q: FavoriteLabQuestion): Promise<void> {
  // The flag is flipped on the record handed to the updater, not on q, which may be older by the
  // time of the tap. The returned record then tells which way it went: an answer now hidden, or no
  // record at all, ends without a report.
  const shown = updateQuestion(dispatch, ORIGIN, q.id, (cur) => ({
    isTestAnswerVisible: !cur.isTestAnswerVisible,
  }));
  if (!shown?.isTestAnswerVisible) return;
  // Built from the record after the flip. The test is on the report itself, not on its code,
  // because a code of null is still something to send.
  const report = reportForReveal(shown);
  if (report) await reportAnswer(q.id, dispatch, report.code);
}

/**
 * Night mode and descriptiveAnswerShow are read from the store here, so a change of either redraws
 * a card in spite of the memo. The test answer button needs at least one entry in option_answers
 * and the explanation button a non-empty exp_answer; a question with neither gets an empty footer.
 */
function Card({ item, hosts }: { item: FavoriteLabQuestion; hosts: Hosts }) {
  const dispatch = useAppDispatch();
  const nightMode = useAppSelector(selectNightMode);
  const descriptiveAnswerShow = useAppSelector(selectDescriptiveAnswerShow);
  const ctx: CardContext = {
    dispatch,
    origin: ORIGIN,
    planOrigin: SCREEN,
    descriptiveAnswerShow,
    showPlans: hosts.showPlansListModal,
  };
  return (
    <LabQuestionCard
      item={item}
      nightMode={nightMode}
      revealed={item.isTestAnswerVisible === true}
      onOption={(i) => pickOption(ctx, item, i)}
      onImage={hosts.showImageZoomModal}
      onReport={() => hosts.openReport(item.id)}
      onInfo={() => hosts.showQuestionInfoModal(questionInfoOf(item, item.field?.title ?? ''))}
      onLongPress={() => hosts.onItemLongPress(item.id)}
      footerLeft={
        <>
          {(item.option_answers ?? []).length > 0 ? (
            <FooterButton
              label="پاسخ‌تستی"
              testID={`question-${item.id}-testAnswer`}
              onPress={() => void revealFavoriteAnswer(dispatch, item)}
            />
          ) : null}
          {item.exp_answer ? (
            <FooterButton
              label="پاسخ‌تشریحی"
              testID={`question-${item.id}-descriptive`}
              onPress={() => void pressExplanation(ctx, item)}
            />
          ) : null}
        </>
      }
    />
  );
}

/** Draws again only when its own question changed: every change makes a new record. */
export const MyFavorites_LabTab_FlatListItem = memo(Card);

/**
 * The lessons are copied before reverse, which works in place and would otherwise turn the
 * caller's array round on every render. A lit chip takes its own colour, so a color_code of
 * '1a2b3c' gives '#1a2b3c', and falls back to purple_1 without one.
 */
function LessonsNavBar({
  lessons,
  selected,
  onPress,
}: {
  lessons: readonly LessonChip[];
  selected: readonly number[];
  onPress: (id: number) => void;
}) {
  return (
    <View style={styles.chipBar}>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.chips}
        testID="favoriteLessons"
      >
        {[...lessons].reverse().map((l) => {
          // Chip 0 is lit by an empty selection, not by a 0 inside it. With [4] selected, chip 4
          // is lit and chip 0 is not; with [] only chip 0 is.
          const on = l.id === 0 ? selected.length === 0 : selected.includes(l.id);
          return (
            <AppPressable
              key={l.id}
              testID={`favoriteLesson-${l.id}`}
              accessibilityState={{ selected: on }}
              onPress={() => onPress(l.id)}
              style={[
                styles.chip,
                {
                  backgroundColor: on
                    ? l.color_code
                      ? `#${l.color_code}`
                      : colorPalette.purple_1
                    : colorPalette.gray_7,
                },
              ]}
            >
              <AppText style={[styles.chipText, { color: on ? 'white' : 'black' }]}>{l.title}</AppText>
            </AppPressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

/**
 * A field is null while its dialog is closed. Setters spread the former state, so opening or
 * closing one dialog leaves the others as they are.
 */
type Dialogs = {
  plans: { isPlanVip: boolean } | null;
  report: number | null;
  info: QuestionInfo | null;
  zoom: string | null;
};

export function MyFavorites_LabTab({ focused }: { focused: boolean }) {
  const dispatch = useAppDispatch();
  const cover = useAppSelector(selectSpinnerPageVisible_labTab);
  // Stays null until a first page brings the chips, and the list has no header until then.
  const [lessons, setLessons] = useState<LessonChip[] | null>(null);
  const [selection, setSelection] = useState<number[]>([]);
  const [dialogs, setDialogs] = useState<Dialogs>({ plans: null, report: null, info: null, zoom: null });
  // How many rows have been numbered so far. A ref, because onPage reads and raises it between
  // renders and nothing is drawn from it.
  const loaded = useRef(0);

  // A new visit shows nothing of the last one until its own first page came.
  useState(() => {
    // This runs during the first render and ahead of useFavoriteList below, so the old rows are
    // out of the store before the list is set up. An effect would clear them only after a render
    // that could still show them.
    publicVariables.lab.questions = [];
    dispatch(actionCreators.saveFavorites_lab(null));
    return true;
  });

  const list = useFavoriteList<FavoriteLabQuestion, number[]>({
    kind: 'lab',
    mode: 'pageNumber',
    query: selection,
    nextPageDelayMs: 1000,
    load: ({ page, query }) => getFavoriteQuestionsPage(page, query),
    toRow: favoriteQuestionOf,
    // Carries the numbering on from page to page: if the first page yields 10 rows, loaded is 10
    // when the second one is numbered.
    onPage: (questions, request, body) => {
      const data = body as { count?: unknown; lessons?: unknown } | undefined;
      // Has to come before numberPage, or a list loaded anew would go on from the numbers of the
      // previous one.
      if (request.first) loaded.current = 0;
      const rows = numberPage(questions, loaded.current, data?.count);
      loaded.current += rows.length;
      // Chips already there are kept, so a first page loaded for a narrower selection does not
      // replace the bar the user is choosing from.
      if (request.first) setLessons((had) => had ?? lessonChips(data?.lessons));
      return rows;
    },
    select: selectFavorites_lab,
    // Both copies are written together, as in the clearing above; writing just one would let the
    // store and publicVariables drift apart.
    save: (l) => {
      publicVariables.lab.questions = l;
      return actionCreators.saveFavorites_lab(l);
    },
    // Removal goes by the question's own id, the same one a long press passes to askRemoval,
    // whereas the rows are keyed by favoriteId.
    itemIdOf: (q) => q.id,
    focused,
  });

  // The cover a plan purchase puts up goes five seconds after it came.
  useEffect(() => {
    // The cleanup cancels the timer when the cover goes early or the tab unmounts, so an old timer
    // cannot cut a later cover short.
    if (!cover) return;
    const t = setTimeout(() => dispatch(actionCreators.changeVisible_spinnerPage_labTab(false)), 5000);
    return () => clearTimeout(t);
  }, [cover, dispatch]);

  const askRemoval = list.askRemoval;
  // One report dialog per tap, the network check included.
  const [openReport] = useOneAtATime(async (id: number) => {
    // The updater form matters after the await, since another dialog may have opened or closed in
    // the meantime.
    if (await onlineGuard()) setDialogs((d) => ({ ...d, report: id }));
  });
  // Built once, so it holds the askRemoval and openReport of the first render. Whatever is added
  // here must not depend on values from a later render; the setDialogs calls meet this by working
  // from the state they are handed.
  const [hosts] = useState<Hosts>(() => ({
    onItemLongPress: (id) =>
      askRemoval({ itemId: id, type: 'question', title: LAB_PICTURE_TITLE, image: null }),
    showPlansListModal: (isPlanVip) => setDialogs((d) => ({ ...d, plans: { isPlanVip } })),
    openReport: (id) => void openReport(id),
    showQuestionInfoModal: (info) => setDialogs((d) => ({ ...d, info })),
    showImageZoomModal: (zoom) => setDialogs((d) => ({ ...d, zoom })),
  }));

  const [pressLesson] = useOneAtATime(async (id: number) => {
    // Checked before anything changes, so a tap while offline leaves both the lit chips and the
    // list alone.
    if (!(await onlineGuard())) return;
    const next = toggleLesson(selection, id);
    // null means there is nothing to change and nothing to load. An empty array is not null: it
    // goes on as a query with no lessons chosen.
    if (next === null) return;
    setSelection(next);
    // Gets next directly, because selection in this closure still holds the old value until the
    // next render.
    list.pager.setQuery(next);
  });

  return (
    <View style={styles.page} testID="favoritesQuestions-tab">
      <FavoritesList
        list={list}
        keyOf={(q) => String(q.favoriteId)}
        renderCell={(q) => <MyFavorites_LabTab_FlatListItem item={q} hosts={hosts} />}
        emptyText="هیچ سوالی نیست!"
        contentStyle={styles.cards}
        testID="favoritesQuestions"
        header={
          lessons ? (
            <LessonsNavBar lessons={lessons} selected={selection} onPress={(id) => void pressLesson(id)} />
          ) : null
        }
      >
        {dialogs.plans ? (
          <PlansListModal
            origin={SCREEN}
            isPlanVip={dialogs.plans.isPlanVip}
            hideModal={() => setDialogs((d) => ({ ...d, plans: null }))}
          />
        ) : null}
        {dialogs.report !== null ? (
          <ReportModal
            id={dialogs.report}
            type="lab"
            hideModal={() => setDialogs((d) => ({ ...d, report: null }))}
          />
        ) : null}
        {dialogs.info ? (
          <QuestionInfoModal
            questionInfo={dialogs.info}
            hideModal={() => setDialogs((d) => ({ ...d, info: null }))}
          />
        ) : null}
        {dialogs.zoom ? (
          <ImageZoomModal source={dialogs.zoom} hideModal={() => setDialogs((d) => ({ ...d, zoom: null }))} />
        ) : null}
      </FavoritesList>
      {cover ? (
        <View style={styles.cover} testID="favoritesQuestions-cover">
          <View style={styles.coverShade} />
          <Loading size="large" color={colorPalette.customGreen_2} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The shade is a view of its own beside the spinner, so its opacity of 0.5 dims the page and not
 * the spinner. The cover's zIndex keeps it above the list.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  chipBar: { paddingVertical: 8 },
  chips: { flexGrow: 1, justifyContent: 'flex-end', gap: 6, paddingHorizontal: 10 },
  chip: { borderRadius: 15, paddingHorizontal: 12, paddingVertical: 4 },
  chipText: { fontFamily: fontFamilies.bold, fontSize: 12 },
  cards: { paddingTop: 0, paddingHorizontal: 15, paddingBottom: 15 },
  coverShade: {
    ...StyleSheet.absoluteFill,
    backgroundColor: colorPalette.nightMode_black,
    opacity: 0.5,
  },
  cover: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 20,
  },
});
