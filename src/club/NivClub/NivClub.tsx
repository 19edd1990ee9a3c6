import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { showReplyError } from '@/core/api/reply';
import { onlineGuard } from '@/core/helpers/network';
import { publicVariables } from '@/core/publicVariables';
import { router } from '@/core/router/router';
import { useAppSelector } from '@/core/state/hooks';
import { colorPalette } from '@/core/tables/colorPalette';
import { fontFamilies } from '@/core/tables/fontFamilies';
import { AppDialog } from '@/core/widgets/AppDialog';
import { AppTabView } from '@/core/widgets/AppTabView';
import { ClubCoin } from '@/core/widgets/drawnPictures';
import { Loading } from '@/core/widgets/Loading';
import { AppButton, AppText } from '@/core/widgets/Text';
import { TileHeader } from '@/core/widgets/TileHeader';

import { getCitizenDataFromApi, getClubInfoFromApi, getScoreFromApi } from '../api';
import { MissionsTab } from './MissionsTab';
import { NivClub_DiscountTab } from './NivClub_DiscountTab';
import { NivClub_HistoryTab } from './NivClub_HistoryTab';
import { RankTab } from './RankTab';

const routes = [
  { key: 'first', title: 'تاریخچه‌من' },
  { key: 'second', title: 'رتبه‌من' },
  { key: 'third', title: 'پیشنهادها' },
  { key: 'forth', title: 'ماموریت‌ها' },
] as const;
const RANK_TAB = 1;

/** The customer club: level, points and coins, and its four tabs; opens on the missions. */
export function NivClub() {
  const nightMode = useAppSelector((s) => s.reducer_settings.nightMode);
  const [loadingInPage, setLoadingInPage] = useState(true);
  const [avatar, setAvatar] = useState<string | null>(null);
  const [score, setScore] = useState({ userPoint: 0, userCoin: 0 });
  const [index, setIndex] = useState(3);
  const [info, setInfo] = useState({ visible: false, loading: false, text: '' });
  const alive = useRef(true);

  const getScoreData = useCallback(() => {
    void getScoreFromApi().then((reply) => {
      if (reply.kind !== 'ok') return showReplyError(reply);
      // The histories compare their totals with these, also after the screen has closed.
      publicVariables.nivClub.score = { ...reply.data };
      if (!alive.current) return;
      setScore({ userPoint: reply.data.pointsCount, userCoin: reply.data.coinsCount });
      setLoadingInPage(false);
    });
  }, []);

  useEffect(() => {
    alive.current = true;
    void getCitizenDataFromApi().then((reply) => {
      if (reply.kind !== 'ok') return showReplyError(reply);
      publicVariables.nivClub.citizenType = reply.data.title;
      publicVariables.nivClub.citizenTypeId = reply.data.id;
      if (!alive.current) return;
      setAvatar(reply.data.avatarPath);
      setLoadingInPage(false);
    });
    getScoreData();
    return () => {
      alive.current = false;
    };
  }, [getScoreData]);

  const changeTab = (next: number) => {
    if (next === RANK_TAB) publicVariables.nivClub.rankTab.needRefresh = true;
    setIndex(next);
  };

  const showInfo = async () => {
    if (!(await onlineGuard())) return;
    setInfo({ visible: true, loading: true, text: '' });
    const reply = await getClubInfoFromApi();
    if (reply.kind !== 'ok') return showReplyError(reply);
    if (alive.current) setInfo((i) => ({ ...i, loading: false, text: reply.data }));
  };

  return (
    <View
      style={[
        styles.page,
        { backgroundColor: nightMode ? colorPalette.nightMode_dark : colorPalette.nightMode_light },
      ]}
      testID="nivClub"
    >
      <TileHeader
        testID="nivClub"
        title="نیوکلاب"
        titleSize={22}
        onBack={() => router.pop()}
        onInfo={() => void showInfo()}
      />
      {loadingInPage ? (
        <Loading color={colorPalette.customGreen_2} style={styles.spinner} />
      ) : (
        <>
          <View style={styles.band}>
            <View style={styles.bandTop}>
              <AppText testID="nivClub-points" style={styles.points}>{`${score.userPoint} امتیاز`}</AppText>
            </View>
            <View style={styles.coins}>
              <AppText testID="nivClub-coins" style={styles.coinCount}>
                {String(score.userCoin)}
              </AppText>
              <ClubCoin size={25} />
            </View>
            <View style={styles.levelFrame}>
              {avatar ? <Image source={{ uri: avatar }} style={styles.level} resizeMode="contain" /> : null}
            </View>
          </View>
          <AppTabView
            testID="nivClub"
            routes={routes}
            index={index}
            onIndexChange={changeTab}
            renderTab={(route) => {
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
      )}
      <AppDialog
        visible={info.visible}
        inScreen
        onClose={() => setInfo((i) => ({ ...i, visible: false }))}
        panelStyle={styles.dialog}
        testID="nivClub-infoDialog"
      >
        <AppText style={styles.dialogTitle}>نیوکلاب</AppText>
        <View style={styles.dialogBody}>
          {info.loading ? (
            <Loading color={colorPalette.customGreen_2} style={styles.spinner} />
          ) : (
            <ScrollView contentContainerStyle={styles.dialogScroll}>
              <AppText style={styles.dialogText}>{info.text}</AppText>
            </ScrollView>
          )}
        </View>
        <AppButton
          testID="nivClub-infoClose"
          label="حله"
          onPress={() => setInfo((i) => ({ ...i, visible: false }))}
          style={styles.dialogButton}
          textStyle={styles.dialogButtonText}
        />
      </AppDialog>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  spinner: { flex: 1, justifyContent: 'center' },
  band: { height: 120 },
  bandTop: {
    height: 60,
    backgroundColor: colorPalette.customGreen_2,
    justifyContent: 'flex-end',
    paddingRight: 115,
    paddingBottom: 4,
  },
  points: {
    fontFamily: fontFamilies.black,
    fontSize: 18,
    color: colorPalette.nightMode_light,
    textAlign: 'right',
  },
  coins: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingRight: 115,
    paddingTop: 6,
  },
  coinCount: {
    fontSize: 20,
    color: colorPalette.customGreen_1,
    marginRight: 6,
    fontFamily: fontFamilies.bold,
  },
  levelFrame: {
    position: 'absolute',
    right: 7,
    top: 10,
    width: 100,
    height: 100,
    borderRadius: 20,
    borderWidth: 3,
    borderColor: colorPalette.nightMode_light,
    backgroundColor: colorPalette.nightMode_light,
    elevation: 4,
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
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
    backgroundColor: colorPalette.customGreen_2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dialogButtonText: { fontFamily: fontFamilies.bold, fontSize: 14, color: colorPalette.nightMode_light },
});
