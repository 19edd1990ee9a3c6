import { useCallback, useEffect, useRef, useState } from 'react';
import { StatusBar, StyleSheet, View, useWindowDimensions, type View as ViewType } from 'react-native';

import { handleErrorsStatus_ } from '@/core/api/errors';
import { showReplyError } from '@/core/api/reply';
import { getCoursesFromApi_coursesTab, getUserDataFromApi } from '@/core/api/wrappers';
import { setCurrentScreenName_analyticsTools } from '@/core/helpers/analyticsNames';
import { changeKeepAwake, lockScreenToPortrait } from '@/core/helpers/device';
import { getVideoQualities } from '@/core/helpers/media';
import { onlineGuard } from '@/core/helpers/network';
import { shareDeepLink } from '@/core/helpers/shareDeepLink';
import { Player } from '@/core/player/Player';
import { closeQualityMenuIfOpen } from '@/core/player/qualityMenu';
import type { VideoData } from '@/core/player/videoData';
import { publicVariables, type AppTourTarget } from '@/core/publicVariables';
import { router } from '@/core/router/router';
import type { SceneParams } from '@/core/router/scenes';
import { useScene } from '@/core/router/useScene';
import { actionCreators, type CourseSummary } from '@/core/state';
import { useAppDispatch, useAppSelector } from '@/core/state/hooks';
import { colorPalette } from '@/core/tables/colorPalette';
import { fontFamilies } from '@/core/tables/fontFamilies';
import { AppTabView } from '@/core/widgets/AppTabView';
import { HeaderBar } from '@/core/widgets/HeaderBar';
import { Icon } from '@/core/widgets/Icon';
import { Loading } from '@/core/widgets/Loading';
import { OfferCountdown } from '@/core/widgets/OfferCountdown';
import { RemoteImage, filePath } from '@/core/widgets/RemoteImage';
import { ReportModal } from '@/core/widgets/ReportModal';
import { AppPressable, AppText } from '@/core/widgets/Text';
import { buildTourSequence, showTour } from '@/home/tour/appTour';
import { TourOverlay } from '@/home/tour/TourOverlay';
import { setNavigationBarVisible } from '@/platform/systemBars';

import { PaymentModal } from './PaymentModal/PaymentModal';
import { accessOf, isFavourite, showsCountdown, type AccessFlags, type CourseRecord } from './access';
import { addCourseToFavorite, deleteCourseFromFavorite, getLessonDataFromApi } from './api';
import { Footer } from './Footer';
import { Lesson_CommentsTab } from './Lesson_CommentsTab';
import { Lesson_DescriptionsTab } from './Lesson_DescriptionsTab';
import { Lesson_LessonsTab } from './Lesson_LessonsTab';
import { Lesson_RelatedTab } from './Lesson_RelatedTab';
import { useCourseNotes } from './useCourseNotes';
import { resetPlayPrevNextConfig } from './playlist';
import { snack } from './snack';

export const FAVOURITE_ADDED_TEXT = 'این دوره به علاقمندی های من اضافه شد.';
export const FAVOURITE_REMOVED_TEXT = 'این دوره از علاقمندی های من حذف شد!';

const routes = [
  { id: 0, key: 'first', title: 'مرتبط' },
  { id: 1, key: 'second', title: 'نظرات' },
  { id: 2, key: 'third', title: 'توضیحات' },
  { id: 3, key: 'fourth', title: 'درس\u200cها' },
];

type Course = {
  title: string;
  description: string | null;
  image: string | null;
  price: CourseRecord['price'];
  files: unknown;
  presenterId: number | string | undefined;
  presenterImage: string | null;
  amazingEndDate: string | null;
  access: AccessFlags;
};

function courseOf(record: CourseRecord, can: unknown): Course {
  return {
    title: record.title ?? '',
    description: record.description ?? null,
    image: filePath(record.avatar_file),
    price: record.price ?? null,
    files: Array.isArray(record.files) ? record.files[0] : undefined,
    presenterId: record.provider_id,
    presenterImage: filePath(record.provider?.avatar_file),
    amazingEndDate: typeof record.amazing_end_date === 'string' ? record.amazing_end_date : null,
    access: accessOf(record, can),
  };
}

const tourLook = {
  titleTextSize: 25,
  titleTextColor: 'white',
  description: '',
  descriptionTextSize: 25,
  descriptionTextColor: 'white',
  outerCircleColor: 'black',
  outerCircleAlpha: 0.91,
  fontFamily: fontFamilies.black,
  cancelable: false,
};

/** The views the course tour shows, each kept once by its key as it is last drawn. */
class TourTargets {
  private targets: AppTourTarget[] = [];
  add(view: ViewType | null, target: Omit<AppTourTarget, 'view'>): void {
    if (!view) return;
    this.targets = [...this.targets.filter((t) => t.key !== target.key), { ...tourLook, ...target, view }];
  }
  list(): AppTourTarget[] {
    return this.targets;
  }
}

/** One course: preview, offer countdown, provider, four tabs, the cart footer and the player. */
export function Lesson({ id, favorites, onPop }: SceneParams['lesson']) {
  const dispatch = useAppDispatch();
  const { width } = useWindowDimensions();
  const nightMode = useAppSelector((s) => s.reducer_settings.nightMode);
  const videoData = useAppSelector((s) => s.reducer_course.videoData) as VideoData | null;
  const tourDue = useAppSelector((s) => s.reducer_appTour.state_course);
  const lastSeenData = useAppSelector((s) => s.reducer_home_schoolTab.coursesTab.lastSeenData);
  const [course, setCourse] = useState<Course | null>(null);
  const [loadingInPage, setLoadingInPage] = useState(true);
  const [inFavourites, setInFavourites] = useState(false);
  // Set at the tap: a second tap while the request runs sends nothing.
  const favouriteBusy = useRef(false);
  const [isReportModalVisible, setReportVisible] = useState(false);
  const [isPaymentModalVisible, setPaymentVisible] = useState(false);
  const [index, setIndex] = useState(3);
  const [isFullScreen, setFullScreen] = useState(false);
  // A course that failed to load lifts the tour's cover, so the header back stays usable.
  const [loadFailed, setLoadFailed] = useState(false);
  const [tour] = useState(() => new TourTargets());
  // The tour's overlay draws over this page only when this page is to run the tour (home's
  // own overlay lies under the course page).
  const [hostsTour] = useState(() => publicVariables.isUserExist_course === false);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const state = useRef({ inFavourites, lastSeenData });
  useEffect(() => {
    state.current = { inFavourites, lastSeenData };
  });
  const notes = useCourseNotes(videoData);

  const editFavorites = useCallback(() => {
    if (favorites && !state.current.inFavourites) {
      dispatch(
        actionCreators.saveFavorites(
          (favorites as readonly CourseSummary[]).filter((f) => String(f.courseId) !== String(id)),
        ),
      );
    }
  }, [dispatch, favorites, id]);
  const clearVideo = useCallback(
    () => dispatch(actionCreators.changeVideoDataToPlay({ videoData: null })),
    [dispatch],
  );

  const scene = useScene('lesson', {
    screenName: 'Course',
    onPop,
    onBack: () => {
      if (closeQualityMenuIfOpen()) return true;
      if (isFullScreenRef.current) {
        void setNavigationBarVisible(true);
        setFullScreen(false);
        lockScreenToPortrait();
        return true;
      }
      editFavorites();
      clearVideo();
      return undefined;
    },
  });
  const isFullScreenRef = useRef(isFullScreen);
  useEffect(() => {
    isFullScreenRef.current = isFullScreen;
  });
  const later = (ms: number, run: () => void) => {
    timers.current.push(
      setTimeout(() => {
        if (scene.alive()) run();
      }, ms),
    );
  };

  const runTour = () => {
    if (publicVariables.isUserExist_course === false) {
      publicVariables.isUserExist_course = true;
      later(2000, () => {
        showTour(buildTourSequence(tour.list()));
        dispatch(actionCreators.changeAppTourState('course'));
      });
    } else if (tourDue) dispatch(actionCreators.changeAppTourState('course'));
  };

  const loadCourse = async () => {
    const result = await getLessonDataFromApi(id);
    if (!scene.alive() || !result) {
      if (scene.alive()) setLoadFailed(true);
      return;
    }
    if (result.status !== 200) {
      setLoadFailed(true);
      handleErrorsStatus_(result);
      return;
    }
    const body = (result.data ?? {}) as { course?: CourseRecord; can?: unknown };
    const record = body.course ?? {};
    const next = courseOf(record, body.can);
    dispatch(actionCreators.saveVideoQualities([]));
    const url = (next.files as { info?: { url?: unknown } } | undefined)?.info?.url;
    if (url) dispatch(actionCreators.saveVideoQualities(getVideoQualities(url as never)));
    setCourse(next);
    setInFavourites(isFavourite(record));
    setLoadingInPage(false);
    runTour();
  };

  useEffect(() => {
    resetPlayPrevNextConfig();
    changeKeepAwake(true);
    // A player left on a course page below this one goes with it.
    clearVideo();
    dispatch(actionCreators.changeVideoQuality(null));
    void (async () => {
      const user = await getUserDataFromApi();
      if (!scene.alive()) return;
      if (user.kind !== 'ok') {
        setLoadFailed(true);
        showReplyError(user);
        return;
      }
      dispatch(actionCreators.saveUserData(user.data));
      await loadCourse();
    })();
    const pending = timers.current;
    return () => {
      pending.forEach(clearTimeout);
      lockScreenToPortrait();
      resetPlayPrevNextConfig();
      changeKeepAwake(false);
      void (async () => {
        const reply = await getCoursesFromApi_coursesTab('last_seen');
        if (reply.kind !== 'ok') {
          showReplyError(reply);
          return;
        }
        const list = reply.data.data;
        if (list.length > 0) {
          const stored = state.current.lastSeenData;
          dispatch(
            actionCreators.saveLastSeenData_course({
              title: stored?.title ?? 'آخرین\u200cبازدیدهای\u200cمن',
              courses: list,
            }),
          );
        }
      })();
    };
    // The page loads once, when it opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onPopFromPaymentPage = () => {
    later(300, () => {
      setLoadingInPage(true);
      later(3000, async () => {
        const user = await getUserDataFromApi();
        if (!scene.alive()) return;
        if (user.kind !== 'ok') {
          showReplyError(user);
          return;
        }
        dispatch(actionCreators.saveUserData(user.data));
        void getLessonDataFromApi(id).then((result) => {
          if (!scene.alive() || !result) return;
          if (result.status !== 200) return handleErrorsStatus_(result);
          const record = ((result.data ?? {}) as { course?: CourseRecord }).course ?? {};
          setCourse((c) =>
            c
              ? { ...c, access: { ...c.access, isCoursePurchased: Number(record.order_items_count) > 0 } }
              : c,
          );
          setLoadingInPage(false);
        });
        void getCoursesFromApi_coursesTab(null).then((reply) => {
          if (reply.kind !== 'ok') return showReplyError(reply);
          dispatch(actionCreators.saveMyCoursesAndPlansData(reply.data.data));
        });
      });
    });
  };

  const handlePressOnBackButton = () => {
    if (closeQualityMenuIfOpen()) return;
    editFavorites();
    clearVideo();
    scene.back();
  };

  const handlePressOnFavoriteButton = async () => {
    if (favouriteBusy.current) return;
    favouriteBusy.current = true;
    let result;
    const removing = inFavourites;
    try {
      if (!(await onlineGuard()) || !scene.alive()) return;
      result = removing ? await deleteCourseFromFavorite(id) : await addCourseToFavorite(id);
    } finally {
      favouriteBusy.current = false;
    }
    if (!scene.alive() || !result) return;
    if (result.status !== 200) {
      handleErrorsStatus_(result);
      return;
    }
    setInFavourites(!removing);
    if (removing) snack.notice(FAVOURITE_REMOVED_TEXT);
    else snack.success(FAVOURITE_ADDED_TEXT);
  };

  const handlePressOnPreview = async () => {
    if (!(await onlineGuard()) || !course) return;
    if (videoData) return;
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
    if (!(await onlineGuard()) || !course || course.presenterId === undefined) return;
    router.push('presenter', {
      id: course.presenterId,
      onPop: () => {
        publicVariables.deepLink.currentScreen = 'Course';
        setCurrentScreenName_analyticsTools('Course');
      },
    });
  };

  const addTarget = (view: ViewType | null, target: Omit<AppTourTarget, 'view'>) => tour.add(view, target);

  const headerButton = (name: string, testID: string, onPress: () => void) => (
    <AppPressable testID={testID} style={styles.headerButton} onPress={onPress}>
      <Icon name={name} width={26} height={26} />
    </AppPressable>
  );

  const covered = tourDue && !loadFailed;
  const background = nightMode ? colorPalette.nightMode_dark : colorPalette.nightMode_light;
  return (
    <View style={[styles.page, { backgroundColor: background }]} testID="lesson">
      <StatusBar
        hidden={isFullScreen}
        backgroundColor={colorPalette.colorPrimary_1}
        barStyle="dark-content"
      />
      <HeaderBar color={colorPalette.customRed_2} title="" onBack={handlePressOnBackButton} testID="header">
        <AppPressable
          ref={(v) =>
            addTarget(v as ViewType | null, {
              key: 'course_favoriteIcon',
              order: 3,
              title: 'افزودن\u200cدوره\u200cبه\u200cعلاقمندی\u200cها',
              targetRadius: 30,
            })
          }
          testID="lesson-favourite"
          style={styles.headerButton}
          onPress={() => void handlePressOnFavoriteButton()}
        >
          <Icon name={inFavourites ? 'favorite_red' : 'favorite'} width={26} height={26} />
        </AppPressable>
        {headerButton('share', 'lesson-share', () => void shareDeepLink(course?.title ?? '', id, 'course'))}
        {headerButton('createReport', 'lesson-report', () => setReportVisible(true))}
        {headerButton('edit', 'lesson-notes', notes.handlePressOnMarkedPositionsButton)}
      </HeaderBar>
      {loadingInPage || !course ? (
        <Loading style={styles.center} color={colorPalette.customRed_2} size="large" />
      ) : (
        <>
          <AppPressable
            ref={(v) =>
              addTarget(v as ViewType | null, {
                key: 'course_video',
                order: 1,
                title: 'پیش\u200cنمایش\u200cو\u200cمعرفی\u200cدوره',
                targetRadius: width / 2,
              })
            }
            testID="lesson-preview"
            style={styles.preview}
            onPress={() => void handlePressOnPreview()}
          >
            <RemoteImage uri={course.image} style={styles.fill} contentFit="fill" />
            <View style={styles.veil} pointerEvents="none">
              <Icon name="play_white" width={100} height={100} />
            </View>
          </AppPressable>
          {showsCountdown(course.access, course.amazingEndDate) ? (
            <View style={styles.countdown}>
              <OfferCountdown
                endTime={course.amazingEndDate}
                color={colorPalette.customRed_2}
                cellSize={{ minWidth: 26 }}
                digitSize={22}
                testID="lesson-countdown"
              />
            </View>
          ) : null}
          <View style={styles.titleRow}>
            <AppPressable
              ref={(v) =>
                addTarget(v as ViewType | null, {
                  key: 'course_presenterImage',
                  order: 2,
                  title: 'مشاهده\u200cسایر\u200cدوره\u200cها\u200cاز\u200cهمین ارائه\u200cدهنده',
                  targetRadius: 50,
                })
              }
              testID="lesson-presenter"
              style={styles.presenter}
              onPress={() => void handlePressOnPresenterImage()}
            >
              <RemoteImage uri={course.presenterImage} style={styles.fill} contentFit="contain" />
            </AppPressable>
            <View style={styles.titleBox}>
              <AppText numberOfLines={2} style={styles.title} testID="lesson-title">
                {course.title}
              </AppText>
            </View>
          </View>
          <AppTabView
            testID="lesson"
            routes={routes}
            index={index}
            onIndexChange={setIndex}
            indicatorColor={colorPalette.customRed_2}
            renderTab={(route) => {
              if (route.key === 'first') return <Lesson_RelatedTab courseId={id} />;
              if (route.key === 'second')
                return <Lesson_CommentsTab courseId={id} courseTitle={course.title} />;
              if (route.key === 'third')
                return <Lesson_DescriptionsTab courseDescription={course.description} />;
              return <Lesson_LessonsTab courseId={id} {...course.access} />;
            }}
          />
          <Footer courseId={id} coursePrice={course.price} {...course.access} />
        </>
      )}
      {covered ? <View style={styles.cover} testID="lesson-tour-cover" /> : null}
      {videoData ? (
        <View
          style={isFullScreen ? styles.fullScreen : [styles.playerBox, { height: ((width - 22) * 9) / 16 }]}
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
          onPopFromPaymentPage={onPopFromPaymentPage}
        />
      ) : null}
      {notes.dialogs}
      {hostsTour ? <TourOverlay /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  fill: { width: '100%', height: '100%' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  headerButton: {
    width: 46,
    height: 46,
    marginLeft: 6,
    borderRadius: 8,
    backgroundColor: colorPalette.colorPrimary_1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  preview: {
    marginHorizontal: 11,
    marginTop: 10,
    aspectRatio: 16 / 9,
    borderRadius: 20,
    overflow: 'hidden',
    backgroundColor: 'black',
  },
  veil: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.1)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  countdown: { alignItems: 'center', marginTop: 8 },
  titleRow: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 11, marginVertical: 8 },
  presenter: {
    height: 50,
    aspectRatio: 16 / 9,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: 'white',
    marginRight: 8,
  },
  titleBox: {
    flex: 1,
    minHeight: 50,
    borderWidth: 1,
    borderColor: colorPalette.gray_5,
    borderRadius: 10,
    backgroundColor: 'white',
    justifyContent: 'center',
    padding: 6,
  },
  title: { fontFamily: fontFamilies.bold, fontSize: 15, textAlign: 'center', color: 'black' },
  cover: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'transparent' },
  playerBox: {
    position: 'absolute',
    top: 67,
    left: 11,
    right: 11,
    borderRadius: 20,
    overflow: 'hidden',
    backgroundColor: 'black',
  },
  fullScreen: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'black' },
});
