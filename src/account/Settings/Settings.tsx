import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, Switch, View } from 'react-native';
import { useStore } from 'react-redux';

import { showReplyError } from '@/core/api/reply';
import { isFullUrl, originOf } from '@/core/api/url';
import { onlineGuard } from '@/core/helpers/network';
import { publicVariables } from '@/core/publicVariables';
import { router } from '@/core/router/router';
import { useScene } from '@/core/router/useScene';
import { settings as appSettings } from '@/core/settings';
import type { RootState } from '@/core/state';
import { actionCreators, type AppAction } from '@/core/state/actionCreators';
import { useAppDispatch, useAppSelector } from '@/core/state/hooks';
import { colorPalette } from '@/core/tables/colorPalette';
import { fontFamilies } from '@/core/tables/fontFamilies';
import { AppDialog } from '@/core/widgets/AppDialog';
import { showSnackbarMessage } from '@/core/widgets/snackbar/showSnackbarMessage';
import { errorSnackbar, noticeSnackbar, successSnackbar } from '@/core/widgets/snackbar/snackbarColors';
import { AppButton, AppText } from '@/core/widgets/Text';
import { TileHeader } from '@/core/widgets/TileHeader';
import { getMobileInfo } from '@/platform/deviceInfo';
import { openUrl } from '@/platform/openUrl';

import { checkAppVersionFromApi } from '@/core/api/appVersion';
import { markToursUnseen } from './guides';
import { LockDialogs } from './LockDialogs';
import { logoutFlow } from './logout';

const appLogo = require('../../assets/images/appLogo_main.png');
const NIGHT_MODE_DELAY_MS = 500;

const snack = (text: string, colours: { textColor: string; backgroundColor: string }) =>
  showSnackbarMessage(text, colours.textColor, colours.backgroundColor);

/** Opens an address outside the app, only when it is http(s); a failure is ignored. */
function openLink(url: string) {
  if (isFullUrl(url) && originOf(url)) void openUrl(url);
}

/** Night mode, tours, about and support, version check, the lock password and logout. */
export function Settings({ onPop }: { onPop?: () => void }) {
  const dispatch = useAppDispatch();
  const stored = useAppSelector((s) => s.reducer_settings);
  const [nightMode, setNightMode] = useState(stored.nightMode);
  const [currentVersion, setCurrentVersion] = useState<string | null>(null);
  const [update, setUpdate] = useState<{ version: string; bazaar: string } | null>(null);
  const [exitVisible, setExitVisible] = useState(false);
  const [leaving, setLeaving] = useState(false);
  const leavingNow = useRef(false);
  const store = useStore<RootState, AppAction>();
  const lockDialogOpen = useRef<() => boolean>(() => false);
  const scene = useScene('settings', {
    screenName: 'Settings',
    onPop,
    popOnUnmount: false,
    onBack: () => {
      if (exitVisible) return (setExitVisible(false), true);
      if (update) return (setUpdate(null), true);
      return lockDialogOpen.current();
    },
  });

  useEffect(() => {
    void getMobileInfo()
      .then((info) => scene.alive() && setCurrentVersion(info.appVersion))
      .catch(() => {});
  }, [scene]);

  const changeNightMode = (value: boolean) => {
    setNightMode(value);
    // Each change writes its own value; the last one stays, even after the screen has gone.
    setTimeout(() => {
      dispatch(actionCreators.changeNightMode(value));
      publicVariables.settings.nightMode = value;
    }, NIGHT_MODE_DELAY_MS);
  };

  const guideReset = async () => {
    if (!(await onlineGuard())) return;
    markToursUnseen();
    snack('چند لحظه صبر کن ...', noticeSnackbar);
    setTimeout(() => {
      dispatch(actionCreators.resetAppTourState());
      router.reset('home');
    }, 1000);
  };

  const openWebPage = async (path: string) => {
    if (await onlineGuard()) openLink(`${appSettings.webHost}${path}`);
  };

  const versionCheck = async () => {
    if (!(await onlineGuard())) return;
    const reply = await checkAppVersionFromApi(currentVersion ?? '');
    if (reply.kind !== 'ok') return showReplyError(reply);
    if (reply.data.kind === 'update') setUpdate({ version: reply.data.version, bazaar: reply.data.bazaar });
    else snack('نسخه شما به روزه!', successSnackbar);
  };

  // No network check: the phone forgets the user offline too, and the server is told if it
  // can be.
  const logout = async () => {
    if (leavingNow.current) return;
    leavingNow.current = true;
    setLeaving(true);
    const outcome = await logoutFlow(store);
    leavingNow.current = false;
    if (scene.alive()) setLeaving(false);
    if (outcome === 'storageFailed') snack('خروج انجام نشد! دوباره امتحان کن.', errorSnackbar);
  };

  const page = nightMode ? colorPalette.nightMode_dark : colorPalette.nightMode_light;
  const ink = nightMode ? colorPalette.nightMode_light : colorPalette.nightMode_black;
  const row = (label: string, control: ReactNode, red = false) => (
    <View style={styles.row} key={label}>
      {control}
      <AppText style={[styles.label, { color: red ? colorPalette.customRed_2 : ink }]}>{label}</AppText>
    </View>
  );
  const button = (title: string, onPress: () => void, testID: string) => (
    <AppButton
      testID={testID}
      label={title}
      onPress={onPress}
      style={styles.button}
      textStyle={styles.buttonText}
    />
  );

  return (
    <View style={[styles.page, { backgroundColor: page }]} testID="settings">
      <TileHeader testID="settings" title="تنظیمات" onBack={scene.back} />
      <ScrollView contentContainerStyle={styles.column}>
        {row(
          'حالت‌شب',
          <Switch
            testID="settings-nightMode"
            value={nightMode}
            onValueChange={changeNightMode}
            trackColor={{ true: colorPalette.green_5, false: colorPalette.gray_4 }}
            thumbColor={nightMode ? colorPalette.customGreen_2 : colorPalette.gray_6}
          />,
        )}
        <View style={styles.divider} />
        {row(
          'نمایش‌راهنما',
          button('بزن‌بریم!', () => void guideReset(), 'settings-guide'),
        )}
        {row(
          'درباره‌نیوارو',
          button('بیشتر', () => void openWebPage('/mag/about'), 'settings-about'),
        )}
        {row(
          'پشتیبانی‌نیوارو',
          button('الو نیوارو!؟', () => void openWebPage('/support'), 'settings-support'),
        )}
        <View style={styles.divider} />
        {row(
          'بروزرسانی',
          button('بررسی', () => void versionCheck(), 'settings-version'),
        )}
        <LockDialogs ink={ink} row={row} button={button} registerBack={(f) => (lockDialogOpen.current = f)} />
        {row(
          'خروج',
          button('خداحافظ!', () => setExitVisible(true), 'settings-exit'),
          true,
        )}
        <AppText style={styles.version}>{`نسخه ${currentVersion ?? ''}`}</AppText>
      </ScrollView>
      <AppDialog
        visible={exitVisible}
        onClose={() => setExitVisible(false)}
        panelStyle={styles.dialog}
        testID="settings-exitDialog"
      >
        <AppText style={styles.question}>می خوای از نیوارو خارج بشی؟</AppText>
        <View style={styles.answers}>
          <AppButton
            testID="settings-exitNo"
            label="خیر"
            onPress={() => setExitVisible(false)}
            style={[styles.answer, { backgroundColor: colorPalette.customGreen_2 }]}
            textStyle={styles.buttonText}
          />
          <AppButton
            testID="settings-exitYes"
            label="بله"
            loading={leaving}
            spinnerColor="white"
            onPress={() => void logout()}
            style={[styles.answer, { backgroundColor: colorPalette.customRed_2 }]}
            textStyle={styles.buttonText}
          />
        </View>
      </AppDialog>
      <AppDialog
        visible={update !== null}
        onClose={() => setUpdate(null)}
        panelStyle={styles.dialog}
        testID="settings-updateDialog"
      >
        <Image source={appLogo} style={styles.logo} resizeMode="contain" />
        <AppText style={styles.question}>{'نسخه جدید نیوارو اومده به بازار،\nپس دیگه معطل نکن!'}</AppText>
        <View style={styles.versions}>
          <AppText style={styles.versionText}>{`نسخه فعلی: ${currentVersion ?? ''}`}</AppText>
          <AppText style={styles.versionText}>{`نسخه جدید: ${update?.version ?? ''}`}</AppText>
        </View>
        {/* The store page opens only when the server named an http(s) address. */}
        <AppButton
          testID="settings-update"
          label="بروزرسانی"
          onPress={() => update && openLink(update.bazaar)}
          style={styles.updateButton}
          textStyle={styles.buttonText}
        />
      </AppDialog>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  column: { padding: 16, paddingBottom: 40 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 56 },
  label: { flex: 1, textAlign: 'right', fontFamily: fontFamilies.bold, fontSize: 15, marginLeft: 12 },
  divider: { height: 1, backgroundColor: colorPalette.gray_5, marginVertical: 8 },
  button: {
    minWidth: 110,
    height: 36,
    paddingHorizontal: 12,
    borderRadius: 10,
    backgroundColor: colorPalette.customGreen_2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontFamily: fontFamilies.bold, fontSize: 14, color: colorPalette.nightMode_light },
  version: {
    marginTop: 24,
    textAlign: 'center',
    fontFamily: fontFamilies.bold,
    fontSize: 13,
    color: colorPalette.gray_2,
  },
  dialog: { width: 290, padding: 18, borderRadius: 15, alignItems: 'center' },
  question: {
    fontFamily: fontFamilies.bold,
    fontSize: 15,
    lineHeight: 26,
    textAlign: 'center',
    color: colorPalette.nightMode_black,
  },
  answers: { flexDirection: 'row', marginTop: 18 },
  answer: {
    width: 100,
    height: 36,
    marginHorizontal: 8,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: { width: 120, height: 60, marginBottom: 10 },
  versions: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignSelf: 'stretch',
    marginVertical: 12,
  },
  versionText: { fontFamily: fontFamilies.medium, fontSize: 13, color: colorPalette.gray_1 },
  updateButton: {
    width: 160,
    height: 38,
    borderRadius: 10,
    backgroundColor: colorPalette.customGreen_2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
