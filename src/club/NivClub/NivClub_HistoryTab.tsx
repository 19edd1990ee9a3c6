import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { apiPaths } from '@/core/api/apiPaths';
import { request } from '@/core/api/request';
import { publicVariables } from '@/core/publicVariables';
import { useAppSelector } from '@/core/state/hooks';
import { colorPalette } from '@/core/tables/colorPalette';
import { AppTabView } from '@/core/widgets/AppTabView';

import { HistoryList } from './HistoryList';
import { CoinTab_FlatListItem, PointTab_FlatListItem } from './HistoryRows';
import { coinRow, pointRow } from './rows';

const routes = [
  { key: 'first', title: 'سکه' },
  { key: 'second', title: 'امتیاز' },
] as const;

const loadCoins = (page: number) =>
  request('POST', apiPaths.club.history.coin, { body: { filter: { page, limit: 10 } } });
const loadPoints = (_page: number, url: string | null) => request('GET', url ?? apiPaths.club.history.point);

/** The coin and point histories; opens on points, the right sub-tab. */
export function NivClub_HistoryTab() {
  const nightMode = useAppSelector((s) => s.reducer_settings.nightMode);
  const [index, setIndex] = useState(1);
  const coins = useCallback(() => publicVariables.nivClub.score.coinsCount, []);
  const points = useCallback(() => publicVariables.nivClub.score.pointsCount, []);

  return (
    <View
      style={[
        styles.page,
        { backgroundColor: nightMode ? colorPalette.nightMode_dark : colorPalette.nightMode_light },
      ]}
    >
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
              load={loadCoins}
              total={coins}
              tabIndex={index}
              nightMode={nightMode}
              emptyText="تا الان سکه‌ای نگرفتی!"
              renderRow={(item) => <CoinTab_FlatListItem item={coinRow(item)} nightMode={nightMode} />}
            />
          ) : (
            <HistoryList
              testID="pointTab"
              mode="nextLink"
              load={loadPoints}
              total={points}
              tabIndex={index}
              nightMode={nightMode}
              emptyText="تا الان امتیازی نگرفتی!"
              renderRow={(item) => <PointTab_FlatListItem item={pointRow(item)} nightMode={nightMode} />}
            />
          )
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
