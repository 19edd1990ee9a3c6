/*
 * Loads the club's ranking and lists it, with a box for the user's own place on top when the reply
 * has one. It works with the club screen through a shared flag: the screen raises it when this tab
 * is chosen, and an effect here answers it with a reload or lets the first load count, then lowers
 * it. Picture paths are completed with the base held in publicVariables.
 */
import { useEffect, useRef } from 'react';
import { FlatList, Image, StyleSheet, View } from 'react-native';

import { useSceneLoad } from '@/core/kit/useSceneLoad';
import { publicVariables } from '@/core/publicVariables';
import { useAppSelector } from '@/core/state/hooks';
import { selectUserData } from '@/core/state/selectors';
import { colorPalette } from '@/core/tables/colorPalette';
import { fontFamilies } from '@/core/tables/fontFamilies';
import { LoadView } from '@/core/widgets/LoadView';
import { AppText } from '@/core/widgets/Text';
import { byMode, useSceneColors } from '@/core/widgets/theme';

import { getRankingFromApi } from '../api';
import { pictureUrl } from './rows';

/**
 * Shown for a user without a picture address, in the rows and in the user's own box alike.
 */
const profilePicture = require('../../assets/images/profile_picture_01.png');

function Avatar({ url }: { url: string | null }) {
  return <Image source={url ? { uri: url } : profilePicture} style={styles.avatar} resizeMode="contain" />;
}

/** The user's place among the club's users, then the ranking. */
export function RankTab({ tabIndex }: { tabIndex: number }) {
  const colors = useSceneColors();
  const userData = useAppSelector(selectUserData);
  // Emptiness is judged by the rows alone. A reply with a user rank but no rows shows the empty
  // text, and the user's box is not drawn either.
  const ranking = useSceneLoad(getRankingFromApi, { isEmpty: (r) => r.rows.length === 0 });
  const { reload } = ranking;
  // Starts at the index of the mount, so the effect's first run sees no change and does not add a
  // second request to the first load. A ref is used because changing it must not cause a render.
  const seenTab = useRef(tabIndex);

  // Coming back to the tab (the club screen raised the flag) loads the ranking again; the
  // flag raised for the showing that mounted the tab is answered by its first load.
  useEffect(() => {
    const flag = publicVariables.nivClub.rankTab;
    // Both conditions are needed. Mounted at index 1, the ref also holds 1 and nothing reloads.
    // Moving to 3 changes the index but finds the flag down. Returning to 1 finds the ref at 3 and
    // the flag raised, so the ranking reloads. A rerun caused by a new reload function finds the
    // index unchanged and does nothing.
    if (seenTab.current !== tabIndex && flag.needRefresh) reload();
    seenTab.current = tabIndex;
    // Lowered on every run, reload or not. Left up after the mount, it would make the next move to
    // another tab reload the ranking.
    flag.needRefresh = false;
  }, [tabIndex, reload]);

  const light = byMode(colors, colorPalette.gray_2, colorPalette.nightMode_light);
  // Read at each render; a change to it alone does not redraw the list.
  const base = publicVariables.VPS;
  // The place shown is the row's position plus 1, so it relies on the rows arriving already
  // ranked; nothing is sorted here. A missing point sum reads 0, other missing texts are left
  // blank, and a row without an id is keyed by its position.
  return (
    <LoadView
      load={ranking}
      color={colorPalette.customGreen_2}
      empty={
        <View style={styles.center}>
          <AppText style={[styles.empty, { color: colors.text }]}>هیچ رتبه‌بندی نیست!</AppText>
        </View>
      }
    >
      {({ rows, userRank: rank }) => (
        <FlatList
          testID="rankTab"
          data={rows}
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
                style={[
                  styles.place,
                  { color: byMode(colors, colorPalette.gray_1, colorPalette.nightMode_light) },
                ]}
              >
                {String(index + 1)}
              </AppText>
            </View>
          )}
        />
      )}
    </LoadView>
  );
}

/**
 * The fixed place width of 50 keeps the pictures in one column whether the place has one digit or
 * three. The avatar's radius exceeds half of its 60, which makes it a circle.
 */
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
