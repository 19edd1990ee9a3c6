import { useEffect } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import type { Json } from '@/core/api/narrow';
import { usePagedList } from '@/core/api/usePagedList';
import { getDiscountPlansFromApi_NivClub } from '@/core/api/wrappers';
import { actionCreators } from '@/core/state/actionCreators';
import type { ClubPlanItem } from '@/core/state/records';
import { useAppDispatch, useAppSelector } from '@/core/state/hooks';
import { colorPalette } from '@/core/tables/colorPalette';
import { fontFamilies } from '@/core/tables/fontFamilies';
import { Loading } from '@/core/widgets/Loading';
import { AppText } from '@/core/widgets/Text';

import {
  NivClub_DiscountTab_FlatListItem_anotherType,
  PLANS_BACKGROUND,
} from './NivClub_DiscountTab_FlatListItem_anotherType';
import { onPlansReload } from '../shared/plans';

/** The discount plans offered for coins, ten a page; the list lives in the persisted slice. */
export function NivClub_DiscountTab() {
  const nightMode = useAppSelector((s) => s.reducer_settings.nightMode);
  const plans = useAppSelector((s) => s.reducer_nivClub.discountPlans) as readonly Json[] | null;
  const loadingInPage = useAppSelector((s) => s.reducer_nivClub.discountsTab_loadingInPage);
  const dispatch = useAppDispatch();
  const { state, pager } = usePagedList<ClubPlanItem>({
    mode: 'pageNumber',
    limit: 10,
    nextPageDelayMs: 2000,
    query: undefined,
    load: ({ page }) => getDiscountPlansFromApi_NivClub(page),
    onPage: (_content, request) => {
      // The pager holds the pages of the current generation only; the slice shows them.
      dispatch(actionCreators.saveDiscountPlans_NivClub(pager.getState().items, false, request.page));
    },
  });

  // A list kept from an earlier visit must never show: every mount starts empty.
  useEffect(() => {
    dispatch(actionCreators.saveDiscountPlans_NivClub([], true, 1));
    return onPlansReload(() => {
      dispatch(actionCreators.saveDiscountPlans_NivClub([], true, 1));
      pager.start();
    });
  }, [dispatch, pager]);

  const refresh = () => {
    dispatch(actionCreators.saveDiscountPlans_NivClub([], true, 1));
    pager.refresh();
  };

  const background = { backgroundColor: nightMode ? colorPalette.nightMode_dark : PLANS_BACKGROUND };
  const list = Array.isArray(plans) ? plans : [];
  if (loadingInPage && !state.refreshing) {
    return (
      <View style={[styles.center, background]}>
        <Loading color={colorPalette.customGreen_2} />
      </View>
    );
  }
  if (list.length === 0 && !state.refreshing) {
    return (
      <View style={[styles.center, background]}>
        <AppText
          style={[
            styles.empty,
            { color: nightMode ? colorPalette.nightMode_light : colorPalette.nightMode_black },
          ]}
        >
          هیچ طرح تخفیفی نیست!
        </AppText>
      </View>
    );
  }
  return (
    <FlatList
      testID="discountTab"
      style={background}
      contentContainerStyle={styles.list}
      data={list}
      keyExtractor={(item, i) => String(item.id ?? i)}
      renderItem={({ item }) => (
        <NivClub_DiscountTab_FlatListItem_anotherType item={item} nightMode={nightMode} />
      )}
      onEndReachedThreshold={0.01}
      onEndReached={() => pager.endReached()}
      refreshControl={
        <RefreshControl
          refreshing={state.refreshing}
          onRefresh={refresh}
          colors={[colorPalette.customGreen_2]}
        />
      }
      ListFooterComponent={
        state.loadingInFooter ? <Loading color={colorPalette.customGreen_2} style={styles.footer} /> : null
      }
    />
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  empty: { fontFamily: fontFamilies.medium, fontSize: 16, textAlign: 'center' },
  list: { paddingBottom: 20 },
  footer: { paddingVertical: 10 },
});
