import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { showReplyError } from '@/core/api/reply';
import { useOneAtATime } from '@/core/kit/oneAtATime';
import { onDetectHomeCurrentTab_analyticsTools, homeTabScreenName } from '@/core/helpers/analyticsNames';
import { publicVariables, type HomeTab } from '@/core/publicVariables';
import { InsidePage } from '@/core/router/lateScene';
import { useScene } from '@/core/router/useScene';
import type { SceneParams } from '@/core/router/scenes';
import { Slot, slotComponent } from '@/core/slots';
import { actionCreators, useAppDispatch, useAppSelector, type RootState } from '@/core/state';
import {
  selectAppTourDue_homeMainTab,
  selectAppTourDue_homeSchoolTab,
  selectNightMode,
  selectSubjects,
  selectTabView_lab,
  selectTabView_library,
  selectTabView_school,
  selectTabView_store,
  selectUserKey,
  selectUserData,
} from '@/core/state/selectors';
import { hardwareBackPressListener } from '@/core/widgets/hardwareBackPressListener';
import { SceneFrame } from '@/core/widgets/SceneFrame';
import { notify } from '@/core/widgets/snackbar/notify';
import { openUrl } from '@/platform/openUrl';
import { Pager, type PagerHandle } from '@/platform/pager';

import { ConfigDeepLink, ConfigDeepLink_LabDefault } from '../deepLinks/ConfigDeepLink';
import { getCartData } from '../deepLinks/homeData';
import { HomeHeader } from './HomeHeader';
import { HomePagePlaceholder } from './HomePagePlaceholder';
import { HomeTabBar, TabTourAnchors } from './HomeTabBar';
import { homePages, MAIN_PAGE, tabsIdentify } from './tabs';
import { UpdateAppModal } from './UpdateAppModal';
import {
  checkAppVersion,
  isWebAddress,
  NOTIFICATION_DELAY_MS,
  readUnreadMessagesCount,
  requestNotificationPermission,
  type VersionOutcome,
} from './Home_tabs.flow';
import { Home_mainTab } from '../Home_mainTab/Home_mainTab';
import { reportInBackground } from '../shared/reportInBackground';
import { TourOverlay } from '../tour/TourOverlay';

export const SCHOOL_TOUR_DELAY_MS = 2000;
export const UPDATE_FAILED_TEXT = 'صفحه بروزرسانی باز نشد!';

type UpdateDialog = {
  lastVersion: string;
  downloadUrl: string;
  installed: string;
  /** The store page did not open: the dialog offers to check the version again. */
  linkFailed: boolean;
} | null;

/**
 * A side page of the pager, drawn by its area. The side pages' back rule is kept here, once
 * for all four: while the page is shown, back turns the pager to the main page and keeps the
 * press (the main page's own handler would otherwise see the press in the same turn, before
 * it knows it is shown, and let it leave the app).
 */
function SidePage({ index }: { index: number }) {
  const page = homePages[index]!;
  useEffect(() => {
    const subscription = hardwareBackPressListener('home', () => {
      if (publicVariables.home.currentTab !== page.code) return false;
      publicVariables.viewPager?.setPage(MAIN_PAGE);
      return true;
    });
    return () => subscription.remove();
  }, [page.code]);
  if (page.slot && slotComponent(page.slot))
    return (
      <InsidePage.Provider value>
        <Slot name={page.slot} />
      </InsidePage.Provider>
    );
  return <HomePagePlaceholder code={page.code} label={page.label} />;
}

/**
 * Home: the header, the five-page pager (opening on the main page, the side pages mounted at
 * their first visit and kept) and its tab bar. Built online, it also sets up the web links,
 * checks the version, reads the unread count and the cart, and asks for notifications.
 */
export function Home_tabs(_props: SceneParams['home']) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const tourPending = useAppSelector(selectAppTourDue_homeMainTab);

  // Every online decision of this screen reads the state it was built in.
  const [online] = useState(() => {
    const state = store.getState();
    publicVariables.settings.nightMode = selectNightMode(state);
    const user = selectUserData(state) as { mobile?: unknown } | null;
    publicVariables.user.mobile = typeof user?.mobile === 'string' ? user.mobile : null;
    return publicVariables.networkState === 'ONLINE';
  });

  const [currentTabPosition, setCurrentTabPosition] = useState(MAIN_PAGE);
  const position = useRef(MAIN_PAGE);
  // The side pages visited so far: mounted at their first visit, kept for the screen's life.
  const [initiled, setInitiled] = useState<readonly HomeTab[]>(['MAIN']);
  const [unreadMessagesCount, setUnreadMessagesCount] = useState(0);
  const [updateDialog, setUpdateDialog] = useState<UpdateDialog>(null);
  const pager = useRef<PagerHandle>(null);
  const mounted = useRef(true);

  // The page and inner tab shown when home is on top again, not those of its last drawing.
  useScene('home', {
    screenName: () => homeTabScreenName(tabsIdentify[position.current]!) ?? 'Home_MainTab',
  });

  const onDetectHomeCurrentTab = useCallback(() => {
    onDetectHomeCurrentTab_analyticsTools(tabsIdentify[position.current]!);
  }, []);

  const readUnread = useCallback(async () => {
    const count = await readUnreadMessagesCount();
    if (count !== null && mounted.current) setUnreadMessagesCount(count);
  }, []);

  const onPopFromMyCottage = useCallback(() => {
    void readUnread();
    onDetectHomeCurrentTab();
  }, [readUnread, onDetectHomeCurrentTab]);

  const schoolTourStep = useCallback(
    (code: HomeTab) => {
      if (code !== 'EDUCATION' || !online) return;
      if (!publicVariables.isUserExist_schoolTab) {
        publicVariables.isUserExist_schoolTab = true;
        setTimeout(() => {
          if (mounted.current) dispatch(actionCreators.changeAppTourState('home_schoolTab'));
        }, SCHOOL_TOUR_DELAY_MS);
      } else if (selectAppTourDue_homeSchoolTab(store.getState())) {
        dispatch(actionCreators.changeAppTourState('home_schoolTab'));
      }
    },
    [dispatch, online, store],
  );

  const handleChangeTab = useCallback(
    (index: number) => {
      if (index === position.current) return;
      const code = tabsIdentify[index];
      if (!code) return;
      publicVariables.home.currentTab = code;
      setInitiled((codes) => (codes.includes(code) ? codes : [...codes, code]));
      position.current = index;
      setCurrentTabPosition(index);
      onDetectHomeCurrentTab();
      schoolTourStep(code);
      // A back press handled in the same turn as the change still sees the page it left.
      setTimeout(() => {
        if (mounted.current && position.current === index)
          publicVariables.home.isMainTabActive = index === MAIN_PAGE;
      }, 0);
    },
    [onDetectHomeCurrentTab, schoolTourStep],
  );

  // The pager reports no selection while it settles on its first page: home takes the main
  // page's state once the pager is there.
  const [pagerHandle] = useState(() => ({ setPage: (page: number) => pager.current?.setPage(page) }));
  const handlePagerLayout = useCallback(() => {
    publicVariables.viewPager = pagerHandle;
  }, [pagerHandle]);

  const showVersion = useCallback((outcome: Exclude<VersionOutcome, { kind: 'failed' }>) => {
    if (!mounted.current) return;
    if (outcome.kind === 'update') {
      setUpdateDialog({
        lastVersion: outcome.version,
        downloadUrl: outcome.bazaar,
        installed: outcome.installed,
        linkFailed: false,
      });
    } else if (outcome.kind === 'current') {
      // Asked again from the dialog: this version is the newest after all.
      setUpdateDialog(null);
    }
  }, []);

  useEffect(() => {
    mounted.current = true;
    publicVariables.viewPager = pagerHandle;
    publicVariables.home.currentTab = 'MAIN';
    publicVariables.home.isMainTabActive = true;
    onDetectHomeCurrentTab();
    let links: { remove(): void } | null = null;
    if (online) {
      const state = store.getState();
      links = ConfigDeepLink({
        subjects_schoolTab: selectSubjects(state) as never,
        tabView_school: selectTabView_school(state),
        tabView_library: selectTabView_library(state),
        tabView_store: selectTabView_store(state),
        changeTabViewData_school: (t) => dispatch(actionCreators.changeTabViewData_school(t)),
        changeTabViewData_library: (t) => dispatch(actionCreators.changeTabViewData_library(t)),
        changeTabViewData_store: (t) => dispatch(actionCreators.changeTabViewData_store(t)),
        dispatch,
      });
      const labLinks = slotComponent('homeLabLinks') ?? ConfigDeepLink_LabDefault;
      labLinks({
        user: selectUserKey(state),
        tabView: selectTabView_lab(state),
        changeTabViewData: (t) => dispatch(actionCreators.changeTabViewData_lab(t)),
      });
      void checkAppVersion().then((outcome) => {
        if (outcome.kind === 'failed') reportInBackground(outcome.reply);
        else showVersion(outcome);
      });
      void readUnread();
      void getCartData(dispatch);
    }
    const permission = online
      ? setTimeout(() => {
          if (!mounted.current) return;
          void requestNotificationPermission(() => selectUserData(store.getState()));
        }, NOTIFICATION_DELAY_MS)
      : null;
    return () => {
      mounted.current = false;
      if (permission) clearTimeout(permission);
      if (links) {
        links.remove();
        if (publicVariables.deepLink.listener === links) publicVariables.deepLink.listener = null;
      }
      if (publicVariables.viewPager === pagerHandle) publicVariables.viewPager = null;
    };
    // What home does at its mount, with the state it was built in: every value here stays the
    // same for the screen's life, so it runs once.
  }, [dispatch, online, onDetectHomeCurrentTab, pagerHandle, readUnread, showVersion, store]);

  const handlePressOnUpdate = async () => {
    const url = updateDialog?.downloadUrl;
    if (isWebAddress(url) && (await openUrl(url.trim()))) return;
    console.log('An error occurred');
    notify.error(UPDATE_FAILED_TEXT);
    setUpdateDialog((dialog) => (dialog ? { ...dialog, linkFailed: true } : dialog));
  };

  // The dialog cannot be closed, so a store page that does not open must leave something to
  // do: ask the server again (a newer address, or this version current after all).
  const [checkAgain, checkingAgain] = useOneAtATime(async () => {
    const outcome = await checkAppVersion();
    if (outcome.kind === 'failed') showReplyError(outcome.reply);
    else showVersion(outcome);
  });

  const pageIsMounted = (code: HomeTab) => initiled.includes(code);
  // The main page starts the first tour 2000 ms after it mounts: until then nothing is tapped.
  const coverWhileTourStarts = online && tourPending && currentTabPosition === MAIN_PAGE;

  return (
    <SceneFrame testID="home" safeArea={false}>
      <HomeHeader
        online={online}
        unreadMessagesCount={unreadMessagesCount}
        onDetectHomeCurrentTab={onDetectHomeCurrentTab}
        onPopFromMyCottage={onPopFromMyCottage}
      />
      <Pager
        ref={pager}
        initialPage={MAIN_PAGE}
        onPageSelected={handleChangeTab}
        onLayout={handlePagerLayout}
        style={styles.pager}
        testID="home-pager"
      >
        {homePages.map((page, index) => (
          <View key={page.code} style={styles.page} testID={`home-page-${page.code}`}>
            {index === MAIN_PAGE ? (
              <Home_mainTab />
            ) : pageIsMounted(page.code) ? (
              <SidePage index={index} />
            ) : null}
          </View>
        ))}
      </Pager>
      <View>
        <TabTourAnchors />
        <HomeTabBar current={currentTabPosition} onPress={(index) => pager.current?.setPage(index)} />
      </View>
      {updateDialog ? (
        <UpdateAppModal
          lastVersion={updateDialog.lastVersion}
          installedVersion={updateDialog.installed}
          onUpdate={() => void handlePressOnUpdate()}
          onCheckAgain={updateDialog.linkFailed ? () => void checkAgain() : undefined}
          checkingAgain={checkingAgain}
        />
      ) : null}
      {coverWhileTourStarts ? <View style={styles.cover} testID="home-tourCover" /> : null}
      <TourOverlay />
    </SceneFrame>
  );
}

const styles = StyleSheet.create({
  pager: { flex: 1 },
  page: { flex: 1 },
  cover: { ...StyleSheet.absoluteFill, backgroundColor: 'transparent', zIndex: 50 },
});
