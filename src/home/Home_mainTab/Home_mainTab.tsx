import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useStore } from 'react-redux';

import { setCurrentScreenName_analyticsTools } from '@/core/helpers/analyticsNames';
import { onlineGuard } from '@/core/helpers/network';
import { useOneAtATime } from '@/core/kit/oneAtATime';
import { publicVariables } from '@/core/publicVariables';
import {
  actionCreators,
  type RootState,
  type SliderItem,
  useAppDispatch,
  useAppSelector,
} from '@/core/state';
import { selectAppTourDue_homeMainTab, selectSliderData } from '@/core/state/selectors';
import { hardwareBackPressListener } from '@/core/widgets/hardwareBackPressListener';
import { notify } from '@/core/widgets/snackbar/notify';
import { useSceneColors } from '@/core/widgets/theme';
import { exitApp } from '@/platform/restart';

import { ActiveTools } from './ActiveTools';
import { Magazine_HorizontalList } from './Magazine_HorizontalList';
import { openScene } from '../shared/openScene';
import { buildTourSequence, showTour } from '../tour/appTour';

import { HomeSlider } from './HomeSlider';
import { MiddleButtons } from './MiddleButtons';
import { handlePressOnSliderImage } from './slides';

export const EXIT_WINDOW_MS = 3000;
export const TOUR_DELAY_MS = 2000;
export const EXIT_TEXT = 'برای خارج شدن دوباره بزن!';

/** Back to the main page from a scene it opened: its name again. */
export function onPopToHomeMainTab(): void {
  publicVariables.deepLink.currentScreen = 'Home_MainTab';
  setCurrentScreenName_analyticsTools('Home_MainTab');
}

/**
 * The main page of home: the slider, the tools, pharmacy and clinic buttons, and the
 * magazine strip (built online) or the active tools (built offline). A second back press
 * within three seconds leaves the app; a new user gets the home tour.
 */
export function Home_mainTab() {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const colors = useSceneColors();
  const slides = useAppSelector(selectSliderData);
  const [online] = useState(() => publicVariables.networkState === 'ONLINE');
  const exitPermission = useRef(false);

  useEffect(() => {
    let mounted = true;
    const subscription = hardwareBackPressListener('home', () => {
      if (!publicVariables.home.isMainTabActive) return false;
      if (exitPermission.current) {
        exitApp();
        return true;
      }
      exitPermission.current = true;
      notify.notice(EXIT_TEXT);
      setTimeout(() => {
        exitPermission.current = false;
      }, EXIT_WINDOW_MS);
      return true;
    });

    // The tour: once for a new user, 2000 ms after the page is drawn, with every target of home.
    if (online && !publicVariables.isUserExist_mainTab) {
      publicVariables.isUserExist_mainTab = true;
      setTimeout(() => {
        if (!mounted) return;
        showTour(buildTourSequence(publicVariables.appTourTargets_homeAndMainTab));
        dispatch(actionCreators.changeAppTourState('home_mainTab'));
      }, TOUR_DELAY_MS);
    } else if (online && selectAppTourDue_homeMainTab(store.getState())) {
      dispatch(actionCreators.changeAppTourState('home_mainTab'));
    }
    return () => {
      mounted = false;
      subscription.remove();
    };
    // The page's connection, the store and dispatch stay the same for its life: this runs
    // once, at mount.
  }, [dispatch, online, store]);

  // One opening at a time: a second tap while the network is checked opens nothing twice.
  const [open] = useOneAtATime((task: () => Promise<void>) => task());
  const handleSlide = useCallback(
    (slide: SliderItem) => void open(() => handlePressOnSliderImage(slide, onPopToHomeMainTab)),
    [open],
  );
  const handleButton = (kind: 'tools' | 'pharmacy' | 'clinic') =>
    void open(async () => {
      if (kind === 'tools') {
        openScene('nivaroTools', { onPop: onPopToHomeMainTab });
        return;
      }
      if (!(await onlineGuard())) return;
      openScene(kind === 'pharmacy' ? 'myPharmacy' : 'myClinic', { onPop: onPopToHomeMainTab });
    });

  return (
    <ScrollView
      testID="home-mainTab"
      style={{ backgroundColor: colors.page }}
      contentContainerStyle={styles.content}
    >
      <HomeSlider slides={slides} online={online} onPress={handleSlide} />
      <MiddleButtons onPress={handleButton} />
      {online ? <Magazine_HorizontalList /> : <ActiveTools />}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 50 },
});
