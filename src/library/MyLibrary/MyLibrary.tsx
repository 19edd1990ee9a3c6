/*
 * Shows the library home page as three sub-tabs driven by the tab index and routes kept in the
 * Redux store. Changing tab passes through one handler, which first records the new tab and screen
 * name in shared app variables and analytics, then writes the new index to the store, from where
 * it returns to the tab view as a prop. Until the store holds tab data, the page stays empty.
 */
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { setCurrentScreenName_analyticsTools } from '@/core/helpers/analyticsNames';
import { publicVariables } from '@/core/publicVariables';
import { actionCreators, useAppDispatch, useAppSelector, type RootState } from '@/core/state';
import { selectTabView_library } from '@/core/state/selectors';
import { colorPalette } from '@/core/tables/colorPalette';
import { AppTabView } from '@/core/widgets/AppTabView';
import { BuiltOnline } from '@/core/widgets/BuiltOnline';

import { MyLibrary_CollectionsTab, MyLibrary_PublishersTab } from './GridTabs';
import { MyLibrary_PackagesTab } from './MyLibrary_PackagesTab';

type LibraryTab = 'Providers' | 'Collections' | 'Packages';

/**
 * The order must follow the tab routes, because the handler looks names up by index: 0 is the
 * route with key 'first', 1 is 'second', 2 the remaining one.
 */
export const subTabNames: readonly LibraryTab[] = ['Providers', 'Collections', 'Packages'];

/** Records the sub-tab chosen last and names the screen after it. */
export function setCurrentTab(name: LibraryTab): void {
  // Choosing 'Packages', for instance, leaves 'LibraryTab_Packages' as the current screen.
  publicVariables.library.currentTab = name;
  const screen = `LibraryTab_${name}`;
  publicVariables.deepLink.currentScreen = screen;
  setCurrentScreenName_analyticsTools(screen);
}

/** Home page 1: the publishers, collections and packages sub-tabs, or the offline page. */
export function MyLibrary() {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const tabView = useAppSelector(selectTabView_library);

  const handleIndexChange = useCallback(
    (index: number) => {
      const name = subTabNames[index];
      // An index outside 0 to 2 has no name and changes nothing.
      if (!name) return;
      setCurrentTab(name);
      // Reading the store at the moment of the change keeps the routes current without making the
      // callback depend on tabView.
      const current = selectTabView_library(store.getState());
      if (current) dispatch(actionCreators.changeTabViewData_library({ ...current, index }));
    },
    [dispatch, store],
  );

  return (
    <BuiltOnline color={colorPalette.customBlue_2}>
      <View style={styles.page} testID="myLibrary">
        {tabView ? (
          <AppTabView
            testID="myLibrary-tabs"
            routes={tabView.routes}
            index={tabView.index}
            onIndexChange={handleIndexChange}
            indicatorColor={colorPalette.customBlue_2}
            renderTab={(route) =>
              route.key === 'first' ? (
                <MyLibrary_PublishersTab />
              ) : route.key === 'second' ? (
                <MyLibrary_CollectionsTab />
              ) : (
                <MyLibrary_PackagesTab />
              )
            }
          />
        ) : null}
      </View>
    </BuiltOnline>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
