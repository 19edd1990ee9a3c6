import { useCallback, useEffect } from 'react';
import { StyleSheet } from 'react-native';

import { usePagedList } from '@/core/api/usePagedList';
import { getDiscountPlansFromApi_NivClub } from '@/core/api/wrappers';
import { actionCreators } from '@/core/state/actionCreators';
import { useAppDispatch } from '@/core/state/hooks';
import type { ClubPlanItem } from '@/core/state/records';
import { colorPalette } from '@/core/tables/colorPalette';
import { PagedGrid } from '@/core/widgets/PagedGrid';
import { byMode, useSceneColors } from '@/core/widgets/theme';

import { onPlansReload, PLANS_BACKGROUND } from '../shared/plans';
import { NivClub_DiscountTab_FlatListItem_anotherType } from './NivClub_DiscountTab_FlatListItem_anotherType';

/** The discount plans offered for coins, ten a page; the slice keeps the list the tab shows. */
export function NivClub_DiscountTab() {
  const colors = useSceneColors();
  const dispatch = useAppDispatch();
  const { state, pager } = usePagedList<ClubPlanItem>({
    mode: 'pageNumber',
    limit: 10,
    nextPageDelayMs: 2000,
    query: undefined,
    load: ({ page }) => getDiscountPlansFromApi_NivClub(page),
    onPage: (_content, request) => {
      // The pager holds the pages of the current load only; the slice keeps what they show.
      dispatch(actionCreators.saveDiscountPlans_NivClub(pager.getState().items, false, request.page));
    },
  });

  // A list kept from an earlier visit never shows: every mount starts empty, and so does a
  // reload the plan page asks for after a receipt.
  useEffect(() => {
    dispatch(actionCreators.saveDiscountPlans_NivClub([], true, 1));
    return onPlansReload(() => {
      dispatch(actionCreators.saveDiscountPlans_NivClub([], true, 1));
      pager.start();
    });
  }, [dispatch, pager]);

  const renderCell = useCallback(
    (item: ClubPlanItem) => <NivClub_DiscountTab_FlatListItem_anotherType item={item} />,
    [],
  );
  return (
    <PagedGrid
      state={state}
      pager={pager}
      renderCell={renderCell}
      keyOf={(item) => String(item.id)}
      emptyText="هیچ طرح تخفیفی نیست!"
      spinnerColor={colorPalette.customGreen_2}
      style={{ backgroundColor: byMode(colors, PLANS_BACKGROUND, colors.page) }}
      contentStyle={styles.list}
      testID="discountTab"
    />
  );
}

const styles = StyleSheet.create({ list: { paddingBottom: 20 } });
