import { useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { showReplyError } from '@/core/api/reply';
import { getDiscountPlansFromApi_NivClub } from '@/core/api/wrappers';
import { onlineGuard } from '@/core/helpers/network';
import { router } from '@/core/router/router';
import type { SceneParams } from '@/core/router/scenes';
import { actionCreators } from '@/core/state/actionCreators';
import { useAppDispatch, useAppSelector } from '@/core/state/hooks';
import { colorPalette } from '@/core/tables/colorPalette';
import { fontFamilies } from '@/core/tables/fontFamilies';
import { AppDialog } from '@/core/widgets/AppDialog';
import { AppButton, AppText } from '@/core/widgets/Text';
import { TileHeader } from '@/core/widgets/TileHeader';

import { receivePlanFromApi } from '../api';
import { CodeStrip } from '../shared/CodeStrip';
import { requestPlansReload } from '../shared/plans';

const appLogo = require('../../assets/images/appLogo_main.png');

type Props = SceneParams['nivClub_Plan_2'];
type Result = { code: string | null; responseDescription: string | null };

/** One club plan, received for coins; the code or the server's text shows in a dialog. */
export function NivClub_Plan_2({ planData }: Props) {
  const nightMode = useAppSelector((s) => s.reducer_settings.nightMode);
  const userData = useAppSelector((s) => s.reducer_user.userData) as Record<string, unknown> | null;
  const dispatch = useAppDispatch();
  const [loadingInButton, setLoadingInButton] = useState(false);
  const [dialogVisible, setDialogVisible] = useState(false);
  const [result, setResult] = useState<Result>({ code: null, responseDescription: null });
  const received = useRef(false);
  const alive = useRef(true);
  const { bottom } = useSafeAreaInsets();

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
      if (!received.current) return;
      // The plans tab reads its list again; without it on screen, the list is read here.
      if (requestPlansReload()) return;
      dispatch(actionCreators.saveDiscountPlans_NivClub([], true, 1));
      void getDiscountPlansFromApi_NivClub(1).then((reply) => {
        if (reply.kind === 'ok')
          dispatch(actionCreators.saveDiscountPlans_NivClub(reply.data.items, false, 1));
        else showReplyError(reply);
      });
    };
  }, [dispatch]);

  const handlePressOnReceive = async () => {
    if (loadingInButton || !(await onlineGuard())) return;
    setLoadingInButton(true);
    const reply = await receivePlanFromApi(planData.planId);
    // The spinner ends on every outcome, a failed transport included.
    if (alive.current) setLoadingInButton(false);
    if (reply.kind !== 'ok') {
      showReplyError(reply);
      return;
    }
    if (reply.data.coins !== null) {
      const coins = userData && typeof userData.coins === 'object' && userData.coins ? userData.coins : {};
      dispatch(
        actionCreators.saveUserData({ ...(userData ?? {}), coins: { ...coins, current: reply.data.coins } }),
      );
    }
    if (reply.data.received) received.current = true;
    if (!alive.current) return;
    setResult({ code: reply.data.code, responseDescription: reply.data.responseDescription });
    setDialogVisible(true);
  };

  const ink = nightMode ? colorPalette.nightMode_light : colorPalette.nightMode_black;
  const page = nightMode ? colorPalette.nightMode_dark : colorPalette.nightMode_light;
  return (
    <View style={[styles.page, { backgroundColor: page }]} testID="nivClub_Plan_2">
      <TileHeader testID="plan" title="نیوکلاب" titleSize={22} onBack={() => router.pop()} />
      <View style={styles.top}>
        <View style={styles.topBand}>
          <AppText style={styles.title}>{planData.title}</AppText>
        </View>
        <View style={styles.lower}>
          <AppText style={styles.price}>{`${planData.coinsCount} سکه`}</AppText>
          {planData.expiredDate ? (
            <AppText style={styles.expiry}>{`تاریخ انقضا: ${planData.expiredDate}`}</AppText>
          ) : null}
        </View>
        <View style={styles.pictureBox}>
          <Image
            source={planData.image ? { uri: planData.image } : appLogo}
            style={styles.picture}
            resizeMode="contain"
          />
        </View>
      </View>
      <View style={[styles.card, { backgroundColor: page }]}>
        <ScrollView contentContainerStyle={styles.cardContent}>
          <AppText style={[styles.description, { color: ink }]}>{planData.description}</AppText>
        </ScrollView>
      </View>
      {result.code === null ? (
        <AppButton
          testID="plan-receive"
          label="دریافت"
          loading={loadingInButton}
          spinnerColor="white"
          onPress={() => void handlePressOnReceive()}
          style={[styles.footer, { height: 48 + bottom, paddingBottom: bottom }]}
          textStyle={styles.footerText}
        />
      ) : null}
      {/* Only "حله" closes it: the code must not vanish with a stray tap. */}
      <AppDialog visible={dialogVisible} onClose={() => {}} panelStyle={styles.dialog} testID="plan-dialog">
        <AppText style={styles.dialogTitle}>نیوکلاب</AppText>
        <ScrollView style={styles.dialogBody} contentContainerStyle={styles.dialogContent}>
          {result.code ? (
            <>
              <AppText style={styles.codeTitle}>کد تخفیف شما</AppText>
              <CodeStrip code={result.code} testID="plan-code" />
            </>
          ) : result.responseDescription ? (
            <AppText style={styles.response}>{result.responseDescription}</AppText>
          ) : null}
        </ScrollView>
        <AppButton
          testID="plan-dialogClose"
          label="حله"
          onPress={() => setDialogVisible(false)}
          style={styles.dialogButton}
          textStyle={styles.white}
        />
      </AppDialog>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  top: { height: 120 },
  topBand: {
    height: 60,
    backgroundColor: colorPalette.customGreen_2,
    justifyContent: 'flex-end',
    paddingRight: 115,
    paddingBottom: 4,
  },
  title: {
    fontFamily: fontFamilies.extraBold,
    fontSize: 17,
    color: colorPalette.nightMode_light,
    textAlign: 'right',
  },
  lower: { flex: 1, paddingRight: 115, justifyContent: 'space-between', paddingVertical: 4 },
  price: {
    fontFamily: fontFamilies.black,
    fontSize: 18,
    color: colorPalette.customGreen_1,
    textAlign: 'right',
  },
  expiry: { fontSize: 14, color: colorPalette.gray_4, textAlign: 'right' },
  pictureBox: {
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
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: '80%', height: '80%' },
  card: {
    flex: 1,
    margin: 20,
    borderRadius: 15,
    elevation: 3,
    shadowColor: '#000',
    shadowOpacity: 0.1,
    shadowRadius: 6,
  },
  cardContent: { padding: 14 },
  description: { fontFamily: fontFamilies.medium, fontSize: 13, lineHeight: 20, textAlign: 'center' },
  footer: {
    backgroundColor: colorPalette.customGreen_1,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 0,
  },
  footerText: { fontFamily: fontFamilies.bold, fontSize: 16, color: colorPalette.nightMode_light },
  dialog: { width: 250, height: 300, borderRadius: 15 },
  dialogTitle: {
    fontFamily: fontFamilies.black,
    fontSize: 20,
    textAlign: 'center',
    marginVertical: 10,
    color: colorPalette.nightMode_black,
  },
  dialogBody: {
    flex: 1,
    marginHorizontal: 12,
    marginBottom: 24,
    borderRadius: 10,
    backgroundColor: colorPalette.gray_6,
  },
  dialogContent: { padding: 10 },
  codeTitle: {
    fontFamily: fontFamilies.black,
    fontSize: 17,
    color: colorPalette.gray_2,
    textAlign: 'center',
  },
  response: {
    fontFamily: fontFamilies.medium,
    fontSize: 14,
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
  white: { fontFamily: fontFamilies.bold, fontSize: 14, color: colorPalette.nightMode_light },
});
