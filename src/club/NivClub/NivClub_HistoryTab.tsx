/*
 * Shows the coin and point histories as two sub-tabs built on the same HistoryList. They differ in
 * paging, coins by page number and points by the link of the next page, and in the function that
 * turns a raw item into its row. The totals come from publicVariables, where the club screen puts
 * them.
 */
import { useCallback, useState } from 'react';

import { publicVariables } from '@/core/publicVariables';
import { AppTabView } from '@/core/widgets/AppTabView';

import { getCoinHistoryPage, getPointHistoryPage } from '../api';
import { HistoryList } from './HistoryList';
import { CoinTab_FlatListItem, PointTab_FlatListItem } from './HistoryRows';
import { coinRow, pointRow } from './rows';

const routes = [
  { key: 'first', title: 'سکه' },
  { key: 'second', title: 'امتیاز' },
] as const;

/** The coin and point histories; opens on points, the right sub-tab. */
export function NivClub_HistoryTab() {
  // Index 1 is the 'second' route, the points.
  const [index, setIndex] = useState(1);
  // Passed as a function so that the list reads the total when it calls it; a number taken at
  // render would miss a score stored later without a render here.
  const coins = useCallback(() => publicVariables.nivClub.score.coinsCount, []);
  const points = useCallback(() => publicVariables.nivClub.score.pointsCount, []);
  const coin = useCallback(
    (item: Parameters<typeof coinRow>[0]) => <CoinTab_FlatListItem item={coinRow(item)} />,
    [],
  );
  const point = useCallback(
    (item: Parameters<typeof pointRow>[0]) => <PointTab_FlatListItem item={pointRow(item)} />,
    [],
  );
  return (
    <AppTabView
      testID="clubHistory"
      routes={routes}
      index={index}
      onIndexChange={setIndex}
      renderTab={(route) =>
        route.key === 'first' ? (
          <HistoryList
            testID="coinTab"
            mode="pageNumber"
            load={({ page }) => getCoinHistoryPage(page)}
            total={coins}
            tabIndex={index}
            emptyText="تا الان سکه‌ای نگرفتی!"
            renderRow={coin}
          />
        ) : (
          <HistoryList
            testID="pointTab"
            mode="nextLink"
            load={({ url }) => getPointHistoryPage(url)}
            total={points}
            tabIndex={index}
            emptyText="تا الان امتیازی نگرفتی!"
            renderRow={point}
          />
        )
      }
    />
  );
}
