/*
 * Draws the course page from one load and keeps later changes inside that load's result: a
 * favourite or a finished payment is written into it with `page.update`, and the header, tabs and
 * footer follow. The video to play lives in the store instead, so it outlasts a render and has to
 * be cleared when the page opens and on both ways back. The player, the tour cover and the dialogs
 * are siblings of the scene frame, drawn over it. Handlers that may run long after their render
 * read refs or the store, not captured values.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useStore } from 'react-redux';

import { setCurrentScreenName_analyticsTools } from '@/core/helpers/analyticsNames';
import { changeKeepAwake, lockScreenToPortrait } from '@/core/helpers/device';
import { onlineGuard } from '@/core/helpers/network';
import { shareDeepLink } from '@/core/helpers/shareDeepLink';
import { useOneAtATime } from '@/core/kit/oneAtATime';
import { useSceneLoad } from '@/core/kit/useSceneLoad';
import { Player } from '@/core/player/Player';
import { closeQualityMenuIfOpen } from '@/core/player/qualityMenu';
import type { VideoData } from '@/core/player/videoData';
import { publicVariables } from '@/core/publicVariables';
import { router } from '@/core/router/router';
import type { SceneParams } from '@/core/router/scenes';
import { useScene } from '@/core/router/useScene';
import { Slot } from '@/core/slots';
import { actionCreators, type RootState } from '@/core/state';
import { useAppDispatch, useAppSelector } from '@/core/state/hooks';
import { selectAppTourDue_course, selectVideoDataToPlay } from '@/core/state/selectors';
import { colorPalette } from '@/core/tables/colorPalette';
import { AppTabView } from '@/core/widgets/AppTabView';
import { FailureView } from '@/core/widgets/FailureView';
import { HEADER_BAR_HEIGHT } from '@/core/widgets/HeaderBar';
import { LoadView } from '@/core/widgets/LoadView';
import { Loading } from '@/core/widgets/Loading';
import { ReportModal } from '@/core/widgets/ReportModal';
import { SceneFrame } from '@/core/widgets/SceneFrame';
import { notify } from '@/core/widgets/snackbar/notify';
import { setNavigationBarVisible } from '@/platform/systemBars';

import { CourseHero } from './CourseHero';
import { Footer } from './Footer';
import {
  FAVOURITE_ADDED_TEXT,
  FAVOURITE_REMOVED_TEXT,
  favouriteFlow,
  loadCourseFlow,
  refreshLastSeenFlow,
  saveCourseQualities,
} from './Lesson.flow';
import { Lesson_CommentsTab } from './Lesson_CommentsTab';
import { Lesson_DescriptionsTab } from './Lesson_DescriptionsTab';
import { Lesson_LessonsTab } from './Lesson_LessonsTab';
import { Lesson_RelatedTab } from './Lesson_RelatedTab';
import { LessonHeader } from './LessonHeader';
import { PaymentModal } from './PaymentModal/PaymentModal';
import { resetPlayPrevNextConfig } from './playlist';
import { useCourseNotes } from './useCourseNotes';
import { useCourseTour } from './useCourseTour';
import { usePaymentReturn } from './usePaymentReturn';

/**
 * Passed on from the flow module, so the texts can be imported together with the page.
 */
export { FAVOURITE_ADDED_TEXT, FAVOURITE_REMOVED_TEXT };

/**
 * A route's position is its tab index: the page starts at index 3, the lessons, so a new order
 * needs a new starting index. The keys are matched by name in `renderTab`.
 */
const routes = [
  { id: 0, key: 'first', title: 'مرتبط' },
  { id: 1, key: 'second', title: 'نظرات' },
  { id: 2, key: 'third', title: 'توضیحات' },
  { id: 3, key: 'fourth', title: 'درس\u200cها' },
];
const red = colorPalette.customRed_2;

/** One course: preview, offer countdown, provider, four tabs, the cart footer and the player. */
export function Lesson({ id, favorites, onPop }: SceneParams['lesson']) {
  const dispatch = useAppDispatch();
  // The store itself is needed next to the selectors: callbacks that run later ask it for the
  // state of that moment, without making the page render again.
  const store = useStore<RootState>();
  const { width } = useWindowDimensions();
  const { top } = useSafeAreaInsets();
  // Null means no player. A value mounts it, whether it came from the preview or from a lesson.
  const videoData = useAppSelector(selectVideoDataToPlay);
  const [isReportModalVisible, setReportVisible] = useState(false);
  const [isPaymentModalVisible, setPaymentVisible] = useState(false);
  const [index, setIndex] = useState(3);
  const [isFullScreen, setFullScreen] = useState(false);
  const tour = useCourseTour();
  const notes = useCourseNotes(videoData);

  // Has to keep its identity between renders, because the opening effect depends on it. A new
  // function each time would run that effect's cleanup and setup again and clear the video while
  // it plays.
  const clearVideo = useCallback(
    () => dispatch(actionCreators.changeVideoDataToPlay({ videoData: null })),
    [dispatch],
  );
  // A page opened: no prev/next buttons, the screen kept awake, a player left on a course
  // page below this one gone. The page closed: the last-seen strip follows it.
  useEffect(() => {
    resetPlayPrevNextConfig();
    changeKeepAwake(true);
    clearVideo();
    dispatch(actionCreators.changeVideoQuality(null));
    // Undoes the opening steps. Portrait is locked again because the page can close while the
    // screen is turned. The refresh is not awaited, as a cleanup cannot wait, and it gets
    // `getState` itself so that the strip's title is read after the reply.
    return () => {
      lockScreenToPortrait();
      resetPlayPrevNextConfig();
      changeKeepAwake(false);
      void refreshLastSeenFlow(dispatch, store.getState);
    };
  }, [dispatch, store, clearVideo]);

  const page = useSceneLoad(() => loadCourseFlow(id, dispatch), {
    deps: [id],
    // Runs with the loaded course, whose preview file names the qualities. Whether the tour is due
    // is asked of the store here and not taken from an earlier render.
    onLoaded: ({ course }) => {
      saveCourseQualities(dispatch, course);
      tour.run(selectAppTourDue_course(store.getState()));
    },
  });
  // Null until the load succeeds, which is why the handlers below test it before use.
  const course = page.data?.course ?? null;
  const inFavourites = page.data?.inFavourites ?? false;
  // A payment changes one flag. The rest of the course and the other access flags are copied over,
  // and since the footer and the lessons tab get `access` spread as props, both switch without a
  // new load.
  const returning = usePaymentReturn(id, dispatch, (purchased) =>
    page.update((d) => ({
      ...d,
      course: { ...d.course, access: { ...d.course.access, isCoursePurchased: purchased } },
    })),
  );

  // Opened from the favourites list and taken out of it here: the list loses the course.
  const favouritesNow = useRef(inFavourites);
  // Without a dependency list this runs after each render, so the ref holds the latest value even
  // for a handler made in an earlier render.
  useEffect(() => {
    favouritesNow.current = inFavourites;
  });
  // Does nothing when the page was opened without a list or the course is a favourite now. Ids are
  // compared as text, since they may be numbers or strings: 7 and '7' are the same course.
  const editFavorites = () => {
    if (!favorites || favouritesNow.current) return;
    dispatch(actionCreators.saveFavorites(favorites.filter((f) => String(f.courseId) !== String(id))));
  };
  const fullScreen = useRef(isFullScreen);
  // The same copying for the full-screen flag, which `onBack` reads.
  useEffect(() => {
    fullScreen.current = isFullScreen;
  });
  const scene = useScene('lesson', {
    screenName: 'Course',
    onPop,
    // True means the press was used up here, undefined lets the page close. The order peels one
    // layer at a time: with the quality menu open in full screen, the first press closes the menu,
    // the second leaves full screen and the third leaves the page.
    onBack: () => {
      if (closeQualityMenuIfOpen()) return true;
      if (fullScreen.current) {
        void setNavigationBarVisible(true);
        setFullScreen(false);
        lockScreenToPortrait();
        return true;
      }
      // Both steps come before the page goes: the list behind it must be right when it shows
      // again, and a video left in the store could still be found by another course page.
      editFavorites();
      clearVideo();
      return undefined;
    },
  });

  // The header's button takes the same leaving steps and then closes the scene itself.
  const handlePressOnBackButton = () => {
    if (closeQualityMenuIfOpen()) return;
    editFavorites();
    clearVideo();
    scene.back();
  };

  // `inFavourites` changes only after the reply, so a second tap in between would repeat the same
  // request; the guard drops it. 'offline' and 'failed' leave the heart as it was.
  const [handlePressOnFavoriteButton] = useOneAtATime(async () => {
    const outcome = await favouriteFlow(id, inFavourites);
    if (outcome === 'added' || outcome === 'removed') {
      page.update((d) => ({ ...d, inFavourites: outcome === 'added' }));
      if (outcome === 'removed') notify.notice(FAVOURITE_REMOVED_TEXT);
      else notify.success(FAVOURITE_ADDED_TEXT);
    }
  });

  const handlePressOnPreview = async () => {
    // With a video already open the press does nothing, so the preview cannot replace a lesson
    // that is playing.
    if (!(await onlineGuard()) || !course || videoData) return;
    // The null `lessonId` tells the preview from a lesson, and the course's own title stands in
    // for a lesson title.
    dispatch(
      actionCreators.changeVideoDataToPlay({
        videoData: {
          lessonId: null,
          files: course.files ?? null,
          videoTitle: course.title,
          videoDescription: null,
          isPreviewVisible: true,
        } as VideoData,
      }),
    );
  };

  const handlePressOnPresenterImage = async () => {
    // Only a missing provider id stops here; an id of 0 would still open the page.
    if (!(await onlineGuard()) || !course || course.presenterId === undefined) return;
    router.push('presenter', {
      id: course.presenterId,
      // The course page stays mounted under the presenter's and does not run its opening steps
      // again on return, so the current screen's name is put back by hand, for deep links and for
      // analytics.
      onPop: () => {
        publicVariables.deepLink.currentScreen = 'Course';
        setCurrentScreenName_analyticsTools('Course');
      },
    });
  };

  // A failed load lifts the cover even with the tour still due, because the retry button lies
  // under it.
  const covered = tour.due && page.state.kind !== 'failed';
  return (
    <View style={styles.root}>
      <SceneFrame
        testID="lesson"
        statusBar={isFullScreen ? 'hidden' : 'day'}
        header={
          <LessonHeader
            inFavourites={inFavourites}
            onBack={handlePressOnBackButton}
            onFavourite={() => void handlePressOnFavoriteButton()}
            onShare={() => void shareDeepLink(course?.title ?? '', id, 'course')}
            onReport={() => setReportVisible(true)}
            onNotes={notes.handlePressOnMarkedPositionsButton}
            tourRef={tour.ref}
          />
        }
      >
        {returning.state.kind === 'loading' ? (
          <Loading style={styles.center} color={red} size="large" testID="loading" />
        ) : returning.state.kind === 'failed' ? (
          <FailureView reply={returning.state.reply} onRetry={returning.retry} color={red} />
        ) : (
          <LoadView load={page} color={red}>
            {({ course: c }) => (
              <>
                <CourseHero
                  course={c}
                  onPreview={() => void handlePressOnPreview()}
                  onPresenter={() => void handlePressOnPresenterImage()}
                  tourRef={tour.ref}
                />
                <AppTabView
                  testID="lesson"
                  routes={routes}
                  index={index}
                  onIndexChange={setIndex}
                  indicatorColor={red}
                  renderTab={(route) => {
                    // The lessons tab has no test of its own: it is the last return, so an unknown
                    // key would show it as well.
                    if (route.key === 'first') return <Lesson_RelatedTab courseId={id} />;
                    if (route.key === 'second')
                      return <Lesson_CommentsTab courseId={id} courseTitle={c.title} />;
                    if (route.key === 'third')
                      return <Lesson_DescriptionsTab courseDescription={c.description} />;
                    return <Lesson_LessonsTab courseId={id} {...c.access} />;
                  }}
                />
                <Footer courseId={id} coursePrice={c.price} {...c.access} />
              </>
            )}
          </LoadView>
        )}
      </SceneFrame>
      {/* Over the header and the content, under the player: nothing is tapped before the tour. */}
      {covered ? <View style={styles.cover} testID="lesson-tour-cover" /> : null}
      {videoData ? (
        <View
          style={
            isFullScreen
              ? styles.fullScreen
              : [styles.playerBox, { top: top + HEADER_BAR_HEIGHT + 10, height: ((width - 22) * 9) / 16 }]
          }
          testID="lesson-player"
        >
          <Player
            videoData={videoData}
            courseId={id}
            showMarkPositionModal={notes.showDialog_markPosition}
            setFullscreen={setFullScreen}
          />
        </View>
      ) : null}
      {isReportModalVisible ? (
        <ReportModal id={Number(id)} type="course" hideModal={() => setReportVisible(false)} />
      ) : null}
      {isPaymentModalVisible && course ? (
        <PaymentModal
          courseId={id}
          courseTitle={course.title}
          courseImage={course.image}
          coursePrice={course.price ?? {}}
          hideModal={() => setPaymentVisible(false)}
          onPopFromPaymentPage={returning.onPopFromPaymentPage}
        />
      ) : null}
      {notes.dialogs}
      {tour.hostsTour ? <Slot name="tourHost" /> : null}
    </View>
  );
}

/**
 * The player box leaves 11 on each side, which is the 22 taken off the width where its height is
 * set: a 382 wide window gives 360 and a height of 202.5, which is 16:9. Change the two together.
 * The cover is transparent but fills the page, so it takes the taps meant for what is beneath.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  cover: { ...StyleSheet.absoluteFill, backgroundColor: 'transparent' },
  playerBox: {
    position: 'absolute',
    left: 11,
    right: 11,
    borderRadius: 20,
    overflow: 'hidden',
    backgroundColor: 'black',
  },
  fullScreen: { ...StyleSheet.absoluteFill, backgroundColor: 'black' },
});
