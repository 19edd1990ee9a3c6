/*
 * Renders the settings rows that set a lock password and switch the lock on or off, each backed by
 * a dialog. Typed text stays in local state, goes through the lockPassword helpers, and reaches
 * the Redux store only once they accept it. The stored password shapes both paths: without a
 * usable one, the set dialog has no old-password box and the switch refuses to open its dialog. A
 * first password also turns the lock on, while a later change leaves the switch as it was.
 */
import { useState, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { useOneAtATime } from '@/core/kit/oneAtATime';
import { actionCreators } from '@/core/state/actionCreators';
import { useAppDispatch, useAppSelector } from '@/core/state/hooks';
import { selectCurrentPassword, selectIsPasswordActive } from '@/core/state/selectors';
import { colorPalette } from '@/core/tables/colorPalette';
import { fontFamilies } from '@/core/tables/fontFamilies';
import { AppDialog } from '@/core/widgets/AppDialog';
import { AppSwitch } from '@/core/widgets/AppSwitch';
import { notify } from '@/core/widgets/snackbar/notify';
import { AppButton, AppText } from '@/core/widgets/Text';
import { isLockOn } from '@/startup/lockHash';

import {
  checkActivationPassword,
  hasLockPassword,
  setLockPasswordFlow,
  type PasswordForm,
} from './lockPassword';
import { PasswordField } from './PasswordField';

const emptyForm: PasswordForm = { oldPassword: '', newPassword: '', newPasswordRepeat: '' };

/**
 * Supplied by the parent screen and called as plain functions during render, so the lock rows come
 * out in the same layout as the screen's other rows.
 */
type Props = {
  row: (label: string, control: ReactNode) => ReactNode;
  button: (title: string, onPress: () => void, testID: string) => ReactNode;
};

/** The lock password's two rows of the settings screen and their two dialogs. */
export function LockDialogs({ row, button }: Props) {
  const dispatch = useAppDispatch();
  const currentPassword = useAppSelector(selectCurrentPassword);
  // Only seeds the local `active` below. A useState initializer runs on mount alone, so later
  // store changes do not move the switch; that is why `save` and `confirm` pair each
  // setPasswordActive dispatch with setActive.
  const isPasswordActive = useAppSelector(selectIsPasswordActive);
  // A stored value this app cannot check counts as none, and so does its switch.
  const [active, setActive] = useState(() => isLockOn({ isPasswordActive, currentPassword }));
  const [setVisible, setSetVisible] = useState(false);
  const [form, setForm] = useState<PasswordForm>(emptyForm);
  const [activateVisible, setActivateVisible] = useState(false);
  const [entry, setEntry] = useState('');

  // The form state lives in this component, not in the dialog, so it must be emptied here;
  // otherwise reopening would show the passwords typed last time.
  const closeSet = () => {
    setForm(emptyForm);
    setSetVisible(false);
  };
  const closeActivate = () => {
    setEntry('');
    setActivateVisible(false);
  };

  // Hashing takes up to a second on a phone: the button spins meanwhile, and a second tap
  // stores nothing twice.
  const [save, saving] = useOneAtATime(async () => {
    // A rejected form returns early: nothing is stored, and the dialog stays open with the typed
    // text so it can be corrected.
    const outcome = await setLockPasswordFlow(form, currentPassword);
    if (!outcome.ok) return notify.error(outcome.message);
    // currentPassword is the value captured by this render, so the dispatch below cannot change
    // the answer.
    const first = !hasLockPassword(currentPassword);
    dispatch(actionCreators.setPassword(outcome.stored));
    // With no earlier password the lock switches on together with the first one. Changing a
    // password while the lock is off skips this block, so it stays off.
    if (first) {
      dispatch(actionCreators.setPasswordActive(true));
      setActive(true);
    }
    closeSet();
    notify.success(outcome.message);
  });

  // The value the switch proposes is ignored. A tap only opens the password dialog, and `active`
  // moves once `confirm` has accepted the entry, so cancelling leaves the switch where it was.
  const toggle = () => {
    if (!hasLockPassword(currentPassword)) {
      setActive(false);
      notify.error('رمز عبور تعیین نکردی!');
      return;
    }
    setActivateVisible(true);
  };

  const [confirm, confirming] = useOneAtATime(async () => {
    // Resolves to an error text, or to something falsy when the entry is accepted. On an error the
    // dialog stays open and the entry is kept.
    const problem = await checkActivationPassword(entry, currentPassword);
    if (problem) return notify.error(problem);
    // One dialog serves both directions, so turning the lock off needs the password too: active
    // false gives next true and the success message, active true gives next false and the notice.
    const next = !active;
    dispatch(actionCreators.setPasswordActive(next));
    setActive(next);
    closeActivate();
    if (next) notify.success('رمز فعال شد!');
    else notify.notice('رمز غیرفعال شد!');
  });

  // Decides whether the old-password box is drawn. When it is not, form.oldPassword stays '' and
  // goes to setLockPasswordFlow that way.
  const changing = hasLockPassword(currentPassword);
  return (
    <>
      {row(
        'تعیین‌رمزعبور',
        button('انتخاب', () => setSetVisible(true), 'settings-setPassword'),
      )}
      {row(
        'فعال‌بودن‌رمزعبور',
        <AppSwitch testID="settings-lockSwitch" value={active} onValueChange={toggle} />,
      )}
      <AppDialog
        visible={setVisible}
        onClose={closeSet}
        avoidKeyboard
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
          loading={saving}
          spinnerColor="white"
          onPress={() => void save()}
          style={styles.save}
          textStyle={styles.saveText}
        />
      </AppDialog>
      <AppDialog
        visible={activateVisible}
        onClose={closeActivate}
        avoidKeyboard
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
          loading={confirming}
          spinnerColor="white"
          onPress={() => void confirm()}
          style={styles.save}
          textStyle={styles.saveText}
        />
      </AppDialog>
    </>
  );
}

/**
 * The save button is 34 high and sits at bottom -17, so half of it hangs below the panel edge. The
 * panel's bottom padding of 32 covers the 17 inside and leaves 15 clear under the last field;
 * change these numbers together.
 */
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
