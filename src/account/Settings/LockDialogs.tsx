import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, Switch } from 'react-native';

import { actionCreators } from '@/core/state/actionCreators';
import { useAppDispatch, useAppSelector } from '@/core/state/hooks';
import { colorPalette } from '@/core/tables/colorPalette';
import { fontFamilies } from '@/core/tables/fontFamilies';
import { AppDialog } from '@/core/widgets/AppDialog';
import { showSnackbarMessage } from '@/core/widgets/snackbar/showSnackbarMessage';
import { errorSnackbar, noticeSnackbar, successSnackbar } from '@/core/widgets/snackbar/snackbarColors';
import { AppButton, AppText } from '@/core/widgets/Text';
import { isLockOn } from '@/startup/lockHash';

import {
  checkActivationPassword,
  hasLockPassword,
  setLockPasswordFlow,
  type PasswordForm,
} from './lockPassword';
import { PasswordField } from './PasswordField';

const snack = (text: string, colours: { textColor: string; backgroundColor: string }) =>
  showSnackbarMessage(text, colours.textColor, colours.backgroundColor);

const emptyForm: PasswordForm = { oldPassword: '', newPassword: '', newPasswordRepeat: '' };

type Props = {
  ink: string;
  row: (label: string, control: ReactNode) => ReactNode;
  button: (title: string, onPress: () => void, testID: string) => ReactNode;
  /** Lets the screen's back button close an open dialog first. */
  registerBack: (closeOpenDialog: () => boolean) => void;
};

/** The lock password's two rows of the settings screen and their two dialogs. */
export function LockDialogs({ row, button, registerBack }: Props) {
  const dispatch = useAppDispatch();
  const { currentPassword, isPasswordActive } = useAppSelector((s) => s.reducer_settings);
  // A stored value this app cannot check counts as none, and so does its switch.
  const [active, setActive] = useState(() => isLockOn({ isPasswordActive, currentPassword }));
  const [setVisible, setSetVisible] = useState(false);
  const [form, setForm] = useState<PasswordForm>(emptyForm);
  const [activateVisible, setActivateVisible] = useState(false);
  const [entry, setEntry] = useState('');
  const [busy, setBusy] = useState(false);

  const closeSet = () => {
    setForm(emptyForm);
    setSetVisible(false);
  };
  const closeActivate = () => {
    setEntry('');
    setActivateVisible(false);
  };

  useEffect(() => {
    registerBack(() => {
      if (setVisible) return (closeSet(), true);
      if (activateVisible) return (closeActivate(), true);
      return false;
    });
  });

  const save = async () => {
    if (busy) return;
    setBusy(true);
    // Hashing takes up to a second on a phone: the button spins meanwhile.
    const outcome = await setLockPasswordFlow(form, currentPassword);
    setBusy(false);
    if (!outcome.ok) return snack(outcome.message, errorSnackbar);
    const first = !hasLockPassword(currentPassword);
    dispatch(actionCreators.setPassword(outcome.stored));
    if (first) {
      dispatch(actionCreators.setPasswordActive(true));
      setActive(true);
    }
    closeSet();
    snack(outcome.message, successSnackbar);
  };

  const toggle = () => {
    if (!hasLockPassword(currentPassword)) {
      setActive(false);
      snack('رمز عبور تعیین نکردی!', errorSnackbar);
      return;
    }
    setActivateVisible(true);
  };

  const confirm = async () => {
    if (busy) return;
    setBusy(true);
    const problem = await checkActivationPassword(entry, currentPassword);
    setBusy(false);
    if (problem) return snack(problem, errorSnackbar);
    const next = !active;
    dispatch(actionCreators.setPasswordActive(next));
    setActive(next);
    closeActivate();
    if (next) snack('رمز فعال شد!', successSnackbar);
    else snack('رمز غیرفعال شد!', noticeSnackbar);
  };

  const changing = hasLockPassword(currentPassword);
  return (
    <>
      {row(
        'تعیین‌رمزعبور',
        button('انتخاب', () => setSetVisible(true), 'settings-setPassword'),
      )}
      {row(
        'فعال‌بودن‌رمزعبور',
        <Switch
          testID="settings-lockSwitch"
          value={active}
          onValueChange={toggle}
          trackColor={{ true: colorPalette.green_5, false: colorPalette.gray_4 }}
          thumbColor={active ? colorPalette.customGreen_2 : colorPalette.gray_6}
        />,
      )}
      <AppDialog
        visible={setVisible}
        onClose={closeSet}
        panelStyle={styles.dialog}
        testID="settings-passwordDialog"
      >
        {changing ? (
          <PasswordField
            testID="password-old"
            value={form.oldPassword}
            onChange={(oldPassword) => setForm((f) => ({ ...f, oldPassword }))}
            placeholder="رمز عبور قبلی"
          />
        ) : null}
        <PasswordField
          testID="password-new"
          value={form.newPassword}
          onChange={(newPassword) => setForm((f) => ({ ...f, newPassword }))}
          placeholder="رمز عبور جدید"
        />
        <PasswordField
          testID="password-repeat"
          value={form.newPasswordRepeat}
          onChange={(newPasswordRepeat) => setForm((f) => ({ ...f, newPasswordRepeat }))}
          placeholder="تکرار رمز عبور جدید"
        />
        <AppButton
          testID="password-save"
          label="ثبت"
          loading={busy}
          spinnerColor="white"
          onPress={() => void save()}
          style={styles.save}
          textStyle={styles.saveText}
        />
      </AppDialog>
      <AppDialog
        visible={activateVisible}
        onClose={closeActivate}
        panelStyle={styles.dialog}
        testID="settings-activationDialog"
      >
        <AppText style={styles.title}>رمز عبور رو وارد کن!</AppText>
        <PasswordField
          testID="password-activation"
          value={entry}
          onChange={setEntry}
          placeholder="رمز عبور"
        />
        <AppButton
          testID="password-activate"
          label="بزن بریم!"
          loading={busy}
          spinnerColor="white"
          onPress={() => void confirm()}
          style={styles.save}
          textStyle={styles.saveText}
        />
      </AppDialog>
    </>
  );
}

const styles = StyleSheet.create({
  dialog: { width: 250, paddingHorizontal: 16, paddingTop: 14, paddingBottom: 32, borderRadius: 15 },
  title: {
    fontFamily: fontFamilies.bold,
    fontSize: 15,
    textAlign: 'center',
    color: colorPalette.nightMode_black,
    marginBottom: 6,
  },
  save: {
    position: 'absolute',
    bottom: -17,
    alignSelf: 'center',
    width: 120,
    height: 34,
    borderRadius: 10,
    backgroundColor: colorPalette.customGreen_2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  saveText: { fontFamily: fontFamilies.bold, fontSize: 14, color: colorPalette.nightMode_light },
});
