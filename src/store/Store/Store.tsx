/*
 * Draws the store page as three inner tabs and keeps the chosen one in the Redux store. A change
 * of tab first records the screen name in the shared globals and in analytics, then dispatches the
 * new tab view. The two grids watch that same stored view to decide when to ask for their first
 * page.
 */
import { StyleSheet, View } from 'react-native';

import { setCurrentScreenName_analyticsTools } from '@/core/helpers/analyticsNames';
import { publicVariables } from '@/core/publicVariables';
import { actionCreators } from '@/core/state';
import type { TabView } from '@/core/state/types';
import { useAppDispatch, useAppSelector } from '@/core/state/hooks';
import { selectTabView_store } from '@/core/state/selectors';
import { colorPalette } from '@/core/tables/colorPalette';
import { AppTabView } from '@/core/widgets/AppTabView';
import { BuiltOnline } from '@/core/widgets/BuiltOnline';

import { CollectionsTab, Store_SellersTab } from './StoreGrid';
import { Store_ProductsTab } from './Store_ProductsTab';

/**
 * The order has to match the routes below, because a tab's index picks its name: 0 gives Providers
 * and 2 gives Products.
 */
export const storeTabNames = ['Providers', 'Collections', 'Products'] as const;

/** What start-up writes at every launch; used until it has. */
export const defaultStoreTabView: TabView = {
  index: 2,
  routes: [
    { id: 0, key: 'first', title: 'فروشندگان' },
    { id: 1, key: 'second', title: 'مجموعه\u200cها' },
    { id: 2, key: 'third', title: 'محصولات' },
  ],
};

/**
 * Writes the bare name for the store and the prefixed one for web links and analytics:
 * 'Collections' is recorded there as StoreTab_Collections.
 */
export function setCurrentTab(name: (typeof storeTabNames)[number]): void {
  publicVariables.store.currentTab = name;
  publicVariables.deepLink.currentScreen = `StoreTab_${name}`;
  setCurrentScreenName_analyticsTools(`StoreTab_${name}`);
}

/** The store page of the home pager: sellers, collections and products in three inner tabs. */
export function Store() {
  const dispatch = useAppDispatch();
  const stored = useAppSelector(selectTabView_store);
  // A stored view that is absent or doesn't have exactly three routes gives way to the default.
  const tabView =
    stored && Array.isArray(stored.routes) && stored.routes.length === 3 ? stored : defaultStoreTabView;

  const handleChangeIndex = (index: number) => {
    const name = storeTabNames[index];
    // An index outside the three names, such as 3, stops here before anything is recorded or
    // dispatched.
    if (!name) return;
    setCurrentTab(name);
    // The spread keeps the routes and makes a new object, and a new object is what sets off the
    // grids' effects.
    dispatch(actionCreators.changeTabViewData_store({ ...tabView, index }));
  };

  return (
    <View style={styles.fill} testID="Store">
      <BuiltOnline color={colorPalette.customOrange_2}>
        <AppTabView
          testID="store"
          routes={tabView.routes}
          index={tabView.index}
          lazy={false}
          labelSize={15}
          indicatorColor={colorPalette.customOrange_2}
          onIndexChange={handleChangeIndex}
          renderTab={(route) => {
            if (route.key === 'first') return <Store_SellersTab />;
            if (route.key === 'second') return <CollectionsTab />;
            // Any other key lands here; in the default routes that is 'third'.
            return <Store_ProductsTab />;
          }}
        />
      </BuiltOnline>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
