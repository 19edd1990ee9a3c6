/*
 * Runs the password flow and the activation check straight against the hashing helper, with no
 * screen or store involved. Success returns the hash instead of saving it, so a case feeds that
 * hash back in as the stored value to reach the change path or the activation check.
 */
import { verifyLockPassword } from '@/startup/lockHash';

import { checkActivationPassword, setLockPasswordFlow } from './lockPassword';

/**
 * The repeat follows the new password unless a case gives its own, so form('abc123') is a matching
 * pair with an empty old password.
 */
const form = (newPassword: string, newPasswordRepeat = newPassword, oldPassword = '') => ({
  oldPassword,
  newPassword,
  newPasswordRepeat,
});

describe('the lock password', () => {
  it.each([
    [form(''), 'رمز رو وارد نکردی!'],
    [form('abc12', 'abc12'), 'رمز باید 6 رقم داشته باشه!'],
    [form('abc123', ''), 'تکرار رمز رو وارد نکردی!'],
    [form('abc123', 'abc124'), 'تکرار رمز با رمز فرق داره!'],
  ])('a first password %j is refused', async (f, message) => {
    // With null as the stored value the flow takes the first-password path and ignores the old
    // password field.
    expect(await setLockPasswordFlow(f, null)).toEqual({ ok: false, message });
  });

  it('stores a salted hash, never the text, fresh each time; the change checks the old one first', async () => {
    const first = await setLockPasswordFlow(form('Ab!12x'), null);
    if (!first.ok) throw new Error(first.message);
    expect(first.stored).not.toContain('Ab!12x');
    expect(await verifyLockPassword('Ab!12x', first.stored)).toBe(true);
    expect(await verifyLockPassword('ab!12x', first.stored)).toBe(false);
    const again = await setLockPasswordFlow(form('Ab!12x'), null);
    expect(again.ok && again.stored).not.toBe(first.stored);

    // The new fields are blank too, yet the message is about the old password, which proves the
    // order of the checks.
    expect(await setLockPasswordFlow(form('', '', 'wrong1'), first.stored)).toEqual({
      ok: false,
      message: 'رمز عبور قبلی اشتباهه!',
    });
    expect(await setLockPasswordFlow(form('', '', ''), first.stored)).toEqual({
      ok: false,
      message: 'رمز عبور قبلی رو وارد نکردی!',
    });
    expect(await setLockPasswordFlow(form('new12', 'new12', 'Ab!12x'), first.stored)).toEqual({
      ok: false,
      message: 'رمز جدید باید 6 رقم داشته باشه!',
    });
    const changed = await setLockPasswordFlow(form('new123', 'new123', 'Ab!12x'), first.stored);
    expect(changed).toMatchObject({ ok: true, message: 'رمز با موفقیت تغییر کرد!' });
  });

  // '123456' is long enough to be a password but has no hash format, so the old password is not
  // asked for and the message is the one for a first password.
  it('a stored value that is no digest of ours counts as no password', async () => {
    expect(await setLockPasswordFlow(form('abc123'), '123456')).toMatchObject({
      ok: true,
      message: 'رمز با موفقیت ثبت شد!',
    });
  });

  it.each([
    ['', 'رمز رو وارد نکردی!'],
    ['wrong1', 'رمز رو اشتباه وارد کردی!'],
    ['Ab!12x', null],
  ])('activation with %j', async (entry, message) => {
    const first = await setLockPasswordFlow(form('Ab!12x'), null);
    expect(await checkActivationPassword(entry, first.ok ? first.stored : null)).toBe(message);
  });
});
