/*
 * Lists the club's missions and completes two of them from here: the daily gift through a request,
 * the profile mission through the form it opens. Either way the mission is greyed in the loaded
 * list without fetching it again, and the parent is asked to reload its totals after a second's
 * delay. Taps pass through one-at-a-time guards, so a second tap during a run starts nothing.
 */
import { useEffect, useRef } from 'react';
import { FlatList, Image, StyleSheet, View } from 'react-native';

import { sayFailure } from '@/account/shared/sayFailure';
import { onlineGuard } from '@/core/helpers/network';
import { isAlreadyReceivedReply, isOutcomeUnknown } from '@/core/kit/doneReplies';
import { useOneAtATime } from '@/core/kit/oneAtATime';
import { useSceneLoad } from '@/core/kit/useSceneLoad';
import { router } from '@/core/router/router';
import { colorPalette } from '@/core/tables/colorPalette';
import { fontFamilies } from '@/core/tables/fontFamilies';
import { NoPictureSquare } from '@/core/widgets/drawnPictures';
import { LoadView } from '@/core/widgets/LoadView';
import { notify } from '@/core/widgets/snackbar/notify';
import { AppButton, AppPressable, AppText } from '@/core/widgets/Text';
import { useSceneColors } from '@/core/widgets/theme';

import { getDailyGiftFromApi, getMissionsFromApi } from '../api';

export const SCORE_LATER = 'امتیاز پس از بررسی برای شما لحاظ می‌شه.';
/**
 * Server ids of the missions with an action here; a row with another id is display only.
 */
const DAILY_GIFT = 1;
const PROFILE = 4;

/** The club's missions; the daily gift and the profile mission act here. */
export function MissionsTab({ getScoreData }: { getScoreData: () => void }) {
  const colors = useSceneColors();
  const missions = useSceneLoad(getMissionsFromApi, { isEmpty: (list) => list.length === 0 });
  const { update } = missions;
  // Tells late replies and timers whether the tab is still mounted, so that they do not update the
  // list of a tab that has gone.
  const alive = useRef(true);
  useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );

  // Maps to new objects instead of changing the old ones, so the list sees a change. Ids are
  // compared as numbers, so an id sent as the text "4" still matches 4.
  const markDone = (id: number) =>
    update((list) => list.map((m) => (Number(m.id) === id ? { ...m, active: false } : m)));

  const scoreLater = () => {
    getScoreData();
    notify.success(SCORE_LATER);
  };

  // Runs when the profile form closes. Only exactly 100 counts: 99, null or no value leaves the
  // mission open.
  const onPopFromMyInformation = (percent?: number | null) => {
    if (percent !== 100) return;
    setTimeout(() => {
      // Only the greying depends on the tab being mounted; the totals belong to the parent, so
      // their reload runs even if the user has left.
      if (alive.current) markDone(PROFILE);
      scoreLater();
    }, 1000);
  };

  // One profile form per tap, the network check included.
  const [openProfile] = useOneAtATime(async () => {
    // The callback travels with the route, so the form reports its percentage here without knowing
    // this tab.
    if (await onlineGuard()) router.push('myInformation_New', { onPop: onPopFromMyInformation });
  });

  // The gift is received when the server says so, when it says it was received already
  // today (by a tap whose reply was lost), or, after a lost reply, when the missions the
  // server lists now show it done.
  const giftReceived = async (): Promise<boolean> => {
    const reply = await getDailyGiftFromApi();
    if (reply.kind === 'ok' || isAlreadyReceivedReply(reply)) return true;
    // With the outcome unknown, the list decides: a gift no longer active means the lost request
    // did count. If it is still active, is absent, or the list fails to load too, the first
    // failure is reported below.
    if (isOutcomeUnknown(reply)) {
      const now = await getMissionsFromApi();
      const gift = now.kind === 'ok' ? now.data.find((m) => Number(m.id) === DAILY_GIFT) : undefined;
      if (gift && gift.active !== true) return true;
    }
    sayFailure(reply);
    return false;
  };

  const [explore, exploring] = useOneAtATime(async () => {
    if (!(await onlineGuard())) return;
    // `giftReceived` has already shown any failure, so a false result just ends here and the
    // button stays pressable. Leaving the tab during the request also skips the greying and the
    // reload.
    if (!(await giftReceived()) || !alive.current) return;
    markDone(DAILY_GIFT);
    setTimeout(scoreLater, 1000);
  });

  return (
    <LoadView
      load={missions}
      color={colorPalette.customGreen_2}
      empty={
        <View style={styles.center}>
          <AppText style={[styles.empty, { color: colors.text }]}>هیچ ماموریتی نیست!</AppText>
        </View>
      }
    >
      {(list) => (
        <FlatList
          testID="missionsTab"
          data={list}
          keyExtractor={(item, i) => String(item.id ?? i)}
          contentContainerStyle={styles.list}
          renderItem={({ item }) => {
            // Only an exact true counts as active; a missing or oddly typed flag shows the mission
            // as done and disables it.
            const active = item.active === true;
            const tone = active ? colorPalette.customGreen_2 : colorPalette.gray_5;
            const id = Number(item.id);
            // Only the profile row reacts as a whole. The gift is taken through its own button
            // inside the row, so tapping elsewhere on that row does nothing.
            return (
              <AppPressable
                testID={`mission-${id}`}
                disabled={!active}
                accessibilityState={{ disabled: !active }}
                onPress={id === PROFILE ? () => void openProfile() : undefined}
                style={[styles.row, { borderColor: tone }]}
              >
                <View style={[styles.badge, { backgroundColor: active ? tone : INACTIVE_BADGE }]}>
                  <AppText style={styles.badgeText}>{String(item.point_label ?? '')}</AppText>
                </View>
                <View style={styles.texts}>
                  <AppText style={[styles.title, { color: colors.textSecondary }]}>
                    {String(item.title ?? '')}
                  </AppText>
                  {id === DAILY_GIFT ? (
                    <AppButton
                      testID="mission-dailyGift"
                      disabled={!active}
                      loading={exploring}
                      spinnerColor="white"
                      label="دریافت هدیه روزانه"
                      onPress={() => void explore()}
                      style={[styles.gift, { backgroundColor: tone }]}
                      textStyle={styles.giftText}
                    />
                  ) : (
                    <AppText style={[styles.description, { color: colors.textSecondary }]}>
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
      )}
    </LoadView>
  );
}

// The pale grey of an inactive row holds no text: its reward is written on a grey that does.
const INACTIVE_BADGE = colorPalette.gray_1;

/**
 * Declared below the component, like `INACTIVE_BADGE`, which works because both are read only at
 * render, after the module has finished loading. The badge is positioned absolutely in the top
 * left corner; the top margin of `texts` keeps the title below it.
 */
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
