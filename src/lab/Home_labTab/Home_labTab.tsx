/*
 * Draws the lab page as a tab view whose selected index lives in the store rather than in local
 * state. A swipe or a tap ends in one handler, which records the screen's name and then dispatches
 * the new index; the store change brings the view to the new page. With lazy off, the three scenes
 * are mounted together, so their loads start with the page and not on the first visit.
 */
import { StyleSheet, View } from 'react-native';
import { TabBar, TabView, type NavigationState, type SceneRendererProps } from 'react-native-tab-view';

import { setCurrentScreenName_analyticsTools } from '@/core/helpers/analyticsNames';
import { publicVariables } from '@/core/publicVariables';
import { actionCreators } from '@/core/state/actionCreators';
import { useAppDispatch, useAppSelector } from '@/core/state/hooks';
import { selectTabView_lab } from '@/core/state/selectors';
import type { TabView as TabViewData } from '@/core/state/types';
import { colorPalette } from '@/core/tables/colorPalette';
import { fontFamilies } from '@/core/tables/fontFamilies';
import { BuiltOnline } from '@/core/widgets/BuiltOnline';
import { AppText } from '@/core/widgets/Text';

import { useLatest } from '../shared/useLatest';
import { Lab_QuestionBankTab } from '../Lab_QuestionBankTab/Lab_QuestionBankTab';
import { Lab_SingleTestTab } from '../Lab_SingleTestTab/Lab_SingleTestTab';
import { Lab_TestCreatorTab } from '../Lab_TestCreatorTab/Lab_TestCreatorTab';

// Home page 0: the lab's three sub-tabs, laid out left to right by index, the question bank
// at the right and shown first.

export const labRoutes: TabViewData['routes'] = [
  { id: 0, key: 'first', title: 'تک‌آزمون' },
  { id: 1, key: 'second', title: 'آزمون‌ساز' },
  { id: 2, key: 'third', title: 'بانک‌سوال' },
];

/**
 * The position is the route index: 0 is SingleExam, 1 ExamMaker, 2 QuestionBank. Keep this order
 * equal to that of labRoutes, or a page would be recorded under another page's name.
 */
const tabNames = ['SingleExam', 'ExamMaker', 'QuestionBank'] as const;

/**
 * Index 1, for example, stores ExamMaker as the current tab and LabTab_ExamMaker as the current
 * screen and analytics name. The three places are written together so that they agree.
 */
export function setCurrentTab(name: (typeof tabNames)[number]): void {
  publicVariables.lab.currentTab = name;
  publicVariables.deepLink.currentScreen = `LabTab_${name}`;
  setCurrentScreenName_analyticsTools(`LabTab_${name}`);
}

type Route = { key: string; title: string; id: number };

/**
 * Defined outside the component, so its identity stays the same between renders. The key 'third'
 * has no case of its own and lands in the default, as an unknown key would.
 */
function renderScene({ route }: SceneRendererProps & { route: Route }) {
  switch (route.key) {
    case 'first':
      return <Lab_SingleTestTab />;
    case 'second':
      return <Lab_TestCreatorTab />;
    default:
      return <Lab_QuestionBankTab />;
  }
}

export function Home_labTab() {
  const dispatch = useAppDispatch();
  const stored = useAppSelector(selectTabView_lab);
  // Without a usable routes array in the store, the page starts at index 2, the question bank.
  // This fallback is not written back by itself; the first index change spreads it into the store.
  const tabView: TabViewData =
    stored && Array.isArray(stored.routes) ? stored : { index: 2, routes: labRoutes };
  // The handler reads the tab state through this ref, so an index change is merged into the latest
  // routes and not into those of an older render.
  const tabViewRef = useLatest(tabView);

  const handleChangeIndex = (index: number) => {
    // An index outside 0 to 2 gives undefined here; the recorded names then stay as they were.
    const name = tabNames[index];
    if (name) setCurrentTab(name);
    dispatch(actionCreators.changeTabViewData_lab({ ...tabViewRef.current, index }));
  };

  // The cast changes nothing at run time: the stored object must really carry an index and routes
  // with string keys.
  const navigationState = tabView as unknown as NavigationState<Route>;
  return (
    <BuiltOnline color={colorPalette.customPurple_2}>
      <View style={styles.page} testID="home_labTab">
        <TabView
          direction="ltr"
          navigationState={navigationState}
          renderScene={renderScene}
          onIndexChange={handleChangeIndex}
          lazy={false}
          renderTabBar={(props) => (
            <TabBar
              {...props}
              direction="ltr"
              style={styles.bar}
              indicatorStyle={styles.indicator}
              options={Object.fromEntries(
                tabView.routes.map((r) => [
                  r.key,
                  {
                    labelText: r.title,
                    label: ({ focused }: { focused: boolean }) => (
                      <AppText
                        testID={`labTab-${r.key}`}
                        style={[styles.label, focused && styles.labelFocused]}
                      >
                        {r.title}
                      </AppText>
                    ),
                  },
                ]),
              )}
            />
          )}
        />
      </View>
    </BuiltOnline>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { backgroundColor: colorPalette.colorPrimary_2, elevation: 0, shadowOpacity: 0 },
  indicator: { backgroundColor: colorPalette.customPurple_2, height: 8, borderRadius: 10 },
  // Room for the last glyph of the bold face, which reaches past its box.
  label: {
    fontFamily: fontFamilies.bold,
    fontSize: 15,
    color: 'black',
    textAlign: 'center',
    paddingHorizontal: 6,
    minWidth: 96,
  },
  labelFocused: { fontFamily: fontFamilies.extraBold },
});
