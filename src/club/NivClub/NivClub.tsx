/*
 * Shows the customer club: a band with points, coins and level picture above four tabs, and a
 * dialog with the club's text. Two separate loads feed the band, and what they bring is also
 * written to publicVariables.nivClub, where the history lists and the plan cards read it. Changing
 * to the ranking raises a flag there that RankTab lowers. MissionsTab gets a callback that reads
 * the totals again and updates both the shared copy and the band.
 */
import { useCallback, useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { showReplyError } from '@/core/api/reply';
import { onlineGuard } from '@/core/helpers/network';
import { useOneAtATime } from '@/core/kit/oneAtATime';
import { useSceneLoad } from '@/core/kit/useSceneLoad';
import { publicVariables } from '@/core/publicVariables';
import type { SceneParams } from '@/core/router/scenes';
import { useScene } from '@/core/router/useScene';
import { colorPalette } from '@/core/tables/colorPalette';
import { fontFamilies } from '@/core/tables/fontFamilies';
import { AppDialog } from '@/core/widgets/AppDialog';
import { AppTabView } from '@/core/widgets/AppTabView';
import { ClubCoin } from '@/core/widgets/drawnPictures';
import { FailureView } from '@/core/widgets/FailureView';
import { Loading } from '@/core/widgets/Loading';
import { LoadView } from '@/core/widgets/LoadView';
import { AppButton, AppText } from '@/core/widgets/Text';

import { getCitizenDataFromApi, getClubInfoFromApi, getScoreFromApi, type Score } from '../api';
import { ClubBand, ClubScreen } from '../shared/ClubFrame';
import { MissionsTab } from './MissionsTab';
import { NivClub_DiscountTab } from './NivClub_DiscountTab';
import { NivClub_HistoryTab } from './NivClub_HistoryTab';
import { RankTab } from './RankTab';

const GREEN = colorPalette.customGreen_2;
/**
 * The order gives the tab indexes: RANK_TAB and the starting index 3 both count positions in this
 * list. The keys are matched in renderTab, where 'forth' is the one left to the default case.
 */
const routes = [
  { key: 'first', title: 'تاریخچه‌من' },
  { key: 'second', title: 'رتبه‌من' },
  { key: 'third', title: 'پیشنهادها' },
  { key: 'forth', title: 'ماموریت‌ها' },
] as const;
/**
 * Index of the 'second' route. If the routes are reordered, this must move with it, or the refresh
 * flag is raised for the wrong tab.
 */
const RANK_TAB = 1;

/** The histories compare their totals with these, also after the screen has closed. */
const keepScore = (score: Score) => {
  // A copy, so the shared object is not the same one the load holds as its data.
  publicVariables.nivClub.score = { ...score };
};

/** The club's text, asked anew at each opening of its dialog. */
function ClubInfo() {
  // The load belongs to the mounted component, so a new key from the parent is what makes it ask
  // again.
  const info = useSceneLoad(getClubInfoFromApi);
  return (
    <LoadView load={info} color={GREEN} nightMode={false} style={styles.spinner}>
      {(text) => (
        <ScrollView contentContainerStyle={styles.dialogScroll}>
          <AppText style={styles.dialogText}>{text}</AppText>
        </ScrollView>
      )}
    </LoadView>
  );
}

/** The customer club: level, points and coins, and its four tabs; opens on the missions. */
export function NivClub(_props: SceneParams['nivClub']) {
  // No screen name and no back of its own: the router's back pops it.
  useScene('nivClub', { screenName: null });
  // 3 is the 'forth' route, the missions.
  const [index, setIndex] = useState(3);
  // opening counts the openings and serves as the key of ClubInfo. At 0 nothing is mounted, so no
  // text is requested before the first opening; 1, 2 and so on each mount a fresh load. Closing
  // changes visible alone, so the text is not reloaded by it.
  const [info, setInfo] = useState<{ visible: boolean; opening: number }>({ visible: false, opening: 0 });
  // The two reads are independent: the first that comes shows the page, the other fills its part.
  const citizen = useSceneLoad(getCitizenDataFromApi, {
    onLoaded: (state) => {
      // The plan cards read title and id from here when one is pressed, to decide whether the
      // user's level may receive the plan.
      publicVariables.nivClub.citizenType = state.title;
      publicVariables.nivClub.citizenTypeId = state.id;
    },
  });
  const score = useSceneLoad(getScoreFromApi, { onLoaded: keepScore });
  // Taken out of the load object so that getScoreData depends on this function and not on the
  // whole object.
  const updateScore = score.update;

  // The missions tab's reload of the totals once a mission is done, also after the club closed.
  const getScoreData = useCallback(() => {
    // Reads the totals outside the load, so the page keeps its present numbers while the request
    // runs. The shared copy is written as well as the band's data; updating just one would leave
    // the histories and the band with different totals.
    void getScoreFromApi().then((reply) => {
      // A failed reload shows its error and ends here, leaving the earlier totals in both places.
      if (reply.kind !== 'ok') return showReplyError(reply);
      keepScore(reply.data);
      updateScore(() => reply.data);
    });
  }, [updateScore]);

  const changeTab = (next: number) => {
    // The flag is a plain field and causes no render. It is set in the same press as the index, so
    // it is already up when RankTab's effect runs for the new index.
    if (next === RANK_TAB) publicVariables.nivClub.rankTab.needRefresh = true;
    setIndex(next);
  };

  const [showInfo] = useOneAtATime(async () => {
    // The online check is awaited, so a second tap can come before the dialog is visible; the
    // one-at-a-time wrapper keeps that tap from opening it again. The updater form counts from the
    // state as it is after the wait.
    if (await onlineGuard()) setInfo((i) => ({ visible: true, opening: i.opening + 1 }));
  });

  const shown = citizen.data !== undefined || score.data !== undefined;
  // Failure needs both reads to fail. One failed and one still loading keeps the spinner; one
  // failed and one loaded shows the page with defaults for the missing part. The view gets the
  // reply of the citizen read, not that of the score.
  const failed = citizen.state.kind === 'failed' && score.state.kind === 'failed';
  const retry = () => {
    citizen.reload();
    score.reload();
  };
  // Zeros stand in for display alone while the score is absent; they are not written to
  // publicVariables.
  const totals = score.data ?? { pointsCount: 0, coinsCount: 0 };
  const avatar = citizen.data?.avatarPath ?? null;
  return (
    <ClubScreen testID="nivClub" headerTestID="nivClub" onInfo={() => void showInfo()}>
      {shown ? (
        <>
          <ClubBand
            upper={
              <AppText
                testID="nivClub-points"
                style={styles.points}
              >{`${totals.pointsCount} امتیاز`}</AppText>
            }
            lower={
              <View style={styles.coins}>
                <AppText testID="nivClub-coins" style={styles.coinCount}>
                  {String(totals.coinsCount)}
                </AppText>
                <ClubCoin size={25} />
              </View>
            }
            picture={
              avatar ? <Image source={{ uri: avatar }} style={styles.level} resizeMode="contain" /> : null
            }
          />
          <AppTabView
            testID="nivClub"
            routes={routes}
            index={index}
            onIndexChange={changeTab}
            renderTab={(route) => {
              // RankTab is given the current index because it detects a return to itself by a
              // change of that number.
              switch (route.key) {
                case 'first':
                  return <NivClub_HistoryTab />;
                case 'second':
                  return <RankTab tabIndex={index} />;
                case 'third':
                  return <NivClub_DiscountTab />;
                default:
                  return <MissionsTab getScoreData={getScoreData} />;
              }
            }}
          />
        </>
      ) : failed && citizen.state.kind === 'failed' ? (
        <FailureView reply={citizen.state.reply} onRetry={retry} color={GREEN} />
      ) : (
        <Loading color={GREEN} style={styles.spinner} />
      )}
      <AppDialog
        visible={info.visible}
        inScreen
        onClose={() => setInfo((i) => ({ ...i, visible: false }))}
        panelStyle={styles.dialog}
        testID="nivClub-infoDialog"
      >
        <AppText style={styles.dialogTitle}>نیوکلاب</AppText>
        <View style={styles.dialogBody}>{info.opening > 0 ? <ClubInfo key={info.opening} /> : null}</View>
        <AppButton
          testID="nivClub-infoClose"
          label="حله"
          onPress={() => setInfo((i) => ({ ...i, visible: false }))}
          style={styles.dialogButton}
          textStyle={styles.dialogButtonText}
        />
      </AppDialog>
    </ClubScreen>
  );
}

/**
 * The dialog's button is 30 high and placed at bottom -15, so half of it hangs below the edge of
 * its container. The body's bottom margin of 26 leaves 11 free above the half that stays inside;
 * change these numbers together.
 */
const styles = StyleSheet.create({
  spinner: { flex: 1, justifyContent: 'center' },
  points: {
    fontFamily: fontFamilies.black,
    fontSize: 18,
    color: colorPalette.nightMode_light,
    textAlign: 'right',
  },
  coins: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', paddingTop: 2 },
  coinCount: {
    fontSize: 20,
    color: colorPalette.customGreen_1,
    marginRight: 6,
    fontFamily: fontFamilies.bold,
  },
  level: { width: '100%', height: '100%' },
  dialog: { width: 300, height: 500, borderRadius: 15 },
  dialogTitle: {
    fontFamily: fontFamilies.extraBold,
    fontSize: 15,
    textAlign: 'center',
    marginVertical: 12,
    color: colorPalette.nightMode_black,
  },
  dialogBody: {
    flex: 1,
    marginHorizontal: 12,
    marginBottom: 26,
    borderRadius: 10,
    backgroundColor: '#F0F0F0',
  },
  dialogScroll: { padding: 12 },
  dialogText: {
    fontFamily: fontFamilies.medium,
    fontSize: 14,
    lineHeight: 26,
    textAlign: 'center',
    color: colorPalette.nightMode_black,
  },
  dialogButton: {
    position: 'absolute',
    bottom: -15,
    alignSelf: 'center',
    width: 160,
    height: 30,
    borderRadius: 10,
    backgroundColor: GREEN,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dialogButtonText: { fontFamily: fontFamilies.bold, fontSize: 14, color: colorPalette.nightMode_light },
});
