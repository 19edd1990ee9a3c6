import { useEffect, useState } from 'react';
import { FlatList, Image, StyleSheet, View } from 'react-native';

import type { Json } from '@/core/api/narrow';
import { showReplyError } from '@/core/api/reply';
import { publicVariables } from '@/core/publicVariables';
import { useAppSelector } from '@/core/state/hooks';
import { colorPalette } from '@/core/tables/colorPalette';
import { fontFamilies } from '@/core/tables/fontFamilies';
import { Loading } from '@/core/widgets/Loading';
import { AppText } from '@/core/widgets/Text';

import { getRankingFromApi, type Ranking } from '../api';
import { pictureUrl } from './rows';

const profilePicture = require('../../assets/images/profile_picture_01.png');

function Avatar({ url }: { url: string | null }) {
  return <Image source={url ? { uri: url } : profilePicture} style={styles.avatar} resizeMode="contain" />;
}

/** The user's place among the club's users, then the ranking. */
export function RankTab({ tabIndex }: { tabIndex: number }) {
  const nightMode = useAppSelector((s) => s.reducer_settings.nightMode);
  const userData = useAppSelector((s) => s.reducer_user.userData) as Json | null;
  const [loading, setLoading] = useState(true);
  const [ranking, setRanking] = useState<Ranking>({ rows: [], userRank: null });
  const [requestId, setRequestId] = useState(0);
  const [seenTab, setSeenTab] = useState(tabIndex);

  // Coming back to the tab (the club screen raised the flag) loads the ranking again.
  if (seenTab !== tabIndex) {
    setSeenTab(tabIndex);
    if (publicVariables.nivClub.rankTab.needRefresh) {
      // The flag is shared with the club screen, outside React: lowering it here is the point.
      // eslint-disable-next-line react-hooks/immutability
      publicVariables.nivClub.rankTab.needRefresh = false;
      setLoading(true);
      setRequestId((r) => r + 1);
    }
  }

  useEffect(() => {
    // The club screen raised the flag for this very showing: this load answers it.
    if (requestId === 0) publicVariables.nivClub.rankTab.needRefresh = false;
    let current = true;
    void getRankingFromApi().then((reply) => {
      // A newer request, or a closed tab, makes this reply stale.
      if (!current) return;
      if (reply.kind === 'ok') {
        setRanking(reply.data);
        setLoading(false);
      } else showReplyError(reply);
    });
    return () => {
      current = false;
    };
  }, [requestId]);

  const light = nightMode ? colorPalette.nightMode_light : colorPalette.gray_2;
  if (loading) return <Loading color={colorPalette.customGreen_2} style={styles.center} />;
  if (ranking.rows.length === 0) {
    return (
      <View style={styles.center}>
        <AppText
          style={[
            styles.empty,
            { color: nightMode ? colorPalette.nightMode_light : colorPalette.nightMode_black },
          ]}
        >
          هیچ رتبه‌بندی نیست!
        </AppText>
      </View>
    );
  }
  const base = publicVariables.VPS;
  const rank = ranking.userRank;
  return (
    <FlatList
      testID="rankTab"
      data={ranking.rows}
      keyExtractor={(item, i) => String(item.id ?? i)}
      ListHeaderComponent={
        rank ? (
          <View style={styles.box} testID="rankTab-box">
            <View style={styles.boxTexts}>
              <AppText style={[styles.boxTitle, { color: light }]}>
                {'رتبه '}
                <AppText style={[styles.boxTitle, { color: colorPalette.customGreen_2 }]}>
                  {String(rank.user_ranking ?? '')}
                </AppText>
                {` از ${String(rank.users_count ?? '')} نیواروی`}
              </AppText>
              <AppText style={[styles.boxDetail, { color: light }]}>
                {String(rank.state_detail ?? '')}
              </AppText>
            </View>
            <Avatar url={pictureUrl(base, userData?.avatar)} />
          </View>
        ) : null
      }
      contentContainerStyle={styles.list}
      renderItem={({ item, index }) => (
        <View style={styles.row} testID={`rankRow-${index + 1}`}>
          <AppText style={styles.points}>{String(item.point_sum ?? 0)}</AppText>
          <AppText numberOfLines={1} style={[styles.name, { color: light }]}>
            {String(item.name ?? '')}
          </AppText>
          <Avatar url={pictureUrl(base, item.profile_picture)} />
          <AppText
            style={[styles.place, { color: nightMode ? colorPalette.nightMode_light : colorPalette.gray_1 }]}
          >
            {String(index + 1)}
          </AppText>
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  empty: { fontFamily: fontFamilies.bold, fontSize: 16, textAlign: 'center' },
  list: { paddingBottom: 20 },
  box: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    marginHorizontal: 20,
    marginTop: 20,
    marginBottom: 10,
    padding: 8,
    borderWidth: 1.5,
    borderColor: colorPalette.gray_5,
    borderRadius: 10,
  },
  boxTexts: { flex: 1, alignItems: 'flex-end', marginRight: 10 },
  boxTitle: { fontFamily: fontFamilies.bold, fontSize: 17, textAlign: 'right' },
  boxDetail: { fontFamily: fontFamilies.medium, fontSize: 12, marginTop: -5, textAlign: 'right' },
  avatar: { width: 60, height: 60, borderRadius: 100 },
  row: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 12, marginTop: 7 },
  points: { fontFamily: fontFamilies.medium, fontSize: 17, color: colorPalette.customGreen_2 },
  name: { flex: 1, fontFamily: fontFamilies.medium, fontSize: 15, textAlign: 'right', marginHorizontal: 8 },
  place: { width: 50, fontFamily: fontFamilies.extraBold, fontSize: 17, textAlign: 'center' },
});
