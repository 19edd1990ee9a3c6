/*
 * Shows one club plan and lets the user receive it for coins. A tap passes the online check and
 * goes to `receivePlanFlow`, which talks to the server and updates the stored coins; the page
 * turns the outcome into a notice, an error or the result dialog. Two things outlast the tap:
 * `result`, which removes the footer for good, and the `received` ref, which makes the cleanup
 * refresh the plans list when the page is left.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useStore } from 'react-redux';

import { showReplyError } from '@/core/api/reply';
import { getDiscountPlansFromApi_NivClub } from '@/core/api/wrappers';
import { onlineGuard } from '@/core/helpers/network';
import { useOneAtATime } from '@/core/kit/oneAtATime';
import type { SceneParams } from '@/core/router/scenes';
import { useScene } from '@/core/router/useScene';
import { actionCreators } from '@/core/state/actionCreators';
import { useAppDispatch } from '@/core/state/hooks';
import type { RootState } from '@/core/state/rootReducer';
import { selectUserKey } from '@/core/state/selectors';
import { colorPalette } from '@/core/tables/colorPalette';
import { fontFamilies } from '@/core/tables/fontFamilies';
import { AppDialog } from '@/core/widgets/AppDialog';
import { notify } from '@/core/widgets/snackbar/notify';
import { AppButton, AppText } from '@/core/widgets/Text';
import { useSceneColors } from '@/core/widgets/theme';
import { sayFailure } from '@/account/shared/sayFailure';

import type { PlanReceipt } from '../api';
import { ClubBand, ClubScreen } from '../shared/ClubFrame';
import { CodeStrip } from '../shared/CodeStrip';
import { requestPlansReload } from '../shared/plans';
import { receivePlanFlow, RECEIPT_NOT_KNOWN_TEXT, RECEIPT_UNSURE_TEXT } from './receive.flow';

/**
 * A bundled image is passed to Image as it is, while a plan's own picture is an address and has to
 * be wrapped in `{ uri }`.
 */
const appLogo = require('../../assets/images/appLogo_main.png');

/**
 * Only what the dialog draws; the coins are written to the store by the flow and need no place
 * here.
 */
type Result = Pick<PlanReceipt, 'code' | 'responseDescription'>;

/** One club plan, received for coins; the code or the server's text shows in a dialog. */
export function NivClub_Plan_2({ planData }: SceneParams['nivClub_Plan_2']) {
  const scene = useScene('nivClub_Plan_2', { screenName: null });
  const colors = useSceneColors();
  // The store itself rather than a selected value: the flow reads the state at the tap and again
  // when the reply arrives, and a value captured at render could be old by then.
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  // Kept apart from `result`: closing the dialog changes only this, so the result stays and the
  // button does not come back.
  const [dialogVisible, setDialogVisible] = useState(false);
  // A plan is received once: after the server accepted a receipt the footer is gone, whatever
  // the reply said.
  const [result, setResult] = useState<Result | null>(null);
  // A ref, because the cleanup below belongs to an effect that does not run again after a receipt.
  // A state value would still be false in its closure, while the ref gives the latest value. It
  // also changes without a render.
  const received = useRef(false);
  const { bottom } = useSafeAreaInsets();

  // The effect does nothing on mount; its work is in the returned function, which runs when the
  // page unmounts as long as `dispatch` stays the same.
  useEffect(
    () => () => {
      // Nothing received, for example after a refusal or an unsure reply, means the list is
      // unchanged and no request is needed.
      if (!received.current) return;
      // The plans tab reads its list again; without it on screen, the list is read here.
      if (requestPlansReload()) return;
      dispatch(actionCreators.saveDiscountPlans_NivClub([], true, 1));
      // Not awaited, since a cleanup cannot wait. The reply goes to the store, which outlives this
      // page.
      void getDiscountPlansFromApi_NivClub(1).then((reply) => {
        if (reply.kind === 'ok')
          dispatch(actionCreators.saveDiscountPlans_NivClub(reply.data.items, false, 1));
        else showReplyError(reply);
      });
    },
    [dispatch],
  );

  // One receipt per tap, by the rule of money sends: the coin history is asked first, and a
  // receipt whose reply was lost is shown from there rather than received twice.
  const [receive, receiving] = useOneAtATime(async () => {
    // Stops before the flow starts, so neither the history nor the receipt is requested.
    if (!(await onlineGuard())) return;
    // The title is the fallback for finding the receipt in the history, used when a row's plan
    // carries no id.
    const plan = { planId: planData.planId, title: planData.title };
    const outcome = await receivePlanFlow(selectUserKey(store.getState()), plan, store);
    // Each kind but 'received' returns, so the code below the switch can read `receipt` and
    // `listChanged`. In those other cases `result` stays null and the button remains for another
    // try.
    switch (outcome.kind) {
      case 'failed':
        return sayFailure(outcome.reply);
      case 'unsure':
        return notify.notice(RECEIPT_UNSURE_TEXT);
      case 'notKnown':
        return notify.notice(RECEIPT_NOT_KNOWN_TEXT);
      case 'superseded':
        // Ends without a message, as the outcome carries nothing to show.
        return;
      case 'received':
        break;
    }
    // With null for both code and text `listChanged` is false: the list is not read again, though
    // the footer still goes, because the result is set below in either case.
    if (outcome.listChanged) received.current = true;
    // The request may outlast the scene; then there is no page left to open a dialog on.
    if (!scene.alive()) return;
    // Even a result whose two fields are both null counts, because the footer is drawn only while
    // `result === null`.
    setResult(outcome.receipt);
    setDialogVisible(true);
  });

  // The footer grows by the bottom inset and pads by the same amount, so its label keeps 48 of
  // height: with an inset of 34 it is 82 high. In the dialog a code goes before a text, and with
  // neither the body stays empty. `result?.` is needed because the dialog's children are built
  // before there is a result.
  return (
    <ClubScreen testID="nivClub_Plan_2" headerTestID="plan">
      <ClubBand
        upper={<AppText style={styles.title}>{planData.title}</AppText>}
        lower={
          <>
            <AppText style={styles.price}>{`${planData.coinsCount} سکه`}</AppText>
            {planData.expiredDate ? (
              <AppText style={styles.expiry}>{`تاریخ انقضا: ${planData.expiredDate}`}</AppText>
            ) : null}
          </>
        }
        picture={
          <Image
            source={planData.image ? { uri: planData.image } : appLogo}
            style={styles.picture}
            resizeMode="contain"
          />
        }
      />
      <ScrollView
        style={[styles.card, { backgroundColor: colors.page }]}
        contentContainerStyle={styles.cardContent}
      >
        <AppText style={[styles.description, { color: colors.text }]}>{planData.description}</AppText>
      </ScrollView>
      {result === null ? (
        <AppButton
          testID="plan-receive"
          label="دریافت"
          loading={receiving}
          spinnerColor="white"
          onPress={() => void receive()}
          style={[styles.footer, { height: 48 + bottom, paddingBottom: bottom }]}
          textStyle={styles.footerText}
        />
      ) : null}
      {/* Only "حله" closes it: the code must not vanish with a stray tap or back. */}
      <AppDialog visible={dialogVisible} onClose={() => {}} panelStyle={styles.dialog} testID="plan-dialog">
        <AppText style={styles.dialogTitle}>نیوکلاب</AppText>
        <ScrollView style={styles.dialogBody} contentContainerStyle={styles.dialogContent}>
          {result?.code ? (
            <>
              <AppText style={styles.codeTitle}>کد تخفیف شما</AppText>
              <CodeStrip code={result.code} testID="plan-code" />
            </>
          ) : result?.responseDescription ? (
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
    </ClubScreen>
  );
}

/**
 * `card` takes the height left between the band and the footer. `dialogButton` is 30 high at
 * bottom -15, so half of it hangs below its parent's edge; the 24 of margin under `dialogBody`
 * keeps the text clear of the other half.
 */
const styles = StyleSheet.create({
  title: {
    fontFamily: fontFamilies.extraBold,
    fontSize: 17,
    color: colorPalette.nightMode_light,
    textAlign: 'right',
  },
  price: {
    fontFamily: fontFamilies.black,
    fontSize: 18,
    color: colorPalette.customGreen_1,
    textAlign: 'right',
  },
  expiry: { fontSize: 14, color: colorPalette.gray_4, textAlign: 'right' },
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
