import { useEffect, useRef, useState } from 'react';
import { FlatList, Image, StyleSheet, View } from 'react-native';

import type { Json } from '@/core/api/narrow';
import { showReplyError } from '@/core/api/reply';
import { onlineGuard } from '@/core/helpers/network';
import { router } from '@/core/router/router';
import { useAppSelector } from '@/core/state/hooks';
import { colorPalette } from '@/core/tables/colorPalette';
import { fontFamilies } from '@/core/tables/fontFamilies';
import { NoPictureSquare } from '@/core/widgets/drawnPictures';
import { Loading } from '@/core/widgets/Loading';
import { showSnackbarMessage } from '@/core/widgets/snackbar/showSnackbarMessage';
import { successSnackbar } from '@/core/widgets/snackbar/snackbarColors';
import { AppButton, AppPressable, AppText } from '@/core/widgets/Text';

import { getDailyGiftFromApi, getMissionsFromApi } from '../api';

export const SCORE_LATER = 'امتیاز پس از بررسی برای شما لحاظ می‌شه.';
const DAILY_GIFT = 1;
const PROFILE = 4;

/** The club's missions; the daily gift and the profile mission act here. */
export function MissionsTab({ getScoreData }: { getScoreData: () => void }) {
  const nightMode = useAppSelector((s) => s.reducer_settings.nightMode);
  const [loading, setLoading] = useState(true);
  const [missions, setMissions] = useState<Json[]>([]);
  const [loadingInExploreButton, setLoadingInExploreButton] = useState(false);
  const alive = useRef(true);
  const exploring = useRef(false);

  useEffect(() => {
    alive.current = true;
    void getMissionsFromApi().then((reply) => {
      if (!alive.current) return;
      if (reply.kind === 'ok') {
        setMissions(reply.data);
        setLoading(false);
      } else showReplyError(reply);
    });
    return () => {
      alive.current = false;
    };
  }, []);

  const markDone = (id: number) =>
    setMissions((list) => list.map((m) => (Number(m.id) === id ? { ...m, active: false } : m)));

  const scoreLater = () => {
    getScoreData();
    showSnackbarMessage(SCORE_LATER, successSnackbar.textColor, successSnackbar.backgroundColor);
  };

  const onPopFromMyInformation = (percent?: unknown) => {
    if (percent !== 100) return;
    setTimeout(() => {
      if (alive.current) markDone(PROFILE);
      scoreLater();
    }, 1000);
  };

  const handlePressOnItem = async (mission: Json) => {
    if (Number(mission.id) !== PROFILE) return;
    if (await onlineGuard())
      router.push('myInformation_New', { onPop: onPopFromMyInformation as () => void });
  };

  const handlePressOnExploreButton = async () => {
    if (exploring.current) return;
    exploring.current = true;
    try {
      if (!(await onlineGuard())) return;
      setLoadingInExploreButton(true);
      const reply = await getDailyGiftFromApi();
      if (!alive.current) return;
      // The button's spinner ends whatever the outcome, a failed transport included.
      setLoadingInExploreButton(false);
      if (reply.kind === 'ok') {
        markDone(DAILY_GIFT);
        setTimeout(scoreLater, 1000);
      } else showReplyError(reply);
    } finally {
      exploring.current = false;
    }
  };

  const ink = nightMode ? colorPalette.nightMode_light : colorPalette.gray_1;
  if (loading) return <Loading color={colorPalette.customGreen_2} style={styles.center} />;
  if (missions.length === 0) {
    return (
      <View style={styles.center}>
        <AppText
          style={[
            styles.empty,
            { color: nightMode ? colorPalette.nightMode_light : colorPalette.nightMode_black },
          ]}
        >
          هیچ ماموریتی نیست!
        </AppText>
      </View>
    );
  }
  return (
    <FlatList
      testID="missionsTab"
      data={missions}
      keyExtractor={(item, i) => String(item.id ?? i)}
      contentContainerStyle={styles.list}
      renderItem={({ item }) => {
        const active = item.active === true;
        const tone = active ? colorPalette.customGreen_2 : colorPalette.gray_5;
        const id = Number(item.id);
        return (
          <AppPressable
            testID={`mission-${id}`}
            disabled={!active}
            accessibilityState={{ disabled: !active }}
            onPress={() => void handlePressOnItem(item)}
            style={[styles.row, { borderColor: tone }]}
          >
            <View style={[styles.badge, { backgroundColor: tone }]}>
              <AppText style={styles.badgeText}>{String(item.point_label ?? '')}</AppText>
            </View>
            <View style={styles.texts}>
              <AppText style={[styles.title, { color: ink }]}>{String(item.title ?? '')}</AppText>
              {id === DAILY_GIFT ? (
                <AppButton
                  testID="mission-dailyGift"
                  disabled={!active}
                  loading={loadingInExploreButton}
                  spinnerColor="white"
                  label="دریافت هدیه روزانه"
                  onPress={() => void handlePressOnExploreButton()}
                  style={[styles.gift, { backgroundColor: tone }]}
                  textStyle={styles.giftText}
                />
              ) : (
                <AppText style={[styles.description, { color: ink }]}>
                  {String(item.description ?? '')}
                </AppText>
              )}
            </View>
            {typeof item.picture === 'string' && item.picture !== '' ? (
              <Image source={{ uri: item.picture }} style={styles.picture} resizeMode="contain" />
            ) : (
              <NoPictureSquare size={80} />
            )}
          </AppPressable>
        );
      }}
    />
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  empty: { fontFamily: fontFamilies.bold, fontSize: 16, textAlign: 'center' },
  list: { paddingHorizontal: 10, paddingTop: 10, paddingBottom: 20 },
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    marginBottom: 7,
    padding: 8,
    borderWidth: 1.5,
    borderRadius: 10,
  },
  badge: { position: 'absolute', top: 7, left: 7, borderRadius: 5, paddingHorizontal: 6, paddingVertical: 1 },
  badgeText: { fontFamily: fontFamilies.bold, fontSize: 12, color: colorPalette.nightMode_light },
  texts: { flex: 1, alignItems: 'flex-end', marginTop: 25, marginRight: 10 },
  title: { fontFamily: fontFamilies.bold, fontSize: 13, textAlign: 'right' },
  description: { fontFamily: fontFamilies.medium, fontSize: 10, lineHeight: 15, textAlign: 'right' },
  gift: {
    width: 180,
    height: 25,
    marginTop: 7,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  giftText: { fontFamily: fontFamilies.bold, fontSize: 12, color: colorPalette.nightMode_light },
  picture: { width: 80, height: 80 },
});
