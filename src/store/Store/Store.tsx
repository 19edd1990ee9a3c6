import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { setCurrentScreenName_analyticsTools } from '@/core/helpers/analyticsNames';
import { publicVariables } from '@/core/publicVariables';
import { actionCreators } from '@/core/state';
import type { TabView } from '@/core/state/types';
import { useAppDispatch, useAppSelector } from '@/core/state/hooks';
import { selectTabView_store } from '@/core/state/selectors';
import { colorPalette } from '@/core/tables/colorPalette';
import { AppTabView } from '@/core/widgets/AppTabView';
import { NoInternetAlert_InsideApp } from '@/core/widgets/NoInternetAlert_InsideApp';

import { CollectionsTab, Store_SellersTab } from './StoreGrid';
import { Store_ProductsTab } from './Store_ProductsTab';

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

export function setCurrentTab(name: (typeof storeTabNames)[number]): void {
  publicVariables.store.currentTab = name;
  publicVariables.deepLink.currentScreen = `StoreTab_${name}`;
  setCurrentScreenName_analyticsTools(`StoreTab_${name}`);
}

/** The store page of the home pager: sellers, collections and products in three inner tabs. */
export function Store() {
  const dispatch = useAppDispatch();
  const stored = useAppSelector(selectTabView_store);
  const tabView =
    stored && Array.isArray(stored.routes) && stored.routes.length === 3 ? stored : defaultStoreTabView;
  // The page works with the network state it was created with.
  const [online] = useState(() => publicVariables.networkState !== 'OFFLINE');

  if (!online) {
    return (
      <View style={styles.fill} testID="Store">
        <NoInternetAlert_InsideApp />
      </View>
    );
  }

  const handleChangeIndex = (index: number) => {
    const name = storeTabNames[index];
    if (!name) return;
    setCurrentTab(name);
    dispatch(actionCreators.changeTabViewData_store({ ...tabView, index }));
  };

  return (
    <View style={styles.fill} testID="Store">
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
          return <Store_ProductsTab />;
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
