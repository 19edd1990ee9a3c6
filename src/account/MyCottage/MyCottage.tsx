/*
 * Draws the account hub from the user record and credit in the store, and opens the pages around
 * it. A page is pushed with an onPop that restores the hub's screen name and, for messages and
 * personal information, fetches again what may have changed there. A top-up goes from the dialog
 * to the payment page, and that page's onPop starts a delayed re-read of the user. While the
 * re-read runs, or once it has failed, a spinner or a failure view takes the place of the body,
 * under the same header.
 */
import { useState } from 'react';
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useStore } from 'react-redux';

import { showReplyError, type FailedReply } from '@/core/api/reply';
import { changePriceFormat } from '@/core/helpers/formats';
import { onlineGuard } from '@/core/helpers/network';
import { useLatestOnly, useOneAtATime } from '@/core/kit/oneAtATime';
import { router } from '@/core/router/router';
import type { SceneKey, SceneParams } from '@/core/router/scenes';
import { useScene } from '@/core/router/useScene';
import type { RootState } from '@/core/state';
import { actionCreators } from '@/core/state/actionCreators';
import { useAppDispatch, useAppSelector } from '@/core/state/hooks';
import { selectUserCredit, selectUserData } from '@/core/state/selectors';
import { colorPalette } from '@/core/tables/colorPalette';
import { fontFamilies } from '@/core/tables/fontFamilies';
import { FailureView } from '@/core/widgets/FailureView';
import { HeaderBar } from '@/core/widgets/HeaderBar';
import { Icon } from '@/core/widgets/Icon';
import { Loading } from '@/core/widgets/Loading';
import { SceneFrame } from '@/core/widgets/SceneFrame';
import { notify } from '@/core/widgets/snackbar/notify';
import { AppPressable, AppText } from '@/core/widgets/Text';

import { getUnreadCount, getUser } from '../api';
import { ProfilePicture } from '../shared/ProfilePicture';
import { onPopToMyCottage } from './accountOnPop';
import { PAYMENT_REREAD_DELAY_MS, rereadAfterPayment } from './MyCottage.flow';
import { TopUpDialog } from './TopUpDialog';

const cottage = require('../../assets/images/my_cottage.png');
const GREEN = colorPalette.customGreen_2;

/**
 * `key` is both the scene to open and the React key, so it must not occur twice in a row of tiles.
 */
type Entry = { key: SceneKey; label: string; icon: string; testID: string };

/**
 * Tiles are sized for three to a row (see `side`); a fourth in one row would not fit the screen's
 * width.
 */
const entries: Entry[][] = [
  [
    { key: 'myMessages', label: 'پیام‌های‌من', icon: 'my_messages', testID: 'myCottage-messages' },
    { key: 'myOrders', label: 'سفارش‌های‌من', icon: 'my_orders', testID: 'myCottage-orders' },
    { key: 'myFavorites', label: 'علاقه‌مندی‌های‌من', icon: 'favorite', testID: 'myCottage-favorites' },
  ],
  [
    { key: 'myInformation_New', label: 'اطلاعات‌من', icon: 'edit', testID: 'myCottage-information' },
    { key: 'inviteFriends', label: 'رفقای‌من', icon: 'invite_friends', testID: 'myCottage-friends' },
    { key: 'increaseCredit', label: 'طرح‌های‌من', icon: 'myPlans', testID: 'myCottage-plans' },
  ],
];

/** What the page shows after the bank's page closed, until the user record came back. */
type AfterPayment = { kind: 'waiting' } | { kind: 'failed'; reply: FailedReply } | null;

/** The user's hub: name, credit and avatar, the account pages, and the wallet top-up. */
export function MyCottage({ unreadMessagesCount = 0, onPop }: SceneParams['myCottage']) {
  const scene = useScene('myCottage', { screenName: 'MyCottage', onPop, popOnUnmount: false });
  const userData = useAppSelector(selectUserData);
  const credit = useAppSelector(selectUserCredit);
  const dispatch = useAppDispatch();
  // The store is needed beside the selectors: `credit` is fixed at the render that made a
  // callback, while getState() gives the credit at the moment of asking.
  const store = useStore<RootState>();
  const { width } = useWindowDimensions();
  // The prop only seeds this state; later counts come from getUnreadCount. A missing or
  // non-numeric value becomes 0, which hides the badge.
  const [unread, setUnread] = useState(Number(unreadMessagesCount) || 0);
  const [topUpOpen, setTopUpOpen] = useState(false);
  const [afterPayment, setAfterPayment] = useState<AfterPayment>(null);
  const reread = useLatestOnly();

  // Called with PAYMENT_REREAD_DELAY_MS after the bank and with 0 from the retry button. The
  // waiting state is set before the first await, so the spinner covers the delay as well as the
  // request.
  const readAgain = async (waitMs: number) => {
    setAfterPayment({ kind: 'waiting' });
    const result = await reread.run(() =>
      rereadAfterPayment(waitMs, () => selectUserCredit(store.getState())),
    );
    // A reply is dropped when a newer re-read has started, since that one will settle
    // `afterPayment` itself, or when the hub is gone. Without the first test an older answer could
    // overwrite a newer credit.
    if (!result.current || !scene.alive()) return;
    const reply = result.value;
    // On failure the stored user stays as it was, and the reply is kept because the failure view
    // draws from it.
    if (reply.kind !== 'ok') {
      showReplyError(reply);
      setAfterPayment({ kind: 'failed', reply });
      return;
    }
    setAfterPayment(null);
    // The record sits under `user` here, next to the `risen` flag, whereas getUser's data is the
    // record itself.
    dispatch(actionCreators.saveUserData(reply.data.user));
    if (reply.data.risen) setTimeout(() => notify.success('مبلغ کیف‌پول افزایش یافت!'), 1000);
  };

  // Picks what happens when an opened page closes. Orders, for example, only gets the screen name
  // back, while messages also asks for the unread count. The name is restored first, without
  // waiting for the request.
  const onPopFor = (key: SceneKey) => {
    switch (key) {
      case 'myMessages':
        return () => {
          onPopToMyCottage();
          void getUnreadCount().then((reply) => {
            // After a failed count the badge keeps its former number.
            if (reply.kind !== 'ok') return showReplyError(reply);
            // The count is this component's own state, so it is set only while the scene lives.
            if (scene.alive()) setUnread(reply.data);
          });
        };
      case 'myInformation_New':
        return () => {
          onPopToMyCottage();
          void getUser().then((reply) => {
            if (reply.kind !== 'ok') return showReplyError(reply);
            // No such test is needed here: the user goes to the store, which outlives the hub.
            dispatch(actionCreators.saveUserData(reply.data));
          });
        };
      default:
        return onPopToMyCottage;
    }
  };

  // One page opens per tap, whichever entry it was: the network check is part of the tap.
  const [open] = useOneAtATime(async (key: SceneKey) => {
    if (!(await onlineGuard())) return;
    // The cast gives up the check of parameters against the scene, as `key` can be any of them. A
    // tile whose scene requires more than onPop would still compile, and open without it.
    (router.push as (k: SceneKey, p: object) => void)(key, { onPop: onPopFor(key) });
  });
  // Settings opens without the network check, so it can be reached offline.
  const [openSettings] = useOneAtATime(async () => {
    router.push('settings', { onPop: onPopToMyCottage });
  });

  // Gets an amount the dialog has already checked and emptied from its field. The re-read hangs on
  // the payment page's onPop, so it starts when that page closes, whatever the outcome of the
  // payment.
  const payFor = (amount: string) => {
    router.push('paymentPage', {
      amount,
      onPop: () => {
        onPopToMyCottage();
        void readAgain(PAYMENT_REREAD_DELAY_MS);
      },
    });
    // The dialog does not close itself after paying; without this it would still be open on the
    // way back from the bank.
    setTopUpOpen(false);
  };

  // On a screen 360 wide a tile is 110, so three take 330 and space-evenly shares out the
  // remaining 30.
  const side = width / 3 - 10;
  // Built apart from the body, so back, top-up and settings stay within reach during the spinner
  // and the failure view.
  const header = (
    <HeaderBar
      variant="tiles"
      color={GREEN}
      title="کلبه‌من"
      titleStyle={styles.title}
      onBack={scene.back}
      testID="myCottage-header"
      backTestID="myCottage-back"
      actions={[
        {
          icon: 'increaseCredit',
          onPress: () => setTopUpOpen(true),
          testID: 'myCottage-topUp',
          label: 'شارژ کیف‌پول',
        },
        {
          icon: 'settings',
          onPress: () => void openSettings(),
          testID: 'myCottage-settings',
          label: 'تنظیمات',
        },
      ]}
    />
  );
  const content = () => {
    if (afterPayment?.kind === 'waiting')
      return <Loading color={GREEN} style={styles.spinner} testID="loading" />;
    if (afterPayment?.kind === 'failed') {
      // A retry is asked for by hand, so it reads at once instead of waiting again.
      return <FailureView reply={afterPayment.reply} onRetry={() => void readAgain(0)} color={GREEN} />;
    }
    // The picture is placed absolutely and comes first, so the band and the tiles are drawn over
    // it. Its height is 7/10 of the width: 252 on a screen 360 wide.
    return (
      <View style={styles.content}>
        <Image
          source={cottage}
          style={[styles.cottage, { width, height: (width * 7) / 10 }]}
          resizeMode="contain"
        />
        <View style={styles.band}>
          <View style={styles.bandTop}>
            <AppText testID="myCottage-name" numberOfLines={1} style={styles.name}>
              {userData?.name ?? ''}
            </AppText>
          </View>
          <AppText testID="myCottage-credit" style={styles.credit}>
            {`کیف‌پول‌من: ${changePriceFormat(Math.trunc(credit))} تومن!`}
          </AppText>
          <AppPressable
            testID="myCottage-avatar"
            style={styles.avatarBox}
            onPress={() => void open('myInformation_New')}
          >
            <ProfilePicture path={userData?.avatar} size={100} ring={4} />
          </AppPressable>
        </View>
        {entries.map((row, r) => (
          <View key={r} style={styles.row}>
            {row.map((entry) => (
              <AppPressable
                key={entry.key}
                testID={entry.testID}
                style={[styles.entry, { width: side, height: side }]}
                onPress={() => void open(entry.key)}
              >
                <Icon name={entry.icon} width={40} height={40} />
                <AppText style={styles.entryLabel}>{entry.label}</AppText>
                {entry.key === 'myMessages' && unread > 0 ? (
                  <View style={styles.badge} testID="myCottage-unread">
                    <AppText style={styles.badgeText}>{String(unread)}</AppText>
                  </View>
                ) : null}
              </AppPressable>
            ))}
          </View>
        ))}
      </View>
    );
  };

  // The dialog stands beside the body, not inside it, so it stays mounted when a spinner or
  // failure view replaces the hub.
  return (
    <SceneFrame testID="myCottage" statusBar="day" header={header}>
      {content()}
      <TopUpDialog visible={topUpOpen} onClose={() => setTopUpOpen(false)} onPay={payFor} />
    </SceneFrame>
  );
}

/**
 * The band is 140 high with its upper 70 in green, and the avatar lies across both halves. The
 * avatar starts 10 from the right and is 100 wide, so the texts' right padding of 120 keeps them
 * clear of it.
 */
const styles = StyleSheet.create({
  title: { fontSize: 20, marginRight: 2 },
  spinner: { flex: 1, justifyContent: 'center' },
  content: { flex: 1 },
  cottage: { position: 'absolute', bottom: 0, left: 0 },
  band: { height: 140 },
  bandTop: {
    height: 70,
    backgroundColor: GREEN,
    justifyContent: 'flex-end',
    paddingRight: 120,
    paddingBottom: 6,
  },
  name: {
    fontFamily: fontFamilies.extraBold,
    fontSize: 18,
    color: colorPalette.nightMode_light,
    textAlign: 'right',
  },
  credit: {
    paddingRight: 120,
    paddingTop: 8,
    fontFamily: fontFamilies.bold,
    fontSize: 15,
    color: colorPalette.green_1,
    textAlign: 'right',
  },
  avatarBox: { position: 'absolute', right: 10, top: 20 },
  row: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: 12 },
  entry: {
    borderRadius: 14,
    backgroundColor: colorPalette.nightMode_light,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 3,
    shadowColor: '#000',
    shadowOpacity: 0.1,
    shadowRadius: 6,
  },
  entryLabel: {
    marginTop: 8,
    fontFamily: fontFamilies.bold,
    fontSize: 13,
    color: colorPalette.nightMode_black,
    textAlign: 'center',
  },
  badge: {
    position: 'absolute',
    top: -8,
    left: -8,
    width: 30,
    height: 30,
    borderRadius: 15,
    borderWidth: 2,
    borderColor: colorPalette.nightMode_light,
    backgroundColor: colorPalette.customRed_2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontFamily: fontFamilies.bold, fontSize: 12, color: colorPalette.nightMode_light },
});
