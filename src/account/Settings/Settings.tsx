/*
 * Lays out the settings screen and ties each row to its action: night mode, tour reset, web pages,
 * version check, lock password and logout. Work that awaits something runs through useOneAtATime,
 * so a repeated tap does not start it twice; the actions that need a connection ask onlineGuard
 * first, while logout skips that. The local `row` and `button` functions build the rows here and
 * are also handed to LockDialogs, which keeps its rows alike. The exit and update dialogs open and
 * close through local state.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { checkAppVersionFromApi } from '@/core/api/appVersion';
import { showReplyError } from '@/core/api/reply';
import { isFullUrl, originOf } from '@/core/api/url';
import { onlineGuard } from '@/core/helpers/network';
import { useOneAtATime } from '@/core/kit/oneAtATime';
import { publicVariables } from '@/core/publicVariables';
import { router } from '@/core/router/router';
import type { SceneParams } from '@/core/router/scenes';
import { useScene } from '@/core/router/useScene';
import { settings as appSettings } from '@/core/settings';
import type { RootState } from '@/core/state';
import { actionCreators, type AppAction } from '@/core/state/actionCreators';
import { useAppDispatch, useAppSelector } from '@/core/state/hooks';
import { selectNightMode } from '@/core/state/selectors';
import { colorPalette } from '@/core/tables/colorPalette';
import { fontFamilies } from '@/core/tables/fontFamilies';
import { AppDialog } from '@/core/widgets/AppDialog';
import { AppSwitch } from '@/core/widgets/AppSwitch';
import { notify } from '@/core/widgets/snackbar/notify';
import { AppButton, AppText } from '@/core/widgets/Text';
import { useSceneColors } from '@/core/widgets/theme';
import { getMobileInfo } from '@/platform/deviceInfo';
import { openUrl } from '@/platform/openUrl';

import { AccountScreen } from '../shared/AccountScreen';
import { markToursUnseen } from './guides';
import { LockDialogs } from './LockDialogs';
import { logoutFlow } from './logout';

const appLogo = require('../../assets/images/appLogo_main.png');
/**
 * The gap between the switch moving and the night mode value reaching the store.
 */
const NIGHT_MODE_DELAY_MS = 500;
const GREEN = colorPalette.customGreen_2;

/** Opens an address outside the app, only when it is http(s); a failure is ignored. */
function openLink(url: string) {
  // An address that fails either check is dropped silently: nothing opens and no message appears.
  if (isFullUrl(url) && originOf(url)) void openUrl(url);
}

/** Night mode, tours, about and support, version check, the lock password and logout. */
export function Settings({ onPop }: SceneParams['settings']) {
  const dispatch = useAppDispatch();
  const stored = useAppSelector(selectNightMode);
  // A local copy, seeded once from the store, lets the switch move at once although the store
  // follows only after the delay.
  const [nightMode, setNightMode] = useState(stored);
  const colors = useSceneColors();
  // Stays null until the device info arrives, and for good if reading it fails. The labels then
  // show no number and the version check sends ''.
  const [currentVersion, setCurrentVersion] = useState<string | null>(null);
  // Holds the dialog's data and its visibility in one: a non-null value opens the update dialog,
  // and closing it sets null again.
  const [update, setUpdate] = useState<{ version: string; bazaar: string } | null>(null);
  const [exitVisible, setExitVisible] = useState(false);
  const store = useStore<RootState, AppAction>();
  const scene = useScene('settings', { screenName: 'Settings', onPop, popOnUnmount: false });

  useEffect(() => {
    // alive() keeps a late answer from setting state after the scene has gone. A failure is
    // swallowed because the version is only shown and sent along, and each use falls back to ''.
    void getMobileInfo()
      .then((info) => scene.alive() && setCurrentVersion(info.appVersion))
      .catch(() => {});
  }, [scene]);

  // Timers are not cancelled by a later change. Switching on at 0 ms and off at 200 ms writes true
  // at 500 ms and false at 700 ms, so the order of the taps is kept.
  const changeNightMode = (value: boolean) => {
    setNightMode(value);
    // Each change writes its own value; the last one stays, even after the screen has gone.
    setTimeout(() => {
      dispatch(actionCreators.changeNightMode(value));
      // A second copy of the setting, held outside Redux. Both are written in the same callback so
      // that they do not drift apart.
      publicVariables.settings.nightMode = value;
    }, NIGHT_MODE_DELAY_MS);
  };

  const [guideReset] = useOneAtATime(async () => {
    // Offline, the action ends here, before any tour mark or state has been touched.
    if (!(await onlineGuard())) return;
    markToursUnseen();
    notify.notice('چند لحظه صبر کن ...');
    // Awaiting the timer keeps this run open for the full second, so useOneAtATime still blocks
    // further taps. Without the promise the run would end at once, and a second tap would schedule
    // another reset.
    await new Promise<void>((resolve) =>
      setTimeout(() => {
        // The tour state is cleared before the router moves, so home opens on the reset state.
        dispatch(actionCreators.resetAppTourState());
        router.reset('home');
        resolve();
      }, 1000),
    );
  });

  // The path is joined to webHost as it stands, so callers pass it with its leading slash, as in
  // '/support'. The result still goes through the check in openLink.
  const [openWebPage] = useOneAtATime(async (path: string) => {
    if (await onlineGuard()) openLink(`${appSettings.webHost}${path}`);
  });

  const [versionCheck, checking] = useOneAtATime(async () => {
    if (!(await onlineGuard())) return;
    const reply = await checkAppVersionFromApi(currentVersion ?? '');
    // A failed request or refusal goes to the shared error display, and neither the dialog nor the
    // up-to-date message appears.
    if (reply.kind !== 'ok') return showReplyError(reply);
    // Only the kind 'update' opens the dialog, carrying the new version and the store address. Any
    // other successful answer counts as up to date.
    if (reply.data.kind === 'update') setUpdate({ version: reply.data.version, bazaar: reply.data.bazaar });
    else notify.success('نسخه شما به روزه!');
  });

  // No network check: the phone forgets the user offline too, and the server is told if it
  // can be.
  const [logout, leaving] = useOneAtATime(async () => {
    const outcome = await logoutFlow(store);
    // The only outcome handled here: the exit dialog stays open, since nothing closes it, and the
    // user can try again. For other outcomes this screen does nothing more.
    if (outcome === 'storageFailed') notify.error('خروج انجام نشد! دوباره امتحان کن.');
  });

  // The label doubles as the React key, so rows placed in one list need different labels.
  // LockDialogs sees this function through a narrower type without `red`; its rows therefore take
  // the normal text color.
  const row = (label: string, control: ReactNode, red = false) => (
    <View style={styles.row} key={label}>
      {control}
      <AppText style={[styles.label, { color: red ? colorPalette.customRed_2 : colors.text }]}>
        {label}
      </AppText>
    </View>
  );
  // `loading` is optional and only the version row passes it. LockDialogs gets a type without it
  // and shows its progress on the buttons inside its dialogs.
  const button = (title: string, onPress: () => void, testID: string, loading = false) => (
    <AppButton
      testID={testID}
      label={title}
      onPress={onPress}
      loading={loading}
      spinnerColor="white"
      style={styles.button}
      textStyle={styles.buttonText}
    />
  );

  // The children of the update dialog are evaluated even while `update` is null, which is why they
  // read it with `?.` and the button tests it before opening the link.
  return (
    <AccountScreen testID="settings" title="تنظیمات" onBack={scene.back}>
      <ScrollView contentContainerStyle={styles.column}>
        {row(
          'حالت‌شب',
          <AppSwitch testID="settings-nightMode" value={nightMode} onValueChange={changeNightMode} />,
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
          button('بررسی', () => void versionCheck(), 'settings-version', checking),
        )}
        <LockDialogs row={row} button={button} />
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
            style={[styles.answer, { backgroundColor: GREEN }]}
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
    </AccountScreen>
  );
}

/**
 * Row labels get their color at render time from the scene colors, while the dialog text uses
 * fixed colors from these styles and does not follow night mode.
 */
const styles = StyleSheet.create({
  column: { padding: 16, paddingBottom: 40 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 56 },
  label: { flex: 1, textAlign: 'right', fontFamily: fontFamilies.bold, fontSize: 15, marginLeft: 12 },
  divider: { height: 1, backgroundColor: colorPalette.gray_5, marginVertical: 8 },
  button: {
    minWidth: 110,
    height: 36,
    paddingHorizontal: 12,
    borderRadius: 10,
    backgroundColor: GREEN,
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
    backgroundColor: GREEN,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
