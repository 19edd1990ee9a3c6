import { useRef, useState } from 'react';
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';

import { showReplyError } from '@/core/api/reply';
import { changePriceFormat } from '@/core/helpers/formats';
import { onlineGuard } from '@/core/helpers/network';
import { router } from '@/core/router/router';
import type { SceneKey } from '@/core/router/scenes';
import { useScene } from '@/core/router/useScene';
import { actionCreators } from '@/core/state/actionCreators';
import { useAppDispatch, useAppSelector } from '@/core/state/hooks';
import { colorPalette } from '@/core/tables/colorPalette';
import { fontFamilies } from '@/core/tables/fontFamilies';
import { AppDialog } from '@/core/widgets/AppDialog';
import { Icon } from '@/core/widgets/Icon';
import { Loading } from '@/core/widgets/Loading';
import { showSnackbarMessage } from '@/core/widgets/snackbar/showSnackbarMessage';
import { errorSnackbar, successSnackbar } from '@/core/widgets/snackbar/snackbarColors';
import { AppButton, AppPressable, AppText, AppTextInput } from '@/core/widgets/Text';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { onPopToMyCottage } from './accountOnPop';
import { getUnreadCount, getUser } from '../api';
import { ProfilePicture } from '../shared/ProfilePicture';
import { checkTopUpAmount } from './topUp';

const cottage = require('../../assets/images/my_cottage.png');

type Props = { unreadMessagesCount?: number; onPop?: () => void };

const entries: { key: SceneKey; label: string; icon: string; testID: string }[][] = [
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

/** The user's hub: name, credit and avatar, the account pages, and the wallet top-up. */
export function MyCottage({ unreadMessagesCount = 0, onPop }: Props) {
  const scene = useScene('myCottage', { screenName: 'MyCottage', onPop, popOnUnmount: false });
  const userData = useAppSelector((s) => s.reducer_user.userData) as Record<string, unknown> | null;
  const nightMode = useAppSelector((s) => s.reducer_settings.nightMode);
  const dispatch = useAppDispatch();
  const { width } = useWindowDimensions();
  const { top } = useSafeAreaInsets();
  const [loadingInPage, setLoadingInPage] = useState(false);
  const [unread, setUnread] = useState(Number(unreadMessagesCount) || 0);
  const [dialogVisible, setDialogVisible] = useState(false);
  const [amount, setAmount] = useState('');
  const paying = useRef(false);

  const readUser = async () => {
    const reply = await getUser();
    if (reply.kind !== 'ok') {
      showReplyError(reply);
      return null;
    }
    dispatch(actionCreators.saveUserData(reply.data));
    return reply.data;
  };

  const afterPayment = () => {
    onPopToMyCottage();
    setLoadingInPage(true);
    setTimeout(async () => {
      const before = Number((userData as { credit?: unknown } | null)?.credit) || 0;
      const reply = await getUser();
      if (reply.kind !== 'ok') return showReplyError(reply);
      if (!scene.alive()) return;
      setLoadingInPage(false);
      dispatch(actionCreators.saveUserData(reply.data));
      setTimeout(() => {
        if (Number(reply.data.credit) > before) {
          showSnackbarMessage(
            'مبلغ کیف‌پول افزایش یافت!',
            successSnackbar.textColor,
            successSnackbar.backgroundColor,
          );
        }
      }, 1000);
    }, 3000);
  };

  const onPopFor = (key: SceneKey) => {
    switch (key) {
      case 'myMessages':
        return () => {
          onPopToMyCottage();
          void getUnreadCount().then((reply) => {
            if (reply.kind !== 'ok') return showReplyError(reply);
            if (scene.alive()) setUnread(reply.data);
          });
        };
      case 'myInformation_New':
        return () => {
          onPopToMyCottage();
          void readUser();
        };
      default:
        return onPopToMyCottage;
    }
  };

  const open = async (key: SceneKey) => {
    if (!(await onlineGuard())) return;
    (router.push as (k: SceneKey, p: object) => void)(key, { onPop: onPopFor(key) });
  };

  const closeDialog = () => {
    setAmount('');
    setDialogVisible(false);
  };

  const pay = async () => {
    if (paying.current) return;
    paying.current = true;
    try {
      if (!(await onlineGuard())) return;
      const check = checkTopUpAmount(amount);
      if (!check.ok) {
        showSnackbarMessage(check.message, errorSnackbar.textColor, errorSnackbar.backgroundColor);
        return;
      }
      router.push('paymentPage', { amount: check.amount, onPop: afterPayment });
      closeDialog();
    } finally {
      paying.current = false;
    }
  };

  const side = width / 3 - 10;
  const credit = changePriceFormat(Math.trunc(Number(userData?.credit) || 0));
  return (
    <View
      style={[
        styles.page,
        { backgroundColor: nightMode ? colorPalette.nightMode_dark : colorPalette.nightMode_light },
      ]}
      testID="myCottage"
    >
      <View style={[styles.header, { paddingTop: top }]}>
        <AppPressable
          testID="myCottage-back"
          style={styles.tile}
          onPress={scene.back}
          accessibilityLabel="بازگشت"
        >
          <Icon name="back" width={30} height={30} />
        </AppPressable>
        <AppPressable
          testID="myCottage-topUp"
          style={styles.tile}
          onPress={() => setDialogVisible(true)}
          accessibilityLabel="شارژ کیف‌پول"
        >
          <Icon name="increaseCredit" width={30} height={30} />
        </AppPressable>
        <AppPressable
          testID="myCottage-settings"
          style={styles.tile}
          onPress={() => router.push('settings', { onPop: onPopToMyCottage })}
          accessibilityLabel="تنظیمات"
        >
          <Icon name="settings" width={30} height={30} />
        </AppPressable>
        <AppText style={styles.title}>کلبه‌من</AppText>
      </View>
      {loadingInPage ? (
        <Loading color={colorPalette.customGreen_2} style={styles.spinner} />
      ) : (
        <View style={styles.content}>
          <Image
            source={cottage}
            style={[styles.cottage, { width, height: (width * 7) / 10 }]}
            resizeMode="contain"
          />
          <View style={styles.band}>
            <View style={styles.bandTop}>
              <AppText testID="myCottage-name" numberOfLines={1} style={styles.name}>
                {String(userData?.name ?? '')}
              </AppText>
            </View>
            <AppText testID="myCottage-credit" style={styles.credit}>{`کیف‌پول‌من: ${credit} تومن!`}</AppText>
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
      )}
      <AppDialog
        visible={dialogVisible}
        onClose={closeDialog}
        inScreen
        panelStyle={styles.dialog}
        testID="myCottage-topUpDialog"
      >
        <AppText style={styles.dialogTitle}>شارژ کیف‌پول‌من</AppText>
        <AppTextInput
          testID="myCottage-amount"
          style={styles.amount}
          value={amount}
          onChangeText={setAmount}
          keyboardType="numeric"
          placeholder="تومن"
          placeholderTextColor={colorPalette.gray_3}
        />
        <AppButton
          testID="myCottage-pay"
          label="پرداخت"
          onPress={() => void pay()}
          style={styles.payButton}
          textStyle={styles.payText}
        />
      </AppDialog>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  header: {
    minHeight: 57,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 6,
    backgroundColor: colorPalette.customGreen_2,
  },
  tile: {
    width: 46,
    height: 46,
    marginHorizontal: 3,
    borderRadius: 10,
    backgroundColor: colorPalette.colorPrimary_1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: {
    flex: 1,
    textAlign: 'right',
    marginRight: 8,
    fontFamily: fontFamilies.black,
    fontSize: 20,
    color: colorPalette.nightMode_light,
  },
  spinner: { flex: 1, justifyContent: 'center' },
  content: { flex: 1 },
  cottage: { position: 'absolute', bottom: 0, left: 0 },
  band: { height: 140 },
  bandTop: {
    height: 70,
    backgroundColor: colorPalette.customGreen_2,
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
  dialog: { width: 280, paddingTop: 16, paddingBottom: 34, paddingHorizontal: 16, borderRadius: 15 },
  dialogTitle: {
    fontFamily: fontFamilies.extraBold,
    fontSize: 16,
    textAlign: 'center',
    color: colorPalette.nightMode_black,
  },
  amount: {
    marginTop: 14,
    height: 42,
    borderWidth: 1,
    borderColor: colorPalette.customGreen_2,
    borderRadius: 10,
    textAlign: 'center',
    fontSize: 16,
  },
  payButton: {
    position: 'absolute',
    bottom: -18,
    alignSelf: 'center',
    width: 140,
    height: 36,
    borderRadius: 10,
    backgroundColor: colorPalette.customGreen_2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  payText: { fontFamily: fontFamilies.bold, fontSize: 15, color: colorPalette.nightMode_light },
});
