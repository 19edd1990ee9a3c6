/*
 * Shows the education page as three inner tabs whose current index lives in the store. Choosing a
 * tab records its name for the rest of the app and then stores the new index, which comes back
 * through the selector and moves the tab view. SchoolGrid reads the same stored view to tell
 * whether its own tab is shown, so the index must keep matching the order of the routes.
 */
import { StyleSheet, View } from 'react-native';

import { setCurrentScreenName_analyticsTools } from '@/core/helpers/analyticsNames';
import { publicVariables } from '@/core/publicVariables';
import { actionCreators } from '@/core/state';
import { colorPalette } from '@/core/tables/colorPalette';
import type { TabView } from '@/core/state/types';
import { useAppDispatch, useAppSelector } from '@/core/state/hooks';
import { selectTabView_school } from '@/core/state/selectors';
import { AppTabView } from '@/core/widgets/AppTabView';
import { BuiltOnline } from '@/core/widgets/BuiltOnline';

import { School_CoursesTab } from './School_CoursesTab';
import { School_PresentersTab } from './School_PresentersTab';
import { School_SubjectsTab } from './School_SubjectsTab';

/**
 * The position is the tab index, so the order must match the routes below: index 2 is 'Courses'
 * here and the route with key 'third' there.
 */
export const schoolTabNames = ['Providers', 'Subjects', 'Courses'] as const;

/** What start-up writes at every launch; used until it has. */
export const defaultSchoolTabView: TabView = {
  index: 2,
  routes: [
    { id: 0, key: 'first', title: 'ارائه\u200cدهندگان' },
    { id: 1, key: 'second', title: 'موضوعات' },
    { id: 2, key: 'third', title: 'دوره\u200cها' },
  ],
};

/**
 * Writes the name in three places that must agree; choosing index 0 gives currentTab 'Providers'
 * and the screen name 'EducationTab_Providers'.
 */
export function setCurrentTab(name: (typeof schoolTabNames)[number]): void {
  publicVariables.school.currentTab = name;
  publicVariables.deepLink.currentScreen = `EducationTab_${name}`;
  setCurrentScreenName_analyticsTools(`EducationTab_${name}`);
}

/** The education page of the home pager: providers, subjects and courses in three inner tabs. */
export function School() {
  const dispatch = useAppDispatch();
  const stored = useAppSelector(selectTabView_school);
  // A stored view without exactly three routes gives way to the default as a whole, its index
  // included.
  const tabView =
    stored && Array.isArray(stored.routes) && stored.routes.length === 3 ? stored : defaultSchoolTabView;

  const handleIndexChange = (index: number) => {
    const name = schoolTabNames[index];
    // An index outside 0 to 2 has no name and changes nothing.
    if (!name) return;
    setCurrentTab(name);
    // Spreads the view in use, so when the default stood in, its routes are stored along with the
    // new index.
    dispatch(actionCreators.changeTabViewData_school({ ...tabView, index }));
  };

  return (
    <View style={styles.fill} testID="School">
      <BuiltOnline color={colorPalette.customRed_2}>
        <AppTabView
          testID="school"
          routes={tabView.routes}
          index={tabView.index}
          lazy={false}
          indicatorColor={colorPalette.customRed_2}
          onIndexChange={handleIndexChange}
          renderTab={(route) => {
            // Chosen by route key, not by index; any key other than the first two draws the
            // courses.
            if (route.key === 'first') return <School_PresentersTab />;
            if (route.key === 'second') return <School_SubjectsTab />;
            return <School_CoursesTab />;
          }}
        />
      </BuiltOnline>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
